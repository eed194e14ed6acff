/*
 * Checks the HTTP client from the inside out: first the decoding of a reply text into code, msg
 * and data, then whole requests against a mock server. The time-out tests run on fake timers, and
 * uploads there mostly use a scripted request object in place of the platform's. The connectivity
 * check, the server handlers and DioUtil.uploadTransport are shared, so hooks put them back after
 * a test. Failures are told apart by their text, which makes the texts part of the tested
 * behaviour.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, UnauthorizedError } from './api_failure';
import { Apis } from './apis';
import { setConnectivityCheck } from './connectivity';
import { type DataKind, DioUtil, decodeEnvelope, type RequestArgs } from './dio_util';
import { Method, type MethodName } from './method';
import type { UploadTransport } from './timed_fetch_adapter';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers and the connectivity answer outlive a test unless undone; the test that turns the
// network off would otherwise make later requests fail before they are sent.
afterEach(() => {
  server.resetHandlers();
  setConnectivityCheck(async () => true);
});
afterAll(() => server.close());

/**
 * The address behind the path '/t' that the request helper below uses; the two have to change
 * together.
 */
const url = `${Apis.baseUrl}/t`;

describe('decodeEnvelope', () => {
  // Codes may come as text, with spaces and in hex: " 0x1F " is trimmed and read as 16 + 15 = 31.
  // A text that is no number gives an undefined code instead of a failure, and null data reads as
  // undefined.
  it.each<[string, string, DataKind, unknown]>([
    ['text code', '{"code":"0","msg":"ok","data":null}', 'object', { code: 0, msg: 'ok', data: undefined }],
    ['hex code', '{"code":" 0x1F "}', 'any', { code: 31, msg: undefined, data: undefined }],
    ['code text that is no number', '{"code":"abc"}', 'any', { code: undefined, msg: undefined, data: undefined }],
    ['empty body', '', 'object', { code: undefined, msg: undefined, data: undefined }],
    ['list data for list', '{"code":0,"data":[1]}', 'list', { code: 0, msg: undefined }],
  ])('%s', (_name, body, kind, expected) => {
    expect(decodeEnvelope(body, kind)).toMatchObject(expected as object);
  });

  // The error carries whatever msg was known when decoding stopped. The code is judged before the
  // msg, so 0.5 fails with an empty text although "m" is present; wrong data is found later and
  // fails with the server's own msg.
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

  // This id lies above 2^53, where a plain JSON.parse would give 1234567890123456800. Comparing
  // through String leaves open which type holds the digits.
  it('keeps every digit of a 19-digit id in data', () => {
    const envelope = decodeEnvelope('{"code":0,"data":{"id":1234567890123456789}}', 'object');
    expect(String((envelope.data as { id: unknown }).id)).toBe('1234567890123456789');
  });

  // Missing data prints as the quoted text "null", while the code has no quotes. As nothing is
  // escaped, a msg with a quote in it would not give valid JSON, so this form is for reading, not
  // for parsing.
  it('prints its text form without escaping', () => {
    expect(decodeEnvelope('{"code":0,"msg":"ok"}', 'any').toString()).toBe('{"data":"null","code":0,"msg":"ok"}');
  });
});

describe('DioUtil.request', () => {
  // The kind defaults to 'any', so tests about sending or status codes cannot fail on the type of
  // the data.
  const request = (method: MethodName = Method.get, args: RequestArgs = {}, kind: DataKind = 'any') =>
    DioUtil.get().request(method, '/t', kind, args);

  // The handler would answer normally, so the flag shows that the check comes before sending and
  // not merely that the call fails.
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

  // The body "x" is not JSON and would fail with an empty text if decoded, so these texts show
  // that the status is judged first. Status 418 stands for codes without a text of their own,
  // which get the general form with the number.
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

  // The error is caught as a value so that its class and its body can both be checked. A 401 keeps
  // its own type and the raw reply instead of becoming a status text.
  it('status 401 fails with the client failure itself', async () => {
    server.use(http.get(url, () => HttpResponse.json({ msg: 'expired' }, { status: 401 })));
    const error = await request().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedError);
    expect((error as UnauthorizedError).body).toContain('expired');
  });

  // No content means undefined, not an envelope with empty fields as an empty text gives in
  // decodeEnvelope; callers have to allow for both.
  it('status 204 completes without envelope', async () => {
    server.use(http.get(url, () => new HttpResponse(null, { status: 204 })));
    expect(await request()).toBeUndefined();
  });

  it('a refused connection fails with the unknown-error text', async () => {
    server.use(http.get(url, () => HttpResponse.error()));
    await expect(request()).rejects.toThrow('未知错误');
  });

  // The server never answers, so only the abort can end the call. It comes in the same turn as the
  // call, before any asynchronous step can finish.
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

    // Looks up setTimeout when it is called, so within these tests it waits on the fake clock and
    // moves only when a test advances it.
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // A body that sends its pieces `gap` ms apart and, when `stall`, then nothing more.
    const body = (pieces: string[], gap: number, stall = false) => {
      const bytes = pieces.map((piece) => new TextEncoder().encode(piece));
      // Pieces are produced on demand, with the wait before a piece, not after it. Once they run
      // out, the stream either closes or, when stalled, stays open on a promise that never
      // settles, as a silent connection would.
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
    // Both outcomes get a handler at once, so a rejection that happens while the clock is advanced
    // is not reported as unhandled. The settled flag also tells "still waiting" from "answered
    // undefined".
    function track(pending: Promise<unknown>) {
      const seen: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
      pending.then(
        (value) => Object.assign(seen, { settled: true, value }),
        (error) => Object.assign(seen, { settled: true, error }),
      );
      return seen;
    }

    // The two waits count separately, 10 s each. Headers at 8 s end the connect wait and start the
    // receive wait, so the second row fails at 8 + 10 = 18 s.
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
      // Stops one millisecond short and then takes the last step, so a time-out that comes too
      // early is caught as well as one that comes too late.
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(seen.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.error).toEqual(new ApiError(text));
    });

    // Three pieces 6 s apart take 18 s, longer than the 10 s limit, yet no single gap reaches it.
    // The receive wait must therefore restart with each piece.
    it('reads a slow reply whole while its pieces keep coming', async () => {
      server.use(http.get(url, () => new HttpResponse(body(['{"code":0,', '"msg":', '"ok"}'], 6_000))));
      const seen = track(request());
      await vi.advanceTimersByTimeAsync(18_000);
      expect(seen.value).toMatchObject({ code: 0, msg: 'ok' });
    });

    describe('multipart uploads', () => {
      // A request object that plays a script from the moment it is sent: the body going out, its end, the reply.
      type Step = [at: number, step: 'sent' | 'bodyEnd' | 'headers' | 'reply', bytes?: number];
      // Step times count from send(), not from the step before. State fields are set before the
      // matching event is dispatched, because a listener reads them while it handles the event.
      class ScriptedUpload extends EventTarget {
        readonly upload = new EventTarget();
        readyState = 0;
        status = 0;
        statusText = '';
        responseText = '';
        withCredentials = false;
        aborted = false;
        constructor(private readonly script: Step[]) {
          super();
        }
        open() {
          this.readyState = 1;
        }
        setRequestHeader() {}
        /**
         * Empty until the headers step has raised readyState to 2, as with a real XMLHttpRequest.
         */
        getAllResponseHeaders() {
          return this.readyState >= 2 ? 'content-type: application/json\r\n' : '';
        }
        /**
         * Only records the call and fires no abort event, so the client has to settle its promise
         * by itself.
         */
        abort() {
          this.aborted = true;
        }
        send() {
          for (const [at, step, bytes = 0] of this.script) setTimeout(() => this.play(step, bytes), at);
        }
        private play(step: Step[1], bytes: number) {
          // Timers set by send() still run after an abort; this keeps them from delivering a late
          // reply.
          if (this.aborted) return;
          const progress = (type: string) =>
            new ProgressEvent(type, { loaded: bytes, total: 1000, lengthComputable: true });
          if (step === 'sent') this.upload.dispatchEvent(progress('progress'));
          if (step === 'bodyEnd') this.upload.dispatchEvent(progress('load'));
          // A reply step passes through the headers state first, so a script with only 'reply'
          // delivers headers and body at the same moment.
          if (step === 'headers' || step === 'reply') {
            this.readyState = 2;
            this.status = 200;
            this.dispatchEvent(new Event('readystatechange'));
          }
          if (step === 'reply') {
            this.readyState = 4;
            // Set before the load event below, which announces that the text is complete.
            this.responseText = '{"code":0,"msg":"saved","data":["/a.png"]}';
            this.dispatchEvent(progress('progress'));
            this.dispatchEvent(new Event('load'));
          }
        }
      }
      // Read once, before a test replaces it, so the hook below can restore the platform transport
      // that the last test of this group relies on.
      const transportBefore = DioUtil.uploadTransport;
      afterEach(() => {
        DioUtil.uploadTransport = transportBefore;
      });
      const upload = () => {
        const form = new FormData();
        form.append('file', new File(['bytes'], 'shot.png'));
        return request(Method.post, { data: form });
      };

      // While the body goes out no limit applies: the first row has silent gaps of 14.8 s and 25
      // s. The receive wait starts when the body is in, 30.1 + 10 = 40.1 s, and again at the
      // headers, 5 + 10 = 15 s. With an empty script nothing ever starts, so the connect limit of
      // 10 s ends it. A null text marks the row that succeeds.
      it.each<[string, Step[], number, string | null]>([
        [
          // Each gap is longer than either time-out: sending has none.
          'a slow but live upload finishes',
          [
            [200, 'sent', 100],
            [15_000, 'sent', 500],
            [40_000, 'sent', 1000],
            [40_100, 'bodyEnd', 1000],
            [45_000, 'reply'],
          ],
          45_000,
          null,
        ],
        [
          'a server that takes the body and never answers fails 10 s after the body is in',
          [
            [200, 'sent', 500],
            [30_000, 'sent', 1000],
            [30_100, 'bodyEnd', 1000],
          ],
          40_100,
          '响应超时',
        ],
        [
          'a reply whose headers come and whose body never does fails 10 s after the headers',
          [
            [100, 'bodyEnd', 1000],
            [5_000, 'headers'],
          ],
          15_000,
          '响应超时',
        ],
        ['an upload whose body never starts to go out fails as a connect time-out', [], 10_000, '连接超时'],
      ])('%s', async (_name, script, endsAt, failure) => {
        let made: ScriptedUpload | undefined;
        // Replaced before upload() runs, since the client asks for its transport during the
        // request; the object is kept so that its aborted flag can be read afterwards.
        DioUtil.uploadTransport = () => {
          made = new ScriptedUpload(script);
          // Its event targets take any listener.
          return made as unknown as UploadTransport;
        };
        const seen = track(upload());
        await vi.advanceTimersByTimeAsync(endsAt - 1);
        expect(seen.settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        if (failure === null) expect(seen.value).toMatchObject({ code: 0, msg: 'saved' });
        else expect([seen.error, made?.aborted]).toEqual([new ApiError(failure), true]);
      });

      // Either time-out text is accepted, as both limits are 10 s and which wait is running
      // depends on the events this transport reports. The received text shows that the multipart
      // body did arrive before the failure.
      it('on the platform transport, a server that takes the body and never answers fails after 10 s', async () => {
        let received = '';
        server.use(
          http.post(url, async ({ request: req }) => {
            received = await req.text();
            return new Promise<never>(() => {});
          }),
        );
        const seen = track(upload());
        await vi.advanceTimersByTimeAsync(10_000);
        expect(received).toContain('name="file"');
        expect(seen.error).toBeInstanceOf(ApiError);
        expect(['连接超时', '响应超时']).toContain((seen.error as ApiError).message);
      });
    });
  });

  // The reply is marked as plain text, so decoding must go by the content and not by the declared
  // type.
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

    // An undefined query value leaves the bare key "none", an empty text gives "empty=", and a
    // space becomes "+". In a form, a list repeats its key with brackets, so [1, 2] gives two
    // list[] pairs. The last row needs a writer that knows bigint, because JSON.stringify throws
    // on one; the id must come out as bare digits without quotes.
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
      // Cleared so that a row that sends nothing cannot pass on the request recorded by the row
      // before it.
      seen = undefined;
      server.use(http.all(`${Apis.baseUrl}/*`, capture));
      await call();
      expect(seen).toMatchObject(expected);
    });
  });
});
