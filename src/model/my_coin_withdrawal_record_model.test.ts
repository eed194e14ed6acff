/*
 * Runs two withdrawal records through reading and writing. Both must lose the password on reading,
 * which keeps it out of whatever is written later. They differ on moneyAll: one takes any number
 * and keeps its printed form, the other takes integers only.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './base/json_codec';
import { numberText, RecordReadError } from './base/record';
import { MyCoinWithdrawalRecordModel } from './my_coin_withdrawal_record_model';
import { WithdrawalResultModel } from './withdrawal_result_model';

const withPassword =
  '{"id":801,"withdrawMoney":300,"withdrawPassword":"s3cret-612","withdrawTime":"2021-03-05 10:12:00"}';

describe('withdrawal records', () => {
  it.each([
    ['MyCoinWithdrawalRecordModel', MyCoinWithdrawalRecordModel],
    ['WithdrawalResultModel', WithdrawalResultModel],
  ])('%s drops the withdrawal password: not in the record, not written', (_, codec) => {
    const record = codec.fromJson(parseJson(withPassword));
    // The key itself must be absent; a key present with the value undefined would fail here,
    // though JSON.stringify on the next line would hide it.
    expect('withdrawPassword' in record).toBe(false);
    expect(JSON.stringify(record)).not.toContain('s3cret');
    const written = stringifyJson(codec.toJson(record));
    expect(written).not.toContain('withdrawPassword');
    expect(written).not.toContain('s3cret');
    // The neighbouring fields must survive, otherwise a reader that returned an empty record would
    // pass the checks above.
    expect(record).toMatchObject({ withdrawMoney: 300, withdrawTime: '2021-03-05 10:12:00' });
  });

  it.each([
    ['12.5', 12.5, '12.5'],
    ['500.0', 500, '500.0'],
    ['500', 500, '500'],
  ])('a withdrawal record takes moneyAll %s as a number and keeps its form', (json, value, printed) => {
    const record = MyCoinWithdrawalRecordModel.fromJson(parseJson(`{"moneyAll":${json}}`));
    expect(record.moneyAll).toBe(value);
    // 500.0 and 500 are the same JavaScript number, so the value alone cannot tell them apart;
    // numberText gives back the form that was read, and the writer prints that form too.
    expect(numberText(record, 'moneyAll')).toBe(printed);
    expect(stringifyJson(MyCoinWithdrawalRecordModel.toJson(record))).toContain(`"moneyAll":${printed}`);
  });

  it('a withdrawal result refuses moneyAll 12.5, since it is an integer there', () => {
    const read = () => WithdrawalResultModel.fromJson(parseJson('{"moneyAll":12.5}'));
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow('WithdrawalResultModel."moneyAll": expected an integer, got 12.5');
  });
});
