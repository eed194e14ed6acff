/*
 * Checks the pure rules of the gold-exchange pages without rendering: grid rows, labels, sheet
 * steps, cart bar, address hand-back, region code and timeline. Tables list inputs beside literal
 * expected results, so changing a colour, label or order in the logic fails here.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/model/user_model';
import {
  ADDRESS_PLACEHOLDER,
  addressLines,
  type ChosenAddress,
  cartBar,
  confirmSteps,
  goodsLabel,
  goodsRow,
  goodsRowCount,
  isChosenChip,
  noAddress,
  regionCodeOf,
  takeHandBack,
  timelineRow,
} from './store_logic';

describe('goods grid', () => {
  // Row 7 of 13 goods is the odd last row: 7 − 1 equals floor(13 / 2) = 6, so its right side is
  // null. With 12 goods the count is even and row 6 stays full.
  it.each([
    [13, 1, [1, 2]],
    [13, 6, [11, 12]],
    [13, 7, [13, null]],
    [12, 6, [11, 12]],
    [1, 1, [1, null]],
  ])('with %i goods row %i holds %j', (n, r, cards) => {
    expect(goodsRow(r, n)).toEqual(cards);
  });

  it('13 goods make seven rows, and every goods is in exactly one of them', () => {
    // ceil(13 / 2) gives seven rows and 14 slots, the last one null. Comparing the rest with 1 to
    // 13 in order rules out gaps and duplicates alike.
    const cards = Array.from({ length: goodsRowCount(13) }, (_, i) => goodsRow(i + 1, 13)).flat();
    expect(cards.filter((c) => c !== null)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
  });

  // This blue ends in F8, while the timeline's latest step uses F7; they are separate constants
  // and must not be merged.
  it.each([
    [1, 'gone', '#999999'],
    [2, 'immediately_change', '#3494F8'],
    [13, 'gone', '#999999'],
    [12, 'immediately_change', '#3494F8'],
  ])('goods %i is labelled %s in %s', (g, key, color) => {
    expect(goodsLabel(g)).toEqual({ key, color });
  });
});

describe('parameters sheet', () => {
  // The order of steps matters: the sheet closes before the order page opens. An action matching
  // neither label yields no steps, so the sheet would stay open.
  it.each([
    ['加入购物车', ['close']],
    ['立即兑换', ['close', 'confirmOrder']],
    ['', []],
  ])('"确定" opened by %j does %j', (action, steps) => {
    expect(confirmSteps(action)).toEqual(steps);
  });

  it.each([
    ['', 'S', false],
    ['M', 'S', false],
    ['S', 'S', true],
  ])('chosen %j marks chip %j: %s', (chosen, chip, marked) => {
    expect(isChosenChip(chosen, chip)).toBe(marked);
  });
});

describe('cart bar', () => {
  // All four flag combinations are listed to show that selectAll affects the circle alone and
  // manage affects the total and button alone.
  it.each([
    [
      { selectAll: false, manage: false },
      { circle: 'exchange_shop_circle', showTotal: true, button: '立即兑换' },
    ],
    [
      { selectAll: true, manage: false },
      { circle: 'exchange_shop_choosed', showTotal: true, button: '立即兑换' },
    ],
    [
      { selectAll: false, manage: true },
      { circle: 'exchange_shop_circle', showTotal: false, button: '删除' },
    ],
    [
      { selectAll: true, manage: true },
      { circle: 'exchange_shop_choosed', showTotal: false, button: '删除' },
    ],
  ])('%j shows %j', (flags, bar) => {
    expect(cartBar(flags)).toEqual(bar);
  });
});

describe('address hand-back', () => {
  const earlier = { address: '北京市海淀区', name: '王芳', phone: 13900001111 };
  const picked = { address: '上海市浦东新区', name: '李雷', phone: 13800138000 };
  // Anything but a complete, well-typed triple returns the current address whole; a partial result
  // is never merged in. The phone must be a number, and 1.5 fails the safe-integer check.
  it.each<[string, ChosenAddress, unknown, ChosenAddress]>([
    ['a full hand-back', earlier, ['上海市浦东新区', '李雷', 13800138000], picked],
    ['no hand-back (back arrow)', earlier, undefined, earlier],
    ['no hand-back before any choice', noAddress, undefined, noAddress],
    ['a short list', earlier, ['上海市', '李雷'], earlier],
    ['a phone that is text', earlier, ['上海市', '李雷', '13800138000'], earlier],
    ['a phone that is no integer', earlier, ['上海市', '李雷', 1.5], earlier],
  ])('%s', (_, current, result, expected) => {
    expect(takeHandBack(current, result)).toEqual(expected);
  });

  // The second line depends on the name being set, and a tab separates name and phone.
  it.each([
    [noAddress, ADDRESS_PLACEHOLDER, null],
    [{ address: '上海市浦东新区', name: '李雷', phone: 13800138000 }, '上海市浦东新区', '李雷\t13800138000'],
  ])('%j shows its two lines', (chosen, first, second) => {
    expect(addressLines(chosen)).toEqual({ first, second });
  });
});

describe('region code of the signed-in user', () => {
  const user = (address?: string) => UserModel.fromJson({ sysUser: { userId: 1, userRf: { address } } });
  // A code is returned for an address with exactly one comma; with none or two the result is null,
  // so no region is preselected.
  it.each([
    ['a region and its code', user('广东省深圳市南山区,440305'), '440305'],
    ['a region without code', user('广东省深圳市南山区'), null],
    ['two commas', user('广东省,深圳市,440305'), null],
    ['no address', user(), null],
    ['no user', null, null],
  ])('%s', (_, u, code) => {
    expect(regionCodeOf(u)).toBe(code);
  });
});

describe('logistics timeline', () => {
  // With a count of ten, index 9 fails 9 < 10 − 1 and so has no line below, while index 0 has none
  // above.
  it.each([
    [0, { lineAbove: false, lineBelow: true, dot: '#3494F7', text: '#3494F7', messages: 1 }],
    [1, { lineAbove: true, lineBelow: true, dot: '#DBDBDB', text: '#999999', messages: 2 }],
    [9, { lineAbove: true, lineBelow: false, dot: '#DBDBDB', text: '#999999', messages: 2 }],
  ])('row %i of ten', (i, row) => {
    expect(timelineRow(i, 10)).toEqual(row);
  });
});
