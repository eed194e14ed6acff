/*
 * Registers the account routes: sign-in by password or SMS code, registration, password and phone
 * changes, the profile, the withdrawal password, invitation codes, the daily first opening and
 * uploads. Both sign-in routes end in `tokenReply`, which files a new token under the account's id
 * in `ctx.tokens`; logout takes it out again. Routes for a signed-in user begin with `signedIn`
 * and return its Response at once when there is no account. SMS codes, checked phones, invitation
 * codes and daily openings live in the `account` table, while passwords and phones are changed
 * directly on the account objects. A forgotten password takes two calls in order:
 * `updatePasswordCode`, then `updatePassword`.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { BadRequest, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { type Json, LosslessNumber } from './json';
import { type Account, accounts, signedIn } from './store/accounts';
import { userAttendance } from './store/attendance';
import { wallet } from './store/coins';
import { awardPoints, pointFigures } from './store/points';
import { keepUpload, withProfileEdits } from './store/profiles';
import { userPlace } from './store/teams';
import { dayText } from './time';

/**
 * The sample sign-in: any user signs in with their password, with the code the back end logged when it was
 * asked to send one, or with the sample SMS code.
 */
export const SAMPLE_SMS_CODE = '123456';

interface AccountTables {
  /**
   * Several codes for one mobile can be present at once; `codeMatches` accepts whichever of them
   * was sent to that mobile.
   */
  sentCodes: { mobile: string; type: string; code: string }[];
  /**
   * Keys of account id and day, joined by a colon; a key present here means that day's points were
   * already given.
   */
  firstLogins: string[];
  /** Phones whose password-reset code was checked; a reset needs one and uses it up. */
  verifiedPhones: Set<string>;
  /**
   * Keyed by account id. "-1" is kept like a code and records that the user declined.
   */
  invitationCodes: Record<string, string>;
  uploads: number;
}

/**
 * Handlers change the returned object in place, so this has to yield the same kept object on each
 * call. The factory only supplies the empty starting state.
 */
function tables(ctx: ServerContext): AccountTables {
  return ctx.db.table('account', () => ({
    sentCodes: [],
    firstLogins: [],
    verifiedPhones: new Set(),
    invitationCodes: {},
    uploads: 0,
  }));
}

/**
 * The fixture is spread first so that the fresh `access_token` replaces the one it may carry. The
 * token maps to the account's id, not to its phone or username, so it still points to the same
 * account after `updatePhone`.
 */
function tokenReply(c: Context, ctx: ServerContext, account: Account): Response {
  const token = randomUUID();
  ctx.tokens.set(token, account.id);
  const fixture = ctx.db.fixtureData('token_model') as Record<string, Json>;
  return reply(c, { ...fixture, access_token: token });
}

/**
 * A missing header becomes an empty string and fails the pattern, so the sign-in routes answer 401
 * before they read the body.
 */
const hasBasic = (c: Context) => /^Basic \S+$/.test(c.req.header('authorization') ?? '');

/**
 * The sample code matches for whatever mobile is given, with no code sent first. Another code must
 * have been sent to this very mobile: one sent to a different number does not match.
 */
function codeMatches(t: AccountTables, mobile: string, code: string): boolean {
  return code === SAMPLE_SMS_CODE || t.sentCodes.some((sent) => sent.mobile === mobile && sent.code === code);
}

export const registerAccount: Feature = (app, ctx) => {
  app.post('/admin/user/login', async (c) => {
    if (!hasBasic(c)) return c.json({ code: 1, msg: 'Bad client credentials' }, 401);
    const f = await readFields(c);
    // The one `username` field may hold either the username or the phone; the first account that
    // matches on either is taken.
    const account = accounts(ctx).find((a) => a.username === textOf(f.username) || a.phone === textOf(f.username));
    // An unknown user and a wrong password share one answer, so the reply does not tell which of
    // the two was wrong.
    if (!account || account.password !== textOf(f.password)) return replyFailure(c, '用户名或密码错误');
    return tokenReply(c, ctx, account);
  });

  app.post('/admin/user/mobileLogin', async (c) => {
    if (!hasBasic(c)) return c.json({ code: 1, msg: 'Bad client credentials' }, 401);
    const f = await readFields(c);
    // The mobile may arrive with an "SMS@" prefix. "SMS@13800138000" becomes "13800138000", the
    // form in which accounts and sent codes hold it; a number without the prefix passes unchanged.
    const mobile = textOf(f.mobile).replace(/^SMS@/, '');
    const t = tables(ctx);
    const account = accounts(ctx).find((a) => a.phone === mobile);
    if (!account) return replyFailure(c, '手机号未注册');
    if (!codeMatches(t, mobile, textOf(f.code))) return replyFailure(c, '验证码错误');
    return tokenReply(c, ctx, account);
  });

  app.get('/admin/mobile/sendSmsCode', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    // Eleven digits in all: a 1, a digit from 3 to 9, then nine more. "13800138000" passes,
    // "12800138000" does not.
    if (!/^1[3-9]\d{9}$/.test(mobile)) return replyFailure(c, '手机号格式不正确');
    const type = c.req.query('type') ?? '';
    // The upper bound is exclusive, so the draw is 0 to 999999. Padding keeps six digits: 42
    // becomes "000042". The code stays a string, because a number would lose those zeros and no
    // longer match.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    tables(ctx).sentCodes.push({ mobile, type, code });
    // No SMS gateway here: the demo reads the code from the back end's console (the sample code works too).
    if (!process.env.VITEST) console.log(`[sms] code ${code} for ${mobile} (type ${type})`);
    return reply(c, '验证码已发送');
  });

  app.put('/admin/user/updatePasswordCode', async (c) => {
    const f = await readFields(c);
    const t = tables(ctx);
    if (!codeMatches(t, textOf(f.phone), textOf(f.VerificaCode))) return replyFailure(c, '验证码错误');
    // Whether an account has this phone is not asked here; `updatePassword` looks that up.
    // Checking twice before a reset still leaves one entry, so it allows one reset.
    t.verifiedPhones.add(textOf(f.phone));
    return reply(c, '验证通过');
  });

  app.post('/admin/user/register', async (c) => {
    const f = await readFields(c);
    const t = tables(ctx);
    const phone = textOf(f.phone);
    // The repeated phone is looked for first, then the username, then the code, so a request that
    // fails several checks gets the message of the earliest.
    if (accounts(ctx).some((a) => a.phone === phone)) return replyFailure(c, '该手机号已注册');
    if (accounts(ctx).some((a) => a.username === textOf(f.username))) return replyFailure(c, '该用户名已存在');
    if (!codeMatches(t, phone, textOf(f.code))) return replyFailure(c, '验证码错误');
    // The id is a fixed base plus the number of accounts before the push: with three accounts the
    // next id is 2000000000000000003. BigInt is needed because a double cannot hold such values
    // exactly. Ids stay unique only as long as accounts are not removed from the list.
    accounts(ctx).push({
      id: String(2000000000000000000n + BigInt(accounts(ctx).length)),
      username: textOf(f.username),
      phone,
      password: textOf(f.password),
    });
    return reply(c, '注册成功');
  });

  app.put('/admin/user/updatePassword', async (c) => {
    const f = await readFields(c);
    const t = tables(ctx);
    const phone = textOf(f.phone);
    const account = accounts(ctx).find((a) => a.phone === phone);
    if (!account) return replyFailure(c, '手机号未注册');
    // `delete` returns true only when the phone was in the set, so this one call both tests the
    // check and uses it up. It comes after the account lookup, so an unknown phone is answered
    // before the set is touched.
    if (!t.verifiedPhones.delete(phone)) return replyFailure(c, '请先验证手机验证码');
    account.password = textOf(f.newPassword);
    return reply(c, '修改成功');
  });

  app.get('/admin/user/info', (c) => {
    // `signedIn` gives either the account or a finished failure reply. The `instanceof` test must
    // come before the first use of `account`; it also narrows the type for the rest of the
    // handler.
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const data = ctx.db.fixtureData('user_model') as Record<string, Json>;
    const base = data.sysUser as Record<string, Json>;
    // A code the user sent (also "-1", declined) is part of the profile read back.
    const invitationCode =
      tables(ctx).invitationCodes[account.id] ?? (base.userRf as Record<string, Json>).invitationCode;
    const place = userPlace(ctx, account.id);
    // Attendance is read for the team that `userPlace` found, so `place` has to be worked out
    // first.
    const attendance = userAttendance(ctx, account.id, String(place.teamEcd));
    // The figures are the ones My Coins, My Points and My Honour show.
    const figures = pointFigures(ctx, account.id);
    const n = (value: number) => new LosslessNumber(String(value));
    // Later entries win: the fixture fills the fields this back end does not work out, the
    // account's own figures replace its sample values, and `place` and `attendance` are laid over
    // both. Moving the fixture spread down would bring the sample values back.
    const userRf = {
      ...(base.userRf as Record<string, Json>),
      userId: new LosslessNumber(account.id),
      totalRevenue: n(wallet(ctx, account.id).income),
      currentPoints: n(figures.points),
      honorValue: n(figures.honour),
      honorLevel: n(figures.level),
      invitationCode,
      ...place,
      ...attendance,
    };
    // The sample pictures are served by this back end (see the personal center's file route).
    const avatar = textOf(base.avatar).replace(
      /^http:\/\/127\.0\.0\.1:9999\/admin\/sys-file\/kavlo\//,
      `${new URL(c.req.url).origin}/admin/sys-file/sample/`,
    );
    const sysUser = {
      ...base,
      userId: new LosslessNumber(account.id),
      username: account.username,
      phone: account.phone,
      avatar,
      userRf,
      // 1 when a withdrawal password is set, as the withdrawal password calls answer.
      type: n(account.withdrawPassword ? 1 : 0),
    };
    // The profile edits are applied last, to the fully assembled user, so they see this account's
    // values and not the bare fixture.
    return reply(c, { ...data, sysUser: withProfileEdits(c, ctx, account.id, sysUser) });
  });

  app.patch('/admin/user/modifyPassword', async (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const f = await readFields(c);
    if (textOf(f.oldpassword) !== account.password) return replyFailure(c, '原密码错误');
    account.password = textOf(f.newpassword);
    return reply(c, {});
  });

  app.put('/admin/user/updatePhone', async (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const f = await readFields(c);
    if (textOf(f.password) !== account.password) return replyFailure(c, '密码错误');
    // Only the phone changes. An account whose username equals its old phone can still sign in by
    // password with that number, but SMS sign-in needs the new one.
    account.phone = textOf(f.newphone);
    return reply(c, {});
  });

  app.get('/admin/user/getTPassword', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    // An empty string counts as not set, the same test the `type` field of the info call uses.
    return reply(c, account.withdrawPassword ? 1 : 0);
  });

  app.put('/admin/user/setTPpassword', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    // A missing parameter is stored as an empty string, which `getTPassword` then reports as 0.
    account.withdrawPassword = c.req.query('tPassword') ?? '';
    return reply(c, true);
  });

  app.put('/admin/user/checkTPpassword', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    return account.withdrawPassword === c.req.query('tPassword')
      ? reply(c, '验证通过')
      : replyFailure(c, '提现密码错误');
  });

  app.patch('/admin/user/modifyTpassword', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    if (account.withdrawPassword !== c.req.query('oldTpassword')) return replyFailure(c, '原提现密码错误');
    account.withdrawPassword = c.req.query('newTpassword') ?? '';
    return reply(c, true);
  });

  app.put('/user/verified/checkIdcard', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const idcard = c.req.query('idcard') ?? '';
    // Tests the form only: 17 digits, then a digit or an X in either case, 18 characters in all.
    return /^\d{17}[\dXx]$/.test(idcard) ? reply(c, '验证通过') : replyFailure(c, '身份证号码不正确');
  });

  app.get('/user/ScoreConfigure/appdayfirstlogin', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const t = tables(ctx);
    // Once a day per account: the day's first opening earns the points.
    const key = `${account.id}:${dayText()}`;
    const first = !t.firstLogins.includes(key);
    if (first) {
      t.firstLogins.push(key);
      awardPoints(ctx, account.id, '每日首次登录', 5);
    }
    // The 5 repeats the amount given to `awardPoints` above; the two must change together. Later
    // calls on the same day get null and add no points.
    return reply(c, first ? { integral: 5 } : null);
  });

  app.delete('/auth/token/logout', (c) => {
    // Without a Bearer header `exec` gives null and the token is undefined; the call still answers
    // true, so logging out twice does no harm.
    const token = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    if (token) ctx.tokens.delete(token);
    return reply(c, true);
  });

  app.get('/admin/userrf/addInvitationCode', (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    const code = c.req.query('invitationCode') ?? '';
    // An empty code is answered as a success but not stored, so a code or "-1" sent earlier stays.
    if (code === '') return reply(c, {});
    // "-1" needs its own exception because the pattern, 4 to 12 letters or digits, would refuse
    // it.
    if (code !== '-1' && !/^[A-Za-z0-9]{4,12}$/.test(code)) return replyFailure(c, '邀请码不存在');
    tables(ctx).invitationCodes[account.id] = code;
    return reply(c, {});
  });

  app.get('/admin/user/getDownUrl', (c) => {
    const data = ctx.db.fixtureData('app_update_model') as Record<string, Json>;
    return reply(c, { ...data, urlType: Number(c.req.query('urlType') ?? 1) });
  });

  app.post('/admin/upload', async (c) => {
    const account = signedIn(c, ctx);
    if (account instanceof Response) return account;
    // A body that cannot be parsed as a form is the caller's error: as a `BadRequest` it gets the
    // 400 envelope from the app's error handler, not the 500 one.
    const form = await c.req.formData().catch(() => {
      throw new BadRequest('请求体不是有效的表单');
    });
    const files = form.getAll('files');
    if (files.length === 0) return replyFailure(c, '没有文件');
    const t = tables(ctx);
    // The type becomes a segment of the file's address: a name of letters, digits, "_" and "-" only.
    const type = String(form.get('type') ?? '1');
    if (!/^[A-Za-z0-9_-]{1,32}$/.test(type)) throw new BadRequest('上传类型不正确');
    // `Promise.all` keeps the order of `files`, so the caller can pair each path with the file it
    // sent, whichever was read first. If one file fails, the whole call fails.
    const paths = await Promise.all(
      files.map(async (file) => {
        t.uploads++;
        // Each character outside ASCII letters, digits, "_", "." and "-" becomes "_", so the name
        // cannot add a path segment: "a b/c.png" turns into "a_b_c.png". A part sent as plain text
        // has no file name and is called "file".
        const name = typeof file === 'string' ? 'file' : file.name.replace(/[^\w.-]/g, '_');
        const bytes =
          typeof file === 'string' ? new TextEncoder().encode(file) : new Uint8Array(await file.arrayBuffer());
        // The address serves the picture, so that image views can show it.
        return keepUpload(ctx, c, `/admin/sys-file/kavlo/${type}/${t.uploads}-${name}`, bytes);
      }),
    );
    return reply(c, paths);
  });
};
