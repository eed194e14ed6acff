/*
 * Checks the work-space calls against a fake server, from both ends of a call. The first table
 * looks at what goes out: method, path, query text and body text. The later tables look at what
 * comes back: the value a reply turns into, or the text of the failure it causes. In each test
 * `kit.serve` sets the reply first and hands back the list of requests seen, which is read after
 * the call has settled. Two last cases cover uploads and a call that fails before sending.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/model/base/json_codec';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

const kit = installCallKit();
const { ctx } = kit;

/**
 * With `false` the `annexList` key is absent, not null. The two defect writers treat that
 * differently: the change sends `"annexList":null`, while the save sends no such key.
 */
const defect = (withAnnexes: boolean): TaskDefectModel => ({
  tdId: 31,
  tdTaskId: 5,
  tdServerity: 2,
  tdReappear: 1,
  tdSummary: '闪退',
  tdRemark: '打开即退',
  ...(withAnnexes ? { annexList: [{ annexUrl: '/a.png' }] } : {}),
  selected: false,
});
/**
 * An attachment given only its URL is still written with five keys, the unset ones as null. The
 * text is pasted into one expected body, so its key order matters there.
 */
const annexJson = '{"annexId":null,"annexUrl":"/a.png","annexParentId":null,"annexType":null,"annexFrameUrl":null}';

describe('work-space calls on the wire', () => {
  // Each row holds a name, the call and the parts of the request to compare. Query and body are
  // compared as text, so the order of their keys is part of the expectation. Two rows end in
  // `.catch(() => null)` because the shared reply makes them reject: the case counts need data,
  // and the defect change needs code 1. Their request is still worth checking.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'getMyTask without a name',
      () => F.getMyTask(ctx, 1, 10, ''),
      { method: 'GET', path: '/crowd/task/getMyTaskByCompany', query: '?current=1&size=10' },
    ],
    ['getMyTask with a name', () => F.getMyTask(ctx, 1, 10, 'x y'), { query: '?current=1&size=10&companyName=x+y' }],
    ['giveUpTask', () => F.giveUpTask(ctx, '12'), { method: 'GET', path: '/crowd/task/giveupTask/12', query: '' }],
    [
      'getUsercaseSummary',
      () => F.getUsercaseSummary(ctx, '12').catch(() => null),
      { path: '/crowd/task/getTaskUsecaseData/12' },
    ],
    [
      'getUsercaseList',
      () => F.getUsercaseList(ctx, '12', 2, 10),
      { path: '/crowd/task/getTaskUsecaseList', query: '?current=2&size=10&taskId=12' },
    ],
    [
      'getCaseExecResultList: size 20',
      () => F.getCaseExecResultList(ctx, '8', 1, 10),
      { path: '/crowd/task/getTaskUsecaseById', query: '?current=1&size=20&id=8' },
    ],
    [
      'saveUserTaskcase: seven keys, attachments by their writer',
      () => F.saveUserTaskcase(ctx, 1, 2, 3, 1, '通过', '2020-09-01 10:20:00', [{ annexUrl: '/a.png' }]),
      {
        method: 'POST',
        path: '/crowd/task/saveUserTaskcase',
        body: `{"utuTbuId":1,"utuTbrId":2,"utuTaskId":3,"utuExecuteStatus":1,"utuExecuteRemark":"通过","utuExecuteTime":"2020-09-01 10:20:00","annexList":[${annexJson}]}`,
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'getCaseDefectList',
      () => F.getCaseDefectList(ctx, 4, 1, 10),
      { path: '/defect/appdefect/getCaseDefectList', query: '?current=1&size=10&utuId=4' },
    ],
    [
      'deleteCaseDefect',
      () => F.deleteCaseDefect(ctx, 305),
      { method: 'GET', path: '/defect/appdefect/deleteCaseDefectList/305' },
    ],
    [
      'getNoCaseDefectList',
      () => F.getNoCaseDefectList(ctx, 4, 5, 1, 10),
      { path: '/defect/appdefect/getNOCaseDefectList', query: '?current=1&size=10&utuId=4&taskId=5' },
    ],
    [
      'saveCaseDefect: one id is still an array',
      () => F.saveCaseDefect(ctx, 4, [9]),
      { method: 'POST', path: '/defect/appdefect/savaCaseDefect', body: '{"tdIds":[9],"utuId":4}' },
    ],
    [
      'getCaseDocumentList: size 20',
      () => F.getCaseDocumentList(ctx, 12, 1, 10, '5'),
      { path: '/admin/sysannex/getSysAnnexPage', query: '?current=1&size=20&annexSrc=12&annexSrcId=5' },
    ],
    [
      'getTaskNoticesList',
      () => F.getTaskNoticesList(ctx, '5', 1, 10),
      { path: '/crowd/task/getTaskNotices', query: '?current=1&size=10&taskId=5' },
    ],
    [
      'getTaskDefectList',
      () => F.getTaskDefectList(ctx, '5', 1, 10),
      { path: '/defect/appdefect/getDefectByTaskId', query: '?current=1&size=10&taskId=5' },
    ],
    [
      'updateTaskDefectList: six keys, no attachments as null',
      () => F.updateTaskDefectList(ctx, defect(false)).catch(() => null),
      {
        method: 'POST',
        path: '/defect/appdefect/updateTaskDefect',
        body: '{"tdId":31,"tdServerity":2,"tdReappear":1,"tdSummary":"闪退","tdRemark":"打开即退","annexList":null}',
      },
    ],
    [
      'saveUserTaskDefect: the whole record, no attachment key without a list',
      () => F.saveUserTaskDefect(ctx, defect(false)),
      {
        method: 'POST',
        path: '/defect/appdefect/saveTaskDefect',
        body: '{"tdId":31,"tdTaskId":5,"tdNo":null,"tdStatus":null,"tdServerity":2,"tdReappear":1,"tdSummary":"闪退","tdRemark":"打开即退","tdCreattime":null,"tdCreateby":null,"udId":null,"annexId":null}',
      },
    ],
    [
      'checkTaskDefectList: summary before remark',
      () => F.checkTaskDefectList(ctx, '5', 'desc', 'name'),
      { method: 'GET', path: '/defect/appdefect/checkTaskDefect', query: '?taskId=5&tdSummary=name&tdRemark=desc' },
    ],
  ])('%s', async (_name, call, expected) => {
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    // A rejection that the row doesn't catch itself ends the test here, before the request is
    // looked at.
    await call();
    // Exactly one request per call: a silent repeat or an extra lookup would fail here.
    expect(seen).toHaveLength(1);
    // `toMatchObject` compares just the keys a row names, so a row without `method` or `body` says
    // nothing about them.
    expect(seen[0]).toMatchObject(expected);
  });

  it('updateTaskDefectList writes the attachments it holds', async () => {
    // Code 1 is what this endpoint's call takes as success. With code 0 the awaited call would
    // reject and the body would never be compared.
    const seen = kit.serve({ code: 1, data: null });
    await F.updateTaskDefectList(ctx, defect(true));
    // Both sides are parsed, so unlike the table above this doesn't depend on key order.
    expect(JSON.parse(seen[0].body).annexList).toEqual([JSON.parse(annexJson)]);
  });
});

describe('work-space call results', () => {
  // Rows are name, server reply, call and expected result. The first two keep `false` and null
  // apart: a refusal in the data and missing data are different answers, and neither is a failure.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a given-up task answered false', { code: 0, data: false }, () => F.giveUpTask(ctx, '1'), false],
    ['a given-up task without data', { code: 0, data: null }, () => F.giveUpTask(ctx, '1'), null],
    [
      'a defect change with code 1',
      { code: 1, msg: '修改成功', data: { tdId: 31 } },
      () => F.updateTaskDefectList(ctx, defect(false)),
      { tdId: 31 },
    ],
    [
      'a defect change with code 1 and no data',
      { code: 1, data: null },
      () => F.updateTaskDefectList(ctx, defect(false)),
      null,
    ],
    ['no duplicates', { code: 0, data: [] }, () => F.checkTaskDefectList(ctx, '1', '', ''), []],
    [
      'case counts',
      { code: 0, data: { total: 4, executeCount: 2, successCount: 1, failedCount: 1 } },
      () => F.getUsercaseSummary(ctx, '1'),
      { total: 4, executeCount: 2, successCount: 1, failedCount: 1 },
    ],
  ])('%s', async (_name, reply, call, expected) => {
    kit.serve(reply);
    const result = await call();
    // Results are compared as JSON text, which lets model instances be checked against plain
    // literals. An undefined result counts as null, and the keys must come out in the order
    // written in the row.
    expect(stringifyJson(result ?? null)).toBe(JSON.stringify(expected));
  });

  // Failures come from a wrong code or from data of the wrong shape under a good code. The message
  // is the reply's `msg` where there is one; the rows without it expect the general text 请求失败. For
  // example, code 0 with `{}` where a flag is due rejects with that reply's own 类型错误.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a defect change answered code 0',
      { code: 0, msg: '未修改', data: null },
      () => F.updateTaskDefectList(ctx, defect(false)),
      '未修改',
    ],
    ['case counts without data', { code: 0, data: null }, () => F.getUsercaseSummary(ctx, '1'), '请求失败'],
    [
      'a duplicate list holding a text',
      { code: 0, data: ['x'] },
      () => F.checkTaskDefectList(ctx, '1', '', ''),
      '请求失败',
    ],
    [
      'a case result whose data is an object',
      { code: 0, msg: '类型错误', data: {} },
      () => F.saveUserTaskcase(ctx, 1, 2, 3, 2, '', '', null),
      '类型错误',
    ],
    ['a refused give-up', { code: 1, msg: '任务已结束' }, () => F.giveUpTask(ctx, '1'), '任务已结束'],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    // `toThrow` with a string passes when the message contains it, so a longer message would pass
    // too.
    await expect(call()).rejects.toThrow(text);
  });

  // The upload accepts its files either directly after the context or as the fourth argument
  // behind two placeholders. Both forms must produce the same request and result.
  it.each<[string, (files: { name: string; blob: Blob }[]) => Promise<unknown>]>([
    ['after the context', (files) => F.sysannexUploads(ctx, files)],
    ['after two unused arguments', (files) => F.sysannexUploads(ctx, null, null, files)],
  ])('sysannexUploads takes the files %s', async (_name, upload) => {
    const seen = kit.serve({ code: 0, data: [{ annexUrl: '/b.png' }] });
    const files = [{ name: 'dir/a.png', blob: new Blob(['x']) }];
    expect(await upload(files)).toEqual([{ annexUrl: '/b.png' }]);
    expect(seen[0].path).toBe('/admin/sysannex/sysannexuploads');
    // One file must give one form part named `files`. If there were none, `match` would return
    // null and the length check would fail as well.
    expect(seen[0].body.match(/name="files"/g)).toHaveLength(1);
  });

  // Null is not treated like an empty name: `''` leaves `companyName` out of the query, while null
  // rejects with a message naming the parameter.
  it('a null company name fails before anything is sent', async () => {
    const seen = kit.serve({ code: 0 });
    await expect(F.getMyTask(ctx, 1, 10, null)).rejects.toThrow('companyName');
    // The empty list shows that the failure came before the request, not from the reply.
    expect(seen).toHaveLength(0);
  });
});
