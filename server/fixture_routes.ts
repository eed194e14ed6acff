import type { Context, Hono } from 'hono';
import { signedIn } from './account';
import { reply, type ServerContext } from './app';
import { BadRequest, idNumber } from './body';
import { type Json, LosslessNumber } from './json';

export type Account = Exclude<ReturnType<typeof signedIn>, Response>;
type Method = 'get' | 'post' | 'put' | 'delete' | 'patch';

/** How a fixture's data is answered: as it is, its first row, its rows as a list, or its rows as one page. */
export type Shape = 'as-is' | 'first' | 'rows' | 'page';

function rowsOf(data: Json | undefined): Json[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray((data as { records?: Json }).records)) {
    return (data as { records: Json[] }).records;
  }
  return data === undefined ? [] : [data];
}

/** The one page of a short list. */
export function pageOf(records: Json[]): Json {
  return { records, total: records.length, size: 10, current: 1, pages: 1 } as unknown as Json;
}

/** One page of `rows`: `current` and `size` from the query (a malformed one is a 400), the paging keys as integers. */
export function queryPage<T>(c: Context, rows: T[], write: (row: T) => Json, defaultSize = 20): Json {
  const current = Number(idNumber(c.req.query('current') ?? '1').toString());
  const size = Number(idNumber(c.req.query('size') ?? String(defaultSize)).toString());
  if (current < 1 || size < 1) throw new BadRequest('分页参数不正确');
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const records = rows.slice((current - 1) * size, current * size).map(write);
  const n = (v: number) => new LosslessNumber(String(v));
  return { records, total: n(rows.length), size: n(size), current: n(current), pages: n(pages) } as unknown as Json;
}

export function fixtureAnswer(ctx: ServerContext, fixture: string, shape: Shape = 'as-is'): Json {
  const data = ctx.db.fixtureData(fixture);
  if (shape === 'rows') return rowsOf(data);
  if (shape === 'page') return pageOf(rowsOf(data));
  if (shape === 'first') return rowsOf(data)[0] ?? null;
  return data ?? null;
}

/** A route for signed-in users only; others get the 401 the client turns into a login expiry. */
export function signedRoute(
  app: Hono,
  ctx: ServerContext,
  method: Method,
  path: string,
  handle: (c: Context, account: Account) => Response | Promise<Response>,
): void {
  app[method](path, (c) => {
    const account = signedIn(c, ctx);
    return account instanceof Response ? account : handle(c, account);
  });
}

/** Read-only routes answered from fixtures: [method, path, fixture, shape]. */
export function fixtureRoutes(app: Hono, ctx: ServerContext, table: [Method, string, string, Shape?][]): void {
  for (const [method, path, fixture, shape] of table) {
    signedRoute(app, ctx, method, path, (c) => reply(c, fixtureAnswer(ctx, fixture, shape)));
  }
}

/** What a changing call answers on success, in the data kind its client expects. */
export const DONE = { text: '操作成功', flag: true, object: {}, none: null } as const;

/** Changing routes that only acknowledge: [method, path, answer]. */
export function ackRoutes(app: Hono, ctx: ServerContext, table: [Method, string, Json][]): void {
  for (const [method, path, answer] of table) signedRoute(app, ctx, method, path, (c) => reply(c, answer));
}
