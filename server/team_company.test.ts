// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

/**
 * The server is reset before every test, so a rename or switch made in one test is gone in the
 * next. Its `url` is a getter that works only after the start hook has run, which is why the
 * helpers below read it inside functions.
 */
const server = startTestServer();
type Reply = { code: number; msg: string; data: unknown };

/**
 * Parses the text with `parseJson` instead of `res.json()`, which would round ids beyond 2^53. A
 * body left out stays undefined, since `fetch` refuses a GET that carries one.
 */
function call(token: string, method: string, path: string, body?: unknown): Promise<{ status: number; reply: Reply }> {
  return fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, reply: plain(parseJson(await res.text())) as Reply }));
}
// Ids stay exact as texts; small numbers become numbers.
const plain = (v: unknown): unknown =>
  Array.isArray(v)
    ? v.map(plain)
    : v && typeof v === 'object' && !('isLosslessNumber' in v)
      ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]))
      : v && typeof v === 'object'
        ? numberOrText(String(v))
        : v;
/**
 * "1003" becomes 1003, while "1290432558671954002" is above 9007199254740991 and stays text. A
 * fraction such as "1.5" is no safe integer and stays text as well.
 */
const numberOrText = (digits: string) => (Number.isSafeInteger(Number(digits)) ? Number(digits) : digits);
const me = () => signInAt(server.url, '13800138000');
/**
 * Drops the status and code, so a refused request shows up only when the caller uses the missing
 * list.
 */
const data = async (token: string, path: string) =>
  (await call(token, 'GET', path)).reply.data as Record<string, unknown>[];
const userRf = async (token: string) =>
  ((await call(token, 'GET', '/admin/user/info')).reply.data as { sysUser: { userRf: Record<string, unknown> } })
    .sysUser.userRf;

describe('sample teams and companies', () => {
  it('keeps a switch, a rename and a new team for the user and shows them in the user record', async () => {
    const token = await me();
    expect((await call(token, 'PUT', '/user/team/switchteam', { teamEcd: 'TM1003' })).reply.code).toBe(0);
    // The user record comes from another route than the switch, so this proves that both read the
    // same current team.
    expect(await userRf(token)).toMatchObject({ teamEcd: 'TM1003', teamName: '性能测试组', adminSts: 0 });
    await call(token, 'PUT', `/user/team/updateTeamName?teamEcd=TM1003&teamName=${encodeURIComponent('压测组')}`);
    const teams = await data(token, '/user/team/getMyTeam');
    // Status 0 marks the current team, which TM1003 is since the switch above.
    expect(teams.find((t) => t.teamEcd === 'TM1003')).toMatchObject({ teamName: '压测组', teamStatus: 0 });
    const created = (await call(token, 'POST', '/user/team/createTeam', { teamName: '新团队' })).reply.data;
    // `createTeam` answers with the new team's code itself, so the list can be searched for it
    // directly.
    expect((await data(token, '/user/team/getMyTeam')).map((t) => t.teamEcd)).toContain(created);

    const switched = await call(token, 'PUT', '/user/company/switchcompany?companyEcd=CP0301');
    // The data of a company switch is the company's tenant id, not a done text.
    expect(switched.reply.data).toBe(3);
    expect((await data(token, '/user/company/getAllCompany')).find((c) => c.companyEcd === 'CP0301')).toMatchObject({
      companyStatus: 0,
    });
    // Membership is checked before the company's use status, so this message also shows that the
    // user belongs to CP0302.
    expect((await call(token, 'PUT', '/user/company/switchcompany?companyEcd=CP0302')).reply.msg).toBe('该公司已停用');
  });

  it('enforces the rights the pages show: rename, hand-over, removal and review', async () => {
    const token = await me();
    const other = await otherUserAt(server.url);
    // Each row is well formed but not permitted, so the answer is a failure code and not a 400.
    // The first column picks the account that sends it.
    const refusals: [string, string, string, unknown?][] = [
      [other, 'PUT', '/user/team/updateTeamName?teamEcd=T20200817001&teamName=x'],
      [token, 'PUT', '/user/team/updateTeamName?teamEcd=TM1002&teamName=x'],
      [token, 'PUT', '/user/team/switchadmin?teamEcd=TM1002&userId=1290432558671954017'],
      [token, 'PUT', '/user/team/Batchupdate', [{ userId: '1290432558671954002', teamEcd: 'T20200817001' }]],
      [other, 'GET', '/user/team/getApproval?teamEcd=T20200817001'],
      [token, 'GET', '/user/team/getApproval?teamEcd=TM1002'],
    ];
    for (const [who, method, path, body] of refusals) {
      // The path is passed as the message, so a failing row can be told from the others.
      expect((await call(who, method, path, body)).reply.code, path).toBe(1);
    }
    // An administrator deletes members but does not remove administrators.
    const admin = await call(token, 'DELETE', '/user/userteam/deleteByUserId', {
      teamEcd: 'T20200817001',
      adminSts: 2,
      userId: '1290432558671954002',
    });
    // The body's `adminSts` of 2 asks for a deletion; only a 1 sent for an administrator would
    // turn the call into a demotion.
    expect(admin.reply.code).toBe(0);
  });

  it('a decision and an added administrator are read back; malformed ids and bodies get a 400', async () => {
    const token = await me();
    const pending = (await data(token, '/user/team/getApproval?teamEcd=T20200817001')).filter(
      (r) => r.approvalSts === 0,
    );
    // Without a pending request the next call would fail on `pending[0]` with a less telling
    // error.
    expect(pending.length).toBeGreaterThan(0);
    await call(
      token,
      'PUT',
      `/user/team/updateApproval?teamEcd=T20200817001&userId=${pending[0].userId}&approvalSts=2`,
    );
    const after = await data(token, '/user/team/getApproval?teamEcd=T20200817001');
    // A refused request stays in the list with status 2. Ids are compared as texts because `plain`
    // may give a number or a text.
    expect(after.find((r) => String(r.userId) === String(pending[0].userId))?.approvalSts).toBe(2);

    const members = await data(token, '/user/team/getTeamMember/TM1003');
    const ordinary = members.find((m) => m.adminSts === 2);
    // Only ordinary members can be raised, and only by the super administrator, so the member
    // picked has role 2 and the team is one where the user has role 0.
    await call(token, 'PUT', '/user/team/Batchupdate', [{ userId: ordinary?.userId, teamEcd: 'TM1003' }]);
    const again = await data(token, '/user/team/getTeamMember/TM1003');
    expect(again.find((m) => String(m.userId) === String(ordinary?.userId))?.adminSts).toBe(1);

    // One fault a row: an id with letters, a status other than 1 or 2, a code with dots and a
    // slash, and an object in place of a list.
    for (const [method, path, body] of [
      ['PUT', '/user/team/updateApproval?teamEcd=T20200817001&userId=abc&approvalSts=1'],
      ['PUT', '/user/team/updateApproval?teamEcd=T20200817001&userId=1&approvalSts=7'],
      ['GET', '/user/team/getMyTeamInf?teamEcd=../x'],
      ['PUT', '/user/team/Batchupdate', { not: 'a list' }],
    ] as [string, string, unknown?][]) {
      expect((await call(token, method, path, body)).status, path).toBe(400);
    }
  });
});
