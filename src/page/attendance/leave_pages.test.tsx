/*
 * Runs the application form and the approver picker as rendered pages, with real attendance and
 * team blocs over stubbed api functions. The tests tap and type as a user would, wait with
 * `settle`, and then check the screen and the arguments that reached the api. Before each test a
 * user of team "T01" is stored, the clock is fixed and a stub router is installed, whose
 * `navigateTo` answers in place of the pages that would open. Uploads are scripted through a bloc
 * of their own, so a test decides when an answer comes and for which request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { ApplicationEvent, UploadFileEvent } from '@/bloc/application/application_event';
import {
  type ApplicationState,
  UploadFileEventFailedState,
  UploadFileEventSuccessState,
} from '@/bloc/application/application_state';
import { BaseTeamManagerBloc, type TeamManagerApi } from '@/bloc/attendance/base_team_manager_bloc';
import { BaseTeamCompanyBloc, type TeamCompanyApi } from '@/bloc/team_and_company/team_and_company_bloc';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { TeamMemberModel } from '@/model/team_member_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { createFakePlatform, setPlatform } from '@/platform';
import type { PickedImage } from '@/platform/types';
import type { ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CompressUtils } from '@/utils/compress_utils';
import { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { settle } from '@/widget/widget_test_host';
import { LeavePage } from './leave_page';
import { mountOver, turnWheel } from './page_test_kit';
import { APPROVER_MODE, INFORM_MODE } from './select_approval_logic';
import { SelectApprovalPage } from './select_approval_page';

/**
 * Expected texts go through the same lookup as the page's own, in Chinese, so new wording needs no
 * change here. A missing key comes back as the key itself, while the form shows empty text for it,
 * so a check on it fails.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Toasts can appear under either of two test ids, and both are gathered. The list is grouped by
 * id, so it does not show which toast came first.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * The "T01" set here is the team code that the api calls are expected to carry.
 */
const user = UserModel.fromJson({ sysUser: { userId: 7, userRf: { teamEcd: 'T01', teamName: '测试一组' } } });
const member = (userId: number, nickName: string, adminSts: number) =>
  TeamMemberModel.fromJson({ userId, nickName, adminSts });
/**
 * One member for each status 0, 1 and 2; the approver picker lists only the first two. The ids 9
 * and 3 are not in rising order, so an expected "9,3" cannot come from sorting.
 */
const [wang, li, zhao] = [member(9, '王芳', 0), member(3, '李强', 1), member(4, '赵敏', 2)];

const photo = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });

/** Says what a test tells it; holds uploads instead of sending them. */
class Say extends ApplicationEvent {
  constructor(readonly state: ApplicationState) {
    super();
  }
  toString(): string {
    return `Say ${String(this.state)}`;
  }
}
/**
 * Upload events are recorded and get no answer of their own, which leaves the page waiting until
 * the test speaks. Other events still go to the real bloc.
 */
class ScriptedBus extends ApplicationBloc {
  readonly uploads: UploadFileEvent[] = [];
  /**
   * Sends the state through the bloc's normal event path, so listeners receive it like a real
   * answer. It waits for the page to settle, so checks can follow directly.
   */
  async say(state: ApplicationState): Promise<void> {
    this.add(new Say(state));
    await settle();
  }
  protected override async *mapEventToState(e: ApplicationEvent): AsyncGenerator<ApplicationState> {
    if (e instanceof UploadFileEvent) this.uploads.push(e);
    else if (e instanceof Say) yield e.state;
    else yield* super.mapEventToState(e);
  }
}

let navigateTo: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await openTestPrefs();
  Application.updateUserInfo(user);
  // By default an opened page gives back `undefined`, as if left without a choice. Tests queue a
  // real result with `mockResolvedValueOnce`.
  navigateTo = vi.fn(() => Promise.resolve(undefined));
  // `pop` acts on the host's navigator, so a page that goes back really leaves the screen and a
  // test can check for that.
  setAppRouter({ navigateTo, pop: (ctx: ViewContext) => void ctx.navigator.pop() } as never);
  // An empty time row opens its wheels at this moment. That is why turning only the hour and
  // minute gives a value on 2024-03-08.
  Clock.setForTest(DateTime.local(2024, 3, 8, 8, 30, 0));
});
afterEach(() => {
  // The fixed clock and the test prefs are shared by all tests in the file, so they are put back
  // after each one.
  Clock.setForTest(null);
  closeTestPrefs();
});

describe('application form', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // The default `attendanceSet` of `null` is the incomplete case. The api stubs are built anew on
  // every mount, so their call counts start at zero.
  const mount = async (pushMark: string, attendanceSet: object | null = null, bus = new ApplicationBloc()) => {
    api = {
      getClockInInfo: vi.fn(() => Promise.resolve({ attendanceDate: '2024-03-08 00:00:00', attendanceSet })),
      addAttendanceType: vi.fn(() => Promise.resolve(true)),
    };
    const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api as unknown as TeamManagerApi));
    return mountOver(<LeavePage pushMark={pushMark} />, [bloc, bus]);
  };
  /** Opens a time row and turns the wheels to `value` ("yyyy-MM-ddTHH:mm", this day), then confirms. */
  const pick = async (rowKey: string, value: string) => {
    fireEvent.click(screen.getByText(t(rowKey)));
    await settle();
    // Only the time is read: "2024-03-08T14:00" gives 14 and 0, "T18:05" gives 18 and 5. The
    // leading comma skips the whole match, which `Number` turns into `NaN`.
    const [, hour, minute] = /T(\d{2}):(\d{2})/.exec(value)?.map(Number) ?? [];
    turnWheel('hour', hour ?? 0);
    turnWheel('minute', minute ?? 0);
    fireEvent.click(screen.getByTestId('date-wheel-confirm'));
    await settle();
  };
  const submit = async () => {
    fireEvent.click(screen.getByText(t('submit')));
    await settle();
  };

  // One page is carried through the whole flow, so the steps depend on each other: each submit is
  // stopped by the next missing field, in the order start time, reason, approver.
  it('go out: checks in order, approvers in tick order, one send per tap, input kept after a failure', async () => {
    await mount('TeamManagerPageTypeGoOut');
    expect(api.getClockInInfo).toHaveBeenCalledWith(expect.anything(), 'T01');
    expect(screen.queryByText(t('leave_type'))).toBeNull();
    await submit();
    expect(toasts()).toContain(t('please_select_start_time'));
    await pick('start_time', '2024-03-08T14:00');
    // Equal to the start, so it is refused and the end row stays empty until the later pick of
    // 16:30.
    await pick('end_time', '2024-03-08T14:00');
    expect(toasts()).toContain(t('start_time_and_end_time_cannot_be_the_same'));
    await pick('end_time', '2024-03-08T16:30');
    await submit();
    expect(toasts()).toContain(t('Please input the go out reason(required) '));
    fireEvent.change(screen.getByTestId('leave-reason'), { target: { value: '去客户现场' } });
    await submit();
    expect(toasts()).toContain(t('please_select_approver'));
    navigateTo.mockResolvedValueOnce([wang, li]);
    fireEvent.click(screen.getByTestId('approver-grid-add'));
    await settle();
    expect(String(navigateTo.mock.calls[0]?.[1])).toContain(APPROVER_MODE);
    expect(screen.getAllByTestId('member-cell').map((n) => n.textContent)).toEqual(['王芳', '李强']);
    // Only the first call fails; the next one falls back to the stub's `true`.
    api.addAttendanceType.mockRejectedValueOnce(new ApiError('服务器开小差了'));
    // Two taps with no wait between them. The second has to be stopped while the first is still
    // under way, so the api sees one call.
    fireEvent.click(screen.getByText(t('submit')));
    fireEvent.click(screen.getByText(t('submit')));
    await settle();
    expect(api.addAttendanceType).toHaveBeenCalledTimes(1);
    // Checked by position: status 1, no leave type, start, end, no duration, no card time, reason,
    // no pictures, the approver ids in picked order and nobody to inform.
    expect(api.addAttendanceType).toHaveBeenCalledWith(
      expect.anything(),
      1,
      null,
      '2024-03-08 14:00',
      '2024-03-08 16:30',
      null,
      null,
      '去客户现场',
      '',
      '9,3',
      '',
    );
    expect(toasts()).toContain('服务器开小差了');
    expect((screen.getByTestId('leave-reason') as HTMLTextAreaElement).value).toBe('去客户现场');
    // A member tap removes it; a second trip to the picker replaces the list.
    fireEvent.click(screen.getAllByTestId('member-cell')[0] as HTMLElement);
    expect(screen.getAllByTestId('member-cell').map((n) => n.textContent)).toEqual(['李强']);
    navigateTo.mockResolvedValueOnce([zhao]);
    fireEvent.click(screen.getByTestId('inform-grid-add'));
    await settle();
    expect(String(navigateTo.mock.calls[1]?.[1])).toContain(INFORM_MODE);
    // This submit gets through only because the failure before it released the form. The approver
    // removed above is gone from the ids, leaving "3", and the informed member adds "4".
    await submit();
    expect(api.addAttendanceType).toHaveBeenLastCalledWith(
      ...[expect.anything(), 1, null, '2024-03-08 14:00', '2024-03-08 16:30', null, null, '去客户现场', '', '3', '4'],
    );
    expect(toasts()).toContain(t('commit_success'));
    // After a success the page has closed itself.
    expect(screen.queryByTestId('leave-page')).toBeNull();
  });

  it('fill-card time: wheels of the time of day, reopened at the value; turning then cancelling keeps it', async () => {
    await mount('TeamManagerPageTypeFillCardApply');
    await pick('fill_card_time', 'T18:05');
    expect(screen.getByText('18:05')).toBeTruthy();
    fireEvent.click(screen.getByText(t('fill_card_time')));
    await settle();
    expect(document.querySelector('[data-date-wheels]')?.getAttribute('data-date-wheels')).toBe('time');
    // Reads the text of the selected entry of one wheel, which has two digits, so five minutes
    // shows as "05".
    const selected = (w: string) => document.querySelector(`[data-wheel="${w}"] [aria-selected="true"]`)?.textContent;
    // No saved language: the picker's English labels.
    expect([selected('hour'), selected('minute')]).toEqual(['18', '05']);
    // The wheel is moved and the sheet then cancelled: the row must still show 18:05 and not
    // 09:05.
    turnWheel('hour', 9);
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(screen.getByText('18:05')).toBeTruthy();
  });

  it('pictures: a cancelled or failed pick keeps them, an unticked one is dropped; only the answer to its own upload is taken', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    // Stands in for real compression and keeps `name`, so the uploaded files can be matched with
    // the picks.
    vi.spyOn(CompressUtils, 'compressFileAndGetAsset').mockImplementation(async (p) =>
      p ? { ...p, path: `image/c_${p.name}`, blob: new Blob() } : null,
    );
    const bus = new ScriptedBus();
    await mount('TeamManagerPageTypeGoOut', null, bus);
    await pick('start_time', '2024-03-08T14:00');
    await pick('end_time', '2024-03-08T16:30');
    fireEvent.change(screen.getByTestId('leave-reason'), { target: { value: '去客户现场' } });
    navigateTo.mockResolvedValueOnce([wang]);
    fireEvent.click(screen.getByTestId('approver-grid-add'));
    await settle();
    // The group reads the limit once; each picture is named by its place, and the camera says how many are picked.
    const pictures = screen.getByRole('group', { name: '选择图片（最多10张）' });
    const named = () => [
      within(pictures)
        .queryAllByRole('img')
        .map((img) => img.getAttribute('alt')),
      within(pictures).getByRole('button').getAttribute('aria-label'),
    ];
    expect(named()).toEqual([[], '添加图片，已选0张']);
    // Each row is the picker's answer and the number of pictures expected after it. The rows run
    // in turn on one page: three pictures, then `null` and an error that both leave three, then an
    // answer of two.
    const answers: [PickedImage[] | null | Error, number][] = [
      [[photo('a'), photo('b'), photo('c')], 3],
      [null, 3],
      [new Error('相册不可用'), 3],
      // The sheet's answer with b unticked.
      [[photo('a'), photo('c')], 2],
    ];
    for (const [answer, count] of answers) {
      fake.enqueuePick(answer);
      fireEvent.click(screen.getByTestId('leave-camera'));
      await settle();
      // Places count from 1, so after the last row the third name is gone and the two left are
      // numbered 1 and 2.
      const places = Array.from({ length: count }, (_, i) => `第${i + 1}张照片`);
      expect(named()).toEqual([places, `添加图片，已选${count}张`]);
    }

    // With pictures present the submit stops at the upload, which the bus holds, so no request has
    // reached the api yet.
    await submit();
    const [upload] = bus.uploads;
    expect(upload?.files.map((f) => f.name)).toEqual(['a', 'c']);
    // Answers to another page's upload change nothing here.
    const other = (upload?.requestId ?? 0) + 1000;
    await bus.say(new UploadFileEventSuccessState(['/f/other.jpg'], 1, other));
    await bus.say(new UploadFileEventFailedState('别的页面失败了', other));
    expect(api.addAttendanceType).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('别的页面失败了');
    // The loading layer is still up: the page goes on waiting for its own answer.
    expect(screen.getByTestId('my-refresh-loading-layer')).toBeTruthy();
    await bus.say(new UploadFileEventSuccessState(['/f/1.jpg', '/f/2.jpg'], 1, upload?.requestId ?? 0));
    // Index 8, counted from 0, is the pictures argument, holding both paths joined by a comma.
    expect(api.addAttendanceType.mock.calls[0]?.[8]).toBe('/f/1.jpg,/f/2.jpg');
    expect(api.addAttendanceType).toHaveBeenCalledTimes(1);
    setPlatform(null);
  });

  it.each([
    ['an incomplete setting blocks the date with a long toast', null, 0],
    [
      'a complete setting opens the calendar',
      { workTime: '09:00', offworkTime: '18:00', attendanceRange: 300, longitude: 116.3, latitude: 39.9 },
      1,
    ],
  ])('fill card: %s', async (_, set, opened) => {
    // The last value of a case is how many pages may open. A date is queued in both cases, and the
    // count of 0 shows that the blocked one never asked for it.
    await mount('TeamManagerPageTypeFillCardApply', set);
    navigateTo.mockResolvedValueOnce('2024-03-06');
    fireEvent.click(screen.getByText(t('fill_card_date')));
    await settle();
    expect(navigateTo).toHaveBeenCalledTimes(opened);
    if (!opened) expect(toasts()).toContain(t('please_complete_the_attendance_setting_first'));
    else expect(screen.getByText('2024-03-06')).toBeTruthy();
  });

  it('an unknown page type has no title rows; a failed record shows the failure view', async () => {
    // Built here and not through `mount`, because the load itself has to be rejected.
    api = { getClockInInfo: vi.fn(() => Promise.reject(new ApiError('网络未连接'))) };
    const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api as unknown as TeamManagerApi));
    await mountOver(<LeavePage pushMark="Nothing" />, [bloc, new ApplicationBloc()]);
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
    expect(toasts()).toContain('网络未连接');
  });
});

describe('approver picker', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  // `found` is a function, so a rejected promise is made only when the search runs and does not
  // lie unhandled before that. The returned `result` settles with what the page hands back.
  const mount = (
    pushMark: string,
    answer: Promise<unknown>,
    found: () => Promise<unknown> = () => Promise.resolve([]),
  ) => {
    api = { getTeamMember: vi.fn(() => answer), getTeamMemberByNickName: vi.fn(found) };
    const bloc = new BaseTeamCompanyBloc(() => Promise.resolve(api as unknown as TeamCompanyApi));
    return mountOver(<SelectApprovalPage pushMark={pushMark} />, [bloc]);
  };
  const rows = () => screen.queryAllByTestId('member-row').map((n) => n.textContent);

  it.each([
    [APPROVER_MODE, ['王芳', '李强'], 'select_approver'],
    [INFORM_MODE, ['王芳', '李强', '赵敏'], 'select_inform_people'],
  ])('%s lists its groups', async (mode, names, title) => {
    // The answer arrives with statuses 2, 0, 1 and the rows are expected as 0, 1, 2, so their
    // order comes from the page and not from the api. The approver picker leaves status 2 out.
    await mount(mode, Promise.resolve([zhao, wang, li]));
    expect(api.getTeamMember).toHaveBeenCalledWith(expect.anything(), 'T01');
    expect(rows()).toEqual(names);
    expect(screen.getByText(t(title))).toBeTruthy();
  });

  it('hands back the picks in tick order; nothing ticked only toasts', async () => {
    const { result } = await mount(APPROVER_MODE, Promise.resolve([wang, li]));
    // Nothing is ticked yet, so the page toasts and stays open; the ticks below are made on the
    // same page.
    fireEvent.click(screen.getByText(t('determine')));
    await settle();
    expect(toasts()).toContain(t('please_select_a_staff'));
    // Ticked against the listed order: the rows show ids 9 and 3, the result must be 3 and 9.
    fireEvent.click(screen.getByText('李强'));
    fireEvent.click(screen.getByText('王芳'));
    fireEvent.click(screen.getByText(t('determine')));
    const picked = (await result) as TeamMemberModel[];
    expect(picked.map((m) => m.userId)).toEqual([3, 9]);
  });

  it('a search that matches nobody shows the empty view; a failure shows the failure view', async () => {
    await mount(APPROVER_MODE, Promise.resolve([wang]));
    // The default `found` answers with an empty list, which is what brings up the empty view after
    // the search is submitted.
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '无此人' } });
    fireEvent.submit(screen.getByTestId('member-search'));
    await settle();
    expect(api.getTeamMemberByNickName).toHaveBeenCalledWith(expect.anything(), 'T01', '无此人');
    expect(screen.getByTestId('quarix-empty-view')).toBeTruthy();
  });

  it('a failed member request shows the failure view', async () => {
    await mount(INFORM_MODE, Promise.reject(new ApiError('网络未连接')));
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
  });

  it('a failed search shows the failure view too', async () => {
    // The member request succeeds here, so the failure view can only come from the search.
    await mount(APPROVER_MODE, Promise.resolve([wang]), () => Promise.reject(new ApiError('网络未连接')));
    fireEvent.change(screen.getByTestId('member-search'), { target: { value: '王' } });
    fireEvent.submit(screen.getByTestId('member-search'));
    await settle();
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
  });
});
