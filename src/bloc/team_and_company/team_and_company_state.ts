/*
 * Describes the outcomes the team-and-company bloc can report. Most states inherit their text form
 * from one of three abstract bases: failures with a message, successes that print only their name,
 * and member lists. The concrete classes mainly pass a name and a payload up to those bases. The
 * name is a string literal, separate from the class name, so renaming a class means changing both.
 * Listeners should tell states apart with `instanceof`, since many have the same shape.
 */
import type { TeamCompanyModel } from '@/model/team_company_model';
import type { TeamMemberModel } from '@/model/team_member_model';
import { valueText } from '@/toolkit/text_form';

/** The states of the team-and-company bloc; none has equality, so equal states in a row all arrive. */
export abstract class BaseTeamCompanyState {
  abstract toString(): string;
}

/**
 * The bloc's state from construction on; no event produces it.
 */
export class InitTeamCompanyState extends BaseTeamCompanyState {
  toString(): string {
    return 'InitTeamCompanyState{}';
  }
}

/** A failure; `msg` is absent when a call answered without the value it needed. */
export abstract class TeamCompanyFailedState extends BaseTeamCompanyState {
  /**
   * `spaced` only affects the text: with it the message part reads `{ msg: ...}`, without it
   * `{msg: ...}`. The failures of the two list loads and of adding a company set it.
   */
  constructor(
    private readonly typeName: string,
    readonly msg: string | undefined,
    private readonly spaced = false,
  ) {
    super();
  }
  toString(): string {
    return `${this.typeName}{${this.spaced ? ' ' : ''}msg: ${valueText(this.msg)}}`;
  }
}

/**
 * Prints the name and empty braces whatever the subclass holds, so a payload such as a new team's
 * code does not show in the text.
 */
abstract class TeamCompanyDoneState extends BaseTeamCompanyState {
  constructor(private readonly typeName: string) {
    super();
  }
  toString(): string {
    return `${this.typeName}{}`;
  }
}

/**
 * `datas` is never null when the bloc builds this, because a missing answer becomes
 * GetMyTeamsFailedState. An empty array is still a success.
 */
export class GetMyTeamsSuccessState extends BaseTeamCompanyState {
  constructor(readonly datas: TeamCompanyModel[]) {
    super();
  }
  toString(): string {
    return `GetMyTeamsSuccessState ->datas:${valueText(this.datas)}`;
  }
}

/**
 * Follows the same value rule as the team list: null from the call becomes
 * GetMyCompanysFailedState.
 */
export class GetMyCompanysSuccessState extends BaseTeamCompanyState {
  constructor(readonly datas: TeamCompanyModel[]) {
    super();
  }
  toString(): string {
    return `GetMyCompanysSuccessState ->datas:${valueText(this.datas)}`;
  }
}

/** The new team's code. */
export class CreateTeamSuccessState extends TeamCompanyDoneState {
  /**
   * The bloc converts the answer with `String`, so a numeric 42 would arrive here as "42".
   */
  constructor(readonly teamEcd: string) {
    super('CreateTeamSuccessState');
  }
}

/**
 * Built only from a non-null answer. The model is not part of the text, which is always
 * `GetTeamInfoSuccessState{}`.
 */
export class GetTeamInfoSuccessState extends TeamCompanyDoneState {
  constructor(readonly model: TeamCompanyModel) {
    super('GetTeamInfoSuccessState');
  }
}

/** A member list; absent when the server answered without data. */
abstract class TeamMembersState extends BaseTeamCompanyState {
  /**
   * `field` is the label printed before the list. It has to be given by hand because the
   * subclasses expose the list under different property names.
   */
  constructor(
    private readonly typeName: string,
    private readonly field: string,
    readonly members: TeamMemberModel[] | null,
  ) {
    super();
  }
  toString(): string {
    return `${this.typeName}{${this.field}: ${valueText(this.members)}}`;
  }
}

/**
 * `teamMembers` and the inherited `members` refer to the same array: the first is for readers of
 * the state, the second feeds `toString`. Null means the call resolved without data, while an
 * empty array is a list with nobody in it.
 */
export class GetTeamMemberSuccessState extends TeamMembersState {
  constructor(readonly teamMembers: TeamMemberModel[] | null) {
    super('GetTeamMemberSuccessState', 'teamMembers', teamMembers);
  }
}

/**
 * A sibling of GetTeamMemberSuccessState, not a subclass, so an `instanceof` test for one does not
 * match the other.
 */
export class GetTeamMemberByNicknameSuccessState extends TeamMembersState {
  constructor(readonly teamMembers: TeamMemberModel[] | null) {
    super('GetTeamMemberByNicknameSuccessState', 'teamMembers', teamMembers);
  }
}

/**
 * Uses `data` as property and label, so its text starts `GetApprovalSuccessState{data: `.
 */
export class GetApprovalSuccessState extends TeamMembersState {
  constructor(readonly data: TeamMemberModel[] | null) {
    super('GetApprovalSuccessState', 'data', data);
  }
}

/**
 * Extends the root state directly because its text has no braces, unlike the other successes
 * without a payload.
 */
export class AddCompanySuccessState extends BaseTeamCompanyState {
  toString(): string {
    return 'AddCompanySuccessState';
  }
}

/**
 * Carries no team code; a listener that needs it has to remember which team it asked for.
 */
export class SwitchTeamSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('SwitchTeamSuccessState');
  }
}

export class GetExitTeamSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('GetExitTeamSuccessState');
  }
}

export class GetChangeTeamNameSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('GetChangeTeamNameSuccessState');
  }
}

export class AddTeamSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('AddTeamSuccessState');
  }
}

export class SwitchCompanySuccessState extends TeamCompanyDoneState {
  constructor() {
    super('SwitchCompanySuccessState');
  }
}

export class SwitchTeamAdminSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('SwitchTeamAdminSuccessState');
  }
}

export class AddTeamAdminSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('AddTeamAdminSuccessState');
  }
}

export class DeleteTeamUserSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('DeleteTeamUserSuccessState');
  }
}

/**
 * Says only that the call did not fail. It holds neither the user nor the new status, so a list
 * already on display is not updated by it.
 */
export class UpdateApprovalSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('UpdateApprovalSuccessState');
  }
}

export class UpdataAllApprovalSuccessState extends TeamCompanyDoneState {
  constructor() {
    super('UpdataAllApprovalSuccessState');
  }
}

/**
 * `msg` is undefined when the call resolved with null or undefined, so a page needs its own text
 * for that case.
 */
export class GetMyTeamsFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetMyTeamsFailedState', msg, true);
  }
}

export class SwitchTeamFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('SwitchTeamFailedState', msg);
  }
}

/**
 * Can also arrive without a message, when the server call succeeds but returns no team code.
 */
export class CreateTeamFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('CreateTeamFailedState', msg);
  }
}

export class GetTeamInfoFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetTeamInfoFailedState', msg);
  }
}

export class GetExitTeamFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetExitTeamFailedState', msg);
  }
}

export class GetChangeTeamNameFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetChangeTeamNameFailedState', msg);
  }
}

export class AddTeamFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('AddTeamFailedState', msg);
  }
}

export class GetMyCompanysFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetMyCompanysFailedState', msg, true);
  }
}

export class SwitchCompanyFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('SwitchCompanyFailedState', msg);
  }
}

/**
 * Comes only from an error, because a member read without data counts as a success with null.
 */
export class GetTeamMemberFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetTeamMemberFailedState', msg);
  }
}

export class SwitchTeamAdminFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('SwitchTeamAdminFailedState', msg);
  }
}

export class GetTeamMemberByNicknameFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetTeamMemberByNicknameFailedState', msg);
  }
}

export class AddTeamAdminFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('AddTeamAdminFailedState', msg);
  }
}

export class DeleteTeamUserFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('DeleteTeamUserFailedState', msg);
  }
}

export class GetApprovalFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('GetApprovalFailedState', msg);
  }
}

export class UpdateApprovalFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('UpdateApprovalFailedState', msg);
  }
}

export class UpdataAllApprovalFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('UpdataAllApprovalFailedState', msg);
  }
}

/**
 * Passes true for `spaced`, giving `AddCompanyFailedState{ msg: ...}`.
 */
export class AddCompanyFailedState extends TeamCompanyFailedState {
  constructor(msg: string | undefined) {
    super('AddCompanyFailedState', msg, true);
  }
}
