import { textForm } from '@/toolkit/text_form';

/** The states of the share bloc. */
export abstract class ShareState {
  abstract toString(): string;
}

export class ShareInitialState extends ShareState {
  toString(): string {
    return textForm('ShareInitialState');
  }
}
