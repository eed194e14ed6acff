/*
 * Mounts the attendance statistic pages and checks the texts they show, the arguments of their
 * requests and the paths they ask to open. Requests go to one shared stub object that starts empty
 * in each test, so a test installs its stubs before mounting, because the pages load as they
 * appear. Navigation is recorded rather than followed, while a pop really closes the mounted page.
 * The shared setup signs in an admin of team T01 and stops the clock at 8 March 2024, which is
 * where the default day, month and user id in the expectations come from. Expected labels are
 * mostly looked up by key, so they follow the text table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { BaseTeamCompanyBloc } from '@/bloc/team_and_company/team_and_company_bloc';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { ApprovalModel } from '@/model/approval_model';
import { ClockInInfoModel } from '@/model/clock_in_info_model';
import { DayStatisticModel } from '@/model/day_statistic_model';
import { LanguageModel } from '@/model/language_model';
import { MonthStatisticsTypeModel } from '@/model/month_statistics_type_model';
import { OverTimeDetailModel } from '@/model/over_time_detail_model';
import { TeamMemberModel } from '@/model/team_member_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import type { ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { AttendanceStatisticPage } from './attendance_statistic_page';
import { DayStatisticClockInDetailPage } from './clock_in_detail_page';
import { DayStatisticAskForLeavePage } from './day_leave_page';
import { MonthStatisticDetailPage } from './month_statistic_detail_page';
import { AttendanceDetailPage, AttendanceInfoPage } from './sample_attendance_pages';
import { SelectMemberPage } from './select_member_page';
import { DayStatisticPage, MonthStatisticPage, MyStatisticPage } from './statistic_tabs';
import { UserTypeStatisticListPage } from './user_type_statistic_list_page';

// Every bloc of these pages loads the calls from here.
const api = vi.hoisted(() => ({}) as Record<string, ReturnType<typeof vi.fn>>);
// Vitest lifts this call above the imports, so the object it returns has to come from vi.hoisted.
// Pages and tests share that one object: stubs are added to it or removed from it, and it is never
// replaced.
vi.mock('@/api/http_request_factory', () => ({ HttpRequestFactory: api }));

/**
 * Looks texts up in Chinese whatever language a test has saved, and falls back to the key itself
 * when there is no text.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Gathers toasts from two kinds of element, one kind after the other, so the order of the result
 * does not tell which toast came first.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * An adminSts of 1 gives the admin's view with tabs, and 2 the ordinary member's. The id 7 and the
 * team T01 come back in the expected request arguments.
 */
const userAs = (adminSts: number) =>
  UserModel.fromJson({
    sysUser: { userId: 7, avatar: '', userRf: { teamEcd: 'T01', nickname: '小林', adminSts } },
  } as never);
/**
 * The overrides are spread last and so win over the defaults. overTime and overtimeHours are
 * separate figures: the month tab reads the first as a count of people, the my tab the second as
 * hours, so a test has to override the one its tab shows.
 */
const stat = (over: Record<string, unknown> = {}) =>
  DayStatisticModel.fromJson({
    beLate: 2,
    leaveEarly: 1,
    missCard: 0,
    field: 3,
    overTime: 2,
    leave: 1,
    totalPeople: 4,
    actualPeople: 3,
    overtimeHours: 3,
    ...over,
  } as never);
/**
 * In both statuses 1 means outside, 2 no clock, 3 normal, and 4 outside combined with late or
 * early. A 0 means late for workSts and left early for offworkSts.
 */
const record = (userId: number, nickname: string, workSts: number, offworkSts: number) =>
  ClockInInfoModel.fromJson({ userId, nickname, avatar: '', workSts, offworkSts } as never);
/**
 * leaveType 0 is shown as private affair leave. approverUserId is the plain text that the rows
 * show, with several approvers separated by commas.
 */
const leave = (over: Record<string, unknown>) =>
  ApprovalModel.fromJson({
    id: 1,
    nickName: '王强',
    leaveType: 0,
    startTime: '2024-03-08 09:00',
    endTime: '2024-03-08 18:00',
    approverUserId: '陈明',
    reason: '家中有事',
    ...over,
  } as never);

let navigateTo: ReturnType<typeof vi.fn>;
/**
 * The path is the second argument of navigateTo. The paths come back in the order they were
 * opened, which the tests compare as a list.
 */
const opened = () => navigateTo.mock.calls.map((c) => String(c[1]));

/**
 * Renders an empty host first and pushes the page as a route of its own, so the page can be popped
 * and the push's promise delivers what it handed back. The default bloc is created anew at each
 * call, so no state carries over between mounts.
 */
async function mount(node: ReactNode, bloc: object = new BaseTeamManagerBloc()) {
  const { navigator } = renderPage(null);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(
      new PageRoute({
        builder: () => <MultiBlocProvider providers={[{ value: bloc as never }]}>{node}</MultiBlocProvider>,
      }),
    );
  });
  await settle();
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // make "await mount(...)" wait until the page is popped, and a test could never act on the open
  // page.
  return { result };
}

/**
 * Settling after the click lets the requests and state changes it started finish, so the caller
 * can check the screen straight away.
 */
const tap = async (el: Element) => {
  fireEvent.click(el);
  await settle();
};

beforeEach(async () => {
  await openTestPrefs();
  Application.updateUserInfo(userAs(1));
  // Keys are deleted one by one because the mocked module holds this very object. A stub left over
  // from an earlier test would otherwise answer a request that the current test does not expect.
  for (const key of Object.keys(api)) delete api[key];
  // Resolving with undefined stands for a page closed without a result, which the test of the
  // cancelled member picker relies on.
  navigateTo = vi.fn(() => Promise.resolve(undefined));
  // Only pop reaches the real navigator; it is what settles the promise returned by mount.
  // navigateTo merely records, so the page under test stays on screen after a tap and several
  // cells can be tapped in turn.
  setAppRouter({ navigateTo, pop: (ctx: ViewContext) => void ctx.navigator.pop() } as never);
  // Fixes the day the pages start on: without it the expected 2024-03-08 and 2024-03 would hold
  // only on that day or in that month.
  Clock.setForTest(DateTime.local(2024, 3, 8, 10, 0, 0));
});
afterEach(() => {
  Clock.setForTest(null);
  closeTestPrefs();
});

describe('statistics home', () => {
  it('gives an admin three tabs, each on a bloc of its own, and a member only their own figures', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    await mount(<AttendanceStatisticPage />);
    const tabs = screen.getAllByRole('tab').map((n) => n.textContent);
    expect(tabs).toEqual([t('daily_statistics'), t('monthly_statistics'), t('my')]);
    // Goes straight to the third tab. The month tab is never opened, and the two requests expected
    // below show that it loads nothing until then.
    await tap(screen.getAllByRole('tab')[2] as Element);
    expect(screen.getAllByRole('tab')[2]?.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('my-statistic')).toBeTruthy();
    // The day tab asked for the day, the my tab for the member's month: two requests, one per tab.
    expect(api.dayStatistic.mock.calls.map((c) => [c[2], c[3], c[4]])).toEqual([
      ['2024-03-08', null, null],
      [null, '2024-03', 7],
    ]);
  });

  it('shows a member who is no admin no tabs, no other members and no export', async () => {
    // Replaces the admin from the shared setup before the page is built. Status 2 is also the one
    // the member picker counts among the ordinary members.
    Application.updateUserInfo(userAs(2));
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    await mount(<AttendanceStatisticPage />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The comparison is exact, so it also rules out any further text in the header beside the
    // nickname.
    expect(screen.getByTestId('member-header').textContent).toBe('小林');
    expect(screen.queryByTestId('view-other-members')).toBeNull();
    expect(screen.queryByTestId('export-button')).toBeNull();
  });
});

describe('day tab', () => {
  it('shows the ring and the counts; each opens its detail with the chosen day, the leave cell the leave list', async () => {
    // A late count of 0 checks that a zero is still written out and that its cell can still be
    // tapped.
    api.dayStatistic = vi.fn(() => Promise.resolve(stat({ beLate: 0 })));
    await mount(<DayStatisticPage />);
    expect(screen.getByTestId('statistic-date').textContent).toBe('2024-03-08');
    const ring = document.querySelector('[data-cell="ring"]') as HTMLElement;
    expect(ring.textContent).toBe(`${t('actual_total')}3/4`);
    // ringShare gives 3 / 4 = 0.75, and the attribute carries it with three decimals.
    expect(ring.querySelector('svg')?.getAttribute('data-share')).toBe('0.750');
    const cells = ['number_of_late', 'number_of_leave_early', 'number_of_outside', 'number_of_leave'];
    expect(cells.map((k) => document.querySelector(`[data-cell="${k}"]`)?.textContent)).toEqual([
      `0${t('number_of_late')}`,
      `1${t('number_of_leave_early')}`,
      `3${t('number_of_outside')}`,
      `1${t('number_of_leave')}`,
    ]);
    // The taps run one after another, not in parallel, so the recorded paths keep the order of the
    // cells.
    for (const k of ['ring', ...cells]) await tap(document.querySelector(`[data-cell="${k}"]`) as Element);
    // pushMark is the chip the detail opens on: 0 for everybody clocked in, then late, left early
    // and outside. The clock-in path carries no team, as that page takes the signed-in user's; the
    // leave path names it.
    expect(opened()).toEqual([
      '/dayStatisticClockInDetail?day=2024-03-08&pushMark=0',
      '/dayStatisticClockInDetail?day=2024-03-08&pushMark=1',
      '/dayStatisticClockInDetail?day=2024-03-08&pushMark=2',
      '/dayStatisticClockInDetail?day=2024-03-08&pushMark=3',
      '/dayStatisticAskForLeave?teamEcd=T01&day=2024-03-08',
    ]);
  });

  it('with nobody due draws an empty ring (F11)', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat({ totalPeople: 0, actualPeople: 0 })));
    await mount(<DayStatisticPage />);
    const ring = document.querySelector('[data-cell="ring"] svg');
    // A total of 0 makes ringShare return 0 before dividing, so no NaN reaches the drawing. The
    // null stands for the blue arc, which is left out altogether rather than drawn with no length.
    expect([ring?.getAttribute('data-share'), ring?.querySelector('[stroke="#3494F7"]')]).toEqual(['0.000', null]);
  });

  it('a failed load shows the failure view without toast, neither counts nor export; a tap loads again', async () => {
    api.dayStatistic = vi.fn(() => Promise.reject(new ApiError('服务器内部错误')));
    await mount(<DayStatisticPage />);
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
    expect([screen.queryByTestId('export-button'), toasts()]).toEqual([null, []]);
    // Swapping the stub in the middle of the test works because the call is looked up on the
    // shared object when the request is made, so the tap on the failure view gets the new answer.
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    await tap(screen.getByTestId('quarix-fail-view'));
    expect(screen.getByTestId('export-button')).toBeTruthy();
  });

  it('exports the chosen day once however often it is tapped, and only a day answer ends the layer', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    let answer: (v: true) => void = () => {};
    // Keeps the export pending by storing its resolve function in answer. The second tap therefore
    // falls while the first request is still running, which is the moment the page has to ignore
    // it.
    api.exportStaticstic = vi.fn(() => new Promise((r) => (answer = r)));
    await mount(<DayStatisticPage />);
    await tap(screen.getByTestId('export-button'));
    await tap(screen.getByTestId('export-button'));
    expect(screen.getByTestId('my-refresh-loading-layer')).toBeTruthy();
    // Resolving inside act lets React apply the updates that follow the answer before the next
    // check.
    await act(async () => answer(true));
    await settle();
    // A single entry proves that the second tap sent nothing. The arguments after the first are
    // team, day, month and user id; the day tab fills only the team and the day.
    expect(api.exportStaticstic.mock.calls.map((c) => c.slice(1))).toEqual([['T01', '2024-03-08', null, null]]);
    expect(screen.queryByTestId('my-refresh-loading-layer')).toBeNull();
    expect(toasts()).toContain(t('export_success'));
  });

  it('a failed export toasts the failure and lets the user try again', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    api.exportStaticstic = vi.fn(() => Promise.reject(new ApiError('导出失败')));
    await mount(<DayStatisticPage />);
    await tap(screen.getByTestId('export-button'));
    expect(toasts()).toContain('导出失败');
    await tap(screen.getByTestId('export-button'));
    // The second call shows that the block on repeated taps is lifted after a failure, not only
    // after a success.
    expect(api.exportStaticstic).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['zh', '确定', '2024年'],
    ['en', 'Done', '2024'],
  ])('the day picker follows the saved language %s, and confirming reloads for the day', async (code, done, year) => {
    // The language is saved before mounting, so the picker finds it when it opens.
    SpHelper.putObject(SpKeys.language, LanguageModel.fromJson({ languageCode: code } as never), LanguageModel);
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    await mount(<DayStatisticPage />);
    await tap(screen.getByTestId('statistic-date'));
    const sheet = screen.getByTestId('date-time-picker');
    expect(sheet.textContent).toContain(year);
    // The wheels are not moved, so confirming the same day still loads again: one request from
    // mounting and one from here.
    await tap(within(sheet).getByText(done));
    expect(api.dayStatistic).toHaveBeenCalledTimes(2);
  });
});

describe('month tab', () => {
  it('lists the six types with the members counted; a row opens its members for the month, without day', async () => {
    // The 2.5 shows that the month tab writes overTime as it arrived, without rounding, and does
    // not take overtimeHours, which stays 3.
    api.dayStatistic = vi.fn(() => Promise.resolve(stat({ missCard: 0, overTime: 2.5 })));
    await mount(<MonthStatisticPage />);
    const rows = [...document.querySelectorAll('[data-row]')];
    expect(rows.map((r) => r.textContent)).toEqual([
      `${t('late')}2 ${t('people')}`,
      `${t('leave_early')}1 ${t('people')}`,
      `${t('lack_of_card')}0 ${t('people')}`,
      `${t('outside')}3 ${t('people')}`,
      `${t('work_overtime')}2.5 ${t('people')}`,
      `${t('ask_for_leave')}1 ${t('people')}`,
    ]);
    // Rows follow STATISTIC_ROWS (4, 1, 2, 3, 5, 6), so index 2 is type 2, the missing clock-in.
    // Its count is 0 here, and the row opens all the same. The click goes to the tappable element
    // inside the row.
    await tap(rows[2]?.querySelector('[data-tappable]') as Element);
    expect(opened()).toEqual(['/monthStatisticTypeStatistic?teamEcd=T01&month=2024-03&statusType=2']);
  });

  it('its picker is the Chinese year and month even when English is saved', async () => {
    SpHelper.putObject(SpKeys.language, LanguageModel.fromJson({ languageCode: 'en' } as never), LanguageModel);
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    await mount(<MonthStatisticPage />);
    await tap(screen.getByTestId('statistic-date'));
    expect(screen.getByTestId('date-time-picker').textContent).toContain('确定');
    // One group of month wheels shows that the picker chooses a month, whereas the day tab's
    // picker chooses a day.
    expect(screen.getByTestId('date-time-picker').querySelectorAll('[data-date-wheels="month"]').length).toBe(1);
  });
});

describe('my tab', () => {
  it('shows the times and the overtime hours; a row opens the member’s list of the type', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat({ beLate: 0, overtimeHours: 3 })));
    await mount(<MyStatisticPage />);
    const rows = [...document.querySelectorAll('[data-row]')].map((r) => r.textContent);
    expect(rows[0]).toBe(`${t('late')}0 ${t('times')}`);
    // Index 4 is type 5, whose figure on this tab is overtimeHours. realText keeps one decimal for
    // a whole number, so 3 becomes 3.0, while the other counts stay whole as in the first row.
    expect(rows[4]).toBe(`${t('work_overtime')}3.0 ${t('hour')}`);
    await tap(document.querySelectorAll('[data-row] [data-tappable]')[4] as Element);
    // The pattern stops at "nickname=", leaving the value and whatever follows it unchecked.
    expect(opened()[0]).toMatch(
      /^\/userTypeStatisticListPage\?teamEcd=T01&month=2024-03&userId=7&statusType=5&nickname=/,
    );
  });

  it('an admin picks another member: the figures, the rows and the export are then that member’s', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    api.exportStaticstic = vi.fn(() => Promise.resolve(true));
    const member = TeamMemberModel.fromJson({ userId: 9, nickName: '王强', avatar: '', adminSts: 1 } as never);
    // Only the picker's path answers with a member; any other path resolves with undefined, like
    // the default stub.
    navigateTo.mockImplementation((_ctx, path: string) =>
      Promise.resolve(path === '/selectMember' ? member : undefined),
    );
    await mount(<MyStatisticPage />);
    await tap(screen.getByTestId('view-other-members'));
    await settle();
    // The fifth argument is the user id: first the signed-in user's 7, then the picked member's 9.
    expect(api.dayStatistic.mock.calls.map((c) => c[4])).toEqual([7, 9]);
    expect(screen.getByTestId('member-header').textContent).toContain('王强');
    await tap(screen.getByTestId('export-button'));
    // On this tab the export names the month and the member and leaves the day null, the reverse
    // of the day tab's export.
    expect(api.exportStaticstic.mock.calls[0]?.slice(1)).toEqual(['T01', null, '2024-03', 9]);
  });

  it('a picker closed without a member changes nothing', async () => {
    api.dayStatistic = vi.fn(() => Promise.resolve(stat()));
    await mount(<MyStatisticPage />);
    await tap(screen.getByTestId('view-other-members'));
    expect(api.dayStatistic).toHaveBeenCalledTimes(1);
  });
});

describe('member picker', () => {
  // Covers the three admin states: 0 is the super admin, 1 an admin, 2 an ordinary member. The
  // models are built once for the group, so a test can compare the returned member by identity.
  const members = [
    { userId: 1, nickName: '陈明', adminSts: 0, avatar: '' },
    { userId: 2, nickName: '王强', adminSts: 1, avatar: '' },
    { userId: 3, nickName: '小林', adminSts: 2, avatar: '' },
  ].map((m) => TeamMemberModel.fromJson(m as never));

  it('groups admins and members, the super admin in orange; a tap hands back the member', async () => {
    api.getTeamMember = vi.fn(() => Promise.resolve(members));
    const { result } = await mount(<SelectMemberPage />, new BaseTeamCompanyBloc());
    // The super admin counts as an administrator, so states 0 and 1 make 2 and state 2 makes 1.
    // The texts hold a %s placeholder that the test fills in itself.
    expect(screen.getByText(t('administrator_count').replace('%s', '2'))).toBeTruthy();
    expect(screen.getByText(t('ordinary_members_count').replace('%s', '1'))).toBeTruthy();
    const rows = screen.getAllByTestId('member-row');
    expect(rows.map((r) => r.textContent)).toEqual(['陈明', '王强', '小林']);
    // Matched by part of the name because CSS modules may add generated text around a class name.
    expect(rows[0]?.querySelector('span')?.className).toMatch(/superName/);
    expect(rows[0]?.querySelector('[data-default-avatar]')).toBeTruthy();
    await tap(rows[2] as Element);
    // The promise settles only once the tap has popped the page. toBe asks for the very object
    // from the loaded list, not an equal copy.
    expect(await result).toBe(members[2]);
  });

  it('searches by nickname; nobody found shows the empty view, and an empty search lists everybody again', async () => {
    api.getTeamMember = vi.fn(() => Promise.resolve(members));
    api.getTeamMemberByNickName = vi.fn(() => Promise.resolve([]));
    await mount(<SelectMemberPage />, new BaseTeamCompanyBloc());
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '赵' } });
    fireEvent.submit(screen.getByTestId('member-search'));
    await settle();
    expect(api.getTeamMemberByNickName.mock.calls[0]?.slice(1)).toEqual(['T01', '赵']);
    expect(screen.getByTestId('quarix-empty-view')).toBeTruthy();
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '' } });
    fireEvent.submit(screen.getByTestId('member-search'));
    await settle();
    // One call came from mounting and one from the emptied search, which goes back to the full
    // list.
    expect(api.getTeamMember).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('member-row')).toHaveLength(3);
  });
});

describe('day leave list', () => {
  it("asks for the day's leaves of the route's team; rows show the type, the span, the approver chain and the reason", async () => {
    api.dayStatisticDetailWithStatus = vi.fn(() =>
      Promise.resolve([leave({ approverUserId: '陈明,王强,李雷' }), leave({ id: 2, leaveType: 5, nickName: '小林' })]),
    );
    // Team and day differ on purpose from the signed-in T01 and the clock's 8 March, so the
    // request below proves that both come from the page's own properties.
    await mount(<DayStatisticAskForLeavePage teamEcd="T09" day="2024-03-05" />);
    expect(api.dayStatisticDetailWithStatus.mock.calls[0]?.slice(1)).toEqual(['T09', '2024-03-05', null, 0, null]);
    expect(screen.getByText(`${t('number_of_leave')}：2`)).toBeTruthy();
    const [first, second] = screen.getAllByTestId('leave-row');
    expect(first?.textContent).toContain(t('privateAffairLeave'));
    expect(first?.textContent).toContain(`${t('leave_time')}：2024-03-08 09:00 ～ 2024-03-08 18:00`);
    expect(first?.textContent).toContain(`${t('Approver')}：陈明 -> 王强 -> 李雷`);
    // Leave type 5 has no text, so its label stays empty, yet the row is shown and counted.
    expect(second?.querySelector('[class*="label"]')?.textContent).toBe('');
  });

  it('an answer without leaves shows the empty view, not a count of 0', async () => {
    api.dayStatisticDetailWithStatus = vi.fn(() => Promise.resolve(null));
    await mount(<DayStatisticAskForLeavePage teamEcd="T09" day="2024-03-05" />);
    // A null reply is treated as having no leaves, and the count line is left out together with
    // the rows.
    expect(screen.getByTestId('quarix-empty-view')).toBeTruthy();
    expect(screen.queryByText(`${t('number_of_leave')}：0`)).toBeNull();
  });
});

describe('day clock-in detail', () => {
  // Sorted by clockInLists: record 1 (4, 0) is late, early and outside; record 2 (3, 2) is in the
  // full list only; record 3 has workSts 2 and goes to the not clocked in list whatever its
  // offworkSts; record 4 (1, 1) is outside at both ends but is listed once. That gives the chip
  // counts 3, 1, 1 and 2, and 1 not clocked in.
  const day = [record(1, '陈明', 4, 0), record(2, '王强', 3, 2), record(3, '小林', 2, 3), record(4, '李雷', 1, 1)];

  it('opens on the chip of the mark; chips count their lists; rows carry their labels and open the calendar read only', async () => {
    api.dayStatisticDetail = vi.fn(() => Promise.resolve(day));
    await mount(<DayStatisticClockInDetailPage day="2024-03-05" pushMark="2" />);
    expect(api.dayStatisticDetail.mock.calls[0]?.slice(1)).toEqual(['T01', '2024-03-05']);
    const chips = [...document.querySelectorAll('[data-chip]')];
    expect(chips.map((c) => c.textContent)).toEqual([
      `${t('all_already_clock_in')}(3)`,
      `${t('late')}(1)`,
      `${t('leave_early')}(1)`,
      `${t('outside')}(2)`,
    ]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    const carded = screen.getByTestId('carded-page');
    // Mark 2 shows the early list, which holds record 1 alone. clockLabels(4, 0) puts outside and
    // late before the label of the clock-out.
    expect(
      within(carded)
        .getAllByTestId('clock-row')
        .map((r) => r.textContent),
    ).toEqual([`陈明${t('outside')}${t('late')}${t('leave_early')}`]);
    await tap(chips[0] as Element);
    // Record 2 gets "normal", since offworkSts 2 adds no label. Record 4 shows "outside" once,
    // because clockLabels drops the repeated one from the clock-out.
    expect(
      within(carded)
        .getAllByTestId('clock-row')
        .map((r) => r.textContent),
    ).toEqual([`陈明${t('outside')}${t('late')}${t('leave_early')}`, `王强${t('normal')}`, `李雷${t('outside')}`]);
    const uncard = screen.getByTestId('uncard-page');
    expect(uncard.textContent).toContain(`${t('not_clock_in_number')}：1`);
    await tap(within(uncard).getByTestId('clock-row'));
    expect(opened()[0]).toMatch(/^\/attendanceCalendar\?userId=3&onlyRead=true&nickName=/);
  });

  it('a mark outside 0 to 3 selects no chip and shows no rows', async () => {
    api.dayStatisticDetail = vi.fn(() => Promise.resolve(day));
    // chipList does not find "7" among the marks and returns an empty list instead of falling back
    // to the full one.
    await mount(<DayStatisticClockInDetailPage day="2024-03-05" pushMark="7" />);
    expect([...document.querySelectorAll('[aria-pressed="true"]')]).toEqual([]);
    expect(within(screen.getByTestId('carded-page')).queryAllByTestId('clock-row')).toEqual([]);
  });

  it.each([
    ['an empty day', () => Promise.resolve([]), 'quarix-empty-view'],
    ['a failure', () => Promise.reject(new ApiError('网络不可用')), 'quarix-fail-view'],
  ])('%s covers the page with its view and no toast', async (_, answer, view) => {
    api.dayStatisticDetail = vi.fn(answer);
    await mount(<DayStatisticClockInDetailPage day="2024-03-05" pushMark="0" />);
    expect([!!screen.queryByTestId(view), toasts()]).toEqual([true, []]);
  });
});

describe('month statistic detail', () => {
  // Rows carry both a frequency and hours, so one answer serves both cases: overtime shows the
  // hours, another type the times.
  const answer = MonthStatisticsTypeModel.fromJson({
    statisticsDetails: [
      { userId: 9, nickname: '王强', avatar: '', frequency: 2, actualHours: 7.5 },
      { userId: 3, nickname: '小林', frequency: 1, actualHours: 8 },
    ],
    totalPeople: 2,
    actualHoursAll: 15.5,
    applyPeopleAll: 16,
  } as never);

  it.each([
    [5, true, ['王强7.5 小时', '小林8.0 小时']],
    [4, false, ['王强2 次', '小林1 次']],
  ])('type %s: the overtime header %s, the rows’ amounts', async (type, header, rows) => {
    api.monthStatisticsType = vi.fn(() => Promise.resolve(answer));
    await mount(<MonthStatisticDetailPage teamEcd="T09" month="2024-03" statusType={type} />);
    expect(api.monthStatisticsType.mock.calls[0]?.slice(1)).toEqual(['T09', '2024-03', type]);
    expect(!!screen.queryByTestId('overtime-header')).toBe(header);
    if (header) expect(screen.getByTestId('overtime-header').textContent).toContain('16.0');
    const title = t(type === 5 ? 'work_overtime' : 'late');
    expect(screen.getByTestId('month-summary').textContent).toBe(`2024-03 ${title} 2 ${t('people')}`);
    const shown = screen.getAllByTestId('month-member-row').map((r) => r.textContent);
    // The table writes the units in Chinese for readability; they are swapped for the looked-up
    // texts before comparing.
    expect(shown).toEqual(rows.map((r) => r.replace('小时', t('hour')).replace('次', t('times'))));
    await tap(screen.getAllByTestId('month-member-row')[1] as Element);
    // The closing "&" makes the type match as a whole number, so 4 would not also accept 40. The
    // question mark is escaped twice, once for the string and once for the pattern.
    expect(opened()[0]).toMatch(
      new RegExp(`^/userTypeStatisticListPage\\?teamEcd=T09&month=2024-03&userId=3&statusType=${type}&`),
    );
  });
});

describe("a member's list of a type", () => {
  const props = { teamEcd: 'T09', month: '2024-03', userId: 9, nickname: '王强', avatar: '' };
  // Status 4 at both ends lets the one record yield a different row per type: the left early list
  // reads the clock-out's time and place, the late list those of the clock-in.
  const clocks = [
    ClockInInfoModel.fromJson({
      attendanceDate: '2024-03-04',
      workSts: 4,
      offworkSts: 4,
      workTime: '2024-03-04 09:20:00',
      offworkTime: '2024-03-04 17:40:00',
      attendancePlacew: '科苑路',
      attendancePlaceo: '高新南',
    } as never),
  ];
  // The totals deliberately differ from the sums of the days (3.5 actual and 2.5 applied), so
  // finding 4.5 and 5.0 in the header shows that they are taken from the reply and not added up.
  // The second day has no applied span.
  const overtime = OverTimeDetailModel.fromJson({
    actualHoursAll: 4.5,
    applyPeopleAll: 5,
    overtimeDetailsList: [
      {
        attendanceDate: '2024-03-05',
        startTime: '18:30',
        endTime: '21:00',
        offwork: '18:00',
        offworkTime: '21:30',
        myApply: 2.5,
        myActual: 3.5,
        type: 1,
      },
      { attendanceDate: '2024-03-06', offwork: '18:00', offworkTime: '19:00', myApply: 0, myActual: 0, type: 2 },
    ],
  } as never);

  it.each([
    [
      1,
      'dayStatisticDetailWithType',
      `2024-03-04${t('leave_early')}${t('outside')}${t('clock_out_time')}：17:40${t('clock_in_location')}：高新南`,
    ],
    [
      4,
      'dayStatisticDetailWithType',
      `2024-03-04${t('late')}${t('outside')}${t('clock_in_time')}：09:20${t('clock_in_location')}：科苑路`,
    ],
    [2, 'dayStatisticDetailWithType', null],
    [
      6,
      'dayStatisticDetailWithStatus',
      `2024-03-08 09:00 ~ 2024-03-08 18:00${t('privateAffairLeave')}${t('Approver')}：陈明${t('reason_for_leave')}：家中有事`,
    ],
  ])('type %s asks %s and shows its rows', async (type, call, first) => {
    api.dayStatisticDetailWithType = vi.fn(() => Promise.resolve(clocks));
    api.dayStatisticDetailWithStatus = vi.fn(() => Promise.resolve([leave({})]));
    await mount(<UserTypeStatisticListPage {...props} statusType={type} />);
    const sent = api[call]?.mock.calls[0]?.slice(1);
    // The two calls order their arguments differently: the leave call takes the day before the
    // month, the other the month before the day and then the type.
    expect(sent).toEqual(type === 6 ? ['T09', null, '2024-03', 0, 9] : ['T09', '2024-03', null, type, 9]);
    expect(screen.getByTestId('member-header').textContent).toBe('王强');
    const rows = screen.queryAllByTestId('type-row').map((r) => r.textContent);
    // Type 2 has no expected row: neither status of the record is 2, so lackRows finds no missing
    // clock.
    if (first) expect(rows[0]).toBe(first);
    else expect(rows).toEqual([]);
  });

  it.each([
    [4, null, 'quarix-empty-view'],
    [6, null, 'quarix-empty-view'],
    [4, [], null],
    [6, [], null],
  ])('type %s answered %j: the empty view only for a reply without its list', async (type, reply, view) => {
    api.dayStatisticDetailWithType = vi.fn(() => Promise.resolve(reply));
    api.dayStatisticDetailWithStatus = vi.fn(() => Promise.resolve(reply));
    await mount(<UserTypeStatisticListPage {...props} statusType={type} />);
    // A null reply brings the empty view, while an empty list keeps the page with its member
    // header and simply no rows. The element's test id is turned into null when it is absent, so
    // one comparison covers both outcomes.
    expect(screen.queryByTestId('quarix-empty-view')?.dataset.testid ?? null).toBe(view);
    if (!view) expect(screen.getByTestId('member-header').textContent).toBe('王强');
    expect(screen.queryAllByTestId('type-row')).toEqual([]);
  });

  it('overtime: the header, the applied and the actual lines, and "nothing" for a day not applied for', async () => {
    api.overTimeDetail = vi.fn(() => Promise.resolve(overtime));
    await mount(<UserTypeStatisticListPage {...props} statusType={5} />);
    expect(api.overTimeDetail.mock.calls[0]?.slice(1)).toEqual(['T09', '2024-03', 9]);
    expect(screen.getByTestId('overtime-header').textContent).toContain('4.5');
    expect(screen.getByTestId('overtime-header').textContent).toContain('5.0');
    const [a, b] = screen.getAllByTestId('type-row').map((r) => r.textContent);
    expect(a).toBe(
      `2024-03-05${t('work_overtime')}${t('overtime_application')}：18:30 ~ 21:00（2.5 ${t('hour')}）${t('the_actual_work_overtime')}：18:00 ~ 21:30（3.5 ${t('hour')})`,
    );
    // With 0 hours applied the line reads "nothing", and with 0 actual hours it shows the figure
    // alone, although the record does hold the times 18:00 and 19:00. Type 2 gives the abnormal
    // overtime label.
    expect(b).toBe(
      `2024-03-06${t('abnormal_overtime')}${t('overtime_application')}：${t('nothing')}${t('the_actual_work_overtime')}：0 ${t('hour')}`,
    );
  });

  it('an unknown type sends nothing and ends the loading view with the empty view', async () => {
    await mount(<UserTypeStatisticListPage {...props} statusType={9} />);
    expect(screen.getByTestId('quarix-empty-view')).toBeTruthy();
    expect(Object.keys(api)).toEqual([]);
  });
});

describe('sample attendance screens', () => {
  it('list ten fixed rows of the kind; a row other than leave opens the detail of the same kind', async () => {
    await mount(<AttendanceInfoPage pushMark="later" />);
    expect(screen.getByText('迟到')).toBeTruthy();
    const rows = screen.getAllByText('3次');
    expect(rows).toHaveLength(10);
    await tap(rows[0] as Element);
    // The kind is passed on by its key "later", not by the label shown on screen.
    expect(opened()).toEqual(['/attendanceDetail?pushMark=later']);
  });

  it('shows the missing-card detail with its red labels', async () => {
    await mount(<AttendanceDetailPage pushMark="missCard" />);
    expect(screen.getByText('缺卡详情')).toBeTruthy();
    // getAllByText compares the whole text of an element, so the title, which merely contains the
    // same word, is not among the ten.
    expect(screen.getAllByText('缺卡')).toHaveLength(10);
  });
});
