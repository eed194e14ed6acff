import { defineRecord, kind, type RecordOf } from './base/record';

/** The result of a finished exam; "pass" 2 is passed, any other value failed. */
export const LearnTestResultModel = defineRecord('LearnTestResultModel', {
  eruId: kind.number,
  erId: kind.number,
  userId: kind.number,
  score: kind.number,
  epScore: kind.number,
  pass: kind.number,
  erTime: kind.number,
  allnum: kind.number,
  rightNum: kind.number,
});
export type LearnTestResultModel = RecordOf<typeof LearnTestResultModel>;
