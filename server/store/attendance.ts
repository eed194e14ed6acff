import { textOf } from '../body';
import type { ServerContext } from '../context';
import { fixtureAnswer } from '../fixture_data';
import { type Json, LosslessNumber } from '../json';
import { chinaClock, chinaTime, daysInMonth, dayText, weekdayOf } from '../time';
import { SAMPLE_USER } from './accounts';
import { SAMPLE_TEAM } from './teams';

// Attendance per team (settings, special dates) and per member (automatic clock-in, clock-ins by day).

/** A team's attendance setting as the server keeps it. */
export interface Setting {
  id: string;
  workTime: string;
  offworkTime: string;
  attendanceDate: string;
  attendancePlace: string;
  attendanceRange: number;
  attendanceTime: string;
  latitude: number;
  longitude: number;
}

/** One special date of a team: 0 rest day, 1 attendance day. */
export interface SpecialDate {
  id: string;
  userId: string;
  restDay: string;
  restSts: number;
}

interface Tables {
  /** What a team that has set nothing yet starts from. */
  sample: Setting;
  settings: Map<string, Setting>;
  /** Special dates by team, then by day. */
  dates: Map<string, Map<string, SpecialDate>>;
  /** Automatic clock-in codes by "userId|teamEcd": 0 on, 1 off. */
  automatic: Map<string, number>;
  nextId: bigint;
}

const pad = (n: number) => String(n).padStart(2, '0');
const num = (n: number) => new LosslessNumber(String(n));

/** The sample team's special dates around today: a make-up Saturday this month, rest days after it. */
function sampleDates(now: Date): SpecialDate[] {
  const { year, month } = chinaClock(now);
  const next = (months: number, day: number) => dayText(chinaTime(year, month + months, day, 12));
  let saturday = 1;
  while (weekdayOf(next(0, saturday)) !== 6) saturday++;
  const days: [string, number][] = [
    [next(0, saturday), 1],
    [next(1, 1), 0],
    [next(1, 2), 0],
    [next(2, 3), 0],
  ];
  return days.map(([restDay, restSts], i) => ({
    id: String(1302200000000000001n + BigInt(i)),
    userId: SAMPLE_USER,
    restDay,
    restSts,
  }));
}

function seed(ctx: ServerContext): Tables {
  const f = fixtureAnswer(ctx, 'attendance_set_model') as Record<string, Json>;
  const sample: Setting = {
    id: textOf(f.id),
    workTime: textOf(f.workTime),
    offworkTime: textOf(f.offworkTime),
    attendanceDate: textOf(f.attendanceDate),
    attendancePlace: textOf(f.attendancePlace),
    attendanceRange: Number(textOf(f.attendanceRange)),
    attendanceTime: textOf(f.attendanceTime),
    latitude: Number(textOf(f.latitude)),
    longitude: Number(textOf(f.longitude)),
  };
  const dates = new Map(sampleDates(new Date()).map((d) => [d.restDay, d]));
  return {
    sample,
    settings: new Map([[SAMPLE_TEAM, { ...sample }]]),
    dates: new Map([[SAMPLE_TEAM, dates]]),
    automatic: new Map(),
    nextId: 1302300000000000001n,
  };
}

/** Settings, special dates and automatic clock-in switches of the teams. */
export const attendanceTables = (ctx: ServerContext): Tables => ctx.db.table('attendance_settings', () => seed(ctx));

/** The team's setting; a team that has set nothing starts from the sample's. */
export function settingOf(ctx: ServerContext, teamEcd: string): Setting {
  const t = attendanceTables(ctx);
  let setting = t.settings.get(teamEcd);
  if (!setting) {
    setting = { ...t.sample, id: String(t.nextId++) };
    t.settings.set(teamEcd, setting);
  }
  return setting;
}

function settingJson(setting: Setting, teamEcd: string): Record<string, Json> {
  return {
    id: new LosslessNumber(setting.id),
    workTime: setting.workTime,
    offworkTime: setting.offworkTime,
    attendanceDate: setting.attendanceDate,
    attendancePlace: setting.attendancePlace,
    attendanceRange: num(setting.attendanceRange),
    attendanceTime: setting.attendanceTime,
    teamEcd,
    longitude: num(setting.longitude),
    latitude: num(setting.latitude),
  };
}

/** The team's setting as the clock-in and calendar answers carry it. */
export function keptTeamSetting(ctx: ServerContext, teamEcd: string): Record<string, Json> {
  return settingJson(settingOf(ctx, teamEcd), teamEcd);
}

/** The user's automatic clock-in code and the team's setting, for the user record. */
export function userAttendance(ctx: ServerContext, userId: string, teamEcd: string): Record<string, Json> {
  if (teamEcd === '') return {};
  return {
    automatic: num(attendanceTables(ctx).automatic.get(`${userId}|${teamEcd}`) ?? 1),
    attendanceSet: keptTeamSetting(ctx, teamEcd),
  };
}

/** One member's clock-ins of one day, as the server decided them. */
export interface DayClock {
  workSts: number;
  offworkSts: number;
  workTime: string | null;
  offworkTime: string | null;
  attendancePlacew: string | null;
  attendancePlaceo: string | null;
  number: number;
}

/** Clock-ins kept by member and day ("userId|yyyy-MM-dd"). */
export const clocks = (ctx: ServerContext) => ctx.db.table('attendance_clocks', () => new Map<string, DayClock>());

const samplePlace = '深圳市南山区科技园科苑路15号';

/**
 * A member's month: the working days before today carry sample records (mostly normal, a late one and a
 * missing clock-out now and then), today and every kept day carry what was clocked.
 */
export function monthOf(ctx: ServerContext, userId: string, teamEcd: string, month: string, now: Date): Json {
  const set = keptTeamSetting(ctx, teamEcd);
  const [year, m] = month.split('-').map(Number);
  const weekdays = new Set(textOf(set.attendanceDate).split(',').map(Number));
  const list: Json[] = [];
  const today = dayText(now);
  for (let d = 1; d <= daysInMonth(year, m); d++) {
    const key = `${year}-${pad(m)}-${pad(d)}`;
    if (key > today) break;
    const kept = clocks(ctx).get(`${userId}|${key}`);
    const workday = weekdays.has(weekdayOf(key));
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
