/*
 * Checks the decision rules behind the exam cards, the exam start, the search image and the score
 * page as tables of inputs and results, together with the tab pager's index. No page is rendered;
 * only the start request needs a view context. Rows with `undefined` fix what a missing field
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { LearnTestModel } from '@/model/learn_test_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { pagerIndex } from '@/widget/tab_pager/pager_index';
import {
  allowedAttemptsText,
  examSearchType,
  finishedMark,
  reloadsAfterExam,
  scoreRatio,
  scoreTone,
  startExamEvent,
} from './learning_test_rules';

describe('exam cards', () => {
  it.each<[number | undefined, string]>([
    [9999, '无限次'],
    [3, '3'],
    [0, '0'],
    [undefined, ''],
  ])('allowed attempts %j show %j', (count, text) => {
    expect(allowedAttemptsText(count)).toBe(text);
  });

  it.each<[number | undefined, string, boolean]>([
    [1, 'did_not_pass', true],
    [0, 'passed', false],
    [2, 'passed', false],
    [undefined, 'passed', false],
  ])('pass %j shows %s', (pass, key, failed) => {
    expect(finishedMark(pass)).toEqual({ key, failed });
  });
});

describe('starting an exam', () => {
  const ctx = createTestViewContext();
  it.each<[number | undefined, string | null]>([
    [1, 'LearnTestStartExamOrdinaryEvent'],
    [3, 'LearnTestStartExamRandomEvent'],
    [2, null],
    [undefined, null],
  ])('paper type %j sends %s with the exam id as ermId', (type, name) => {
    // A missing type is passed as null, the form it can take in JSON.
    const exam = LearnTestModel.fromJson({ epRoollType: type ?? null, epId: 11, epuId: 12, erId: 13 });
    const event = startExamEvent(ctx, exam);
    // The event's text starts with its class name followed by a brace, so the part before the
    // brace tells which request was chosen.
    expect(event?.toString().split('{')[0] ?? null).toBe(name);
    if (event) expect([event.epId, event.epuId, event.ermId]).toEqual([11, 12, 13]);
  });

  it.each<[unknown, boolean]>([
    ['refresh', true],
    ['back', false],
    [undefined, false],
  ])('the exam page closing with %j reloads: %s', (result, reloads) => {
    expect(reloadsAfterExam(result)).toBe(reloads);
  });

  it('the search follows the tab', () => {
    expect([0, 1].map(examSearchType)).toEqual([
      'personal_center_learn_test_pending_exam',
      'personal_center_learn_test_already_exam',
    ]);
  });
});

describe('score page', () => {
  // Stricter than the card's mark: 0 and undefined count as failed here but as passed there.
  it.each<[number | undefined, string]>([
    [2, 'pass'],
    [1, 'fail'],
    [0, 'fail'],
    [undefined, 'fail'],
  ])('pass %j is drawn as %s', (pass, tone) => {
    expect(scoreTone(pass).tone).toBe(tone);
  });

  it.each<[number | undefined, number | undefined, number]>([
    [100, 100, 1],
    [0, 100, 0],
    [88, 100, 0.88],
    [50, 0, 0],
    [50, undefined, 0],
    [120, 100, 1],
  ])('score %j of %j fills %f of the ring', (score, total, ratio) => {
    expect(scoreRatio(score, total)).toBe(ratio);
  });
});

describe('swipe pager', () => {
  // Rounds to the nearest page, then clamps: 180 / 375 is 0.48 and rests on 0, 200 / 375 is 0.53
  // and rests on 1, 900 / 375 is 2.4 and stops at the last index, 1. A width of 0 gives 0.
  it.each<[number, number, number, number]>([
    [0, 375, 2, 0],
    [180, 375, 2, 0],
    [200, 375, 2, 1],
    [900, 375, 2, 1],
    [100, 0, 2, 0],
    [-50, 375, 6, 0],
  ])('scrolled %i of page width %i over %i pages rests on %i', (left, width, count, index) => {
    expect(pagerIndex(left, width, count)).toBe(index);
  });
});
