/*
 * Turns one account event into the states it gives. `handleLoginEvent` picks a branch by the
 * event's class, sends one server call through `call` and maps the `Outcome` to a success or
 * failure state, so a rejected call ends as a state and not as an exception. Sign-in takes two
 * rounds: `signedIn` stores the token and queues a `GetUserInfoEvent`, and that event's own run
 * yields the final state. No state is kept here between events; the bloc is reached only through
 * the port.
 */
import { failureText } from '@/api/api_failure';
import { ApiSessionRegistry } from '@/api/api_session';
import { SpHelper } from '@/common/sp_helper';
import type { TokenModel } from '@/model/token_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ObjectUtil } from '@/utils/common/object_util';
import type { AccountApi } from './base_login_api';
import {
  type BaseLoginEvent,
  ChangePhoneEvent,
  CheckIdCardEvent,
  CheckWithdrawalPwdEvent,
  GetTokenEvent,
  GetUserInfoEvent,
  GetVerificaCodeEvent,
  IsSetWithdrawalPwdEvent,
  ModifyPwdEvent,
  ModifyWithdrawalPwdEvent,
  RegisterEvent,
  ResetPwdEvent,
  SetWithdrawalPwdEvent,
  VerCodeLoginEvent,
  VertifyVerificaCodeEvent,
} from './base_login_event';
import {
  type BaseLoginState,
  ChangePhoneFailedState,
  ChangePhoneSuccessState,
  CheckIdCardFailedState,
  CheckIdCardSuccessState,
  CheckWithdrawalPwdFailedState,
  CheckWithdrawalPwdSuccessState,
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  IsSetWithdrawalPwdFailedState,
  IsSetWithdrawalPwdSuccessState,
  LoginFailedState,
  LoginSuccessState,
  ModifyPwdFailedState,
  ModifyPwdSuccessState,
  ModifyWithdrawalPwdFailedState,
  ModifyWithdrawalPwdSuccessState,
  RegisterFailedState,
  RegisterSuccessState,
  ResetPwdFailedState,
  ResetPwdSuccessState,
  SetWithdrawalPwdFailedState,
  SetWithdrawalPwdSuccessState,
  VerCodeLoginFailedState,
  VertifyVerificaCodeFailedState,
  VertifyVerificaCodeSuccessState,
} from './base_login_state';

/** A call's answer, or the text of its failure. */
type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/**
 * Turns a promise that may reject into a value to branch on, so the handlers need no `try` of
 * their own.
 */
async function attempt<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    // The `await` has to stand inside the `try`: without it the rejection would surface after this
    // block is left and the `catch` would not see it.
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, msg: failureText(error) };
  }
}

// An answer without the record the handler needs is a failure the user is told of.
const noDataText = (ctx: ViewContext | undefined) => ApiSessionRegistry.current.genericFailureText(ctx);

/** What the handlers need of the bloc: its server calls and a way to queue a follow-up event. */
export interface LoginBlocPort {
  /**
   * A function rather than the client itself, so the client is fetched when a request needs it and
   * not when the bloc is built.
   */
  readonly api: () => Promise<AccountApi>;
  /**
   * The added event waits behind those already queued.
   */
  add(event: BaseLoginEvent): void;
}

/** Runs one server call; a failure (also of loading the client) gives its text. */
function call<T>(port: LoginBlocPort, f: (api: AccountApi) => Promise<T>): Promise<Outcome<T>> {
  // Loading the client and calling it share one `attempt`. With `port.api()` awaited outside, a
  // failed load would throw out of the generator and the page would get no state.
  return attempt(async () => f(await port.api()));
}

/**
 * Stores the token and tenant of a sign-in answer and queues the user reload, whose state ends the sign-in.
 * False when the answer holds no token.
 */
function signedIn(port: LoginBlocPort, token: TokenModel | null, context: ViewContext): boolean {
  // Checked before anything is saved: a null answer or an empty access token leaves the stored
  // token and tenant as they were.
  if (!token || ObjectUtil.isEmpty(token.accessToken)) return false;
  // Token and tenant are saved before the reload is queued, so that the user request finds them.
  // They stay saved if the reload fails.
  SpHelper.saveToken(token.accessToken);
  SpHelper.saveTenantId(token.tenantId);
  // Queued, not awaited: the bloc serves one event at a time, so the reload can start only once
  // the sign-in event has ended. `false` keeps an expired login from opening the login page.
  port.add(new GetUserInfoEvent(context, false));
  return true;
}

/** The states one event of the account bloc gives (loaded with the bloc's first event). */
export async function* handleLoginEvent(port: LoginBlocPort, event: BaseLoginEvent): AsyncGenerator<BaseLoginState> {
  // The event classes do not extend one another, so at most one branch matches and their order has
  // no effect. An event that matches none yields no state, so a new event class needs a branch
  // here.
  if (event instanceof GetTokenEvent) {
    const r = await call(port, (api) => api.getToken(event.username, event.password));
    // A good sign-in yields nothing at this point. A page that waits for the result has to wait
    // for the `LoginSuccessState` or `LoginFailedState` of the reload.
    if (!r.ok) yield new LoginFailedState(r.msg);
    else if (!signedIn(port, r.value, event.context)) yield new LoginFailedState(noDataText(event.context));
  } else if (event instanceof GetUserInfoEvent) {
    const r = await call(port, (api) => api.getUserInfo(event.context, event.showLoginPage));
    // `true` marks the failure as one of the user reload, since a refused password gives the same
    // class with the flag left at false.
    if (!r.ok) yield new LoginFailedState(r.msg, true);
    else if (r.value) yield new LoginSuccessState(r.value);
    else yield new LoginFailedState(noDataText(event.context), true);
  } else if (event instanceof GetVerificaCodeEvent) {
    const r = await call(port, (api) => api.getVerificaCode(event.phone, event.type));
    // `??` replaces only a missing answer by null; an empty text is passed on as it is.
    yield r.ok ? new GetVerificaCodeSuccessState(r.value ?? null) : new GetVerificaCodeFailedState(r.msg);
  } else if (event instanceof RegisterEvent) {
    const r = await call(port, (api) =>
      api.register(event.context, event.username, event.mobile, event.password, event.verCode),
    );
    // Only the fact that the call resolved counts from here on, except where a state carries the
    // value: an empty text from `modifyPwd`, for instance, is still a success.
    yield r.ok ? new RegisterSuccessState() : new RegisterFailedState(r.msg);
  } else if (event instanceof VertifyVerificaCodeEvent) {
    const r = await call(port, (api) => api.vertifyVerificaCode(event.phone, event.verificaCode, event.type));
    yield r.ok ? new VertifyVerificaCodeSuccessState() : new VertifyVerificaCodeFailedState(r.msg);
  } else if (event instanceof ResetPwdEvent) {
    const r = await call(port, (api) => api.resetPwd(event.phone, event.newPassword));
    yield r.ok ? new ResetPwdSuccessState() : new ResetPwdFailedState(r.msg);
  } else if (event instanceof VerCodeLoginEvent) {
    const r = await call(port, (api) => api.vercodeLogin(event.phone, event.verificaCode, event.type));
    // Has a failure class of its own, but once a token is stored the outcome is reported by the
    // same states as a password sign-in.
    if (!r.ok) yield new VerCodeLoginFailedState(r.msg);
    else if (!signedIn(port, r.value, event.context)) yield new VerCodeLoginFailedState(noDataText(event.context));
  } else if (event instanceof ModifyPwdEvent) {
    const r = await call(port, (api) => api.modifyPwd(event.context, event.oldpassword, event.newpassword));
    yield r.ok ? new ModifyPwdSuccessState() : new ModifyPwdFailedState(r.msg);
  } else if (event instanceof ChangePhoneEvent) {
    const r = await call(port, (api) => api.changePhone(event.context, event.password, event.newphone));
    yield r.ok ? new ChangePhoneSuccessState() : new ChangePhoneFailedState(r.msg);
  } else if (event instanceof IsSetWithdrawalPwdEvent) {
    const r = await call(port, (api) => api.isSetWithdrawalPwd(event.context));
    // The value passes through uninterpreted: 0 stays 0, and a missing answer becomes null.
    yield r.ok ? new IsSetWithdrawalPwdSuccessState(r.value ?? null) : new IsSetWithdrawalPwdFailedState(r.msg);
  } else if (event instanceof SetWithdrawalPwdEvent) {
    const r = await call(port, (api) => api.setWithdrawalPwd(event.context, event.tPassword));
    yield r.ok ? new SetWithdrawalPwdSuccessState() : new SetWithdrawalPwdFailedState(r.msg);
  } else if (event instanceof CheckWithdrawalPwdEvent) {
    const r = await call(port, (api) => api.checkWithdrawalPwd(event.context, event.tPassword));
    // A refusal is expected as a rejected call, whose text then becomes `msg`.
    yield r.ok ? new CheckWithdrawalPwdSuccessState() : new CheckWithdrawalPwdFailedState(r.msg);
  } else if (event instanceof ModifyWithdrawalPwdEvent) {
    const r = await call(port, (api) => api.modifyWithdrawalPwd(event.context, event.oldTpassword, event.newTpassword));
    yield r.ok ? new ModifyWithdrawalPwdSuccessState() : new ModifyWithdrawalPwdFailedState(r.msg);
  } else if (event instanceof CheckIdCardEvent) {
    const r = await call(port, (api) => api.checkIdCard(event.context, event.idcard));
    yield r.ok ? new CheckIdCardSuccessState() : new CheckIdCardFailedState(r.msg);
  }
}
