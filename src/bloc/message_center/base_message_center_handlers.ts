import { loadPage, type QuarixRefreshController } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { MyQuestionModel } from '@/model/my_question_model';
import { ReplyModel } from '@/model/reply_model';
import { SystemMessageModel } from '@/model/system_message_model';
import type { MessageCenterApi } from './base_message_center_api';
import {
  type BaseMessageCenterEvent,
  GetMyQuestionDetailEvent,
  GetMyQuestionEvent,
  GetSystemMessageEvent,
  UnReadMessageCircleEvent,
  UpdateMyQuestionToReadEvent,
  UpdateSystemMessageToReadEvent,
} from './base_message_center_event';
import {
  type BaseMessageCenterState,
  GetMyQuestionDetailState,
  GetMyQuestionState,
  GetSystemMessageState,
  UnReadMessageCircleFailedState,
  UnReadMessageCircleSuccessState,
  UpdateMyQuestionToReadFailedState,
  UpdateMyQuestionToReadSuccessState,
  UpdateSystemMessageToReadFailedState,
  UpdateSystemMessageToReadSuccessState,
} from './base_message_center_state';

/** Answers the events that reach the server: the three lists, the two read marks and the unread counts. */
export async function* handleMessageCenterEvent(
  event: BaseMessageCenterEvent,
  api: () => Promise<MessageCenterApi>,
): AsyncGenerator<BaseMessageCenterState> {
  if (event instanceof GetSystemMessageEvent) {
    const page = await listPage(event, SystemMessageModel.fromJson, async (p) =>
      (await api()).systemMessageList(event.context, p, event.size),
    );
    yield new GetSystemMessageState(page.items, page.current);
  } else if (event instanceof GetMyQuestionEvent) {
    const page = await listPage(event, MyQuestionModel.fromJson, async (p) =>
      (await api()).myQuestionList(event.context, p, event.size),
    );
    yield new GetMyQuestionState(page.items, page.current);
  } else if (event instanceof GetMyQuestionDetailEvent) {
    const page = await listPage(event, ReplyModel.fromJson, async (p) =>
      (await api()).myQuestionDetail(event.context, event.questionId, p, event.size),
    );
    yield new GetMyQuestionDetailState(page.items, page.current);
  } else if (event instanceof UpdateSystemMessageToReadEvent) {
    const msg = await failure(async () => (await api()).updateSystemMessageRead(event.context, event.muId));
    yield msg === null ? new UpdateSystemMessageToReadSuccessState() : new UpdateSystemMessageToReadFailedState(msg);
  } else if (event instanceof UpdateMyQuestionToReadEvent) {
    const msg = await failure(async () => (await api()).updateMyQuestionRead(event.context, event.questionId));
    yield msg === null ? new UpdateMyQuestionToReadSuccessState() : new UpdateMyQuestionToReadFailedState(msg);
  } else if (event instanceof UnReadMessageCircleEvent) {
    try {
      const model = await (await api()).unReadMessage(event.context);
      yield new UnReadMessageCircleSuccessState(model ?? null);
    } catch (error) {
      yield new UnReadMessageCircleFailedState(failureText(error));
    }
  }
}

/**
 * One page of a list, reported to the list's controller. The list's own failure view and footer tell of a
 * failure (no toast); a further page without rows is a success, and only the last page ends paging.
 */
function listPage<T>(
  event: {
    readonly current: number;
    readonly controller: QuarixRefreshController;
    readonly data: readonly T[];
    readonly isRefresh: boolean;
  },
  read: (json: unknown) => T,
  request: (page: number) => Promise<BaseRefreshModel | null>,
) {
  return loadPage(event.controller, {
    isRefresh: event.isRefresh,
    current: event.current,
    items: event.data,
    request,
    read,
    failureText: () => undefined,
    emptyFurtherPage: 'continue',
  });
}

/** Runs a read mark; null when it went through, else the failure's text. Its answer is not examined. */
async function failure(call: () => Promise<unknown>): Promise<string | null> {
  try {
    await call();
    return null;
  } catch (error) {
    return failureText(error);
  }
}
