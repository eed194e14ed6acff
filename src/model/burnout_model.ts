import { defineRecord, kind, type RecordOf } from './base/record';

/**
 * One point of the burn-down data: the day and the share of the whole work done since the previous point, both
 * texts.
 */
export const ChartModel = defineRecord('ChartModel', {
  x: kind.text,
  y: kind.text,
});
export type ChartModel = RecordOf<typeof ChartModel>;

/** The burn-down data of one project: the planned start and end and the points in day order. */
export const BurnoutModel = defineRecord('BurnoutModel', {
  estStartTime: kind.text,
  estEndTime: kind.text,
  list: kind.records(ChartModel),
});
export type BurnoutModel = RecordOf<typeof BurnoutModel>;
