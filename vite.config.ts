import { readdirSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import {
  buildModeOf,
  checkDeviceBuildSettings,
  contentSecurityPolicyPlugin,
  sourceMapsBesidePlugin,
} from './scripts/build_policy.mjs';

/**
 * Build modes: 'development' (the dev server), 'production' (the release web build into `dist/`)
 * and 'benchmark' (`vite build --mode benchmark` into `dist-bench/`: production code and
 * minification, served from the stand's local origins, with the development-only pages such as the
 * kit gallery still registered, since they are left out only when `import.meta.env.MODE` is
 * 'production'), and the benchmarks' own pages (`bench/*.html`) as further inputs. The preview
 * talks to one origin: the API base path is proxied to the local stand. The content security
 * policy and where source maps go depend on the build mode (scripts/build_policy.mjs).
 */
/**
 * The small entry loads the app by dynamic import (so the database worker starts first); the
 * page names the app's chunk, the home screen's (a lazy page, but the first one every launch
 * shows) and their static imports as module preloads, so their downloads run beside the entry's
 * instead of one after another.
 *
 * The style sheets of the app, the home screen and its first tab's page (the search start page)
 * are named as style sheets of the page, in the order their lazy imports would add them. They
 * load beside the scripts, and the lazy imports find them in place: otherwise they are added one
 * by one while the home screen is built, which costs the phone's main thread more than their
 * download on the path to the first frame.
 */
function preloadApp(): Plugin {
  return {
    name: 'sorvan-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((chunk) =>
          chunk.type === 'chunk' ? [chunk] : [],
        );
        const chunkOf = (source: string) =>
          chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source));
        const app = chunkOf('/src/app_main.ts');
        if (app === undefined || !html.includes('<div id="root">')) return html;
        const home = chunkOf('/src/home/home_page.tsx');
        const files = new Set(
          [app, ...(home === undefined ? [] : [home])].flatMap((chunk) => [
            chunk.fileName,
            ...chunk.imports,
          ]),
        );
        // The entry itself is already on its way.
        for (const chunk of chunks) if (chunk.isEntry) files.delete(chunk.fileName);
        const firstTab = chunkOf('/src/search/start/search_start_page.tsx');
        const sheets = styleSheetsOf(
          ctx.bundle ?? {},
          [app, home, firstTab].flatMap((chunk) => (chunk === undefined ? [] : [chunk.fileName])),
        );
        return {
          html,
          tags: [
            ...sheets.map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
            ...[...files].map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}

/**
 * The style sheets a lazy import of each chunk adds, in the order it adds them: a chunk's static
 * imports' sheets (depth first) before its own, each sheet once.
 */
function styleSheetsOf(bundle: Rollup.OutputBundle, fileNames: readonly string[]): string[] {
  const seen = new Set<string>();
  const sheets = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    chunk.imports.forEach(visit);
    chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
  };
  fileNames.forEach(visit);
  return [...sheets];
}

/**
 * Marks the chunks a launch runs at once (the app's chunk, the home screen's and their static
 * imports) for eager compilation. Without the mark the engine compiles each function on its first
 * call, on the main thread, in the middle of the module's evaluation and the first render; with it,
 * the whole file is compiled while it streams in, off the main thread. The mark has to be the
 * file's first line, so the source map gains an empty first line to keep its mappings in place.
 */
function compileLaunchChunksEagerly(): Plugin {
  const mark = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'sorvan-compile-launch-chunks',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunks' first lines.
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((chunk) =>
          chunk.type === 'chunk' ? [chunk] : [],
        );
        const launch = chunks.filter(
          (chunk) =>
            chunk.facadeModuleId?.endsWith('/src/app_main.ts') ||
            chunk.facadeModuleId?.endsWith('/src/home/home_page.tsx'),
        );
        const files = new Set(launch.flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        for (const chunk of chunks) {
          if (!files.has(chunk.fileName) || chunk.isEntry) continue;
          chunk.code = mark + chunk.code;
          // The map file is already among the output files by now; a chunk without one has none.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const release = buildModeOf(mode) === 'production';
  const env = loadEnv(mode, process.cwd(), '');
  checkDeviceBuildSettings(mode, env);
  const standUrl = env.STAND_URL ?? 'http://127.0.0.1:8787';
  const port = Number(env.PREVIEW_PORT ?? 5173);
  const proxy = {
    '/api': { target: standUrl, xfwd: true },
    '/__stand': { target: standUrl, xfwd: true },
    // The product site's pages that the web views load: the stand serves them under /__stand/site.
    '^/(media|price-guarantee|gifts|documents|ppd|partner|promo-page)(/|\\?|$)': {
      target: standUrl,
      xfwd: true,
      rewrite: (path: string) => `/__stand/site${path}`,
    },
  };
  const benchPages =
    mode === 'benchmark'
      ? Object.fromEntries(
          readdirSync('bench')
            .filter((name) => name.endsWith('.html'))
            .map((name) => [`bench/${name.replace(/\.html$/, '')}`, `bench/${name}`]),
        )
      : {};
  return {
    // Parallel browser-test shards each run a dev server; each keeps its own prepared dependencies.
    ...(env.SORVAN_VITE_CACHE_DIR ? { cacheDir: env.SORVAN_VITE_CACHE_DIR } : {}),
    plugins: [
      react(),
      svgr(),
      preloadApp(),
      compileLaunchChunksEagerly(),
      contentSecurityPolicyPlugin(mode),
      ...(release ? [sourceMapsBesidePlugin()] : []),
    ],
    server: { port, strictPort: true, host: '127.0.0.1', proxy },
    preview: { port, strictPort: true, host: '127.0.0.1', proxy },
    worker: { format: 'es' },
    build: {
      outDir: mode === 'benchmark' ? 'dist-bench' : 'dist',
      sourcemap: release ? 'hidden' : true,
      // Read by the bundle-size line and the build-output test: which chunks a launch loads.
      manifest: true,
      rolldownOptions: { input: { index: 'index.html', ...benchPages } },
      target: 'es2022',
      // A lazy page's chunks load as its imports name them. Vite's preload helper would add a
      // <link rel="modulepreload"> per chunk of the page to the document first, and at the start
      // page's sixty-odd chunks that costs the phone's main thread more than the downloads it
      // saves (they come from the app's own files). Its style sheets still load before the page.
      modulePreload: false,
      // Pictures stay files: inlined, every small icon's text sat in the start path's chunk, parsed
      // at each launch whether the icon is shown or not.
      assetsInlineLimit: 0,
    },
  };
});
