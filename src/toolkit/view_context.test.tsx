/*
 * Compares the two ways to get a view context: `createTestViewContext`, a plain object for code
 * without React, and `useViewContext`, one lasting object per component that is refilled on every
 * render. The language mapping is checked on its own and again through the document.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { PageRoute } from './navigator/route';
import {
  createTestViewContext,
  documentLanguage,
  useViewContext,
  type ViewContext,
  ViewEnvironment,
} from './view_context';

class ABloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected async *mapEventToState(n: number) {
    yield n;
  }
}
/**
 * A subclass, so that a lookup by `ABloc` can match either bloc.
 */
class BBloc extends ABloc {}

let seen: ViewContext | undefined;
function Probe() {
  // Hands the context out of the render so that the test can inspect it and compare its identity.
  seen = useViewContext();
  return null;
}

describe('createTestViewContext', () => {
  it('has an in-memory navigator with a first page, so pushes and pops work as in the app', async () => {
    const ctx = createTestViewContext();
    expect(ctx.navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    const done = ctx.navigator.push(new PageRoute({ builder: () => null, settings: { name: '/login' } }));
    expect(ctx.navigator.top?.settings.name).toBe('/login');
    ctx.navigator.pop('ok');
    // Awaited only after the pop, because the pop's result is what settles the pushed route's
    // promise.
    await expect(done).resolves.toBe('ok');
    expect(ctx.mounted).toBe(true);
    expect(String(ctx)).toBe('ViewContext');
  });

  it('finds the given blocs by type, nearest first', () => {
    const a = new ABloc();
    const b = new BBloc();
    const ctx = createTestViewContext({ blocs: [b, a] });
    expect(ctx.findBloc(BBloc)).toBe(b);
    // `b` comes first in the list, which makes it the nearest, and it is also an `ABloc`, so the
    // search stops before reaching `a`.
    expect(ctx.findBloc(ABloc)).toBe(b);
    expect(createTestViewContext({ blocs: [a] }).maybeFindBloc(BBloc)).toBeUndefined();
    expect(() => createTestViewContext().findBloc(ABloc)).toThrow(/No BlocProvider/);
  });
});

describe('documentLanguage', () => {
  it.each([
    ['zh', 'CH', 'zh-Hans'],
    ['zh', 'CN', 'zh-Hans'],
    ['zh', 'HK', 'zh-Hant'],
    ['zh', 'TW', 'zh-Hant'],
    ['en', 'US', 'en'],
    ['en', undefined, 'en'],
    ['fr', 'FR', 'zh-Hans'],
  ])('%s_%s is %s', (languageCode, countryCode, lang) => {
    // Only HK, MO and TW select traditional Chinese; a language other than "en" or "zh" ends at
    // "zh-Hans" whatever its country.
    expect(documentLanguage({ languageCode, countryCode })).toBe(lang);
  });
});

describe('useViewContext', () => {
  it('reads locale and theme from the environment and stays one object', () => {
    const { rerender } = render(
      <ViewEnvironment locale={{ languageCode: 'en', countryCode: 'US' }} theme={{ primaryColor: '#ff0000' }}>
        <Probe />
      </ViewEnvironment>,
    );
    const first = seen!;
    expect(first.locale.languageCode).toBe('en');
    rerender(
      <ViewEnvironment locale={{ languageCode: 'zh', countryCode: 'HK' }} theme={{ primaryColor: '#00ff00' }}>
        <Probe />
      </ViewEnvironment>,
    );
    expect(seen).toBe(first);
    // `first` was taken before the second render, yet its getters read the environment stored by
    // the latest one.
    expect(first.locale.countryCode).toBe('HK');
    expect(first.theme.primaryColor).toBe('#00ff00');
    expect(document.documentElement.style.getPropertyValue('--theme-primary')).toBe('#00ff00');
    expect(document.documentElement.lang).toBe('zh-Hant');
    expect(first.hasNavigator).toBe(false);
    // Wrapped in a function because reading the getter is what throws.
    expect(() => first.navigator).toThrow(/No navigator/);
  });
});
