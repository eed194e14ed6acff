/*
 * Walks one account through sign-in, reading, password change and sign-out, then searches
 * everything that was logged on the way. The two tests share `token` and `lines` and must run in
 * this order, since the second one examines the output of the first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestViewContext } from '@/toolkit/view_context';
import { type RunningServer, startServer } from '../../server/server';

// The client against the real sample back end over HTTP, with the request log captured.
let server: RunningServer;
let F: typeof import('./http_request_factory').HttpRequestFactory;
let token: string | undefined;
const lines: string[] = [];

beforeAll(async () => {
  server = await startServer(0);
  // The address is known only once the server listens. It is stubbed before the modules are reset
  // and imported, so that the client loads with it.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  vi.resetModules();
  ({ HttpRequestFactory: F } = await import('./http_request_factory'));
  const { ApiSessionRegistry } = await import('./api_session');
  ApiSessionRegistry.install({
    ...ApiSessionRegistry.current,
    // Still undefined during the sign-in calls; the password sign-in below fills it for the calls
    // that follow.
    token: () => token,
    tenantId: () => '1290433671520231426',
  });
});
// Mocks are restored after each test, so the log is captured anew for each.
beforeEach(() => {
  // The spy both silences the output and keeps it. `lines` is not emptied between tests, so it
  // covers the whole run.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

const ctx = createTestViewContext();

describe('account calls against the sample back end', () => {
  it('signs in by SMS code and by password, reads the user, changes the password and signs out', async () => {
    expect(await F.getVerificaCode('13800138000', 1)).toBe('验证码已发送');
    const bySms = await F.vercodeLogin('13800138000', '123456', 1);
    expect(bySms?.accessToken).toBeTruthy();

    const byPassword = await F.getToken('13800138000', '123456');
    token = byPassword?.accessToken;
    expect(String(byPassword?.tenantId)).toBe('1290433671520231426');

    const user = await F.getUserInfo(ctx, false);
    expect(String(user?.sysUser?.userId)).toBe('1290432558671953921');

    expect(await F.modifyPwd(ctx, '123456', 'n3w-secret')).toBe('');
    // The old password must stop working, which shows that the change was stored and not merely
    // answered with a success.
    await expect(F.getToken('13800138000', '123456')).rejects.toThrow('用户名或密码错误');
    expect(await F.logout(ctx)).toBe(true);
  });

  it('wrote no secret to the request log', () => {
    const log = lines.join('\n');
    // Proves that logging was captured at all; an empty log would pass the search for secrets.
    expect(log).toContain('/admin/user/login');
    for (const secret of [
      '123456',
      'n3w-secret',
      'sample-secret',
      btoa('kavlo-app:sample-secret'),
      token ?? 'none',
      '$2a$10$',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
