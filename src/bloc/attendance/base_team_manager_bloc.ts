import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { Bloc } from '@/toolkit/bloc';
import { type BaseTeamManagerEvent, ClockInEvent } from './base_team_manager_event';
import {
  type BaseTeamManagerState,
  ClockInFailedState,
  ClockInSuccessState,
  InitTeamManagerState,
} from './base_team_manager_state';

/** The server calls the attendance bloc makes. */
export type TeamManagerApi = Pick<typeof HttpRequestFactory, 'clockIn'>;

const loadApi = (): Promise<TeamManagerApi> => import('@/api/http_request_factory').then((m) => m.HttpRequestFactory);

/**
 * The attendance bloc: one server request per event, answered by a success or a failure state. Each page that
 * needs one gets its own instance.
 */
export class BaseTeamManagerBloc extends Bloc<BaseTeamManagerEvent, BaseTeamManagerState> {
  constructor(private readonly api: () => Promise<TeamManagerApi> = loadApi) {
    super(new InitTeamManagerState());
  }

  protected async *mapEventToState(event: BaseTeamManagerEvent): AsyncGenerator<BaseTeamManagerState> {
    if (event instanceof ClockInEvent) {
      try {
        await (await this.api()).clockIn(event.context, event.teamEcd, event.attendancePlacew, event.distance);
        yield new ClockInSuccessState();
      } catch (error) {
        yield new ClockInFailedState(failureText(error));
      }
    }
  }
}
