import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import {
  buildModeOf,
  contentSecurityPolicyPlugin,
  sourceMapsBesidePlugin,
} from './scripts/build_policy.mjs';

// The preview talks to one origin: the API base path is proxied to the local stand. The content
// security policy and where source maps go depend on the build mode (scripts/build_policy.ts).
export default defineConfig(({ mode }) => {
  const release = buildModeOf(mode) === 'production';
  const env = loadEnv(mode, process.cwd(), '');
  const standUrl = env.STAND_URL ?? 'http://127.0.0.1:8787';
  const port = Number(env.PREVIEW_PORT ?? 5173);
  return {
    plugins: [
      react(),
      svgr(),
      contentSecurityPolicyPlugin(mode),
      ...(release ? [sourceMapsBesidePlugin('dist', 'dist-sourcemaps')] : []),
    ],
    server: {
      port,
      strictPort: true,
      host: '127.0.0.1',
      proxy: {
        '/api': { target: standUrl, xfwd: true },
        '/__stand': { target: standUrl, xfwd: true },
      },
    },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    worker: { format: 'es' },
    build: { outDir: 'dist', sourcemap: release ? 'hidden' : true, target: 'es2022' },
  };
});
