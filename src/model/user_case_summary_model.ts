import { defineRecord, kind, type RecordOf } from './base/record';

/** The case counts of one task for the signed-in user. */
export const UserCaseSummaryModel = defineRecord('UserCaseSummaryModel', {
  total: kind.integer,
  executeCount: kind.integer,
  successCount: kind.integer,
  failedCount: kind.integer,
});
export type UserCaseSummaryModel = RecordOf<typeof UserCaseSummaryModel>;
