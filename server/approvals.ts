import type { Context } from 'hono';
import { BadRequest, idNumber, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { fixtureAnswer } from './fixture_data';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import {
  allApplications,
  applications,
  currentApprover,
  decisions,
  ids,
  madeFor,
  overall,
  periodOf,
  personOf,
  reasons,
  todaysApplications,
} from './store/applications';
import { absolute } from './store/profiles';
import { isTeamMember, memberTeam, SAMPLE_TEAM, teamMember } from './store/teams';
import { stampText } from './time';

const num = (n: number) => new LosslessNumber(String(n));
type Row = Record<string, Json>;

/**
 * The sample applications every team member sees first in "my initiated" (28 rows, three pages): each kind with
 * its own period fields (a leave with its type), and a picture this back end serves.
 */
function sampleApplications(c: Context, ctx: ServerContext): Row[] {
  const first = fixtureAnswer(ctx, 'approval_model', 'first') as Row | null;
  if (!first) return [];
  return Array.from({ length: 28 }, (_, i) => {
    const day = `2020-09-${String(28 - i).padStart(2, '0')}`;
    return {
      ...first,
      id: new LosslessNumber(String(1302000000000000001n + BigInt(i))),
      status: num(i % 4),
      leaveType: null,
      duration: null,
      bcardTime: null,
      ...periodOf(i % 4, day, i),
      reason: reasons[i % 5] ?? '',
      pictures: absolute(c, textOf(first.pictures)),
      applicationTime: `${day} 17:00:00`,
    };
  });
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

/** The query's team, for its members only. */
const teamOf = (c: Context, ctx: ServerContext, account: Account) =>
  memberTeam(c, ctx, account, c.req.query('teamEcd') ?? '');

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
  const a = allApplications(ctx).find((x) => textOf(x.id) === id);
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
    const mine = allApplications(ctx).filter((a) => textOf(a.userId) === account.id);
    return pageReply(c, [...mine, ...sampleApplications(c, ctx)]);
  });
  signedRoute(app, ctx, 'get', '/user/attendancetype/approvalAttendanceset', (c, account) => {
    const status = c.req.query('approvStatus') ?? '';
    if (status !== '1' && status !== '3') throw new BadRequest(`不是有效的审批状态: ${status}`);
    const team = teamOf(c, ctx, account);
    if (team instanceof Response) return team;
    const inTeam = allApplications(ctx).filter((a) => textOf(a.teamEcd) === team);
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
      allApplications(ctx).filter((a) => textOf(a.teamEcd) === team && ids(a.infUserId).includes(account.id)),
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
      processingTime: stampText(),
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
    const today = stampText().slice(0, 10);
    const own = todaysApplications(ctx, account.id, today).find((a) => textOf(a.id) === id);
    if (own) return reply(c, own);
    const sample = sampleApplications(c, ctx).find((a) => textOf(a.id) === id);
    if (sample)
      return isTeamMember(ctx, SAMPLE_TEAM, account.id) ? reply(c, sample) : replyFailure(c, '无权查看该申请');
    const a = findFor(c, ctx, account, id);
    return a instanceof Response ? a : reply(c, detailOf(ctx, a));
  });
};
