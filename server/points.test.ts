/*
 * Checks the points and honours routes over HTTP against a running test server. Each test signs
 * in, reads replies through one small helper and compares values within or between them, so most
 * expectations follow the sample data instead of fixed totals. A second account shows that points
 * and honour belong to one user.
 */
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();

// biome-ignore lint/suspicious/noExplicitAny: reply data is read field by field in the assertions
type Reply = any;

/**
 * Puts the HTTP status beside the fields of the reply envelope, so one assertion can cover both.
 */
async function get(token: string, path: string) {
  const res = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; data: Reply };
}

describe('points and honours back end', () => {
  it('the day’s first opening heads the user’s points and adds to the totals, once a day', async () => {
    const token = await signInAt(server.url, '13800138000');
    const before = (await get(token, '/user/score/getMyScore?current=1&size=20')).data;
    // Opens twice on purpose: the totals below may rise by 5, not 10, and the list by one record.
    for (let i = 0; i < 2; i++) await get(token, '/user/ScoreConfigure/appdayfirstlogin');
    const after = (await get(token, '/user/score/getMyScore?current=1&size=20')).data;
    expect(after.currentPoints).toBe(before.currentPoints + 5);
    expect(after.monthPoints).toBe(before.monthPoints + 5);
    expect([after.scores.records[0].name, after.scores.records[0].crpndApnt]).toEqual(['每日首次登录', 5]);
    expect(after.scores.total).toBe(before.scores.total + 1);
  });

  it('pages the points and the rules at least three times; records carry their month’s total', async () => {
    const token = await signInAt(server.url, '13800138000');
    const points = (await get(token, '/user/score/getMyScore?current=1&size=20')).data.scores;
    // The last page of 45 rules at 20 a page: rows 41 to 45, so it is short but not empty.
    const rules = (await get(token, '/user/ScoreConfigure/getconfigure?current=3&size=20')).data;
    expect(points.pages).toBeGreaterThanOrEqual(3);
    expect([rules.current, rules.pages, rules.records.length > 0]).toEqual([3, 3, true]);
    // Takes 100 rows, the largest page, because the sum below matches only if all records of the
    // newest month are in this one reply.
    const all = (await get(token, `/user/score/getMyScore?current=1&size=100`)).data.scores.records;
    const first = all[0];
    const month = all.filter((r: Reply) => r.month === first.month);
    expect(first.monthPoints).toBe(month.reduce((s: number, r: Reply) => s + r.crpndApnt, 0));
  });

  it('keeps each user’s points and honour to that user; bad paging gets a 400 envelope', async () => {
    const other = await otherUserAt(server.url);
    const points = (await get(other, '/user/score/getMyScore?current=1&size=20')).data;
    // An account without records gets zero and an empty list, not null or a failure.
    expect([points.currentPoints, points.scores.records]).toEqual([0, []]);
    const honor = (await get(other, '/admin/userrf/getMyHonor')).data;
    // A user with no honour has no place, shown as -1 in both rankings, yet still receives the
    // description block.
    expect([honor.honorValue, honor.rownum, honor.rownumAll, honor.sysDescSet.billRank]).toEqual([0, -1, -1, 50]);
    // One value is not a number and the other is below the first page; both must be refused alike.
    for (const q of ['current=abc&size=20', 'current=0&size=20']) {
      const bad = await get(other, `/user/score/getMyScore?${q}`);
      expect([bad.status, bad.code]).toEqual([400, 1]);
    }
  });

  it('ranks the sample user where the rankings place them', async () => {
    const token = await signInAt(server.url, '13800138000');
    const mine = (await get(token, '/admin/userrf/getMyHonor')).data;
    // Pairs each ranking with the place field it is ordered by.
    for (const [path, field] of [
      ['/admin/userrf/getMyAllHonor', 'rownumAll'],
      ['/user/score/getMyMonthHonor', 'rownum'],
    ]) {
      const rows = (await get(token, path)).data as Reply[];
      // Places must run 1, 2, 3 in list order, without gaps or shared places.
      expect(rows.map((r) => r[field])).toEqual(rows.map((_, i) => i + 1));
      // The user's place in the list must equal the one their own honour reply reports, since two
      // routes compute it.
      expect(rows.find((r) => String(r.userId) === String(mine.userId))?.[field]).toBe(mine[field]);
    }
  });
});
