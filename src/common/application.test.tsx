/*
 * Runs the Application guards against a fake platform with an open, empty preference store. Before
 * each test the router is replaced by one that records paths, and a new overlay collects toasts,
 * so a guard's side effects can be checked as plain arrays. Most profiles go in through
 * updateUserInfo, which writes them to the store as JSON and keeps what is read back, so the
 * guards see decoded data and not the literal passed in.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpHelper } from '@/common/sp_helper';
import type { UserModel } from '@/model/user_model';
import { localizedValues } from '@/resources/localized_values';
import { OverlayState } from '@/toolkit/overlay';
import { ToastView } from '@/toolkit/toast';
import { createTestViewContext } from '@/toolkit/view_context';
import { installLocalizedValues } from '@/utils/intl/intl_util';
import { Application } from './application';
import { closeTestPrefs, openTestPrefs, recordingRouter } from './test_prefs';

type Rf = NonNullable<NonNullable<UserModel['sysUser']>['userRf']>;
/**
 * Absent parts are left out, not set to undefined: user(null) is an account without a profile,
 * while user({}) has a profile with no fields set.
 */
const user = (rf: Partial<Rf> | null, type?: number): UserModel => ({
  sysUser: { userId: 7, username: 'amy', ...(type === undefined ? {} : { type }), ...(rf ? { userRf: rf } : {}) },
});

let opened: string[];
let overlay: OverlayState;
/**
 * A function, because the overlay is replaced before each test and must be looked up at call time.
 */
const ctx = () => createTestViewContext({ overlay });
/**
 * Reads the message from each entry's element props, so nothing has to be rendered.
 */
const toasts = () => overlay.entries.map((e) => (e.node as ReactElement<{ message: string }>).props.message);

beforeEach(async () => {
  await openTestPrefs();
  installLocalizedValues(localizedValues);
  opened = recordingRouter();
  overlay = new OverlayState();
});
afterEach(() => {
  ToastView.dismiss();
  closeTestPrefs();
});

describe('flag guards on the cached profile', () => {
  // For these flags 0 means yes, so a truthiness check would turn them round, and a missing field
  // must not be taken for 0. Admin status accepts both 0 and 1.
  it.each([
    ['isRealNameAuth', { ctfnid: 0 }, true],
    ['isRealNameAuth', { ctfnid: 1 }, false],
    ['isRealNameAuth', { ctfnid: 2 }, false],
    ['isRealNameAuth', {}, false],
    ['isItperfect', { isItperfect: 0 }, true],
    ['isItperfect', { isItperfect: 1 }, false],
    ['isItperfect', {}, false],
    ['isTeamAdmin', { adminSts: 0 }, true],
    ['isTeamAdmin', { adminSts: 1 }, true],
    ['isTeamAdmin', { adminSts: 2 }, false],
    ['isTeamAdmin', {}, false],
  ] as const)('%s with %o is %s', (guard, rf, expected) => {
    Application.updateUserInfo(user(rf));
    expect(Application[guard]()).toBe(expected);
  });

  it('all are false without a user or a profile', () => {
    // No user is stored yet, so the optional chain ends in undefined, which is not equal to 0. The
    // later checks reach the same result with a user that lacks a profile.
    expect(Application.isRealNameAuth()).toBe(false);
    Application.updateUserInfo(user(null));
    expect(Application.isTeamAdmin()).toBe(false);
    expect(Application.isItperfect()).toBe(false);
  });

  // This flag sits on the account, not the profile, and here 1 means yes.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isSetWithdrawalPwd with type %s is %s', (type, expected) => {
    Application.updateUserInfo(user({}, type));
    expect(Application.isSetWithdrawalPwd()).toBe(expected);
  });
});

describe('login', () => {
  // Login needs both halves; either one alone must fail.
  it.each([
    ['token and user', 't', true, true],
    ['a token without a user', 't', false, false],
    ['a user without a token', null, true, false],
  ])('isLogin with %s is %s', (_name, token, withUser, expected) => {
    SpHelper.saveToken(token);
    if (withUser) Application.updateUserInfo(user({}));
    expect(Application.isLogin()).toBe(expected);
  });

  it('isLoginWithGoLoginPageAndToast toasts and opens the login page, or only opens it', async () => {
    expect(Application.isLoginWithGoLoginPageAndToast(ctx())).toBe(false);
    expect(opened).toEqual(['/login?canBack=0']);
    expect(toasts()).toEqual(['请先登录']);
    // Emptying the overlay here means the last expectation can only fail on a toast raised by the
    // second call. The recorded paths are not emptied, hence two of them.
    ToastView.dismiss();
    expect(Application.isLoginWithGoLoginPageAndToast(ctx(), { showToast: false })).toBe(false);
    expect(opened).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('sign-out clears the cached user as well as the stored one', () => {
    SpHelper.saveToken('t');
    Application.updateUserInfo(user({ gender: 2 }));
    expect(Application.getDefaultHeadImage()).toBe('head_girl');
    SpHelper.loginOut();
    expect(Application.isLogin()).toBe(false);
    // getUser falls back to the store when the cache is empty, so null here proves that both were
    // cleared.
    expect(Application.getUser()).toBeNull();
    expect(Application.getDefaultHeadImage()).toBe('head_boy');
  });

  it('before the store is open updateUserInfo keeps nothing', async () => {
    const { SpUtil } = await import('@/utils/sp_util');
    // Closes the store that beforeEach opened. The write then has no effect, the read back gives
    // null, and that null is what gets cached.
    SpUtil.resetForTest();
    Application.updateUserInfo(user({}));
    expect(Application.getUser()).toBeNull();
    expect(Application.isLogin()).toBe(false);
  });
});

describe('current team and company', () => {
  // The team guard stops at the toast, whereas the company guard below also opens a page.
  it('an empty team code toasts and opens no page', () => {
    Application.updateUserInfo(user({ teamEcd: '' }));
    expect(Application.isHasCurrentTeamWithGoSwitchTeamPageAndToast(ctx())).toBe(false);
    expect(toasts()).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('an empty company code toasts and opens the switch page in company mode', () => {
    Application.updateUserInfo(user({ companyEcd: '' }));
    expect(Application.isHasCurrentCompanyWithGoSwitchCompanyPageAndToast(ctx())).toBe(false);
    expect(toasts()).toHaveLength(1);
    expect(opened).toEqual(['/switchTeamCompany?pushMark=switch_company']);
  });

  it('set codes pass without a toast; a non-admin is toasted', () => {
    Application.updateUserInfo(user({ teamEcd: 'T1', companyEcd: 'C1', adminSts: 2 }));
    expect(Application.isHasCurrentTeamWithGoSwitchTeamPageAndToast(ctx())).toBe(true);
    expect(Application.isHasCurrentCompanyWithGoSwitchCompanyPageAndToast(ctx())).toBe(true);
    // Checked before the admin guard runs, so the single toast counted afterwards must be its own.
    expect(toasts()).toEqual([]);
    expect(Application.isTeamAdminWithToast(ctx())).toBe(false);
    expect(toasts()).toHaveLength(1);
  });
});

describe('getMapLocationPermission', () => {
  it.each(['android', 'ios'] as const)('on %s asks for location only, and answers the grant', async (name) => {
    const fake = await openTestPrefs();
    fake.setName(name);
    // The second argument is the state before asking, the third the answer to the request.
    fake.setPermission('location', 'prompt', 'granted');
    expect(await Application.getMapLocationPermission()).toBe(true);
    expect(fake.callsOf('permissions', 'request').map((c) => c.args[0])).toEqual(['location']);
    expect(await Application.getMapLocationPermission()).toBe(true);
    // The second call finds the permission granted by the check alone, so the count stays at one.
    expect(fake.callsOf('permissions', 'request')).toHaveLength(1);
  });

  it('answers false when the user refuses', async () => {
    const fake = await openTestPrefs();
    fake.setPermission('location', 'prompt', 'denied');
    expect(await Application.getMapLocationPermission()).toBe(false);
  });
});
