/**
 * Starts the stand and the preview (Vite's dev server) for the browser tests, each on a free
 * port, with the preview's API base path proxied to the stand.
 */
import type { TestProject } from 'vitest/node';
import { createServer } from 'vite';
import { startStand } from '../../stand/testing';
import { previewEnv } from '../../scripts/preview_env.mjs';
import { freePort } from '../../scripts/free_port.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    previewUrl: string;
    standUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stand = await startStand();
  const port = await freePort();
  const previewUrl = `http://127.0.0.1:${port}/`;
  // The same address settings as `npm start` derives from its ports (never the env files' own).
  const keys = [
    'STAND_URL',
    'PREVIEW_PORT',
    'VITE_DEV_SITE_BASE_URL',
    'VITE_VYO_ID_HOST',
    'VITE_SUPPORT_SITE_URL',
    'VITE_PREMIUM_SITE_URL',
    'VITE_MARKETING_CASHBACK_SITE_URL',
    'VITE_TNPS_POLL_HOSTS',
  ];
  const env = previewEnv({
    STAND_URL: stand.origin,
    PREVIEW_PORT: String(port),
  });
  for (const key of keys) process.env[key] = env[key];
  const server = await createServer({ mode: 'development', logLevel: 'warn', clearScreen: false });
  await server.listen();
  // The first page load makes Vite prepare its dependencies; do it before the first test.
  await fetch(previewUrl);
  await fetch(new URL('src/main.ts', previewUrl));
  project.provide('previewUrl', previewUrl);
  project.provide('standUrl', stand.origin);
  return async () => {
    await server.close();
    await stand.close();
  };
}
