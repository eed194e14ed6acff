import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseMessageCenterEvent,
  CancelGetUnReadMessageCircleEvent,
  StartGetUnReadMessageCircleEvent,
  UnReadMessageCircleEvent,
  UpdateLocalUnReadMessageCicleEvent,
} from './base_message_center_event';
import {
  type BaseMessageCenterState,
  CancelGetUnReadMessageCircleState,
  InitMessageCenterState,
  StartGetUnReadMessageCircleState,
  UnReadMessageCircleFailedState,
  UnReadMessageCircleSuccessState,
  UpdateLocalUnReadMessageCicleState,
} from './base_message_center_state';

/** The server calls the message-centre bloc makes. */
export type MessageCenterApi = Pick<typeof HttpRequestFactory, 'unReadMessage'>;

// The HTTP client loads with the first request, not with the app.
const loadApi = (): Promise<MessageCenterApi> => import('@/api/http_request_factory').then((m) => m.HttpRequestFactory);

/**
 * The app-wide message-centre bloc, provided once above the root view. It fetches the unread counts and relays
 * the poll's start and stop signals; the poll's timer and the counts live in the main page and the app state.
 */
export class BaseMessageCenterBloc extends Bloc<BaseMessageCenterEvent, BaseMessageCenterState> {
  constructor(private readonly api: () => Promise<MessageCenterApi> = loadApi) {
    super(new InitMessageCenterState());
  }

  protected async *mapEventToState(event: BaseMessageCenterEvent): AsyncGenerator<BaseMessageCenterState> {
    if (event instanceof UnReadMessageCircleEvent) {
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
}
