import type { Context, Hono } from 'hono';
import type { Db } from './db';
import { toJsonText } from './json';

// What every layer of the sample back end shares: the server's context, the reply envelope, the caller.

/** A request as the test log keeps it: passwords, codes and tokens masked. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** A fault to inject: the next `times` requests matching method and path fail as told. */
export interface FailRule {
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  /** A raw reply body sent as it is, e.g. malformed JSON. */
  body?: string;
  /** Keys dropped from the real reply's `data` (a page reply without `pages`). */
  dataWithout?: string[];
  times?: number;
}

export interface ServerContext {
  db: Db;
  requests: RecordedRequest[];
  failures: FailRule[];
  /** Bearer tokens handed out by the sign-in feature: token → user id. */
  tokens: Map<string, string>;
}

/** One feature file's registration: adds its endpoints to the app. */
export type Feature = (app: Hono, ctx: ServerContext) => void;

/** The server's reply envelope. */
export function reply(c: Context, data: unknown = null, msg = 'success', code = 0, status = 200): Response {
  return c.body(toJsonText({ code, msg, data }), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

export function replyFailure(c: Context, msg: string, code = 1, status = 200): Response {
  return reply(c, null, msg, code, status);
}

/** The user id behind the request's bearer token, or undefined. */
export function userOf(c: Context, ctx: ServerContext): string | undefined {
  const auth = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(auth);
  return match ? ctx.tokens.get(match[1]) : undefined;
}
