/*
 * Covers two areas: preparing an exam paper for its page, and the written forms of the exam and
 * knowledge records. Papers are built from JSON text and not from literals, so reading is tested
 * along with prepareExamPaper. The knowledge cases look at what a parsed value alone cannot show:
 * key order, null output and the kept form of a number.
 */
import { describe, expect, it } from 'vitest';
import { ArticleCourseModel } from './article_course_model';
import { parseJson, stringifyJson } from './base/json_codec';
import { numberText } from './base/record';
import { CompanyACSummaryModel } from './company_ac_summary_model';
import { AnswerImagList, LearnTestExamModel, prepareExamPaper } from './learn_test_exam_model';
import { NoticeMode, noticeModeText } from './notice_model';

describe('prepareExamPaper', () => {
  it('numbers the questions within their groups and flattens them in order', () => {
    // The 9s match none of the expected values, so a field left as the server sent it would show
    // up.
    const q = (id: number) => `{"euaId":${id},"type":9,"total":9,"current":9,"contentImgList":[]}`;
    const exam = LearnTestExamModel.fromJson(
      parseJson(
        `{"answerList":[{"type":1,"total":3,"answerQuestionList":[${q(1)},${q(2)},${q(3)}]},` +
          `{"type":4,"total":2,"answerQuestionList":[${q(4)},${q(5)}]}]}`,
      ),
    );
    const all = prepareExamPaper(exam);
    // The number restarts with each group: question 4 is the first of the second group and gets
    // current 1, not 4.
    expect(all.map((x) => [x.euaId, x.type, x.total, x.current])).toEqual([
      [1, 1, 3, 1],
      [2, 1, 3, 2],
      [3, 1, 3, 3],
      [4, 4, 2, 1],
      [5, 4, 2, 2],
    ]);
    // The returned list holds the same question objects as the exam, so the paper itself shows the
    // new numbers.
    expect(exam.answerList?.[1].answerQuestionList?.[0].current).toBe(1);
  });

  it('copies a group total as sent even when it differs from its questions', () => {
    const exam = LearnTestExamModel.fromJson(
      parseJson('{"answerList":[{"type":2,"total":5,"answerQuestionList":[{}]}]}'),
    );
    // The group has one question but says 5; the total is copied, not counted.
    expect(prepareExamPaper(exam)[0].total).toBe(5);
  });

  it('a paper survives the exam route, numbers in their forms', () => {
    const text =
      '{"examTime":3600,"type1":null,"type2":null,"type3":null,"type4":null,"type5":null,"total":1,' +
      '"usernumId":1301100000000000001,"totalScore":100.0,"answerList":[{"type":1,"total":1,"totalTypeScore":5,' +
      '"answerQuestionList":[]}]}';
    const exam = LearnTestExamModel.fromJson(parseJson(text));
    // Comparing the whole text fixes the key order, the nulls for unset types, the long id's last
    // digit and 100.0 with its fraction.
    expect(stringifyJson(LearnTestExamModel.toJson(exam))).toBe(text);
  });

  it('an option without pictures reads them as an empty list', () => {
    // A missing imag reads as [] and not as undefined, so it equals the empty list sent below.
    expect(AnswerImagList.fromJson(parseJson('{"answer":"A:,,:x"}'))).toEqual({ answer: 'A:,,:x', imag: [] });
    expect(AnswerImagList.fromJson(parseJson('{"answer":"A:,,:x","imag":[]}')).imag).toEqual([]);
  });
});

describe('knowledge records', () => {
  it('NoticeMode text form with only the id set', () => {
    const text = noticeModeText({ id: 5 });
    expect(text.startsWith('NoticeMode{id: 5, companyAnnounceNo: null')).toBe(true);
    expect(text.endsWith(', tenantId: null,hasStudy:null}')).toBe(true);
    // Only id has a value, so each of the other thirteen prints as null.
    expect(text.match(/null/g)).toHaveLength(13);
  });

  it('NoticeMode writes hasStudy as an integer', () => {
    // The closing brace in the match also requires hasStudy to be the last key.
    expect(stringifyJson(NoticeMode.toJson({ hasStudy: 1 }))).toContain('"hasStudy":1}');
  });

  it('CompanyACSummaryModel writes announceCount last', () => {
    const model = CompanyACSummaryModel.fromJson(parseJson('{"companyName":"c","announceCount":3,"companyId":7}'));
    // announceCount is declared before companyIcon; it comes last only because of the record's
    // writeOrder.
    expect(Object.keys(CompanyACSummaryModel.toJson(model)).slice(-3)).toEqual([
      'companyIcon',
      'companyId',
      'announceCount',
    ]);
  });

  it('contentType keeps its form and still compares as an integer', () => {
    const real = ArticleCourseModel.fromJson(parseJson('{"contentType":1.0}'));
    expect(real.contentType).toBe(1);
    // The value is just 1, so numberText takes the record and the field name to find the form it
    // arrived in.
    expect(numberText(real, 'contentType')).toBe('1.0');
    expect(stringifyJson(ArticleCourseModel.toJson(real))).toContain('"contentType":1.0');
  });
});
