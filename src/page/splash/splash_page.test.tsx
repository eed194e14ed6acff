import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { setAppRouter } from '@/navigation/app_router';
import type { NavigateOptions } from '@/navigation/router/fluro_router';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage } from '@/widget/widget_test_host';
import { SPLASH_MS, SplashPage } from './splash_page';

vi.mock('@/api/account_calls', async (original) => {
  const m = await original<typeof import('@/api/account_calls')>();
  m.AccountCalls.appdayfirstlogin = vi.fn(() => Promise.resolve(true as const));
  return m;
});

let opened: { path: string; options?: NavigateOptions }[];
const edition = Application.currentVersion;

function setEdition(value: number) {
  Object.defineProperty(Application, 'currentVersion', { value, configurable: true, writable: true });
}

const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  await openTestPrefs();
  opened = [];
  setAppRouter({
    navigateTo(_ctx, path, options) {
      opened.push({ path, options });
      return Promise.resolve(undefined);
    },
    pop() {},
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setEdition(edition);
  closeTestPrefs();
});

describe('splash page', () => {
  it('a first start shows the guide; its button stores the status and replaces the splash by the main page', async () => {
    renderPage(<SplashPage />);
    expect(screen.getByTestId('guide')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    await flush();
    expect(SpHelper.getSplashStatus()).toBe(1);
    expect(opened).toEqual([{ path: '/main', options: { replace: true } }]);
  });

  it.each([1, 2])('status %s: no guide, the main page after 2 seconds, and the status is then 1', async (status) => {
    SpHelper.putObject(SpKeys.splashStatus, status, 'int');
    vi.useFakeTimers();
    renderPage(<SplashPage />);
    expect(screen.queryByTestId('guide')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(opened).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    vi.useRealTimers();
    await flush();
    expect(opened).toEqual([{ path: '/main', options: { replace: true } }]);
    expect(SpHelper.getSplashStatus()).toBe(1);
  });

  it('edition 0: a returning user is asked for the location permission again before the main page', async () => {
    setEdition(0);
    SpHelper.putObject(SpKeys.splashStatus, 1, 'int');
    const permission = vi.spyOn(Application, 'getMapLocationPermission').mockResolvedValue(true);
    vi.useFakeTimers();
    renderPage(<SplashPage />);
    await act(async () => {
      vi.advanceTimersByTime(SPLASH_MS);
    });
    vi.useRealTimers();
    await flush();
    expect(permission).toHaveBeenCalledOnce();
    expect(opened).toEqual([{ path: '/main', options: { replace: true } }]);
  });

  it('edition 0 with the permission refused: a notice, then the main page; the status stays 0', async () => {
    setEdition(0);
    vi.spyOn(Application, 'getMapLocationPermission').mockResolvedValue(false);
    renderPage(<SplashPage />);
    fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
    // The notice's code loads with this edition's refusal.
    expect(await screen.findByText(t('please_give_relevant_system_permissions'))).toBeTruthy();
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: t('i_know') }));
    await flush();
    expect(opened).toEqual([{ path: '/main', options: { replace: true } }]);
    expect(SpHelper.getSplashStatus()).toBe(0);
  });

  it("reports the day's first opening once, also under the double mount of development builds", async () => {
    vi.mocked(HttpRequestFactory.appdayfirstlogin).mockClear();
    renderPage(<SplashPage />, { strict: true });
    await vi.waitFor(() => expect(HttpRequestFactory.appdayfirstlogin).toHaveBeenCalled());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(HttpRequestFactory.appdayfirstlogin).toHaveBeenCalledOnce();
  });
});
