/**
 * What the web build allows and ships, per build mode:
 * - 'production' (the release that goes into the Android app): a content security policy with only
 *   what a release needs, and source maps written beside the build (`dist-sourcemaps/`, for crash
 *   report symbolication) instead of inside the web assets that the app carries;
 * - 'benchmark': production code, plus the stand's local origins (the benchmarks run it in
 *   headless Chromium against the stand) and WebAssembly for the preview's database;
 * - 'development': the preview's dev server, with its local origins and its hot-reload socket.
 */
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Any mode Vite is given; an unknown one gets the release's policy. */
export function buildModeOf(mode) {
  return mode === 'development' || mode === 'benchmark' ? mode : 'production';
}

const LOCAL_HTTP = 'http://127.0.0.1:*';
const LOCAL_SOCKET = 'ws://127.0.0.1:*';

/** The policy of a build mode, as the text of its meta element. */
export function contentSecurityPolicy(mode) {
  const build = buildModeOf(mode);
  const local = build === 'production' ? [] : [LOCAL_HTTP];
  const socket = build === 'development' ? [LOCAL_SOCKET] : [];
  // The app's database runs on WebAssembly only in a browser; on Android it is native.
  const wasm = build === 'production' ? [] : ["'wasm-unsafe-eval'"];
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...wasm]],
    // React and the kit set style attributes; no script runs from them.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...local]],
    ['connect-src', ["'self'", 'https:', ...local, ...socket]],
    ['worker-src', ["'self'", 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Puts the mode's policy into index.html at the end of its head: before the app's scripts, after
 * the development server's own inline preamble (which a policy placed earlier would block).
 */
export function contentSecurityPolicyPlugin(mode) {
  return {
    name: 'sorvan-content-security-policy',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(mode) },
        injectTo: 'head',
      },
    ],
  };
}

function mapFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...mapFiles(path));
    else if (name.endsWith('.map')) found.push(path);
  }
  return found;
}

/**
 * Moves the source maps of a finished build out of it, into the folder beside it named after it
 * with "-sourcemaps" (`dist/` into `dist-sourcemaps/`), with the same relative paths. The build
 * writes them "hidden" (no reference in the scripts), so nothing in the app points at a file it
 * does not carry. The folders follow the build's own output folder, so a build made elsewhere
 * (`--outDir`) never empties the maps of another.
 */
export function sourceMapsBesidePlugin() {
  let outDir = '';
  return {
    name: 'sorvan-source-maps-beside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const mapsDir = `${outDir}-sourcemaps`;
      rmSync(mapsDir, { recursive: true, force: true });
      for (const file of mapFiles(outDir)) {
        const target = join(mapsDir, relative(outDir, file));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(file, target);
      }
    },
  };
}

/** Set by `npm run android:sync`: the web build is the one that goes into the Android app. */
export const DEVICE_BUILD_FLAG = 'SORVAN_DEVICE_BUILD';

/**
 * A build for the device must name its map tiles: unset, the app falls back to the stand's tile
 * path, which on a phone asks the app's own origin for tiles that are not there. An empty value is
 * a choice (no tiles, a plain background) and passes. The preview, the benchmark build and the
 * test command's release build keep the stand's tiles.
 */
export function checkDeviceBuildSettings(mode, env) {
  if (buildModeOf(mode) !== 'production' || env[DEVICE_BUILD_FLAG] !== '1') return;
  if (env.VITE_MAP_TILES_URL === undefined) {
    throw new Error(
      'A build for the device needs VITE_MAP_TILES_URL, the map tiles URL template ' +
        '(https://…/{z}/{x}/{y}); set it empty to draw maps without tiles.',
    );
  }
}
