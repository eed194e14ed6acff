/*
 * Mounts the language page above a base route, with a spied application bloc, and checks which
 * choice is marked, how the radios are announced and what saving or going back sends. The helpers
 * read the rendered rows and the spy's calls, so they reflect the latest mount. Stored preferences
 * must be written before mounting when a test wants the page to open with them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { LanguageApplication } from '@/bloc/application/application_event';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { type LanguageModel, LanguageModel as LanguageRecord, languageModel } from '@/model/language_model';
import { setAppRouter } from '@/navigation/app_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage } from '@/widget/widget_test_host';
import { markedChoices } from './language_logic';
import { LanguagePage } from './language_page';

let bus: ApplicationBloc;

function mount() {
  bus = new ApplicationBloc();
  // The spy still calls the real add; it just records the events for sent().
  vi.spyOn(bus, 'add');
  // The page is pushed over an empty base route, so closing it has something to return to and
  // shows in the route count.
  const { navigator } = renderPage(null);
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <MultiBlocProvider providers={[{ value: bus }]}>
            <LanguagePage />
          </MultiBlocProvider>
        ),
      }),
    );
  });
  return navigator;
}

/**
 * Gives country codes rather than names, as an array, so two marked rows or none would also be
 * noticed.
 */
const checked = () =>
  [...document.querySelectorAll('[data-language]')]
    .filter((row) => row.querySelector('input')?.checked)
    .map((row) => row.getAttribute('data-language'));
const titles = () => [...document.querySelectorAll('[data-language]')].map((row) => row.textContent);
const sent = () => vi.mocked(bus.add).mock.calls.map(([e]) => e);

beforeEach(async () => {
  await openTestPrefs();
  // Pop is passed on to the real navigator, so closing the page really removes its route;
  // navigateTo does nothing.
  setAppRouter({ navigateTo: () => Promise.resolve(undefined), pop: (ctx) => void ctx.navigator.pop() });
});
afterEach(() => {
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('language page', () => {
  it('marks exactly the choice of the current country', () => {
    // The choices come in the order CH, HK, US, so a current country of US marks the third.
    expect(markedChoices(languageModel('language_en', 'en', 'US')).map((c) => c.isSelected)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each<[string, LanguageModel | null, string]>([
    ['nothing stored: simplified Chinese', null, 'CH'],
    ['English stored', languageModel('language_en', 'en', 'US'), 'US'],
  ])('%s is marked on opening; titles come from the simplified-Chinese table', (_name, stored, country) => {
    if (stored) SpHelper.putObject(SpKeys.language, stored, LanguageRecord);
    mount();
    expect(checked()).toEqual([country]);
    // The names are the same in both cases: storing English does not translate them.
    expect(titles()).toEqual(['简体中文', '繁體中文（香港）', 'English']);
  });

  it('is one group named by the page, each choice a radio read once with its state', () => {
    SpHelper.putObject(SpKeys.language, languageModel('language_hk', 'zh', 'HK'), LanguageRecord);
    mount();
    const group = screen.getByRole('radiogroup', { name: '语言' });
    const radios = within(group).getAllByRole('radio');
    // Comparing label and state together shows that the stored HK choice is marked and the other
    // two are not.
    expect(radios.map((r) => [r.getAttribute('aria-label'), (r as HTMLInputElement).checked])).toEqual([
      ['简体中文', false],
      ['繁體中文（香港）', true],
      ['English', false],
    ]);
    // The row shows the name too, but only the radio reads it.
    for (const row of document.querySelectorAll('[data-language] span'))
      expect(row.getAttribute('aria-hidden')).toBe('true');
  });

  it('save sends the current choice and closes; a tap then back sends nothing', () => {
    let navigator = mount();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Nothing was stored or tapped, so the event carries the first choice, simplified Chinese.
    expect(sent()).toEqual([new LanguageApplication(languageModel('language_zh', 'zh', 'CH'))]);
    // One route left means the language page was popped and the base remains.
    expect(navigator.routes).toHaveLength(1);

    // A second mount creates a new bus with its own spy, so the event saved above is not counted
    // below.
    navigator = mount();
    fireEvent.click(document.querySelector('[data-language="HK"] input') as Element);
    expect(checked()).toEqual(['HK']);
    fireEvent.click(document.querySelector('[data-title-back]') as Element);
    expect(sent()).toEqual([]);
    // The tap changed the marked row on screen, yet nothing was written to the preferences.
    expect(SpHelper.getLanguageModel()).toBeNull();
  });
});
