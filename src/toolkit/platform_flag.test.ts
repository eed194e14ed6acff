/*
 * Pits the two sources of the platform name against each other: a name forced through `setForTest`
 * has to win over the installed platform's own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform, setPlatform } from '@/platform';
import { Platform } from './platform_flag';

afterEach(() => {
  // Both settings are held outside the tests, so a leftover one would answer in the plain-browser
  // case.
  Platform.setForTest(null);
  setPlatform(null);
});

describe('Platform', () => {
  it.each([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, false],
  ] as const)('set for test to %s', (p, android, ios) => {
    Platform.setForTest(p);
    expect([Platform.current, Platform.isAndroid, Platform.isIOS]).toEqual([p, android, ios]);
  });

  it('follows the installed platform unless set for test', () => {
    setPlatform(createFakePlatform('ios'));
    expect(Platform.current).toBe('ios');
    Platform.setForTest('android');
    expect(Platform.current).toBe('android');
  });

  it('is web in a plain browser', () => {
    expect(Platform.current).toBe('web');
  });
});
