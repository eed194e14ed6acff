import { textForm } from '@/toolkit/text_form';

/** The states of the attendance bloc; none compares equal to another. */
export abstract class BaseTeamManagerState {
  abstract toString(): string;
}

export class InitTeamManagerState extends BaseTeamManagerState {
  toString(): string {
    return textForm('InitTeamManagerState');
  }
}

export class ClockInSuccessState extends BaseTeamManagerState {
  toString(): string {
    return 'ClockInSuccessState{}';
  }
}

export class ClockInFailedState extends BaseTeamManagerState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('ClockInFailedState', { msg: this.msg });
  }
}
