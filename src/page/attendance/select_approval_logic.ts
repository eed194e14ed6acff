import type { TeamMemberModel } from '@/model/team_member_model';

export const APPROVER_MODE = 'SelectTeamPeopleTypeApproverPage';
export const INFORM_MODE = 'SelectTeamPeopleTypeInformPeoplePage';
export const PICKER_MODES = [APPROVER_MODE, INFORM_MODE] as const;

export interface MemberGroups {
  admins: TeamMemberModel[];
  members: TeamMemberModel[];
}

/** Approvers come from the administrators only; anybody can be informed. */
export function groupMembers(mode: string, list: readonly TeamMemberModel[]): MemberGroups {
  const admins = list.filter((m) => m.adminSts !== 2);
  const members = mode === APPROVER_MODE ? [] : list.filter((m) => m.adminSts === 2);
  return { admins, members };
}

const keyOf = (m: TeamMemberModel) => String(m.userId ?? '');

/** Chosen members are keyed by user id, so a row read again after a reload is still ticked and never added twice. */
export function isChosen(chosen: readonly TeamMemberModel[], m: TeamMemberModel): boolean {
  return chosen.some((c) => keyOf(c) === keyOf(m));
}

/** A tap unticks a chosen member, or appends it: the result stays in tick order. */
export function toggleChosen(chosen: readonly TeamMemberModel[], m: TeamMemberModel): TeamMemberModel[] {
  return isChosen(chosen, m) ? chosen.filter((c) => keyOf(c) !== keyOf(m)) : [...chosen, m];
}
