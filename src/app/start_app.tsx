import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiSessionRegistry } from '@/api/api_session';
import { applicationHandlers } from '@/bloc/application/application_bloc';
import { loginHandlers } from '@/bloc/login/base_login_bloc';
import { SimpleBlocDelegate } from '@/bloc/simple_bloc_delegate';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { AppEnv } from '@/config/env';
import { startNativeBridges } from '@/config/native_bridges';
import { RoutePaths } from '@/navigation/route_paths';
import { preloadRoute } from '@/navigation/route_preload';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { getPlatform } from '@/platform';
import { loadAllTextTables, loadTextTables } from '@/resources/text_tables_loader';
import { Routes } from '@/router/routes';
import { Bloc } from '@/toolkit/bloc';
import { BlocProvider, MultiBlocProvider } from '@/toolkit/bloc_provider';
import { navigatorGestures } from '@/toolkit/navigator/gesture_loader';
import { pageFocus } from '@/toolkit/navigator/page_focus_loader';
import { Platform } from '@/toolkit/platform_flag';
import { ScreenUtil } from '@/toolkit/screen_util';
import type { Locale } from '@/toolkit/view_context';
import { LogUtil } from '@/utils/common/log_util';
import { hideHtmlSplash, htmlSplashGone } from '@/utils/html_splash';
import { SpUtil } from '@/utils/sp_util';
import { afterFirstPage, afterNextPaint, whenIdle } from '@/utils/start_idle';
import { type AppBlocs, createAppBlocs } from './app_blocs';
import { appSession } from './app_session';
import { firstRouteName, RootView } from './root_view';

export const PREFS_WAIT_MS = 2000;
/** The longest the page's own start picture stays over a first page whose picture does not arrive. */
export const HTML_SPLASH_MAX_MS = 2000;

/**
 * Opens the preferences store for the start: waits at most `waitMs`, and tries once more (logged) when the
 * first opening fails. Resolves either way; the store stays closed when both tries failed or the time ran out.
 */
export async function openPreferencesForStart(waitMs = PREFS_WAIT_MS): Promise<boolean> {
  const open = SpUtil.getInstance().catch((error: unknown) => {
    LogUtil.e(`preferences: opening failed, trying again: ${error instanceof Error ? error.message : error}`);
    return SpUtil.getInstance();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    return await Promise.race([open.then(() => true), timeout]);
  } catch (error) {
    LogUtil.e(`preferences: the store could not be opened: ${error instanceof Error ? error.message : error}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The stored language, if any, read before the store is open, to fetch its texts at once. */
async function storedLocale(): Promise<Locale | null> {
  const stored = await SpHelper.peekLanguageModel();
  return stored?.languageCode ? { languageCode: stored.languageCode, countryCode: stored.countryCode } : null;
}

/** Drops an uncaught error: nothing is shown to the user (a diagnostic line in development builds). */
function dropUncaught(event: ErrorEvent | PromiseRejectionEvent): void {
  event.preventDefault();
  if (AppEnv.consoleLogs) LogUtil.e(`uncaught: ${'reason' in event ? String(event.reason) : event.message}`);
}

/** The app's root: the four app-wide blocs above the root view, outermost first. */
export function AppTree({ blocs }: { blocs: AppBlocs }) {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="application" value={blocs.application} />,
        <BlocProvider key="login" value={blocs.login} />,
        <BlocProvider key="messageCenter" value={blocs.messageCenter} />,
        <BlocProvider key="share" value={blocs.share} />,
      ]}
    >
      <RootView />
    </MultiBlocProvider>
  );
}

/**
 * Starts the app in `container` (by default the element with id "root"): platform, preferences, bloc
 * observer, router and API session first; the UI once portrait is locked and the preferences are open.
 */
export async function startApp(container: HTMLElement | null = document.getElementById('root')): Promise<AppBlocs> {
  const platform = getPlatform();
  const prefs = openPreferencesForStart();
  Bloc.observer = new SimpleBlocDelegate(AppEnv.consoleLogs);

  const router = new FluroRouter();
  Routes.configureRoutes(router);
  // The first page's code loads beside everything below (platform calls, texts, the bridges of browser-flow
  // builds), so that it is drawn at once (no loading view).
  const beforeFirstPage: Promise<unknown>[] = [preloadRoute(router, firstRouteName())];
  // A page of the shared widgets for looking at them, in development and browser-flow builds; release builds (also
  // those made with the sample back end's settings) leave it out.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    beforeFirstPage.push(
      import('@/router/widget_gallery_handler').then((m) => {
        m.defineWidgetGallery(router);
        return preloadRoute(router, firstRouteName());
      }),
    );
  }
  // A demo page of a browser-flow build is its own first page, which flows drive at once: the focus and back-key
  // code is there before it, rather than after the stack's first change.
  if (import.meta.env.MODE === 'e2e' && firstRouteName() !== RoutePaths.root) beforeFirstPage.push(pageFocus.load());
  Application.router = router;
  // A browser-flow build whose address asks for fake plugins connects them before any page is drawn, so that the
  // fakes take their place; every other build connects them at idle once the first page is shown (below).
  const fakeBridges =
    import.meta.env.MODE === 'e2e' && new URLSearchParams(location.search).get('nativeBridges') === 'fake';
  if (fakeBridges) {
    beforeFirstPage.push(
      startNativeBridges()
        .then(() => import('@/config/e2e_native_bridges'))
        .then((m) => m.installFakeNativeBridgesIfAsked()),
    );
  }

  const blocs = createAppBlocs();
  ApiSessionRegistry.install(appSession(blocs));

  window.addEventListener('error', dropUncaught);
  window.addEventListener('unhandledrejection', dropUncaught);

  // The first page ("/") shows no texts of the tables: its language's table loads as soon as it is shown.
  // Any other first page (browser-flow demo pages) waits for its texts, fetched beside its code: the stored
  // language is read without waiting for the whole store (its secure part) to open.
  let textsLoaded: Promise<void> | null = null;
  const texts = () =>
    (textsLoaded ??= storedLocale()
      .then(loadTextTables)
      .catch((error: unknown) => {
        LogUtil.e(`texts: the table could not be loaded: ${error instanceof Error ? error.message : error}`);
      }));
  const firstTexts = firstRouteName() === RoutePaths.root ? undefined : texts();
  await Promise.all([platform.orientation.lockPortrait().catch(() => {}), prefs]);
  await Promise.all([...beforeFirstPage, firstTexts]);
  // What the first page does not need waits until it is shown: its texts and the next page's code at once (the
  // splash leaves for the main page; other first pages, in browser-flow builds, load it at idle); then, at idle,
  // the other languages, the plugins and parts no first page uses, the clean-up of picked pictures.
  const mainPageNext = firstRouteName() === RoutePaths.root;
  const mainPage = () => preloadRoute(router, RoutePaths.main);
  afterFirstPage(
    async () => {
      // The splash's picture, its largest paint, is drawn first: nothing else is fetched beside it (a leave before
      // then loads the main page and its texts itself).
      if (mainPageNext) await htmlSplashGone.then(() => new Promise<void>((painted) => afterNextPaint(painted)));
      await Promise.all([texts(), mainPageNext ? mainPage() : undefined]);
      whenIdle(() => {
        void Promise.all([
          mainPageNext ? undefined : mainPage(),
          fakeBridges ? undefined : startNativeBridges(),
          navigatorGestures.load(),
          loginHandlers.load(),
          applicationHandlers.load(),
          loadAllTextTables(),
          import('@/utils/compress_utils').then((m) => m.clearTemporaryImages()),
        ]).catch((error: unknown) => LogUtil.e(`start-up: ${error instanceof Error ? error.message : error}`));
      });
    },
    { idle: false },
  );
  // The splash takes the start picture over itself (and gives it up anyway when its picture stalls); any other
  // first page shows at once.
  if (firstRouteName() !== RoutePaths.root) afterFirstPage(hideHtmlSplash, { idle: false });
  else afterFirstPage(() => setTimeout(hideHtmlSplash, HTML_SPLASH_MAX_MS), { idle: false });
  // The screen is measured while the document holds only the start picture: reading the window's size makes the
  // browser lay the document out first.
  void ScreenUtil.media;
  if (container) {
    createRoot(container).render(
      <StrictMode>
        <AppTree blocs={blocs} />
      </StrictMode>,
    );
  }
  if (Platform.isAndroid) void platform.statusBar.setTransparent().catch(() => {});
  if (import.meta.env.MODE === 'e2e') (await import('./e2e_hooks')).installE2eHooks(blocs);
  return blocs;
}
