/*
 * Tests the work bench page through what a user can see: entry labels, toasts, opened routes,
 * shared text and the loading layer. A test signs in first if it needs a user, then mounts the
 * page with fresh blocs and taps entries by their data-entry key. The login bloc's add is replaced
 * by a recorder, so a requested user reload never runs by itself; the test plays its end by
 * updating the user and sending the completion event on the application bloc. The last group swaps
 * in its own router to watch which page code is loaded ahead.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { RoutePaths } from '@/navigation/route_paths';
import { FluroRouter } from '@/navigation/router/fluro_router';
import type { FakePlatform } from '@/platform';
import { lazyHandler } from '@/router/route_frame';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ProjectManagerPage } from './project_manager_page';
import { invitationText } from './work_bench_entries';

/**
 * Expected texts come from the same lookup by key, in Chinese. A key without a text yields the key
 * itself.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
const toasts = () => screen.queryAllByTestId('toast').map((n) => n.textContent);

const profile = { teamEcd: 'T01', teamName: '移动测试一组', companyEcd: 'C01', companyName: '云测科技', adminSts: 1 };
/**
 * Overrides replace single fields of the profile: { teamEcd: '' } removes the team code but leaves
 * the team name and the company in place.
 */
const userWith = (rf: Record<string, unknown>) =>
  UserModel.fromJson({ sysUser: { userId: 7, username: 'tester', userRf: { ...profile, ...rf } } });

let fake: FakePlatform;
let opened: string[];
let bus: ApplicationBloc;
let login: BaseLoginBloc;

/**
 * Call it before mount, so that the page's first render already has the token and the user.
 */
function signIn(rf: Record<string, unknown> = {}) {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(userWith(rf));
}

async function mount() {
  bus = new ApplicationBloc();
  login = new BaseLoginBloc(() => Promise.resolve({ getUserInfo: vi.fn() } as unknown as AccountApi));
  // Installed before rendering so that no event slips past it. Events are recorded and dropped,
  // which leaves the page waiting until the test calls reloaded.
  vi.spyOn(login, 'add').mockImplementation(() => {});
  renderPage(
    <MultiBlocProvider providers={[{ value: bus }, { value: login }]}>
      <ProjectManagerPage />
    </MultiBlocProvider>,
  );
  await settle();
}

/**
 * Finds the entry by its key, not its label, and waits for what the tap sets off. An unknown key
 * fails here, as there is no element to click.
 */
const tap = async (entry: string) => {
  act(() => (document.querySelector(`[data-entry="${entry}"]`) as HTMLElement).click());
  await settle();
};
/**
 * Counts only the user reload requests, whatever else was added to the login bloc.
 */
const reloads = () => vi.mocked(login.add).mock.calls.filter(([e]) => e instanceof GetUserInfoEvent);
const loadingLayer = () => screen.queryByTestId('my-refresh-loading-layer');

/** The reload's end as the main page reports it; the user is what the server sent. */
async function reloaded(rf: Record<string, unknown> | null) {
  // The user changes before the event goes out, so the page finds the new team when it reacts.
  // Null plays a failed reload: the user stays as it was and the event carries a message. {
  // teamEcd: '' } is a successful reload that brings no team.
  if (rf) Application.updateUserInfo(userWith(rf));
  // The page answers the bloc's state by re-rendering: inside act, so the test sees the render that follows.
  await act(async () => {
    bus.add(new CompleteUpdateUserEvent(rf ? null : '网络未连接'));
    await bus.whenIdle();
  });
  await settle();
}

beforeEach(async () => {
  // Each test gets new preferences, a new fake platform and an empty list of opened routes, so
  // nothing carries over from the test before.
  fake = await openTestPrefs();
  opened = recordingRouter();
});
afterEach(() => closeTestPrefs());

describe('work bench: entries and their guards', () => {
  // Nobody is signed in here, so this also shows that the entries are listed without a user.
  it('lists eleven team entries and four project entries in order, the third project label by its blank-ended key', async () => {
    await mount();
    const labels = (id: string) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [data-entry]`)].map((e) => e.textContent);
    expect(labels('team-section')).toEqual(
      [
        'address_book',
        'Invite_new_colleagues',
        'new_colleague_review',
        'attendance_setting',
        'clock_in',
        'ask_for_leave',
        'go_out',
        'work_overtime',
        'fill_card_apply',
        'attendance_approval',
        'attendance_statistics',
      ].map(t),
    );
    // The blank at the end of 'project_approval ' belongs to the key; trimming it would look up a
    // different one.
    expect(labels('project-section')).toEqual(
      ['project', 'work_task', 'project_approval ', 'change_notification'].map(t),
    );
  });

  // Columns: case name, profile overrides or null for signed out, tapped entry, expected toast
  // keys, expected routes. The base profile has adminSts 1, so {} means a user with both a team
  // and a company. The review cases set 2, which is refused, and 0, which is let in.
  it.each<[string, Record<string, unknown> | null, string, string[], string[]]>([
    ['signed out, a team entry', null, 'address_book', ['please_login_first'], ['/login']],
    ['signed out, a project entry', null, 'project', ['please_login_first'], ['/login']],
    ['a member who is no administrator, the review', { adminSts: 2 }, 'new_colleague_review', ['no_permissions'], []],
    ['an administrator, the review', { adminSts: 0 }, 'new_colleague_review', [], ['/newColleagueReview']],
    ['in a team, the address book', {}, 'address_book', [], ['/addressBook?teamEcd=T01&adminSts=1']],
    ['in a team, the leave form', {}, 'ask_for_leave', [], ['/leave?pushMark=TeamManagerPageTypeAskForLeave']],
    ['in a team, the approvals', {}, 'attendance_approval', [], ['/approval']],
    [
      'without a company, a project entry',
      { companyEcd: '' },
      'work_task',
      ['please_set_the_current_company'],
      ['/switchTeamCompany?pushMark=switch_company'],
    ],
    ['with a company, the projects', {}, 'project', [], ['/project']],
    ['with a company, the change notifications', {}, 'change_notification', [], ['/changeNotification']],
  ])('%s', async (_name, rf, entry, toastKeys, routes) => {
    if (rf) signIn(rf);
    await mount();
    await tap(entry);
    expect(toasts()).toEqual(toastKeys.map(t));
    // Drops a leading canBack parameter, so '/login?canBack=0' compares as '/login'. Other
    // parameters stay and must match.
    expect(opened.map((r) => r.replace(/\?canBack=\d/, ''))).toEqual(routes);
    // These guards decide from the user at hand; only a missing team asks for a reload, covered in
    // the next group.
    expect(reloads()).toHaveLength(0);
  });

  it('shares the invitation with the team name and code; brackets full-width then plain', async () => {
    signIn();
    await mount();
    await tap('Invite_new_colleagues');
    expect(fake.shared).toEqual([{ text: '[Kavlo] 快来加入我的团队（移动测试一组)吧，团队编码：T01' }]);
    // A missing name or code becomes empty text, while the brackets and the wording around them
    // stay.
    expect(invitationText(undefined, undefined)).toBe('[Kavlo] 快来加入我的团队（)吧，团队编码：');
  });

  it('an invitation the platform cannot share is toasted as failed', async () => {
    signIn();
    await mount();
    // Keeps the expected message out of the test output and lets the test check it below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fake.failNext('share', 'share', new Error('Share API not available in this browser'));
    await tap('Invite_new_colleagues');
    // The rejection reaches the page asynchronously, so the toast is waited for.
    await vi.waitFor(() => expect(toasts()).toEqual([t('share_failed')]));
    expect(fake.shared).toEqual([]);
    expect(log).toHaveBeenCalledWith('share invitation: Share API not available in this browser');
    log.mockRestore();
  });

  it.each([
    ['granted', [`/clockIn`], []],
    ['denied', [], ['please_give_relevant_system_permissions']],
  ] as const)('clock-in with the location permission %s', async (status, routes, toastKeys) => {
    // The permission has to be in place before the tap, since the entry's outcome depends on it:
    // granted opens the page, denied only toasts.
    fake.setPermission('location', status, status);
    signIn();
    await mount();
    await tap('clock_in');
    await settle();
    expect(opened.filter((r) => r.startsWith('/clockIn'))).toEqual(routes);
    expect(toasts()).toEqual(toastKeys.map(t));
  });

  it('section titles name the team and the company, and open the switch page in their mode', async () => {
    signIn();
    await mount();
    const titles = [...document.querySelectorAll('[data-section-name]')] as HTMLElement[];
    // The text content includes the ' >' chevron, while the accessible names checked next must
    // not.
    expect(titles.map((e) => e.textContent)).toEqual(['移动测试一组 >', '云测科技 >']);
    // The chevron is drawn, not read: the buttons are named by the names alone.
    expect(titles).toEqual([
      screen.getByRole('button', { name: '移动测试一组' }),
      screen.getByRole('button', { name: '云测科技' }),
    ]);
    act(() => titles[0].click());
    act(() => titles[1].click());
    // One list checks both clicks: the team title comes first, the company title second, and
    // pushMark tells the modes apart.
    expect(opened).toEqual(['/switchTeamCompany?pushMark=switch_team', '/switchTeamCompany?pushMark=switch_company']);
  });

  it('signed out, with no name to show, the section titles are named by what they do', async () => {
    await mount();
    // These expected names mean "switch team" and "switch company".
    expect([...document.querySelectorAll('[data-section-name]')]).toEqual([
      screen.getByRole('button', { name: '切换团队' }),
      screen.getByRole('button', { name: '切换公司' }),
    ]);
  });
});

describe('work bench: a team entry waiting for the user reload', () => {
  it('without a team: loading layer and a reload; the reloaded team opens the entry once', async () => {
    signIn({ teamEcd: '' });
    await mount();
    await tap('attendance_setting');
    // Checks two things at once: exactly one reload was asked for, and it does not ask for the
    // login page.
    expect(reloads().map(([e]) => (e as GetUserInfoEvent).showLoginPage)).toEqual([false]);
    expect(loadingLayer()).not.toBeNull();
    expect(opened).toEqual([]);
    await reloaded({ teamEcd: 'T02' });
    expect(loadingLayer()).toBeNull();
    // This route is recorded without a leading slash, unlike the others, and has to match as it
    // stands.
    expect(opened).toEqual(['attendanceSetting']);
    // A later reload, whoever started it, opens nothing more.
    await reloaded({ teamEcd: 'T02' });
    // The waiting entry is used up when it opens. If it were kept, this second reload would add
    // the same route again.
    expect(opened).toEqual(['attendanceSetting']);
  });

  it('a reload that brings no team ends with the team toast and no page', async () => {
    signIn({ teamEcd: '' });
    await mount();
    await tap('go_out');
    // The reload succeeds but the team is still missing, so the wait ends with a toast instead of
    // another reload.
    await reloaded({ teamEcd: '' });
    expect(toasts()).toEqual([t('please_set_the_current_team')]);
    expect(opened).toEqual([]);
  });

  it('a failed reload ends the layer and keeps the entry waiting for the next successful one; the last tap wins', async () => {
    signIn({ teamEcd: '' });
    await mount();
    await tap('go_out');
    // Replaces the waiting 'go_out'. Only one entry is remembered, so the later success opens the
    // overtime form alone.
    await tap('work_overtime');
    await reloaded(null);
    expect(loadingLayer()).toBeNull();
    expect(opened).toEqual([]);
    // The main page toasts the failure; the work bench only ends its layer.
    expect(toasts()).toEqual([]);
    // No tap in between: the entry remembered before the failure is what opens now.
    await reloaded({ teamEcd: 'T02' });
    expect(opened).toEqual(['/leave?pushMark=TeamManagerPageTypeWorkOvertime']);
  });

  it('a project entry without a company opens the switch page at once, without a reload', async () => {
    // Team and company are both missing, yet the project entry looks only at the company and goes
    // straight to the switch page.
    signIn({ teamEcd: '', companyEcd: '' });
    await mount();
    await tap('project');
    expect(reloads()).toHaveLength(0);
    expect(opened).toEqual(['/switchTeamCompany?pushMark=switch_company']);
  });
});

describe('work bench: preloading', () => {
  it('loads the code of the clock-in, application form, approval, statistics and project pages once shown, nothing else', async () => {
    const preloaded = [
      RoutePaths.clockIn,
      RoutePaths.leave,
      RoutePaths.approval,
      RoutePaths.attendanceStatistic,
      RoutePaths.project,
    ];
    const router = new FluroRouter();
    const chunks = new Map<string, () => Promise<never>>();
    // The calendar route is defined the same way but is expected to stay unloaded, which proves
    // that the page does not simply load everything.
    for (const path of [...preloaded, RoutePaths.attendanceCalendar]) {
      // The promise never settles, so no page code has to exist; only the request for it is
      // counted.
      const chunk = vi.fn(() => new Promise<never>(() => {}));
      chunks.set(path, chunk);
      router.define(path, { handler: lazyHandler(path, chunk) });
    }
    // Replaces the router set up before each test, and must happen before mount so that the page
    // finds these handlers.
    setAppRouter(router);
    await mount();
    // Preloading may start some time after the page is shown, hence the wait. The path passed to
    // expect names the route that is missing if it fails.
    await vi.waitFor(() => {
      for (const path of preloaded) expect(chunks.get(path), path).toHaveBeenCalledOnce();
    });
    // Checked after the wait, when the expected loads have happened; any earlier it could pass
    // simply because nothing had started.
    expect(chunks.get(RoutePaths.attendanceCalendar)).not.toHaveBeenCalled();
  });
});
