/*
 * Checks the exact lines LogUtil prints by replacing console.log with a silent spy and comparing
 * the first argument of each call. The debuggable flag is static and shared by the tests, so a
 * hook turns it back on after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil', () => {
  afterEach(() => {
    LogUtil.debuggable = true;
  });

  it.each([
    ['v prints while debuggable', () => LogUtil.v('index 3'), ['-- LogUtil --  v :  index 3']],
    ['e prints a null message as "null"', () => LogUtil.e(null), ['-- LogUtil --  e :  null']],
    ['v prints a list in brackets', () => LogUtil.v([1, 'a']), ['-- LogUtil --  v :  [1, a]']],
  ])('%s', (_name, run, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    run();
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('v is silent and e still prints when debuggable is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Fails if an earlier test left the flag off.
    expect(LogUtil.debuggable).toBe(true);
    LogUtil.debuggable = false;
    LogUtil.v('x');
    LogUtil.e('y');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['-- LogUtil --  e :  y']);
  });
});
