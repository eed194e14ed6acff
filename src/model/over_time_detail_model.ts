/*
 * Describes a member's overtime for a month as one record of totals that holds a list of day
 * records. The day record has to be defined first: the month's definition uses it while the module
 * loads, and a const cannot be read before its own line has run.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** One day of a member's overtime; "type" 1 overtime, 2 abnormal overtime. */
export const OvertimeDetailsList = defineRecord('OvertimeDetailsList', {
  attendanceDate: kind.text,
  endTime: kind.text,
  startTime: kind.text,
  offworkTime: kind.text,
  offwork: kind.text,
  myActual: kind.number,
  myApply: kind.number,
  type: kind.integer,
  offworkSts: kind.number,
});
export type OvertimeDetailsList = RecordOf<typeof OvertimeDetailsList>;

/** One member's overtime of one month. */
export const OverTimeDetailModel = defineRecord('OverTimeDetailModel', {
  totalPeople: kind.number,
  actualHoursAll: kind.number,
  applyPeopleAll: kind.real,
  avatar: kind.text,
  nickname: kind.text,
  overtimeDetailsList: kind.records(OvertimeDetailsList),
});
export type OverTimeDetailModel = RecordOf<typeof OverTimeDetailModel>;
