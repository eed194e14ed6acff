import type { PageOutcome } from 'quarix_refresh';
import type { MyIntegralItem, MyIntegralModel } from '@/model/my_integral_model';
import { groupByMonth, type MonthGroup } from '@/page/my_coins/coin_rules';
import { joinWords } from '@/utils/word_gap';

/** One month of the points list; its points come from the first record of the month that arrived. */
export type PointsMonth = MonthGroup<MyIntegralItem>;

/** The current and this month's points shown above the list. */
export interface PointsSummary {
  readonly current: number;
  readonly month: number;
}

/**
 * A points page arrived: a refresh takes the summary and starts the month map again; the records join their
 * months. Gives the outcome to report, no more once the page number reaches the page count. A reply without a
 * model or without records' page is an empty last page.
 */
export function receivePoints(
  months: Map<string, PointsMonth>,
  model: MyIntegralModel | null,
  isRefresh: boolean,
  current: number,
): { outcome: PageOutcome; summary?: PointsSummary } {
  const records = model?.scores?.records ?? [];
  const pages = model?.scores ? Number(model.scores.pages) : current;
  if (isRefresh) months.clear();
  groupByMonth(months, records);
  const outcome: PageOutcome = { isRefresh, current, pages, count: records.length, emptyFurtherPage: 'continue' };
  if (!isRefresh || !model) return { outcome };
  return {
    outcome,
    summary: { current: Number(model.currentPoints ?? 0), month: Number(model.monthPoints ?? 0) },
  };
}

/** "yyyy-MM-dd HH:mm:ss" shown as its day; any other text as it came. */
export function dayOf(acqTime: string | undefined): string {
  const text = acqTime ?? '';
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? text.slice(0, 10) : text;
}

/** A month header's total: the looked-up label, a colon, the month's points ("总积分:120", "Total Integral: 120"). */
export const monthTotalText = (label: string, points: number | bigint | undefined): string =>
  joinWords(`${label}:`, String(points ?? 0));

/** Points given, as "+5". */
export const plusText = (points: number | bigint | undefined): string => `+${points ?? 0}`;
