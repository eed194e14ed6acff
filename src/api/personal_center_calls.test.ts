/*
 * Checks the personal-center operations through `HttpRequestFactory`, from the request they send
 * to the value or error they produce. Every table row wraps its call in a function, because the
 * kit must be given a reply before the call starts. `kit.serve` sets that reply and returns the
 * list in which the requests made afterwards are collected.
 */
import { describe, expect, it } from 'vitest';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

/**
 * Shared by all the tables below; the rows that send a user id expect the signed-in user to be
 * 1001.
 */
const kit = installCallKit();
const { ctx } = kit;
const rf = '/admin/userrf';

describe('personal-center calls on the wire', () => {
  // A row states only the parts of the request it cares about. Queries and bodies are compared as
  // text, so the order of their keys counts as well as their values. The `getHelpList` row passes
  // a size of 20 and still expects "size=10".
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'getRealNameAuthentication',
      () => F.getRealNameAuthentication(ctx),
      { method: 'GET', path: '/user/verified/getVerifiedByUserId', query: '' },
    ],
    [
      'addRealNameAuthentication: idcard first, realname last',
      () => F.addRealNameAuthentication(ctx, '张三', '110101199001011234', '/p.png', '/n.png'),
      {
        method: 'POST',
        path: '/user/verified',
        body: '{"idcard":"110101199001011234","nationf":"/n.png","personf":"/p.png","realname":"张三"}',
      },
    ],
    [
      'updateHeaderAvatar: capital A',
      () => F.updateHeaderAvatar(ctx, '/a.png'),
      { method: 'PUT', path: `${rf}/updateAvatar`, query: '?Avatar=%2Fa.png', body: '' },
    ],
    [
      'updateNickName',
      () => F.updateNickName(ctx, '小林'),
      { method: 'PUT', path: `${rf}/updatenickname`, query: `?nickname=${encodeURIComponent('小林')}`, body: '' },
    ],
    [
      'updateWorkYear',
      () => F.updateWorkYear(ctx, 5),
      { method: 'PUT', path: `${rf}/updateworkYear`, query: '?workYear=5' },
    ],
    [
      'updateAddress',
      () => F.updateAddress(ctx, 'a,440305'),
      { path: `${rf}/updateaddress`, query: '?address=a%2C440305' },
    ],
    [
      'updateEducation: four keys',
      () => F.updateEducation(ctx, '本科', 'X大学', '2015-07', '计算机'),
      {
        path: `${rf}/updateEducation`,
        query: `?education=${encodeURIComponent('本科')}&grdtUnvrst=X${encodeURIComponent('大学')}&grdtTime=2015-07&profession=${encodeURIComponent('计算机')}`,
      },
    ],
    [
      'getWorkFieldList: the top level',
      () => F.getWorkFieldList(ctx, -1),
      { method: 'GET', path: '/admin/sysarea/getByparentId', query: '?parentId=-1' },
    ],
    [
      'updateWorkField',
      () => F.updateWorkField(ctx, 'a,b'),
      { path: `${rf}/updateworkArea`, query: '?workArea=a%2Cb' },
    ],
    ['updateEmail: "emile"', () => F.updateEmail(ctx, 'a@b.c'), { path: `${rf}/updateEmile`, query: '?emile=a%40b.c' }],
    [
      'updateCompanyEmail: "companyEmile"',
      () => F.updateCompanyEmail(ctx, 'a@b.c'),
      { path: `${rf}/updateCompanyEmile`, query: '?companyEmile=a%40b.c' },
    ],
    [
      'getEquipmentList: the signed-in user last',
      () => F.getEquipmentList(ctx, 2),
      { method: 'GET', path: '/selfcenter/equipment/page', query: '?current=2&size=10&userId=1001' },
    ],
    [
      'saveEquiment: the signed-in user last',
      () => F.saveEquiment(ctx, 'P40', 'Android 10', '2340*1080', '6.1', 'abc'),
      {
        method: 'POST',
        path: '/selfcenter/equipment',
        body: '{"brandName":"P40","systemVersion":"Android 10","screenResolution":"2340*1080","screenSize":"6.1","identifier":"abc","userId":1001}',
      },
    ],
    [
      'deleteEquiment',
      () => F.deleteEquiment(ctx, '12'),
      { method: 'DELETE', path: '/selfcenter/equipment/12', query: '', body: '' },
    ],
    [
      'getHelpList',
      () => F.getHelpList(ctx, 1, 20),
      { method: 'GET', path: '/user/help/getHelpList', query: '?current=1&size=10' },
    ],
    ['getShareUrl', () => F.getShareUrl(ctx).catch(() => null), { method: 'GET', path: '/admin/user/getShareUrl' }],
  ])('%s', async (_name, call, expected) => {
    // One reply serves all rows, as only the request is of interest. `getShareUrl` rejects null
    // data, hence the catch in its row; the other calls have to accept it.
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // Exactly one request: a repeated or additional call would fail here even if the first one
    // were right.
    expect(seen).toHaveLength(1);
    // Compares just the fields named in the row, so a row without a method or body says nothing
    // about them.
    expect(seen[0]).toMatchObject(expected);
  });
});

describe('personal-center call results', () => {
  // Columns: name, data of a successful reply, call, expected result. A device saved without data
  // gives null, not false, and a profile edit gives true even when the data is a text. A share
  // answer lacking a link is null, unlike one lacking data, which fails in the next table.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a device saved', true, () => F.saveEquiment(ctx, 'a', 'b', 'c', 'd', 'e'), true],
    ['a device saved without data', null, () => F.saveEquiment(ctx, 'a', 'b', 'c', 'd', 'e'), null],
    ['a share link', { url: 'http://s/1' }, () => F.getShareUrl(ctx), 'http://s/1'],
    ['a share answer without a link', { other: 1 }, () => F.getShareUrl(ctx), null],
    ['a profile edit with a text', '修改成功', () => F.updateNickName(ctx, 'x'), true],
  ])('%s', async (_name, data, call, expected) => {
    // No message is served, so these results cannot depend on one.
    kit.serve({ code: 0, data });
    expect(await call()).toEqual(expected);
  });

  // Each reply has the success code 0 and fails because its data has the wrong shape. Where the
  // reply brings a message, as in "类型错误", the error carries it; the work-field reply has none and
  // ends in the general "请求失败".
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a device saved with a text',
      { code: 0, msg: '类型错误', data: 'x' },
      () => F.saveEquiment(ctx, 'a', 'b', 'c', 'd', 'e'),
      '类型错误',
    ],
    ['a share answer without data', { code: 0, data: null }, () => F.getShareUrl(ctx), '无法获取分享数据'],
    ['a share link that is a number', { code: 0, data: { url: 3 } }, () => F.getShareUrl(ctx), '无法获取分享数据'],
    [
      'a profile edit whose data is an object',
      { code: 0, msg: '类型错误', data: {} },
      () => F.updateEmail(ctx, 'x'),
      '类型错误',
    ],
    ['work fields holding a text', { code: 0, data: ['x'] }, () => F.getWorkFieldList(ctx, -1), '请求失败'],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    // A text given to `toThrow` needs only to be contained in the error's message.
    await expect(call()).rejects.toThrow(text);
  });

  // These two operations put the user's id into the request. Both must return a rejected promise,
  // since an error thrown directly by `call()` would escape the `rejects` check.
  it.each<[string, () => Promise<unknown>]>([
    ['the device list', () => F.getEquipmentList(ctx, 1)],
    ['a device registration', () => F.saveEquiment(ctx, 'a', 'b', 'c', 'd', 'e')],
  ])('%s without a signed-in user fails before anything is sent', async (_name, call) => {
    kit.setUser(undefined);
    // A reply is ready although none should be needed: if a request did go out, it would be
    // collected and counted below.
    const seen = kit.serve({ code: 0 });
    await expect(call()).rejects.toThrow('please_login_first');
    expect(seen).toHaveLength(0);
  });
});
