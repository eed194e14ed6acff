import {
  type AttendanceSetModel,
  isAttendanceSetComplete,
  isWithinAttendanceRange,
} from '@/model/attendance_set_model';
import { realText } from '@/model/base/json_codec';
import { type Int, numberText } from '@/model/base/record';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import type { UserModel } from '@/model/user_model';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { DateTime } from '@/utils/date_utils/date_time';
import { joinWords } from '@/utils/word_gap';

/** Clock status codes of `workSts` and `offworkSts`. */
export const ClockSts = { lateOrEarly: 0, outside: 1, notClocked: 2, normal: 3, outsideLateOrEarly: 4 } as const;

export type ButtonKey =
  'clock_in_2' | 'clock_in_late' | 'clock_in_outside' | 'clock_out' | 'leave_early' | 'clock_out_outside';
export type ButtonTone = 'normal' | 'outside' | 'late';

export interface ClockButton {
  readonly key: ButtonKey;
  readonly tone: ButtonTone;
  /** The warning row below an outside button. */
  readonly warn: boolean;
}

export interface ClockRecord {
  /** "clock_in_time" or "clock_out_time". */
  readonly titleKey: 'clock_in_time' | 'clock_out_time';
  /** "HH:mm" of the clock time stamp, empty when it cannot be read. */
  readonly time: string;
  readonly labels: readonly LabelKey[];
  readonly place: string;
  /** The clock-out record alone offers "update_the_clock_in". */
  readonly update: boolean;
}

export interface ClockStep {
  readonly headingKey: 'work_time' | 'off_work_time';
  readonly time: string;
  readonly button?: ClockButton;
  readonly record?: ClockRecord;
}

export type ClockBlock =
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'locating' }
  | { readonly kind: 'timeline'; readonly steps: readonly ClockStep[] };

export type LabelKey = 'normal' | 'late' | 'leave_early' | 'outside';

export const labelColors: Record<LabelKey, string> = {
  normal: '#3494F7',
  late: '#FFA200',
  leave_early: '#FFA200',
  outside: '#06CA8C',
};

/** The labels of a clocked status: "outside" first for code 4; none for unknown codes. */
export function statusLabels(code: Int | undefined, clockOut: boolean): LabelKey[] {
  const lateOrEarly: LabelKey = clockOut ? 'leave_early' : 'late';
  switch (code === undefined ? undefined : Number(code)) {
    case ClockSts.lateOrEarly:
      return [lateOrEarly];
    case ClockSts.outside:
      return ['outside'];
    case ClockSts.normal:
      return ['normal'];
    case ClockSts.outsideLateOrEarly:
      return ['outside', lateOrEarly];
    default:
      return [];
  }
}

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

const pointOf = (set: AttendanceSetModel | undefined): Point | null =>
  set?.latitude && set.longitude ? { latitude: set.latitude, longitude: set.longitude } : null;

/**
 * The team's attendance point: the one in the cached user's setting, else (that setting lacking a point) the
 * day record's, else none.
 */
export function teamPoint(user: UserModel | null, record: ClockInInfoModel | null): Point | null {
  return pointOf(user?.sysUser?.userRf?.attendanceSet) ?? pointOf(record?.attendanceSet);
}

/** Metres to exactly two decimals, read back as a number. */
export function roundDistance(metres: number): number {
  return Number(metres.toFixed(2));
}

/** A rounded distance as the page prints it: as a real number, so 12.5 shows "12.5" and 42 shows "42.0". */
export function distanceText(metres: number): string {
  return realText(metres) ?? '';
}

/** Today (of `now`) at the "HH:mm" of a setting, seconds 0; null when the text is not a time. */
export function todayAt(now: DateTime, hhmm: string | undefined): DateTime | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm ?? '');
  if (!m) return null;
  return DateTime.local(now.year, now.month, now.day, Number(m[1]), Number(m[2]));
}

/** "HH:mm" of a server time stamp "yyyy-MM-dd HH:mm:ss"; empty when it cannot be read. */
export function hourMinute(stamp: string | undefined): string {
  if (!stamp) return '';
  try {
    return CalendarDateUtils.yMDayFormat6(CalendarDateUtils.yMDayParse4(stamp));
  } catch {
    return '';
  }
}

/** The record's day "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd"; the day part alone also reads. */
export function headerDay(attendanceDate: string | undefined): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(attendanceDate ?? '');
  return day ? `${day[1]}.${day[2]}.${day[3]}` : '';
}

export interface ClockInputs {
  readonly record: ClockInInfoModel | null;
  /** A point to measure from is known (cached setting or the record's). */
  readonly hasPoint: boolean;
  readonly hasFix: boolean;
  readonly distance: number | null;
  readonly now: DateTime;
}

/** Settings that clock-in needs: both times, a range other than 0, a place other than 0/0. */
export function settingComplete(record: ClockInInfoModel | null, hasPoint: boolean): boolean {
  return record !== null && hasPoint && isAttendanceSetComplete(record.attendanceSet);
}

/**
 * What the clock block shows. The setting check comes first (a missing record or point counts as incomplete),
 * then the fix and distance, then the record's statuses, the range and the clock.
 */
export function clockBlock(i: ClockInputs): ClockBlock {
  if (!settingComplete(i.record, i.hasPoint)) return { kind: 'incomplete' };
  if (!i.hasFix || i.distance === null) return { kind: 'locating' };
  const record = i.record as ClockInInfoModel;
  const set = record.attendanceSet as AttendanceSetModel;
  const outside = !isWithinAttendanceRange(i.distance, set);
  const start: ClockStep = { headingKey: 'work_time', time: set.workTime ?? '' };
  if (record.workSts === ClockSts.notClocked) {
    const begin = todayAt(i.now, set.workTime);
    const late = begin !== null && i.now.isAfter(begin);
    const button: ClockButton = outside
      ? { key: 'clock_in_outside', tone: 'outside', warn: true }
      : late
        ? { key: 'clock_in_late', tone: 'late', warn: false }
        : { key: 'clock_in_2', tone: 'normal', warn: false };
    return { kind: 'timeline', steps: [{ ...start, button }] };
  }
  const clockInRecord: ClockRecord = {
    titleKey: 'clock_in_time',
    time: hourMinute(record.workTime),
    labels: statusLabels(record.workSts, false),
    place: record.attendancePlacew ?? '',
    update: false,
  };
  const end: ClockStep = { headingKey: 'off_work_time', time: set.offworkTime ?? '' };
  if (record.offworkSts === ClockSts.notClocked) {
    const finish = todayAt(i.now, set.offworkTime);
    const early = finish !== null && i.now.isBefore(finish);
    const button: ClockButton = outside
      ? { key: 'clock_out_outside', tone: 'outside', warn: true }
      : early
        ? { key: 'leave_early', tone: 'late', warn: false }
        : { key: 'clock_out', tone: 'normal', warn: false };
    return {
      kind: 'timeline',
      steps: [
        { ...start, record: clockInRecord },
        { ...end, button },
      ],
    };
  }
  const clockOutRecord: ClockRecord = {
    titleKey: 'clock_out_time',
    time: hourMinute(record.offworkTime),
    labels: statusLabels(record.offworkSts, true),
    place: record.attendancePlaceo ?? '',
    update: true,
  };
  return {
    kind: 'timeline',
    steps: [
      { ...start, record: clockInRecord },
      { ...end, record: clockOutRecord },
    ],
  };
}

export interface ApplicationRow {
  readonly id: ClockInInfoModel['id'];
  readonly kindKey: 'go_out' | 'work_overtime';
  readonly titleKey: 'application_for_go_out2' | 'overtime_applicaton2';
  /** `startTime ~ endTime `; overtime adds " " + duration, then the caller appends the text of "hour". */
  readonly span: string;
  readonly hours: string | null;
}

/** The day's go-out and overtime applications, in list order; other kinds are left out. */
export function applicationRows(record: ClockInInfoModel | null): ApplicationRow[] {
  const rows: ApplicationRow[] = [];
  for (const a of record?.attendanceTypeList ?? []) {
    if (a.status !== 1 && a.status !== 2) continue;
    const overtime = a.status === 2;
    rows.push({
      id: a.id,
      kindKey: overtime ? 'work_overtime' : 'go_out',
      titleKey: overtime ? 'overtime_applicaton2' : 'application_for_go_out2',
      span: `${a.startTime ?? ''} ~ ${a.endTime ?? ''} `,
      hours: overtime ? ` ${a.duration === undefined ? '' : numberText(a, 'duration')}` : null,
    });
  }
  return rows;
}

/** "label:value" as the location block shows it; English puts a blank after the colon. */
export function labelledValue(label: string, value: string): string {
  return joinWords(`${label}:`, value);
}
