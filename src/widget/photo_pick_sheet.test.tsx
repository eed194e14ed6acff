/*
 * Drives the photo sheet through its public path: a page button calls choosePhotos, the sheet put
 * in place by installPhotoSheet opens, and the tests tick, add, confirm or leave before awaiting
 * the answer. The open helper does the shared steps and hands back the opener and a getter for the
 * answer's promise. The registration is not tied to the rendered page, so it is taken away after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { choosePhotos, setPhotoSheet } from '@/platform/photo_sheet';
import type { PickedImage } from '@/platform/types';
import { installPhotoSheet } from './photo_pick_sheet';
import { renderPage, settle } from './widget_test_host';

/**
 * The sheet tells pictures apart by webPath, so two calls with the same name stand for the same
 * picture. The test that adds from the device relies on this when b comes back.
 */
const p = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });
const names = (photos: readonly PickedImage[] | null) => photos?.map((i) => i.name) ?? null;

const ticks = () =>
  screen.queryAllByRole('checkbox').map((c) => [c.getAttribute('aria-label'), String((c as HTMLInputElement).checked)]);
const sheet = () => screen.queryByTestId('photo-pick-sheet');
const notice = () => within(sheet() as HTMLElement).getByRole('status').textContent;

afterEach(() => setPhotoSheet(null));

/** Opens the sheet from a button of the page, as a form's attachments row does. */
async function open(
  selected: PickedImage[],
  limit: number,
  fromDevice: (room: number | undefined) => Promise<PickedImage[]> = async () => [],
) {
  // Holds a resolved null until the click handler replaces it with the promise of the real pick.
  let answer: Promise<PickedImage[] | null> = Promise.resolve(null);
  const host = renderPage(
    <button type="button" onClick={() => (answer = choosePhotos(selected, limit, fromDevice))}>
      opener
    </button>,
  );
  installPhotoSheet(host.ctx());
  const opener = screen.getByRole('button', { name: 'opener' });
  // fireEvent.click does not move the focus, so the button is focused by hand; the first test
  // checks that the focus returns here when the sheet closes.
  opener.focus();
  fireEvent.click(opener);
  await settle();
  expect(sheet()).not.toBeNull();
  return { opener, answer: () => answer, host };
}

describe('the photo sheet', () => {
  it('opens with the current picks ticked; an untick drops one and confirm answers exactly the ticked ones', async () => {
    const { answer, opener } = await open([p('a'), p('b'), p('c')], 10);
    expect(ticks()).toEqual([
      ['第1张照片', 'true'],
      ['第2张照片', 'true'],
      ['第3张照片', 'true'],
    ]);
    expect(screen.getByRole('heading').textContent).toBe('已选3张，最多10张');
    // The focus is in the sheet.
    expect(sheet()?.closest('[data-popup]')?.contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: '第2张照片' }));
    expect(screen.getByRole('heading').textContent).toBe('已选2张，最多10张');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(names(await answer())).toEqual(['a', 'c']);
    expect(sheet()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // The table holds functions, since its rows are built before any sheet is open; the button and
  // the focused element are looked up only when leave runs.
  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('closed by %s, answers a cancel whatever was unticked', async (_n, leave) => {
    const { answer } = await open([p('a'), p('b')], 10);
    fireEvent.click(screen.getByRole('checkbox', { name: '第1张照片' }));
    act(leave);
    await settle();
    expect(await answer()).toBeNull();
    expect(sheet()).toBeNull();
  });

  it('adds from the device within the room left; past the limit it says so and adds no more', async () => {
    // Returns three pictures although it is told there is room for two, so the limit has to be
    // kept by the sheet and not by the picker.
    const fromDevice = vi.fn(async (_room: number | undefined) => [p('b'), p('c'), p('d')]);
    const { answer } = await open([p('a'), p('b')], 3, fromDevice);
    fireEvent.click(screen.getByRole('checkbox', { name: '第2张照片' }));
    fireEvent.click(screen.getByRole('button', { name: '从相册添加' }));
    await settle();
    // Room for two: b comes back ticked in its place, c joins, d is refused.
    expect(fromDevice.mock.calls).toEqual([[2]]);
    expect(ticks().map(([, t]) => t)).toEqual(['true', 'true', 'true']);
    expect(notice()).toBe('不能再选择更多图片了');
    // Three ticked of a limit of three leave a room of 0, which disables the button.
    expect((screen.getByRole('button', { name: '从相册添加' }) as HTMLButtonElement).disabled).toBe(true);
    // An untick frees room.
    fireEvent.click(screen.getByRole('checkbox', { name: '第1张照片' }));
    expect(ticks()[0]).toEqual(['第1张照片', 'false']);
    expect((screen.getByRole('button', { name: '从相册添加' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The unticked a stayed in the grid but is left out of the answer, which keeps the order
    // shown.
    expect(names(await answer())).toEqual(['b', 'c']);
  });

  it('a device picker that fails says so and loses nothing', async () => {
    // The sheet logs the rejected pick with console.warn; the mock keeps that expected warning out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { answer } = await open([p('a')], 10, async () => Promise.reject(new Error('no access')));
    fireEvent.click(screen.getByRole('button', { name: '从相册添加' }));
    await settle();
    expect(notice()).toBe('无法打开相册');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(names(await answer())).toEqual(['a']);
  });
});
