import type { QuarixRefreshController } from 'quarix_refresh';
import type { Int } from '@/model/base/record';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { ReplyModel } from '@/model/reply_model';
import type { SystemMessageModel } from '@/model/system_message_model';
import { instanceText, textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the message-centre bloc. */
export abstract class BaseMessageCenterEvent {
  abstract toString(): string;
}

/** Page sizes of the three lists; the calls ask exactly these. */
export const SYSTEM_MESSAGE_PAGE_SIZE = 10;
export const MY_QUESTION_PAGE_SIZE = 20;
export const REPLY_PAGE_SIZE = 10;

/** One page of a list: the page number and rows the list holds, and its controller, which the bloc drives. */
abstract class ListEvent<T> extends BaseMessageCenterEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly T[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  protected abstract readonly typeName: string;
  protected fields(): Record<string, unknown> {
    return {
      context: String(this.context),
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    };
  }
  toString(): string {
    return textForm(this.typeName, this.fields());
  }
}

/** The first (`isRefresh`) or next page of system messages. */
export class GetSystemMessageEvent extends ListEvent<SystemMessageModel> {
  protected readonly typeName = 'GetSystemMessageEvent';
}

/** The first or next page of the user's own questions. */
export class GetMyQuestionEvent extends ListEvent<MyQuestionModel> {
  protected readonly typeName = 'GetMyQuestionEvent';
}

/** The first or next page of the replies to one question. */
export class GetMyQuestionDetailEvent extends ListEvent<ReplyModel> {
  protected readonly typeName = 'GetMyQuestionDetailEvent';
  constructor(
    context: ViewContext,
    current: number,
    size: number,
    controller: QuarixRefreshController,
    data: readonly ReplyModel[],
    isRefresh: boolean,
    readonly questionId: Int,
  ) {
    super(context, current, size, controller, data, isRefresh);
  }
  protected override fields(): Record<string, unknown> {
    return { ...super.fields(), questionId: this.questionId };
  }
}

/** Mark one system message read on the server (`muId`: the user's copy of it). */
export class UpdateSystemMessageToReadEvent extends BaseMessageCenterEvent {
  constructor(
    readonly context: ViewContext,
    readonly muId: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('UpdateSystemMessageToReadEvent', { context: String(this.context), muId: this.muId });
  }
}

/** Tell the system-message list that a row is read now; no server call. */
export class UpdateSystemMessageListReadStatusEvent extends BaseMessageCenterEvent {
  constructor(readonly muId: Int) {
    super();
  }
  toString(): string {
    return textForm('UpdateSystemMessageListReadStatusEvent', { muId: this.muId });
  }
}

/** Mark the replies to one question seen on the server. */
export class UpdateMyQuestionToReadEvent extends BaseMessageCenterEvent {
  constructor(
    readonly context: ViewContext,
    readonly questionId: Int,
  ) {
    super();
  }
  toString(): string {
    return instanceText('UpdateMyQuestionToReadEvent');
  }
}

/** Tell the question list that a row has no new reply any more; no server call. */
export class UpdateMyQuestionListReadStatusEvent extends BaseMessageCenterEvent {
  constructor(readonly questionId: Int) {
    super();
  }
  toString(): string {
    return textForm('UpdateMyQuestionListReadStatusEvent', { questionId: this.questionId });
  }
}

/** Fetch the unread counts now. */
export class UnReadMessageCircleEvent extends BaseMessageCenterEvent {
  constructor(readonly context: ViewContext) {
    super();
  }
  toString(): string {
    return `UnReadMessageCircleEvent{context: ${String(this.context)}}`;
  }
}

/** Ask every badge to redraw from `Application.unReadMessageModel`. */
export class UpdateLocalUnReadMessageCicleEvent extends BaseMessageCenterEvent {
  toString(): string {
    return 'UpdateLocalUnReadMessageCicleEvent{}';
  }
}

/** Stop the unread poll (sign-out, expired login). */
export class CancelGetUnReadMessageCircleEvent extends BaseMessageCenterEvent {
  toString(): string {
    return 'CancelGetUnReadMessageCircleEvent{}';
  }
}

/** Start the unread poll (sign-in, main page opened signed in). */
export class StartGetUnReadMessageCircleEvent extends BaseMessageCenterEvent {
  toString(): string {
    return 'StartGetUnReadMessageCircleEvent{}';
  }
}
