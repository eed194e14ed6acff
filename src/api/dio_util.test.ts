import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, UnauthorizedError } from './api_failure';
import { Apis } from './apis';
import { setConnectivityCheck } from './connectivity';
import { type DataKind, DioUtil, decodeEnvelope, type RequestArgs } from './dio_util';
import { Method, type MethodName } from './method';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  setConnectivityCheck(async () => true);
});
afterAll(() => server.close());

const url = `${Apis.baseUrl}/t`;

describe('decodeEnvelope', () => {
  it.each<[string, string, DataKind, unknown]>([
    ['text code', '{"code":"0","msg":"ok","data":null}', 'object', { code: 0, msg: 'ok', data: undefined }],
    ['hex code', '{"code":" 0x1F "}', 'any', { code: 31, msg: undefined, data: undefined }],
    ['code text that is no number', '{"code":"abc"}', 'any', { code: undefined, msg: undefined, data: undefined }],
    ['empty body', '', 'object', { code: undefined, msg: undefined, data: undefined }],
    ['list data for list', '{"code":0,"data":[1]}', 'list', { code: 0, msg: undefined }],
  ])('%s', (_name, body, kind, expected) => {
    expect(decodeEnvelope(body, kind)).toMatchObject(expected as object);
  });

  it.each<[string, string, DataKind, string]>([
    ['a list body', '[1,2]', 'any', ''],
    ['not JSON', '<html>', 'any', ''],
    ['a real code', '{"code":0.5,"msg":"m"}', 'any', ''],
    ['a flag code', '{"code":true}', 'any', ''],
    ['a msg that is no text', '{"code":0,"msg":3}', 'any', ''],
    ['data of another kind', '{"code":0,"msg":"bad kind","data":[1]}', 'object', 'bad kind'],
    ['a real under integer data', '{"code":0,"msg":"m","data":1.5}', 'integer', 'm'],
  ])('fails on %s with the msg read so far', (_name, body, kind, text) => {
    expect(() => decodeEnvelope(body, kind)).toThrow(new ApiError(text));
  });

  it('keeps every digit of a 19-digit id in data', () => {
    const envelope = decodeEnvelope('{"code":0,"data":{"id":1234567890123456789}}', 'object');
    expect(String((envelope.data as { id: unknown }).id)).toBe('1234567890123456789');
  });

  it('prints its text form without escaping', () => {
    expect(decodeEnvelope('{"code":0,"msg":"ok"}', 'any').toString()).toBe('{"data":"null","code":0,"msg":"ok"}');
  });
});

describe('DioUtil.request', () => {
  const request = (method: MethodName = Method.get, args: RequestArgs = {}, kind: DataKind = 'any') =>
    DioUtil.get().request(method, '/t', kind, args);

  it('fails without a network and sends nothing', async () => {
    let sent = false;
    server.use(
      http.get(url, () => {
        sent = true;
        return HttpResponse.json({});
      }),
    );
    setConnectivityCheck(async () => false);
    await expect(request()).rejects.toThrow('网络未连接');
    expect(sent).toBe(false);
  });

  it.each<[number, string]>([
    [400, '请求语法错误'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
    [418, 'Http status error [418]'],
  ])('status %i fails with its text', async (status, text) => {
    server.use(http.get(url, () => new HttpResponse('x', { status })));
    await expect(request()).rejects.toThrow(new ApiError(text));
  });

  it('status 401 fails with the client failure itself', async () => {
    server.use(http.get(url, () => HttpResponse.json({ msg: 'expired' }, { status: 401 })));
    const error = await request().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedError);
    expect((error as UnauthorizedError).body).toContain('expired');
  });

  it('status 204 completes without envelope', async () => {
    server.use(http.get(url, () => new HttpResponse(null, { status: 204 })));
    expect(await request()).toBeUndefined();
  });

  it('a refused connection fails with the unknown-error text', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    await expect(request()).rejects.toThrow('未知错误');
  });

  it('a cancelled request fails with the cancel text', async () => {
    server.use(http.get(url, async () => new Promise(() => {})));
    const controller = new AbortController();
    const pending = request(Method.get, { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toThrow('请求取消');
  });

  describe('time-outs', () => {
    beforeEach(() => {
      setConnectivityCheck(async () => true);
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // A body that sends its pieces `gap` ms apart and, when `stall`, then nothing more.
    const body = (pieces: string[], gap: number, stall = false) => {
      const bytes = pieces.map((piece) => new TextEncoder().encode(piece));
      return new ReadableStream<Uint8Array>({
        async pull(controller) {
          const next = bytes.shift();
          if (next) {
            if (gap > 0) await sleep(gap);
            controller.enqueue(next);
          } else if (stall) await new Promise(() => {});
          else controller.close();
        },
      });
    };
    function track(pending: Promise<unknown>) {
      const seen: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
      pending.then(
        (value) => Object.assign(seen, { settled: true, value }),
        (error) => Object.assign(seen, { settled: true, error }),
      );
      return seen;
    }

    it.each<[string, () => Promise<Response>, number, string]>([
      ['headers that never come fail as a connect time-out', () => new Promise(() => {}), 10_000, '连接超时'],
      [
        // A time-out on the whole request would end this at 10 s, as a connect time-out.
        'a body that stalls after headers at 8 s fails as a receive time-out 10 s later',
        async () => {
          await sleep(8_000);
          return new HttpResponse(body(['{"code":'], 0, true), { headers: { 'Content-Type': 'application/json' } });
        },
        18_000,
        '响应超时',
      ],
    ])('%s', async (_name, answer, failsAt, text) => {
      server.use(http.get(url, answer));
      const seen = track(request());
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(seen.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.error).toEqual(new ApiError(text));
    });

    it('reads a slow reply whole while its pieces keep coming', async () => {
      server.use(http.get(url, () => new HttpResponse(body(['{"code":0,', '"msg":', '"ok"}'], 6_000))));
      const seen = track(request());
      await vi.advanceTimersByTimeAsync(18_000);
      expect(seen.value).toMatchObject({ code: 0, msg: 'ok' });
    });

    it('gives a multipart upload no time-out', async () => {
      server.use(
        http.post(url, async () => {
          await sleep(60_000);
          return HttpResponse.json({ code: 0, msg: 'saved' });
        }),
      );
      const form = new FormData();
      form.append('type', '1');
      const seen = track(request(Method.post, { data: form }));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(seen.value).toMatchObject({ code: 0, msg: 'saved' });
    });
  });

  it('reads a text reply with a text code', async () => {
    server.use(http.get(url, () => HttpResponse.text('{"code":"0","msg":"ok","data":null}')));
    expect(await request()).toMatchObject({ code: 0, msg: 'ok', data: undefined });
  });

  describe('on the wire', () => {
    let seen: { url: string; contentType: string | null; body: string } | undefined;
    const capture = async ({ request: req }: { request: Request }) => {
      seen = { url: req.url, contentType: req.headers.get('content-type'), body: await req.text() };
      return HttpResponse.json({ code: 0 });
    };

    it.each<[string, () => Promise<unknown>, { url?: string; contentType: string | null; body: string }]>([
      [
        'GET with a body sends no body and no content type; absent query values as bare keys',
        () => request(Method.get, { data: { a: 1 }, queryParameters: { q: 'a b', none: undefined, empty: '' } }),
        { url: `${url}?q=a+b&none&empty=`, contentType: null, body: '' },
      ],
      [
        'POST form-encodes a map by default',
        () => request(Method.post, { data: { name: '张 三', list: [1, 2] } }),
        {
          contentType: 'application/x-www-form-urlencoded',
          body: 'name=%E5%BC%A0+%E4%B8%89&list%5B%5D=1&list%5B%5D=2',
        },
      ],
      [
        'POST with a JSON content type sends JSON, big ids intact',
        () =>
          request(Method.post, {
            data: { id: 1234567890123456789n, frontend: 0 },
            options: { contentType: 'application/json; charset=utf-8' },
          }),
        { contentType: 'application/json; charset=utf-8', body: '{"id":1234567890123456789,"frontend":0}' },
      ],
    ])('%s', async (_name, call, expected) => {
      seen = undefined;
      server.use(http.all(`${Apis.baseUrl}/*`, capture));
      await call();
      expect(seen).toMatchObject(expected);
    });
  });
});
