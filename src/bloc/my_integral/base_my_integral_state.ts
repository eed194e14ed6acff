import type { IntegralRuleModel } from '@/model/integral_rule_model';
import type { MyIntegralModel } from '@/model/my_integral_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the points bloc. No state compares equal to another. */
export abstract class BaseMyIntegralState {
  abstract toString(): string;
}

export class InitMyIntegralState extends BaseMyIntegralState {
  toString(): string {
    return 'InitMyIntegralState';
  }
}

export class MyIntegralSuccessState extends BaseMyIntegralState {
  constructor(
    readonly model: MyIntegralModel | null,
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyIntegralSuccessState', { model: this.model, isRefresh: this.isRefresh });
  }
}

export class MyIntegralFailedState extends BaseMyIntegralState {
  constructor(
    readonly msg: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyIntegralFailedState', { msg: this.msg, isRefresh: this.isRefresh });
  }
}

/** The rules after a page: all rows loaded so far and the page just loaded. */
export class MyIntegralRuleState extends BaseMyIntegralState {
  constructor(
    readonly data: readonly IntegralRuleModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyIntegralRuleState', { data: this.data, currentPage: this.currentPage });
  }
}
