import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestViewContext } from '@/toolkit/view_context';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { HttpRequestFactory as F } from './http_request_factory';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

let token: string | undefined;
beforeEach(() => {
  token = undefined;
  ApiSessionRegistry.resetForTest();
  ApiSessionRegistry.install({
    ...ApiSessionRegistry.current,
    token: () => token,
    tenantId: () => '5',
    genericFailureText: () => '请求失败',
  });
});

interface Wire {
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Record<string, string>;
}

function serve(reply: unknown): Wire[] {
  const seen: Wire[] = [];
  server.use(
    http.all(`${Apis.baseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.search,
        body: await request.text(),
        headers: Object.fromEntries(request.headers.entries()),
      });
      return HttpResponse.json(reply as JsonBodyType);
    }),
  );
  return seen;
}

const ctx = createTestViewContext();
const basic = `Basic ${btoa('kavlo-app:sample-secret')}`;

describe('account calls on the wire', () => {
  it.each<[string, () => Promise<unknown>, Partial<Wire> & { headers?: Record<string, string> }]>([
    [
      'getToken: form body, Basic credential and agent, no tenant',
      () => F.getToken('alice', 'pw 1'),
      {
        method: 'POST',
        path: '/admin/user/login',
        body: 'username=alice&password=pw+1',
        headers: { authorization: basic, agent: 'app', 'content-type': 'application/x-www-form-urlencoded' },
      },
    ],
    [
      'vercodeLogin: SMS@ prefix, frontend 0, tenant 1',
      () => F.vercodeLogin('13800000000', '1234', 1),
      {
        method: 'POST',
        path: '/admin/user/mobileLogin',
        body: 'mobile=SMS%4013800000000&code=1234&frontend=0',
        headers: { authorization: basic, 'tenant-id': '1' },
      },
    ],
    [
      'getVerificaCode: three keys in the query',
      () => F.getVerificaCode('13800000000', 2),
      { method: 'GET', path: '/admin/mobile/sendSmsCode', query: '?mobile=13800000000&type=2&frontend=0', body: '' },
    ],
    [
      'vertifyVerificaCode: form body of a PUT with a capital V',
      () => F.vertifyVerificaCode('138', '9999', 2),
      { method: 'PUT', path: '/admin/user/updatePasswordCode', body: 'VerificaCode=9999&phone=138&type=2&frontend=0' },
    ],
    [
      'register: JSON with a numeric frontend although no token is stored',
      () => F.register(ctx, 'bob', '138', 'pw', '1234'),
      {
        method: 'POST',
        path: '/admin/user/register',
        body: '{"username":"bob","phone":"138","password":"pw","code":"1234","frontend":0}',
        headers: { 'content-type': 'application/json; charset=utf-8' },
      },
    ],
    [
      'resetPwd',
      () => F.resetPwd('138', 'n'),
      { method: 'PUT', path: '/admin/user/updatePassword', body: 'phone=138&newPassword=n' },
    ],
    [
      'setWithdrawalPwd: query of a PUT, no body',
      () => F.setWithdrawalPwd(ctx, '123456'),
      { method: 'PUT', path: '/admin/user/setTPpassword', query: '?tPassword=123456', body: '' },
    ],
    [
      'modifyWithdrawalPwd',
      () => F.modifyWithdrawalPwd(ctx, '1', '2'),
      { method: 'PATCH', query: '?oldTpassword=1&newTpassword=2', body: '' },
    ],
    ['checkIdCard', () => F.checkIdCard(ctx, 'X1'), { method: 'PUT', query: '?idcard=X1', body: '' }],
    ['addInvitationCode', () => F.addInvitationCode(ctx, 'A B'), { method: 'GET', query: '?invitationCode=A+B' }],
    ['appUpdate', () => F.appUpdate(ctx, 2), { method: 'GET', path: '/admin/user/getDownUrl', query: '?urlType=2' }],
    ['logout', () => F.logout(ctx), { method: 'DELETE', path: '/auth/token/logout' }],
  ])('%s', async (_name, call, expected) => {
    const seen = serve({ code: 0, msg: 'ok', data: null });
    await call().catch(() => undefined);
    const { headers, ...rest } = expected;
    expect(seen[0]).toMatchObject(rest);
    if (headers) expect(seen[0].headers).toMatchObject(headers);
  });

  it('getToken sends no bearer token or tenant even when signed in', async () => {
    token = 'stored';
    const seen = serve({ code: 0, data: { access_token: 'a', tenant_id: 3 } });
    expect(await F.getToken('u', 'p')).toMatchObject({ accessToken: 'a' });
    expect(seen[0].headers.authorization).toBe(basic);
    expect(seen[0].headers['tenant-id']).toBeUndefined();
  });

  it('logs neither the password nor the tokens of a sign-in', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    serve({ code: 0, data: { access_token: 'acc-71f2', refresh_token: 'ref-0a9e', tenant_id: 3 } });
    await F.getToken('u', 'pw-5c1d');
    vi.restoreAllMocks();
    const log = lines.join('\n');
    expect(log).toContain('/admin/user/login');
    expect(log).not.toMatch(/acc-71f2|ref-0a9e|pw-5c1d/);
  });
});

describe('account call results', () => {
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['modifyPwd with null data gives the empty text', null, () => F.modifyPwd(ctx, 'a', 'b'), ''],
    ['isSetWithdrawalPwd with 1', 1, () => F.isSetWithdrawalPwd(ctx), 1],
    ['isSetWithdrawalPwd with null', null, () => F.isSetWithdrawalPwd(ctx), undefined],
    ['appdayfirstlogin with any data', [1, 'x'], () => F.appdayfirstlogin(ctx), true],
    ['logout hands back the flag', false, () => F.logout(ctx), false],
    ['getVerificaCode hands back the text', 'sent', () => F.getVerificaCode('1', 0), 'sent'],
  ])('%s', async (_name, data, call, expected) => {
    serve({ code: 0, msg: 'ok', data });
    expect(await call()).toEqual(expected);
  });

  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'modifyPwd with a text as data',
      { code: 0, msg: 'wrong kind', data: 'x' },
      () => F.modifyPwd(ctx, 'a', 'b'),
      'wrong kind',
    ],
    ['appUpdate without data', { code: 0, msg: 'ok', data: null }, () => F.appUpdate(ctx, 1), '请求失败'],
    ['a refused operation', { code: 1, msg: '密码错误' }, () => F.checkWithdrawalPwd(ctx, 'x'), '密码错误'],
    ['a refusal without msg (generic text)', { code: 1 }, () => F.setWithdrawalPwd(ctx, 'x'), '请求失败'],
    ['a tenant id of the wrong kind', { code: 0, data: { tenant_id: '3' } }, () => F.getToken('u', 'p'), '请求失败'],
  ])('%s fails', async (_name, reply, call, text) => {
    serve(reply);
    await expect(call()).rejects.toThrow(text);
  });
});
