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
