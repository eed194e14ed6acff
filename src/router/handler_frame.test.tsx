/*
 * Tests the frame that turns a route's read and load functions into a handler, using a real router
 * and navigator rendered in a host. An opening goes from the path through the router to read, then
 * load, then a page with its own blocs; failures at each stage must end in an error view. The
 * tests follow bloc creation and closing, count how often code is requested, and cover preloading,
 * retries and handlers that arrive in a chunk of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadRoute } from '@/navigation/route_preload';
import { RouteParamError } from '@/navigation/route_query';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { TransitionType } from '@/navigation/router/handler';
import { createFakePlatform, setPlatform } from '@/platform';
import { Bloc } from '@/toolkit/bloc';
import { useBloc } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { routeHandler } from './handler_frame';
import { lazyHandler } from './route_frame';

/**
 * Records its instances in creation order, so a test can tell by index which bloc a page received
 * and check later whether it was closed.
 */
class CountBloc extends Bloc<number, number> {
  static made: CountBloc[] = [];
  constructor() {
    super(0);
    CountBloc.made.push(this);
  }
  /**
   * Each event simply becomes the next state; the tests care about the bloc's lifetime, not its
   * values.
   */
  protected async *mapEventToState(n: number) {
    yield n;
  }
}

/**
 * Prints the index of the bloc it found, so "bloc 1" on screen means the second instance created
 * in the current test.
 */
function TeamPage({ teamId, name }: { teamId: number; name: string }) {
  const bloc = useBloc(CountBloc);
  return (
    <p>
      team {teamId} {name} bloc {CountBloc.made.indexOf(bloc)}
    </p>
  );
}

/**
 * Needs no bloc, so it suits the handlers below whose load returns only a page.
 */
function PlainPage({ teamId, name }: { teamId: number; name: string }) {
  return (
    <p>
      team {teamId} {name}
    </p>
  );
}

/**
 * Shared by the tests in this file, and nothing here clears its call count. The check for exactly
 * one call therefore belongs in the first test that uses it.
 */
const load = vi.fn(async () => ({ page: TeamPage, blocs: [() => new CountBloc()] }));

/**
 * Builds a new router, navigator and rendered host for each test. Without a locale the host is
 * rendered bare, and the tests then expect the simplified Chinese texts.
 */
function setUp(locale?: Locale) {
  const router = new FluroRouter();
  router.define('/team', {
    handler: routeHandler({
      route: '/team',
      // A bad or missing value makes read fail, so the error appears in place of the page. With a
      // repeated key the first value counts: teamId=7&teamId=8 gives 7.
      read: (q) => ({ teamId: q.int('teamId'), name: q.encodedText('name') }),
      load,
    }),
    transitionType: TransitionType.cupertino,
  });
  // A page that decodes a parameter itself as it draws.
  router.define('/decoding', {
    handler: routeHandler({
      route: '/decoding',
      // Takes the text undecoded, so a malformed value passes read and fails only when the page
      // decodes it during rendering.
      read: (q) => ({ teamId: 0, name: q.text('name') }),
      load: async () => ({
        page: ({ name: text }: { teamId: number; name: string }) => (
          <PlainPage teamId={0} name={FluroConvertUtils.fluroCnParamsDecode(text)} />
        ),
      }),
    }),
  });
  // A page that finds a parameter missing as it draws.
  router.define('/missing', {
    handler: routeHandler({
      route: '/missing',
      read: () => ({}),
      load: async () => ({
        page: () => {
          // Thrown while rendering, after read and load have both succeeded. The frame has to
          // recognise this error type to show the parameter message and not the loading one.
          throw new RouteParamError('teamId', 'missing');
        },
      }),
    }),
  });
  router.define('/broken', {
    handler: routeHandler({
      route: '/broken',
      read: () => ({}),
      // Rejects on each call, standing for page code that can't be fetched.
      load: () => Promise.reject(new Error('chunk failed')),
    }),
  });
  // The home route stays at the bottom of the stack, so a length of 1 in the tests means the
  // opened page has gone, and 2 means it is still there.
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  const host = <NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />;
  render(
    locale ? (
      <ViewEnvironment locale={locale} theme={{ primaryColor: '#3494F7' }}>
        {host}
      </ViewEnvironment>
    ) : (
      host
    ),
  );
  // Uses the same navigator as the rendered host; otherwise pages opened through this context
  // would not show up on screen.
  const ctx = createTestViewContext({ navigator });
  return { router, navigator, ctx };
}

/**
 * Puts text into the encoded form that encodedText expects in a path. Plain text such as "abc" is
 * refused, as a test below shows.
 */
const name = (text: string) => FluroConvertUtils.fluroCnParamsEncode(text);

beforeEach(() => {
  setPlatform(createFakePlatform());
  // A new array makes the bloc indexes start at 0 again in each test.
  CountBloc.made = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setPlatform(null));

describe('route handler frame', () => {
  it('decodes the parameters, loads the page lazily and provides fresh blocs for each opening', async () => {
    const { router, navigator, ctx } = setUp();
    await act(async () => {
      // The promise is left unawaited because the test continues while the page is open. Other
      // tests keep it and await it after pressing the back button.
      void router.navigateTo(ctx, `/team?teamId=7&teamId=8&name=${name('研发 & QA')}`);
    });
    expect(await screen.findByText('team 7 研发 & QA bloc 0')).toBeTruthy();

    await act(async () => {
      void router.navigateTo(ctx, `/team?teamId=9&name=${name('b')}`);
    });
    expect(await screen.findByText('team 9 b bloc 1')).toBeTruthy();
    // Two openings, one load: the loaded page is kept, while its bloc factory ran twice, giving
    // indexes 0 and 1.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => {
      navigator.pop();
    });
    // The popped page's blocs close once it has left.
    await vi.waitFor(() => expect(CountBloc.made[1].isClosed).toBe(true), { timeout: 15_000 });
    // The first team page is still on the stack, so popping the second one must leave its bloc
    // open.
    expect(CountBloc.made[0].isClosed).toBe(false);
  });

  it('a preloaded page is drawn in the render that opens it, without the loading view', async () => {
    const { router, ctx } = setUp();
    // The path has no name parameter, yet the page is ready afterwards, so preloading doesn't
    // depend on complete parameters.
    await preloadRoute(router, '/team?teamId=1');
    act(() => {
      void router.navigateTo(ctx, `/team?teamId=1&name=${name('a')}`);
    });
    // getByText doesn't wait, so this fails if a loading view is drawn first.
    expect(screen.getByText('team 1 a bloc 0')).toBeTruthy();
  });

  it.each([
    ['a missing key', '/team?name=' + name('x')],
    ['an integer that is "null"', `/team?teamId=null&name=${name('x')}`],
    ['text that is not in the byte form', '/team?teamId=1&name=abc'],
  ])('shows an error view with a way back for %s', async (_, text) => {
    const { router, navigator, ctx } = setUp();
    const opened = router.navigateTo(ctx, text);
    // An empty act lets pending promises and the renders they cause finish before the view is
    // queried.
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('页面参数有误');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Going back from the error view settles the opening like an ordinary pop without a result, so
    // a caller awaiting it isn't left hanging.
    await expect(opened).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['malformed', '/decoding?name=abc'],
    ['missing', '/missing'],
  ])('a parameter the page finds %s as it draws gives the parameter error view, with no retry', async (_, path) => {
    // React reports errors thrown during rendering to console.error; the mock keeps these expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router, navigator, ctx } = setUp();
    const opened = router.navigateTo(ctx, path);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('页面参数有误');
    // Loading the code again can't repair a bad parameter, so only the way back is offered.
    // queryByRole is used because it returns null when nothing matches.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(opened).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  // Each row gives the locale, the back label and the two messages. Both Chinese rows share the
  // language code, so the country code has to select between them: HK gives the traditional texts.
  it.each<[string, Locale, string, string, string]>([
    ['simplified Chinese', { languageCode: 'zh', countryCode: 'CH' }, '返回', '页面参数有误', '页面加载失败'],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'HK' }, '返回', '頁面參數有誤', '頁面加載失敗'],
    [
      'English',
      { languageCode: 'en', countryCode: 'US' },
      'Back',
      'Invalid page parameters',
      'The page failed to load',
    ],
  ])('the error view speaks %s', async (_, locale, back, badParams, loadFailed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router, navigator, ctx } = setUp(locale);
    await act(async () => {
      void router.navigateTo(ctx, '/team?teamId=x');
    });
    expect(screen.getByRole('alert').textContent).toContain(badParams);
    // Closes the first error page, so the next alert found comes from the failed load.
    fireEvent.click(screen.getByRole('button', { name: back }));
    await act(async () => {
      void router.navigateTo(ctx, '/broken');
    });
    expect((await screen.findByRole('alert')).textContent).toContain(loadFailed);
    // Home and the broken page; the page with the bad parameter was removed by the back button.
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the error view when the page code fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router, ctx } = setUp();
    await act(async () => {
      void router.navigateTo(ctx, '/broken');
    });
    expect((await screen.findByRole('alert')).textContent).toContain('页面加载失败');
  });

  it('a page whose code fails to load asks for it once, however often it is drawn, until a retry or the network is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept in a variable because the test changes its connectivity later on.
    const platform = createFakePlatform();
    setPlatform(platform);
    const { router, navigator, ctx } = setUp();
    // Fails on each call until the mock is given a resolved value further down, so the first
    // opening and the retry both end in the error view.
    const code = vi.fn<() => Promise<{ page: typeof PlainPage }>>().mockRejectedValue(new Error('chunk failed'));
    router.define('/flaky', {
      handler: routeHandler({ route: '/flaky', read: () => ({ teamId: 1, name: 'x' }), load: code }),
    });

    await act(async () => {
      void router.navigateTo(ctx, '/flaky');
    });
    expect((await screen.findByRole('alert')).textContent).toContain('页面加载失败');
    // Redraws of the stack (a push over it and its pop) keep the error view without asking again.
    await act(async () => {
      // A route on top and its removal redraw the stack. If rendering started the load, a failing
      // page would request its code again with each redraw.
      void navigator.push(new PageRoute({ builder: () => <p>over</p> }));
    });
    await act(async () => {
      navigator.pop();
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(code).toHaveBeenCalledTimes(1);

    // The user's retry asks once; still failing, the error view again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
    });
    expect((await screen.findByRole('alert')).textContent).toContain('页面加载失败');
    // One request from the opening and one from the button.
    expect(code).toHaveBeenCalledTimes(2);

    // Connectivity coming back asks once more, and this time the page comes.
    code.mockResolvedValue({ page: PlainPage });
    // Losing the connection must not trigger a request, so the count stays at 2. Only the change
    // back to a working network raises it to 3.
    platform.setConnectivity('none');
    expect(code).toHaveBeenCalledTimes(2);
    await act(async () => {
      platform.setConnectivity('wifi');
    });
    await screen.findByText(/team 1 x/);
    expect(code).toHaveBeenCalledTimes(3);
    // Still home plus one page: the retries replaced the error view in place and pushed no further
    // route.
    expect(navigator.routes).toHaveLength(2);
  });

  it('a failed preload gives up quietly, and the opening after it asks anew', async () => {
    const { router, ctx } = setUp();
    // Only the first call fails, and the preload uses it up; the opening that follows gets the
    // page.
    const code = vi.fn<() => Promise<{ page: typeof PlainPage }>>().mockRejectedValueOnce(new Error('offline'));
    code.mockResolvedValue({ page: PlainPage });
    router.define('/later', {
      handler: routeHandler({ route: '/later', read: () => ({ teamId: 2, name: 'y' }), load: code }),
    });
    // The promise resolves although the code failed, so callers may start a preload without
    // handling errors.
    await expect(preloadRoute(router, '/later')).resolves.toBeUndefined();
    expect(code).toHaveBeenCalledTimes(1);
    await act(async () => {
      void router.navigateTo(ctx, '/later');
    });
    await screen.findByText(/team 2 y/);
    // The failed result was not kept: one call from the preload, one from the opening.
    expect(code).toHaveBeenCalledTimes(2);
  });

  it('loads a feature handler with its chunk: decodes, preloads, and tries a failed chunk again on the next opening', async () => {
    const { router, navigator, ctx } = setUp();
    // Built here but never given to the router directly; the route reaches it only through the
    // chunk function below.
    const teamHandler = routeHandler({
      route: '/lazyTeam',
      read: (q) => ({ teamId: q.int('teamId'), name: q.encodedText('name') }),
      load,
    });
    // Stands for the import of the module holding the handler, a stage before the page's own load.
    // It rejects until it is given the handler.
    const chunk = vi.fn<() => Promise<typeof teamHandler>>().mockRejectedValue(new Error('chunk failed'));
    router.define('/lazyTeam', { handler: lazyHandler('/lazyTeam', chunk) });
    vi.spyOn(console, 'error').mockImplementation(() => {});

    await act(async () => {
      void router.navigateTo(ctx, `/lazyTeam?teamId=3&name=${name('甲')}`);
    });
    expect((await screen.findByRole('alert')).textContent).toContain('页面加载失败');
    await act(async () => {
      // Leaves the failed page, so the chunk is asked for again by a new preload and not by the
      // retry button.
      navigator.pop();
    });

    chunk.mockResolvedValue(teamHandler);
    await preloadRoute(router, '/lazyTeam');
    // Counted after the successful preload, so the final check doesn't depend on how many requests
    // the failed opening made.
    const calls = chunk.mock.calls.length;
    act(() => {
      void router.navigateTo(ctx, `/lazyTeam?teamId=4&name=${name('乙')}`);
    });
    // Chunk and page were preloaded: drawn in the render that opens the route.
    expect(screen.getByText('team 4 乙 bloc 0')).toBeTruthy();

    // teamId is missing here. With the chunk already loaded, the parameter error must come through
    // the lazy handler just as it does from a handler defined directly.
    const bad = router.navigateTo(ctx, '/lazyTeam?name=x');
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('页面参数有误');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(bad).resolves.toBeUndefined();
    // Loaded once, kept for every later opening.
    expect(chunk).toHaveBeenCalledTimes(calls);
  });
});
