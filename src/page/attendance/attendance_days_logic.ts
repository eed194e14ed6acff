import type { RestDayModel } from '@/model/rest_day_model';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { type DateLike, DateTime } from '@/utils/date_utils/date_time';
import { weekdayNumber } from './attendance_setting_logic';

/** One row of the weekdays page. */
export interface DayOfWeekModel {
  readonly day: number;
  /** Text key of the day's name. */
  readonly nameKey: string;
  readonly ticked: boolean;
}

const DAY_KEYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The numbers 1 to 7 of a weekday text; other pieces mark nothing. */
export function weekdaySet(attendanceDate: string | null | undefined): Set<number> {
  const days = new Set<number>();
  if (!attendanceDate) return days;
  for (const piece of attendanceDate.split(',')) {
    const n = weekdayNumber(piece);
    if (n >= 1 && n <= 7) days.add(n);
  }
  return days;
}

/** Monday to Sunday, ticked where the weekday text names the day. */
export function weekdayRows(attendanceDate: string | null | undefined): DayOfWeekModel[] {
  const days = weekdaySet(attendanceDate);
  return DAY_KEYS.map((nameKey, i) => ({ day: i + 1, nameKey, ticked: days.has(i + 1) }));
}

/** The ticked days in row order joined by ",", or null when none is ticked. */
export function tickedText(rows: readonly DayOfWeekModel[]): string | null {
  const days = rows.filter((r) => r.ticked).map((r) => r.day);
  return days.length === 0 ? null : days.join(',');
}

/** The tag of a special date: its day and the key of "temp_work_attendance" (not 0) or "rest" (0). */
export function restTag(rest: RestDayModel): { day: string; key: string } {
  return { day: rest.restDay ?? '', key: rest.restSts !== 0 ? 'temp_work_attendance' : 'rest' };
}

/**
 * The day table of the month grid of `selected`: every day a rest day (0) unless its weekday is in the weekday
 * text (1), with the team's code and no user or id.
 */
export function buildDayTable(
  selected: DateLike,
  attendanceDate: string | null | undefined,
  teamEcd: string | null | undefined,
): Map<string, RestDayModel> {
  const days = weekdaySet(attendanceDate);
  const table = new Map<string, RestDayModel>();
  for (const date of CalendarDateUtils.daysInMonth(selected)) {
    const restDay = CalendarDateUtils.apiDayFormat(date);
    const rest: RestDayModel = { restDay, restSts: days.has(DateTime.from(date).weekday) ? 1 : 0 };
    if (teamEcd) rest.teamEcd = teamEcd;
    table.set(restDay, rest);
  }
  return table;
}

/** A copy of the table with the server's dates applied: only 0 or 1 on a day of the grid changes it. */
export function applyRests(
  table: ReadonlyMap<string, RestDayModel>,
  rests: readonly RestDayModel[] | null | undefined,
): Map<string, RestDayModel> {
  const next = new Map(table);
  for (const rest of rests ?? []) {
    const day = rest.restDay ?? '';
    const entry = next.get(day);
    if (!entry || (rest.restSts !== 0 && rest.restSts !== 1)) continue;
    next.set(day, { ...entry, restSts: rest.restSts });
  }
  return next;
}

/** The status and action keys of a day's entry; none for a day outside the table. */
export function dayTexts(entry: RestDayModel | undefined): { status: string; action: string } | null {
  if (entry?.restSts === 1) return { status: 'attendance_day', action: 'set_as_rest_day' };
  if (entry?.restSts === 0) return { status: 'rest_day', action: 'set_as_attendance_day' };
  return null;
}

/** A copy of the entry with its kind switched, as the save sends it. */
export function switched(entry: RestDayModel): RestDayModel {
  return { ...entry, restSts: entry.restSts === 1 ? 0 : 1 };
}

/** The toast of a saved date by the kind it now has. */
export function savedKey(saved: RestDayModel): string {
  return saved.restSts === 0 ? 'set_as_rest_day_success' : 'set_as_attendance_day_success';
}

/** The holiday answer as the calendar reads it: "yyyyMMdd" to a whole-number code; other values dropped. */
export function holidayCodes(answer: Readonly<Record<string, unknown>> | null | undefined): Map<string, number> {
  const codes = new Map<string, number>();
  for (const [day, value] of Object.entries(answer ?? {})) {
    const n = Number(typeof value === 'object' && value !== null ? String(value) : value);
    if (typeof value !== 'boolean' && value !== null && value !== '' && Number.isInteger(n)) codes.set(day, n);
  }
  return codes;
}
