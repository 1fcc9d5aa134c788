#!/usr/bin/env node
// Counts how the app's folders import one another, so that a change to the folder tree shows as a
// number. A unit is a feature folder of src/ (search, trips, ...) or a folder of src/common or of
// src/core (the ground); the files at src/'s top level are the entry unit. Tests,
// fixtures and testing helpers are left out: they may reach across on purpose.
//
//   node scripts/import_units.mjs          prints the figures
//   node scripts/import_units.mjs --json   prints them as JSON (units, cycle, sharedToFeature)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Folders whose subfolders are each a unit of their own (the shared layers). */
const splitFolders = ['common', 'core'];
const sourceFile = /\.(ts|tsx|mts|js|mjs)$/;
const extensions = ['.ts', '.tsx', '.mts', '.js', '.mjs', '.d.ts'];

/** Tests, fixtures and testing helpers: not part of the app's own import graph. */
export function isTestingFile(path) {
  const posix = path.split(sep).join('/');
  return (
    /\.(test|spec)\.[cm]?[jt]sx?$/.test(posix) ||
    /(^|\/)(testing|fixtures|__mocks__)\//.test(posix) ||
    /(^|\/)testing\.[jt]sx?$/.test(posix) ||
    /_testing\.[jt]sx?$/.test(posix) ||
    /fixtures?\.[jt]sx?$/.test(posix)
  );
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (sourceFile.test(name)) out.push(path);
  }
  return out;
}

/** The specifiers a file imports: static, re-exported, dynamic and `import type` alike. */
export function specifiersOf(text) {
  const found = [];
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of text.matchAll(pattern)) found.push(m[1]);
  return found;
}

function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [base, ...extensions.map((e) => base + e)];
  for (const e of extensions) candidates.push(join(base, 'index' + e));
  for (const c of candidates) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      // not this one
    }
  }
  return null;
}

/** The unit of a file under src/, or null for a file outside it. */
export function unitOf(srcRelative) {
  const parts = srcRelative.split(sep).join('/').split('/');
  if (parts[0] === '..' || parts.length === 0) return null;
  if (parts.length === 1) return 'entry';
  if (splitFolders.includes(parts[0])) {
    return parts.length === 2 ? parts[0] : `${parts[0]}/${parts[1]}`;
  }
  return parts[0];
}

export function isSharedUnit(unit) {
  return splitFolders.some((f) => unit === f || unit.startsWith(f + '/'));
}

/** The unit graph of the tree under `srcDir`, with how many imports make each edge. */
export function unitGraph(srcDir) {
  const edges = new Map();
  const units = new Set();
  for (const file of walk(srcDir)) {
    const rel = relative(srcDir, file);
    if (isTestingFile(rel)) continue;
    const from = unitOf(rel);
    units.add(from);
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, specifier);
      if (!target) continue;
      const targetRel = relative(srcDir, target);
      if (isTestingFile(targetRel)) continue;
      const to = unitOf(targetRel);
      if (!to || to === from) continue;
      const key = `${from}\u0000${to}`;
      edges.set(key, (edges.get(key) ?? 0) + 1);
    }
  }
  return { units, edges };
}

/** Strongly connected components (Tarjan), largest first. */
export function cyclesOf(units, edges) {
  const next = new Map([...units].map((u) => [u, []]));
  for (const key of edges.keys()) {
    const [from, to] = key.split('\u0000');
    if (!next.has(to)) next.set(to, []);
    next.get(from).push(to);
  }
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (v) => {
    indexOf.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v)) {
      if (!indexOf.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), indexOf.get(w)));
    }
    if (low.get(v) === indexOf.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) components.push(component.sort());
    }
  };
  for (const v of next.keys()) if (!indexOf.has(v)) visit(v);
  return components.sort((a, b) => b.length - a.length);
}

export function figures(srcDir) {
  const { units, edges } = unitGraph(srcDir);
  const cycles = cyclesOf(units, edges);
  let sharedToFeature = 0;
  const crossings = [];
  for (const [key, n] of edges) {
    const [from, to] = key.split('\u0000');
    if (isSharedUnit(from) && !isSharedUnit(to) && to !== 'entry') {
      sharedToFeature += n;
      crossings.push(`${from} -> ${to} (${n})`);
    }
  }
  return {
    units: units.size,
    largestCycle: cycles[0]?.length ?? 0,
    cycles,
    sharedToFeature,
    crossings: crossings.sort(),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const result = figures(join(root, 'src'));
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(result, null, 2));
  } else {
    console.log(`units: ${result.units}`);
    console.log(`units in the largest import circle: ${result.largestCycle}`);
    result.cycles.forEach((c, i) =>
      console.log(`  circle ${i + 1} (${c.length}): ${c.join(', ')}`),
    );
    console.log(`imports from the shared layers into a feature: ${result.sharedToFeature}`);
    for (const c of result.crossings) console.log(`  ${c}`);
  }
}
