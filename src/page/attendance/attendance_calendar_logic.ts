import type { AttendanceCalendarModel } from '@/model/attendance_calendar_model';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateTime } from '@/utils/date_utils/date_time';
import { type ClockRecord, ClockSts, hourMinute, statusLabels } from './clock_in_logic';

/** `mTeamSts`: before the team existed, a past day or today since then, a day after today. */
export const TeamSts = { beforeTeam: 0, counted: 1, future: 2 } as const;

/** The team's first day: the day part of `creationTime`; none when it is missing or unreadable. */
export function teamFirstDay(creationTime: string | undefined): DateTime | null {
  const day = (creationTime ?? '').split(' ')[0];
  try {
    return day ? CalendarDateUtils.apiDayParse(day) : null;
  } catch {
    return null;
  }
}

/** The attendance weekdays of "1,2,5"; parts that are not a weekday number count for nothing. */
export function attendanceWeekdays(list: string | undefined): Set<number> {
  const days = new Set<number>();
  for (const part of (list ?? '').split(',')) {
    const n = Number(part.trim());
    if (part.trim() !== '' && Number.isInteger(n) && n >= 1 && n <= 7) days.add(n);
  }
  return days;
}

/**
 * One entry per day of the month grid of `selected` ("yyyy-MM-dd" → record): its team status, for counted days
 * whether it is a rest day (weekday rule, then the special dates, later ones winning), and the member's record
 * of that day (the last matching one). Days are calendar days, so zones with daylight saving give the same grid.
 * A month answer without a creation time counts every day up to today.
 */
export function buildDayTable(
  month: AttendanceCalendarModel | null,
  selected: DateTime,
  now: DateTime,
): Map<string, ClockInInfoModel> {
  const first = teamFirstDay(month?.creationTime);
  const weekdays = attendanceWeekdays(month?.attendanceDatelist);
  const table = new Map<string, ClockInInfoModel>();
  for (const day of CalendarDateUtils.daysInMonth(selected)) {
    const key = CalendarDateUtils.apiDayFormat(day);
    const entry: { -readonly [K in keyof ClockInInfoModel]: ClockInInfoModel[K] } = {};
    if (first !== null && day.isBefore(first)) entry.mTeamSts = TeamSts.beforeTeam;
    else if (now.isBefore(day)) entry.mTeamSts = TeamSts.future;
    else entry.mTeamSts = TeamSts.counted;
    if (entry.mTeamSts === TeamSts.counted) {
      let rest = !weekdays.has(day.weekday);
      for (const r of month?.restList ?? []) {
        if (r.restDay !== key) continue;
        if (Number(r.restSts) === 0) rest = true;
        else if (Number(r.restSts) === 1) rest = false;
      }
      entry.mIsRestDay = rest;
    }
    for (const r of month?.attendanceList ?? []) {
      if ((r.attendanceDate ?? '').split(' ')[0] !== key) continue;
      entry.number = r.number;
      entry.work = r.work;
      entry.offwork = r.offwork;
      entry.workTime = r.workTime;
      entry.offworkTime = r.offworkTime;
      entry.attendancePlacew = r.attendancePlacew;
      entry.attendancePlaceo = r.attendancePlaceo;
      entry.workSts = r.workSts;
      entry.offworkSts = r.offworkSts;
    }
    table.set(key, entry);
  }
  return table;
}

export interface DaySide {
  readonly headingKey: 'work_time' | 'off_work_time';
  /** The day's work or off-work time as the server sends it. */
  readonly time: string;
  /** The record, or none for "lack_of_card". */
  readonly record: ClockRecord | null;
}

export type DayDetails =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'empty';
      readonly key:
        | 'before_the_establishment_of_the_team_there_is_no_record'
        | 'the_time_hasnot_arrived_unable_fill_card'
        | 'rest_today'
        | 'there_is_no_clock_in_today';
    }
  | { readonly kind: 'records'; readonly count: string; readonly sides: readonly [DaySide, DaySide] };

function side(entry: ClockInInfoModel, clockOut: boolean): DaySide {
  const sts = clockOut ? entry.offworkSts : entry.workSts;
  const missing = sts !== undefined && Number(sts) === ClockSts.notClocked;
  return {
    headingKey: clockOut ? 'off_work_time' : 'work_time',
    time: (clockOut ? entry.offwork : entry.work) ?? '',
    record: missing
      ? null
      : {
          titleKey: clockOut ? 'clock_out_time' : 'clock_in_time',
          time: hourMinute(clockOut ? entry.offworkTime : entry.workTime),
          labels: statusLabels(sts, clockOut),
          place: (clockOut ? entry.attendancePlaceo : entry.attendancePlacew) ?? '',
          update: false,
        },
  };
}

/** What the details under the calendar show for the selected day's entry. */
export function dayDetails(entry: ClockInInfoModel | undefined): DayDetails {
  if (!entry) return { kind: 'none' };
  if (entry.mTeamSts === TeamSts.beforeTeam)
    return { kind: 'empty', key: 'before_the_establishment_of_the_team_there_is_no_record' };
  if (entry.mTeamSts === TeamSts.future) return { kind: 'empty', key: 'the_time_hasnot_arrived_unable_fill_card' };
  if (entry.workSts === undefined || Number(entry.workSts) === ClockSts.notClocked) {
    return { kind: 'empty', key: entry.mIsRestDay ? 'rest_today' : 'there_is_no_clock_in_today' };
  }
  return {
    kind: 'records',
    count: entry.number === undefined ? '' : String(entry.number),
    sides: [side(entry, false), side(entry, true)],
  };
}

/** "determine" is offered for a counted day of an editable calendar. */
export function canDetermine(onlyRead: boolean, entry: ClockInInfoModel | undefined): boolean {
  return !onlyRead && entry?.mTeamSts === TeamSts.counted;
}
