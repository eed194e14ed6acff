/*
 * Answers the signed-in user's questions about points, scoring rules and honour. Points come from
 * the account's ledger: totals are summed over all its records and the list is cut into pages.
 * Honour comes from a table built anew for each request, the fixed sample testers plus the user as
 * the last row, from which places are worked out by overall and by monthly value. The user's own
 * honour and both rankings go through the same steps, so their places agree.
 */
import type { Context } from 'hono';
import { type Feature, reply, type ServerContext } from './context';
import { type Account, queryPage, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { BILL_DIVIDE, honourOf, type Ledger, ledger, levelOf, type PointRecord, sum } from './store/points';
import { nicknameOf } from './store/profiles';
import { dayText } from './time';

// Points and honours of the signed-in user. The rankings are the sample testers' with the signed-in user
// placed by honour value.

const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周婷', '吴昊', '徐丽', '孙鹏'];
const RULES = [
  '提交有效缺陷',
  '完成测试任务',
  '每日首次登录',
  '邀请好友注册',
  '完善个人资料',
  '通过实名认证',
  '任务评价优秀',
  '参加知识培训',
  '通过学习测试',
];
const BILL_DESC =
  '荣誉值由完成任务、提交有效缺陷和参加培训获得。荣誉值达到各等级门槛即升级：LV1 为 0，LV2 为 100，LV3 为 300，以此类推，最高 LV10。';
const BILL_RANK = 50;
/** Pages of at most 100 rows. */
const PAGING = { maxSize: 100 };

/**
 * Takes text as well as numbers, so a long user id reaches the JSON with all its digits.
 */
const num = (value: number | string): Json => new LosslessNumber(String(value));

function pointsJson(c: Context, account: Account, l: Ledger): Json {
  // The first seven characters of the day, such as "2026-01", are the form in which records keep
  // their month.
  const thisMonth = dayText().slice(0, 7);
  // Sums over the whole ledger and not the page shown, so a record carries its month's full total
  // even when the rest of that month is on another page.
  const monthTotal = (month: string) => sum(l.records.filter((r) => r.month === month));
  const write = (r: PointRecord): Json =>
    ({
      id: num(r.id),
      scoreNo: `JF${r.time.slice(0, 10).replace(/-/g, '')}${r.id}`,
      userId: num(account.id),
      name: r.name,
      crpndApnt: num(r.points),
      acqTime: r.time,
      acqTimeStart: null,
      acqTimeEnd: null,
      monthPoints: num(monthTotal(r.month)),
      month: r.month,
    }) as unknown as Json;
  return {
    currentPoints: num(sum(l.records)),
    monthPoints: num(monthTotal(thisMonth)),
    scores: queryPage(c, l.records, write, PAGING),
  } as unknown as Json;
}

/**
 * Derives a whole rule from its index. For i = 20, level is 2, so the third title gets the suffix
 * 高级, the number is GZ0021, the score is 2 (20 % 5 = 0) and the daily limit is 5 (3 + 20 % 3).
 */
function ruleJson(title: string, i: number): Json {
  const level = Math.floor(i / RULES.length);
  return {
    configureId: num(700 + i),
    configureNo: `GZ${String(i + 1).padStart(4, '0')}`,
    configureTitle: level === 0 ? title : `${title}（${['', '进阶', '高级', '资深', '专家'][level]}）`,
    configureContent: `${title}后由平台审核，审核通过即发放积分，每项每日最多计 ${3 + (i % 3)} 次。`,
    configureScore: num([2, 5, 10, 20, 50][i % 5]),
    configureCreateby: '平台运营',
    configureCreatebyid: num(1),
    configureCreatetime: '2026-01-05 10:00:00',
    configurePublishtime: '2026-01-06 09:00:00',
    configureStatus: num(0),
    configurePublishtimeStart: null,
    configurePublishtimeEnd: null,
  } as unknown as Json;
}
/**
 * Nine titles times five levels make 45 rows. The level labels end there: a 46th row would have
 * level 5 and no label.
 */
const RULE_ROWS = Array.from({ length: 45 }, (_, i) => ({ title: RULES[i % RULES.length], i }));

/**
 * One row of the rankings. The value in "all" also sets the honour level; "month" affects only the
 * monthly place and value.
 */
interface Ranked {
  userId: string;
  nickname: string;
  avatar: string;
  all: number;
  month: number;
}

/** The sample testers and the signed-in user, each with an overall and a this-month honour value. */
function testers(ctx: ServerContext, account: Account, origin: string): Ranked[] {
  // Twelve names with three testers each give 36 fixed rows. For i = 1 and k = 2 the id is 88105,
  // the nickname ends in 3, the overall value is 4800 - 5 * 131 = 4145 and the month's is 40 + 143
  // = 183. The values stay above zero (the lowest overall is 215), so each tester is ranked.
  const others = NAMES.flatMap((name, i) =>
    [0, 1, 2].map((k) => ({
      userId: String(88100 + i * 3 + k),
      nickname: k === 0 ? name : `${name}${k + 1}`,
      // Some testers have no picture; the others share the back end's sample picture.
      avatar: (i + k) % 3 === 0 ? '' : `${origin}/admin/sys-file/sample/tester${i * 3 + k}.png`,
      all: 4800 - (i * 3 + k) * 131,
      month: 40 + ((i * 37 + k * 53) % 260),
    })),
  );
  const mine = honourOf(account.id);
  // The user must stay the last row, because the own-honour route picks it by position.
  return [...others, { userId: account.id, nickname: nicknameOf(ctx, account.id), avatar: '', ...mine }];
}

/** Places in the order of the value; users without a value are not ranked (-1). */
function places(rows: readonly Ranked[], value: (r: Ranked) => number): Map<string, number> {
  // The filter makes a new array, so sorting leaves the caller's rows in order. Equal values keep
  // row order and get different places, which puts the user behind a tester with the same value.
  const sorted = rows.filter((r) => value(r) > 0).sort((a, b) => value(b) - value(a));
  return new Map(sorted.map((r, i) => [r.userId, i + 1]));
}

/** A user's honour; this month's ranking carries the month's value, the rest the overall one. */
function honorJson(
  r: Ranked,
  all: Map<string, number>,
  month: Map<string, number>,
  by: 'all' | 'month',
  mine = false,
): Json {
  // Both places are sent whichever ranking is asked for, and the level follows the overall value
  // even in the monthly one. Only the user's own reply carries the description block.
  return {
    userId: num(r.userId),
    nickname: r.nickname,
    avatar: r.avatar,
    honorValue: num(by === 'all' ? r.all : r.month),
    honorLevel: num(levelOf(r.all)),
    rownum: num(month.get(r.userId) ?? -1),
    rownumAll: num(all.get(r.userId) ?? -1),
    sysDescSet: mine
      ? {
          id: num(1),
          billDesc: BILL_DESC,
          billDivide: BILL_DIVIDE,
          createTime: '2026-01-01 00:00:00',
          billRank: num(BILL_RANK),
        }
      : null,
  } as unknown as Json;
}

/** The first places of a ranking, best first. */
function ranking(c: Context, ctx: ServerContext, account: Account, by: 'all' | 'month'): Json {
  const rows = testers(ctx, account, new URL(c.req.url).origin);
  const all = places(rows, (r) => r.all);
  const month = places(rows, (r) => r.month);
  const order = by === 'all' ? all : month;
  // Users without a place are dropped before sorting, so the 0 fallbacks are never used. Places
  // are computed before the cut to 50 and so count everyone.
  return rows
    .filter((r) => order.has(r.userId))
    .sort((a, b) => (order.get(a.userId) ?? 0) - (order.get(b.userId) ?? 0))
    .slice(0, BILL_RANK)
    .map((r) => honorJson(r, all, month, by)) as Json;
}

export const registerPoints: Feature = (app, ctx) => {
  // Fixes the method and the sign-in, so each handler below gets an account.
  const route = (path: string, handle: (c: Context, account: Account) => Response) =>
    signedRoute(app, ctx, 'get', path, handle);

  route('/user/score/getMyScore', (c, a) => reply(c, pointsJson(c, a, ledger(ctx, a.id))));
  route('/user/ScoreConfigure/getconfigure', (c) => {
    return reply(
      c,
      queryPage(c, RULE_ROWS, (r) => ruleJson(r.title, r.i), PAGING),
    );
  });
  route('/admin/userrf/getMyHonor', (c, a) => {
    const rows = testers(ctx, a, new URL(c.req.url).origin);
    // The user's row is found by position, which also works when they have no honour and so no
    // place.
    const me = rows[rows.length - 1];
    return reply(
      c,
      honorJson(
        me,
        places(rows, (r) => r.all),
        places(rows, (r) => r.month),
        'all',
        true,
      ),
    );
  });
  route('/admin/userrf/getMyAllHonor', (c, a) => reply(c, ranking(c, ctx, a, 'all')));
  route('/user/score/getMyMonthHonor', (c, a) => reply(c, ranking(c, ctx, a, 'month')));
};
