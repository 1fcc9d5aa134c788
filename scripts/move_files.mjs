// Moves files with `git mv` and rewrites every relative specifier that pointed at a moved file or
// was written from one: imports, re-exports, dynamic imports, `vi.mock` and its kin,
// `new URL(..., import.meta.url)`, `import.meta.glob` patterns, and repository paths written as
// strings ('src/...', '/src/...', globs under them). A move whose source is gone and whose
// destination is there is skipped, so a plan can be run again on a later tree.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const scanned = ['src', 'e2e', 'stand', 'scripts', 'bench', 'plugins'];
const codeFile = /\.(ts|tsx|mts|cts|js|mjs|cjs)$/;
const resolvable = ['.ts', '.tsx', '.mts', '.d.ts', '.js', '.mjs', '.json'];
const posix = (path) => path.split(sep).join('/');

/** Every file under `dir`, node_modules left out. */
export function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();
const isDir = (path) => existsSync(path) && statSync(path).isDirectory();

/**
 * Expands the plan, a list of [from, to] pairs of files or folders relative to `root`, into a
 * map of absolute file paths. A later, narrower pair wins over a folder pair that covers it.
 */
export function expandPlan(root, plan) {
  const files = new Map();
  const folders = new Map();
  const skipped = [];
  for (const [from, to] of plan) {
    const source = resolve(root, from);
    const target = resolve(root, to);
    if (isDir(source)) {
      folders.set(source, target);
      for (const file of walk(source)) files.set(file, join(target, relative(source, file)));
    } else if (isFile(source)) {
      files.set(source, target);
    } else if (existsSync(target)) {
      skipped.push(`${from} (already at ${to})`);
    } else {
      throw new Error(`Nothing to move at ${from}`);
    }
  }
  for (const [source, target] of files) {
    if (source === target) files.delete(source);
    else if (existsSync(target) && !files.has(target)) {
      throw new Error(`${posix(relative(root, target))} is there already`);
    }
  }
  return { files, folders, skipped };
}

function resolveFile(base) {
  if (isFile(base)) return { file: base, suffix: '' };
  for (const extension of resolvable) {
    if (isFile(base + extension)) return { file: base + extension, suffix: extension };
  }
  for (const extension of resolvable) {
    const index = join(base, 'index' + extension);
    if (isFile(index)) return { file: index, suffix: '/index' + extension };
  }
  return null;
}

function relativeSpecifier(fromDir, target) {
  const path = posix(relative(fromDir, target));
  return path.startsWith('.') ? path : `./${path}`;
}

/** Where a folder lands: its own pair, or the pair of the nearest folder above it. */
function movedFolder(folders, dir) {
  for (let d = dir; d !== dirname(d); d = dirname(d)) {
    const target = folders.get(d);
    if (target) return join(target, relative(d, dir));
  }
  return dir;
}

const specifierPatterns = [
  /(\bfrom\s*)(['"])(\.{1,2}\/[^'"\n]*)\2/g,
  /(\bimport\s*)(['"])(\.{1,2}\/[^'"\n]*)\2/g,
  /(\bimport\s*\(\s*)(['"])(\.{1,2}\/[^'"\n]*)\2/g,
  /(\bvi\.(?:mock|doMock|unmock|doUnmock|importActual|importMock)(?:<[^>]*>)?\s*\(\s*)(['"])(\.{1,2}\/[^'"\n]*)\2/g,
  /(\bnew\s+URL\(\s*)(['"])(\.{1,2}\/[^'"\n]*)\2(?=\s*,\s*import\.meta\.url)/g,
];
const globPattern = /(\bimport\.meta\.glob(?:<[^>]*>)?\(\s*)(['"])(\.{1,2}\/[^'"\n]*)\2/g;
const rootPathPattern = /(['"`])(\/?)(src\/[^'"`\s*]*)([^'"`\s]*)\1/g;

/** The text of `file` (now at `oldPath`, going to `newPath`) with its specifiers re-aimed. */
export function rewriteText(text, oldPath, newPath, moves, root) {
  const oldDir = dirname(oldPath);
  const newDir = dirname(newPath);
  const landing = (path) => moves.files.get(path) ?? path;
  let out = text;
  for (const pattern of specifierPatterns) {
    out = out.replace(pattern, (whole, lead, quote, specifier) => {
      const [path, query = ''] = specifier.split(/(?=\?)/);
      const found = resolveFile(resolve(oldDir, path));
      if (!found) {
        // A folder (`new URL('../pages/', import.meta.url)`) lands where its files go.
        const folder = resolve(oldDir, path);
        if (!isDir(folder)) return whole;
        const target = movedFolder(moves.folders, folder);
        if (target === folder && newDir === oldDir) return whole;
        const slash = path.endsWith('/') ? '/' : '';
        return `${lead}${quote}${relativeSpecifier(newDir, target)}${slash}${query}${quote}`;
      }
      const target = landing(found.file);
      if (target === found.file && newDir === oldDir) return whole;
      const withoutSuffix = found.suffix ? target.slice(0, -found.suffix.length) : target;
      return `${lead}${quote}${relativeSpecifier(newDir, withoutSuffix)}${query}${quote}`;
    });
  }
  out = out.replace(globPattern, (whole, lead, quote, pattern) => {
    const wild = pattern.search(/[*{[]/);
    const head = wild < 0 ? pattern : pattern.slice(0, pattern.lastIndexOf('/', wild) + 1);
    const tail = pattern.slice(head.length);
    const folder = resolve(oldDir, head);
    const target = movedFolder(moves.folders, folder);
    if (target === folder && newDir === oldDir) return whole;
    return `${lead}${quote}${relativeSpecifier(newDir, target)}/${tail}${quote}`;
  });
  out = out.replace(rootPathPattern, (whole, quote, slash, path, rest) => {
    const trimmed = path.replace(/\/$/, '');
    const absolute = resolve(root, trimmed);
    let target = moves.files.get(absolute);
    if (!target && isDir(absolute)) target = movedFolder(moves.folders, absolute);
    if (!target || target === absolute) return whole;
    const moved = posix(relative(root, target)) + (path.endsWith('/') ? '/' : '');
    return `${quote}${slash}${moved}${rest}${quote}`;
  });
  return out;
}

/**
 * Applies a plan: rewrites every scanned file's specifiers, then moves the files with `git mv`.
 * Returns the moved files and the files whose text changed (at their new paths).
 */
export function moveFiles(root, plan, { exclude = [] } = {}) {
  const moves = expandPlan(root, plan);
  const excluded = new Set(exclude.map((p) => resolve(root, p)));
  const scan = [
    ...scanned.flatMap((d) => walk(join(root, d))),
    ...readdirSync(root)
      .map((n) => join(root, n))
      .filter(isFile),
  ].filter((f) => codeFile.test(f) && !excluded.has(f));
  const rewritten = new Map();
  for (const file of scan) {
    const text = readFileSync(file, 'utf8');
    const next = rewriteText(text, file, moves.files.get(file) ?? file, moves, root);
    if (next !== text) rewritten.set(moves.files.get(file) ?? file, next);
  }
  for (const [source, target] of moves.files) {
    mkdirSync(dirname(target), { recursive: true });
    execFileSync('git', ['mv', relative(root, source), relative(root, target)], { cwd: root });
  }
  for (const [file, text] of rewritten) writeFileSync(file, text);
  // Git keeps no folders: one emptied by the moves would only linger on this disk.
  for (const source of moves.files.keys()) {
    for (let dir = dirname(source); dir.startsWith(root + sep); dir = dirname(dir)) {
      if (!isDir(dir) || readdirSync(dir).length > 0) break;
      rmdirSync(dir);
    }
  }
  return {
    moved: [...moves.files.values()].map((f) => posix(relative(root, f))),
    changed: [...rewritten.keys()].map((f) => posix(relative(root, f))),
    skipped: moves.skipped,
  };
}
