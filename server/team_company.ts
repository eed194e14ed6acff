import type { Context } from 'hono';
import { type Feature, reply, replyFailure, type ServerContext } from './app';
import { BadRequest, bodyJson, idNumber, readFields, textOf } from './body';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';

// Teams, companies and join requests of the signed-in users, kept per server instance.

interface Member {
  userId: string;
  nickName: string;
  avatar: string;
  /** 0 super administrator, 1 administrator, 2 member. */
  adminSts: number;
  /** 0 pending, 1 agreed, 2 refused, 3 no approval required. */
  approvalSts: number;
}

interface Team {
  teamEcd: string;
  teamName: string;
  members: Member[];
}

interface Company {
  companyId: number;
  companyName: string;
  companyEcd: string;
  companyIcon: string;
  /** 1 in use, 2 disabled. */
  companyUseStatus: number;
  tenantId: number;
  members: string[];
}

interface Place {
  teamEcd: string;
  companyEcd: string;
}

interface Tables {
  teams: Team[];
  companies: Company[];
  places: Record<string, Place>;
  nextTeam: number;
}

const SAMPLE_USER = '1290432558671953921';
const SAMPLE_TEAM = 'T20200817001';

const NAMES = [
  '王强',
  '李娜',
  '张伟',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄敏',
  '周杰',
  '吴昊',
  '徐丽',
  '孙鹏',
  '马超',
  '朱琳',
  '胡军',
  '郭婷',
  '何欢',
  '高远',
  '林峰',
  '罗兰',
  '梁晨',
  '宋雨',
  '郑凯',
  '谢芳',
  '韩冰',
  '唐宁',
];

function seed(): Tables {
  const member = (i: number, adminSts: number, approvalSts = 1): Member => ({
    userId: String(1290432558671954000n + BigInt(i)),
    nickName: NAMES[i % NAMES.length],
    avatar: '',
    adminSts,
    approvalSts,
  });
  const me = (adminSts: number): Member => ({
    userId: SAMPLE_USER,
    nickName: '小林',
    avatar: '',
    adminSts,
    approvalSts: 1,
  });
  return {
    teams: [
      {
        teamEcd: SAMPLE_TEAM,
        teamName: '移动测试一组',
        // The first three as the member fixture has them: the sample user administers the sample team.
        members: [
          { userId: '1290432558671953000', nickName: '陈明', avatar: '', adminSts: 0, approvalSts: 1 },
          { userId: '1290432558671953001', nickName: '王强', avatar: '', adminSts: 1, approvalSts: 3 },
          me(1),
          ...Array.from({ length: 9 }, (_, i) => member(2 + i, 2)),
          ...Array.from({ length: 4 }, (_, i) => member(11 + i, 2, 0)),
          member(15, 2, 2),
        ],
      },
      { teamEcd: 'TM1002', teamName: '接口自动化组', members: [member(16, 0), me(2), member(17, 2)] },
      {
        teamEcd: 'TM1003',
        teamName: '性能测试组',
        members: [me(0), member(18, 1), ...Array.from({ length: 5 }, (_, i) => member(19 + i, 2))],
      },
      { teamEcd: 'TM2001', teamName: '安全测试组', members: [member(24, 0), member(25, 2)] },
    ],
    companies: [
      company(302, '深圳云测科技有限公司', 'C20200731002', 1, 1),
      company(301, '星河科技有限公司', 'CP0301', 1, 3),
      company(303, '云帆软件', 'CP0302', 2, 4),
      { ...company(304, '蓝海数据服务有限公司', 'CP0304', 1, 5), members: [] },
    ],
    places: { [SAMPLE_USER]: { teamEcd: SAMPLE_TEAM, companyEcd: 'C20200731002' } },
    nextTeam: 1,
  };
}

function company(companyId: number, companyName: string, companyEcd: string, use: number, tenantId: number): Company {
  return {
    companyId,
    companyName,
    companyEcd,
    companyIcon: '',
    companyUseStatus: use,
    tenantId,
    members: [SAMPLE_USER],
  };
}

const tables = (ctx: ServerContext): Tables => ctx.db.table('team_company', seed);
const placeOf = (ctx: ServerContext, userId: string): Place =>
  (tables(ctx).places[userId] ??= { teamEcd: '', companyEcd: '' });

/** The user's current team and company with the user's role there, for the user record. */
export function userPlace(ctx: ServerContext, userId: string): Record<string, string | number> {
  const place = placeOf(ctx, userId);
  const team = tables(ctx).teams.find((t) => t.teamEcd === place.teamEcd);
  const me = team && memberOf(team, userId);
  const current = tables(ctx).companies.find((c) => c.companyEcd === place.companyEcd);
  return {
    teamEcd: me ? place.teamEcd : '',
    teamName: me ? (team?.teamName ?? '') : '',
    adminSts: me ? me.adminSts : 2,
    companyEcd: current ? current.companyEcd : '',
    companyName: current ? current.companyName : '',
  };
}

const joined = (m: Member) => m.approvalSts === 1 || m.approvalSts === 3;
const memberOf = (team: Team, userId: string) => team.members.find((m) => m.userId === userId && joined(m));

/** A team's joined members, as the features that read a team's people see them; none for an unknown team. */
export function joinedMembers(ctx: ServerContext, teamEcd: string): Member[] {
  return teamOf(ctx, teamEcd)?.members.filter(joined) ?? [];
}

/** The user's role in the team (0 super administrator, 1 administrator, 2 member), or null for a non-member. */
export function teamRole(ctx: ServerContext, teamEcd: string, userId: string): number | null {
  const team = tables(ctx).teams.find((t) => t.teamEcd === teamEcd);
  const me = team && memberOf(team, userId);
  return me ? me.adminSts : null;
}

const memberJson = (team: Team, m: Member) => ({
  ...m,
  id: new LosslessNumber(m.userId),
  userId: new LosslessNumber(m.userId),
  teamEcd: team.teamEcd,
});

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
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(code)) throw new BadRequest(`不是有效的编码: ${code}`);
  return code;
}

function teamOf(ctx: ServerContext, teamEcd: string): Team | undefined {
  return tables(ctx).teams.find((t) => t.teamEcd === teamEcd);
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
  const team = teamOf(ctx, teamEcd);
  if (!team) return replyFailure(c, '团队不存在');
  const me = memberOf(team, account.id);
  if (!me && highest < 2) return replyFailure(c, '只有管理员可以操作');
  if (!me) return replyFailure(c, '您不是该团队成员');
  if (me.adminSts > highest) return replyFailure(c, highest === 0 ? '只有超级管理员可以操作' : '只有管理员可以操作');
  return act(team, me);
}

/** A JSON list of members as the pickers send it. */
async function memberList(c: Context): Promise<Record<string, Json>[]> {
  const value = bodyJson((await c.req.text()) || '[]');
  if (!Array.isArray(value)) throw new BadRequest('请求体应为成员列表');
  return value.filter((v) => v && typeof v === 'object' && !Array.isArray(v)) as Record<string, Json>[];
}

const listTeam = (list: Record<string, Json>[]) => {
  const teams = new Set(list.map((m) => textOf(m.teamEcd)));
  return teams.size === 1 ? [...teams][0] : null;
};

export const registerTeamCompany: Feature = (app, ctx) => {
  const t = () => tables(ctx);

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
    if (name.trim() === '') return replyFailure(c, '团队名称不能为空');
    if ([...name].length > 12) return replyFailure(c, '团队名称不能超过12个字');
    const teamEcd = `T${String(20260000 + t().nextTeam++)}`;
    t().teams.push({
      teamEcd,
      teamName: name,
      members: [{ userId: account.id, nickName: '小林', avatar: '', adminSts: 0, approvalSts: 1 }],
    });
    return reply(c, teamEcd);
  });
  signedRoute(app, ctx, 'post', '/user/userteam/addTeam', async (c, account) => {
    const team = teamOf(ctx, textOf((await readFields(c)).teamEcd));
    if (!team) return replyFailure(c, '团队不存在');
    const mine = team.members.find((m) => m.userId === account.id);
    if (mine && joined(mine)) return replyFailure(c, '您已在该团队中');
    if (mine?.approvalSts === 0) return replyFailure(c, '已提交申请，请等待审核');
    team.members = team.members.filter((m) => m.userId !== account.id);
    team.members.push({ userId: account.id, nickName: account.username, avatar: '', adminSts: 2, approvalSts: 0 });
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
    const teamEcd = codeOf((await readFields(c)).teamcd);
    return asRole(c, ctx, account, teamEcd, 2, (team, me) => {
      const others = team.members.filter((m) => m !== me && joined(m));
      if (me.adminSts === 0 && others.length > 0) return replyFailure(c, '请先转让超级管理员权限');
      team.members = team.members.filter((m) => m !== me);
      const place = placeOf(ctx, account.id);
      if (place.teamEcd === teamEcd) place.teamEcd = '';
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'put', '/user/team/updateTeamName', (c, account) => {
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
    const co = t().companies.find((x) => x.companyEcd === code && x.members.includes(account.id));
    if (!co) return replyFailure(c, '您不是该公司成员');
    if (co.companyUseStatus !== 1) return replyFailure(c, '该公司已停用');
    placeOf(ctx, account.id).companyEcd = code;
    return reply(c, co.tenantId);
  });
  signedRoute(app, ctx, 'post', '/user/usercompany/addCompany', async (c, account) => {
    const code = textOf((await readFields(c)).companyEcd);
    const co = t().companies.find((x) => x.companyEcd === code);
    if (!co) return replyFailure(c, '公司不存在');
    if (co.members.includes(account.id)) return replyFailure(c, '您已在该公司中');
    return reply(c, DONE.text);
  });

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
      if (chosen.some((m) => m?.adminSts !== 2)) return replyFailure(c, '只能将普通成员设为管理员');
      for (const m of chosen) if (m) m.adminSts = 1;
      return reply(c, DONE.text);
    });
  });
  signedRoute(app, ctx, 'delete', '/user/userteam/deleteByUserId', async (c, account) => {
    const f = await readFields(c);
    const userId = idNumber(textOf(f.userId)).toString();
    const teamEcd = codeOf(f.teamEcd);
    const target = teamOf(ctx, teamEcd)?.members.find((m) => m.userId === userId && joined(m));
    // Removing an administrator is the super administrator's; deleting a member any administrator's.
    const highest = target?.adminSts === 1 ? 0 : 1;
    return asRole(c, ctx, account, teamEcd, highest, (team) => {
      if (!target) return replyFailure(c, '成员不存在');
      if (target.adminSts === 0) return replyFailure(c, '不能移除超级管理员');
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
    if (sts !== '1' && sts !== '2') throw new BadRequest('审批状态不正确');
    return asRole(c, ctx, account, codeOf(c.req.query('teamEcd')), 1, (team) => {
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
        const request = team.members.find((m) => m.userId === textOf(item.userId) && m.approvalSts === 0);
        if (request) request.approvalSts = 1;
      }
      return reply(c, DONE.text);
    });
  });
};
