import { defineRecord, kind, type RecordOf } from './base/record';

/** One point record; the page groups records by `month`. */
export const MyIntegralItem = defineRecord('MyIntegralItem', {
  id: kind.int64,
  scoreNo: kind.text,
  userId: kind.int64,
  name: kind.text,
  crpndApnt: kind.integer,
  acqTime: kind.text,
  acqTimeStart: kind.empty,
  acqTimeEnd: kind.empty,
  monthPoints: kind.integer,
  month: kind.text,
});
export type MyIntegralItem = RecordOf<typeof MyIntegralItem>;

/** One page of point records. */
export const MyIntegralScores = defineRecord('MyIntegralScores', {
  records: kind.records(MyIntegralItem),
  total: kind.integer,
  size: kind.integer,
  current: kind.integer,
  searchCount: kind.flag,
  pages: kind.pageCount,
});
export type MyIntegralScores = RecordOf<typeof MyIntegralScores>;

/** The user's points with one page of point records. */
export const MyIntegralModel = defineRecord('MyIntegralModel', {
  currentPoints: kind.integer,
  scores: kind.record(MyIntegralScores),
  monthPoints: kind.integer,
});
export type MyIntegralModel = RecordOf<typeof MyIntegralModel>;
