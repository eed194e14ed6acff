import { defineRecord, kind, type RecordOf } from './base/record';

/** An exam waiting for the user or one the user has finished. */
export const LearnTestModel = defineRecord('LearnTestModel', {
  usernumId: kind.int64,
  pass: kind.integer,
  userId: kind.int64,
  erId: kind.int64,
  erName: kind.text,
  erTime: kind.integer,
  createby: kind.text,
  starttime: kind.text,
  endtime: kind.text,
  erExamcount: kind.integer,
  erPassscore: kind.number,
  doneExamcount: kind.integer,
  epuId: kind.int64,
  epId: kind.int64,
  epRoollType: kind.integer,
  epsorce: kind.number,
  examName: kind.text,
  eruId: kind.number,
});
export type LearnTestModel = RecordOf<typeof LearnTestModel>;

/** "erExamcount" 9999 means the attempts are not limited. */
export const UNLIMITED_EXAM_COUNT = 9999;
