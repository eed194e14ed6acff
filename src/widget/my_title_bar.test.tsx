/*
 * Checks the title bar on three levels: the pure colour rules of `titleBarColors`, the bar's
 * buttons and heading in the DOM, and the room it leaves for the title. The platform, the router
 * and the screen metrics are module-wide, so they are set up before a test and cleared after it.
 * Since jsdom does no layout, the width tests fake `offsetWidth` and then trigger a measurement by
 * one of three routes: the commit itself, a resize report or a font event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppRouter } from '@/navigation/app_router';
import type { RouteOpener } from '@/navigation/router/fluro_router';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { PageRoute } from '@/toolkit/navigator/route';
import { ScreenUtil } from '@/toolkit/screen_util';
import type { ViewContext } from '@/toolkit/view_context';
import { MY_TITLE_BAR_HEIGHT, MyTitleBar, titleBarColors } from './my_title_bar';
import { renderPage, settle } from './widget_test_host';

/**
 * Replaced before each test, so its recorded calls and `exitCount` start from nothing.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // Going back passes through the app's router, so one must be set for the back button to work.
  // `pop` acts on the navigator of the context it is given, which lets the test see real routes
  // disappear.
  const router: RouteOpener = {
    navigateTo: () => Promise.resolve(undefined),
    pop: (ctx: ViewContext) => {
      ctx.navigator.pop();
    },
  };
  setAppRouter(router);
});
// These three outlive a test unless reset; a leftover screen padding, for example, would change
// the next bar's top padding.
afterEach(() => {
  setPlatform(null);
  setAppRouter(null);
  ScreenUtil.setForTest(null);
});

/**
 * Passed in as the primary colour. The plain style's right text has the same value, but there it
 * is a constant of the bar and doesn't follow the theme.
 */
const theme = '#3494F7';

describe('title bar colours', () => {
  // The rows turn on the difference between a missing and a null `dividerColor`. With
  // `userThemeStyle` true and `showDivider` false, a missing colour gives white, while null gives
  // the theme colour; in the plain style null gives white as well. With the divider shown it is
  // grey in either style.
  it.each([
    ['plain defaults', {}, { bar: '#FFFFFF', content: '#333333', rightText: '#3494F7', divider: '#E5E5E5' }],
    [
      'theme style',
      { userThemeStyle: true },
      { bar: theme, content: '#FFFFFF', rightText: '#FFFFFF', divider: '#E5E5E5' },
    ],
    ['theme style, no divider, no colour', { userThemeStyle: true, showDivider: false }, { divider: '#FFFFFF' }],
    [
      'theme style, no divider, colour null',
      { userThemeStyle: true, showDivider: false, dividerColor: null },
      { divider: theme },
    ],
    ['plain, no divider, colour null', { showDivider: false, dividerColor: null }, { divider: '#FFFFFF' }],
    ['no divider, own colour', { showDivider: false, dividerColor: '#123456' }, { divider: '#123456' }],
    ['own bar colour', { userThemeStyle: true, backgroudColor: '#000000' }, { bar: '#000000' }],
  ])('%s', (_name, props, expected) => {
    // `toMatchObject` compares just the keys a row lists, so a row can leave out the colours it
    // isn't about.
    expect(titleBarColors(props, theme)).toMatchObject(expected);
  });

  it('asks for dark system icons in the plain style and light ones in the theme style', async () => {
    renderPage(<MyTitleBar title="a" />);
    await settle();
    render(<MyTitleBar title="b" userThemeStyle />);
    await settle();
    // The value is the opposite of the icon colour: the plain bar sends 'light' and gets dark
    // icons, the theme bar sends 'dark'. The exact list also shows that each bar sets its style
    // once, since the effect depends on nothing but that value.
    expect(fake.callsOf('statusBar', 'setStyle').map((c) => c.args[0])).toEqual(['light', 'dark']);
  });
});

describe('title bar', () => {
  it('keeps its preferred height of 88 units and adds the status bar on top', () => {
    ScreenUtil.setForTest({ width: 375, padding: { top: 24, bottom: 0, left: 0, right: 0 } });
    render(<MyTitleBar title="t" />);
    const bar = document.querySelector<HTMLElement>('[data-title-bar]')!;
    expect(MY_TITLE_BAR_HEIGHT).toBe(88);
    // The 24 comes from the faked top padding and is applied as padding above the band, so the 88
    // units of the bar itself stay untouched.
    expect(bar.style.paddingTop).toBe('24px');
  });

  it('goes back on its own without onLeftImageClick, and leaves the app on the first page', async () => {
    const host = renderPage(<MyTitleBar title="first" />);
    act(() => {
      // The braces and `void` keep the promise from being returned; `act` would otherwise turn
      // asynchronous and need awaiting.
      void host.navigator.push(new PageRoute({ builder: () => <MyTitleBar title="second" /> }));
    });
    await settle();
    // Queried afresh on each call because the pop changes the DOM. While both pages are mounted,
    // index 0 is the first page and index 1 the one on top.
    const backs = () => document.querySelectorAll<HTMLElement>('[data-title-back]');
    fireEvent.click(backs()[1]);
    await settle();
    expect(host.navigator.routes.length).toBe(1);
    // One route is left, so there is nothing to pop and going back asks the platform to exit
    // instead.
    fireEvent.click(backs()[0]);
    await settle();
    expect(fake.exitCount).toBe(1);
  });

  it('runs its own actions and hides what is not asked for', () => {
    const left = vi.fn();
    const right = vi.fn();
    const image = vi.fn();
    render(
      <MyTitleBar
        title="t"
        onLeftImageClick={left}
        rightTextVisible
        rightText="save"
        onRightTextClick={right}
        rightImageVisible
        rightImage="home_icon_search"
        onRightImageClick={image}
      />,
    );
    fireEvent.click(document.querySelector('[data-title-back]')!);
    fireEvent.click(document.querySelector('[data-title-right-text]')!);
    fireEvent.click(document.querySelector('[data-title-right-image]')!);
    // Exactly one call each: no button triggers its neighbour, and a click doesn't bubble into a
    // second call.
    expect([left, right, image].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(document.querySelector('[data-title-right-image] [data-image]')?.getAttribute('data-image')).toMatch(
      /assets\/images\/home_icon_search\.png$/,
    );
    render(<MyTitleBar title="bare" leftImageVisible={false} />);
    // The first bar is still mounted and supplies the one back button; the second must add none.
    expect(document.querySelectorAll('[data-title-back]').length).toBe(1);
  });

  it('is headed by its title, and by no empty heading when it has none', () => {
    const { unmount } = render(<MyTitleBar title="设置" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('设置');
    // Without this the first heading would still be in the document and `queryByRole` below would
    // find it.
    unmount();
    render(<MyTitleBar title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('keeps the title clear of a right text wider than its 60 px', () => {
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // An ordinary `function` is needed for `this` to be the measured element. Only elements that
      // contain the right text report 131.2; others report 0.
      return this.querySelector('[data-title-right-text]') ? 131.2 : 0;
    });
    render(<MyTitleBar title="Defect Management" rightTextVisible rightText="Newly Added" />);
    const title = document.querySelector('h1') as HTMLElement;
    // 131.2 is rounded up to 132, as rounding down would let the title overlap the text by a
    // fraction. Both sides get the same value to keep the title centred.
    expect([title.style.left, title.style.right]).toEqual(['132px', '132px']);
    width.mockRestore();
    render(<MyTitleBar title="t" />);
    const plain = document.querySelectorAll('h1')[1] as HTMLElement;
    // The second bar has no right text, so its width is 0 and the minimum of 60 applies.
    expect([plain.style.left, plain.style.right]).toEqual(['60px', '60px']);
  });

  it('reads the right side only when the resize observer reports it laid out', () => {
    // Holds the observer's reports back until the test runs them, which separates the commit from
    // the first layout report.
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          reports.push(() => this.report());
        }
        disconnect() {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(131.2);
    render(<MyTitleBar title="Defect Management" rightTextVisible rightText="Newly Added" />);
    const title = document.querySelector('h1') as HTMLElement;
    // Reading a width during the commit would force the browser to lay out the page there, so up
    // to this point the title must stand at its initial 60.
    expect(width).not.toHaveBeenCalled();
    expect(title.style.left).toBe('60px');
    act(() => {
      // The bar observes both its right side and the band, so the same measurement runs more than
      // once; a repeated result keeps the old state object and causes no further change.
      for (const report of reports) report();
    });
    expect([title.style.left, title.style.right]).toEqual(['132px', '132px']);
    vi.unstubAllGlobals();
  });

  it('measures again when web fonts finish loading, without asking for them in the commit', () => {
    // The `ready` getter brings the document's style up to date: read in the commit, it lays the page out.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * This observer never reports, which leaves the font event as the only thing that can
         * trigger a measurement.
         */
        observe() {}
        disconnect() {}
      },
    );
    const fonts = new EventTarget();
    const ready = vi.fn(() => Promise.resolve());
    Object.defineProperty(fonts, 'ready', { get: ready });
    // Put on the document itself and made configurable, so that `deleteProperty` can take it away
    // again at the end.
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(0);
    render(<MyTitleBar title="Defect Management" rightTextVisible rightText="Newly Added" />);
    const title = document.querySelector('h1') as HTMLElement;
    expect(title.style.left).toBe('60px');
    // Changed after mounting, as if the web font had made the text wider; nothing moves until
    // `loadingdone` is dispatched.
    width.mockReturnValue(131.2);
    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect([title.style.left, title.style.right]).toEqual(['132px', '132px']);
    expect(ready).not.toHaveBeenCalled();
    Reflect.deleteProperty(document, 'fonts');
    width.mockRestore();
    vi.unstubAllGlobals();
  });
});
