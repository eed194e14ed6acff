// Test helpers for the operation tables: a mock server that records what it receives and answers one reply.
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Int } from '@/model/base/record';
import type { UserModel } from '@/model/user_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';

export interface Wire {
  method: string;
  path: string;
  query: string;
  body: string;
  contentType: string | null;
}

export interface CallKit {
  ctx: ReturnType<typeof createTestViewContext>;
  /** Answers every request with `reply` (a JSON value, or a raw text) and records what arrives. */
  serve(reply: unknown, status?: number): Wire[];
  /** The user record the calls read; undefined for none. */
  setUser(user: UserModel | undefined): void;
  /** Tenant ids the calls stored. */
  savedTenants: (Int | null | undefined)[];
}

export const SAMPLE_USER: UserModel = {
  sysUser: { userId: 1001, userRf: { userId: 2002, teamEcd: 'T20200817001' } },
  permissions: [],
  roles: [],
} as unknown as UserModel;

/** Installs the mock server and a signed-in session (token, tenant 5, the sample user) around each test. */
export function installCallKit(): CallKit {
  const server = setupServer();
  let user: UserModel | undefined = SAMPLE_USER;
  const kit: CallKit = {
    ctx: createTestViewContext(),
    savedTenants: [],
    setUser(next) {
      user = next;
    },
    serve(reply, status = 200) {
      const seen: Wire[] = [];
      server.use(
        http.all(`${Apis.baseUrl}/*`, async ({ request }) => {
          const url = new URL(request.url);
          seen.push({
            method: request.method,
            path: url.pathname,
            query: url.search,
            body: await request.text(),
            contentType: request.headers.get('content-type'),
          });
          return typeof reply === 'string'
            ? new HttpResponse(reply, { status, headers: { 'Content-Type': 'application/json' } })
            : HttpResponse.json(reply as JsonBodyType, { status });
        }),
      );
      return seen;
    },
  };
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  beforeEach(() => {
    user = SAMPLE_USER;
    kit.savedTenants.length = 0;
    ApiSessionRegistry.resetForTest();
    ApiSessionRegistry.install({
      ...ApiSessionRegistry.current,
      token: () => 'token-1',
      tenantId: () => '5',
      genericFailureText: () => '请求失败',
      text: (_ctx, key) => key,
      user: () => user,
      saveTenantId: (id) => {
        kit.savedTenants.push(id);
      },
    });
  });
  return kit;
}
