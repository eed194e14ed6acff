import { textForm } from '@/toolkit/text_form';

/** The states of the share bloc. Each answer is a new object, so two equal links in a row both arrive. */
export abstract class ShareState {
  abstract toString(): string;
}

export class ShareInitialState extends ShareState {
  toString(): string {
    return textForm('ShareInitialState');
  }
}

export class ShareLinkSuccessState extends ShareState {
  constructor(readonly link: string) {
    super();
  }
  toString(): string {
    return textForm('ShareLinkSuccessState', { link: this.link });
  }
}

export class ShareLinkFailState extends ShareState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('ShareLinkFailState', { msg: this.msg });
  }
}
