import { textOf } from '../body';
import type { ServerContext } from '../context';
import { type Json, LosslessNumber } from '../json';
import { chinaTime, dayText } from '../time';
import { COLLEAGUE, SAMPLE_USER } from './accounts';
import { SAMPLE_TEAM, teamMember } from './teams';

// Attendance applications (leave, going out, overtime, card replacement) and their approvers' decisions.

export type Row = Record<string, Json>;

/** One approver's decision: 0 agreed, 2 refused. */
export interface Decision {
  approvStatus: 0 | 2;
  processingTime: string;
  approvalOpinion: string | null;
}

const WANG = COLLEAGUE;
const CHEN = '1290432558671953000';

interface Tables {
  /** Applications by author id, newest first. */
  byAuthor: Map<string, Json[]>;
  /** Decisions by application id, then by approver id. */
  decisions: Map<string, Map<string, Decision>>;
  seq: number;
}

/** The applications with the colleagues' samples, seeded at once so that no answer depends on which came first. */
function tables(ctx: ServerContext): Tables {
  return ctx.db.table('applications', () => {
    const t: Tables = { byAuthor: new Map(), decisions: new Map(), seq: 0 };
    seed(ctx, t);
    return t;
  });
}

/** Applications kept by author id, newest first. */
export const applications = (ctx: ServerContext) => tables(ctx).byAuthor;

/** Decisions kept by application id, then by approver id. */
export const decisions = (ctx: ServerContext) => tables(ctx).decisions;

/** A new application id, never given twice by one server. */
export function nextApplicationId(ctx: ServerContext): LosslessNumber {
  const t = tables(ctx);
  t.seq += 1;
  return new LosslessNumber(String(1303000000000000000n + BigInt(t.seq)));
}

const num = (n: number) => new LosslessNumber(String(n));
export const ids = (text: Json | undefined) =>
  textOf(text)
    .split(',')
    .filter((s) => s !== '');

export const reasons = [
  '家中有事',
  '拜访客户',
  '版本上线加班',
  '忘记打卡',
  '身体不适',
  '参加培训',
  '陪同家人就医',
  '客户现场支持',
];

/** The period fields of a sample application of kind `status` on day `d` ("yyyy-MM-dd"), its leave type by `i`. */
export function periodOf(status: number, d: string, i: number): Row {
  if (status === 0) {
    return { leaveType: num([0, 1, 2, 3, 4, 6, 7][i % 7] ?? 0), startTime: `${d} 09:00`, endTime: `${d} 18:00` };
  }
  if (status === 1) return { startTime: `${d} 14:00`, endTime: `${d} 16:30` };
  if (status === 2) return { startTime: `${d} 18:30`, endTime: `${d} 21:00`, duration: new LosslessNumber('2.5') };
  return { bcardTime: d, startTime: i % 2 ? '18:05' : '09:02', endTime: i % 2 ? '2' : '1' };
}

/**
 * The colleagues' applications of the sample team, kept like those the form sends: 24 waiting for the sample
 * user (a third of them after the other colleague agreed), 24 the sample user has decided and 24 that inform
 * the sample user while a colleague approves.
 */
function seed(ctx: ServerContext, t: Tables): void {
  const store = t.byAuthor;
  const made = t.decisions;
  let n = 0;
  const add = (group: number, i: number, approvers: string[], informs: string[], decided: [string, Decision][]) => {
    n += 1;
    const author = i % 2 ? WANG : CHEN;
    const other = author === WANG ? CHEN : WANG;
    const chain = approvers.map((a) => (a === 'other' ? other : a));
    const status = (i + group) % 4;
    const day = `2020-10-${String(28 - i).padStart(2, '0')}`;
    const id = String(1304000000000000000n + BigInt(n));
    const row: Row = {
      id: new LosslessNumber(id),
      userId: new LosslessNumber(author),
      nickName: teamMember(ctx, SAMPLE_TEAM, author)?.nickName ?? '',
      avatar: '',
      status: num(status),
      ...periodOf(status, day, i),
      reason: reasons[(i + group) % reasons.length] ?? '',
      pictures: '',
      approverUserId: chain.join(','),
      infUserId: informs.join(','),
      approvStatus: num(1),
      applicationTime: `${day} 0${group + 7}:${String(10 + i).padStart(2, '0')}:00`,
      teamEcd: SAMPLE_TEAM,
    };
    const kept = new Map(decided.map(([who, d]) => [who === 'other' ? other : who, d]));
    made.set(id, kept);
    row.approvStatus = num(overall(chain, kept));
    store.set(author, [...(store.get(author) ?? []), row]);
  };
  const at = (i: number, h: number) => `2020-10-${String(28 - i).padStart(2, '0')} ${h}:30:00`;
  for (let i = 0; i < 24; i++) {
    const first = i % 3 === 0;
    add(0, i, first ? ['other', SAMPLE_USER] : [SAMPLE_USER], [], first ? [['other', agreed(at(i, 10))]] : []);
  }
  for (let i = 0; i < 24; i++) {
    const refused = i % 5 === 4;
    const d: Decision = refused
      ? { approvStatus: 2, processingTime: at(i, 11), approvalOpinion: '请补充证明材料' }
      : agreed(at(i, 11));
    add(1, i, [SAMPLE_USER], [], [[SAMPLE_USER, d]]);
  }
  for (let i = 0; i < 24; i++) {
    add(2, i, ['other'], [SAMPLE_USER], i % 2 ? [['other', agreed(at(i, 15))]] : []);
  }
}

export function agreed(processingTime: string): Decision {
  return { approvStatus: 0, processingTime, approvalOpinion: null };
}

/** 2 once someone refused, 0 once every approver agreed, else 1. */
export function overall(chain: string[], made: Map<string, Decision>): number {
  if ([...made.values()].some((d) => d.approvStatus === 2)) return 2;
  return chain.length > 0 && chain.every((a) => made.get(a)?.approvStatus === 0) ? 0 : 1;
}

/** Every kept application, newest first. */
export function allApplications(ctx: ServerContext): Row[] {
  return [...applications(ctx).values()]
    .flat()
    .map((a) => a as Row)
    .sort((a, b) => textOf(b.applicationTime).localeCompare(textOf(a.applicationTime)));
}

export const madeFor = (ctx: ServerContext, a: Row) => decisions(ctx).get(textOf(a.id)) ?? new Map<string, Decision>();

/** The approver whose turn it is: the first who has not decided, while the application is in approval. */
export function currentApprover(ctx: ServerContext, a: Row): string | null {
  if (textOf(a.approvStatus) !== '1') return null;
  const made = madeFor(ctx, a);
  return ids(a.approverUserId).find((who) => !made.has(who)) ?? null;
}

/**
 * The day's applications of the clock-in sample, already agreed by a colleague: one leave, one going out,
 * one overtime (the clock-in page shows the last two). They were sent and agreed the evening before, so at any
 * hour of the day they lie in the past.
 */
export function todaysApplications(ctx: ServerContext, userId: string, day: string): Row[] {
  const id = (n: number) => new LosslessNumber(`13020000000000100${n}`);
  const me = teamMember(ctx, SAMPLE_TEAM, userId);
  const [y, m, d] = day.split('-').map(Number);
  const eve = dayText(chinaTime(y, m, d - 1, 12));
  const approver = personOf(ctx, SAMPLE_TEAM, WANG, agreed(`${eve} 17:55:00`), true);
  const who: Row = {
    userId: new LosslessNumber(userId),
    nickName: me?.nickName ?? '',
    avatar: me?.avatar ?? '',
    teamEcd: SAMPLE_TEAM,
    approvStatus: num(0),
    applicationTime: `${eve} 17:40:00`,
    approverUserId: teamMember(ctx, SAMPLE_TEAM, WANG)?.nickName ?? '',
    approverUserIdList: [approver],
    infUserIdList: [],
  };
  return [
    {
      ...who,
      id: id(1),
      status: num(0),
      leaveType: num(0),
      startTime: `${day} 08:00`,
      endTime: `${day} 09:00`,
      reason: '家中有事',
    },
    { ...who, id: id(2), status: num(1), startTime: `${day} 14:00`, endTime: `${day} 16:00`, reason: '客户现场演示' },
    {
      ...who,
      id: id(3),
      status: num(2),
      startTime: `${day} 18:30`,
      endTime: `${day} 21:00`,
      duration: new LosslessNumber('2.5'),
      reason: '版本上线',
    },
  ];
}

/** A person of an application as the detail shows them, with their decision when they made one. */
export function personOf(
  ctx: ServerContext,
  team: string,
  who: string,
  decision: Decision | undefined,
  approver: boolean,
) {
  const m = teamMember(ctx, team, who);
  return {
    userId: new LosslessNumber(who),
    avatar: m?.avatar ?? '',
    nickName: m?.nickName ?? '',
    approvalOpinion: decision?.approvalOpinion ?? null,
    processingTime: decision?.processingTime ?? null,
    approvStatus: approver ? num(decision?.approvStatus ?? 1) : null,
  } as unknown as Json;
}
