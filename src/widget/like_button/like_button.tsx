import { type CSSProperties, type ReactElement, useEffect, useRef } from 'react';
import { Color } from '@/resources/colors';
import { iconFontGlyphs } from '@/resources/icons/icon_font';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { useAnimationController } from '../animation/animation_controller';
import styles from './like_button.module.css';
import { burstRing, cssColor, dotsFrame, likeTimeline } from './like_geometry';

/** The glyph of the button (a code point of the app's icon font) and its colour when liked. */
export interface LikeIcon {
  readonly glyph: number;
  readonly color: Color;
}

/** The four colour slots of the dots. */
export interface DotColor {
  readonly color1: Color;
  readonly color2: Color;
  readonly color3: Color;
  readonly color4: Color;
}

export const collectLikeIcon: LikeIcon = { glyph: 0xe6ea, color: new Color(0xffffc529) };
export const defaultDotColor: DotColor = {
  color1: new Color(0xffffc107),
  color2: new Color(0xffff9800),
  color3: new Color(0xffff5722),
  color4: new Color(0xfff44336),
};
const UNLIKED = '#9E9E9E';

export interface LikeButtonProps {
  /** Side of the square button, in logical pixels. */
  width: number;
  icon?: LikeIcon;
  /** Length of the whole burst, in ms. */
  duration?: number;
  dotColor?: DotColor;
  circleStartColor?: Color;
  circleEndColor?: Color;
  /** Called on a tap outside a burst; the page decides and rebuilds with the new `isLiked`. */
  onIconClicked?: (flag: boolean) => void;
  isLiked: boolean;
}

/**
 * An icon button that celebrates a like: when `isLiked` turns on after a tap, the icon springs back from a
 * fifth of its size, a ring bursts and fades, and two rings of seven dots fly out and vanish.
 */
export function LikeButton({
  width,
  icon = collectLikeIcon,
  duration = 500,
  dotColor = defaultDotColor,
  circleStartColor = new Color(0xffff5722),
  circleEndColor = new Color(0xffffc107),
  onIconClicked,
  isLiked,
}: LikeButtonProps): ReactElement {
  const ctx = useViewContext();
  const controller = useAnimationController(duration);
  const tapped = useRef(false);
  const shownLiked = useRef(isLiked);

  useEffect(() => {
    if (shownLiked.current === isLiked) return;
    shownLiked.current = isLiked;
    // Only a like that follows the user's tap bursts; a page that loads an item already liked does not.
    if (isLiked && tapped.current) void controller.forward(0);
  }, [isLiked, controller]);

  const onTap = () => {
    tapped.current = true;
    if (controller.isAnimating) return;
    onIconClicked?.(false);
  };

  const c = controller.value;
  const tl = likeTimeline(c);
  const scale = isLiked && tapped.current ? tl.iconScale : 1;
  const ringSide = 0.35 * width;
  const ring = burstRing(ringSide, tl.outerCircle, tl.innerCircle, circleStartColor.value, circleEndColor.value);
  const colors = [dotColor.color1.value, dotColor.color2.value, dotColor.color3.value, dotColor.color4.value] as const;
  const dots = dotsFrame(tl.dots, width, width, colors).filter((d) => d.r > 0);
  const Glyph = iconFontGlyphs.get(icon.glyph);
  const iconSide = 0.4 * width;

  return (
    <div className={styles.box} style={{ width, height: width }} data-testid="like-button">
      <svg className={styles.layer} width={width} height={width} aria-hidden="true" data-part="dots">
        {dots.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the fourteen dots are fixed slots
          <circle key={i} cx={d.x} cy={d.y} r={d.r} fill={cssColor(d.color)} />
        ))}
      </svg>
      <svg
        className={styles.ring}
        width={ringSide}
        height={ringSide}
        style={{ left: (width - ringSide) / 2, top: (width - ringSide) / 2 }}
        aria-hidden="true"
        data-part="ring"
      >
        {ring && (
          <path fillRule="evenodd" fill={cssColor(ring.color)} d={ringPath(ringSide / 2, ring.outer, ring.inner)} />
        )}
      </svg>
      <button
        type="button"
        className={styles.icon}
        style={{ width: iconSide, height: iconSide, transform: `scale(${scale})` } as CSSProperties}
        onClick={onTap}
        aria-pressed={isLiked}
        aria-label={IntlUtil.getString(ctx, 'collect') ?? ''}
        data-scale={scale}
      >
        {Glyph ? <Glyph size={iconSide} color={isLiked ? icon.color.css : UNLIKED} /> : null}
      </button>
    </div>
  );
}

/** A disc of radius `outer` with a hole of radius `inner`, both about (c, c). */
function ringPath(c: number, outer: number, inner: number): string {
  const circle = (r: number) => `M${c - r} ${c} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
  return `${circle(outer)} ${circle(inner)}`;
}
