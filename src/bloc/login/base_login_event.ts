/*
 * Carries the input of the account bloc's requests, one class for each server call it can make. An
 * event does no work itself: it is queued on the bloc, and `handleLoginEvent` picks the branch by
 * `instanceof` and passes the readonly fields on to the client. The class is thus the only thing
 * that tells apart events with equal fields. Each class also writes its own text form, which
 * decides what a log may show of it.
 */
import type { ViewContext } from '@/toolkit/view_context';

// Text forms never hold a password, an SMS code or an ID-card number.

/** The events of the account bloc. */
export abstract class BaseLoginEvent {
  /**
   * Abstract, so that a new event does not compile until someone has decided which of its fields
   * may be printed.
   */
  abstract toString(): string;
}

/** Password sign-in with a user name or phone. */
export class GetTokenEvent extends BaseLoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly context: ViewContext,
  ) {
    super();
  }
  /**
   * Starts with a lower-case letter, unlike the other text forms; the tests pin this spelling.
   */
  toString(): string {
    return `getTokenEvent -> username : ${this.username}`;
  }
}

/** Reloads the signed-in user; `showLoginPage` decides whether an expired login opens the login page. */
export class GetUserInfoEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly showLoginPage: boolean,
  ) {
    super();
  }
  toString(): string {
    return `GetUserInfoEvent{context: ${String(this.context)}, showLoginPage: ${this.showLoginPage}}`;
  }
}

/**
 * The context comes last here but first in the `register` call, so the handler passes the fields
 * by name.
 */
export class RegisterEvent extends BaseLoginEvent {
  constructor(
    readonly username: string,
    readonly mobile: string,
    readonly password: string,
    readonly verCode: string,
    readonly context: ViewContext,
  ) {
    super();
  }
  toString(): string {
    return `RegisterEvent{username: ${this.username},mobile: ${this.mobile}, context: ${String(this.context)}}`;
  }
}

/**
 * SMS code types: 0 registration, 1 code sign-in, 2 login-password reset, 3 phone change, 4 withdrawal-password
 * reset.
 */
export const SmsCodeType = {
  register: 0,
  login: 1,
  resetLoginPwd: 2,
  changePhone: 3,
  resetWithdrawalPwd: 4,
} as const;

/**
 * `type` is one of the `SmsCodeType` values, though the compiler accepts any number.
 */
export class GetVerificaCodeEvent extends BaseLoginEvent {
  constructor(
    readonly phone: string,
    readonly type: number,
  ) {
    super();
  }
  /**
   * Prints neither field, not even the phone.
   */
  toString(): string {
    return 'GetVerificaCodeEvent{}';
  }
}

/**
 * `type` should be the one the code was requested with, for example 2 for a login-password reset.
 */
export class VertifyVerificaCodeEvent extends BaseLoginEvent {
  constructor(
    readonly phone: string,
    readonly type: number,
    readonly verificaCode: string,
  ) {
    super();
  }
  toString(): string {
    return `VertifyVerificaCodeEvent{phone: ${this.phone}, type: ${this.type}}`;
  }
}

/**
 * Needs no old password, in contrast to `ModifyPwdEvent`, and has no view context.
 */
export class ResetPwdEvent extends BaseLoginEvent {
  constructor(
    readonly phone: string,
    readonly newPassword: string,
  ) {
    super();
  }
  toString(): string {
    return `ResetPwdEvent{phone: ${this.phone}}`;
  }
}

/** SMS-code sign-in; `type` is always 1. */
export class VerCodeLoginEvent extends BaseLoginEvent {
  constructor(
    readonly phone: string,
    readonly verificaCode: string,
    readonly type: number,
    readonly context: ViewContext,
  ) {
    super();
  }
  toString(): string {
    return `VerCodeLoginEvent{phone: ${this.phone}, type: ${this.type}}`;
  }
}

/**
 * Both fields besides the context are passwords, which leaves the text form empty.
 */
export class ModifyPwdEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly oldpassword: string,
    readonly newpassword: string,
  ) {
    super();
  }
  toString(): string {
    return 'ModifyPwdEvent{}';
  }
}

/**
 * `password` goes to the server along with the new number; only the number is printed.
 */
export class ChangePhoneEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly password: string,
    readonly newphone: string,
  ) {
    super();
  }
  toString(): string {
    return `ChangePhoneEvent{context: ${String(this.context)}, newphone: ${this.newphone}}`;
  }
}

export class IsSetWithdrawalPwdEvent extends BaseLoginEvent {
  constructor(readonly context: ViewContext) {
    super();
  }
  toString(): string {
    return `IsSetWithdrawalPwdEvent{context: ${String(this.context)}}`;
  }
}

export class SetWithdrawalPwdEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly tPassword: string,
  ) {
    super();
  }
  toString(): string {
    return `SetWithdrawalPwdEvent{context: ${String(this.context)}}`;
  }
}

/**
 * Has the same fields as `SetWithdrawalPwdEvent`. TypeScript treats the two as interchangeable
 * types, so building the wrong one is not a compile error and leads to a different server call.
 */
export class CheckWithdrawalPwdEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly tPassword: string,
  ) {
    super();
  }
  toString(): string {
    return `CheckWithdrawalPwdEvent{context: ${String(this.context)}}`;
  }
}

export class ModifyWithdrawalPwdEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly oldTpassword: string,
    readonly newTpassword: string,
  ) {
    super();
  }
  toString(): string {
    return `ModifyWithdrawalPwdEvent{context: ${String(this.context)}}`;
  }
}

/**
 * The number is sent to the server as given; nothing here checks its form.
 */
export class CheckIdCardEvent extends BaseLoginEvent {
  constructor(
    readonly context: ViewContext,
    readonly idcard: string,
  ) {
    super();
  }
  toString(): string {
    return `CheckIdCardEvent{context: ${String(this.context)}}`;
  }
}
