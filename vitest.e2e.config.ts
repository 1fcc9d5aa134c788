import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Chromium against the preview and the stand.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    env: { TZ: 'Europe/Moscow' },
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    // A browser test that fails is run once more before it counts as failed: on a loaded machine
    // a browser or preview stall now and then outlasts a wait, and one such stall should not
    // fail the whole run. A test that needed the second run is listed at the end of the run
    // (`scripts/test.mjs`), so a test that starts to fail often is still seen.
    retry: 1,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
