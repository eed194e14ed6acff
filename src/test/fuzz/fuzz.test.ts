import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { fuzzTargets } from './targets';

// Unit test runs try a fixed-seed share of the inputs; `npm run fuzz` tries all 100,000 with a new seed and
// counts every failing input.
const FULL = process.env.KAVLO_FUZZ === 'full';
const SHARE = FULL ? 1 : 0.02;
const SEED = FULL ? Number(process.env.KAVLO_FUZZ_SEED ?? Date.now() % 2 ** 31) : 21;
const CHUNK = 2000;

const targets = await fuzzTargets();
const rows: { target: string; inputs: number; failures: number }[] = [];

function property(check: (input: unknown) => void, arbitrary: fc.Arbitrary<unknown>) {
  return fc.property(arbitrary, (input) => {
    check(input);
  });
}

/** Every input of the target, each failure counted; the first few are kept to be shown. */
function countFailures(target: (typeof targets)[number], inputs: number): { failures: number; shown: string[] } {
  let failures = 0;
  const shown: string[] = [];
  for (let done = 0; done < inputs; done += CHUNK) {
    const batch = fc.sample(target.arbitrary, { numRuns: Math.min(CHUNK, inputs - done), seed: SEED + done });
    for (const input of batch) {
      try {
        target.check(input);
      } catch (error) {
        failures++;
        if (shown.length < 3) shown.push(`${fc.stringify(input)}: ${String(error)}`);
      }
    }
  }
  return { failures, shown };
}

afterAll(() => {
  if (!FULL) return;
  console.table(rows);
  const total = rows.reduce((sum, row) => sum + row.inputs, 0);
  const failures = rows.reduce((sum, row) => sum + row.failures, 0);
  console.info(`fuzz, seed ${SEED}: ${total} inputs, ${failures} failures`);
});

describe(`fuzz targets (seed ${SEED})`, () => {
  it.each(targets.map((t) => [t.name, t] as const))('%s', (_name, target) => {
    const inputs = Math.ceil(target.inputs * SHARE);
    if (!FULL) {
      fc.assert(property(target.check, target.arbitrary), { seed: SEED, numRuns: inputs });
      return;
    }
    const { failures, shown } = countFailures(target, inputs);
    rows.push({ target: target.name, inputs, failures });
    // The smallest failing input fast-check finds, for the fixed case to write.
    if (failures > 0) fc.assert(property(target.check, target.arbitrary), { seed: SEED, numRuns: inputs });
    expect(shown).toEqual([]);
  });
});
