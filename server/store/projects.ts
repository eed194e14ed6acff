import type { ServerContext } from '../context';
import { type Json, LosslessNumber } from '../json';
import { SAMPLE_USER } from './accounts';

// The sample company's projects with their members.

type Row = Record<string, Json>;

const n = (value: number) => new LosslessNumber(String(value));

const projectNames = [
  '星河会员积分改造',
  '移动端兼容性专项',
  '支付网关压测',
  '小程序适配回归',
  '客服工单系统升级',
  '物流轨迹可视化',
  '智能推荐灰度验证',
  '企业网盘安全加固',
  '门店收银一体化',
  '直播带货稳定性',
];
const phases = ['一期', '二期', '三期'];
const leaders = ['李娜', '王强', '陈静', '刘洋', '赵敏'];
const surnames = ['张', '王', '李', '赵', '陈', '杨', '黄', '周', '吴', '徐'];
const givenNames = ['伟', '芳', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '霞'];
const positions = ['测试工程师', '开发工程师', '产品经理', '测试组长', 'UI设计师'];

/** 25 projects of the sample company: the fixture's two, then made-up ones (pages of 10, 10 and 5). */
function makeProjects(ctx: ServerContext): Row[] {
  const fixture = ctx.db.fixtureData('project_model') as { records?: Row[] } | undefined;
  const rows: Row[] = [...(fixture?.records ?? [])];
  for (let i = rows.length; i < 25; i++) {
    const day = String((i % 27) + 1).padStart(2, '0');
    rows.push({
      projectId: n(1000 + i),
      projectNo: `PRJ2021${String(i + 1).padStart(3, '0')}`,
      projectName: `${projectNames[i % projectNames.length]}${phases[Math.floor(i / projectNames.length)]}`,
      projectManagerName: leaders[i % leaders.length],
      deptName: i % 2 === 0 ? '研发中心' : '质量保障部',
      projectType: n((i % 3) + 1),
      projectCurrency: n((i % 5) + 1),
      projectCost: `CC-2021-${String(i).padStart(2, '0')}`,
      projectStatus: n([1, 2, 3, 4][i % 4]),
      estimateStarttime: `2021-05-${day} 09:30:00`,
      eatimateEndtime: `2021-08-${day} 18:00:00`,
      estimateWork: n(i + 2),
      actualStarttime: i % 3 === 0 ? null : `2021-05-${day} 10:00:00`,
      actualEndtime: null,
      speedOfProgress: n((i * 7) % 100),
    });
  }
  return rows;
}

/** The members of a project: 25 for the first project (three pages), a few for the others. */
function makeMembers(project: Row, index: number): Row[] {
  const count = index === 0 ? 25 : 3 + (index % 4);
  return Array.from({ length: count }, (_, i) => {
    const k = index * 31 + i;
    const realName = `${surnames[k % surnames.length]}${givenNames[(k * 7) % givenNames.length]}`;
    return {
      userId: n(88000 + k),
      userNo: `E1${String(k).padStart(4, '0')}`,
      // Every seventh member has no real name and is shown under the nickname.
      realName: i % 7 === 6 ? '' : realName,
      nickname: `小${givenNames[k % givenNames.length]}`,
      gender: n([1, 2, 0, 1][i % 4]),
      companyName: '深圳云测科技有限公司',
      position: positions[k % positions.length],
      deptName: i % 2 === 0 ? '研发中心' : '质量保障部',
      projectName: project.projectName,
      joinGroupTime: `2021-03-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
      avatar: '',
    };
  });
}

interface ProjectTables {
  projects: Row[];
  members: Map<string, Row[]>;
}

/** The sample account takes part in every sample project; other accounts in none. */
export const visibleTo = (accountId: string, rows: Row[]) => (accountId === SAMPLE_USER ? rows : []);

/** The sample company's projects and their members. */
export function projectTables(ctx: ServerContext): ProjectTables {
  return ctx.db.table('project_management', () => {
    const projects = makeProjects(ctx);
    const members = new Map(projects.map((p, i) => [String(p.projectId), makeMembers(p, i)]));
    return { projects, members };
  });
}

/** The projects an account takes part in. */
export const visibleProjects = (ctx: ServerContext, accountId: string): Row[] =>
  visibleTo(accountId, projectTables(ctx).projects);
