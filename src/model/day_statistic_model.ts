import { defineRecord, kind, type RecordOf } from './base/record';

/** The attendance counts of a team for a day or a month, or of one member for a month. */
export const DayStatisticModel = defineRecord('DayStatisticModel', {
  beLate: kind.integer,
  leaveEarly: kind.integer,
  missCard: kind.integer,
  field: kind.integer,
  overTime: kind.number,
  leave: kind.integer,
  totalPeople: kind.integer,
  actualPeople: kind.integer,
  overtimeHours: kind.real,
});
export type DayStatisticModel = RecordOf<typeof DayStatisticModel>;
