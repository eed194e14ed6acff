import { defineRecord, kind, type RecordOf } from './base/record';

/** A company in the user's sign-up list with the user's task counts there. */
export const MySignUpModel = defineRecord('MySignUpModel', {
  companyName: kind.text,
  companyId: kind.int64,
  companyEcd: kind.text,
  companyIcon: kind.text,
  signingCount: kind.integer,
  excuteingCount: kind.integer,
  finishedCount: kind.integer,
  stopCount: kind.integer,
});
export type MySignUpModel = RecordOf<typeof MySignUpModel>;
