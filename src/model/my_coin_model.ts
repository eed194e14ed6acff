import { defineRecord, kind, type RecordOf } from './base/record';

/** The totals of the coin wallet, in coins. */
export const MyCoinModel = defineRecord('MyCoinModel', {
  myIncome: kind.integer,
  extracted: kind.integer,
  unExtracted: kind.integer,
});
export type MyCoinModel = RecordOf<typeof MyCoinModel>;
