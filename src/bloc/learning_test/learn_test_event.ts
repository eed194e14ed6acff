/*
 * Describes the requests a user can make of the learning-test bloc, with all the data needed to
 * serve them. The bloc picks its branch with `instanceof`, reads the fields and passes them to one
 * server call. List events also bring the refresh controller to report to and the rows already
 * held, because the bloc keeps no data between events. Some fields are never sent to the server
 * and serve only the text form or the state that answers the event.
 */
import type { QuarixRefreshController } from 'quarix_refresh';
import type { Int } from '@/model/base/record';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import type { SubmitPaperRequestModel } from '@/model/submit_paper_request_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the learning-test bloc; each makes one server call. */
export abstract class BaseLearnTestEvent {
  abstract toString(): string;
}

/** One page of the companies that set exams for the user. */
export class LearnTestCompanyEvent extends BaseLearnTestEvent {
  /**
   * `current` is the page already held, not the one wanted: a load more with 1 asks for page 2,
   * and a refresh asks for page 1. `size` appears in the text but not in the request, where the
   * bloc uses its own constant. The rows in `data` are not modified; the answering state gets a
   * new list.
   */
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly companyName: string,
    readonly controller: QuarixRefreshController,
    readonly data: readonly LearnTestCompanyModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('LearnTestCompanyEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      companyName: this.companyName,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** A page of one company's exams, pending or finished. */
abstract class ExamListEvent extends BaseLearnTestEvent {
  /**
   * Follows the same paging rules as the company event. An empty `examName` is passed on as it is,
   * and `companyId` may be a bigint.
   */
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly companyId: Int,
    readonly examName: string,
    readonly controller: QuarixRefreshController,
    readonly data: readonly LearnTestModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  /**
   * A subclass field is set only after this class's constructor has returned, so the name must not
   * be read in the constructor; `toString` runs later and is fine.
   */
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, {
      context: String(this.context),
      current: this.current,
      size: this.size,
      companyId: this.companyId,
      examName: this.examName,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/**
 * The class itself selects the endpoint and the answering state; `typeName` only affects printing.
 */
export class LearnTestPendingExamEvent extends ExamListEvent {
  protected readonly typeName = 'LearnTestPendingExamEvent';
}

export class LearnTestAlreadyExamEvent extends ExamListEvent {
  protected readonly typeName = 'LearnTestAlreadyExamEvent';
}

/** Starts an exam; `ermId` is the pending exam's `erId`. */
abstract class StartExamEvent extends BaseLearnTestEvent {
  /**
   * The three ids share one type and are passed on by position in this order, so the compiler
   * would not notice two of them being swapped.
   */
  constructor(
    readonly context: ViewContext,
    readonly epId: Int,
    readonly epuId: Int,
    readonly ermId: Int,
  ) {
    super();
  }
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, {
      context: String(this.context),
      epId: this.epId,
      epuId: this.epuId,
      ermId: this.ermId,
    });
  }
}

/** On an ordinary paper (`epRoollType` 1). */
export class LearnTestStartExamOrdinaryEvent extends StartExamEvent {
  protected readonly typeName = 'LearnTestStartExamOrdinaryEvent';
}

/** On a random paper (`epRoollType` 3). */
export class LearnTestStartExamRandomEvent extends StartExamEvent {
  protected readonly typeName = 'LearnTestStartExamRandomEvent';
}

/** The result of a finished exam; `eruId` as the route carried it. */
export class LearnTestResultEvent extends BaseLearnTestEvent {
  /**
   * Kept as a string, so a value such as "007" reaches the server call with its leading zeros.
   */
  constructor(
    readonly context: ViewContext,
    readonly eruId: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('LearnTestResultEvent', { context: String(this.context), eruId: this.eruId });
  }
}

/** Saves the answer on screen; `actionType` names the move that waits for the save. */
export class LearnTestSaveAnswerEvent extends BaseLearnTestEvent {
  /**
   * An undefined `euaId` is sent as 0. `actionType` and `actionTypeJumpIndex` are not sent; the
   * success state hands them back so that the waiting move can go on. The index defaults to null,
   * for moves that have no target.
   */
  constructor(
    readonly context: ViewContext,
    readonly euaId: Int | undefined,
    readonly euAnswer: string,
    readonly actionType: number,
    readonly actionTypeJumpIndex: number | null = null,
  ) {
    super();
  }
  toString(): string {
    return textForm('LearnTestSaveAnswerEvent', {
      context: String(this.context),
      euaId: this.euaId,
      euAnswer: this.euAnswer,
      actionType: this.actionType,
      actionTypeJumpIndex: this.actionTypeJumpIndex,
    });
  }
}

/** Hands the paper in; `isforce` when the countdown forced it. */
export class LearnTestSubmitEvent extends BaseLearnTestEvent {
  /**
   * Only `epRoollType` and `model` go to the server. `isforce` is copied into the success state,
   * so a forced hand-in must also be marked inside `model` if the server is to know of it.
   */
  constructor(
    readonly context: ViewContext,
    readonly epRoollType: number,
    readonly model: SubmitPaperRequestModel,
    readonly isforce: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('LearnTestSubmitEvent', {
      context: String(this.context),
      epRoollType: this.epRoollType,
      model: this.model,
      isforce: this.isforce,
    });
  }
}
