// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();

/**
 * Without a password, undefined is passed on, so `signInAt` treats it as not given.
 */
const signIn = (username: string, password?: string) => signInAt(server.url, username, password);
const otherUser = () => otherUserAt(server.url);

/**
 * A string body is sent untouched, other values are serialised. Tests need the raw form for
 * malformed JSON and for 19-digit ids written as numbers, which a JS number would round before
 * sending.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; msg: string; data: unknown };
}

const TEAM = 'T20200817001';
/**
 * Kept apart because two tests use the same rows: another user is refused, the sample admin is
 * accepted. Columns are test name, method, path and body.
 */
const ATTENDANCE_SETTINGS: [string, string, string, unknown][] = [
  ['changing the work time', 'PUT', `/user/attendanceset/update?teamEcd=${TEAM}&workTime=09%3A00`, undefined],
  [
    'making a day a rest day',
    'POST',
    '/user/attendanceset/saveRest',
    { userId: 1, restDay: '2020-10-01', teamEcd: TEAM, restSts: 0, id: 1 },
  ],
];
/**
 * Comment ids are strings because 19 digits exceed what a JS number holds exactly.
 */
const OWN_COMMENT = '1300800000000000001';
const OTHERS_COMMENT = '1300800000000000002';

describe('sample back end: rights the client shows', () => {
  it.each([
    ['renaming the team', 'PUT', `/user/team/updateTeamName?teamEcd=${TEAM}&teamName=x`, undefined],
    [
      'agreeing to a join request',
      'PUT',
      `/user/team/updateApproval?teamEcd=${TEAM}&userId=1290432558671953000&approvalSts=1`,
      undefined,
    ],
    [
      'removing a member',
      'DELETE',
      '/user/userteam/deleteByUserId',
      `{"teamEcd":"${TEAM}","adminSts":2,"userId":1290432558671953001}`,
    ],
    ...ATTENDANCE_SETTINGS,
  ])('%s is for team admins only', async (_name, method, path, body) => {
    // The other user has a valid token, so the refusal concerns rights and not a missing sign-in.
    // The exact message tells it from other failures that also answer code 1.
    const refused = await call(await otherUser(), method, path, body);
    expect([refused.code, refused.msg]).toEqual([1, '只有管理员可以操作']);
  });

  // The counterpart of the refusals above: the same requests must pass for an admin, so an
  // endpoint that refuses everybody would fail here.
  it.each(ATTENDANCE_SETTINGS)('the sample admin may go on %s', async (_name, method, path, body) => {
    expect((await call(await signIn('13800138000'), method, path, body)).code).toBe(0);
  });

  it.each([
    ['handing over the super admin right', 'PUT', `/user/team/switchadmin?teamEcd=${TEAM}&userId=1290432558671953001`],
    ['removing an admin', 'DELETE', '/user/userteam/deleteByUserId'],
    ['adding admins', 'PUT', '/user/team/Batchupdate'],
  ])('%s is for the super admin only', async (_name, method, path) => {
    // Each row needs its own body: removal names a member with adminSts 1, adding admins sends a
    // list, and handing over the right has its values in the query.
    const body =
      method === 'DELETE'
        ? `{"teamEcd":"${TEAM}","adminSts":1,"userId":1290432558671953001}`
        : method === 'PUT' && path.endsWith('Batchupdate')
          ? `[{"userId":1290432558671954002,"teamEcd":"${TEAM}"}]`
          : undefined;
    // The sample user is an admin, as the neighbouring tests show, but not the super admin. That
    // makes this account fit to test the line between the two.
    const refused = await call(await signIn('13800138000'), method, path, body);
    expect([refused.code, refused.msg]).toEqual([1, '只有超级管理员可以操作']);
  });

  it('the sample admin may rename the team and remove a member', async () => {
    const token = await signIn('13800138000');
    expect((await call(token, 'PUT', `/user/team/updateTeamName?teamEcd=${TEAM}&teamName=x`)).code).toBe(0);
    // Uses adminSts 2, an ordinary member. The same endpoint with adminSts 1 is refused to this
    // account in the test above.
    const member = `{"teamEcd":"${TEAM}","adminSts":2,"userId":1290432558671954002}`;
    expect((await call(token, 'DELETE', '/user/userteam/deleteByUserId', member)).code).toBe(0);
  });

  it('a comment can be deleted only by its writer', async () => {
    const token = await signIn('13800138000');
    // Deletion is a GET request here, so the comment id travels in the query. The refused case
    // uses the same token as the accepted one, leaving the comment's writer as the difference.
    const others = await call(
      token,
      'GET',
      `/selfcenter/articlecoursecomments/deleteComment?commentId=${OTHERS_COMMENT}`,
    );
    expect([others.code, others.msg]).toEqual([1, '只能删除自己的评论']);
    const own = await call(token, 'GET', `/selfcenter/articlecoursecomments/deleteComment?commentId=${OWN_COMMENT}`);
    expect(own.code).toBe(0);
    const list = await call(token, 'GET', '/selfcenter/articlecoursecomments/commentList?detailId=1&current=1&size=10');
    // Searching the serialised list finds the id wherever it stands, without relying on the page's
    // structure.
    expect(JSON.stringify(list.data)).not.toContain(OWN_COMMENT);
  });

  it('a device is registered only for the signed-in user', async () => {
    const token = await signIn('13800138000');
    const other = await call(token, 'POST', '/selfcenter/equipment', { brandName: 'x', userId: 1 });
    expect(other.msg).toBe('只能登记自己的设备');
    // Written as text to keep the id exact. Doubles of this size are 256 apart, so an odd id like
    // this one would be rounded and no longer match the signed-in user.
    const own = await call(token, 'POST', '/selfcenter/equipment', '{"brandName":"x","userId":1290432558671953921}');
    expect([own.code, own.data]).toEqual([0, true]);
  });

  it('answers 401 without a token', async () => {
    // Uses fetch directly because `call` sends an Authorization header with each request.
    const res = await fetch(`${server.url}/user/team/getMyTeam`);
    expect(res.status).toBe(401);
  });
});

describe('sample back end: requests it cannot read', () => {
  // The first three bodies are strings, so `call` sends them unchanged. The upload goes out with a
  // JSON content type where a form is expected, and the last row puts its bad value in the query.
  it.each([
    ['a malformed JSON body', 'POST', '/user/team/createTeam', '{"teamName":'],
    ['a malformed member list', 'PUT', '/user/team/Batchupdate', '[{"userId":'],
    ['an upload that is not a form', 'POST', '/admin/upload', '{"files":[]}'],
    [
      'a comment on a non-numeric article',
      'GET',
      '/selfcenter/articlecoursecomments/commitComment?detailId=x&commentContent=hi',
      undefined,
    ],
  ])('%s gets a 400 envelope', async (_name, method, path, body) => {
    // Signed in first, so that a 401 can't hide the 400 being tested.
    const answer = await call(await signIn('13800138000'), method, path, body);
    expect([answer.status, answer.code]).toEqual([400, 1]);
    // The wording is left open; the client just needs some message to show.
    expect(answer.msg).toBeTruthy();
  });
});

describe('sample back end: replies of the kinds the client requires', () => {
  // The last column is a predicate for the kind of `data`, not its content, so sample values may
  // change freely. Object checks also exclude null, because `typeof null` is 'object'. The
  // explicit type arguments give every row's predicate the same signature.
  it.each<[string, string, string, unknown, (data: unknown) => boolean]>([
    ['a team list', 'GET', '/user/team/getMyTeam', undefined, Array.isArray],
    ['team members', 'GET', `/user/team/getTeamMember/${TEAM}`, undefined, Array.isArray],
    [
      'a task page',
      'GET',
      '/crowd/task/getAllTaskByCompany?current=1&size=10',
      undefined,
      (d) => typeof d === 'object' && d !== null && 'records' in d,
    ],
    // A recruiting task of the company the sample user has signed with.
    ['a sign-up text', 'GET', '/crowd/task/signupTask/1298123456789012508', undefined, (d) => typeof d === 'string'],
    ['a company switch integer', 'PUT', '/user/company/switchcompany?companyEcd=CP0301', undefined, Number.isInteger],
    [
      'a clock-in object',
      'POST',
      '/user/attendance/card',
      { teamEcd: TEAM, attendancePlaceo: 'x', distance: 1 },
      (d) => typeof d === 'object' && d !== null,
    ],
    [
      'an application flag',
      'POST',
      '/user/attendancetype/insertAttendance',
      { status: 0, teamEcd: TEAM, approverUserId: '1290432558671953001', reason: '家中有事' },
      (d) => d === true,
    ],
    [
      'applications of a day',
      'GET',
      `/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=2020-09-01&status=0`,
      undefined,
      Array.isArray,
    ],
    [
      'a page of task documents',
      'GET',
      '/admin/sysannex/getSysAnnexPage?current=1&size=20&annexSrc=12&annexSrcId=1298000000000000001',
      undefined,
      (d) => Array.isArray((d as { records?: unknown }).records),
    ],
    [
      'a work-hour day list',
      'GET',
      '/product/projectworkhours/getByTime/1290432558671953921/2020-09-01',
      undefined,
      Array.isArray,
    ],
    [
      'an approval with an empty reason',
      'GET',
      '/product/approval/updateapproval/1/7001/1/',
      undefined,
      (d) => d === true,
    ],
    ['a withdrawable count', 'GET', '/user/bill/getUnExtracted', undefined, (d) => typeof d === 'number'],
    ['a ranking list', 'GET', '/admin/userrf/getMyAllHonor', undefined, Array.isArray],
    [
      'a share link',
      'GET',
      '/admin/user/getShareUrl',
      undefined,
      (d) => typeof (d as { url?: unknown }).url === 'string',
    ],
    [
      'an exam result',
      'GET',
      // The first result the sample user starts with.
      '/exam/examroom/findAppExamegrade/1305000000000000001',
      undefined,
      (d) => typeof d === 'object' && d !== null,
    ],
  ])('%s', async (_name, method, path, body, isKind) => {
    const answer = await call(await signIn('13800138000'), method, path, body);
    // Checked before the kind, so a refusal shows up as a wrong code rather than as data of the
    // wrong kind.
    expect(answer.code).toBe(0);
    expect(isKind(answer.data)).toBe(true);
  });

  it('a defect change reports success with code 1', async () => {
    const token = await signIn('13800138000');
    // This endpoint stands outside the table above because that expects code 0. Code 1, which
    // means refusal in the other tests, is this endpoint's success.
    const answer = await call(token, 'POST', '/defect/appdefect/updateTaskDefect', { tdId: 1, tdSummary: '闪退' });
    expect(answer.code).toBe(1);
  });
});
