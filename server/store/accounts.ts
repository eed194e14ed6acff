import type { Context } from 'hono';
import { type ServerContext, userOf } from '../context';

// The sample users who can sign in. Every other store keys its tables by their ids.

/** The sample user of the fixtures. */
export const SAMPLE_USER = '1290432558671953921';
/** A colleague in the sample team, who approves applications sent to him. */
export const COLLEAGUE = '1290432558671953001';
export const SAMPLE_PASSWORD = '123456';

export interface Account {
  id: string;
  username: string;
  phone: string;
  password: string;
  withdrawPassword?: string;
}

/** The accounts, seeded with the two sample users; registrations are added here. */
export function accounts(ctx: ServerContext): Account[] {
  return ctx.db.table('accounts', () => [
    // The sample user's record says a withdrawal password is set (type 1).
    {
      id: SAMPLE_USER,
      username: '13800138000',
      phone: '13800138000',
      password: SAMPLE_PASSWORD,
      withdrawPassword: '666666',
    },
    { id: COLLEAGUE, username: '13800138001', phone: '13800138001', password: SAMPLE_PASSWORD },
  ]);
}

/** The signed-in account, or a 401 reply. */
export function signedIn(c: Context, ctx: ServerContext): Account | Response {
  const id = userOf(c, ctx);
  const account = id === undefined ? undefined : accounts(ctx).find((a) => a.id === id);
  return account ?? c.json({ code: 1, msg: '用户凭证已过期', data: null }, 401);
}
