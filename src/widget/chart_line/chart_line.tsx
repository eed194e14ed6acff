import { isPastSlop } from 'quarix_touch';
import { type PointerEvent, type ReactElement, useEffect, useId, useMemo, useRef, useState } from 'react';
import { AppEnv } from '@/config/env';
import type { ChartBean } from '@/model/chart_bean';
import { Color } from '@/resources/colors';
import { useAnimationController } from '../animation/animation_controller';
import styles from './chart_line.module.css';
import {
  type AxisLabel,
  areaPathData,
  buildCurve,
  calculateMaxMin,
  chartBorders,
  curvePathData,
  daySpan,
  effectiveTips,
  type Point,
  planLine,
  pressedMarker,
  revealCurve,
  wholeText,
  xLabels,
  yLabels,
} from './chart_line_geometry';

export interface ChartLineProps {
  size: { width: number; height: number };
  chartBeans: readonly ChartBean[];
  /** The shaded area's vertical gradient, top to bottom. */
  fillColors: readonly Color[];
  /** The x-axis labels; the first and the last fix the span of the x-axis. */
  bottomTips?: readonly string[];
  /** Share of the plot width at which the earlier end (data or plan) lies. */
  endRatio: number;
  /** The data runs past the planned end: the data ends at the right edge, the plan at `endRatio`. */
  isOverdue: boolean;
  isShowPlanLine: boolean;
  /** Length of the draw animation, in ms. */
  duration: number;
  /** The chart's name for assistive technology, in the shown language. */
  label: string;
}

const LONG_PRESS_MS = 500;
const RELEASE_MS = 800;
const CURVE_COLOR = '#448AFF';
const PLAN_COLOR = '#F44336';

function log(line: string): void {
  if (AppEnv.consoleLogs) console.log(line);
}

function Label({ label, className }: { label: AxisLabel; className: string }): ReactElement {
  return (
    <text className={className} x={label.x + 20} y={label.y} textAnchor="middle" dominantBaseline="hanging">
      {label.text}
    </text>
  );
}

/**
 * Line chart of dated values: a smooth curve over a shaded area, a straight plan line, date labels and six
 * value labels; drawn progressively when first shown. A long press shows the nearest point's value.
 */
export function ChartLine(props: ChartLineProps): ReactElement {
  const { size, chartBeans, fillColors, endRatio, isOverdue, isShowPlanLine } = props;
  const controller = useAnimationController(props.duration);
  const [pressed, setPressed] = useState<Point | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const gradientId = useId();

  useEffect(() => {
    let live = true;
    void controller.forward().then(() => {
      if (live && controller.value === 1) log('绘制完成');
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const b = chartBorders(size.width, size.height);
  const tips = useMemo(() => effectiveTips(props.bottomTips, chartBeans), [props.bottomTips, chartBeans]);
  const [max] = calculateMaxMin(chartBeans);
  const curve = useMemo(
    () => buildCurve(chartBeans, chartBorders(size.width, size.height), max, daySpan(tips)),
    [chartBeans, size.width, size.height, max, tips],
  );
  const t = controller.value;
  const settled = !controller.isAnimating && t === 1;
  const shape = { endRatio, isOverdue };
  const revealed = curve ? revealCurve(curve, t) : null;
  const plan = planLine(b, shape, t);

  let marker = null;
  if (settled && pressed) {
    marker = pressedMarker(pressed, chartBeans, curve, b);
    if (!marker && curve) log(`no point under the press at ${pressed.x}`);
  }

  useEffect(() => {
    log(`globalPosition == ${pressed ? `(${pressed.x}, ${pressed.y})` : 'null'}`);
  }, [pressed]);

  const press = useLongPress(svg, setPressed);
  const stops = fillColors.length > 0 ? fillColors : [new Color(0)];

  return (
    <svg
      ref={svg}
      className={styles.chart}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      role="img"
      aria-label={props.label}
      data-testid="chart-line"
      data-drawn={settled}
      {...press}
    >
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={b.top} x2={0} y2={b.bottom}>
          {stops.map((c, i) => (
            <stop
              // biome-ignore lint/suspicious/noArrayIndexKey: the stops are a fixed list by position
              key={i}
              offset={stops.length === 1 ? 0 : i / (stops.length - 1)}
              stopColor={`#${(c.value & 0xffffff).toString(16).padStart(6, '0')}`}
              stopOpacity={c.alpha / 255}
            />
          ))}
        </linearGradient>
      </defs>
      <g className={styles.axis}>
        <line x1={b.left} y1={b.bottom} x2={b.right + 16} y2={b.bottom} />
        <line x1={b.left} y1={b.bottom} x2={b.left} y2={b.top - 16} />
        {[...xLabels(tips, b), ...yLabels(max, b)].map((l) => (
          <line key={`${l.tick.join(',')}`} x1={l.tick[0]} y1={l.tick[1]} x2={l.tick[2]} y2={l.tick[3]} />
        ))}
      </g>
      {xLabels(tips, b).map((l) => (
        <Label key={`x${l.x}`} label={l} className={styles.label} />
      ))}
      {yLabels(max, b).map((l) => (
        <Label key={`y${l.y}`} label={l} className={styles.label} />
      ))}
      {revealed && (
        <>
          <path d={areaPathData(revealed, b, shape)} fill={`url(#${gradientId})`} data-part="area" />
          {isShowPlanLine && (
            <line
              className={styles.plan}
              x1={plan.from.x}
              y1={plan.from.y}
              x2={plan.to.x}
              y2={plan.to.y}
              stroke={PLAN_COLOR}
              data-part="plan"
            />
          )}
          <path
            className={styles.curve}
            d={curvePathData(revealed)}
            stroke={CURVE_COLOR}
            fill="none"
            data-part="curve"
          />
        </>
      )}
      {marker && (
        <g data-part="marker">
          <line className={styles.cross} x1={b.left} y1={marker.at.y} x2={b.right + 16} y2={marker.at.y} />
          <line className={styles.cross} x1={marker.at.x} y1={b.bottom} x2={marker.at.x} y2={b.top - 16} />
          <circle cx={marker.at.x} cy={marker.at.y} r={4} fill="#fff" />
          <text
            className={styles.label}
            x={marker.textX + 20}
            y={marker.textY}
            textAnchor="middle"
            dominantBaseline="hanging"
          >
            {wholeText(marker.value)}
          </text>
        </g>
      )}
    </svg>
  );
}

/** Long press on the chart: the position while the finger rests or moves, cleared 800 ms after it lifts. */
function useLongPress(
  svg: React.RefObject<SVGSVGElement | null>,
  setPressed: (p: Point | null) => void,
): {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: React.MouseEvent) => void;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef(false);
  // Where the press began (the slop is measured from there) and where the finger is now.
  const start = useRef<Point | null>(null);
  const at = useRef<Point | null>(null);

  useEffect(() => {
    // Once the press has begun, a moving finger moves the cross-hair instead of scrolling the page.
    const el = svg.current;
    const onTouchMove = (e: TouchEvent) => {
      if (active.current) e.preventDefault();
    };
    el?.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      el?.removeEventListener('touchmove', onTouchMove);
      clearTimeout(timer.current);
      clearTimeout(release.current);
    };
  }, [svg]);

  const local = (e: PointerEvent): Point => {
    const rect = svg.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  const end = () => {
    clearTimeout(timer.current);
    if (!active.current) return;
    active.current = false;
    release.current = setTimeout(() => setPressed(null), RELEASE_MS);
  };

  return {
    onPointerDown: (e) => {
      clearTimeout(timer.current);
      const p = local(e);
      start.current = p;
      at.current = p;
      timer.current = setTimeout(() => {
        active.current = true;
        clearTimeout(release.current);
        svg.current?.setPointerCapture?.(e.pointerId);
        setPressed(at.current);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const p = local(e);
      if (active.current) {
        setPressed(p);
      } else if (start.current && isPastSlop(p.x - start.current.x, p.y - start.current.y)) {
        clearTimeout(timer.current);
        start.current = null;
      } else if (start.current) {
        at.current = p;
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
    onContextMenu: (e) => e.preventDefault(),
  };
}
