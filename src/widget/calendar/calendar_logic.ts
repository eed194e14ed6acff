import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { type DateLike, DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil, type LocaleHolder } from '@/utils/intl/intl_util';

export const CalendarType = {
  attendance: 'CalendarTypeAttendanceCalendarPage',
  setBySpecificDate: 'CalendarTypeSetBySpecificDatePage',
  projectWorkTime: 'CalendarTypeProjectWorkTimePage',
} as const;

/** The fields of a day's clock-in record that the calendar reads. */
export interface ClockInfoLike {
  readonly mTeamSts?: number | null;
  readonly mIsRestDay?: boolean | null;
  readonly workSts?: number | null;
  readonly offworkSts?: number | null;
}

export interface RestDayLike {
  readonly restSts?: number | null;
}

/** Saturday or Sunday, in the value's own zone. */
const isWeekend = (date: DateLike) => DateTime.from(date).weekday >= 6;

export type TopMark = 'rest' | 'work' | null;
export type BottomMark = 'greyDot' | 'orangeDot' | 'workHours' | 'addWorkHours' | 'emptySquare' | 'noDot' | null;

/** Rest or make-up work mark of a day from the holiday map ("yyyyMMdd" → code). */
export function holidayMark(date: DateLike, holidayMap: ReadonlyMap<string, number> | undefined): TopMark {
  if (!holidayMap || holidayMap.size === 0) return null;
  const value = holidayMap.get(CalendarDateUtils.yMDayFormat2(date));
  const weekend = isWeekend(date);
  if (value === 2) return 'rest';
  if (value === 1) return weekend ? null : 'rest';
  if (value === 0) return weekend ? 'work' : null;
  return null;
}

export interface DayMaps {
  readonly clockInfos?: ReadonlyMap<string, ClockInfoLike>;
  readonly restDays?: ReadonlyMap<string, RestDayLike>;
  readonly projectWorkHours?: ReadonlyMap<string, unknown>;
  readonly isLock?: boolean;
}

export function bottomMark(type: string, date: DateLike, maps: DayMaps): BottomMark {
  const key = CalendarDateUtils.apiDayFormat(date);
  switch (type) {
    case CalendarType.attendance: {
      const info = maps.clockInfos?.get(key);
      if (info?.mTeamSts !== 1 || info.mIsRestDay === true) return 'noDot';
      return info.workSts === 3 && info.offworkSts === 3 ? 'greyDot' : 'orangeDot';
    }
    case CalendarType.setBySpecificDate: {
      const rest = maps.restDays?.get(key);
      if (rest === undefined) return 'noDot';
      return rest.restSts !== 0 ? 'greyDot' : 'noDot';
    }
    case CalendarType.projectWorkTime:
      if (maps.projectWorkHours?.has(key)) return 'workHours';
      return maps.isLock ? 'emptySquare' : 'addWorkHours';
    default:
      return null;
  }
}

/** The day number is dark or grey: by weekday, or for attendance by the day's team status. */
export function isDarkNumber(type: string, date: DateLike, clockInfos?: ReadonlyMap<string, ClockInfoLike>): boolean {
  if (type === CalendarType.attendance) return clockInfos?.get(CalendarDateUtils.apiDayFormat(date))?.mTeamSts === 1;
  return !isWeekend(date);
}

/** The text keys of what a mark says, as a day's name reads it; a mark that says nothing has none. */
const topMarkKeys: Record<NonNullable<TopMark>, string> = { rest: 'rest', work: 'temp_work_attendance' };

function bottomMarkKey(type: string, mark: BottomMark): string | null {
  if (mark === 'greyDot') return type === CalendarType.attendance ? 'normal' : 'attendance_day';
  if (mark === 'orangeDot') return 'abnormal';
  if (mark === 'workHours') return 'work_hours_filled';
  if (mark === 'addWorkHours' || mark === 'emptySquare') return 'work_hours_unfilled';
  return null;
}

/**
 * The full date of a day in the shown language, its day written as the cell shows it, so that the name holds
 * what is seen ("2026年12月08日", "December 08, 2026").
 */
export function fullDateText(holder: LocaleHolder, date: DateLike): string {
  const d = DateTime.from(date);
  const params = [d.year, d.month, CalendarDateUtils.formatDay(d), CalendarDateUtils.monthName(d)];
  return IntlUtil.getString(holder, 'calendar_day_date', { params }) ?? CalendarDateUtils.apiDayFormat(d);
}

/** The month on show in the shown language ("2021年1月", "January 2021"): what a month change reads out. */
export function monthShownText(holder: LocaleHolder, date: DateLike): string {
  const d = DateTime.from(date);
  const params = [d.year, d.month, CalendarDateUtils.monthName(d)];
  return IntlUtil.getString(holder, 'calendar_month_shown', { params }) ?? CalendarDateUtils.yMDayFormat(d);
}

/** A day cell's name: its full date, then what its top and bottom marks show, in the shown language. */
export function dayName(holder: LocaleHolder, type: string, date: DateLike, top: TopMark, bottom: BottomMark): string {
  const keys = [top === null ? null : topMarkKeys[top], bottomMarkKey(type, bottom)];
  const marks = keys.flatMap((key) => (key === null ? [] : [IntlUtil.getString(holder, key) ?? '']));
  return [fullDateText(holder, date), ...marks].join(IntlUtil.getString(holder, 'name_separator') ?? ', ');
}

export interface MonthView {
  readonly selected: DateTime;
  readonly days: readonly DateTime[];
  readonly monthText: string;
}

export function monthView(date: DateLike): MonthView {
  const selected = DateTime.from(date);
  return {
    selected,
    days: CalendarDateUtils.daysInMonth(selected),
    monthText: CalendarDateUtils.yMDayFormat(selected),
  };
}

export const isInMonth = (view: MonthView, date: DateLike) => CalendarDateUtils.yMDayFormat(date) === view.monthText;

/** Direction of a horizontal drag: at or right of its start is left-to-right. */
export function swipeDirection(startX: number, x: number): 'leftToRight' | 'rightToLeft' {
  return x >= startX ? 'leftToRight' : 'rightToLeft';
}
