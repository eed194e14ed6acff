import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Feature } from './app';
import { reply, replyFailure } from './app';
import { readFields, textOf } from './body';
import { ackRoutes, DONE, fixtureRoutes, signedRoute } from './fixture_routes';

// The sample users' pictures are all this one avatar.
const samplePicture = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'images',
  'icon_avatar.png',
);
let pictureBytes: Uint8Array | undefined;

export const registerPersonalCenter: Feature = (app, ctx) => {
  app.get('/admin/sys-file/sample/*', (c) => {
    pictureBytes ??= readFileSync(samplePicture);
    return c.body(pictureBytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png' });
  });
  fixtureRoutes(app, ctx, [
    ['get', '/user/verified/getVerifiedByUserId', 'real_name_authentication_model'],
    ['get', '/admin/sysarea/getByparentId', 'work_field_model'],
    ['get', '/selfcenter/equipment/page', 'device_info_model'],
    ['get', '/user/help/getHelpList', 'help_document_model'],
  ]);
  ackRoutes(app, ctx, [
    ['put', '/admin/userrf/updateAvatar', DONE.text],
    ['put', '/admin/userrf/updatenickname', DONE.text],
    ['put', '/admin/userrf/updateworkYear', DONE.text],
    ['put', '/admin/userrf/updateaddress', DONE.text],
    ['put', '/admin/userrf/updateEducation', DONE.text],
    ['put', '/admin/userrf/updateworkArea', DONE.text],
    ['put', '/admin/userrf/updateEmile', DONE.text],
    ['put', '/admin/userrf/updateCompanyEmile', DONE.text],
    ['delete', '/selfcenter/equipment/:id', DONE.flag],
  ]);
  signedRoute(app, ctx, 'post', '/user/verified', async (c) => {
    const f = await readFields(c);
    if (!/^\d{17}[\dXx]$/.test(textOf(f.idcard))) return replyFailure(c, '身份证号码不正确');
    return reply(c, '提交成功');
  });
  // A device is registered only for the signed-in user.
  signedRoute(app, ctx, 'post', '/selfcenter/equipment', async (c, account) => {
    const f = await readFields(c);
    return textOf(f.userId) === account.id ? reply(c, DONE.flag) : replyFailure(c, '只能登记自己的设备');
  });
  signedRoute(app, ctx, 'get', '/admin/user/getShareUrl', (c, account) =>
    reply(c, { url: `http://127.0.0.1:9092/#/share?inviter=${account.id}` }),
  );
};
