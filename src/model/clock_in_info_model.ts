import { ApprovalModel } from './approval_model';
import { AttendanceSetModel } from './attendance_set_model';
import { defineRecord, kind, type RecordOf } from './base/record';

/**
 * One member's attendance record of one day, with that day's applications and the setting that applied.
 * "workSts"/"offworkSts": 0 late/left early, 1 outside, 2 not clocked, 3 normal, 4 outside and late/early.
 * `mIsRestDay` and `mTeamSts` are set by the attendance calendar on the records it builds per day.
 */
export const ClockInInfoModel = defineRecord('ClockInInfoModel', {
  id: kind.int64,
  userId: kind.int64,
  workTime: kind.text,
  offworkTime: kind.text,
  attendanceDate: kind.text,
  attendancePlacew: kind.text,
  attendancePlaceo: kind.text,
  distanceW: kind.integer,
  distanceO: kind.integer,
  offworkSts: kind.integer,
  workSts: kind.integer,
  teamEcd: kind.text,
  status: kind.integer,
  month: kind.text,
  day: kind.text,
  avatar: kind.text,
  realname: kind.text,
  attendanceTypeList: kind.records(ApprovalModel),
  attendanceSet: kind.record(AttendanceSetModel),
  work: kind.text,
  offwork: kind.text,
  number: kind.integer,
  mIsRestDay: kind.flag,
  mTeamSts: kind.integer,
  nickname: kind.text,
});
export type ClockInInfoModel = RecordOf<typeof ClockInInfoModel>;
