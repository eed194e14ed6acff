/*
 * Describes one bill of the coin wallet and the tables that turn its status and type codes into
 * text keys. The record keeps the plain integers; the tables are applied apart from reading, so a
 * code without an entry does not fail the record.
 */
import { defineRecord, kind, type RecordOf } from './base/record';
import type { CodeTexts } from './code_text';

/** One bill (one earning) of the coin wallet; the list groups bills by `month`. */
export const MyCoinMyBillModel = defineRecord('MyCoinMyBillModel', {
  billId: kind.int64,
  userId: kind.int64,
  billName: kind.text,
  billApplyTime: kind.text,
  billSettleTime: kind.text,
  billMoney: kind.integer,
  settleStatus: kind.integer,
  transactType: kind.integer,
  billType: kind.integer,
  billStatus: kind.integer,
  billApplyTimeStart: kind.text,
  billApplyTimeEnd: kind.text,
  billAll: kind.integer,
  billApplyAll: kind.integer,
  billSettleAll: kind.integer,
  month: kind.text,
});
export type MyCoinMyBillModel = RecordOf<typeof MyCoinMyBillModel>;

/**
 * Code 0 is a real state here, settled, so test the field against undefined: a truthiness test
 * would take a settled bill for one without a status.
 */
export const settleStatusTexts: CodeTexts = { 0: 'settled', 1: 'to_be_settled' };
export const transactTypeTexts: CodeTexts = { 1: 'task_reward', 2: 'invite_friends' };
export const billTypeTexts: CodeTexts = { 1: 'income', 2: 'expenditure' };
export const billStatusTexts: CodeTexts = { 0: 'effective', 1: 'invalid' };
