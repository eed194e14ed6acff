import { BadRequest, bodyJson, idNumber } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import type { Account } from './fixture_routes';
import { signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { SAMPLE_USER } from './store/accounts';
import { nicknameOf, realNameOf } from './store/profiles';
import { visibleProjects } from './store/projects';
import { chinaClock, dayText } from './time';

type Row = Record<string, Json>;

const PAGE_SIZE = 10;
const n = (value: number) => new LosslessNumber(String(value));
const real = (value: number) => new LosslessNumber(Number.isInteger(value) ? `${value}.0` : String(value));
const pad = (v: number) => String(v).padStart(2, '0');

// Days are calendar days counted in UTC, so the server's own zone never moves one.
const dayOf = (t: number) => {
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const DAY_MS = 86_400_000;

/** A day text "yyyy-MM-dd" of a real calendar day as its UTC midnight, or a `BadRequest`. */
function dayTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const t = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NaN;
  if (Number.isNaN(t) || dayOf(t) !== text) throw new BadRequest(`不是有效的日期: ${text}`);
  return t;
}

/** A month text "yyyy-MM", or a `BadRequest`. */
function monthText(text: string): string {
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(text)) throw new BadRequest(`不是有效的月份: ${text}`);
  return text;
}

/** The working days (Monday to Friday) of a month. */
function weekdaysOf(month: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const days: string[] = [];
  for (let t = Date.UTC(y, m - 1, 1); new Date(t).getUTCMonth() === m - 1; t += DAY_MS) {
    const wd = new Date(t).getUTCDay();
    if (wd !== 0 && wd !== 6) days.push(dayOf(t));
  }
  return days;
}

const contents = [
  '会员积分兑换接口测试',
  '兑换流程回归测试',
  '兼容性测试方案编写',
  '支付网关压测脚本调试',
  '缺陷复测与关闭',
  '测试用例评审',
  '小程序适配问题排查',
  '测试报告整理',
];

interface HourTables {
  /** Account id → its entries, in the order they were filled. */
  entries: Map<string, Row[]>;
  /** Months closed for filling. */
  locked: Set<string>;
  nextId: number;
}

/** "yyyy-MM" of the month `offset` months from the current one. */
function monthFromNow(offset: number): string {
  const now = chinaClock();
  const d = new Date(Date.UTC(now.year, now.month - 1 + offset, 1));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
}

/**
 * The sample account's hours: every working day of the last two months and of this month before today, an
 * 8-hour entry, every fourth day split over two projects (25 to 29 a month: three pages). The month
 * before last is locked.
 */
function seed(ctx: ServerContext, accountId: string, t: HourTables): Row[] {
  if (accountId !== SAMPLE_USER) return [];
  const projects = visibleProjects(ctx, accountId);
  const today = dayText();
  const rows: Row[] = [];
  [-2, -1, 0].forEach((offset) => {
    weekdaysOf(monthFromNow(offset))
      .filter((day) => day < today)
      .forEach((day, i) => {
        const split = i % 4 === 0;
        const parts: [number, number][] = split
          ? [
              [4, i],
              [4, i + 1],
            ]
          : [[i % 5 === 1 ? 7.5 : 8, i]];
        for (const [hours, k] of parts) {
          const project = projects[k % Math.min(projects.length, 4)] ?? {};
          rows.push(entryRow(t, accountId, day, project, hours, contents[k % contents.length], offset < 0 ? 2 : 1));
        }
      });
  });
  // One refused entry, so the three states show.
  const refused = rows.find((r) => r.whStatus instanceof LosslessNumber && String(r.whStatus) === '2');
  if (refused) Object.assign(refused, { whStatus: n(3), rejectReason: '工作内容描述不完整，请补充' });
  return rows;
}

function entryRow(
  t: HourTables,
  userId: string,
  day: string,
  project: Row,
  hours: number | LosslessNumber,
  content: string,
  status: number,
): Row {
  return {
    pwhId: n(t.nextId++),
    prjId: project.projectId ?? null,
    userId: new LosslessNumber(userId),
    workHours: hours instanceof LosslessNumber ? hours : real(hours),
    whType: n(1),
    workContent: content,
    workDay: `${day} 00:00:00`,
    createTime: `${day} 18:30:00`,
    userRealName: userId === SAMPLE_USER ? '林晓' : '',
    dataStatus: n(0),
    whStatus: n(status),
    rejectReason: null,
    tenantId: n(1),
    prjName: project.projectName ?? null,
  };
}

function tables(ctx: ServerContext): HourTables {
  return ctx.db.table('work_hours', () => ({
    entries: new Map(),
    locked: new Set([monthFromNow(-2)]),
    nextId: 70_001,
  }));
}

function entriesOf(ctx: ServerContext, accountId: string): Row[] {
  const t = tables(ctx);
  let rows = t.entries.get(accountId);
  if (!rows) {
    rows = seed(ctx, accountId, t);
    t.entries.set(accountId, rows);
  }
  return rows;
}

/** The entries of days starting with `prefix` ("yyyy-MM" or "yyyy-MM-dd"), by day. */
const entriesIn = (rows: Row[], prefix: string) =>
  rows
    .filter((r) => String(r.workDay).startsWith(prefix))
    .sort((a, b) => String(a.workDay).localeCompare(String(b.workDay)));

/** Only one's own hours can be read: another user's id is refused. */
function ownId(account: Account, text: string | undefined): boolean {
  return idNumber(text ?? '').toString() === account.id;
}

function monthModel(ctx: ServerContext, account: Account, month: string): Row {
  const rows = entriesIn(entriesOf(ctx, account.id), month);
  const hours = rows.reduce((sum, r) => sum + Number(String(r.workHours)), 0);
  const due = weekdaysOf(month).length;
  return {
    isLock: n(tables(ctx).locked.has(month) ? 2 : 1),
    // The names of the user record: the header shows the real name, or the nickname before a certification.
    realName: realNameOf(ctx, account.id),
    nickName: nicknameOf(ctx, account.id),
    userName: account.username,
    avatar: '',
    hours: real(hours),
    hoursSum: real(due * 8),
    day: n(new Set(rows.map((r) => String(r.workDay).slice(0, 10))).size),
    daySum: n(due),
    list: rows,
  };
}

const isObject = (v: Json): v is { [key: string]: Json } =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof LosslessNumber);

/** The save request's fields, or a `BadRequest` for any that is missing or of the wrong kind. */
function readSave(text: string): {
  start: number;
  end: number;
  items: { prjId: string; hours: LosslessNumber; content: string }[];
} {
  const json = bodyJson(text);
  if (!isObject(json)) throw new BadRequest('请求体不是对象');
  const body = json;
  const start = dayTime(typeof body.startTime === 'string' ? body.startTime : '');
  const end = dayTime(typeof body.endTime === 'string' ? body.endTime : '');
  if (!Array.isArray(body.list) || body.list.length === 0) throw new BadRequest('缺少工时任务');
  const items = body.list.map((item) => {
    if (!isObject(item)) throw new BadRequest('工时任务不是对象');
    const { prjId, workHours, workContent } = item;
    if (!(prjId instanceof LosslessNumber)) throw new BadRequest('缺少项目编号');
    const hours = workHours instanceof LosslessNumber ? Number(workHours.value) : Number.NaN;
    if (!Number.isFinite(hours) || hours < 0) throw new BadRequest('工时不是有效的数字');
    if (typeof workContent !== 'string' || workContent.trim() === '' || workContent.length > 200) {
      throw new BadRequest('工作内容为空或超过200字');
    }
    return { prjId: idNumber(prjId.value).toString(), hours: workHours as LosslessNumber, content: workContent };
  });
  return { start, end, items };
}

/**
 * Work hours of the signed-in user: the month with its totals, a day's and a month's entries, the user's
 * projects and the save of a day or a period, kept per account. Another user's hours are refused; malformed
 * ids, days, months and bodies get a 400.
 */
export const registerWorkHours: Feature = (app, ctx) => {
  signedRoute(app, ctx, 'get', '/product/projectworkhours/getPwhList/:userId/:month', (c, account) => {
    const month = monthText(c.req.param('month') ?? '');
    if (!ownId(account, c.req.param('userId'))) return replyFailure(c, '无权查看该用户的工时');
    return reply(c, monthModel(ctx, account, month));
  });

  signedRoute(app, ctx, 'get', '/product/projectworkhours/getByTime/:userId/:day', (c, account) => {
    const day = c.req.param('day') ?? '';
    dayTime(day);
    if (!ownId(account, c.req.param('userId'))) return replyFailure(c, '无权查看该用户的工时');
    return reply(c, entriesIn(entriesOf(ctx, account.id), day));
  });

  signedRoute(app, ctx, 'get', '/product/projectworkhours/page', (c, account) => {
    const text = c.req.query('current') ?? '1';
    if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadRequest(`不是有效的页码: ${text}`);
    const month = monthText(c.req.query('years') ?? '');
    if (!ownId(account, c.req.query('userId'))) return replyFailure(c, '无权查看该用户的工时');
    const rows = entriesIn(entriesOf(ctx, account.id), month);
    const current = Number(text);
    const records = rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
    return reply(c, {
      records,
      total: rows.length,
      size: PAGE_SIZE,
      current,
      pages: Math.ceil(rows.length / PAGE_SIZE),
    });
  });

  signedRoute(app, ctx, 'get', '/product/project/getMyAllProject', (c, account) =>
    reply(c, visibleProjects(ctx, account.id)),
  );

  signedRoute(app, ctx, 'post', '/product/projectworkhours/savelist', async (c, account) => {
    if (!/application\/json/i.test(c.req.header('content-type') ?? '')) throw new BadRequest('请求体须为JSON');
    const save = readSave(await c.req.text());
    if (save.end < save.start) return replyFailure(c, '开始日期不能大于结束日期');
    const [first, last] = [dayOf(save.start), dayOf(save.end)];
    if (first.slice(0, 7) !== last.slice(0, 7)) return replyFailure(c, '开始日期和结束日期须在同一个月内');
    const t = tables(ctx);
    if (t.locked.has(first.slice(0, 7))) return replyFailure(c, '本月工时已锁定，无法填报');
    const projects = visibleProjects(ctx, account.id);
    const chosen = save.items.map((item) => projects.find((p) => String(p.projectId) === item.prjId));
    if (chosen.some((p) => p === undefined)) return replyFailure(c, '项目不存在或无权填报');
    const rows = entriesOf(ctx, account.id);
    for (let day = save.start; day <= save.end; day += DAY_MS) {
      save.items.forEach((item, i) => {
        rows.push(entryRow(t, account.id, dayOf(day), chosen[i] as Row, item.hours, item.content, 1));
      });
    }
    return reply(c, true);
  });
};
