/*
 * Feeds two made-up windows to SystemScreenUtil and reads its metrics back; the override is
 * dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '@/toolkit/screen_util';
import { SystemScreenUtil } from './system_screen_util';

afterEach(() => ScreenUtil.setForTest(null));

describe('SystemScreenUtil', () => {
  it('follows the window on every call and keeps the app bar at 56', () => {
    ScreenUtil.setForTest({ width: 375, height: 812, padding: { top: 44, bottom: 34, left: 0, right: 0 } });
    const s = SystemScreenUtil.getInstance();
    expect([s.screenWidth, s.screenHeight, s.statusBarHeight, s.bottomBarHeight, s.appBarHeight]).toEqual([
      375, 812, 44, 34, 56,
    ]);
    // Passed as a new object because `refresh` returns early when it is handed the metrics object
    // it already holds.
    ScreenUtil.setForTest({ width: 414, height: 896, padding: { top: 44, bottom: 34, left: 0, right: 0 } });
    expect(SystemScreenUtil.getInstance().screenWidth).toBe(414);
  });
});
