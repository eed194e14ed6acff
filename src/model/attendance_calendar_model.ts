import { defineRecord, kind, type RecordOf } from './base/record';
import { ClockInInfoModel } from './clock_in_info_model';
import { RestDayModel } from './rest_day_model';

/** One member's attendance month: the team's weekday rule, its per-date overrides and the member's records. */
export const AttendanceCalendarModel = defineRecord('AttendanceCalendarModel', {
  creationTime: kind.text,
  attendanceDatelist: kind.text,
  restList: kind.records(RestDayModel),
  attendanceList: kind.records(ClockInInfoModel),
});
export type AttendanceCalendarModel = RecordOf<typeof AttendanceCalendarModel>;
