import type { ReactElement } from 'react';

export interface ProgressRingProps {
  /** The filled share of the ring, 0..1. */
  share: number;
  /** The side of the drawing's square. */
  size: number;
  stroke: number;
  /** The ring's radius; none gives the largest ring that fits. */
  radius?: number;
  color: string;
  trackColor: string;
  /** Round ends on the filled arc (square ends otherwise). */
  roundCap?: boolean;
  className?: string;
  /** Read out as a progress bar with this percentage; without one the ring is decoration. */
  percent?: number;
}

/** A full-circle ring from the top, clockwise: `share` of it in `color` on a track in `trackColor`. */
export function ProgressRing({
  share,
  size,
  stroke,
  radius = (size - stroke) / 2,
  color,
  trackColor,
  roundCap = true,
  className,
  percent,
}: ProgressRingProps): ReactElement {
  const c = size / 2;
  const length = 2 * Math.PI * radius;
  const a11y =
    percent === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-valuenow': Math.round(percent) };
  return (
    <svg className={className} viewBox={`0 0 ${size} ${size}`} {...a11y} data-share={share.toFixed(3)}>
      <circle cx={c} cy={c} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
      {/* Nothing filled draws no arc: a round cap alone would show a dot. */}
      {share > 0 ? (
        <circle
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap={roundCap ? 'round' : 'butt'}
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${c} ${c})`}
          data-ring-arc
        />
      ) : null}
    </svg>
  );
}
