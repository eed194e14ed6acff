import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../reduced_motion';
import styles from './calendar.module.css';

const FADE_MS = 300;
/** Both views fade fast out, slow in. */
const FADE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The height decelerates: 1 - (1 - t)². */
const SIZE_CURVE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/** The view that fades out lies over the top of the one that comes in, which sets the height. */
const leavingStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 };

/**
 * Shows the collapsed view while the flag is false and the expanded one while it is true. A change cross-fades in
 * 300 ms: the shown view fades out over the one coming in, out of the focus order and of the accessibility tree,
 * and is hidden once faded; the height follows. At once under reduced motion.
 */
export function ExpansionCrossFade(props: {
  collapsed: ReactNode;
  expanded: ReactNode;
  isExpanded: boolean;
}): ReactElement {
  const { isExpanded } = props;
  const [shown, setShown] = useState(isExpanded);
  // The flag of the view fading out, until its fade has ended.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  if (shown !== isExpanded) {
    setShown(isExpanded);
    setLeaving(prefersReducedMotion() ? null : shown);
  }

  const box = useRef<HTMLDivElement>(null);
  const views = useRef(new Map<boolean, HTMLDivElement | null>());
  const height = useRef<number | null>(null);
  const running = useRef<Animation[]>([]);
  const first = useRef(true);

  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      height.current = entry.contentRect.height;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const incoming = views.current.get(isExpanded);
    const outgoing = views.current.get(!isExpanded);
    const el = box.current;
    // A change during a fade goes on from where the views are.
    const midway = running.current.length > 0;
    const opacity = (view: HTMLElement | null | undefined, at: number) =>
      midway && view ? Number(getComputedStyle(view).opacity) : at;
    const inFrom = opacity(incoming, 0);
    const outFrom = opacity(outgoing, 1);
    for (const a of running.current) a.cancel();
    running.current = [];
    if (!incoming || !outgoing || !el || typeof el.animate !== 'function' || prefersReducedMotion()) {
      setLeaving(null);
      return;
    }
    const timing = { duration: FADE_MS, easing: FADE_CURVE };
    const fadeOut = outgoing.animate([{ opacity: outFrom }, { opacity: 0 }], timing);
    const fadeIn = incoming.animate([{ opacity: inFrom }, { opacity: 1 }], timing);
    running.current = [fadeOut, fadeIn];
    const from = height.current;
    const to = el.offsetHeight;
    if (from !== null && from !== to) {
      const size = (h: number) => ({ minHeight: `${h}px`, maxHeight: `${h}px` });
      running.current.push(el.animate([size(from), size(to)], { duration: FADE_MS, easing: SIZE_CURVE }));
    }
    fadeOut.onfinish = () => {
      if (running.current[0] !== fadeOut) return;
      running.current = [];
      setLeaving(null);
    };
  }, [isExpanded]);

  const view = (flag: boolean, node: ReactNode) => {
    const current = flag === isExpanded;
    const style = current ? undefined : leaving === flag ? leavingStyle : { display: 'none' };
    return (
      <div
        ref={(v) => {
          views.current.set(flag, v);
        }}
        style={style}
        aria-hidden={!current || undefined}
        inert={!current}
        data-view={flag ? 'expanded' : 'collapsed'}
      >
        {node}
      </div>
    );
  };

  return (
    <div
      ref={box}
      className={styles.crossFade}
      data-expanded={isExpanded}
      style={leaving === null ? undefined : { overflow: 'hidden' }}
    >
      {view(false, props.collapsed)}
      {view(true, props.expanded)}
    </div>
  );
}
