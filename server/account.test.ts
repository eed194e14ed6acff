// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test_accounts';

const server = startTestServer();

const form = (method: string, path: string, fields: Record<string, string>) =>
  fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }).then((res) => res.json() as Promise<{ code: number; msg: string }>);

describe('sample accounts', () => {
  it('resets a password only after its code was checked, once per check', async () => {
    // The phone has to belong to an existing account: otherwise the first refusal below would come
    // from the account lookup and prove nothing about the code check.
    const reset = () => form('PUT', '/admin/user/updatePassword', { phone: '13800138000', newPassword: 'abc123' });
    expect((await reset()).code).toBe(1);
    const check = { VerificaCode: '123456', phone: '13800138000', type: '2', frontend: '0' };
    expect((await form('PUT', '/admin/user/updatePasswordCode', check)).code).toBe(0);
    expect((await reset()).code).toBe(0);
    // The reset before this one took the phone out of `verifiedPhones`, so the same request is
    // refused again until a new check.
    expect((await reset()).code).toBe(1);
  });

  // Both rows send the accepted sample code, so only the repeated value can cause the refusal.
  // Each row repeats one value and keeps the other new, which ties each message to its own check.
  it.each([
    [{ username: 'fresh', phone: '13800138000' }, '该手机号已注册'],
    [{ username: '13800138000', phone: '13900000000' }, '该用户名已存在'],
  ])('refuses a registration that repeats an account: %j', async (who, msg) => {
    const res = await fetch(`${server.url}/admin/user/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...who, password: 'pw1234', code: '123456', frontend: 0 }),
    });
    expect(await res.json()).toMatchObject({ code: 1, msg });
  });
});
