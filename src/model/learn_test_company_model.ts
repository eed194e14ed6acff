import { defineRecord, kind, type RecordOf } from './base/record';

/** A company that sets exams for the user, with the user's counts. */
export const LearnTestCompanyModel = defineRecord('LearnTestCompanyModel', {
  allnum: kind.integer,
  finshnum: kind.integer,
  companyId: kind.int64,
  companyName: kind.text,
  companyIcon: kind.text,
});
export type LearnTestCompanyModel = RecordOf<typeof LearnTestCompanyModel>;
