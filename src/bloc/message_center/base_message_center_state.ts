/*
 * Carries the answers of the message-centre bloc to its listeners as read-only holders told apart
 * by class. Three abstract bases hold the shared payloads (rows with a page number, a failure
 * text, nothing), and their subclasses add just the name that toString() prints. States whose
 * payload fits none of these extend the root class directly. The names are string literals, so the
 * text stays the same when a build shortens class names.
 */
import type { Int } from '@/model/base/record';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { ReplyModel } from '@/model/reply_model';
import type { SystemMessageModel } from '@/model/system_message_model';
import type { UnReadMessageModel } from '@/model/un_read_message_model';
import { instanceText, textForm } from '@/toolkit/text_form';

/** The states of the message-centre bloc; every one is a new object, so two equal signals both arrive. */
export abstract class BaseMessageCenterState {
  abstract toString(): string;
}

/**
 * The bloc starts in this state, handed to super() in its constructor; no event is answered with
 * it.
 */
export class InitMessageCenterState extends BaseMessageCenterState {
  toString(): string {
    return instanceText('InitMessageCenterState');
  }
}

/** A list's rows after a page and the page number the list holds from now on. */
abstract class ListState<T> extends BaseMessageCenterState {
  /**
   * A list state alone does not tell success from failure: when the handlers cannot be loaded, the
   * bloc fails the controller and sends back the event's own rows and page, so an event holding
   * page 2 gets currentPage 2.
   */
  constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
  ) {
    super();
  }
  /**
   * Set by the subclass's field initialiser, which runs after super() returns, so the constructor
   * must not call toString().
   */
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { data: this.data, currentPage: this.currentPage });
  }
}

export class GetSystemMessageState extends ListState<SystemMessageModel> {
  protected readonly typeName = 'GetSystemMessageState';
}

export class GetMyQuestionState extends ListState<MyQuestionModel> {
  protected readonly typeName = 'GetMyQuestionState';
}

export class GetMyQuestionDetailState extends ListState<ReplyModel> {
  protected readonly typeName = 'GetMyQuestionDetailState';
}

/** A state that carries only the failure text. */
abstract class MsgState extends BaseMessageCenterState {
  constructor(readonly msg: string) {
    super();
  }
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { msg: this.msg });
  }
}

/** A state without fields: its name and "{}". */
abstract class BareState extends BaseMessageCenterState {
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName);
  }
}

/**
 * Means that the call did not throw. It carries no id; a list learns which row to change from
 * UpdateSystemMessageListReadStatusState, the answer to a separate event.
 */
export class UpdateSystemMessageToReadSuccessState extends BareState {
  protected readonly typeName = 'UpdateSystemMessageToReadSuccessState';
}

export class UpdateSystemMessageToReadFailedState extends MsgState {
  protected readonly typeName = 'UpdateSystemMessageToReadFailedState';
}

export class UpdateSystemMessageListReadStatusState extends BaseMessageCenterState {
  constructor(readonly muId: Int) {
    super();
  }
  toString(): string {
    return textForm('UpdateSystemMessageListReadStatusState', { muId: this.muId });
  }
}

export class UpdateMyQuestionToReadSuccessState extends BareState {
  protected readonly typeName = 'UpdateMyQuestionToReadSuccessState';
}

export class UpdateMyQuestionToReadFailedState extends MsgState {
  protected readonly typeName = 'UpdateMyQuestionToReadFailedState';
}

export class UpdateMyQuestionListReadStatusState extends BaseMessageCenterState {
  constructor(readonly questionId: Int) {
    super();
  }
  toString(): string {
    return textForm('UpdateMyQuestionListReadStatusState', { questionId: this.questionId });
  }
}

/** `model` is null when the server answered without data. */
export class UnReadMessageCircleSuccessState extends BaseMessageCenterState {
  constructor(readonly model: UnReadMessageModel | null) {
    super();
  }
  toString(): string {
    // Spreading gives textForm a plain copy of the model's own fields. Spreading null would give
    // an empty object, hence the test that prints "model: null" instead.
    return `UnReadMessageCircleSuccessState{model: ${this.model ? textForm('UnReadMessageModel', { ...this.model }) : 'null'}}`;
  }
}

export class UnReadMessageCircleFailedState extends MsgState {
  protected readonly typeName = 'UnReadMessageCircleFailedState';
}

export class UpdateLocalUnReadMessageCicleState extends BareState {
  protected readonly typeName = 'UpdateLocalUnReadMessageCicleState';
}

export class CancelGetUnReadMessageCircleState extends BareState {
  protected readonly typeName = 'CancelGetUnReadMessageCircleState';
}

export class StartGetUnReadMessageCircleState extends BareState {
  protected readonly typeName = 'StartGetUnReadMessageCircleState';
}
