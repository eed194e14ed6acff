import type { BaseResponse } from '@/model/base/base_response';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError, UnauthorizedError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { type DataKind, DioUtil, JSON_CONTENT_TYPE, type RequestOptions } from './dio_util';
import type { MethodName } from './method';
import type { WireMap } from './wire';

export interface TokenRequestArgs {
  data?: unknown;
  queryParameters?: WireMap;
  /** False for calls that must not open the login page on 401 (background polls). */
  showLoginPage?: boolean;
  /** A long page reply's first records, as `DioUtil.request` hands them on. */
  onFirstRecords?: (envelope: BaseResponse) => void;
}

/**
 * Sends a request with the stored token and tenant (JSON body, "Authorization" and "TENANT-ID"); without a
 * token, form-encoded and without both. A 401 ends the login once per login: the first call from a page that
 * asks for it opens the login page, the stored login is cleared and the app-wide blocs are told; every such
 * call fails with the token-expired text.
 */
export async function requestWithToken(
  ctx: ViewContext | undefined,
  method: MethodName,
  url: string,
  expected: DataKind,
  args: TokenRequestArgs = {},
): Promise<BaseResponse | undefined> {
  const session = ApiSessionRegistry.current;
  const generation = ApiSessionRegistry.loginGeneration;
  const token = await session.token();
  let options: RequestOptions | undefined;
  if (token) {
    const tenantId = await session.tenantId();
    options = {
      contentType: JSON_CONTENT_TYPE,
      headers: { Authorization: `Bearer ${token}`, ...(tenantId ? { 'TENANT-ID': tenantId } : {}) },
    };
  }
  try {
    return await DioUtil.get().request(method, url, expected, {
      data: args.data,
      queryParameters: args.queryParameters,
      options,
      onFirstRecords: args.onFirstRecords,
    });
  } catch (error) {
    if (!(error instanceof UnauthorizedError)) throw error;
    // The login's one login page goes to a call from a page that can show it.
    const page = ctx?.hasNavigator ? ctx : undefined;
    if (args.showLoginPage !== false && page && ApiSessionRegistry.claimLoginPage(generation)) {
      session.openLoginPage(page);
    }
    // Without a token nobody was signed in: there is no login to end.
    if (token && ApiSessionRegistry.claimExpiry(generation)) {
      await session.clearLogin();
      session.announceLoginEnded(ctx);
    }
    throw new ApiError(session.tokenExpiredText(ctx));
  }
}
