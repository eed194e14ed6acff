/*
 * Serves a team's attendance setting, its special dates, each member's automatic clock-in switch
 * and a small holiday lookup. The team routes pass through asRole, which finds the caller's role
 * and runs the given action only if that role is enough. An update assigns to the object that
 * settingOf returns, with no separate save afterwards. Special dates are kept per team and only
 * where they differ from the setting's weekday list, so saveDate has to read that setting before
 * it stores or removes one.
 */
import type { Context } from 'hono';
import { BadRequest, bodyJson, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { attendanceTables, keptTeamSetting, type Setting, type SpecialDate, settingOf } from './store/attendance';
import { teamRole } from './store/teams';
import { weekdayOf } from './time';

const num = (n: number) => new LosslessNumber(String(n));

/** Runs `act` for a member of the team whose role is at most `highest` (1: admins, 2: every member). */
function asRole(
  c: Context,
  ctx: ServerContext,
  account: Account,
  teamEcd: string,
  highest: number,
  act: () => Response | Promise<Response>,
): Response | Promise<Response> {
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(teamEcd)) throw new BadRequest(`不是有效的团队编码: ${teamEcd}`);
  // A lower number means more rights, and null means the caller is not in the team.
  const role = teamRole(ctx, teamEcd, account.id);
  // On admin routes an outsider and a plain member get the same answer. Where every member may
  // pass, highest is 2, this line is skipped and only a null role is refused below.
  if (highest < 2 && (role === null || role > highest)) return replyFailure(c, '只有管理员可以操作');
  if (role === null) return replyFailure(c, '您不是该团队成员');
  return act();
}

/**
 * The leading zero matters beyond looks: change compares times as text, where 09:00 sorts before
 * 18:30 but 9:00 would sort after it.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * An empty value counts as missing, so callers always get text with something in it.
 */
function required(c: Context, key: string): string {
  const value = c.req.query(key);
  if (value === undefined || value === '') throw new BadRequest(`缺少参数${key}`);
  return value;
}

/**
 * The limit holds on both sides of zero: 90 for a latitude allows -90 to 90.
 */
function coordinate(c: Context, key: string, limit: number): number {
  const value = Number(required(c, key));
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new BadRequest(`参数${key}无效`);
  return value;
}

/** One change of a setting by its type; malformed values are a 400, a broken time order a refusal. */
function change(c: Context, setting: Setting): Response {
  const type = typeOfQuery(c);
  switch (type) {
    case 'work_time': {
      const time = required(c, 'workTime');
      if (!HHMM.test(time)) throw new BadRequest('上班时间格式不正确');
      // Equal times pass. With an end at 18:00, a start of 18:30 is refused and the setting stays
      // as it was. If no end is set there is nothing to compare with.
      if (setting.offworkTime && time > setting.offworkTime) return replyFailure(c, '上班时间不能晚于下班时间');
      setting.workTime = time;
      break;
    }
    case 'off_work_time': {
      const time = required(c, 'offworkTime');
      if (!HHMM.test(time)) throw new BadRequest('下班时间格式不正确');
      // The mirror of the check above, so whichever of the two times is changed, the start cannot
      // end up after the end.
      if (setting.workTime && time < setting.workTime) return replyFailure(c, '下班时间不能早于上班时间');
      setting.offworkTime = time;
      break;
    }
    case 'attendace_date': {
      const days = required(c, 'attendanceDate');
      if (!/^[1-7](,[1-7])*$/.test(days)) throw new BadRequest('考勤日期格式不正确');
      // The Set drops repeats and the sort gives one fixed form: 6,1,3,1 is stored as 1,3,6. The
      // plain sort compares as text, which is right here because each day is a single digit.
      setting.attendanceDate = [...new Set(days.split(',').map(Number))].sort().join(',');
      break;
    }
    case 'attendance_place': {
      const place = required(c, 'attendancePlace');
      setting.latitude = coordinate(c, 'latitude', 90);
      setting.longitude = coordinate(c, 'longitude', 180);
      setting.attendancePlace = place;
      break;
    }
    case 'attendance_range': {
      const range = required(c, 'attendanceRange');
      // Allows 1 to 99999 and rules out zero, signs, decimals and leading zeros.
      if (!/^[1-9]\d{0,4}$/.test(range)) throw new BadRequest('考勤范围不正确');
      setting.attendanceRange = Number(range);
      break;
    }
    // Reached when the query holds none of the known keys, for which typeOfQuery gives an empty
    // string.
    default:
      throw new BadRequest('设置类型不正确');
  }
  return reply(c, DONE.text);
}

/** The query names no type: it is told by the one value sent. */
function typeOfQuery(c: Context): string {
  // The first match wins: a query with both workTime and offworkTime changes only workTime. A key
  // with an empty value still picks its type, and required then rejects it.
  const q = c.req.query();
  if ('workTime' in q) return 'work_time';
  if ('offworkTime' in q) return 'off_work_time';
  if ('attendanceDate' in q) return 'attendace_date';
  if ('attendancePlace' in q) return 'attendance_place';
  if ('attendanceRange' in q) return 'attendance_range';
  return '';
}

function dateJson(d: SpecialDate, teamEcd: string): Json {
  return {
    userId: new LosslessNumber(d.userId),
    restDay: d.restDay,
    teamEcd,
    restSts: num(d.restSts),
    id: new LosslessNumber(d.id),
  };
}

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** The special dates of the team: from the month of `allDay` on, or those of the month `restDay`. */
function datesReply(c: Context, ctx: ServerContext, teamEcd: string): Response {
  // The values are copied into a new array, so sorting leaves the stored map alone. A team without
  // special dates gives an empty list. Text order equals date order because month and day have two
  // digits.
  const all = [...(attendanceTables(ctx).dates.get(teamEcd)?.values() ?? [])].sort((a, b) =>
    a.restDay.localeCompare(b.restDay),
  );
  const allDay = c.req.query('allDay');
  const month = c.req.query('restDay');
  // If both parameters are sent, allDay decides and restDay is ignored.
  if (allDay !== undefined) {
    if (!DAY.test(allDay)) throw new BadRequest(`不是有效的日期: ${allDay}`);
    // The day is cut back to the start of its month: 2026-03-20 gives 2026-03-01, so an entry for
    // 2026-03-07 is still listed.
    return reply(
      c,
      all.filter((d) => d.restDay >= `${allDay.slice(0, 7)}-01`).map((d) => dateJson(d, teamEcd)),
    );
  }
  if (month === undefined || !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new BadRequest(`不是有效的月份: ${month}`);
  return reply(
    c,
    all.filter((d) => d.restDay.startsWith(`${month}-`)).map((d) => dateJson(d, teamEcd)),
  );
}

/**
 * Keeps one special date; a date set back to what its weekday gives anyway is no longer special.
 */
function saveDate(ctx: ServerContext, teamEcd: string, userId: string, restDay: string, restSts: number): void {
  const t = attendanceTables(ctx);
  const dates = t.dates.get(teamEcd) ?? new Map<string, SpecialDate>();
  // Puts a newly made map in place at the team's first special date; for later ones it sets the
  // same map again.
  t.dates.set(teamEcd, dates);
  // Tells whether the weekday alone makes this a working day. With 1,2,3,4,5 a Saturday is 6 and
  // gives false.
  const working = settingOf(ctx, teamEcd).attendanceDate.split(',').map(Number).includes(weekdayOf(restDay));
  // A restSts of 1 means working. For that Saturday, 1 differs from the weekday and is kept, while
  // 0 agrees with it and deletes any entry.
  if ((restSts === 1) === working) {
    dates.delete(restDay);
    return;
  }
  // Saving a date again keeps its id; the counter moves on only for a new one. The stored userId
  // becomes that of the latest saver.
  dates.set(restDay, { id: dates.get(restDay)?.id ?? String(t.nextId++), userId, restDay, restSts });
}

/** The public-holiday codes of the asked days: 2 holiday, 1 weekend, 0 working day. */
const HOLIDAYS = new Set(['0101', '0501', '0502', '0503', '1001', '1002', '1003', '1004', '1005', '1006', '1007']);
/**
 * Holidays are matched by month and day alone, so 20261001 is looked up as 1001 and the year plays
 * no part. They are tested first, so a holiday on a weekend gives 2 and not 1.
 */
function holidayCode(day: string): number {
  if (HOLIDAYS.has(day.slice(4))) return 2;
  // Puts the dashes back, since weekdayOf is given dates in that form: 20261010 becomes
  // 2026-10-10.
  const weekday = weekdayOf(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`);
  return weekday >= 6 ? 1 : 0;
}

export const registerAttendanceSettings: Feature = (app, ctx) => {
  // Every member reads the team's setting and special dates.
  signedRoute(app, ctx, 'get', '/user/attendanceset/selectAttendanceSet', (c, account) => {
    const teamEcd = c.req.query('teamEcd') ?? '';
    return asRole(c, ctx, account, teamEcd, 2, () => reply(c, keptTeamSetting(ctx, teamEcd)));
  });
  signedRoute(app, ctx, 'get', '/user/attendanceset/getRset', (c, account) => {
    const teamEcd = c.req.query('teamEcd') ?? '';
    return asRole(c, ctx, account, teamEcd, 2, () => datesReply(c, ctx, teamEcd));
  });
  // Only admins change them, as the pages show.
  signedRoute(app, ctx, 'put', '/user/attendanceset/update', (c, account) => {
    const teamEcd = c.req.query('teamEcd') ?? '';
    // The setting is fetched inside the action, so it is reached only once the admin role is
    // confirmed.
    return asRole(c, ctx, account, teamEcd, 1, () => change(c, settingOf(ctx, teamEcd)));
  });
  signedRoute(app, ctx, 'post', '/user/attendanceset/saveRest', async (c, account) => {
    // An empty body is read as null, so it ends in the same 400 as any other body that is not a
    // record.
    const body = bodyJson((await c.req.text()) || 'null');
    // Arrays need their own test because typeof calls them objects too.
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('请求体应为日期设置');
    const f = body as Record<string, Json>;
    const teamEcd = textOf(f.teamEcd);
    const restDay = textOf(f.restDay);
    const restSts = textOf(f.restSts);
    if (!DAY.test(restDay)) throw new BadRequest(`不是有效的日期: ${restDay}`);
    if (restSts !== '0' && restSts !== '1') throw new BadRequest('日期类型不正确');
    // The form checks above run first, so a malformed date gets a 400 whatever the caller's role.
    return asRole(c, ctx, account, teamEcd, 1, () => {
      // The saver is taken from the signed-in account and not from the body, so nobody can store a
      // date under another name.
      saveDate(ctx, teamEcd, account.id, restDay, Number(restSts));
      return reply(c, DONE.text);
    });
  });
  // Every member's own switch.
  signedRoute(app, ctx, 'put', '/user/userteam/updateautomatic', (c, account) => {
    const teamEcd = c.req.query('teamEcd') ?? '';
    const automatic = c.req.query('automatic');
    if (automatic !== '0' && automatic !== '1') throw new BadRequest('自动打卡参数不正确');
    return asRole(c, ctx, account, teamEcd, 2, () => {
      // The key joins user and team, so a member of two teams has a separate switch in each.
      attendanceTables(ctx).automatic.set(`${account.id}|${teamEcd}`, Number(automatic));
      return reply(c, DONE.object);
    });
  });
  // The sample public-holiday service: no envelope, no token.
  app.get('/jiari', (c) => {
    // Empty parts are dropped, so a trailing comma does no harm; a query with no days left gets
    // the 400 below.
    const days = (c.req.query('d') ?? '').split(',').filter((d) => d !== '');
    if (days.length === 0 || days.some((d) => !/^\d{8}$/.test(d))) return c.json({ error: 'bad days' }, 400);
    // The answer is keyed by day, so a day asked for twice appears once.
    return c.json(Object.fromEntries(days.map((d) => [d, holidayCode(d)])));
  });
};
