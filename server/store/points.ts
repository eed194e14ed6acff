import type { ServerContext } from '../context';
import { chinaTime, stampText } from '../time';
import { SAMPLE_USER } from './accounts';

// Points and honour per user. The sample user starts with point records to page four times; every user
// earns points from the day's first opening, which heads that user's records.

const REASONS: [string, number][] = [
  ['提交有效缺陷', 10],
  ['完成测试任务', 20],
  ['每日首次登录', 5],
  ['邀请好友注册', 50],
  ['参加知识培训', 5],
  ['任务评价优秀', 15],
];
export const BILL_DIVIDE = '0,100,300,600,1000,1500,2100,2800,3600,4500';

export interface PointRecord {
  id: number;
  name: string;
  points: number;
  time: string;
  month: string;
}
export interface Ledger {
  records: PointRecord[];
  nextId: number;
}

/** The n-th record back from 2026-12, twelve a month, newest first. */
function past(n: number): PointRecord {
  const time = stampText(
    chinaTime(2026, 12 - Math.floor(n / 12), 25 - (n % 12) * 2, 9 + (n % 8), (n * 11) % 60, (n * 7) % 60),
  );
  const [name, points] = REASONS[n % REASONS.length];
  return {
    id: 5000 + n,
    name,
    points,
    time,
    month: time.slice(0, 7),
  };
}

export function ledger(ctx: ServerContext, userId: string): Ledger {
  const ledgers = ctx.db.table('points', () => new Map<string, Ledger>());
  let l = ledgers.get(userId);
  if (!l) {
    l =
      userId === SAMPLE_USER
        ? { records: Array.from({ length: 65 }, (_, i) => past(i)), nextId: 9000 }
        : { records: [], nextId: 9000 };
    ledgers.set(userId, l);
  }
  return l;
}

/** Gives a user points now; the record heads the user's list. */
export function awardPoints(ctx: ServerContext, userId: string, name: string, points: number): void {
  const l = ledger(ctx, userId);
  const time = stampText();
  l.records.unshift({ id: l.nextId++, name, points, time, month: time.slice(0, 7) });
}

export const sum = (rows: readonly PointRecord[]) => rows.reduce((s, r) => s + r.points, 0);

/** Level n is reached at the n-th threshold of the description. */
export function levelOf(value: number): number {
  return BILL_DIVIDE.split(',').filter((t) => value >= Number(t)).length;
}

/** The user's overall and this month's honour value. */
export function honourOf(userId: string): { all: number; month: number } {
  return userId === SAMPLE_USER ? { all: 1260, month: 180 } : { all: 0, month: 0 };
}

/** The figures of the user record: points, honour value and level. */
export function pointFigures(ctx: ServerContext, userId: string): { points: number; honour: number; level: number } {
  const honour = honourOf(userId).all;
  return { points: sum(ledger(ctx, userId).records), honour, level: levelOf(honour) };
}
