// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import type { ServerContext } from './context';
import { joinedMembers } from './store/teams';
import { chinaClock, chinaTime, dayText } from './time';

const TEAM = 'T20200817001';
const ME = '1290432558671953921';
const COLLEAGUE = '1290432558671953001';
const basic = `Basic ${Buffer.from('kavlo-app:sample-secret').toString('base64')}`;

// The reply fields these tests read.
// biome-ignore lint/suspicious/noExplicitAny: replies are checked field by field below
type Reply = any;

let app: ReturnType<typeof createApp>['app'];
let ctx: ServerContext;
let token: string;

/**
 * `as` falls back to `token` at the moment of the call, so it picks up what `beforeEach` has just
 * set. In the result `status` is the HTTP status, while `code` and `data` come from the reply's
 * JSON: malformed queries are told by the first, refusals by `code`.
 */
async function call(path: string, init: RequestInit = {}, as = token) {
  const res = await app.request(path, { ...init, headers: { Authorization: `Bearer ${as}`, ...init.headers } });
  // Ids beyond 2^53 are compared as the texts the tests write.
  const text = (await res.text()).replace(/"(userId|id)":(\d+)/g, '"$1":"$2"');
  return { status: res.status, ...JSON.parse(text) } as { status: number; code: number; data: Reply };
}

async function signIn(username: string, password: string): Promise<string> {
  const res = await app.request('/admin/user/login', {
    method: 'POST',
    headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return (await res.json()).data.access_token;
}

/** The last Monday before today (the platform's day): a working day with sample records. */
const pastWorkday = () => {
  const { year, month, day, weekday } = chinaClock();
  // The remainder is the number of days back to Monday: weekday 4 gives 3. On a Monday it is 0,
  // and `|| 7` goes back a whole week, so today is not returned. Early in a month the day passed
  // on can be 0 or less, which `chinaTime` has to carry into the previous month.
  return dayText(chinaTime(year, month, day - ((weekday - 1) % 7 || 7), 12));
};

// The tests change what they run on: they clock in, write a leave, register a user or lower an
// `adminSts`. So the app, its context and the token are made again before each of them.
beforeEach(async () => {
  ({ app, ctx } = createApp());
  token = await signIn('13800138000', '123456');
});

describe('attendance statistics of the sample team', () => {
  it("a day's counts are those of the day's records, and a clock-in today adds the member to the clocked-in", async () => {
    const day = pastWorkday();
    const stat = (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&day=${day}`)).data;
    const records: Reply[] = (await call(`/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=${day}`)).data;
    // Status 2 is a missing clock-in, and 0 and 4 are the late ones, so these filters repeat by
    // hand what `dayStatistic` counts.
    expect(stat).toMatchObject({
      totalPeople: records.length,
      actualPeople: records.filter((r) => r.workSts !== 2).length,
      beLate: records.filter((r) => r.workSts === 0 || r.workSts === 4).length,
    });
    // On a past working day a member without a clock-in still gets a record, so the list is as
    // long as the team.
    expect(records.length).toBe(joinedMembers(ctx, TEAM).length);

    const today = dayText();
    // Compared as a difference, because the number itself depends on the weekday of the run. On a
    // working day the clock-in replaces a record with `workSts` 2, on a rest day it adds one;
    // `actualPeople` grows by 1 either way.
    const before = (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&day=${today}`)).data;
    const card = await call('/user/attendance/card', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ teamEcd: TEAM, attendancePlaceo: '科苑路15号', distance: 20 }),
    });
    expect(card.code).toBe(0);
    const after = (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&day=${today}`)).data;
    expect(after.actualPeople).toBe(before.actualPeople + 1);
    const mine = (await call(`/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=${today}`)).data.find(
      (r: Reply) => r.userId === ME,
    );
    // The place goes out as `attendancePlaceo` but is read back as `attendancePlacew`, since the
    // day's first clock is kept as the clock-in.
    expect(mine).toMatchObject({ nickname: '小林', attendancePlacew: '科苑路15号' });
    // Whether the clock-in is late can depend on the hour, so only the missing status is ruled
    // out.
    expect(mine.workSts).not.toBe(2);
  });

  it("a month's member list of a type agrees with each member's own figures and records", async () => {
    const month = pastWorkday().slice(0, 7);
    const lateList = (await call(`/user/attendance/getMonthDetails?teamEcd=${TEAM}&month=${month}&statusType=4`)).data;
    const team = (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&month=${month}`)).data;
    // For a month the team's `beLate` counts members, not late days: a member late three times
    // adds 1 here and has `frequency` 3 in the list.
    expect(team.beLate).toBe(lateList.statisticsDetails.length);
    for (const row of lateList.statisticsDetails) {
      const own = (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&month=${month}&userId=${row.userId}`))
        .data;
      const records = (
        await call(
          `/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&month=${month}&statusType=4&userId=${row.userId}`,
        )
      ).data;
      expect([own.beLate, records.length]).toEqual([row.frequency, row.frequency]);
    }
    const overtime = (await call(`/user/attendance/getOvertimeDetails?teamEcd=${TEAM}&month=${month}&userId=${ME}`))
      .data;
    const own = (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&month=${month}&userId=${ME}`)).data;
    expect(own.overtimeHours).toBe(overtime.actualHoursAll);
  });

  it('a leave written by a member shows in the day leave list with the approvers by name', async () => {
    const day = pastWorkday();
    const leave = {
      teamEcd: TEAM,
      status: 0,
      leaveType: 4,
      startTime: `${day} 09:00`,
      endTime: `${day} 18:00`,
      duration: 8,
      reason: '婚假一天',
      approverUserId: COLLEAGUE,
    };
    const sent = await call('/user/attendancetype/insertAttendance', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(leave),
    });
    expect(sent.code).toBe(0);
    const list = (await call(`/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=${day}&status=0`)).data;
    // The leave was sent with the approver's id; the list has the nickname in the same field.
    // Sample leaves use other reasons, so the reason finds the written one.
    expect(list.find((a: Reply) => a.reason === '婚假一天')).toMatchObject({
      nickName: '小林',
      approverUserId: '王强',
    });
  });
  it('the leave figures are the same whether or not an approval list was asked for first', async () => {
    // The colleagues' sample applications of October 2020 hold leaves.
    const figures = async () => [
      (await call(`/user/attendance/dayAttendance?teamEcd=${TEAM}&month=2020-10`)).data,
      (await call(`/user/attendance/getMonthDetails?teamEcd=${TEAM}&month=2020-10&statusType=6`)).data,
      (await call(`/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=2020-10-28&status=0`)).data,
    ];
    const first = await figures();
    expect((await call('/user/attendancetype/myApproval?current=1&size=10')).code).toBe(0);
    expect(
      (await call(`/user/attendancetype/approvalAttendanceset?teamEcd=${TEAM}&approvStatus=1&current=1&size=10`)).code,
    ).toBe(0);
    expect(await figures()).toEqual(first);
    // `teamLeaves` puts its samples on the 3rd, the 10th, the 17th and so on in steps of 7, never
    // on the 28th. This member can be listed only through a written application, which shows that
    // the first reading already had them.
    expect(first[2].map((l: Reply) => l.userId)).toContain('1290432558671953000');
  });

  it('every member the statistics list has a month calendar for the admin to open', async () => {
    const month = pastWorkday().slice(0, 7);
    const listed: Reply[] = (await call(`/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=${pastWorkday()}`))
      .data;
    for (const r of listed) {
      const calendar = await call(
        `/user/attendance/getAttendanceAllInf?teamEcd=${TEAM}&attendanceDate=${month}&userId=${r.userId}`,
      );
      expect(calendar.code, r.nickname).toBe(0);
    }
  });
});

describe('rights and malformed requests', () => {
  const month = () => pastWorkday().slice(0, 7);
  // The export names the caller's own id and is still refused to an ordinary member, because that
  // route asks for an admin whatever the `userId`.
  const teamWide = () => [
    `/user/attendance/dayAttendance?teamEcd=${TEAM}&day=${pastWorkday()}`,
    `/user/attendance/dayAttendance?teamEcd=${TEAM}&month=${month()}`,
    `/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&day=${pastWorkday()}`,
    `/user/attendance/getMonthDetails?teamEcd=${TEAM}&month=${month()}&statusType=1`,
    `/user/attendance/writeAttendanceexcel?teamEcd=${TEAM}&month=${month()}&userId=${ME}`,
    `/user/attendance/dayAttendance?teamEcd=${TEAM}&month=${month()}&userId=${COLLEAGUE}`,
  ];

  it('an ordinary member reads only their own month; team figures, colleagues and exports are refused', async () => {
    // `asAdmin` lets `adminSts` 0 and 1 pass, so 2 takes the right away. This works only while
    // `joinedMembers` hands out the stored objects themselves.
    for (const m of joinedMembers(ctx, TEAM)) if (m.userId === ME) m.adminSts = 2;
    for (const path of teamWide()) expect((await call(path)).code, path).not.toBe(0);
    const own = await call(`/user/attendance/getOvertimeDetails?teamEcd=${TEAM}&month=${month()}&userId=${ME}`);
    expect(own.code).toBe(0);
  });

  it('somebody outside the team is refused everything', async () => {
    await app.request('/admin/user/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'other', phone: '13900139000', password: 'pw', code: '123456' }),
    });
    const other = await signIn('other', 'pw');
    for (const path of teamWide()) expect((await call(path, {}, other)).code, path).not.toBe(0);
  });

  // The rows are built while the tests are collected, before `beforeEach` has run, so they hold
  // constants and fixed months only. The caller is an admin of the team, and the handlers check
  // the query before the rights, so a 400 here comes from the query alone.
  it.each([
    ['a day that is no date', `/user/attendance/dayAttendance?teamEcd=${TEAM}&day=2024-13-01`],
    ['neither day nor month', `/user/attendance/dayAttendance?teamEcd=${TEAM}`],
    ['a member id that is no number', `/user/attendance/getOvertimeDetails?teamEcd=${TEAM}&month=2024-03&userId=1;x`],
    ['a type outside 1 to 6', `/user/attendance/getMonthDetails?teamEcd=${TEAM}&month=2024-03&statusType=7`],
    [
      'a record type outside 1 to 4',
      `/user/attendance/getAttendanceDetails?teamEcd=${TEAM}&month=2024-03&statusType=5&userId=${ME}`,
    ],
    ['a month that is no month', `/user/attendance/writeAttendanceexcel?teamEcd=${TEAM}&month=March`],
  ])('%s gets a 400', async (_, path) => {
    expect((await call(path)).status).toBe(400);
  });
});
