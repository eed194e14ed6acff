/** The events of the account bloc. */
export abstract class BaseLoginEvent {
  abstract toString(): string;
}
