import { Application } from '@/common/application';
import { numberText } from '@/model/base/record';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import type { DayStatisticModel } from '@/model/day_statistic_model';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { CLOCK_IN_CHIP_MARKS } from './statistic_marks';

/** The signed-in user's current team, read at every request and opening: pages keep no copy. */
export const currentTeam = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? '';

/** Statistic type codes in row order: late, left early, missing clock-in, outside, overtime, leave. */
export const STATISTIC_ROWS = [4, 1, 2, 3, 5, 6] as const;
export type StatisticType = 1 | 2 | 3 | 4 | 5 | 6;

interface TypeInfo {
  /** Title of the month detail and label of the month and my rows. */
  label: string;
  /** Title of one member's list of the type. */
  detailTitle: string;
  /** The month tab's count: members with such a record. */
  monthCount: keyof DayStatisticModel;
  /** The my tab's count: times (hours for overtime). */
  myCount: keyof DayStatisticModel;
}

const types: Record<StatisticType, TypeInfo> = {
  1: { label: 'leave_early', detailTitle: 'leave_early_detail', monthCount: 'leaveEarly', myCount: 'leaveEarly' },
  2: { label: 'lack_of_card', detailTitle: 'lack_of_card_detail', monthCount: 'missCard', myCount: 'missCard' },
  3: { label: 'outside', detailTitle: 'outside_detail', monthCount: 'field', myCount: 'field' },
  4: { label: 'late', detailTitle: 'late_detail', monthCount: 'beLate', myCount: 'beLate' },
  5: { label: 'work_overtime', detailTitle: 'work_overtime_detail', monthCount: 'overTime', myCount: 'overtimeHours' },
  6: { label: 'ask_for_leave', detailTitle: 'ask_for_leave_detail', monthCount: 'leave', myCount: 'leave' },
};

/** The type's texts and counts, or undefined for a code outside 1 to 6. */
export function statisticType(code: number): TypeInfo | undefined {
  return Number.isInteger(code) && code >= 1 && code <= 6 ? types[code as StatisticType] : undefined;
}

/** A real in its plain decimal form; a whole one keeps one zero decimal (8.0). */
export function realText(value: number | bigint | null | undefined): string {
  if (value === null || value === undefined) return '0.0';
  if (typeof value === 'bigint') return `${value}.0`;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A figure of a statistic: the overtime hours as a real, the others as they arrived (0 when absent). */
export function statisticFigure(s: DayStatisticModel, field: keyof DayStatisticModel): string {
  const v = s[field];
  if (field === 'overtimeHours') return realText(v);
  return v === undefined ? '0' : numberText(s, field);
}

/** A whole count, 0 when absent. */
export const countText = (value: number | bigint | null | undefined): string => String(value ?? 0);

/** The ring's filled share: actual over total, 0 when the total is 0 or missing, kept within 0..1. */
export function ringShare(actual: Code, total: Code): number {
  const t = num(total);
  if (!t || !Number.isFinite(t) || t <= 0) return 0;
  const share = (num(actual) ?? 0) / t;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** "yyyy-MM-dd" of a chosen day; "yyyy-MM" of a chosen month. */
export const dayText = (d: Date) => CalendarDateUtils.apiDayFormat(d);
export const monthText = (d: Date) => CalendarDateUtils.yMDayFormat(d);

/** The approvers' chain: the parts of the text joined by " -> ". */
export function approverChain(approvers: string | null | undefined): string {
  if (!approvers) return '';
  return approvers.split(',').join(' -> ');
}

/** A code as the records hold it (a whole number, bigint when huge). */
export type Code = number | bigint | null | undefined;
const num = (c: Code) => (c === null || c === undefined ? undefined : Number(c));
const lateSts = (c: Code) => num(c) === 0 || num(c) === 4;
const outsideSts = (c: Code) => num(c) === 1 || num(c) === 4;

/** The day's records by what they show: clocked in (with late, early and outside among them) and not clocked in. */
export interface ClockInLists {
  all: ClockInInfoModel[];
  late: ClockInInfoModel[];
  early: ClockInInfoModel[];
  outside: ClockInInfoModel[];
  notClocked: ClockInInfoModel[];
}

export function clockInLists(records: readonly ClockInInfoModel[]): ClockInLists {
  const lists: ClockInLists = { all: [], late: [], early: [], outside: [], notClocked: [] };
  for (const r of records) {
    if (num(r.workSts) === 2) {
      lists.notClocked.push(r);
      continue;
    }
    lists.all.push(r);
    if (lateSts(r.workSts)) lists.late.push(r);
    if (lateSts(r.offworkSts)) lists.early.push(r);
    if (outsideSts(r.workSts) || outsideSts(r.offworkSts)) lists.outside.push(r);
  }
  return lists;
}

/** The list shown under a chip mark ("0" all, "1" late, "2" early, "3" outside); none for another mark. */
export function chipList(lists: ClockInLists, mark: string): ClockInInfoModel[] {
  const i = (CLOCK_IN_CHIP_MARKS as readonly string[]).indexOf(mark);
  return i < 0 ? [] : [lists.all, lists.late, lists.early, lists.outside][i];
}

/** A clocked-in record's labels, in the order they show. */
export function clockLabels(workSts: Code, offworkSts: Code): string[] {
  const o = num(offworkSts);
  const off = o === 0 ? ['leave_early'] : o === 1 ? ['outside'] : o === 4 ? ['leave_early', 'outside'] : [];
  switch (num(workSts)) {
    case 3:
      return off.length > 0 ? off : ['normal'];
    case 0:
      return ['late', ...off];
    case 1:
      return ['outside', ...off.filter((k) => k !== 'outside')];
    case 4:
      return ['outside', 'late', ...off.filter((k) => k !== 'outside')];
    default:
      return [];
  }
}

export const ORANGE = '#FFA200';
export const LABEL_COLORS: Record<string, string> = {
  normal: '#3494F7',
  late: ORANGE,
  leave_early: ORANGE,
  outside: '#06CA8C',
  lack_of_card: '#FF652F',
};

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" stamp, "" when absent or unreadable. */
export function clockTime(stamp: string | null | undefined): string {
  if (!stamp) return '';
  try {
    return CalendarDateUtils.yMDayFormat6(CalendarDateUtils.yMDayParse4(stamp));
  } catch {
    return '';
  }
}

export interface LackRow {
  date: string;
  time: string;
}

/** One row per missing clock: a day without clock-in misses both (the clock-in first). */
export function lackRows(records: readonly ClockInInfoModel[]): LackRow[] {
  const rows: LackRow[] = [];
  for (const r of records) {
    const date = r.attendanceDate ?? '';
    if (num(r.workSts) === 2) {
      rows.push({ date, time: r.work ?? '' }, { date, time: r.offwork ?? '' });
    } else if (num(r.offworkSts) === 2) {
      rows.push({ date, time: r.offwork ?? '' });
    }
  }
  return rows;
}

export interface OutRow {
  date: string;
  time: string;
  place: string;
  late: boolean;
  leaveEarly: boolean;
}

/** One row per clock outside the range, the clock-in before the clock-out. */
export function outsideRows(records: readonly ClockInInfoModel[]): OutRow[] {
  const rows: OutRow[] = [];
  for (const r of records) {
    const date = r.attendanceDate ?? '';
    if (outsideSts(r.workSts)) {
      rows.push({
        date,
        time: clockTime(r.workTime),
        place: r.attendancePlacew ?? '',
        late: num(r.workSts) === 4,
        leaveEarly: false,
      });
    }
    if (outsideSts(r.offworkSts)) {
      rows.push({
        date,
        time: clockTime(r.offworkTime),
        place: r.attendancePlaceo ?? '',
        late: false,
        leaveEarly: num(r.offworkSts) === 4,
      });
    }
  }
  return rows;
}

/** The overtime label's key and colour by the day's type: 1 overtime, 2 abnormal, else none. */
export function overtimeLabel(type: Code): { key: string; color: string } | null {
  if (num(type) === 1) return { key: 'work_overtime', color: '#3494F7' };
  if (num(type) === 2) return { key: 'abnormal_overtime', color: ORANGE };
  return null;
}

/** Each item with a key unique in the list: its own key, with a count appended from its second occurrence. */
export function withKeys<T>(list: readonly T[], keyOf: (item: T) => string): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return list.map((item) => {
    const own = keyOf(item);
    const n = (seen.get(own) ?? 0) + 1;
    seen.set(own, n);
    return { key: n === 1 ? own : `${own}#${n}`, item };
  });
}
