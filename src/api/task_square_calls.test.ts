/*
 * Pins down the task-square calls from both ends: which request each one sends, and what it makes
 * of a given reply. The call kit serves one prepared reply and returns the list of requests it
 * saw, so a test calls `kit.serve` first, then the operation, and then looks at the list or the
 * result. The last group uses the same list to show that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

const kit = installCallKit();
const { ctx } = kit;

describe('task-square calls on the wire', () => {
  // Each expectation names only the parts of the request that matter to its case. Several pin
  // rules the arguments hide: `getTaskQuestion` is passed 10 but sends size=20, `getMySignUp` is
  // passed 50 but sends size=10, an empty name leaves its parameter out, and the id '../9' travels
  // as '..%2F9', so its slash cannot change the path.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'getSignCompanyList',
      () => F.getSignCompanyList(ctx, 1),
      { method: 'GET', path: '/crowd/task/getTaskNumByCompanyId', query: '?signingStatus=1' },
    ],
    [
      'getTaskCompany without a name',
      () => F.getTaskCompany(ctx, 1, 10, ''),
      { path: '/crowd/task/getAllTaskByCompany', query: '?current=1&size=10' },
    ],
    [
      'getTaskCompany with a name',
      () => F.getTaskCompany(ctx, 2, 10, '云测'),
      { query: `?current=2&size=10&companyName=${encodeURIComponent('云测')}` },
    ],
    [
      'getTestTaskCompany, own tasks',
      () => F.getTestTaskCompany(ctx, true, 1, 10, 7, ''),
      { path: '/crowd/task/getMyTaskByCompanyId', query: '?current=1&size=10&companyId=7' },
    ],
    [
      'getTestTaskCompany, all tasks with a name',
      () => F.getTestTaskCompany(ctx, false, 1, 10, 7, 'app'),
      { path: '/crowd/task/getTaskByCompanyId', query: '?current=1&size=10&companyId=7&taskName=app' },
    ],
    [
      'getTaskQuestion: size 20',
      () => F.getTaskQuestion(ctx, 3, 10, 5),
      { path: '/selfcenter/question/page', query: '?current=3&size=20&taskId=5' },
    ],
    [
      'askQuestion: a JSON number and a JSON string',
      () => F.askQuestion(ctx, 5, '怎么登录?'),
      {
        method: 'POST',
        path: '/selfcenter/question',
        body: '{"taskId":5,"questionTitle":"怎么登录?"}',
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'getByTaskId',
      () => F.getByTaskId(ctx, '123').catch(() => null),
      { method: 'GET', path: '/crowd/task/getByTaskId/123', query: '' },
    ],
    ['taskSignUp', () => F.taskSignUp(ctx, '123'), { method: 'GET', path: '/crowd/task/signupTask/123' }],
    ['signingCompany', () => F.signingCompany(ctx, '9'), { method: 'GET', path: '/user/usersigning/signingCompany/9' }],
    [
      'getCompanyById: a text id stays one segment',
      () => F.getCompanyById(ctx, '../9'),
      { path: '/user/company/getCompanyById/..%2F9' },
    ],
    [
      'getMySignUp: size 10 whatever is passed',
      () => F.getMySignUp(ctx, 1, 50),
      { path: '/crowd/task/getmysignup', query: '?current=1&size=10' },
    ],
    [
      'getMySignUpByCompany',
      () => F.getMySignUpByCompany(ctx, 2, 1, 10, '9'),
      { path: '/crowd/task/getmysignupbycompany', query: '?current=1&size=10&type=2&companyId=9' },
    ],
  ])('%s', async (_name, call, expected) => {
    // The reply has no data, which `getByTaskId` treats as a failure. Its case catches that
    // itself, since only the request is of interest here.
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // Exactly one request: a repeated or additional call would fail here even if the first one
    // matched.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });
});

describe('task-square call results', () => {
  // Columns are the name, the reply's `data`, the call and its result. A sign-up gives true both
  // for a text and for no data, while a missing list stays null and is not turned into an empty
  // one.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a company without data', null, () => F.getCompanyById(ctx, '9'), null],
    ['an empty sign list', [], () => F.getSignCompanyList(ctx, 0), []],
    ['no sign list', null, () => F.getSignCompanyList(ctx, 0), null],
    ['a sign-up with a text', '报名成功', () => F.taskSignUp(ctx, '1'), true],
    ['a sign-up without data', null, () => F.taskSignUp(ctx, '1'), true],
    ['a task detail', { taskId: 12 }, () => F.getByTaskId(ctx, '12'), { taskId: 12 }],
  ])('%s', async (_name, data, call, expected) => {
    kit.serve({ code: 0, data });
    const result = await call();
    // Models may carry more fields than the case lists, so objects are matched in part. Null needs
    // its own test because `typeof null` is also 'object'; an empty array takes the first branch
    // and still has to be empty.
    if (expected !== null && typeof expected === 'object') expect(result).toMatchObject(expected);
    else expect(result).toEqual(expected);
  });

  // The last column is the text the user would get. A refusal or data of the wrong type shows the
  // reply's msg, whereas a missing task detail shows the generic text although the reply said
  // 'ok'; a reply without a msg falls back to the generic text too.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    ['a task detail without data', { code: 0, msg: 'ok', data: null }, () => F.getByTaskId(ctx, '1'), '请求失败'],
    [
      'a sign-up whose data is a flag',
      { code: 0, msg: '类型错误', data: true },
      () => F.taskSignUp(ctx, '1'),
      '类型错误',
    ],
    ['a sign list holding a number', { code: 0, data: [1] }, () => F.getSignCompanyList(ctx, 0), '请求失败'],
    [
      'a question whose data is a text',
      { code: 0, msg: '类型错误', data: 'x' },
      () => F.askQuestion(ctx, 1, 'q'),
      '类型错误',
    ],
    ['a refused sign-up', { code: 1, msg: '名额已满' }, () => F.taskSignUp(ctx, '1'), '名额已满'],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    await expect(call()).rejects.toThrow(text);
  });

  // Null is not treated like an empty name or like false: the call must reject.
  it.each<[string, () => Promise<unknown>]>([
    ['a null company name', () => F.getTaskCompany(ctx, 1, 10, null)],
    ['a null task name', () => F.getTestTaskCompany(ctx, true, 1, 10, 1, null)],
    ['a null signUp', () => F.getTestTaskCompany(ctx, null as unknown as boolean, 1, 10, 1, '')],
  ])('%s fails before anything is sent', async (_name, call) => {
    const seen = kit.serve({ code: 0 });
    await expect(call()).rejects.toThrow();
    // Shows that the rejection came from checking the arguments and not from the reply.
    expect(seen).toHaveLength(0);
  });
});
