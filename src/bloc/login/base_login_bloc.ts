import { failureText } from '@/api/api_failure';
import { ApiSessionRegistry } from '@/api/api_session';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import type { TokenModel } from '@/model/token_model';
import { Bloc } from '@/toolkit/bloc';
import type { ViewContext } from '@/toolkit/view_context';
import { ObjectUtil } from '@/utils/common/object_util';
import { SpHelper } from '@/utils/sp_helper';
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
  InitLoginState,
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

/** The server calls the account bloc makes. */
export type AccountApi = Pick<
  typeof HttpRequestFactory,
  | 'getToken'
  | 'vercodeLogin'
  | 'getUserInfo'
  | 'getVerificaCode'
  | 'vertifyVerificaCode'
  | 'register'
  | 'resetPwd'
  | 'modifyPwd'
  | 'changePhone'
  | 'isSetWithdrawalPwd'
  | 'setWithdrawalPwd'
  | 'checkWithdrawalPwd'
  | 'modifyWithdrawalPwd'
  | 'checkIdCard'
>;

// The HTTP client is not needed for the first page: it loads with the bloc's first request.
const loadApi = (): Promise<AccountApi> => import('@/api/http_request_factory').then((m) => m.HttpRequestFactory);

/** A call's answer, or the text of its failure. */
type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

async function attempt<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, msg: failureText(error) };
  }
}

// An answer without the record the handler needs is a failure the user is told of.
const noDataText = (ctx: ViewContext | undefined) => ApiSessionRegistry.current.genericFailureText(ctx);

/**
 * The account bloc: sign-in by password or SMS code, the user reload, registration, SMS codes, password resets
 * and changes, phone change, the withdrawal password and the ID-card check. One request per event; apart from
 * the token and tenant id of a sign-in it stores nothing.
 */
export class BaseLoginBloc extends Bloc<BaseLoginEvent, BaseLoginState> {
  constructor(private readonly api: () => Promise<AccountApi> = loadApi) {
    super(new InitLoginState());
  }

  protected async *mapEventToState(event: BaseLoginEvent): AsyncGenerator<BaseLoginState> {
    if (event instanceof GetTokenEvent) {
      const r = await this.call((api) => api.getToken(event.username, event.password));
      if (!r.ok) yield new LoginFailedState(r.msg);
      else if (!this.signedIn(r.value, event.context)) yield new LoginFailedState(noDataText(event.context));
    } else if (event instanceof GetUserInfoEvent) {
      const r = await this.call((api) => api.getUserInfo(event.context, event.showLoginPage));
      if (!r.ok) yield new LoginFailedState(r.msg);
      else if (r.value) yield new LoginSuccessState(r.value);
      else yield new LoginFailedState(noDataText(event.context));
    } else if (event instanceof GetVerificaCodeEvent) {
      const r = await this.call((api) => api.getVerificaCode(event.phone, event.type));
      yield r.ok ? new GetVerificaCodeSuccessState(r.value ?? null) : new GetVerificaCodeFailedState(r.msg);
    } else if (event instanceof RegisterEvent) {
      const r = await this.call((api) =>
        api.register(event.context, event.username, event.mobile, event.password, event.verCode),
      );
      yield r.ok ? new RegisterSuccessState() : new RegisterFailedState(r.msg);
    } else if (event instanceof VertifyVerificaCodeEvent) {
      const r = await this.call((api) => api.vertifyVerificaCode(event.phone, event.verificaCode, event.type));
      yield r.ok ? new VertifyVerificaCodeSuccessState() : new VertifyVerificaCodeFailedState(r.msg);
    } else if (event instanceof ResetPwdEvent) {
      const r = await this.call((api) => api.resetPwd(event.phone, event.newPassword));
      yield r.ok ? new ResetPwdSuccessState() : new ResetPwdFailedState(r.msg);
    } else if (event instanceof VerCodeLoginEvent) {
      const r = await this.call((api) => api.vercodeLogin(event.phone, event.verificaCode, event.type));
      if (!r.ok) yield new VerCodeLoginFailedState(r.msg);
      else if (!this.signedIn(r.value, event.context)) yield new VerCodeLoginFailedState(noDataText(event.context));
    } else if (event instanceof ModifyPwdEvent) {
      const r = await this.call((api) => api.modifyPwd(event.context, event.oldpassword, event.newpassword));
      yield r.ok ? new ModifyPwdSuccessState() : new ModifyPwdFailedState(r.msg);
    } else if (event instanceof ChangePhoneEvent) {
      const r = await this.call((api) => api.changePhone(event.context, event.password, event.newphone));
      yield r.ok ? new ChangePhoneSuccessState() : new ChangePhoneFailedState(r.msg);
    } else if (event instanceof IsSetWithdrawalPwdEvent) {
      const r = await this.call((api) => api.isSetWithdrawalPwd(event.context));
      yield r.ok ? new IsSetWithdrawalPwdSuccessState(r.value ?? null) : new IsSetWithdrawalPwdFailedState(r.msg);
    } else if (event instanceof SetWithdrawalPwdEvent) {
      const r = await this.call((api) => api.setWithdrawalPwd(event.context, event.tPassword));
      yield r.ok ? new SetWithdrawalPwdSuccessState() : new SetWithdrawalPwdFailedState(r.msg);
    } else if (event instanceof CheckWithdrawalPwdEvent) {
      const r = await this.call((api) => api.checkWithdrawalPwd(event.context, event.tPassword));
      yield r.ok ? new CheckWithdrawalPwdSuccessState() : new CheckWithdrawalPwdFailedState(r.msg);
    } else if (event instanceof ModifyWithdrawalPwdEvent) {
      const r = await this.call((api) =>
        api.modifyWithdrawalPwd(event.context, event.oldTpassword, event.newTpassword),
      );
      yield r.ok ? new ModifyWithdrawalPwdSuccessState() : new ModifyWithdrawalPwdFailedState(r.msg);
    } else if (event instanceof CheckIdCardEvent) {
      const r = await this.call((api) => api.checkIdCard(event.context, event.idcard));
      yield r.ok ? new CheckIdCardSuccessState() : new CheckIdCardFailedState(r.msg);
    }
  }

  /** Runs one server call; a failure (also of loading the client) gives its text. */
  private call<T>(f: (api: AccountApi) => Promise<T>): Promise<Outcome<T>> {
    return attempt(async () => f(await this.api()));
  }

  /**
   * Stores the token and tenant of a sign-in answer and queues the user reload, whose state ends the sign-in.
   * False when the answer holds no token.
   */
  private signedIn(token: TokenModel | null, context: ViewContext): boolean {
    if (!token || ObjectUtil.isEmpty(token.accessToken)) return false;
    SpHelper.saveToken(token.accessToken);
    SpHelper.saveTenantId(token.tenantId);
    this.add(new GetUserInfoEvent(context, false));
    return true;
  }
}
