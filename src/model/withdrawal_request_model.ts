import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** A withdrawal to the chosen bank card; it carries no password (that is checked by its own call first). */
export const WithdrawalRequestModel = defineWriterRecord('WithdrawalRequestModel', {
  bankName: kind.text,
  withdrawMoney: kind.int64,
  payee: kind.text,
  bankId: kind.int64,
  bankCard: kind.text,
});
export type WithdrawalRequestModel = RecordOf<typeof WithdrawalRequestModel>;
