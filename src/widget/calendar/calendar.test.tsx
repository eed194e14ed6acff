/*
 * Checks the month calendar on two levels: first the pure functions that lay out a month and
 * choose its marks, then the rendered component. The rendered tests find day cells by their
 * `data-day` key, drive them with clicks or pointer events, and read the result from the page or
 * from a list that the callbacks fill in order. The last group feeds marks through the props and
 * checks that they come out as words in each day button's accessible name, in three locales.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localizedValues } from '@/resources/localized_values';
import { TextStyles } from '@/resources/styles';
import { withZone } from '@/test/time_zone';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultTheme, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { type DateLike, DateTime } from '@/utils/date_utils/date_time';
import { installLocalizedValues } from '@/utils/intl/intl_util';
import { Calendar } from './calendar';
import { bottomMark, CalendarType, holidayMark, isDarkNumber, monthView } from './calendar_logic';

// Runs once at load, before a test renders, because the labels looked up below, such as "上个月", are
// localised text.
installLocalizedValues(localizedValues);
/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Gives the dashed form, such as "2021-01-15", which is also the form of the cells' `data-day` and
 * of the clock, rest-day and work-hour map keys. The holiday map alone uses undashed keys such as
 * "20210103".
 */
const key = (d: DateLike) => CalendarDateUtils.apiDayFormat(d);

// Weeks run from Sunday to Saturday, and the row count follows the month. February 2015 starts on
// a Sunday and has 28 days, so 4 rows hold it exactly. August 2020 starts on a Saturday: 6 leading
// days plus 31 make 37, which fills up to 42 cells, or 6 rows.
describe('month grid', () => {
  it.each([
    [day(2015, 2, 10), 4, '2015-02-01', '2015-02-28'],
    [day(2020, 8, 15), 6, '2020-07-26', '2020-09-05'],
    [day(2021, 1, 1), 6, '2020-12-27', '2021-02-06'],
  ])('%s fills %i rows from %s to %s', (date, rows, first, last) => {
    const { days } = monthView(date);
    expect(days.length / 7).toBe(rows);
    expect([key(days[0]), key(days.at(-1)!)]).toEqual([first, last]);
    // A set drops repeats, so equal sizes prove that no day comes twice in the grid.
    expect(new Set(days.map(key)).size).toBe(days.length);
  });
});

describe('marks', () => {
  // The same code can give a mark or nothing depending on the weekday: 1 marks the Monday but not
  // the Saturday, and 0 marks the Sunday but not the Wednesday. The last row holds a code that
  // gives no mark.
  it.each([
    [2, day(2020, 8, 2), 'rest'], // Sunday
    [1, day(2020, 8, 1), null], // Saturday
    [1, day(2020, 8, 3), 'rest'],
    [0, day(2020, 8, 5), null], // Wednesday
    [0, day(2020, 8, 2), 'work'],
    [7, day(2020, 8, 3), null],
  ])('holiday code %i on %s gives %s', (code, date, mark) => {
    expect(holidayMark(date, new Map([[CalendarDateUtils.yMDayFormat2(date), code]]))).toBe(mark);
  });

  // A Wednesday, so no weekend rule plays into the rows below. For attendance, one half-day status
  // of 1 beside a 3 is enough for the orange dot, while a rest day or a team status of 0 hides the
  // dot whatever the clock statuses are. For work hours, having the key counts and not its value:
  // a null entry still gives "workHours", even when locked. The lock matters only for a day
  // without an entry.
  const d = day(2020, 8, 5);
  it.each([
    [
      CalendarType.attendance,
      { clockInfos: new Map([[key(d), { mTeamSts: 1, workSts: 3, offworkSts: 1 }]]) },
      'orangeDot',
    ],
    [
      CalendarType.attendance,
      { clockInfos: new Map([[key(d), { mTeamSts: 1, workSts: 3, offworkSts: 3 }]]) },
      'greyDot',
    ],
    [
      CalendarType.attendance,
      { clockInfos: new Map([[key(d), { mTeamSts: 1, mIsRestDay: true, workSts: 1 }]]) },
      'noDot',
    ],
    [CalendarType.attendance, { clockInfos: new Map([[key(d), { mTeamSts: 0, workSts: 1 }]]) }, 'noDot'],
    [CalendarType.attendance, {}, 'noDot'],
    [CalendarType.setBySpecificDate, { restDays: new Map([[key(d), { restSts: 1 }]]) }, 'greyDot'],
    [CalendarType.setBySpecificDate, { restDays: new Map([[key(d), { restSts: 0 }]]) }, 'noDot'],
    [CalendarType.projectWorkTime, { projectWorkHours: new Map([[key(d), null]]), isLock: true }, 'workHours'],
    [CalendarType.projectWorkTime, {}, 'addWorkHours'],
    [CalendarType.projectWorkTime, { isLock: true }, 'emptySquare'],
  ])('%s with %o shows %s', (type, maps, mark) => {
    expect(bottomMark(type, d, maps)).toBe(mark);
  });

  it('greys attendance numbers without a team status, other types by weekday', () => {
    // The day is a Wednesday, so the grey comes from the team status alone.
    expect(isDarkNumber(CalendarType.attendance, d, new Map([[key(d), { mTeamSts: 0 }]]))).toBe(false);
    expect(isDarkNumber(CalendarType.attendance, d, new Map([[key(d), { mTeamSts: 1 }]]))).toBe(true);
    expect(isDarkNumber(CalendarType.projectWorkTime, d)).toBe(true);
    // 8 August 2020 is a Saturday.
    expect(isDarkNumber(CalendarType.projectWorkTime, day(2020, 8, 8))).toBe(false);
  });
});

describe('Calendar', () => {
  // Renders a calendar without a `ViewEnvironment`, which shows Chinese labels, and returns the
  // array its callbacks write to. The array is live: calls made after `setup` returns show up in
  // it, in the order they happened, so one `toEqual` checks both content and order.
  const setup = (type: string = CalendarType.setBySpecificDate, initial: DateLike = day(2021, 1, 15)) => {
    const calls: string[] = [];
    render(
      <Calendar
        calendarItemHeight={55}
        initialCalendarDateOverride={initial}
        type={type}
        onDateSelected={(date) => calls.push(`tap ${key(date)}`)}
        onSelectedRangeChange={(a, b) => calls.push(`range ${key(a)} ${key(b)}`)}
        previousOrNextMonthClick={(date) => calls.push(`month ${key(date)} ${date.hour}`)}
        holidayMap={new Map([['20210103', 0]])}
      />,
    );
    return calls;
  };

  it('goes back from January 2021 to December 2020 and reports range, then date', () => {
    const calls = setup();
    // Opening on a given date must not report anything; callbacks answer the user's actions only.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByLabelText('上个月'));
    expect(screen.getByTestId('calendar-month').textContent).toBe('2020-12');
    // The range comes before the month, and the reported date is the first of the new month at
    // hour 0.
    expect(calls).toEqual(['range 2020-12-01 2020-12-31', 'month 2020-12-01 0']);
    expect(document.querySelector('[data-day="2020-12-01"]')?.getAttribute('data-selected')).toBe('true');
  });

  it('selects a tapped day and leaves blank cells inert', () => {
    const calls = setup();
    fireEvent.click(document.querySelector('[data-day="2021-01-20"]')!);
    expect(calls).toEqual(['tap 2021-01-20']);
    // January 2021 starts on a Friday, so its grid has cells before the 1st; a tap on a blank one
    // must add no call.
    fireEvent.click(document.querySelectorAll('[data-blank]')[0]);
    expect(calls).toHaveLength(1);
    // The holiday map passed by `setup` gives this Sunday code 0, the make-up workday.
    expect(document.querySelector('[data-day="2021-01-03"] [data-top="work"]')?.textContent).toBe('班');
  });

  it('makes each day a button named by its date, its day as shown, pressed while it is the chosen one', () => {
    const calls = setup();
    // Shadows the date helper above. A string `name` must match the whole accessible name, so a
    // day with a mark is found only with its mark's word included.
    const day = (name: string) => screen.getByRole('button', { name });
    expect(day('2021年1月03日，补班').getAttribute('aria-pressed')).toBe('false');
    day('2021年1月20日').focus();
    // Clicking whatever has the focus proves that the day took it; had `focus` failed, the click
    // would land elsewhere and no tap would be recorded.
    fireEvent.click(document.activeElement!);
    expect(calls).toEqual(['tap 2021-01-20']);
    expect(day('2021年1月20日').getAttribute('aria-pressed')).toBe('true');
  });

  describe('a touch on a day', () => {
    // An empty path lifts where it pressed. The touch rows close in on the limit from both sides:
    // 18 px sideways still selects the day, 19 px changes the month. Once a drag has passed the
    // limit, its direction stands even if the finger returns, so 40 px right and back still shows
    // the previous month. The vertical row moves 30 px down but only 5 px sideways, and must leave
    // both month and selection alone.
    type Case = [name: string, pointerType: string, path: [number, number][], month: string, selected: string];
    // Pressed on the 20th (a Wednesday) at (200, 300); the last point is where it lifts.
    const cases: Case[] = [
      ['a still touch selects the day', 'touch', [], '2021-01', '2021-01-20'],
      ['a touch that moves 1 px sideways is a tap', 'touch', [[201, 300]], '2021-01', '2021-01-20'],
      ['a touch that moves 1 px back is a tap', 'touch', [[199, 300]], '2021-01', '2021-01-20'],
      ['a touch 3 px down and right is a tap', 'touch', [[203, 303]], '2021-01', '2021-01-20'],
      ['a touch that strays 18 px and lifts there is a tap', 'touch', [[182, 300]], '2021-01', '2021-01-20'],
      ['a pen that moves 10 px is a tap', 'pen', [[210, 300]], '2021-01', '2021-01-20'],
      ['a drag to the left past the slop shows the next month', 'touch', [[150, 300]], '2021-02', '2021-02-01'],
      ['a drag to the right shows the previous month', 'touch', [[219, 301]], '2020-12', '2020-12-01'],
      ['a mouse drag to the left shows the next month', 'mouse', [[170, 300]], '2021-02', '2021-02-01'],
      [
        'a drag that comes back to its start shows the previous month',
        'touch',
        [
          [240, 300],
          [200, 300],
        ],
        '2020-12',
        '2020-12-01',
      ],
      ['a drag up or down is the page scrolling: no tap, no month', 'touch', [[205, 330]], '2021-01', '2021-01-15'],
    ];
    it.each(cases)('%s', (_name, pointerType, path, month, selected) => {
      const calls = setup();
      const cell = document.querySelector('[data-day="2021-01-20"]')!;
      // One pointer id for the press, the moves and the lift, so they read as a single gesture.
      const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 4, pointerType, buttons: 1 });
      fireEvent.pointerDown(cell, at(200, 300));
      for (const [x, y] of path) fireEvent.pointerMove(cell, at(x, y));
      const [x, y] = path.at(-1) ?? [200, 300];
      fireEvent.pointerUp(cell, at(x, y));
      // The click a browser sends after a mouse press or a finger's tap, as a pointer event of its kind.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      // `MouseEvent` has no `pointerType` and ignores one in its options, so it is defined on the
      // object.
      Object.defineProperty(click, 'pointerType', { value: pointerType });
      // A month change may take the pressed cell out of the page, and then no click is sent. Where
      // the cell stays after a drag, this click must not count as a tap.
      cell.isConnected && cell.dispatchEvent(click);
      expect(screen.getByTestId('calendar-month').textContent).toBe(month);
      expect(document.querySelector('[data-selected="true"]')?.getAttribute('data-day')).toBe(selected);
      const taps = calls.filter((c) => c.startsWith('tap'));
      // Expects exactly one tap, so a touch handled both at the lift and at the click would fail
      // here.
      expect(taps).toEqual(selected === '2021-01-20' ? ['tap 2021-01-20'] : []);
    });
  });

  it('draws a selected day white in the default text style, the others in their own', () => {
    setup();
    // A cell can hold marks beside its number, so the span is picked by its text: "2021-01-15" cut
    // from index 8 leaves "15".
    const number = (d: string) =>
      [...document.querySelectorAll<HTMLElement>(`[data-day="${d}"] span`)].find(
        (el) => el.textContent === d.slice(8),
      )!;
    expect([number('2021-01-15').style.fontSize, number('2021-01-15').style.color]).toEqual([
      '14px',
      'rgb(255, 255, 255)',
    ]);
    expect(number('2021-01-20').style.fontSize).toBe(`${TextStyles.size34color333333.fontSize}px`);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, '下个月', '2021年2月', '上个月', '2021年1月'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Next month', 'February 2021', 'Previous month', 'January 2021'],
  ])(
    'reads the new month out in %j, the focus staying on the button pressed',
    async (locale, next, heard, back, again) => {
      const nav = new NavigatorState([
        new PageRoute({
          builder: () => (
            <Calendar
              calendarItemHeight={55}
              initialCalendarDateOverride={day(2021, 1, 15)}
              type={CalendarType.attendance}
              previousOrNextMonthClick={() => {}}
            />
          ),
        }),
      ]);
      render(
        <ViewEnvironment locale={locale as Locale} theme={defaultTheme}>
          <NavigatorHost navigator={nav} />
        </ViewEnvironment>,
      );
      const live = document.querySelector('[data-overlay-live]')!;
      // The region is there and empty before a button is pressed, so the opening month is not read
      // out.
      expect(live.textContent).toBe('');
      const button = screen.getByRole('button', { name: next });
      // `fireEvent.click` does not move the focus as a real click may, so the button is focused
      // first.
      button.focus();
      fireEvent.click(button);
      expect(live.textContent).toBe(heard);
      expect(document.activeElement).toBe(button);
      fireEvent.click(screen.getByRole('button', { name: back }));
      // The second month replaces the first one's text instead of being added to it.
      expect(live.textContent).toBe(again);
      // Said once, not kept for later: the region empties again.
      await waitFor(() => expect(live.textContent).toBe(''), { timeout: 5000 });
    },
  );

  it('opens on the month and day of a UTC value as UTC reads them', () => {
    withZone('Asia/Shanghai', () => {
      // 07:30 on 1 February in Shanghai.
      setup(CalendarType.setBySpecificDate, DateTime.utc(2021, 1, 31, 23, 30));
      // A reading in local time would give February with the 1st selected.
      expect(screen.getByTestId('calendar-month').textContent).toBe('2021-01');
      expect(document.querySelector('[data-selected="true"]')?.getAttribute('data-day')).toBe('2021-01-31');
    });
  });

  it.each<[string, string | null]>([
    ['https://img.test/head.png', 'https://img.test/head.png'],
    ['file:///etc/head.png', null],
    ['', null],
  ])('the header avatar %j: the default head shows until a loadable picture has loaded', (userIcon, loads) => {
    render(
      <Calendar
        calendarItemHeight={55}
        type={CalendarType.attendance}
        previousOrNextMonthClick={() => {}}
        showTitleLeftUserInfo
        userIcon={userIcon}
        userName="小林"
      />,
    );
    // No load event is fired in this test, so the remote picture is still waiting and the default
    // head has to be among the visible images.
    const shown = [...document.querySelectorAll('img')].filter((img) => img.style.visibility !== 'hidden');
    expect(shown.some((img) => /assets\/images\/[\w-]+\.png$/.test(img.getAttribute('src') ?? ''))).toBe(true);
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Leaves out the app's own pictures. A web address gets an image element; the `file:` address
    // and the empty one must get none at all.
    expect(sources.filter((src) => !src?.includes('assets/'))).toEqual(loads ? [loads] : []);
  });

  it('draws no circle or marks on a selected work-hours day', () => {
    setup(CalendarType.projectWorkTime);
    const cell = document.querySelector('[data-day="2021-01-15"]')!;
    // The 15th is the date the calendar opened on, yet with this type it is not flagged as
    // selected and keeps its "addWorkHours" mark.
    expect(cell.getAttribute('data-selected')).toBe('false');
    expect(cell.querySelector('[data-mark="addWorkHours"]')).not.toBeNull();
    // `setup` passes a holiday for the 3rd, which the rest-day type shows as "班"; here the same
    // map must draw nothing.
    expect(document.querySelector('[data-top]')).toBeNull();
  });
});

describe('day names', () => {
  const zh: Locale = { languageCode: 'zh', countryCode: 'CH' };
  const hk: Locale = { languageCode: 'zh', countryCode: 'HK' };
  const en: Locale = { languageCode: 'en', countryCode: 'US' };
  // The team status is fixed at 1, because with 0 a day shows no dot and would have no word to
  // read.
  const clock = (workSts: number, offworkSts: number, mIsRestDay = false) => ({
    mTeamSts: 1,
    mIsRestDay,
    workSts,
    offworkSts,
  });
  // Props for each calendar type, spread into the component below. The 23rd is a rest day, so its
  // clock statuses must add no word. The empty object under 28 December is enough to count as
  // filled hours.
  const marks: Record<string, object> = {
    [CalendarType.attendance]: {
      clockInfos: new Map([
        ['2021-01-20', clock(3, 3)],
        ['2021-01-21', clock(0, 3)],
        ['2021-01-23', clock(2, 2, true)],
      ]),
    },
    // The 3rd is a make-up working Sunday that the team counts; the 2nd a public-holiday rest it does not.
    [CalendarType.setBySpecificDate]: {
      holidayMap: new Map([
        ['20210103', 0],
        ['20210102', 2],
      ]),
      restDays: new Map([
        ['2021-01-03', { restSts: 1 }],
        ['2021-01-02', { restSts: 0 }],
      ]),
    },
    [CalendarType.projectWorkTime]: { projectWorkHours: new Map([['2021-12-28', {}]]) },
  };
  // A name is the date, then the holiday word, then the word for the bottom mark, each only if
  // present; Chinese parts them with "，" and English with a comma and a blank. The day number has
  // two digits in both languages, the Chinese month does not: "2021年1月05日".
  const cases: [string, Locale, string, string, string][] = [
    ['a normal attendance day', zh, CalendarType.attendance, '2021-01-20', '2021年1月20日，正常'],
    ['an abnormal attendance day', hk, CalendarType.attendance, '2021-01-21', '2021年1月21日，異常'],
    ['an abnormal attendance day', en, CalendarType.attendance, '2021-01-21', 'January 21, 2021, Abnormal'],
    ['a rest day, which shows no dot', en, CalendarType.attendance, '2021-01-23', 'January 23, 2021'],
    ['a day without a record', zh, CalendarType.attendance, '2021-01-05', '2021年1月05日'],
    ['a make-up workday counted', zh, CalendarType.setBySpecificDate, '2021-01-03', '2021年1月03日，补班，考勤日'],
    [
      'a make-up workday counted',
      en,
      CalendarType.setBySpecificDate,
      '2021-01-03',
      'January 03, 2021, Make-up Workday, Attendance Day',
    ],
    ['a holiday rest', hk, CalendarType.setBySpecificDate, '2021-01-02', '2021年1月02日，休息'],
    ['a filled work-hours day', zh, CalendarType.projectWorkTime, '2021-12-28', '2021年12月28日，已填工时'],
    ['a filled work-hours day', en, CalendarType.projectWorkTime, '2021-12-28', 'December 28, 2021, Hours filled'],
    ['an open work-hours day', hk, CalendarType.projectWorkTime, '2021-12-27', '2021年12月27日，未填工時'],
  ];
  it.each(cases)('%s in %j reads its date and marks', (_name, locale, type, dayKey, name) => {
    render(
      <ViewEnvironment locale={locale} theme={defaultTheme}>
        <Calendar
          calendarItemHeight={55}
          initialCalendarDateOverride={CalendarDateUtils.apiDayParse(dayKey)}
          type={type}
          previousOrNextMonthClick={() => {}}
          {...marks[type]}
        />
      </ViewEnvironment>,
    );
    // `getByRole` throws unless exactly one button has this full name, and `toBe` then requires it
    // to be the very cell with this date's key, so a right name on the wrong day fails.
    expect(screen.getByRole('button', { name })).toBe(document.querySelector(`[data-day="${dayKey}"]`));
  });
});
