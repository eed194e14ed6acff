/*
 * Pins down the exam's rules without rendering a page: the countdown label, the answer sheet, the
 * hand-in request and above all the session's state machine. The session tests play the page's
 * part, feeding in requests and outcomes by hand and comparing the returned steps. The order of
 * calls in them matters, since each call depends on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerQuestionList } from '@/model/learn_test_exam_model';
import {
  ExamAction as A,
  countdownText,
  ExamSession,
  type ExamStep,
  isDecimalText,
  legendInOneRow,
  sheetCell,
  submitDialogKey,
  submitPaperRequest,
} from './exam_rules';

describe('countdown text', () => {
  // Red begins at exactly five minutes: 301000 ms is still plain, 300000 ms is red. Minutes are
  // not carried into hours, so two hours read "120:00".
  it.each<[number, string, boolean]>([
    [7_200_000, '120:00', false],
    [301_000, '05:01', false],
    [300_000, '05:00', true],
    [125_000, '02:05', true],
    [59_000, '00:59', true],
    [0, '00:00', true],
  ])('%i ms shows %s (red %s)', (ms, text, red) => {
    expect(countdownText(ms)).toEqual({ text, red });
  });
});

describe('page rules', () => {
  // Declares three blanks through `quesAnswerText`, which lets the cases below hold more or fewer
  // parts than the question asks for.
  const q = (euAnswer?: string, type = 1) => ({ euAnswer, type, quesAnswerText: '3' }) as AnswerQuestionList;
  const blanks = (euAnswer: string) => q(euAnswer, 4);

  // A completion answer is judged by its parts, not its length: four separators in a row split
  // into five empty parts and still count as unanswered. The same signs typed into a type 5
  // question are ordinary text and count as an answer.
  it.each<[string, AnswerQuestionList[], string]>([
    ['all answered', [q('A'), q('Y')], 'exit_exam_tip_3'],
    ['one empty', [q('A'), q('')], 'exit_exam_tip_2'],
    ['one missing', [q('A'), q()], 'exit_exam_tip_2'],
    ['three blanks held empty', [q('A'), blanks(';,,;;,,;')], 'exit_exam_tip_2'],
    ['blanks held with fewer separators', [q('A'), blanks(';,,;')], 'exit_exam_tip_2'],
    ['blanks held with more separators', [q('A'), blanks(';,,;;,,;;,,;;,,;')], 'exit_exam_tip_2'],
    ['one blank of three filled', [q('A'), blanks(';,,;b;,,;')], 'exit_exam_tip_3'],
    ['a text answer of separators only', [q('A'), q(';,,;', 5)], 'exit_exam_tip_3'],
  ])('submit dialog: %s', (_name, questions, key) => {
    expect(submitDialogKey(questions)).toBe(key);
  });

  // Being current wins over the answer state, so the first two cases differ in their answer but
  // not in their cell.
  it.each<[string | undefined, number, number, string]>([
    ['A', 2, 2, 'current'],
    ['', 2, 2, 'current'],
    ['A', 1, 2, 'answered'],
    ['', 1, 2, 'unanswered'],
    [undefined, 0, 2, 'unanswered'],
  ])('sheet cell of %j at %i with %i current: %s', (held, i, current, cell) => {
    expect(sheetCell(q(held), i, current)).toBe(cell);
  });

  // Cell 0 is checked with 1 as current, so the answer state shows. One filled blank is enough:
  // "a" followed by two empty parts is answered.
  it.each<[string, string]>([
    [';,,;;,,;', 'unanswered'],
    ['', 'unanswered'],
    ['a;,,;;,,;', 'answered'],
    [';,,;;,,;c', 'answered'],
  ])('sheet cell of a completion question holding %j: %s', (held, cell) => {
    expect(sheetCell(blanks(held), 0, 1)).toBe(cell);
  });

  it.each<[string | null, boolean]>([
    [null, true],
    ['zh', true],
    ['en', false],
  ])('legend in one row for %j: %s', (code, one) => {
    expect(legendInOneRow(code)).toBe(one);
  });

  // `epRoollType` is given but not expected in the result; the page passes it to the submit event
  // separately.
  it('the hand-in always carries isforce 1 and flag 2, the pass score as a number', () => {
    const inputs = { epRoollType: 3, epId: 1, epuId: 2, erPassscore: '75.5', userId: 3n, erId: 4 };
    expect(submitPaperRequest(inputs, 9)).toEqual({
      epId: 1,
      userId: 3n,
      erId: 4,
      usernumId: 9,
      isforce: 1,
      erPassscore: 75.5,
      epuId: 2,
      flag: 2,
    });
  });

  // Stricter than `Number`, which would turn the empty text into 0 and "1e3" into 1000.
  it.each([
    ['60', true],
    ['75.5', true],
    ['', false],
    ['6o', false],
    ['1e3', false],
  ])('pass score %j is a decimal text: %s', (text, ok) => {
    expect(isDecimalText(text)).toBe(ok);
  });
});

describe('exam session', () => {
  // Builds the expected save step; the cast lets plain numbers stand in for the action type.
  const save = (action: number, jumpIndex: number | null = null): ExamStep => ({
    do: 'save',
    action: action as never,
    jumpIndex,
  });

  // Refused requests are dropped, not queued: after the save succeeds, only the first move comes
  // out.
  it('one save at a time: a second move while one is out is ignored', () => {
    const s = new ExamSession();
    expect(s.request(A.next)).toEqual([save(2)]);
    expect(s.request(A.previous)).toEqual([]);
    expect(s.request(A.submit)).toEqual([]);
    expect(s.saveSucceeded(A.next, null)).toEqual([{ do: 'move', action: 2, jumpIndex: null }]);
    expect(s.request(A.jump, 4)).toEqual([save(5, 4)]);
  });

  it('a hand-in blocks every move; when the time ran out meanwhile, its failure hands in forced', () => {
    const s = new ExamSession();
    s.request(A.submit);
    expect(s.saveSucceeded(A.submit, null)).toEqual([{ do: 'submit', isforce: false }]);
    // The time-out yields no step here but is remembered, which is why the failure below leads to
    // a time-out save instead of a resumed countdown.
    expect([s.request(A.exit), s.timeUp()]).toEqual([[], []]);
    expect(s.submitFailed(false)).toEqual([save(6)]);
  });

  it('a voluntary hand-in that fails before the time is up lets the user go on', () => {
    const s = new ExamSession();
    s.request(A.submit);
    s.saveSucceeded(A.submit, null);
    expect(s.submitFailed(false)).toEqual([{ do: 'resumeCountdown' }]);
    expect(s.request(A.next)).toEqual([save(2)]);
  });

  // The outcome of the waiting save does not matter to the time-out: even its failure moves on to
  // the time-out save, and the user's moves stay blocked.
  it('the time-out waits for a save that is out, then saves and hands in forced', () => {
    const s = new ExamSession();
    s.request(A.next);
    expect(s.timeUp()).toEqual([]);
    expect(s.saveFailed(A.next)).toEqual([save(6)]);
    expect(s.request(A.previous)).toEqual([]);
    expect(s.saveSucceeded(A.timeUp, null)).toEqual([{ do: 'submit', isforce: true }]);
  });

  it('a failed time-out save is retried three times with growing pauses, then offers the hand-in', () => {
    const s = new ExamSession();
    s.timeUp();
    // Plays four failures in a row, firing each scheduled retry at once instead of waiting. The
    // pauses double from 1000 to 4000 ms, and the fourth failure schedules none.
    const steps = [1, 2, 3, 4].flatMap(() => {
      const out = s.saveFailed(A.timeUp);
      return out[0]?.do === 'retryLater' ? [...out, ...s.retry()] : out;
    });
    expect(steps).toEqual([
      { do: 'retryLater', delayMs: 1000 },
      save(6),
      { do: 'retryLater', delayMs: 2000 },
      save(6),
      { do: 'retryLater', delayMs: 4000 },
      save(6),
      { do: 'offerHandIn' },
    ]);
    expect(s.request(A.next)).toEqual([]);
    expect(s.handInAgain()).toEqual([save(6)]);
    // Handing in again starts the count afresh, so the first pause is back to 1000 ms.
    expect(s.saveFailed(A.timeUp)).toEqual([{ do: 'retryLater', delayMs: 1000 }]);
  });

  it('a failed forced hand-in offers the hand-in again', () => {
    const s = new ExamSession();
    s.timeUp();
    s.saveSucceeded(A.timeUp, null);
    expect(s.submitFailed(true)).toEqual([{ do: 'offerHandIn' }]);
    expect(s.handInAgain()).toEqual([save(6)]);
  });

  // The pending time-out is dropped, so the user can act again; once the exit save has led to
  // `close`, further requests are refused.
  it('a save after a hand-in elsewhere frees the page for leaving', () => {
    const s = new ExamSession();
    s.timeUp();
    expect(s.handedInElsewhere()).toEqual([]);
    expect(s.request(A.exit)).toEqual([save(3)]);
    expect(s.saveSucceeded(A.exit, null)).toEqual([{ do: 'close' }]);
    expect(s.request(A.next)).toEqual([]);
  });
});
