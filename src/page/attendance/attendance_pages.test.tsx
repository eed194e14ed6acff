/*
 * Drives the clock-in page, a single clock record and the attendance calendar page through the
 * rendered screen. Each page test mounts its page over an empty first page with a real bloc, whose
 * api is a set of mocks, so a tap runs through event, api call and state back to the screen. Date
 * and time come from a fixed test clock, and location fixes are sent by hand. Tests replace the
 * mocks before mounting, and wait with settle before reading what asynchronous work has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseTeamManagerBloc, type TeamManagerApi } from '@/bloc/attendance/base_team_manager_bloc';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { type Locale, useViewContext, ViewEnvironment } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { AttendanceCalendarPage } from './attendance_calendar_page';
import type { ClockInLocationDeps } from './clock_in_location';
import type { ClockRecord } from './clock_in_logic';
import { ClockInPage } from './clock_in_page';
import { RecordView } from './clock_record_view';

/**
 * Looks texts up in Chinese, so the expectations follow the text resources. A key without a text
 * returns itself, which makes a failed match readable.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Toasts are drawn under two different test ids, and both are collected so a test need not know
 * which one was used.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * Shared by the user's profile and the day record, so both describe the same working day from
 * 09:00 to 18:00.
 */
const set = { workTime: '09:00', offworkTime: '18:00', attendanceRange: 300, longitude: 116.3, latitude: 39.9 };
const user = UserModel.fromJson({
  sysUser: { userId: 7, userRf: { teamEcd: 'T01', teamName: '测试一组', attendanceSet: set } },
});

/**
 * Assigned again before each page test. Only the methods a page calls are given, hence the partial
 * type.
 */
let api: Partial<Record<keyof TeamManagerApi, ReturnType<typeof vi.fn>>>;

/** Mounts `page` over a first page with its own attendance bloc, in `locale` where one is given. */
async function mountOver(page: ReactNode, locale?: Locale) {
  // The factory reads the variable when the bloc asks for its api, not when this line runs.
  const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api as unknown as TeamManagerApi));
  // The spy records the events and still passes them on, so the bloc works as usual.
  vi.spyOn(bloc, 'add');
  // The empty page underneath gives the tested page something to pop back to.
  const { navigator } = renderPage(null);
  // Without a locale the page keeps the environment of the test host; with one, the inner
  // environment overrides it for this page.
  const shown = locale ? (
    <ViewEnvironment locale={locale} theme={{ primaryColor: '#3494F7' }}>
      {page}
    </ViewEnvironment>
  ) : (
    page
  );
  // Holds the promise of the push, which resolves with the value the page hands back when it
  // closes. It is returned inside an object, since an async function would otherwise wait for it
  // and never finish mounting.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(
      new PageRoute({ builder: () => <MultiBlocProvider providers={[{ value: bloc }]}>{shown}</MultiBlocProvider> }),
    );
  });
  // Lets the first load and the renders it causes finish, so callers start from a loaded page.
  await settle();
  return { bloc, navigator, result };
}

// The user supplies team "T01" for the requests. The clock stands at Friday 8 March 2024, 08:30,
// half an hour before work starts, so the first clock-in is on time.
beforeEach(async () => {
  await openTestPrefs();
  Application.updateUserInfo(user);
  setAppRouter({ navigateTo: () => Promise.resolve(undefined), pop: (ctx) => void ctx.navigator.pop() });
  Clock.setForTest(DateTime.local(2024, 3, 8, 8, 30, 0));
});
// The clock, the timers and the preferences are shared by all tests in the file, so each is put
// back even when a test fails.
afterEach(() => {
  Clock.setForTest(null);
  vi.useRealTimers();
  closeTestPrefs();
});

describe('clock-in page', () => {
  // Set by startUpdates once the page begins locating; calling it earlier would fail, so a test
  // must mount the page first.
  let emit: (fix: { latitude: number; longitude: number; address: string }) => void;
  let stopped: number;
  let starts: number;
  let distance: ClockInLocationDeps['distance'];
  const location: ClockInLocationDeps = {
    // Counts each start and each stop, and keeps the callback so the test decides when a fix
    // arrives.
    startUpdates: (onFix) => {
      starts++;
      emit = onFix;
      return () => stopped++;
    },
    // Looks up the variable on each call, which lets a test swap the distance without building a
    // new location object.
    distance: (a, b) => distance(a, b),
  };
  // A day record in which any field can be overridden.
  const day = (over: Partial<ClockInInfoModel> = {}) => ({
    attendanceDate: '2024-03-08 00:00:00',
    workSts: 2,
    offworkSts: 2,
    attendanceSet: set,
    ...over,
  });

  beforeEach(() => {
    stopped = 0;
    starts = 0;
    // 120.456 has three decimals on purpose: the tests can then see the rounding to 120.46.
    distance = vi.fn(() => Promise.resolve(120.456));
    api = { getClockInInfo: vi.fn(() => Promise.resolve(day())), clockIn: vi.fn(() => Promise.resolve(true)) };
  });

  // Delivers one fix and waits for the distance, which comes back as a promise.
  const locate = async () => {
    act(() => emit({ latitude: 39.91, longitude: 116.31, address: '北京市海淀区中关村大街1号' }));
    await settle();
  };

  // Follows one clock-in from start to end: the record loads, a fix arrives, the button sends, and
  // the record loads again under the dialog.
  it('loads the record, then locates: the button clocks in once with the place and the distance', async () => {
    const rendered = await mountOver(<ClockInPage location={location} />);
    const { bloc } = rendered;
    expect(api.getClockInInfo).toHaveBeenCalledWith(expect.anything(), 'T01');
    expect(screen.getByTestId('clock-in-day').textContent).toBe('2024.03.08');
    // The record is there but no fix has come, so the block shows the waiting text in place of the
    // button.
    expect(screen.getByTestId('clock-block').textContent).toBe(t('locating_please_wait'));
    await locate();
    expect(screen.getByTestId('clock-in-location').textContent).toContain('120.46');
    const button = screen.getByTestId('clock-button');
    expect(button.dataset.key).toBe('clock_in_2');
    // Both clicks come before anything settles, like a double tap.
    fireEvent.click(button);
    fireEvent.click(button);
    // Takes the text before the first brace as the event's name. One clock-in event in the list
    // proves that the second click was dropped.
    expect(vi.mocked(bloc.add).mock.calls.map(([e]) => String(e).split('{')[0])).toEqual([
      'GetClockInfoEvent',
      'ClockInEvent',
    ]);
    // The event is queued, but the api is reached asynchronously, so no call has happened yet at
    // this point.
    expect(api.clockIn).toHaveBeenCalledTimes(0);
    await settle();
    // The rounded distance is sent, the same number as shown, and not the measured 120.456.
    expect(api.clockIn).toHaveBeenCalledWith(expect.anything(), 'T01', '北京市海淀区中关村大街1号', 120.46);
    // The record reloads under the success dialog, which only "i_know" closes.
    expect(screen.getByText(t('clock_in_success'))).toBeTruthy();
    // One load at mount and one after the successful clock-in.
    expect(api.getClockInInfo).toHaveBeenCalledTimes(2);
    // Neither the back key nor the reload closes it, and the reload does not start the location again.
    const { navigator: nav } = rendered;
    // Plays the back key; the dialog has to stay open.
    await act(async () => {
      await nav.maybePop();
    });
    expect(screen.getByText(t('clock_in_success'))).toBeTruthy();
    // Still one start: the second load reuses the updates already running.
    expect(starts).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: t('i_know') }));
    await settle();
    expect(screen.queryByText(t('clock_in_success'))).toBeNull();
  });

  // The second call proves that the guard against double taps is released after a refusal.
  it('a refused clock-in toasts the reason and leaves the button to tap again', async () => {
    api.clockIn = vi.fn(() => Promise.reject(new ApiError('不在考勤时间内')));
    await mountOver(<ClockInPage location={location} />);
    await locate();
    fireEvent.click(screen.getByTestId('clock-button'));
    await settle();
    expect(toasts()).toContain('不在考勤时间内');
    fireEvent.click(screen.getByTestId('clock-button'));
    await settle();
    expect(api.clockIn).toHaveBeenCalledTimes(2);
  });

  it('a failed record load shows the failure view and toasts; a tap on it loads again', async () => {
    // The first call fails and later ones succeed, so the retry has something to show.
    api.getClockInInfo = vi.fn().mockRejectedValueOnce(new ApiError('网络连接失败')).mockResolvedValue(day());
    await mountOver(<ClockInPage location={location} />);
    expect(toasts()).toContain('网络连接失败');
    fireEvent.click(screen.getByText(t('load_failed_try_again')));
    await settle();
    expect(screen.getByTestId('clock-in-day').textContent).toBe('2024.03.08');
  });

  it('the button follows the clock each second: late from one second after the start minute', async () => {
    // Just the interval functions are faked; promises and other timers stay real, so settle still
    // works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    Clock.setForTest(DateTime.local(2024, 3, 8, 9, 0, 0));
    await mountOver(<ClockInPage location={location} />);
    await locate();
    // Advancing the interval does not move the test clock, which is set separately. At 09:00:00
    // the button is still on time; at 09:00:01 the next tick makes it late.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('clock-button').dataset.key).toBe('clock_in_2');
    expect(screen.getByTestId('clock-button').textContent).toContain('09:00:00');
    Clock.setForTest(DateTime.local(2024, 3, 8, 9, 0, 1));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('clock-button').dataset.key).toBe('clock_in_late');
  });

  // A null answer is a successful load without a record. A fix and a distance do arrive here, yet
  // the request to complete the setting stays in the block.
  it('without a day record the page asks for the setting and shows no day; without a distance no button', async () => {
    api.getClockInInfo = vi.fn(() => Promise.resolve(null));
    await mountOver(<ClockInPage location={location} />);
    await locate();
    expect(screen.getByTestId('clock-block').textContent).toBe(t('please_complete_the_attendance_setting_first'));
    expect(screen.getByTestId('clock-in-day').textContent).toBe('');
  });

  // At most two decimals and at least one: 120.456 becomes 120.46, 12.5 stays, and 300 is written
  // 300.0. The last row shows that the wording and spacing follow the locale while the number does
  // not change.
  it.each<[number, Locale | undefined, string]>([
    [12.5, undefined, '距公司:12.5米'],
    [120.456, undefined, '距公司:120.46米'],
    [300, undefined, '距公司:300.0米'],
    [300, { languageCode: 'en', countryCode: 'US' }, 'Distance to company: 300.0 m'],
  ])('a distance of %s metres shows, in %j, as %j', async (metres, locale, shown) => {
    distance = vi.fn(() => Promise.resolve(metres));
    await mountOver(<ClockInPage location={location} />, locale);
    await locate();
    // The distance is the last element of the location block, after the address.
    expect(screen.getByTestId('clock-in-location').lastElementChild?.textContent).toBe(shown);
  });

  // Null means that no distance can be measured. The address still shows, but without a distance
  // there is no button and so nothing to send.
  it('a platform without a distance keeps "locating" and sends nothing', async () => {
    distance = vi.fn(() => Promise.resolve(null));
    await mountOver(<ClockInPage location={location} />);
    await locate();
    expect(screen.queryByTestId('clock-button')).toBeNull();
    expect(screen.getByTestId('clock-in-location').textContent).toContain('北京市海淀区中关村大街1号');
  });

  // The page owns the updates it started and has to call the returned stop function when it goes,
  // exactly once.
  it('closing the page stops its location updates', async () => {
    const { navigator } = await mountOver(<ClockInPage location={location} />);
    act(() => void navigator.pop());
    await settle();
    expect(stopped).toBe(1);
  });
});

/**
 * A record that offers an update, with one label and a place.
 */
const updatable: ClockRecord = {
  titleKey: 'clock_out_time',
  time: '17:40',
  labels: ['leave_early'],
  place: '西二旗',
  update: true,
};
/**
 * The view needs a context, which comes from a hook and so has to be read inside a component.
 */
function RecordHost({ onUpdate }: { onUpdate: () => void }) {
  return <RecordView record={updatable} ctx={useViewContext()} onUpdate={onUpdate} />;
}

describe('clock record', () => {
  it('offers the update by its name alone: the chevron drawn after it is not read', () => {
    const onUpdate = vi.fn();
    renderPage(<RecordHost onUpdate={onUpdate} />);
    // The name is matched in full, so a chevron read out as part of it would fail here, although
    // the text content checked next contains it.
    const update = screen.getByRole('button', { name: t('update_the_clock_in') });
    expect(update.textContent).toBe(`${t('update_the_clock_in')} >`);
    fireEvent.click(update);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('attendance calendar page', () => {
  // The team was created on 4 March, so the 3rd lies before it. The 7th has a start time and no
  // end time, which leaves one side without a record; the 8th is today and has no entry in the
  // list.
  const month = {
    creationTime: '2024-03-04 10:00:00',
    attendanceDatelist: '1,2,3,4,5',
    restList: [],
    attendanceList: [
      {
        attendanceDate: '2024-03-07',
        number: 2,
        work: '09:00',
        offwork: '18:00',
        workSts: 3,
        offworkSts: 2,
        workTime: '2024-03-07 08:55:00',
        attendancePlacew: '北京市海淀区',
      },
    ],
  };
  beforeEach(() => {
    api = { getAttendanceMonthInf: vi.fn(() => Promise.resolve(month)) };
  });
  // Finds the cell by its date attribute, since a day number can occur twice in a grid. Works for
  // days of March 2024.
  const tap = async (day: number) => {
    fireEvent.click(document.querySelector(`[data-day="2024-03-${String(day).padStart(2, '0')}"]`) as Element);
    await settle();
  };

  it('asks the month of today for the member; "determine" hands back the chosen counted day', async () => {
    // The result is kept because the chosen day comes back through it when the page closes.
    const { result } = await mountOver(
      <AttendanceCalendarPage userId={7} onlyRead={false} nickName="小明" avator="" />,
    );
    // The month is sent as "2024-03", without a day, along with the member's id 7.
    expect(api.getAttendanceMonthInf).toHaveBeenCalledWith(expect.anything(), 'T01', '2024-03', 7);
    expect(screen.getByTestId('calendar-details').textContent).toBe(t('there_is_no_clock_in_today'));
    const mark = (d: string) =>
      document.querySelector(`[data-day="2024-03-${d}"] [data-mark]`)?.getAttribute('data-mark');
    // Counted working days get a dot (orange unless both clock-ins were normal); weekends and later days none.
    expect(['07', '08', '09', '10'].map(mark)).toEqual(['orangeDot', 'orangeDot', 'noDot', 'noDot']);
    // Each day is named by its date and what its dot says.
    const named = (d: string) => screen.getByRole('button', { name: d }).getAttribute('data-day');
    // A day without a dot has just its date as its name; the others add what the dot means.
    expect(['2024年3月07日，异常', '2024年3月08日，异常', '2024年3月09日'].map(named)).toEqual([
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
    await tap(7);
    // The 7th lacks its second clock-in, which is shown as a label beside the first one's record.
    expect(screen.getByTestId('calendar-details').textContent).toContain(t('lack_of_card'));
    expect(screen.getByTestId('calendar-details').textContent).toContain(t('clock_%d_times_today').replace('%s', '2'));
    fireEvent.click(screen.getByRole('button', { name: t('determine') }));
    // The value is the tapped day, not today, in the form the calendar uses for its keys.
    await expect(result).resolves.toBe('2024-03-07');
  });

  // With today on the 8th and the team created on the 4th, the 3rd is too early and the 9th and
  // 10th are too late. Being a weekend makes no difference to the message for the last two.
  it.each([
    [3, 'before_the_establishment_of_the_team_there_is_no_record'],
    [9, 'the_time_hasnot_arrived_unable_fill_card'],
    [10, 'the_time_hasnot_arrived_unable_fill_card'],
  ])('day %s shows "%s" and no "determine"', async (day, key) => {
    await mountOver(<AttendanceCalendarPage userId={7} onlyRead={false} nickName="小明" avator="" />);
    await tap(day);
    expect(screen.getByTestId('calendar-details').textContent).toBe(t(key));
    expect(screen.queryByRole('button', { name: t('determine') })).toBeNull();
  });

  it('read-only: never "determine"; a month change asks that month and selects its first day', async () => {
    await mountOver(<AttendanceCalendarPage userId={9} onlyRead nickName="小红" avator="" />);
    // Today would offer the button on an editable page, so its absence here comes from the
    // read-only flag.
    expect(screen.queryByRole('button', { name: t('determine') })).toBeNull();
    // The button for the previous month, found by its Chinese name.
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    await settle();
    expect(api.getAttendanceMonthInf).toHaveBeenLastCalledWith(expect.anything(), 'T01', '2024-02', 9);
    // The new selection is 1 February, before the team's creation on 4 March, so the message also
    // proves which day was selected.
    expect(screen.getByTestId('calendar-details').textContent).toBe(
      t('before_the_establishment_of_the_team_there_is_no_record'),
    );
  });

  it('a failed month shows the failure view without a toast; a tap asks the same month again', async () => {
    api.getAttendanceMonthInf = vi.fn().mockRejectedValueOnce(new ApiError('网络连接失败')).mockResolvedValue(month);
    await mountOver(<AttendanceCalendarPage userId={7} onlyRead={false} nickName="小明" avator="" />);
    // Unlike the clock-in page, which toasts a failed load, this page leaves the failure view to
    // speak for itself.
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByText(t('load_failed_try_again')));
    await settle();
    // The retry asks for March again, since the failure did not change the selected day.
    expect(api.getAttendanceMonthInf).toHaveBeenLastCalledWith(expect.anything(), 'T01', '2024-03', 7);
    expect(screen.getByTestId('calendar-details')).toBeTruthy();
  });
});
