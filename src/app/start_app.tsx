import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiSessionRegistry } from '@/api/api_session';
import { SimpleBlocDelegate } from '@/bloc/simple_bloc_delegate';
import { Application } from '@/common/application';
import { AppEnv } from '@/config/env';
import { startNativeBridges } from '@/config/native_bridges';
import { getPlatform } from '@/platform';
import { loadTextTables } from '@/resources/text_tables_loader';
import { Routes } from '@/router/routes';
import { Bloc } from '@/toolkit/bloc';
import { BlocProvider, MultiBlocProvider } from '@/toolkit/bloc_provider';
import { Platform } from '@/toolkit/platform_flag';
import type { Locale } from '@/toolkit/view_context';
import { LogUtil } from '@/utils/common/log_util';
import { clearTemporaryImages } from '@/utils/compress_utils';
import { SpHelper } from '@/utils/sp_helper';
import { SpUtil } from '@/utils/sp_util';
import { FluroRouter } from '@/widget/router/fluro_router';
import { type AppBlocs, createAppBlocs } from './app_blocs';
import { appSession } from './app_session';
import { RootView } from './root_view';

export const PREFS_WAIT_MS = 2000;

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

/** The stored language, if any, to load its texts before the first build. */
function storedLocale(): Locale | null {
  const stored = SpHelper.getLanguageModel();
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
  startNativeBridges();
  if (import.meta.env.MODE === 'e2e') (await import('@/config/e2e_native_bridges')).installFakeNativeBridgesIfAsked();
  const prefs = openPreferencesForStart();
  Bloc.observer = new SimpleBlocDelegate(AppEnv.consoleLogs);

  const router = new FluroRouter();
  Routes.configureRoutes(router);
  // A page of the shared widgets for looking at them; release builds leave it out.
  if (import.meta.env.MODE !== 'production')
    (await import('@/router/widget_gallery_handler')).defineWidgetGallery(router);
  Application.router = router;

  const blocs = createAppBlocs();
  ApiSessionRegistry.install(appSession(blocs));

  window.addEventListener('error', dropUncaught);
  window.addEventListener('unhandledrejection', dropUncaught);
  void clearTemporaryImages();

  await Promise.all([platform.orientation.lockPortrait().catch(() => {}), prefs]);
  await loadTextTables(storedLocale()).catch((error: unknown) => {
    LogUtil.e(`texts: the table could not be loaded: ${error instanceof Error ? error.message : error}`);
  });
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
