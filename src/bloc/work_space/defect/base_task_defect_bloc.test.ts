/*
 * Runs the defect bloc through the real client against a mock server and checks both ends: the
 * request that goes out and the states that come back. Each case first sets the server's reply,
 * then sends events to a new bloc, then reads the recorded requests, states and, for lists, the
 * controller's statuses. The first group covers paging, the second the check, update, save and
 * upload calls, and the last the printed forms of events and states.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it } from 'vitest';
import { installCallKit } from '@/api/call_test_kit';
import { TaskDefectModel } from '@/model/task_defect_model';
import { runBloc } from '../bloc_test_kit';
import { BaseTaskDefectBloc } from './base_task_defect_bloc';
import * as E from './base_task_defect_event';
import * as S from './base_task_defect_state';

// The real server client on a mock server: what is sent and what each answer becomes.
const kit = installCallKit();
const { ctx } = kit;
/**
 * A new bloc for each call, so no case sees states left by another. The controller is null for
 * events that carry none.
 */
const run = (c: QuarixRefreshController | null, ...events: E.BaseTaskDefectEvent[]) =>
  runBloc(new BaseTaskDefectBloc(), c, ...events);

/**
 * Shared by the update and save cases, which look at the method, the path and the resulting state,
 * not at the fields sent.
 */
const edited: TaskDefectModel = {
  tdId: 31,
  tdServerity: 1,
  tdReappear: 2,
  tdSummary: '闪退',
  tdRemark: '打开即退',
  annexList: [{ annexId: 7, annexUrl: '/a.png' }],
  selected: false,
};
/**
 * One character of content is enough, as the cases use only the file's name and the number of
 * parts.
 */
const photo = { name: 'p.jpg', blob: new Blob(['x'], { type: 'image/jpeg' }) };

describe('defect list protocol', () => {
  // A successful page answer. `pages` is the server's page count, and the records carry nothing
  // but their ids.
  const page = (current: number, pages: number, ids: number[]) => ({
    code: 0,
    data: { current, pages, records: ids.map((tdId) => ({ tdId })) },
  });
  // Columns: title, isRefresh, page held, reply, start of the query, controller statuses in order,
  // and ids in the state, or null when no state may come. A refresh asks for page 1 whatever is
  // held, here even 4; a load-more asks for the held page plus 1. No-more follows when the reply's
  // current reaches its pages, as 1 of 1 or 4 of 3, or when a further page is empty.
  it.each<[string, boolean, number, unknown, string, string[], number[] | null]>([
    ['empty refresh empties the rows', true, 4, page(1, 2, []), 'current=1', ['Refresh_Empty'], []],
    [
      'empty refresh past a page count of 0: no more',
      true,
      4,
      page(1, 0, []),
      'current=1',
      ['Refresh_Empty', 'LoadMore_NoMore'],
      [],
    ],
    ['refresh of one page', true, 3, page(1, 1, [5]), 'current=1', ['Refresh_Success', 'LoadMore_NoMore'], [5]],
    ['load-more: page held + 1', false, 1, page(2, 3, [9]), 'current=2', ['LoadMore_Success'], [1, 9]],
    ['empty further page ends paging', false, 1, page(2, 3, []), 'current=2', ['LoadMore_NoMore'], [1]],
    [
      'page past the count: no more',
      false,
      1,
      page(4, 3, [9]),
      'current=2',
      ['LoadMore_Success', 'LoadMore_NoMore'],
      [1, 9],
    ],
    [
      'failed refresh: no texts, no state',
      true,
      1,
      { code: 500, msg: '服务器错误' },
      'current=1',
      ['Refresh_Faild'],
      null,
    ],
  ])('%s', async (_name, isRefresh, current, reply, asked, statuses, ids) => {
    // The reply must be set before the bloc runs; the returned list then holds the requests made.
    const seen = kit.serve(reply);
    const c = new QuarixRefreshController();
    // One row is already held, which tells the two modes apart: a load-more that brings 9 gives
    // [1, 9], while a refresh that brings 5 gives [5].
    const rows = [TaskDefectModel.fromJson({ tdId: 1 })];
    const out = await run(c, new E.GetTaskDefectListEvent(10, current, '66', ctx, c, rows, isRefresh));
    expect(seen[0].path).toBe('/defect/appdefect/getDefectByTaskId');
    expect(seen[0].query).toBe(`?${asked}&size=10&taskId=66`);
    expect(out.statuses).toEqual(statuses);
    // A failed load shows only in the controller's statuses. The case ends here because there is
    // no state to read below.
    if (ids === null) return expect(out.states).toEqual([]);
    const state = out.states[0] as S.GetTaskDefectListState;
    expect(state.datas.map((d) => Number(d.tdId))).toEqual(ids);
    // Cutting the 8 characters of `current=` leaves the page asked for. The state carries that
    // number and not the reply's: where the server answers page 4 of 3, it is still 2.
    expect(state.currentPage).toBe(Number(asked.slice(8)));
  });
});

describe('single requests: what is sent and what state answers', () => {
  // Columns: title, event, reply, expected parts of the request, and a piece of the state's text.
  // An empty object in the fourth column accepts whatever was sent. Success codes differ by call:
  // code 1 means success for the update but failure for the check, the save and the upload. A save
  // also needs `data: true`; code 0 with false is a refusal without a message.
  it.each<[string, E.BaseTaskDefectEvent, unknown, Partial<{ method: string; path: string; query: string }>, string]>([
    [
      'check sends the name under tdSummary and the description under tdRemark',
      new E.CheckTaskDefectEvent(ctx, '66', '名称', '描述'),
      { code: 0, data: [{ tdId: 3, tdSummary: '旧缺陷' }] },
      {
        method: 'GET',
        path: '/defect/appdefect/checkTaskDefect',
        query: `?taskId=66&tdSummary=${encodeURIComponent('名称')}&tdRemark=${encodeURIComponent('描述')}`,
      },
      'CheckTaskDefectSuccessState{data: [{tdId: 3, tdSummary: 旧缺陷',
    ],
    [
      'check answered without data',
      new E.CheckTaskDefectEvent(ctx, '66', 'a', 'b'),
      { code: 0, data: null },
      {},
      'CheckTaskDefectSuccessState{data: null}',
    ],
    [
      'failed check',
      new E.CheckTaskDefectEvent(ctx, '66', 'a', 'b'),
      { code: 1, msg: '查询失败' },
      {},
      'CheckTaskDefectFailedState{msg: 查询失败}',
    ],
    [
      'update answered with code 1 succeeds',
      new E.UpdateTaskDefectEvent(ctx, edited),
      { code: 1, msg: '修改成功', data: null },
      { method: 'POST', path: '/defect/appdefect/updateTaskDefect' },
      'UpdateTaskDefectSuccessState',
    ],
    [
      'update answered with code 0 fails with its message',
      new E.UpdateTaskDefectEvent(ctx, edited),
      { code: 0, msg: '缺陷已关闭', data: null },
      {},
      'UpdateTaskDefectFailedState{msg: 缺陷已关闭}',
    ],
    [
      'save answered no: no message',
      new E.SaveUserTaskDefectEvent(ctx, edited),
      { code: 0, data: false },
      { method: 'POST', path: '/defect/appdefect/saveTaskDefect' },
      'SaveUserTaskDefectFailedState{msg: null}',
    ],
    [
      'save whose call fails: its text',
      new E.SaveUserTaskDefectEvent(ctx, edited),
      { code: 1, msg: '保存失败' },
      {},
      'SaveUserTaskDefectFailedState{msg: 保存失败}',
    ],
    [
      'save answered yes',
      new E.SaveUserTaskDefectEvent(ctx, edited),
      { code: 0, data: true },
      {},
      'SaveUserTaskDefectSuccessState{}',
    ],
    [
      'failed upload',
      new E.DefectSysannexUploadEvent(ctx, 1, [photo]),
      { code: 1, msg: '文件过大' },
      { method: 'POST', path: '/admin/sysannex/sysannexuploads', query: '' },
      'DefectSysannexUploadFailedState{msg: 文件过大}',
    ],
  ])('%s', async (_name, event, reply, wire, text) => {
    const seen = kit.serve(reply);
    const out = await run(null, event);
    // One event makes exactly one request and, below, exactly one state, so a retry or an extra
    // progress state would fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(wire);
    expect(out.states).toHaveLength(1);
    // A partial match, so a case can stop in the middle of a record and leave out the model's
    // other fields.
    expect(String(out.states[0])).toContain(text);
  });

  it('an upload answers the records in order; annexSrcId is not sent', async () => {
    const seen = kit.serve({
      code: 0,
      data: [
        { annexId: 2, annexUrl: '/b' },
        { annexId: 1, annexUrl: '/a' },
      ],
    });
    const out = await run(null, new E.DefectSysannexUploadEvent(ctx, 1, [photo, photo]));
    const state = out.states[0] as S.DefectSysannexUploadSuccessState;
    // The ids arrive as 2 then 1, so sorting the records anywhere on the way would show.
    expect(state.data?.map((a) => [Number(a.annexId), a.annexUrl])).toEqual([
      [2, '/b'],
      [1, '/a'],
    ]);
    // Both files travel as separate multipart parts under the same field name, hence two matches.
    expect(seen[0].body.match(/name="files"/g)).toHaveLength(2);
    expect(seen[0].body).not.toMatch(/annexSrcId/);
  });

  it('checks are answered one after the other in the order sent', async () => {
    kit.serve({ code: 0, data: [] });
    // Three checks sent in one go, as when a name is being typed. Each must give its own state; a
    // bloc that dropped an older check for a newer one would return fewer than three.
    const out = await run(null, ...['a', 'ab', 'abc'].map((s) => new E.CheckTaskDefectEvent(ctx, '66', s, '')));
    expect(out.states.map((s) => s.constructor)).toEqual(Array(3).fill(S.CheckTaskDefectSuccessState));
  });
});

describe('text forms', () => {
  // Compared as whole strings, so braces count: some states print a bare name, others add `{}`
  // even without fields. An upload event lists its files by name only.
  it.each<[{ toString(): string }, string]>([
    [new S.InitTaskDefectState(), 'InitTaskDefectState'],
    [new S.UpdateTaskDefectSuccessState(), 'UpdateTaskDefectSuccessState'],
    [new S.DefectSysannexUploadSuccessState([]), 'DefectSysannexUploadSuccessState{}'],
    [new S.GetTaskDefectListState([], 2), 'GetTaskDefectListState{datas: [], currentPage: 2}'],
    [
      new E.CheckTaskDefectEvent(ctx, '6', 'n', 'r'),
      `CheckTaskDefectEvent{context: ${String(ctx)}, taskId: 6, tdSummary: n, tdRemark: r}`,
    ],
    [
      new E.DefectSysannexUploadEvent(ctx, 1, [photo]),
      `DefectSysannexUploadEvent{context: ${String(ctx)}, annexSrcId: 1, files: [p.jpg]}`,
    ],
  ])('%s', (value, text) => expect(String(value)).toBe(text));
});
