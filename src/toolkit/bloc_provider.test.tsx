/*
 * Renders small components under the providers and checks which bloc the hooks find, how long it
 * stays open and what a view and a listener receive. Results come back through module variables: a
 * list of the instances made, the last pair found and a function that forces a remount. Tests that
 * render a bloc built by `create` clear that list first. Closing is checked only after a tick,
 * which lets queued work run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_provider';

/**
 * Keeps each instance made, so a test can also check blocs that a render made and never showed.
 */
class CounterBloc extends Bloc<number, { n: number }> {
  static made: CounterBloc[] = [];
  constructor() {
    super({ n: 0 });
    CounterBloc.made.push(this);
  }
  protected async *mapEventToState(by: number) {
    yield { n: this.state.n + by };
  }
}

class NameBloc extends Bloc<string, { name: string }> {
  constructor() {
    super({ name: 'none' });
  }
  protected async *mapEventToState(name: string) {
    yield { name };
  }
}

let found: unknown[] = [];
function Probe() {
  found = [useBloc(NameBloc), useBloc(CounterBloc)];
  return null;
}

function NameView({ bloc, heard }: { bloc: NameBloc; heard: string[] }) {
  const s = useBlocState(bloc);
  useBlocListener(bloc, (x) => heard.push(x.name));
  return <span>{s.name}</span>;
}

let bump: () => void = () => {};
function RemountHost() {
  const [k, setK] = useState(0);
  bump = () => setK((x) => x + 1);
  return (
    <BlocProvider key={k} create={() => new CounterBloc()}>
      <Counter />
    </BlocProvider>
  );
}

/**
 * A zero timer fires after the pending microtasks, so a bloc's queued events are handled, and
 * `act` applies the renders they cause.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

function Counter() {
  const bloc = useBloc(CounterBloc);
  const { n } = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.add(1)}>
      n={n}
    </button>
  );
}

describe('BlocProvider', () => {
  it.each([
    ['plain', false],
    ['StrictMode double mount', true],
  ])('%s: one open bloc while mounted, closed on unmount', async (_name, strict) => {
    CounterBloc.made = [];
    const tree = (
      <BlocProvider create={() => new CounterBloc()}>
        <Counter />
      </BlocProvider>
    );
    const { unmount } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await tick();
    // StrictMode may call `create` more than once, so only the open blocs are counted, not all
    // those made.
    const used = CounterBloc.made.filter((b) => !b.isClosed);
    expect(used).toHaveLength(1);
    await act(async () => screen.getByRole('button').click());
    await tick();
    expect(screen.getByRole('button').textContent).toBe('n=1');
    unmount();
    await tick();
    expect(CounterBloc.made.every((b) => b.isClosed)).toBe(true);
  });

  it('never closes a bloc handed in with value', async () => {
    const bloc = new CounterBloc();
    const { unmount } = render(
      <StrictMode>
        <BlocProvider value={bloc}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    // Whoever passes `value` owns the bloc, so unmounting leaves it open, even after StrictMode's
    // extra unmount and mount.
    unmount();
    await tick();
    expect(bloc.isClosed).toBe(false);
  });

  it('finds blocs by type through several providers, nearest first', () => {
    const outer = new NameBloc();
    const inner = new NameBloc();
    const counter = new CounterBloc();
    // The list takes an element or a plain props object. `inner` lies below `outer`, so it wins,
    // while the counter is found past the nearer NameBloc provider.
    render(
      <MultiBlocProvider providers={[<BlocProvider key="a" value={outer} />, { value: counter }]}>
        <BlocProvider value={inner}>
          <Probe />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(found[0]).toBe(inner);
    expect(found[1]).toBe(counter);
  });

  it('throws a clear error when no provider is above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/No BlocProvider/);
  });

  it('a listener sees only later states; a builder starts from the current one', async () => {
    const bloc = new NameBloc();
    bloc.add('before');
    // Handled before the render, so the view starts with it and the listener does not hear it.
    await bloc.whenIdle();
    const heard: string[] = [];
    render(<NameView bloc={bloc} heard={heard} />);
    expect(screen.getByText('before')).toBeTruthy();
    await act(async () => {
      bloc.add('after');
      // Equal text, but a new object for each event, so both pass the identity check and are
      // heard.
      bloc.add('after');
      await bloc.whenIdle();
    });
    expect(screen.getByText('after')).toBeTruthy();
    expect(heard).toEqual(['after', 'after']);
  });

  it('remounting a provider (new key) makes a fresh bloc', async () => {
    CounterBloc.made = [];
    render(<RemountHost />);
    act(() => bump());
    await tick();
    expect(CounterBloc.made).toHaveLength(2);
    expect(CounterBloc.made[0].isClosed).toBe(true);
    expect(CounterBloc.made[1].isClosed).toBe(false);
  });
});
