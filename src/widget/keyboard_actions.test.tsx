/*
 * Mounts three text fields under a KeyboardActions host and checks when its toolbar appears, where
 * it sits and what its buttons do. A fake platform stands in for the device: a test mounts the
 * form, focuses a field, then shows the keyboard at 300, because the bar needs both a focused node
 * and a keyboard height. The nodes, configuration and fake are shared variables; the first two are
 * rebuilt before each test, the fake at each mount. Focus, platform and flag are reset afterwards,
 * as they live outside the rendered tree.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, type PlatformName, setPlatform } from '@/platform';
import { setAppLayer } from '@/toolkit/app_layer';
import { Platform } from '@/toolkit/platform_flag';
import { KeyboardActions, type KeyboardActionsConfig } from './keyboard_actions';
import { MyTextField } from './my_text_field';
import { FocusNode, TextEditingController } from './text_editing_controller';

/**
 * `ghost` is left out of this type, so the focus helpers cannot be pointed at a node without a
 * field.
 */
type Name = 'a' | 'b' | 'c';
let nodes: Record<Name | 'ghost', FocusNode>;
let config: KeyboardActionsConfig;
let fake: FakePlatform;

beforeEach(() => {
  nodes = { a: new FocusNode(), b: new FocusNode(), c: new FocusNode(), ghost: new FocusNode() };
  // `ghost` has no field on screen, as the fields of a form's other mode: the arrows pass over it.
  config = { focusNodes: [nodes.a, nodes.ghost, nodes.b, nodes.c], nextFocus: true };
});

/**
 * Only b passes the configuration. One registration is enough, since the host walks the
 * configuration's nodes and not the fields that registered. The wrapper's inline `overflowY` is
 * what the host's search for a scrolling ancestor looks for.
 */
function Form({ withConfig = true }: { withConfig?: boolean }) {
  return (
    <div style={{ overflowY: 'auto' }} data-testid="scroll">
      <KeyboardActions>
        {(['a', 'b', 'c'] as const).map((n) => (
          <MyTextField
            key={n}
            controller={new TextEditingController()}
            focusNode={nodes[n]}
            maxLength={11}
            config={withConfig && n === 'b' ? config : null}
          />
        ))}
      </KeyboardActions>
    </div>
  );
}

/**
 * The fake must be installed before rendering: the host subscribes to the keyboard in a mount
 * effect that runs once, so a platform set later would never reach it.
 */
function mount(name: PlatformName, form = <Form />) {
  fake = createFakePlatform(name);
  setPlatform(fake);
  return render(form);
}

/**
 * Searched in the whole document because the bar is rendered through a portal, outside the form's
 * own container.
 */
const bar = () => document.querySelector<HTMLElement>('[data-keyboard-bar]');
const button = (which: 'previous' | 'next' | 'done') =>
  document.querySelector<HTMLButtonElement>(`[data-keyboard-${which}]`)!;
const focus = (n: Name) => act(() => nodes[n].requestFocus());
const focusedName = () => (['a', 'b', 'c'] as const).find((n) => nodes[n].hasFocus) ?? null;

afterEach(() => {
  act(() => (document.activeElement as HTMLElement | null)?.blur());
  setPlatform(null);
  Platform.setForTest(null);
});

describe('keyboard toolbar', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s the bar shows while the keyboard does: %s', (name, shows) => {
    mount(name);
    focus('a');
    // Focus alone is not enough: the keyboard height is still null.
    expect(bar()).toBeNull();
    act(() => fake.showKeyboard(300));
    expect(bar() !== null).toBe(shows);
    // The window keeps its size here, so the keyboard overlaps it by its full 300.
    if (shows) expect(bar()!.style.bottom).toBe('300px');
    act(() => fake.hideKeyboard());
    expect(bar()).toBeNull();
  });

  it("lies in the app's layer, outside the page it serves, so that the app's type and text rules reach it", () => {
    const layer = document.createElement('div');
    document.body.append(layer);
    // Set before mounting, because the host asks for the layer whenever it renders the bar.
    setAppLayer(layer);
    try {
      const { getByTestId } = mount('ios');
      focus('a');
      act(() => fake.showKeyboard(300));
      expect(layer.contains(bar())).toBe(true);
      expect(getByTestId('scroll').contains(bar())).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not render their bar into a removed
      // element.
      setAppLayer(null);
      layer.remove();
    }
  });

  it('sits at the window bottom when the web view shrinks for the keyboard', () => {
    mount('ios');
    focus('a');
    const full = window.innerHeight;
    act(() => fake.showKeyboard(300));
    try {
      // The window height remembered from before the keyboard stays at `full`, as a resize while
      // it is shown does not update it. The overlap is then 300 - (full - (full - 300)) = 0.
      act(() => {
        window.innerHeight = full - 300;
        window.dispatchEvent(new Event('resize'));
      });
      expect(bar()!.style.bottom).toBe('0px');
    } finally {
      window.innerHeight = full;
    }
  });

  it('goes with the configuration of a field that stops passing it', () => {
    const { rerender } = mount('ios');
    focus('a');
    act(() => fake.showKeyboard(300));
    expect(bar()).not.toBeNull();
    // The keyboard stays up; the bar goes because no configuration is left, so there is no node to
    // find focused.
    rerender(<Form withConfig={false} />);
    expect(bar()).toBeNull();
  });

  it('shows no bar for a focus flag left behind by a removed field', () => {
    const { unmount } = mount('ios');
    focus('a');
    unmount();
    // The second form reuses the same nodes, so a flag still set on `a` would carry over. The host
    // also requires the node's element to be the document's active element, which the new field is
    // not.
    mount('ios');
    act(() => fake.showKeyboard(300));
    expect(bar()).toBeNull();
  });

  // The first and last rows cross `ghost`, which sits between a and b in the configuration.
  // Unattached nodes are filtered out before stepping, so the arrows walk a, b, c at indexes 0, 1,
  // 2.
  it.each([
    ['a', 'next', 'b'],
    ['b', 'next', 'c'],
    ['c', 'previous', 'b'],
    ['b', 'previous', 'a'],
  ] as const)('from %s, %s moves the focus to %s', (from, press, to) => {
    mount('ios');
    focus(from);
    act(() => fake.showKeyboard(300));
    fireEvent.click(button(press));
    expect(focusedName()).toBe(to);
    expect(bar()).not.toBeNull();
  });

  it.each([
    ['a', true, false],
    ['b', false, false],
    ['c', false, true],
  ] as const)('on %s previous is disabled: %s, next: %s', (at, previous, next) => {
    mount('ios');
    focus(at);
    act(() => fake.showKeyboard(300));
    expect([button('previous').disabled, button('next').disabled]).toEqual([previous, next]);
  });

  it('done closes the keyboard and leaves no field focused', () => {
    mount('ios');
    focus('c');
    act(() => fake.showKeyboard(300));
    expect(button('done').textContent).toBe('确认');
    fireEvent.click(button('done'));
    expect(fake.callsOf('keyboard', 'hide')).toHaveLength(1);
    // Losing the focus is enough to take the bar down, whatever height the keyboard last reported.
    expect(focusedName()).toBeNull();
    expect(bar()).toBeNull();
  });

  it('pressing the bar keeps the focus in the field', () => {
    mount('ios');
    focus('a');
    act(() => fake.showKeyboard(300));
    // `fireEvent` returns false when a handler called `preventDefault`. The handler is on the bar,
    // and the press bubbles up to it from the button.
    expect(fireEvent.mouseDown(button('next'))).toBe(false);
  });

  // On iOS the mount effect sends false and its cleanup sends true, so the system bar comes back
  // on unmount. Elsewhere the host renders only its children and makes no such call.
  it.each([
    ['ios', [false, true]],
    ['android', []],
  ] as const)('on %s the system accessory bar is hidden while the host lives: %j', (name, visibility) => {
    const { unmount } = mount(name);
    unmount();
    expect(fake.callsOf('keyboard', 'setAccessoryBarVisible').map((c) => c.args[0])).toEqual(visibility);
  });

  it('scrolls a field the keyboard and bar would cover up above them', () => {
    mount('ios');
    const input = nodes.c.element!;
    const bottom = window.innerHeight - 100;
    // With the bar's height 0, the visible area ends at innerHeight - 300, so a bottom at
    // innerHeight - 100 is hidden by 200. The stub ignores scrolling, so a second scroll would add
    // another 200 and fail the test.
    input.getBoundingClientRect = () => ({ bottom }) as DOMRect;
    focus('c');
    act(() => fake.showKeyboard(300));
    // The bar has no height without layout: the field's bottom goes to the keyboard's top.
    expect(document.querySelector<HTMLElement>('[data-testid="scroll"]')!.scrollTop).toBe(200);
  });
});
