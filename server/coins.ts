import type { Context } from 'hono';
import { type Feature, reply, replyFailure, type ServerContext } from './app';
import { idNumber, readFields, textOf } from './body';
import { type Account, DONE, queryPage as page, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';

// The coin wallet per signed-in user: totals, bills and withdrawals by month, bank cards. The sample user starts
// with lists long enough to page three times; a withdrawal lowers the balance and heads the withdrawal records.

const SAMPLE_USER = '1290432558671953921';
const BANKS = ['中国建设银行', '招商银行', '中国工商银行', '中国农业银行', '交通银行'];
const TYPES = ['DC', 'CC', 'DC', 'SCC', 'PC'];
const BILL_NAMES = ['移动端兼容性测试奖励', '缺陷提交奖励', '邀请好友奖励', '接口测试任务奖励', '回归测试奖励'];
const REASONS = ['银行卡信息有误，请核对后重试', '收款人姓名与银行卡不一致'];

const num = (value: bigint | number | string): Json => new LosslessNumber(String(value));
const real = (value: string): Json => new LosslessNumber(value);

interface Card {
  id: number;
  bankName: string;
  bankCard: string;
  bankType: string;
  bankStatus: number;
  bankHolder: string;
  bankAddtime: string;
}
interface Bill {
  billId: number;
  billName: string;
  time: string;
  billMoney: number;
  settleStatus: number;
  transactType: number;
  month: string;
}
interface Withdrawal {
  id: number;
  withdrawNo: string;
  bankName: string;
  bankCard: string;
  bankType: string;
  bankId: number;
  withdrawStatus: number;
  withdrawMoney: number;
  withdrawTime: string;
  payee: string;
  reason: string | null;
  month: string;
}
interface Wallet {
  income: number;
  cards: Card[];
  bills: Bill[];
  withdrawals: Withdrawal[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The n-th time back from 2026-12, fourteen a month, newest first. */
function past(n: number): { time: string; month: string } {
  const d = new Date(Date.UTC(2026, 11 - Math.floor(n / 14), 28 - (n % 14) * 2, 9 + (n % 9), (n * 7) % 60));
  const time = d.toISOString().replace('T', ' ').slice(0, 19);
  return { time, month: time.slice(0, 7) };
}

function sampleWallet(holder: string): Wallet {
  const cards: Card[] = Array.from({ length: 45 }, (_, i) => ({
    id: 6100 + i,
    bankName: BANKS[i % BANKS.length],
    bankCard: `62170000${String(10001234 + i * 7919).padStart(8, '0')}${pad(i % 100)}${i % 10}`,
    bankType: TYPES[i % TYPES.length],
    bankStatus: i === 0 ? 0 : 1,
    bankHolder: holder,
    bankAddtime: past(i).time,
  }));
  const bills: Bill[] = Array.from({ length: 50 }, (_, i) => {
    const { time, month } = past(i);
    return {
      billId: 3100 + i,
      billName: BILL_NAMES[i % BILL_NAMES.length],
      time,
      billMoney: 20 + ((i * 37) % 180),
      settleStatus: i % 3 === 1 ? 1 : 0,
      transactType: i % 5 === 2 ? 2 : 1,
      month,
    };
  });
  const withdrawals: Withdrawal[] = Array.from({ length: 48 }, (_, i) => {
    const { time, month } = past(i);
    const card = cards[i % 3];
    const status = i % 7 === 3 ? 1 : i % 5 === 1 ? 2 : 0;
    return {
      id: 800 + i,
      withdrawNo: `WD${time.slice(0, 10).replace(/-/g, '')}${String(i).padStart(4, '0')}`,
      bankName: card.bankName,
      bankCard: card.bankCard,
      bankType: card.bankType,
      bankId: card.id,
      withdrawStatus: status,
      withdrawMoney: 10 + ((i * 13) % 90),
      withdrawTime: time,
      payee: holder,
      reason: status === 1 ? REASONS[i % 2] : null,
      month,
    };
  });
  const income = bills.reduce((s, b) => s + b.billMoney, 0);
  return { income, cards, bills, withdrawals, nextId: 10000 };
}

function wallet(ctx: ServerContext, account: Account): Wallet {
  const wallets = ctx.db.table('coins', () => new Map<string, Wallet>());
  let w = wallets.get(account.id);
  if (!w) {
    w =
      account.id === SAMPLE_USER
        ? sampleWallet('林晓')
        : { income: 0, cards: [], bills: [], withdrawals: [], nextId: 10000 };
    wallets.set(account.id, w);
  }
  return w;
}

const extracted = (w: Wallet) =>
  w.withdrawals.filter((x) => x.withdrawStatus !== 1).reduce((s, x) => s + x.withdrawMoney, 0);

/** An optional integer filter: absent or empty is "all". */
function filterOf(c: Context, key: string): number | null {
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

const nowText = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

export const registerCoins: Feature = (app, ctx) => {
  const route = (
    method: 'get' | 'post' | 'put' | 'delete',
    path: string,
    handle: (c: Context, account: Account) => Response | Promise<Response>,
  ) => signedRoute(app, ctx, method, path, handle);
  const balance = (w: Wallet) => w.income - extracted(w);

  route('get', '/user/bill/getMyIncome', (c, a) => {
    const w = wallet(ctx, a);
    return reply(c, { myIncome: num(w.income), extracted: num(extracted(w)), unExtracted: num(balance(w)) });
  });
  route('get', '/user/bill/getUnExtracted', (c, a) => reply(c, num(balance(wallet(ctx, a)))));
  route('get', '/user/bill/getMyBill', (c, a) => {
    const w = wallet(ctx, a);
    const status = filterOf(c, 'settleStatus');
    const rows = w.bills.filter((b) => status === null || b.settleStatus === status);
    return reply(
      c,
      page(c, rows, (b) => billJson(w, b)),
    );
  });
  route('get', '/user/bill/getMyWithdrawals', (c, a) => {
    const w = wallet(ctx, a);
    const status = filterOf(c, 'withdrawStatus');
    const rows = w.withdrawals.filter((x) => status === null || x.withdrawStatus === status);
    return reply(
      c,
      page(c, rows, (x) => withdrawalJson(w, x)),
    );
  });
  route('get', '/user/bill/getWithdrawById/:id', (c, a) => {
    const w = wallet(ctx, a);
    const id = Number(idNumber(c.req.param('id') ?? '').toString());
    const found = w.withdrawals.find((x) => x.id === id);
    return found ? reply(c, withdrawalJson(w, found)) : replyFailure(c, '提现记录不存在');
  });
  route('get', '/user/bank/Mypage', (c, a) => reply(c, page(c, wallet(ctx, a).cards, cardJson)));
  route('put', '/user/bank/updateByBankId', (c, a) => {
    const w = wallet(ctx, a);
    const id = Number(idNumber(c.req.query('id') ?? '').toString());
    const card = w.cards.find((x) => x.id === id);
    if (!card) return replyFailure(c, '银行卡不存在');
    for (const x of w.cards) x.bankStatus = x === card ? 0 : 1;
    return reply(c, DONE.flag);
  });
  route('delete', '/user/bank/removeById/:id', (c, a) => {
    const w = wallet(ctx, a);
    const id = Number(idNumber(c.req.param('id') ?? '').toString());
    const at = w.cards.findIndex((x) => x.id === id);
    if (at < 0) return replyFailure(c, '银行卡不存在');
    const [removed] = w.cards.splice(at, 1);
    if (removed.bankStatus !== 1 && w.cards[0]) w.cards[0].bankStatus = 0;
    return reply(c, DONE.flag);
  });
  route('post', '/user/bank/savebank', (c, a) => {
    const w = wallet(ctx, a);
    const bankCard = c.req.query('bankCard') ?? '';
    const holder = c.req.query('bankHolder') ?? '';
    if (!/^\d{16,19}$/.test(bankCard)) return replyFailure(c, '银行卡号不正确');
    if (holder === '') return replyFailure(c, '请先完成实名认证');
    if (w.cards.some((x) => x.bankCard === bankCard)) return replyFailure(c, '该银行卡已绑定');
    const i = w.nextId++;
    w.cards.unshift({
      id: i,
      bankName: BANKS[i % BANKS.length],
      bankCard,
      bankType: 'DC',
      bankStatus: w.cards.length === 0 ? 0 : 1,
      bankHolder: holder,
      bankAddtime: nowText(),
    });
    return reply(c, DONE.flag);
  });
  route('post', '/user/bill/saveMyWithdrawal', async (c, a) => {
    const w = wallet(ctx, a);
    const f = await readFields(c);
    const money = Number(textOf(f.withdrawMoney));
    const card = w.cards.find((x) => String(x.id) === textOf(f.bankId));
    if (!Number.isInteger(money) || money <= 0) return replyFailure(c, '提现金额不正确');
    if (!card) return replyFailure(c, '银行卡不存在');
    if (money > balance(w)) return replyFailure(c, '提现金额超过可提现金币');
    const time = nowText();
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
    w.withdrawals.unshift(record);
    return reply(c, withdrawalJson(w, record, false));
  });
  // After the fixed paths of the same prefix.
  route('get', '/user/bill/:billId', (c, a) => {
    const w = wallet(ctx, a);
    const id = Number(idNumber(c.req.param('billId') ?? '').toString());
    const found = w.bills.find((b) => b.billId === id);
    return found ? reply(c, billJson(w, found)) : replyFailure(c, '账单不存在');
  });
};
