/*
 * Exercises the team, company and message calls of the request factory against canned replies:
 * first the request a call puts on the wire, then the value it makes of the reply's data, then the
 * ways it fails. `kit.serve` sets the next reply and hands back the list of requests seen, so it
 * has to run before the call under test. The calls in the tables are closures over the shared
 * `ctx`, which means nothing is sent until a case runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TeamMemberModel } from '@/model/team_member_model';
import { ApiSessionRegistry } from './api_session';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

const kit = installCallKit();
const { ctx } = kit;

/**
 * `isSelected` is true on purpose: `memberJson` has no such key, so the body comparisons also
 * prove that the tick stays off the wire. `userId` differs from `id` (member 1 has user 101),
 * which makes a mix-up of the two visible.
 */
const member = (id: number, approvalSts: number): TeamMemberModel => ({
  id,
  nickName: `m${id}`,
  userId: 100 + id,
  adminSts: 2,
  avatar: '',
  approvalSts,
  teamEcd: 'T1',
  isSelected: true,
});
/**
 * Written by hand instead of with `JSON.stringify`, because bodies are compared as text: another
 * key order or an added key fails the case. `memberJson(3, 0)` holds id 3, name "m3", userId 103
 * and approvalSts 0.
 */
const memberJson = (id: number, approvalSts: number) =>
  `{"id":${id},"nickName":"m${id}","userId":${100 + id},"adminSts":2,"avatar":"","approvalSts":${approvalSts},"teamEcd":"T1"}`;

describe('team, company and message calls on the wire', () => {
  // A row lists just the parts of the request it cares about. An expected `''` for query or body
  // is a real check that nothing went there, while a part left out is not checked at all. The
  // paging rows pass a size that differs from the one sent: `systemMessageList` gets 30 and must
  // still ask for 10.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    ['getMyTeamsList', () => F.getMyTeamsList(ctx), { method: 'GET', path: '/user/team/getMyTeam', query: '' }],
    [
      'createTeam',
      () => F.createTeam(ctx, '测试组'),
      { method: 'POST', path: '/user/team/createTeam', body: '{"teamName":"测试组"}' },
    ],
    [
      'toAddTeam',
      () => F.toAddTeam(ctx, 'T9'),
      { method: 'POST', path: '/user/userteam/addTeam', body: '{"teamEcd":"T9"}' },
    ],
    [
      'toSwitchTeam: body of a PUT',
      () => F.toSwitchTeam(ctx, 'T9'),
      { method: 'PUT', path: '/user/team/switchteam', query: '', body: '{"teamEcd":"T9"}' },
    ],
    [
      'teamsInfo',
      () => F.teamsInfo(ctx, 'T9'),
      { method: 'GET', path: '/user/team/getMyTeamInf', query: '?teamEcd=T9' },
    ],
    [
      'toChangeTeamName: query of a PUT, no body',
      () => F.toChangeTeamName(ctx, 'T9', '新 名'),
      {
        method: 'PUT',
        path: '/user/team/updateTeamName',
        query: `?teamEcd=T9&teamName=${encodeURIComponent('新')}+${encodeURIComponent('名')}`,
        body: '',
      },
    ],
    [
      'toExitTeam: "teamcd" in the body of a DELETE',
      () => F.toExitTeam(ctx, 'T9'),
      { method: 'DELETE', path: '/user/userteam', query: '', body: '{"teamcd":"T9"}' },
    ],
    ['getMyCompanyList', () => F.getMyCompanyList(ctx), { method: 'GET', path: '/user/company/getAllCompany' }],
    [
      'addCompany',
      () => F.addCompany(ctx, 'CP1'),
      { method: 'POST', path: '/user/usercompany/addCompany', body: '{"companyEcd":"CP1"}' },
    ],
    [
      'toSwitchCompany',
      () => F.toSwitchCompany(ctx, 'CP1'),
      { method: 'PUT', path: '/user/company/switchcompany', query: '?companyEcd=CP1', body: '' },
    ],
    [
      'getTeamMember: the code appended as one segment',
      () => F.getTeamMember(ctx, 'T/9'),
      { method: 'GET', path: '/user/team/getTeamMember/T%2F9', query: '' },
    ],
    [
      'getTeamMemberByNickName',
      () => F.getTeamMemberByNickName(ctx, 'T9', '小林'),
      { path: '/user/team/getMemberBynickname', query: `?teamEcd=T9&nickname=${encodeURIComponent('小林')}` },
    ],
    [
      'addTeamAdmin: the seven keys of each member, in order',
      () => F.addTeamAdmin(ctx, [member(1, 1), member(2, 3)]),
      {
        method: 'PUT',
        path: '/user/team/Batchupdate',
        body: `[${memberJson(1, 1)},${memberJson(2, 3)}]`,
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'switchTeamAdmin',
      () => F.switchTeamAdmin(ctx, 'T9', 42),
      { method: 'PUT', path: '/user/team/switchadmin', query: '?teamEcd=T9&userId=42', body: '' },
    ],
    [
      'deleteTeamUser: body of a DELETE',
      () => F.deleteTeamUser(ctx, 'T9', 2, 42),
      {
        method: 'DELETE',
        path: '/user/userteam/deleteByUserId',
        query: '',
        body: '{"teamEcd":"T9","adminSts":2,"userId":42}',
      },
    ],
    ['getApproval', () => F.getApproval(ctx, 'T9'), { path: '/user/team/getApproval', query: '?teamEcd=T9' }],
    [
      'updateApproval',
      () => F.updateApproval(ctx, 'T9', 42, 1),
      { method: 'PUT', path: '/user/team/updateApproval', query: '?teamEcd=T9&userId=42&approvalSts=1', body: '' },
    ],
    [
      'updataAllApproval',
      () => F.updataAllApproval(ctx, [member(3, 0)]),
      { method: 'PUT', path: '/user/team/updateAllApproval', body: `[${memberJson(3, 0)}]` },
    ],
    [
      'systemMessageList: size 10',
      () => F.systemMessageList(ctx, 2, 30),
      { path: '/selfcenter/message/messageList', query: '?current=2&size=10' },
    ],
    [
      'updateSystemMessageRead',
      () => F.updateSystemMessageRead(ctx, 57),
      { method: 'GET', path: '/selfcenter/msguser/hasRead/57', query: '' },
    ],
    [
      'myQuestionList: size 20',
      () => F.myQuestionList(ctx, 1, 10),
      { path: '/selfcenter/question/questionList', query: '?current=1&size=20' },
    ],
    [
      'myQuestionDetail',
      () => F.myQuestionDetail(ctx, 8, 3),
      { path: '/selfcenter/reply/replyList', query: '?questionId=8&current=3&size=10' },
    ],
    [
      'updateMyQuestionRead',
      () => F.updateMyQuestionRead(ctx, 8),
      { path: '/selfcenter/question/updateTime', query: '?questionId=8' },
    ],
    ['unReadMessage', () => F.unReadMessage(ctx), { method: 'GET', path: '/selfcenter/message/noReadmsgNum' }],
  ])('%s', async (_name, call, expected) => {
    // Code 0 with null data lets every call of the table resolve, whichever kind of result it
    // reads, so one reply serves all rows.
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // Checked before `seen[0]` is read: it rules out both a call that sent nothing and one that
    // sent its request twice.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });
});

describe('team, company and message call results', () => {
  // Columns: name, the reply's `data`, the call, the value it must resolve to. Absent data is not
  // treated alike everywhere: a list stays null, whereas `teamsInfo` turns it into an empty
  // record.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['an empty team list', [], () => F.getMyTeamsList(ctx), []],
    ['no team list', null, () => F.getMyTeamsList(ctx), null],
    ['team info without data is an empty record', null, () => F.teamsInfo(ctx, 'T'), {}],
    ['the new team code', 'T77', () => F.createTeam(ctx, 'x'), 'T77'],
    ['unread counts', { msgNum: 2, quesNum: 1 }, () => F.unReadMessage(ctx), { msgNum: 2, quesNum: 1 }],
  ])('%s', async (_name, data, call, expected) => {
    kit.serve({ code: 0, data });
    // `toEqual` ignores undefined fields and the class of an object, so a model can be compared
    // with a plain record.
    expect(await call()).toEqual(expected);
  });

  it('members are read with their tick cleared', async () => {
    // The reply carries no `isSelected`; the false expected below is added while the member is
    // read.
    kit.serve({ code: 0, data: [{ id: 1, nickName: 'a', userId: 2, adminSts: 1 }] });
    expect(await F.getTeamMember(ctx, 'T1')).toEqual([
      { id: 1, nickName: 'a', userId: 2, adminSts: 1, isSelected: false },
    ]);
  });

  it('a company switch stores the answered tenant id; a refused one stores nothing', async () => {
    kit.serve({ code: 0, data: 3 });
    expect(await F.toSwitchCompany(ctx, 'CP1')).toBe(true);
    expect(kit.savedTenants).toEqual([3]);
    // Replaces the successful reply above, so the second switch meets a refusal with code 1.
    kit.serve({ code: 1, msg: '公司已停用' });
    await expect(F.toSwitchCompany(ctx, 'CP2')).rejects.toThrow('公司已停用');
    // Still one entry: the id is saved only after the reply was accepted, so a refusal leaves the
    // earlier tenant in place.
    expect(kit.savedTenants).toEqual([3]);
  });

  // The last column is the text the error must contain. Data of the wrong kind fails with the
  // reply's own `msg`, but a list with a wrong item fails with the general text, not with 'bad'.
  // The tenant id `'3'` would convert to a number as well as 3 does, so its row shows that the
  // kind of data is checked before the conversion.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    ['a team list holding a text', { code: 0, msg: 'bad', data: ['x'] }, () => F.getMyTeamsList(ctx), '请求失败'],
    ['a team list that is an object', { code: 0, msg: '类型错误', data: {} }, () => F.getMyTeamsList(ctx), '类型错误'],
    [
      'a tenant id that is a text',
      { code: 0, msg: '类型错误', data: '3' },
      () => F.toSwitchCompany(ctx, 'C'),
      '类型错误',
    ],
    [
      'a read mark whose data is an integer',
      { code: 0, msg: '类型错误', data: 1 },
      () => F.updateSystemMessageRead(ctx, 1),
      '类型错误',
    ],
    ['a refused join', { code: 1, msg: '团队不存在' }, () => F.toAddTeam(ctx, 'X'), '团队不存在'],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    await expect(call()).rejects.toThrow(text);
  });

  it('members of no team fail before anything is sent, with a text of the tables', async () => {
    // A reply that would succeed, so the failure can only come from the check inside
    // `getTeamMember`.
    const seen = kit.serve({ code: 0 });
    await expect(F.getTeamMember(ctx, '')).rejects.toMatchObject({ message: 'team_code_missing' });
    expect(seen).toHaveLength(0);
  });

  it('a 401 on the unread poll opens no login page but ends the login', async () => {
    const openLoginPage = vi.fn();
    const clearLogin = vi.fn();
    // Spreads the current session so that the kit's other hooks keep working, and swaps just the
    // two under observation for spies.
    ApiSessionRegistry.install({ ...ApiSessionRegistry.current, openLoginPage, clearLogin });
    kit.serve({ code: 1, msg: 'expired' }, 401);
    // The reply's own text is 'expired'; the longer text expected here shows that status 401 takes
    // its own way to fail.
    await expect(F.unReadMessage(ctx)).rejects.toThrow('Token expired');
    // Both counts in one comparison: no login page opened, the login cleared exactly once.
    expect([openLoginPage.mock.calls.length, clearLogin.mock.calls.length]).toEqual([0, 1]);
  });
});
