import type { BurnoutModel } from '@/model/burnout_model';
import { burnDownSeries, type ChartBean, chartBean } from '@/model/chart_bean';
import { DateUtils } from '@/utils/date_util';

/** The range the board shows: the whole plan, or the last week, month or half year up to today. */
export type DateUnit = 'all' | 'week' | 'month' | 'halfyear';

export const dateUnits: readonly { unit: DateUnit; label: string }[] = [
  { unit: 'all', label: '整体' },
  { unit: 'week', label: '近一周' },
  { unit: 'month', label: '近一月' },
  { unit: 'halfyear', label: '近半年' },
];

const windowDays: Record<Exclude<DateUnit, 'all'>, number> = { week: 7, month: 30, halfyear: 180 };

/** What the chart card draws; `allPoints` is kept so that every range filters from the whole series. */
export interface BoardView {
  readonly allPoints: readonly ChartBean[];
  readonly points: readonly ChartBean[];
  readonly startDay: string;
  readonly endDay: string;
  readonly range: readonly [string, string];
  readonly unit: DateUnit;
  /** How many steps the x-axis labels aim at. */
  readonly divisor: number;
  /** Not overdue: where the data ends on the planned axis; overdue: where the planned end lies. */
  readonly ratio: number;
  readonly isOverdue: boolean;
  readonly showPlanLine: boolean;
}

const days = (startTime: string, endTime: string) => DateUtils.instance.getDays({ startTime, endTime });
const later = (startTime: string, endTime: string) => DateUtils.instance.compareTime({ startTime, endTime });

/** A share within 0..1; a divisor of 0 or less gives `zero` (a plan of zero days is all done: 1). */
function share(part: number, whole: number, zero: number): number {
  const r = whole > 0 ? part / whole : zero;
  return Math.min(1, Math.max(0, Number.isFinite(r) ? r : 0));
}

/** The whole plan: the axis runs to the last point when it lies after the planned end. */
function fitWhole(points: readonly ChartBean[], startDay: string, endDay: string) {
  const last = points[points.length - 1].x;
  if (later(last, endDay)) {
    const planned = days(startDay, endDay);
    return {
      range: [startDay, last] as const,
      ratio: share(planned, planned + days(endDay, last), 1),
      isOverdue: true,
    };
  }
  return {
    range: [startDay, endDay] as const,
    ratio: share(days(startDay, last), days(startDay, endDay), 1),
    isOverdue: false,
  };
}

/**
 * The board built from the burn-down data: "empty" without points, "failed" when a planned day is shorter
 * than a day text. A point that is not a day or a share throws (`burnDownSeries`).
 */
export function boardFromBurnout(model: BurnoutModel): BoardView | 'empty' | 'failed' {
  if (!model.list || model.list.length === 0) return 'empty';
  const start = model.estStartTime ?? '';
  const end = model.estEndTime ?? '';
  if (start.length < 10 || end.length < 10) return 'failed';
  const startDay = start.slice(0, 10);
  const endDay = end.slice(0, 10);
  const points = burnDownSeries(model);
  return {
    allPoints: points,
    points,
    startDay,
    endDay,
    unit: 'all',
    divisor: 6,
    showPlanLine: true,
    ...fitWhole(points, startDay, endDay),
  };
}

/** The board for another range; no request, only a new filter of the whole series. */
export function chooseRange(board: BoardView, unit: DateUnit, today: string): BoardView {
  const all = board.allPoints;
  if (unit === 'all') {
    return {
      ...board,
      unit,
      points: all,
      showPlanLine: true,
      divisor: 6,
      ...fitWhole(all, board.startDay, board.endDay),
    };
  }
  const from = DateUtils.instance.getaddDayTime({ startTime: today, dayNumber: -windowDays[unit] });
  const base = {
    ...board,
    unit,
    range: [from, today] as const,
    showPlanLine: false,
    ratio: 1,
    isOverdue: false,
    divisor: unit === 'week' ? 7 : 6,
  };
  if (later(from, all[all.length - 1].x)) return { ...base, points: [] };
  const kept = all.filter((p) =>
    DateUtils.instance.compareTime2({ compareTime: p.x, startTime: from, endTime: today }),
  );
  if (kept.length > 0 && later(kept[0].x, from)) kept.unshift(chartBean(from, kept[0].y));
  return { ...base, points: kept };
}

/**
 * The x-axis labels of a range: when it lists n < 7 days, the n + 1 days from its start on (i = 0 … n); else
 * `divisor` + 1 labels a whole step apart, the last one moved to the range's last listed day.
 */
export function getBottomTips(range: readonly [string, string], divisor: number): string[] {
  const listed = DateUtils.instance.getTimeBettwenStartTimeAndEnd({ startTime: range[0], endTime: range[1] });
  const count = listed.length;
  const at = (n: number) => DateUtils.instance.getaddDayTime({ startTime: range[0], dayNumber: n });
  if (count < 7) return Array.from({ length: count + 1 }, (_, i) => at(i));
  const step = Math.floor(count / divisor);
  const tips = Array.from({ length: divisor + 1 }, (_, k) => at(k * step));
  tips[divisor] = at(count - 1);
  return tips;
}
