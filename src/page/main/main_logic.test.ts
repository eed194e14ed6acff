import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/model/user_model';
import {
  AutoClockIn,
  type AutoClockInDeps,
  type Fix,
  qualifiesForAutoClockIn,
  resetAutoClockInForTest,
  twoDecimals,
  withinRange,
} from './auto_clock_in';
import { backPressAction, mainTabs } from './main_tabs';
import { UNREAD_POLL_MS, UnreadPoll } from './unread_poll';

function userWith(rf: Record<string, unknown>): UserModel {
  return UserModel.fromJson({
    sysUser: {
      userId: 9,
      userRf: {
        automatic: 0,
        restDay: 1,
        workSts: 2,
        teamEcd: 'T01',
        attendanceSet: { latitude: 39.9, longitude: 116.4, attendanceRange: 100 },
        ...rf,
      },
    },
  });
}

describe('automatic clock-in rules', () => {
  it.each([
    [{}, true],
    [{ automatic: 1 }, false],
    [{ restDay: 0 }, false],
    [{ workSts: 3 }, false],
    [{ automatic: null }, false],
  ])('user %o qualifies: %s', (rf, expected) => {
    expect(qualifiesForAutoClockIn(userWith(rf))).toBe(expected);
  });

  it('a user without a profile does not qualify', () => {
    expect(qualifiesForAutoClockIn(UserModel.fromJson({ sysUser: {} }))).toBe(false);
    expect(qualifiesForAutoClockIn(null)).toBe(false);
  });

  it.each([
    [99.996, 100.0, false],
    [99.994, 99.99, true],
    [100, 100, false],
    [0, 0, true],
  ])('%s m rounds to %s and counts within 100 m: %s', (metres, rounded, counts) => {
    expect(twoDecimals(metres)).toBe(rounded);
    expect(withinRange(twoDecimals(metres), 100)).toBe(counts);
  });
});

describe('automatic clock-in check', () => {
  let fixes: ((fix: Fix) => void) | null;
  let deps: AutoClockInDeps & {
    [K in 'permission' | 'distance' | 'clockIn' | 'permissionRefused']: ReturnType<typeof vi.fn>;
  };
  let stopped: number;
  const fix = (latitude: number, address = 'A'): Fix => ({ latitude, longitude: 116.4, address });
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    resetAutoClockInForTest();
    fixes = null;
    stopped = 0;
    deps = {
      permission: vi.fn<AutoClockInDeps['permission']>(() => Promise.resolve(true)),
      startUpdates: (onFix) => {
        fixes = onFix;
        return () => {
          stopped++;
        };
      },
      // The fix's latitude stands for its distance.
      distance: vi.fn<AutoClockInDeps['distance']>((_a, b) => Promise.resolve(b.latitude)),
      clockIn: vi.fn<AutoClockInDeps['clockIn']>(),
      permissionRefused: vi.fn<AutoClockInDeps['permissionRefused']>(),
      today: () => '2024-03-01',
    };
  });

  it('follows fixes until one is in range, then stops and clocks in once', async () => {
    const check = new AutoClockIn(deps);
    await check.check(userWith({}));
    fixes?.(fix(150));
    await flush();
    expect(deps.clockIn).not.toHaveBeenCalled();
    fixes?.(fix(42.123, '北京市海淀区'));
    await flush();
    expect(deps.clockIn).toHaveBeenCalledWith('T01', '北京市海淀区', 42.12);
    expect(stopped).toBe(1);
    fixes?.(fix(10));
    await flush();
    expect(deps.clockIn).toHaveBeenCalledTimes(1);
  });

  it('a refused permission shows the dialog and starts no updates', async () => {
    deps.permission.mockResolvedValue(false);
    await new AutoClockIn(deps).check(userWith({}));
    expect(deps.permissionRefused).toHaveBeenCalledOnce();
    expect(fixes).toBeNull();
  });

  it('a user who does not qualify is not asked for the permission', async () => {
    await new AutoClockIn(deps).check(userWith({ automatic: 1 }));
    expect(deps.permission).not.toHaveBeenCalled();
  });

  it('drops the distance of an older fix that answers after a newer one', async () => {
    let answerFirst: (m: number) => void = () => {};
    deps.distance
      .mockImplementationOnce(
        () =>
          new Promise<number | null>((r) => {
            answerFirst = r;
          }),
      )
      .mockImplementationOnce(() => Promise.resolve(500));
    await new AutoClockIn(deps).check(userWith({}));
    fixes?.(fix(1));
    fixes?.(fix(2));
    await flush();
    answerFirst(5);
    await flush();
    expect(deps.clockIn).not.toHaveBeenCalled();
  });

  it('no answer from the distance call sends no clock-in', async () => {
    deps.distance.mockResolvedValue(null);
    await new AutoClockIn(deps).check(userWith({}));
    fixes?.(fix(1));
    await flush();
    expect(deps.clockIn).not.toHaveBeenCalled();
  });

  it('one check at a time, and at most one automatic clock-in per user and day', async () => {
    const check = new AutoClockIn(deps);
    await check.check(userWith({}));
    await check.check(userWith({}));
    expect(deps.permission).toHaveBeenCalledOnce();
    fixes?.(fix(1));
    await flush();
    // The reloaded record still qualifies, also on another main page: nothing more is sent today.
    await new AutoClockIn(deps).check(userWith({}));
    expect(deps.permission).toHaveBeenCalledOnce();
    expect(deps.clockIn).toHaveBeenCalledOnce();
  });

  it("another user's record ends a check still waiting for a fix: its late answers and fixes clock nobody in", async () => {
    let answer: (m: number) => void = () => {};
    deps.distance.mockImplementationOnce(
      () =>
        new Promise<number | null>((r) => {
          answer = r;
        }),
    );
    const check = new AutoClockIn(deps);
    await check.check(userWith({}));
    const first = fixes;
    first?.(fix(500));
    const other = UserModel.fromJson({
      sysUser: {
        userId: 10,
        userRf: {
          automatic: 0,
          restDay: 1,
          workSts: 2,
          teamEcd: 'T02',
          attendanceSet: { latitude: 39.9, longitude: 116.4, attendanceRange: 100 },
        },
      },
    });
    await check.check(other);
    expect(stopped).toBe(1);
    answer(1);
    first?.(fix(2));
    await flush();
    expect(deps.clockIn).not.toHaveBeenCalledWith('T01', expect.anything(), expect.anything());
    fixes?.(fix(3, 'B'));
    await flush();
    expect(deps.clockIn).toHaveBeenCalledExactlyOnceWith('T02', 'B', 3);
  });

  it('disposal stops the updates and a late distance does nothing', async () => {
    let answer: (m: number) => void = () => {};
    deps.distance.mockImplementationOnce(
      () =>
        new Promise<number | null>((r) => {
          answer = r;
        }),
    );
    const check = new AutoClockIn(deps);
    await check.check(userWith({}));
    fixes?.(fix(1));
    check.dispose();
    answer(1);
    await flush();
    expect(stopped).toBe(1);
    expect(deps.clockIn).not.toHaveBeenCalled();
  });
});

describe('unread poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches at once and every 180 s until cancelled; a new start replaces the running timer', () => {
    const fetch = vi.fn();
    const poll = new UnreadPoll(fetch);
    poll.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(UNREAD_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
    poll.start();
    vi.advanceTimersByTime(UNREAD_POLL_MS);
    expect(fetch).toHaveBeenCalledTimes(4);
    poll.cancel();
    vi.advanceTimersByTime(UNREAD_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(poll.running).toBe(false);
  });
});

describe('main tabs and back key', () => {
  it.each([
    [1, ['taskTab', 'trainingTab', 'workTab', 'personalTab']],
    [0, ['taskTab', 'trainingTab', 'workTab', 'projectTab', 'personalTab']],
    [2, ['taskTab', 'trainingTab', 'workTab', 'projectTab', 'personalTab']],
  ])('edition %s has the tabs %o', (edition, labels) => {
    expect(mainTabs(edition).map((t) => t.label)).toEqual(labels);
  });

  it.each([
    [null, 0, 'warn'],
    [1000, 3000, 'exit'],
    [1000, 3001, 'warn'],
    [1000, 1500, 'exit'],
  ] as const)('last press %s, now %s: %s', (last, now, action) => {
    expect(backPressAction(last, now)).toBe(action);
  });
});
