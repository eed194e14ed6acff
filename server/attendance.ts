/*
 * Serves a member's clock-ins, day and month records, and new applications. Handlers check the
 * form of their own values first, then ask memberTeam for the team; its result is either a team
 * code or a finished Response that must be returned as it is. A clock-in is stored by clockIn
 * under user and day, and dayRecord looks it up under the same key, so the two must build that key
 * alike. Days and stamps come from the helpers in ./time, and the stores are reached through ctx.
 */
import { BadRequest, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { applications, nextApplicationId, todaysApplications } from './store/applications';
import { clocks, keptTeamSetting, monthOf } from './store/attendance';
import { isTeamMember, memberNickName, memberTeam } from './store/teams';
import { chinaClock, dayText, stampText } from './time';

/**
 * Gives minutes after midnight: 08:30 becomes 8 * 60 + 30 = 510. Text of another shape gives null,
 * and each caller picks the fallback that suits it.
 */
const minutesOf = (hhmm: Json | undefined) => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(textOf(hhmm));
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/**
 * A clock-in: the first of the day sets the clock-in, every later one the clock-out. The status is decided
 * here, from the distance against the range and the time against the work times: 0 late or early, 1 outside,
 * 3 normal, 4 outside and late or early.
 */
function clockIn(ctx: ServerContext, userId: string, teamEcd: string, place: string, distance: number, now: Date) {
  const set = keptTeamSetting(ctx, teamEcd);
  // The comparison is strict, so with a range of 300 a distance of exactly 300 is still inside.
  const outside = distance > Number(textOf(set.attendanceRange));
  const clock = chinaClock(now);
  // Seconds decide at the boundary: with work starting at 09:00, or 32400 seconds, a clock-in at
  // 09:00:00 is on time and one at 09:00:01 is late.
  const second = clock.hours * 3600 + clock.minutes * 60 + clock.seconds;
  // Key and stamps come from the same now, so a clocking around midnight cannot be filed under one
  // day and stamped with another.
  const key = `${userId}|${dayText(now)}`;
  const day = clocks(ctx).get(key) ?? {
    workSts: 2,
    offworkSts: 2,
    workTime: null,
    offworkTime: null,
    attendancePlacew: null,
    attendancePlaceo: null,
    number: 0,
  };
  // Never yields 2. The test below depends on that, because 2 is the mark for a day without a
  // clock-in.
  const sts = (lateOrEarly: boolean) => (lateOrEarly ? (outside ? 4 : 0) : outside ? 1 : 3);
  if (day.workSts === 2) {
    // Without a readable start time the limit becomes 24:00, or 86400 seconds, which no time of
    // day exceeds, so nobody is late.
    const late = second > (minutesOf(set.workTime) ?? 24 * 60) * 60;
    day.workSts = sts(late);
    day.workTime = stampText(now);
    day.attendancePlacew = place;
  } else {
    // Without a readable end time the limit is 0, so nothing counts as early. This branch runs for
    // each later clocking and overwrites the one before, so the last of the day stands.
    const early = second < (minutesOf(set.offworkTime) ?? 0) * 60;
    day.offworkSts = sts(early);
    day.offworkTime = stampText(now);
    day.attendancePlaceo = place;
  }
  // Counts overwritten clock-outs too: three clockings in a day give 3.
  day.number += 1;
  // A day's first clocking works on a fresh object, which would be lost without this.
  clocks(ctx).set(key, day);
}

const num = (n: number) => new LosslessNumber(String(n));

/**
 * Builds the record even when nothing was clocked: both statuses then fall back to 2, and the
 * times and places to null.
 */
function dayRecord(ctx: ServerContext, userId: string, teamEcd: string, now: Date): Record<string, Json> {
  const day = dayText(now);
  const kept = clocks(ctx).get(`${userId}|${day}`);
  return {
    id: new LosslessNumber('1302100000000009001'),
    userId: new LosslessNumber(userId),
    teamEcd,
    attendanceDate: `${day} 00:00:00`,
    workSts: num(kept?.workSts ?? 2),
    offworkSts: num(kept?.offworkSts ?? 2),
    workTime: kept?.workTime ?? null,
    offworkTime: kept?.offworkTime ?? null,
    attendancePlacew: kept?.attendancePlacew ?? null,
    attendancePlaceo: kept?.attendancePlaceo ?? null,
    attendanceTypeList: todaysApplications(ctx, userId, day),
    attendanceSet: keptTeamSetting(ctx, teamEcd),
  };
}

export const registerAttendance: Feature = (app, ctx) => {
  // The signed-in member's record of today, with what was clocked.
  signedRoute(app, ctx, 'get', '/user/attendance/getAttendanceInf', (c, account) => {
    // A missing teamEcd is passed on as an empty string, and memberTeam decides what that means.
    const team = memberTeam(c, ctx, account, c.req.query('teamEcd') ?? '');
    return team instanceof Response ? team : reply(c, dayRecord(ctx, account.id, team, new Date()));
  });
  // A member's month, for members of the same team (the statistics show colleagues' months).
  signedRoute(app, ctx, 'get', '/user/attendance/getAttendanceAllInf', (c, account) => {
    const month = c.req.query('attendanceDate') ?? '';
    const userId = c.req.query('userId') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new BadRequest(`不是有效的月份: ${month}`);
    if (!/^\d+$/.test(userId)) throw new BadRequest(`不是有效的编号: ${userId}`);
    const team = memberTeam(c, ctx, account, c.req.query('teamEcd') ?? '');
    if (team instanceof Response) return team;
    // memberTeam vouches for the one asking; this checks the one asked about, who must belong to
    // the same team.
    if (!isTeamMember(ctx, team, userId)) return replyFailure(c, '该成员不在您的团队');
    return reply(c, monthOf(ctx, userId, team, month, new Date()));
  });
  signedRoute(app, ctx, 'post', '/user/attendance/card', async (c, account) => {
    const f = await readFields(c);
    const distance = Number(textOf(f.distance));
    // Number('') is 0, so a missing distance would pass as standing right at the place. The
    // separate test for empty text prevents that.
    if (textOf(f.distance) === '' || !Number.isFinite(distance) || distance < 0) {
      throw new BadRequest('距离不正确');
    }
    const team = memberTeam(c, ctx, account, textOf(f.teamEcd));
    if (team instanceof Response) return team;
    clockIn(ctx, account.id, team, textOf(f.attendancePlaceo), distance, new Date());
    return reply(c, DONE.object);
  });
  // An application is kept for its author, pending, read back first in "my initiated" and by its approvers.
  signedRoute(app, ctx, 'post', '/user/attendancetype/insertAttendance', async (c, account) => {
    const f = await readFields(c);
    if (!['0', '1', '2', '3'].includes(textOf(f.status))) return replyFailure(c, '申请类型不正确');
    const approvers = textOf(f.approverUserId);
    const informs = textOf(f.infUserId);
    // At least one id is required: 12,34 passes, while an empty text or a trailing comma does not.
    if (!/^\d+(,\d+)*$/.test(approvers)) throw new BadRequest('审批人有误');
    // Unlike the approvers, the people to inform may be left out altogether.
    if (informs !== '' && !/^\d+(,\d+)*$/.test(informs)) throw new BadRequest('知会人有误');
    const team = memberTeam(c, ctx, account, textOf(f.teamEcd));
    if (team instanceof Response) return team;
    const mine = applications(ctx);
    const list = mine.get(String(account.id)) ?? [];
    // New entries go to the front, which makes the newest the first in the author's list. The
    // pending state is set here and not taken from the request.
    list.unshift({
      id: nextApplicationId(ctx),
      userId: new LosslessNumber(String(account.id)),
      nickName: memberNickName(ctx, team, String(account.id)),
      avatar: '',
      status: Number(textOf(f.status)),
      leaveType: f.leaveType ?? null,
      duration: f.duration ?? null,
      bcardTime: f.bcardTime ?? null,
      startTime: f.startTime ?? null,
      endTime: f.endTime ?? null,
      reason: textOf(f.reason),
      pictures: textOf(f.pictures),
      approverUserId: approvers,
      infUserId: informs,
      approvStatus: 1,
      applicationTime: stampText(new Date()),
      teamEcd: team,
    } as unknown as Json);
    // Needed for an author's first application, whose list is a new array that the map does not
    // hold yet.
    mine.set(String(account.id), list);
    return reply(c, DONE.flag);
  });
};
