import { AppEnv } from '@/config/env';
import { AppUpdateModel } from '@/model/app_update_model';
import { TokenModel } from '@/model/token_model';
import { UserModel } from '@/model/user_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { JSON_CONTENT_TYPE } from './dio_util';
import { Method } from './method';
import { Result, send } from './operation';

/** HTTP Basic authorization with the configured client credential ("id:secret"). */
function basicAuthorization(): string {
  const bytes = new TextEncoder().encode(AppEnv.loginClientCredential);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

// The direct-road calls never carry the stored token or tenant; they have no page of their own to open.
const direct = (headers?: Record<string, string>, contentType?: string) => ({
  options: { headers, contentType },
});

/** The direct-road calls run no login-expiry road and need no page. */
const noContext = undefined;

export const AccountCalls = {
  getToken(username: string, password: string): Promise<TokenModel | null> {
    return Result.model(
      noContext,
      {
        name: 'getToken',
        method: Method.post,
        url: Apis.getTokenUrl,
        body: { username, password },
        withoutToken: direct({ Authorization: basicAuthorization(), agent: 'app' }),
      },
      TokenModel,
    );
  },

  vercodeLogin(mobile: string, code: string, _type: number): Promise<TokenModel | null> {
    return Result.model(
      noContext,
      {
        name: 'vercodeLogin',
        method: Method.post,
        url: Apis.verificaCodeLogin,
        body: { mobile: `SMS@${mobile}`, code, frontend: 0 },
        withoutToken: direct({ 'TENANT-ID': '1', Authorization: basicAuthorization() }),
      },
      TokenModel,
    );
  },

  getUserInfo(ctx: ViewContext, showLoginPage: boolean): Promise<UserModel | null> {
    return Result.model(
      ctx,
      { name: 'getUserInfo', method: Method.get, url: Apis.getUserInfoUrl, showLoginPage },
      UserModel,
    );
  },

  async getVerificaCode(mobile: string, type: number): Promise<string | undefined> {
    const data = await Result.data(noContext, {
      name: 'getVerificaCode',
      method: Method.get,
      url: Apis.getVerificaCode,
      query: { mobile, type, frontend: 0 },
      withoutToken: direct(),
    });
    return data as string | undefined;
  },

  async vertifyVerificaCode(phone: string, code: string, type: number): Promise<string | undefined> {
    const data = await Result.data(noContext, {
      name: 'vertifyVerificaCode',
      method: Method.put,
      url: Apis.forgetPwdCode,
      body: { VerificaCode: code, phone, type, frontend: 0 },
      withoutToken: direct(),
    });
    return data as string | undefined;
  },

  async register(
    _ctx: ViewContext,
    username: string,
    phone: string,
    password: string,
    code: string,
  ): Promise<string | undefined> {
    const data = await Result.data(noContext, {
      name: 'register',
      method: Method.post,
      url: Apis.registerUrl,
      body: { username, phone, password, code, frontend: 0 },
      withoutToken: direct(undefined, JSON_CONTENT_TYPE),
    });
    return data as string | undefined;
  },

  async resetPwd(phone: string, newPassword: string): Promise<string | undefined> {
    const data = await Result.data(noContext, {
      name: 'resetPwd',
      method: Method.put,
      url: Apis.forgetPwd,
      body: { phone, newPassword },
      withoutToken: direct(),
    });
    return data as string | undefined;
  },

  async modifyPwd(ctx: ViewContext, oldpassword: string, newpassword: string): Promise<string> {
    await send(ctx, {
      name: 'modifyPwd',
      method: Method.patch,
      url: Apis.modifyPwd,
      body: { oldpassword, newpassword },
    });
    return '';
  },

  async changePhone(ctx: ViewContext, password: string, newphone: string): Promise<string> {
    await send(ctx, { name: 'changePhone', method: Method.put, url: Apis.updatePhone, body: { password, newphone } });
    return '';
  },

  async isSetWithdrawalPwd(ctx: ViewContext): Promise<number | undefined> {
    const data = await Result.data(ctx, {
      name: 'isSetWithdrawalPwd',
      method: Method.get,
      url: Apis.isSetWithdrawalPwd,
    });
    return data === undefined || data === null ? undefined : Number(data.toString());
  },

  setWithdrawalPwd(ctx: ViewContext, tPassword: string): Promise<true> {
    return Result.ok(ctx, {
      name: 'setWithdrawalPwd',
      method: Method.put,
      url: Apis.setWithdrawalPwd,
      query: { tPassword },
    });
  },

  async checkWithdrawalPwd(ctx: ViewContext, tPassword: string): Promise<string | undefined> {
    const data = await Result.data(ctx, {
      name: 'checkWithdrawalPwd',
      method: Method.put,
      url: Apis.checkWithdrawalPwd,
      query: { tPassword },
    });
    return data as string | undefined;
  },

  modifyWithdrawalPwd(ctx: ViewContext, oldTpassword: string, newTpassword: string): Promise<true> {
    return Result.ok(ctx, {
      name: 'modifyWithdrawalPwd',
      method: Method.patch,
      url: Apis.modifyWithdrawalPwd,
      query: { oldTpassword, newTpassword },
    });
  },

  async checkIdCard(ctx: ViewContext, idcard: string): Promise<string | undefined> {
    const data = await Result.data(ctx, {
      name: 'checkIdCard',
      method: Method.put,
      url: Apis.checkIdCard,
      query: { idcard },
    });
    return data as string | undefined;
  },

  appdayfirstlogin(ctx: ViewContext): Promise<true> {
    return Result.ok(ctx, {
      name: 'appdayfirstlogin',
      method: Method.get,
      url: Apis.appdayfirstlogin,
      showLoginPage: false,
    });
  },

  async logout(ctx: ViewContext): Promise<boolean | undefined> {
    const data = await Result.data(ctx, { name: 'logout', method: Method.delete, url: Apis.logout });
    return data as boolean | undefined;
  },

  addInvitationCode(ctx: ViewContext, invitationCode: string): Promise<true> {
    return Result.ok(ctx, {
      name: 'addInvitationCode',
      method: Method.get,
      url: Apis.addInvitationCode,
      query: { invitationCode },
    });
  },

  async appUpdate(ctx: ViewContext, urlType: number): Promise<AppUpdateModel> {
    const model = await Result.model(
      ctx,
      { name: 'appUpdate', method: Method.get, url: Apis.appUpdate, query: { urlType } },
      { fromJson: AppUpdateModel.fromJsonMap },
    );
    if (model === null) throw new ApiError(ApiSessionRegistry.current.genericFailureText(ctx));
    return model;
  },
};
