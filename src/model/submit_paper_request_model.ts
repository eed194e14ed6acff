import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** The hand-in of an exam paper; "isforce" is always 1 and "flag" always 2 when the exam page builds it. */
export const SubmitPaperRequestModel = defineWriterRecord('SubmitPaperRequestModel', {
  epId: kind.int64,
  userId: kind.int64,
  erId: kind.int64,
  usernumId: kind.int64,
  isforce: kind.integer,
  erPassscore: kind.real,
  epuId: kind.int64,
  flag: kind.integer,
});
export type SubmitPaperRequestModel = RecordOf<typeof SubmitPaperRequestModel>;
