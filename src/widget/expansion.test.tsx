/*
 * Checks the two collapsible widgets, ConfigurableExpansionTile and ExpansionWidget, through the
 * DOM they render. The first group renders them on their own and looks at what a tap on the header
 * flips: the body, the arrow and aria-expanded. The second group checks where the open state
 * lives, by removing and showing the widgets again on one page, by pushing another page, and by
 * handing in a storage bucket directly. Headers are clicked by position, so the order in which a
 * test renders its widgets matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, setPlatform } from '@/platform';
import { PageRoute } from '@/toolkit/navigator/route';
import { ConfigurableExpansionTile } from './configurable_expansion_tile';
import { ExpansionWidget } from './expansion_widget';
import { PageStorageContext } from './page_storage';
import { renderPage, settle } from './widget_test_host';

beforeEach(() => setPlatform(createFakePlatform()));
afterEach(() => setPlatform(null));

/**
 * Lists the bodies that are built, which is not the same as open: useExpansion keeps a closing
 * section's body for EXPANSION_DURATION when motion is allowed.
 */
const bodies = () => [...document.querySelectorAll('[data-expansion-body]')].map((b) => b.textContent);
const headers = () => document.querySelectorAll<HTMLElement>('[data-expansion-header]');

const tile = (onRight?: () => void) => (
  <ConfigurableExpansionTile header="team" rightText={onRight ? 'add' : null} onRightTextTap={onRight}>
    members
  </ConfigurableExpansionTile>
);
const section = <ExpansionWidget title="settings">rows</ExpansionWidget>;

describe('expansion tiles', () => {
  it.each([
    ['a tile starts open with its body', tile(), ['members'], []],
    ['a section starts closed without a body', section, [], ['rows']],
  ])('%s; a tap flips it', (_name, view, first, afterTap) => {
    render(view);
    expect(bodies()).toEqual(first);
    fireEvent.click(headers()[0]);
    expect(bodies()).toEqual(afterTap);
  });

  it("a section's arrow points down while it is closed and up once it opens", () => {
    render(section);
    const arrow = () => document.querySelector('[data-arrow]')?.getAttribute('data-arrow');
    expect(arrow()).toBe('down');
    fireEvent.click(headers()[0]);
    expect(arrow()).toBe('up');
  });

  it.each([
    ['a tile', tile(() => {}), 'team', 'true'],
    ['a section', section, 'settings', 'false'],
  ])('%s has one button that says whether it is open and flips it once a press', (_name, view, name, open) => {
    render(view);
    // The string must match the whole accessible name, so the tile's right text "add" has to stay
    // out of it, and a second button of the same name would make the query throw.
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('aria-expanded')).toBe(open);
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe(open === 'true' ? 'false' : 'true');
  });

  it('a tap on the right text calls back and leaves the tile open', () => {
    const onRight = vi.fn();
    render(tile(onRight));
    fireEvent.click(document.querySelector('[data-expansion-right]')!);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(bodies()).toEqual(['members']);
  });

  it('without right text the header holds only the title and the arrow', () => {
    render(tile());
    expect(document.querySelector('[data-expansion-right]')).toBeNull();
  });
});

function Toggler({ children }: { children: ReactElement }): ReactElement {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" data-toggle="" onClick={() => setShown(!shown)}>
        toggle
      </button>
      {shown ? children : null}
    </>
  );
}

describe('expansion state kept per page', () => {
  it('a section removed and shown again on its page keeps its state', async () => {
    renderPage(
      <Toggler>
        <div>
          {tile()}
          {section}
        </div>
      </Toggler>,
    );
    await settle();
    fireEvent.click(headers()[0]); // close the tile
    fireEvent.click(headers()[1]); // open the section
    // Both widgets now stand opposite to their initial states. If remounting reset them, the last
    // check would find "members" instead of "rows".
    expect(bodies()).toEqual(['rows']);
    const toggle = document.querySelector<HTMLElement>('[data-toggle]')!;
    fireEvent.click(toggle);
    expect(bodies()).toEqual([]);
    fireEvent.click(toggle);
    expect(bodies()).toEqual(['rows']);
  });

  it('another page keeps its own states', async () => {
    const host = renderPage(tile());
    await settle();
    fireEvent.click(headers()[0]);
    act(() => {
      // The pushed page holds the same tile with the same header, so it can start open above a
      // closed one only if the two pages do not share their stored state.
      void host.navigator.push(new PageRoute({ builder: () => tile() }));
    });
    await settle();
    const pages = document.querySelectorAll('[data-route]');
    expect(pages[1].querySelector('[data-expansion-body]')?.textContent).toBe('members');
    expect(pages[0].querySelector('[data-expansion-body]')).toBeNull();
  });

  it.each([
    ['stored open', true, ['rows']],
    ['stored closed', false, []],
  ])('a section with its key %s in the bucket builds accordingly', (_name, stored, expected) => {
    // A section starts closed by default, so the stored true is the case that proves the bucket
    // was read. The tap afterwards must write the flipped flag back under the same key, in both
    // cases.
    const bucket = new Map<string, unknown>([['s', stored]]);
    render(
      <PageStorageContext.Provider value={bucket}>
        <ExpansionWidget title="settings" storageKey="s">
          rows
        </ExpansionWidget>
      </PageStorageContext.Provider>,
    );
    expect(bodies()).toEqual(expected);
    fireEvent.click(headers()[0]);
    expect(bucket.get('s')).toBe(!stored);
  });
});
