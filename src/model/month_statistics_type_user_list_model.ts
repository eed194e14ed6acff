import { defineRecord, kind, type RecordOf } from './base/record';

/** One member under a statistic type of a month. */
export const MonthStatisticsTypeUserListModel = defineRecord('MonthStatisticsTypeUserListModel', {
  avatar: kind.text,
  nickname: kind.text,
  frequency: kind.integer,
  actualHours: kind.real,
  applyPeople: kind.real,
  userId: kind.int64,
});
export type MonthStatisticsTypeUserListModel = RecordOf<typeof MonthStatisticsTypeUserListModel>;
