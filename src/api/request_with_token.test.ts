/*
 * Checks how requestWithToken builds its headers and body and what a 401 sets off, mostly by way
 * of HttpRequestFactory, with msw answering in place of the API host. A test sets the shared
 * `token`, picks a reply with `answer` and makes its calls; the handler notes each request in
 * `seen`, and three mocks in the installed session count the opened login pages, cleared logins
 * and announcements. All of this is rebuilt before each test, together with the registry, because
 * claims on a login would otherwise carry over. A new sign-in is played by changing `token` and
 * then calling `ApiSessionRegistry.tokenStored()`.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { createTestViewContext, type ViewContext } from '@/toolkit/view_context';
import { type ApiSession, ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { HttpRequestFactory } from './http_request_factory';
import { Method } from './method';
import { requestWithToken } from './request_with_token';

const server = setupServer();
// With 'error', a request that no handler matches fails its call instead of going out to a real
// host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}
let seen: Seen[] = [];
/**
 * The session reads this variable at the time of each call, so a test can sign in or out by
 * assigning it, without installing a new session.
 */
let token: string | undefined;
let session: ApiSession;
let opened: Mock<(c: unknown) => void>;
let cleared: Mock<() => void>;
let announced: Mock<(c: unknown) => void>;

/**
 * Gives the same reply to every method and path under the base URL, until `resetHandlers` runs
 * after the test. The body is passed on as it is, so a test can send an envelope, a bare msg or an
 * empty object.
 */
function answer(status: number, body: unknown) {
  server.use(
    http.all(`${Apis.baseUrl}/*`, async ({ request }) => {
      // The entry is pushed before the reply goes out, so once a call has settled its request is
      // in `seen`. For a request without a body, `text()` gives an empty string.
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return HttpResponse.json(body as JsonBodyType, { status });
    }),
  );
}

beforeEach(() => {
  seen = [];
  token = undefined;
  ApiSessionRegistry.resetForTest();
  opened = vi.fn();
  // Clearing really drops the token, so calls made later in the same test go out as signed out.
  // The tests that send a second request after an expiry depend on this.
  cleared = vi.fn(() => {
    token = undefined;
  });
  announced = vi.fn();
  session = {
    token: () => token,
    tenantId: () => '12',
    openLoginPage: (c) => opened(c),
    clearLogin: () => cleared(),
    announceLoginEnded: (c) => announced(c),
    // `toThrow` with a string looks for a substring, so the shorter 'token过期' in many tests
    // matches this full text as well.
    tokenExpiredText: () => 'token过期，请重新登录',
    text: (_ctx, key) => key,
    genericFailureText: () => '请求失败',
  };
  ApiSessionRegistry.install(session);
});
afterEach(() => server.resetHandlers());

const ctx = createTestViewContext();

describe('token and tenant', () => {
  it('without a token: form body, no Authorization and no TENANT-ID', async () => {
    answer(200, { code: 0, data: { id: 1 } });
    await HttpRequestFactory.modifyPwd(ctx, 'old', 'new');
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['tenant-id']).toBeUndefined();
    expect(seen[0].body).toBe('oldpassword=old&newpassword=new');
  });

  it('with a token: JSON body with both headers; a GET carries the headers and no body', async () => {
    token = 'tk';
    answer(200, { code: 0, data: {} });
    await HttpRequestFactory.modifyPwd(ctx, 'old', 'new');
    await HttpRequestFactory.getUserInfo(ctx, false);
    expect(seen[0]).toMatchObject({
      headers: { authorization: 'Bearer tk', 'tenant-id': '12', 'content-type': 'application/json; charset=utf-8' },
      body: '{"oldpassword":"old","newpassword":"new"}',
    });
    expect(seen[1]).toMatchObject({ method: 'GET', body: '', headers: { authorization: 'Bearer tk' } });
    // The request options name a JSON content type for any call with a token, yet a GET without a
    // body must not send one.
    expect(seen[1].headers['content-type']).toBeUndefined();
  });
});

describe('login expiry', () => {
  // The first call never asks for the page and the second one does, which makes one opening.
  // Neither had a token, so the clearing and the announcement must stay available for the login
  // stored below.
  it('a 401 while signed out asks for a login but keeps the expiry of the next login unclaimed', async () => {
    answer(401, {});
    await expect(HttpRequestFactory.appdayfirstlogin(ctx)).rejects.toThrow('token过期');
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();

    token = 'tk';
    // Starts the next login: its page and its expiry can each be claimed once more.
    ApiSessionRegistry.tokenStored();
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    // The 401 with the new token adds one opening to the earlier one and is the first to clear and
    // announce, hence 2, 1, 1.
    expect([opened.mock.calls.length, cleared.mock.calls.length, announced.mock.calls.length]).toEqual([2, 1, 1]);
  });

  it('opens the login page, clears the login, tells the blocs and fails with the expiry text', async () => {
    token = 'tk';
    answer(401, { msg: 'expired' });
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期，请重新登录');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('a background call does not open the login page but still ends the login', async () => {
    token = 'tk';
    answer(401, {});
    await expect(HttpRequestFactory.appdayfirstlogin(ctx)).rejects.toThrow('token过期');
    expect(opened).not.toHaveBeenCalled();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('runs once for concurrent 401s, and again after a new token is stored', async () => {
    token = 'tk';
    answer(401, {});
    // `allSettled` waits for all three failures. `Promise.all` would reject at the first one, and
    // the counts could be taken while the other calls were still running.
    const results = await Promise.allSettled([
      HttpRequestFactory.getUserInfo(ctx, true),
      HttpRequestFactory.logout(ctx),
      HttpRequestFactory.isSetWithdrawalPwd(ctx),
    ]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledTimes(1);

    token = 'tk2';
    ApiSessionRegistry.tokenStored();
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    expect(opened).toHaveBeenCalledTimes(2);
  });

  // The first 401 uses up both claims and the mock drops the token. The next two calls are
  // therefore tokenless: the page is already claimed, and the expiry is not even asked for, so the
  // counts stay at 1, 1, 1.
  it('opens one login page per lost login: after it is closed unsigned, later 401s only fail', async () => {
    token = 'tk';
    answer(401, {});
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    expect(opened).toHaveBeenCalledTimes(1);
    // The page was closed without signing in: the calls now go without a token.
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期，请重新登录');
    await expect(HttpRequestFactory.logout(ctx)).rejects.toThrow('token过期，请重新登录');
    expect([opened.mock.calls.length, cleared.mock.calls.length, announced.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // Page and expiry are claimed separately. The background call takes only the expiry, the second
  // call, by then without a token, takes the page, and the third finds nothing left to claim.
  it('a login ended by a background call gets its one login page from the next call that asks for it', async () => {
    token = 'tk';
    answer(401, {});
    await expect(HttpRequestFactory.appdayfirstlogin(ctx)).rejects.toThrow('token过期');
    expect(opened).not.toHaveBeenCalled();
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    expect([opened.mock.calls.length, cleared.mock.calls.length, announced.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // Without a page that can show the login, the claim must not be taken at all, or the login page
  // would be lost for this login. The expiry does not depend on the context, so clearing and
  // announcing still happen: 0, 1, 1.
  it.each<[string, ViewContext | undefined]>([
    ['without a context', undefined],
    ['from a view outside any navigator', { ...ctx, hasNavigator: false } as ViewContext],
  ])('a 401 %s leaves the one login page to the next call from a page', async (_name, pageless) => {
    token = 'tk';
    answer(401, {});
    const road = requestWithToken(pageless, Method.get, Apis.getUserInfoUrl, 'object');
    await expect(road).rejects.toThrow('token过期，请重新登录');
    expect([opened.mock.calls.length, cleared.mock.calls.length, announced.mock.calls.length]).toEqual([0, 1, 1]);
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    await expect(HttpRequestFactory.getUserInfo(ctx, true)).rejects.toThrow('token过期');
    // Compares the argument too: the page is opened from the later call's context, not from the
    // one that had no navigator.
    expect(opened.mock.calls).toEqual([[ctx]]);
  });

  // A request keeps the login generation it read before sending. When its 401 arrives after a
  // newer login was stored, both claims must fail for the old generation, whether or not the
  // request carried a token.
  it.each([
    ['with the old token', 'old'],
    ['without a token', undefined],
  ])('a late 401 of a request sent %s before a new sign-in leaves the new login alone', async (_name, sentWith) => {
    token = sentWith;
    // The promise executor runs at once and replaces this empty function, which is there only so
    // that the variable has a value from the start.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => {};
    const sent = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.all(`${Apis.baseUrl}/*`, async () => {
        arrived();
        await held;
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const late = HttpRequestFactory.isSetWithdrawalPwd(ctx);
    // Waits until the handler has the request, so the token and generation were surely read before
    // the new sign-in. Changing `token` earlier could let the call go out under the new login, and
    // the test would prove nothing.
    await sent;
    token = 'new';
    ApiSessionRegistry.tokenStored();
    release();
    await expect(late).rejects.toThrow('token过期');
    expect(cleared).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
  });

  it('a 401 on a sign-in call is an ordinary failure with the reply msg', async () => {
    // A token is set on purpose: if this 401 were taken for an expiry, the login would be cleared
    // and the check below would notice.
    token = 'tk';
    answer(401, { msg: '用户名或密码错误' });
    await expect(HttpRequestFactory.getToken('u', 'p')).rejects.toThrow('用户名或密码错误');
    expect(cleared).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});
