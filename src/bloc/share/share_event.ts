import type { ViewContext } from '@/toolkit/view_context';

/** The events of the share bloc. */
export abstract class ShareEvent {
  abstract toString(): string;
}

/** Asks for the user's share link; `tenantId` travels with the event only, the request has no parameters. */
export class ShareLinkEvent extends ShareEvent {
  constructor(
    readonly tenantId: number,
    readonly context: ViewContext,
  ) {
    super();
  }
  toString(): string {
    return `ShareLinkEvent{tenantId: ${this.tenantId},context: ${String(this.context)}}`;
  }
}
