import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { AppUpdateEvent, CompleteUpdateUserEvent, UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseTeamManagerBloc, type TeamManagerApi } from '@/bloc/attendance/base_team_manager_bloc';
import { ClockInEvent } from '@/bloc/attendance/base_team_manager_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetTokenEvent, GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import {
  CancelGetUnReadMessageCircleEvent,
  StartGetUnReadMessageCircleEvent,
  UnReadMessageCircleEvent,
} from '@/bloc/message_center/base_message_center_event';
import { ShareBloc } from '@/bloc/share/share_bloc';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { AppUpdateModel } from '@/model/app_update_model';
import { UnReadMessageModel } from '@/model/un_read_message_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import type { FakePlatform } from '@/platform';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { Platform } from '@/toolkit/platform_flag';
import {
  createTestViewContext,
  defaultLocale,
  defaultTheme,
  type Locale,
  ViewEnvironment,
} from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { MainPage } from './main_page';
import { UNREAD_POLL_MS } from './unread_poll';

const app = vi.hoisted(() => ({ installed: '1.2.0' as string | undefined, update: null as unknown }));

vi.mock('quarix_app_upgrade', async (original) => {
  const m = await original<typeof import('quarix_app_upgrade')>();
  return {
    ...m,
    QuarixAppUpgrade: { ...m.QuarixAppUpgrade, getPackageInfo: () => Promise.resolve({ version: app.installed }) },
  };
});
vi.mock('@/api/http_request_factory', async (original) => {
  const m = await original<typeof import('@/api/http_request_factory')>();
  m.HttpRequestFactory.appUpdate = vi.fn(() => Promise.resolve(app.update as AppUpdateModel));
  // The task square tab's companies.
  m.HttpRequestFactory.getTaskCompany = vi.fn(() => Promise.resolve(null));
  // The knowledge-training tab's companies.
  m.HttpRequestFactory.getCompanyACSummary = vi.fn(() => Promise.resolve(null));
  return m;
});
vi.mock('@/widget/version_update', () => ({ showVersionUpdateDialog: vi.fn(() => Promise.resolve()) }));
// The personal-center tab makes its own opening requests; its tests count them.
vi.mock('@/page/personal_center/personal_center_page', () => ({
  PersonalCenterPage: () => <p data-testid="personal-stand-in" />,
}));

const user = UserModel.fromJson({ sysUser: { userId: 7, username: 'tester', phone: '13800138000' } });
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
const toastText = () => screen.queryAllByTestId('toast').map((n) => n.textContent);

let fake: FakePlatform;
let bus: ApplicationBloc;
let login: BaseLoginBloc;
let messages: BaseMessageCenterBloc;
let account: { getToken: ReturnType<typeof vi.fn>; getUserInfo: ReturnType<typeof vi.fn> };
let unread: ReturnType<typeof vi.fn>;
let attendance: BaseTeamManagerBloc;
let clockIn: ReturnType<typeof vi.fn>;

function mount(options: { strict?: boolean; locale?: Locale } = {}) {
  bus = new ApplicationBloc();
  login = new BaseLoginBloc(() => Promise.resolve(account as unknown as AccountApi));
  messages = new BaseMessageCenterBloc(() => Promise.resolve({ unReadMessage: unread } as unknown as MessageCenterApi));
  attendance = new BaseTeamManagerBloc(() => Promise.resolve({ clockIn } as unknown as TeamManagerApi));
  vi.spyOn(bus, 'add');
  vi.spyOn(login, 'add');
  vi.spyOn(messages, 'add');
  return renderPage(
    <MultiBlocProvider
      providers={[
        { value: bus },
        { value: login },
        { value: attendance },
        { value: messages },
        { value: new ShareBloc() },
      ]}
    >
      <ViewEnvironment locale={options.locale ?? defaultLocale} theme={defaultTheme}>
        <MainPage />
      </ViewEnvironment>
    </MultiBlocProvider>,
    options,
  );
}

const sent = (bloc: { add: unknown }, type: abstract new (...args: never[]) => unknown) =>
  vi.mocked(bloc.add as (e: unknown) => void).mock.calls.filter(([e]) => e instanceof type);

function signIn() {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(user);
}

beforeEach(async () => {
  fake = await openTestPrefs();
  setAppRouter({ navigateTo: () => Promise.resolve(undefined), pop() {} });
  app.installed = '1.2.0';
  app.update = AppUpdateModel.fromJson({ version: '1.2.0', ifUpdate: 0 });
  account = { getToken: vi.fn(), getUserInfo: vi.fn(() => Promise.resolve(user)) };
  clockIn = vi.fn(() => Promise.resolve());
  unread = vi.fn(() => Promise.resolve(UnReadMessageModel.fromJson({ msgNum: 2, quesNum: 3 })));
});
afterEach(() => {
  vi.useRealTimers();
  Platform.setForTest(null);
  closeTestPrefs();
});

describe('main page', () => {
  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)('signed out on %s: only the update query, with urlType %s', async (platform, urlType) => {
    Platform.setForTest(platform);
    mount();
    await settle();
    expect(sent(bus, AppUpdateEvent).map(([e]) => (e as AppUpdateEvent).urlType)).toEqual([urlType]);
    expect(sent(login, GetUserInfoEvent)).toHaveLength(0);
    expect(sent(messages, StartGetUnReadMessageCircleEvent)).toHaveLength(0);
  });

  it('the personal-center tab starts when it is first shown, drawn in the render that shows it, and stays', async () => {
    mount();
    // Its code loads at idle once the main page is up.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('personal-stand-in')).toBeNull();
    fireEvent.click(document.querySelector('[data-tab-button="personal"]') as Element);
    expect(screen.getByTestId('personal-stand-in').closest('[data-tab]')?.getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(document.querySelector('[data-tab-button="task"]') as Element);
    await settle();
    expect(screen.queryByTestId('personal-stand-in')).not.toBeNull();
  });

  it('a tap moves the view to its tab in 300 ms; the bar follows the page in the middle; input moves on at the end', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    mount();
    await settle();
    const pager = document.querySelector('[data-tab="task"]')?.parentElement as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    const active = () =>
      [...document.querySelectorAll('[data-tab]')]
        .filter((el) => el.getAttribute('aria-hidden') === 'false' && !el.hasAttribute('inert'))
        .map((el) => el.getAttribute('data-tab'));
    const current = () => document.querySelector('[aria-current="page"]')?.getAttribute('data-tab-button');
    const tabs = [...document.querySelectorAll('[data-tab]')].map((el) => el.getAttribute('data-tab'));
    const last = tabs.length - 1;

    // The move's clock starts at the tap: the tap happens at 1000 whatever the machine's pace.
    const start = 1000;
    const clock = vi.spyOn(performance, 'now').mockReturnValue(start);
    try {
      fireEvent.click(document.querySelector('[data-tab-button="personal"]') as Element);
      clock.mockRestore();
      // The tapped tab's page is drawn at once, to be there when the view arrives.
      expect(screen.getByTestId('personal-stand-in')).toBeDefined();
      expect(active()).toEqual(['task']);
      const frame = (at: number) =>
        act(() => {
          for (const fn of frames.splice(0)) fn(start + at);
        });
      // Half way the view passes the tabs between: the bar follows them, the input stays where it was.
      frame(150);
      fireEvent.scroll(pager);
      const middle = Math.round(pager.scrollLeft / 375);
      expect(middle).toBeGreaterThan(0);
      expect(middle).toBeLessThan(last);
      expect(current()).toBe(tabs[middle]);
      expect(active()).toEqual(['task']);
      frame(400);
      fireEvent.scroll(pager);
      expect(pager.scrollLeft).toBe(last * 375);
      expect(current()).toBe('personal');
      expect(active()).toEqual(['personal']);
      expect(frames).toHaveLength(0);
    } finally {
      clock.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('the first tab shows the task square, which asks for the first page of companies', async () => {
    mount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('task-square-page').closest('[data-tab]')?.getAttribute('data-tab')).toBe('task');
    expect(vi.mocked(HttpRequestFactory.getTaskCompany).mock.calls.at(-1)?.slice(1)).toEqual([1, 10, '']);
  });

  it('the second tab shows knowledge training, which asks signed in for the first page of companies', async () => {
    signIn();
    mount();
    expect((await screen.findByTestId('kt-page')).closest('[data-tab]')?.getAttribute('data-tab')).toBe('training');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(vi.mocked(HttpRequestFactory.getCompanyACSummary).mock.calls.at(-1)?.slice(1)).toEqual([1, 10, '']);
  });

  it('signed in, under the double mount of development builds: one update query, one reload, one poll', async () => {
    signIn();
    mount({ strict: true });
    await settle();
    expect(sent(bus, AppUpdateEvent)).toHaveLength(1);
    expect(account.getUserInfo).toHaveBeenCalledOnce();
    expect(sent(messages, StartGetUnReadMessageCircleEvent)).toHaveLength(1);
    expect(unread).toHaveBeenCalledOnce();
  });

  it('signed in: reloads the user without a login page, polls every 180 s, shows the sum, stops on cancel', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    signIn();
    mount();
    await settle();
    expect(sent(login, GetUserInfoEvent).map(([e]) => (e as GetUserInfoEvent).showLoginPage)).toEqual([false]);
    expect(sent(bus, CompleteUpdateUserEvent)).toHaveLength(1);
    expect(unread).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-tab-button="personal"]')?.textContent).toContain('5');
    expect(screen.getByRole('button', { name: '个人中心，5 条未读消息' }).dataset.tabButton).toBe('personal');
    act(() => {
      vi.advanceTimersByTime(UNREAD_POLL_MS);
    });
    await settle();
    expect(unread).toHaveBeenCalledTimes(2);

    act(() => messages.add(new CancelGetUnReadMessageCircleEvent()));
    await settle();
    expect(Application.unReadMessageModel).toBeNull();
    expect(document.querySelector('[data-tab-button="personal"]')?.textContent).not.toContain('5');
    expect(screen.getByRole('button', { name: '个人中心' }).dataset.tabButton).toBe('personal');
    act(() => {
      vi.advanceTimersByTime(UNREAD_POLL_MS * 2);
    });
    await settle();
    expect(unread).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['simplified Chinese', defaultLocale, 1, 0, '个人中心，1 条未读消息'],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'HK' }, 7, 6, '個人中心，13 條未讀消息'],
    ['English', { languageCode: 'en', countryCode: 'US' }, 0, 1, 'Personal, 1 unread message'],
    ['English', { languageCode: 'en', countryCode: 'US' }, 99, 1, 'Personal, 99+ unread messages'],
  ])(
    'in %s the personal tab reads its name, then its unread count (%i + %i)',
    async (_n, locale, msgNum, quesNum, name) => {
      unread = vi.fn(() => Promise.resolve(UnReadMessageModel.fromJson({ msgNum, quesNum })));
      signIn();
      mount({ locale });
      await settle();
      const tab = screen.getByRole('button', { name });
      expect(tab.dataset.tabButton).toBe('personal');
      // What it shows, the label and then the badge, is what its name starts with.
      expect(tab.textContent).toBe(`${name.split(/，|, /)[0]} ${msgNum + quesNum >= 100 ? '99+' : msgNum + quesNum}`);
    },
  );

  it('leaving the page ends the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    signIn();
    const { navigator } = mount();
    await settle();
    expect(unread).toHaveBeenCalledTimes(1);
    act(() => {
      void navigator.pushReplacement(new PageRoute({ builder: () => null }));
    });
    await settle();
    act(() => {
      vi.advanceTimersByTime(UNREAD_POLL_MS * 2);
    });
    await settle();
    expect(unread).toHaveBeenCalledTimes(1);
    expect(vi.mocked(messages.add).mock.calls.filter(([e]) => e instanceof UnReadMessageCircleEvent)).toHaveLength(1);
  });

  it.each([
    ['a newer forced version', '1.10.0', 1, true],
    ['the installed version', '1.2.0', 1, false],
    ['an older version', '1.1.9', 1, false],
    ['a newer optional version', '1.3.0', 0, false],
  ])('an update answer with %s is stored; the dialog shows: %s', async (_n, version, ifUpdate, dialog) => {
    app.update = AppUpdateModel.fromJson({ version, ifUpdate, downUrl: 'https://x/app.apk', updateContent: 'c' });
    mount();
    await vi.waitFor(() => expect(SpUtil.getString(SpKeys.appUpdate)).toContain(version), { timeout: 5000 });
    await settle();
    const { showVersionUpdateDialog } = await import('@/widget/version_update');
    expect(vi.mocked(showVersionUpdateDialog).mock.calls.length > 0).toBe(dialog);
    vi.mocked(showVersionUpdateDialog).mockClear();
  });

  it("toasts a failed reload of its own, not a sign-in page's failure", async () => {
    signIn();
    account.getUserInfo.mockRejectedValueOnce(new Error('reload refused'));
    account.getToken.mockRejectedValueOnce(new Error('wrong password'));
    mount();
    await settle();
    expect(toastText()).toContain('reload refused');
    act(() => login.add(new GetTokenEvent('u', 'p', createTestViewContext())));
    await settle();
    expect(toastText()).not.toContain('wrong password');
    expect(sent(bus, CompleteUpdateUserEvent).map(([e]) => String((e as CompleteUpdateUserEvent).msg))).toContain(
      'wrong password',
    );
  });

  it('toasts a failed reload that another page started, once', async () => {
    signIn();
    mount();
    await settle();
    const shown = vi.spyOn(ToastUtil, 'showShort');
    account.getUserInfo.mockRejectedValueOnce(new Error('reload refused'));
    act(() => login.add(new GetUserInfoEvent(createTestViewContext(), true)));
    await settle();
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['reload refused']);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'a user change told with getUserInfoFromServer %s: %s reloads, %s completions',
    async (fromServer, reloads, done) => {
      mount();
      await settle();
      act(() => bus.add(new UpdateDataEvent(fromServer)));
      await settle();
      expect(sent(login, GetUserInfoEvent)).toHaveLength(reloads);
      expect(sent(bus, CompleteUpdateUserEvent)).toHaveLength(done + reloads);
    },
  );

  it('a sign-in elsewhere: the user is stored and the tabs are told the update completed', async () => {
    account.getToken.mockResolvedValueOnce({ accessToken: 'tok', tenantId: 1 });
    mount();
    await settle();
    act(() => login.add(new GetTokenEvent('tester', 'abc123', createTestViewContext())));
    await vi.waitFor(() => expect(Application.getUser()?.sysUser?.username).toBe('tester'));
    const done = sent(bus, CompleteUpdateUserEvent).map(([e]) => (e as CompleteUpdateUserEvent).msg);
    expect(done).toEqual([null]);
  });

  it.each([
    ['succeeds', true, 'automatic_clock_in_success', 1],
    ['fails', false, 'automatic_clock_in_failure_now_jump_to_the_Clock_in_page_and_try_again', 0],
  ])('a clock-in that %s shows its dialog; a success reloads the user', async (_n, ok, key, reloads) => {
    if (!ok) clockIn.mockRejectedValueOnce(new Error('outside'));
    mount();
    await settle();
    act(() => attendance.add(new ClockInEvent(createTestViewContext(), 'T01', 'A', 1)));
    await vi.waitFor(() => expect(document.body.textContent).toContain(t(key)));
    expect(document.body.textContent).not.toContain('outside');
    expect(sent(login, GetUserInfoEvent)).toHaveLength(reloads);
  });

  it('a second back press within 2 s leaves the app; the first one warns', async () => {
    mount();
    await settle();
    await act(async () => fake.pressBack());
    await settle();
    expect(toastText()).toContain(t('double_click_to_exit'));
    expect(fake.exitCount).toBe(0);
    await act(async () => fake.pressBack());
    await settle();
    expect(fake.exitCount).toBe(1);
  });
});
