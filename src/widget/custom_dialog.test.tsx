/*
 * Checks how the custom dialog and the bottom item sheet close, and in what order closing and
 * their callbacks happen. Each test gets a fresh fake platform, for the back action, and a router
 * whose pop goes straight to the context's navigator. The length of the navigator's routes serves
 * as the clock: 2 while a popup is open over the page, 1 once it has closed. Callbacks store that
 * length when they run, which shows whether they came before or after the close. Two table tests
 * check the dialog's choice of middle part and its height without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppRouter } from '@/navigation/app_router';
import type { RouteOpener } from '@/navigation/router/fluro_router';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import type { ViewContext } from '@/toolkit/view_context';
import { showBottomItemSheet } from './bottom_item_sheet';
import { type CustomDialogProps, dialogCardHeight, dialogMiddle, showCustomDialog } from './custom_dialog';
import { renderPage, settle } from './widget_test_host';

/**
 * Assigned before each test; the table rows below reach it through functions, since the tables are
 * built before any beforeEach has run.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  const router: RouteOpener = {
    navigateTo: () => Promise.resolve(undefined),
    pop: (ctx: ViewContext) => {
      ctx.navigator.pop();
    },
  };
  setAppRouter(router);
});
// Clears both globals so that no test inherits the platform or router of the one before.
afterEach(() => {
  setPlatform(null);
  setAppRouter(null);
});

/**
 * Queried anew on each call, because a closed dialog leaves no card and the tests look for that
 * null.
 */
const card = () => document.querySelector<HTMLElement>('[data-custom-dialog]');
const barrier = () => document.querySelector<HTMLElement>('[data-barrier]')!;

/**
 * Opens a dialog over a page with defaults that props can override, since they are spread last.
 * barrierDismissible is added to the type here because it is not taken from CustomDialogProps.
 */
async function open(props: Partial<CustomDialogProps> & { barrierDismissible?: boolean }) {
  const host = renderPage(<p>page</p>);
  act(() => {
    void showCustomDialog(host.ctx(), { message: 'sure?', showCancel: true, dismissible: false, ...props });
  });
  await settle();
  // Makes sure the card was really there, so a later null means closed and not never opened.
  expect(card()).not.toBeNull();
  return host;
}

describe('dialog dismiss rules', () => {
  // The last column tells whether the action closes the dialog. A dismissible dialog closes even
  // on a tap on its own card, while a barrier tap needs both flags.
  it.each([
    ['back action, dismissible', { dismissible: true }, () => fake.pressBack(), true],
    ['back action, not dismissible', { dismissible: false }, () => fake.pressBack(), false],
    ['tap on the card, dismissible', { dismissible: true }, () => fireEvent.click(card()!), true],
    ['tap on the card, not dismissible', { dismissible: false }, () => fireEvent.click(card()!), false],
    [
      'tap on the message, not dismissible',
      { dismissible: false },
      () => fireEvent.click(screen.getByText('sure?')),
      false,
    ],
    [
      'barrier tap, both allow',
      { dismissible: true, barrierDismissible: true },
      () => fireEvent.click(barrier()),
      true,
    ],
    [
      'barrier tap, barrier off',
      { dismissible: true, barrierDismissible: false },
      () => fireEvent.click(barrier()),
      false,
    ],
    [
      'barrier tap, dialog not dismissible',
      { dismissible: false, barrierDismissible: true },
      () => fireEvent.click(barrier()),
      false,
    ],
  ])('%s', async (_name, props, act_, closes) => {
    const { navigator } = await open(props);
    act(() => act_());
    await settle();
    expect(card() === null).toBe(closes);
    // Checked along with the card, so a dialog that vanished but left its route behind would fail.
    expect(navigator.routes.length).toBe(closes ? 1 : 2);
  });

  it('confirm closes the dialog first, then runs onConfirm once however often it is tapped', async () => {
    // Stays -1 if the callback never runs, a value no route count can have.
    let routesSeen = -1;
    // Uses navigator before its declaration below, which works because the callback runs only on a
    // click, after open has returned.
    const onConfirm = vi.fn(() => {
      routesSeen = navigator.routes.length;
    });
    const { navigator } = await open({ onConfirm });
    const confirm = document.querySelector<HTMLElement>('[data-dialog-confirm]')!;
    // Both clicks come without a settle between them, so the second hits the same button before
    // the close has been waited for.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Only the page is left, so the dialog's route was popped before onConfirm ran; an onConfirm
    // that opens another route is not closed along with the dialog.
    expect(routesSeen).toBe(1);
    expect(card()).toBeNull();
  });

  it('cancel runs onCancel while the dialog is still open, then closes it', async () => {
    let routesSeen = -1;
    const { navigator } = await open({
      onCancel: () => {
        routesSeen = navigator.routes.length;
      },
    });
    fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-cancel]')!);
    await settle();
    // The dialog's route still counts here, the reverse of the order for confirm.
    expect(routesSeen).toBe(2);
    expect(card()).toBeNull();
  });

  it('without showCancel the confirm button fills the row; labels default to the localized texts', async () => {
    await open({ showCancel: false });
    expect(document.querySelector('[data-dialog-cancel]')).toBeNull();
    const confirm = document.querySelector<HTMLElement>('[data-dialog-confirm]')!;
    expect(confirm.textContent).toBe('确认');
    expect(confirm.dataset.alone).toBe('');
  });
});

describe('dialog layout', () => {
  // When several are given, content wins over message and message over richText.
  it.each([
    [{ content: 'c', message: 'm', richText: 'r' }, 'content'],
    [{ message: 'm', richText: 'r' }, 'message'],
    [{ richText: 'r' }, 'richText'],
    [{ message: '' }, 'message'],
    [{}, 'none'],
  ])('%o shows %s', (props, middle) => {
    expect(dialogMiddle(props)).toBe(middle);
  });

  // With an image the height is 387 even though 500 is asked for; without one the given height
  // holds, and 291 is the default.
  it.each([
    [{ imagePath: 'assets/images/x.png', height: 500 }, 387],
    [{ height: 400 }, 400],
    [{}, 291],
  ])('%o is %d high', (props, height) => {
    expect(dialogCardHeight(props)).toBe(height);
  });
});

describe('BottomItemSheet', () => {
  it('a pick calls onItemClick once with the index, before the sheet closes', async () => {
    const host = renderPage(<p>page</p>);
    let routesAtPick = -1;
    const onItemClick = vi.fn(() => {
      routesAtPick = host.navigator.routes.length;
    });
    act(() => {
      void showBottomItemSheet(host.ctx(), { items: ['a', 'b', 3], label: '类型', textColor: '#333333', onItemClick });
    });
    await settle();
    // The number 3 among the items is shown as text like the strings.
    const rows = document.querySelectorAll<HTMLElement>('[data-sheet-row]');
    expect([...rows].map((r) => r.textContent)).toEqual(['a', 'b', '3']);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('类型');
    expect(rows[0].parentElement!.style.height).toBe('calc(270 * var(--u))');
    // Two different rows are tapped in a row; only the first pick may count.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[2]);
    await settle();
    // Compares the whole call list, which pins the number of calls, the zero-based index and the
    // absence of further arguments.
    expect(onItemClick.mock.calls).toEqual([[1]]);
    expect(routesAtPick).toBe(2);
    expect(host.navigator.routes.length).toBe(1);
  });

  it('a sheet without rows shows the empty view; its tap closes the sheet, then tells the opener, once', async () => {
    const host = renderPage(null);
    let routesAtTap = -1;
    const onEmptyTap = vi.fn(() => {
      routesAtTap = host.navigator.routes.length;
    });
    act(() => {
      void showBottomItemSheet(host.ctx(), {
        items: [],
        label: '项目',
        textColor: '#333333',
        onItemClick: () => {},
        onEmptyTap,
      });
    });
    await settle();
    // Looked up inside the bottom sheet's popup, so an empty view elsewhere on the page would not
    // match.
    const empty = document.querySelector<HTMLElement>('[data-popup="bottomSheet"] [data-testid="sheet-empty-view"]');
    expect(empty?.querySelector('img')?.getAttribute('src')).toContain('empty.png');
    expect(empty?.textContent).toBe('暂无数据，请点击屏幕重试');
    fireEvent.click(empty!);
    fireEvent.click(empty!);
    await settle();
    expect(onEmptyTap).toHaveBeenCalledTimes(1);
    // The sheet is already gone when the opener hears of the tap, unlike a pick, which is reported
    // while the sheet is still open.
    expect(routesAtTap).toBe(1);
    expect(host.navigator.routes.length).toBe(1);
  });
});
