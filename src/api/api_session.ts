import type { Int } from '@/model/base/record';
import type { UserModel } from '@/model/user_model';
import type { ViewContext } from '@/toolkit/view_context';

/**
 * What the API client needs of the signed-in session. Start-up installs the app's implementation (preferences,
 * login page, app-wide blocs, texts); tests install their own.
 */
export interface ApiSession {
  /** The stored login token, if any. */
  token(): string | undefined | Promise<string | undefined>;
  /** The stored tenant id as decimal text, if any. */
  tenantId(): string | undefined | Promise<string | undefined>;
  /** Opens the login page over the calling page (canBack 1). */
  openLoginPage(ctx: ViewContext): void;
  /** Clears the stored token and user record. */
  clearLogin(): void | Promise<void>;
  /** Tells the app-wide blocs that the login ended (user refresh without fetch, stop the unread poll). */
  announceLoginEnded(ctx: ViewContext | undefined): void;
  /** The localized "token expired, please login again" text. */
  tokenExpiredText(ctx: ViewContext | undefined): string;
  /** The localized text of a key in the current language. */
  text(ctx: ViewContext | undefined, key: string): string;
  /** The localized generic failure text, for failures that bring no message. */
  genericFailureText(ctx: ViewContext | undefined): string;
  /** The signed-in user record as the app caches it, read when a request is built. */
  user?(): UserModel | null | undefined;
  /** Stores the tenant id sent with later requests (none removes it); not awaited. */
  saveTenantId?(id: Int | null | undefined): void;
}

const unset: ApiSession = {
  token: () => undefined,
  tenantId: () => undefined,
  openLoginPage: () => {},
  clearLogin: () => {},
  announceLoginEnded: () => {},
  tokenExpiredText: () => 'Token expired, please login again',
  text: (_ctx, key) => key,
  genericFailureText: () => 'Request failed',
};

let session: ApiSession = unset;
// The login-expiry road runs once per stored token: later 401s of the same login only fail. The time after a
// lost login (or before the first one) counts as part of it, until the next token is stored.
let tokenGeneration = 0;
let expiredGeneration = -1;
let loginPageGeneration = -1;

export const ApiSessionRegistry = {
  install(next: ApiSession): void {
    session = next;
  },
  get current(): ApiSession {
    return session;
  },
  /** Called when a new token is stored, so that a later expiry is handled again. */
  tokenStored(): void {
    tokenGeneration++;
  },
  /** The current login's number, taken when a request is sent. */
  get loginGeneration(): number {
    return tokenGeneration;
  },
  /**
   * True for the first 401 of the current login; marks it handled. A 401 of a request sent under an earlier
   * login (`sentGeneration`) is never claimed: it must not end the login that came after it.
   */
  claimExpiry(sentGeneration: number): boolean {
    if (sentGeneration !== tokenGeneration) return false;
    if (expiredGeneration === tokenGeneration) return false;
    expiredGeneration = tokenGeneration;
    return true;
  },
  /**
   * True for the first 401 of the current login that asks for the login page; marks it opened. A page closed
   * without signing in stays closed until a new token is stored; pages that need a login open it themselves.
   */
  claimLoginPage(sentGeneration: number): boolean {
    if (sentGeneration !== tokenGeneration) return false;
    if (loginPageGeneration === tokenGeneration) return false;
    loginPageGeneration = tokenGeneration;
    return true;
  },
  resetForTest(): void {
    session = unset;
    tokenGeneration = 0;
    expiredGeneration = -1;
    loginPageGeneration = -1;
  },
};
