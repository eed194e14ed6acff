// Every server operation of the client against every kind of server or network fault.
import { type AxiosAdapter, AxiosError } from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { allRecordKeys } from '@/test/record_keys';
import { createTestViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { SAMPLE_USER } from './call_test_kit';
import { setConnectivityCheck } from './connectivity';
import { DATA_KINDS } from './data_kinds';
import { DioUtil, NO_NETWORK_TEXT } from './dio_util';
import { HttpRequestFactory } from './http_request_factory';
import { operationArguments, type SampleArgument } from './operation_arguments';
import { RECEIVE_TIMEOUT } from './timed_fetch_adapter';

const GENERIC = '请求失败';
const EXPIRED = 'token过期，请重新登录';
// An operation's own text for a reply it cannot use.
const SHARE_FAILED = '无法获取分享数据';

// These reach outside services or download files: no envelope and, as their callers expect, no translation.
const OUTSIDE = ['getHoliday', 'getBaiduToken', 'baiduIdCard', 'downloadFile'];

type Kind = (typeof DATA_KINDS)[keyof typeof DATA_KINDS];
type Operation = (...args: unknown[]) => Promise<unknown>;

interface Outcome {
  resolved?: { value: unknown };
  error?: unknown;
  hung?: boolean;
}

interface Fault {
  name: string;
  /** Installs the server's answer; a fault may also take the network away. */
  arrange(kind: Kind): void;
  /** False when the fault cannot happen for data of this kind. */
  applies?(kind: Kind): boolean;
  /** Why the outcome is wrong, or undefined when it is right. */
  judge(outcome: Outcome): string | undefined;
  /** Whether the request must reach the server. */
  sends?: boolean;
}

const server = setupServer();
const ctx = createTestViewContext();
const samples = operationArguments();
const operations = Object.keys(HttpRequestFactory).filter(
  (name) => typeof (HttpRequestFactory as unknown as Record<string, unknown>)[name] === 'function',
);
const serverOperations = operations.filter((name) => name in DATA_KINDS);
const road = { opened: 0, cleared: 0, announced: 0 };
let requests: { bearer: boolean }[] = [];

function argumentsOf(name: string): unknown[] {
  const make = (argument: SampleArgument): unknown[] => {
    if (argument.kind === 'context') return [ctx];
    if (argument.kind === 'spread') return argument.items.flatMap(make);
    return [argument.value];
  };
  const list = samples.get(name);
  if (!list) throw new Error(`No parameters read for ${name}`);
  return list.flatMap(make);
}

/**
 * Runs one operation; one that has not settled after `hungAfterMs` counts as hung. The bound only tells a hang
 * from a slow machine: every other outcome ends the wait as soon as it comes.
 */
async function run(name: string, hungAfterMs = 5000): Promise<Outcome> {
  const operation = (HttpRequestFactory as unknown as Record<string, Operation>)[name];
  let guard: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<Outcome>((resolve) => {
    guard = setTimeout(() => resolve({ hung: true }), hungAfterMs);
  });
  const settled = (async (): Promise<Outcome> => {
    try {
      return { resolved: { value: await operation(...argumentsOf(name)) } };
    } catch (error) {
      return { error };
    }
  })();
  const outcome = await Promise.race([settled, hung]);
  clearTimeout(guard);
  return outcome;
}

function describeOutcome(outcome: Outcome): string {
  if (outcome.hung) return 'never settled';
  if (outcome.resolved) return `resolved with ${String(outcome.resolved.value)}`;
  const error = outcome.error;
  return error instanceof Error ? `${error.name}: ${error.message}` : `threw ${String(error)}`;
}

/** Right when the operation failed with an `ApiError` carrying one of the texts. */
function failsWith(outcome: Outcome, texts: string[]): string | undefined {
  if (outcome.error instanceof ApiError && texts.includes(outcome.error.message)) return undefined;
  return `${describeOutcome(outcome)}; wanted ${texts.join(' or ')}`;
}

function reply(body: string, status: number, contentType = 'application/json'): void {
  server.use(
    http.all(`${Apis.baseUrl}/*`, ({ request }) => {
      requests.push({ bearer: (request.headers.get('authorization') ?? '').startsWith('Bearer ') });
      return new HttpResponse(body, { status, headers: { 'Content-Type': contentType } });
    }),
  );
}

// A value of another kind than the operation's, for every kind but "any".
const OTHER_KIND: Record<Exclude<Kind, 'any'>, string> = {
  object: '[{"id":1}]',
  list: '{"id":1}',
  text: '{"text":"a"}',
  flag: '"true"',
  integer: '1.5',
  number: '"1"',
};

/** The empty answers callers handle when the server sent no data: none, done, 0, '' or a record with no value. */
function isEmptyResult(value: unknown): boolean {
  if (value === null || value === undefined || value === true || value === 0 || value === '') return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((v) => v === undefined || (Array.isArray(v) && v.length === 0));
}

const FAULTS: Fault[] = [
  {
    name: '500',
    arrange: () => reply('{"code":500}', 500),
    judge: (o) => failsWith(o, ['服务器内部错误']),
  },
  {
    name: '502 with an HTML body',
    arrange: () => reply('<html><body><h1>502 Bad Gateway</h1></body></html>', 502, 'text/html'),
    judge: (o) => failsWith(o, ['无效的请求']),
  },
  {
    name: 'time-out before the reply',
    arrange: () => {
      timingOut = AxiosError.ETIMEDOUT;
    },
    judge: (o) => failsWith(o, ['连接超时']),
  },
  {
    name: 'time-out while the reply comes',
    arrange: () => {
      timingOut = RECEIVE_TIMEOUT;
    },
    judge: (o) => failsWith(o, ['响应超时']),
  },
  {
    name: 'malformed JSON',
    arrange: () => reply('{"code":0,"msg":"ok","data":{"id":', 200),
    judge: (o) => failsWith(o, [GENERIC, 'ok']),
  },
  {
    name: 'code other than 0 without msg',
    // Not 1: one operation takes 1 for success.
    arrange: () => reply('{"code":2,"data":null}', 200),
    judge: (o) => failsWith(o, [GENERIC]),
  },
  {
    name: 'data of the wrong kind',
    applies: (kind) => kind !== 'any',
    arrange: (kind) => reply(`{"code":0,"data":${OTHER_KIND[kind as Exclude<Kind, 'any'>]}}`, 200),
    judge: (o) => failsWith(o, [GENERIC]),
  },
  {
    name: 'data null where a record is expected',
    applies: (kind) => kind === 'object' || kind === 'list',
    arrange: () => reply('{"code":0,"msg":"ok","data":null}', 200),
    judge: (o) =>
      o.resolved && isEmptyResult(o.resolved.value) ? undefined : failsWith(o, [GENERIC, 'ok', SHARE_FAILED]),
  },
  {
    name: 'a record with a value of the wrong kind',
    applies: (kind) => kind === 'object' || kind === 'list',
    arrange: (kind) => {
      // Every key a record might read, each holding a value no reader takes.
      const wrong = '{"x":[[]]}';
      const record = `{${RECORD_KEYS.map((key) => `"${key}":${wrong}`).join(',')}}`;
      reply(`{"code":0,"data":${kind === 'list' ? `[${record}]` : record}}`, 200);
    },
    judge: (o) => (o.resolved ? undefined : failsWith(o, [GENERIC, SHARE_FAILED])),
  },
  {
    name: '401',
    arrange: () => reply('{"code":401,"msg":"unauthorized"}', 401),
    judge: (o) => failsWith(o, [EXPIRED, 'unauthorized']),
  },
  {
    name: 'offline',
    sends: false,
    arrange: () => {
      reply('{"code":0}', 200);
      setConnectivityCheck(async () => false);
    },
    judge: (o) => failsWith(o, [NO_NETWORK_TEXT]),
  },
  {
    name: 'connection lost',
    arrange: () =>
      server.use(
        http.all(`${Apis.baseUrl}/*`, () => {
          requests.push({ bearer: false });
          return HttpResponse.error();
        }),
      ),
    judge: (o) => failsWith(o, ['未知错误']),
  },
];

// Every key the records declare, so that a record reader meets a wrong kind and not only absent keys.
const RECORD_KEYS = allRecordKeys();

// A request that times out: the transport fails as it does when its time-out passes (the time-outs themselves
// are the adapter's tests' concern). False: the request goes to the mock server.
let timingOut: string | false = false;
const timeOutAdapter: AxiosAdapter = (config) => {
  requests.push({ bearer: String(config.headers?.Authorization ?? '').startsWith('Bearer ') });
  return Promise.reject(new AxiosError('time-out exceeded', timingOut || undefined, config));
};
DioUtil.get().client.interceptors.request.use((config) =>
  timingOut ? { ...config, adapter: timeOutAdapter } : config,
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  timingOut = false;
  Object.assign(road, { opened: 0, cleared: 0, announced: 0 });
  setConnectivityCheck(async () => true);
  ApiSessionRegistry.resetForTest();
  ApiSessionRegistry.install({
    token: () => 'token-1',
    tenantId: () => '5',
    openLoginPage: () => {
      road.opened++;
    },
    clearLogin: () => {
      road.cleared++;
    },
    announceLoginEnded: () => {
      road.announced++;
    },
    tokenExpiredText: () => EXPIRED,
    text: (_ctx, key) => `text:${key}`,
    genericFailureText: () => GENERIC,
    user: () => SAMPLE_USER,
    saveTenantId: () => {},
  });
});
afterEach(() => {
  server.resetHandlers();
  setConnectivityCheck(async () => true);
  timingOut = false;
});

const checked = { cases: 0, failures: 0 };
afterAll(() => {
  console.info(
    `fault matrix: ${serverOperations.length} calls × ${FAULTS.length} faults, ` +
      `${checked.cases} cases checked, ${checked.failures} failures`,
  );
});

// Each case runs every server operation in turn: on a busy machine that takes longer than a single test's default.
describe('fault matrix', { timeout: 60_000 }, () => {
  it('reads sample arguments for every operation, and every other operation is an outside service', () => {
    expect(operations.length).toBeGreaterThan(150);
    expect(operations.filter((name) => !samples.has(name))).toEqual([]);
    expect(operations.filter((name) => !(name in DATA_KINDS))).toEqual(OUTSIDE);
  });

  it('every operation reaches the server with its sample arguments', async () => {
    reply('{"code":0}', 200);
    const missing: string[] = [];
    for (const name of serverOperations) {
      requests = [];
      await run(name);
      if (requests.length === 0) missing.push(name);
    }
    expect(missing).toEqual([]);
  });

  it.each(FAULTS.map((fault) => [fault.name, fault] as const))(
    '%s: every call fails with its text',
    async (_name, fault) => {
      const failures: string[] = [];
      for (const name of serverOperations) {
        const kind = DATA_KINDS[name as keyof typeof DATA_KINDS];
        if (fault.applies && !fault.applies(kind)) continue;
        requests = [];
        Object.assign(road, { opened: 0, cleared: 0, announced: 0 });
        ApiSessionRegistry.tokenStored();
        server.resetHandlers();
        setConnectivityCheck(async () => true);
        timingOut = false;
        fault.arrange(kind);
        const outcome = await run(name);
        checked.cases++;
        let problem = fault.judge(outcome);
        if (!problem && (fault.sends ?? true) && requests.length === 0) problem = 'nothing reached the server';
        if (!problem && fault.sends === false && requests.length > 0) problem = 'sent while offline';
        if (problem) failures.push(`${name}: ${problem}`);
      }
      checked.failures += failures.length;
      expect(failures).toEqual([]);
    },
  );

  it('401: each lost login takes the login-expiry road once, however many calls fail with it', async () => {
    reply('{"code":401}', 401);
    const failures: string[] = [];
    for (const name of serverOperations) {
      ApiSessionRegistry.tokenStored();
      Object.assign(road, { opened: 0, cleared: 0, announced: 0 });
      requests = [];
      const outcomes = await Promise.all([run(name), run(name), run(name)]);
      checked.cases++;
      const withToken = requests.some((r) => r.bearer);
      const texts = withToken ? [EXPIRED] : [GENERIC];
      const wrong = outcomes.map((o) => failsWith(o, texts)).find((p) => p !== undefined);
      const times = withToken ? 1 : 0;
      if (wrong) failures.push(`${name}: ${wrong}`);
      else if (road.cleared !== times || road.announced !== times || road.opened > times) {
        failures.push(`${name}: road taken ${JSON.stringify(road)} for ${outcomes.length} failures`);
      }
    }
    checked.failures += failures.length;
    expect(failures).toEqual([]);
  });

  it('401 on every call at once: one road for the one lost login', async () => {
    reply('{"code":401}', 401);
    ApiSessionRegistry.tokenStored();
    // Every call shares the one event loop here, so on a busy machine the last ones settle well after the first.
    const outcomes = await Promise.all(serverOperations.map((name) => run(name, 30_000)));
    const wrong = outcomes.filter((o) => failsWith(o, [EXPIRED, GENERIC]) !== undefined);
    expect(wrong.map(describeOutcome)).toEqual([]);
    // The page opens unless the first 401 came to a background call, which opens none.
    expect(road.opened).toBeLessThanOrEqual(1);
    expect({ cleared: road.cleared, announced: road.announced }).toEqual({ cleared: 1, announced: 1 });
  });
});
