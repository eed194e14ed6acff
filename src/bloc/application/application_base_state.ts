import type { LanguageModel } from '@/model/language_model';
import { instanceText, textForm } from '@/toolkit/text_form';

// The app-wide bloc's base state, the three the root view follows and the answer to a sign-out's update, apart
// from the others: only these are needed at start.

/** The states of the app-wide bus. Each answer is a new object, so equal answers in a row all reach listeners. */
export abstract class ApplicationState {
  abstract toString(): string;
}

export class InitApplicationState extends ApplicationState {
  toString(): string {
    return instanceText('InitApplicationState');
  }
}

export class ThemeApplicatioinState extends ApplicationState {
  constructor(readonly themeColor: string) {
    super();
  }
  toString(): string {
    return instanceText('ThemeApplicatioinState');
  }
}

export class LanguageApplicationState extends ApplicationState {
  constructor(readonly languageModel: LanguageModel) {
    super();
  }
  toString(): string {
    return instanceText('LanguageApplicationState');
  }
}

export class UpdateDataState extends ApplicationState {
  constructor(readonly getUserInfoFromServer: boolean) {
    super();
  }
  toString(): string {
    return textForm('UpdateDataState', { getUserInfoFromServer: this.getUserInfoFromServer });
  }
}
