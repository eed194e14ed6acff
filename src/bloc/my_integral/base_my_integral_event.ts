import type { QuarixRefreshController } from 'quarix_refresh';
import type { IntegralRuleModel } from '@/model/integral_rule_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the points bloc. */
export abstract class BaseMyIntegralEvent {
  abstract toString(): string;
}

/** The points lists ask 20 rows a page. */
export const INTEGRAL_PAGE_SIZE = 20;

/** The points summary with one page of records; `current` is the page to fetch. */
export class MyIntegralEvent extends BaseMyIntegralEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyIntegralEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      isRefresh: this.isRefresh,
    });
  }
}

/** One page of the points rules; `current` is the page the list holds, the bloc asks for the next. */
export class MyIntegralRuleEvent extends BaseMyIntegralEvent {
  constructor(
    readonly current: number,
    readonly size: number,
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly data: readonly IntegralRuleModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('MyIntegralRuleEvent', {
      current: this.current,
      size: this.size,
      context: String(this.context),
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}
