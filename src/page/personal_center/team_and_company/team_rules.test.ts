/*
 * Pins the pure rules behind the team pages, with no rendering and no bloc. The first group checks
 * what is shown for a role, mark or status, and the second checks which rows or query a tap would
 * send. Members are built by m from bare codes, so each case states just the role and approval
 * status it depends on.
 */
import { describe, expect, it } from 'vitest';
import { TeamMemberModel } from '@/model/team_member_model';
import {
  approvalView,
  canAddAdmin,
  chosenAdmins,
  isCompanyMode,
  joinModeTexts,
  joinResult,
  keptTransferChoice,
  memberAction,
  memberSections,
  NO_CHOICE,
  nicknameQuery,
  ordinaryMembers,
  pendingRequests,
  roleLabel,
  teamInfoResult,
  teamInfoRights,
  tickChosen,
  transferTap,
} from './team_rules';

/**
 * Arguments left out stay undefined, which lets a case describe a member whose role or approval
 * status is absent.
 */
const m = (userId: number, adminSts?: number, approvalSts?: number) =>
  TeamMemberModel.fromJson({ userId, nickName: `成员${userId}`, adminSts, approvalSts });

describe('team pages: what shows', () => {
  // The undefined row differs from role 2: neither has a label, but an absent role may still
  // rename, because only an exact 2 blocks it.
  it.each([
    [0, 'super_administrator', true, true],
    [1, 'administrator', true, false],
    [2, null, false, false],
    [undefined, null, true, false],
  ])('role %s: label %s, rename %s, transfer %s', (role, label, rename, transfer) => {
    expect(roleLabel(role)?.key ?? null).toBe(label);
    expect(teamInfoRights(role)).toEqual({ rename, transfer });
  });

  it('team information closes with the list marker only after a change', () => {
    expect([teamInfoResult(true), teamInfoResult(false)]).toEqual(['update_my_team_list_data', undefined]);
  });

  it.each([
    ['create_team', 'create_team', 'team_name', 'update_my_team_list_data'],
    ['join_team', 'join_team', 'team_coded', 'update_my_team_list_data'],
    ['join_company', 'join_company', 'company_coded', undefined],
  ] as const)('create/join %s: title, label and the close marker', (mark, title, label, marker) => {
    // Only title and label are compared; the mode, hint and tip of the entry are not checked here.
    expect(joinModeTexts(mark)).toMatchObject({ title, label });
    expect(joinResult(mark)).toBe(marker);
  });

  it('an unknown create/join mark has no texts; only "switch_company" lists companies', () => {
    // Every plain object inherits toString, so a bare lookup would return a function; the
    // own-property check makes it null.
    expect(joinModeTexts('toString')).toBeNull();
    expect([isCompanyMode('switch_company'), isCompanyMode('switch_team'), isCompanyMode('x')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('sections: the super administrator heads the administrators, others keep the server order', () => {
    const { admins, ordinary } = memberSections([m(1, 2), m(2, 1), m(3, 0), m(4), m(5, 2)]);
    // Member 2 is appended, member 3 with role 0 is put in front, and member 4 with no role is
    // appended, giving 3, 2, 4. An absent role therefore counts as an administrator.
    expect(admins.map((x) => x.userId)).toEqual([3, 2, 4]);
    expect(ordinary.map((x) => x.userId)).toEqual([1, 5]);
    expect(memberSections([m(9, 0)])).toMatchObject({ admins: [{ userId: 9 }], ordinary: [] });
  });

  // With inAdmins true, only viewer 0 gets an action, and not on a row of role 0. With it false,
  // viewers 0 and 1 may delete and viewer 2 gets nothing.
  it.each([
    // viewer, row role, in admins, action
    [0, 0, true, null],
    [0, 1, true, 'remove_the_administrator'],
    [0, 2, false, 'delete'],
    [1, 1, true, null],
    [1, 2, false, 'delete'],
    [2, 1, true, null],
    [2, 2, false, null],
  ])('address book: viewer %s on a row of role %s (admins %s) may %s', (viewer, row, inAdmins, action) => {
    expect(memberAction(viewer, m(1, row), inAdmins)).toBe(action);
  });

  it('only the super administrator adds administrators', () => {
    expect([0, 1, 2].map(canAddAdmin)).toEqual([true, false, false]);
  });

  // Status 9 stands for a code outside the known four, which must show nothing.
  it.each([
    [0, 'buttons'],
    [1, 'agreed'],
    [2, 'refused'],
    [3, 'no_approval_required'],
    [9, null],
  ])('a request of status %s shows %s', (sts, view) => {
    expect(approvalView(sts)).toBe(view);
  });
});

describe('team pages: what a tap sends', () => {
  it('the member search asks by nickname for any text, a blank included', () => {
    // Null means no nickname query; a single blank is passed on untrimmed.
    expect([nicknameQuery(''), nicknameQuery(' '), nicknameQuery('王')]).toEqual([null, ' ', '王']);
  });

  it('a transfer tap on the super administrator keeps the choice; another row becomes it', () => {
    // The row's role decides before its id is read, so the previous choice, here NO_CHOICE, comes
    // back unchanged.
    expect(transferTap(NO_CHOICE, m(3, 0))).toBe(NO_CHOICE);
    expect(transferTap(NO_CHOICE, m(4, 2))).toBe(4);
    expect(tickChosen([m(3, 0), m(4, 2)], 4).map((x) => x.isSelected)).toEqual([false, true]);
  });

  it('a reload keeps the chosen member only when the fresh rows hold it', () => {
    expect(keptTransferChoice(4, [m(4, 2), m(5, 2)])).toBe(4);
    // Member 4 is missing from the fresh rows, so the choice falls back to NO_CHOICE.
    expect(keptTransferChoice(4, [m(5, 2)])).toBe(NO_CHOICE);
  });

  it('the add page lists ordinary members and sends the ticked ones, in order, with the page’s team', () => {
    // Filtering removes member 2 first, so index 1 is member 3; that row is left unticked and
    // members 1 and 4 are sent.
    const rows = ordinaryMembers([m(1, 2), m(2, 1), m(3, 2), m(4, 2)]).map((x, i) => ({ ...x, isSelected: i !== 1 }));
    expect(chosenAdmins(rows, 'T1').map((x) => [x.userId, x.teamEcd])).toEqual([
      [1, 'T1'],
      [4, 'T1'],
    ]);
  });

  it('"all_agreed" sends only the pending requests, in list order', () => {
    // Only approval status 0 is pending, so member 2 with status 1 is skipped and the others keep
    // their order.
    expect(pendingRequests([m(1, 2, 0), m(2, 2, 1), m(3, 2, 0)]).map((x) => x.userId)).toEqual([1, 3]);
  });
});
