/*
 * Drives `MyRefresh` from the outside, the way a page does: a test makes its own
 * `QuarixRefreshController`, renders it through `page`, calls the controller and reads the DOM by
 * test id. The controller calls sit inside `act`, so React has committed the new state before the
 * next assertion looks at it. The expected texts and pictures are the ones `MyRefresh` hands down
 * to `QuarixRefresh`, which is why the tests vary the locale and the props. Two tests also switch
 * to fake timers to hold toasts in place, and the last one shares the module variable `probed`
 * with `Probe`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastView as ListToastView, QuarixListView, QuarixRefreshController } from 'quarix_refresh';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { PageRoute } from '@/toolkit/navigator/route';
import { ToastView } from '@/toolkit/toast';
import { defaultTheme, type Locale, useViewContext, type ViewContext, ViewEnvironment } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { MyRefresh, type MyRefreshProps } from './my_refresh';

/**
 * `props` is spread after the fixed label and controller, so a test can override either. The fixed
 * 600 px box gives the content a bounded height. Calling this again with the same controller and
 * passing the result to `rerender` changes the surroundings while the controller's state carries
 * on.
 */
function page(locale: Locale, props: Partial<MyRefreshProps>, child: ReactNode, controller: QuarixRefreshController) {
  return (
    <ViewEnvironment locale={locale} theme={defaultTheme}>
      <NavigatorHost
        animate={false}
        handleBackButton={false}
        initialRoute={() =>
          new PageRoute({
            builder: () => (
              <div style={{ height: 600 }}>
                <MyRefresh label="Tasks" controller={controller} {...props}>
                  {child}
                </MyRefresh>
              </div>
            ),
            settings: { name: '/' },
          })
        }
      />
    </ViewEnvironment>
  );
}

/**
 * Written while `Probe` renders and read afterwards by the test, because `ToastUtil.showShort`
 * needs a view context and hooks can't be called from a test body.
 */
let probed: ViewContext | null = null;
/** Keeps the view context of the page it is built in. */
function Probe() {
  probed = useViewContext();
  return null;
}

const rows = <QuarixListView itemCount={2} itemBuilder={(i) => <button type="button">row {i}</button>} />;
const zh: Locale = { languageCode: 'zh', countryCode: 'CH' };
const en: Locale = { languageCode: 'en', countryCode: 'US' };

// Runs even when an assertion throws halfway, so a fake clock can't leak into the next test.
afterEach(() => vi.useRealTimers());

describe('MyRefresh', () => {
  it('shows the texts of the current language and follows a language change on the next build', () => {
    const controller = new QuarixRefreshController();
    const view = render(page(zh, {}, rows, controller));
    act(() => controller.refreshEmpty());
    expect(screen.getByTestId('quarix-empty-view').textContent).toBe('暂无数据，请点击屏幕重试');
    act(() => controller.refreshFaild());
    expect(screen.getByTestId('quarix-fail-view').textContent).toBe('加载失败，请点击屏幕重试');
    act(() => {
      controller.refreshSuccess();
    });
    // A successful refresh with `canLoadMore` at its default of true leaves the footer in its
    // loading state, so its text can be read without scrolling.
    expect(screen.getByTestId('quarix-load-loading').textContent).toBe('正在加载更多数据');
    // Only the locale differs and the controller stays the same, so the footer must still be
    // loading and just its text may change. This fails if the texts were fixed at the first build.
    view.rerender(page(en, {}, rows, controller));
    expect(screen.getByTestId('quarix-load-loading').textContent).toBe('More data is loading');
    act(() => controller.loadMoreFailed());
    expect(screen.getByTestId('quarix-load-fail').textContent).toBe('Failed to load, please click retry');
    act(() => controller.loadMoreNoMore());
    expect(screen.getByTestId('quarix-load-nomore').textContent).toBe('All data has been loaded');
  });

  it.each<[Locale, string]>([
    [zh, '刷新'],
    [{ languageCode: 'zh', countryCode: 'HK' }, '刷新'],
    [en, 'Refresh'],
  ])('names the pull spinner in the shown language (%o)', (locale, name) => {
    const controller = new QuarixRefreshController();
    render(page(locale, {}, rows, controller));
    act(() => controller.refreshSuccess());
    const el = screen.getByTestId('quarix-scroll');
    // jsdom does no layout and reports 0 for both sizes. With 600 visible out of 2000 the scroller
    // counts as scrollable content.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, buttons: 1, clientY: 100, pointerType: 'mouse' });
    // The moves are fired on the window, not on the scroller that got the press. The pointer goes
    // from 100 to 300, a pull of 200 px in three steps, with the same `pointerId` throughout so
    // they belong to one drag.
    for (const y of [110, 200, 300]) fireEvent.pointerMove(window, { pointerId: 1, buttons: 1, clientY: y });
    expect(
      screen.getByTestId('quarix-pull-indicator').querySelector('[role="progressbar"]')?.getAttribute('aria-label'),
    ).toBe(name);
  });

  it("uses the page's own empty text, and the app's pictures", () => {
    const controller = new QuarixRefreshController();
    // The given text wins over the translated `no_data_try_again`; the picture is still the app's
    // own, as no prop replaces it.
    render(page(zh, { refreshEmptyMessage: '还没有任务' }, rows, controller));
    act(() => controller.refreshEmpty());
    const empty = screen.getByTestId('quarix-empty-view');
    expect(empty.textContent).toBe('还没有任务');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/empty\.png$/);
    act(() => controller.refreshingWithLoadingView());
    expect(screen.getByTestId('quarix-loading-image').getAttribute('src')).toMatch(/common_loading\.png$/);
  });

  it('blocks taps on the content while the layer shows and toasts a non-empty end message once', () => {
    const controller = new QuarixRefreshController();
    const tap = vi.fn();
    const child = (
      <button type="button" onClick={tap}>
        submit
      </button>
    );
    // Pull and paging are both off and the child is a plain button, so the loading layer is shown
    // to work without a list.
    render(page(zh, { canRefresh: false, canLoadMore: false }, child, controller));
    act(() => controller.loading());
    const layer = screen.getByTestId('my-refresh-loading-layer');
    // The layer lies over the content, so a tap on the screen reaches the layer, not the button.
    fireEvent.click(layer);
    expect(tap).not.toHaveBeenCalled();
    // Must come before `loadingEnd`: a toast timer started on the real clock would not react to
    // `advanceTimersByTime` below.
    vi.useFakeTimers();
    act(() => controller.loadingEnd({ toastMsg: '提交成功' }));
    expect(screen.queryByTestId('my-refresh-loading-layer')).toBeNull();
    expect(screen.getAllByText('提交成功')).toHaveLength(1);
    // The clock has not moved, so the first toast is still up and the second message is dropped,
    // not queued: it is absent now, and after 1000 ms the first one goes too.
    act(() => controller.loadingEnd({ toastMsg: '又一次' }));
    expect(screen.queryByText('又一次')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('提交成功')).toBeNull();
    // With the layer gone the button gets its click; the count of 1 also covers the earlier tap on
    // the layer, which must have added nothing.
    fireEvent.click(screen.getByText('submit'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("announces its end message in the page overlay's status layer, where the app's toast is announced too", () => {
    const controller = new QuarixRefreshController();
    render(page(zh, { canRefresh: false, canLoadMore: false }, <Probe />, controller));
    // Taken before any toast exists. Screen readers announce changes inside a live region that is
    // already there, so the later check compares the node itself, not just its role.
    const status = screen.getByRole('status');
    vi.useFakeTimers();
    act(() => controller.loading());
    act(() => controller.loadingEnd({ toastMsg: '分享失败' }));
    // `showShort` belongs to the app's toast and `loadingEnd` to the list package's toast. Both
    // must land in the one status element, in the order they were shown.
    act(() => ToastUtil.showShort('登录失败', probed));
    expect(screen.getByRole('status')).toBe(status);
    expect([...status.querySelectorAll('[data-testid$="toast"]')].map((t) => t.textContent)).toEqual([
      '分享失败',
      '登录失败',
    ]);
    // No time was advanced, so both toasts are still up. They come from separate modules, and each
    // needs its own dismissal.
    ToastView.dismiss();
    ListToastView.dismiss();
  });
});
