/*
 * Holds the answers of the learning-test bloc, one of which is emitted for each event it handles.
 * Lists share one base and message-only states another, while the remaining states carry a model
 * or values copied from the event. A failed list load has no class of its own: it arrives as a
 * normal list state with the old rows and page, and the controller's status tells the failure.
 */
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestExamModel } from '@/model/learn_test_exam_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import type { LearnTestResultModel } from '@/model/learn_test_result_model';
import { instanceText, textForm } from '@/toolkit/text_form';

/** The states of the learning-test bloc; none equals another, so every one reaches the listeners. */
export abstract class BaseLearnTestState {
  abstract toString(): string;
}

export class InitLearnTestState extends BaseLearnTestState {
  toString(): string {
    // Prints "Instance of 'InitLearnTestState'" and not the braces form of the other states.
    return instanceText('InitLearnTestState');
  }
}

/** A list and the page number it holds (the page asked for). */
abstract class ListState<T> extends BaseLearnTestState {
  /**
   * After a failed load this is the event's own page: a load more from page 2 that fails gives 2
   * again, so the next attempt asks for page 3 once more.
   */
  constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
  ) {
    super();
  }
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { data: this.data, currentPage: this.currentPage });
  }
}

export class LearnTestCompanyState extends ListState<LearnTestCompanyModel> {
  protected readonly typeName = 'LearnTestCompanyState';
}

/**
 * Has the same shape as the finished-exam state, so the type checker accepts one for the other;
 * listeners need `instanceof` to know which tab the rows belong to.
 */
export class LearnTestPendingExamState extends ListState<LearnTestModel> {
  protected readonly typeName = 'LearnTestPendingExamState';
}

export class LearnTestAlreadyExamState extends ListState<LearnTestModel> {
  protected readonly typeName = 'LearnTestAlreadyExamState';
}

/**
 * Shared by the failures and by the already-handed-in answer, so extending this class does not by
 * itself mean that a call failed.
 */
abstract class MsgState extends BaseLearnTestState {
  constructor(readonly msg: string) {
    super();
  }
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { msg: this.msg });
  }
}

export class LearnTestStartExamSuccessState extends BaseLearnTestState {
  /**
   * The model is never null here, because the bloc turns a start without a paper into the failed
   * state.
   */
  constructor(readonly model: LearnTestExamModel) {
    super();
  }
  toString(): string {
    return textForm('LearnTestStartExamSuccessState', { model: this.model });
  }
}

/**
 * `msg` is the text of the caught error, or the session's generic failure text when the reply had
 * no paper.
 */
export class LearnTestStartExamFailedState extends MsgState {
  protected readonly typeName = 'LearnTestStartExamFailedState';
}

/** `model` is null when the reply had no data: the score page then stays empty. */
export class LearnTestResultSuccessState extends BaseLearnTestState {
  constructor(readonly model: LearnTestResultModel | null) {
    super();
  }
  toString(): string {
    return textForm('LearnTestResultSuccessState', { model: this.model });
  }
}

export class LearnTestResultFailedState extends MsgState {
  protected readonly typeName = 'LearnTestResultFailedState';
}

export class LearnTestSaveAnswerSuccessState extends BaseLearnTestState {
  /**
   * Both values are copied from the save event, so the listener can carry out the move that was
   * waiting without remembering it.
   */
  constructor(
    readonly actionType: number,
    readonly actionTypeJumpIndex: number | null,
  ) {
    super();
  }
  toString(): string {
    return textForm('LearnTestSaveAnswerSuccessState', {
      actionType: this.actionType,
      actionTypeJumpIndex: this.actionTypeJumpIndex,
    });
  }
}

export class LearnTestSaveAnswerFailedState extends MsgState {
  protected readonly typeName = 'LearnTestSaveAnswerFailedState';
}

/** The server's answer once the paper has been handed in elsewhere. */
export class LearnTestAlreadySaveAnswerState extends MsgState {
  protected readonly typeName = 'LearnTestAlreadySaveAnswerState';
}

export class LearnTestSubmitSuccessState extends BaseLearnTestState {
  /**
   * Taken from the event and not from the server's reply.
   */
  constructor(readonly isforce: boolean) {
    super();
  }
  toString(): string {
    return textForm('LearnTestSubmitSuccessState', { isforce: this.isforce });
  }
}

/**
 * Carries the message alone, without the `isforce` that the success state has.
 */
export class LearnTestSubmitFailedState extends MsgState {
  protected readonly typeName = 'LearnTestSubmitFailedState';
}
