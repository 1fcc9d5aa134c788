import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';

/**
 * Build modes: 'development' (the dev server), 'production' (the release web build into `dist/`)
 * and 'benchmark' (`vite build --mode benchmark` into `dist-bench/`: production code and
 * minification, served from the stand's local origins, with the development-only pages such as the
 * kit gallery still registered, since they are left out only when `import.meta.env.MODE` is
 * 'production'). The preview talks to one origin: the API base path is proxied to the local stand.
 */
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const standUrl = env.STAND_URL ?? 'http://127.0.0.1:8787';
  const port = Number(env.PREVIEW_PORT ?? 5173);
  const proxy = {
    '/api': { target: standUrl, xfwd: true },
    '/__stand': { target: standUrl, xfwd: true },
  };
  return {
    plugins: [react(), svgr()],
    server: { port, strictPort: true, host: '127.0.0.1', proxy },
    preview: { port, strictPort: true, host: '127.0.0.1', proxy },
    worker: { format: 'es' },
    build: {
      outDir: mode === 'benchmark' ? 'dist-bench' : 'dist',
      sourcemap: true,
      // Read by the bundle-size line and the build-output test: which chunks a launch loads.
      manifest: true,
      target: 'es2022',
    },
  };
});
