/**
 * Starts the stand and the preview (Vite's dev server) for the browser tests, each on a free
 * port, with the preview's API base path proxied to the stand.
 */
import type { TestProject } from 'vitest/node';
import { createServer } from 'vite';
import { startStand } from '../../stand/testing';
// @ts-expect-error -- plain ES module of the project's scripts, no types
import { freePort as findFreePort } from '../../scripts/free_port.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    previewUrl: string;
    standUrl: string;
  }
}

const freePort = findFreePort as () => Promise<number>;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stand = await startStand();
  const port = await freePort();
  const previewUrl = `http://127.0.0.1:${port}/`;
  process.env.STAND_URL = stand.origin;
  process.env.PREVIEW_PORT = String(port);
  process.env.VITE_DEV_SITE_BASE_URL = previewUrl;
  process.env.VITE_VYO_ID_HOST = `${previewUrl}__stand/sso`;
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
