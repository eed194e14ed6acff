import type { QuarixRefreshController } from 'quarix_refresh';
import type { MySignUpModel } from '@/model/my_sign_up_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { valueText } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the registration bloc. */
export abstract class BaseRegistrationEvent {
  abstract toString(): string;
}

/** One page of the companies the user signed up in, with the counts per registration state. */
export class GetMySignUpListEvent extends BaseRegistrationEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly MySignUpModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    const v = valueText;
    return (
      `GetMySignUpListEvent{context: ${v(String(this.context))}, current: ${v(this.current)}, size: ${v(this.size)}` +
      `, controller: ${v(this.controller)}, data: ${v(this.data)}, isRefresh: ${v(this.isRefresh)}}`
    );
  }
}

/** One page of the user's tasks of one company in one registration state (1 signing up … 4 suspended). */
export class GetMySignUpByCompanyListEvent extends BaseRegistrationEvent {
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly companyId: string,
    readonly type: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly TestTaskCompanyModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    const v = valueText;
    return (
      `GetMySignUpByCompanyListEvent{context: ${v(String(this.context))}, current: ${v(this.current)}` +
      `, size: ${v(this.size)},companyId: ${v(this.companyId)},type: ${v(this.type)}` +
      `, controller: ${v(this.controller)}, data: ${v(this.data)}, isRefresh: ${v(this.isRefresh)}}`
    );
  }
}
