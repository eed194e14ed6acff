/*
 * Answers the team and company routes, most of them from one list of members built from a fixture
 * and kept in the team table. Readers filter it through teamList and send it through memberJson;
 * writers change the same Member objects in place. Actions that need a right pass through asAdmin
 * or asSuperAdmin, which look up the caller's adminSts in the named team before the change runs.
 * Some routes answer a fixed result and leave the list alone.
 */
import type { Context } from 'hono';
import { bodyJson, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { fixtureAnswer } from './fixture_data';
import { type Account, DONE, fixtureRoutes, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';

/**
 * Lookups match on teamEcd together with userId; `id` is carried along for the client.
 */
interface Member {
  id: string;
  nickName: string;
  userId: string;
  /**
   * Lower is stronger: 0 is the super admin, 1 an admin, and larger values give no right.
   */
  adminSts: number;
  avatar: string;
  /**
   * 0 is a request still open and 1 an approved one; the member list shows 1 and 3.
   */
  approvalSts: number;
  teamEcd: string;
}

// The sample user is an admin of the sample team, as the user record says.
const SAMPLE_USER_ID = '1290432558671953921';

/**
 * Callers splice this array and set fields on its entries, so they depend on later calls returning
 * the same one. The sample user gets adminSts 1 whatever the fixture holds, which passes asAdmin
 * but not asSuperAdmin.
 */
function members(ctx: ServerContext): Member[] {
  return ctx.db.table('team', () =>
    (fixtureAnswer(ctx, 'team_member_model', 'rows') as Record<string, Json>[]).map((m) => {
      // Ids stay text in the list, so they compare exactly with account.id and with query values.
      const userId = textOf(m.userId);
      return {
        id: textOf(m.id),
        nickName: textOf(m.nickName),
        userId,
        adminSts: userId === SAMPLE_USER_ID ? 1 : Number(textOf(m.adminSts)),
        avatar: textOf(m.avatar),
        approvalSts: Number(textOf(m.approvalSts)),
        teamEcd: textOf(m.teamEcd),
      };
    }),
  );
}

/** A member as the client reads it: ids as JSON numbers. */
const memberJson = (m: Member) => ({ ...m, id: new LosslessNumber(m.id), userId: new LosslessNumber(m.userId) });

/**
 * `highest` is the weakest level let in: 1 admits 0 and 1, while 0 admits the super admin alone.
 * An account with no row in the team gets false.
 */
const isAdmin = (ctx: ServerContext, account: Account, teamEcd: string, highest = 1) =>
  members(ctx).some((m) => m.teamEcd === teamEcd && m.userId === account.id && m.adminSts <= highest);

/** Runs `act` only for the team's super admin, who alone hands over the right and removes admins. */
function asSuperAdmin(
  c: Context,
  ctx: ServerContext,
  account: Account,
  teamEcd: string,
  act: () => Response | Promise<Response>,
): Response | Promise<Response> {
  return isAdmin(ctx, account, teamEcd, 0) ? act() : replyFailure(c, '只有超级管理员可以操作');
}

/** Runs `act` only for an admin of the team; others are refused as the client's display rule says. */
export async function asAdmin(
  c: Context,
  ctx: ServerContext,
  account: Account,
  teamEcd: string,
  act: () => Response | Promise<Response>,
): Promise<Response> {
  return isAdmin(ctx, account, teamEcd) ? act() : replyFailure(c, '只有管理员可以操作');
}

/** The team of a JSON member list body (all must be of one team). */
async function memberList(c: Context): Promise<Record<string, Json>[]> {
  // An empty body and a value that is not an array both end as an empty list, which the batch
  // routes then refuse.
  const value = bodyJson((await c.req.text()) || '[]');
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as Record<string, Json>[]) : [];
}

export const registerTeam: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/user/team/getMyTeam', 'team_company_model'],
    ['get', '/user/company/getAllCompany', 'team_company_model'],
    ['get', '/user/team/getMyTeamInf', 'team_company_model', 'first'],
  ]);
  // A new array holding the stored objects: setting a field on an entry changes the stored member,
  // but removing one has to go through members(ctx).
  const teamList = (teamEcd: string) => members(ctx).filter((m) => m.teamEcd === teamEcd);
  const answer = (c: Context, list: Member[]) => reply(c, list.map(memberJson));
  signedRoute(app, ctx, 'get', '/user/team/getTeamMember/:teamEcd', (c) =>
    answer(
      c,
      teamList(c.req.param('teamEcd') ?? '').filter((m) => m.approvalSts === 1 || m.approvalSts === 3),
    ),
  );
  signedRoute(app, ctx, 'get', '/user/team/getMemberBynickname', (c) => {
    // Without a nickname the whole team matches, since every string includes the empty one.
    // Approval state plays no part here.
    const name = c.req.query('nickname') ?? '';
    return answer(
      c,
      teamList(c.req.query('teamEcd') ?? '').filter((m) => m.nickName.includes(name)),
    );
  });
  signedRoute(app, ctx, 'get', '/user/team/getApproval', (c) =>
    answer(
      c,
      teamList(c.req.query('teamEcd') ?? '').filter((m) => m.approvalSts === 0),
    ),
  );

  signedRoute(app, ctx, 'post', '/user/team/createTeam', async (c) => {
    // Trimmed before the test, so a name made of spaces is refused. The code in the answer comes
    // from the clock, and no member row is added.
    const name = textOf((await readFields(c)).teamName).trim();
    if (name === '') return replyFailure(c, '团队名称不能为空');
    return reply(c, `T${Date.now()}`);
  });
  signedRoute(app, ctx, 'post', '/user/userteam/addTeam', async (c) => {
    const teamEcd = textOf((await readFields(c)).teamEcd);
    // A team counts as existing while at least one member row carries its code.
    return teamList(teamEcd).length > 0 ? reply(c, DONE.text) : replyFailure(c, '团队不存在');
  });
  signedRoute(app, ctx, 'put', '/user/team/switchteam', (c) => reply(c, DONE.text));
  signedRoute(app, ctx, 'delete', '/user/userteam', (c) => reply(c, DONE.text));
  signedRoute(app, ctx, 'post', '/user/usercompany/addCompany', (c) => reply(c, DONE.text));
  signedRoute(app, ctx, 'put', '/user/company/switchcompany', (c) => reply(c, 1));

  // Admin-only actions.
  signedRoute(app, ctx, 'put', '/user/team/updateTeamName', (c, account) =>
    asAdmin(c, ctx, account, c.req.query('teamEcd') ?? '', () => reply(c, DONE.object)),
  );
  signedRoute(app, ctx, 'put', '/user/team/switchadmin', (c, account) =>
    asSuperAdmin(c, ctx, account, c.req.query('teamEcd') ?? '', () => {
      // Looked up after the right is checked, so a caller without it gets the refusal whether or
      // not the member exists.
      const target = teamList(c.req.query('teamEcd') ?? '').find((m) => m.userId === c.req.query('userId'));
      if (!target) return replyFailure(c, '成员不存在');
      target.adminSts = 0;
      return reply(c, DONE.text);
    }),
  );
  signedRoute(app, ctx, 'delete', '/user/userteam/deleteByUserId', async (c, account) => {
    const f = await readFields(c);
    const teamEcd = textOf(f.teamEcd);
    return asAdmin(c, ctx, account, teamEcd, () => {
      // Uses the full stored array, not teamList, because the index has to fit the splice below.
      const t = members(ctx);
      const i = t.findIndex((m) => m.teamEcd === teamEcd && m.userId === textOf(f.userId));
      if (i < 0) return replyFailure(c, '成员不存在');
      if (t[i].adminSts === 0) return replyFailure(c, '不能移除超级管理员');
      // The index stays valid because lookup, checks and splice run with no await between them.
      const remove = () => {
        t.splice(i, 1);
        return reply(c, DONE.text);
      };
      // An admin may remove an ordinary member, but removing an admin takes the stronger right: a
      // caller with adminSts 1 passes asAdmin and is refused here, as 1 <= 0 is false.
      return t[i].adminSts === 1 ? asSuperAdmin(c, ctx, account, teamEcd, remove) : remove();
    });
  });
  signedRoute(app, ctx, 'put', '/user/team/updateApproval', (c, account) => {
    const teamEcd = c.req.query('teamEcd') ?? '';
    return asAdmin(c, ctx, account, teamEcd, () => {
      // Matches open requests alone, so one already approved answers 申请不存在.
      const request = teamList(teamEcd).find((m) => m.userId === c.req.query('userId') && m.approvalSts === 0);
      if (!request) return replyFailure(c, '申请不存在');
      request.approvalSts = Number(c.req.query('approvalSts'));
      return reply(c, DONE.text);
    });
  });
  // The two routes differ in the field they set to 1; the rest of the handling is shared.
  for (const [path, change] of [
    ['/user/team/Batchupdate', (m: Member) => (m.adminSts = 1)],
    ['/user/team/updateAllApproval', (m: Member) => (m.approvalSts = 1)],
  ] as const) {
    signedRoute(app, ctx, 'put', path, async (c, account) => {
      const list = await memberList(c);
      const teams = new Set(list.map((m) => textOf(m.teamEcd)));
      // An empty list gives 0 teams and a mixed one 2 or more. Refusing both means that the right
      // checked for one team covers the whole list.
      if (teams.size !== 1) return replyFailure(c, '成员列表不正确');
      const [teamEcd] = teams;
      return asAdmin(c, ctx, account, teamEcd, () => {
        for (const item of list) {
          // Finds the stored member for the sent item; an item without a match is skipped and does
          // not change the answer.
          const member = teamList(teamEcd).find((m) => m.userId === textOf(item.userId));
          if (member) change(member);
        }
        return reply(c, DONE.text);
      });
    });
  }
};
