/*
 * Renders the navigator host into a DOM and drives it from two sides: by navigator calls such as
 * push and pop, and by clicks, pointer moves, Escape and the back button of a fake platform. The
 * outcome is read from the route list, the promises that pushes return, attributes on the page
 * elements and `document.activeElement`. Several small pages publish a setter, a context or a
 * promise through module variables, so a test has to render the page, or click in it, before it
 * uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { Bloc } from '../bloc';
import { BlocProvider } from '../bloc_provider';
import { createTestViewContext, useViewContext, type ViewContext } from '../view_context';
import { NavigatorHost, useWillPop } from './navigator_host';
import { NavigatorState } from './navigator_state';
import { showDialog, showModalBottomSheet } from './popups';
import { PageRoute } from './route';

/**
 * Gives the view context test a bloc class to look up by and an instance to find; no event is sent
 * to it here.
 */
class NumberBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected async *mapEventToState(n: number) {
    yield n;
  }
}

let fake: FakePlatform;
// A new fake for each test keeps `exitCount` from carrying over, which the tests that expect
// exactly one exit rely on.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(() => setPlatform(null));

/**
 * The count lives in component state alone, so a label such as `home:1` shows two things: the
 * click arrived, and the page has not been remounted since, which would bring back `home:0`.
 */
function CounterPage({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * The name follows from the label, `/home` for `home`, and the Escape test reads it back to tell
 * which routes are left. The swipe and slide tests run on the `cupertino` transition set here.
 */
const page = (label: string, name = `/${label}`) =>
  new PageRoute({ builder: () => <CounterPage label={label} />, transition: 'cupertino', settings: { name } });

/**
 * Set by the click in `Opener`, so it is to be awaited only after that click; it then tells with
 * which value the dialog closed.
 */
let dialogResult: Promise<unknown> | undefined;
function Opener() {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => (dialogResult = showDialog(ctx, { builder: () => <p>sure?</p> }))}>
      open
    </button>
  );
}

/**
 * The guard reads this variable when it is asked, not when the page renders, so flipping it needs
 * no new render. It outlives a test, which is why each test that uses it first sets it to false.
 */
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
    // Text queries find inert content too, so finding `home:1` proves that the covered page is
    // still mounted with its count, while the attributes below prove that it is out of reach.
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
    // A popup above makes the page inert but does not mark it covered; a page above does both, as
    // the previous test shows.
    expect(opener.hasAttribute('data-covered')).toBe(false);
    expect(opener.hasAttribute('inert')).toBe(true);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
    });
    await expect(dialogResult).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).toBeNull();
  });

  it('a barrier ignores taps in its first moments: the second tap of a double tap does not close the popup', async () => {
    const nav = new NavigatorState([page('home')]);
    nav.push(new PageRoute({ builder: () => <Opener /> }));
    render(<NavigatorHost navigator={nav} barrierTapGuardMs={400} />);
    const opened = performance.now();
    fireEvent.click(screen.getByText('open'));
    // Sends a click with a chosen `timeStamp`: an own property shadows the event's read-only one,
    // so no real time has to pass. `opened` is read just before the opening click. With a guard of
    // 400 ms, the taps at 60 to 390 must be ignored, and the one at 450 lies 50 ms past the guard
    // and closes the popup.
    const tapAt = async (ms: number) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      Object.defineProperty(click, 'timeStamp', { value: opened + ms });
      await act(async () => document.querySelector('[data-barrier]')?.dispatchEvent(click));
    };
    for (const ms of [60, 150, 300, 390]) await tapAt(ms);
    expect(screen.getByText('sure?')).toBeTruthy();
    await tapAt(450);
    await expect(dialogResult).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).toBeNull();
  });

  it('the back button asks will-pop guards; on the first page it leaves the app', async () => {
    allowPop = false;
    const nav = new NavigatorState([page('home')]);
    nav.push(new PageRoute({ builder: () => <Guarded /> }));
    render(<NavigatorHost navigator={nav} />);
    // Three presses have three outcomes: the guard refuses and both routes stay, the guard agrees
    // and one route is left, and on that first page the press leaves the app instead of popping.
    // Each runs in an async `act`, so that promise work set off by the press is done before the
    // result is read.
    await act(async () => fake.pressBack());
    expect(nav.routes).toHaveLength(2);
    allowPop = true;
    await act(async () => fake.pressBack());
    expect(nav.routes).toHaveLength(1);
    await act(async () => fake.pressBack());
    expect(fake.exitCount).toBe(1);
  });
});

function NotDismissible() {
  useWillPop(() => false);
  return <p>stuck</p>;
}

/**
 * Held outside the component so that the context can still be asked after its page is gone.
 */
let seenCtx: ViewContext | undefined;
function CtxProbe() {
  seenCtx = useViewContext();
  return <p>probe</p>;
}

describe('NavigatorHost, more', () => {
  it('survives the StrictMode double mount with a route instance as first page', () => {
    const first = page('home');
    render(
      <StrictMode>
        <NavigatorHost initialRoute={first} />
      </StrictMode>,
    );
    expect(screen.getByText('home:0')).toBeTruthy();
    // StrictMode runs mount effects, their cleanup and the effects again in development. The route
    // must come out of that attached to a navigator that lists it exactly once, neither detached
    // by the cleanup nor added twice.
    expect(first.navigator?.routes).toEqual([first]);
  });

  it('a guarded dialog stays on barrier taps and back presses', async () => {
    const nav = new NavigatorState([page('home')]);
    render(<NavigatorHost navigator={nav} />);
    // Flips only when the dialog's promise resolves, so it would also reveal a dialog that
    // answered its caller while still on screen.
    let closed = false;
    act(() => {
      void showDialog(createTestViewContext({ navigator: nav }), { builder: () => <NotDismissible /> }).then(() => {
        closed = true;
      });
    });
    await act(async () => fireEvent.click(document.querySelector('[data-barrier]')!));
    await act(async () => fake.pressBack());
    expect(screen.getByText('stuck')).toBeTruthy();
    expect(closed).toBe(false);
    // A `pop` from code does not ask the guards, unlike a barrier tap or a back press, so the
    // dialog goes although its guard still refuses.
    act(() => {
      nav.pop('by code');
    });
    expect(screen.queryByText('stuck')).toBeNull();
  });

  it('a bottom sheet without barrierDismissible ignores barrier taps', async () => {
    const nav = new NavigatorState([page('home')]);
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      void showModalBottomSheet(createTestViewContext({ navigator: nav }), {
        builder: () => <p>rows</p>,
        isDismissible: false,
      });
    });
    expect(document.querySelector('[data-popup="bottomSheet"]')).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector('[data-barrier]')!));
    expect(screen.getByText('rows')).toBeTruthy();
  });

  it('gives pages a view context with their route, navigator, overlay and the blocs above the host', () => {
    const nav = new NavigatorState([new PageRoute({ builder: () => <CtxProbe /> })]);
    const bloc = new NumberBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <NavigatorHost navigator={nav} />
      </BlocProvider>,
    );
    const ctx = seenCtx!;
    expect(ctx.navigator).toBe(nav);
    expect(ctx.route).toBe(nav.top);
    expect(ctx.findBloc(NumberBloc)).toBe(bloc);
    expect(ctx.mounted).toBe(true);
    act(() => {
      ctx.overlay.insert(<p>toast</p>);
    });
    expect(screen.getByText('toast')).toBeTruthy();
    // The same context object is asked before and after the unmount, so `mounted` has to be a live
    // answer and not a value fixed at render.
    unmount();
    expect(ctx.mounted).toBe(false);
  });

  it.each([
    ['past half the width: pops', 700, false, 1],
    ['a short drag springs back', 100, false, 2],
    ['a page with a back guard is not swiped', 700, true, 2],
  ])('back swipe from the left edge, %s', async (_name, to, guarded, left) => {
    const nav = new NavigatorState([page('home')]);
    render(<NavigatorHost navigator={nav} />);
    const detail = page('detail');
    // This guard would allow the pop, yet the swipe must not happen: having a guard is enough to
    // rule it out, whatever it would answer.
    if (guarded) detail.addWillPopGuard(() => true);
    act(() => {
      void nav.push(detail);
    });
    const edge = document.querySelector('[data-back-swipe]')!;
    fireEvent.pointerDown(edge, { clientX: 2, pointerId: 1 });
    fireEvent.pointerMove(edge, { clientX: to, pointerId: 1 });
    // Hold still before letting go, so that this is no fling.
    await new Promise((r) => setTimeout(r, 30));
    // Repeats the x from before the pause, so the last two samples are 0 px apart over about 30 ms
    // and the distance alone decides between pop and spring back.
    fireEvent.pointerMove(edge, { clientX: to, pointerId: 1 });
    act(() => {
      fireEvent.pointerUp(edge, { clientX: to, pointerId: 1 });
    });
    expect(nav.routes).toHaveLength(left);
  });
});

describe('bottom sheet drag', () => {
  // Each row gives the vertical travel in pixels, the guard's answer and whether the sheet is
  // still open at the end. The travel is made in two moves: 200 goes from 400 to 500 to 600, and
  // 16 from 400 to 408 to 416.
  it.each([
    ['a downward drag closes the sheet', 200, true, false],
    ['an upward drag leaves it', -200, true, true],
    ['a downward nudge within the slop is a tap: it stays', 16, true, true],
    ['a guard that refuses keeps it', 200, false, true],
  ])('%s', async (_name, dy, allow, open) => {
    const nav = new NavigatorState([page('home')]);
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      void showModalBottomSheet(createTestViewContext({ navigator: nav }), { builder: () => <p>rows</p> });
    });
    // Every row has a guard, so the closing row also shows that a guarded sheet can be dragged
    // shut when its guard agrees, whereas a guarded page is not swiped at all.
    nav.top!.addWillPopGuard(() => allow);
    const sheet = document.querySelector('[data-sheet]')!;
    fireEvent.pointerDown(sheet, { clientY: 400, pointerId: 3 });
    fireEvent.pointerMove(sheet, { clientY: 400 + dy / 2, pointerId: 3 });
    fireEvent.pointerMove(sheet, { clientY: 400 + dy, pointerId: 3 });
    await act(async () => {
      fireEvent.pointerUp(sheet, { clientY: 400 + dy, pointerId: 3 });
    });
    expect(screen.queryByText('rows') !== null).toBe(open);
  });
});

function TitledPage({ title, rows }: { title: string; rows: string[] }) {
  return (
    <div>
      <h1>{title}</h1>
      {rows.map((r) => (
        <button key={r} type="button">
          {r}
        </button>
      ))}
    </div>
  );
}

let setRows: (rows: string[]) => void = () => {};
function ShrinkingList() {
  const [rows, set] = useState(['row 1', 'row 2']);
  // Lets a test shorten the list while another page covers it, which takes the control that held
  // the focus out of the DOM.
  setRows = set;
  return <TitledPage title="list" rows={rows} />;
}

let setKey: (key: string) => void = () => {};
function Rekeyed() {
  const [key, set] = useState('a');
  // A new key makes React discard the second button and mount another with the same text in the
  // same place, so the opener can no longer be found by element identity.
  setKey = set;
  return (
    <div>
      <button type="button">back</button>
      <button key={key} type="button">
        date
      </button>
    </div>
  );
}

/**
 * Without rows the page has a title and no control. The name ends up in `data-route-name`, by
 * which the sliding test finds the page element.
 */
const titled = (title: string, rows: string[] = []) =>
  new PageRoute({ builder: () => <TitledPage title={title} rows={rows} />, settings: { name: `/${title}` } });

describe('the focus follows the top route', () => {
  it('a pushed page takes it on its title; popped, it goes back to the control that opened it', async () => {
    const nav = new NavigatorState([titled('list', ['row 1', 'row 2'])]);
    render(<NavigatorHost navigator={nav} />);
    // The second row, not the first, so that falling back to the page's first control cannot pass
    // for a return to the opener.
    screen.getByText('row 2').focus();
    act(() => {
      void nav.push(titled('detail', ['edit']));
    });
    // The move to the title may come a little later and is waited for; after the pop below, the
    // focus must be back as soon as `act` returns.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'detail' })));
    act(() => {
      nav.pop();
    });
    expect(document.activeElement).toBe(screen.getByText('row 2'));
  });

  it('a sliding page holds it until in place, then hands it to its title, unless it has moved on meanwhile', async () => {
    const nav = new NavigatorState([titled('list', ['row 1'])]);
    render(<NavigatorHost navigator={nav} animate />);
    const pageOf = (name: string) => document.querySelector(`[data-route-name="${name}"]`);
    act(() => {
      void nav.push(titled('detail', ['edit']));
    });
    // Phase and focus are compared together: while the page is still entering, the page element
    // itself holds the focus, and the title gets it only later.
    expect([nav.entries[1].phase, document.activeElement]).toEqual(['entering', pageOf('/detail')]);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'detail' })));
    act(() => {
      void nav.push(titled('more', ['go']));
    });
    // Moves the focus by hand during the slide. Once the entry is idle, the focus must still be
    // here, not pulled away to the title.
    screen.getByText('go').focus();
    await waitFor(() => expect(nav.entries[2].phase).toBe('idle'));
    expect(document.activeElement).toBe(screen.getByText('go'));
  });

  it("where the opener is gone, the page's first control takes it; an autofocused field keeps it", async () => {
    const nav = new NavigatorState([new PageRoute({ builder: () => <ShrinkingList /> })]);
    render(<NavigatorHost navigator={nav} />);
    screen.getByText('row 2').focus();
    act(() => {
      void nav.push(titled('detail'));
    });
    // Runs while the list is covered, so the opener `row 2` is already gone when the pop looks for
    // it, and `row 1` is the first control left.
    act(() => setRows(['row 1']));
    act(() => {
      nav.pop();
    });
    expect(document.activeElement).toBe(screen.getByText('row 1'));
    act(() => {
      // biome-ignore lint/a11y/noAutofocus: the case of a page that focuses its own field
      void nav.push(new PageRoute({ builder: () => <input aria-label="search" autoFocus /> }));
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'search' }));
  });

  // The opener blurs itself before it opens the page (as a form does to put the soft keyboard away).
  it.each([
    ['popped with a value', (nav: NavigatorState) => nav.pop('2020-11-02')],
    [
      'replaced by another page, which pops with a value',
      (nav: NavigatorState) => {
        // The form was left for the first calendar, not for its replacement, so the memory of the
        // opener has to survive the swap.
        void nav.pushReplacement(titled('calendar, again', ['pick']), 'replaced');
        nav.pop('2020-11-02');
      },
    ],
    [
      'closed under its own dialog',
      (nav: NavigatorState) => {
        void showDialog(createTestViewContext({ navigator: nav }), { builder: () => <p>sure?</p> });
        // Takes off the dialog and the calendar in one go. The focus must land on the form's
        // control, not on the calendar that the dialog was opened over.
        nav.popUntil((r) => r.isFirst);
      },
    ],
  ])('a page %s gives it back to the control that opened it, though that one blurred itself', async (_name, close) => {
    const nav = new NavigatorState([titled('form', ['back', 'date', 'reason'])]);
    render(<NavigatorHost navigator={nav} />);
    const date = screen.getByText('date');
    date.focus();
    // After the blur the body is the active element, so the focus at the moment of the push no
    // longer tells which control opened the page. `date` is also the second of three buttons, so a
    // fallback to the first one would fail the test.
    date.blur();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(titled('calendar', ['confirm']));
    });
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'calendar' })));
    act(() => close(nav));
    // Lets the continuations of the answered promise run first, so the focus is checked after the
    // caller has its result.
    await result;
    expect(document.activeElement).toBe(screen.getByText('date'));
  });

  it('a control a render drew anew in place of the opener takes it back', () => {
    const nav = new NavigatorState([new PageRoute({ builder: () => <Rekeyed /> })]);
    render(<NavigatorHost navigator={nav} />);
    const opener = screen.getByText('date');
    opener.focus();
    act(() => {
      void nav.push(titled('calendar'));
    });
    act(() => setKey('b'));
    act(() => {
      nav.pop('2020-11-02');
    });
    // Makes sure that the button really was replaced; otherwise the next check could pass by
    // focusing the old element.
    expect(screen.getByText('date')).not.toBe(opener);
    expect(document.activeElement).toBe(screen.getByText('date'));
  });

  it('a dialog takes it and gives it back when it closes; Escape asks it to close', async () => {
    const nav = new NavigatorState([titled('home', ['open'])]);
    render(<NavigatorHost navigator={nav} />);
    screen.getByText('open').focus();
    act(() => {
      void showDialog(createTestViewContext({ navigator: nav }), { builder: () => <p>focus me</p> });
    });
    const popup = document.querySelector('[data-popup]') as HTMLElement;
    // The dialog holds a mere paragraph, with no control or heading to take the focus, so the
    // popup element itself has it.
    expect(document.activeElement).toBe(popup);
    await act(async () => {
      fireEvent.keyDown(popup, { key: 'Escape' });
    });
    expect(screen.queryByText('focus me')).toBeNull();
    expect(document.activeElement).toBe(screen.getByText('open'));
  });
});

let signIn: () => void = () => {};
/** A page of two tabs, the first hidden (inert, as the main page's are), each under its own title. */
function TabbedPage({ titled = true }: { titled?: boolean }) {
  const [signedIn, set] = useState(false);
  // Signing in replaces the button with a paragraph. When that button has the focus, its removal
  // drops the focus to the body, which is the case the tests below need.
  signIn = () => set(true);
  return (
    <div>
      <section inert>
        <h1>tasks</h1>
        <button type="button">company</button>
      </section>
      <section>
        {titled ? <h1>personal</h1> : null}
        {signedIn ? <p>signed in</p> : <button type="button">sign in</button>}
      </section>
    </div>
  );
}

// The inert tab comes first in the document, so a plain search for the first heading would find
// `tasks`. The focus has to go to `personal` instead or, where the shown tab has no heading, to
// the page element.
describe('a heading in a hidden part of a page is no title to take the focus', () => {
  const tabbed = (titled = true) =>
    new PageRoute({ builder: () => <TabbedPage titled={titled} />, settings: { name: '/main' } });
  const heading = (name: string) => screen.getByRole('heading', { name });

  /** On the tabbed page, signed out, back from the login page with the focus on the control that opened it. */
  function backFromLogin(withTitle = true): NavigatorState {
    const nav = new NavigatorState([tabbed(withTitle)]);
    render(<NavigatorHost navigator={nav} />);
    screen.getByText('sign in').focus();
    act(() => {
      void nav.push(titled('login'));
    });
    act(() => {
      nav.pop();
    });
    // Checked in the setup, so that each test starts with the focus on the very control that
    // signing in removes.
    expect(document.activeElement).toBe(screen.getByText('sign in'));
    return nav;
  }

  it.each([
    ['the title of the tab shown takes it', true],
    ['without a title there, the page takes it', false],
  ])('a sign-in that removes the focused control: %s', async (_name, withTitle) => {
    const nav = backFromLogin(withTitle);
    act(() => signIn());
    const main = document.querySelector(`[data-route="${nav.top!.id}"]`);
    await waitFor(() => expect(document.activeElement).toBe(withTitle ? heading('personal') : main));
  });

  it('a dialog opened before the dropped focus is caught gives it back where the catch would have put it', async () => {
    const nav = backFromLogin();
    // Both steps share one `act`, so the host gets no pause between them in which to settle the
    // lost focus. The dialog opens while the focused button is on its way out, and closing it must
    // lead to the shown tab's title, not to a button that no longer exists.
    act(() => {
      signIn();
      void showDialog(createTestViewContext({ navigator: nav }), { builder: () => <p>invitation code</p> });
    });
    act(() => {
      nav.pop();
    });
    expect(document.activeElement).toBe(heading('personal'));
  });

  it('a page that comes on top hands it to the title of the tab shown', async () => {
    const nav = new NavigatorState([titled('login', ['sign in'])]);
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      // The predicate keeps no route, so the tabbed page stands alone after the login page is
      // gone, with no earlier opener of its own to return to.
      void nav.pushAndRemoveUntil(tabbed(), () => false);
    });
    await waitFor(() => expect(document.activeElement).toBe(heading('personal')));
  });
});

describe('Escape is the back key', () => {
  it('pops the top page through its guards, once a press; a field that handles Escape keeps it', async () => {
    allowPop = false;
    const nav = new NavigatorState([page('home')]);
    nav.push(new PageRoute({ builder: () => <Guarded /> }));
    render(<NavigatorHost navigator={nav} />);
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(2);
    allowPop = true;
    // Plays the part of a key press that a field has already dealt with. `preventDefault` takes
    // effect only because the event is cancelable, and the mark stays through the dispatch.
    // `allowPop` is true by now, so nothing but that mark keeps the page.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    handled.preventDefault();
    await act(async () => {
      document.body.dispatchEvent(handled);
    });
    expect(nav.routes).toHaveLength(2);
    nav.push(page('third'));
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    // One press takes off one page: the third goes, and the guarded page, which was given no name
    // and so reads `undefined`, stays until the next press.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home', undefined]);
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(nav.routes).toHaveLength(1);
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(fake.exitCount).toBe(1);
  });
});

describe('back swipe edge, taps and drags', () => {
  // One press on the page's button, with the state expected after it. Where `followed` is absent,
  // the offset is not checked.
  type Case = {
    name: string;
    /** Pointer positions after the press at (5, 300); the last one is where it lifts. */
    path: [number, number][];
    /**
     * The press lands on the first page itself, with nothing pushed over it.
     */
    first?: boolean;
    guard?: () => boolean;
    /** Routes left after the press. */
    left: number;
    /** The page's offset while the finger is at the last point, before it lifts. */
    followed?: string;
    /** The click that follows the press reaches the button: only a swipe eats it. */
    clicked: boolean;
  };
  // Offsets count from the press at x 5: the short drag ends at 105, so the page stands at 105 - 5
  // = 100 px. Ending at 22 is a stray of 17 px and still a tap. In the vertical case the first
  // move goes 2 px right and 100 px down, which settles that it is no swipe, and the later reach
  // to 700 does not revive it.
  const cases: Case[] = [
    { name: 'a tap at x=5 clicks the button under the strip', path: [], left: 2, clicked: true },
    { name: 'a press that moves within the slop is still a tap', path: [[9, 303]], left: 2, clicked: true },
    {
      name: 'a press that strays 17 px right is still a tap',
      path: [
        [14, 301],
        [22, 300],
      ],
      left: 2,
      followed: '',
      clicked: true,
    },
    {
      name: 'a drag to the right past half the width pops',
      path: [
        [300, 300],
        [700, 300],
      ],
      left: 1,
      clicked: false,
    },
    {
      name: 'a short drag follows the finger and springs back',
      path: [
        [60, 300],
        [105, 300],
      ],
      left: 2,
      followed: 'translateX(100px)',
      clicked: false,
    },
    {
      name: 'a vertical drag from the edge does not swipe',
      path: [
        [7, 400],
        [700, 420],
      ],
      left: 2,
      followed: '',
      clicked: true,
    },
    {
      name: 'no swipe on the first page',
      path: [
        [300, 300],
        [700, 300],
      ],
      first: true,
      left: 1,
      clicked: true,
    },
    {
      name: 'no swipe while a will-pop guard refuses',
      path: [
        [300, 300],
        [700, 300],
      ],
      guard: () => false,
      left: 2,
      followed: '',
      clicked: true,
    },
  ];
  it.each(cases)('$name', async ({ path, first, guard, left, followed, clicked }) => {
    const nav = new NavigatorState([page('home')]);
    render(<NavigatorHost navigator={nav} />);
    let label = 'home';
    if (!first) {
      const detail = page('detail');
      if (guard) detail.addWillPopGuard(guard);
      act(() => {
        void nav.push(detail);
      });
      label = 'detail';
    }
    const button = screen.getByText(`${label}:0`);
    const el = button.closest('[data-route]') as HTMLElement;
    const strip = el.querySelector('[data-back-swipe]');
    // The strip depends only on the page not being the first: it is there even when a guard
    // refuses the swipe.
    expect(strip !== null).toBe(!first);
    if (strip) expect(strip.getAttribute('aria-hidden')).toBe('true');
    // The events go to the button, not to the strip, so a swipe has to be recognised from a press
    // that began on a control, and a tap there must still reach that control.
    fireEvent.pointerDown(button, { clientX: 5, clientY: 300, pointerId: 7 });
    for (const [x, y] of path) fireEvent.pointerMove(button, { clientX: x, clientY: y, pointerId: 7 });
    if (followed !== undefined) expect(el.style.transform).toBe(followed);
    // Hold still before letting go, so that this is no fling.
    await new Promise((r) => setTimeout(r, 30));
    // An empty path lifts where it was pressed.
    const [x, y] = path.at(-1) ?? [5, 300];
    fireEvent.pointerMove(button, { clientX: x, clientY: y, pointerId: 7 });
    act(() => {
      fireEvent.pointerUp(button, { clientX: x, clientY: y, pointerId: 7 });
      // The click a browser sends after the press.
      fireEvent.click(button);
    });
    expect(nav.routes).toHaveLength(left);
    // A popped detail page has no button left to read, so the count is checked only where the
    // pressed page still stands: `detail:1` if the click came through, `detail:0` if a swipe ate
    // it.
    if (nav.routes.length === 2 || first) {
      expect(screen.getByText(`${label}:${clicked ? 1 : 0}`)).toBeTruthy();
    }
  });
});

describe('route slides, with motion', () => {
  const routeOf = (text: string) => screen.getByText(text).closest('[data-route]')!;

  it('slides from the push and the pop, as the phase timers run, however late its first frame', async () => {
    const animations = new Map<Element, { startTime: number | null }>();
    const original = HTMLElement.prototype.getAnimations;
    // Gives each element one lasting animation object whose `startTime` is null, as for an
    // animation that has not begun. The same object must come back on every call, or a start time
    // written to it could not be read later.
    HTMLElement.prototype.getAnimations = function (this: HTMLElement) {
      if (!animations.has(this)) animations.set(this, { startTime: null });
      return [animations.get(this)] as unknown as Animation[];
    };
    try {
      const nav = new NavigatorState([page('home')]);
      render(<NavigatorHost navigator={nav} animate />);
      act(() => {
        void nav.push(page('detail'));
      });
      const pushed = nav.entries[1].since;
      const startOf = (text: string) => animations.get(routeOf(text))?.startTime;
      // Both pages, the one coming in and the one being covered, must start at the moment of the
      // push, so that they move together and end with the phase.
      await waitFor(() => expect([startOf('detail:0'), startOf('home:0')]).toEqual([pushed, pushed]));
      await waitFor(() => expect(nav.entries[1].phase).toBe('idle'), { timeout: 1000 });
      act(() => {
        nav.pop();
      });
      const popped = nav.entries[1].since;
      // The fake animations still hold the start time of the push. Only because `popped` is later
      // does the next check prove that they were set again for the pop.
      expect(popped).toBeGreaterThan(pushed);
      await waitFor(() => expect([startOf('detail:0'), startOf('home:0')]).toEqual([popped, popped]));
    } finally {
      // The patched prototype is shared by all elements, so it is put back even when an assertion
      // throws.
      HTMLElement.prototype.getAnimations = original;
    }
  });
});
