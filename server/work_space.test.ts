// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from './server';

/**
 * One server serves all the tests here: it starts before the first, closes after the last, and
 * requests are built from its `url`, so no port is written into a test.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer(0, { testRoutes: true });
});
afterAll(() => server.close());
// The tests give tasks up, save executions and link defects on the one shared server. Resetting
// before each keeps exact expectations, such as 25 defects or 23 unlinked ones, independent of the
// order in which tests run.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/**
 * Login carries two identities: the client application in this Basic header, and the user in the
 * form body.
 */
const basic = `Basic ${Buffer.from('kavlo-app:sample-secret').toString('base64')}`;
/**
 * The default password belongs to the sample tester; `otherUser` passes its own. The token
 * returned here is what `call` sends as the Bearer header.
 */
async function signIn(username: string, password = '123456'): Promise<string> {
  const res = await fetch(`${server.url}/admin/user/login`, {
    method: 'POST',
    headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return (await res.json()).data.access_token;
}
/**
 * Registers a second tester and signs them in. Not being the sample user, this account starts with
 * the tasks of companies 2 and 3 (serials 24 to 27) and no executions, which is why requests about
 * the first task are refused to it.
 */
async function otherUser(): Promise<string> {
  await fetch(`${server.url}/admin/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'other', phone: '13900139000', password: 'pw', code: '123456' }),
  });
  return signIn('other', 'pw');
}

// biome-ignore lint/suspicious/noExplicitAny: replies of several shapes, read field by field
type Reply = { status: number; code: number; msg: string; data: any };
/**
 * Sends one signed request and merges the HTTP status with the reply's envelope, so a test can
 * check `status` and `code` side by side. The reply goes through ordinary JSON parsing, so long
 * ids in it are rounded; tests that need exact ids read the text instead.
 */
async function call(token: string, method: string, path: string, body?: BodyInit | object): Promise<Reply> {
  // Plain objects are stringified, while strings go out untouched but still labelled as JSON,
  // which lets a test send broken JSON or ids longer than a number can hold. A `FormData` body
  // gets no content type here, because fetch must write the multipart boundary itself.
  const json = body !== undefined && !(body instanceof FormData) && typeof body !== 'string';
  const res = await fetch(server.url + path, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(json || typeof body === 'string' ? { 'Content-Type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(body) : (body as BodyInit | undefined),
  });
  return { status: res.status, ...(await res.json()) };
}

// Ids beyond 2^53 travel as digits; the tests send them as JSON numbers written by hand.
const TASK1 = '1298000000000000001';
/**
 * The last six digits are the case serial: 101 is case 1 of task 1, as a case serial is the task
 * serial times 100 plus the position.
 */
const CASE101 = '1300100000000000101';
/**
 * The ids are pasted in unquoted, so they arrive as JSON numbers with all their digits. `extra`
 * lands just before the closing brace and has to begin with a comma. The remark starts with a
 * space, which the history test expects back unchanged.
 */
const saveBody = (caseId: string, taskId: string, extra = '') =>
  `{"utuTbuId":${caseId},"utuTbrId":1300000000000000001,"utuTaskId":${taskId},"utuExecuteStatus":1,"utuExecuteRemark":" 正常","utuExecuteTime":"2021-03-05 09:07:00","annexList":null${extra}}`;

describe('work-space sample back end', () => {
  // There are 26 companies, hence pages of 10, 10 and 6. The first company's 23 tasks also fill
  // three pages of ten.
  it('pages the companies three times and the first company tasks three times', async () => {
    const token = await signIn('13800138000');
    const pages = await Promise.all(
      [1, 2, 3].map((p) => call(token, 'GET', `/crowd/task/getMyTaskByCompany?current=${p}&size=10`)),
    );
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 6]);
    expect(pages[0].data.pages).toBe(3);
    const tasks = await call(
      token,
      'GET',
      '/crowd/task/getMyTaskByCompanyId?current=3&size=10&companyId=1297000000000000001',
    );
    expect(tasks.data).toMatchObject({ current: 3, pages: 3 });
  });

  // Case 103 has no seeded execution, so the saved one gets `utuSort` 1 and raises `executeCount`
  // by exactly one. On a case executed before, such as 101, the count would stay the same, because
  // it counts cases and not executions.
  it('keeps a saved execution: it heads the history, counts in the summary and the task progress', async () => {
    const token = await signIn('13800138000');
    const before = await call(token, 'GET', `/crowd/task/getTaskUsecaseData/${TASK1}`);
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const upload = await call(token, 'POST', '/admin/sysannex/sysannexuploads', form);
    const url = upload.data[0].annexUrl as string;
    expect((await fetch(url)).status).toBe(200);
    // The photo has to be uploaded first: the save accepts an attachment by the address that the
    // upload reply gave, so the null list is swapped for one holding that address.
    const saved = await call(
      token,
      'POST',
      '/crowd/task/saveUserTaskcase',
      saveBody('1300100000000000103', TASK1).replace('"annexList":null', `"annexList":[{"annexUrl":"${url}"}]`),
    );
    expect(saved).toMatchObject({ code: 0, data: true });
    const history = await call(token, 'GET', '/crowd/task/getTaskUsecaseById?current=1&size=20&id=1300100000000000103');
    expect(history.data.records[0]).toMatchObject({
      utuSort: 1,
      utuExecuteRemark: ' 正常',
      annexList: [{ annexUrl: url }],
    });
    const after = await call(token, 'GET', `/crowd/task/getTaskUsecaseData/${TASK1}`);
    expect(after.data.executeCount).toBe(before.data.executeCount + 1);
  });

  // Company 2 holds three tasks, serials 24 to 26. Giving up the first succeeds; repeating it is
  // refused because the task is no longer held, and the list must not show it any more.
  it('gives a task up once: it leaves the company list', async () => {
    const token = await signIn('13800138000');
    // Task ids as digits: a JSON number this long would lose its last ones.
    const idsOf = async () => {
      const res = await fetch(
        `${server.url}/crowd/task/getMyTaskByCompanyId?current=1&size=10&companyId=1297000000000000002`,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
      // Picks the ids out of the raw reply text, in the order of the list.
      return [...(await res.text()).matchAll(/"taskId":(\d+)/g)].map((m) => m[1]);
    };
    const [taskId] = await idsOf();
    expect((await call(token, 'GET', `/crowd/task/giveupTask/${taskId}`)).data).toBe(true);
    expect((await call(token, 'GET', `/crowd/task/giveupTask/${taskId}`)).code).toBe(1);
    expect(await idsOf()).not.toContain(taskId);
  });

  // The second tester does not hold task 1, so giving it up, saving to its case and reading its
  // history are all refused with code 1. The sample tester does hold it, so the last request gets
  // as far as the attachment check and fails there.
  it('refuses another tester the sample tester’s tasks and cases', async () => {
    const other = await otherUser();
    expect((await call(other, 'GET', `/crowd/task/giveupTask/${TASK1}`)).code).toBe(1);
    expect((await call(other, 'POST', '/crowd/task/saveUserTaskcase', saveBody(CASE101, TASK1))).code).toBe(1);
    expect((await call(other, 'GET', `/crowd/task/getTaskUsecaseById?current=1&size=20&id=${CASE101}`)).code).toBe(1);
    const sample = await signIn('13800138000');
    const url = `${server.url}/work/annex/1`;
    // Attachments must be one's own uploads.
    expect(
      (
        await call(
          sample,
          'POST',
          '/crowd/task/saveUserTaskcase',
          saveBody(CASE101, TASK1).replace('"annexList":null', `"annexList":[{"annexUrl":"${url}"}]`),
        )
      ).msg,
    ).toBe('附件不存在');
  });

  // These requests are malformed or contradict themselves, which is a 400 and not a plain refusal.
  // Task 5 in the fourth row is also held by the sample tester, so that row fails on the mismatch
  // between case 101 and the task, not on access.
  it.each([
    ['not JSON', 'POST', '/crowd/task/saveUserTaskcase', '{oops'],
    [
      'a bad state',
      'POST',
      '/crowd/task/saveUserTaskcase',
      saveBody(CASE101, TASK1).replace('"utuExecuteStatus":1', '"utuExecuteStatus":7'),
    ],
    [
      'a bad time',
      'POST',
      '/crowd/task/saveUserTaskcase',
      saveBody(CASE101, TASK1).replace('2021-03-05 09:07:00', '昨天'),
    ],
    ['a case of another task', 'POST', '/crowd/task/saveUserTaskcase', saveBody(CASE101, '1298000000000000005')],
    ['a malformed task id', 'GET', '/crowd/task/giveupTask/abc', undefined],
    ['a malformed page', 'GET', '/crowd/task/getMyTaskByCompany?current=x', undefined],
  ])('answers %s with a 400 envelope', async (_name, method, path, body) => {
    const token = await signIn('13800138000');
    expect(await call(token, method, path, body)).toMatchObject({ status: 400, code: 1 });
  });
});

describe('work-space defects', () => {
  /** Ids of a reply as digits: a JSON number beyond 2^53 loses digits when parsed. */
  async function idsOf(token: string, path: string, key: string): Promise<string[]> {
    const res = await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}` } });
    // The pattern is built from `key`, so one helper reads task, defect and link ids alike. It
    // catches numbers only, not quoted ids.
    return [...(await res.text()).matchAll(new RegExp(`"${key}":(\\d+)`, 'g'))].map((m) => m[1]);
  }
  // The sample tester's execution with a photo: serial 46, of case 102 in task 1. It starts out
  // linked to defects 1 and 2.
  const EXEC46 = '1300300000000000046';
  const defectBody = (taskId: string, extra = '') =>
    `{"tdTaskId":${taskId},"tdServerity":1,"tdReappear":2,"tdSummary":"支付后闪退","tdRemark":"点击支付即退出","annexList":null${extra}}`;

  // A new defect takes the next serial, 26, and the list runs from the highest serial down, so it
  // must be first on page 1 with status 1. The duplicate check then finds it by a two-character
  // part of its name, with the description left empty.
  it('pages the first task three times and keeps a reported defect at the top', async () => {
    const token = await signIn('13800138000');
    const list = (p: number) =>
      call(token, 'GET', `/defect/appdefect/getDefectByTaskId?current=${p}&size=10&taskId=${TASK1}`);
    expect((await Promise.all([1, 2, 3].map(list))).map((r) => r.data.records.length)).toEqual([10, 10, 5]);
    expect((await call(token, 'POST', '/defect/appdefect/saveTaskDefect', defectBody(TASK1))).data).toBe(true);
    const top = (await list(1)).data.records[0];
    expect([top.tdSummary, top.tdServerity, top.tdReappear, top.tdStatus]).toEqual(['支付后闪退', 1, 2, 1]);
    const dup = await call(token, 'GET', `/defect/appdefect/checkTaskDefect?taskId=${TASK1}&tdSummary=闪退&tdRemark=`);
    expect(dup.data.map((d: { tdSummary: string }) => d.tdSummary)).toContain('支付后闪退');
  });

  // Statuses 1 to 4 can still be changed, 5 and 6 cannot. The first page holds defects 25 down to
  // 16 with both kinds among them: defect 25 has status 1 and defect 24 has status 6.
  it('changes open defects only, answering code 1 on success and 0 on refusal', async () => {
    const token = await signIn('13800138000');
    const path = `/defect/appdefect/getDefectByTaskId?current=1&size=10&taskId=${TASK1}`;
    // Ids and statuses come from two reads of the same page and are matched by position, which
    // holds as nothing changes the list in between.
    const ids = await idsOf(token, path, 'tdId');
    const states = (await call(token, 'GET', path)).data.records.map((d: { tdStatus: number }) => d.tdStatus);
    const change = (tdId: string) =>
      call(
        token,
        'POST',
        '/defect/appdefect/updateTaskDefect',
        `{"tdId":${tdId},"tdServerity":4,"tdReappear":1,"tdSummary":"改名","tdRemark":"改述","annexList":null}`,
      );
    const open = ids[states.findIndex((s: number) => s < 5)];
    expect((await change(open)).code).toBe(1);
    expect((await call(token, 'GET', path)).data.records[ids.indexOf(open)].tdSummary).toBe('改名');
    expect(await change(ids[states.findIndex((s: number) => s > 4)])).toMatchObject({
      code: 0,
      msg: '缺陷已关闭，不能修改',
    });
  });

  // A malformed body gives status 400, while a well-formed one for a task not held gives code 1.
  // The last body names `tdServerity` twice, and the 400 shows that the appended 9, outside 1 to
  // 4, is the value that counts.
  it('refuses another tester the defects of a task they do not hold, and malformed bodies with 400', async () => {
    const other = await otherUser();
    expect(
      (await call(other, 'GET', `/defect/appdefect/getDefectByTaskId?current=1&size=10&taskId=${TASK1}`)).msg,
    ).toBe('你没有报名该任务');
    expect((await call(other, 'POST', '/defect/appdefect/saveTaskDefect', defectBody(TASK1))).code).toBe(1);
    const token = await signIn('13800138000');
    expect((await call(token, 'POST', '/defect/appdefect/saveTaskDefect', '{"tdTaskId":')).status).toBe(400);
    expect(
      (await call(token, 'POST', '/defect/appdefect/saveTaskDefect', defectBody(TASK1, ',"tdServerity":9'))).status,
    ).toBe(400);
  });

  // Two of the first task's 25 defects are linked at the start, which leaves 23 free. The request
  // lists three ids with the first repeated, so the links grow from 2 to 4, and removing one
  // leaves 3. Links belong to a tester's own execution, so the second tester is refused.
  it('links defects to an execution once each and unlinks them', async () => {
    const token = await signIn('13800138000');
    const linkedPath = `/defect/appdefect/getCaseDefectList?current=1&size=10&utuId=${EXEC46}`;
    const linked = async () => (await call(token, 'GET', linkedPath)).data.records;
    expect(await linked()).toHaveLength(2);
    const freePath = `/defect/appdefect/getNOCaseDefectList?current=1&size=10&utuId=${EXEC46}&taskId=${TASK1}`;
    expect((await call(token, 'GET', freePath)).data.total).toBe(23);
    const ids = await idsOf(token, freePath, 'tdId');
    const body = `{"tdIds":[${ids[0]},${ids[1]},${ids[0]}],"utuId":${EXEC46}}`;
    expect((await call(token, 'POST', '/defect/appdefect/savaCaseDefect', body)).data).toBe(true);
    expect(await linked()).toHaveLength(4);
    const [link] = await idsOf(token, linkedPath, 'udId');
    expect((await call(token, 'GET', `/defect/appdefect/deleteCaseDefectList/${link}`)).data).toBe(true);
    expect(await linked()).toHaveLength(3);
    const other = await otherUser();
    expect((await call(other, 'GET', linkedPath)).code).toBe(1);
  });
});

describe('task documents and announcements', () => {
  // `src` selects the kind of file: 12 for help documents, 13 for project data. The size of 20
  // counts here, as this listing follows the client's page size.
  const docs = (src: number, page: number, task = TASK1) =>
    `/admin/sysannex/getSysAnnexPage?current=${page}&size=20&annexSrc=${src}&annexSrcId=${task}`;
  const notices = (page: number, task = TASK1) => `/crowd/task/getTaskNotices?current=${page}&size=10&taskId=${task}`;

  // The first task has 45 help documents (20, 20 and 5), six project files and 25 announcements
  // (10, 10 and 5). The first eight characters of the fetched file are the PDF signature.
  it('pages the first task’s help documents and announcements three times; project data is another list', async () => {
    const token = await signIn('13800138000');
    const help = await Promise.all([1, 2, 3].map((p) => call(token, 'GET', docs(12, p))));
    expect(help.map((p) => p.data.records.length)).toEqual([20, 20, 5]);
    const project = await call(token, 'GET', docs(13, 1));
    expect(project.data.records.map((r: { annexSrc: number }) => r.annexSrc)).toEqual(Array(6).fill(13));
    const list = await Promise.all([1, 2, 3].map((p) => call(token, 'GET', notices(p))));
    expect(list.map((p) => p.data.records.length)).toEqual([10, 10, 5]);
    // Each file's address serves a PDF.
    const pdf = await fetch(help[0].data.records[0].annexUrl);
    expect([pdf.headers.get('content-type'), (await pdf.text()).slice(0, 8)]).toEqual(['application/pdf', '%PDF-1.4']);
  });

  // The sample tester holds the second task, so its empty lists are a successful answer. The
  // second tester asks for the first task and gets a refusal instead, so the two cases stay
  // distinct.
  it('gives a task without reading matter empty lists and refuses another tester', async () => {
    const token = await signIn('13800138000');
    const second = '1298000000000000002';
    expect((await call(token, 'GET', docs(12, 1, second))).data.records).toEqual([]);
    expect((await call(token, 'GET', notices(1, second))).data.records).toEqual([]);
    const other = await otherUser();
    expect((await call(other, 'GET', docs(12, 1))).code).toBe(1);
    expect((await call(other, 'GET', notices(1))).code).toBe(1);
  });

  // The three rows fail at different points: kind 10 is not one the listing knows, `abc` is not a
  // number, and page 0 lies below the first page.
  it.each([
    ['a kind of file that is not a task’s', docs(10, 1)],
    ['a malformed task id', docs(12, 1, 'abc')],
    ['a malformed page', notices(0)],
  ])('answers %s with a 400 envelope', async (_name, path) => {
    const token = await signIn('13800138000');
    expect(await call(token, 'GET', path)).toMatchObject({ status: 400, code: 1 });
  });
});
