import type { Context, Hono } from 'hono';
import { BadRequest, idNumber } from './body';
import { reply, type ServerContext } from './context';
import { fixtureAnswer, type Shape } from './fixture_data';
import { type Json, LosslessNumber } from './json';
import { type Account, signedIn } from './store/accounts';

// The route helpers every feature file shares: signed-in routes, fixture answers, paging.

export type { Account };

type Method = 'get' | 'post' | 'put' | 'delete' | 'patch';

export interface PageOptions {
  /** The page size when the query names none. */
  defaultSize?: number;
  /** The largest page size taken; a larger one is a 400. */
  maxSize?: number;
}

/** One page of `rows`: `current` and `size` from the query (a malformed one is a 400), the paging keys as integers. */
export function queryPage<T>(
  c: Context,
  rows: readonly T[],
  write: (row: T) => Json,
  { defaultSize = 20, maxSize = Number.POSITIVE_INFINITY }: PageOptions = {},
): Json {
  const current = Number(idNumber(c.req.query('current') ?? '1').toString());
  const size = Number(idNumber(c.req.query('size') ?? String(defaultSize)).toString());
  if (current < 1 || size < 1 || size > maxSize) throw new BadRequest('分页参数不正确');
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const records = rows.slice((current - 1) * size, current * size).map(write);
  const n = (v: number) => new LosslessNumber(String(v));
  return { records, total: n(rows.length), size: n(size), current: n(current), pages: n(pages) } as unknown as Json;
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
