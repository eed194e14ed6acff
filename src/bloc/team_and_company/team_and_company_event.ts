/*
 * Carries the requests that are handed to the team-and-company bloc. An event holds the view
 * context plus the arguments of one server call; the bloc picks the call by testing the event's
 * class with `instanceof` and passes the fields on. Several classes have identical fields, so
 * TypeScript accepts one in place of another, and the constructor used decides which call is made.
 * The text forms differ in style and in how much they show, but play no part in that choice.
 */
import type { Int } from '@/model/base/record';
import type { TeamMemberModel } from '@/model/team_member_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the team-and-company bloc; each makes one server call and gets one state. */
export abstract class BaseTeamCompanyEvent {
  /**
   * The bloc passes this context as the first argument of the server call.
   */
  constructor(readonly context: ViewContext) {}
  /**
   * Declared abstract so that a subclass without its own text fails to compile instead of printing
   * the default object text.
   */
  abstract toString(): string;
}

export class GetMyTeamsEvent extends BaseTeamCompanyEvent {
  toString(): string {
    return 'GetMyTeamsEvent ';
  }
}

/**
 * The text leaves out `teamEcd`, so switches to two different teams print alike.
 */
export class GetSwitchTeamsEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return 'GetSwitchTeamsEvent ';
  }
}

/**
 * Succeeds only if the call returns a value, which becomes the `teamEcd` of the success state.
 */
export class GetCreateTeamsEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamName: string,
  ) {
    super(context);
  }
  toString(): string {
    return `GetCreateTeamsEvent -> ${this.teamName}`;
  }
}

/**
 * Same fields as GetSwitchTeamsEvent, but it leads to `teamsInfo`, whose missing answer counts as
 * a failure.
 */
export class GetTeamsInfoEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return 'GetTeamsInfoEvent ';
  }
}

export class GetExitTeamsEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return `GetExitTeamsEvent -> ${this.teamEcd}`;
  }
}

/**
 * Both arguments are strings, so swapping code and name still compiles. For code T01 and name
 * Sales the text is `GetChangeTeamsNameEvent -> T01 --- Sales`.
 */
export class GetChangeTeamsNameEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
    readonly teamName: string,
  ) {
    super(context);
  }
  toString(): string {
    return `GetChangeTeamsNameEvent -> ${this.teamEcd} --- ${this.teamName}`;
  }
}

export class GetAddTeamsEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return `GetAddTeamsEvent -> ${this.teamEcd}`;
  }
}

export class GetMyCompanysListEvent extends BaseTeamCompanyEvent {
  toString(): string {
    return 'GetMyCompanysListEvent ';
  }
}

/**
 * The spelling of the class name is also repeated in the text form and in the bloc's table, so a
 * rename has to cover all of them.
 */
export class GetSwitchComapnyEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly companyEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return 'GetSwitchComapnyEvent ';
  }
}

/**
 * team_member_events.ts declares a separate class with this name. Its instances fail the
 * `instanceof` test against this one, so the bloc in team_and_company_bloc.ts would yield nothing
 * for them; import the event that belongs to the bloc in use.
 */
export class GetTeamMemberEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetTeamMemberEvent', { context: String(this.context), teamEcd: this.teamEcd });
  }
}

export class SwitchTeamAdminEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
    readonly userId: Int,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('SwitchTeamAdminEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      userId: this.userId,
    });
  }
}

/**
 * Also has a namesake in team_member_events.ts that the two blocs do not share.
 */
export class GetTeamMemberByNicknameEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
    readonly nickname: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetTeamMemberByNicknameEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      nickname: this.nickname,
    });
  }
}

/**
 * Keeps a reference to the caller's array. `readonly` guards the property, not the elements, so
 * changes made before the bloc handles the event reach the server call.
 */
export class AddTeamAdminEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly data: TeamMemberModel[],
  ) {
    super(context);
  }
  toString(): string {
    return textForm('AddTeamAdminEvent', { context: String(this.context), data: this.data });
  }
}

/**
 * `adminSts` and `userId` have the same type, so a swapped pair compiles. Both must be written
 * out, even as undefined, and are passed to the call unchanged.
 */
export class DeleteTeamUserEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
    readonly adminSts: Int | undefined,
    readonly userId: Int | undefined,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('DeleteTeamUserEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      adminSts: this.adminSts,
      userId: this.userId,
    });
  }
}

export class GetApprovalEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('GetApprovalEvent', { context: String(this.context), teamEcd: this.teamEcd });
  }
}

/**
 * `userId` may be undefined but `approvalSts` may not; they are handed to `updateApproval` in the
 * order declared here.
 */
export class UpdateApprovalEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
    readonly userId: Int | undefined,
    readonly approvalSts: Int,
  ) {
    super(context);
  }
  toString(): string {
    return textForm('UpdateApprovalEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      userId: this.userId,
      approvalSts: this.approvalSts,
    });
  }
}

/**
 * Holds the caller's list itself, as AddTeamAdminEvent does, and passes the whole list in one
 * call.
 */
export class UpdataAllApprovalEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly data: TeamMemberModel[],
  ) {
    super(context);
  }
  toString(): string {
    return textForm('UpdataAllApprovalEvent', { context: String(this.context), data: this.data });
  }
}

export class AddCompanyEvent extends BaseTeamCompanyEvent {
  constructor(
    context: ViewContext,
    readonly companyEcd: string,
  ) {
    super(context);
  }
  toString(): string {
    return `AddCompanyEvent{companyEcd: ${this.companyEcd}}`;
  }
}
