/*
 * Checks the pure rules behind the personal centre without rendering anything. Most cases are
 * table rows of inputs and the expected result, so a new edge case is usually one more row. Users
 * and counts are built through the models' `fromJson`, which puts the parsing on the tested path
 * too.
 */
import { describe, expect, it } from 'vitest';
import { UnReadMessageModel } from '@/model/un_read_message_model';
import { UserModel } from '@/model/user_model';
import {
  cardHeight,
  cardValues,
  hasUnreadBadge,
  menuGroups,
  shouldOpenInvitationDialog,
  showsCompanyLines,
  withInvitationCode,
} from './personal_center_logic';

/**
 * The second argument is spread after the defaults, so a case can add an avatar or override the
 * id; `userRf` comes last and is always the first argument.
 */
const userWith = (userRf: Record<string, unknown>, sys: Record<string, unknown> = {}) =>
  UserModel.fromJson({ sysUser: { userId: 1, username: 'u1', ...sys, userRf } });

describe('personal center: what the card shows', () => {
  // The signed-out row passes a full user on purpose: the flag must win over any data still at
  // hand. Levels 0 and 6 sit just outside the badge range of 1 to 5.
  it.each<[string, UserModel | null, boolean, Partial<ReturnType<typeof cardValues>>]>([
    [
      'signed out: the sign-in text, no avatar, badge or coins',
      userWith({ nickname: '小林', honorLevel: 3, totalRevenue: 9 }, { avatar: 'http://a/1.png' }),
      false,
      { nickName: { key: 'Login_register' }, avatar: null, levelBadge: null, coins: '' },
    ],
    [
      'signed in: nickname, avatar, level 5 badge, coins, company and team',
      userWith(
        { nickname: '小林', honorLevel: 5, totalRevenue: 2350, companyName: '云测', teamName: '一组' },
        { avatar: 'http://a/1.png' },
      ),
      true,
      {
        nickName: { text: '小林' },
        avatar: 'http://a/1.png',
        levelBadge: { level: 5, icon: 'my_icon_LV5' },
        coins: '2350',
        companyName: '云测',
        teamName: '一组',
      },
    ],
    [
      'an empty nickname and avatar',
      userWith({ nickname: '' }, { avatar: '' }),
      true,
      { nickName: { key: 'Not_set_a_nickname' }, avatar: null },
    ],
    ['no nickname, no coins: 0', userWith({}), true, { nickName: { key: 'Not_set_a_nickname' }, coins: '0' }],
    ['level 0 has no badge', userWith({ honorLevel: 0 }), true, { levelBadge: null }],
    ['level 6 has no badge', userWith({ honorLevel: 6 }), true, { levelBadge: null }],
    ['level 1 badge', userWith({ honorLevel: 1 }), true, { levelBadge: { level: 1, icon: 'my_icon_LV1' } }],
  ])('%s', (_name, user, signedIn, expected) => {
    // `toMatchObject` compares only the fields a row names, so each row can stay with the values
    // it is about.
    expect(cardValues(user, signedIn)).toMatchObject(expected);
  });

  // Edition 1 keeps its height of 190 either way. For the others signing in doubles the card from
  // 184 to 368, and the company lines appear in just those tall cases.
  it.each<[number, boolean, number, boolean]>([
    [1, true, 190, false],
    [1, false, 190, false],
    [0, true, 368, true],
    [0, false, 184, false],
    [2, true, 368, true],
  ])('edition %i, signed in %s: card %i high, company lines %s', (edition, signedIn, height, lines) => {
    expect(cardHeight(edition, signedIn)).toBe(height);
    expect(showsCompanyLines(edition, signedIn)).toBe(lines);
  });
});

describe('personal center: menu, badge and invitation dialog', () => {
  // The group sizes add up to the totals: 3+1+1+3+1 = 9 and 3+3+2+2+3+1 = 14.
  it('edition 1 has 9 rows in 5 groups; any other edition 14 rows in 6 groups', () => {
    expect(menuGroups(1).flat()).toEqual([
      'message_center',
      'device_info',
      'signing_company',
      'learn_test',
      'my_collect',
      'help_center',
      'user_agreement',
      'contact_us',
      'share_test',
    ]);
    expect(menuGroups(1).map((g) => g.length)).toEqual([3, 1, 1, 3, 1]);
    // Editions 0 and 2 stand for every value other than 1, which all share the second menu.
    for (const edition of [0, 2]) {
      expect(menuGroups(edition).map((g) => g.length)).toEqual([3, 3, 2, 2, 3, 1]);
      expect(menuGroups(edition).flat()).toContain('gold_exchange');
    }
  });

  // The last row guards the sum: a missing count must not turn 2 into NaN, which would fail the
  // `>= 1` test and hide the dot.
  it.each<[string, UnReadMessageModel | null, boolean]>([
    ['no counts', null, false],
    ['0 and 0', UnReadMessageModel.fromJson({ msgNum: 0, quesNum: 0 }), false],
    ['0 and 1', UnReadMessageModel.fromJson({ msgNum: 0, quesNum: 1 }), true],
    ['2 and a missing count', UnReadMessageModel.fromJson({ msgNum: 2 }), true],
  ])('red dot with %s: %s', (_name, model, dot) => {
    expect(hasUnreadBadge(model)).toBe(dot);
  });

  // One row with all three conditions true, then one row for each condition switched off alone.
  it.each<[boolean, boolean, boolean, boolean]>([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('dialog: signed in %s, no code %s, none open %s → %s', (signedIn, lacks, free, opens) => {
    expect(shouldOpenInvitationDialog(signedIn, lacks, free)).toBe(opens);
  });

  // The nickname check shows that the other profile fields survive the nested spreads, and the
  // last two cases that no user or no `userRf` gives null.
  it('writes the code into a copy of the user; the original stays as it was', () => {
    const user = userWith({ nickname: '小林', invitationCode: '' });
    const copy = withInvitationCode(user, '-1');
    expect(copy?.sysUser?.userRf?.invitationCode).toBe('-1');
    expect(copy?.sysUser?.userRf?.nickname).toBe('小林');
    expect(user.sysUser?.userRf?.invitationCode).toBe('');
    expect(withInvitationCode(null, 'x')).toBeNull();
    expect(withInvitationCode(UserModel.fromJson({ sysUser: { userId: 1 } }), 'x')).toBeNull();
  });
});
