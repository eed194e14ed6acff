import type { Context } from 'hono';
import { replyFailure, type ServerContext } from '../context';
import { type Account, COLLEAGUE, SAMPLE_USER } from './accounts';

// Teams with their members and join requests, companies, and each user's current team and company.

export interface Member {
  userId: string;
  nickName: string;
  avatar: string;
  /** 0 super administrator, 1 administrator, 2 member. */
  adminSts: number;
  /** 0 pending, 1 agreed, 2 refused, 3 no approval required. */
  approvalSts: number;
}

export interface Team {
  teamEcd: string;
  teamName: string;
  members: Member[];
}

export interface Company {
  companyId: number;
  companyName: string;
  companyEcd: string;
  companyIcon: string;
  /** 1 in use, 2 disabled. */
  companyUseStatus: number;
  tenantId: number;
  members: string[];
}

export interface Place {
  teamEcd: string;
  companyEcd: string;
}

interface Tables {
  teams: Team[];
  companies: Company[];
  places: Record<string, Place>;
  nextTeam: number;
}

/** The sample team, where the sample user is an administrator. */
export const SAMPLE_TEAM = 'T20200817001';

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
      { ...company(302, '深圳云测科技有限公司', 'C20200731002', 1, 1), members: [SAMPLE_USER, COLLEAGUE] },
      company(301, '星河科技有限公司', 'CP0301', 1, 3),
      company(303, '云帆软件', 'CP0302', 2, 4),
      { ...company(304, '蓝海数据服务有限公司', 'CP0304', 1, 5), members: [] },
    ],
    // The colleague works in the sample team and company as well.
    places: {
      [SAMPLE_USER]: { teamEcd: SAMPLE_TEAM, companyEcd: 'C20200731002' },
      [COLLEAGUE]: { teamEcd: SAMPLE_TEAM, companyEcd: 'C20200731002' },
    },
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

export const teamTables = (ctx: ServerContext): Tables => ctx.db.table('team_company', seed);
export const placeOf = (ctx: ServerContext, userId: string): Place =>
  (teamTables(ctx).places[userId] ??= { teamEcd: '', companyEcd: '' });

/** The user's current team and company with the user's role there, for the user record. */
export function userPlace(ctx: ServerContext, userId: string): Record<string, string | number> {
  const place = placeOf(ctx, userId);
  const team = teamTables(ctx).teams.find((t) => t.teamEcd === place.teamEcd);
  const me = team && memberOf(team, userId);
  const current = teamTables(ctx).companies.find((c) => c.companyEcd === place.companyEcd);
  return {
    teamEcd: me ? place.teamEcd : '',
    teamName: me ? (team?.teamName ?? '') : '',
    adminSts: me ? me.adminSts : 2,
    companyEcd: current ? current.companyEcd : '',
    companyName: current ? current.companyName : '',
  };
}

export const joined = (m: Member) => m.approvalSts === 1 || m.approvalSts === 3;
export const memberOf = (team: Team, userId: string) => team.members.find((m) => m.userId === userId && joined(m));

/** A team's joined members, as the features that read a team's people see them; none for an unknown team. */
export function joinedMembers(ctx: ServerContext, teamEcd: string): Member[] {
  return teamOf(ctx, teamEcd)?.members.filter(joined) ?? [];
}

/** The user's role in the team (0 super administrator, 1 administrator, 2 member), or null for a non-member. */
export function teamRole(ctx: ServerContext, teamEcd: string, userId: string): number | null {
  const team = teamTables(ctx).teams.find((t) => t.teamEcd === teamEcd);
  const me = team && memberOf(team, userId);
  return me ? me.adminSts : null;
}

export function teamOf(ctx: ServerContext, teamEcd: string): Team | undefined {
  return teamTables(ctx).teams.find((t) => t.teamEcd === teamEcd);
}

/** Whether the user is a joined member of the team, as the team pages and the member pickers list it. */
export const isTeamMember = (ctx: ServerContext, teamEcd: string, userId: string) =>
  joinedMembers(ctx, teamEcd).some((m) => m.userId === userId);

/** The team of a request, for one of its members only; anyone else gets an error reply. */
export function memberTeam(c: Context, ctx: ServerContext, account: Account, teamEcd: string): string | Response {
  if (teamEcd === '') return replyFailure(c, '未加入团队');
  return isTeamMember(ctx, teamEcd, account.id) ? teamEcd : replyFailure(c, '您不是该团队成员');
}

/** The joined member of the team with that user id. */
export const teamMember = (ctx: ServerContext, teamEcd: string, userId: string) =>
  joinedMembers(ctx, teamEcd).find((m) => m.userId === userId);

/** The member's nickname in the team, "" when not a member. */
export const memberNickName = (ctx: ServerContext, teamEcd: string, userId: string) =>
  teamMember(ctx, teamEcd, userId)?.nickName ?? '';
