import { failureText } from '@/api/api_failure';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { lazyModule } from '@/platform/lazy_module';
import { Bloc } from '@/toolkit/bloc';
import type { MessageCenterApi } from './base_message_center_api';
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
  UpdateLocalUnReadMessageCicleState,
  UpdateMyQuestionListReadStatusState,
  UpdateMyQuestionToReadFailedState,
  UpdateSystemMessageListReadStatusState,
  UpdateSystemMessageToReadFailedState,
} from './base_message_center_state';

export type { MessageCenterApi };

// The HTTP client loads with the first request, not with the app.
const loadApi = (): Promise<MessageCenterApi> => loadHttpRequestFactory();

/** The handlers of the server events: loaded with the first of them, apart from the start chunk. */
export const messageCenterHandlers = lazyModule(() => import('./base_message_center_handlers'));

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
    // The signals and the echoes reach no server and answer at once.
    if (event instanceof UpdateSystemMessageListReadStatusEvent) {
      yield new UpdateSystemMessageListReadStatusState(event.muId);
    } else if (event instanceof UpdateMyQuestionListReadStatusEvent) {
      yield new UpdateMyQuestionListReadStatusState(event.questionId);
    } else if (event instanceof UpdateLocalUnReadMessageCicleEvent) {
      yield new UpdateLocalUnReadMessageCicleState();
    } else if (event instanceof CancelGetUnReadMessageCircleEvent) {
      yield new CancelGetUnReadMessageCircleState();
    } else if (event instanceof StartGetUnReadMessageCircleEvent) {
      yield new StartGetUnReadMessageCircleState();
    } else {
      let handlers: Awaited<ReturnType<typeof messageCenterHandlers.load>>;
      try {
        handlers = messageCenterHandlers.loaded() ?? (await messageCenterHandlers.load());
      } catch (error) {
        yield* unanswered(event, failureText(error));
        return;
      }
      yield* handlers.handleMessageCenterEvent(event, this.api);
    }
  }
}

/** The failure answer of a server event whose handlers could not be loaded: no list stays loading. */
function* unanswered(event: BaseMessageCenterEvent, msg: string): Generator<BaseMessageCenterState> {
  if (
    event instanceof GetSystemMessageEvent ||
    event instanceof GetMyQuestionEvent ||
    event instanceof GetMyQuestionDetailEvent
  ) {
    if (event.isRefresh) event.controller.refreshFaild();
    else event.controller.loadMoreFailed();
    if (event instanceof GetSystemMessageEvent) yield new GetSystemMessageState(event.data, event.current);
    else if (event instanceof GetMyQuestionEvent) yield new GetMyQuestionState(event.data, event.current);
    else yield new GetMyQuestionDetailState(event.data, event.current);
  } else if (event instanceof UpdateSystemMessageToReadEvent) {
    yield new UpdateSystemMessageToReadFailedState(msg);
  } else if (event instanceof UpdateMyQuestionToReadEvent) {
    yield new UpdateMyQuestionToReadFailedState(msg);
  } else if (event instanceof UnReadMessageCircleEvent) {
    yield new UnReadMessageCircleFailedState(msg);
  }
}
