import { defineConfig } from 'vitest/config';

// Unit and integration tests run in Node against the real stand and the real SQLCipher library.
// The time zone is pinned: date code must never depend on the machine it runs on.
export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'stand/**/*.test.ts',
      'plugins/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    env: { TZ: 'Europe/Moscow' },
    testTimeout: 20_000,
    hookTimeout: 60_000,
    pool: 'forks',
  },
});
