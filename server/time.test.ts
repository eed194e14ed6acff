// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { chinaTime, dayText, stampText } from './time';

const basic = `Basic ${Buffer.from('kavlo-app:sample-secret').toString('base64')}`;
/**
 * Read while the file loads, before any hook changes it, so that it can be put back after each
 * test.
 */
const zone = process.env.TZ;

// 13:45 in China is 05:45 UTC and 01:45 in New York (summer time).
const AT = new Date('2026-07-10T05:45:30Z');

beforeEach(() => {
  // A zone twelve hours from China in summer makes any use of the machine's local time show up as
  // a wrong hour.
  process.env.TZ = 'America/New_York';
  // Only `Date` is faked; timers stay real, so asynchronous work in the app still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AT);
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so it is
  // deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('times in China Standard Time, whatever zone the machine runs in', () => {
  // The second row crosses midnight: 16:30 UTC plus 8 hours is 00:30 the next day. In the last,
  // month 13 is January 2027, day 0 steps back to 31 December and hour 24 forward to 1 January.
  it.each([
    [AT, '2026-07-10 13:45:30'],
    [new Date('2026-07-10T16:30:00Z'), '2026-07-11 00:30:00'],
    [chinaTime(2026, 12, 31, 23, 59, 59), '2026-12-31 23:59:59'],
    [chinaTime(2026, 13, 0, 24), '2027-01-01 00:00:00'],
  ])('%s is written %s', (at, text) => {
    expect([stampText(at), dayText(at)]).toEqual([text, text.slice(0, 10)]);
  });

  it('stamps what a user sends with the platform’s time: an application and a decision on it', async () => {
    const { app } = createApp();
    const signIn = async (username: string) => {
      const res = await app.request('/admin/user/login', {
        method: 'POST',
        headers: { Authorization: basic, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password: '123456' }).toString(),
      });
      return (await res.json()).data.access_token as string;
    };
    const call = async (token: string, method: string, path: string, body?: unknown) => {
      const res = await app.request(path, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The id is quoted before parsing, so it stays exact when sent back below.
      return JSON.parse((await res.text()).replace(/"id":(\d+)/g, '"id":"$1"'));
    };
    const me = await signIn('13800138000');
    const colleague = await signIn('13800138001');
    const sent = await call(me, 'POST', '/user/attendancetype/insertAttendance', {
      teamEcd: 'T20200817001',
      status: 1,
      startTime: '2026-07-10 14:00',
      endTime: '2026-07-10 16:00',
      reason: '拜访客户',
      approverUserId: '1290432558671953001',
    });
    expect(sent.code).toBe(0);
    const [mine] = (await call(me, 'GET', '/user/attendancetype/myApproval?current=1&size=1')).data.records;
    expect(mine.applicationTime).toBe('2026-07-10 13:45:30');

    // 06:10 UTC is 14:10 in China, so the decision's time cannot be mistaken for the
    // application's.
    vi.setSystemTime(new Date('2026-07-10T06:10:00Z'));
    // The colleague is the approver named in the application.
    const decided = await call(colleague, 'PUT', '/user/attendancetype', { id: mine.id, approvStatus: 0 });
    expect(decided.code).toBe(0);
    const detail = (await call(me, 'GET', `/user/attendancetype/${mine.id}`)).data;
    expect(detail.processingTime).toBe('2026-07-10 14:10:00');
  });
});
