import { defineRecord, kind, type RecordOf } from './base/record';

/** A test case of a task with the user's latest result (0 not executed, 1 success, other failure). */
export const UserCaseModel = defineRecord('UserCaseModel', {
  tbuId: kind.int64,
  tbuTbrId: kind.int64,
  tbuTaskId: kind.int64,
  tbuCaseNo: kind.text,
  tbuCaseName: kind.text,
  tbuCaseRemark: kind.text,
  tbuCaseType: kind.integer,
  tbuCaseLeader: kind.text,
  tbuCasePrecondition: kind.text,
  tbuCaseStepremark: kind.text,
  tbuCaseExpectresult: kind.text,
  utuExecuteStatus: kind.integer,
});
export type UserCaseModel = RecordOf<typeof UserCaseModel>;
