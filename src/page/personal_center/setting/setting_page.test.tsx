/*
 * Mounts SettingPage with real blocs and fake edges, then checks what the user sees, which events
 * were sent and which pages were opened. Before each test, fresh preferences, a router that only
 * records paths and a fake upgrade plugin are set up; `mount` then stores the user, builds the
 * three blocs and pushes the page as a second route. Events sent through `add` are recorded and
 * still handled, so a tap runs the whole way through bloc and listener back to the page. Plugin
 * and server answers must be set before the step that asks for them, and `idle` must run before a
 * result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { configureQuarixAppUpgrade, FakeQuarixAppUpgrade } from 'quarix_app_upgrade';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { AppUpdateEvent, LogoutEvent, ThemeApplication, UpdateDataEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { IsSetWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import { CancelGetUnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { AppUpdateModel } from '@/model/app_update_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultLocale, defaultTheme, type Theme, ViewEnvironment } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { SettingPage } from './setting_page';

// Vitest lifts this call above the imports, so the page already gets the fake dialog when it is
// loaded. No dialog is drawn; the tests look at the calls and their arguments.
vi.mock('@/widget/version_update', () => ({ showVersionUpdateDialog: vi.fn() }));
/**
 * The import gives the same `vi.fn()` that the page calls, which is what lets a test check it.
 */
const { showVersionUpdateDialog } = await import('@/widget/version_update');

/**
 * Falls back to the key when there is no string for it, as the page's own `text` does. Both sides
 * therefore agree even on an untranslated key, and a plain message passes through unchanged.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * An `ifUpdate` of 1 makes the update forced: the page passes `true` to the dialog for it and
 * `false` for the default 0.
 */
const release = (version: string, ifUpdate = 0) =>
  AppUpdateModel.fromJsonMap({ version, ifUpdate, downUrl: 'http://d/app.apk', updateContent: '修复' });

/**
 * Shared by the helpers and assigned anew for every test: the blocs in `mount`, the rest in
 * `beforeEach`. `sent` therefore works only after `mount` has run.
 */
let opened: string[];
let bus: ApplicationBloc;
let login: BaseLoginBloc;
let messages: BaseMessageCenterBloc;
let isSetWithdrawalPwd: ReturnType<typeof vi.fn>;
let upgrade: FakeQuarixAppUpgrade;
/**
 * What an opened page hands back when it closes. The router reads it at the moment of navigation,
 * so a test must set it before the tap.
 */
let pageResult: unknown;

/**
 * Everything the page reads while it first renders has to be in place before the push: token, user
 * and stored update. `renderPage(null)` supplies the first route and the settings page is the
 * second, so `navigator.routes.length` is 2 while settings is open and 1 once it has closed.
 */
async function mount({
  type = 0,
  stored,
  theme = defaultTheme,
}: {
  /**
   * A `type` of 1 marks a user whose withdrawal password is already known to be set; with 0 the
   * page has to ask the server.
   */
  type?: number;
  stored?: AppUpdateModel;
  theme?: Theme;
} = {}) {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: 7, phone: '13800138000', type } }));
  // Must come before the render, because the page reads the cached update just once, in a state
  // initialiser.
  if (stored) await openStored(stored);
  bus = new ApplicationBloc();
  login = new BaseLoginBloc(() => Promise.resolve({ isSetWithdrawalPwd } as unknown as AccountApi));
  messages = new BaseMessageCenterBloc(() =>
    Promise.resolve({ unReadMessage: () => Promise.resolve(null) } as unknown as MessageCenterApi),
  );
  // The spy records the events and still calls the real `add`. It has to be in place before the
  // page renders, or early events would be missed.
  for (const b of [bus, login, messages]) vi.spyOn(b, 'add');
  const { navigator } = renderPage(null);
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <ViewEnvironment locale={defaultLocale} theme={theme}>
            <MultiBlocProvider providers={[{ value: bus }, { value: login }, { value: messages }]}>
              <SettingPage />
            </MultiBlocProvider>
          </ViewEnvironment>
        ),
      }),
    );
  });
  // Lets the version read that starts in the page's effect finish, so that the version row is
  // filled before a test looks at it.
  await idle();
  return navigator;
}

/**
 * Writes under the key from which the page reads its cached update, then lets pending work finish.
 */
async function openStored(model: AppUpdateModel) {
  SpHelper.putObject(SpKeys.appUpdate, model, AppUpdateModel);
  await settle();
}

/**
 * The events a bloc received, in the order they were added.
 */
const sent = (bloc: { add: unknown }) => vi.mocked(bloc.add as (e: unknown) => void).mock.calls.map(([e]) => e);
/**
 * Toasts appear under two test ids, so both are collected; a test need not know which way a
 * message took.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((e) => e.textContent);
const overlay = () => screen.queryByTestId('my-refresh-loading-layer');
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Waits for the blocs to finish their events and then for one timer turn, so that promise
 * callbacks queued behind the last state also run. Being inside `act`, the resulting renders are
 * done when it returns. It needs real timers.
 */
const idle = () =>
  act(async () => {
    for (const b of [bus, login, messages]) await b?.whenIdle();
    await new Promise((r) => setTimeout(r, 0));
  });

// The router writes into the array kept in `opened` and answers at once, so no target page is
// rendered. Only `pop` touches the real navigator, which is how a test can see that settings
// closed itself.
beforeEach(async () => {
  await openTestPrefs();
  opened = recordingRouter();
  // Pages opened from settings close at once with the result a test chose.
  pageResult = undefined;
  setAppRouter({
    navigateTo<T>(_ctx: unknown, path: string) {
      opened.push(path);
      return Promise.resolve(pageResult as T | undefined);
    },
    pop(ctx) {
      ctx.navigator.pop();
    },
  });
  upgrade = new FakeQuarixAppUpgrade();
  configureQuarixAppUpgrade({ plugin: upgrade });
  isSetWithdrawalPwd = vi.fn();
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(showVersionUpdateDialog).mockClear();
  // Spied without a replacement: a test that triggers one of these requests sets its own answer
  // first.
  vi.spyOn(HttpRequestFactory, 'appUpdate');
  vi.spyOn(HttpRequestFactory, 'logout');
});
afterEach(() => {
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('settings rows', () => {
  // The mask keeps the first three and the last four digits: 13800138000 becomes 138****8000.
  it('shows the masked phone, the installed version and "Auto" without a stored language', async () => {
    upgrade.answer('getPackageInfo', { version: '1.0.9' });
    await mount();
    expect(screen.getByTestId('setting-phone').textContent).toContain('138****8000');
    expect(screen.getByTestId('setting-version').textContent).toContain('1.0.9');
    expect(screen.getByTestId('setting-language').textContent).toContain(t('languageAuto'));
  });

  // The versions are chosen so that comparing them as text fails: "1.0.10" sorts before "1.0.9" as
  // a string, yet is the newer release. Equal versions show no dot.
  it.each<[string, string, boolean]>([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.9', '1.0.9', false],
  ])('stored %s, installed %s: red dot %s', async (stored, installed, dot) => {
    upgrade.answer('getPackageInfo', { version: installed });
    await mount({ stored: release(stored) });
    expect(screen.queryByTestId('version-dot') !== null).toBe(dot);
  });

  // The last row gives the colour in small letters to check that the match does not depend on
  // case.
  it.each([
    ['the default blue', defaultTheme.primaryColor, '默认蓝'],
    ['black', '#000000', '黑色'],
    ['gray', '#333333', '灰色'],
    ['deep orange, written in small letters', '#ff5722', '深橙色'],
  ])('with the app in %s, its swatch alone is pressed', async (_name, primaryColor, chosen) => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    await mount({ theme: { primaryColor } });
    fireEvent.click(screen.getByText(t('themeColor')));
    // Every swatch tells whether it is the chosen one; only the app's colour says so.
    const swatches = [...document.querySelectorAll('[data-theme-color]')];
    // Filtering on "not false" also catches a swatch that lacks the attribute, so the check covers
    // the unpressed ones as well.
    expect(swatches.filter((s) => s.getAttribute('aria-pressed') !== 'false')).toEqual([
      screen.getByRole('button', { name: chosen, pressed: true }),
    ]);
  });

  it('a swatch sends its colour name', async () => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    await mount();
    fireEvent.click(screen.getByText(t('themeColor')));
    // The event carries the name from the colour map, not the CSS value.
    fireEvent.click(document.querySelector('[data-theme-color="teal"]') as Element);
    expect(sent(bus).at(-1)).toEqual(new ThemeApplication('teal'));
  });
});

describe('version check', () => {
  // The forced flag has no say in whether the dialog opens: 1.0.9 against an installed 1.0.9 gives
  // the toast even with `ifUpdate` 1. It only changes the dialog's second argument.
  it.each<[string, string, number, 'dialog' | 'toast']>([
    ['a newer release opens the dialog', '1.0.10', 1, 'dialog'],
    ['the same version toasts, even forced', '1.0.9', 1, 'toast'],
    ['a lower version toasts', '1.0.8', 0, 'toast'],
  ])('%s', async (_name, version, forced, outcome) => {
    upgrade.answer('getPackageInfo', { version: '1.0.9' });
    vi.mocked(HttpRequestFactory.appUpdate).mockResolvedValue(release(version, forced));
    await mount();
    tap('setting-version');
    // The second tap comes while the first check is still pending and must not send another event,
    // hence the count of 1 below.
    tap('setting-version');
    expect(overlay()).not.toBeNull();
    await idle();
    expect(sent(bus).filter((e) => e instanceof AppUpdateEvent)).toHaveLength(1);
    expect(overlay()).toBeNull();
    if (outcome === 'dialog') {
      expect(showVersionUpdateDialog).toHaveBeenCalledWith(
        expect.anything(),
        forced === 1,
        'http://d/app.apk',
        version,
        '修复',
      );
    } else {
      expect(showVersionUpdateDialog).not.toHaveBeenCalled();
      expect(toasts()).toContain('已是最新版本');
    }
  });

  it('an answer that comes before the installed version waits for it', async () => {
    let installed: (v: unknown) => void = () => {};
    // Keeps the plugin's promise open until the test calls `installed`. It must be replaced before
    // `mount`, since the page asks for the version once, on mounting.
    upgrade.getPackageInfo = () => new Promise((r) => (installed = r)) as never;
    vi.mocked(HttpRequestFactory.appUpdate).mockResolvedValue(release('2.0.0'));
    await mount();
    tap('setting-version');
    await idle();
    // The server has answered with 2.0.0 by now, but without the installed version there is
    // nothing to compare it with.
    expect(showVersionUpdateDialog).not.toHaveBeenCalled();
    installed({ version: '1.0.0' });
    await idle();
    expect(showVersionUpdateDialog).toHaveBeenCalledOnce();
  });

  it("another page's answer is ignored; a failure ends the layer with its text", async () => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    // The answers are used up in order: the first goes to the event added directly to the bus, the
    // second to the tap on the row.
    vi.mocked(HttpRequestFactory.appUpdate)
      .mockResolvedValueOnce(release('2.0.0'))
      .mockRejectedValueOnce(new ApiError('连接超时'));
    await mount();
    // Sent without a tap, so the page has no check pending. 2.0.0 is newer than 1.0.0 and would
    // open the dialog if the page took the answer for its own.
    bus.add(new AppUpdateEvent(1, {} as never));
    await idle();
    expect(showVersionUpdateDialog).not.toHaveBeenCalled();
    tap('setting-version');
    await idle();
    expect(overlay()).toBeNull();
    expect(toasts()).toContain('连接超时');
  });
});

describe('withdrawal password', () => {
  // The columns are the user's type, the server's answer, the expected paths and the toast, given
  // as a string key or as the literal text of an error.
  it.each<[string, number, () => Promise<unknown>, string[], string | null]>([
    [
      'known on the user: opens the change page without asking',
      1,
      () => Promise.resolve(1),
      ['/changePassword?pushMark=change_cash_withdrawal_pwd_page'],
      null,
    ],
    [
      'the server says set: the change page',
      0,
      () => Promise.resolve(1),
      ['/changePassword?pushMark=change_cash_withdrawal_pwd_page'],
      null,
    ],
    [
      'the server says none: the set page and a toast',
      0,
      () => Promise.resolve(0),
      ['/settingWithdrawalCard'],
      'please_set_the_withdrawal_password',
    ],
    ['the question fails: its text, nothing opened', 0, () => Promise.reject(new ApiError('网络异常')), [], '网络异常'],
  ])('%s', async (_name, type, answer, pages, toast) => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    isSetWithdrawalPwd.mockImplementation(answer);
    await mount({ type });
    tap('setting-withdrawal');
    tap('setting-withdrawal');
    await idle();
    expect(sent(login).filter((e) => e instanceof IsSetWithdrawalPwdEvent)).toHaveLength(type === 1 ? 0 : 1);
    // A user with a known password has no request to wait for, so each of the two taps opens the
    // page. Otherwise the second tap falls into the pending question and is dropped.
    expect(opened.filter((p) => p !== '/language')).toEqual(type === 1 ? [pages[0], pages[0]] : pages);
    expect(overlay()).toBeNull();
    if (toast) expect(toasts()).toContain(t(toast));
  });
});

describe('pages opened from settings', () => {
  // Settings closes only on the exact result `close_setting_page`; a page left without a result
  // keeps it open.
  it.each<[string, string, unknown, boolean]>([
    ['change_login_pwd', '/changePassword?pushMark=change_login_pwd_page', 'close_setting_page', true],
    ['change_login_pwd', '/changePassword?pushMark=change_login_pwd_page', undefined, false],
  ])('%s closing with %s closes settings: %s', async (key, path, result, closes) => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    pageResult = result;
    const navigator = await mount();
    fireEvent.click(screen.getByText(t(key)));
    await idle();
    expect(opened).toEqual([path]);
    expect(navigator.routes.length).toBe(closes ? 1 : 2);
  });

  it('after a phone change the row shows the new number from the stored user, without a server call', async () => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    pageResult = 'change_phone_success_update_local_data';
    await mount();
    // Changes the stored user without telling the bus, as if the phone page had done it. It comes
    // before the tap because the fake page closes immediately, and the row then has to pick up
    // 13912345678.
    Application.updateUserInfo(UserModel.fromJson({ sysUser: { userId: 7, phone: '13912345678' } }));
    tap('setting-phone');
    await idle();
    expect(opened).toEqual(['/changeMobile']);
    expect(screen.getByTestId('setting-phone').textContent).toContain('139****5678');
  });
});

describe('sign-out', () => {
  // Both rows share the same expectations: a failed request signs the user out locally just like a
  // successful one.
  it.each<[string, () => Promise<unknown>]>([
    ['the server ends the login', () => Promise.resolve(true)],
    ['the server fails: the login still ends on this phone', () => Promise.reject(new ApiError('网络异常'))],
  ])('%s', async (_name, answer) => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    vi.mocked(HttpRequestFactory.logout).mockImplementation(answer as never);
    const navigator = await mount();
    tap('setting-logout');
    // The confirmation dialog has to be open before its button can be found.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('yes') }));
    await idle();
    expect(sent(bus).filter((e) => e instanceof LogoutEvent)).toHaveLength(1);
    expect(Application.isLogin()).toBe(false);
    expect(Application.getUser()).toBeNull();
    // The user data is refreshed from local storage only; there is no login left with which to ask
    // the server.
    expect(sent(bus).some((e) => e instanceof UpdateDataEvent && e.getUserInfoFromServer === false)).toBe(true);
    // An exact match on the whole list: cancelling the unread-message cycle is the only event the
    // message centre gets during the page's life.
    expect(sent(messages)).toEqual([expect.any(CancelGetUnReadMessageCircleEvent)]);
    expect(navigator.routes.length).toBe(1);
    expect(toasts()).toContain(t('logout_success'));
  });

  it('"no" only closes the dialog', async () => {
    upgrade.answer('getPackageInfo', { version: '1.0.0' });
    await mount();
    tap('setting-logout');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('no') }));
    await idle();
    // Declining must leave no trace: no request is made and the login stays.
    expect(HttpRequestFactory.logout).not.toHaveBeenCalled();
    expect(Application.isLogin()).toBe(true);
  });
});
