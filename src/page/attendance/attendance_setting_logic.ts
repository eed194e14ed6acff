import { AttendanceSettingType } from '@/bloc/attendance/base_team_manager_event';
import { type AttendanceSetModel, isAttendanceSetComplete } from '@/model/attendance_set_model';
import type { UserModel } from '@/model/user_model';
import { IntlUtil, type LocaleHolder } from '@/utils/intl/intl_util';
import { withUnit } from '@/utils/word_gap';

/** The marker the weekday and place pages close with after a save. */
export const UPDATE_ATTENDANCE_SET_DATA = 'update_attendance_set_data';
/** The marker the specific-date page closes with after at least one saved date. */
export const UPDATE_ATTENDANCE_DATE_SET_DATA = 'update_attendance_date_set_data';

/** The valid-range choices in metres, in the order the sheet lists them. */
export const RANGE_CHOICES = [100, 200, 300, 500, 1000, 2000] as const;

const ZH_DAYS = ['一', '二', '三', '四', '五', '六', '日'];
const EN_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A piece of a weekday text as a number; a piece that is not a whole number gives NaN. */
export function weekdayNumber(piece: string): number {
  return /^[+-]?\d+$/.test(piece) ? Number(piece) : Number.NaN;
}

/**
 * The weekday summary of "1,3,5": "周一、三、五" for the stored language "zh", "Mon、Wed、Fri" otherwise. Every
 * piece after the first is preceded by "、"; a number outside 1 to 7 adds only that separator.
 */
export function weekdaySummary(attendanceDate: string | null | undefined, languageCode: string | undefined): string {
  if (!attendanceDate) return '';
  const zh = languageCode === 'zh';
  const names = zh ? ZH_DAYS : EN_DAYS;
  let summary = zh ? '周' : '';
  attendanceDate.split(',').forEach((piece, i) => {
    if (i > 0) summary += '、';
    summary += names[weekdayNumber(piece) - 1] ?? '';
  });
  return summary;
}

/** The range with its unit ("300米", "300 m"), or nothing when the range is 0 or unset. */
export function rangeText(holder: LocaleHolder, range: number | bigint | null | undefined): string {
  return range ? withUnit(holder, String(range), IntlUtil.getString(holder, 'metre') ?? '') : '';
}

/** "HH:mm" as minutes of the day; an empty or unreadable text is no time. */
export function minutesOf(hhmm: string | null | undefined): number | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(hhmm ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Two-digit hour and minute. */
export function hhmm(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export type TimeKind = 'work' | 'offwork';

/**
 * The refusal of a picked time against the setting's other time, or null when it may be sent: the work time
 * may not be after the off-work time, the off-work time not before the work time; equal times pass.
 */
export function timeRefusal(kind: TimeKind, picked: number, set: AttendanceSetModel | null): string | null {
  if (kind === 'work') {
    const off = minutesOf(set?.offworkTime);
    return off !== null && picked > off ? 'work_time_cannot_be_greater_than_off_work_time' : null;
  }
  const work = minutesOf(set?.workTime);
  return work !== null && picked < work ? 'off_work_time_cannot_be_less_than_on_work_time' : null;
}

/** The toast of a stored change by its type; other types are not sent by the settings page. */
export function setSuccessKey(type: string): string | null {
  switch (type) {
    case AttendanceSettingType.workTime:
      return 'set_work_time_success';
    case AttendanceSettingType.offworkTime:
      return 'set_off_work_time_success';
    case AttendanceSettingType.attendanceRange:
      return 'set_attendance_valid_range_success';
    default:
      return null;
  }
}

/** The switch starts "on" when the cached user's code is 0. */
export function automaticOn(user: UserModel | null): boolean {
  const code = user?.sysUser?.userRf?.automatic;
  return code !== undefined && code !== null && Number(code) === 0;
}

/**
 * What a turn of the switch does: refused while the setting is incomplete; otherwise the code to send,
 * taken from the page's own flag (on sends 1, switching off; off sends 0).
 */
export function automaticChange(
  set: AttendanceSetModel | null,
  on: boolean,
): { refusal: string } | { automatic: 0 | 1 } {
  if (!isAttendanceSetComplete(set ?? undefined)) return { refusal: 'please_complete_the_attendance_setting_first' };
  return { automatic: on ? 1 : 0 };
}

/**
 * The cached user with the loaded team point copied into its attendance setting, so clock-in measures from
 * it; null when the cached record holds no attendance setting (then nothing is stored).
 */
export function withTeamPoint(user: UserModel | null, set: AttendanceSetModel): UserModel | null {
  const rf = user?.sysUser?.userRf;
  if (!user?.sysUser || !rf?.attendanceSet) return null;
  const attendanceSet = { ...rf.attendanceSet, latitude: set.latitude, longitude: set.longitude };
  return { ...user, sysUser: { ...user.sysUser, userRf: { ...rf, attendanceSet } } };
}
