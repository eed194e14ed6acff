import { defineConfig } from 'vitest/config';
import base from './vitest.config.ts';

// `npm run fuzz`: every fuzz target on its whole share of 100,000 inputs, with a new seed each run
// (KAVLO_FUZZ_SEED repeats one).
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['src/test/fuzz/fuzz.test.ts'],
    env: { KAVLO_FUZZ: 'full' },
    testTimeout: 300_000,
  },
});
