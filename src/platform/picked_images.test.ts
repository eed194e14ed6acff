/*
 * Exercises the photo choice in two layers: first the pure functions that list, tick and limit
 * photos, then the async picking that decides between the app's sheet and the device's picker.
 * Photos are written as space-separated letters and turned to and from picture lists by small
 * helpers, so expectations read as short strings. The second group installs sheets in module
 * state, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { choosePhotos, type PhotoSheetRequest, setPhotoSheet } from './photo_sheet';
import { addPicked, chosen, roomLeft, startChoice, toggleTick } from './picked_images';
import type { PickedImage } from './types';

const p = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });
/**
 * The empty string needs its own case, because splitting '' gives [''] and so one photo without a
 * name.
 */
const list = (names: string) => (names === '' ? [] : names.split(' ').map(p));
/**
 * Null stays null while an empty list becomes '', so a cancel and an empty answer can be told
 * apart.
 */
const names = (photos: readonly PickedImage[] | null) => photos?.map((i) => i.name).join(' ') ?? null;

describe('the photo sheet', () => {
  it.each<[string, string, number | undefined, string, number | undefined]>([
    ['opens with the current picks, all ticked', 'a b', 10, 'a b', 8],
    ['lists a pick held twice once', 'a b a', 10, 'a b', 8],
    ['holds at most the limit', 'a b c', 2, 'a b', 0],
    ['without a limit has room for any number', 'a', undefined, 'a', undefined],
  ])('%s', (_n, selected, limit, shown, room) => {
    const choice = startChoice(list(selected), limit);
    expect([names(choice.photos), names(chosen(choice)), roomLeft(choice)]).toEqual([shown, shown, room]);
  });

  it('confirms exactly the ticked photos in list order; an unticked one stays listed and can come back', () => {
    let choice = startChoice(list('a b c'), 10);
    // Unticks b, then unticks a and ticks it again. The ticked set now holds c before a, yet the
    // answer is 'a c', since the order comes from the list and not from the set.
    for (const name of ['b', 'a', 'a']) choice = toggleTick(choice, `blob:${name}`).choice;
    // The very same object comes back, not an equal copy.
    expect([names(choice.photos), names(chosen(choice))]).toEqual(['a b c', 'a c']);
    // A photo not listed changes nothing.
    expect(toggleTick(choice, 'blob:z').choice).toBe(choice);
  });

  it('refuses a tick past the limit, and frees room by an untick', () => {
    let choice = startChoice(list('a b'), 2);
    // Unticking a leaves one of two places free and c takes it, so ticking a again is refused
    // although a is still listed. Only after b is unticked can a return.
    choice = toggleTick(choice, 'blob:a').choice;
    choice = addPicked(choice, list('c')).choice;
    const refused = toggleTick(choice, 'blob:a');
    expect([refused.full, names(chosen(refused.choice))]).toEqual([true, 'b c']);
    choice = toggleTick(toggleTick(choice, 'blob:b').choice, 'blob:a').choice;
    expect(names(chosen(choice))).toEqual('a c');
  });

  // Last row traced: a and b hold two of three places, c takes the third, and d and e are counted
  // as dropped. In the row before, the repeated c is skipped as already ticked and does not count
  // as dropped.
  it.each<[string, string, string, number, string, string, number]>([
    ['added photos join ticked after the current ones', 'a', 'b c', 10, 'a b c', 'a b c', 0],
    ['a photo listed already is not added twice', 'a b', 'b c c', 10, 'a b c', 'a b c', 0],
    ['what passes the limit is dropped and counted', 'a b', 'c d e', 3, 'a b c', 'a b c', 2],
  ])('%s', (_n, selected, picked, limit, shown, ticked, dropped) => {
    const added = addPicked(startChoice(list(selected), limit), list(picked));
    expect([names(added.choice.photos), names(chosen(added.choice)), added.dropped]).toEqual([shown, ticked, dropped]);
  });

  it('a photo unticked then chosen again on the device is ticked in its place', () => {
    const choice = toggleTick(startChoice(list('a b'), 10), 'blob:a').choice;
    // Since a is still listed, it is only ticked again and not appended, which would have given 'b
    // a' or a second a.
    const again = addPicked(choice, list('a')).choice;
    expect([names(again.photos), names(chosen(again))]).toEqual(['a b', 'a b']);
  });
});

describe('picking several photos', () => {
  afterEach(() => setPhotoSheet(null));

  it('with picks to show opens the sheet with them, once each and within the limit, and answers its choice', async () => {
    const sheet = vi.fn(async (_request: PhotoSheetRequest) => list('b'));
    setPhotoSheet(sheet);
    const fromDevice = vi.fn(async () => list('x'));
    // With limit 2 the second a is skipped and c finds no room, so the sheet is opened with 'a b'.
    // Its answer 'b' is passed on unchanged.
    expect(names(await choosePhotos(list('a b a c'), 2, fromDevice))).toBe('b');
    expect(sheet.mock.calls.map(([r]) => [names(r.selected), r.limit])).toEqual([['a b', 2]]);
    expect(fromDevice).not.toHaveBeenCalled();
  });

  it.each<[string, string, number | undefined, string, number | undefined, string | null]>([
    ['nothing picked yet: the device picker, its photos ticked', '', 3, 'a b', 3, 'a b'],
    ['nothing picked yet, more than the limit chosen: cut to the limit', '', 2, 'a b c', 2, 'a b'],
    ['a cancel on the device', '', 3, '', 3, null],
  ])('%s', async (_n, selected, limit, device, room, answer) => {
    // A sheet is installed but must stay unused when there are no picks. Had it been asked, its
    // empty list would read as '' and match none of the expected answers.
    setPhotoSheet(async () => []);
    const fromDevice = vi.fn(async () => list(device));
    expect(names(await choosePhotos(list(selected), limit, fromDevice))).toBe(answer);
    expect(fromDevice.mock.calls).toEqual([[room]]);
  });

  it('without a sheet, what the device gives joins the picks', async () => {
    expect(names(await choosePhotos(list('a'), 3, async () => list('a b')))).toBe('a b');
    // Three picks at limit 3 leave no room, so the answer is null and d never joins.
    expect(await choosePhotos(list('a b c'), 3, async () => list('d'))).toBeNull();
  });

  it('opens one picker at a time: a call while one is open is a cancel; a failed one lets the next open', async () => {
    let answer: (photos: PickedImage[] | null) => void = () => {};
    // The sheet stays open until `answer` is called. The call below runs synchronously as far as
    // opening the sheet, so `answer` is already the real resolver when the next line runs.
    setPhotoSheet(() => new Promise((done) => (answer = done)));
    const first = choosePhotos(list('a'), 10, async () => []);
    expect(await choosePhotos(list('a'), 10, async () => [])).toBeNull();
    answer(list('a'));
    expect(names(await first)).toBe('a');
    // A rejecting sheet must still clear the open flag; otherwise the last call would answer null
    // instead of 'c'.
    setPhotoSheet(async () => Promise.reject(new Error('no access')));
    await expect(choosePhotos(list('a'), 10, async () => [])).rejects.toThrow('no access');
    setPhotoSheet(async () => list('c'));
    expect(names(await choosePhotos(list('a'), 10, async () => []))).toBe('c');
  });
});
