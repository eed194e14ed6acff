/*
 * Builds and keeps one coin wallet per user, created when first asked for and then handed out as
 * the same live object, so changes made to it by callers persist in the table. Income is stored as
 * a total, while the withdrawn sum and the balance are computed from the withdrawal list at each
 * call and so follow it at once. The sample rows are derived from their index alone, which makes
 * them the same on every build.
 */
import type { ServerContext } from '../context';
import { chinaTime, stampText } from '../time';
import { SAMPLE_USER } from './accounts';

// The coin wallet per user: income, bills and withdrawals by month, bank cards. A withdrawal lowers the
// balance and heads the withdrawal records.

export const BANKS = ['中国建设银行', '招商银行', '中国工商银行', '中国农业银行', '交通银行'];
const TYPES = ['DC', 'CC', 'DC', 'SCC', 'PC'];
const BILL_NAMES = ['移动端兼容性测试奖励', '缺陷提交奖励', '邀请好友奖励', '接口测试任务奖励', '回归测试奖励'];
const REASONS = ['银行卡信息有误，请核对后重试', '收款人姓名与银行卡不一致'];

export interface Card {
  id: number;
  bankName: string;
  bankCard: string;
  bankType: string;
  bankStatus: number;
  bankHolder: string;
  bankAddtime: string;
}
export interface Bill {
  billId: number;
  billName: string;
  time: string;
  billMoney: number;
  settleStatus: number;
  transactType: number;
  month: string;
}
export interface Withdrawal {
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
export interface Wallet {
  income: number;
  cards: Card[];
  bills: Bill[];
  withdrawals: Withdrawal[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The n-th time back from 2026-12, fourteen a month, newest first. */
function past(n: number): { time: string; month: string } {
  // For n = 16 this gives month 12 - 1 = 11, day 28 - 2 * 2 = 24, hour 9 + 7 = 16 and minute 112 %
  // 60 = 52. Days run from 2 to 28, so they exist in every month.
  const time = stampText(chinaTime(2026, 12 - Math.floor(n / 14), 28 - (n % 14) * 2, 9 + (n % 9), (n * 7) % 60));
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
    // Cycles through the first three cards, whose details are copied into the record.
    const card = cards[i % 3];
    // The first match wins: row 31 meets both tests (31 % 7 = 3, 31 % 5 = 1) and gets 1. Rows with
    // status 1 carry a reason and are left out by extracted(), so their coins still count in the
    // balance.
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
  // Starts above the highest sample id, 6144, so an id taken from here can't clash with a sample
  // row.
  return { income, cards, bills, withdrawals, nextId: 10000 };
}

/** The user's wallet; the sample user's has lists long enough to page three times, others start empty. */
export function wallet(ctx: ServerContext, userId: string): Wallet {
  const wallets = ctx.db.table('coins', () => new Map<string, Wallet>());
  let w = wallets.get(userId);
  if (!w) {
    w =
      userId === SAMPLE_USER
        ? sampleWallet('林晓')
        : { income: 0, cards: [], bills: [], withdrawals: [], nextId: 10000 };
    wallets.set(userId, w);
  }
  return w;
}

/** Coins withdrawn or being withdrawn. */
export const extracted = (w: Wallet) =>
  w.withdrawals.filter((x) => x.withdrawStatus !== 1).reduce((s, x) => s + x.withdrawMoney, 0);

/** Coins that can still be withdrawn. */
export const balance = (w: Wallet) => w.income - extracted(w);
