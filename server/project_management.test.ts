// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';
import { stampText } from './time';

/**
 * Kept as text: 19 digits are beyond 2^53, so a JavaScript number would round the last ones.
 */
const SAMPLE_USER = '1290432558671953921';

/**
 * One server for the whole file, so a test that decides an approval or marks a notice may leave
 * its change to later tests. Expectations have to hold with and without such changes.
 */
const server = startTestServer();
const signIn = (username: string) => signInAt(server.url, username);
const otherUser = () => otherUserAt(server.url);

type Page = { current: number; pages: number; total: number; records: Record<string, unknown>[] };

/**
 * Spreads the JSON envelope next to the HTTP status, so a test can check `status` and `code`
 * together. `JSON.parse` rounds integers beyond 2^53; tests that need long ids read the raw text
 * instead.
 */
async function get(token: string, path: string) {
  const res = await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}` } });
  const text = await res.text();
  return { status: res.status, ...JSON.parse(text) } as { status: number; code: number; msg: string; data: unknown };
}

describe('sample back end: projects', () => {
  it('pages the projects ten at a time over three pages, whatever size is asked', async () => {
    const token = await signIn('13800138000');
    const pages = await Promise.all(
      [1, 2, 3].map(async (p) => (await get(token, `/product/project/page?current=${p}&size=20`)).data as Page),
    );
    // Size 20 was asked for, yet 25 rows are cut into tens: rows 0-9, 10-19 and 20-24.
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => [p.current, p.pages, p.total])).toEqual([
      [1, 3, 25],
      [2, 3, 25],
      [3, 3, 25],
    ]);
  });

  it('finds projects by name and opens a listed project by number, its members over three pages', async () => {
    const token = await signIn('13800138000');
    const found = (
      await get(token, `/product/project/page?current=1&size=10&projectName=${encodeURIComponent('星河')}`)
    ).data as Page;
    // This check also proves the list is not empty; `every` on the next line would pass on an
    // empty one.
    expect(found.records.map((p) => p.projectName)).toContain('星河会员积分改造');
    expect(found.records.every((p) => String(p.projectName).includes('星河'))).toBe(true);
    const detail = await get(token, '/product/project/getByNo/PRJ2021001');
    expect(detail.data).toMatchObject({ projectName: '星河会员积分改造' });
    // The project id stays inside the URL text, so its 19 digits reach the server unrounded.
    const third = (await get(token, '/product/project/getProjectUser?current=3&size=10&projectId=1371958205011763201'))
      .data as Page;
    expect([third.records.length, third.current, third.pages]).toEqual([5, 3, 3]);
  });

  it('shows another account none of the projects and refuses their detail and members', async () => {
    const token = await otherUser();
    expect(((await get(token, '/product/project/page?current=1&size=10')).data as Page).records).toEqual([]);
    expect(await get(token, '/product/project/getByNo/PRJ2021001')).toMatchObject({ code: 1, data: null });
    // 22 is a well-formed integer, so the request gets past the id check and is refused by the
    // project lookup, with code 1 in the envelope.
    expect(await get(token, '/product/project/getProjectUser?current=1&size=10&projectId=22')).toMatchObject({
      code: 1,
    });
  });

  it.each([
    ['a project id that is no integer', '/product/project/getProjectUser?current=1&size=10&projectId=abc'],
    ['a page that is no number', '/product/project/page?current=x&size=10'],
  ])('answers %s with a 400 envelope', async (_name, path) => {
    // The status and the envelope are checked together: malformed input changes the HTTP status as
    // well as the code.
    const answer = await get(await signIn('13800138000'), path);
    expect([answer.status, answer.code]).toEqual([400, 1]);
  });
});

describe('sample back end: project approvals and change notices', () => {
  // Takes the body as ready-made text rather than an object, so that the 400 cases below can send
  // broken JSON.
  async function put(token: string, path: string, body: string) {
    const res = await fetch(server.url + path, {
      method: 'PUT',
      body,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    return { status: res.status, ...JSON.parse(await res.text()) } as { status: number; code: number };
  }

  it('keeps a refusal with its reason: the approval leaves the pending list and heads the processed one', async () => {
    const token = await signIn('13800138000');
    const first = ((await get(token, '/product/approval/page?current=1&size=10')).data as Page).records[0];
    // The slash, question mark and hash would each end or split the path if sent raw. Encoded,
    // they must come back unchanged as one path segment.
    const reason = '缺少/流程图?#.';
    const path = `/product/approval/updateapproval/${first.approvalType}/${first.relationId}/2/${encodeURIComponent(reason)}`;
    expect(await get(token, path)).toMatchObject({ code: 0 });
    // Both lists are fetched again after the decision: the row has to be gone from one and stand
    // first in the other.
    const pending = ((await get(token, '/product/approval/page?current=1&size=10')).data as Page).records;
    expect(pending.map((r) => r.id)).not.toContain(first.id);
    const done = ((await get(token, '/product/approval/approvaledpage?current=1&size=10')).data as Page).records[0];
    expect(done).toMatchObject({ id: first.id, approvalStatus: 3, rebutReason: reason });
    // The index is the approval type, which starts at 1, so slot 0 is a filler. Types 3 to 5 give
    // undefined, and the detail check below is then skipped.
    const kind = ['', 'devopsbr/getBrWorkFlowListApp', 'devopsbr/getBrSplitListApp'][Number(first.approvalType)];
    if (kind) {
      const detail = await get(token, `/product/${kind}/${first.relationId}/${first.id}`);
      expect(detail.data).toMatchObject({ approval: { approvalStatus: 3, rebutReason: reason } });
    }
    // Decided once: a second decision is refused.
    expect(await get(token, path)).toMatchObject({ code: 1 });
  });

  it('approvals are between members of the sample team, applied for and decided before now', async () => {
    const token = await signIn('13800138000');
    // Ids read as texts so that 19 digits survive.
    const read = async (path: string) => {
      const res = await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}` } });
      // Quotes only digit runs of 16 or more that directly follow a colon. A user id becomes text,
      // while a short id such as 5001 stays a number, whatever the declared row type says.
      return JSON.parse((await res.text()).replace(/:(\d{16,})/g, ':"$1"')).data;
    };
    const members: { userId: string; nickName: string }[] = await read('/user/team/getTeamMember/T20200817001');
    const nameOf = new Map(members.map((m) => [m.userId, m.nickName]));
    const rows: Record<string, string>[] = [];
    for (const list of ['page', 'approvaledpage']) {
      // Three pages are enough for either list, and a page past the end adds no rows.
      for (let p = 1; p <= 3; p++) rows.push(...(await read(`/product/approval/${list}?current=${p}&size=10`)).records);
    }
    // 25 pending and 12 processed. A refusal made by an earlier test only moves a row, 24 and 13,
    // so the sum holds.
    expect(rows).toHaveLength(37);
    // Taken after the rows were read. The comparisons below are between texts, which follow time
    // only as long as stamps run from year to second at a fixed width.
    const now = stampText();
    for (const row of rows) {
      expect(row.approverId).toBe(SAMPLE_USER);
      expect(row.applicantId).not.toBe(SAMPLE_USER);
      expect(row.applicantName).toBe(nameOf.get(row.applicantId));
      expect(row.applyTime < now).toBe(true);
      // Pending rows have a null decision time and skip this check; decided ones must lie strictly
      // between application and now.
      if (row.approvalTime !== null) expect(row.applyTime < row.approvalTime && row.approvalTime < now).toBe(true);
    }
    // Each kind's detail names the signed-in user as the approver, as the team names him.
    const kinds = ['devopsbr/getBrWorkFlowListApp', 'devopsbr/getBrSplitListApp'];
    for (const [k, kind] of kinds.entries()) {
      // Types count from 1 and the array from 0, hence `k + 1`. The generated approvals cycle
      // through all five types, so a row of type 1 and one of type 2 can be found.
      const row = rows.find((r) => Number(r.approvalType) === k + 1)!;
      const detail = await read(`/product/${kind}/${row.relationId}/${row.id}`);
      expect(detail.approval).toMatchObject({
        approverName: nameOf.get(SAMPLE_USER),
        applicantName: row.applicantName,
      });
    }
    // Pins the literal name; the checks above only compare two replies with each other and would
    // accept a wrong name found in both.
    expect(nameOf.get(SAMPLE_USER)).toBe('小林');
  });

  it('marks a notice read for its owner; another account sees no approvals or notices and can decide none', async () => {
    const token = await signIn('13800138000');
    // The first six notices start with status 1, so the first record is an unread one.
    const notice = ((await get(token, '/product/changenotify/page?current=1&size=10')).data as Page).records[0];
    expect(notice.status).toBe(1);
    expect(await put(token, '/product/changenotify', `{"id":${notice.id},"status":2}`)).toMatchObject({ code: 0 });
    const again = ((await get(token, '/product/changenotify/page?current=1&size=10')).data as Page).records[0];
    expect(again.status).toBe(2);
    const other = await otherUser();
    expect(((await get(other, '/product/approval/page?current=1&size=10')).data as Page).records).toEqual([]);
    expect(((await get(other, '/product/changenotify/page?current=1&size=10')).data as Page).records).toEqual([]);
    // Refused whether or not 7001 is still pending for its owner, because the search runs over
    // this account's own empty list.
    expect(await get(other, '/product/approval/updateapproval/1/7001/1/')).toMatchObject({ code: 1 });
    expect(await put(other, '/product/changenotify', `{"id":${notice.id},"status":2}`)).toMatchObject({ code: 1 });
  });

  // The body column is used by the PUT rows only. Action 3 is rejected before the approval is
  // looked up, so it gives a 400 even when 7001 has been decided already.
  it.each([
    ['a decision that is neither agree nor refuse', 'get', '/product/approval/updateapproval/1/7001/3/', ''],
    ['a relation id that is no integer', 'get', '/product/devopsbr/getBrWorkFlowListApp/abc/5001', ''],
    ['a read mark without an id', 'put', '/product/changenotify', '{"status":2}'],
    ['a read mark that is not JSON', 'put', '/product/changenotify', '{id'],
  ])('%s gets a 400 envelope', async (_n, method, path, body) => {
    const token = await signIn('13800138000');
    const res = method === 'get' ? await get(token, path) : await put(token, path, body);
    expect(res.status).toBe(400);
  });

  it('burn-down: a project runs up to today, the second is overdue, the third has no points', async () => {
    const token = await signIn('13800138000');
    // Ids beyond 2^53: read from the text, digit for digit.
    const res = await fetch(`${server.url}/product/project/page?current=1&size=10`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const ids = [...(await res.text()).matchAll(/"projectId":(\d+)/g)].map((m) => m[1]);
    // `Promise.all` keeps the order of the ids, so a, b and c are the first, second and third
    // listed projects. The server picks the shape of the chart by that same position.
    const [a, b, c] = (await Promise.all(
      ids.slice(0, 3).map(async (id) => (await get(token, `/product/project/getBurnoutChartByPrjIdOfSr/${id}`)).data),
    )) as { estStartTime: string; estEndTime: string; list: { x: string }[] }[];
    // The first project has 15 points: from 57 days ago to yesterday in steps of four days.
    expect(a.list.length).toBeGreaterThan(10);
    // Points run on to three days ago although the planned end was 20 days ago. The end stamp is
    // cut to its ten date characters so that like is compared with like.
    expect(b.list[b.list.length - 1].x > b.estEndTime.slice(0, 10)).toBe(true);
    expect(c.list).toEqual([]);
    expect((await get(await otherUser(), `/product/project/getBurnoutChartByPrjIdOfSr/${ids[0]}`)).code).toBe(1);
  });
});

describe('sample back end: work tasks', () => {
  it.each([
    ['/version/version/homePage', '/version/version/getById/', 'versionId', 'versionName'],
    ['/product/devopsbr/homepage', '/product/devopsbr/getBrByBrNo/', 'brNo', 'brName'],
    ['/product/devopspr/page', '/product/devopspr/getPrByPrNo/', 'prNo', 'prName'],
  ])('%s pages 25 records over three pages; the detail opens a listed one', async (list, detail, key, name) => {
    const token = await signIn('13800138000');
    const pages = await Promise.all(
      [1, 2, 3].map(async (p) => (await get(token, `${list}?current=${p}&size=20`)).data as Page),
    );
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    // The last record of the last page, the 25th. It is a generated one, so the detail route must
    // search the same table the list shows, not just return the fixture's record.
    const row = pages[2].records[4];
    const one = await get(token, `${detail}${String(row[key])}`);
    // Seven subjects and five suffixes repeat as a pair only after 35 records, so the name tells
    // this row from the other generated ones.
    expect((one.data as Record<string, unknown>)[name]).toBe(row[name]);
  });

  it('wraps a test defect and a production problem under bug and prd', async () => {
    const token = await signIn('13800138000');
    const bug = ((await get(token, '/defect/test-defect/bugIndexPage?current=2&size=10')).data as Page).records[0];
    expect(await get(token, `/defect/test-defect/${String(bug.bugNo)}`)).toMatchObject({
      data: { bug: { bugName: bug.bugName }, bugNo: bug.bugNo },
    });
    // The fourth record, again a generated one, numbered PRD2021000103.
    const prd = ((await get(token, '/defect/PrdProblem/prdIndexPage?current=1&size=10')).data as Page).records[3];
    expect(await get(token, `/defect/PrdProblem/prdNo/${String(prd.prdNo)}`)).toMatchObject({
      data: { prd: { prdName: prd.prdName } },
    });
  });

  it('shows another account no work tasks and refuses their details; a version id must be an integer', async () => {
    const other = await otherUser();
    expect(((await get(other, '/product/devopsbr/homepage?current=1&size=10')).data as Page).records).toEqual([]);
    expect(await get(other, '/product/devopsbr/getBrByBrNo/BR2021030001')).toMatchObject({ code: 1, data: null });
    // Asked by the sample account, which has versions to search, so the 400 comes from the
    // malformed id and not from a missing record.
    const bad = await get(await signIn('13800138000'), '/version/version/getById/abc');
    expect([bad.status, bad.code]).toEqual([400, 1]);
  });
});
