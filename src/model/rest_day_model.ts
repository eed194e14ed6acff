import { defineRecord, kind, type RecordOf } from './base/record';

/** The override of one date of a team's calendar: "restSts" 0 rest day, 1 working day. */
export const RestDayModel = defineRecord('RestDayModel', {
  userId: kind.int64,
  restDay: kind.text,
  teamEcd: kind.text,
  restSts: kind.integer,
  id: kind.int64,
});
export type RestDayModel = RecordOf<typeof RestDayModel>;
