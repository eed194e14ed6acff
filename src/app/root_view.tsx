import { type ReactElement, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  type ApplicationState,
  InitApplicationState,
  LanguageApplicationState,
  ThemeApplicatioinState,
} from '@/bloc/application/application_base_state';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { languageModel } from '@/model/language_model';
import { type Color, Colors, themeColorOf } from '@/resources/colors';
import { loadTextTables, textTablesVersion } from '@/resources/text_tables_loader';
import { setAppLayer } from '@/toolkit/app_layer';
import { useBloc } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { PageRoute, type Route } from '@/toolkit/navigator/route';
import { Platform } from '@/toolkit/platform_flag';
import { type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { CustomLocalizations, IntlUtil } from '@/utils/intl/intl_util';
import { firstPageShown } from '@/utils/start_idle';
import styles from './root_view.module.css';

export const APP_TITLE = 'Kavlo';

/** The locale the root view shows, for texts made outside any view. */
export const appLocale: { locale: Locale } = { locale: { languageCode: 'zh', countryCode: 'CH' } };

/** The language and theme the app starts with when nothing is stored. */
export const defaultLanguageModel = () => languageModel('language_zh', 'zh', 'CH');

/** With no locale chosen, the device's language when the app has it, else the first supported one. */
export function deviceLocale(languages: readonly string[] = globalThis.navigator?.languages ?? []): Locale {
  const supported = CustomLocalizations.supportedLocales;
  for (const tag of languages) {
    const [lang, country] = tag.split(/[-_]/);
    const exact = supported.find((l) => l.languageCode === lang && l.countryCode === country?.toUpperCase());
    const sameLanguage = exact ?? supported.find((l) => l.languageCode === lang);
    if (sameLanguage)
      return { languageCode: sameLanguage.languageCode, countryCode: sameLanguage.countryCode ?? undefined };
  }
  return { languageCode: 'zh', countryCode: 'CH' };
}

interface Look {
  readonly locale: Locale | null;
  readonly color: Color;
}

/** Reads the stored language and theme; stores the default language record when none is stored. */
export function loadThemeAndLanguage(current: Look): Look {
  let locale: Locale;
  const stored = SpHelper.getLanguageModel();
  if (stored === null) {
    const fallback = defaultLanguageModel();
    locale = { languageCode: fallback.languageCode ?? 'zh', countryCode: fallback.countryCode };
    SpHelper.putObject(SpKeys.language, fallback);
  } else {
    locale = { languageCode: stored.languageCode ?? '', countryCode: stored.countryCode };
  }
  // "white" (nothing stored) and unknown names keep the colour the app has.
  const color = themeColorOf(SpHelper.getThemeColor()) ?? current.color;
  return { locale, color };
}

/** The look after one state of the bus; other states change nothing. */
export function nextLook(current: Look, state: ApplicationState): Look {
  if (state instanceof InitApplicationState) return loadThemeAndLanguage(current);
  if (state instanceof ThemeApplicatioinState) {
    return { ...current, color: themeColorOf(state.themeColor) ?? current.color };
  }
  if (state instanceof LanguageApplicationState) {
    const m = state.languageModel;
    return { ...current, locale: { languageCode: m.languageCode ?? '', countryCode: m.countryCode } };
  }
  return current;
}

/** "/", or in browser-flow builds the route the page address names with "e2eRoute" (a demo page). */
export function firstRouteName(): string {
  if (import.meta.env.MODE === 'e2e' && typeof location !== 'undefined') {
    const name = new URLSearchParams(location.search).get('e2eRoute');
    if (name?.startsWith('/')) return name;
  }
  return '/';
}

function firstRoute(): Route {
  // Every page comes from the router, the first one ("/") included.
  const name = firstRouteName();
  return Application.router.generator({ name }) ?? new PageRoute({ builder: () => null, settings: { name } });
}

/** The root view: theme colour and language from the preferences and the bus, and the page stack. */
export function RootView(): ReactElement {
  const bus = useBloc(ApplicationBloc);
  // Start-up installs the shown language's table; the others arrive later and rebuild the views.
  const texts = useSyncExternalStore(textTablesVersion.subscribe, textTablesVersion.get);
  const [look, setLook] = useState<Look>({ locale: null, color: Colors.main });

  useEffect(() => {
    document.title = APP_TITLE;
    // First the bus's current state (at start InitApplicationState), then every later one.
    const sub = bus.stream.subscribe((state) => setLook((current) => nextLook(current, state)));
    return () => sub.unsubscribe();
  }, [bus]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new locale object makes the views read newly arrived texts
  const locale = useMemo(
    () => ({ ...(look.locale && look.locale.languageCode !== '' ? look.locale : deviceLocale()) }),
    [look.locale, texts],
  );
  const theme = useMemo(() => ({ primaryColor: look.color.css }), [look.color]);
  useEffect(() => {
    appLocale.locale = locale;
    // A language chosen before its table arrived in the background.
    void loadTextTables(locale).catch(() => {});
  }, [locale]);
  useEffect(firstPageShown, []);

  return (
    <ViewEnvironment locale={locale} theme={theme}>
      <div
        ref={setAppLayer}
        className={styles.root}
        data-testid="app-root"
        style={{
          // Primary and accent follow the theme; indicator and bottom bar stay white, text on the primary is light.
          ['--theme-accent' as string]: theme.primaryColor,
          ['--theme-indicator' as string]: '#FFFFFF',
          ['--theme-bottom-app-bar' as string]: '#FFFFFF',
          ['--theme-on-primary' as string]: '#FFFFFF',
        }}
      >
        <NavigatorHost
          initialRoute={firstRoute}
          browserHistory={Platform.isWeb}
          barrierLabel={IntlUtil.getString({ locale }, 'dismiss_popup') ?? undefined}
        />
      </div>
    </ViewEnvironment>
  );
}
