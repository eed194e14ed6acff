import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { useViewContext } from '../view_context';
import { NavigatorHost, useWillPop } from './navigator_host';
import { NavigatorState } from './navigator_state';
import { showDialog } from './popups';
import { PageRoute } from './route';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(() => setPlatform(null));

function CounterPage({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

const page = (label: string, name = `/${label}`) =>
  new PageRoute({ builder: () => <CounterPage label={label} />, transition: 'cupertino', settings: { name } });

let dialogResult: Promise<unknown> | undefined;
function Opener() {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => (dialogResult = showDialog(ctx, { builder: () => <p>sure?</p> }))}>
      open
    </button>
  );
}

let allowPop = false;
function Guarded() {
  useWillPop(() => allowPop);
  return <p>guarded</p>;
}

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const nav = new NavigatorState([page('home')]);
    render(<NavigatorHost navigator={nav} />);
    fireEvent.click(screen.getByText('home:0'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(page('detail'));
    });
    const home = screen.getByText('home:1', { selector: 'button' }).closest('[data-route]')!;
    expect(home.hasAttribute('data-covered')).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    act(() => {
      nav.pop('done');
    });
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('detail:0')).toBeNull();
    expect(screen.getByText('home:1').closest('[data-route]')!.hasAttribute('data-covered')).toBe(false);
  });

  it('a dialog shows over the page, which stays visible; a barrier tap closes it', async () => {
    const nav = new NavigatorState([page('home')]);
    nav.push(new PageRoute({ builder: () => <Opener /> }));
    render(<NavigatorHost navigator={nav} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('sure?')).toBeTruthy();
    const opener = screen.getByText('open').closest('[data-route]')!;
    expect(opener.hasAttribute('data-covered')).toBe(false);
    expect(opener.hasAttribute('inert')).toBe(true);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
    });
    await expect(dialogResult).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).toBeNull();
  });

  it('the back button asks will-pop guards; on the first page it leaves the app', async () => {
    allowPop = false;
    const nav = new NavigatorState([page('home')]);
    nav.push(new PageRoute({ builder: () => <Guarded /> }));
    render(<NavigatorHost navigator={nav} />);
    await act(async () => fake.pressBack());
    expect(nav.routes).toHaveLength(2);
    allowPop = true;
    await act(async () => fake.pressBack());
    expect(nav.routes).toHaveLength(1);
    await act(async () => fake.pressBack());
    expect(fake.exitCount).toBe(1);
  });
});
