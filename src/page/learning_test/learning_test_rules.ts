import { LearnTestStartExamOrdinaryEvent, LearnTestStartExamRandomEvent } from '@/bloc/learning_test/learn_test_event';
import type { Num } from '@/model/base/record';
import { codeIs } from '@/model/code_text';
import { type LearnTestModel, UNLIMITED_EXAM_COUNT } from '@/model/learn_test_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ExamResult } from './exam_rules';

/** The allowed attempts after the slash: "无限次" for the unlimited count, else the number. */
export function allowedAttemptsText(erExamcount: Num | undefined): string {
  if (codeIs(erExamcount, UNLIMITED_EXAM_COUNT)) return '无限次';
  return erExamcount === undefined ? '' : String(erExamcount);
}

/** A finished exam's mark: `pass` 1 did not pass (red), anything else passed (blue). */
export function finishedMark(pass: Num | undefined): { key: string; failed: boolean } {
  return codeIs(pass, 1) ? { key: 'did_not_pass', failed: true } : { key: 'passed', failed: false };
}

/** The start request for an exam by its paper type (1 ordinary, 3 random); none for another type. */
export function startExamEvent(
  ctx: ViewContext,
  exam: LearnTestModel,
): LearnTestStartExamOrdinaryEvent | LearnTestStartExamRandomEvent | null {
  const { epId = 0, epuId = 0, erId = 0 } = exam;
  if (codeIs(exam.epRoollType, 1)) return new LearnTestStartExamOrdinaryEvent(ctx, epId, epuId, erId);
  if (codeIs(exam.epRoollType, 3)) return new LearnTestStartExamRandomEvent(ctx, epId, epuId, erId);
  return null;
}

/** Whether the pending list reloads after the exam page closed with `result`. */
export function reloadsAfterExam(result: unknown): boolean {
  return result === ExamResult.refresh;
}

/** The search type of the learning-test page's search image on tab `index`. */
export function examSearchType(index: number): string {
  return index === 0 ? 'personal_center_learn_test_pending_exam' : 'personal_center_learn_test_already_exam';
}

export type ScoreTone = 'pass' | 'fail';

/** The score page's look: `pass` 2 is passed (blue, congratulations), anything else failed (red). */
export function scoreTone(pass: Num | undefined): { tone: ScoreTone; messageKey: string } {
  return codeIs(pass, 2)
    ? { tone: 'pass', messageKey: 'congratulations_on_passing_this_exam' }
    : { tone: 'fail', messageKey: 'unfortunately_you_failed_this_exam' };
}

/** The ring's share: score over total score, 0 for a total of 0 or none, clamped to 0..1. */
export function scoreRatio(score: Num | undefined, epScore: Num | undefined): number {
  const total = Number(epScore ?? 0);
  if (!Number.isFinite(total) || total <= 0) return 0;
  const ratio = Number(score ?? 0) / total;
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}
