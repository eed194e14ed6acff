import { instanceText } from '@/toolkit/text_form';

// The account bloc's base and first state, apart from the others: the app-wide bloc needs only these at start.

/** The states of the account bloc. No state compares equal to another: every one reaches the listeners. */
export abstract class BaseLoginState {
  abstract toString(): string;
}

export class InitLoginState extends BaseLoginState {
  toString(): string {
    return instanceText('InitLoginState');
  }
}
