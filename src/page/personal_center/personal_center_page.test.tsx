/*
 * Renders the personal centre page with real blocs over stubbed requests and checks which events
 * it sends, which routes it opens and what appears on screen. `beforeEach` prepares the
 * preferences, the recording router and the request stubs; a test then signs in if it needs to,
 * calls `mount`, taps, and waits with `idle` before it asserts. The sign-in must come before
 * `mount`, since the page acts on it at start. The blocs and the list of opened routes are module
 * variables, replaced for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { AddInvitationCodeEvent, AppUpdateEvent, CompleteUpdateUserEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import {
  UnReadMessageCircleEvent,
  UpdateLocalUnReadMessageCicleEvent,
} from '@/bloc/message_center/base_message_center_event';
import { ShareBloc } from '@/bloc/share/share_bloc';
import { ShareLinkEvent } from '@/bloc/share/share_event';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { AppUpdateModel } from '@/model/app_update_model';
import { UnReadMessageModel } from '@/model/un_read_message_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { lazyHandler } from '@/router/route_frame';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { Platform } from '@/toolkit/platform_flag';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { PersonalCenterPage } from './personal_center_page';

/**
 * Expected texts come from the same lookup the app uses, so a reworded translation does not break
 * these tests.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Tests that are not about the invitation dialog pass a code such as "KV1", so that the user does
 * not count as lacking one.
 */
const user = (invitationCode = '') =>
  UserModel.fromJson({
    sysUser: {
      userId: 7,
      username: 'u7',
      avatar: 'http://img/7.png',
      userRf: { nickname: '小林', totalRevenue: 2350, honorLevel: 2, invitationCode },
    },
  });

let opened: string[];
let bus: ApplicationBloc;
let login: BaseLoginBloc;
let messages: BaseMessageCenterBloc;
let share: ShareBloc;
let getShareUrl: ReturnType<typeof vi.fn<(ctx: unknown) => Promise<string | null>>>;

/**
 * Both halves are set, the stored token and the user record.
 */
function signIn(u: UserModel = user()) {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(u);
}

/**
 * `strict` is handed to the render helper, for tests of what happens when effects run twice on
 * mount.
 */
function mount(options: { strict?: boolean } = {}) {
  bus = new ApplicationBloc();
  // The stub has just the one method these tests reach; a call to any other would throw, hence the
  // cast. The message stub below works the same way.
  login = new BaseLoginBloc(() =>
    Promise.resolve({ getUserInfo: () => Promise.resolve(user('KV1')) } as unknown as AccountApi),
  );
  messages = new BaseMessageCenterBloc(() =>
    Promise.resolve({ unReadMessage: () => Promise.resolve(null) } as unknown as MessageCenterApi),
  );
  share = new ShareBloc(() => Promise.resolve({ getShareUrl }));
  // The spies call through, so events are recorded and still handled. They are set before
  // rendering, otherwise the events sent at start would be missed.
  for (const b of [bus, login, messages, share]) vi.spyOn(b, 'add');
  renderPage(
    <MultiBlocProvider providers={[{ value: bus }, { value: login }, { value: messages }, { value: share }]}>
      <PersonalCenterPage />
    </MultiBlocProvider>,
    options,
  );
}

/**
 * Gives the events in the order they were added, including those a test adds itself, such as the
 * refresh signal on `bus`.
 */
const sent = (bloc: { add: unknown }) => vi.mocked(bloc.add as (e: unknown) => void).mock.calls.map(([e]) => e);
/**
 * Toasts can come from two sources with different test ids, so both are gathered before a text is
 * looked for.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((e) => e.textContent);
const overlay = () => screen.queryByTestId('my-refresh-loading-layer');
const dialogs = () => document.querySelectorAll('[data-custom-dialog]');
const menu = (entry: string) => fireEvent.click(document.querySelector(`[data-menu="${entry}"]`) as Element);
/**
 * Lets each bloc finish, then gives one timer turn to promise callbacks still queued. `act` makes
 * React apply the resulting updates before the assertions run.
 */
const idle = () =>
  act(async () => {
    for (const b of [bus, login, messages, share]) await b.whenIdle();
    await new Promise((r) => setTimeout(r, 0));
  });

// The preferences are opened first because `signIn` writes to them.
beforeEach(async () => {
  await openTestPrefs();
  opened = recordingRouter();
  // The link holds Chinese characters, "?", "&" and a slash, which would all damage a route's
  // query if passed on unencoded.
  getShareUrl = vi.fn(() => Promise.resolve('http://s/邀请?a=1&b=/x'));
  // By default a code is accepted; single tests replace this with a refusal or an open promise.
  vi.spyOn(HttpRequestFactory, 'addInvitationCode').mockResolvedValue(true);
  vi.spyOn(HttpRequestFactory, 'appUpdate').mockResolvedValue(AppUpdateModel.fromJsonMap({ version: '1.0.0' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the request and console stubs, and the platform goes back to its default so that the
  // Android case does not leak into later tests.
  vi.restoreAllMocks();
  Platform.setForTest(null);
  closeTestPrefs();
});

describe('personal center signed out', () => {
  it('shows the sign-in card, sends nothing at start, and the avatar does nothing', async () => {
    mount();
    // Waiting first gives the empty-list checks below their meaning: an event sent late at start
    // would have shown up by now.
    await idle();
    expect(screen.getByTestId('personal-nickname').textContent).toBe(t('Login_register'));
    expect(screen.getByTestId('default-head').getAttribute('src')).toContain('head_boy.png');
    expect(screen.queryByTestId('personal-coins')).toBeNull();
    expect(sent(login)).toEqual([]);
    expect(sent(messages)).toEqual([]);
    fireEvent.click(screen.getByTestId('personal-avatar'));
    expect(opened).toEqual([]);
  });

  // The taps are functions because the elements exist only after `mount`; the boolean says whether
  // the hint to sign in is expected.
  it.each<[string, () => void, boolean]>([
    ['the card opens sign-in without a toast', () => fireEvent.click(screen.getByTestId('personal-card')), false],
    [
      'a shortcut toasts and opens sign-in',
      () => fireEvent.click(document.querySelector('[data-shortcut="my_coins"]') as Element),
      true,
    ],
    ['the message centre toasts and opens sign-in', () => menu('message_center'), true],
    ['share toasts, opens sign-in and asks for no link', () => menu('share_test'), true],
  ])('%s', async (_name, tap, toast) => {
    mount();
    tap();
    await idle();
    expect(opened).toEqual(['/login?canBack=0']);
    // Compared with the flag and not just looked for, so the card's row also proves that no toast
    // appears.
    expect(toasts().includes(t('please_login_first'))).toBe(toast);
    // Holds for each row, but matters for the share entry: the sign-in check has to come before
    // the link request.
    expect(sent(share)).toEqual([]);
  });

  // These are the two members of `openEntries`; the exact match on `opened` shows that no sign-in
  // page came first.
  it.each<[string, string]>([
    ['contact_us', '/contactUs'],
    ['user_agreement', '/protocol?protocolId=1'],
  ])('%s opens %s without signing in', async (entry, path) => {
    mount();
    menu(entry);
    await idle();
    expect(opened).toEqual([path]);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 1],
    ['android', 2],
  ])('on %s the settings icon still asks for an update (urlType %i), then offers the sign-in', async (p, urlType) => {
    // Set before rendering, so the page sees the platform from its first render on.
    Platform.setForTest(p);
    mount();
    fireEvent.click(document.querySelector('[data-title-right-image]') as Element);
    await idle();
    // Index 0 also proves that the page put nothing on this bloc before the tap.
    expect(sent(bus)[0]).toBeInstanceOf(AppUpdateEvent);
    expect((sent(bus)[0] as AppUpdateEvent).urlType).toBe(urlType);
    expect(screen.getByText(t('you_are_not_logged_in_login_immediately'))).toBeTruthy();
    // The dialog alone opens no route; the sign-in page follows from the "yes" button.
    fireEvent.click(screen.getByRole('button', { name: t('yes') }));
    await idle();
    expect(opened).toEqual(['/login?canBack=0']);
  });
});

describe('personal center signed in', () => {
  it('reloads user and counts once at start, shows the card and opens settings after the update query', async () => {
    signIn();
    // Development builds mount twice: still one of each.
    mount({ strict: true });
    await idle();
    // Array equality checks the length too, so a second reload caused by the double mount would
    // fail here.
    expect(sent(login)).toEqual([expect.any(GetUserInfoEvent)]);
    // This reload runs unasked at start, and the event says that it must not bring up the sign-in
    // page.
    expect((sent(login)[0] as GetUserInfoEvent).showLoginPage).toBe(false);
    expect(sent(messages)).toEqual([expect.any(UnReadMessageCircleEvent)]);
    expect(screen.getByTestId('personal-nickname').textContent).toBe('小林');
    expect(screen.getByTestId('personal-coins').textContent).toBe(`${t('gold_coin')}：2350`);
    // Three taps without a wait between them; `opened` is then checked by position, settings
    // first, photo view second, personal information third.
    fireEvent.click(document.querySelector('[data-title-right-image]') as Element);
    fireEvent.click(screen.getByTestId('personal-avatar'));
    fireEvent.click(screen.getByTestId('personal-card'));
    await idle();
    expect(sent(bus).some((e) => e instanceof AppUpdateEvent)).toBe(true);
    expect(opened[0]).toBe('/setting');
    // Only the path is matched, since the query carries the picture's details.
    expect(opened[1]).toMatch(/^\/quarixPhotoView\?/);
    expect(opened[2]).toBe('/personalInformation?show=true');
  });

  it('red dot follows the stored counts on each redraw signal', async () => {
    signIn();
    mount();
    // Both cases run in one mounted page, so the second proves that a dot already shown goes away
    // again.
    for (const [counts, dot] of [
      [{ msgNum: 0, quesNum: 1 }, true],
      [{ msgNum: 0, quesNum: 0 }, false],
    ] as const) {
      // The event carries no counts. They must be stored before it is added, because the page
      // reads them when the signal arrives.
      Application.unReadMessageModel = UnReadMessageModel.fromJson(counts);
      messages.add(new UpdateLocalUnReadMessageCicleEvent());
      await idle();
      expect(screen.queryByTestId('message-dot') !== null).toBe(dot);
    }
  });
});

describe('invitation-code dialog', () => {
  // Sends the signal that the user record was updated, the moment at which the page decides on the
  // dialog.
  const refresh = async () => {
    bus.add(new CompleteUpdateUserEvent());
    await idle();
  };
  const type = (code: string) => fireEvent.change(screen.getByTestId('invite-code-input'), { target: { value: code } });
  // Filtered, because `bus` also records the refresh signals sent by the helper above.
  const codeSent = () => sent(bus).filter((e) => e instanceof AddInvitationCodeEvent) as AddInvitationCodeEvent[];

  it('opens once for two refreshes; confirm sends the typed code behind the loading layer and stores it', async () => {
    // The request stays open until the test calls `answer`, which leaves time to see the loading
    // layer. The empty function is a placeholder until the mock hands over the real resolver.
    let answer: (v: true) => void = () => {};
    vi.mocked(HttpRequestFactory.addInvitationCode).mockImplementation(() => new Promise((r) => (answer = r)));
    signIn();
    mount();
    await refresh();
    await refresh();
    expect(dialogs()).toHaveLength(1);
    type('KV2024');
    fireEvent.click(screen.getByRole('button', { name: t('confirm') }));
    // `settle` and not `idle`, since the bloc still has an unanswered request at this point.
    await settle();
    expect(overlay()).not.toBeNull();
    expect(codeSent().map((e) => e.invitationCode)).toEqual(['KV2024']);
    answer(true);
    await idle();
    expect(overlay()).toBeNull();
    // The code must reach both the stored user and the one in memory; if either lagged behind, the
    // two would disagree about the code.
    expect(SpHelper.getUser()?.sysUser?.userRf?.invitationCode).toBe('KV2024');
    expect(Application.getUser()?.sysUser?.userRf?.invitationCode).toBe('KV2024');
    // A further refresh after success shows that the stored code now keeps the dialog closed.
    await refresh();
    expect(dialogs()).toHaveLength(0);
  });

  it('cancel sends "-1" without the loading layer and stores "-1"', async () => {
    signIn();
    mount();
    await refresh();
    // Text is typed first to prove that cancelling drops it and sends "-1" in its place.
    type('typed but cancelled');
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    await settle();
    // Checked before `idle`, because after the request has ended the layer would be gone in any
    // case.
    expect(overlay()).toBeNull();
    expect(codeSent().map((e) => e.invitationCode)).toEqual(['-1']);
    await idle();
    expect(SpHelper.getUser()?.sysUser?.userRf?.invitationCode).toBe('-1');
  });

  it('a refused code toasts, keeps the user as it was and comes back with the typed code', async () => {
    // Refuses a single call, and the error's own text is what the toast must show.
    vi.mocked(HttpRequestFactory.addInvitationCode).mockRejectedValueOnce(new ApiError('邀请码不存在'));
    signIn();
    mount();
    await refresh();
    type('NOPE1');
    fireEvent.click(screen.getByRole('button', { name: t('confirm') }));
    await idle();
    expect(toasts()).toContain('邀请码不存在');
    expect(overlay()).toBeNull();
    // The refused code is not written, so the user still lacks one and the next refresh opens the
    // dialog again, with the earlier input kept.
    expect(SpHelper.getUser()?.sysUser?.userRf?.invitationCode).toBe('');
    await refresh();
    expect((screen.getByTestId('invite-code-input') as HTMLInputElement).value).toBe('NOPE1');
  });
});

describe('share entry', () => {
  it('asks once however often it is tapped, then opens the poster with the link encoded for the route', async () => {
    const goShare = vi.spyOn(NavigatorUtils, 'goSharePage');
    signIn(user('KV1'));
    mount();
    // Both taps happen before the link arrives, so the second one meets a request still running
    // and must add no event.
    menu('share_test');
    menu('share_test');
    expect(overlay()).not.toBeNull();
    await idle();
    expect(sent(share)).toEqual([expect.any(ShareLinkEvent)]);
    expect((sent(share)[0] as ShareLinkEvent).tenantId).toBe(6);
    expect(overlay()).toBeNull();
    // Decoding the second argument of the first call and getting the original link back proves the
    // round trip without fixing the encoded form.
    expect(FluroConvertUtils.fluroCnParamsDecode(goShare.mock.calls[0][1])).toBe('http://s/邀请?a=1&b=/x');
  });

  it.each<[string, () => Promise<string | null>, string]>([
    ['a refused request toasts its text', () => Promise.reject(new ApiError('服务器内部错误')), '服务器内部错误'],
    ['a reply without a link toasts the no-data text', () => Promise.resolve(null), '无法获取分享数据'],
  ])('%s and opens nothing', async (_name, answer, text) => {
    // The share bloc holds this same mock function, so changing its behaviour here is enough.
    getShareUrl.mockImplementation(answer);
    signIn(user('KV1'));
    mount();
    menu('share_test');
    await idle();
    expect(toasts()).toContain(text);
    expect(overlay()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('a link asked for by someone else opens nothing here', async () => {
    signIn(user('KV1'));
    mount();
    // The request goes to the bloc directly, not through the menu, so the page sees a link state
    // it never asked for and has to ignore it.
    share.add(new ShareLinkEvent(6, {} as never));
    await idle();
    expect(opened).toEqual([]);
  });
});

describe('personal center: preloading', () => {
  it('loads the code of the settings, information, message, coin, points, honour and exam pages once shown, nothing else', async () => {
    // The routes expected to load early; the two added in the loop below are registered as well
    // but must stay untouched.
    const preloaded = [
      RoutePaths.setting,
      RoutePaths.personalInformation,
      RoutePaths.messageCenter,
      RoutePaths.myCoins,
      RoutePaths.myIntegral,
      RoutePaths.myHonor,
      RoutePaths.learnTestCompany,
    ];
    // A router of its own replaces the recording one, as only lazy handlers have a loader whose
    // calls can be counted.
    const router = new FluroRouter();
    const chunks = new Map<string, () => Promise<never>>();
    for (const path of [...preloaded, RoutePaths.myRegistration, RoutePaths.goldExchange]) {
      // The promise never settles: the test needs to know that loading began, and no page code has
      // to exist for that.
      const chunk = vi.fn(() => new Promise<never>(() => {}));
      chunks.set(path, chunk);
      router.define(path, { handler: lazyHandler(path, chunk) });
    }
    setAppRouter(router);
    signIn();
    mount({ strict: true });
    // Preloading starts some time after the page is shown, so the check is repeated until it
    // holds. "Once" matters with the strict mount, where a second run must not load a page again.
    await vi.waitFor(() => {
      for (const path of preloaded) expect(chunks.get(path), path).toHaveBeenCalledOnce();
    });
    // Placed after the wait, when preloading has run; earlier these checks would pass without
    // proving anything.
    expect(chunks.get(RoutePaths.myRegistration)).not.toHaveBeenCalled();
    expect(chunks.get(RoutePaths.goldExchange)).not.toHaveBeenCalled();
  });
});
