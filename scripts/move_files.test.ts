/*
 * Runs the file mover and the module splitter on a throwaway git repository and compares the files
 * they leave on disk, mostly as exact text. Each test writes its fixtures, stages them, calls the
 * tool with the shared `root` and reads the results back. Staging has to come before the call,
 * because `git mv` refuses a file that git does not track.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveFiles } from './move_files.mjs';
import { splitModule } from './split_module.mjs';

/**
 * Replaced before each test and read by the helpers when they are called, so the tests here have
 * to run one after another.
 */
let root = '';

/**
 * Creates the parent folders first, so fixtures can be written in any order; a second call with
 * the same path replaces the text.
 */
function file(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

const read = (path: string) => readFileSync(join(root, path), 'utf8');

// The tools start git with `root` as the working folder, so the folder must be a repository before
// either of them is called.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'moves-'));
  execFileSync('git', ['init', '-q'], { cwd: root });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Stages everything and makes no commit: an entry in the index is enough for `git mv`, and without
 * a commit git needs no user name or email.
 */
function commitAll(): void {
  execFileSync('git', ['add', '-A'], { cwd: root });
}

describe('moving files', () => {
  it('re-aims every kind of specifier that points at a moved file or is written from one', () => {
    file('src/search/models/rating.ts', 'export const rating = 1;\n');
    file('src/search/models/index.ts', "export * from './rating';\n");
    file('src/search/widgets/badge.tsx', "import styles from './badge.module.css';\n");
    file('src/search/widgets/badge.module.css', '.a {}\n');
    file('src/search/widgets/icons/star.svg', '<svg/>\n');
    // The worker stays where it is. Its URL in the page changes only because the page itself goes
    // one folder deeper, from '../search/worker.ts' to '../../search/worker.ts'.
    file('src/search/worker.ts', 'export {};\n');
    file(
      'src/hotel/page.ts',
      [
        "import { rating } from '../search/models/rating';",
        "import type { rating as R } from '../search/models/rating.ts';",
        "export { badge } from '../search/widgets/badge';",
        "import '../search/models';",
        "const lazy = () => import('../search/models/rating');",
        "vi.mock('../search/models/rating', () => ({}));",
        "const icons = import.meta.glob<string>('../search/widgets/icons/*.svg');",
        "const w = new URL('../search/worker.ts', import.meta.url);",
        "const pages = new URL('../search/widgets/', import.meta.url);",
        "const star = '../search/widgets/icons/star.svg?raw';",
        "const e2ePath = '/src/search/models/rating.ts';",
        "const lintGlob = 'src/search/widgets/**';",
        "import { x } from './local';",
        '',
      ].join('\n'),
    );
    file('src/hotel/local.ts', 'export const x = 1;\n');
    commitAll();

    // Two folder pairs and one file pair, so the page is at once a file that moves and a user of
    // files that move.
    const result = moveFiles(root, [
      ['src/search/models', 'src/common/api'],
      ['src/search/widgets', 'src/common/ui/property'],
      ['src/hotel/page.ts', 'src/hotel/details/page.ts'],
    ]);

    expect(result.moved).toContain('src/common/api/rating.ts');
    expect(existsSync(join(root, 'src/search/models/rating.ts'))).toBe(false);
    // Specifiers are resolved from the old folder and written from the new one:
    // '../search/models/rating' seen from src/hotel is src/search/models/rating.ts, which lands at
    // src/common/api/rating.ts, and from src/hotel/details that reads '../../common/api/rating'.
    // An extension appears only where the old specifier had one.
    expect(read('src/hotel/details/page.ts').split('\n')).toEqual([
      "import { rating } from '../../common/api/rating';",
      "import type { rating as R } from '../../common/api/rating.ts';",
      "export { badge } from '../../common/ui/property/badge';",
      "import '../../common/api';",
      "const lazy = () => import('../../common/api/rating');",
      "vi.mock('../../common/api/rating', () => ({}));",
      "const icons = import.meta.glob<string>('../../common/ui/property/icons/*.svg');",
      "const w = new URL('../../search/worker.ts', import.meta.url);",
      "const pages = new URL('../../common/ui/property/', import.meta.url);",
      // A plain string is no specifier: only repository paths are re-aimed outside imports.
      "const star = '../search/widgets/icons/star.svg?raw';",
      "const e2ePath = '/src/common/api/rating.ts';",
      "const lintGlob = 'src/common/ui/property/**';",
      "import { x } from '../local';",
      '',
    ]);
    // Files that moved together keep their specifiers to one another.
    expect(read('src/common/api/index.ts')).toBe("export * from './rating';\n");
    expect(read('src/common/ui/property/badge.tsx')).toBe(
      "import styles from './badge.module.css';\n",
    );
  });

  it('skips moves already made and refuses to overwrite a file that is there', () => {
    file('src/a/one.ts', 'export const one = 1;\n');
    file('src/b/user.ts', "import { one } from '../a/one';\n");
    commitAll();
    moveFiles(root, [['src/a/one.ts', 'src/core/one.ts']]);
    // The same plan again: the source is gone and the destination exists, so the pair becomes one
    // `skipped` message, no file is moved and the import rewritten by the first run stays as it
    // is.
    const again = moveFiles(root, [['src/a/one.ts', 'src/core/one.ts']]);
    expect(again.moved).toEqual([]);
    expect(again.skipped).toHaveLength(1);
    expect(read('src/b/user.ts')).toBe("import { one } from '../core/one';\n");

    file('src/a/two.ts', 'export const two = 2;\n');
    file('src/core/two.ts', 'export const two = 3;\n');
    commitAll();
    // The clash is found while the plan is expanded, before any file is written or moved, so the
    // destination must still hold its own text, with 3 and not 2.
    expect(() => moveFiles(root, [['src/a/two.ts', 'src/core/two.ts']])).toThrow(/there already/);
    expect(read('src/core/two.ts')).toBe('export const two = 3;\n');
  });
});

describe('splitting a module', () => {
  it('gives each new module the imports it uses and splits the imports of its users', () => {
    file('src/common/http.ts', 'export class Http {}\nexport type Options = { a: 1 };\n');
    file('src/trips/repo.ts', 'export class Repo { constructor(_h: unknown) {} }\n');
    // One module with the cases the splitter must tell apart: `Http` is used as a value and
    // `Options` only as a type, `repoProvider` uses its neighbour `httpProvider`, and a section
    // ruler stands above a doc comment.
    file(
      'src/common/di/wiring.ts',
      [
        '/** The wiring. */',
        "import { Http, type Options } from '../http';",
        "import { Repo } from '../../trips/repo';",
        '',
        '// ---- network ----',
        '',
        '/** The one client. */',
        'export const httpProvider = (o: Options) => new Http();',
        '',
        'export const repoProvider = () => new Repo(httpProvider);',
        '',
      ].join('\n'),
    );
    file(
      'src/trips/page.ts',
      "import { httpProvider, repoProvider as r } from '../common/di/wiring';\n",
    );
    commitAll();

    // Only `repoProvider` is named, so `httpProvider` stays in the old module, which is rewritten
    // rather than removed.
    splitModule(root, {
      source: 'src/common/di/wiring.ts',
      modules: [
        { file: 'src/trips/repo_provider.ts', header: 'The repo.', names: ['repoProvider'] },
      ],
    });

    // '../../trips/repo' becomes './repo' because the new file sits beside it, and `httpProvider`
    // is now imported from the module that still declares it.
    expect(read('src/trips/repo_provider.ts')).toBe(
      [
        '/**',
        ' * The repo.',
        ' */',
        "import { Repo } from './repo';",
        "import { httpProvider } from '../common/di/wiring';",
        '',
        'export const repoProvider = () => new Repo(httpProvider);',
        '',
      ].join('\n'),
    );
    const rest = read('src/common/di/wiring.ts');
    // The mixed import comes back as two lines, one for values and one for types.
    expect(rest).toContain(
      "import { Http } from '../http';\nimport type { Options } from '../http';",
    );
    // Nothing left in the old module uses `Repo`, so its import is dropped with the declaration
    // that needed it.
    expect(rest).not.toContain('Repo');
    expect(rest).not.toContain('// ----');
    expect(rest).toContain('/** The one client. */\nexport const httpProvider');
    // One import becomes two, one for each file that now holds a name, and the alias `r` is kept.
    expect(read('src/trips/page.ts')).toBe(
      "import { httpProvider } from '../common/di/wiring';\n" +
        "import { repoProvider as r } from './repo_provider';\n",
    );
  });
});
