/*
 * Runs the coin, point and honour operations against a mock server and checks both ends of a call:
 * what goes out on the wire and what the promise gives back. The first table looks only at the
 * recorded request, the next two at the value or the failure text made from a reply, and the last
 * group at the early hand-over of a long page's first records. The reply has to be set with
 * kit.serve before the operation runs, because a request without a handler counts as an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

/**
 * Called at the top level because it registers its server and session hooks where it is called;
 * inside one describe they would cover that group alone.
 */
const kit = installCallKit();
const { ctx } = kit;

describe('coin, point and honour calls on the wire', () => {
  // Rows hold functions, not promises, so the operation starts inside the test, after the reply is
  // set. A row names just the request parts it cares about. The second row passes size 10 and
  // still expects size=20, which pins that the argument is ignored.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    ['myCoin', () => F.myCoin(ctx), { method: 'GET', path: '/user/bill/getMyIncome', query: '' }],
    [
      'myCoinMyBill, all bills: bare key',
      () => F.myCoinMyBill(ctx, 1, 10, null),
      { path: '/user/bill/getMyBill', query: '?current=1&size=20&settleStatus' },
    ],
    ['myCoinMyBill, settled', () => F.myCoinMyBill(ctx, 2, 20, 0), { query: '?current=2&size=20&settleStatus=0' }],
    ['myCoinMyBillDetail', () => F.myCoinMyBillDetail(ctx, 31), { path: '/user/bill/31' }],
    [
      'myCoinWithdrawalRecord, all',
      () => F.myCoinWithdrawalRecord(ctx, 1, 20, null),
      { path: '/user/bill/getMyWithdrawals', query: '?current=1&size=20&withdrawStatus' },
    ],
    [
      'myCoinWithdrawalRecord, in progress',
      () => F.myCoinWithdrawalRecord(ctx, 1, 20, 2),
      { query: '?current=1&size=20&withdrawStatus=2' },
    ],
    [
      'myCoinWithdrawalRecordDetail',
      () => F.myCoinWithdrawalRecordDetail(ctx, 8),
      { path: '/user/bill/getWithdrawById/8' },
    ],
    [
      'myCoinBankCardList: the has-a-card check',
      () => F.myCoinBankCardList(ctx, 1, 1),
      { path: '/user/bank/Mypage', query: '?current=1&size=1' },
    ],
    ['myCoinBankCardList: a page of 20', () => F.myCoinBankCardList(ctx, 3, 20), { query: '?current=3&size=20' }],
    [
      'myCoinBankCardAdd: query of a POST, no body',
      () => F.myCoinBankCardAdd(ctx, '张三', '6222'),
      {
        method: 'POST',
        path: '/user/bank/savebank',
        query: `?bankHolder=${encodeURIComponent('张三')}&bankCard=6222`,
        body: '',
      },
    ],
    [
      'myCoinBankCardSetDefault: query of a PUT',
      () => F.myCoinBankCardSetDefault(ctx, 4),
      { method: 'PUT', path: '/user/bank/updateByBankId', query: '?id=4', body: '' },
    ],
    [
      'myCoinBankCardRemove',
      () => F.myCoinBankCardRemove(ctx, 4),
      { method: 'DELETE', path: '/user/bank/removeById/4', body: '' },
    ],
    ['myCoinsCanWidthdrawalCount', () => F.myCoinsCanWidthdrawalCount(ctx), { path: '/user/bill/getUnExtracted' }],
    [
      'myCoinsWidthdrawal: five keys, no password',
      () =>
        F.myCoinsWidthdrawal(ctx, {
          bankName: '招商银行',
          withdrawMoney: 100,
          payee: '张三',
          bankId: 4,
          bankCard: '6222',
        }),
      {
        method: 'POST',
        path: '/user/bill/saveMyWithdrawal',
        body: '{"bankName":"招商银行","withdrawMoney":100,"payee":"张三","bankId":4,"bankCard":"6222"}',
        contentType: 'application/json; charset=utf-8',
      },
    ],
    ['myIntegral', () => F.myIntegral(ctx, 1, 10), { path: '/user/score/getMyScore', query: '?current=1&size=20' }],
    [
      'myIntegralRule',
      () => F.myIntegralRule(ctx, 2),
      { path: '/user/ScoreConfigure/getconfigure', query: '?current=2&size=20' },
    ],
    ['myHonor', () => F.myHonor(ctx), { path: '/admin/userrf/getMyHonor', query: '' }],
    ['myHonorOverallList', () => F.myHonorOverallList(ctx), { path: '/admin/userrf/getMyAllHonor' }],
    ['myHonorMonthlyList', () => F.myHonorMonthlyList(ctx), { path: '/user/score/getMyMonthHonor' }],
  ])('%s', async (_name, call, expected) => {
    // Null data has to suit record, page, list, number and success-only operations alike, so one
    // reply serves the whole table.
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // Guards against a repeated or additional request; the handler records before it answers, so
    // the list is complete once the call has ended.
    expect(seen).toHaveLength(1);
    // GET comes first in the spread, so a row's own method, such as POST, replaces it. Parts a row
    // leaves out are not compared: the myHonorOverallList row checks GET and the path, but not the
    // query.
    expect(seen[0]).toMatchObject({ method: 'GET', ...expected });
  });
});

describe('coin, point and honour call results', () => {
  // The second column is the data of a successful reply, the last what the caller gets. Null data
  // becomes null for the count but true for the removed card, since the latter only reports
  // success.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a whole count', 120, () => F.myCoinsCanWidthdrawalCount(ctx), 120],
    ['a count with a fraction', 12.5, () => F.myCoinsCanWidthdrawalCount(ctx), 12.5],
    ['no count', null, () => F.myCoinsCanWidthdrawalCount(ctx), null],
    ['a removed card', null, () => F.myCoinBankCardRemove(ctx, 1), true],
    [
      'points are one record',
      { currentPoints: 30, monthPoints: 5 },
      () => F.myIntegral(ctx, 1),
      { currentPoints: 30, monthPoints: 5 },
    ],
    ['a ranking', [{ userId: 1, honorValue: 9 }], () => F.myHonorOverallList(ctx), [{ userId: 1, honorValue: 9 }]],
  ])('%s', async (_name, data, call, expected) => {
    kit.serve({ code: 0, data });
    const result = await call();
    // Records and lists are matched by the named fields, as a model may carry more of them. The
    // null check is needed because typeof null is also 'object', and null must take the exact
    // comparison below.
    if (expected !== null && typeof expected === 'object') expect(result).toMatchObject(expected);
    else expect(result).toEqual(expected);
  });

  // The expected text is the reply's own msg when it has one, even if the code is 0 and only the
  // data has the wrong type. Without a msg, as in the ranking row, it is the general failure text
  // installed by the kit.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a count that is a text',
      { code: 0, msg: '类型错误', data: '12' },
      () => F.myCoinsCanWidthdrawalCount(ctx),
      '类型错误',
    ],
    [
      'a card added with an object',
      { code: 0, msg: '类型错误', data: {} },
      () => F.myCoinBankCardAdd(ctx, 'a', 'b'),
      '类型错误',
    ],
    ['a ranking holding a text', { code: 0, data: ['x'] }, () => F.myHonorMonthlyList(ctx), '请求失败'],
    [
      'a refused withdrawal',
      { code: 1, msg: '余额不足' },
      () => F.myCoinsWidthdrawal(ctx, { withdrawMoney: 1 }),
      '余额不足',
    ],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    await expect(call()).rejects.toThrow(text);
  });
});

describe('a long bill page: its first records before the rest', () => {
  // Every look at the clock finds the slice's time gone, so the reply is read in many slices.
  beforeEach(() => {
    // The first look reads 1000 and the second 2000, so any two looks lie at least a second apart.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  });
  // Takes the false clock away again, so that it does not stay in place for a test outside this
  // group.
  afterEach(() => vi.restoreAllMocks());
  // Ids count up from 1000000, so bill 3 has id 1000003. With no two bills alike, a shifted or
  // reordered prefix shows up in a comparison.
  const bills = (n: number) => Array.from({ length: n }, (_, i) => ({ billId: 1_000_000 + i, billName: `账单 ${i}` }));

  it('hands on a page of the first records once, then answers the whole page', async () => {
    kit.serve({ code: 0, msg: 'ok', data: { current: 1, pages: 1, records: bills(5000) } });
    const first = vi.fn();
    // The early page goes to the callback while this promise is still pending; the promise then
    // answers with all 5000 bills, including those already handed on.
    const whole = await F.myCoinMyBill(ctx, 1, 20, null, first);
    expect(whole?.records).toHaveLength(5000);
    expect(first).toHaveBeenCalledTimes(1);
    const part = first.mock.calls[0][0] as BaseRefreshModel;
    expect(part.current).toBe(1);
    // How many bills arrive early depends on where the reading is cut, so the test sets only
    // bounds: more than none and fewer than 5000. The comparison below then requires them to be
    // the leading bills of the final page.
    expect(part.records?.length).toBeGreaterThan(0);
    expect(part.records?.length).toBeLessThan(5000);
    expect(part.records).toEqual(whole?.records?.slice(0, part.records?.length));
  });

  // These replies are long enough to be read in slices and hold bills that look usable. The
  // refusing code, the list around the page or the object in place of the records must be noticed
  // before anything reaches the callback, or a screen would show bills of a failed call.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 1, msg: '账单暂不可查', data: { records: bills(5000) } }, '账单暂不可查'],
    ['data that is no page', { code: 0, data: [{ records: bills(5000) }] }, '请求失败'],
    ['records that are no list', { code: 0, data: { records: { rows: bills(5000) } } }, '请求失败'],
  ])('hands nothing on for %s, which fails', async (_name, reply, text) => {
    kit.serve(reply);
    const first = vi.fn();
    // The rejection is awaited first, so the check below covers the whole life of the call.
    await expect(F.myCoinMyBill(ctx, 1, 20, null, first)).rejects.toThrow(text);
    expect(first).not.toHaveBeenCalled();
  });

  // The clock still jumps here, so it is the small size of the reply, not quick reading, that
  // keeps the callback silent.
  it('hands nothing on for a short page', async () => {
    kit.serve({ code: 0, data: { current: 1, pages: 1, records: bills(3) } });
    const first = vi.fn();
    expect((await F.myCoinMyBill(ctx, 1, 20, null, first))?.records).toHaveLength(3);
    expect(first).not.toHaveBeenCalled();
  });
});
