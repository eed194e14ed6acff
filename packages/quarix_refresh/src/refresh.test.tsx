/*
 * Exercises a refreshable, pageable list through its controller, checking the visible view,
 * footer, status and callback counts. Most tests go through one mount helper, which supplies
 * spies, a recording toast overlay and a pull animation that ends at once; status changes run
 * inside act so that effects and redraws are done before the checks. Element sizes are set by
 * hand, and they have to be in place before the scroll, pull or status change that reads them.
 * Tests that depend on an animation frame or a promise wait for it explicitly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuarixRefreshController, QuarixRefreshStatus as S } from './controller';
import type { Animate } from './indicator_model';
import { footerForStatus, QuarixRefresh, type QuarixRefreshProps, viewForStatus } from './refresh';
import { QuarixListView } from './scroll_view';
import { QuarixLoadLoadingWidget } from './status_views';
import { type ToastOverlay, ToastView } from './toast';
import { useQuarixRefreshController } from './use_controller';

/**
 * Jumps straight to the end value, yet still returns a promise, so code that awaits the tween goes
 * on in a later microtask. The pull tests therefore wait one timer turn before they check the
 * outcome.
 */
const instant: Animate = async (_f, to, _ms, onValue) => onValue(to);

/**
 * Records toasts without drawing them. The text is read from the message prop of the inserted
 * element, so shown lists messages in the order they were inserted, and a node without an element
 * would leave no entry.
 */
function fakeOverlay() {
  const shown: string[] = [];
  const overlay: ToastOverlay = {
    insert(node: ReactNode) {
      if (isValidElement<{ message: string }>(node)) shown.push(node.props.message);
      return { remove: () => {} };
    },
  };
  return { overlay, shown };
}

function list(count: number) {
  return <QuarixListView itemCount={count} itemBuilder={(i) => <div>row {i}</div>} />;
}

/**
 * The given props are spread after the defaults, so a test that passes its own onRefresh or
 * onLoading replaces the spy, and the returned spy then records nothing. The controller is taken
 * from the props when there is one, so the returned controller is the one the component uses.
 */
function mount(props: Partial<QuarixRefreshProps> = {}, initialRows = 3) {
  let rows = initialRows;
  const controller = props.controller ?? new QuarixRefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const { overlay, shown } = fakeOverlay();
  // Builds a new element at each call and reads rows at that moment, which is how rerender can
  // change the row count while the controller and the spies stay the same.
  const ui = (extra: Partial<QuarixRefreshProps> = {}) => (
    <QuarixRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      toastOverlay={overlay}
      indicatorAnimate={instant}
      loadingWidget={<div data-testid="layer" />}
      {...props}
      {...extra}
    >
      {props.children ?? list(rows)}
    </QuarixRefresh>
  );
  const result = render(ui());
  /** Draws the list again, with `count` rows when given. */
  const rerender = (count = rows) => {
    // Remembered for later redraws: after rerender(5), a plain rerender() draws five rows again.
    rows = count;
    result.rerender(ui());
  };
  return { ...result, controller, onRefresh, onLoading, shown, rerender };
}

/** Gives the list's scrolling element a layout: viewport height, content height and offset. */
function layout(el: HTMLElement, m: { client: number; scroll: number; top: number }) {
  // configurable lets a test lay out the same element more than once; without it, defining a
  // different height a second time would throw.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: m.client });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: m.scroll });
  // scrollTop also has to be writable, because a mouse drag moves the list by assigning to it.
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: m.top });
}

afterEach(() => {
  // Toasts live outside the rendered tree, so they are dismissed separately, lest one carry over
  // into the next test.
  ToastView.dismiss();
});

describe('view per status', () => {
  // Columns are the status, the test id of the view, and the test id of the footer. The footer is
  // null where a full-page view takes the place of the whole content. Refreshing_LoadingView has
  // no row here because mounting in it moves the status on to Refreshing_LoadingView_ing at once.
  it.each<[S, string, string | null]>([
    [S.IDLE, 'quarix-scroll', 'quarix-load-loading'],
    [S.Refreshing, 'quarix-scroll', 'quarix-load-loading'],
    [S.Refreshing_LoadingView_ing, 'quarix-loading-view', null],
    [S.Refresh_Success, 'quarix-scroll', 'quarix-load-loading'],
    [S.Refresh_Empty, 'quarix-empty-view', null],
    [S.Refresh_Faild, 'quarix-fail-view', null],
    [S.LoadMoreing_ing, 'quarix-scroll', 'quarix-load-loading'],
    [S.LoadMore_Success, 'quarix-scroll', 'quarix-load-loading'],
    [S.LoadMore_Faild, 'quarix-scroll', 'quarix-load-fail'],
    [S.LoadMore_NoMore, 'quarix-scroll', 'quarix-load-nomore'],
  ])('%s shows %s with footer %s', (mode, view, footer) => {
    const controller = new QuarixRefreshController();
    // Set before mounting, so this covers a status the component finds on its first render, not
    // one it hears of through its listener.
    controller.setMode(mode);
    mount({ controller });
    expect(screen.queryByTestId(view)).not.toBeNull();
    // Goes through all three footers, so that a wrong footer beside the right one, or a footer
    // under a full-page view, fails as well.
    for (const f of ['quarix-load-loading', 'quarix-load-fail', 'quarix-load-nomore']) {
      expect(screen.queryByTestId(f) !== null).toBe(f === footer);
    }
  });

  it('maps every status to one view and footer', () => {
    // The result follows the order in which the statuses are declared, so adding, removing or
    // moving one changes the snapshot. viewForStatus is called without emptyList, which is why the
    // last line reads content and not empty.
    expect(Object.values(S).map((m) => `${viewForStatus(m)}/${footerForStatus(m)}`)).toMatchInlineSnapshot(`
      [
        "content/loading",
        "content/loading",
        "loading/loading",
        "loading/loading",
        "content/loading",
        "fail/loading",
        "empty/loading",
        "content/loading",
        "content/loading",
        "content/loading",
        "content/fail",
        "content/noMore",
      ]
    `);
  });

  // LoadMore_NoMore alone would show the content with the end footer. The controller's
  // isEmptyList, still true from the empty refresh, is what makes viewForStatus answer empty.
  it('keeps the empty view when the end of the list follows an empty refresh', () => {
    const { controller } = mount({});
    act(() => {
      controller.refreshEmpty();
      controller.loadMoreNoMore();
    });
    expect(screen.queryByTestId('quarix-empty-view')).not.toBeNull();
    expect(screen.queryByTestId('quarix-load-nomore')).toBeNull();
  });

  it('shows the texts it is given, the failure-view text of the controller first', () => {
    const { controller } = mount({
      refreshEmptyMessage: 'nothing here',
      refreshFailMessage: 'list failed',
      loadNoMoreMessage: 'the end',
    });
    act(() => controller.refreshEmpty());
    expect(screen.getByTestId('quarix-empty-view').textContent).toBe('nothing here');
    // An empty view without an image shows the text alone, with no gap.
    expect(screen.getByTestId('quarix-empty-view').children).toHaveLength(1);
    act(() => controller.refreshFaild());
    expect(screen.getByTestId('quarix-fail-view').textContent).toBe('list failed');
    // The status is already Refresh_Faild here, so the new text must not depend on a change of
    // status: the component also listens to refreshFailUiMessage. That value wins over
    // refreshFailMessage.
    act(() => controller.refreshFaild({ uiMsg: 'server says no' }));
    expect(screen.getByTestId('quarix-fail-view').textContent).toBe('server says no');
    act(() => {
      // A successful refresh comes first because LoadMore_NoMore on a list still marked empty
      // would bring back the empty view, and the footer under test would not be drawn.
      controller.refreshSuccess();
      controller.loadMoreNoMore();
    });
    expect(screen.getByTestId('quarix-load-nomore').textContent).toBe('the end');
  });

  it('shows the child untouched without refresh and load-more, with the layer only while loading', () => {
    // With both switches off, the component takes its plain branch: no scroller, no footer and no
    // pull indicator, only the child and, while loading, the layer after it.
    const { controller } = mount({ canRefresh: false, canLoadMore: false, children: <p>plain page</p> });
    expect(screen.getByText('plain page')).not.toBeNull();
    expect(screen.queryByTestId('quarix-scroll')).toBeNull();
    act(() => controller.loading());
    expect(screen.queryByTestId('layer')).not.toBeNull();
    act(() => controller.loadingEnd());
    expect(screen.queryByTestId('layer')).toBeNull();
  });

  it('stacks the layer only above the content, not above a full-page view', () => {
    const { controller } = mount();
    // The loading state is kept while the empty view is shown, but that view returns before the
    // layer is drawn. Once a refresh succeeds, the layer appears without a second call to
    // loading().
    act(() => {
      controller.refreshEmpty();
      controller.loading();
    });
    expect(screen.queryByTestId('layer')).toBeNull();
    act(() => controller.refreshSuccess());
    expect(screen.queryByTestId('layer')).not.toBeNull();
  });
});

describe('scroller name', () => {
  const named = (label?: string) => (
    <QuarixListView itemCount={2} itemBuilder={(i) => <div>row {i}</div>} label={label} />
  );
  // Each row gives the props and the expected accessible name. The list's own label is preferred,
  // then that of the child scroll view; null means that neither aria-label nor role is set.
  it.each<[string, Partial<QuarixRefreshProps>, string | null]>([
    ['its own label', { label: 'Task Square' }, 'Task Square'],
    ['the scroll view label, when it has none', { children: named('Workshop') }, 'Workshop'],
    ['its own label over the scroll view one', { label: 'Task Square', children: named('Workshop') }, 'Task Square'],
    ['nothing without a label', {}, null],
  ])('takes %s', (_name, props, label) => {
    mount(props);
    const scroller = screen.getByTestId('quarix-scroll');
    // Named, it is a region read by its label, not by its rows' text.
    expect([scroller.getAttribute('aria-label'), scroller.getAttribute('role'), scroller.tabIndex]).toEqual([
      label,
      label === null ? null : 'region',
      0,
    ]);
  });

  it('names a scroll view outside a list by its label', () => {
    render(named('Workshop'));
    expect(screen.getByRole('region', { name: 'Workshop' }).tabIndex).toBe(0);
  });
});

describe('full-page load', () => {
  // The effect that calls onRefresh runs after every render. What stops a second call is the move
  // from Refreshing_LoadingView to Refreshing_LoadingView_ing, so redraws while loading must leave
  // the count at one.
  it('calls onRefresh once after refreshingWithLoadingView, whatever rebuilds follow', () => {
    const { controller, onRefresh, rerender } = mount();
    act(() => controller.refreshingWithLoadingView());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshMode.value).toBe(S.Refreshing_LoadingView_ing);
    rerender();
    rerender();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quarix-loading-view')).not.toBeNull();
  });

  it('loads again from a tap on the empty or failure view', () => {
    const { controller, onRefresh } = mount();
    act(() => controller.refreshFaild());
    fireEvent.click(screen.getByTestId('quarix-fail-view'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quarix-loading-view')).not.toBeNull();
    // Reports an outcome for the load that the first tap started, which replaces the loading view
    // with one that can be tapped again.
    act(() => controller.refreshEmpty());
    fireEvent.click(screen.getByTestId('quarix-empty-view'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The loading view removes the child, and with it the focused button, so the focus has to be
  // held by something that outlives the swap and then given to a newly created button. Both
  // switches are off, which puts the child straight into the frame.
  it('keeps the focus through a full-page load: on the frame while loading, then on the control at the same place', () => {
    const month = (n: number) => (
      <div>
        <button type="button">previous</button>
        <button type="button">next {n}</button>
      </div>
    );
    const controller = new QuarixRefreshController();
    const { rerender } = render(
      <>
        <button type="button">outside</button>
        <QuarixRefresh controller={controller} canRefresh={false} canLoadMore={false}>
          {month(1)}
        </QuarixRefresh>
      </>,
    );
    const show = (n: number) =>
      rerender(
        <>
          <button type="button">outside</button>
          <QuarixRefresh controller={controller} canRefresh={false} canLoadMore={false}>
            {month(n)}
          </QuarixRefresh>
        </>,
      );
    screen.getByText('next 1').focus();
    act(() => controller.refreshingWithLoadingView());
    // The frame is the element around the loading view; it is the same element before, during and
    // after the load.
    const frame = screen.getByTestId('quarix-loading-view').parentElement;
    expect(document.activeElement).toBe(frame);
    act(() => controller.refreshSuccess());
    // Draws the next month once the content is back. The focus is expected by position, not by
    // text: it left "next 1" and is found on "next 2".
    show(2);
    expect(document.activeElement).toBe(screen.getByText('next 2'));
    // The frame could take the focus only while it stood in for the lost control. A tabindex left
    // behind would keep it focusable.
    expect(frame?.hasAttribute('tabindex')).toBe(false);
    // A focus moved elsewhere stays there.
    screen.getByText('outside').focus();
    act(() => controller.refreshingWithLoadingView());
    act(() => controller.refreshSuccess());
    expect(document.activeElement).toBe(screen.getByText('outside'));
  });

  it('keeps the outcome of an onRefresh that reports at once', () => {
    const controller = new QuarixRefreshController();
    // Reports from inside the effect that calls onRefresh. That effect reads the status again
    // afterwards; if it set Refreshing_LoadingView_ing regardless, the success would be
    // overwritten and the loading view would stay.
    mount({ controller, onRefresh: () => controller.refreshSuccess() });
    act(() => controller.refreshingWithLoadingView());
    expect(controller.refreshMode.value).toBe(S.Refresh_Success);
    expect(screen.queryByTestId('quarix-scroll')).not.toBeNull();
  });
});

describe('load-more triggers', () => {
  function scrollToEnd(el: HTMLElement) {
    // An offset of 1500 plus a view of 500 equals the content height of 2000, so nothing is left
    // to scroll.
    layout(el, { client: 500, scroll: 2000, top: 1500 });
    fireEvent.scroll(el);
  }

  it('loads once at the end and not again while the page is loading', () => {
    const { controller, onLoading } = mount();
    act(() => controller.refreshSuccess());
    const el = screen.getByTestId('quarix-scroll');
    // 800 + 500 = 1300 leaves 700 px below the view, too far from the end to load.
    layout(el, { client: 500, scroll: 2000, top: 800 });
    fireEvent.scroll(el);
    expect(onLoading).not.toHaveBeenCalled();
    scrollToEnd(el);
    // The first scroll has already set LoadMoreing_ing, one of the statuses in which
    // canTryLoadMore answers false, so this one is ignored.
    scrollToEnd(el);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.refreshMode.value).toBe(S.LoadMoreing_ing);
  });

  it.each([S.Refreshing, S.Refreshing_LoadingView_ing, S.LoadMore_Faild, S.LoadMore_NoMore, S.LoadMoreing_ing])(
    'does not load at the end in %s',
    (mode) => {
      const controller = new QuarixRefreshController();
      controller.setMode(mode);
      const { onLoading } = mount({ controller });
      const el = screen.queryByTestId('quarix-scroll');
      // The full-page loading status draws no scroller, so there is nothing to scroll; the check
      // below then only says that mounting loaded nothing.
      if (el) scrollToEnd(el);
      expect(onLoading).not.toHaveBeenCalled();
    },
  );

  it('retries a failed page only from a tap on its footer, and toasts the failure once', () => {
    const { controller, onLoading, shown } = mount();
    act(() => controller.loadMoreFailed({ toastMsg: '网络未连接' }));
    expect(shown).toEqual(['网络未连接']);
    scrollToEnd(screen.getByTestId('quarix-scroll'));
    expect(onLoading).not.toHaveBeenCalled();
    // LoadMore_Faild blocks loading at the end, so a tap takes another way: the status becomes
    // LoadMoreing, and the component's listener starts the load without asking canTryLoadMore.
    fireEvent.click(screen.getByTestId('quarix-load-fail'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.refreshMode.value).toBe(S.LoadMoreing_ing);
    expect(screen.queryByTestId('quarix-load-loading')).not.toBeNull();
  });

  it('has no triggers without canLoadMore', () => {
    const { controller, onLoading } = mount({ canLoadMore: false });
    act(() => {
      controller.loadMoreFailed();
      // Asks for a page directly, past the scroll trigger. The listener starts a load only when
      // load-more was on at creation, so onLoading stays uncalled.
      controller.requestLoading();
    });
    scrollToEnd(screen.getByTestId('quarix-scroll'));
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.queryByTestId('quarix-load-fail')).toBeNull();
  });

  // Scroll events of an element do not bubble, so the list hears a nested scroller through a
  // capturing listener. It loads only if the offset differs from the last one seen, which counts
  // as 0 at first; here it goes from 0 to 1500.
  it('notices the end of a nested scroll view without a scroll controller', () => {
    const { controller, onLoading } = mount({
      useScrollController: false,
      children: (
        <div data-testid="inner" style={{ overflow: 'auto' }}>
          inner
        </div>
      ),
    });
    act(() => controller.refreshSuccess());
    scrollToEnd(screen.getByTestId('inner'));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  describe('at an end in view', () => {
    // The list looks at its end once the frame after a status change is laid out.
    const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

    /** A short list whose first page has arrived and loaded the next at once, as its end is in view. */
    async function shortList() {
      const m = mount();
      const el = screen.getByTestId('quarix-scroll');
      // 180 px of content in a 500 px view puts the end in sight at offset 0. This must be set
      // before the status changes, because a view without height loads nothing.
      layout(el, { client: 500, scroll: 180, top: 0 });
      act(() => m.controller.refreshSuccess());
      // Frame callbacks run in the order they were requested. The list asked for its frame when
      // act flushed the effects, so its look at the end is done before this wait is over.
      await nextFrame();
      expect(m.onLoading).toHaveBeenCalledTimes(1);
      return { ...m, el };
    }

    // Each row changes one part of the key that the list compares, made of row count, scroll
    // height and content box height. Five rows change the first part; the grown box sets the last
    // to 400 while the scroll height stays 180.
    it.each<[string, (list: Awaited<ReturnType<typeof shortList>>) => void]>([
      ['more rows', ({ rerender }) => rerender(5)],
      [
        // Records that join a row shown (a month's group): the rows' box grows inside a view it does not fill.
        'rows that grew',
        ({ el }) => Object.defineProperty(el.firstElementChild, 'offsetHeight', { configurable: true, value: 400 }),
      ],
    ])('loads again by itself only after a page that changed the content: %s', async (_name, grow) => {
      const list = await shortList();
      const { controller, onLoading, rerender } = list;
      // A page with records: the end is still in view, so the next is asked for.
      grow(list);
      // The content grows before the success is reported, as the look at the end follows that
      // status and compares the key then.
      act(() => controller.loadMoreSuccess());
      await nextFrame();
      expect(onLoading).toHaveBeenCalledTimes(2);
      // A page without records leaves the content as it was: nothing more by itself, whatever draws again.
      act(() => controller.loadMoreSuccess());
      await nextFrame();
      // A redraw under LoadMore_Success schedules another look at the end. The key is still the
      // one that the last load was spent on, so nothing is asked for.
      rerender();
      await nextFrame();
      expect(onLoading).toHaveBeenCalledTimes(2);
      expect(controller.refreshMode.value).toBe(S.LoadMore_Success);
    });

    it.each<[string, (el: HTMLElement) => void]>([
      ['a wheel turned down', (el) => fireEvent.wheel(el, { deltaY: 40 })],
      [
        'a finger moved up',
        (el) => {
          fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
          // The finger starts at 300. At 290 it has moved 10 px, below the 12 px threshold; at 270
          // it has moved 30 px and loads. The start is then cleared, so 250 and 230 do not count
          // again.
          for (const y of [290, 270, 250, 230]) fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] });
        },
      ],
      ['a key that scrolls down', (el) => fireEvent.keyDown(el, { key: 'PageDown' })],
    ])('after a page that added nothing, loads on once the user scrolls on: %s', async (_name, scrollOn) => {
      const { controller, onLoading, el } = await shortList();
      act(() => controller.loadMoreSuccess());
      await nextFrame();
      expect(onLoading).toHaveBeenCalledTimes(1);
      // A push by the user skips the comparison with the content last loaded for, which is why it
      // gets through where the automatic look did not.
      act(() => scrollOn(el));
      expect(onLoading).toHaveBeenCalledTimes(2);
    });

    it('takes no upward wheel, downward finger or key on a row for scrolling on', async () => {
      const { controller, onLoading, el } = await shortList();
      act(() => controller.loadMoreSuccess());
      // None of these is a push: the wheel delta is negative, the finger's upward travel is 100 -
      // 160 = -60, and the key's target is a row, while only keys pressed on the scroller itself
      // count.
      fireEvent.wheel(el, { deltaY: -40 });
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 160 }] });
      fireEvent.keyDown(screen.getByText('row 0'), { key: 'ArrowDown' });
      expect(onLoading).toHaveBeenCalledTimes(1);
    });

    it('loads again after a pull, which brings the content anew', async () => {
      const { controller, onLoading } = await shortList();
      act(() => controller.loadMoreSuccess());
      await nextFrame();
      // Needs an act of its own. The record of the content last loaded for is cleared by an effect
      // that must see a render in Refreshing; together with the success below, only
      // Refresh_Success would be rendered and the record would remain.
      act(() => controller.setMode(S.Refreshing));
      act(() => controller.refreshSuccess());
      await nextFrame();
      expect(onLoading).toHaveBeenCalledTimes(2);
    });

    it('fails the page when onLoading throws, rather than stay loading', () => {
      const thrown: unknown[] = [];
      // An error thrown in an event listener does not reach fireEvent's caller; it arrives as an
      // error event on window. It is collected here, and preventDefault keeps it from being
      // reported as uncaught.
      const onError = (e: ErrorEvent) => {
        thrown.push(e.error);
        e.preventDefault();
      };
      window.addEventListener('error', onError);
      try {
        const { controller } = mount({
          onLoading: () => {
            throw new Error('no rows');
          },
        });
        act(() => controller.refreshSuccess());
        const el = screen.getByTestId('quarix-scroll');
        layout(el, { client: 500, scroll: 2000, top: 1500 });
        fireEvent.scroll(el);
        // The status is set to failed before the error is thrown on, so both are seen: the footer
        // can offer a retry, and the error is not swallowed.
        expect(controller.refreshMode.value).toBe(S.LoadMore_Faild);
        expect(thrown).toEqual([new Error('no rows')]);
      } finally {
        window.removeEventListener('error', onError);
      }
    });
  });

  it('loads on when a page does not fill the view', async () => {
    const controller = new QuarixRefreshController();
    const { onLoading } = mount({ controller });
    layout(screen.getByTestId('quarix-scroll'), { client: 500, scroll: 180, top: 0 });
    act(() => controller.refreshSuccess());
    // Long enough for the frame in which the list looks at its end. The single load leaves the
    // status at LoadMoreing_ing, so no second one follows.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // LoadMore_NoMore is not among the statuses that load by themselves, so the end may stay in
    // view for good without another call.
    act(() => controller.loadMoreNoMore());
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('end messages', () => {
  // Each row runs controller calls and lists the toasts expected in order. An empty or absent text
  // toasts nothing, and a second loadingEnd finds no loading to end, so its text is dropped.
  it.each<[string, (c: QuarixRefreshController) => void, string[]]>([
    ['refresh failure', (c) => c.refreshFaild({ toastMsg: 'a' }), ['a']],
    ['empty toast text', (c) => c.refreshFaild({ toastMsg: '' }), []],
    ['load-more success', (c) => c.loadMoreSuccess(), []],
    ['load-more failure', (c) => c.loadMoreFailed({ toastMsg: 'b' }), ['b']],
    [
      'loading end, twice',
      (c) => {
        c.loading();
        c.loadingEnd({ toastMsg: 'saved' });
        c.loadingEnd({ toastMsg: 'again' });
      },
      ['saved'],
    ],
  ])('%s', (_name, run, expected) => {
    const { controller, shown } = mount();
    act(() => run(controller));
    expect(shown).toEqual(expected);
  });
});

describe('pull to refresh', () => {
  it('refreshes after a mouse pull at the top and closes on Refresh_Success', async () => {
    const { controller, onRefresh } = mount();
    act(() => controller.refreshSuccess());
    const el = screen.getByTestId('quarix-scroll');
    layout(el, { client: 600, scroll: 2000, top: 0 });
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, buttons: 1, clientY: 100, pointerType: 'mouse' });
    // The press lands on the list, but moves and release are sent to window, so the drag is
    // followed even away from the list. It travels from 100 to 400, 300 px in a 600 px view,
    // enough to arm the indicator.
    for (const y of [110, 200, 300, 400]) {
      fireEvent.pointerMove(window, { pointerId: 1, buttons: 1, clientY: y, pointerType: 'mouse' });
    }
    expect(screen.getByTestId('quarix-pull-indicator').dataset.mode).toBe('armed');
    fireEvent.pointerUp(window, { pointerId: 1, clientY: 400, pointerType: 'mouse' });
    // onRefresh comes after the release animation, which is awaited; a timer turn lets those
    // promises settle first.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshMode.value).toBe(S.Refreshing);
    await act(async () => controller.refreshSuccess());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('quarix-pull-indicator')).toBeNull();
  });

  it.each([
    ['a sideways swipe', 100, 60, 'none'],
    ['a downward pull', 2, 300, 'armed'],
  ])('on touch, %s gives indicator mode %s', (_name, dx, dy, mode) => {
    const { controller } = mount();
    act(() => controller.refreshSuccess());
    const el = screen.getByTestId('quarix-scroll');
    layout(el, { client: 600, scroll: 2000, top: 0 });
    const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
    fireEvent.touchStart(el, at(100, 100));
    // Ten equal steps, as a real finger would send. The swipe moves 10 px across and 6 px down at
    // each step, the pull 0.2 px across and 30 px down.
    for (let i = 1; i <= 10; i++) fireEvent.touchMove(el, at(100 + (dx * i) / 10, 100 + (dy * i) / 10));
    // No indicator in the tree counts as none, so a swipe that draws nothing passes.
    expect(screen.queryByTestId('quarix-pull-indicator')?.dataset.mode ?? 'none').toBe(mode);
  });

  it('takes no click on a row after a mouse drag', () => {
    const tap = vi.fn();
    const { controller } = mount({
      children: (
        <QuarixListView
          itemCount={1}
          itemBuilder={() => (
            <button type="button" onClick={tap}>
              row
            </button>
          )}
        />
      ),
    });
    act(() => controller.refreshSuccess());
    const el = screen.getByTestId('quarix-scroll');
    layout(el, { client: 600, scroll: 2000, top: 500 });
    const row = screen.getByText('row');
    fireEvent.pointerDown(row, { pointerId: 3, button: 0, buttons: 1, clientY: 300, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { pointerId: 3, buttons: 1, clientY: 200, pointerType: 'mouse' });
    fireEvent.pointerUp(window, { pointerId: 3, pointerType: 'mouse' });
    // A browser sends a click after the release even when the mouse was dragged; the list must
    // keep this one from the row.
    fireEvent.click(row);
    expect(tap).not.toHaveBeenCalled();
    // Dragging from 300 up to 200 scrolls the list on by 100 px, from 500 to 600.
    expect(el.scrollTop).toBe(600);
    // A press without a move must click as usual, which shows that holding back a click does not
    // outlast the drag it belongs to.
    fireEvent.pointerDown(row, { pointerId: 4, button: 0, buttons: 1, clientY: 300, pointerType: 'mouse' });
    fireEvent.pointerUp(window, { pointerId: 4, pointerType: 'mouse' });
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('lets short content be pulled too', async () => {
    // Load-more is off because content this short has its end in view, and the list would
    // otherwise ask for a page by itself.
    const { controller, onRefresh } = mount({ canLoadMore: false });
    act(() => controller.refreshSuccess());
    const el = screen.getByTestId('quarix-scroll');
    layout(el, { client: 600, scroll: 600, top: 0 });
    fireEvent.pointerDown(el, { pointerId: 2, button: 0, buttons: 1, clientY: 0, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { pointerId: 2, buttons: 1, clientY: 10, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { pointerId: 2, buttons: 1, clientY: 300, pointerType: 'mouse' });
    fireEvent.pointerUp(window, { pointerId: 2, pointerType: 'mouse' });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('useQuarixRefreshController', () => {
  it('survives a development double mount and disposes its controller on unmount', () => {
    const seen: QuarixRefreshController[] = [];
    function Page() {
      const controller = useQuarixRefreshController();
      // StrictMode renders more than once, so the list may hold several entries; the last one is
      // taken as the controller in use.
      seen.push(controller);
      useEffect(() => controller.refreshingWithLoadingView(), [controller]);
      return <QuarixRefresh controller={controller}>{list(2)}</QuarixRefresh>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const live = seen[seen.length - 1];
    // StrictMode runs effects, cleans them up and runs them again in development. A controller
    // disposed by that first cleanup and then kept would fail here.
    expect(live.isDisposed).toBe(false);
    expect(screen.queryByTestId('quarix-loading-view')).not.toBeNull();
    view.unmount();
    expect(live.isDisposed).toBe(true);
  });
});

describe('spinners off screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('the end footer spinner rests while it is off screen and stops being watched when it goes', () => {
    // Keeps a handle for each observer created: report plays the browser's part by calling the
    // observer's callback, and disconnect is a spy.
    const watched: { report: (shown: boolean) => void; disconnect: ReturnType<typeof vi.fn> }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        disconnect = vi.fn();
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          watched.push({ report: (shown) => callback([{ isIntersecting: shown }]), disconnect: this.disconnect });
        }
        observe() {}
      },
    );
    const { unmount } = render(<QuarixLoadLoadingWidget />);
    const spinner = screen.getByRole('progressbar');
    // Before any report the spinner runs, so it does not depend on the observer to start.
    expect(spinner.hasAttribute('data-paused')).toBe(false);
    act(() => watched[0].report(false));
    expect(spinner.hasAttribute('data-paused')).toBe(true);
    act(() => watched[0].report(true));
    expect(spinner.hasAttribute('data-paused')).toBe(false);
    unmount();
    expect(watched[0].disconnect).toHaveBeenCalled();
  });
});
