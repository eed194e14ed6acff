import { textForm } from '@/toolkit/text_form';

/** The states of the message-centre bloc. */
export abstract class BaseMessageCenterState {
  abstract toString(): string;
}

export class InitMessageCenterState extends BaseMessageCenterState {
  toString(): string {
    return textForm('InitMessageCenterState');
  }
}
