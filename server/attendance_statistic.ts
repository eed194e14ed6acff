/*
 * Answers the attendance statistics requests: counts, record lists, leaves, overtime and the note
 * of an export. A handler first checks its query, then `withRight` or `asAdmin` settles the team
 * and the caller's right, and only after that are rows computed. `monthRecords`, `teamLeaves` and
 * `overtimeDays` derive the rows afresh for each request, and `dayStatistic` and `monthFigures`
 * count them. Ids stay text and counts stay plain numbers until the reply is built, where they
 * become `LosslessNumber`. Only the export handler itself writes to the store.
 */
import type { Context } from 'hono';
import { BadRequest, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { fixtureAnswer } from './fixture_data';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { applications } from './store/applications';
import { type DayClock, monthOf } from './store/attendance';
import { isTeamMember, joinedMembers, memberTeam, teamMember } from './store/teams';
import { dayText, weekdayOf } from './time';

// The statistics are computed from the members' months as the calendar shows them (sample days and kept
// clock-ins), the applications the members wrote and a few sample leaves and overtimes.

/** A member's day as the statistics list it: the clocks with who and the day's work times. */
interface DayRecord extends Omit<DayClock, 'number'> {
  userId: string;
  nickname: string;
  avatar: string;
  attendanceDate: string;
  /**
   * `work` and `offwork` are the hours set for the day; `workTime` and `offworkTime` are the
   * clocks made, null when missing.
   */
  work: string;
  offwork: string;
}

interface Leave {
  id: string;
  userId: string;
  nickName: string;
  avatar: string;
  leaveType: number;
  startTime: string;
  endTime: string;
  /**
   * Holds nicknames joined by commas, not ids, once `chain` has run.
   */
  approverUserId: string;
  reason: string;
}

/**
 * Type 1 is overtime with an application, type 2 overtime worked without one, which has no start
 * or end. `myApply` and `myActual` are hours and are summed separately.
 */
interface OvertimeDay {
  attendanceDate: string;
  startTime: string | null;
  endTime: string | null;
  offwork: string;
  offworkTime: string;
  myApply: number;
  myActual: number;
  type: number;
}

/**
 * The fixed width with leading zeros matters beyond the check: days are compared as text further
 * down, and only in this form does text order equal date order.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const pad = (n: number) => String(n).padStart(2, '0');
const num = (n: number) => new LosslessNumber(String(n));
/**
 * Hours go out with a decimal even when whole: 5 becomes 5.0, while 2.5 stays 2.5.
 */
const real = (n: number) => new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * Passing a `form` also makes the parameter required, as a missing one is read as empty text and
 * fails patterns such as `DAY` or `/^\d+$/`.
 */
function queryOf(c: Context, key: string, form?: RegExp): string {
  const value = c.req.query(key) ?? '';
  if (form && !form.test(value)) throw new BadRequest(`参数 ${key} 有误: ${value}`);
  return value;
}

/**
 * The text "null" counts as not given too, like an empty value.
 */
const optional = (c: Context, key: string) => {
  const value = c.req.query(key);
  return value === undefined || value === '' || value === 'null' ? null : value;
};

/** The day or the month asked for, and the member when one is; 400 when one is malformed or both are missing. */
function statisticQuery(c: Context): { day: string | null; month: string | null; userId: string | null } {
  const day = optional(c, 'day');
  const month = optional(c, 'month');
  const userId = optional(c, 'userId');
  if (day !== null && !DAY.test(day)) throw new BadRequest(`不是有效的日期: ${day}`);
  if (month !== null && !MONTH.test(month)) throw new BadRequest(`不是有效的月份: ${month}`);
  if (userId !== null && !/^\d+$/.test(userId)) throw new BadRequest(`不是有效的编号: ${userId}`);
  // Giving both is allowed; the callers then let the day win.
  if (day === null && month === null) throw new BadRequest('缺少日期或月份');
  return { day, month, userId };
}

const teamMembers = (ctx: ServerContext, teamEcd: string) => joinedMembers(ctx, teamEcd);
/** Runs `act` for an admin of the team only, as the client shows the team's figures to them. */
function asAdmin(c: Context, ctx: ServerContext, account: Account, teamEcd: string, act: () => Response): Response {
  // An account with no membership is refused like a member with `adminSts` 2; only 0 and 1 get as
  // far as `act`.
  const me = teamMember(ctx, teamEcd, account.id);
  return me && me.adminSts <= 1 ? act() : replyFailure(c, '只有管理员可以查看');
}

/** The team of the request for its members; others are refused. */
const teamOf = (c: Context, ctx: ServerContext, account: Account) =>
  memberTeam(c, ctx, account, c.req.query('teamEcd') ?? '');

/** One member's figures are for that member and the team's admins; the team's figures for its admins. */
function withRight(
  c: Context,
  ctx: ServerContext,
  account: Account,
  userId: string | null,
  act: (team: string) => Response,
): Response | Promise<Response> {
  const team = teamOf(c, ctx, account);
  // A `Response` here is the refusal already written by `memberTeam`, so it is passed on
  // untouched.
  if (team instanceof Response) return team;
  if (userId !== null) {
    // Asked before the admin check, so even an admin cannot read somebody who is not in this team.
    if (!isTeamMember(ctx, team, userId)) return replyFailure(c, '该成员不在您的团队');
    if (userId === account.id) return act(team);
  }
  return asAdmin(c, ctx, account, team, () => act(team));
}

/**
 * The setting is a list of weekday numbers in one text: "1,2,5" becomes the set of 1, 2 and 5. It
 * is looked up with the result of `weekdayOf`, so both must number the weekdays alike.
 */
const workdays = (ctx: ServerContext) =>
  new Set(
    textOf((fixtureAnswer(ctx, 'attendance_set_model') as Record<string, Json>).attendanceDate)
      .split(',')
      .map(Number),
  );

/** A member's records of a month as the calendar has them. */
function monthRecords(ctx: ServerContext, team: string, userId: string, month: string, now: Date): DayRecord[] {
  const m = teamMembers(ctx, team).find((x) => x.userId === userId);
  const list = (monthOf(ctx, userId, team, month, now) as { attendanceList: Record<string, Json>[] }).attendanceList;
  // Keeps null where `textOf` would give empty text, so a clock that was not made stays null in
  // the reply.
  const text = (v: Json | undefined) => (v === null || v === undefined ? null : textOf(v));
  // The statuses pass through text into plain numbers, because the tests on them use `===` and a
  // wrapped number would match none.
  return list.map((r) => ({
    userId,
    nickname: m?.nickName ?? '',
    avatar: m?.avatar ?? '',
    attendanceDate: textOf(r.attendanceDate),
    workSts: Number(textOf(r.workSts)),
    offworkSts: Number(textOf(r.offworkSts)),
    workTime: text(r.workTime),
    offworkTime: text(r.offworkTime),
    attendancePlacew: text(r.attendancePlacew),
    attendancePlaceo: text(r.attendancePlaceo),
    work: textOf(r.work),
    offwork: textOf(r.offwork),
  }));
}

/**
 * Every member's record of a day: the kept or sample one, and on a working day up to today a record without
 * clock-in for a member who has none. A rest day lists only who clocked in.
 */
function dayRecords(ctx: ServerContext, team: string, day: string, now: Date): DayRecord[] {
  // Today is already due, so until a member clocks in they count as missing. A later day gets no
  // filled-in records.
  const due = day <= dayText(now) && workdays(ctx).has(weekdayOf(day));
  const set = fixtureAnswer(ctx, 'attendance_set_model') as Record<string, Json>;
  const records: DayRecord[] = [];
  for (const member of teamMembers(ctx, team)) {
    // The calendar is read by month, so the whole month is built per member and the one day picked
    // from it.
    const kept = monthRecords(ctx, team, member.userId, day.slice(0, 7), now).find((r) => r.attendanceDate === day);
    if (kept) records.push(kept);
    else if (due) {
      // Status 2 on both clocks makes `missing` give 2 and keeps the record out of the late and
      // outside counts.
      records.push({
        userId: member.userId,
        nickname: member.nickName,
        avatar: member.avatar,
        attendanceDate: day,
        workSts: 2,
        offworkSts: 2,
        workTime: null,
        offworkTime: null,
        attendancePlacew: null,
        attendancePlaceo: null,
        work: textOf(set.workTime),
        offwork: textOf(set.offworkTime),
      });
    }
  }
  return records;
}

const recordJson = (r: DayRecord): Json =>
  ({ ...r, userId: new LosslessNumber(r.userId), workSts: num(r.workSts), offworkSts: num(r.offworkSts) }) as Json;

/**
 * Serves both clocks: on a clock-in it means late, on a clock-out left early. Status 4 is this and
 * outside at once, so it also passes `outside`.
 */
const late = (s: number) => s === 0 || s === 4;
const outside = (s: number) => s === 1 || s === 4;
/** Missing clocks of a day: both when the clock-in is missing. */
const missing = (r: DayRecord) => (r.workSts === 2 ? 2 : r.offworkSts === 2 ? 1 : 0);
/**
 * Counts clocks, not days: `workSts` 1 with `offworkSts` 4 gives 2.
 */
const outsideClocks = (r: DayRecord) => (outside(r.workSts) ? 1 : 0) + (outside(r.offworkSts) ? 1 : 0);

/** Records of a type: 1 left early, 2 missing a clock, 3 outside, 4 late. */
const ofType: Record<number, (r: DayRecord) => boolean> = {
  1: (r) => late(r.offworkSts),
  // Selects a day once however many clocks are missing, whereas `monthFigures` adds up the clocks.
  // One day without any clock is one record here and 2 in the month's count.
  2: (r) => missing(r) > 0,
  3: (r) => outsideClocks(r) > 0,
  4: (r) => late(r.workSts),
};

const leaveReasons = ['家中有事，需处理', '感冒发烧，去医院看病', '回老家办理证件'];

/** The team's leaves: the applications its members wrote, and one sample leave per member and month. */
function teamLeaves(ctx: ServerContext, team: string, month: string, now: Date): Leave[] {
  const list = teamMembers(ctx, team);
  const nick = new Map(list.map((m) => [m.userId, m.nickName]));
  // Turns ids into nicknames. Empty parts are dropped, and an id that is not in the team stays as
  // it is.
  const chain = (ids: string) =>
    ids
      .split(',')
      .filter((id) => id !== '')
      .map((id) => nick.get(id) ?? id)
      .join(',');
  const written = applications(ctx);
  const leaves: Leave[] = [];
  for (const m of list) {
    for (const a of (written.get(m.userId) ?? []) as Record<string, Json>[]) {
      // Status 0 marks a leave among the applications. There is no filter by month here, so
      // written leaves of any date come back and callers narrow them with `spans` or `inMonth`.
      if (textOf(a.status) !== '0' || textOf(a.teamEcd) !== team) continue;
      leaves.push({
        id: textOf(a.id),
        userId: m.userId,
        nickName: m.nickName,
        avatar: m.avatar,
        leaveType: Number(textOf(a.leaveType) || '7'),
        startTime: textOf(a.startTime),
        endTime: textOf(a.endTime),
        approverUserId: chain(textOf(a.approverUserId)),
        reason: textOf(a.reason),
      });
    }
  }
  list.forEach((m, k) => {
    // The place in the member list sets the day: the first member gets the 3rd, the second the
    // 10th, the third the 17th. A change in the list's order would move the sample leaves.
    const day = `${month}-${pad(3 + 7 * k)}`;
    // Samples do not lie in the future: on 2024-03-12 the third member's leave of 2024-03-17 is
    // still left out.
    if (day > dayText(now)) return;
    // Everything is derived from the month and `k`, so repeated requests give the same leave:
    // month 2024-03 with `k` 2 has the id 1302420240302. The approvers are the other members whose
    // `adminSts` is not 2.
    leaves.push({
      id: `13024${month.replace('-', '')}${pad(k)}`,
      userId: m.userId,
      nickName: m.nickName,
      avatar: m.avatar,
      leaveType: [0, 1, 3][k % 3] ?? 0,
      startTime: `${day} 09:00`,
      endTime: `${day} 18:00`,
      approverUserId: chain(
        list
          .filter((x) => x.adminSts !== 2 && x.userId !== m.userId)
          .map((x) => x.userId)
          .join(','),
      ),
      reason: leaveReasons[k % leaveReasons.length] ?? '',
    });
  });
  return leaves;
}

const leaveJson = (l: Leave): Json =>
  ({
    ...l,
    id: new LosslessNumber(l.id),
    userId: new LosslessNumber(l.userId),
    leaveType: num(l.leaveType),
    status: num(0),
    approvStatus: num(0),
  }) as unknown as Json;

/**
 * Both ends count and the time of day is cut off, so a leave from 2024-03-04 09:00 to 2024-03-06
 * 18:00 covers the 4th, 5th and 6th.
 */
const spans = (l: Leave, day: string) => l.startTime.slice(0, 10) <= day && day <= l.endTime.slice(0, 10);
/**
 * A leave from 2024-03-30 to 2024-04-02 belongs to both months.
 */
const inMonth = (l: Leave, month: string) => l.startTime.startsWith(month) || l.endTime.startsWith(month);

/** A member's overtime days: sample evenings after the day's clock-out, and the overtime the member applied for. */
function overtimeDays(ctx: ServerContext, team: string, userId: string, month: string, now: Date): OvertimeDay[] {
  // The last digit of the id shifts the sample evenings, so that members differ while one member's
  // days stay the same on each request.
  const k = Number(userId.slice(-1));
  const days: OvertimeDay[] = [];
  for (const r of monthRecords(ctx, team, userId, month, now)) {
    const d = Number(r.attendanceDate.slice(8, 10));
    // Sample overtime needs a clock-out of status 3; a missing, early or outside one gives none.
    if (r.offworkSts !== 3) continue;
    // With `k` 1 the 4th, 9th and 14th match here, and the 10th matches the second case, as 11 is
    // divisible by 11. The sum is at most 40, so no day could fit both.
    if ((d + k) % 5 === 0) {
      days.push({
        attendanceDate: r.attendanceDate,
        startTime: `${r.attendanceDate} 18:30`,
        endTime: `${r.attendanceDate} 21:00`,
        offwork: r.offwork,
        offworkTime: `${r.attendanceDate} 20:30:00`,
        myApply: 2.5,
        myActual: 2.5,
        type: 1,
      });
    } else if ((d + k) % 11 === 0) {
      days.push({
        attendanceDate: r.attendanceDate,
        startTime: null,
        endTime: null,
        offwork: r.offwork,
        offworkTime: `${r.attendanceDate} 19:30:00`,
        myApply: 0,
        myActual: 1.5,
        type: 2,
      });
    }
  }
  const written = applications(ctx);
  for (const a of (written.get(userId) ?? []) as Record<string, Json>[]) {
    const start = textOf(a.startTime);
    // Status 2 marks an overtime application. It belongs to the month in which it starts.
    if (textOf(a.status) !== '2' || !start.startsWith(month)) continue;
    // An application adds applied hours only; `myActual` stays 0, so it does not raise the hours
    // worked.
    days.push({
      attendanceDate: start.slice(0, 10),
      startTime: start,
      endTime: textOf(a.endTime),
      offwork: '',
      offworkTime: '',
      myApply: Number(textOf(a.duration) || '0'),
      myActual: 0,
      type: 1,
    });
  }
  // The sort is stable, so on the same day a sample evening stays ahead of a written application.
  return days.sort((a, b) => a.attendanceDate.localeCompare(b.attendanceDate));
}

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

/**
 * `missCard` counts members without a clock-in, unlike the month's figure, which counts each
 * missing clock. On a rest day `totalPeople` covers only those who clocked in, since `dayRecords`
 * fills in nobody.
 */
function dayStatistic(ctx: ServerContext, team: string, day: string, now: Date): Json {
  const records = dayRecords(ctx, team, day, now);
  return {
    beLate: num(records.filter((r) => late(r.workSts)).length),
    leaveEarly: num(records.filter((r) => late(r.offworkSts)).length),
    missCard: num(records.filter((r) => r.workSts === 2).length),
    field: num(records.filter((r) => outsideClocks(r) > 0).length),
    overTime: num(0),
    leave: num(teamLeaves(ctx, team, day.slice(0, 7), now).filter((l) => spans(l, day)).length),
    totalPeople: num(records.length),
    actualPeople: num(records.filter((r) => r.workSts !== 2).length),
    overtimeHours: real(0),
  } as unknown as Json;
}

/** Per member of the team: how often each type happened in the month. */
function monthFigures(ctx: ServerContext, team: string, month: string, now: Date) {
  // Needed because `teamLeaves` returns written leaves of other months as well.
  const leaves = teamLeaves(ctx, team, month, now).filter((l) => inMonth(l, month));
  return teamMembers(ctx, team).map((m) => {
    const records = monthRecords(ctx, team, m.userId, month, now);
    const overtime = overtimeDays(ctx, team, m.userId, month, now);
    // The keys of `times` are the `statusType` numbers of the requests. Types 1 and 4 count days,
    // 2 and 3 count clocks, 5 counts overtime days and 6 leaves.
    return {
      member: m,
      times: {
        1: records.filter(ofType[1] ?? (() => false)).length,
        2: sum(records.map(missing)),
        3: sum(records.map(outsideClocks)),
        4: records.filter(ofType[4] ?? (() => false)).length,
        5: overtime.length,
        6: leaves.filter((l) => l.userId === m.userId).length,
      } as Record<number, number>,
      actual: sum(overtime.map((o) => o.myActual)),
      applied: sum(overtime.map((o) => o.myApply)),
    };
  });
}

function memberMonth(figures: ReturnType<typeof monthFigures>[number]): Json {
  const t = figures.times;
  return {
    beLate: num(t[4] ?? 0),
    leaveEarly: num(t[1] ?? 0),
    missCard: num(t[2] ?? 0),
    field: num(t[3] ?? 0),
    overTime: num(t[5] ?? 0),
    leave: num(t[6] ?? 0),
    totalPeople: num(1),
    actualPeople: num(1),
    overtimeHours: real(figures.actual),
  } as unknown as Json;
}

function teamMonth(figures: ReturnType<typeof monthFigures>): Json {
  // Counts the members who have the type at least once, not how often. `getMonthDetails` filters
  // by the same condition, so its list is as long as this number.
  const members = (type: number) => num(figures.filter((f) => (f.times[type] ?? 0) > 0).length);
  return {
    beLate: members(4),
    leaveEarly: members(1),
    missCard: members(2),
    field: members(3),
    overTime: members(5),
    leave: members(6),
    totalPeople: num(figures.length),
    actualPeople: num(figures.length),
    overtimeHours: real(sum(figures.map((f) => f.actual))),
  } as unknown as Json;
}

export const registerAttendanceStatistic: Feature = (app, ctx) => {
  // A day's or a month's counts of the team, or (with userId) one member's month.
  signedRoute(app, ctx, 'get', '/user/attendance/dayAttendance', (c, account) => {
    const { day, month, userId } = statisticQuery(c);
    const now = new Date();
    // A day's counts are for the team only: a `userId` sent along is ignored, and passing null
    // asks for an admin.
    if (day !== null) return withRight(c, ctx, account, null, (team) => reply(c, dayStatistic(ctx, team, day, now)));
    // Never empty here, since `statisticQuery` has refused a request with neither day nor month.
    const m = month ?? '';
    return withRight(c, ctx, account, userId, (team) => {
      const figures = monthFigures(ctx, team, m, now);
      const mine = figures.find((f) => f.member.userId === userId);
      return reply(c, userId === null ? teamMonth(figures) : mine ? memberMonth(mine) : null);
    });
  });

  // With "status" the leaves (of a day, or of a member's month); with "statusType" a member's records of the
  // type; with neither every member's record of the day.
  signedRoute(app, ctx, 'get', '/user/attendance/getAttendanceDetails', (c, account) => {
    const status = optional(c, 'status');
    const statusType = optional(c, 'statusType');
    const day = optional(c, 'day');
    const now = new Date();
    // Tested first, so `status` wins when `statusType` is sent too.
    if (status !== null) {
      if (status !== '0') throw new BadRequest(`不支持的状态: ${status}`);
      if (day !== null) {
        // `optional` has only shown that a day was sent; this checks its form.
        const d = queryOf(c, 'day', DAY);
        return withRight(c, ctx, account, null, (team) =>
          reply(
            c,
            teamLeaves(ctx, team, d.slice(0, 7), now)
              .filter((l) => spans(l, d))
              .map(leaveJson),
          ),
        );
      }
      const month = queryOf(c, 'month', MONTH);
      const userId = queryOf(c, 'userId', /^\d+$/);
      return withRight(c, ctx, account, userId, (team) =>
        reply(
          c,
          teamLeaves(ctx, team, month, now)
            .filter((l) => l.userId === userId && inMonth(l, month))
            .map(leaveJson),
        ),
      );
    }
    if (statusType !== null) {
      // The pattern comes before the lookup because `Number` would also turn texts such as "1.0"
      // into a valid key.
      const keep = /^[1-4]$/.test(statusType) ? ofType[Number(statusType)] : undefined;
      if (!keep) throw new BadRequest(`不支持的统计类型: ${statusType}`);
      const month = queryOf(c, 'month', MONTH);
      const userId = queryOf(c, 'userId', /^\d+$/);
      return withRight(c, ctx, account, userId, (team) =>
        reply(c, monthRecords(ctx, team, userId, month, now).filter(keep).map(recordJson)),
      );
    }
    // Without `status` and `statusType` the day is required; a month alone ends in a 400.
    const d = queryOf(c, 'day', DAY);
    return withRight(c, ctx, account, null, (team) => reply(c, dayRecords(ctx, team, d, now).map(recordJson)));
  });

  // The members with records of one type in a month.
  signedRoute(app, ctx, 'get', '/user/attendance/getMonthDetails', (c, account) => {
    const month = queryOf(c, 'month', MONTH);
    const type = Number(queryOf(c, 'statusType', /^[1-6]$/));
    return withRight(c, ctx, account, null, (team) => {
      // `type` only picks the members and their `frequency`; the hours in the rows are overtime
      // hours whatever the type.
      const rows = monthFigures(ctx, team, month, new Date()).filter((f) => (f.times[type] ?? 0) > 0);
      return reply(c, {
        statisticsDetails: rows.map((f) => ({
          avatar: f.member.avatar,
          nickname: f.member.nickName,
          frequency: num(f.times[type] ?? 0),
          actualHours: real(f.actual),
          applyPeople: real(f.applied),
          userId: new LosslessNumber(f.member.userId),
        })),
        totalPeople: num(rows.length),
        actualHoursAll: real(sum(rows.map((f) => f.actual))),
        applyPeopleAll: real(sum(rows.map((f) => f.applied))),
      } as unknown as Json);
    });
  });

  // One member's overtime days of a month.
  signedRoute(app, ctx, 'get', '/user/attendance/getOvertimeDetails', (c, account) => {
    const month = queryOf(c, 'month', MONTH);
    const userId = queryOf(c, 'userId', /^\d+$/);
    // Members may read their own overtime; a colleague's needs an admin.
    return withRight(c, ctx, account, userId, (team) => {
      const member = teamMembers(ctx, team).find((m) => m.userId === userId);
      const days = overtimeDays(ctx, team, userId, month, new Date());
      return reply(c, {
        totalPeople: num(1),
        actualHoursAll: real(sum(days.map((d) => d.myActual))),
        applyPeopleAll: real(sum(days.map((d) => d.myApply))),
        avatar: member?.avatar ?? '',
        nickname: member?.nickName ?? '',
        overtimeDetailsList: days.map((d) => ({
          ...d,
          myApply: real(d.myApply),
          myActual: real(d.myActual),
          type: num(d.type),
          offworkSts: num(3),
        })),
      } as unknown as Json);
    });
  });

  // Reports are written for the team's admins, as the client shows the export to them only.
  signedRoute(app, ctx, 'get', '/user/attendance/writeAttendanceexcel', (c, account) => {
    const { day, month, userId } = statisticQuery(c);
    const team = teamOf(c, ctx, account);
    if (team instanceof Response) return team;
    // Not `withRight`, which would let members through for their own id.
    return asAdmin(c, ctx, account, team, () => {
      const exports = ctx.db.table('attendance_exports', () => [] as string[]);
      // The day wins over the month, and a missing member leaves the last part empty, as in
      // "T20200817001|2024-03|".
      exports.push([team, day ?? month, userId ?? ''].join('|'));
      return reply(c, DONE.text);
    });
  });
};
