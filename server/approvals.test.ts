// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAt, otherUserAt, signInAt, startTestServer } from './test_accounts';

const TEAM = 'T20200817001';
/**
 * Ids are written as strings because 19 digits are more than a JavaScript number holds exactly.
 * These two belong to the users that `xiaolin` and `wang` sign in.
 */
const SAMPLE_USER = '1290432558671953921';
const WANG = '1290432558671953001';

const server = startTestServer();

// biome-ignore lint/suspicious/noExplicitAny: replies are checked field by field below
type Reply = any;

const call = (token: string, method: string, path: string, body?: unknown) =>
  callAt(server.url, token, method, path, body, ['id', 'userId']);

const xiaolin = () => signInAt(server.url, '13800138000');
const wang = () => signInAt(server.url, '13800138001');
/**
 * `pending` and `processed` already carry a query while the other list paths do not, hence the
 * choice between "&" and "?".
 */
const list = (token: string, path: string, current = 1) =>
  call(token, 'GET', `${path}${path.includes('?') ? '&' : '?'}teamEcd=${TEAM}&current=${current}&size=10`);
const pending = '/user/attendancetype/approvalAttendanceset?approvStatus=1';
/**
 * The 3 is a list filter meaning "decided by the caller", not a status an application can be
 * given; decisions are stored as 0 or 2.
 */
const processed = '/user/attendancetype/approvalAttendanceset?approvStatus=3';
const infoMe = '/user/attendancetype/infUserIdAttendanceset';
const detail = (token: string, id: string) => call(token, 'GET', `/user/attendancetype/${id}`);
/**
 * 0 agrees and 2 refuses.
 */
const decide = (token: string, id: string, approvStatus: number, approvalOpinion: string | null = null) =>
  call(token, 'PUT', '/user/attendancetype', { id, approvStatus, approvalOpinion });

/**
 * `approverUserId` may name several users separated by commas, and their order is the order of
 * approval. The id is read from the first row of the author's own list, so this relies on the
 * newest application coming first.
 */
async function apply(token: string, approverUserId: string) {
  const body = {
    status: 1,
    startTime: '2026-12-20 14:00',
    endTime: '2026-12-20 16:30',
    reason: '去客户现场',
    pictures: '',
    approverUserId,
    infUserId: '',
    approvStatus: 1,
    teamEcd: TEAM,
  };
  expect((await call(token, 'POST', '/user/attendancetype/insertAttendance', body)).code).toBe(0);
  return (await list(token, '/user/attendancetype/myApproval')).data.records[0].id as string;
}

describe('sample approvals: lists per signed-in user', () => {
  it.each([
    ['pending', pending],
    ['processed', processed],
    ['info me', infoMe],
  ])('%s pages three times with the applications that concern the user', async (name, path) => {
    const token = await xiaolin();
    const pages = await Promise.all([1, 2, 3].map((p) => list(token, path, p)));
    // 24 applications at ten per page make 10, 10 and 4, and 24 / 10 rounded up gives the three
    // pages.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 4]);
    expect(pages[0]?.data.pages).toBe(3);
    const first = (await detail(token, pages[0]?.data.records[0].id)).data;
    const me = first.approverUserIdList.find((a: Reply) => a.userId === SAMPLE_USER);
    if (name === 'pending') expect(me.approvStatus).toBe(1);
    // This is the user's own decision, not the overall status: in a chain the application may
    // still be waiting for someone else.
    if (name === 'processed') expect([0, 2]).toContain(me.approvStatus);
    if (name === 'info me') expect(first.infUserIdList.map((p: Reply) => p.nickName)).toEqual(['小林']);
  });

  it('an application waits for its approver; others may not decide; the decision moves it and reaches its author', async () => {
    const author = await xiaolin();
    const approver = await wang();
    const id = await apply(author, WANG);
    expect((await list(approver, pending)).data.records[0].id).toBe(id);
    expect((await list(author, pending)).data.records.some((r: Reply) => r.id === id)).toBe(false);
    // The author may see the application but is not its approver; the other user stands for
    // someone outside it. A refusal by rule is HTTP 200 with a non-zero code, unlike a malformed
    // value, which gets a 400.
    for (const token of [author, await otherUserAt(server.url)]) {
      const refused = await decide(token, id, 0);
      expect([refused.status, refused.code === 0]).toEqual([200, false]);
    }

    expect((await decide(approver, id, 2, '时间冲突')).code).toBe(0);
    expect((await list(approver, pending)).data.records.some((r: Reply) => r.id === id)).toBe(false);
    expect((await list(approver, processed)).data.records.some((r: Reply) => r.id === id)).toBe(true);
    expect((await list(author, '/user/attendancetype/myApproval')).data.records[0]).toMatchObject({
      id,
      approvStatus: 2,
    });
    const d = (await detail(author, id)).data;
    // The detail puts nicknames where the stored application has approver ids, so `approverUserId`
    // is a name here.
    expect([d.approvStatus, d.approverUserId]).toEqual([2, '王强']);
    expect(d.approverUserIdList[0]).toMatchObject({ nickName: '王强', approvStatus: 2, approvalOpinion: '时间冲突' });
    expect(d.approverUserIdList[0].processingTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // With its only approver's decision made, the application is no longer open, so a second
    // decision is refused and cannot overwrite the first.
    expect((await decide(approver, id, 0)).msg).toBe('该申请已处理');
  });

  it('in a chain the next approver decides only after the one before agreed; all agreeing agrees', async () => {
    const author = await xiaolin();
    const approver = await wang();
    // The author is also the second approver. Being the author does not bar a user from deciding;
    // only the turn in the chain counts.
    const id = await apply(author, `${WANG},${SAMPLE_USER}`);
    expect((await list(author, pending)).data.records.some((r: Reply) => r.id === id)).toBe(false);
    // The application is still open at this point, which is why the message speaks of the turn and
    // not of a finished decision.
    expect((await decide(author, id, 0)).msg).toBe('还没有轮到您审批该申请');
    expect((await decide(approver, id, 0)).code).toBe(0);
    expect((await list(author, pending)).data.records[0].id).toBe(id);
    expect((await decide(author, id, 0)).code).toBe(0);
    // One agreement only passed the turn on; the overall status becomes 0 after the last approver
    // agrees too.
    expect((await detail(author, id)).data.approvStatus).toBe(0);
  });

  it('the author withdraws before any decision; not after one, and nobody else', async () => {
    const author = await xiaolin();
    const approver = await wang();
    const first = await apply(author, WANG);
    // The approver may see the application, so this refusal comes from the rule that only the
    // author withdraws.
    expect((await call(approver, 'DELETE', '/user/attendancetype/delete', { id: first })).code).not.toBe(0);
    expect((await call(author, 'DELETE', '/user/attendancetype/delete', { id: first })).code).toBe(0);
    expect((await detail(author, first)).code).not.toBe(0);
    expect((await list(approver, pending)).data.records.some((r: Reply) => r.id === first)).toBe(false);
    // A second application is needed because the first is gone; this one is decided before its
    // author tries to withdraw it.
    const second = await apply(author, WANG);
    await decide(approver, second, 0);
    expect((await call(author, 'DELETE', '/user/attendancetype/delete', { id: second })).code).not.toBe(0);
  });

  it("the day's applications on the clock-in record open as details, agreed by their approver", async () => {
    const token = await xiaolin();
    const day = (await call(token, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`)).data;
    const goOut = day.attendanceTypeList.find((a: Reply) => a.status === 1);
    // The detail route looks among the user's applications of today before it searches the kept
    // ones, and this id is answered there.
    const d = (await detail(token, goOut.id)).data;
    expect([d.reason, d.nickName, d.approvStatus, d.approverUserIdList[0].approvStatus]).toEqual([
      '客户现场演示',
      '小林',
      0,
      0,
    ]);
  });

  it('the sample rows of "my initiated" carry what their kind shows: a leave type, a shift, a picture served here', async () => {
    const token = await xiaolin();
    // Applications made by the user come before the sample rows and are dropped by the id prefix.
    // Three pages hold 30 rows, so the 28 samples all fit only while at most two others precede
    // them.
    const rows: Reply[] = (await Promise.all([1, 2, 3].map((p) => list(token, '/user/attendancetype/myApproval', p))))
      .flatMap((p) => p.data.records)
      .filter((r: Reply) => String(r.id).startsWith('13020000000000000'));
    expect(rows).toHaveLength(28);
    const leaves = rows.filter((r) => r.status === 0);
    // Kinds repeat every four rows, so 28 rows contain seven leaves, and each of them shows a
    // different leave type.
    expect(new Set(leaves.map((r) => r.leaveType))).toEqual(new Set([0, 1, 2, 3, 4, 6, 7]));
    expect(rows.filter((r) => r.status !== 0).every((r) => r.leaveType === null)).toBe(true);
    // A row of kind 3 carries "1" or "2" in `endTime` where other kinds have a time, and its clock
    // time in `bcardTime`.
    expect(rows.filter((r) => r.status === 3).every((r) => ['1', '2'].includes(r.endTime) && r.bcardTime)).toBe(true);
    const pictures = new Set(rows.map((r) => new URL(r.pictures).origin));
    // `new URL` throws on a relative address, so this also proves that the pictures are absolute.
    expect(pictures).toEqual(new Set([server.url]));
    const picture = await fetch(rows[0].pictures);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await detail(token, rows[0].id)).data.pictures).toBe(rows[0].pictures);
  });

  // Each row breaks one rule: a list filter other than 1 or 3, an id that is not a number, or a
  // decision other than 0 or 2. These checks run before the application is looked up, so the
  // well-formed id in the fourth row need not exist.
  it.each([
    ['GET', `/user/attendancetype/approvalAttendanceset?approvStatus=2&teamEcd=${TEAM}&current=1&size=10`, undefined],
    ['GET', '/user/attendancetype/abc', undefined],
    ['PUT', '/user/attendancetype', { id: 'x', approvStatus: 0 }],
    ['PUT', '/user/attendancetype', { id: '1304000000000000001', approvStatus: 1 }],
    ['DELETE', '/user/attendancetype/delete', { id: '1;2' }],
  ])('%s %s with a malformed value gets a 400 envelope', async (method, path, body) => {
    const r = await call(await xiaolin(), method, path, body);
    expect([r.status, r.code]).toEqual([400, 1]);
  });
});
