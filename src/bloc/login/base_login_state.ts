import { textForm } from '@/toolkit/text_form';

/** The states of the account bloc. */
export abstract class BaseLoginState {
  abstract toString(): string;
}

export class InitLoginState extends BaseLoginState {
  toString(): string {
    return textForm('InitLoginState');
  }
}
