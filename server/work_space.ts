/*
 * Answers the requests of a tester's work space: companies and tasks, test cases and executions,
 * uploads, defects and their links, documents and announcements. Companies and tasks are built
 * when the module loads and cases are computed from them; what a user holds, executes and uploads
 * lives in tables made on that user's first request, while defects are shared. Ids are a 13-digit
 * prefix and a six-digit serial, and handlers work with the serial. They check that the user holds
 * the task before reading or changing its data, and the defect and document parts receive that
 * same check from `registerWorkSpace`.
 */
import type { Context, Hono } from 'hono';
import { BadRequest, bodyJson, idNumber, textOf } from './body';
import type { Feature, ServerContext } from './context';
import { reply, replyFailure } from './context';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { samplePdf } from './pdf';
import { SAMPLE_USER, signedIn } from './store/accounts';
import { stampText } from './time';

// Ids beyond 2^53, as the real server sends them: a prefix and a serial number.
const id = (prefix: string, n: number) => new LosslessNumber(`${prefix}${String(n).padStart(6, '0')}`);
/**
 * Undoes `id`: with the prefix `TASK`, "1298000000000000001" gives 1. Another prefix or another
 * length gives undefined, so an id of the wrong kind is treated as unknown. Serials must therefore
 * stay within six digits, or their ids could not be read back.
 */
const serialOf = (prefix: string, text: string): number | undefined =>
  text.startsWith(prefix) && text.length === prefix.length + 6 ? Number(text.slice(prefix.length)) : undefined;

/**
 * Each kind of id has its own prefix of 13 digits. Two kinds sharing one would let, say, a case id
 * pass for a task id.
 */
const COMPANY = '1297000000000';
const TASK = '1298000000000';
const CASE = '1300100000000';
const EXEC = '1300300000000';
const ANNEX = '1300200000000';

const COMPANY_NAMES = [
  '云测科技有限公司',
  '星河互动',
  '蓝鲸软件',
  '青松信息',
  '远航数据',
  '北辰智能',
  '南山网络',
  '东篱科技',
  '西岭云',
  '锦程软件',
  '华章教育',
  '百川物流',
  '千帆电商',
  '万象出行',
  '中和金融',
  '天工制造',
  '地平线传媒',
  '明月游戏',
  '清风健康',
  '朗月音乐',
  '晨光地图',
  '暮雪阅读',
  '春雷办公',
  '夏荷社交',
  '秋实农业',
  '冬青安全',
];
const TASK_NAMES = ['商城App回归测试', '支付流程兼容性测试', '新版本用户体验', '小程序功能众测', '登录安全测试'];
const CASE_NAMES = [
  '购物车下单',
  '申请退款',
  '修改收货地址',
  '优惠券使用',
  '商品搜索',
  '订单评价',
  '消息推送',
  '账号注销',
];

/**
 * The serial is the position in `COMPANY_NAMES` plus one, so reordering the names moves tasks and
 * ids to other companies.
 */
interface Company {
  serial: number;
  name: string;
}
interface Task {
  serial: number;
  /**
   * Serial of the owning company.
   */
  company: number;
  /**
   * Type 2 marks a task with test cases; for the other types `casesOf` returns an empty list.
   */
  type: number;
  name: string;
}
interface Execution {
  serial: number;
  caseSerial: number;
  /**
   * 1 counts as a success in the task summary, 2 as a failure.
   */
  status: number;
  remark: string;
  time: string;
  /**
   * Position within the case's history, from 1 upwards. The highest one is the latest execution,
   * whatever `time` says.
   */
  sort: number;
  check: number | null;
  /**
   * Upload serials as text, or the word `seed` for the built-in picture; `annexUrl` turns either
   * into an address.
   */
  annexes: string[];
}
interface Upload {
  /**
   * Unique over all users, since the address of an attachment carries this number alone.
   */
  serial: number;
  name: string;
  type: string;
  bytes: Uint8Array;
}
interface UserTables {
  /** Serials of the tasks the user holds. */
  held: Set<number>;
  /**
   * Executions of all the user's cases in one list; `caseSerial` tells them apart.
   */
  executions: Execution[];
  uploads: Upload[];
}

const companies: Company[] = COMPANY_NAMES.map((name, i) => ({ serial: i + 1, name }));

// The first company holds 23 tasks (three pages), the others one to three.
const tasks: Task[] = [];
// The types repeat every four tasks, so serials 1, 5, 9, 13, 17 and 21 are the ones with test
// cases. For i = 4 this gives serial 5, type 2 and the name ending in 第5期.
for (let i = 0; i < 23; i++)
  tasks.push({ serial: i + 1, company: 1, type: [2, 1, 3, 4][i % 4], name: `${TASK_NAMES[i % 5]}（第${i + 1}期）` });
// Serials run on from 24. Company 2 gets 1 + 2 % 3 = 3 tasks (24 to 26), company 3 gets one (27),
// company 4 two. The first task of each has type 2, so each of these companies has one task with
// cases.
for (const company of companies.slice(1)) {
  for (let k = 0; k < 1 + (company.serial % 3); k++) {
    tasks.push({
      serial: tasks.length + 1,
      company: company.serial,
      type: k === 0 ? 2 : 1,
      name: `${company.name}${TASK_NAMES[k]}`,
    });
  }
}
/**
 * An undefined serial matches nothing, so the result of `serialParam` can be passed in directly.
 */
const taskOf = (serial: number | undefined) => tasks.find((t) => t.serial === serial);

/** Cases of a task with test cases: 25 for the first one (three pages), 4 for the others. */
function casesOf(task: Task): number[] {
  if (task.type !== 2) return [];
  const count = task.serial === 1 ? 25 : 4;
  // The case serial carries its task: task 1 has cases 101 to 125, task 5 has 501 to 504. Dividing
  // by 100 must lead back to the task, so a task can have at most 99 cases.
  return Array.from({ length: count }, (_, i) => task.serial * 100 + i + 1);
}
/**
 * 101 leads to task 1. The look into `casesOf` refuses serials that only seem to fit: 126 lies
 * past the last case of task 1, and 201 belongs to a task without cases.
 */
const taskOfCase = (caseSerial: number) => {
  const task = taskOf(Math.floor(caseSerial / 100));
  return task && casesOf(task).includes(caseSerial) ? task : undefined;
};

function seedExecutions(): Execution[] {
  // The first case has 45 executions (three pages of 20); the second one, with a photo.
  const list: Execution[] = [];
  for (let i = 0; i < 45; i++) {
    // The day wraps after 28 to stay valid in any month, so the 29th execution is dated the 1st
    // again. The history is therefore ordered by `sort` and not by time.
    const day = String(1 + (i % 28)).padStart(2, '0');
    list.push({
      serial: i + 1,
      caseSerial: 101,
      status: i % 3 === 0 ? 2 : 1,
      remark: i % 3 === 0 ? '结算按钮点击无响应' : '流程正常，订单生成',
      time: `2020-09-${day} 14:05:00`,
      sort: i + 1,
      check: [1, 2, null][i % 3],
      annexes: [],
    });
  }
  // `linksOf` refers to this execution by its serial 46, so the number has to stay the same in
  // both places.
  list.push({
    serial: 46,
    caseSerial: 102,
    status: 2,
    remark: '退款金额显示错误',
    time: '2020-09-14 10:30:00',
    sort: 1,
    check: 2,
    annexes: ['seed'],
  });
  return list;
}

/**
 * Makes a user's tables on first use and hands back the stored object itself, so what a handler
 * adds or deletes in it is kept.
 */
function userTables(ctx: ServerContext, userId: string): UserTables {
  const all = ctx.db.table('work_space', () => new Map<string, UserTables>());
  let t = all.get(userId);
  if (!t) {
    // The sample tester holds every task; anyone else the tasks of two small companies.
    const sample = userId === SAMPLE_USER;
    // Companies 2 and 3 together have four tasks, serials 24 to 27.
    const held = tasks.filter((task) => sample || task.company === 2 || task.company === 3).map((task) => task.serial);
    t = { held: new Set(held), executions: sample ? seedExecutions() : [], uploads: [] };
    all.set(userId, t);
  }
  return t;
}

/**
 * Addresses are built on the origin of the current request, so they point back to the host under
 * which the client reached the server.
 */
const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * Companies 4, 9, 14, 19 and 24 have no logo and send an empty address.
 */
const logoUrl = (c: Context, company: Company) =>
  company.serial % 5 === 4 ? '' : `${origin(c)}/work/logo/${company.serial}.svg`;
/**
 * `ownUploads` compares whole addresses made here, so a change of this form also changes which
 * attachments a save recognises.
 */
const annexUrl = (c: Context, upload: string) =>
  upload === 'seed' ? `${origin(c)}/work/logo/2.svg` : `${origin(c)}/work/annex/${upload}`;

/** One page of `rows` as the client asks: `current` and `size` from the query, 400 when malformed. */
function pageReply(c: Context, rows: Json[], fixedSize?: number): Response {
  const current = Number(idNumber(c.req.query('current') ?? '1').toString());
  // A `fixedSize` from the handler overrides the client's `size`; a request for 50 rows from such
  // a list still gets pages of that fixed size.
  const size = fixedSize ?? Number(idNumber(c.req.query('size') ?? '10').toString());
  if (current < 1 || size < 1) throw new BadRequest('分页参数有误');
  const pages = Math.ceil(rows.length / size);
  // With 23 rows, size 10 and page 3 this takes rows 20 to 22. A page past the end gives no
  // records but the same totals, and an empty list reports 0 pages.
  const records = rows.slice((current - 1) * size, current * size);
  return reply(c, { records, total: rows.length, size, current, pages });
}

function latest(t: UserTables, caseSerial: number): Execution | undefined {
  // `filter` makes a new array, so the sort leaves the stored order alone. The result is undefined
  // for a case that was never executed.
  return t.executions.filter((e) => e.caseSerial === caseSerial).sort((a, b) => b.sort - a.sort)[0];
}

function taskRecord(t: UserTables, task: Task): Json {
  // The cases are needed twice: for the total, and for the number that have at least one
  // execution. Repeated executions of one case count once.
  const cases = casesOf(task);
  return {
    taskId: id(TASK, task.serial),
    taskNo: `RW2020${String(task.serial).padStart(4, '0')}`,
    taskName: task.name,
    taskType: task.type,
    taskLeader: ['王强', '李娜', '张伟'][task.serial % 3],
    taskRole: task.serial % 2 === 0 ? 2 : 1,
    taskStarttime: '2020-08-01 09:00:00',
    taskEndtime: '2020-08-31 18:00:00',
    companyId: id(COMPANY, task.company),
    allCaseCount: cases.length,
    excuteCaseCount: cases.filter((s) => latest(t, s)).length,
    apkUrl: task.serial % 2 === 1 ? `https://example.com/builds/task${task.serial}.apk` : '',
    apkCodeurl: '',
    apkVersion: '1.0.3',
    ipaUrl: '',
    plistUrl: task.serial % 2 === 1 ? `https://example.com/builds/task${task.serial}.plist` : '',
  } as unknown as Json;
}

function caseRecord(t: UserTables, task: Task, serial: number): Json {
  // Position of the case within its task. Case 109 gives 9, one past the eight names, so the first
  // name comes round again with （9） added, and its type is 1 + 8 % 7 = 2.
  const i = serial % 100;
  return {
    tbuId: id(CASE, serial),
    tbuTbrId: id('1300000000000', task.serial),
    tbuTaskId: id(TASK, task.serial),
    tbuCaseNo: `TC-${String(i).padStart(3, '0')}`,
    tbuCaseName: `${CASE_NAMES[(i - 1) % CASE_NAMES.length]}${i > CASE_NAMES.length ? `（${i}）` : ''}`,
    tbuCaseRemark: '验证该功能在常用机型上的完整流程',
    tbuCaseType: 1 + ((i - 1) % 7),
    tbuCaseLeader: '王强',
    tbuCasePrecondition: '已登录且网络正常',
    tbuCaseStepremark: '1. 打开App\n2. 进入对应页面\n3. 按提示操作',
    tbuCaseExpectresult: '操作成功并给出提示',
    utuExecuteStatus: latest(t, serial)?.status ?? 0,
  } as unknown as Json;
}

/**
 * Builds the client's form of an execution. The task is passed in because an execution stores its
 * case only, and callers have already resolved the task for their access check.
 */
function executionRecord(c: Context, task: Task, e: Execution, userId: string): Json {
  return {
    utuId: id(EXEC, e.serial),
    utuTaskId: id(TASK, task.serial),
    utuTbrId: id('1300000000000', task.serial),
    utuTbuId: id(CASE, e.caseSerial),
    utuUserId: new LosslessNumber(userId),
    utuUserName: '小林',
    utuExecuteTime: e.time,
    utuExecuteStatus: e.status,
    utuExecuteRemark: e.remark,
    utuSort: e.sort,
    utuCheckResult: e.check,
    annexList: e.annexes.map((u, k) => ({
      annexId: id(ANNEX, e.serial * 10 + k),
      annexUrl: annexUrl(c, u),
      annexParentId: id(EXEC, e.serial),
      annexType: 1,
      annexFrameUrl: '',
    })),
  } as unknown as Json;
}

/** The upload serials of an attachment list, each one the user's own upload; null when one is not. */
function ownUploads(c: Context, t: UserTables, list: Json): string[] | null {
  const annexes: string[] = [];
  // A null list counts as no attachments and gives an empty result, which callers must keep apart
  // from the null that means refusal.
  for (const annex of (Array.isArray(list) ? list : []) as Json[]) {
    const url = textOf((annex as Record<string, Json> | null)?.annexUrl);
    // The client sends back the address it got from the upload, and this search covers the given
    // user's uploads only. The built-in picture has a logo address, so it cannot be attached this
    // way.
    const upload = t.uploads.find((u) => annexUrl(c, String(u.serial)) === url);
    // One unknown address refuses the whole list, so a save does not go through with part of its
    // attachments.
    if (!upload) return null;
    annexes.push(String(upload.serial));
  }
  return annexes;
}

/** The serial of an id in a path or query value of the given kind; 400 when it is not a number. */
function serialParam(text: string | undefined, prefix: string): number | undefined {
  // There are two ways to fail: text that is not a number becomes a 400, while a number of another
  // kind gives undefined, which handlers answer as not found.
  const value = idNumber(text ?? '').toString();
  return serialOf(prefix, value);
}

/**
 * The hue moves 47 degrees per number and wraps at 360, so neighbouring logos differ in colour: 8
 * gives 376 % 360 = 16.
 */
const logoSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="hsl(${(n * 47) % 360},60%,55%)"/><text x="50" y="62" font-size="40" text-anchor="middle" fill="#fff">${n}</text></svg>`;

/**
 * Registers the routes of the work space. `heldTask` is defined midway and handed on at the end,
 * so the routes registered from there apply the same rule of access.
 */
export const registerWorkSpace: Feature = (app, ctx) => {
  app.get('/work/logo/:file', (c) => {
    // A name that is not digits followed by .svg becomes NaN and then a 404. The number need not
    // belong to a company.
    const n = Number(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1] ?? Number.NaN);
    if (!Number.isInteger(n)) return c.notFound();
    return c.body(logoSvg(n), 200, { 'Content-Type': 'image/svg+xml' });
  });
  app.get('/work/annex/:serial', (c) => {
    const serial = Number(c.req.param('serial'));
    // The address holds no user, so the tables of all users are searched. This works because
    // upload serials come from one shared counter.
    for (const t of ctx.db.table('work_space', () => new Map<string, UserTables>()).values()) {
      const upload = t.uploads.find((u) => u.serial === serial);
      if (upload) return c.body(upload.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': upload.type });
    }
    return c.notFound();
  });

  signedRoute(app, ctx, 'get', '/crowd/task/getMyTaskByCompany', (c, account) => {
    const t = userTables(ctx, account.id);
    const name = c.req.query('companyName') ?? '';
    // Counts the held tasks per company and drops companies left with none, so giving up a
    // company's last task removes it from this list. An absent `companyName` is the empty string,
    // which every name contains.
    const rows = companies
      .map((company) => ({
        company,
        count: tasks.filter((k) => k.company === company.serial && t.held.has(k.serial)).length,
      }))
      .filter(({ company, count }) => count > 0 && company.name.includes(name))
      .map(({ company, count }) => ({
        companyName: company.name,
        companyId: id(COMPANY, company.serial),
        companyIcon: logoUrl(c, company),
        companyRange: '互联网',
        recruitCount: 3,
        publishCount: 12,
        finishCount: 9,
        myTaskCount: count,
        unfinishCount: count,
      }));
    return pageReply(c, rows as unknown as Json[], 10);
  });

  // The work space's companies answer here; the task square's own companies go on to its handler.
  app.get('/crowd/task/getMyTaskByCompanyId', async (c, next) => {
    const company = serialParam(c.req.query('companyId'), COMPANY);
    // Hands over before the sign-in check, so the next handler decides for itself how to treat ids
    // that are not of this prefix.
    if (company === undefined) return next();
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const t = userTables(ctx, account.id);
    const name = c.req.query('taskName') ?? '';
    const rows = tasks
      .filter((k) => k.company === company && t.held.has(k.serial) && k.name.includes(name))
      .map((k) => taskRecord(t, k));
    return pageReply(c, rows, 10);
  });

  // Only a task the user holds can be given up.
  signedRoute(app, ctx, 'get', '/crowd/task/giveupTask/:taskId', (c, account) => {
    const t = userTables(ctx, account.id);
    const serial = serialParam(c.req.param('taskId'), TASK);
    // `delete` returns false when the task was not held, so the check and the removal are one step
    // and a second attempt is refused. The executions stay stored but cannot be reached while the
    // task is not held.
    if (serial === undefined || !t.held.delete(serial)) return replyFailure(c, '你没有报名该任务');
    return reply(c, DONE.flag, '放弃成功');
  });

  // An unknown task and one that is not held both give undefined, so callers answer them alike. A
  // malformed id still throws from `serialParam`.
  const heldTask = (t: UserTables, text: string | undefined) => {
    const task = taskOf(serialParam(text, TASK));
    return task && t.held.has(task.serial) ? task : undefined;
  };

  signedRoute(app, ctx, 'get', '/crowd/task/getTaskUsecaseData/:taskId', (c, account) => {
    const t = userTables(ctx, account.id);
    const task = heldTask(t, c.req.param('taskId'));
    if (!task) return replyFailure(c, '你没有报名该任务');
    // Each case counts by its latest execution alone. For the sample tester's first task the start
    // is 25 cases with 2 executed: case 101 ends on status 1 and case 102 on 2, so one success and
    // one failure.
    const latestOf = casesOf(task).map((s) => latest(t, s));
    return reply(c, {
      total: latestOf.length,
      executeCount: latestOf.filter(Boolean).length,
      successCount: latestOf.filter((e) => e?.status === 1).length,
      failedCount: latestOf.filter((e) => e && e.status !== 1).length,
    });
  });

  signedRoute(app, ctx, 'get', '/crowd/task/getTaskUsecaseList', (c, account) => {
    const t = userTables(ctx, account.id);
    const task = heldTask(t, c.req.query('taskId'));
    if (!task) return replyFailure(c, '你没有报名该任务');
    return pageReply(
      c,
      casesOf(task).map((s) => caseRecord(t, task, s)),
      10,
    );
  });

  signedRoute(app, ctx, 'get', '/crowd/task/getTaskUsecaseById', (c, account) => {
    const t = userTables(ctx, account.id);
    const caseSerial = serialParam(c.req.query('id'), CASE);
    const task = caseSerial === undefined ? undefined : taskOfCase(caseSerial);
    // The case is checked through its task, so its history closes as soon as the task is given up.
    if (!task || !t.held.has(task.serial)) return replyFailure(c, '你没有报名该任务');
    const rows = t.executions
      .filter((e) => e.caseSerial === caseSerial)
      .sort((a, b) => b.sort - a.sort)
      .map((e) => executionRecord(c, task, e, account.id));
    return pageReply(c, rows, 20);
  });

  signedRoute(app, ctx, 'post', '/admin/sysannex/sysannexuploads', async (c, account) => {
    const form = await c.req.formData().catch(() => {
      throw new BadRequest('请求体不是有效的表单');
    });
    // A plain text field that is also named `files` is skipped; if nothing else is left, the
    // upload is refused.
    const files = form.getAll('files').filter((f): f is File => typeof f !== 'string');
    if (files.length === 0) return replyFailure(c, '没有文件');
    const t = userTables(ctx, account.id);
    // The counter sits in a table of its own, outside the user tables, so two users cannot receive
    // the same upload serial.
    const counter = ctx.db.table('work_space_uploads', () => ({ next: 1 }));
    const stored: Json[] = [];
    for (const file of files) {
      // The serial is taken before the wait for the file's bytes, so uploads running side by side
      // still get different numbers.
      const serial = counter.next++;
      t.uploads.push({
        serial,
        name: file.name,
        type: file.type || 'image/png',
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      stored.push({
        annexId: id(ANNEX, serial),
        annexName: file.name,
        annexUrl: annexUrl(c, String(serial)),
      } as unknown as Json);
    }
    return reply(c, stored);
  });

  signedRoute(app, ctx, 'post', '/crowd/task/saveUserTaskcase', async (c, account) => {
    const f = objectBody(await c.req.text());
    const status = Number(textOf(f.utuExecuteStatus));
    const time = textOf(f.utuExecuteTime);
    const remark = f.utuExecuteRemark;
    const list = f.annexList ?? null;
    // The shape of the body is checked first and fails as a 400; access, a blank remark and the
    // attachments come later and are refused in the envelope. The time is stored as the text it
    // came in.
    if (![1, 2].includes(status) || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(time) || typeof remark !== 'string') {
      throw new BadRequest('执行记录有误');
    }
    if (list !== null && !Array.isArray(list)) throw new BadRequest('附件列表有误');
    const t = userTables(ctx, account.id);
    const caseSerial = serialParam(textOf(f.utuTbuId), CASE);
    const task = caseSerial === undefined ? undefined : taskOfCase(caseSerial);
    if (caseSerial === undefined || !task || !t.held.has(task.serial)) return replyFailure(c, '你没有报名该任务');
    // Compared as text, because ids of this length exceed what a number holds exactly. The client
    // sends both case and task, and the two must agree.
    if (textOf(f.utuTaskId) !== id(TASK, task.serial).toString()) throw new BadRequest('任务与用例不符');
    // Trimming serves this test only; the remark is stored with its spaces.
    if (remark.trim() === '') return replyFailure(c, '执行备注不能为空');
    const annexes = ownUploads(c, t, list);
    if (!annexes) return replyFailure(c, '附件不存在');
    // The first execution of a case gets 1, the next on case 101 gets 46. `latest` and the history
    // order depend on this number growing.
    const sort = (latest(t, caseSerial)?.sort ?? 0) + 1;
    // Counts over all of the user's executions and not just this case; the 0 makes the first
    // serial 1 for a user without any. Serials of two users can coincide, which is harmless as
    // executions are looked up per user.
    const serial = 1 + Math.max(0, ...t.executions.map((e) => e.serial));
    t.executions.push({ serial, caseSerial, status, remark, time, sort, check: null, annexes });
    return reply(c, DONE.flag, '保存成功');
  });

  // Both calls need `heldTask`, so they come after its definition.
  registerDefects(app, ctx, heldTask);
  registerTaskReading(app, ctx, heldTask);
};

// Defects of the tasks, shared by the testers who hold a task; links from a tester's executions to them.
const DEFECT = '1301000000000';
const LINK = '1301100000000';

/**
 * `task` is a task serial and `by` the id of the reporting user. `status` above 4 means the defect
 * can no longer be changed.
 */
interface Defect {
  serial: number;
  task: number;
  status: number;
  severity: number;
  reappear: number;
  summary: string;
  remark: string;
  time: string;
  by: string;
  annexes: string[];
}
/**
 * Joins an execution and a defect by serial. The execution serial has meaning only together with
 * the user under whom the link is stored.
 */
interface Link {
  serial: number;
  execution: number;
  defect: number;
}
/**
 * Defects form one list for all testers, while links are kept per user.
 */
interface DefectTables {
  defects: Defect[];
  /** Links per user id. */
  links: Map<string, Link[]>;
  /**
   * Shared by all users and only counted up, so the number of a deleted link is not given out
   * again.
   */
  nextLink: number;
}

const DEFECT_NAMES = [
  '结算页面闪退',
  '退款金额显示错误',
  '收货地址保存失败',
  '优惠券无法叠加使用',
  '搜索结果排序混乱',
  '评价图片上传卡住',
  '推送消息重复到达',
  '注销后仍能登录',
];

function seedDefects(): Defect[] {
  // The first task has 25 defects (three pages of 10); every other task with cases two.
  const list: Defect[] = [];
  // The values cycle with k at different lengths, which mixes the combinations. For k = 9: status
  // 4, severity 2, reappear 2, and the second name with （10） added because the eight names are
  // used up.
  const add = (task: number, k: number) =>
    list.push({
      serial: list.length + 1,
      task,
      status: [1, 2, 3, 4, 5, 6][k % 6],
      severity: 1 + (k % 4),
      reappear: k % 3 === 0 ? 2 : 1,
      summary: `${DEFECT_NAMES[k % DEFECT_NAMES.length]}${k >= DEFECT_NAMES.length ? `（${k + 1}）` : ''}`,
      // Bodies written in the web editor arrive as HTML.
      remark:
        k % 6 === 4
          ? '<p>点击<b>提交</b>后页面空白</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
          : '进入页面后按步骤操作，出现异常',
      time: `2020-09-${String(1 + (k % 28)).padStart(2, '0')} 10:00:00`,
      by: k % 5 === 3 ? '1290432558671953999' : SAMPLE_USER,
      annexes: k % 7 === 1 ? ['seed', 'seed'] : [],
    });
  // The first task goes first, so its defects have serials 1 to 25; the seeded links to defects 1
  // and 2 rely on that.
  for (let k = 0; k < 25; k++) add(1, k);
  for (const task of tasks.filter((t) => t.serial > 1 && t.type === 2)) for (let k = 0; k < 2; k++) add(task.serial, k);
  return list;
}

function defectTables(ctx: ServerContext): DefectTables {
  return ctx.db.table('work_space_defects', () => ({ defects: seedDefects(), links: new Map(), nextLink: 1 }));
}

/**
 * Returns the stored array itself, so pushing to it or splicing it changes the user's links. A
 * user's first call creates it.
 */
function linksOf(d: DefectTables, userId: string): Link[] {
  let links = d.links.get(userId);
  if (!links) {
    // The sample tester's photo execution already has two linked defects.
    links =
      userId === SAMPLE_USER
        ? [
            { serial: d.nextLink++, execution: 46, defect: 1 },
            { serial: d.nextLink++, execution: 46, defect: 2 },
          ]
        : [];
    d.links.set(userId, links);
  }
  return links;
}

/**
 * With a `link` the record also carries `udId`, the id that the unlink request needs. Lists of
 * defects outside a link leave it out.
 */
function defectRecord(c: Context, defect: Defect, link?: Link): Json {
  return {
    tdId: id(DEFECT, defect.serial),
    tdTaskId: id(TASK, defect.task),
    tdNo: `BUG-${String(defect.serial).padStart(4, '0')}`,
    tdStatus: defect.status,
    tdServerity: defect.severity,
    tdReappear: defect.reappear,
    tdSummary: defect.summary,
    tdRemark: defect.remark,
    tdCreattime: defect.time,
    tdCreateby: defect.by,
    annexList: defect.annexes.map((u, k) => ({
      annexId: id(ANNEX, 900000 + defect.serial * 10 + k),
      annexUrl: annexUrl(c, u),
      annexParentId: id(DEFECT, defect.serial),
      annexType: 1,
      annexFrameUrl: '',
    })),
    ...(link ? { udId: id(LINK, link.serial) } : {}),
  } as unknown as Json;
}

/** The checked fields of a new or changed defect; 400 when one is missing or of the wrong kind. */
function defectFields(f: Record<string, Json>): Pick<Defect, 'severity' | 'reappear' | 'summary' | 'remark'> {
  const severity = Number(textOf(f.tdServerity));
  const reappear = Number(textOf(f.tdReappear));
  const summary = f.tdSummary;
  const remark = f.tdRemark;
  // Severity runs from 1 to 4 and reappear is 1 or 2; a missing field ends in the same 400.
  if (![1, 2, 3, 4].includes(severity) || ![1, 2].includes(reappear)) throw new BadRequest('缺陷等级有误');
  if (typeof summary !== 'string' || typeof remark !== 'string') throw new BadRequest('缺陷内容有误');
  // Exactly 50 and 200 characters still pass. Blank texts pass here too, because the handlers
  // answer those with a message of their own instead of a 400.
  if (summary.length > 50 || remark.length > 200) throw new BadRequest('缺陷内容过长');
  return { severity, reappear, summary, remark };
}

function objectBody(text: string): Record<string, Json> {
  const body = bodyJson(text);
  // Null, text and arrays are refused here, so handlers can read fields by name; each field's own
  // kind is still theirs to check.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('请求体不是对象');
  return body as Record<string, Json>;
}

/** Loose likeness for the duplicate check: a defect whose name or description holds the typed name. */
function looksLike(defect: Defect, name: string, remark: string): boolean {
  // The trimmed lengths matter below: any text contains the empty string, so without the minimum
  // of 2 and 4 characters an empty field would match each defect. Names match in both directions,
  // so 闪退 finds 支付后闪退 and a longer typed name finds a shorter stored one.
  const n = name.trim();
  const r = remark.trim();
  return (
    (n.length >= 2 && (defect.summary.includes(n) || n.includes(defect.summary))) ||
    (r.length >= 4 && defect.remark.includes(r))
  );
}

function registerDefects(
  app: Hono,
  ctx: ServerContext,
  heldTask: (t: UserTables, text: string | undefined) => Task | undefined,
): void {
  // A function and not a stored value, so the tables are looked up anew on each request.
  const d = () => defectTables(ctx);
  /** The user's own execution of an id, with its task. */
  const ownExecution = (account: Account, text: string | undefined) => {
    const t = userTables(ctx, account.id);
    const serial = serialParam(text, EXEC);
    const e = t.executions.find((x) => x.serial === serial);
    const task = e && taskOfCase(e.caseSerial);
    // The task must still be held, so giving it up also closes the links of its executions. An
    // unknown id, another user's execution and a task given up all end in undefined.
    return e && task && t.held.has(task.serial) ? { e, task } : undefined;
  };

  signedRoute(app, ctx, 'get', '/defect/appdefect/getDefectByTaskId', (c, account) => {
    const task = heldTask(userTables(ctx, account.id), c.req.query('taskId'));
    if (!task) return replyFailure(c, '你没有报名该任务');
    // `filter` copies before the sort, so the shared list keeps its order. The highest serial, and
    // so the newest report, comes first.
    const rows = d()
      .defects.filter((x) => x.task === task.serial)
      .sort((a, b) => b.serial - a.serial)
      .map((x) => defectRecord(c, x));
    return pageReply(c, rows, 10);
  });

  signedRoute(app, ctx, 'get', '/defect/appdefect/checkTaskDefect', (c, account) => {
    const task = heldTask(userTables(ctx, account.id), c.req.query('taskId'));
    if (!task) return replyFailure(c, '你没有报名该任务');
    const name = c.req.query('tdSummary') ?? '';
    const remark = c.req.query('tdRemark') ?? '';
    // Replies with a plain array and no page data, unlike the defect lists.
    return reply(
      c,
      d()
        .defects.filter((x) => x.task === task.serial && looksLike(x, name, remark))
        .map((x) => defectRecord(c, x)),
    );
  });

  signedRoute(app, ctx, 'post', '/defect/appdefect/saveTaskDefect', async (c, account) => {
    const f = objectBody(await c.req.text());
    // Field errors throw before the task is looked at, so a bad severity gives a 400 even for a
    // task that is not held.
    const fields = defectFields(f);
    const list = f.annexList ?? null;
    if (list !== null && !Array.isArray(list)) throw new BadRequest('附件列表有误');
    const t = userTables(ctx, account.id);
    const task = heldTask(t, textOf(f.tdTaskId));
    if (!task) return replyFailure(c, '你没有报名该任务');
    if (fields.summary.trim() === '' || fields.remark.trim() === '') return replyFailure(c, '缺陷名称和描述不能为空');
    const annexes = ownUploads(c, t, list);
    if (!annexes) return replyFailure(c, '附件不存在');
    const tables = d();
    const now = stampText();
    // Length plus one is a free serial as long as defects are not removed from the list, and no
    // route here removes one. A new report starts at status 1, dated with the server's time.
    tables.defects.push({
      serial: tables.defects.length + 1,
      task: task.serial,
      status: 1,
      time: now,
      by: account.id,
      annexes,
      ...fields,
    });
    return reply(c, DONE.flag, '新增成功');
  });

  // This endpoint reports success with code 1 and failure with 0.
  signedRoute(app, ctx, 'post', '/defect/appdefect/updateTaskDefect', async (c, account) => {
    const f = objectBody(await c.req.text());
    const fields = defectFields(f);
    const serial = serialParam(textOf(f.tdId), DEFECT);
    const defect = d().defects.find((x) => x.serial === serial);
    const t = userTables(ctx, account.id);
    // The final 0 is the reply code, passed explicitly to fit this endpoint. An unknown defect and
    // one of a task not held get the same answer.
    if (!defect || !t.held.has(defect.task)) return replyFailure(c, '你没有报名该任务', 0);
    if (defect.status > 4) return replyFailure(c, '缺陷已关闭，不能修改', 0);
    if (fields.summary.trim() === '' || fields.remark.trim() === '')
      return replyFailure(c, '缺陷名称和描述不能为空', 0);
    // Overwrites severity, reappear, summary and remark in the shared record, so other holders of
    // the task see the change. Status, time, reporter and attachments stay as they were.
    Object.assign(defect, fields);
    return reply(c, null, '修改成功', 1);
  });

  signedRoute(app, ctx, 'get', '/defect/appdefect/getCaseDefectList', (c, account) => {
    const own = ownExecution(account, c.req.query('utuId'));
    if (!own) return replyFailure(c, '执行记录不存在');
    const tables = d();
    const rows = linksOf(tables, account.id)
      .filter((l) => l.execution === own.e.serial)
      .flatMap((l) => {
        const defect = tables.defects.find((x) => x.serial === l.defect);
        // A link whose defect cannot be found is left out instead of failing the list.
        return defect ? [defectRecord(c, defect, l)] : [];
      });
    return pageReply(c, rows, 10);
  });

  signedRoute(app, ctx, 'get', '/defect/appdefect/getNOCaseDefectList', (c, account) => {
    const own = ownExecution(account, c.req.query('utuId'));
    // The task named in the request must be the one the execution belongs to; an execution of task
    // 1 asked for under task 5 is refused.
    if (!own || serialParam(c.req.query('taskId'), TASK) !== own.task.serial) return replyFailure(c, '执行记录不存在');
    const tables = d();
    // Links of the same user's other executions do not count, so a defect linked elsewhere is
    // still offered for this one.
    const linked = new Set(
      linksOf(tables, account.id)
        .filter((l) => l.execution === own.e.serial)
        .map((l) => l.defect),
    );
    const rows = tables.defects
      .filter((x) => x.task === own.task.serial && !linked.has(x.serial))
      .map((x) => defectRecord(c, x));
    return pageReply(c, rows, 10);
  });

  signedRoute(app, ctx, 'post', '/defect/appdefect/savaCaseDefect', async (c, account) => {
    const f = objectBody(await c.req.text());
    if (!Array.isArray(f.tdIds) || f.tdIds.length === 0) throw new BadRequest('缺陷列表有误');
    const own = ownExecution(account, textOf(f.utuId));
    if (!own) return replyFailure(c, '执行记录不存在');
    const tables = d();
    const serials = f.tdIds.map((x) => serialParam(textOf(x), DEFECT));
    // All ids are resolved before anything is stored, so one defect of another task refuses the
    // whole request and no link is left half made.
    const defects = serials.map((s) => tables.defects.find((x) => x.serial === s && x.task === own.task.serial));
    if (defects.some((x) => !x)) return replyFailure(c, '只能关联本任务的缺陷');
    const links = linksOf(tables, account.id);
    for (const defect of defects as Defect[]) {
      // Looks at the list as it grows, so an id repeated within the request is linked once:
      // defects 3, 4 and 3 add two links. Linking again later changes nothing and still succeeds.
      if (!links.some((l) => l.execution === own.e.serial && l.defect === defect.serial)) {
        links.push({ serial: tables.nextLink++, execution: own.e.serial, defect: defect.serial });
      }
    }
    return reply(c, DONE.flag, '关联成功');
  });

  signedRoute(app, ctx, 'get', '/defect/appdefect/deleteCaseDefectList/:id', (c, account) => {
    const serial = serialParam(c.req.param('id'), LINK);
    const links = linksOf(d(), account.id);
    // The search covers the user's own links only, and an id of another kind is undefined and
    // matches none. Removing the link leaves the defect itself in place.
    const at = links.findIndex((l) => l.serial === serial);
    if (at < 0) return replyFailure(c, '关联不存在');
    links.splice(at, 1);
    return reply(c, DONE.flag, '删除成功');
  });
}

// A task's reading matter: help documents (12) and project data (13), each a small PDF, and announcements.
const DOC = '1300400000000';
const NOTICE = '1300600000000';
/**
 * The keys are also the list of accepted file kinds: both the listing and the document route test
 * against them.
 */
const DOC_TITLES: Record<number, string[]> = {
  12: ['测试环境搭建说明', '用例执行规范', '缺陷提交指南', '常见问题解答', '测试账号使用说明'],
  13: ['需求规格说明书', '接口文档', '原型设计稿说明', '版本发布计划'],
};
const NOTICE_TITLES = ['测试包已更新', '本周测试重点调整', '缺陷复测安排', '测试时间延长通知', '奖励发放说明'];

/** How many files of a kind a task has: the first task three pages of help documents, one task none at all. */
function docCount(task: Task, annexSrc: number): number {
  // The listing and the document route both use this count, so the addresses listed are the ones
  // that can be opened.
  if (task.serial === 2) return 0;
  if (task.serial === 1) return annexSrc === 12 ? 45 : 6;
  return annexSrc === 12 ? 3 : 2;
}

/** Announcements of a task: the first task three pages, the second none. */
const noticeCount = (task: Task) => (task.serial === 1 ? 25 : task.serial === 2 ? 0 : 2);

/**
 * Documents and announcements are computed on each request from the task's serial and these
 * counts; nothing is stored.
 */
function registerTaskReading(
  app: Hono,
  ctx: ServerContext,
  heldTask: (t: UserTables, text: string | undefined) => Task | undefined,
): void {
  app.get('/work/doc/:task/:src/:file', (c) => {
    const [task, src] = [Number(c.req.param('task')), Number(c.req.param('src'))];
    const n = Number(/^(\d+)\.pdf$/.exec(c.req.param('file'))?.[1] ?? Number.NaN);
    const known = taskOf(task);
    // Limits the number to the files the task has: for task 1, help document 45 exists and 46 is a
    // 404. An unknown task or kind ends the same way.
    if (!known || !(src in DOC_TITLES) || !Number.isInteger(n) || n < 1 || n > docCount(known, src))
      return c.notFound();
    // Three pages, so that a reader scrolls through one document.
    const pdf = samplePdf(
      [1, 2, 3].map((p) => [`Kavlo task ${task}`, `Document ${src}-${n}, page ${p} of 3`, 'Sample reading matter.']),
    );
    return c.body(pdf as unknown as ArrayBuffer, 200, { 'Content-Type': 'application/pdf' });
  });

  signedRoute(app, ctx, 'get', '/admin/sysannex/getSysAnnexPage', (c, account) => {
    const annexSrc = Number(idNumber(c.req.query('annexSrc') ?? '').toString());
    if (!(annexSrc in DOC_TITLES)) throw new BadRequest('附件类型有误');
    const task = heldTask(userTables(ctx, account.id), c.req.query('annexSrcId'));
    if (!task) return replyFailure(c, '你没有报名该任务');
    const titles = DOC_TITLES[annexSrc];
    const rows = Array.from({ length: docCount(task, annexSrc) }, (_, i) => {
      const n = i + 1;
      // Every seventh file is a document of another kind: it still opens in the reader.
      const ext = n % 7 === 0 ? 'docx' : 'pdf';
      // Each kind has a block of 50 numbers within the task's thousand, so ids do not meet: help
      // document 45 of task 1 is 1645, its first project file 1651. The address ends in .pdf even
      // for a docx entry, as the document route accepts no other ending.
      return {
        annexId: id(DOC, task.serial * 1000 + annexSrc * 50 + n),
        annexName: `${titles[i % titles.length]}（第${n}版）.${ext}`,
        annexUrl: `${origin(c)}/work/doc/${task.serial}/${annexSrc}/${n}.pdf`,
        annexFileType: ext,
        annexSrc,
        annexSrcId: id(TASK, task.serial),
        annexCreateby: '王强',
        annexCreatetime: '2020-09-01 10:00:00',
      };
    });
    // No fixed size here, so the client's `size` applies, with 10 when it is absent.
    return pageReply(c, rows as unknown as Json[]);
  });

  signedRoute(app, ctx, 'get', '/crowd/task/getTaskNotices', (c, account) => {
    const task = heldTask(userTables(ctx, account.id), c.req.query('taskId'));
    if (!task) return replyFailure(c, '你没有报名该任务');
    const rows = Array.from({ length: noticeCount(task) }, (_, i) => {
      // Counts down, so the newest announcement comes first. For the first task n runs from 25 to
      // 1 and the dates from the 26th to the 2nd, which keeps number and date in the same order.
      const n = noticeCount(task) - i;
      const day = String(1 + (n % 28)).padStart(2, '0');
      return {
        tnId: id(NOTICE, task.serial * 100 + n),
        taskId: id(TASK, task.serial),
        tnTitle: `${NOTICE_TITLES[n % NOTICE_TITLES.length]}（${n}）：请各位测试人员在截止日期前完成本轮全部用例的执行与复测`,
        tnContent: `各位测试人员：\n第${n}号公告。请下载最新测试包重新验证已修复缺陷，提交时注明 <版本号> & 机型。\n感谢配合！`,
        tnCreatetime: `2020-09-${day} 09:00:00`,
        tnCreateby: '王强',
      };
    });
    return pageReply(c, rows as unknown as Json[]);
  });
}
