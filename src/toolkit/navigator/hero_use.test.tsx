/*
 * Mounts pages in a real navigator host and checks that a route's list in the registry tracks
 * whichever element is drawn under its tag. A module variable hands out the page's state setter,
 * so the test can swap or drop the element while its page stays mounted.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useHero } from './hero';
import { heroesOf } from './hero_registry';
import { NavigatorHost } from './navigator_host';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

let redraw: (kind: 'button' | 'link' | 'none') => void = () => {};

/** A tagged element that a render can draw anew as another element, or take away. */
function Tagged({ tag }: { tag: unknown }) {
  const [kind, setKind] = useState<'button' | 'link' | 'none'>('button');
  // Reassigned on each render, so it drives the instance that rendered last.
  redraw = setKind;
  const ref = useRef<HTMLElement>(null);
  useHero(ref, tag);
  if (kind === 'none') return null;
  return kind === 'button' ? (
    <button type="button" ref={ref as React.RefObject<HTMLButtonElement>} data-testid="tagged" />
  ) : (
    <a href="#x" ref={ref as React.RefObject<HTMLAnchorElement>} data-testid="tagged">
      x
    </a>
  );
}

describe('tagged elements of a page', () => {
  it('follow the element drawn, and leave with the page', () => {
    // Tag 0 is falsy yet has to register; only `undefined` stands for no tag.
    const route = new PageRoute({ builder: () => <Tagged tag={0} /> });
    const untagged = new PageRoute({ builder: () => <Tagged tag={undefined} /> });
    const nav = new NavigatorState([route]);
    render(<NavigatorHost navigator={nav} />);
    const shown = () => heroesOf(route).map((h) => [h.tag, h.element.tagName]);
    expect(shown()).toEqual([[0, 'BUTTON']]);

    act(() => redraw('link'));
    expect(shown()).toEqual([[0, 'A']]);
    act(() => redraw('none'));
    expect(shown()).toEqual([]);
    act(() => redraw('button'));
    expect(shown()).toEqual([[0, 'BUTTON']]);

    act(() => void nav.push(untagged));
    expect(heroesOf(untagged)).toEqual([]);
    // The predicate keeps no route, so the tagged page unmounts and its record must go, though the
    // test still holds the route.
    act(() => void nav.pushAndRemoveUntil(new PageRoute({ builder: () => null }), () => false));
    expect(shown()).toEqual([]);
  });
});
