import { textForm } from '@/toolkit/text_form';

// The app-wide bloc's base event and the one every sign-out sends, apart from the others: the sign-out road
// is in the start chunk, and must not wait for a chunk (or lose its event when one cannot load).

/** The events of the app-wide bus. */
export abstract class ApplicationEvent {
  abstract toString(): string;
}

/** The user's data changed; true when the record must be fetched from the server again. */
export class UpdateDataEvent extends ApplicationEvent {
  constructor(readonly getUserInfoFromServer: boolean) {
    super();
  }
  toString(): string {
    return textForm('UpdateDataEvent', { getUserInfoFromServer: this.getUserInfoFromServer });
  }
}
