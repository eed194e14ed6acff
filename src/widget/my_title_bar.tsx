import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform } from '@/platform';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from './asset_icon';
import { type ColorValue, cssColor } from './color_value';
import { DividerHorizontal } from './divider';
import { fontAt, onFontsLoaded, type TitleSides, textWidth, titleSides } from './fit_text';
import styles from './my_title_bar.module.css';
import { useStatusBarHeight } from './screen_hooks';

/** The bar's preferred height in design units; the status bar comes on top of it. */
export const MY_TITLE_BAR_HEIGHT = 88;

const DIVIDER_GREY = '#E5E5E5';
const DARK = '#333333';
const BLUE = '#3494F7';
const WHITE = '#FFFFFF';

export interface MyTitleBarProps {
  title: string;
  /** The title changes while the page shows (a position): read out politely as it does. */
  titleLive?: boolean;
  userThemeStyle?: boolean;
  backgroudColor?: ColorValue | null;
  leftImageVisible?: boolean;
  onLeftImageClick?: (() => void) | null;
  rightTextVisible?: boolean;
  rightText?: string;
  onRightTextClick?: (() => void) | null;
  rightImageVisible?: boolean;
  /** Asset name under "assets/images/", without extension. */
  rightImage?: string | null;
  /** The right image button's name for assistive technology; the search image is named "search" by itself. */
  rightImageLabel?: string | null;
  onRightImageClick?: (() => void) | null;
  rightWidgetList?: readonly ReactNode[] | null;
  showDivider?: boolean;
  /** The bottom line's colour when `showDivider` is false; undefined means the default (white). */
  dividerColor?: ColorValue | null;
}

export interface TitleBarColors {
  bar: string;
  /** Title, icons. */
  content: string;
  rightText: string;
  divider: string;
  statusBarStyle: 'light' | 'dark';
}

/**
 * The colours of a bar. The divider is grey when shown; otherwise the given colour, white by default, except
 * that a colour passed as null in the theme style gives the theme colour.
 */
export function titleBarColors(
  props: Pick<MyTitleBarProps, 'userThemeStyle' | 'backgroudColor' | 'showDivider' | 'dividerColor'>,
  primaryColor: string,
): TitleBarColors {
  const theme = props.userThemeStyle ?? false;
  const bar = props.backgroudColor != null ? cssColor(props.backgroudColor) : theme ? primaryColor : WHITE;
  let divider: string;
  if (props.showDivider ?? true) divider = DIVIDER_GREY;
  else if (props.dividerColor === null) divider = theme ? primaryColor : WHITE;
  else divider = props.dividerColor === undefined ? WHITE : cssColor(props.dividerColor);
  return {
    bar,
    content: theme ? WHITE : DARK,
    rightText: theme ? WHITE : BLUE,
    divider,
    statusBarStyle: theme ? 'dark' : 'light',
  };
}

/** Free room on each side of the title: 60 px, or more where the right-hand actions are wider. */
export function titleInset(rightWidth: number): number {
  return Math.max(60, Math.ceil(rightWidth));
}

/** A page's top bar: back button, centred title, optional right text, image or views. */
export function MyTitleBar(props: MyTitleBarProps): ReactElement {
  const {
    title,
    titleLive = false,
    leftImageVisible = true,
    onLeftImageClick,
    rightTextVisible = false,
    rightText = '',
    onRightTextClick,
    rightImageVisible = false,
    rightImage,
    rightImageLabel,
    onRightImageClick,
    rightWidgetList,
  } = props;
  const ctx = useViewContext();
  const theme = useTheme();
  const statusBar = useStatusBarHeight();
  const colors = titleBarColors(props, theme.primaryColor);
  const right = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const [sides, setSides] = useState<TitleSides>({ left: 60, right: 60, scale: 1 });

  // A long right text (a translation, say) would otherwise sit on the centred title, and a long title (English)
  // would be cut: it moves beside the back button, and shrinks only when even that room is too small.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new title is measured again
  useLayoutEffect(() => {
    const el = right.current;
    const h = heading.current;
    const band = h?.parentElement;
    if (!el || !h || !band) return;
    const measure = () => {
      // The actions' width as laid out, fractions kept: `offsetWidth` rounds, and a title ending at a rounded-down
      // width overlaps the first action by the fraction (the computed width has no transform in it either).
      const rightWidth = Number.parseFloat(getComputedStyle(el).width) || el.offsetWidth;
      const style = getComputedStyle(h);
      const scale = Number(h.style.getPropertyValue('--title-scale') || 1);
      const natural = textWidth(h.textContent ?? '', fontAt(style, Number.parseFloat(style.fontSize) / scale));
      const next = titleSides(rightWidth, natural, band.clientWidth);
      setSides((old) => (old.left === next.left && old.right === next.right && old.scale === next.scale ? old : next));
    };
    // The observer's first report comes once the bar is laid out, before it is painted: reading the width here
    // would lay the whole page out in the middle of the commit.
    if (typeof ResizeObserver === 'undefined') {
      setSides((old) => ({ ...old, left: titleInset(el.offsetWidth), right: titleInset(el.offsetWidth) }));
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(band);
    const offFonts = onFontsLoaded(measure);
    return () => {
      observer.disconnect();
      offFonts();
    };
  }, [title]);

  useEffect(() => {
    getPlatform()
      .statusBar.setStyle(colors.statusBarStyle)
      .catch(() => {});
  }, [colors.statusBarStyle]);

  const back = () => {
    if (onLeftImageClick) onLeftImageClick();
    else NavigatorUtils.goBack(ctx);
  };

  return (
    <header
      className={styles.bar}
      style={{ background: colors.bar, paddingTop: statusBar } as CSSProperties}
      data-title-bar=""
    >
      <div className={styles.band}>
        <h1
          ref={heading}
          className={styles.title}
          // An empty title (a bar of a back button alone) is no heading.
          role={title === '' ? 'none' : undefined}
          aria-live={titleLive ? 'polite' : undefined}
          aria-atomic={titleLive || undefined}
          style={
            {
              color: colors.content,
              left: sides.left,
              right: sides.right,
              '--title-scale': sides.scale,
            } as CSSProperties
          }
        >
          {title}
        </h1>
        {leftImageVisible ? (
          <button
            type="button"
            className={styles.back}
            onClick={back}
            aria-label={IntlUtil.getString(ctx, 'back') ?? ''}
            data-title-back=""
          >
            <AssetIcon image="assets/images/back.png" width={20} height={36} tint={colors.content} />
          </button>
        ) : null}
        <div className={styles.right} ref={right}>
          {rightTextVisible ? (
            <button
              type="button"
              className={styles.rightText}
              style={{ color: colors.rightText }}
              onClick={onRightTextClick ? () => onRightTextClick() : undefined}
              data-title-right-text=""
            >
              {rightText}
            </button>
          ) : null}
          {rightImageVisible && rightImage ? (
            <button
              type="button"
              className={styles.rightImage}
              onClick={onRightImageClick ? () => onRightImageClick() : undefined}
              aria-label={
                rightImageLabel ??
                (rightImage === 'search' ? (IntlUtil.getString(ctx, 'search') ?? undefined) : undefined)
              }
              data-title-right-image=""
            >
              <AssetIcon image={`assets/images/${rightImage}.png`} width={36} height={36} tint={colors.content} />
            </button>
          ) : null}
          {rightWidgetList ? <div className={styles.views}>{rightWidgetList}</div> : null}
        </div>
      </div>
      <DividerHorizontal color={colors.divider} />
    </header>
  );
}
