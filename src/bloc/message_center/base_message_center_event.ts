/** The events of the message-centre bloc. */
export abstract class BaseMessageCenterEvent {
  abstract toString(): string;
}
