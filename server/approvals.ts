import type { Context } from 'hono';
import { type Feature, reply, replyFailure, type ServerContext } from './app';
import { BadRequest, idNumber, readFields, textOf } from './body';
import { type Account, DONE, fixtureAnswer, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { isTeamMember, memberTeam, teamMember } from './team';

type Row = Record<string, Json>;

/** One approver's decision: 0 agreed, 2 refused. */
interface Decision {
  approvStatus: 0 | 2;
  processingTime: string;
  approvalOpinion: string | null;
}

const TEAM = 'T20200817001';
const SAMPLE_USER = '1290432558671953921';
const WANG = '1290432558671953001';
const CHEN = '1290432558671953000';

/** Applications kept by author id, newest first. */
export const applications = (ctx: ServerContext) =>
  ctx.db.table('attendance_applications', () => new Map<string, Json[]>());

/** Decisions kept by application id, then by approver id. */
const decisions = (ctx: ServerContext) =>
  ctx.db.table('attendance_decisions', () => new Map<string, Map<string, Decision>>());

/** A new application id, never given twice by one server. */
export function nextApplicationId(ctx: ServerContext): LosslessNumber {
  const seq = ctx.db.table('attendance_application_seq', () => ({ n: 0 }));
  seq.n += 1;
  return new LosslessNumber(String(1303000000000000000n + BigInt(seq.n)));
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
const stamp = (d: Date) => d.toLocaleString('sv-SE').slice(0, 19);
const num = (n: number) => new LosslessNumber(String(n));
const ids = (text: Json | undefined) =>
  textOf(text)
    .split(',')
    .filter((s) => s !== '');

const reasons = [
  '家中有事',
  '拜访客户',
  '版本上线加班',
  '忘记打卡',
  '身体不适',
  '参加培训',
  '陪同家人就医',
  '客户现场支持',
];

/** The period fields of a sample application of kind `status` on day `d` of October 2020. */
function periodOf(status: number, d: string, i: number): Row {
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
function seed(ctx: ServerContext): void {
  const store = applications(ctx);
  const made = decisions(ctx);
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
      nickName: teamMember(ctx, TEAM, author)?.nickName ?? '',
      avatar: '',
      status: num(status),
      ...periodOf(status, day, i),
      reason: reasons[(i + group) % reasons.length] ?? '',
      pictures: '',
      approverUserId: chain.join(','),
      infUserId: informs.join(','),
      approvStatus: num(1),
      applicationTime: `${day} 0${group + 7}:${String(10 + i).padStart(2, '0')}:00`,
      teamEcd: TEAM,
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

function agreed(processingTime: string): Decision {
  return { approvStatus: 0, processingTime, approvalOpinion: null };
}

/** 2 once someone refused, 0 once every approver agreed, else 1. */
function overall(chain: string[], made: Map<string, Decision>): number {
  if ([...made.values()].some((d) => d.approvStatus === 2)) return 2;
  return chain.length > 0 && chain.every((a) => made.get(a)?.approvStatus === 0) ? 0 : 1;
}

/** Every kept application, seeded once per server, newest first. */
function all(ctx: ServerContext): Row[] {
  ctx.db.table('attendance_applications_seeded', () => {
    seed(ctx);
    return true;
  });
  return [...applications(ctx).values()]
    .flat()
    .map((a) => a as Row)
    .sort((a, b) => textOf(b.applicationTime).localeCompare(textOf(a.applicationTime)));
}

const madeFor = (ctx: ServerContext, a: Row) => decisions(ctx).get(textOf(a.id)) ?? new Map<string, Decision>();

/** The approver whose turn it is: the first who has not decided, while the application is in approval. */
function currentApprover(ctx: ServerContext, a: Row): string | null {
  if (textOf(a.approvStatus) !== '1') return null;
  const made = madeFor(ctx, a);
  return ids(a.approverUserId).find((who) => !made.has(who)) ?? null;
}

/** The sample applications every team member sees first in "my initiated" (28 rows, three pages). */
function sampleApplications(ctx: ServerContext): Row[] {
  const first = fixtureAnswer(ctx, 'approval_model', 'first') as Row | null;
  if (!first) return [];
  return Array.from({ length: 28 }, (_, i) => ({
    ...first,
    id: new LosslessNumber(String(1302000000000000001n + BigInt(i))),
    status: num(i % 4),
    reason: reasons[i % 5] ?? '',
    applicationTime: `2020-09-${String(28 - i).padStart(2, '0')} 17:00:00`,
  }));
}

/** One page of `rows` by the query's `current` and `size`; 400 when they are not positive numbers. */
function pageReply(c: Context, rows: Json[]): Response {
  const current = Number(c.req.query('current') ?? '1');
  const size = Number(c.req.query('size') ?? '10');
  if (!Number.isInteger(current) || !Number.isInteger(size) || current < 1 || size < 1) {
    throw new BadRequest('分页参数有误');
  }
  return reply(c, {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  } as unknown as Json);
}

/**
 * The day's applications of the clock-in sample, already agreed by a colleague: one leave, one going out,
 * one overtime (the clock-in page shows the last two).
 */
export function todaysApplications(ctx: ServerContext, userId: string, day: string): Row[] {
  const id = (n: number) => new LosslessNumber(`13020000000000100${n}`);
  const me = teamMember(ctx, TEAM, userId);
  const approver = personOf(ctx, TEAM, WANG, agreed(`${day} 07:55:00`), true);
  const who: Row = {
    userId: new LosslessNumber(userId),
    nickName: me?.nickName ?? '',
    avatar: me?.avatar ?? '',
    teamEcd: TEAM,
    approvStatus: num(0),
    applicationTime: `${day} 07:40:00`,
    approverUserId: teamMember(ctx, TEAM, WANG)?.nickName ?? '',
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

/** The query's team, for its members only. */
const teamOf = (c: Context, ctx: ServerContext, account: Account) =>
  memberTeam(c, ctx, account, c.req.query('teamEcd') ?? '');

/** A person of an application as the detail shows them, with their decision when they made one. */
function personOf(ctx: ServerContext, team: string, who: string, decision: Decision | undefined, approver: boolean) {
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

/** The detail of a kept application: approvers by nickname with their decisions, inform people by name. */
function detailOf(ctx: ServerContext, a: Row): Row {
  const team = textOf(a.teamEcd);
  const made = madeFor(ctx, a);
  const chain = ids(a.approverUserId);
  const times = [...made.values()].map((d) => d.processingTime).sort();
  return {
    ...a,
    approverUserId: chain.map((who) => teamMember(ctx, team, who)?.nickName ?? '').join(','),
    approverUserIdList: chain.map((who) => personOf(ctx, team, who, made.get(who), true)),
    infUserIdList: ids(a.infUserId).map((who) => personOf(ctx, team, who, undefined, false)),
    processingTime: times[times.length - 1] ?? null,
  };
}

const involves = (a: Row, who: string) =>
  textOf(a.userId) === who || ids(a.approverUserId).includes(who) || ids(a.infUserId).includes(who);

/** The application `id` as the caller may act on it, or the failure to answer. */
function findFor(c: Context, ctx: ServerContext, account: Account, id: string): Row | Response {
  const a = all(ctx).find((x) => textOf(x.id) === id);
  if (!a) return replyFailure(c, '该申请不存在或已撤回');
  return involves(a, account.id) ? a : replyFailure(c, '无权查看该申请');
}

/**
 * The approval lists per signed-in user: "my initiated" (the user's own, then the sample rows), "my
 * approval" (waiting for the user's decision, or decided by the user), "info me"; the detail; a decision,
 * only by the approver whose turn it is; a withdrawal, only by the author before anyone decided.
 */
export const registerApprovals: Feature = (app, ctx) => {
  signedRoute(app, ctx, 'get', '/user/attendancetype/myApproval', (c, account) => {
    const mine = all(ctx).filter((a) => textOf(a.userId) === account.id);
    return pageReply(c, [...mine, ...sampleApplications(ctx)]);
  });
  signedRoute(app, ctx, 'get', '/user/attendancetype/approvalAttendanceset', (c, account) => {
    const status = c.req.query('approvStatus') ?? '';
    if (status !== '1' && status !== '3') throw new BadRequest(`不是有效的审批状态: ${status}`);
    const team = teamOf(c, ctx, account);
    if (team instanceof Response) return team;
    const inTeam = all(ctx).filter((a) => textOf(a.teamEcd) === team);
    const rows =
      status === '1'
        ? inTeam.filter((a) => currentApprover(ctx, a) === account.id)
        : inTeam.filter((a) => madeFor(ctx, a).has(account.id));
    return pageReply(c, rows);
  });
  signedRoute(app, ctx, 'get', '/user/attendancetype/infUserIdAttendanceset', (c, account) => {
    const team = teamOf(c, ctx, account);
    if (team instanceof Response) return team;
    return pageReply(
      c,
      all(ctx).filter((a) => textOf(a.teamEcd) === team && ids(a.infUserId).includes(account.id)),
    );
  });
  signedRoute(app, ctx, 'put', '/user/attendancetype', async (c, account) => {
    const f = await readFields(c);
    const id = idNumber(textOf(f.id)).toString();
    const decision = textOf(f.approvStatus);
    if (decision !== '0' && decision !== '2') throw new BadRequest(`不是有效的审批结果: ${decision}`);
    const a = findFor(c, ctx, account, id);
    if (a instanceof Response) return a;
    if (currentApprover(ctx, a) !== account.id) {
      return replyFailure(c, textOf(a.approvStatus) === '1' ? '还没有轮到您审批该申请' : '该申请已处理');
    }
    const made = madeFor(ctx, a);
    const opinion = textOf(f.approvalOpinion);
    made.set(account.id, {
      approvStatus: decision === '0' ? 0 : 2,
      processingTime: stamp(new Date()),
      approvalOpinion: opinion === '' ? null : opinion,
    });
    decisions(ctx).set(id, made);
    a.approvStatus = num(overall(ids(a.approverUserId), made));
    return reply(c, DONE.flag);
  });
  signedRoute(app, ctx, 'delete', '/user/attendancetype/delete', async (c, account) => {
    const id = idNumber(textOf((await readFields(c)).id)).toString();
    const a = findFor(c, ctx, account, id);
    if (a instanceof Response) return a;
    if (textOf(a.userId) !== account.id) return replyFailure(c, '只能撤回自己的申请');
    if (textOf(a.approvStatus) !== '1' || madeFor(ctx, a).size > 0)
      return replyFailure(c, '该申请已在审批中处理，不能撤回');
    const store = applications(ctx);
    store.set(
      account.id,
      (store.get(account.id) ?? []).filter((x) => textOf((x as Row).id) !== id),
    );
    return reply(c, DONE.flag);
  });
  // After the fixed paths of the same prefix.
  signedRoute(app, ctx, 'get', '/user/attendancetype/:id', (c, account) => {
    const id = idNumber(c.req.param('id') ?? '').toString();
    const today = stamp(new Date()).slice(0, 10);
    const own = todaysApplications(ctx, account.id, today).find((a) => textOf(a.id) === id);
    if (own) return reply(c, own);
    const sample = sampleApplications(ctx).find((a) => textOf(a.id) === id);
    if (sample) return isTeamMember(ctx, TEAM, account.id) ? reply(c, sample) : replyFailure(c, '无权查看该申请');
    const a = findFor(c, ctx, account, id);
    return a instanceof Response ? a : reply(c, detailOf(ctx, a));
  });
};
