// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';
import { chinaClock } from './time';

const server = startTestServer();
/**
 * Written as text because the number is beyond 2^53 and would be rounded.
 */
const SAMPLE_ID = '1290432558671953921';
const signIn = () => signInAt(server.url, '13800138000');

type Answer = { status: number; code: number; msg: string; data: unknown };
type Entry = { workDay: string; workContent: string; workHours: number; prjName: string; whStatus: number };

/**
 * The body is passed as finished text, so a test can send broken JSON or ids with all their
 * digits. Without a body the call is a GET and carries no content type.
 */
async function call(token: string, path: string, body?: string, type = 'application/json'): Promise<Answer> {
  const res = await fetch(server.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': type }) },
    body,
  });
  // The envelope's fields are laid beside the status. Plain `JSON.parse` rounds long ids, so tests
  // that need an id read it from the raw text.
  return { status: res.status, ...JSON.parse(await res.text()) };
}

const pad = (n: number) => String(n).padStart(2, '0');
// Months of the server's calendar (China Standard Time), whatever zone the test runs in.
const monthOf = (offset: number) => {
  const now = chinaClock();
  // `Date.UTC` carries a month below zero into the year before: in January 2026 an offset of -1
  // gives month index -1, which is December 2025. Day 1 exists in every month, so the result
  // cannot slip into the next one.
  const d = new Date(Date.UTC(now.year, now.month - 1 + offset, 1));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}`;
};
const thisMonth = monthOf(0);
/**
 * Gives text and not an object, so that a project id can be put in afterwards.
 */
const save = (start: string, end: string, list: unknown[]) => JSON.stringify({ endTime: end, list, startTime: start });

/** The first project id of the user, digit for digit (ids go beyond 2^53). */
async function myProjectId(token: string): Promise<string> {
  const res = await fetch(`${server.url}/product/project/getMyAllProject`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Takes the digits from the raw text, since parsing would round them. A user without projects
  // gives an empty text.
  return /"projectId":(\d+)/.exec(await res.text())?.[1] ?? '';
}

describe('sample back end: work hours', () => {
  it('answers last month with its totals and entries, ten a page over three pages; the month before is locked', async () => {
    const token = await signIn();
    const month = (await call(token, `/product/projectworkhours/getPwhList/${SAMPLE_ID}/${monthOf(-1)}`)).data as {
      isLock: number;
      list: Entry[];
      day: number;
      daySum: number;
      realName: string;
    };
    // Lock state 1 is last month's, against 2 for the locked month checked at the end. The days
    // counted must equal the month's total of days.
    expect([month.isLock, month.realName, month.day]).toEqual([1, '林晓', month.daySum]);
    expect(month.list.every((e) => e.workDay.startsWith(monthOf(-1)) && e.workContent !== '')).toBe(true);
    // The three pages are asked for at once; `Promise.all` still returns them in the order 1, 2,
    // 3.
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (p) =>
          (
            await call(
              token,
              `/product/projectworkhours/page?current=${p}&size=10&userId=${SAMPLE_ID}&years=${monthOf(-1)}`,
            )
          ).data as { records: Entry[]; pages: number },
      ),
    );
    expect(pages[0].pages).toBe(3);
    // The pages joined together must equal the month's list exactly, so no entry is lost, repeated
    // or moved at a page border.
    expect(pages.flatMap((p) => p.records)).toEqual(month.list);
    const before = (await call(token, `/product/projectworkhours/getPwhList/${SAMPLE_ID}/${monthOf(-2)}`)).data;
    expect(before).toMatchObject({ isLock: 2 });
  });

  // The names are the real name and the nickname before certification; an empty real name means
  // not certified yet. The last column is the name to show.
  it.each([
    ['the sample user', () => signIn(), ['林晓', '小林'], '林晓'],
    ['the colleague', () => signInAt(server.url, '13800138001'), ['', '王强'], '王强'],
    ['a registered user', () => otherUserAt(server.url), ['', 'other'], 'other'],
  ])(
    '%s: the month names the user as the user record does, the real name once certified',
    async (_who, signIn, names, shown) => {
      const token = await signIn();
      // The id is read from the raw text for the same reason as in `myProjectId`, because it goes
      // into the path digit for digit.
      const id = /"userId":(\d+)/.exec(
        await (await fetch(`${server.url}/admin/user/info`, { headers: { Authorization: `Bearer ${token}` } })).text(),
      )?.[1];
      type Month = { realName: string; nickName: string };
      const month = async () =>
        (await call(token, `/product/projectworkhours/getPwhList/${id}/${thisMonth}`)).data as Month;
      const before = await month();
      expect([before.realName, before.nickName]).toEqual(names);
      // The header's name: the real name, else the nickname; never the phone number.
      expect(before.realName || before.nickName).toBe(shown);
      const fields = new URLSearchParams({
        realname: '赵新',
        idcard: '440305199001011234',
        personf: '/a',
        nationf: '/b',
      });
      await call(token, '/user/verified', fields.toString(), 'application/x-www-form-urlencoded');
      // Someone certified before keeps the old name: the sample user stays 林晓, while the other
      // two, whose real name was empty, become 赵新.
      expect((await month()).realName).toBe(names[0] || '赵新');
    },
  );

  it('keeps a day and a period for the user: read back in the month, the day and the pages; others see none', async () => {
    const token = await signIn();
    const prjId = await myProjectId(token);
    // Day 28 exists in every month, so the test works in February too.
    const day = `${thisMonth}-28`;
    // The JSON is written by hand so that `prjId` stands in it as a number with all its digits;
    // `JSON.stringify` would need a rounded number or a quoted text.
    const saved = await call(
      token,
      '/product/projectworkhours/savelist',
      `{"endTime":"${day}","list":[{"prjId":${prjId},"workContent":"回归测试：订单退款","workHours":7.5}],"startTime":"${day}"}`,
    );
    expect([saved.code, saved.data]).toEqual([0, true]);
    // 'P' only holds the place: it is replaced together with its quotes, so the id becomes a bare
    // number in the text.
    const period = save(`${thisMonth}-02`, `${thisMonth}-03`, [
      { prjId: 'P', workContent: '接口联调', workHours: 8.0 },
    ]).replace('"P"', prjId);
    expect(await call(token, '/product/projectworkhours/savelist', period)).toMatchObject({ code: 0 });

    const dayList = (await call(token, `/product/projectworkhours/getByTime/${SAMPLE_ID}/${day}`)).data as Entry[];
    // The day may hold other entries, so the saved one only has to be among them.
    expect(dayList.map((e) => [e.workContent, e.workHours, e.whStatus])).toContainEqual(['回归测试：订单退款', 7.5, 1]);
    const month = (await call(token, `/product/projectworkhours/getPwhList/${SAMPLE_ID}/${thisMonth}`)).data as {
      list: Entry[];
    };
    // A period is stored as one entry for each day, so the 2nd to the 3rd gives two with the same
    // content.
    expect(month.list.filter((e) => e.workContent === '接口联调').map((e) => e.workDay)).toEqual([
      `${thisMonth}-02 00:00:00`,
      `${thisMonth}-03 00:00:00`,
    ]);

    const other = await otherUserAt(server.url);
    // The other user asks with the sample user's id in the path, so the refusal must come from
    // comparing it with the token's account.
    expect(await call(other, `/product/projectworkhours/getPwhList/${SAMPLE_ID}/${thisMonth}`)).toMatchObject({
      code: 1,
      data: null,
    });
    expect((await call(other, '/product/project/getMyAllProject')).data).toEqual([]);
  });

  // All three bodies are well formed and fail on a rule of the data. The row with project 1 has no
  // 'P', so the replacement below leaves it unchanged.
  it.each([
    [
      'a locked month',
      () => save(`${monthOf(-2)}-10`, `${monthOf(-2)}-10`, [{ prjId: 'P', workContent: '测试', workHours: 8 }]),
    ],
    [
      'a project the user is not in',
      () => save(`${thisMonth}-10`, `${thisMonth}-10`, [{ prjId: 1, workContent: '测试', workHours: 8 }]),
    ],
    [
      'a start after the end',
      () => save(`${thisMonth}-10`, `${thisMonth}-09`, [{ prjId: 'P', workContent: '测试', workHours: 8 }]),
    ],
  ])('refuses %s with a failure envelope and keeps nothing', async (_name, body) => {
    const token = await signIn();
    const prjId = await myProjectId(token);
    const answer = await call(token, '/product/projectworkhours/savelist', body().replace('"P"', prjId));
    // A refusal by rule comes with HTTP status 200 and code 1, unlike the 400 for malformed input
    // in the last test.
    expect([answer.status, answer.code]).toEqual([200, 1]);
    // The body is parsed with 'P' still in quotes, which keeps it valid JSON.
    const day = JSON.parse(body()).startTime as string;
    const list = (await call(token, `/product/projectworkhours/getByTime/${SAMPLE_ID}/${day}`)).data as Entry[];
    // Filtering by the content sent makes the check hold even if the sample data has other entries
    // on that day.
    expect(list.filter((e) => e.workContent === '测试')).toEqual([]);
  });

  // Rows without a body are sent as GET, the others as POST. 2021-13 and 2021-02-30 have the right
  // shape, so a test of the digits alone would let them through.
  it.each([
    ['a user id that is no integer', '/product/projectworkhours/getPwhList/abc/2021-03', undefined],
    ['a month that is no month', `/product/projectworkhours/getPwhList/${SAMPLE_ID}/2021-13`, undefined],
    ['a day that does not exist', `/product/projectworkhours/getByTime/${SAMPLE_ID}/2021-02-30`, undefined],
    [
      'a page that is no number',
      `/product/projectworkhours/page?current=x&userId=${SAMPLE_ID}&years=2021-03`,
      undefined,
    ],
    ['a body that is no JSON', '/product/projectworkhours/savelist', '{"startTime":'],
    ['a body without tasks', '/product/projectworkhours/savelist', save('2021-03-01', '2021-03-01', [])],
    [
      'hours as text',
      '/product/projectworkhours/savelist',
      save('2021-03-01', '2021-03-01', [{ prjId: 1, workContent: 'x', workHours: '8' }]),
    ],
    [
      'empty content',
      '/product/projectworkhours/savelist',
      save('2021-03-01', '2021-03-01', [{ prjId: 1, workContent: '', workHours: 8 }]),
    ],
    [
      'a day in another form',
      '/product/projectworkhours/savelist',
      save('2021/03/01', '2021-03-01', [{ prjId: 1, workContent: 'x', workHours: 8 }]),
    ],
  ])('answers %s with a 400 envelope', async (_name, path, body) => {
    const answer = await call(await signIn(), path, body);
    // Project 1 is not the user's, yet these rows expect 400 and not the 200 refusal, so the form
    // of the body has to be checked before the project.
    expect([answer.status, answer.code]).toEqual([400, 1]);
  });
});
