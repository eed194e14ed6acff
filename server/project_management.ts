/*
 * Serves projects, burn-down charts, approvals, change notices and work tasks out of tables built
 * on demand and held by the context's database. A handler checks its input first, then narrows the
 * rows to the signed-in account, and ends in a page of ten, a single record or a refusal. Deciding
 * an approval and marking a notice change the held tables in place, and later requests see the
 * result. Project and work task rows are narrowed by `visibleTo`, while approvals and notices
 * belong to the sample account alone. Registering the project routes also registers the work
 * tasks.
 */
import type { Context } from 'hono';
import { BadRequest, idNumber, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { SAMPLE_USER } from './store/accounts';
import { nicknameOf } from './store/profiles';
import { projectTables, visibleTo } from './store/projects';
import { joinedMembers, SAMPLE_TEAM } from './store/teams';
import { chinaClock, chinaTime, dayText, stampText } from './time';

type Row = Record<string, Json>;

const PAGE_SIZE = 10;
/**
 * Generated numbers are wrapped like the long ids, so a row value may be an object. Two wrappers
 * are never `===` even with equal digits, which is why lookups in this file compare `String(...)`
 * of both sides.
 */
const n = (value: number) => new LosslessNumber(String(value));

/** A positive page number from the query (1 when absent), or a `BadRequest`. */
function pageNumber(c: Context, key: string): number {
  const text = c.req.query(key);
  if (text === undefined || text === '') return 1;
  // Digits only, so a sign, a decimal point or a blank is refused, and "0" fails the second test.
  // "007" passes as page 7.
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadRequest(`不是有效的页码: ${text}`);
  return Number(text);
}

/** One page of ten, whatever size was asked for. */
function pageReply(c: Context, rows: Row[]): Response {
  const current = pageNumber(c, 'current');
  // 25 rows give 3 pages, and an empty list gives 0 pages while `current` stays as asked.
  const pages = Math.ceil(rows.length / PAGE_SIZE);
  // Page 3 of 25 rows is `slice(20, 30)`, five rows. A page past the end gives an empty list, not
  // an error.
  const records = rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
  return reply(c, { records, total: rows.length, size: PAGE_SIZE, current, pages });
}

/**
 * Projects of the signed-in user's company, their detail and their members. Only listed projects can be
 * opened; ids that are not integers get a 400.
 */
export const registerProjectManagement: Feature = (app, ctx) => {
  signedRoute(app, ctx, 'get', '/product/project/page', (c, account) => {
    // The result is dropped on purpose: the call only turns a malformed size into a 400, since the
    // page length is fixed.
    pageNumber(c, 'size');
    const name = (c.req.query('projectName') ?? '').trim();
    const rows = visibleTo(account.id, projectTables(ctx).projects);
    // The search term was trimmed, so one made of blanks counts as no filter. The match is a
    // case-sensitive substring of the name.
    return pageReply(c, name === '' ? rows : rows.filter((p) => String(p.projectName).includes(name)));
  });

  signedRoute(app, ctx, 'get', '/product/project/getByNo/:projectNo', (c, account) => {
    const project = visibleTo(account.id, projectTables(ctx).projects).find(
      (p) => p.projectNo === c.req.param('projectNo'),
    );
    // One refusal covers both an unknown number and a project of somebody else, so the reply does
    // not tell them apart.
    return project ? reply(c, project) : replyFailure(c, '项目不存在或无权查看');
  });

  signedRoute(app, ctx, 'get', '/product/project/getProjectUser', (c, account) => {
    // Parsed before any lookup, so a malformed id is rejected first. Turning it back into text
    // gives the form in which the members map is keyed.
    const id = idNumber(c.req.query('projectId') ?? '').toString();
    const project = visibleTo(account.id, projectTables(ctx).projects).find((p) => String(p.projectId) === id);
    // Members are read only after the project was found among the visible rows; looking them up by
    // id alone would open other accounts' projects.
    const members = project && projectTables(ctx).members.get(id);
    return members ? pageReply(c, members) : replyFailure(c, '项目不存在或无权查看');
  });
  // The constant is declared further down, which works because this line runs when the feature is
  // registered, after the module has loaded. Registering the work tasks separately as well would
  // add their routes twice.
  registerWorkTasks(app, ctx);
};

// ---- Burn-down, approvals and change notices ----

const DAY_MS = 86_400_000;
const dayOf = (t: number) => dayText(new Date(t));
const stamp = (t: number) => stampText(new Date(t));
/** The start of today on the platform's clock. */
const todayStart = () => {
  const { year, month, day } = chinaClock();
  return chinaTime(year, month, day).getTime();
};

/**
 * Burn-down data relative to today, so that every range has points: the first project runs from 60 days ago
 * to 30 days ahead; the second is overdue (planned end 20 days ago); the third has no points yet.
 */
function burnDown(index: number): Row {
  // `index` is the project's position in the account's visible list, not an id. From the fourth
  // project on, the shape is that of the first.
  const today = todayStart();
  if (index === 2) {
    return { estStartTime: stamp(today - 10 * DAY_MS), estEndTime: stamp(today + 50 * DAY_MS), list: [] };
  }
  const overdue = index === 1;
  // The second project runs from 90 to 20 days ago, the others from 60 days ago to 30 days ahead.
  const start = today - (overdue ? 90 : 60) * DAY_MS;
  const end = overdue ? today - 20 * DAY_MS : today + 30 * DAY_MS;
  const shares = ['0.05', '0.08', '0.04', '0.1', '0.06', '0.03', '0.07', '0.05'];
  const list: Row[] = [];
  // The first point lies three days after the start and none is later than yesterday. The first
  // project goes from day -57 to -1 in steps of 4, the second from day -87 to -3 in steps of 6;
  // both get 15 points.
  for (let k = 0, t = start + 3 * DAY_MS; t <= today - DAY_MS; k++, t += (overdue ? 6 : 4) * DAY_MS) {
    // The eight shares repeat, and the project's index shifts where they begin, so the second
    // project starts with 0.08 instead of 0.05.
    list.push({ x: dayOf(t), y: shares[(k + index) % shares.length] });
  }
  return { estStartTime: stamp(start), estEndTime: `${dayOf(end)} 18:00:00`, list };
}

/**
 * Indexed by approval type, which starts at 1; the empty first entry keeps the positions aligned.
 */
const kindNames = ['', '业务需求工作流', '业务需求拆分', '接口', '接口设计', '接口测试'];
const subjects = ['会员积分兑换', '订单退款', '优惠券核销', '门店签到', '物流轨迹查询', '直播间点赞', '企业网盘上传'];

interface ApprovalTables {
  pending: Row[];
  processed: Row[];
  notices: Row[];
}

/**
 * 25 documents waiting for the sample account (three pages), 12 it has decided, 25 change notices. The applicants
 * are the account's colleagues in the sample team; every application was made, and every decision taken, before
 * the table was made.
 */
function approvalTables(ctx: ServerContext): ApprovalTables {
  // Handlers splice and edit the arrays this returns, so they must be the held ones: handing out
  // copies would lose decisions and read marks.
  return ctx.db.table('project_approvals', () => {
    const now = Date.now();
    // The sample account is left out so that nobody applies to himself. At least one other joined
    // member must remain, as each approval reads a colleague's fields.
    const colleagues = joinedMembers(ctx, SAMPLE_TEAM).filter((m) => m.userId !== SAMPLE_USER);
    // `i` drives the whole row: 0 gives type 1, id 5001 and relation id 7001, applied for 3 hours
    // before the table was made. Status 1 is pending, 2 agreed and 3 refused. Application lies
    // three times as far back as decision, so it comes first for any `i`.
    const approval = (i: number, status: number): Row => {
      const type = (i % 5) + 1;
      const subject = subjects[i % subjects.length];
      const applicant = colleagues[i % colleagues.length];
      return {
        id: n(5001 + i),
        approvalName: `${subject}${kindNames[type]}评审`,
        approvalType: n(type),
        relationNo: `BR2021${String(i + 1).padStart(4, '0')}`,
        relationId: n(7001 + i),
        approverId: new LosslessNumber(SAMPLE_USER),
        applicantId: new LosslessNumber(applicant.userId),
        applyTime: stamp(now - (i + 1) * 3 * 3_600_000),
        approvalTime: status === 1 ? null : stamp(now - (i + 1) * 3_600_000),
        approvalStatus: n(status),
        rebutReason: status === 3 ? '缺少异常流程说明，请补充后重新提交' : null,
        productName: '星河会员中心',
        systemName: '会员系统',
        applicantName: applicant.nickName,
        approverName: nicknameOf(ctx, SAMPLE_USER),
        applicantAvatar: applicant.avatar,
        approverAvatar: '',
      };
    };
    const pending = Array.from({ length: 25 }, (_, i) => approval(i, 1));
    // Starting at 100 gives ids 5101 to 5112, clear of the pending 5001 to 5025. Every third one
    // is refused, four of twelve. Row 100 was decided 101 hours ago and row 101 an hour earlier,
    // so the newest decision stands first.
    const processed = Array.from({ length: 12 }, (_, i) => approval(100 + i, i % 3 === 2 ? 3 : 2));
    const notices = Array.from({ length: 25 }, (_, i) => {
      // 25 notices share 12 approvals, so the 13th notice points at the first approval again. The
      // first six have status 1, unread, and the rest 2.
      const a = processed[i % processed.length];
      return {
        id: n(9001 + i),
        approvalId: a.id,
        notifyName: `「${a.approvalName}」已变更`,
        relationNo: a.relationNo,
        relationId: a.relationId,
        type: a.approvalType,
        status: n(i < 6 ? 1 : 2),
        creationtime: stamp(now - (i + 1) * 5 * 3_600_000),
        userId: n(1),
        productName: '星河会员中心',
        systemName: '会员系统',
        remark: `变更内容：调整${String(a.approvalName).replace(/评审$/, '')}的返回字段与错误码说明，新增幂等校验，并同步更新接口文档与测试用例`,
      };
    });
    return { pending, processed, notices };
  });
}

/** The approval record as the detail carries it: the approver under the name the pages give the user now. */
const approvalRecord = (row: Row, approverName: string): Row => ({ ...row, approverName });

/** The document of one approval, by its kind; pictures come from the sample back end itself. */
function documentOf(row: Row, origin: string, approverName: string): Row {
  const type = Number(String(row.approvalType));
  // Approval names end in 评审; without it the rest serves as the title of the document itself.
  const name = String(row.approvalName).replace(/评审$/, '');
  const steps = [
    { userOperate: '用户进入会员中心，选择积分兑换', sysFeedback: '展示可兑换商品与所需积分' },
    { userOperate: '用户选择商品并确认兑换', sysFeedback: '校验积分余额，冻结所需积分' },
    { userOperate: '用户提交兑换订单', sysFeedback: '扣减积分，生成订单并推送通知' },
  ];
  // Goes into the reply of each kind, so a decision's status and reason show up in the detail
  // whatever the type.
  const approval = approvalRecord(row, approverName);
  switch (type) {
    case 1:
      return { br: { brName: name, brNo: row.relationNo }, approval, list: steps };
    case 2:
      // Picture addresses are built on the origin of the incoming request, so they point to the
      // host the client has just reached.
      return {
        devopsBr: { brName: name, brNo: row.relationNo },
        approval,
        fwList: steps,
        annexList: [1, 2, 3].map((k) => ({ annexId: n(k), annexUrl: `${origin}/admin/sys-file/sample/flow${k}.png` })),
        splitList: [
          { splitName: '积分余额查询', prStatus: n(2) },
          { splitName: '兑换订单生成', prStatus: n(3) },
          { splitName: '兑换结果通知', prStatus: n(1) },
        ],
      };
    case 3:
      return {
        approval,
        interf: {
          interfName: `${name}接口`,
          interfDesc: '根据会员编号与商品编号完成积分兑换，返回订单号',
          interfUrl: '/member/points/exchange',
          prName: '兑换订单生成',
          productName: '星河会员中心',
          moduleName: '积分',
          subModuleName: '积分兑换',
          interfState: n(1),
          createBy: row.applicantName,
          submitTime: row.applyTime,
          updateBy: row.applicantName,
          updateTime: row.applyTime,
        },
      };
    case 4:
      return {
        approval,
        intUrl: 'https://api.example.com/member/points/exchange',
        reqMethid: n(2),
        reqParamList: [{ paramName: 'memberNo', paramDefault: 'M0001', paramRemark: '会员编号' }],
        reqHeadList: [{ headName: 'Authorization', headDefault: 'Bearer', headRemark: '登录令牌' }],
        bodyVo: {
          formData: [
            { bodyName: 'goodsNo', bodyDefault: 'G1001', bodyRemark: '商品编号' },
            { bodyName: 'count', bodyDefault: '1', bodyRemark: '兑换数量' },
          ],
          xformData: [],
          rawData: '',
        },
        resExample: { exampleContent: '{"code":0,"data":{"orderNo":"EX20210301001"},"msg":"兑换成功"}' },
      };
    // Handles type 5, the one type left, since rows carry 1 to 5 and the route has already matched
    // the type. The case id is derived from the approval id: 5005 becomes TC-30005.
    default:
      return {
        approval,
        interfAuto: {
          interfAutoId: `TC-${30000 + Number(String(row.id)) - 5000}`,
          caseName: `${name}-积分不足时兑换失败`,
          caseNum: `CASE-${String(row.relationNo)}`,
          caseUrl: '/member/points/exchange',
          priority: n(3),
          importance: n(2),
          productName: '星河会员中心',
          moduleName: '积分',
          subModuleName: '积分兑换',
          interfName: `${name}接口`,
          createBy: row.applicantName,
          createTime: row.applyTime,
          updateBy: row.applicantName,
          updateTime: row.applyTime,
        },
      };
  }
}

/**
 * Pairs each path with the one type it may show. Approval 5001 is of type 1, so it opens through
 * the first path and is refused through the other four.
 */
const detailPaths: [string, number][] = [
  ['/product/devopsbr/getBrWorkFlowListApp/:relationId/:id', 1],
  ['/product/devopsbr/getBrSplitListApp/:relationId/:id', 2],
  ['/interface/interf/getInterfByIdApp/:relationId/:id', 3],
  ['/interface/interf/getIntDesigndApp/:relationId/:id', 4],
  ['/interface/interfAuto/app/:relationId/:id', 5],
];

/** Burn-down, approvals with their documents and decisions, and change notices with their read mark. */
export const registerProjectApprovals: Feature = (app, ctx) => {
  signedRoute(app, ctx, 'get', '/product/project/getBurnoutChartByPrjIdOfSr/:id', (c, account) => {
    const id = idNumber(c.req.param('id') ?? '').toString();
    const projects = visibleTo(account.id, projectTables(ctx).projects);
    // The position is needed rather than the project, because it selects the chart's shape. It is
    // taken from the unfiltered visible list, so a name search in the page does not shift it.
    const index = projects.findIndex((p) => String(p.projectId) === id);
    return index < 0 ? replyFailure(c, '项目不存在或无权查看') : reply(c, burnDown(index));
  });

  // Other accounts get new empty lists of the same shape, so the handlers need no special case:
  // pages come out empty and lookups end in a refusal.
  const mine = (accountId: string) =>
    accountId === SAMPLE_USER ? approvalTables(ctx) : { pending: [], processed: [], notices: [] };
  signedRoute(app, ctx, 'get', '/product/approval/page', (c, account) => {
    pageNumber(c, 'size');
    return pageReply(c, mine(account.id).pending);
  });
  signedRoute(app, ctx, 'get', '/product/approval/approvaledpage', (c, account) => {
    pageNumber(c, 'size');
    return pageReply(c, mine(account.id).processed);
  });

  for (const [path, type] of detailPaths) {
    signedRoute(app, ctx, 'get', path, (c, account) => {
      const relationId = idNumber(c.req.param('relationId') ?? '').toString();
      const id = idNumber(c.req.param('id') ?? '').toString();
      const { pending, processed } = mine(account.id);
      // Both lists are searched, so a document can still be opened after its approval was decided.
      // Id, relation id and type must all agree.
      const row = [...pending, ...processed].find(
        (r) => String(r.id) === id && String(r.relationId) === relationId && Number(String(r.approvalType)) === type,
      );
      return row
        ? reply(c, documentOf(row, new URL(c.req.url).origin, nicknameOf(ctx, account.id)))
        : replyFailure(c, '审批不存在或无权查看');
    });
  }

  // Serves both decision routes, the one with a reason and the one without.
  const decide = (c: Context, accountId: string) => {
    const [type, relationId, action] = ['type', 'relationId', 'action'].map((k) =>
      idNumber(c.req.param(k) ?? '').toString(),
    );
    // Checked before the lookup, so an invalid action is a 400 even for an approval that does not
    // exist.
    if (action !== '1' && action !== '2') throw new BadRequest(`不是有效的审批操作: ${action}`);
    const reason = c.req.param('reason') ?? '';
    const tablesOf = mine(accountId);
    const at = tablesOf.pending.findIndex(
      (r) => String(r.approvalType) === type && String(r.relationId) === relationId,
    );
    // A decided approval has left the pending list, so a repeated request ends here and cannot
    // overwrite the first decision.
    if (at < 0) return replyFailure(c, '该审批不存在或已处理');
    // Removing and re-adding happen without an `await` in between, so no other request can see the
    // row in neither list or decide it twice.
    const [row] = tablesOf.pending.splice(at, 1);
    // Put in front to keep the newest decision first. Action 1 becomes status 2 and drops any
    // reason; action 2 becomes status 3 and keeps it, as empty text if none was sent.
    tablesOf.processed.unshift({
      ...row,
      approvalStatus: n(action === '1' ? 2 : 3),
      approvalTime: stamp(Date.now()),
      rebutReason: action === '2' ? reason : null,
    });
    return reply(c, true);
  };
  signedRoute(app, ctx, 'get', '/product/approval/updateapproval/:type/:relationId/:action/', (c, a) =>
    decide(c, a.id),
  );
  signedRoute(app, ctx, 'get', '/product/approval/updateapproval/:type/:relationId/:action/:reason', (c, a) =>
    decide(c, a.id),
  );

  signedRoute(app, ctx, 'get', '/product/changenotify/page', (c, account) => {
    pageNumber(c, 'size');
    return pageReply(c, mine(account.id).notices);
  });
  signedRoute(app, ctx, 'put', '/product/changenotify', async (c, account) => {
    const f = await readFields(c);
    const id = idNumber(textOf(f.id)).toString();
    // Marking as read is the only change allowed, so a notice cannot be set back to unread.
    if (textOf(f.status) !== '2') throw new BadRequest(`不是有效的状态: ${textOf(f.status)}`);
    const notice = mine(account.id).notices.find((r) => String(r.id) === id);
    if (!notice) return replyFailure(c, '通知不存在或无权查看');
    // Edits the held row itself, which is what makes the mark last. Marking a read notice again
    // succeeds and changes nothing.
    notice.status = n(2);
    return reply(c, true);
  });
};

// ---- Work tasks ----

const taskSubjects = [
  '会员积分兑换',
  '订单退款',
  '优惠券核销',
  '门店签到',
  '物流轨迹查询',
  '直播间点赞',
  '企业网盘上传',
];
/**
 * Five suffixes against seven subjects: the two lengths share no factor, so 25 records never
 * repeat a pair.
 */
const taskSuffixes = ['功能改造', '性能优化', '界面调整', '接口对接', '数据迁移'];

/**
 * Tells `makeWorkTasks` which fields to vary and the detail routes which field to search and how
 * to wrap the result.
 */
interface WorkTaskKind {
  fixture: string;
  /** The record's key field, its number prefix and the field its status code sits in (with the code count). */
  key: string;
  /**
   * Besides starting the numbers, the prefix selects the extra fields for VER and BR in
   * `makeWorkTasks`.
   */
  prefix: string;
  name: string;
  status: [string, number];
  /** A detail reply wraps the record under this field. */
  wrap?: string;
}

/**
 * The keys are the names used in the two route tables below, so the three have to change together.
 * Mind the crossing: `pr` holds records numbered BR, and `sr` those numbered PR.
 */
const workTaskKinds: Record<string, WorkTaskKind> = {
  version: {
    fixture: 'work_task_version_model',
    key: 'versionNo',
    prefix: 'VER',
    name: 'versionName',
    status: ['versionStatus', 7],
  },
  pr: { fixture: 'work_task_pr_model', key: 'brNo', prefix: 'BR', name: 'brName', status: ['brStatus', 6] },
  sr: { fixture: 'work_task_sr_model', key: 'prNo', prefix: 'PR', name: 'prName', status: ['prStatus', 7] },
  testDefect: {
    fixture: 'work_task_test_defect_model',
    key: 'bugNo',
    prefix: 'BUG',
    name: 'bugName',
    status: ['bugStatus', 9],
    wrap: 'bug',
  },
  productionProblem: {
    fixture: 'work_task_production_problem_model',
    key: 'prdNo',
    prefix: 'PRD',
    name: 'prdName',
    status: ['prdStatus', 6],
    wrap: 'prd',
  },
};

/** 25 records of a kind (pages of 10, 10 and 5): the fixture's first, then variations of it. */
function makeWorkTasks(ctx: ServerContext, kind: WorkTaskKind): Row[] {
  const fixture = ctx.db.fixtureData(kind.fixture) as { records?: Row[] } | undefined;
  // Without a fixture the first record is an empty object, and the others carry only the generated
  // fields.
  const first = fixture?.records?.[0] ?? {};
  return Array.from({ length: 25 }, (_, i) => {
    if (i === 0) return { ...first };
    // The fixture's fields come first so that the generated ones replace them. Record 24 of the BR
    // kind is numbered BR2021000124. With seven codes, the status of record 6 is 7 and that of
    // record 7 is 1 again.
    const row: Row = {
      ...first,
      [kind.key]: `${kind.prefix}2021${String(i + 100).padStart(6, '0')}`,
      [kind.name]: `${taskSubjects[i % taskSubjects.length]}${taskSuffixes[i % taskSuffixes.length]}`,
      [kind.status[0]]: n((i % kind.status[1]) + 1),
    };
    // Version details are looked up by `versionId`, so each copy needs its own in place of the
    // fixture's.
    if (kind.prefix === 'VER') row.versionId = n(51 + i);
    if (kind.prefix === 'BR') row.brStatus = n((i % 7) + 1); // code 7 is outside the PR table
    return row;
  });
}

function workTaskTables(ctx: ServerContext): Record<string, Row[]> {
  // All five kinds are built together under one table name, so a list and its detail route read
  // the same rows.
  return ctx.db.table('project_work_tasks', () =>
    Object.fromEntries(Object.entries(workTaskKinds).map(([k, kind]) => [k, makeWorkTasks(ctx, kind)])),
  );
}

const workTaskLists: [string, string][] = [
  ['/version/version/homePage', 'version'],
  ['/product/devopsbr/homepage', 'pr'],
  ['/product/devopspr/page', 'sr'],
  ['/defect/test-defect/bugIndexPage', 'testDefect'],
  ['/defect/PrdProblem/prdIndexPage', 'productionProblem'],
];

const workTaskDetails: [string, string][] = [
  ['/version/version/getById/:no', 'version'],
  ['/product/devopsbr/getBrByBrNo/:no', 'pr'],
  ['/product/devopspr/getPrByPrNo/:no', 'sr'],
  ['/defect/PrdProblem/prdNo/:no', 'productionProblem'],
  ['/defect/test-defect/:no', 'testDefect'],
];

/** The work tasks the sample account follows; other accounts have none. A version id must be an integer. */
export const registerWorkTasks: Feature = (app, ctx) => {
  // Lists are registered before details, because `/defect/test-defect/:no` also matches the path
  // of the bug list and Hono takes the earlier route.
  for (const [path, name] of workTaskLists) {
    signedRoute(app, ctx, 'get', path, (c, account) => {
      pageNumber(c, 'size');
      return pageReply(c, visibleTo(account.id, workTaskTables(ctx)[name]));
    });
  }
  for (const [path, name] of workTaskDetails) {
    signedRoute(app, ctx, 'get', path, (c, account) => {
      const kind = workTaskKinds[name];
      const no = c.req.param('no') ?? '';
      const rows = visibleTo(account.id, workTaskTables(ctx)[name]);
      // Versions are found by their integer id, compared as text, the other kinds by the exact
      // text of their key field.
      const row =
        name === 'version'
          ? rows.find((r) => String(r.versionId) === idNumber(no).toString())
          : rows.find((r) => r[kind.key] === no);
      if (!row) return replyFailure(c, '工作任务不存在或无权查看');
      // A defect's number is repeated beside the wrapped record, while the kinds without `wrap`
      // reply with the bare row.
      if (kind.wrap === 'bug') return reply(c, { ifsubbug: n(0), bug: row, bugNo: row.bugNo });
      if (kind.wrap === 'prd') return reply(c, { prd: row, havaSprd: false });
      return reply(c, row);
    });
  }
};
