import { defineRecord, kind, type RecordOf } from './base/record';

/**
 * The withdrawal just requested, as the server saved it. `moneyAll` is an integer here. The server also sends
 * "withdrawPassword": it is not declared, so the reader drops it and it never reaches a record, a text form or a
 * log.
 */
export const WithdrawalResultModel = defineRecord('WithdrawalResultModel', {
  id: kind.int64,
  bankId: kind.int64,
  userId: kind.int64,
  withdrawNo: kind.text,
  bankName: kind.text,
  withdrawStatus: kind.integer,
  withdrawMoney: kind.integer,
  withdrawTime: kind.text,
  payee: kind.text,
  reason: kind.text,
  handTime: kind.text,
  handler: kind.text,
  bankCard: kind.text,
  bankType: kind.text,
  withdrawTimeStart: kind.text,
  withdrawTimeEnd: kind.text,
  handTimeStart: kind.text,
  handTimeEnd: kind.text,
  moneyAll: kind.integer,
  month: kind.text,
  withdrawAll: kind.integer,
});
export type WithdrawalResultModel = RecordOf<typeof WithdrawalResultModel>;
