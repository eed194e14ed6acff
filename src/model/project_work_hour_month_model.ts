import { defineRecord, kind, type RecordOf } from './base/record';
import { type CodeTexts, codeIs } from './code_text';

/** One work-hour entry. */
export const ProjectWorkHourModel = defineRecord('ProjectWorkHourModel', {
  pwhId: kind.number,
  prjId: kind.number,
  userId: kind.number,
  workHours: kind.number,
  whType: kind.number,
  workContent: kind.text,
  workDay: kind.text,
  createTime: kind.text,
  userRealName: kind.text,
  dataStatus: kind.number,
  whStatus: kind.number,
  rejectReason: kind.text,
  tenantId: kind.number,
  prjName: kind.text,
});
export type ProjectWorkHourModel = RecordOf<typeof ProjectWorkHourModel>;

export const workHourStatusTexts: CodeTexts = { 1: 'iin_approval', 2: 'agreed', 3: 'refused' };

/** One user's project work hours of one month; `list` is keyed by the day of `workDay`. */
export const ProjectWorkHourMonthModel = defineRecord('ProjectWorkHourMonthModel', {
  isLock: kind.number,
  realName: kind.text,
  hours: kind.number,
  nickName: kind.text,
  avatar: kind.text,
  list: kind.records(ProjectWorkHourModel),
  daySum: kind.number,
  hoursSum: kind.number,
  userName: kind.text,
  day: kind.number,
});
export type ProjectWorkHourMonthModel = RecordOf<typeof ProjectWorkHourMonthModel>;

/** A month whose `isLock` is 2 (also when it arrived as 2.0) is locked for filling. */
export function isMonthLocked(month: ProjectWorkHourMonthModel): boolean {
  return codeIs(month.isLock, 2);
}

/** The name in the calendar's title: `realName`, or `nickName` when that is empty. */
export function monthUserName(month: ProjectWorkHourMonthModel): string | undefined {
  return month.realName !== undefined && month.realName !== '' ? month.realName : month.nickName;
}
