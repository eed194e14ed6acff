import { Bloc } from '@/toolkit/bloc';
import type { BaseLoginEvent } from './base_login_event';
import { type BaseLoginState, InitLoginState } from './base_login_state';

/** The app-wide account bloc, provided once above the root view. */
export class BaseLoginBloc extends Bloc<BaseLoginEvent, BaseLoginState> {
  constructor() {
    super(new InitLoginState());
  }

  // The feature's events bring their handlers; an event without one yields nothing.
  protected async *mapEventToState(_event: BaseLoginEvent): AsyncGenerator<BaseLoginState> {}
}
