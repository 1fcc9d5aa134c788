import { defineConfig } from 'vitest/config';

// The Android-mode run: the web build in Chromium over Capacitor's own bridge, its plugins
// answered by stand-ins in Node (e2e/android/android_shell.ts), against a stand of its own.
export default defineConfig({
  test: {
    include: ['e2e/android/**/*.android.ts'],
    environment: 'node',
    env: { TZ: 'Europe/Moscow' },
    globalSetup: ['e2e/android/global_setup.ts'],
    testTimeout: 120_000,
    // As the preview's browser tests: a test that fails is run once more before it counts, since
    // a stall of a loaded machine now and then outlasts a wait; the test command lists it.
    retry: 1,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
