/**
 * `android/` is what Capacitor's sync writes from package.json: a plugin added to package.json
 * and not synced would be missing from the native build. The sync runs in a scratch copy of the
 * project, with the CLI alone (no Gradle, no network). The files it writes that are committed
 * (the Gradle lists of plugins) depend on package.json only; the copied web build is git-ignored,
 * so a one-page stand-in for it is enough.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT, packageJson } from './android_project';

// What the CLI reads besides android/ itself; `webDir` of capacitor.config.ts.
const PROJECT_FILES = ['package.json', 'capacitor.config.ts', '.gitignore', 'android'];
const WEB_DIR = 'dist';

function git(cwd: string, ...args: string[]): string {
  return execFileSync(
    'git',
    ['-c', 'core.hooksPath=/dev/null', '-c', 'commit.gpgsign=false', ...args],
    {
      cwd,
      encoding: 'utf8',
    },
  );
}

/** The project's files as they are in the worktree, including new ones not yet committed. */
function projectFiles(): string[] {
  return git(
    ROOT,
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    ...PROJECT_FILES,
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(ROOT, file)));
}

const scratch: string[] = [];
afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A committed copy of the project whose node_modules is the worktree's. */
function scratchProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sorvan-android-sync-'));
  scratch.push(dir);
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, WEB_DIR));
  writeFileSync(join(dir, WEB_DIR, 'index.html'), '<!doctype html><title>Sorvan</title>\n');
  git(dir, 'init', '--quiet');
  git(dir, 'add', '--all');
  git(
    dir,
    '-c',
    'user.name=sync',
    '-c',
    'user.email=sync@invalid',
    'commit',
    '--quiet',
    '-m',
    'project',
  );
  return dir;
}

/**
 * Runs the sync in `dir`. The CLI finds plugins by resolving packages from the project folder;
 * keeping the symlinked node_modules unresolved gives it the same relative paths as in the
 * worktree. CI=1: non-interactive, so no prompts and no usage reports.
 */
function sync(dir: string): void {
  const result = spawnSync(
    process.execPath,
    ['--preserve-symlinks', join(ROOT, 'scripts', 'cap.mjs'), 'sync', 'android'],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`cap sync android failed:\n${result.stdout}\n${result.stderr}`);
  }
}

describe('the Android project', () => {
  it('is what the sync writes from package.json', { timeout: 120_000 }, () => {
    const dir = scratchProject();
    sync(dir);
    const changes = git(dir, 'status', '--porcelain', '--untracked-files=all');
    const diff = changes === '' ? '' : git(dir, 'diff');
    expect(
      changes,
      `android/ differs from what the sync writes; run \`npm run android:sync\` and commit android/.\n${diff}`,
    ).toBe('');
  });

  it("keeps Capacitor's core, Android platform and CLI at one version", () => {
    const { dependencies, devDependencies } = packageJson();
    const declared = {
      core: dependencies['@capacitor/core'],
      android: dependencies['@capacitor/android'],
      cli: devDependencies['@capacitor/cli'],
    };
    const installed = Object.fromEntries(
      Object.keys(declared).map((name) => [
        name,
        packageJson(join(ROOT, 'node_modules', '@capacitor', name)).version,
      ]),
    );
    expect(new Set(Object.values(declared)).size, JSON.stringify(declared)).toBe(1);
    expect(installed).toEqual(declared);
  });
});

/** Every name the app registers a Capacitor plugin under in its own sources. */
function ownPluginNames(): string[] {
  const sources = ['src', 'plugins'].flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(join(ROOT, folder, file), 'utf8')),
  );
  const constants = new Map(
    sources.flatMap((text) =>
      Array.from(text.matchAll(/const (\w+) = '([^']+)'/g), ([, name, value]) => [name!, value!]),
    ),
  );
  return sources.flatMap((text) =>
    Array.from(text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*(?:'([^']+)'|(\w+))/g), (m) => {
      const name = m[1] ?? constants.get(m[2]!);
      if (name === undefined) throw new Error(`registerPlugin(${m[2]}): name not found`);
      return name;
    }),
  );
}

describe("the app's own channel plugins", () => {
  it('are listed in the README, since their native sides lie outside this program', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    const android = /^## The Android app$([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';
    const names = ownPluginNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !android.includes(`\`${name}\``))).toEqual([]);
  });
});
