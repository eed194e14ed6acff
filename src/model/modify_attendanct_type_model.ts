import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** The body that decides an application: "approvStatus" 0 agree, 2 refuse (with the typed opinion). */
export const ModifyAttendanctTypeMode = defineWriterRecord('ModifyAttendanctTypeMode', {
  id: kind.int64,
  approvStatus: kind.integer,
  approvalOpinion: kind.text,
});
export type ModifyAttendanctTypeMode = RecordOf<typeof ModifyAttendanctTypeMode>;
