import { defineRecord, kind, type RecordOf } from './base/record';
import { MonthStatisticsTypeUserListModel } from './month_statistics_type_user_list_model';

/** The members that fall under one statistic type in one month. */
export const MonthStatisticsTypeModel = defineRecord('MonthStatisticsTypeModel', {
  statisticsDetails: kind.records(MonthStatisticsTypeUserListModel),
  totalPeople: kind.integer,
  actualHoursAll: kind.real,
  applyPeopleAll: kind.real,
});
export type MonthStatisticsTypeModel = RecordOf<typeof MonthStatisticsTypeModel>;
