import { defineRecord, kind, type RecordOf } from './base/record';

/** One option of a question: "letter:,,:text" and its pictures. */
export const AnswerImagList = defineRecord('AnswerImagList', {
  answer: kind.text,
  imag: kind.texts,
});
export type AnswerImagList = RecordOf<typeof AnswerImagList>;

/** One question of the paper with the user's answer. */
export const AnswerQuestionList = defineRecord('AnswerQuestionList', {
  euaId: kind.int64,
  epId: kind.int64,
  userId: kind.int64,
  userName: kind.text,
  eqId: kind.int64,
  euAnswer: kind.text,
  euScore: kind.number,
  euHasmark: kind.integer,
  euCorrect: kind.integer,
  eqScore: kind.number,
  quesType: kind.integer,
  quesName: kind.text,
  quesAnswer: kind.text,
  quesAnswerText: kind.text,
  quesAnswerAnaly: kind.text,
  quesContent: kind.text,
  quesContentText: kind.text,
  quesRightkey: kind.text,
  contentImgList: kind.texts,
  answerImagList: kind.records(AnswerImagList),
  quesAliasName: kind.text,
  type: kind.number,
  total: kind.number,
  current: kind.number,
});
export type AnswerQuestionList = RecordOf<typeof AnswerQuestionList>;

/** The questions of one kind (1 single, 2 multiple choice, 3 true or false, 4 completion, 5 free answer). */
export const AnswerList = defineRecord('AnswerList', {
  type: kind.integer,
  total: kind.integer,
  totalTypeScore: kind.number,
  answerQuestionList: kind.records(AnswerQuestionList),
});
export type AnswerList = RecordOf<typeof AnswerList>;

/** A started exam paper; also the exam route's "model" parameter. */
export const LearnTestExamModel = defineRecord('LearnTestExamModel', {
  examTime: kind.integer,
  type1: kind.integer,
  type2: kind.integer,
  type3: kind.integer,
  type4: kind.integer,
  type5: kind.integer,
  total: kind.integer,
  usernumId: kind.int64,
  totalScore: kind.number,
  answerList: kind.records(AnswerList),
});
export type LearnTestExamModel = RecordOf<typeof LearnTestExamModel>;

/** Separator of the parts of a multiple-choice or completion answer. */
export const ANSWER_SEPARATOR = ';,,;';
/** Separator of an option's letter and text. */
export const OPTION_SEPARATOR = ':,,:';

/**
 * Prepares a started paper for the exam page: every question takes its group's `type` and `total` and its
 * number within the group as `current` (from 1), whatever the server sent; the questions of all groups are
 * returned in one list, in order. The questions are changed in place.
 */
export function prepareExamPaper(exam: LearnTestExamModel): AnswerQuestionList[] {
  const all: AnswerQuestionList[] = [];
  for (const group of exam.answerList ?? []) {
    let current = 0;
    for (const question of group.answerQuestionList ?? []) {
      current += 1;
      question.type = group.type;
      question.total = group.total;
      question.current = current;
      all.push(question);
    }
  }
  return all;
}
