import type { Int } from '@/model/base/record';
import type { AnswerQuestionList } from '@/model/learn_test_exam_model';
import type { SubmitPaperRequestModel } from '@/model/submit_paper_request_model';
import { isAnswered } from './answer_encoding';

/** The move a save waits for (the `actionType` of a save). */
export const ExamAction = { previous: 1, next: 2, exit: 3, submit: 4, jump: 5, timeUp: 6 } as const;
export type ExamActionType = (typeof ExamAction)[keyof typeof ExamAction];

/** What the exam page closes with: the pending list reloads on "refresh" only. */
export const ExamResult = { refresh: 'refresh', back: 'back' } as const;

/** The remaining time as "mm:ss" (minutes not capped: two hours is 120:00); red from five minutes left. */
export function countdownText(millis: number): { text: string; red: boolean } {
  const s = millis / 1000;
  const minutes = Math.trunc(s / 60);
  const seconds = Math.trunc(s % 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return { text: `${two(minutes)}:${two(seconds)}`, red: s <= 300 };
}

/** A decimal number text, the only form the pass score may take. */
export function isDecimalText(text: string): boolean {
  return /^-?\d+(\.\d+)?$/.test(text.trim());
}

export interface ExamInputs {
  epRoollType: number;
  epId: Int;
  epuId: Int;
  erPassscore: string;
  userId: Int;
  erId: Int;
}

/** The hand-in request: "isforce" is always 1 and "flag" always 2, forced or not. */
export function submitPaperRequest(inputs: ExamInputs, usernumId: Int | undefined): SubmitPaperRequestModel {
  return {
    epId: inputs.epId,
    userId: inputs.userId,
    erId: inputs.erId,
    usernumId,
    isforce: 1,
    erPassscore: Number(inputs.erPassscore),
    epuId: inputs.epuId,
    flag: 2,
  };
}

/** The submit dialog's message: the plain question when every question is answered, else the warning. */
export function submitDialogKey(questions: readonly AnswerQuestionList[]): string {
  return questions.every(isAnswered) ? 'exit_exam_tip_3' : 'exit_exam_tip_2';
}

export type SheetCell = 'current' | 'answered' | 'unanswered';

/** How the answer sheet draws the number of question `index`. */
export function sheetCell(question: AnswerQuestionList, index: number, current: number): SheetCell {
  if (index === current) return 'current';
  return isAnswered(question) ? 'answered' : 'unanswered';
}

/** The sheet's legend fits one row in Chinese (also when no language is stored); other languages take two. */
export function legendInOneRow(languageCode: string | null | undefined): boolean {
  return languageCode == null || languageCode === 'zh';
}

/** Pause before the n-th retry (from 0) of a failed time-out save. */
export function timeUpRetryDelay(attempt: number): number {
  return 1000 * 2 ** attempt;
}
export const TIME_UP_RETRIES = 3;

/** A step the exam page carries out. */
export type ExamStep =
  | { readonly do: 'save'; readonly action: ExamActionType; readonly jumpIndex: number | null }
  | { readonly do: 'move'; readonly action: ExamActionType; readonly jumpIndex: number | null }
  | { readonly do: 'close'; readonly result?: string }
  | { readonly do: 'submit'; readonly isforce: boolean }
  | { readonly do: 'retryLater'; readonly delayMs: number }
  | { readonly do: 'offerHandIn' }
  | { readonly do: 'resumeCountdown' };

/**
 * The exam page's order of work: one save or hand-in at a time; once a hand-in has started nothing else runs;
 * the countdown's end waits for a request that is out and then saves with the time-out action; a failed
 * time-out save is tried again after a pause, and after the last retry the page offers the hand-in again.
 */
export class ExamSession {
  private busy = false;
  private handingIn = false;
  private timeUpWaiting = false;
  private retries = 0;
  private timeIsOver = false;

  /** Whether a user move (buttons, sheet, dialogs, back) may start now. */
  get canAct(): boolean {
    return !this.busy && !this.handingIn;
  }

  get isHandingIn(): boolean {
    return this.handingIn;
  }

  /** A user move: saves first, unless another request is out or a hand-in has started. */
  request(action: ExamActionType, jumpIndex: number | null = null): ExamStep[] {
    if (!this.canAct) return [];
    this.busy = true;
    return [{ do: 'save', action, jumpIndex }];
  }

  /** The countdown reached 0. */
  timeUp(): ExamStep[] {
    this.timeIsOver = true;
    if (this.handingIn) return [];
    if (this.busy) {
      this.timeUpWaiting = true;
      return [];
    }
    return this.timeUpSave();
  }

  saveSucceeded(action: ExamActionType, jumpIndex: number | null): ExamStep[] {
    this.busy = false;
    if (action === ExamAction.submit || action === ExamAction.timeUp) {
      this.busy = true;
      this.handingIn = true;
      this.timeUpWaiting = false;
      return [{ do: 'submit', isforce: action === ExamAction.timeUp }];
    }
    if (action === ExamAction.exit) {
      this.handingIn = true;
      return [{ do: 'close' }];
    }
    return [{ do: 'move', action, jumpIndex }, ...this.waitingTimeUp()];
  }

  saveFailed(action: ExamActionType): ExamStep[] {
    if (action === ExamAction.timeUp) {
      if (this.retries < TIME_UP_RETRIES) {
        const delayMs = timeUpRetryDelay(this.retries);
        this.retries += 1;
        return [{ do: 'retryLater', delayMs }];
      }
      this.busy = false;
      return [{ do: 'offerHandIn' }];
    }
    this.busy = false;
    return this.waitingTimeUp();
  }

  /** A retry's pause is over. */
  retry(): ExamStep[] {
    return [{ do: 'save', action: ExamAction.timeUp, jumpIndex: null }];
  }

  /** The user chose to hand in again after the time-out failures. */
  handInAgain(): ExamStep[] {
    if (this.busy) return [];
    this.retries = 0;
    return this.timeUpSave();
  }

  /** The server says the paper was handed in elsewhere: the user may only leave or stay. */
  handedInElsewhere(): ExamStep[] {
    this.busy = false;
    this.handingIn = false;
    this.timeUpWaiting = false;
    return [];
  }

  submitFailed(isforce: boolean): ExamStep[] {
    this.busy = false;
    if (isforce) return [{ do: 'offerHandIn' }];
    this.handingIn = false;
    // The time ran out while the voluntary hand-in was out: the countdown has nothing left to run.
    return this.timeIsOver ? this.timeUpSave() : [{ do: 'resumeCountdown' }];
  }

  private timeUpSave(): ExamStep[] {
    this.busy = true;
    this.handingIn = true;
    return [{ do: 'save', action: ExamAction.timeUp, jumpIndex: null }];
  }

  private waitingTimeUp(): ExamStep[] {
    if (!this.timeUpWaiting) return [];
    this.timeUpWaiting = false;
    return this.timeUpSave();
  }
}
