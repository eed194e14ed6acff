/*
 * Registers the signed-in user's coin wallet endpoints. Each handler fetches the wallet by account
 * id, then reads it or changes its arrays in place, and the JSON writers turn the stored rows into
 * reply fields. Month totals are computed from the whole wallet on each reply. Two orders matter:
 * new cards and withdrawals go to the front of their arrays, and the route with a bare bill id is
 * registered last.
 */
import type { Context } from 'hono';
import { idNumber, readFields, textOf } from './body';
import { type Feature, reply, replyFailure } from './context';
import { type Account, DONE, queryPage as page, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { BANKS, type Bill, balance, type Card, extracted, type Wallet, type Withdrawal, wallet } from './store/coins';
import { stampText } from './time';

// The coin wallet of the signed-in user: totals, bills and withdrawals, bank cards (the default one first).

const num = (value: bigint | number | string): Json => new LosslessNumber(String(value));
/**
 * Takes text because a JS number can't keep a trailing ".0": String(50.0) gives "50".
 */
const real = (value: string): Json => new LosslessNumber(value);

/** An optional integer filter: absent or empty is "all". */
function filterOf(c: Context, key: string): number | null {
  // Null stands for "no filter" because 0 is a real status: `settleStatus=0` keeps the settled
  // bills, while `settleStatus=` keeps all.
  const v = c.req.query(key);
  return v === undefined || v === '' ? null : Number(idNumber(v).toString());
}

const cardJson = (x: Card): Json =>
  ({
    id: num(x.id),
    userId: num(88001),
    bankName: x.bankName,
    bankCard: x.bankCard,
    bankType: x.bankType,
    bankStatus: num(x.bankStatus),
    bankHolder: x.bankHolder,
    bankAddtime: x.bankAddtime,
    bankAddtimeStart: null,
    bankAddtimeEnd: null,
    bankLogo: '',
  }) as unknown as Json;

/**
 * Totals cover all bills of the row's month, even when the list is filtered by status. With a
 * settled bill of 100 and an open one of 50, every row of that month carries billAll 150,
 * billSettleAll 100 and billApplyAll 50.
 */
function billJson(w: Wallet, x: Bill): Json {
  const ofMonth = w.bills.filter((b) => b.month === x.month);
  const settled = ofMonth.filter((b) => b.settleStatus === 0).reduce((s, b) => s + b.billMoney, 0);
  return {
    billId: num(x.billId),
    userId: num(88001),
    billName: x.billName,
    billApplyTime: x.time,
    billSettleTime: x.settleStatus === 0 ? x.time : null,
    billMoney: num(x.billMoney),
    settleStatus: num(x.settleStatus),
    transactType: num(x.transactType),
    billType: num(1),
    billStatus: num(0),
    billAll: num(ofMonth.reduce((s, b) => s + b.billMoney, 0)),
    billApplyAll: num(ofMonth.length ? ofMonth.reduce((s, b) => s + b.billMoney, 0) - settled : 0),
    billSettleAll: num(settled),
    month: x.month,
  } as unknown as Json;
}

/** A withdrawal; the records carry the money total as a real number, the saved withdrawal as an integer. */
function withdrawalJson(w: Wallet, x: Withdrawal, realTotal = true): Json {
  // Withdrawals with status 1 don't count towards the month, so a row with that status shows a
  // total without its own amount. Counted amounts of 30 and 20 give withdrawAll 50 and moneyAll
  // 50.0, or plain 50 when `realTotal` is false.
  const ofMonth = w.withdrawals.filter((r) => r.month === x.month && r.withdrawStatus !== 1);
  const coins = ofMonth.reduce((s, r) => s + r.withdrawMoney, 0);
  return {
    id: num(x.id),
    bankId: num(x.bankId),
    userId: num(88001),
    withdrawNo: x.withdrawNo,
    bankName: x.bankName,
    bankCard: x.bankCard,
    bankType: x.bankType,
    withdrawStatus: num(x.withdrawStatus),
    withdrawMoney: num(x.withdrawMoney),
    withdrawTime: x.withdrawTime,
    payee: x.payee,
    reason: x.reason,
    month: x.month,
    withdrawAll: num(coins),
    moneyAll: realTotal ? real(`${coins}.0`) : num(coins),
  } as unknown as Json;
}

export const registerCoins: Feature = (app, ctx) => {
  const route = (
    method: 'get' | 'post' | 'put' | 'delete',
    path: string,
    handle: (c: Context, account: Account) => Response | Promise<Response>,
  ) => signedRoute(app, ctx, method, path, handle);

  route('get', '/user/bill/getMyIncome', (c, a) => {
    const w = wallet(ctx, a.id);
    return reply(c, { myIncome: num(w.income), extracted: num(extracted(w)), unExtracted: num(balance(w)) });
  });
  route('get', '/user/bill/getUnExtracted', (c, a) => reply(c, num(balance(wallet(ctx, a.id)))));
  route('get', '/user/bill/getMyBill', (c, a) => {
    const w = wallet(ctx, a.id);
    const status = filterOf(c, 'settleStatus');
    const rows = w.bills.filter((b) => status === null || b.settleStatus === status);
    return reply(
      c,
      page(c, rows, (b) => billJson(w, b)),
    );
  });
  route('get', '/user/bill/getMyWithdrawals', (c, a) => {
    const w = wallet(ctx, a.id);
    const status = filterOf(c, 'withdrawStatus');
    const rows = w.withdrawals.filter((x) => status === null || x.withdrawStatus === status);
    return reply(
      c,
      page(c, rows, (x) => withdrawalJson(w, x)),
    );
  });
  route('get', '/user/bill/getWithdrawById/:id', (c, a) => {
    const w = wallet(ctx, a.id);
    const id = Number(idNumber(c.req.param('id') ?? '').toString());
    const found = w.withdrawals.find((x) => x.id === id);
    return found ? reply(c, withdrawalJson(w, found)) : replyFailure(c, '提现记录不存在');
  });
  route('get', '/user/bank/Mypage', (c, a) => {
    // Sorts a copy, since sorting in place would change the stored order that removal relies on.
    // The sort is stable, so cards of equal status stay newest first.
    const cards = [...wallet(ctx, a.id).cards].sort((x, y) => x.bankStatus - y.bankStatus);
    return reply(c, page(c, cards, cardJson));
  });
  route('put', '/user/bank/updateByBankId', (c, a) => {
    const w = wallet(ctx, a.id);
    const id = Number(idNumber(c.req.query('id') ?? '').toString());
    const card = w.cards.find((x) => x.id === id);
    if (!card) return replyFailure(c, '银行卡不存在');
    // Setting every card in one pass keeps exactly one default, also when the chosen card already
    // was it.
    for (const x of w.cards) x.bankStatus = x === card ? 0 : 1;
    return reply(c, DONE.flag);
  });
  route('delete', '/user/bank/removeById/:id', (c, a) => {
    const w = wallet(ctx, a.id);
    const id = Number(idNumber(c.req.param('id') ?? '').toString());
    const at = w.cards.findIndex((x) => x.id === id);
    if (at < 0) return replyFailure(c, '银行卡不存在');
    const [removed] = w.cards.splice(at, 1);
    // Removing the default hands that role to the first card left, in stored order. Removing
    // another card changes no status, and an emptied wallet has no default.
    if (removed.bankStatus !== 1 && w.cards[0]) w.cards[0].bankStatus = 0;
    return reply(c, DONE.flag);
  });
  route('post', '/user/bank/savebank', (c, a) => {
    const w = wallet(ctx, a.id);
    const bankCard = c.req.query('bankCard') ?? '';
    const holder = c.req.query('bankHolder') ?? '';
    if (!/^\d{16,19}$/.test(bankCard)) return replyFailure(c, '银行卡号不正确');
    if (holder === '') return replyFailure(c, '请先完成实名认证');
    if (w.cards.some((x) => x.bankCard === bankCard)) return replyFailure(c, '该银行卡已绑定');
    // Cards and withdrawals draw ids from the same counter. The id also picks the bank name, by
    // its remainder over the list's length.
    const i = w.nextId++;
    // The object is built before the insertion, so the length tested for `bankStatus` excludes the
    // new card: the first card becomes the default (0), later ones get 1.
    w.cards.unshift({
      id: i,
      bankName: BANKS[i % BANKS.length],
      bankCard,
      bankType: 'DC',
      bankStatus: w.cards.length === 0 ? 0 : 1,
      bankHolder: holder,
      bankAddtime: stampText(),
    });
    return reply(c, DONE.flag);
  });
  route('post', '/user/bill/saveMyWithdrawal', async (c, a) => {
    const w = wallet(ctx, a.id);
    const f = await readFields(c);
    // Empty text becomes 0 and non-numeric text NaN; the integer check below refuses both, as it
    // does 12.5 or -3.
    const money = Number(textOf(f.withdrawMoney));
    const card = w.cards.find((x) => String(x.id) === textOf(f.bankId));
    if (!Number.isInteger(money) || money <= 0) return replyFailure(c, '提现金额不正确');
    if (!card) return replyFailure(c, '银行卡不存在');
    // An amount equal to the balance passes, so a wallet can be emptied to 0.
    if (money > balance(w)) return replyFailure(c, '提现金额超过可提现金币');
    const time = stampText();
    // Bank details and payee come from the stored card, not from the request's own fields. `id` is
    // evaluated before `withdrawNo`, so the number ends in the raised counter: with nextId 7 on
    // 2020-09-01, the id is 7 and the number WD202009018.
    const record: Withdrawal = {
      id: w.nextId++,
      withdrawNo: `WD${time.slice(0, 10).replace(/-/g, '')}${w.nextId}`,
      bankName: card.bankName,
      bankCard: card.bankCard,
      bankType: card.bankType,
      bankId: card.id,
      withdrawStatus: 2,
      withdrawMoney: money,
      withdrawTime: time,
      payee: card.bankHolder,
      reason: null,
      month: time.slice(0, 7),
    };
    // Inserted before the reply is written, so the month's total in that reply already includes
    // this withdrawal.
    w.withdrawals.unshift(record);
    return reply(c, withdrawalJson(w, record, false));
  });
  // After the fixed paths of the same prefix.
  route('get', '/user/bill/:billId', (c, a) => {
    const w = wallet(ctx, a.id);
    // Registered earlier, this route would take `getMyBill` as a bill id and fail to read it as a
    // number.
    const id = Number(idNumber(c.req.param('billId') ?? '').toString());
    const found = w.bills.find((b) => b.billId === id);
    return found ? reply(c, billJson(w, found)) : replyFailure(c, '账单不存在');
  });
};
