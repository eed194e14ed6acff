/*
 * Holds the results of the account bloc, which the handlers yield and the listeners tell apart by
 * class. `SuccessState` and `FailedState` share the text form: a concrete class gives its name
 * through `typeName`, and the base turns it into `Name{}` or `Name{msg: ...}`. States that carry a
 * value or are spelled differently extend `BaseLoginState` directly. The base and the first state
 * live in a module of their own and are exported again here, so importers of this module get the
 * whole set.
 */
import type { UserModel } from '@/model/user_model';

import { BaseLoginState } from './base_login_init_state';

export { BaseLoginState, InitLoginState } from './base_login_init_state';

/** A failure; `msg` is the text to show, null when the failure brought none. */
abstract class FailedState extends BaseLoginState {
  constructor(readonly msg: string | null) {
    super();
  }
  /**
   * Written out in each class instead of read from `constructor.name`, because a minifier may
   * shorten class names and the text would change with them.
   */
  protected abstract get typeName(): string;
  toString(): string {
    // A null `msg` is printed as the word null.
    return `${this.typeName}{msg: ${this.msg}}`;
  }
}

/**
 * Carries no value: the class alone says which request succeeded.
 */
abstract class SuccessState extends BaseLoginState {
  protected abstract get typeName(): string;
  toString(): string {
    return `${this.typeName}{}`;
  }
}

/**
 * Ends both kinds of sign-in and is also the answer to a plain user reload, so it does not by
 * itself prove that someone has just signed in.
 */
export class LoginSuccessState extends BaseLoginState {
  constructor(readonly user: UserModel) {
    super();
  }
  // The user record stays out of the log.
  toString(): string {
    return 'LoginSuccessState -> ';
  }
}

export class LoginFailedState extends BaseLoginState {
  /** `userReload`: the failure of a user reload (`GetUserInfoEvent`), which the main page toasts. */
  constructor(
    readonly msg: string | null,
    readonly userReload = false,
  ) {
    super();
  }
  /**
   * `userReload` is left out, so both kinds of failure print alike.
   */
  toString(): string {
    return `LoginFailedState -> msg:${this.msg}`;
  }
}

/** `code` is the server's answer text. */
export class GetVerificaCodeSuccessState extends BaseLoginState {
  /**
   * Null when the call succeeded without an answer.
   */
  constructor(readonly code: string | null) {
    super();
  }
  toString(): string {
    return `GetVerificaCodeSuccessState{ code: ${this.code}}`;
  }
}

/**
 * Not a `FailedState`, because its text has a space after the brace: `{ msg: x}` instead of `{msg:
 * x}`.
 */
export class GetVerificaCodeFailedState extends BaseLoginState {
  constructor(readonly msg: string | null) {
    super();
  }
  toString(): string {
    return `GetVerificaCodeFailedState{ msg: ${this.msg}}`;
  }
}

export class RegisterSuccessState extends SuccessState {
  protected get typeName() {
    return 'RegisterSuccessState';
  }
}
export class RegisterFailedState extends FailedState {
  protected get typeName() {
    return 'RegisterFailedState';
  }
}
export class VertifyVerificaCodeSuccessState extends SuccessState {
  protected get typeName() {
    return 'VertifyVerificaCodeSuccessState';
  }
}
export class VertifyVerificaCodeFailedState extends FailedState {
  protected get typeName() {
    return 'VertifyVerificaCodeFailedState';
  }
}
/**
 * Does not carry the new password or a token; the handler stores nothing on a reset.
 */
export class ResetPwdSuccessState extends SuccessState {
  protected get typeName() {
    return 'ResetPwdSuccessState';
  }
}
export class ResetPwdFailedState extends FailedState {
  protected get typeName() {
    return 'ResetPwdFailedState';
  }
}
/** The code sign-in's success is the later `LoginSuccessState`. */
export class VerCodeLoginFailedState extends FailedState {
  protected get typeName() {
    return 'VerCodeLoginFailedState';
  }
}
export class ModifyPwdSuccessState extends SuccessState {
  protected get typeName() {
    return 'ModifyPwdSuccessState';
  }
}
export class ModifyPwdFailedState extends FailedState {
  protected get typeName() {
    return 'ModifyPwdFailedState';
  }
}
export class ChangePhoneSuccessState extends SuccessState {
  protected get typeName() {
    return 'ChangePhoneSuccessState';
  }
}
export class ChangePhoneFailedState extends FailedState {
  protected get typeName() {
    return 'ChangePhoneFailedState';
  }
}

/** `type` as the server gives it: 1 means a withdrawal password is set. */
export class IsSetWithdrawalPwdSuccessState extends BaseLoginState {
  constructor(readonly type: number | null) {
    super();
  }
  toString(): string {
    return `IsSetWithdrawalPwdSuccessState{type: ${this.type}}`;
  }
}
/**
 * Means that the question could not be answered. A withdrawal password that is not set is a
 * success state with another `type`.
 */
export class IsSetWithdrawalPwdFailedState extends FailedState {
  protected get typeName() {
    return 'IsSetWithdrawalPwdFailedState';
  }
}
export class SetWithdrawalPwdSuccessState extends SuccessState {
  protected get typeName() {
    return 'SetWithdrawalPwdSuccessState';
  }
}
export class SetWithdrawalPwdFailedState extends FailedState {
  protected get typeName() {
    return 'SetWithdrawalPwdFailedState';
  }
}
/**
 * Given whenever the check call resolves; the value it resolves with is dropped.
 */
export class CheckWithdrawalPwdSuccessState extends SuccessState {
  protected get typeName() {
    return 'CheckWithdrawalPwdSuccessState';
  }
}
export class CheckWithdrawalPwdFailedState extends FailedState {
  protected get typeName() {
    return 'CheckWithdrawalPwdFailedState';
  }
}
export class ModifyWithdrawalPwdSuccessState extends SuccessState {
  protected get typeName() {
    return 'ModifyWithdrawalPwdSuccessState';
  }
}
export class ModifyWithdrawalPwdFailedState extends FailedState {
  protected get typeName() {
    return 'ModifyWithdrawalPwdFailedState';
  }
}
export class CheckIdCardSuccessState extends SuccessState {
  protected get typeName() {
    return 'CheckIdCardSuccessState';
  }
}
/**
 * With the message x this prints `CheckIdCardFailedState{msg: x}`; the number that was checked is
 * not part of the state.
 */
export class CheckIdCardFailedState extends FailedState {
  protected get typeName() {
    return 'CheckIdCardFailedState';
  }
}
