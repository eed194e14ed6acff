/*
 * Serves the sample back end's personal center: pictures, profile edits, certification, test
 * devices, help documents, a share link and a small OCR service. Routes made with signedRoute
 * receive the signed-in account, and those that keep something change the record that profileOf
 * returns for its id, so later reads see the edit. A value that breaks a rule of the form gets a
 * failure reply, while a missing or malformed parameter throws BadRequest. The picture and OCR
 * routes are registered on the app directly and take no account; the OCR card route accepts only
 * the token that its token route hands out.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { LosslessNumber } from 'lossless-json';
import { BadRequest, readFields, textOf } from './body';
import type { Feature } from './context';
import { reply, replyFailure } from './context';
import { DONE, signedRoute } from './fixture_routes';
import type { Json } from './json';
import { absolute, type Device, nextProfileId, num, profileOf, uploadedFile } from './store/profiles';

// The sample users' pictures are all this one avatar.
const samplePicture = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'images',
  'icon_avatar.png',
);
/**
 * Filled by the first picture request and reused afterwards, so the file is read from disk once.
 */
let pictureBytes: Uint8Array | undefined;

/** The sample OCR service's client credentials (the e2e and development builds are configured with them). */
export const SAMPLE_OCR_CLIENT = { id: 'sample-ocr-id', secret: 'sample-ocr-secret' };
/**
 * The token route hands this out and the card route compares against it, so the two must share the
 * constant.
 */
const SAMPLE_OCR_TOKEN = 'sample-ocr-token';
/** What the sample OCR service reads from any photo. */
export const SAMPLE_ID_CARD = {
  front: {
    姓名: '王小明',
    性别: '男',
    民族: '汉',
    出生: '19900307',
    住址: '北京市东城区景山前街4号',
    公民身份号码: '11010119900307123X',
  },
  back: { 签发机关: '北京市公安局东城分局', 签发日期: '20150101', 失效日期: '20350101' },
};

/** A required query value, or a `BadRequest`. */
function queryText(c: Context, key: string): string {
  // Only an absent parameter is refused. An empty one ("?emile=") passes through, so callers that
  // need text must test for it themselves.
  const value = c.req.query(key);
  if (value === undefined) throw new BadRequest(`缺少参数${key}`);
  return value;
}

/**
 * Accepts an optional minus and one to nine digits, which keeps the result an exact number. The
 * fallback applies only when the parameter is absent: "?size=" is refused even where a default
 * exists.
 */
function wholeNumber(c: Context, key: string, fallback?: number): number {
  const text = c.req.query(key);
  if (text === undefined && fallback !== undefined) return fallback;
  if (text === undefined || !/^-?\d{1,9}$/.test(text)) throw new BadRequest(`参数${key}无效: ${text}`);
  return Number(text);
}

/**
 * Cuts one page out of the full list. With 26 rows, size 10 and current 3, the slice runs from 20
 * to 30 and yields the last 6 rows, with pages 3. A page past the end gives empty records, and an
 * empty list gives pages 0; neither is an error.
 */
function pageReply(c: Context, rows: Json[]): Response {
  const current = wholeNumber(c, 'current', 1);
  const size = wholeNumber(c, 'size', 10);
  if (current < 1 || size < 1) throw new BadRequest('分页参数无效');
  const pages = Math.ceil(rows.length / size);
  const records = rows.slice((current - 1) * size, current * size);
  return reply(c, { records, total: num(rows.length), size: num(size), current: num(current), pages: num(pages) });
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** One profile edit: the query value checked, then kept under the profile field. */
type Edit = [path: string, query: string, field: string, check: (value: string) => Json | string];

/**
 * Builds a check that returns either the text to keep or a refusal. Spreading the string counts
 * code points, so an emoji stored as a surrogate pair counts as one character, not two.
 */
const checkText =
  (max: number, message: string) =>
  (value: string): Json | string =>
    value === '' || [...value].length > max ? { refused: message } : value;

/**
 * Query name and stored field are separate columns because they can differ: companyEmile is kept
 * under companyEmail. Each check returns the value in the form to be stored, so workYear "05" is
 * kept as the number 5. An empty workArea is accepted and clears the choice; otherwise up to three
 * comma-separated parts pass. An address is text without commas, one comma and six digits.
 */
const EDITS: Edit[] = [
  ['/admin/userrf/updatenickname', 'nickname', 'nickname', checkText(18, '昵称不能为空且不超过18个字')],
  ['/admin/userrf/updateEmile', 'emile', 'emile', (v) => (EMAIL.test(v) ? v : { refused: '邮箱格式不正确' })],
  [
    '/admin/userrf/updateCompanyEmile',
    'companyEmile',
    'companyEmail',
    (v) => (EMAIL.test(v) ? v : { refused: '邮箱格式不正确' }),
  ],
  [
    '/admin/userrf/updateworkYear',
    'workYear',
    'workYear',
    (v) => (/^\d{1,2}$/.test(v) ? num(Number(v)) : { refused: '工作年限无效' }),
  ],
  ['/admin/userrf/updateaddress', 'address', 'address', (v) => (/^[^,]+,\d{6}$/.test(v) ? v : { refused: '地址无效' })],
  [
    '/admin/userrf/updateworkArea',
    'workArea',
    'workArea',
    (v) => (v === '' || v.split(',').length <= 3 ? v : { refused: '最多选择三个工作领域' }),
  ],
];

/**
 * Being an object is not enough to mean a refusal, since an accepted workYear is a number wrapped
 * in an object. The null test comes before "in", which would throw on null.
 */
const isRefusal = (v: Json | string): v is { refused: string } =>
  typeof v === 'object' && v !== null && 'refused' in (v as object);

/** The work-field tree: id, name, parent, 1 for a last level. */
const WORK_FIELDS: [number, string, number, 0 | 1][] = [
  [1, '软件测试', -1, 0],
  [2, '软件开发', -1, 0],
  [3, '产品设计', -1, 1],
  [11, '功能测试', 1, 0],
  [12, '性能测试', 1, 1],
  [13, '安全测试', 1, 1],
  [111, '移动应用', 11, 1],
  [112, '网页应用', 11, 1],
  [113, '小程序', 11, 1],
  [21, '前端开发', 2, 1],
  [22, '后端开发', 2, 1],
];

const HELP_TOPICS = ['报名任务', '提交缺陷', '提现金币', '实名认证', '加入团队', '考勤打卡', '学习考试'];

/**
 * Builds the same 26 documents on each call. The topics repeat after seven, so document 8 has the
 * topic of document 1 and only the number in its name tells them apart. At the default page size
 * they fill three pages.
 */
function helpDocuments(): Json[] {
  return Array.from({ length: 26 }, (_, i) => {
    const topic = HELP_TOPICS[i % HELP_TOPICS.length];
    return {
      id: num(i + 1),
      helpName: `${i + 1}. 如何${topic}？`,
      helpMsc: `<p>第${i + 1}篇：在应用中打开相应页面，按提示完成<b>${topic}</b>。</p><p>如有疑问，请联系<a href="https://help.test/contact">客服</a>。</p>`,
      creationTime: '2020-08-01 10:00:00',
      modityTime: '2020-08-03 15:30:00',
      helpNo: `HD${String(i + 1).padStart(4, '0')}`,
      helpCreateby: 'admin',
      helpPublishtime: '2020-08-01 10:00:00',
      helpStatus: num(1),
      helpPublishtimeStart: null,
      helpPublishtimeEnd: null,
    };
  });
}

/**
 * Adds the owner's id to a stored device and writes both ids as JSON numbers. Account ids can have
 * 19 digits, more than a plain number holds exactly, so the owner's id stays in its text form
 * inside LosslessNumber.
 */
function deviceJson(d: Device, accountId: string): Json {
  return { ...d, id: num(d.id), userId: new LosslessNumber(accountId) } as unknown as Json;
}

export const registerPersonalCenter: Feature = (app, ctx) => {
  // Whatever name follows "sample/", the answer is the same picture, so sample users can have
  // different avatar addresses without a file for each.
  app.get('/admin/sys-file/sample/*', (c) => {
    pictureBytes ??= readFileSync(samplePicture);
    return c.body(pictureBytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png' });
  });
  app.get('/admin/sys-file/kavlo/:type/:file', (c) => {
    // The upload is looked up by the whole request path, not by the two parameters. An unknown
    // path gets a bare 404 without the usual reply envelope.
    const bytes = uploadedFile(ctx, c.req.path);
    if (!bytes) return c.body(null, 404);
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/jpeg' });
  });

  // Profile edits, kept for the signed-in user and read back with the user record.
  for (const [path, query, field, check] of EDITS) {
    signedRoute(app, ctx, 'put', path, (c, account) => {
      // The check runs before the profile is touched, so a refused value leaves the old one in
      // place.
      const value = check(queryText(c, query));
      if (isRefusal(value)) return replyFailure(c, value.refused);
      profileOf(ctx, account.id).userRf[field] = value;
      return reply(c, DONE.text);
    });
  }
  signedRoute(app, ctx, 'put', '/admin/userrf/updateEducation', (c, account) => {
    // The pairs keep the order of this list, and the date check below reads position 2 as
    // grdtTime. Reordering the names would make it test another field.
    const values = ['education', 'grdtUnvrst', 'grdtTime', 'profession'].map((k) => [k, queryText(c, k)] as const);
    if (values.some(([, v]) => v === '')) return replyFailure(c, '教育经历不完整');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(values[2][1])) return replyFailure(c, '毕业时间无效');
    // The four values are written together once they have all passed, so a refused request never
    // leaves a half-changed education.
    Object.assign(profileOf(ctx, account.id).userRf, Object.fromEntries(values));
    return reply(c, DONE.text);
  });
  signedRoute(app, ctx, 'put', '/admin/userrf/updateAvatar', (c, account) => {
    const avatar = queryText(c, 'Avatar');
    if (!avatar) return replyFailure(c, '头像地址不能为空');
    // Keeps only the path, dropping host and query: an address ending in "/a/b.png?x=1" is stored
    // as "/a/b.png". The dummy base lets a value that is already a bare path be parsed too.
    profileOf(ctx, account.id).avatar = new URL(avatar, 'http://x').pathname;
    return reply(c, DONE.text);
  });

  signedRoute(app, ctx, 'get', '/admin/sysarea/getByparentId', (c) => {
    const parentId = wholeNumber(c, 'parentId');
    // Parent -1 gives the three top fields and 11 gives 111 to 113, while 12 matches nothing.
    const children = WORK_FIELDS.filter(([, , parent]) => parent === parentId);
    // A last level has no children: the reply then carries no data.
    if (children.length === 0) return reply(c, null);
    return reply(
      c,
      children.map(([areaId, areaname, parent, hasExit]) => ({
        areaId: num(areaId),
        areaname,
        parentId: num(parent),
        hasExit: num(hasExit),
      })),
    );
  });

  // Real-name certification: one record per user, never changed once made.
  signedRoute(app, ctx, 'get', '/user/verified/getVerifiedByUserId', (c, account) => {
    // A user who is not certified yet gets a successful reply with null data, not a failure. The
    // photo paths are turned into full addresses here, at reading time, from the current request.
    const record = profileOf(ctx, account.id).certification;
    if (!record) return reply(c, null);
    return reply(c, {
      ...record,
      id: num(record.id),
      userId: new LosslessNumber(account.id),
      personf: absolute(c, record.personf),
      nationf: absolute(c, record.nationf),
    });
  });
  signedRoute(app, ctx, 'post', '/user/verified', async (c, account) => {
    const f = await readFields(c);
    const profile = profileOf(ctx, account.id);
    // Tested before the fields, so a second attempt gets this message whatever it sends. No await
    // stands between this test and the write below, so two requests at once cannot both create a
    // record.
    if (profile.certification) return replyFailure(c, '已完成实名认证');
    const [realname, idcard, personf, nationf] = [f.realname, f.idcard, f.personf, f.nationf].map(textOf);
    if (!realname) return replyFailure(c, '姓名不能为空');
    // Seventeen digits, then a digit or an X in either case, as in 11010119900307123X.
    if (!/^\d{17}[\dXx]$/.test(idcard)) return replyFailure(c, '身份证号码不正确');
    if (!personf || !nationf) return replyFailure(c, '请上传身份证照片');
    profile.certification = { id: nextProfileId(ctx), realname, idcard, personf, nationf };
    // The user fields are updated along with the record, so the user's own data carries the
    // certified name as well.
    profile.userRf = { ...profile.userRf, ctfnid: num(0), realName: realname };
    return reply(c, '提交成功');
  });

  // Test devices of the signed-in user only.
  signedRoute(app, ctx, 'get', '/selfcenter/equipment/page', (c, account) => {
    // The list is always the account's own; the parameter only has to agree with it. Leaving it
    // out is refused as well.
    if (c.req.query('userId') !== account.id) return replyFailure(c, '只能查看自己的设备');
    const devices = profileOf(ctx, account.id).devices;
    return pageReply(
      c,
      [...devices].reverse().map((d) => deviceJson(d, account.id)),
    );
  });
  signedRoute(app, ctx, 'post', '/selfcenter/equipment', async (c, account) => {
    const f = await readFields(c);
    if (textOf(f.userId) !== account.id) return replyFailure(c, '只能登记自己的设备');
    const fields = ['brandName', 'systemVersion', 'screenResolution', 'screenSize', 'identifier'] as const;
    const values = Object.fromEntries(fields.map((k) => [k, textOf(f[k])])) as Omit<Device, 'id'>;
    const devices = profileOf(ctx, account.id).devices;
    // One record per phone: a new registration replaces the one of the same identifier.
    const kept = devices.filter((d) => d.identifier !== values.identifier);
    // Refills the existing array in place, so the profile needs no new assignment. A phone
    // registered again gets a new id and moves to the end, which puts it at the top of the list
    // page.
    devices.splice(0, devices.length, ...kept, { ...values, id: nextProfileId(ctx) });
    return reply(c, DONE.flag);
  });
  signedRoute(app, ctx, 'delete', '/selfcenter/equipment/:id', (c, account) => {
    const text = c.req.param('id') ?? '';
    if (!/^\d{1,19}$/.test(text)) throw new BadRequest(`不是有效的编号: ${text}`);
    const devices = profileOf(ctx, account.id).devices;
    // Ids are compared as text, so a long one loses no digits in a conversion. A padded "07"
    // therefore does not match device 7.
    const i = devices.findIndex((d) => String(d.id) === text);
    if (i < 0) return replyFailure(c, '设备不存在');
    devices.splice(i, 1);
    return reply(c, DONE.flag);
  });

  // Needs a signed-in user, but the documents are the same for everyone.
  signedRoute(app, ctx, 'get', '/user/help/getHelpList', (c) => pageReply(c, helpDocuments()));

  signedRoute(app, ctx, 'get', '/admin/user/getShareUrl', (c, account) =>
    reply(c, { url: `http://127.0.0.1:9092/#/share?inviter=${account.id}` }),
  );

  // A stand-in of the outside OCR service: its token and identity-card answers, no envelope.
  app.post('/ocr/oauth/2.0/token', async (c) => {
    const f = await readFields(c);
    // Wrong credentials are answered with status 200 and an error body, so the caller has to look
    // at the fields and not at the status.
    if (textOf(f.client_id) !== SAMPLE_OCR_CLIENT.id || textOf(f.client_secret) !== SAMPLE_OCR_CLIENT.secret) {
      return c.json({ error: 'invalid_client', error_description: 'unknown client id' }, 200);
    }
    return c.json({ access_token: SAMPLE_OCR_TOKEN, expires_in: 2592000 });
  });
  app.post('/ocr/rest/2.0/ocr/v1/idcard', async (c) => {
    const f = await readFields(c);
    // The checks run in the order token, image, side, and the first that fails decides the error
    // code.
    if (textOf(f.access_token) !== SAMPLE_OCR_TOKEN)
      return c.json({ error_code: 110, error_msg: 'Access token invalid' });
    if (!textOf(f.image)) return c.json({ error_code: 216201, error_msg: 'image format error' });
    const side = textOf(f.id_card_side);
    // Any side other than these two, a missing one included, leaves this undefined and ends in the
    // invalid-parameter answer.
    const words = side === 'front' ? SAMPLE_ID_CARD.front : side === 'back' ? SAMPLE_ID_CARD.back : undefined;
    if (!words) return c.json({ error_code: 216100, error_msg: 'invalid param' });
    // Wraps each text as an object with "words" under its label. The front gives six entries and
    // the back three, and words_result_num carries the same count.
    const words_result = Object.fromEntries(Object.entries(words).map(([label, text]) => [label, { words: text }]));
    return c.json({ log_id: 1, words_result_num: Object.keys(words).length, words_result });
  });
};
