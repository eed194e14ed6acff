import { lazyModule } from '@/platform/lazy_module';
import { Bloc } from '@/toolkit/bloc';
import { type ApplicationEvent, UpdateDataEvent } from './application_base_event';
import { type ApplicationState, InitApplicationState, UpdateDataState } from './application_base_state';

/** The app-wide bloc's handlers: loaded with its first event, or at idle once the first page is shown. */
export const applicationHandlers = lazyModule(() => import('./application_handlers'));

/**
 * The app-wide bloc: carries theme and language choices to the root view, tells open pages to reload, and
 * makes the few requests whose answers every page hears. Its handlers load with its first event, apart from the
 * start chunk; the reload that a sign-out asks for needs none of them.
 */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  constructor() {
    super(new InitApplicationState());
  }

  protected async *mapEventToState(event: ApplicationEvent): AsyncGenerator<ApplicationState> {
    if (event instanceof UpdateDataEvent) {
      yield new UpdateDataState(event.getUserInfoFromServer);
      return;
    }
    const { handleApplicationEvent } = applicationHandlers.loaded() ?? (await applicationHandlers.load());
    yield* handleApplicationEvent(event);
  }
}
