/*
 * Checks that bank cards and system messages survive the trip through JSON text, and pins the
 * rules for card kinds and for switching company or team. Records are built with each codec's
 * `fromJson`, so the rules are tested on values as the readers deliver them. The cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { BankCardModel, bankTypeText } from './bank_card_model';
import { parseJson, stringifyJson } from './base/json_codec';
import { SystemMessageModel } from './system_message_model';
import { canSwitchCompany, canSwitchTeam, isCompanyDisabled, TeamCompanyModel } from './team_company_model';

/** What a route parameter does: the writer's JSON text, read back. */
function throughRoute<T>(codec: { toJson(r: T): object; fromJson(json: unknown): T }, record: T): T {
  return codec.fromJson(parseJson(stringifyJson(codec.toJson(record))));
}

describe('records that travel as route parameters', () => {
  it('a bank card comes back with its eleven fields, absent ones absent', () => {
    const card = BankCardModel.fromJson(
      parseJson(
        '{"id":1371958205011763207,"userId":88001,"bankName":"中国建设银行","bankCard":"6217000010001234567",' +
          '"bankType":"DC","bankStatus":0,"bankHolder":"张伟","bankAddtime":"2020-11-12 08:40:00","bankLogo":null}',
      ),
    );
    // The input has nine keys, so eleven here shows that `toJson` also writes the two fields it
    // lacks.
    expect(Object.keys(BankCardModel.toJson(card))).toHaveLength(11);
    expect(throughRoute(BankCardModel, card)).toEqual(card);
    // This id lies beyond 2^53, where a double would round its last digits, so it must arrive as a
    // bigint.
    expect(card.id).toBe(1371958205011763207n);
    expect(card.bankLogo).toBeUndefined();
  });

  it('a system message comes back with its fourteen fields', () => {
    const message = SystemMessageModel.fromJson(
      parseJson('{"msgId":71,"msgName":"系统维护通知","msgContent":"a & b = c #1","hasRead":0,"muId":9001}'),
    );
    expect(Object.keys(SystemMessageModel.toJson(message))).toHaveLength(14);
    expect(throughRoute(SystemMessageModel, message)).toEqual(message);
  });

  it.each([
    ['DC', 'DC'],
    ['SCC', 'SCC'],
    ['XX', undefined],
    [undefined, undefined],
  ])('card kind %s shows %s', (bankType, key) => {
    expect(bankTypeText(BankCardModel.fromJson({ bankType }).bankType)).toBe(key);
  });
});

describe('team and company switching', () => {
  // An absent company status gives neither result: such a company cannot be switched to, yet does
  // not count as disabled.
  it.each([
    [1, 1, true, false],
    [1, 2, false, true],
    [0, 1, false, false],
    [undefined, 1, false, false],
  ])('companyStatus %s, companyUseStatus %s: switch %s, disabled %s', (companyStatus, companyUseStatus, s, d) => {
    const company = TeamCompanyModel.fromJson({ companyStatus, companyUseStatus });
    expect(canSwitchCompany(company)).toBe(s);
    expect(isCompanyDisabled(company)).toBe(d);
  });

  // Here an absent status still allows switching; of these values only 0 blocks it.
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [undefined, true],
  ])('teamStatus %s offers switching: %s', (teamStatus, expected) => {
    expect(canSwitchTeam(TeamCompanyModel.fromJson({ teamStatus }))).toBe(expected);
  });
});
