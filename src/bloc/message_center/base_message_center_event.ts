import type { ViewContext } from '@/toolkit/view_context';

/** The events of the message-centre bloc. */
export abstract class BaseMessageCenterEvent {
  abstract toString(): string;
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
