import { defineRecord, kind, type RecordOf } from './base/record';

/** A company in the task square's list with its task counts. */
export const TaskCompanyModel = defineRecord('TaskCompanyModel', {
  companyName: kind.text,
  companyId: kind.int64,
  companyRange: kind.text,
  recruitCount: kind.integer,
  publishCount: kind.integer,
  finishCount: kind.integer,
  myTaskCount: kind.integer,
  unfinishCount: kind.integer,
  companyIcon: kind.text,
});
export type TaskCompanyModel = RecordOf<typeof TaskCompanyModel>;
