// What the team and company pages show and send, as pure functions of their data.
import type { Int } from '@/model/base/record';
import { codeIs } from '@/model/code_text';
import { adminStsTexts, type TeamCompanyModel } from '@/model/team_company_model';
import type { TeamMemberModel } from '@/model/team_member_model';

export const UPDATE_MY_TEAM_LIST = 'update_my_team_list_data';
export const UPDATE_TEAM_INFO = 'update_team_info_data';
export const UPDATE_ADDRESS_BOOK = 'update_address_book_info_data';

export const ROLE_COLORS = { super: '#FFA200', admin: '#3494F7' } as const;

/** The role label of a team row: super administrator in orange, administrator in blue, members none. */
export function roleLabel(adminSts: Int | undefined): { key: string; color: string } | null {
  if (codeIs(adminSts, 0)) return { key: adminStsTexts[0], color: ROLE_COLORS.super };
  if (codeIs(adminSts, 1)) return { key: adminStsTexts[1], color: ROLE_COLORS.admin };
  return null;
}

/** What the viewer may do on the team information page; an absent role may rename but not hand over. */
export function teamInfoRights(adminSts: Int | undefined): { rename: boolean; transfer: boolean } {
  return { rename: !codeIs(adminSts, 2), transfer: codeIs(adminSts, 0) };
}

/** The team information page closes with the list marker only after a change came back to it. */
export const teamInfoResult = (changed: boolean): string | undefined => (changed ? UPDATE_MY_TEAM_LIST : undefined);

/** The name field enables saving and submitting on any character, blanks included. */
export const canSubmitText = (text: string): boolean => text.length > 0;

export const JOIN_MODES = ['create_team', 'join_team', 'join_company'] as const;
export type JoinMode = (typeof JOIN_MODES)[number];

export interface JoinModeTexts {
  mode: JoinMode;
  title: string;
  label: string;
  hint: string;
  tip: string;
}

const joinModes: Record<JoinMode, JoinModeTexts> = {
  create_team: {
    mode: 'create_team',
    title: 'create_team',
    label: 'team_name',
    hint: 'please_input_team_name',
    tip: 'tip_create_team',
  },
  join_team: {
    mode: 'join_team',
    title: 'join_team',
    label: 'team_coded',
    hint: 'please_input_team_coded',
    tip: 'tip_join_team',
  },
  join_company: {
    mode: 'join_company',
    title: 'join_company',
    label: 'company_coded',
    hint: 'please_input_company_coded',
    tip: 'tip_join_company',
  },
};

/** The texts of a create/join mode; an unknown mark gives none (an untitled form whose submit does nothing). */
export function joinModeTexts(pushMark: string): JoinModeTexts | null {
  return Object.hasOwn(joinModes, pushMark) ? joinModes[pushMark as JoinMode] : null;
}

/** The marker the create/join page closes with after its success dialog. */
export const joinResult = (mode: JoinMode): string | undefined =>
  mode === 'join_company' ? undefined : UPDATE_MY_TEAM_LIST;

/** Only the exact mark "switch_company" lists companies. */
export const isCompanyMode = (pushMark: string): boolean => pushMark === 'switch_company';

/** The marks at the right of a company row. */
export function companyMarks(company: TeamCompanyModel): { current: boolean; disabled: boolean } {
  return { current: codeIs(company.companyStatus, 0), disabled: codeIs(company.companyUseStatus, 2) };
}

/** Administrators (the super administrator first) and ordinary members, each in the server's order. */
export function memberSections(members: readonly TeamMemberModel[]): {
  admins: TeamMemberModel[];
  ordinary: TeamMemberModel[];
} {
  const admins: TeamMemberModel[] = [];
  const ordinary: TeamMemberModel[] = [];
  for (const m of members) {
    if (codeIs(m.adminSts, 2)) ordinary.push(m);
    else if (codeIs(m.adminSts, 0)) admins.unshift(m);
    else admins.push(m);
  }
  return { admins, ordinary };
}

export type MemberAction = 'remove_the_administrator' | 'delete' | null;

/** The action of an address-book row for the viewer's role. */
export function memberAction(viewer: Int | undefined, row: TeamMemberModel, inAdmins: boolean): MemberAction {
  if (inAdmins) return codeIs(viewer, 0) && !codeIs(row.adminSts, 0) ? 'remove_the_administrator' : null;
  return codeIs(viewer, 2) ? null : 'delete';
}

/** Only the super administrator adds administrators. */
export const canAddAdmin = (viewer: Int | undefined): boolean => codeIs(viewer, 0);

/** The member search asks by nickname for any non-empty text, a single blank included. */
export const nicknameQuery = (search: string): string | null => (search.length > 0 ? search : null);

export const NO_CHOICE = -1;

/** A transfer tap: the super administrator's own row changes nothing; any other row becomes the choice. */
export function transferTap(chosen: Int, row: TeamMemberModel): Int {
  return codeIs(row.adminSts, 0) || row.userId === undefined ? chosen : row.userId;
}

/**
 * The choice after fresh rows arrive: kept (and ticked) when the rows hold the chosen member, otherwise
 * cleared, so "determine" never sends a member the page no longer shows.
 */
export function keptTransferChoice(chosen: Int, rows: readonly TeamMemberModel[]): Int {
  return rows.some((m) => m.userId !== undefined && String(m.userId) === String(chosen)) ? chosen : NO_CHOICE;
}

/** The rows with the chosen member ticked. */
export function tickChosen(rows: readonly TeamMemberModel[], chosen: Int): TeamMemberModel[] {
  return rows.map((m) => ({ ...m, isSelected: String(m.userId) === String(chosen) }));
}

/** The ticked ordinary members, in list order, each carrying the page's team code. */
export function chosenAdmins(rows: readonly TeamMemberModel[], teamEcd: string): TeamMemberModel[] {
  return rows.filter((m) => m.isSelected).map((m) => ({ ...m, teamEcd }));
}

/** Only ordinary members can become administrators. */
export const ordinaryMembers = (members: readonly TeamMemberModel[]): TeamMemberModel[] =>
  members.filter((m) => codeIs(m.adminSts, 2));

export type ApprovalView = 'buttons' | 'agreed' | 'refused' | 'no_approval_required' | null;

/** What a join request shows at its right. */
export function approvalView(approvalSts: Int | undefined): ApprovalView {
  if (codeIs(approvalSts, 0)) return 'buttons';
  if (codeIs(approvalSts, 1)) return 'agreed';
  if (codeIs(approvalSts, 2)) return 'refused';
  if (codeIs(approvalSts, 3)) return 'no_approval_required';
  return null;
}

/** The pending requests, in list order: what "all_agreed" sends. */
export const pendingRequests = (rows: readonly TeamMemberModel[]): TeamMemberModel[] =>
  rows.filter((m) => codeIs(m.approvalSts, 0));

/** The signing-state tabs: fixed titles in every language, in the order 1, 3, 2. */
export const SIGNING_TABS = [
  { companyState: 1, title: '已签约' },
  { companyState: 3, title: '待审批' },
  { companyState: 2, title: '不通过' },
] as const;

/** An avatar or logo address worth a request: present and not empty. */
export const hasPicture = (url: string | undefined): url is string => url !== undefined && url !== '';
