// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAt, otherUserAt, signInAt, startTestServer } from './test_accounts';
import { dayText } from './time';

const TEAM = 'T20200817001';
/**
 * Nineteen digits are more than a JavaScript number holds exactly, so ids are written as strings
 * here; as number literals the last digits would be rounded.
 */
const SAMPLE_USER = '1290432558671953921';
const COLLEAGUE = '1290432558671953001';

const server = startTestServer();

/**
 * These helpers read server.url when they are called, not when the file loads, so the server only
 * has to be up by the time a test runs.
 */
const signIn = (username: string, password: string) => signInAt(server.url, username, password);
const outsider = () => otherUserAt(server.url);

const call = (token: string, method: string, path: string, body?: unknown) =>
  callAt(server.url, token, method, path, body);

// The server's today, in China Standard Time whatever zone the test runs in.
const today = () => dayText();

describe('sample attendance: clock-ins kept per member', () => {
  it("a clock-in shows in the day's record and in the month, first as the clock-in, then as the clock-out", async () => {
    const token = await signIn('13800138000', '123456');
    // The test needs a day without clock-ins: status 2 on both sides means nothing was clocked
    // yet, and an earlier clock-in of this user today would break the next assertion.
    const before = await call(token, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`);
    expect([before.data.workSts, before.data.offworkSts, before.data.attendanceSet.attendanceRange]).toEqual([
      2, 2, 300,
    ]);
    expect(before.data.attendanceTypeList.map((a: { status: number }) => a.status)).toEqual([0, 1, 2]);

    // The place travels as attendancePlaceo for both clockings. The client never says which one it
    // means; the server tells them apart by whether the day already has a clock-in.
    const card = (place: string, distance: number) =>
      call(token, 'POST', '/user/attendance/card', { teamEcd: TEAM, attendancePlaceo: place, distance });
    // 1200 lies beyond the range of 300 read above, so the clock-in counts as outside at any hour.
    expect((await card('深圳市南山区科技园科苑路15号', 1200)).code).toBe(0);
    const first = (await call(token, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`)).data;
    // Outside the 300 m: 1, or 4 when it was also late.
    expect([1, 4]).toContain(first.workSts);
    // The first place must land in attendancePlacew, with the clock-out side still at 2.
    expect([first.attendancePlacew, first.offworkSts]).toEqual(['深圳市南山区科技园科苑路15号', 2]);

    // A distance of 10 is within the range, which leaves only the hour open: 0 when this is before
    // the end of work, 3 otherwise.
    expect((await card('深圳市南山区科苑南路', 10)).code).toBe(0);
    const second = (await call(token, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`)).data;
    // The matcher is used the other way round: the literal [0, 3] is the value under test and must
    // contain the status. That accepts either result, so the test passes at any time of day.
    expect([second.attendancePlaceo, [0, 3]]).toEqual([
      '深圳市南山区科苑南路',
      expect.arrayContaining([second.offworkSts]),
    ]);

    // The first seven characters are the month, so 2026-03-07 becomes 2026-03, the form the month
    // route requires.
    const month = today().slice(0, 7);
    const m = (
      await call(
        token,
        'GET',
        `/user/attendance/getAttendanceAllInf?teamEcd=${TEAM}&attendanceDate=${month}&userId=${SAMPLE_USER}`,
      )
    ).data;
    // Month entries carry the bare day, unlike the day record, whose attendanceDate ends in
    // 00:00:00, so a direct comparison with today() works here.
    const day = m.attendanceList.find((r: { attendanceDate: string }) => r.attendanceDate === today());
    // Both places survive side by side, and number counts the two clockings made above.
    expect([day.attendancePlacew, day.attendancePlaceo, day.number]).toEqual([
      '深圳市南山区科技园科苑路15号',
      '深圳市南山区科苑南路',
      2,
    ]);
    expect(m.creationTime).toBe('2020-08-17 10:12:33');
  });

  it("the day's sample applications were sent and agreed before the day began, at any hour of it", async () => {
    const token = await signIn('13800138000', '123456');
    // The id is put back into the detail path further down, so it has to come through with every
    // digit intact.
    const ids = ['userId', 'id'];
    const list = (
      await callAt(server.url, token, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`, undefined, ids)
    ).data.attendanceTypeList as {
      id: string;
      applicationTime: string;
      approverUserIdList: { processingTime: string }[];
    }[];
    expect(list).toHaveLength(3);
    // Stamps are compared as text. That follows time order because the fields run from year to
    // second with fixed widths.
    const start = `${today()} 00:00:00`;
    for (const a of list) {
      const [decision] = a.approverUserIdList;
      // Both comparisons are strict: applied before decided, decided before midnight. The second
      // argument of expect puts the id into the failure message, which tells which of the three
      // broke the rule.
      expect(a.applicationTime < decision.processingTime && decision.processingTime < start, a.id).toBe(true);
      // The detail route has to report the same application time as the list.
      const detail = (await callAt(server.url, token, 'GET', `/user/attendancetype/${a.id}`, undefined, ids)).data;
      expect(detail.applicationTime).toBe(a.applicationTime);
    }
  });

  it("a colleague's month is for members of the team; an outsider can neither read nor clock in", async () => {
    const member = await signIn('13800138000', '123456');
    const other = await outsider();
    // A fixed past month keeps the weekdays known: 2020-09-05 was a Saturday and 2020-09-07 a
    // Monday.
    const colleague = `/user/attendance/getAttendanceAllInf?teamEcd=${TEAM}&attendanceDate=2020-09&userId=${COLLEAGUE}`;
    const m = await call(member, 'GET', colleague);
    expect(m.code).toBe(0);
    // Working days of September 2020 have records, weekends none.
    expect(m.data.attendanceList.some((r: { attendanceDate: string }) => r.attendanceDate === '2020-09-05')).toBe(
      false,
    );
    expect(m.data.attendanceList.some((r: { attendanceDate: string }) => r.attendanceDate === '2020-09-07')).toBe(true);
    // The path is the one that just succeeded, so the caller's missing membership alone causes the
    // refusal.
    expect((await call(other, 'GET', colleague)).code).toBe(1);
    // The id 42 has a valid form and passes the digit check; it is refused later because no such
    // member is in the team.
    expect((await call(member, 'GET', colleague.replace(COLLEAGUE, '42'))).code).toBe(1);
    // The distance is valid on purpose. The route checks it before the team, so a bad one would
    // give a 400 and never reach the membership check.
    const refused = await call(other, 'POST', '/user/attendance/card', {
      teamEcd: TEAM,
      attendancePlaceo: 'x',
      distance: 1,
    });
    expect(refused.code).toBe(1);
    expect((await call(other, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`)).code).toBe(1);
  });

  // Each row spoils one value and keeps the others well formed: a distance that is text, a
  // distance left out, month 13, and a user id with a letter.
  it.each([
    ['POST', '/user/attendance/card', { teamEcd: TEAM, attendancePlaceo: 'x', distance: 'far' }],
    ['POST', '/user/attendance/card', { teamEcd: TEAM, attendancePlaceo: 'x' }],
    ['GET', `/user/attendance/getAttendanceAllInf?teamEcd=${TEAM}&attendanceDate=2020-13&userId=1`, undefined],
    ['GET', `/user/attendance/getAttendanceAllInf?teamEcd=${TEAM}&attendanceDate=2020-09&userId=x`, undefined],
  ])('%s %s with a malformed value gets a 400 envelope', async (method, path, body) => {
    // The HTTP status and the envelope's own code are both checked, since a refusal can also come
    // with status 200.
    const r = await call(await signIn('13800138000', '123456'), method, path, body);
    expect([r.status, r.code]).toEqual([400, 1]);
  });
});

describe('sample attendance: applications kept for their author', () => {
  // A valid application that the refusal rows below copy with one field changed. An empty
  // infUserId is allowed, while approverUserId needs at least one id.
  const application = {
    status: 1,
    startTime: '2020-09-20 14:00',
    endTime: '2020-09-20 16:30',
    reason: '去客户现场',
    pictures: '',
    approverUserId: COLLEAGUE,
    infUserId: '',
    approvStatus: 1,
    teamEcd: TEAM,
  };
  const mine = (token: string, current = 1) =>
    call(token, 'GET', `/user/attendancetype/myApproval?teamEcd=${TEAM}&current=${current}&size=10`);

  it('an application reads back first in my initiated, pending, and only for its author; the list pages three times', async () => {
    const token = await signIn('13800138000', '123456');
    const before = (await mine(token)).data;
    // With ten entries a page, three pages take at least 21 applications.
    expect(before.pages).toBeGreaterThanOrEqual(3);
    expect((await call(token, 'POST', '/user/attendancetype/insertAttendance', application)).code).toBe(0);
    const after = (await mine(token)).data;
    // The total is compared with the one read before, so the test does not depend on how many
    // sample applications there are.
    expect(after.total).toBe(before.total + 1);
    // The nickname was not sent; the server adds it from the team. Index 0 proves that the newest
    // application comes first.
    expect(after.records[0]).toMatchObject({ status: 1, reason: '去客户现场', approvStatus: 1, nickName: '小林' });
    const other = await outsider();
    const theirs = (await call(other, 'GET', `/user/attendancetype/myApproval?current=1&size=10`)).data;
    // The reason text serves as the mark of the application, so it must not occur in another
    // user's list.
    expect(theirs.records.some((r: { reason: string }) => r.reason === '去客户现场')).toBe(false);
  });

  // Bad approver ids are malformed requests and give a 400, whereas an unknown kind is a refusal
  // inside a 200 reply. The third column holds that difference.
  it.each([
    ['no approver', { ...application, approverUserId: '' }, 400],
    ['an approver that is no id', { ...application, approverUserId: '1;drop' }, 400],
    ['a kind outside 0 to 3', { ...application, status: 7 }, 200],
  ])('%s is refused', async (_, body, status) => {
    const token = await signIn('13800138000', '123456');
    const res = await call(token, 'POST', '/user/attendancetype/insertAttendance', body);
    expect([res.status, res.code === 0]).toEqual([status, false]);
  });

  it('a page number that is no number gets a 400', async () => {
    const token = await signIn('13800138000', '123456');
    expect((await call(token, 'GET', '/user/attendancetype/myApproval?current=x&size=10')).status).toBe(400);
  });
});
