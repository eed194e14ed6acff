import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/**
 * One withdrawal of coins to a bank card; the list groups withdrawals by `month`. The server also sends
 * "withdrawPassword": it is not declared, so the reader drops it and it never reaches a record, a text form or a
 * log.
 */
export const MyCoinWithdrawalRecordModel = defineRecord('MyCoinWithdrawalRecordModel', {
  id: kind.int64,
  userId: kind.int64,
  withdrawNo: kind.text,
  bankName: kind.text,
  withdrawStatus: kind.integer,
  withdrawMoney: kind.integer,
  withdrawTime: kind.text,
  payee: kind.text,
  withdrawTimeStart: kind.text,
  withdrawTimeEnd: kind.text,
  month: kind.text,
  withdrawAll: kind.integer,
  moneyAll: kind.number,
  reason: kind.text,
});
export type MyCoinWithdrawalRecordModel = RecordOf<typeof MyCoinWithdrawalRecordModel>;

export const withdrawStatusTexts: CodeTexts = { 0: 'success', 1: 'fail', 2: 'processing' };
