/*
 * Offers a smaller bloc that answers just two events: reading a team's members, and reading them
 * by nickname. An event leads to one api call, and the result or the error text is yielded as a
 * state. Its event and bloc classes share names with those of the full team-and-company bloc but
 * are unrelated to them, so the two sets must not be mixed.
 */
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import type { TeamMemberModel } from '@/model/team_member_model';
import { Bloc } from '@/toolkit/bloc';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The team-member reads of the team-and-company bloc that the member pickers need. */
export abstract class TeamMemberEvent {
  constructor(readonly context: ViewContext) {}
}

export class GetTeamMemberEvent extends TeamMemberEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
  ) {
    super(context);
  }
  override toString(): string {
    return textForm('GetTeamMemberEvent', { context: String(this.context), teamEcd: this.teamEcd });
  }
}

export class GetTeamMemberByNicknameEvent extends TeamMemberEvent {
  constructor(
    context: ViewContext,
    readonly teamEcd: string,
    readonly nickname: string,
  ) {
    super(context);
  }
  override toString(): string {
    return textForm('GetTeamMemberByNicknameEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      nickname: this.nickname,
    });
  }
}

/**
 * Has no members, so the compiler accepts nearly any value as a state; `instanceof` is what tells
 * them apart.
 */
export abstract class TeamMemberState {}

export class InitTeamMemberState extends TeamMemberState {
  override toString(): string {
    // The printed name differs from the class name and matches the initial state of the full bloc.
    return textForm('InitTeamCompanyState');
  }
}

export class GetTeamMemberSuccessState extends TeamMemberState {
  constructor(readonly teamMembers: TeamMemberModel[] | null) {
    super();
  }
  override toString(): string {
    return textForm('GetTeamMemberSuccessState', { teamMembers: this.teamMembers });
  }
}

/**
 * Being a subclass, it also passes an `instanceof` test for GetTeamMemberSuccessState. A listener
 * that treats the two differently must test this class first.
 */
export class GetTeamMemberByNicknameSuccessState extends GetTeamMemberSuccessState {
  override toString(): string {
    return textForm('GetTeamMemberByNicknameSuccessState', { teamMembers: this.teamMembers });
  }
}

export class GetTeamMemberFailedState extends TeamMemberState {
  /**
   * Required here, unlike in the full bloc, because this state is built only from a caught error.
   */
  constructor(readonly msg: string) {
    super();
  }
  override toString(): string {
    return textForm('GetTeamMemberFailedState', { msg: this.msg });
  }
}

/**
 * Also matches GetTeamMemberFailedState, so the more specific test has to come first.
 */
export class GetTeamMemberByNicknameFailedState extends GetTeamMemberFailedState {
  override toString(): string {
    return textForm('GetTeamMemberByNicknameFailedState', { msg: this.msg });
  }
}

export type TeamMemberApi = Pick<typeof HttpRequestFactory, 'getTeamMember' | 'getTeamMemberByNickName'>;

/**
 * Loads the factory module on the first call; later calls get the already loaded module.
 */
const defaultApi = async (): Promise<TeamMemberApi> => (await import('@/api/http_request_factory')).HttpRequestFactory;

/** Stands in for the team-and-company bloc on the member pickers: one call per event, one state per answer. */
export class BaseTeamCompanyBloc extends Bloc<TeamMemberEvent, TeamMemberState> {
  constructor(private readonly api: () => Promise<TeamMemberApi> = defaultApi) {
    super(new InitTeamMemberState());
  }

  /**
   * Chooses the call by the event's class. The two event classes are siblings, so the order of the
   * branches does not matter, and any other event yields nothing.
   */
  protected async *mapEventToState(e: TeamMemberEvent): AsyncGenerator<TeamMemberState> {
    const api = await this.api();
    if (e instanceof GetTeamMemberByNicknameEvent) {
      try {
        // The await sits inside the try so that a rejected call is caught here. Returning the
        // promise without awaiting it would bypass the failed state.
        yield new GetTeamMemberByNicknameSuccessState(
          await api.getTeamMemberByNickName(e.context, e.teamEcd, e.nickname),
        );
      } catch (error) {
        yield new GetTeamMemberByNicknameFailedState(failureText(error));
      }
    } else if (e instanceof GetTeamMemberEvent) {
      try {
        yield new GetTeamMemberSuccessState(await api.getTeamMember(e.context, e.teamEcd));
      } catch (error) {
        yield new GetTeamMemberFailedState(failureText(error));
      }
    }
  }
}
