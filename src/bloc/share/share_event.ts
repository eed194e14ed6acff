/** The events of the share bloc. */
export abstract class ShareEvent {
  abstract toString(): string;
}
