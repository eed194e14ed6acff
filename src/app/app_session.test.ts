/*
 * Runs the app's session object against a real navigator and against a server that refuses
 * everything. The first part checks that repeated requests for the login page open just one. The
 * second sends a real call, lets it be refused with 401 and records, at the moment the caller sees
 * the failure, whether the login is cleared and which events the blocs have received. It repeats
 * this with lazily loaded code made to fail.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiSessionRegistry } from '@/api/api_session';
import { Apis } from '@/api/apis';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { applicationHandlers } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { UpdateDataState } from '@/bloc/application/application_state';
import { CancelGetUnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { Routes } from '@/router/routes';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { type AppBlocs, createAppBlocs } from './app_blocs';
import { appSession } from './app_session';

describe('the API session', () => {
  it('opens one login page however many calls are refused', async () => {
    const router = new FluroRouter();
    Routes.configureRoutes(router);
    Application.router = router;
    const navigator = new NavigatorState([new PageRoute({ builder: () => null, settings: { name: '/main' } })]);
    const ctx = createTestViewContext({ navigator });
    const session = appSession(createAppBlocs());
    // The two calls follow each other without an await, so the second must already find the first
    // one's route. That route is named `/login?canBack=1`, and it is recognised by the part before
    // the `?`.
    session.openLoginPage(ctx);
    session.openLoginPage(ctx);
    await Promise.resolve();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/main', '/login?canBack=1']);
  });
});

describe('a 401 through the app session', () => {
  // Every path under the base URL answers 401, and a request to anywhere else is an error.
  const server = setupServer(http.all(`${Apis.baseUrl}/*`, () => HttpResponse.json({}, { status: 401 })));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  let blocs: AppBlocs;
  beforeEach(async () => {
    // The preferences are opened before the token is saved into them, and the registry is emptied
    // before this test's session is installed.
    await openTestPrefs();
    recordingRouter();
    ApiSessionRegistry.resetForTest();
    SpHelper.saveToken('tk');
    blocs = createAppBlocs();
    ApiSessionRegistry.install(appSession(blocs));
    // These spies still call the real `add`, so events are recorded and also handled. The state
    // check at the end relies on that.
    for (const bloc of [blocs.application, blocs.messageCenter]) vi.spyOn(bloc, 'add');
  });
  afterEach(() => {
    // Otherwise the failing module would stay mocked for the tests that follow.
    vi.doUnmock('@/bloc/application/application_event');
  });

  const sent = (bloc: { add: unknown }) => vi.mocked(bloc.add as (e: unknown) => void).mock.calls.map(([e]) => e);

  it.each<[string, () => void]>([
    ['with every chunk at hand', () => {}],
    [
      'when the events chunk cannot load',
      () =>
        vi.doMock('@/bloc/application/application_event', () => {
          // `doMock` isn't hoisted, so the imports at the top keep the real module and only a
          // later dynamic import meets this error.
          throw new Error('Failed to fetch dynamically imported module');
        }),
    ],
    [
      "when the bus's handlers cannot load",
      () => {
        // Both are needed: null says that the handlers aren't there yet, and the rejected `load`
        // then stops them from arriving.
        vi.spyOn(applicationHandlers, 'loaded').mockReturnValue(null);
        vi.spyOn(applicationHandlers, 'load').mockRejectedValue(new Error('Failed to fetch'));
      },
    ],
  ])('tells the app-wide blocs before the call fails, %s', async (_name, breakChunk) => {
    breakChunk();
    // The context offers the same application bloc as the session's fallback, so either way of
    // finding it leads to the spied object.
    const ctx = createTestViewContext({ blocs: [blocs.application] });
    // What a caller sees at the moment its call fails.
    const atFailure = await HttpRequestFactory.getUserInfo(ctx, true).then(
      () => null,
      (error: unknown) => ({
        error: String(error),
        signedIn: Application.isLogin(),
        bus: [...sent(blocs.application)],
        messages: [...sent(blocs.messageCenter)],
      }),
    );
    // The lists were copied inside the rejection handler, so an event sent after the failure would
    // be missing, and one sent twice would show up as an extra entry.
    expect(atFailure).toEqual({
      error: 'token过期，请重新登录',
      signedIn: false,
      bus: [new UpdateDataEvent(false)],
      messages: [expect.any(CancelGetUnReadMessageCircleEvent)],
    });
    // Adding an event doesn't change the state at once; the bloc has to finish its queue first.
    await blocs.application.whenIdle();
    expect(blocs.application.state).toEqual(new UpdateDataState(false));
  });
});
