import type { MySignUpModel } from '@/model/my_sign_up_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { valueText } from '@/toolkit/text_form';

/** The states of the registration bloc. */
export abstract class BaseRegistrationState {
  abstract toString(): string;
}

export class InitRegistrationState extends BaseRegistrationState {
  toString(): string {
    return 'InitBaseRegistrationState';
  }
}

/** The companies loaded so far and the page just loaded. */
export class GetMySignUpStateList extends BaseRegistrationState {
  constructor(
    readonly data: readonly MySignUpModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return `GetMySignUpStateList{ currentPage: ${this.currentPage},data: ${valueText(this.data)}}`;
  }
}

/** The tasks loaded so far and the page just loaded. */
export class GetMySignUpByCompanyStateList extends BaseRegistrationState {
  constructor(
    readonly data: readonly TestTaskCompanyModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return `GetMySignUpByCompanyStateList{ currentPage: ${this.currentPage},data: ${valueText(this.data)}}`;
  }
}
