/*
 * Mounts the whole app tree over a fake platform and reads the results where a user would meet
 * them: the CSS colour variable, the document's language and title, and the stored preferences.
 * Each test prepares the preferences first, then mounts, because the start takes its theme and
 * language from them. A later test changes both through the application bloc while the app is
 * running. The last group leaves the tree out and tests how opening the preferences copes with
 * failures and with silence.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageApplication, ThemeApplication } from '@/bloc/application/application_event';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { FluroRouter } from '@/navigation/router/fluro_router';
import type { FakePlatform } from '@/platform';
import { setPlatform } from '@/platform';
import { Routes } from '@/router/routes';
import { SpUtil } from '@/utils/sp_util';
import { type AppBlocs, createAppBlocs } from './app_blocs';
import { appLocale } from './root_view';
import { AppTree, openPreferencesForStart } from './start_app';

/**
 * Read from the root element's inline style, which is where the theme is applied.
 */
const primary = () => document.documentElement.style.getPropertyValue('--theme-primary');

let blocs: AppBlocs;
async function mountApp(): Promise<void> {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  Application.router = router;
  blocs = createAppBlocs();
  // Awaited: the first page loads lazily, and React retries a suspended page only inside an awaited act.
  await act(async () => {
    render(<AppTree blocs={blocs} />);
    await blocs.application.whenIdle();
  });
}

afterEach(async () => {
  // The optional chaining covers runs in which nothing has been mounted yet, such as the
  // preference tests on their own.
  await blocs?.application.close();
  closeTestPrefs();
});

describe('root view', () => {
  it('first start: simplified Chinese, the "main" colour, the default language record stored', async () => {
    const fake = await openTestPrefs();
    await mountApp();
    expect(primary()).toBe('#3494F7');
    expect(appLocale.locale).toEqual({ languageCode: 'zh', countryCode: 'CH' });
    // The stored record keeps its "CH"; the document gets a valid tag of the shown language.
    expect(document.documentElement.lang).toBe('zh-Hans');
    expect(SpUtil.getString('sp_key_language')).toBe(
      '{"titleId":"language_zh","languageCode":"zh","countryCode":"CH","isSelected":false}',
    );
    // Gives a pending write one turn to reach the fake platform. The line above read the value
    // through `SpUtil`; the next one looks in the platform's own data.
    await Promise.resolve();
    expect(fake.preferenceData.has('sp_key_language')).toBe(true);
    expect(document.title).toBe('Kavlo');
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  // Both `white` and an unknown name end up with the main colour, so a bad stored value can't
  // leave the app without one. The inner quotes are there because strings are stored as JSON.
  it.each([
    ['"white"', '#3494F7'],
    ['"nonsense"', '#3494F7'],
    ['"red"', '#F44336'],
  ])('a stored colour name %s gives %s', async (stored, css) => {
    await openTestPrefs({ sp_key_theme_color: stored });
    await mountApp();
    expect(primary()).toBe(css);
  });

  it('a stored language record sets the locale', async () => {
    // Encoded twice on purpose: the record is kept as a string, and that string is stored as JSON
    // like the colour names above.
    await openTestPrefs({
      sp_key_language: JSON.stringify(
        '{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":false}',
      ),
    });
    await mountApp();
    expect(appLocale.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(document.documentElement.lang).toBe('en');
  });

  it('the store still closed: defaults without writing anything', async () => {
    const fake = await openTestPrefs();
    // Closes the store again after the fake is in place, so the app starts without preferences
    // while `fake` can still show that nothing was written.
    SpUtil.resetForTest();
    await mountApp();
    expect(primary()).toBe('#3494F7');
    expect(fake.preferenceData.size).toBe(0);
  });

  it('a theme or language change on the bus recolours and relocalises without a restart', async () => {
    await openTestPrefs();
    await mountApp();
    await act(async () => {
      // Both events are queued before the wait, so one idle period has to cover the two changes.
      blocs.application.add(new ThemeApplication('teal'));
      blocs.application.add(
        new LanguageApplication({ titleId: 'language_hk', languageCode: 'zh', countryCode: 'HK', isSelected: false }),
      );
      await blocs.application.whenIdle();
    });
    expect(primary()).toBe('#009688');
    expect(appLocale.locale).toEqual({ languageCode: 'zh', countryCode: 'HK' });
    // The document's tag names the script, not the region: `zh` with `HK` becomes `zh-Hant`, while
    // the default record gave `zh-Hans`.
    expect(document.documentElement.lang).toBe('zh-Hant');
    expect(SpUtil.getString('sp_key_theme_color')).toBe('teal');
  });
});

describe('openPreferencesForStart', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = await openTestPrefs();
    // `openTestPrefs` leaves the store open, so it is reset here to let the function under test do
    // the opening.
    SpUtil.resetForTest();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('tries once more when the first opening fails', async () => {
    // The setup may already have read the keys, so only the difference counts: one failed attempt
    // plus one repeat makes 2.
    const before = fake.callsOf('preferences', 'keys').length;
    fake.failNext('preferences', 'keys', new Error('busy'));
    expect(await openPreferencesForStart()).toBe(true);
    expect(SpUtil.isReady).toBe(true);
    expect(fake.callsOf('preferences', 'keys').length - before).toBe(2);
  });

  it('gives up after two failures, leaving the store closed', async () => {
    // Each queued error is used up by one attempt, so two of them cover the first try and the
    // repeat.
    fake.failNext('preferences', 'keys', new Error('busy'));
    fake.failNext('preferences', 'keys', new Error('still busy'));
    expect(await openPreferencesForStart()).toBe(false);
    expect(SpUtil.isReady).toBe(false);
  });

  it('waits at most the given time for a store that does not answer', async () => {
    // Must come before the call, so that the time limit it sets runs on the fake clock.
    vi.useFakeTimers();
    // This `keys` promise never settles, which leaves the time limit as the only way out.
    setPlatform({ ...fake, preferences: { ...fake.preferences, keys: () => new Promise<string[]>(() => {}) } });
    const started = openPreferencesForStart(2000);
    await vi.advanceTimersByTimeAsync(1999);
    let done = false;
    void started.then(() => {
      done = true;
    });
    // Moves no time but lets waiting callbacks run, so a result that had come early, at 1999 ms,
    // would have set `done`. One more millisecond reaches the limit of 2000 and the answer is
    // false.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await started).toBe(false);
    vi.useRealTimers();
  });
});
