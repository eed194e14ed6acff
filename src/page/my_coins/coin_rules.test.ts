import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it } from 'vitest';
import type { BankCardModel } from '@/model/bank_card_model';
import { maskedCardNumber } from '@/model/bank_card_model';
import { parseJson } from '@/model/base/json_codec';
import { MyCoinWithdrawalRecordModel } from '@/model/my_coin_withdrawal_record_model';
import { stringCn } from '@/resources/string_cn';
import { stringEn } from '@/resources/string_en';
import { stringHK } from '@/resources/string_hk';
import { addCardRoad } from './bank_card_manage_page';
import {
  amountInput,
  amountText,
  amountValid,
  billTime,
  billTone,
  cardNumberComplete,
  fillS,
  isChosenCard,
  isDefaultCard,
  type MonthGroup,
  passwordAnswer,
  passwordComplete,
  passwordsCheck,
  receiveMonthPage,
  tailLine,
  tailWords,
  timeText,
  withdrawalDecision,
  withdrawCheck,
  withdrawTone,
} from './coin_rules';

type Row = { month?: string; id: number };
const rows = (...months: string[]) => months.map((month, i) => ({ month, id: i }));

function receive(map: Map<string, MonthGroup<Row>>, records: Row[], isRefresh: boolean, current: number, pages = 3) {
  const c = new QuarixRefreshController();
  const statuses: string[] = [];
  c.refreshMode.addListener(() => statuses.push(c.refreshMode.value));
  receiveMonthPage(c, map, { current, pages, records }, (r) => r as Row, isRefresh, current);
  return statuses;
}

describe('month-grouped lists', () => {
  it('groups across pages in arrival order; totals come from the first record of a month', () => {
    const map = new Map<string, MonthGroup<Row>>();
    receive(map, rows('A', 'A', 'B'), true, 1);
    receive(
      map,
      [
        { month: 'B', id: 7 },
        { month: 'C', id: 8 },
      ],
      false,
      2,
    );
    expect([...map.keys()]).toEqual(['A', 'B', 'C']);
    expect(map.get('B')?.records.map((r) => r.id)).toEqual([2, 7]);
    expect(map.get('B')?.head.id).toBe(2);
    const back = new Map<string, MonthGroup<Row>>();
    receive(back, rows('A', 'B', 'A'), true, 1);
    expect([...back.keys()]).toEqual(['A', 'B']);
    expect(back.get('A')?.records).toHaveLength(2);
  });

  it.each<[string, boolean, number, number, Row[], string[]]>([
    ['empty refresh', true, 1, 3, [], ['Refresh_Empty']],
    ['one page only', true, 1, 1, rows('A'), ['Refresh_Success', 'LoadMore_NoMore']],
    ['first of three', true, 1, 3, rows('A'), ['Refresh_Success']],
    ['third of three', false, 3, 3, rows('A'), ['LoadMore_Success', 'LoadMore_NoMore']],
    ['page count below the page asked ends', false, 3, 2, rows('A'), ['LoadMore_Success', 'LoadMore_NoMore']],
    ['page count of 0 ends', true, 1, 0, rows('A'), ['Refresh_Success', 'LoadMore_NoMore']],
  ])('%s', (_n, isRefresh, current, pages, records, statuses) => {
    expect(receive(new Map(), records, isRefresh, current, pages)).toEqual(statuses);
  });

  it('an empty refresh after a filter change removes the groups shown before', () => {
    const map = new Map<string, MonthGroup<Row>>();
    receive(map, rows('A'), true, 1);
    receive(map, [], true, 1);
    expect(map.size).toBe(0);
  });

  it.each([
    ['{"moneyAll":12}', '12'],
    ['{"moneyAll":12.5}', '12.5'],
    ['{"moneyAll":12.0}', '12.0'],
    ['{}', ''],
  ])('a money total sent as %s shows as "%s"', (json, shown) => {
    expect(amountText(MyCoinWithdrawalRecordModel.fromJson(parseJson(json)), 'moneyAll')).toBe(shown);
  });

  it.each([
    [{ settleStatus: 0, billSettleTime: 's', billApplyTime: 'a' }, 's', 'blue'],
    [{ settleStatus: 1, billSettleTime: 's', billApplyTime: 'a' }, 'a', 'amber'],
    [{ settleStatus: 5, billSettleTime: 's', billApplyTime: 'a' }, undefined, undefined],
  ])('bill %j shows time %s in %s', (bill, time, tone) => {
    expect(billTime(bill)).toBe(time);
    expect(billTone(bill.settleStatus)).toBe(tone);
  });

  it.each([
    [0, 'blue'],
    [1, 'red'],
    [2, 'orange'],
    [3, undefined],
  ])('withdrawal status %s is %s', (status, tone) => expect(withdrawTone(status)).toBe(tone));

  it.each([
    ['2021-03-05 10:12:30', '03-05 10:12', '2021-03-05 10:12'],
    ['', '', ''],
    ['昨天', '', ''],
  ])('time %s shows as %s / %s', (text, short, long) => {
    expect(timeText(text, 'short')).toBe(short);
    expect(timeText(text, 'long')).toBe(long);
  });
});

describe('bank-card display', () => {
  const card = (o: Partial<BankCardModel>): BankCardModel => ({ bankCard: '6217000010000000123', ...o });
  it('shows a 19-digit number by its last four only', () => {
    expect(maskedCardNumber('6217000010000000123')).toBe('**** **** **** 0123');
    expect(tailLine('尾号', card({}), '储蓄卡')).toBe('尾号\u20680123\u2069      储蓄卡 ');
  });
  it.each([
    ['尾号', '尾号\u20680123\u2069'],
    ['尾號', '尾號\u20680123\u2069'],
    ['Tail Number', 'Tail Number \u20680123\u2069'],
  ])('parts the tail word %s from the digits only after a Latin word', (word, shown) => {
    expect(tailWords(word, '6217000010000000123')).toBe(shown);
    expect(tailLine(word, card({}), 'x').startsWith(shown)).toBe(true);
  });
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('bankStatus %s: default mark %s', (bankStatus, mark) => expect(isDefaultCard(card({ bankStatus }))).toBe(mark));
  it('ticks by number, not by id', () => {
    expect(isChosenCard(card({ id: 1 }), card({ id: 2 }))).toBe(true);
    expect(isChosenCard(card({ bankCard: '1' }), card({}))).toBe(false);
  });
});

describe('inputs and decisions, in the order the pages check them', () => {
  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['007', true],
  ])('amount "%s" valid: %s', (text, ok) => expect(amountValid(text)).toBe(ok));
  it.each([
    ['', '12.5', '125'],
    ['', '-3a', '3'],
    ['123456789', '1234567890', '1234567890'],
    ['1234567890', '91234567890', '1234567890'],
    ['1234567890', '12345678901', '1234567890'],
    ['1234567890', '1234567890.', '1234567890'],
    ['', '12345678901', ''],
    ['1234567890', '123456789', '123456789'],
  ])('amount "%s" edited to "%s" keeps "%s"', (held, typed, kept) => expect(amountInput(typed, held)).toBe(kept));
  it.each([
    ['35', 35, null],
    ['36', 35, 'tip_out_withdraw'],
  ])('withdrawing %s of %s: %s', (amount, count, toast) => expect(withdrawCheck(amount, count)).toBe(toast));
  it('a password is complete at six digits, a card number at sixteen', () => {
    expect([passwordComplete('12345'), passwordComplete('123456')]).toEqual([false, true]);
    expect([cardNumberComplete('1'.repeat(15)), cardNumberComplete('1'.repeat(16))]).toEqual([false, true]);
    expect([passwordsCheck('123456', '123456'), passwordsCheck('123456', '654321')]).toEqual([
      null,
      'two_inconsistent_passwords',
    ]);
  });
  it.each<[boolean, boolean, string]>([
    [true, false, 'withdraw'],
    [false, true, 'addCard'],
    [false, false, 'askPassword'],
  ])('has a card %s, password known %s: %s', (has, known, road) => expect(withdrawalDecision(has, known)).toBe(road));
  it.each<[boolean, boolean, string]>([
    [false, true, 'verifyName'],
    [true, true, 'open'],
    [true, false, 'ask'],
  ])('add row: real name %s, password known %s: %s', (name, known, road) =>
    expect(addCardRoad(name, known)).toBe(road),
  );
  it.each([
    [1, 'addCard'],
    [0, 'setPassword'],
    [undefined, 'setPassword'],
  ])('server password type %s: %s', (type, road) => expect(passwordAnswer(type)).toBe(road));
});

describe('texts with places', () => {
  it.each([
    ['cn', stringCn],
    ['hk', stringHK],
    ['en', stringEn],
  ])('every one-place key of the wallet fills in the %s table', (_name, table) => {
    for (const key of [
      'Total income %s coins',
      '53 gold coins to be settled / 76 gold coins settled',
      'Successfully withdraw %s gold coins',
      'Total RMB %s',
    ]) {
      const text = table.get(key) ?? '';
      expect(fillS(text, '12.0')).toContain('12.0');
    }
  });
});
