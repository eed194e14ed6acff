import type { BurnoutModel } from './burnout_model';

/** One point of the line chart: the day "yyyy-MM-dd" and the value plotted. No JSON form. */
export interface ChartBean {
  readonly x: string;
  readonly y: number;
}

export function chartBean(x: string, y: number): ChartBean {
  return { x, y };
}

/** Burn-down data the chart cannot be built from: a point without a day or a share. */
export class BurnDownDataError extends Error {
  constructor(
    readonly point: number,
    message: string,
  ) {
    super(`BurnoutModel."list"[${point}]: ${message}`);
    this.name = 'BurnDownDataError';
  }
}

const dayText = /^\d{4}-\d{2}-\d{2}/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Summed decimal shares pick up binary noise (0.1 + 0.2); 1e-9 per cent is far below anything drawn.
const roundNoise = (value: number): number => Math.round(value * 1e9) / 1e9;

/**
 * The burn-down series: for each point in order, the share of the work still open in per cent,
 * 100 × (1 − running sum of `y`). When the first point's day lies after the planned start (the first 10
 * characters of `estStartTime`), a point (start day, 100) goes in front. Days "yyyy-MM-dd" order as texts.
 * A point whose `x` is not a day or whose `y` is not a decimal text throws `BurnDownDataError`.
 */
export function burnDownSeries(model: BurnoutModel): ChartBean[] {
  const points = model.list ?? [];
  const series: ChartBean[] = [];
  let done = 0;
  for (let i = 0; i < points.length; i++) {
    const { x, y } = points[i];
    if (x === undefined || !dayText.test(x))
      throw new BurnDownDataError(i, `"x" is not a day: ${JSON.stringify(x ?? null)}`);
    const share = y === undefined ? Number.NaN : decimalText.test(y.trim()) ? Number(y) : Number.NaN;
    if (!Number.isFinite(share))
      throw new BurnDownDataError(i, `"y" is not a decimal share: ${JSON.stringify(y ?? null)}`);
    done += share;
    series.push(chartBean(x, roundNoise((1 - done) * 100)));
  }
  const start = model.estStartTime?.slice(0, 10);
  if (series.length > 0 && start !== undefined && dayText.test(start) && series[0].x.slice(0, 10) > start) {
    series.unshift(chartBean(start, 100));
  }
  return series;
}
