/*
 * Answers the team, company and join-request routes of a signed-in user from the tables of
 * `teamTables(ctx)`, changing the rows in place. Apart from listing, creating and joining, the
 * team routes go through `asRole`, which finds the team and the caller's role before the action
 * runs. A join request is a row of `team.members` with `approvalSts` 0, so joining, reviewing and
 * listing share one array. The current team and company are kept apart from it, in the user's
 * `placeOf` record. Codes, ids and lists that fail a check throw `BadRequest`, while a refusal by
 * role or state is a `replyFailure`.
 */
import type { Context } from 'hono';
import { BadRequest, bodyJson, idNumber, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { nicknameOf } from './store/profiles';
import { joined, type Member, memberOf, placeOf, type Team, teamOf, teamTables } from './store/teams';

// Teams, companies and join requests of the signed-in users.

const memberJson = (team: Team, m: Member) => ({
  ...m,
  id: new LosslessNumber(m.userId),
  userId: new LosslessNumber(m.userId),
  teamEcd: team.teamEcd,
});

/**
 * The same team reads differently for each user: `teamStatus` is 0 only if it is that user's
 * current team, and `adminSts` falls back to 2 when no member is found. `teamNum` counts joined
 * members, so three joined and one pending give 3.
 */
function teamJson(ctx: ServerContext, team: Team, userId: string) {
  const me = memberOf(team, userId);
  return {
    teamName: team.teamName,
    teamEcd: team.teamEcd,
    teamStatus: placeOf(ctx, userId).teamEcd === team.teamEcd ? 0 : 1,
    adminSts: me?.adminSts ?? 2,
    teamNum: team.members.filter(joined).length,
    nickName: team.members.find((m) => m.adminSts === 0)?.nickName ?? '',
  };
}

/** A code from a query or body: letters, digits, "_" and "-" only. */
function codeOf(value: Json | undefined): string {
  const code = textOf(value);
  // The pattern also rejects an empty code and one of more than 32 characters; "../x" fails on its
  // dots and slash.
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(code)) throw new BadRequest(`不是有效的编码: ${code}`);
  return code;
}

/**
 * Runs `act` for a member of the team whose role is at most `highest` (0 super administrator, 1 also
 * administrators, 2 every member); others are refused as the pages' display rules say.
 */
function asRole(
  c: Context,
  ctx: ServerContext,
  account: Account,
  teamEcd: string,
  highest: number,
  act: (team: Team, me: Member) => Response | Promise<Response>,
): Response | Promise<Response> {
  // The checks run in a fixed order, team, membership, role, and `act` may rely on all three: it
  // gets a team that exists and the caller's own row.
  const team = teamOf(ctx, teamEcd);
  if (!team) return replyFailure(c, '团队不存在');
  const me = memberOf(team, account.id);
  // Someone outside the team is told about the missing role when the action needs one, and about
  // the missing membership when any member could do it.
  if (!me && highest < 2) return replyFailure(c, '只有管理员可以操作');
  if (!me) return replyFailure(c, '您不是该团队成员');
  // A lower number is a higher role. With `highest` 1, an ordinary member fails as 2 > 1, while
  // the super administrator passes with 0.
  if (me.adminSts > highest) return replyFailure(c, highest === 0 ? '只有超级管理员可以操作' : '只有管理员可以操作');
  return act(team, me);
}

/** A JSON list of members as the pickers send it. */
async function memberList(c: Context): Promise<Record<string, Json>[]> {
  // An empty body counts as an empty list, so it is not a JSON error here; the callers refuse it
  // when `listTeam` finds no team.
  const value = bodyJson((await c.req.text()) || '[]');
  if (!Array.isArray(value)) throw new BadRequest('请求体应为成员列表');
  // Entries that are no plain objects are dropped without an error. The first test is needed
  // because `typeof null` is "object" too.
  return value.filter((v) => v && typeof v === 'object' && !Array.isArray(v)) as Record<string, Json>[];
}

/**
 * Gives the one team that all entries name, or null for an empty list or for two different teams.
 * The callers check the role for a single team, so a mixed list must not get through.
 */
const listTeam = (list: Record<string, Json>[]) => {
  const teams = new Set(list.map((m) => textOf(m.teamEcd)));
  return teams.size === 1 ? [...teams][0] : null;
};

export const registerTeamCompany: Feature = (app, ctx) => {
  // The tables are looked up on each call and not once at registration, so a handler works on
  // those the context holds at that moment.
  const t = () => teamTables(ctx);

  signedRoute(app, ctx, 'get', '/user/team/getMyTeam', (c, account) =>
    reply(
      c,
      t()
        .teams.filter((team) => memberOf(team, account.id))
        .map((team) => teamJson(ctx, team, account.id)),
    ),
  );
  signedRoute(app, ctx, 'get', '/user/team/getMyTeamInf', (c, account) =>
    asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 2, (team) => reply(c, teamJson(ctx, team, account.id))),
  );
  signedRoute(app, ctx, 'post', '/user/team/createTeam', async (c, account) => {
    const name = textOf((await readFields(c)).teamName);
    // Trimming serves this check only; the name is stored with its spaces.
    if (name.trim() === '') return replyFailure(c, '团队名称不能为空');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character
    // of the twelve.
    if ([...name].length > 12) return replyFailure(c, '团队名称不能超过12个字');
    // With `nextTeam` at 5 the code is T20260005 and the counter moves to 6. The name is checked
    // first, so a refused name uses up no number.
    const teamEcd = `T${String(20260000 + teamTables(ctx).nextTeam++)}`;
    // The creator starts as an approved super administrator, so the new team has someone who
    // passes every `asRole` check. The current team stays as it was.
    teamTables(ctx).teams.push({
      teamEcd,
      teamName: name,
      members: [{ userId: account.id, nickName: nicknameOf(ctx, account.id), avatar: '', adminSts: 0, approvalSts: 1 }],
    });
    return reply(c, teamEcd);
  });
  signedRoute(app, ctx, 'post', '/user/userteam/addTeam', async (c, account) => {
    // The code skips `codeOf`, so one with odd characters is answered as an unknown team and not
    // as a bad request.
    const team = teamOf(ctx, textOf((await readFields(c)).teamEcd));
    if (!team) return replyFailure(c, '团队不存在');
    const mine = team.members.find((m) => m.userId === account.id);
    if (mine && joined(mine)) return replyFailure(c, '您已在该团队中');
    if (mine?.approvalSts === 0) return replyFailure(c, '已提交申请，请等待审核');
    // A user who was refused before still has a row here. Dropping it keeps one row for each user
    // and puts the new request at the end, in order of arrival.
    team.members = team.members.filter((m) => m.userId !== account.id);
    team.members.push({
      userId: account.id,
      nickName: nicknameOf(ctx, account.id),
      avatar: '',
      adminSts: 2,
      approvalSts: 0,
    });
    return reply(c, DONE.text);
  });
  signedRoute(app, ctx, 'put', '/user/team/switchteam', async (c, account) => {
    const teamEcd = codeOf((await readFields(c)).teamEcd);
    return asRole(c, ctx, account, teamEcd, 2, () => {
      placeOf(ctx, account.id).teamEcd = teamEcd;
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'delete', '/user/userteam', async (c, account) => {
    // This body names the team `teamcd`, unlike the other routes.
    const teamEcd = codeOf((await readFields(c)).teamcd);
    return asRole(c, ctx, account, teamEcd, 2, (team, me) => {
      const others = team.members.filter((m) => m !== me && joined(m));
      // A super administrator can leave only when no other joined member remains; pending requests
      // do not count as others.
      if (me.adminSts === 0 && others.length > 0) return replyFailure(c, '请先转让超级管理员权限');
      team.members = team.members.filter((m) => m !== me);
      const place = placeOf(ctx, account.id);
      // The current team is cleared only if it is the one being left; leaving another team does
      // not touch it.
      if (place.teamEcd === teamEcd) place.teamEcd = '';
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'put', '/user/team/updateTeamName', (c, account) => {
    // A missing name becomes empty and is refused inside the action, after the role check.
    const name = c.req.query('teamName') ?? '';
    return asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 1, (team) => {
      if (name === '') return replyFailure(c, '团队名称不能为空');
      if ([...name].length > 12) return replyFailure(c, '团队名称不能超过12个字');
      team.teamName = name;
      return reply(c, DONE.object);
    });
  });

  signedRoute(app, ctx, 'get', '/user/company/getAllCompany', (c, account) => {
    const current = placeOf(ctx, account.id).companyEcd;
    return reply(
      c,
      t()
        .companies.filter((co) => co.members.includes(account.id))
        .map((co) => ({
          companyId: co.companyId,
          companyName: co.companyName,
          companyEcd: co.companyEcd,
          companyIcon: co.companyIcon,
          companyStatus: co.companyEcd === current ? 0 : 1,
          companyUseStatus: co.companyUseStatus,
        })),
    );
  });
  signedRoute(app, ctx, 'put', '/user/company/switchcompany', (c, account) => {
    const code = codeOf(c.req.query('companyEcd'));
    // Code and membership are tested together, so an unknown company and one the user is not in
    // get the same answer.
    const co = teamTables(ctx).companies.find((x) => x.companyEcd === code && x.members.includes(account.id));
    if (!co) return replyFailure(c, '您不是该公司成员');
    if (co.companyUseStatus !== 1) return replyFailure(c, '该公司已停用');
    placeOf(ctx, account.id).companyEcd = code;
    return reply(c, co.tenantId);
  });
  signedRoute(app, ctx, 'post', '/user/usercompany/addCompany', async (c, account) => {
    const code = textOf((await readFields(c)).companyEcd);
    const co = teamTables(ctx).companies.find((x) => x.companyEcd === code);
    if (!co) return replyFailure(c, '公司不存在');
    if (co.members.includes(account.id)) return replyFailure(c, '您已在该公司中');
    return reply(c, DONE.text);
  });

  // Filtering keeps the order of the team's list, and `memberJson` writes the ids as exact
  // numbers.
  const members = (c: Context, team: Team, keep: (m: Member) => boolean) =>
    reply(
      c,
      team.members.filter(keep).map((m) => memberJson(team, m)),
    );
  signedRoute(app, ctx, 'get', '/user/team/getTeamMember/:teamEcd', (c, account) =>
    asRole(c, ctx, account, codeOf(c.req.param('teamEcd')), 2, (team) => members(c, team, joined)),
  );
  signedRoute(app, ctx, 'get', '/user/team/getMemberBynickname', (c, account) => {
    const name = c.req.query('nickname') ?? '';
    return asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 2, (team) =>
      members(c, team, (m) => joined(m) && m.nickName.includes(name)),
    );
  });
  signedRoute(app, ctx, 'put', '/user/team/switchadmin', (c, account) => {
    const userId = idNumber(c.req.query('userId') ?? '').toString();
    return asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 0, (team, me) => {
      const target = memberOf(team, userId);
      // Choosing oneself must be refused: the two writes below would hit the same row and leave it
      // at 1, with no super administrator in the team.
      if (!target || target === me) return replyFailure(c, '请选择其他成员');
      target.adminSts = 0;
      me.adminSts = 1;
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'put', '/user/team/Batchupdate', async (c, account) => {
    const list = await memberList(c);
    const teamEcd = listTeam(list);
    if (teamEcd === null) throw new BadRequest('成员列表不正确');
    return asRole(c, ctx, account, teamEcd, 0, (team) => {
      const chosen = list.map((item) => memberOf(team, textOf(item.userId)));
      // The whole list is checked before the first change, so one wrong entry leaves all roles as
      // they were. An unknown user gives undefined, which is not 2 and is refused too.
      if (chosen.some((m) => m?.adminSts !== 2)) return replyFailure(c, '只能将普通成员设为管理员');
      for (const m of chosen) if (m) m.adminSts = 1;
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'delete', '/user/userteam/deleteByUserId', async (c, account) => {
    const f = await readFields(c);
    const userId = idNumber(textOf(f.userId)).toString();
    const teamEcd = codeOf(f.teamEcd);
    // The target is looked up before the role check because the role needed depends on it. If the
    // team or member is missing, `target` is undefined and the refusal comes later.
    const target = teamOf(ctx, teamEcd)?.members.find((m) => m.userId === userId && joined(m));
    // Removing an administrator is the super administrator's; deleting a member any administrator's.
    const highest = target?.adminSts === 1 ? 0 : 1;
    return asRole(c, ctx, account, teamEcd, highest, (team) => {
      if (!target) return replyFailure(c, '成员不存在');
      if (target.adminSts === 0) return replyFailure(c, '不能移除超级管理员');
      // An administrator sent with `adminSts` 1 is only made an ordinary member and stays in the
      // team. The same administrator sent with 2, or an ordinary member sent with either, is taken
      // out.
      if (target.adminSts === 1 && textOf(f.adminSts) === '1') {
        target.adminSts = 2;
      } else {
        team.members = team.members.filter((m) => m !== target);
      }
      return reply(c, DONE.text);
    });
  });

  signedRoute(app, ctx, 'get', '/user/team/getApproval', (c, account) =>
    asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 1, (team) => {
      // Pending requests first, then the decided ones, each in the order they came.
      const requests = team.members.filter((m) => m.userId !== account.id && m.adminSts !== 0);
      // Filtering twice keeps the order within both groups: statuses 1, 0, 2, 0 become 0, 0, 1, 2.
      const ordered = [...requests.filter((m) => m.approvalSts === 0), ...requests.filter((m) => m.approvalSts !== 0)];
      return reply(
        c,
        ordered.map((m) => memberJson(team, m)),
      );
    }),
  );
  signedRoute(app, ctx, 'put', '/user/team/updateApproval', (c, account) => {
    const userId = idNumber(c.req.query('userId') ?? '').toString();
    const sts = c.req.query('approvalSts');
    // Pending (0) is no decision, so a request cannot be put back to it.
    if (sts !== '1' && sts !== '2') throw new BadRequest('审批状态不正确');
    return asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 1, (team) => {
      // Only pending rows match, so a request decided once cannot be decided again here.
      const request = team.members.find((m) => m.userId === userId && m.approvalSts === 0);
      if (!request) return replyFailure(c, '申请不存在或已处理');
      request.approvalSts = Number(sts);
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'put', '/user/team/updateAllApproval', async (c, account) => {
    const list = await memberList(c);
    const teamEcd = listTeam(list);
    if (teamEcd === null) throw new BadRequest('成员列表不正确');
    return asRole(c, ctx, account, teamEcd, 1, (team) => {
      for (const item of list) {
        // Entries that are unknown or already decided are passed over without an error, so a
        // refused request stays refused.
        const request = team.members.find((m) => m.userId === textOf(item.userId) && m.approvalSts === 0);
        if (request) request.approvalSts = 1;
      }
      return reply(c, DONE.text);
    });
  });
};
