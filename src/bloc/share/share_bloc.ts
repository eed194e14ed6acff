import { Bloc } from '@/toolkit/bloc';
import type { ShareEvent } from './share_event';
import { ShareInitialState, type ShareState } from './share_state';

/** The app-wide share bloc, provided once above the root view. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  constructor() {
    super(new ShareInitialState());
  }

  // The feature's events bring their handlers; an event without one yields nothing.
  protected async *mapEventToState(_event: ShareEvent): AsyncGenerator<ShareState> {}
}
