import type { MyHonorModel } from '@/model/my_honor_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the honour bloc. No state compares equal to another. */
export abstract class BaseMyHonorState {
  abstract toString(): string;
}

/** A state that carries only the failure text. */
abstract class MsgState extends BaseMyHonorState {
  constructor(readonly msg: string) {
    super();
  }
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { msg: this.msg });
  }
}

/** A ranking: one record per ranked user in the server's order, null when the reply carried none. */
abstract class RankingState extends BaseMyHonorState {
  constructor(readonly models: readonly MyHonorModel[] | null) {
    super();
  }
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { models: this.models });
  }
}

export class InitMyHonorState extends BaseMyHonorState {
  toString(): string {
    return 'InitMyHonorState';
  }
}

export class MyHonorSuccessState extends BaseMyHonorState {
  constructor(readonly model: MyHonorModel | null) {
    super();
  }
  toString(): string {
    return textForm('MyHonorSuccessState', { model: this.model });
  }
}
export class MyHonorFailedState extends MsgState {
  protected readonly typeName = 'MyHonorFailedState';
}

export class MyHonorOverallListSuccessState extends RankingState {
  protected readonly typeName = 'MyHonorOverallListSuccessState';
}
export class MyHonorOverallListFailedState extends MsgState {
  protected readonly typeName = 'MyHonorOverallListFailedState';
}

export class MyHonorMonthlyListSuccessState extends RankingState {
  protected readonly typeName = 'MyHonorMonthlyListSuccessState';
}
export class MyHonorMonthlyListFailedState extends MsgState {
  protected readonly typeName = 'MyHonorMonthlyListFailedState';
}
