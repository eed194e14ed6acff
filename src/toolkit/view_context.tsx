import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AnyBloc, BlocType } from './bloc';
import { BlocNotFoundError, type BlocScope, BlocScopeContext, findInScope } from './bloc_provider';
import { NavigatorState } from './navigator/navigator_state';
import { PageRoute, type Route } from './navigator/route';
import { NavigatorScopeContext, RouteContext } from './navigator/route_context';
import { OverlayState } from './overlay';
import { type MediaMetrics, ScreenUtil } from './screen_util';

declare module './navigator/route' {
  // A route's builder receives the view context.
  interface RouteBuildContext extends ViewContext {}
}

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface Theme {
  /** The theme colour as a CSS colour. */
  readonly primaryColor: string;
}

export const defaultLocale: Locale = { languageCode: 'zh', countryCode: 'CH' };
export const defaultTheme: Theme = { primaryColor: '#3494F7' };

/**
 * What a view knows of where it is: its navigator and overlay, the locale, the theme, the screen,
 * the blocs provided above it. Events and server calls take it as their first argument.
 */
export interface ViewContext {
  readonly navigator: NavigatorState;
  readonly overlay: OverlayState;
  readonly locale: Locale;
  readonly theme: Theme;
  readonly media: MediaMetrics;
  /** False once the view that owns the context has gone. */
  readonly mounted: boolean;
  /** The route whose page holds the view (none outside a navigator). */
  readonly route: Route | null;
  /** False outside a navigator: then `navigator` and `overlay` throw. */
  readonly hasNavigator: boolean;
  /** The nearest provided bloc of the type; throws when none is above. */
  findBloc<B>(type: BlocType<B>): B;
  maybeFindBloc<B>(type: BlocType<B>): B | undefined;
  /** Its text form inside the text forms of events. */
  toString(): string;
}

interface Environment {
  readonly locale: Locale;
  readonly theme: Theme;
}

const EnvironmentContext = createContext<Environment>({ locale: defaultLocale, theme: defaultTheme });

/**
 * The document language of the texts a locale shows: "en", "zh-Hant" (Hong Kong, Macau, Taiwan) or "zh-Hans"
 * (every other locale, whose texts fall back to simplified Chinese). It picks the right Chinese glyphs; the
 * stored "zh"/"CH" record is no valid language tag, so it never reaches the document.
 */
export function documentLanguage(locale: Locale): string {
  const lang = locale.languageCode.toLowerCase();
  if (lang === 'en') return 'en';
  const country = (locale.countryCode ?? '').toUpperCase();
  if (lang === 'zh' && (country === 'HK' || country === 'MO' || country === 'TW')) return 'zh-Hant';
  return 'zh-Hans';
}

/** Sets the locale and theme for the views below (the root view feeds them from the app-wide bloc). */
export function ViewEnvironment({
  locale,
  theme,
  children,
}: {
  locale: Locale;
  theme: Theme;
  children?: ReactNode;
}): ReactElement {
  const value = useMemo(() => ({ locale, theme }), [locale, theme]);
  useEffect(() => {
    document.documentElement.style.setProperty('--theme-primary', theme.primaryColor);
  }, [theme.primaryColor]);
  useEffect(() => {
    document.documentElement.lang = documentLanguage(locale);
  }, [locale]);
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(EnvironmentContext).theme;
}

/** The screen metrics, re-rendering the caller when they change (a resize, a rotation). */
export function useMedia(): MediaMetrics {
  return useSyncExternalStore(
    (fn) => ScreenUtil.subscribe(fn),
    () => ScreenUtil.media,
    () => ScreenUtil.media,
  );
}

class LiveViewContext implements ViewContext {
  scope: { navigator: NavigatorState; overlay: OverlayState } | null = null;
  route: Route | null = null;
  env: Environment = { locale: defaultLocale, theme: defaultTheme };
  blocs: BlocScope | null = null;
  isMounted = false;

  get navigator(): NavigatorState {
    if (!this.scope) throw new Error('No navigator above this view');
    return this.scope.navigator;
  }
  get overlay(): OverlayState {
    if (!this.scope) throw new Error('No overlay above this view');
    return this.scope.overlay;
  }
  get locale(): Locale {
    return this.env.locale;
  }
  get theme(): Theme {
    return this.env.theme;
  }
  get media(): MediaMetrics {
    return ScreenUtil.media;
  }
  get mounted(): boolean {
    return this.isMounted;
  }
  get hasNavigator(): boolean {
    return this.scope !== null;
  }
  findBloc<B>(type: BlocType<B>): B {
    const b = findInScope(this.blocs, type);
    if (b === undefined) throw new BlocNotFoundError(type);
    return b;
  }
  maybeFindBloc<B>(type: BlocType<B>): B | undefined {
    return findInScope(this.blocs, type);
  }
  toString(): string {
    return 'ViewContext';
  }
}

/**
 * The view context of the calling component. The object stays the same for the component's
 * life; its fields follow the component's place (locale, theme and media are read live).
 */
export function useViewContext(): ViewContext {
  const scope = useContext(NavigatorScopeContext);
  const route = useContext(RouteContext);
  const env = useContext(EnvironmentContext);
  const blocs = useContext(BlocScopeContext);
  const ref = useRef<LiveViewContext | null>(null);
  ref.current ??= new LiveViewContext();
  const ctx = ref.current;
  ctx.scope = scope;
  ctx.route = route;
  ctx.env = env;
  ctx.blocs = blocs;
  useEffect(() => {
    ctx.isMounted = true;
    return () => {
      ctx.isMounted = false;
    };
  }, [ctx]);
  return ctx;
}

export interface TestViewContextOverrides {
  navigator?: NavigatorState;
  overlay?: OverlayState;
  locale?: Locale;
  theme?: Theme;
  media?: Partial<MediaMetrics>;
  mounted?: boolean;
  route?: Route | null;
  /** Blocs that `findBloc` finds, nearest first. */
  blocs?: readonly AnyBloc[];
}

/**
 * A view context without React. Its navigator is in memory and holds one first page ("/"), so
 * pushes and pops behave as in the app; inspect `ctx.navigator.routes`.
 */
export function createTestViewContext(overrides: TestViewContextOverrides = {}): ViewContext {
  const navigator =
    overrides.navigator ?? new NavigatorState([new PageRoute({ builder: () => null, settings: { name: '/' } })]);
  const overlay = overrides.overlay ?? new OverlayState();
  let blocs: BlocScope | null = null;
  const list = overrides.blocs ?? [];
  for (let i = list.length - 1; i >= 0; i--) blocs = { bloc: list[i], parent: blocs };
  const media: MediaMetrics = {
    width: 375,
    height: 667,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    textScaleFactor: 1,
    devicePixelRatio: 2,
    ...overrides.media,
  };
  return {
    navigator,
    overlay,
    locale: overrides.locale ?? defaultLocale,
    theme: overrides.theme ?? defaultTheme,
    media,
    mounted: overrides.mounted ?? true,
    hasNavigator: true,
    route: overrides.route ?? navigator.top ?? null,
    findBloc<B>(type: BlocType<B>): B {
      const b = findInScope(blocs, type);
      if (b === undefined) throw new BlocNotFoundError(type);
      return b;
    },
    maybeFindBloc<B>(type: BlocType<B>): B | undefined {
      return findInScope(blocs, type);
    },
    toString: () => 'ViewContext',
  };
}
