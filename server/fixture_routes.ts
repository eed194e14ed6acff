import type { Context, Hono } from 'hono';
import { signedIn } from './account';
import { reply, type ServerContext } from './app';
import type { Json } from './json';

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
