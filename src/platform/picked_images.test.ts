import { describe, expect, it } from 'vitest';
import { joinPicks, roomLeft } from './picked_images';
import type { PickedImage } from './types';

const p = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });
const names = (list: readonly PickedImage[]) => list.map((i) => i.name);

describe('picks joined to the current ones', () => {
  it.each<[string, string[] | undefined, string[], number | undefined, string[]]>([
    ['no current picks: the new ones', undefined, ['a', 'b'], 10, ['a', 'b']],
    ['the current ones first, then the new ones', ['a', 'b'], ['c'], 10, ['a', 'b', 'c']],
    ['a picture chosen again is kept once, in its place', ['a', 'b'], ['b', 'c'], 10, ['a', 'b', 'c']],
    ['the limit counts both', ['a', 'b'], ['c', 'd', 'e'], 4, ['a', 'b', 'c', 'd']],
    ['a cancel stays empty, so the caller keeps its picks', ['a'], [], 10, []],
    ['no limit', ['a'], ['b'], undefined, ['a', 'b']],
  ])('%s', (_n, selected, picked, limit, expected) => {
    expect(names(joinPicks(selected?.map(p), picked.map(p), limit))).toEqual(expected);
  });

  it.each<[number | undefined, number, number | undefined]>([
    [10, 3, 7],
    [10, 10, 1],
    [undefined, 3, undefined],
  ])('a limit of %s with %s picked leaves room for %s', (limit, count, room) => {
    expect(
      roomLeft(
        Array.from({ length: count }, (_, i) => p(String(i))),
        limit,
      ),
    ).toBe(room);
  });
});
