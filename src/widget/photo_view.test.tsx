/*
 * Checks the scale arithmetic, the gallery's pager and the touch handling of one zoomable picture.
 * Load and error events, picture sizes and the pager's width are supplied by hand, so the results
 * do not depend on a real network or layout. The pager tests go through openViewer, which records
 * the scroll positions asked for. The gesture tests build a picture in a known state, send pointer
 * events with press and then look at the tap callback or at the transform drawn on the img.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TOUCH_SLOP } from 'quarix_touch';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultTheme, ViewEnvironment } from '@/toolkit/view_context';
import { clampScale, fixedScaleLimits, galleryPositionText, galleryScaleLimits } from './photo_zoom';
import { QuarixPhotoView, startIndex } from './quarix_photo_view';
import { renderPage } from './widget_test_host';
import { ZoomableImage } from './zoomable_image';

describe('photo viewer', () => {
  it('a picture zooms from half its contained size up to 1.1 times its covering size', () => {
    // The width ratio is 400 / 2000 = 0.2 and the height ratio 800 / 1000 = 0.8. The smaller one
    // contains the picture and is halved to 0.1; the larger one covers the box and gives 0.8 × 1.1
    // = 0.88.
    const limits = galleryScaleLimits({ width: 2000, height: 1000 }, { width: 400, height: 800 });
    expect(limits.contained).toBeCloseTo(0.2);
    expect(limits.min).toBeCloseTo(0.1);
    expect(limits.max).toBeCloseTo(0.88);
    expect(clampScale(0.01, limits)).toBeCloseTo(0.1);
    expect(clampScale(3, limits)).toBeCloseTo(0.88);
  });

  it('the attachment view keeps 0.6 … 5 times the picture size', () => {
    // The box allows 4 times the width and 8 times the height, so contained is 4, already between
    // 0.6 and 5. Unlike the gallery's limits, min and max do not depend on the box.
    const limits = fixedScaleLimits({ width: 100, height: 100 }, { width: 400, height: 800 }, 0.6, 5);
    expect([limits.min, limits.contained, limits.max]).toEqual([0.6, 4, 5]);
  });

  // The last two rows start outside the list: 7 of 3 lands on the last index, 2, and -1 on the
  // first, 0.
  it.each([
    [2, 3, 2, '3/3'],
    [0, 1, 0, '1/1'],
    [7, 3, 2, '3/3'],
    [-1, 3, 0, '1/3'],
  ])('opening at %d of %d shows picture %d and %s', (initial, count, index, text) => {
    expect(startIndex(initial, count)).toBe(index);
    expect(galleryPositionText(index, count)).toBe(text);
  });

  it('shows the position text and the default picture for an address that fails', () => {
    render(
      <QuarixPhotoView
        imageUrls={['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/c.png']}
        initialIndex={2}
      />,
    );
    expect(document.querySelector('[data-photo-position]')!.textContent).toBe('3/3');
    const third = document.querySelector('[data-slide="2"] img')!;
    // The img is looked up again after this event, so the check also holds if the failed picture
    // is drawn by another element.
    fireEvent.error(third);
    expect(document.querySelector('[data-slide="2"] img')!.getAttribute('src')).toMatch(/default_image\.png$/);
    expect(document.querySelector('[data-slide="0"] [data-hero="0"]')).not.toBeNull();
  });

  const THREE = ['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/c.png'];

  /** The viewer opened over a first page, as the router opens it, its pager 375 px wide. */
  function openViewer(initialIndex: number) {
    const { navigator } = renderPage(null);
    act(() => {
      // The promise of push stands for the route's result and is not awaited, as the viewer stays
      // open during the test.
      void navigator.push(
        new PageRoute({
          builder: () => (
            <ViewEnvironment locale={{ languageCode: 'en', countryCode: 'US' }} theme={defaultTheme}>
              <QuarixPhotoView imageUrls={THREE} initialIndex={initialIndex} />
            </ViewEnvironment>
          ),
        }),
      );
    });
    const pager = screen.getByRole('region', { name: 'Photo gallery' });
    // Defined on this one element, so page n lies at n × 375 in the expected moves.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    const moves: number[] = [];
    // Put in place after the viewer has opened, so moves holds only scrolls asked for later. A
    // call without left is recorded as NaN and fails the comparison instead of passing for 0.
    pager.scrollTo = ((to: ScrollToOptions) => moves.push(to.left ?? Number.NaN)) as HTMLElement['scrollTo'];
    return { pager, moves, position: () => document.querySelector('[data-photo-position]')!.textContent };
  }

  it('the pager takes the focus as the page opens, and its position is a polite live region that reads it in words', () => {
    const { pager } = openViewer(0);
    expect(document.activeElement).toBe(pager);
    const live = document.querySelector('[data-photo-position]')!.closest('[aria-live]')!;
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(document.querySelector('[data-photo-position]')!.getAttribute('aria-hidden')).toBe('true');
    // textContent joins both parts without a space: the short form, hidden from assistive
    // technology, and the words that are read out.
    expect(live.textContent).toBe('1/3Picture 1 of 3');
    fireEvent.keyDown(pager, { key: 'End' });
    expect(live.textContent).toBe('3/3Picture 3 of 3');
  });

  it.each([
    ['zh', { languageCode: 'zh', countryCode: 'CH' }, ['第1张图片，共3张', '第2张图片，共3张', '第3张图片，共3张']],
    ['hk', { languageCode: 'zh', countryCode: 'HK' }, ['第1張圖片，共3張', '第2張圖片，共3張', '第3張圖片，共3張']],
    ['en', { languageCode: 'en', countryCode: 'US' }, ['Picture 1 of 3', 'Picture 2 of 3', 'Picture 3 of 3']],
  ] as const)('in %s each picture is named by its place, loading, loaded or failed', (_lang, locale, names) => {
    render(
      <ViewEnvironment locale={locale} theme={defaultTheme}>
        <QuarixPhotoView imageUrls={THREE} initialIndex={0} />
      </ViewEnvironment>,
    );
    // Slide 0 is loaded, slide 2 failed and slide 1 gets no event and stays loading, so one render
    // covers the three states.
    fireEvent.load(document.querySelector('[data-slide="0"] img')!);
    fireEvent.error(document.querySelector('[data-slide="2"] img')!);
    expect([...document.querySelectorAll('[data-slide] img')].map((img) => img.getAttribute('alt'))).toEqual(names);
  });

  // Moves lists the scroll targets in order. The third ArrowRight in the second row finds the last
  // picture and adds none, and in the last row both keys stay on the first picture, so the list is
  // empty.
  it.each([
    { from: 0, keys: ['ArrowRight'], text: '2/3', moves: [375] },
    { from: 0, keys: ['ArrowRight', 'ArrowRight', 'ArrowRight'], text: '3/3', moves: [375, 750] },
    { from: 0, keys: ['End', 'ArrowLeft'], text: '2/3', moves: [750, 375] },
    { from: 2, keys: ['Home'], text: '1/3', moves: [0] },
    { from: 0, keys: ['ArrowLeft', 'Home'], text: '1/3', moves: [] },
  ])('keys $keys from picture $from show $text', ({ from, keys, text, moves }) => {
    const viewer = openViewer(from);
    // fireEvent returns false when the handler prevented the default. This is expected of keys at
    // either end too, where no scroll follows.
    for (const key of keys) expect(fireEvent.keyDown(viewer.pager, { key })).toBe(false);
    expect(viewer.position()).toBe(text);
    expect(viewer.moves).toEqual(moves);
  });

  it("leaves other keys and the browser's Alt+arrow alone", () => {
    const viewer = openViewer(1);
    // True means the default was not prevented, so the browser still gets the key.
    expect(fireEvent.keyDown(viewer.pager, { key: 'ArrowLeft', altKey: true })).toBe(true);
    expect(fireEvent.keyDown(viewer.pager, { key: 'Enter' })).toBe(true);
    expect(viewer.position()).toBe('2/3');
    expect(viewer.moves).toEqual([]);
  });
});

/** A zoomable picture in the state given; a loaded one is 800 × 600 and starts at scale 1 (of 0.5 … 3). */
function picture(state: 'loading' | 'failed' | 'loaded', onTap?: () => void) {
  // The limits ignore the picture and the box, which keeps the scales in the gesture tests plain:
  // start 1, least 0.5, most 3.
  const { container } = render(
    <ZoomableImage url="https://x.test/a.png" limits={() => ({ contained: 1, min: 0.5, max: 3 })} onTap={onTap} />,
  );
  const img = container.querySelector('img')!;
  if (state === 'failed') fireEvent.error(img);
  if (state === 'loaded') {
    // The sizes must be in place before the load event, so that they can be read while it is
    // handled.
    Object.defineProperty(img, 'naturalWidth', { value: 800 });
    Object.defineProperty(img, 'naturalHeight', { value: 600 });
    fireEvent.load(img);
  }
  const box = container.querySelector<HTMLElement>('[data-image-state]')!;
  expect(box.getAttribute('data-image-state')).toBe(state);
  /** The picture's shift and scale as drawn. */
  const drawn = () => {
    // A transform of another form does not match and gives NaN for the three numbers, which fails
    // the comparisons. The img is looked up on each call, so the values are those drawn at that
    // moment.
    const [, x, y, scale] =
      /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(
        container.querySelector<HTMLElement>('img')!.style.transform,
      ) ?? [];
    return { x: Number(x), y: Number(y), scale: Number(scale) };
  };
  return { box, drawn };
}

/** Finger `id` goes down at (100, 100), moves through `points` and lifts at the last one. */
function press(box: HTMLElement, id: number, points: readonly (readonly [number, number])[], lift = true) {
  // The points are places on the page, not distances: [130, 100] means 30 px to the right of the
  // press. An empty list makes a plain tap, and lift = false leaves the finger down for a pinch.
  fireEvent.pointerDown(box, { pointerId: id, clientX: 100, clientY: 100 });
  for (const [x, y] of points) fireEvent.pointerMove(box, { pointerId: id, clientX: x, clientY: y });
  const [x, y] = points.at(-1) ?? [100, 100];
  if (lift) fireEvent.pointerUp(box, { pointerId: id, clientX: x, clientY: y });
}

describe('a tap on a zoomable picture', () => {
  afterEach(() => {
    // The touch helper installs fake timers, which would otherwise stay on for the drag tests
    // below.
    vi.useRealTimers();
  });

  /** A picture in the state given, and a touch at (100, 100) that moves `dx` before it lifts, twice if `double`. */
  function touch(state: 'loading' | 'failed' | 'loaded', dx: number, double = false) {
    // Installed before the picture is rendered and touched, so that timers started by a tap are
    // fake ones.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { box } = picture(state, onTap);
    // Both presses come before any timer runs, so no pause lies between them and they count as a
    // double tap.
    for (let i = 0; i < (double ? 2 : 1); i++) press(box, 1, [[100 + dx, 100]]);
    // Runs out whatever wait a single tap needs before onTap is called; without it, the count
    // could be read too early.
    act(() => {
      vi.runAllTimers();
    });
    return onTap;
  }

  // The slop itself still counts as a tap and one pixel more does not, in each of the three
  // states.
  it.each([
    ['loading', TOUCH_SLOP, 1],
    ['failed', 0, 1],
    ['loaded', TOUCH_SLOP, 1],
    ['loading', TOUCH_SLOP + 1, 0],
    ['failed', TOUCH_SLOP + 1, 0],
    ['loaded', TOUCH_SLOP + 1, 0],
  ] as const)('on a %s picture, moved %d px, closes %d times', (state, dx, closes) => {
    expect(touch(state, dx)).toHaveBeenCalledTimes(closes);
  });

  it('a double tap zooms a loaded picture, and closes a failed one once', () => {
    expect(touch('loaded', 0, true)).not.toHaveBeenCalled();
    // A failed picture has nothing to zoom, yet two quick taps must call onTap once and not twice.
    expect(touch('failed', 0, true)).toHaveBeenCalledOnce();
  });
});

describe('a drag on a zoomable picture', () => {
  /** A loaded picture, zoomed in to twice its start by a double tap. */
  function zoomedPicture() {
    const view = picture('loaded');
    press(view.box, 1, []);
    press(view.box, 1, []);
    // Makes sure the double tap took effect, from scale 1 to 2 without a shift, before the drag is
    // judged.
    expect(view.drawn()).toEqual({ x: 0, y: 0, scale: 2 });
    return view;
  }

  // In the second row 12 px on each axis is about 17 px in a straight line and still within the
  // slop. Once past it, the shift is the whole way from the press: 30 px gives 30, with no slop
  // taken off. In the fourth row the small first move leaves no trace in the result.
  it.each([
    { moves: [[110, 100]], shift: [0, 0] },
    { moves: [[112, 112]], shift: [0, 0] },
    { moves: [[130, 100]], shift: [30, 0] },
    {
      moves: [
        [105, 100],
        [100, 130],
      ],
      shift: [0, 30],
    },
    // Past the slop once, the picture follows the finger back near the press too.
    {
      moves: [
        [130, 100],
        [105, 100],
      ],
      shift: [5, 0],
    },
  ] as const)('a zoomed picture moved through $moves is shifted by $shift', ({ moves, shift }) => {
    const { box, drawn } = zoomedPicture();
    press(box, 1, moves);
    expect(drawn()).toEqual({ x: shift[0], y: shift[1], scale: 2 });
  });

  it('a picture at its start size does not pan', () => {
    const { box, drawn } = picture('loaded');
    // 60 px is well past the slop, so it is the start scale of 1 that keeps the picture in place.
    press(box, 1, [[160, 100]]);
    expect(drawn()).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('after a pinch the finger left down pans at the pinched zoom, from where it is', () => {
    const { box, drawn } = zoomedPicture();
    // Two fingers 100 px apart spread to 125 px: 1.25 times the zoom.
    press(box, 1, [], false);
    // Finger 1 still rests at (100, 100), so this second press makes a pinch that starts with 100
    // px between the fingers.
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 225, clientY: 100 });
    // 2 × 125 / 100 = 2.5, below the limit of 3, so the zoom is not cut off.
    expect(drawn().scale).toBeCloseTo(2.5);
    fireEvent.pointerUp(box, { pointerId: 2, clientX: 225, clientY: 100 });
    // Finger 1 has not moved until now, so its 30 px are the whole shift. The middle of the pinch
    // went from 150 to 162.5, and the expected x of 30 leaves no place for that.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 130, clientY: 100 });
    expect(drawn()).toEqual({ x: 30, y: 0, scale: 2.5 });
  });
});
