import { defineConfig } from 'vitest/config';

// Browser flows: real Chromium against the e2e build and a sample back end per test file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // Long flows on a busy machine: a real failure still fails, only later.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // The flows reckon dates in the zone the phone is in (the harness's `timezoneId`).
    env: { TZ: 'Asia/Shanghai' },
    // A poll waits as long as a flow's own steps do (vitest's default gives up after 1 s).
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
