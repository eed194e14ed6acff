// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callAt, otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();
/**
 * `callAt` reads `userId` as text by default, so the ids compared below are exact.
 */
const call = (token: string, path: string) => callAt(server.url, token, 'GET', path);

/** What the personal card shows beside what My Coins, My Points and My Honour show, for one user. */
async function figures(token: string) {
  // The card's figures come from the user record alone, those of the pages from three other
  // routes. Both arrays have the same order, so comparing them whole pairs each figure with its
  // counterpart.
  const rf = (await call(token, '/admin/user/info')).data.sysUser.userRf;
  const coins = (await call(token, '/user/bill/getMyIncome')).data;
  const points = (await call(token, '/user/score/getMyScore?current=1&size=10')).data;
  const honour = (await call(token, '/admin/userrf/getMyHonor')).data;
  return {
    card: [rf.totalRevenue, rf.currentPoints, rf.honorValue, rf.honorLevel],
    pages: [coins.myIncome, points.currentPoints, honour.honorValue, honour.honorLevel],
  };
}

describe('the user record agrees with the pages of the same user', () => {
  // The sign-ins are functions because this table is built while the file loads, before the server
  // has a url.
  it.each([
    ['the sample user', () => signInAt(server.url, '13800138000')],
    ['the colleague', () => signInAt(server.url, '13800138001')],
    ['a registered user', () => otherUserAt(server.url)],
  ])('%s: coins, points, honour value and level', async (_who, signIn) => {
    const token = await signIn();
    const { card, pages } = await figures(token);
    expect(card).toEqual(pages);
  });

  it('the day’s first opening shows in the points of the user record too', async () => {
    const token = await signInAt(server.url, '13800138000');
    // Index 1 of the card is the current points.
    const before = (await figures(token)).card[1];
    await call(token, '/user/ScoreConfigure/appdayfirstlogin');
    const after = await figures(token);
    expect(after.card).toEqual(after.pages);
    // The reset before each test makes this the first opening of the day, worth 5 points.
    // Comparing with the earlier figure keeps the test free of the sample's starting points.
    expect(after.card[1]).toBe(before + 5);
  });

  // The last column is the mark expected before a password is set: 1 for the sample user, who
  // starts with one, and 0 for the others.
  it.each([
    ['the sample user', () => signInAt(server.url, '13800138000'), 1],
    ['the colleague', () => signInAt(server.url, '13800138001'), 0],
    ['a registered user', () => otherUserAt(server.url), 0],
  ])(
    '%s: the withdrawal password mark is whether one is set, before and after setting one',
    async (_who, signIn, set) => {
      const token = await signIn();
      const mark = async () => (await call(token, '/admin/user/info')).data.sysUser.type;
      // The mark in the user record and the answer of `getTPassword` must agree, not just be right
      // one by one.
      expect([await mark(), (await call(token, '/admin/user/getTPassword')).data]).toEqual([set, set]);
      await callAt(server.url, token, 'PUT', '/admin/user/setTPpassword?tPassword=135790');
      expect(await mark()).toBe(1);
      // For the sample user the mark was 1 already, so only this check shows that the new password
      // took effect.
      expect((await callAt(server.url, token, 'PUT', '/admin/user/checkTPpassword?tPassword=135790')).code).toBe(0);
    },
  );

  it('the colleague has a profile of his own and the sample team as his current team', async () => {
    const sample = (await call(await signInAt(server.url, '13800138000'), '/admin/user/info')).data.sysUser;
    const colleague = (await call(await signInAt(server.url, '13800138001'), '/admin/user/info')).data.sysUser;
    expect(colleague).toMatchObject({
      userId: '1290432558671953001',
      username: '13800138001',
      userRf: { userId: '1290432558671953001', nickname: '王强', teamEcd: 'T20200817001', teamName: '移动测试一组' },
    });
    // Compared with the sample user's own company, so the test does not depend on a fixed code.
    expect(colleague.userRf.companyEcd).toBe(sample.userRf.companyEcd);
    expect(colleague.userRf.attendanceSet.teamEcd).toBe('T20200817001');
    // Shows that the two accounts do not share one profile.
    expect(sample.userRf.nickname).toBe('小林');
  });
});
