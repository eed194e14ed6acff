/*
 * Runs the same checks against the light loading layer and against the list with pulling and
 * paging switched off, since both take their state from one hook. The controller is driven
 * directly, and a recording overlay collects the toasted messages in place of a real one.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuarixRefreshController } from './controller';
import { QuarixLoadingLayer } from './loading_layer';
import { QuarixRefresh } from './refresh';
import { type ToastOverlay, ToastView } from './toast';

afterEach(() => ToastView.dismiss());

type Props = { controller: QuarixRefreshController; overlay: ToastOverlay; children: ReactNode };

// The light layer and the list without pull and paging share one loading layer: both show it alike.
const layers: [string, (p: Props) => ReactElement][] = [
  [
    'light layer',
    (p) => (
      <QuarixLoadingLayer
        controller={p.controller}
        toastOverlay={p.overlay}
        loadingWidget={<div data-testid="layer" />}
      >
        {p.children}
      </QuarixLoadingLayer>
    ),
  ],
  [
    'list without pull and paging',
    (p) => (
      <QuarixRefresh
        controller={p.controller}
        canRefresh={false}
        canLoadMore={false}
        toastOverlay={p.overlay}
        loadingWidget={<div data-testid="layer" />}
      >
        {p.children}
      </QuarixRefresh>
    ),
  ],
];

// The first entry of a pair names the suite, the second is rendered as a component.
describe.each(layers)('%s', (_name, Layer) => {
  function mount() {
    const controller = new QuarixRefreshController();
    const shown: string[] = [];
    const overlay: ToastOverlay = {
      insert(node: ReactNode) {
        // The message is read from the props of the inserted element, so nothing of the toast has
        // to be rendered.
        if (isValidElement<{ message: string }>(node)) shown.push(node.props.message);
        return { remove: () => {} };
      },
    };
    // A new overlay object on every render, as a page builds it.
    const ui = () => <Layer controller={controller} overlay={{ insert: overlay.insert }} children={<p>form</p>} />;
    const view = render(ui());
    return { controller, shown, rerender: () => view.rerender(ui()) };
  }

  it('covers the page only while loading and toasts the end message once', () => {
    const { controller, shown, rerender } = mount();
    expect(screen.getByText('form')).not.toBeNull();
    expect(screen.queryByTestId('layer')).toBeNull();
    act(() => controller.loading());
    rerender();
    expect(screen.queryByTestId('layer')).not.toBeNull();
    // The second end stores its message, but the status is already `LoadingEnd`; setting an equal
    // value calls no listener, so 'again' is never toasted.
    act(() => {
      controller.loadingEnd({ toastMsg: 'saved' });
      controller.loadingEnd({ toastMsg: 'again' });
    });
    expect(screen.queryByTestId('layer')).toBeNull();
    expect(shown).toEqual(['saved']);
  });

  it('toasts nothing for an end without a message', () => {
    const { controller, shown } = mount();
    // Both statuses fall into one batch, yet the listener runs synchronously for each, so the end
    // is seen and its missing message is what keeps the list empty.
    act(() => {
      controller.loading();
      controller.loadingEnd();
    });
    expect(shown).toEqual([]);
  });
});
