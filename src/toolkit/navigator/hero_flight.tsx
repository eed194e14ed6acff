import { type ReactElement, useLayoutEffect, useRef } from 'react';
import type { OverlayEntry, OverlayState } from '../overlay';
import styles from './hero_flight.module.css';
import {
  atRestOf,
  clipped,
  flightKeyframes,
  type HeroPair,
  type HeroTransition,
  type HeroView,
  heroTransition,
  pairHeroes,
  type Rect,
  type Size,
} from './hero_geometry';
import { type HeroRecord, heroesOf, onHeroesChanged } from './hero_registry';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

// A flight draws a stand-in of the element in the navigator's overlay and moves it, with the Web Animations API,
// over the route's own transition, from where the element lies on the page left to where it lies on the page shown;
// the two real elements are hidden (not blurred: a focused one keeps its focus) until it lands.

/** Set on the real elements while their stand-in flies. */
const FLYING = 'data-hero-flying';
/** Nothing to fly within the last frame of a transition. */
const LAST_FRAME_MS = 16;

interface FlightRequest {
  readonly navigator: NavigatorState;
  /** The navigator's own element: the screen the elements fly over. */
  readonly root: HTMLElement;
  readonly overlay: OverlayState;
  readonly transition: HeroTransition;
}

export interface StackChange {
  readonly navigator: NavigatorState;
  readonly root: HTMLElement;
  readonly overlay: OverlayState;
  /** The top route before the change and after it. */
  readonly before: Route | undefined;
  readonly after: Route | undefined;
}

/** The host's call as the top route changes: flights on their way land, and the change's own take off. */
export function follow({ navigator, root, overlay, before, after }: StackChange): void {
  landAll(navigator);
  const transition = heroTransition(navigator.entries, before, after);
  if (transition && heroesOf(transition.from).length > 0) fly({ navigator, root, overlay, transition });
}

interface Picture {
  readonly src: string;
  readonly size: Size;
}

class Flight {
  readonly navigator: NavigatorState;
  readonly records: readonly HeroRecord[];
  private entry: OverlayEntry | null = null;
  private animation: Animation | null = null;
  private landed = false;

  constructor(
    navigator: NavigatorState,
    private readonly tag: unknown,
    readonly routes: { readonly from: Route; readonly to: Route },
    from: HeroRecord,
    to: HeroRecord,
    private readonly frames: Keyframe[],
    private readonly timing: { readonly since: number; readonly duration: number },
    private readonly picture: Picture | null,
  ) {
    this.navigator = navigator;
    this.records = [from, to];
  }

  takeOff(overlay: OverlayState): void {
    this.entry = overlay.insert(<Shuttle flight={this} />);
  }

  /** Called by the stand-in once drawn: hides the real elements and starts the move; answers the stand-in's leave. */
  launch(el: HTMLElement): () => void {
    if (!this.landed && !this.animation) this.start(el);
    // A development double mount puts the stand-in back at once: it lands only when it has left the page.
    return () =>
      queueMicrotask(() => {
        if (!el.isConnected) this.land();
      });
  }

  private start(el: HTMLElement): void {
    if (this.picture) {
      const img = document.createElement('img');
      img.src = this.picture.src;
      img.alt = '';
      img.draggable = false;
      el.appendChild(img);
    } else {
      const copy = this.records[0].element.cloneNode(true) as HTMLElement;
      copy.removeAttribute('id');
      copy.removeAttribute(FLYING);
      el.appendChild(copy);
    }
    for (const r of this.records) r.element.setAttribute(FLYING, '');
    const animation = el.animate(this.frames, {
      duration: this.timing.duration,
      easing: 'cubic-bezier(0.2, 0.6, 0.35, 1)',
      fill: 'both',
    });
    // From the push (or pop), as the route's own transition runs, however late its first frame comes.
    animation.startTime = this.timing.since;
    this.animation = animation;
    animation.finished.then(
      () => this.land(),
      () => this.land(),
    );
  }

  /** Where the stand-in is now, on the screen. */
  where(): { tag: unknown; rect: Rect } | null {
    const el = this.animation?.effect instanceof KeyframeEffect ? this.animation.effect.target : null;
    if (!(el instanceof HTMLElement)) return null;
    const r = el.getBoundingClientRect();
    return { tag: this.tag, rect: { left: r.left, top: r.top, width: r.width, height: r.height } };
  }

  /** Ends the flight wherever it is: the stand-in goes, the real elements show again. Later calls do nothing. */
  land(): void {
    if (this.landed) return;
    this.landed = true;
    flights.delete(this);
    for (const r of this.records) r.element.removeAttribute(FLYING);
    this.animation?.cancel();
    this.entry?.remove();
  }
}

function Shuttle({ flight }: { flight: Flight }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? flight.launch(ref.current) : undefined), [flight]);
  return <div ref={ref} className={styles.shuttle} aria-hidden="true" data-hero-flight="" />;
}

const flights = new Set<Flight>();

interface Waiting {
  readonly request: FlightRequest;
  /** Where the stand-ins of a flight just turned back were, by tag. */
  readonly turned: ReadonlyMap<unknown, Rect>;
  frame: number | null;
}
const waiting = new Map<NavigatorState, Waiting>();

// A page closed, or a picture replaced, mid-flight: its flight ends there.
onHeroesChanged((route, record, added) => {
  if (!added) {
    for (const f of [...flights]) if (f.records.includes(record)) f.land();
  }
  for (const w of waiting.values()) {
    const { from, to } = w.request.transition;
    if (added && (route === from || route === to)) schedule(w);
  }
});

/** Ends every flight of `navigator` and what waits to fly (its stack changed again, or its host went). */
export function landAll(navigator: NavigatorState): void {
  for (const f of [...flights]) if (f.navigator === navigator) f.land();
  const w = waiting.get(navigator);
  if (w) stopWaiting(w);
}

function stopWaiting(w: Waiting): void {
  if (w.frame !== null) cancelAnimationFrame(w.frame);
  if (waiting.get(w.request.navigator) === w) waiting.delete(w.request.navigator);
}

/**
 * Flies the tagged elements of the change: at once, or as soon as the page shown has its tagged elements (a page
 * whose code still loads, at the frame after they come), while its transition lasts. Flights still on their way end; one turned back
 * (a page popped as it came in) starts from where its stand-in was.
 */
function fly(request: FlightRequest): void {
  const { navigator, transition } = request;
  const turned = new Map<unknown, Rect>();
  for (const f of flights) {
    if (f.navigator !== navigator || f.routes.from !== transition.to || f.routes.to !== transition.from) continue;
    const at = f.where();
    if (at) turned.set(at.tag, at.rect);
  }
  landAll(navigator);
  if (typeof HTMLElement.prototype.animate !== 'function') return;
  const w: Waiting = { request, turned, frame: null };
  waiting.set(navigator, w);
  // At once where the page shown is drawn already (in the commit that changed the stack: its layout is done, and a
  // busy machine's late frame cannot hold the flight back), else when its tagged elements come.
  attempt(w);
}

function schedule(w: Waiting): void {
  if (w.frame !== null) return;
  w.frame = requestAnimationFrame(() => {
    w.frame = null;
    attempt(w);
  });
}

function attempt(w: Waiting): void {
  const { navigator, root, overlay, transition } = w.request;
  const { moving } = transition;
  const duration = moving.route.transitionDuration;
  if (navigator.top !== transition.to || performance.now() >= moving.since + duration - LAST_FRAME_MS) {
    stopWaiting(w);
    return;
  }
  const screen = rectOf(root.getBoundingClientRect());
  const views = (route: Route) => heroesOf(route).map((record) => viewOf(record, screen));
  const pairs = pairHeroes(views(transition.from), views(transition.to), screen);
  // None yet: the page shown may still be on its way.
  if (pairs.length === 0) return;
  stopWaiting(w);
  for (const pair of pairs) {
    const flight = plan(navigator, transition, pair, screen, w.turned.get(pair.tag), {
      since: moving.since,
      duration,
    });
    flights.add(flight);
    flight.takeOff(overlay);
  }
}

function plan(
  navigator: NavigatorState,
  transition: HeroTransition,
  pair: HeroPair<HeroRecord>,
  screen: Rect,
  turnedFrom: Rect | undefined,
  timing: { since: number; duration: number },
): Flight {
  const from = pair.from.item;
  const to = pair.to.item;
  const fromPicture = pictureOf(from.element);
  const toPicture = pictureOf(to.element);
  const start = turnedFrom ?? placeOf(from, pair.from.rect, toPicture, screen);
  const end = placeOf(to, pair.to.rect, fromPicture, screen);
  // The picture of the page on top (the one pushed or popped) if it has one loaded, else the other page's.
  const top = transition.moving.route === transition.to ? [toPicture, fromPicture] : [fromPicture, toPicture];
  const frames = flightKeyframes(start, end, screen, {
    from: getComputedStyle(from.element).borderRadius,
    to: getComputedStyle(to.element).borderRadius,
  });
  return new Flight(navigator, pair.tag, transition, from, to, frames, timing, top[0] ?? top[1] ?? null);
}

function rectOf(r: DOMRectReadOnly): Rect {
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The page's move, to take out of what is measured on it: the page's box now, and where it rests. */
function pageOffset(el: HTMLElement, screen: Rect): { page: Rect; rest: Rect } {
  const page = el.closest<HTMLElement>('[data-route]');
  return { page: page ? rectOf(page.getBoundingClientRect()) : screen, rest: screen };
}

function viewOf(record: HeroRecord, screen: Rect): HeroView<HeroRecord> {
  const el = record.element;
  const own = rectOf(el.getBoundingClientRect());
  const clips: Rect[] = [];
  const page = el.closest('[data-route]');
  for (let a = el.parentElement; a; a = a.parentElement) {
    const style = getComputedStyle(a);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(rectOf(a.getBoundingClientRect()));
    if (a === page) break;
  }
  const { page: moved, rest } = pageOffset(el, screen);
  const visible = clipped(own, clips);
  const hidden =
    typeof el.checkVisibility === 'function'
      ? !el.checkVisibility({ visibilityProperty: true })
      : getComputedStyle(el).visibility !== 'visible';
  return {
    tag: record.tag,
    rect: atRestOf(own, moved, rest),
    visible: visible && atRestOf(visible, moved, rest),
    hidden,
    item: record,
  };
}

/** Where the element's picture lies at rest: as the element places it, else the element's box. */
function placeOf(record: HeroRecord, box: Rect, partner: Picture | null, screen: Rect): Rect {
  const placed = record.rectOf(partner?.size ?? null);
  if (!placed) return box;
  const { page, rest } = pageOffset(record.element, screen);
  return atRestOf(placed, page, rest);
}

/** The element's picture, once loaded. */
function pictureOf(el: HTMLElement): Picture | null {
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  if (!img?.complete || img.naturalWidth === 0) return null;
  return { src: img.currentSrc || img.src, size: { width: img.naturalWidth, height: img.naturalHeight } };
}
