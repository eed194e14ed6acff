// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './server';

/**
 * One server serves all the tests below, and each test reads its address from here, so no port is
 * fixed in the file.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());
// The tests register an account and store invitation codes on the shared server. Without a reset
// before each one, the check for an empty first code would depend on what ran earlier.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * Posts the login as a form and returns the bearer token. The default password is the one the
 * tests use for 13800138000; an account registered here needs its own passed in.
 */
async function signIn(username: string, password = '123456'): Promise<string> {
  const res = await fetch(`${server.url}/admin/user/login`, {
    method: 'POST',
    headers: { Authorization: 'Basic a2F2bG86a2F2bG8=', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

const get = (path: string, token?: string) =>
  fetch(server.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
/**
 * A reply without data yields undefined instead of throwing, so a failed read shows up as a
 * mismatch in the assertion.
 */
const invitationCodeOf = async (token: string) => {
  const reply = (await (await get('/admin/user/info', token)).json()) as Reply;
  return (reply.data?.sysUser as { userRf: { invitationCode: string } } | undefined)?.userRf.invitationCode;
};

describe('sample personal center', () => {
  it('keeps the invitation code each user sent (also "-1") and reads it back with that user only', async () => {
    await fetch(`${server.url}/admin/user/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'kavlo02', phone: '13900000002', password: 'abc123', code: '123456' }),
    });
    const first = await signIn('13800138000');
    const second = await signIn('kavlo02', 'abc123');
    // A user who has sent nothing yet reads back an empty string, not null.
    expect(await invitationCodeOf(first)).toBe('');
    expect(
      ((await (await get('/admin/userrf/addInvitationCode?invitationCode=KV2024', first)).json()) as Reply).code,
    ).toBe(0);
    expect(
      ((await (await get('/admin/userrf/addInvitationCode?invitationCode=-1', second)).json()) as Reply).code,
    ).toBe(0);
    expect(await invitationCodeOf(first)).toBe('KV2024');
    expect(await invitationCodeOf(second)).toBe('-1');
    // The value decodes to "<x>". The refusal must also leave the stored code alone, which the
    // last assertion checks.
    const refused = (await (
      await get('/admin/userrf/addInvitationCode?invitationCode=%3Cx%3E', first)
    ).json()) as Reply;
    expect(refused).toMatchObject({ code: 1, msg: '邀请码不存在' });
    expect(await invitationCodeOf(first)).toBe('KV2024');
  });

  it("serves the user's avatar from its own address", async () => {
    const token = await signIn('13800138000');
    const reply = (await (await get('/admin/user/info', token)).json()) as Reply;
    // A missing avatar becomes the text "undefined", which then fails the address check.
    const avatar = String((reply.data?.sysUser as { avatar?: string } | undefined)?.avatar);
    expect(avatar.startsWith(server.url)).toBe(true);
    const picture = await fetch(avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('gives each signed-in user a link of their own and nobody else one', async () => {
    expect((await get('/admin/user/getShareUrl')).status).toBe(401);
    const token = await signIn('13800138000');
    const reply = (await (await get('/admin/user/getShareUrl', token)).json()) as Reply;
    expect(reply.code).toBe(0);
    // The pattern is anchored at the end, so the link must finish with exactly this account's id.
    expect(reply.data?.url).toMatch(/inviter=1290432558671953921$/);
  });
});
