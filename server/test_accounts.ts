import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningServer, startServer } from './server';

// Sign-in helpers for the back end's tests. The sample password and code are written here by value:
// importing account.ts would load the features before the app.
const SAMPLE_PASSWORD = '123456';
export const SAMPLE_SMS_CODE = '123456';
const basic = `Basic ${Buffer.from('kavlo-app:sample-secret').toString('base64')}`;

/** Signs in at the server `url` and gives the bearer token. */
export async function signInAt(url: string, username: string, password = SAMPLE_PASSWORD): Promise<string> {
  const res = await fetch(`${url}/admin/user/login`, {
    method: 'POST',
    headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return (await res.json()).data.access_token;
}

/** Registers and signs in a second account, not in the sample team. */
export async function otherUserAt(url: string): Promise<string> {
  await fetch(`${url}/admin/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'other', phone: '13900139000', password: 'pw', code: SAMPLE_SMS_CODE }),
  });
  return signInAt(url, 'other', 'pw');
}

/** One JSON call at `url` with the token; the keys named in `bigIds` are read as texts (ids beyond 2^53). */
export async function callAt(
  url: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
  bigIds: readonly string[] = ['userId'],
) {
  const res = await fetch(url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = (await res.text()).replace(new RegExp(`"(${bigIds.join('|')})":(\\d+)`, 'g'), '"$1":"$2"');
  // biome-ignore lint/suspicious/noExplicitAny: the tests check replies field by field
  return { status: res.status, ...JSON.parse(text) } as { status: number; code: number; msg: string; data: any };
}

/** A sample back end for the calling test file, reset before every test. */
export function startTestServer(): { readonly url: string } {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer(0, { testRoutes: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  });
  return {
    get url() {
      return server.url;
    },
  };
}
