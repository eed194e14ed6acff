import type { Feature, ServerContext } from './app';
import { reply, replyFailure } from './app';
import { applications, nextApplicationId, todaysApplications } from './approvals';
import { keptTeamSetting } from './attendance_settings';
import { BadRequest, readFields, textOf } from './body';
import { DONE, fixtureAnswer, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { isTeamMember, memberNickName, memberTeam } from './team';

/** One member's clock-ins of one day, as the server decided them. */
interface DayClock {
  workSts: number;
  offworkSts: number;
  workTime: string | null;
  offworkTime: string | null;
  attendancePlacew: string | null;
  attendancePlaceo: string | null;
  number: number;
}

/** Clock-ins kept by member and day ("userId|yyyy-MM-dd"). */
const clocks = (ctx: ServerContext) => ctx.db.table('attendance_clocks', () => new Map<string, DayClock>());

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stampText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The team's setting as its admins keep it. */
const teamSetting = keptTeamSetting;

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
  const set = teamSetting(ctx, teamEcd);
  const outside = distance > Number(textOf(set.attendanceRange));
  const second = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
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
  const sts = (lateOrEarly: boolean) => (lateOrEarly ? (outside ? 4 : 0) : outside ? 1 : 3);
  if (day.workSts === 2) {
    const late = second > (minutesOf(set.workTime) ?? 24 * 60) * 60;
    day.workSts = sts(late);
    day.workTime = stampText(now);
    day.attendancePlacew = place;
  } else {
    const early = second < (minutesOf(set.offworkTime) ?? 0) * 60;
    day.offworkSts = sts(early);
    day.offworkTime = stampText(now);
    day.attendancePlaceo = place;
  }
  day.number += 1;
  clocks(ctx).set(key, day);
}

const num = (n: number) => new LosslessNumber(String(n));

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
    attendanceSet: teamSetting(ctx, teamEcd),
  };
}

const samplePlace = '深圳市南山区科技园科苑路15号';

/**
 * A member's month: the working days before today carry sample records (mostly normal, a late one and a
 * missing clock-out now and then), today and every kept day carry what was clocked.
 */
export function monthOf(ctx: ServerContext, userId: string, teamEcd: string, month: string, now: Date): Json {
  const set = teamSetting(ctx, teamEcd);
  const [year, m] = month.split('-').map(Number);
  const weekdays = new Set(textOf(set.attendanceDate).split(',').map(Number));
  const list: Json[] = [];
  const today = dayText(now);
  for (let d = 1; d <= new Date(year, m, 0).getDate(); d++) {
    const date = new Date(year, m - 1, d);
    const key = dayText(date);
    if (key > today) break;
    const kept = clocks(ctx).get(`${userId}|${key}`);
    const workday = weekdays.has(((date.getDay() + 6) % 7) + 1);
    if (!kept && (key === today || !workday)) continue;
    const seed = (d * 7 + Number(userId.slice(-2))) % 10;
    const sample: DayClock = kept ?? {
      workSts: seed === 3 ? 0 : 3,
      offworkSts: seed === 6 ? 2 : 3,
      workTime: `${key} ${seed === 3 ? '09:12:40' : '08:5' + (seed % 10) + ':10'}`,
      offworkTime: seed === 6 ? null : `${key} 18:0${seed % 10}:30`,
      attendancePlacew: samplePlace,
      attendancePlaceo: seed === 6 ? null : samplePlace,
      number: seed === 6 ? 1 : 2,
    };
    list.push({
      userId: new LosslessNumber(userId),
      attendanceDate: key,
      work: set.workTime,
      offwork: set.offworkTime,
      ...Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, typeof v === 'number' ? num(v) : v])),
    });
  }
  const fixture = fixtureAnswer(ctx, 'attendance_calendar_model') as Record<string, Json>;
  return {
    creationTime: textOf(set.attendanceTime),
    attendanceDatelist: set.attendanceDate,
    restList: fixture.restList,
    attendanceList: list,
  };
}

export const registerAttendance: Feature = (app, ctx) => {
  // The signed-in member's record of today, with what was clocked.
  signedRoute(app, ctx, 'get', '/user/attendance/getAttendanceInf', (c, account) => {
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
    if (!isTeamMember(ctx, team, userId)) return replyFailure(c, '该成员不在您的团队');
    return reply(c, monthOf(ctx, userId, team, month, new Date()));
  });
  signedRoute(app, ctx, 'post', '/user/attendance/card', async (c, account) => {
    const f = await readFields(c);
    const distance = Number(textOf(f.distance));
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
    if (!/^\d+(,\d+)*$/.test(approvers)) throw new BadRequest('审批人有误');
    if (informs !== '' && !/^\d+(,\d+)*$/.test(informs)) throw new BadRequest('知会人有误');
    const team = memberTeam(c, ctx, account, textOf(f.teamEcd));
    if (team instanceof Response) return team;
    const mine = applications(ctx);
    const list = mine.get(String(account.id)) ?? [];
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
    mine.set(String(account.id), list);
    return reply(c, DONE.flag);
  });
};
