import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import type { QuarixRefreshController } from './controller';
import { type Animate, frameAnimate, indicatorGeometry, PullToRefreshModel } from './indicator_model';
import { attachPullGesture } from './pull_gesture';
import styles from './refresh.module.css';

const SPINNER_BOX = 40;

export interface QuarixRefreshIndicatorProps {
  controller: QuarixRefreshController;
  /** The scrolling element whose own scrolling pulls (nested scroll views do not). */
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
  /** Distance of the spinner from the top edge, px. */
  displacement?: number;
  onRefresh?: () => void;
  /** The spinner's colour (the theme's accent). */
  color?: string;
  /** The spinner's name, in the shown language. */
  label?: string;
  /** @internal tests replace the frame tween */
  animate?: Animate;
}

/**
 * Pull-to-refresh around a scrolling element: the spinner slides in from the top with the pull, arms at
 * two thirds, snaps on release, sets `Refreshing` and calls `onRefresh`; it stays until `Refresh_Success`.
 */
export function QuarixRefreshIndicator(props: QuarixRefreshIndicatorProps): ReactElement {
  const onRefreshRef = useRef(props.onRefresh);
  onRefreshRef.current = props.onRefresh;
  const { controller, scrollRef } = props;
  const animate = props.animate ?? frameAnimate;
  const modelRef = useRef<PullToRefreshModel | null>(null);
  // One model per controller: a page that swaps its controller gets a fresh indicator.
  if (modelRef.current?.controller !== controller) {
    modelRef.current = new PullToRefreshModel(controller, () => onRefreshRef.current, animate);
  }
  const model = modelRef.current as PullToRefreshModel;

  useEffect(() => {
    model.attach();
    const el = scrollRef.current;
    const detach = el ? attachPullGesture(el, model) : () => {};
    return () => {
      detach();
      model.dispose();
    };
  }, [model, scrollRef]);

  return (
    <>
      {props.children}
      <IndicatorBand model={model} {...props} />
    </>
  );
}

function IndicatorBand({
  model,
  displacement = 40,
  color,
  label,
}: QuarixRefreshIndicatorProps & { model: PullToRefreshModel }): ReactElement | null {
  useSyncExternalStore(
    (fn) => model.subscribe(fn),
    () => model.snapshot,
  );
  if (model.mode === null) return null;
  const g = indicatorGeometry(model.position, model.scale);
  const natural = displacement + SPINNER_BOX;
  const spinning = model.mode === 'refresh' || model.mode === 'done';
  const r = 10;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className={styles.band}
      style={{ height: natural * g.sizeFactor }}
      data-testid="quarix-pull-indicator"
      data-mode={model.mode}
    >
      <div className={styles.bandInner} style={{ height: natural, paddingTop: displacement, boxSizing: 'border-box' }}>
        <div className={styles.pullSpinner} style={{ transform: `scale(${g.spinnerScale})` }}>
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            role="progressbar"
            aria-label={label}
            className={spinning ? styles.pullSpinning : undefined}
            style={{ opacity: spinning ? 1 : g.opacity }}
          >
            <circle
              cx={12}
              cy={12}
              r={r}
              fill="none"
              stroke={color ?? 'var(--theme-primary, #3494f7)'}
              strokeWidth={2}
              strokeDasharray={`${(spinning ? 0.3 : g.value) * circumference} ${circumference}`}
              transform="rotate(-90 12 12)"
            />
          </svg>
        </div>
      </div>
    </div>
  );
}
