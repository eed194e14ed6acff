import { Bloc } from '@/toolkit/bloc';
import type { BaseMessageCenterEvent } from './base_message_center_event';
import { type BaseMessageCenterState, InitMessageCenterState } from './base_message_center_state';

/** The app-wide message-centre bloc, provided once above the root view. */
export class BaseMessageCenterBloc extends Bloc<BaseMessageCenterEvent, BaseMessageCenterState> {
  constructor() {
    super(new InitMessageCenterState());
  }

  // The feature's events bring their handlers; an event without one yields nothing.
  protected async *mapEventToState(_event: BaseMessageCenterEvent): AsyncGenerator<BaseMessageCenterState> {}
}
