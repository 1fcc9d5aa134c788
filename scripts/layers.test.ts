/*
 * Tests the folder layering in two ways. The first group writes a small module and its import
 * target into a scratch tree, runs the dependency-cruiser command on it with the project's own
 * rules, and reads the exit status and the report. The second group calls figures directly, once
 * on the real src folder and once on a small tree whose circle and counts are known. Relative
 * paths are taken from the working directory, so the tests have to start at the project root.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { figures } from './import_units.mjs';

const run = promisify(execFile);
/**
 * Made absolute because the command runs with the scratch tree as its working directory, where no
 * node_modules exists.
 */
const depcruise = resolve('node_modules', '.bin', 'depcruise');
// The probes go into a scratch tree of their own, so that the checks and builds of the work tree
// never see them; the check runs there with the work tree's rules.
let scratch = '';

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'layers-'));
  copyFileSync('tsconfig.json', join(scratch, 'tsconfig.json'));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Returns the path relative to the scratch tree, the form in which the checker is given the file
 * and names it in its report.
 */
function write(path: string, text: string): string {
  mkdirSync(dirname(join(scratch, path)), { recursive: true });
  writeFileSync(join(scratch, path), text);
  return path;
}

/** Runs the lint step's layer check, as configured, on one scratch module and what it imports. */
async function check(file: string): Promise<{ ok: boolean; output: string }> {
  const args = [file, '--config', resolve('.dependency-cruiser.cjs'), '--output-type', 'err'];
  try {
    const { stdout, stderr } = await run(depcruise, args, { cwd: scratch });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    // A non-zero exit rejects the promise, and the error carries the output. A command that could
    // not start also ends up here, which is why the failing cases check the report for the rule's
    // name and not just ok.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

describe('the layer check', () => {
  // The cases share one scratch tree, and a later case overwrites a probe of the same path. That
  // does no harm, since each case writes its own pair just before its check.
  const tag = `layer_probe_${process.pid}_${Date.now()}`;

  it.each([
    ['ground module importing a feature', 'core/utils', 'search', 'ground-not-above'],
    ['ground module importing a shared service', 'core/json', 'common/router', 'ground-not-above'],
    ['shared service importing a feature', 'common/router', 'search', 'shared-not-features'],
    ['feature importing the app wiring', 'search', 'app', 'app-only-from-entry'],
    ['feature importing a feature above it', 'search', 'hotel', 'feature-order-search'],
    ['lowest feature importing a higher one', 'marketing', 'favorite', 'feature-order-marketing'],
    [
      'shared folder importing one of its own tier',
      'common/database',
      'common/qrator',
      'shared-order-database',
    ],
    ['shared folder importing a tier above', 'common/models', 'common/ui', 'shared-order-models'],
    ['ground folder importing a tier above', 'core/utils', 'core/logger', 'ground-order-utils'],
  ])('fails a %s, naming the rule', async (_, fromFolder, toFolder, rule) => {
    const target = write(`src/${toFolder}/${tag}_target.ts`, 'export const probe = 1;\n');
    const from = write(
      `src/${fromFolder}/${tag}.ts`,
      `export { probe } from '${relativeSpecifier(fromFolder, toFolder)}/${tag}_target';\n`,
    );
    expect(target).toBeTruthy();
    const result = await check(from);
    expect(result.ok).toBe(false);
    // Naming both rule and file proves that the expected rule fired, not some other one or a
    // broken configuration.
    expect(result.output).toContain(`error ${rule}: ${from}`);
  });

  it.each([
    ['feature importing a feature below it', 'hotel', 'search'],
    ['feature importing a shared service', 'booking', 'common/router'],
    ['shared service importing the ground', 'common/router', 'core/utils'],
    ['shared folder importing a tier below', 'common/ui', 'common/models'],
    ['ground folder importing a tier below', 'core/platform', 'core/errors'],
    ['entry importing the app wiring', '', 'app'],
  ])('passes a %s', async (_, fromFolder, toFolder) => {
    write(`src/${toFolder}/${tag}_target.ts`, 'export const probe = 1;\n');
    const from = write(
      `src/${fromFolder ? fromFolder + '/' : ''}${tag}.ts`,
      `export { probe } from '${relativeSpecifier(fromFolder, toFolder)}/${tag}_target';\n`,
    );
    const result = await check(from);
    // The report must say so in words, so that a run which printed nothing does not pass for a
    // clean one.
    expect(result.output).toContain('no dependency violations found');
    expect(result.ok).toBe(true);
  });
});

function relativeSpecifier(fromFolder: string, toFolder: string): string {
  // One step up for each folder of the importing file: from "common/router" to "search" gives
  // "../../search". An empty folder means src itself, so "app" becomes "./app".
  const up = fromFolder ? fromFolder.split('/').map(() => '..') : ['.'];
  return [...up, ...toFolder.split('/')].join('/');
}

describe('the unit count', () => {
  it('finds no circle between the units of the source tree, nor a shared import of a feature', () => {
    // Runs on the real source tree, so a new circle or a shared folder importing a feature fails
    // here with the units named.
    const result = figures(resolve('src'));
    expect(result.cycles).toEqual([]);
    expect(result.crossings).toEqual([]);
  });

  it('finds the circle through the shared layer and counts its imports of features', () => {
    const root = mkdtempSync(join(tmpdir(), 'units-'));
    try {
      const file = (path: string, text: string) => {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      };
      // The edges are entry to search, search to common/di, common/di back to search and on to
      // trips, and trips to common/models. Between them the files use a bare import, a re-export,
      // a dynamic import and a type import, and each form has to count.
      file('main.ts', "import './search/page';\n");
      file('search/page.ts', "import { a } from '../common/di/wiring';\nexport const p = a;\n");
      file(
        'common/di/wiring.ts',
        "export { p } from '../../search/page';\nexport const a = import('../../trips/list');\n",
      );
      file('trips/list.ts', "import type { T } from '../common/models/t';\nexport type L = T;\n");
      file('common/models/t.ts', 'export type T = number;\n');
      // Tests and testing helpers may reach anywhere without making a circle.
      file('common/models/t.test.ts', "import '../../trips/list';\n");
      file('common/models/testing/fixtures.ts', "import '../../../search/page';\n");

      const result = figures(root);
      expect(result.units).toBe(5);
      expect(result.cycles).toEqual([['common/di', 'search']]);
      // Both come from common/di: the re-export from search and the dynamic import of trips. The
      // entry's import of search is left out, as the entry is not a shared unit.
      expect(result.sharedToFeature).toBe(2);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
