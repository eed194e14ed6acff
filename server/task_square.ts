/*
 * Answers the routes for companies, tasks, signings, sign-ups and task questions from rows
 * generated once at load. Company and task ids are a base number plus a position, so handlers turn
 * an id back into an index or a row with companyIndex or findTask, build JSON records, and pass
 * lists mostly through pageReply. What changes at run time sits in the task_square table:
 * userTables creates a user's signings and statuses on first use, and a signing with a company has
 * to exist before a sign-up for its tasks. Questions go to their own store and are joined with
 * generated samples when a page is read.
 */
import type { Context } from 'hono';
import { BadRequest, bodyJson, idNumber } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { SAMPLE_USER } from './store/accounts';
import { type AskedQuestion, askedQuestions, askQuestion } from './store/questions';
import { chinaTime, dayText } from './time';

// The task square's companies and tasks, generated so that the lists page several times, with what each
// signed-in user wrote (signings with companies, sign-ups for tasks) kept per user.

const COMPANY_NAMES = [
  '深圳云测科技有限公司',
  '广州星辰软件有限公司',
  '杭州码上测试服务有限公司',
  '北京众测互联科技有限公司',
  '上海蓝鲸信息技术有限公司',
  '成都天府软件园测试中心',
  '武汉光谷质量工程有限公司',
  '南京紫金数码科技有限公司',
  '西安丝路智能科技有限公司',
  '苏州园区软件测评有限公司',
  '厦门鹭岛移动互联有限公司',
  '长沙麓谷网络科技有限公司',
  '重庆山城数据服务有限公司',
  '天津滨海云端科技有限公司',
  '青岛海湾软件有限公司',
  '合肥科大讯测技术有限公司',
  '郑州中原信息工程有限公司',
  '济南泉城软件测评中心',
  '福州闽江数字科技有限公司',
  '昆明春城互联网有限公司',
  '南宁绿城软件有限公司',
  '贵阳大数据测试有限公司',
  '大连星海科技有限公司',
  '沈阳盛京软件有限公司',
  '哈尔滨冰城信息技术有限公司',
  '珠海横琴创新科技有限公司',
];
/**
 * Picked by index % 8, so the companies at 2, 7, 10 and 15, among others, have an empty range.
 */
const RANGES = ['互联网', '金融科技', '', '电子商务', '教育', '游戏', '医疗健康', ''];
const TASK_NAMES = [
  '电商App 3.2 版本功能测试',
  '银行App 登录安全测试',
  '外卖小程序下单流程体验',
  '短视频App 兼容性测试',
  '在线教育平台直播课测试',
  '出行App 地图定位专项测试',
  '社交App 消息推送测试',
  '记账工具新版本回归测试',
  '智能家居App 配网测试',
  '健身App 运动记录体验',
];
/**
 * Picked by k % 10. The code below treats 2 as recruiting and 3 as finished; 4 and 7 count as
 * unfinished and refuse sign-ups.
 */
const STATUSES = [2, 2, 3, 4, 2, 7, 2, 2, 3, 2];
/**
 * A company's id is this plus its position in COMPANY_NAMES, so reordering the names moves ids to
 * other companies. It is a bigint because the value lies beyond 2^53, where a plain number loses
 * its last digits.
 */
const COMPANY_BASE = 1290433671520231426n;
/** Signing states: 1 signed, 3 waiting for approval (2, not approved, has no sample). */
const SIGNED = 1;
const WAITING = 3;
/**
 * The first task of the first company has exactly this id, and sampleQuestions tests for it.
 */
const TASK_BASE = 1298123456789012481n;

/** How many tasks the company at `index` publishes: the first pages three times, the last none. */
function taskCount(index: number): number {
  if (index === 0) return 24;
  if (index === COMPANY_NAMES.length - 1) return 0;
  return 1 + (index % 5);
}

/**
 * A generated task. Rows stay as built; sign-ups made at run time are counted in Tables.signups
 * and added to `applicants` where a total is needed.
 */
interface TaskRow {
  id: bigint;
  companyIndex: number;
  /**
   * Position within its own company, from 0. Status, name, type, dates and pay follow from it, so
   * tasks with the same k look alike across companies.
   */
  k: number;
  status: number;
  /**
   * Upper limit for `applicants` plus the sign-ups made here: 10, 15 or 20.
   */
  places: number;
  /**
   * Sign-ups the task starts with: 0, 3 or 6, so at least four places are free at first.
   */
  applicants: number;
}

/**
 * n runs on across the companies and makes the ids unique: company 0 takes 0 to 23, and company 1
 * starts at TASK_BASE + 24, while k restarts at 0. Changing one company's task count therefore
 * shifts the ids of the companies after it. This runs at load, so the constants it reads have to
 * be declared above it.
 */
const TASKS: TaskRow[] = COMPANY_NAMES.flatMap((_name, companyIndex) =>
  Array.from({ length: taskCount(companyIndex) }, (_v, k) => ({ companyIndex, k })),
).map(({ companyIndex, k }, n) => ({
  id: TASK_BASE + BigInt(n),
  companyIndex,
  k,
  status: STATUSES[k % STATUSES.length],
  places: 10 + (k % 3) * 5,
  applicants: (n * 3) % 9,
}));

interface UserTables {
  /** Company id → the user's signing with it: 1 signed, 3 waiting for approval, 2 not approved. */
  signings: Map<string, number>;
  /** Task id → the user's status in it (1 signed up, 2 in execution, ...). */
  status: Map<string, number>;
}

/**
 * State shared by the handlers. A sign-up writes to both sides: the user's own status and the
 * task's count.
 */
interface Tables {
  users: Map<string, UserTables>;
  /** Sign-ups per task made here, by every user. */
  signups: Map<string, number>;
}

/**
 * Callers change these maps in place, so they depend on later calls returning the same object.
 */
function tables(ctx: ServerContext): Tables {
  return ctx.db.table('task_square', () => ({ users: new Map(), signups: new Map() }));
}

/**
 * The sample user's registrations: the first task of each company but the first and the last, in the four
 * registration states in turn, so that the registrations page three times; plus one task in execution.
 */
function seededRegistrations(): [string, number][] {
  // Companies 1 to 24 give 24 pairs. The state is (index - 1) % 4 + 1: index 1 gives 1, index 4
  // gives 4, index 5 starts again at 1.
  const seeded: [string, number][] = [];
  for (let index = 1; index < COMPANY_NAMES.length - 1; index++) {
    const first = TASKS.find((task) => task.companyIndex === index && task.k === 0);
    if (first) seeded.push([String(first.id), ((index - 1) % 4) + 1]);
  }
  // Gives company 1 registrations in two states, 1 for its first task and 2 for this one. State 2
  // with an odd k is also what makes taskRecord report a settlement.
  const second = TASKS.find((task) => task.companyIndex === 1 && task.k === 1);
  if (second) seeded.push([String(second.id), 2]);
  return seeded;
}

/**
 * Returns the user's live maps, creating them on first use. Handlers write to them directly, with
 * no saving step. Seeding happens at creation alone, so it does not overwrite later sign-ups or
 * signings.
 */
function userTables(ctx: ServerContext, userId: string): UserTables {
  const t = tables(ctx);
  let u = t.users.get(userId);
  if (!u) {
    // The sample user has registrations in every company but the first and the last, signed with each; the
    // signing with the last waits for its approval.
    const seeded = userId === SAMPLE_USER ? seededRegistrations() : [];
    // Company 1 has two seeded tasks that map to the same key, so 25 pairs leave 24 signings.
    const signings = new Map<string, number>(
      seeded.map(([taskId]) => [String(COMPANY_BASE + BigInt(taskOf(taskId).companyIndex)), SIGNED]),
    );
    // The last company publishes no tasks, so no seeded pair leads to it and its signing is added
    // separately. Company 0 gets none, and its tasks refuse sign-ups until the user signs.
    if (userId === SAMPLE_USER) signings.set(String(COMPANY_BASE + BigInt(COMPANY_NAMES.length - 1)), WAITING);
    u = { signings, status: new Map(seeded) };
    t.users.set(userId, u);
  }
  return u;
}

/**
 * The ids have 19 digits, more than a JavaScript number holds exactly; passing their decimal text
 * keeps every digit.
 */
const num = (value: bigint | number): Json => new LosslessNumber(String(value));

/**
 * For ids generated in this module, where a miss is a programming error and throws. Ids from a
 * request go through findTask, which returns undefined instead.
 */
function taskOf(id: string): TaskRow {
  const task = TASKS.find((t) => String(t.id) === id);
  if (!task) throw new Error(`unknown task ${id}`);
  return task;
}

/**
 * The origin comes from the request, so the link leads back to the address the client used.
 */
function logoUrl(c: Context, index: number): string {
  // Every fourth company has no logo: the app shows its placeholder.
  return index % 4 === 3 ? '' : `${new URL(c.req.url).origin}/admin/sys-file/kavlo/company_logo_${index}.svg`;
}

/**
 * Counts are taken from TASKS on each call. Company 0 with 24 tasks gives 14 recruiting, 5
 * finished and 24 - 5 = 19 unfinished: unfinished is whatever is not 3, so it includes the
 * recruiting ones.
 */
function companyRecord(c: Context, index: number): Record<string, Json> {
  const tasks = TASKS.filter((task) => task.companyIndex === index);
  return {
    companyName: COMPANY_NAMES[index],
    companyId: num(COMPANY_BASE + BigInt(index)),
    companyRange: RANGES[index % RANGES.length],
    recruitCount: num(tasks.filter((task) => task.status === 2).length),
    publishCount: num(tasks.length),
    finishCount: num(tasks.filter((task) => task.status === 3).length),
    myTaskCount: num(0),
    unfinishCount: num(tasks.filter((task) => task.status !== 3).length),
    companyIcon: logoUrl(c, index),
  };
}

/**
 * currentTask and finishedTask use the same tests as recruitCount and finishCount in
 * companyRecord, so the two have to change together for list and profile to agree.
 */
function companyProfile(c: Context, index: number): Record<string, Json> {
  const tasks = TASKS.filter((task) => task.companyIndex === index);
  return {
    companyId: num(COMPANY_BASE + BigInt(index)),
    companyName: COMPANY_NAMES[index],
    companyRange: RANGES[index % RANGES.length],
    totalTask: num(tasks.length),
    currentTask: num(tasks.filter((task) => task.status === 2).length),
    finishedTask: num(tasks.filter((task) => task.status === 3).length),
    companyIcon: logoUrl(c, index),
    companyEcd: `C2020${String(index).padStart(6, '0')}`,
    // The last company has not written its introduction yet.
    aboutus:
      index === COMPANY_NAMES.length - 1
        ? ''
        : `${COMPANY_NAMES[index]}专注于移动应用与Web系统的众包测试服务，拥有覆盖全国的测试人员网络。\n\n` +
          '我们为客户提供功能测试、兼容性测试、性能测试和用户体验评估，欢迎加入我们的测试任务。',
  };
}

/** A company of the signing lists: its `recruitCount` is what its task list shows recruiting. */
function signingRecord(c: Context, index: number): Json {
  const tasks = TASKS.filter((task) => task.companyIndex === index);
  return {
    companyId: num(COMPANY_BASE + BigInt(index)),
    companyName: COMPANY_NAMES[index],
    companyEcd: `C2020${String(index).padStart(6, '0')}`,
    companyIcon: logoUrl(c, index),
    companyType: num(1),
    totalTask: num(tasks.length),
    currentTask: num(tasks.filter((task) => task.status === 2).length),
    recruitCount: num(tasks.filter((task) => task.status === 2).length),
    finishedTask: num(tasks.filter((task) => task.status === 3).length),
  };
}

/**
 * Offset 0 is day 1. Offsets reach 23 + 30 = 53, which passes day 54, so the dates rely on
 * chinaTime carrying days over into later months.
 */
const day = (offset: number) => dayText(chinaTime(2026, 12, 1 + offset, 12));

/**
 * Builds a task as one user sees it: most fields follow from the row, while whether, utrStatus,
 * excuteCaseCount and settlement come from that user's tables. signupCount adds the sign-ups of
 * all users.
 */
function taskRecord(ctx: ServerContext, task: TaskRow, userId: string): Record<string, Json> {
  const u = userTables(ctx, userId);
  const companyId = String(COMPANY_BASE + BigInt(task.companyIndex));
  const status = u.status.get(String(task.id));
  // Names repeat after ten tasks, so k = 10 takes the first name with the suffix （第11期）. taskNo
  // ends in the last five digits of the id: RW202612481 for the first task. With k = 0, sign-up
  // runs from day 1 to day 11 and the work from day 12 to day 31.
  const record: Record<string, Json> = {
    taskId: num(task.id),
    taskNo: `RW2026${String(task.id % 100000n).padStart(5, '0')}`,
    taskName: TASK_NAMES[task.k % TASK_NAMES.length] + (task.k >= TASK_NAMES.length ? `（第${task.k + 1}期）` : ''),
    taskType: num((task.k % 4) + 1),
    taskLeader: ['王强', '李娜', '陈晨', '赵磊'][task.k % 4],
    taskRole: num((task.k % 2) + 1),
    taskQualifications: task.k % 2 === 0 ? '一年以上移动端测试经验，熟悉缺陷提交流程' : '无经验要求，认真负责即可',
    taskStatus: num(task.status),
    taskInstant: `QQ群 ${80000000 + task.k * 1234}`,
    taskUsernum: num(task.places),
    taskSignstarttime: `${day(task.k)} 09:00:00`,
    taskSignendtime: `${day(task.k + 10)} 18:00:00`,
    taskStarttime: `${day(task.k + 11)} 09:00:00`,
    taskEndtime: `${day(task.k + 30)} 18:00:00`,
    taskEquipment: task.k % 2 === 0 ? 'Android 9.0 以上手机' : 'iPhone（iOS 14 以上）',
    taskEstimatedrevenue: num(100 + task.k * 20),
    taskRemark: '覆盖注册、登录、下单、支付、退款等主流程，发现问题请按模板提交缺陷，并附截图与复现步骤。',
    companyId: num(COMPANY_BASE + BigInt(task.companyIndex)),
    signupCount: num(task.applicants + (tables(ctx).signups.get(String(task.id)) ?? 0)),
    allCaseCount: num(40),
    excuteCaseCount: num(status === undefined ? 0 : 12),
    whether: num(u.signings.get(companyId) === SIGNED ? 1 : 0),
    settlement: num(status === 2 && task.k % 2 === 1 ? 1 : 0),
  };
  // Left out, rather than set to null, for a user with no registration in the task.
  if (status !== undefined) record.utrStatus = num(status);
  return record;
}

/** A positive whole number from the query, or a `BadRequest`. */
function pageParam(c: Context, key: string, fallback: number): number {
  const text = c.req.query(key);
  if (text === undefined) return fallback;
  // The fallback covers a missing parameter alone: an empty value fails the pattern, and so do -1
  // and 1.5, while 0 fails the range test. The six-digit limit keeps the slice bounds in pageReply
  // exact.
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) throw new BadRequest(`参数${key}无效: ${text}`);
  return Number(text);
}

function pageReply(c: Context, rows: Json[]): Response {
  const current = pageParam(c, 'current', 1);
  const size = pageParam(c, 'size', 10);
  // 26 rows at size 10 make 3 pages, and page 3 takes slice(20, 30), the last 6 rows. No rows make
  // 0 pages.
  const pages = Math.ceil(rows.length / size);
  // A page past the end gives an empty list, not an error, because slice accepts bounds beyond the
  // array.
  const records = rows.slice((current - 1) * size, current * size);
  return reply(c, { records, total: num(rows.length), size: num(size), current: num(current), pages: num(pages) });
}

/** The index of a company from an id in a path or query, or -1; a malformed id is a `BadRequest`. */
function companyIndex(text: string | undefined): number {
  if (text === undefined) throw new BadRequest('缺少公司编号');
  // The subtraction is done in bigint and converted afterwards; converting the ids first would
  // round them and could pick a neighbouring company.
  const id = BigInt(idNumber(text).value);
  const index = Number(id - COMPANY_BASE);
  // Handlers for a single company turn -1 into a failure reply. In the task lists -1 matches no
  // row, so they answer an empty page.
  return index >= 0 && index < COMPANY_NAMES.length ? index : -1;
}

/**
 * Compares as bigint so that neighbouring ids stay distinct. Callers answer undefined with a
 * failure reply.
 */
function findTask(text: string | undefined): TaskRow | undefined {
  const id = BigInt(idNumber(text ?? '').value);
  return TASKS.find((task) => task.id === id);
}

/** Whether the user behind the record the client reads has certified their name and completed the profile. */
function canSign(ctx: ServerContext): boolean {
  // Reads one fixture record and takes no account, so the result does not depend on who is signed
  // in.
  const user = ctx.db.fixtureData('user_model') as { sysUser?: { userRf?: Record<string, Json> } } | undefined;
  // A missing record falls back to {}, whose fields read as 'undefined' below and so refuse the
  // signing.
  const rf = user?.sysUser?.userRf ?? {};
  return String(rf.ctfnid) === '0' && String(rf.isItperfect) === '0';
}

const LOGO_COLORS = ['#3494F7', '#FF8A00', '#22B07D', '#8E5CF7', '#F2545B'];

export const registerTaskSquare: Feature = (app, ctx) => {
  // The company list and profiles are open to visitors: the task square shows them before sign-in.
  app.get('/crowd/task/getAllTaskByCompany', (c) => {
    const name = c.req.query('companyName') ?? '';
    // Filters positions rather than names, so companyRecord still gets the original index for id,
    // range and logo.
    const rows = COMPANY_NAMES.map((_n, i) => i)
      .filter((i) => name === '' || COMPANY_NAMES[i].includes(name))
      .map((i) => companyRecord(c, i) as Json);
    return pageReply(c, rows);
  });

  app.get('/user/company/getCompanyById/:companyId', (c) => {
    const index = companyIndex(c.req.param('companyId'));
    return index < 0 ? replyFailure(c, '公司不存在') : reply(c, companyProfile(c, index));
  });

  app.get('/admin/sys-file/kavlo/:file', (c) => {
    // Names that do not fit the pattern give -1 and end as not found, like numbers past the last
    // company.
    const match = /^company_logo_(\d+)\.svg$/.exec(c.req.param('file') ?? '');
    const index = match ? Number(match[1]) : -1;
    if (index < 0 || index >= COMPANY_NAMES.length) return c.notFound();
    const color = LOGO_COLORS[index % LOGO_COLORS.length];
    // The third character, which skips a two-character city name: 深圳云测 gives 云.
    const letter = COMPANY_NAMES[index].slice(2, 3);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${color}"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });

  // Both routes share one handler; `own` narrows the second to tasks in which the user has a
  // status, whatever its value.
  for (const [path, own] of [
    ['/crowd/task/getTaskByCompanyId', false],
    ['/crowd/task/getMyTaskByCompanyId', true],
  ] as const) {
    signedRoute(app, ctx, 'get', path, (c, account) => {
      const index = companyIndex(c.req.query('companyId'));
      const name = c.req.query('taskName') ?? '';
      const mine = userTables(ctx, account.id).status;
      // The name filter comes last because taskRecord composes the name, so a search also matches
      // its suffix.
      const rows = TASKS.filter((task) => task.companyIndex === index)
        .filter((task) => !own || mine.has(String(task.id)))
        .map((task) => taskRecord(ctx, task, account.id))
        .filter((task) => name === '' || String(task.taskName).includes(name));
      return pageReply(c, rows as Json[]);
    });
  }

  signedRoute(app, ctx, 'get', '/crowd/task/getByTaskId/:taskId', (c, account) => {
    const task = findTask(c.req.param('taskId'));
    return task ? reply(c, taskRecord(ctx, task, account.id)) : replyFailure(c, '任务不存在');
  });

  // A sign-up needs a recruiting task with places left, a signing with its company, and no earlier sign-up.
  signedRoute(app, ctx, 'get', '/crowd/task/signupTask/:taskId', (c, account) => {
    // Nothing is awaited between the checks and the writes below, so two requests cannot both take
    // the last place. An await in between would break that.
    const task = findTask(c.req.param('taskId'));
    if (!task) return replyFailure(c, '任务不存在');
    const u = userTables(ctx, account.id);
    const id = String(task.id);
    const t = tables(ctx);
    if (task.status !== 2) return replyFailure(c, '该任务不在招募中');
    if (u.signings.get(String(COMPANY_BASE + BigInt(task.companyIndex))) !== SIGNED)
      return replyFailure(c, '请先与该公司签约');
    if (u.status.has(id)) return replyFailure(c, '您已报名该任务');
    // Starting applicants count too: with 10 places and 6 applicants, four sign-ups pass and the
    // fifth is refused.
    if (task.applicants + (t.signups.get(id) ?? 0) >= task.places) return replyFailure(c, '报名人数已满');
    // The two writes belong together: this one blocks a repeat by the same user, the next uses up
    // a place for everyone.
    u.status.set(id, 1);
    t.signups.set(id, (t.signups.get(id) ?? 0) + 1);
    return reply(c, '报名成功');
  });

  // Signing needs real-name certification and a complete profile, as the signing page shows.
  signedRoute(app, ctx, 'get', '/user/usersigning/signingCompany/:companyId', (c, account) => {
    const index = companyIndex(c.req.param('companyId'));
    if (index < 0) return replyFailure(c, '公司不存在');
    if (!canSign(ctx)) return replyFailure(c, '请先完成实名认证并完善简历信息');
    const signings = userTables(ctx, account.id).signings;
    const id = String(COMPANY_BASE + BigInt(index));
    if (signings.get(id) === SIGNED) return replyFailure(c, '您已与该公司签约');
    if (signings.get(id) === WAITING) return replyFailure(c, '签约申请正在审批中');
    // Reached with no signing or with state 2. It takes effect at once, so the company's tasks
    // accept this user's sign-ups from the next request.
    signings.set(id, SIGNED);
    return reply(c, DONE.flag);
  });

  // The companies of one signing state, in the task square's order, with the counts of their task lists.
  signedRoute(app, ctx, 'get', '/crowd/task/getTaskNumByCompanyId', (c, account) => {
    const state = c.req.query('signingStatus') ?? '';
    // Without this test a missing or odd state would match nothing and look like an empty list.
    if (!/^[123]$/.test(state)) throw new BadRequest(`参数signingStatus无效: ${state}`);
    const signings = userTables(ctx, account.id).signings;
    const rows = COMPANY_NAMES.map((_n, index) => index)
      .filter((index) => signings.get(String(COMPANY_BASE + BigInt(index))) === Number(state))
      .map((index) => signingRecord(c, index));
    return reply(c, rows);
  });

  // The user's registrations: companies with counts per registration state, and the tasks of one state.
  signedRoute(app, ctx, 'get', '/crowd/task/getmysignup', (c, account) => {
    const mine = userTables(ctx, account.id).status;
    const rows = COMPANY_NAMES.map((_n, index) => index)
      .map((index) => {
        // One entry per task, undefined where the user has no registration. For the freshly seeded
        // sample user company 1 gives [1, 2], so signingCount and excuteingCount are 1 and the
        // other two 0.
        const states = TASKS.filter((task) => task.companyIndex === index).map((task) => mine.get(String(task.id)));
        const count = (state: number) => num(states.filter((s) => s === state).length);
        // Companies without a registration become null and are dropped before paging, so `total`
        // counts the listed companies alone.
        return states.some((s) => s !== undefined)
          ? ({
              companyName: COMPANY_NAMES[index],
              companyId: num(COMPANY_BASE + BigInt(index)),
              companyEcd: `C2020${String(index).padStart(6, '0')}`,
              companyIcon: logoUrl(c, index),
              signingCount: count(1),
              excuteingCount: count(2),
              finishedCount: count(3),
              stopCount: count(4),
            } as Json)
          : null;
      })
      .filter((row): row is Json => row !== null);
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/crowd/task/getmysignupbycompany', (c, account) => {
    const index = companyIndex(c.req.query('companyId'));
    const type = c.req.query('type') ?? '';
    if (!/^[1-4]$/.test(type)) throw new BadRequest(`参数type无效: ${type}`);
    const mine = userTables(ctx, account.id).status;
    const rows = TASKS.filter((task) => task.companyIndex === index && mine.get(String(task.id)) === Number(type)).map(
      (task) => taskRecord(ctx, task, account.id) as Json,
    );
    return pageReply(c, rows);
  });

  // A task's questions: the asked ones first, newest first, then the sample ones (the first task pages three times).
  signedRoute(app, ctx, 'get', '/selfcenter/question/page', (c) => {
    const task = findTask(c.req.query('taskId'));
    if (!task) return replyFailure(c, '任务不存在');
    // filter makes a new array, so reverse leaves the stored order alone. Newest first holds as
    // long as the store keeps questions in the order asked.
    const asked = askedQuestions(ctx)
      .filter((q) => q.taskId === task.id)
      .reverse()
      .map((q) => questionRecord(q, null));
    return pageReply(c, [...asked, ...sampleQuestions(task)]);
  });

  signedRoute(app, ctx, 'post', '/selfcenter/question', async (c, account) => {
    const body = bodyJson(await c.req.text());
    // A parsed body that is not an object becomes {} and then fails on its missing title, with the
    // same BadRequest as an empty question.
    const fields = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, Json>;
    const title = fields.questionTitle;
    // trim serves the test alone; the title is passed on as sent.
    if (typeof title !== 'string' || title.trim() === '') throw new BadRequest('问题内容不能为空');
    const task = findTask(String(fields.taskId ?? ''));
    if (!task) return replyFailure(c, '任务不存在');
    askQuestion(ctx, { taskId: task.id, userId: account.id, username: account.username, title });
    return reply(c, DONE.flag);
  });
};

/**
 * Declared below the handlers, which works because they run after the module has loaded.
 */
const QUESTION_BASE = 1299011111111111111n;
const SAMPLE_QUESTIONS = [
  '退款流程需要真实支付吗？',
  '测试包在哪里下载？',
  '缺陷截图有尺寸要求吗？',
  '可以用模拟器测试吗？',
  '任务期间可以更换测试手机吗？',
  '兼容性问题算有效缺陷吗？',
];

/**
 * The reply text decides the other reply fields: null gives status 0, hasRead 0 and null details,
 * while a text sets both to 1 and reuses the question's time as the reply time.
 */
function questionRecord(q: AskedQuestion, replyText: string | null): Record<string, Json> {
  return {
    questionId: num(q.id),
    userId: new LosslessNumber(q.userId),
    questionTitle: q.title,
    creationtime: q.time,
    modifytime: null,
    status: num(replyText ? 1 : 0),
    username: q.username,
    allCanSee: num(1),
    taskId: num(q.taskId),
    hasRead: num(replyText ? 1 : 0),
    replyContent: replyText,
    reCreationtime: replyText ? q.time : null,
    replyUserName: replyText ? '王强' : null,
    replyUserPicture: null,
  };
}

/** The sample questions of a task: 45 on the first task, 3 on the others. */
function sampleQuestions(task: TaskRow): Json[] {
  // Sample 6 starts the six texts again with the suffix （7）, sample 28 starts the days again at
  // 01, and even positions carry a reply, so 23 of the 45 are answered.
  const count = task.id === TASK_BASE ? 45 : 3;
  return Array.from(
    { length: count },
    (_v, i) =>
      questionRecord(
        {
          id: QUESTION_BASE + BigInt(i),
          taskId: task.id,
          userId: SAMPLE_USER,
          username: '13800138000',
          title: `${SAMPLE_QUESTIONS[i % SAMPLE_QUESTIONS.length]}${i >= SAMPLE_QUESTIONS.length ? `（${i + 1}）` : ''}`,
          time: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
        },
        i % 2 === 0 ? '使用测试账号即可，请按任务说明操作。' : null,
      ) as Json,
  );
}
