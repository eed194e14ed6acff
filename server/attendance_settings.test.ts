// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();
const TEAM = 'T20200817001';
// The sample user is a plain member of this team.
const MEMBER_TEAM = 'TM1002';

/**
 * A string body is sent untouched, which lets a test post something like [1]; other bodies are
 * turned into JSON. The envelope is spread after status, so its code, msg and data sit beside the
 * HTTP status.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies are read loosely by the assertions
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; msg: string; data: any };
}
/**
 * The same user is an admin of TEAM but a plain member of MEMBER_TEAM, so one token serves for
 * both roles and the team decides which applies.
 */
const admin = () => signInAt(server.url, '13800138000');
const setting = async (token: string, team = TEAM) =>
  (await call(token, 'GET', `/user/attendanceset/selectAttendanceSet?teamEcd=${team}`)).data;
/**
 * The query is appended as it stands, so callers must percent-encode it: %3A is a colon and %2C a
 * comma.
 */
const update = (token: string, query: string, team = TEAM) =>
  call(token, 'PUT', `/user/attendanceset/update?teamEcd=${team}&${query}`);

describe('attendance settings kept per team', () => {
  // The weekdays are sent as 6,1,3 and expected as 1,3,6, because the server sorts them. The place
  // goes together with both coordinates, which the route requires.
  it.each([
    ['workTime=08%3A30', { workTime: '08:30' }],
    ['offworkTime=19%3A00', { offworkTime: '19:00' }],
    ['attendanceDate=6%2C1%2C3', { attendanceDate: '1,3,6' }],
    ['attendanceRange=500', { attendanceRange: 500 }],
    [
      'attendancePlace=%E6%B7%B1%E5%9C%B3%E6%B9%BE&latitude=22.5&longitude=113.95',
      { attendancePlace: '深圳湾', latitude: 22.5, longitude: 113.95 },
    ],
  ])('an admin change %s is read back by the team, the day record and the user record', async (query, changed) => {
    const token = await admin();
    expect((await update(token, query)).code).toBe(0);
    // Only the changed keys are compared. The same change must then show in the day record and the
    // user record, so all three have to draw on the same setting.
    expect(await setting(token)).toMatchObject(changed);
    const day = await call(token, 'GET', `/user/attendance/getAttendanceInf?teamEcd=${TEAM}`);
    expect(day.data.attendanceSet).toMatchObject(changed);
    const user = await call(token, 'GET', '/admin/user/info');
    expect(user.data.sysUser.userRf.attendanceSet).toMatchObject(changed);
    // Another team keeps its own.
    expect(await setting(token, MEMBER_TEAM)).not.toMatchObject(changed);
  });

  // In order: an hour without its leading zero, an hour past 23, a weekday past 7, a range of
  // zero, a latitude that is no number, and a query with no known value in it.
  it.each([
    ['workTime=9%3A00', 400],
    ['workTime=25%3A00', 400],
    ['attendanceDate=1%2C8', 400],
    ['attendanceRange=0', 400],
    ['attendancePlace=x&latitude=abc&longitude=1', 400],
    ['nothing=1', 400],
  ])('a malformed change %s is a 400 envelope and keeps the setting', async (query, status) => {
    const token = await admin();
    const before = await setting(token);
    const res = await update(token, query);
    expect([res.status, res.code]).toEqual([status, expect.any(Number)]);
    expect(res.code).not.toBe(0);
    // The whole setting is compared, so a change to any of its fields would be noticed, not just
    // one to the field that was sent.
    expect(await setting(token)).toEqual(before);
  });

  // Both rows need a working day that starts after 08:59 and ends before 18:30. The 08:30 and
  // 19:00 saved by the rows further up would let them pass, so each test relies on a setting those
  // changes have not touched.
  it.each([
    ['workTime=18%3A30', '上班时间不能晚于下班时间'],
    ['offworkTime=08%3A59', '下班时间不能早于上班时间'],
  ])('a change %s that breaks the time order is refused', async (query, msg) => {
    const res = await update(await admin(), query);
    expect([res.code, res.msg]).toEqual([1, msg]);
  });

  it('a plain member reads the setting and switches automatic clock-in, but changes nothing else', async () => {
    const token = await admin();
    expect((await call(token, 'GET', `/user/attendanceset/selectAttendanceSet?teamEcd=${MEMBER_TEAM}`)).code).toBe(0);
    // The time itself is valid, so the refusal can only come from the role.
    const refused = await update(token, 'workTime=08%3A00', MEMBER_TEAM);
    expect([refused.code, refused.msg]).toEqual([1, '只有管理员可以操作']);
    const date = { restDay: '2026-03-07', teamEcd: MEMBER_TEAM, restSts: 1 };
    expect((await call(token, 'POST', '/user/attendanceset/saveRest', date)).msg).toBe('只有管理员可以操作');
    // The switch belongs to the member, so the same plain member who was refused twice above may
    // set it.
    expect((await call(token, 'PUT', `/user/userteam/updateautomatic?automatic=0&teamEcd=${MEMBER_TEAM}`)).code).toBe(
      0,
    );
  });

  it('someone outside the team reads nothing of it', async () => {
    const res = await call(
      await otherUserAt(server.url),
      'GET',
      `/user/attendanceset/selectAttendanceSet?teamEcd=${TEAM}`,
    );
    // Reading is open to every member, so an outsider is told about the missing membership and not
    // about admin rights.
    expect([res.code, res.msg]).toEqual([1, '您不是该团队成员']);
  });

  it("the automatic clock-in switch is the member's own and shows in the user record", async () => {
    const token = await admin();
    const code = async () => (await call(token, 'GET', '/admin/user/info')).data.sysUser.userRf.automatic;
    // The switch starts at 1, so setting it to 0 is a visible change.
    expect(await code()).toBe(1);
    await call(token, 'PUT', `/user/userteam/updateautomatic?automatic=0&teamEcd=${TEAM}`);
    expect(await code()).toBe(0);
    const bad = await call(token, 'PUT', `/user/userteam/updateautomatic?automatic=2&teamEcd=${TEAM}`);
    expect(bad.status).toBe(400);
  });
});

describe('special dates', () => {
  const month = (token: string, m: string) =>
    call(token, 'GET', `/user/attendanceset/getRset?restDay=${m}&teamEcd=${TEAM}`).then((r) => r.data);

  it('a saved date is read back in its month and in the list from a day on; set back to its weekday it is gone', async () => {
    const token = await admin();
    // 2026-03-07 is a Saturday: a rest day by the weekdays 1 to 5.
    const saturday = { userId: null, restDay: '2026-03-07', teamEcd: TEAM, restSts: 1, id: null };
    expect((await call(token, 'POST', '/user/attendanceset/saveRest', saturday)).code).toBe(0);
    // The exact array also proves that the month holds no other special date.
    expect(await month(token, '2026-03')).toEqual([expect.objectContaining({ restDay: '2026-03-07', restSts: 1 })]);
    // The asked day is the 20th, yet the 7th must be included, because the list begins with the
    // first day of that month.
    const from = await call(token, 'GET', `/user/attendanceset/getRset?allDay=2026-03-20&teamEcd=${TEAM}`);
    expect(from.data.map((d: { restDay: string }) => d.restDay)).toContain('2026-03-07');
    // Saturday is a rest day anyway, so storing 0 for it removes the entry and leaves the month
    // empty.
    await call(token, 'POST', '/user/attendanceset/saveRest', { ...saturday, restSts: 0 });
    expect(await month(token, '2026-03')).toEqual([]);
  });

  // All three fail on form, before the role is looked at: month and day lack their leading zeros,
  // the kind is unknown, or the body is an array.
  it.each([
    ['a day that is no date', { restDay: '2026-3-7', teamEcd: TEAM, restSts: 1 }],
    ['a kind other than 0 and 1', { restDay: '2026-03-07', teamEcd: TEAM, restSts: 2 }],
    ['a body that is no record', '[1]'],
  ])('%s is a 400 envelope', async (_name, body) => {
    expect((await call(await admin(), 'POST', '/user/attendanceset/saveRest', body)).status).toBe(400);
  });
});

describe('sample holiday service', () => {
  it('answers a code for every asked day: holidays 2, weekends 1, working days 0', async () => {
    // 1 October 2026 is a Thursday and still gives 2, because the holiday list comes first. The
    // 10th is a Saturday and the 12th a Monday.
    const res = await fetch(`${server.url}/jiari?d=20261001,20261010,20261012`);
    expect(await res.json()).toEqual({ '20261001': 2, '20261010': 1, '20261012': 0 });
    // Days must be eight bare digits, so the dashed form is turned down.
    expect((await fetch(`${server.url}/jiari?d=2026-10-01`)).status).toBe(400);
  });
});
