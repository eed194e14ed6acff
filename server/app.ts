import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { BadRequest } from './body';
import { type FailRule, replyFailure, type ServerContext } from './context';
import { Db } from './db';
import { features } from './features';
import { type Json, LosslessNumber, parseJson, toJsonText } from './json';
import { describeForm, maskBodyText, maskHeaders, maskPairs } from './request_log';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The largest body of a JSON or form call: the app's are a few kilobytes. */
export const BODY_LIMIT = 1024 * 1024;
/**
 * The largest upload: ten photos at once (a defect's attachments), each a JPEG re-encoded at quality 50, which for
 * a 12-megapixel phone picture is about 1.5 MB; 32 MB leaves twice that for larger cameras.
 */
export const UPLOAD_BODY_LIMIT = 32 * 1024 * 1024;
const UPLOAD_PATHS = new Set(['/admin/upload', '/admin/sysannex/sysannexuploads']);

const tooLarge = (limit: number) =>
  bodyLimit({
    maxSize: limit,
    onError: (c) => {
      // The rest of the body is not read: the connection cannot carry another request.
      c.header('Connection', 'close');
      return replyFailure(c, `请求内容超过 ${limit / 1024 / 1024} MB`, 1, 413);
    },
  });

export interface AppOptions {
  /** Adds the test control routes (`/__test/...`), the request log and fault injection; tests only. */
  testRoutes?: boolean;
}

export function createApp(options: AppOptions = {}): { app: Hono; ctx: ServerContext } {
  const ctx: ServerContext = { db: new Db(), requests: [], failures: [], tokens: new Map() };
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => (/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'TENANT-ID', 'agent'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );

  // Before anything reads a body (the request log too): a body past its limit is refused as it arrives.
  const limits = { body: tooLarge(BODY_LIMIT), upload: tooLarge(UPLOAD_BODY_LIMIT) };
  app.use('*', (c, next) => (UPLOAD_PATHS.has(c.req.path) ? limits.upload : limits.body)(c, next));

  if (options.testRoutes) addTestControl(app, ctx);

  for (const register of features) register(app, ctx);

  // A request the handlers cannot read, or a fault of theirs, still gets an envelope.
  app.onError((error, c) => {
    if (error instanceof BadRequest) return replyFailure(c, error.message, 1, 400);
    console.error(error);
    return replyFailure(c, '服务器内部错误', 1, 500);
  });
  app.notFound((c) => replyFailure(c, `no such endpoint: ${c.req.method} ${c.req.path}`, 404, 404));
  return { app, ctx };
}

/** Recorded requests, fault injection and reset, for tests. */
function addTestControl(app: Hono, ctx: ServerContext): void {
  app.get('/__test/requests', (c) => c.json(ctx.requests));
  app.post('/__test/reset', (c) => {
    ctx.requests.length = 0;
    ctx.failures.length = 0;
    ctx.tokens.clear();
    ctx.db.reset();
    return c.json({ ok: true });
  });
  app.post('/__test/fail', async (c) => {
    const rule = (await c.req.json()) as FailRule;
    if (typeof rule.path !== 'string') return c.json({ ok: false, error: 'path required' }, 400);
    ctx.failures.push({ times: 1, ...rule });
    return c.json({ ok: true });
  });

  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__test/')) return next();
    const url = new URL(c.req.url);
    ctx.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: url.search && `?${maskPairs(url.search.slice(1))}`,
      headers: maskHeaders(c.req.raw.headers),
      body: await recordedBody(c.req.raw),
      at: Date.now(),
    });
    const i = ctx.failures.findIndex(
      (rule) => rule.path === c.req.path && (!rule.method || rule.method.toUpperCase() === c.req.method),
    );
    if (i >= 0) {
      const rule = ctx.failures[i];
      rule.times = (rule.times ?? 1) - 1;
      if (rule.times <= 0) ctx.failures.splice(i, 1);
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.status !== undefined || rule.body !== undefined) {
        return c.body(rule.body ?? '', (rule.status ?? 200) as 200, {
          'Content-Type': 'application/json; charset=utf-8',
        });
      }
      if (rule.dataWithout) {
        await next();
        c.res = await withoutDataKeys(c.res, rule.dataWithout);
        return;
      }
    }
    return next();
  });
}

/** The reply with `keys` dropped from its envelope's `data` object; any other reply as it is. */
async function withoutDataKeys(res: Response, keys: readonly string[]): Promise<Response> {
  const text = await res.clone().text();
  let envelope: Json;
  try {
    envelope = parseJson(text);
  } catch {
    return res;
  }
  const data = isObject(envelope) ? envelope.data : null;
  if (!isObject(data)) return res;
  for (const key of keys) delete data[key];
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(toJsonText(envelope), { status: res.status, headers });
}

function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

async function recordedBody(request: Request): Promise<string> {
  if (/multipart\/form-data/i.test(request.headers.get('content-type') ?? '')) {
    try {
      return describeForm(await request.clone().formData());
    } catch {
      return 'multipart[unreadable]';
    }
  }
  return maskBodyText(await request.clone().text());
}
