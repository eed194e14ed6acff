import { defineRecord, kind, type RecordOf } from './base/record';

/** The attendance setting of one team; also stored inside the saved user record. */
export const AttendanceSetModel = defineRecord('AttendanceSetModel', {
  id: kind.int64,
  workTime: kind.text,
  offworkTime: kind.text,
  attendanceDate: kind.text,
  attendancePlace: kind.text,
  attendanceRange: kind.integer,
  attendanceTime: kind.text,
  teamEcd: kind.text,
  longitude: kind.real,
  latitude: kind.real,
});
export type AttendanceSetModel = RecordOf<typeof AttendanceSetModel>;

/** Clock-in needs both times, a range other than 0 and a place whose coordinates are not 0. */
export function isAttendanceSetComplete(set: AttendanceSetModel | undefined): boolean {
  if (set === undefined) return false;
  return (
    !!set.workTime &&
    !!set.offworkTime &&
    set.attendanceRange !== undefined &&
    Number(set.attendanceRange) !== 0 &&
    set.longitude !== undefined &&
    set.longitude !== 0 &&
    set.latitude !== undefined &&
    set.latitude !== 0
  );
}

/** A distance (metres) equal to the range is inside; a greater one is outside. */
export function isWithinAttendanceRange(distance: number, set: AttendanceSetModel | undefined): boolean {
  return set?.attendanceRange !== undefined && distance <= Number(set.attendanceRange);
}

const ZH_DAYS = ['一', '二', '三', '四', '五', '六', '日'];
const EN_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The working weekdays "1,2,5" (1 Monday … 7 Sunday) as day names joined by "、": "周一、周二、周五" for
 * the language code "zh", "Mon、Tue、Fri" otherwise. Parts that are not a weekday number are skipped.
 */
export function attendanceDayNames(attendanceDate: string | undefined, languageCode: string | undefined): string {
  if (!attendanceDate) return '';
  const zh = languageCode === 'zh';
  const names: string[] = [];
  for (const part of attendanceDate.split(',')) {
    const day = Number(part.trim());
    if (!Number.isInteger(day) || day < 1 || day > 7) continue;
    names.push(zh ? `周${ZH_DAYS[day - 1]}` : EN_DAYS[day - 1]);
  }
  return names.join('、');
}
