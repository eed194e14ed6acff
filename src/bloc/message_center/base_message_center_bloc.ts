import { loadPage, type QuarixRefreshController } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { MyQuestionModel } from '@/model/my_question_model';
import { ReplyModel } from '@/model/reply_model';
import { SystemMessageModel } from '@/model/system_message_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseMessageCenterEvent,
  CancelGetUnReadMessageCircleEvent,
  GetMyQuestionDetailEvent,
  GetMyQuestionEvent,
  GetSystemMessageEvent,
  StartGetUnReadMessageCircleEvent,
  UnReadMessageCircleEvent,
  UpdateLocalUnReadMessageCicleEvent,
  UpdateMyQuestionListReadStatusEvent,
  UpdateMyQuestionToReadEvent,
  UpdateSystemMessageListReadStatusEvent,
  UpdateSystemMessageToReadEvent,
} from './base_message_center_event';
import {
  type BaseMessageCenterState,
  CancelGetUnReadMessageCircleState,
  GetMyQuestionDetailState,
  GetMyQuestionState,
  GetSystemMessageState,
  InitMessageCenterState,
  StartGetUnReadMessageCircleState,
  UnReadMessageCircleFailedState,
  UnReadMessageCircleSuccessState,
  UpdateLocalUnReadMessageCicleState,
  UpdateMyQuestionListReadStatusState,
  UpdateMyQuestionToReadFailedState,
  UpdateMyQuestionToReadSuccessState,
  UpdateSystemMessageListReadStatusState,
  UpdateSystemMessageToReadFailedState,
  UpdateSystemMessageToReadSuccessState,
} from './base_message_center_state';

/** The server calls the message-centre bloc makes. */
export type MessageCenterApi = Pick<
  typeof HttpRequestFactory,
  | 'unReadMessage'
  | 'systemMessageList'
  | 'myQuestionList'
  | 'myQuestionDetail'
  | 'updateSystemMessageRead'
  | 'updateMyQuestionRead'
>;

// The HTTP client loads with the first request, not with the app.
const loadApi = (): Promise<MessageCenterApi> => import('@/api/http_request_factory').then((m) => m.HttpRequestFactory);

/**
 * The app-wide message-centre bloc, provided once above the root view: the system-message, question and reply
 * lists (the pages keep the rows and hand them in with each event), the two read marks, the unread counts and
 * the poll's start and stop signals. The poll's timer and the counts live in the main page and the app state.
 */
export class BaseMessageCenterBloc extends Bloc<BaseMessageCenterEvent, BaseMessageCenterState> {
  constructor(private readonly api: () => Promise<MessageCenterApi> = loadApi) {
    super(new InitMessageCenterState());
  }

  protected async *mapEventToState(event: BaseMessageCenterEvent): AsyncGenerator<BaseMessageCenterState> {
    if (event instanceof GetSystemMessageEvent) {
      const page = await this.page(event, SystemMessageModel.fromJson, (api, p) =>
        api.systemMessageList(event.context, p, event.size),
      );
      yield new GetSystemMessageState(page.items, page.current);
    } else if (event instanceof GetMyQuestionEvent) {
      const page = await this.page(event, MyQuestionModel.fromJson, (api, p) =>
        api.myQuestionList(event.context, p, event.size),
      );
      yield new GetMyQuestionState(page.items, page.current);
    } else if (event instanceof GetMyQuestionDetailEvent) {
      const page = await this.page(event, ReplyModel.fromJson, (api, p) =>
        api.myQuestionDetail(event.context, event.questionId, p, event.size),
      );
      yield new GetMyQuestionDetailState(page.items, page.current);
    } else if (event instanceof UpdateSystemMessageToReadEvent) {
      const msg = await this.failure((api) => api.updateSystemMessageRead(event.context, event.muId));
      yield msg === null ? new UpdateSystemMessageToReadSuccessState() : new UpdateSystemMessageToReadFailedState(msg);
    } else if (event instanceof UpdateSystemMessageListReadStatusEvent) {
      yield new UpdateSystemMessageListReadStatusState(event.muId);
    } else if (event instanceof UpdateMyQuestionToReadEvent) {
      const msg = await this.failure((api) => api.updateMyQuestionRead(event.context, event.questionId));
      yield msg === null ? new UpdateMyQuestionToReadSuccessState() : new UpdateMyQuestionToReadFailedState(msg);
    } else if (event instanceof UpdateMyQuestionListReadStatusEvent) {
      yield new UpdateMyQuestionListReadStatusState(event.questionId);
    } else if (event instanceof UnReadMessageCircleEvent) {
      try {
        const model = await (await this.api()).unReadMessage(event.context);
        yield new UnReadMessageCircleSuccessState(model ?? null);
      } catch (error) {
        yield new UnReadMessageCircleFailedState(failureText(error));
      }
    } else if (event instanceof UpdateLocalUnReadMessageCicleEvent) {
      yield new UpdateLocalUnReadMessageCicleState();
    } else if (event instanceof CancelGetUnReadMessageCircleEvent) {
      yield new CancelGetUnReadMessageCircleState();
    } else if (event instanceof StartGetUnReadMessageCircleEvent) {
      yield new StartGetUnReadMessageCircleState();
    }
  }

  /**
   * One page of a list, reported to the list's controller. The list's own failure view and footer tell of a
   * failure (no toast); a further page without rows is a success, and only the last page ends paging.
   */
  private page<T>(
    event: {
      readonly current: number;
      readonly controller: QuarixRefreshController;
      readonly data: readonly T[];
      readonly isRefresh: boolean;
    },
    read: (json: unknown) => T,
    request: (api: MessageCenterApi, page: number) => Promise<BaseRefreshModel | null>,
  ) {
    return loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data,
      request: async (p) => request(await this.api(), p),
      read,
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
    });
  }

  /** Runs a read mark; null when it went through, else the failure's text. Its answer is not examined. */
  private async failure(call: (api: MessageCenterApi) => Promise<unknown>): Promise<string | null> {
    try {
      await call(await this.api());
      return null;
    } catch (error) {
      return failureText(error);
    }
  }
}
