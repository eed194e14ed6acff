/*
 * Checks what the project-management calls of HttpRequestFactory put on the wire and how they read
 * the replies. The shared kit supplies the view context and a serve function, which sets the reply
 * and returns an array collecting the requests sent. Each test therefore calls serve first, then
 * the call under test, and looks at the array or the result afterwards. The first table compares
 * requests, the next two compare results and failures for given replies, and the last tests cover
 * calls that have to reject while the array is still empty.
 */
import { describe, expect, it } from 'vitest';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

/**
 * One kit serves the whole file. It is installed at module level because the tables below already
 * refer to its context while the tests are being collected.
 */
const kit = installCallKit();
const { ctx } = kit;

// The tables are built at collection time, before a test runs, so each row wraps its call in a
// function. A direct call in a row would start before serve had set a reply.
describe('project-management calls on the wire', () => {
  // A row names just the parts of the request it checks: a query of '' demands that none is sent,
  // while a row without a query leaves it unchecked. Arguments such as 3 and 4 for relationId and
  // id differ, so swapped path values show up as /4/3.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'projectList from the list: bare name key',
      () => F.projectList(ctx, 1, 10, null),
      { method: 'GET', path: '/product/project/page', query: '?current=1&size=10&projectName' },
    ],
    [
      'projectList from the search',
      () => F.projectList(ctx, 1, 10, 'kav lo'),
      { query: '?current=1&size=10&projectName=kav+lo' },
    ],
    ['projectDetail', () => F.projectDetail(ctx, 'P-01'), { path: '/product/project/getByNo/P-01', query: '' }],
    [
      'projectMember',
      () => F.projectMember(ctx, 2, 10, 7),
      { path: '/product/project/getProjectUser', query: '?current=2&size=10&projectId=7' },
    ],
    [
      'getBurnoutChartByPrjId',
      () => F.getBurnoutChartByPrjId(ctx, '7'),
      { path: '/product/project/getBurnoutChartByPrjIdOfSr/7' },
    ],
    [
      'projectPendingApproval',
      () => F.projectPendingApproval(ctx, 1, 10),
      { path: '/product/approval/page', query: '?current=1&size=10' },
    ],
    [
      'projectApproved',
      () => F.projectApproved(ctx, 1, 10),
      { path: '/product/approval/approvaledpage', query: '?current=1&size=10' },
    ],
    [
      'projectApprovalDetailWorkFlow',
      () => F.projectApprovalDetailWorkFlow(ctx, 3, 4),
      { path: '/product/devopsbr/getBrWorkFlowListApp/3/4' },
    ],
    [
      'projectApprovalDetailSplit',
      () => F.projectApprovalDetailSplit(ctx, 3, 4),
      { path: '/product/devopsbr/getBrSplitListApp/3/4' },
    ],
    [
      'projectApprovalDetailInterface',
      () => F.projectApprovalDetailInterface(ctx, 3, 4),
      { path: '/interface/interf/getInterfByIdApp/3/4' },
    ],
    [
      'projectApprovalDetailInterfaceDesign',
      () => F.projectApprovalDetailInterfaceDesign(ctx, 3, 4),
      { path: '/interface/interf/getIntDesigndApp/3/4' },
    ],
    [
      'projectApprovalDetailInterfaceTest',
      () => F.projectApprovalDetailInterfaceTest(ctx, 3, 4),
      { path: '/interface/interfAuto/app/3/4' },
    ],
    [
      'projectApprovalAction: approving leaves an empty last segment',
      () => F.projectApprovalAction(ctx, 1, 9, 1, ''),
      { method: 'GET', path: '/product/approval/updateapproval/1/9/1/', query: '' },
    ],
    [
      'projectApprovalAction: a refusal reason stays one segment',
      () => F.projectApprovalAction(ctx, 1, 9, 2, 'a/b?c#d 不'),
      { path: `/product/approval/updateapproval/1/9/2/a%2Fb%3Fc%23d%20${encodeURIComponent('不')}`, query: '' },
    ],
    [
      'projectApprovalAction: dots in a reason are encoded too',
      () => F.projectApprovalAction(ctx, 1, 9, 2, 'v1.2 ...'),
      { path: '/product/approval/updateapproval/1/9/2/v1%2E2%20%2E%2E%2E', query: '' },
    ],
    [
      'changeNotification',
      () => F.changeNotification(ctx, 1, 10),
      { path: '/product/changenotify/page', query: '?current=1&size=10' },
    ],
    [
      'changeNotificationUpdateReadStatus',
      () => F.changeNotificationUpdateReadStatus(ctx, { id: 5, status: 2 }),
      {
        method: 'PUT',
        path: '/product/changenotify',
        body: '{"id":5,"status":2}',
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'projectWorkHourMonth: user first, month second',
      () => F.projectWorkHourMonth(ctx, '2020-09', 42),
      { path: '/product/projectworkhours/getPwhList/42/2020-09' },
    ],
    [
      'projectWorkHourLookDay: user first, day second',
      () => F.projectWorkHourLookDay(ctx, '2020-09-01', 42),
      { path: '/product/projectworkhours/getByTime/42/2020-09-01' },
    ],
    [
      'projectWorkHourLookMonth',
      () => F.projectWorkHourLookMonth(ctx, 1, 10, '2020-09', 42),
      { path: '/product/projectworkhours/page', query: '?current=1&size=10&userId=42&years=2020-09' },
    ],
    [
      'projectWorkHourMyProject',
      () => F.projectWorkHourMyProject(ctx),
      { path: '/product/project/getMyAllProject', query: '' },
    ],
    [
      'projectWorkHourSave without a list',
      () => F.projectWorkHourSave(ctx, { startTime: '2020-09-01', endTime: '2020-09-01' }),
      {
        method: 'POST',
        path: '/product/projectworkhours/savelist',
        body: '{"endTime":"2020-09-01","startTime":"2020-09-01"}',
      },
    ],
    [
      'projectWorkHourSave with a list: hours as reals',
      () =>
        F.projectWorkHourSave(ctx, {
          startTime: 'a',
          endTime: 'b',
          list: [{ prjId: 7, workContent: '编码', workHours: 8 }],
        }),
      {
        method: 'POST',
        body: '{"endTime":"b","list":[{"prjId":7,"workContent":"编码","workHours":8.0}],"startTime":"a"}',
      },
    ],
    [
      'workTaskVersion',
      () => F.workTaskVersion(ctx, 1, 10),
      { path: '/version/version/homePage', query: '?current=1&size=10' },
    ],
    ['workTaskVersionDetail', () => F.workTaskVersionDetail(ctx, 12), { path: '/version/version/getById/12' }],
    [
      'workTaskPR: createby is not sent',
      () => F.workTaskPR(ctx, 1, 10, 'alice'),
      { path: '/product/devopsbr/homepage', query: '?current=1&size=10' },
    ],
    ['workTaskPRDetail', () => F.workTaskPRDetail(ctx, 'BR-1'), { path: '/product/devopsbr/getBrByBrNo/BR-1' }],
    [
      'workTaskSR: the profile user id as developerId',
      () => F.workTaskSR(ctx, 1, 10, 'alice'),
      { path: '/product/devopspr/page', query: '?current=1&size=10&developerId=2002' },
    ],
    ['workTaskSRDetail', () => F.workTaskSRDetail(ctx, 'PR-1'), { path: '/product/devopspr/getPrByPrNo/PR-1' }],
    [
      'workTaskTestDefects',
      () => F.workTaskTestDefects(ctx, 1, 10),
      { path: '/defect/test-defect/bugIndexPage', query: '?current=1&size=10' },
    ],
    [
      'workTaskTestDefectsDetail',
      () => F.workTaskTestDefectsDetail(ctx, 'BUG-1'),
      { path: '/defect/test-defect/BUG-1' },
    ],
    [
      'workTaskProductionProblems',
      () => F.workTaskProductionProblems(ctx, 1, 10),
      { path: '/defect/PrdProblem/prdIndexPage', query: '?current=1&size=10' },
    ],
    [
      'workTaskProductionProblemsDetail',
      () => F.workTaskProductionProblemsDetail(ctx, 'PRD-1'),
      { path: '/defect/PrdProblem/prdNo/PRD-1' },
    ],
  ])('%s', async (_name, call, expected) => {
    // This one reply has to suit every row: with code 0 and null data the page, record, list and
    // success-only calls all resolve, so a mismatch below concerns the request and not the reading
    // of the reply.
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // Only seen[0] is compared below, so a second request would go unnoticed without this count.
    expect(seen).toHaveLength(1);
    // GET is the default and the row is spread after it, so a row with its own method wins, as
    // POST does for projectWorkHourSave. Put the other way round, the default would overwrite it.
    expect(seen[0]).toMatchObject({ method: 'GET', ...expected });
  });
});

describe('project-management call results', () => {
  // Null data is read by the kind of call: projectApprovalAction reports success alone and
  // resolves to true, while projectDetail has no record to give and resolves to null.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['an approval action without data', { code: 0, data: null }, () => F.projectApprovalAction(ctx, 1, 1, 1, ''), true],
    ['a project without data', { code: 0, data: null }, () => F.projectDetail(ctx, 'P'), null],
    [
      'my projects',
      { code: 0, data: [{ projectId: 7, projectName: 'K' }] },
      () => F.projectWorkHourMyProject(ctx),
      [{ projectId: 7, projectName: 'K' }],
    ],
  ])('%s', async (_name, reply, call, expected) => {
    kit.serve(reply);
    // Records are compared by the listed fields, so further fields of a model do no harm. The cast
    // only satisfies the compiler, since the expected value may also be true or null.
    expect(await call()).toMatchObject(expected as object);
  });

  // The last column is the text the user would get. It is the reply's msg when there is one, for a
  // refusing code (1) as well as for code 0 with data of the wrong shape, {} for a save or [] for
  // a page. The row with projectId 'x' carries no msg and falls back to a general text.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a save whose data is an object',
      { code: 0, msg: '类型错误', data: {} },
      () => F.projectWorkHourSave(ctx, { startTime: 'a', endTime: 'b' }),
      '类型错误',
    ],
    [
      'a project list that is a list',
      { code: 0, msg: '类型错误', data: [] },
      () => F.projectList(ctx, 1, 10, null),
      '类型错误',
    ],
    ['a project with a text id', { code: 0, data: { projectId: 'x' } }, () => F.projectDetail(ctx, 'P'), '请求失败'],
    [
      'a locked month',
      { code: 1, msg: '工时已锁定' },
      () => F.projectWorkHourSave(ctx, { startTime: 'a', endTime: 'b' }),
      '工时已锁定',
    ],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    // Given a string, toThrow looks for it as a part of the error's message, so the texts need not
    // be complete.
    await expect(call()).rejects.toThrow(text);
  });

  it('workTaskSR without a signed-in profile fails before anything is sent', async () => {
    // The profile has to be gone before the call, because workTaskSR takes its developerId from
    // there. The 'a' passed as createby is no substitute for it.
    kit.setUser(undefined);
    const seen = kit.serve({ code: 0 });
    await expect(F.workTaskSR(ctx, 1, 10, 'a')).rejects.toThrow('please_login_first');
    // A reply with code 0 was ready, so an empty array means the call stopped by itself.
    expect(seen).toHaveLength(0);
  });

  // The values 1.5 and '.' are refused while the path is being built, and '..' by the check inside
  // projectApprovalAction. All three must arrive as rejected promises, as an error thrown directly
  // would escape the rejects assertion.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an id that is not a whole number', () => F.workTaskVersionDetail(ctx, 1.5), 'integer'],
    [
      'a refusal reason of ".." (parsers would climb a level), with a text of the tables',
      () => F.projectApprovalAction(ctx, 1, 9, 2, '..'),
      'rebut_reason_only_dots',
    ],
    ['a number of "."', () => F.workTaskPRDetail(ctx, '.'), 'path value'],
  ])('%s fails before anything is sent', async (_name, call, text) => {
    const seen = kit.serve({ code: 0 });
    await expect(call()).rejects.toThrow(text);
    expect(seen).toHaveLength(0);
  });
});
