/*
 * Renders the attendance setting, weekday, specific-date, map and search pages and drives them by
 * taps. The team bloc is real and talks to a mocked API, so the cases can check the exact
 * arguments sent, while the app-wide bus is scripted and the map plugin is a fake. Each group
 * fills `api` before its cases mount a page, and the shared setup renews the stored preferences,
 * the bus, the router answers and the clock. mount() pushes the page as a route, so its closing
 * result can be awaited. Pages opened from the mounted one are answered from `answers`, and their
 * paths are collected in `opened`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { configureKestrov, LatLng, UNSUPPORTED_TEXT } from 'kestrov';
import { FakeKestrov } from 'kestrov/testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import type { ApplicationState } from '@/bloc/application/application_base_state';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { ApplicationEvent, GetHoliday } from '@/bloc/application/application_event';
import {
  CompleteUpdateUserSuccessState,
  GetHolidaySuccessState,
  UpdateDataState,
} from '@/bloc/application/application_state';
import { BaseTeamManagerBloc, type TeamManagerApi } from '@/bloc/attendance/base_team_manager_bloc';
import { Application } from '@/common/application';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import type { JsonObject } from '@/model/base/json_codec';
import { parseJson } from '@/model/base/json_codec';
import { UserModel } from '@/model/user_model';
import type { FakePlatform } from '@/platform';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultLocale, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { AttendanceLocationSearchPage } from './attendance_location_search_page';
import { AttendanceSettingPage } from './attendance_setting_page';
import { turnWheel } from './page_test_kit';
import { SetBySpecificDatePage } from './set_by_specific_date_page';
import { SettingAttendanceLocationPage } from './setting_attendance_location_page';
import { SettingAttendanceTimePage } from './setting_attendance_time_page';

/**
 * A missing text gives the key itself, while the setting page falls back to an empty string, so a
 * gap in the texts shows up as a mismatch.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Toasts can appear under two test ids. Nodes with the first id are listed first, so the array
 * does not show the order in which toasts of different kinds appeared.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
const complete = {
  workTime: '09:00',
  offworkTime: '18:00',
  attendanceDate: '1,2,3,4,5',
  attendancePlace: '深圳市南山区科技园科苑路15号',
  attendanceRange: 300,
  latitude: 22.54,
  longitude: 113.94,
};
/**
 * In these cases 0 and 1 sign in an admin and 2 a plain member. The default code 1 starts the
 * switch off. The cached point 1, 2 differs from the loaded one, and it has to exist because the
 * page copies a point only into an existing attendance setting.
 */
const signIn = (adminSts: number, automatic = 1) =>
  Application.updateUserInfo(
    UserModel.fromJson({
      sysUser: {
        userId: 7,
        userRf: { teamEcd: 'T01', adminSts, automatic, attendanceSet: { latitude: 1, longitude: 2 } },
      },
    }),
  );

/** Makes the scripted bus emit `state`, as an answer from elsewhere would. */
class Emit extends ApplicationEvent {
  constructor(readonly state: ApplicationState) {
    super();
  }
  toString(): string {
    return 'Emit';
  }
}

/** The app-wide bus with scripted answers: holiday queries are kept for the test to answer. */
class ScriptedBus extends ApplicationBloc {
  readonly sent: ApplicationEvent[] = [];
  answer(state: ApplicationState) {
    this.add(new Emit(state));
  }
  protected override async *mapEventToState(event: ApplicationEvent): AsyncGenerator<ApplicationState> {
    // Handled before the recording below, so scripted answers do not show up among the events the
    // pages sent.
    if (event instanceof Emit) {
      yield event.state;
      return;
    }
    this.sent.push(event);
    // The query is recorded and ends without a state. It stays open until a test answers it with a
    // matching or a foreign request id.
    if (event instanceof GetHoliday) return;
    // Other events take the real path, so a request to update the user really moves the bus to its
    // updating state.
    yield* super.mapEventToState(event);
  }
}

/**
 * Partial because each group supplies only the calls its pages make, and a page calling anything
 * else fails on an undefined method.
 */
let api: Partial<Record<keyof TeamManagerApi, ReturnType<typeof vi.fn>>>;
/**
 * Route path to the result that the opened page closes with. An absent path gives undefined, like
 * closing without a result.
 */
let answers: Record<string, unknown>;
let opened: string[];
let platform: FakePlatform;
let bus: ScriptedBus;

async function mount(page: ReactNode, locale?: Locale) {
  // The factory reads `api` when it is called, so a case may swap a method up to the mount.
  const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api as unknown as TeamManagerApi));
  // With a locale the page gets its own environment, otherwise it takes the one of the test host,
  // which shows Chinese.
  const shown = locale ? (
    <ViewEnvironment locale={locale} theme={{ primaryColor: '#3494F7' }}>
      {page}
    </ViewEnvironment>
  ) : (
    page
  );
  // The host starts empty and the page is pushed afterwards, because a pushed route gives a
  // promise for its closing result.
  const { navigator } = renderPage(null);
  // The resolved start value is a placeholder for the type, and the push inside act() replaces it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(
      new PageRoute({
        builder: () => <MultiBlocProvider providers={[{ value: bloc }, { value: bus }]}>{shown}</MultiBlocProvider>,
      }),
    );
  });
  await settle();
  // The second round lets work started by the first one finish, such as the drawing of an answer
  // that has just arrived.
  await settle();
  // The result is wrapped in an object on purpose: an async function that returned the bare
  // promise would wait for it, and mount() would hang until the page closed.
  return { navigator, result };
}
/**
 * Two rounds again, because a stored change is followed by a reload within the same tap.
 */
const tap = async (node: Element) => {
  fireEvent.click(node);
  await settle();
  await settle();
};
const row = (key: string) => screen.getByText(t(key));
/**
 * Cuts off the leading context argument, so each entry starts with the team code. It is empty when
 * the group has no such mock.
 */
const sentSetting = () => api.updateAttendance?.mock.calls.map((c) => c.slice(1)) ?? [];

beforeEach(async () => {
  platform = await openTestPrefs();
  answers = {};
  // The router gets a function rather than the object, because cases assign a new object to
  // `answers` after this setup.
  opened = answeringRouter(() => answers);
  bus = new ScriptedBus();
  // A fixed Friday. The weekday page asks for dates from 2024-03-08, the specific-date page starts
  // on that day, and the expected marks depend on it.
  Clock.setForTest(DateTime.local(2024, 3, 8, 8, 30, 0));
});
afterEach(() => {
  // Puts the real time back, so the fixed clock does not leak into later tests.
  Clock.setForTest(null);
  closeTestPrefs();
});

describe('attendance settings page', () => {
  beforeEach(() => {
    // New mocks for each case keep call counts independent, and the spread gives each load its own
    // object.
    api = {
      getAttendanceInfo: vi.fn(() => Promise.resolve({ ...complete })),
      updateAttendance: vi.fn(() => Promise.resolve(true)),
      updateAutomaticClockIn: vi.fn(() => Promise.resolve(true)),
    };
  });
  // Opens the row's sheet, turns both wheels and confirms: "08:59" turns them to 8 and 59. The
  // fallbacks to 0 only satisfy the types.
  const pickTime = async (key: string, value: string) => {
    await tap(row(key));
    const [hour, minute] = value.split(':').map(Number);
    turnWheel('hour', hour ?? 0);
    turnWheel('minute', minute ?? 0);
    await tap(screen.getByTestId('time-wheel-confirm'));
  };
  // Reads the selected entry of each wheel with its label, so the Chinese sheet gives "09时" where
  // the English one gives "09".
  const shownWheels = () =>
    ['hour', 'minute'].map((w) => document.querySelector(`[data-wheel="${w}"] [aria-selected="true"]`)?.textContent);

  it.each<[string, Locale | undefined, string[], string[]]>([
    ['Chinese', undefined, ['09时', '00分'], ['18时', '00分']],
    ['English', { languageCode: 'en', countryCode: 'US' }, ['09', '00'], ['18', '00']],
  ])(
    'the time wheels open on the row’s time, labelled in %s; cancelling sends nothing',
    async (_n, locale, work, off) => {
      signIn(1);
      await mount(<AttendanceSettingPage />, locale);
      const label = (key: string) => IntlUtil.getString({ locale: locale ?? defaultLocale }, key) ?? key;
      // Both rows are opened on the same mounted page, so the second round also shows that
      // cancelling left the page usable.
      for (const [key, shown] of [
        ['work_time', work],
        ['off_work_time', off],
      ] as const) {
        await tap(screen.getByText(label(key)));
        expect(shownWheels()).toEqual(shown);
        expect(screen.getByTestId('time-wheel-sheet').textContent).toContain(locale ? 'Cancel' : '取消');
        await tap(screen.getByText(locale ? 'Cancel' : '取消'));
        expect(screen.queryByTestId('time-wheel-sheet')).toBeNull();
      }
      expect(api.updateAttendance).not.toHaveBeenCalled();
    },
  );

  it('an unset work time opens the wheels on the time now', async () => {
    signIn(1);
    api.getAttendanceInfo = vi.fn(() => Promise.resolve({ ...complete, workTime: null }));
    // Differs from the clock of the shared setup, so 07:45 can only come from the time at the tap.
    Clock.setForTest(DateTime.local(2021, 3, 1, 7, 45, 0));
    await mount(<AttendanceSettingPage />);
    await tap(row('work_time'));
    expect(shownWheels()).toEqual(['07时', '45分']);
  });

  it('shows the setting and copies its point into the cached user', async () => {
    signIn(1);
    await mount(<AttendanceSettingPage />);
    expect(api.getAttendanceInfo).toHaveBeenCalledWith(expect.anything(), 'T01');
    const texts = screen.getByTestId('setting-times').textContent;
    expect(texts).toContain('09:00');
    expect(texts).toContain('周一、二、三、四、五');
    expect(screen.getByTestId('setting-place').textContent).toContain(`300${t('metre')}`);
    // The cached setting held nothing but a point and still does: the loaded times and weekdays
    // are not copied along.
    expect(Application.getUser()?.sysUser?.userRf?.attendanceSet).toEqual({ latitude: 22.54, longitude: 113.94 });
  });

  it.each([
    [
      'a work time after the off-work time',
      'work_time',
      '18:30',
      ['work_time_cannot_be_greater_than_off_work_time'],
      [],
    ],
    [
      'an off-work time before the work time',
      'off_work_time',
      '08:59',
      ['off_work_time_cannot_be_less_than_on_work_time'],
      [],
    ],
    [
      'a work time equal to the off-work time',
      'work_time',
      '18:00',
      ['set_work_time_success'],
      [['T01', 'work_time', '18:00']],
    ],
    [
      'an off-work time',
      'off_work_time',
      '19:05',
      ['set_off_work_time_success'],
      [['T01', 'off_work_time', null, '19:05']],
    ],
  ])('an admin picks %s', async (_name, key, value, toastKeys, sent) => {
    signIn(1);
    await mount(<AttendanceSettingPage />);
    await pickTime(key, value);
    expect(toasts()).toEqual(toastKeys.map(t));
    // Cuts the trailing nulls and keeps inner ones. For an off-work time the last value that is
    // not null has index 3, so four arguments remain, including the null in the work time's place.
    expect(sentSetting().map((args) => args.slice(0, args.findLastIndex((a: unknown) => a !== null) + 1))).toEqual(
      sent,
    );
    // A stored change reloads the setting.
    expect(api.getAttendanceInfo).toHaveBeenCalledTimes(sent.length + 1);
  });

  it('an admin picks a range from the sheet; a refused change keeps the values', async () => {
    signIn(0);
    // Rejects the first update only, with a server message that has to reach the toast unchanged.
    api.updateAttendance?.mockRejectedValueOnce(new ApiError('只有管理员可以操作'));
    await mount(<AttendanceSettingPage />);
    await tap(row('attendance_valid_range'));
    await tap(screen.getByText('500'));
    // The complete argument list fixes the positions: the range is the seventh value, and the last
    // two places belong to the coordinates.
    expect(sentSetting()[0]).toEqual(['T01', 'attendance_range', null, null, null, null, 500, null, null]);
    expect(toasts()).toEqual(['只有管理员可以操作']);
    expect(screen.getByTestId('setting-place').textContent).toContain('300');
    // The single call is the load at the mount, as a refused change does not reload.
    expect(api.getAttendanceInfo).toHaveBeenCalledTimes(1);
  });

  it('a member sees the times and the range without arrows; taps on them open nothing', async () => {
    signIn(2);
    await mount(<AttendanceSettingPage />);
    for (const key of ['work_time', 'off_work_time', 'attendance_valid_range']) {
      // Two levels up from the title lies the row element that carries the tappable mark, so this
      // line depends on the markup of the row widget.
      const item = screen.getByText(t(key)).parentElement?.parentElement as HTMLElement;
      expect(item.dataset.tappable).toBeUndefined();
      await tap(item);
    }
    expect(screen.queryByTestId('time-wheel-sheet')).toBeNull();
    expect(screen.queryByText('500')).toBeNull();
  });

  // The last column counts loads: the one at the mount, plus one more when the page closes with
  // the marker.
  it.each([
    ['the weekday page closes with the marker', 'attendance_date', 'update_attendance_set_data', 2],
    ['the weekday page closes without a result', 'attendance_date', undefined, 1],
    ['the place page closes with the marker', 'attendance_location', 'update_attendance_set_data', 2],
  ])('a member opens the row: %s', async (_name, key, result, loads) => {
    signIn(2);
    // The place row needs this permission before it navigates, and the weekday row does not ask
    // for it.
    platform.setPermission('location', 'granted', 'granted');
    answers = { '/settingAttendanceTime': result, '/settingAttendanceLocation': result };
    await mount(<AttendanceSettingPage />);
    await tap(screen.getByText(t(key)));
    await settle();
    // The path carries the loaded values. A point of 1, 2 here would mean that the cached user was
    // used instead.
    expect(opened).toEqual([
      key === 'attendance_date'
        ? '/settingAttendanceTime?attendanceDate=1,2,3,4,5'
        : '/settingAttendanceLocation?clockInPointLatitude=22.54&clockInPointLongitude=113.94',
    ]);
    expect(api.getAttendanceInfo).toHaveBeenCalledTimes(loads);
  });

  it('a refused location permission toasts and opens nothing', async () => {
    signIn(1);
    platform.setPermission('location', 'denied', 'denied');
    await mount(<AttendanceSettingPage />);
    await tap(screen.getByText(t('attendance_location')));
    // The path list must stay empty, since the permission check comes before any navigation.
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([t('please_give_relevant_system_permissions')]);
  });

  it.each([
    ['a range of 0', { attendanceRange: 0 }],
    ['a longitude of 0', { longitude: 0 }],
    ['no work time', { workTime: '' }],
  ])('the switch refuses with %s', async (_name, over) => {
    // The code 0 starts the switch on, so the last check can show that a refusal leaves it there.
    signIn(2, 0);
    api.getAttendanceInfo = vi.fn(() => Promise.resolve({ ...complete, ...over }));
    await mount(<AttendanceSettingPage />);
    await tap(screen.getByTestId('automatic-switch'));
    expect(toasts()).toEqual([t('please_complete_the_attendance_setting_first')]);
    expect(api.updateAutomaticClockIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('automatic-switch').getAttribute('aria-checked')).toBe('true');
  });

  it('the switch sends its own value and stays busy until the reloaded user is back', async () => {
    signIn(2, 1);
    await mount(<AttendanceSettingPage />);
    const toggle = screen.getByTestId('automatic-switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await tap(toggle);
    // The first change is already stored, but the user reload has not ended, so this tap is
    // dropped and the call list below holds one entry.
    await tap(toggle);
    expect(api.updateAutomaticClockIn?.mock.calls).toEqual([[expect.anything(), 0, 'T01']]);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toasts()).toEqual([t('switch_automatic_clock_in_state_success')]);
    // Nothing has answered the update request yet, which keeps the bus in this state and the
    // switch busy.
    expect(bus.state).toBeInstanceOf(UpdateDataState);
    expect((bus.state as UpdateDataState).getUserInfoFromServer).toBe(true);
    // The cached record still says off: the next value comes from the switch, once the user is back.
    await tap(toggle);
    expect(api.updateAutomaticClockIn).toHaveBeenCalledTimes(1);
    // Stands for the end of the user reload, the event that frees the switch.
    bus.answer(new CompleteUpdateUserSuccessState());
    await settle();
    await tap(toggle);
    // The switch is on, so it sends 1. The cached code is still 1, which reads as off and would
    // have given 0.
    expect(api.updateAutomaticClockIn?.mock.calls[1]).toEqual([expect.anything(), 1, 'T01']);
  });

  it('a failed load shows the failure view; a tap loads again', async () => {
    signIn(1);
    // The first load fails and later ones succeed, so the rows can appear only through the tap on
    // the failure view.
    api.getAttendanceInfo = vi
      .fn()
      .mockRejectedValueOnce(new ApiError('服务器内部错误'))
      .mockResolvedValue({ ...complete });
    await mount(<AttendanceSettingPage />);
    expect(screen.queryByTestId('setting-times')).toBeNull();
    await tap(screen.getByText(t('load_failed_try_again')));
    expect(screen.getByTestId('setting-times')).toBeTruthy();
  });
});

describe('attendance weekdays page', () => {
  // One date of each kind: status 1 is listed as temporary attendance and 0 as rest.
  beforeEach(() => {
    api = {
      getRest: vi.fn(() =>
        Promise.resolve([
          { restDay: '2024-03-09', restSts: 1 },
          { restDay: '2024-04-04', restSts: 0 },
        ]),
      ),
      updateAttendance: vi.fn(() => Promise.resolve(true)),
    };
  });
  // Seven flags from Monday to Sunday, taken from the attribute on the rows.
  const ticks = () => screen.getAllByTestId('weekday-row').map((r) => r.dataset.ticked === 'true');
  const dayRow = (key: string) => screen.getByText(t(key));

  it("ticks the route's weekdays and lists the special dates", async () => {
    signIn(2);
    await mount(<SettingAttendanceTimePage attendanceDate="1,3,9" />);
    // The 9 in the route's text matches no weekday and ticks nothing, while 1 and 3 tick the first
    // and third rows.
    expect(ticks()).toEqual([true, false, true, false, false, false, false]);
    // The request carries a start day and no month, the reverse of what the specific-date page
    // sends.
    expect(api.getRest).toHaveBeenCalledWith(expect.anything(), 1, 'T01', '2024-03-08', null);
    expect(screen.getByTestId('special-dates').textContent).toBe(
      `2024-03-09 ${t('temp_work_attendance')}2024-04-04 ${t('rest')}`,
    );
  });

  it('a member cannot tick and has no "determine"', async () => {
    signIn(2);
    await mount(<SettingAttendanceTimePage attendanceDate="1" />);
    await tap(dayRow('Tuesday'));
    // A member's tap must leave the row unticked, not merely unsaved.
    expect(ticks()[1]).toBe(false);
    expect(screen.queryByText(t('determine'))).toBeNull();
  });

  it('an admin saves the ticked days in row order and closes with the marker', async () => {
    signIn(1);
    const { result } = await mount(<SettingAttendanceTimePage attendanceDate="" />);
    // With nothing ticked the page refuses before it sends, so the list of sent changes further
    // down holds a single entry.
    await tap(screen.getByText(t('determine')));
    expect(toasts()).toEqual([t('please_select_attendance_date')]);
    // Sunday is ticked before Monday, yet "1,7" is sent: the order of the rows decides, not the
    // order of the taps.
    await tap(dayRow('Sunday'));
    await tap(dayRow('Monday'));
    await tap(screen.getByText(t('determine')));
    // The weekday text is the fifth value. The type is compared exactly as it is sent, including
    // its spelling.
    expect(sentSetting()).toEqual([['T01', 'attendace_date', null, null, '1,7', null, null, null, null]]);
    expect(await result).toBe('update_attendance_set_data');
    expect(toasts()).toContain(t('set_attendance_date_success'));
  });

  it('a failed save toasts and keeps the ticks', async () => {
    signIn(1);
    api.updateAttendance?.mockRejectedValueOnce(new ApiError('网络未连接'));
    await mount(<SettingAttendanceTimePage attendanceDate="1,2" />);
    await tap(dayRow('Friday'));
    await tap(screen.getByText(t('determine')));
    expect(toasts()).toEqual(['网络未连接']);
    // Friday stays ticked beside the route's two days, so the save can be repeated without ticking
    // again.
    expect(ticks()).toEqual([true, true, false, false, true, false, false]);
  });

  it.each([
    ['update_attendance_date_set_data', 2],
    [undefined, 1],
  ])(
    'the specific-date page opens with the saved weekdays; closing with %j loads the dates %i times',
    async (result, loads) => {
      signIn(1);
      // This path has no leading slash, unlike the other routes, and the key has to match it
      // exactly.
      answers = { setBySpecificDate: result };
      await mount(<SettingAttendanceTimePage attendanceDate="1,2" />);
      await tap(dayRow('Friday'));
      await tap(screen.getByText(t('according_to_the_specific_date_set')));
      await settle();
      // Friday is ticked but not saved, so the path still carries the route's "1,2".
      expect(opened).toEqual(['setBySpecificDate?attendanceDate=1,2']);
      expect(api.getRest).toHaveBeenCalledTimes(loads);
    },
  );
});

describe('specific-date page', () => {
  // 9 March 2024 is a Saturday. Status 1 makes it an attendance day although the weekday text ends
  // on Friday.
  beforeEach(() => {
    api = {
      getRest: vi.fn(() => Promise.resolve([{ restDay: '2024-03-09', restSts: 1 }])),
      saveRest: vi.fn(() => Promise.resolve(true)),
    };
  });
  const status = () => screen.getByTestId('day-status').textContent;
  // The day is padded to two digits to match the attribute, so day(9) looks for 2024-03-09.
  const day = (n: number) => document.querySelector(`[data-day="2024-03-${String(n).padStart(2, '0')}"]`) as Element;
  const dot = (n: number) => day(n).querySelector('[data-mark]')?.getAttribute('data-mark');

  it("marks days by the weekday text and the server's dates, and asks the holidays of the month", async () => {
    signIn(1);
    await mount(<SetBySpecificDatePage attendanceDate="1,2,3,4,5" />);
    // Here the request names the month and leaves the start day null.
    expect(api.getRest).toHaveBeenCalledWith(expect.anything(), 2, 'T01', null, '2024-03');
    expect(status()).toBe(t('attendance_day'));
    await tap(day(10));
    // 10 March is a Sunday outside the weekday text, so it is a rest day and the action offers the
    // opposite.
    expect([status(), screen.getByTestId('day-action').textContent]).toEqual([
      t('rest_day'),
      t('set_as_attendance_day'),
    ]);
    // The server's Saturday is an attendance day.
    expect([dot(8), dot(9), dot(10)]).toEqual(['greyDot', 'greyDot', 'noDot']);
    await tap(day(9));
    expect(status()).toBe(t('attendance_day'));
    // Selecting other days of the same month must not start another holiday query.
    expect(bus.sent.filter((e) => e instanceof GetHoliday)).toHaveLength(1);
  });

  it('takes only the answer to its own holiday query', async () => {
    signIn(1);
    await mount(<SetBySpecificDatePage attendanceDate="1,2,3,4,5" />);
    // The bus kept the page's query, and its request id is what ties an answer to this page.
    const own = bus.sent.find((e) => e instanceof GetHoliday) as GetHoliday;
    const holiday = parseJson('{"20240304": 2}') as JsonObject;
    // An answer with a foreign id has the same content but must change nothing, as other users of
    // the bus may be asking too.
    bus.answer(new GetHolidaySuccessState(holiday, own.requestId + 1000));
    await settle();
    expect(screen.queryByText(t('canlendar_rest'))).toBeNull();
    bus.answer(new GetHolidaySuccessState(holiday, own.requestId));
    await settle();
    expect(screen.getByText(t('canlendar_rest'))).toBeTruthy();
  });

  it('a save sends a switched copy; the calendar takes it only on success, and closing returns the marker', async () => {
    signIn(1);
    api.saveRest?.mockRejectedValueOnce(new ApiError('服务器内部错误'));
    const { navigator, result } = await mount(<SetBySpecificDatePage attendanceDate="1,2,3,4,5" />);
    // 16 March is a Saturday without a server entry, so it counts as a rest day and the action
    // sends status 1.
    await tap(day(16));
    await tap(screen.getByTestId('day-action'));
    expect(api.saveRest?.mock.calls[0]?.[1]).toEqual({ restDay: '2024-03-16', teamEcd: 'T01', restSts: 1 });
    expect(toasts()).toEqual(['服务器内部错误']);
    // After the refusal the day still shows as rest and has no dot, so the switched copy did not
    // reach the calendar.
    expect([status(), dot(16)]).toEqual([t('rest_day'), 'noDot']);
    // The mock rejected once only, so the same action now succeeds and the calendar takes the
    // change.
    await tap(screen.getByTestId('day-action'));
    expect([status(), dot(16)]).toEqual([t('attendance_day'), 'greyDot']);
    expect(toasts()).toContain(t('set_as_attendance_day_success'));
    // The system back runs the close step once.
    await act(async () => {
      await navigator.maybePop();
    });
    // One saved date is enough for the marker, even though an earlier try failed.
    expect(await result).toBe('update_attendance_date_set_data');
  });

  it('a member sees no action; closing without a save returns nothing', async () => {
    signIn(2);
    const { navigator, result } = await mount(<SetBySpecificDatePage attendanceDate="" />);
    // With no weekdays at all, the Friday shown at the start is a rest day.
    expect(status()).toBe(t('rest_day'));
    expect(screen.queryByTestId('day-action')).toBeNull();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(await result).toBeUndefined();
  });
});

describe('attendance place map and search', () => {
  let native: FakeKestrov;
  beforeEach(() => {
    native = new FakeKestrov();
    // With android as the platform the page creates a map view. The fake records the calls and
    // lets a case report a new centre.
    configureKestrov({ plugin: native, platform: () => 'android' });
    api = { updateAttendance: vi.fn(() => Promise.resolve(true)) };
  });
  // Returns to the web platform, so the android setting does not reach tests outside this group.
  afterEach(() => configureKestrov({ platform: () => 'web' }));
  const centre = async (address?: string) => {
    // The report changes page state from outside React, so it has to run inside act().
    act(() => native.emitCenter({ address, latitude: 22.53, longitude: 113.95 }));
    await settle();
  };

  it('an admin stores the centre under the pin once its address is known', async () => {
    signIn(1);
    const { result } = await mount(
      <SettingAttendanceLocationPage clockInPointLatitude={null} clockInPointLongitude={null} />,
    );
    // An unset point reaches the map view as null and is not turned into 0, which would be a real
    // coordinate.
    expect(native.callsOf('createMapView')[0]?.options).toMatchObject({
      creationParams: { clockInLatitude: null, clockInLongitude: null },
    });
    const use = screen.getByText(t('use_this_location'));
    // No centre has been reported yet, so the page asks the user to wait instead of sending.
    await tap(use);
    expect(toasts()).toEqual([t('please_wait_loading_address_information')]);
    await centre('深圳湾科技生态园');
    // A report without an address keeps the last one shown, but saving waits again.
    await centre(undefined);
    // The address on screen belongs to an earlier centre, and saving it with the new coordinates
    // would store a pair that does not match.
    await tap(use);
    expect(api.updateAttendance).not.toHaveBeenCalled();
    expect(toasts()).toEqual([t('please_wait_loading_address_information')]);
    expect(screen.getByTestId('centre-address').textContent).toBe('深圳湾科技生态园');
    await centre('深圳湾科技生态园10栋');
    await tap(use);
    // The address and both coordinates come from the same last report.
    expect(sentSetting()).toEqual([
      ['T01', 'attendance_place', null, null, null, '深圳湾科技生态园10栋', null, 22.53, 113.95],
    ]);
    expect(await result).toBe('update_attendance_set_data');
  });

  it('a member moves the map and searches but has no save button', async () => {
    signIn(2);
    answers = { '/attendanceLocationSearch': { latitude: 22.6, longitude: 114.05 } };
    await mount(<SettingAttendanceLocationPage clockInPointLatitude={22.54} clockInPointLongitude={113.94} />);
    expect(screen.queryByText(t('use_this_location'))).toBeNull();
    await tap(screen.getByTestId('my-location'));
    await tap(screen.getByTestId('map-search-bar'));
    await settle();
    // The creation call is filtered out, which leaves the user's two actions in order: own
    // position, then the move to the search result.
    expect(native.calls.map((c) => c.method).filter((m) => m !== 'createMapView')).toEqual([
      'getMyLocation',
      'moveCamera',
    ]);
    // The plain object handed back by the search page reaches the plugin in the JSON form of a
    // point.
    expect(native.callsOf('moveCamera')[0]?.options).toEqual({ point: new LatLng(22.6, 114.05).toJson() });
  });

  it('searches as typed, replaces the hits, keeps them when a search fails, and hands back the point', async () => {
    // The plugin answers with JSON text, so the fake has to return a string and not an array.
    const tips = (name: string) =>
      JSON.stringify([
        { name, district: '南山区', address: '科苑路', latLonPoint: { latitude: 22.5, longitude: 113.9 } },
      ]);
    // The prepared answers are used in order: two different hits for the first two searches, then
    // the failure set on the next line.
    native.answer('searchAddress', { value: tips('腾讯大厦') }).answer('searchAddress', { value: tips('科兴科学园') });
    native.fail('searchAddress');
    const { result } = await mount(<AttendanceLocationSearchPage />);
    const search = screen.getByText(t('search'));
    await tap(search);
    // An empty keyword must not reach the plugin.
    expect(native.callsOf('searchAddress')).toEqual([]);
    const input = screen.getByTestId('place-keyword');
    // The leading space is deliberate: the calls checked below show that the keyword is sent
    // untrimmed.
    fireEvent.change(input, { target: { value: ' 科技园' } });
    await tap(search);
    expect(screen.getByTestId('place-hit').textContent).toBe('腾讯大厦南山区科苑路');
    // Submitting the form, as the Enter key does, runs the same search as the button.
    fireEvent.submit(input.closest('form') as HTMLFormElement);
    await settle();
    // A single entry shows that the second result replaced the first instead of being added to it.
    expect(screen.getAllByTestId('place-hit').map((h) => h.textContent)).toEqual(['科兴科学园南山区科苑路']);
    await tap(search);
    expect(toasts()).toEqual([t('fail')]);
    // The failed third search toasts but leaves the earlier hit in place, and it can still be
    // chosen below.
    expect(screen.getAllByTestId('place-hit')).toHaveLength(1);
    expect(native.callsOf('searchAddress').map((c) => c.options)).toEqual([
      { keyword: ' 科技园' },
      { keyword: ' 科技园' },
      { keyword: ' 科技园' },
    ]);
    await tap(screen.getByTestId('place-hit'));
    // The page closes with the point alone, without the name or address of the hit.
    expect(await result).toEqual(new LatLng(22.5, 113.9));
  });

  it('a failed first search shows the failure view, whose tap searches again', async () => {
    // This hit has no district or address, so its row must show the bare name.
    native.fail('searchAddress').answer('searchAddress', {
      value: JSON.stringify([{ name: '腾讯大厦', latLonPoint: { latitude: 22.5, longitude: 113.9 } }]),
    });
    await mount(<AttendanceLocationSearchPage />);
    fireEvent.change(screen.getByTestId('place-keyword'), { target: { value: '腾讯' } });
    await tap(screen.getByText(t('search')));
    expect(toasts()).toEqual([t('fail')]);
    // With no earlier hits to keep, the failure takes the place of the list, and its tap starts
    // the second call.
    await tap(screen.getByText(t('load_failed_try_again')));
    expect(screen.getByTestId('place-hit').textContent).toBe('腾讯大厦');
    expect(native.callsOf('searchAddress')).toHaveLength(2);
  });

  it('without a map (a browser) the pin stays away from the notice and saving says the platform cannot', async () => {
    // Overrides the android platform of the group setup before the page is mounted.
    configureKestrov({ plugin: native, platform: () => 'web' });
    signIn(1);
    await mount(<SettingAttendanceLocationPage clockInPointLatitude={null} clockInPointLongitude={null} />);
    expect(screen.getByText(UNSUPPORTED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('centre-address')).toBeNull();
    await tap(screen.getByText(t('use_this_location')));
    // No address was ever reported either, so this text shows that the platform check comes before
    // the request to wait.
    expect(toasts()).toEqual([t('platform_not_supported')]);
    expect(api.updateAttendance).not.toHaveBeenCalled();
  });
});
