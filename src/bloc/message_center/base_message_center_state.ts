import type { UnReadMessageModel } from '@/model/un_read_message_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the message-centre bloc; every one is a new object, so two equal signals both arrive. */
export abstract class BaseMessageCenterState {
  abstract toString(): string;
}

export class InitMessageCenterState extends BaseMessageCenterState {
  toString(): string {
    return textForm('InitMessageCenterState');
  }
}

/** `model` is null when the server answered without data. */
export class UnReadMessageCircleSuccessState extends BaseMessageCenterState {
  constructor(readonly model: UnReadMessageModel | null) {
    super();
  }
  toString(): string {
    return `UnReadMessageCircleSuccessState{model: ${this.model ? textForm('UnReadMessageModel', { ...this.model }) : 'null'}}`;
  }
}

export class UnReadMessageCircleFailedState extends BaseMessageCenterState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('UnReadMessageCircleFailedState', { msg: this.msg });
  }
}

export class UpdateLocalUnReadMessageCicleState extends BaseMessageCenterState {
  toString(): string {
    return 'UpdateLocalUnReadMessageCicleState{}';
  }
}

export class CancelGetUnReadMessageCircleState extends BaseMessageCenterState {
  toString(): string {
    return 'CancelGetUnReadMessageCircleState{}';
  }
}

export class StartGetUnReadMessageCircleState extends BaseMessageCenterState {
  toString(): string {
    return 'StartGetUnReadMessageCircleState{}';
  }
}
