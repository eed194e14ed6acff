/*
 * Pins down the grouping of a team by administrator status and the ticking of members by user id,
 * with small teams built in place.
 */
import { describe, expect, it } from 'vitest';
import { TeamMemberModel } from '@/model/team_member_model';
import { APPROVER_MODE, groupMembers, INFORM_MODE, isChosen, toggleChosen } from './select_approval_logic';

/**
 * Each call parses a new JSON object, so two calls with the same id stand for a record read twice.
 */
const m = (userId: number, adminSts: number) => TeamMemberModel.fromJson({ userId, adminSts, nickName: `n${userId}` });
/**
 * Status 2 marks users 1 and 4 as ordinary; 0 and 1 both count as administrators. The expected
 * lists also keep this order.
 */
const team = [m(1, 2), m(2, 0), m(3, 1), m(4, 2)];

describe('grouping', () => {
  it.each([
    [APPROVER_MODE, [2, 3], []],
    [INFORM_MODE, [2, 3], [1, 4]],
  ])('%s', (mode, admins, members) => {
    const g = groupMembers(mode, team);
    expect(g.admins.map((x) => x.userId)).toEqual(admins);
    expect(g.members.map((x) => x.userId)).toEqual(members);
  });
  it('a team of ordinary members has no approver to offer', () => {
    expect(groupMembers(APPROVER_MODE, [m(1, 2)]).admins).toEqual([]);
  });
});

describe('ticks keyed by id', () => {
  it('B then A returns [B, A]; A, B, untick A returns [B]', () => {
    const [a, b] = [m(2, 0), m(3, 1)];
    // Here b is user 3 and a is user 2, so [3, 2] shows tick order, not id order.
    expect(toggleChosen(toggleChosen([], b), a).map((x) => x.userId)).toEqual([3, 2]);
    expect(toggleChosen(toggleChosen(toggleChosen([], a), b), a).map((x) => x.userId)).toEqual([3]);
  });
  it('a fresh record of a chosen member after a reload shows ticked and unticks, never doubles', () => {
    const chosen = toggleChosen([], m(2, 0));
    const reread = m(2, 0);
    expect(isChosen(chosen, reread)).toBe(true);
    expect(toggleChosen(chosen, reread)).toEqual([]);
  });
});
