import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { type TextStyle, TextStyles } from '@/resources/styles';
import { AssetIcon } from './asset_icon';
import styles from './click_item.module.css';
import { DividerHorizontalMargin } from './divider';
import { useInkRipple } from './ink_ripple';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

export interface ClickItemProps {
  /** None: no arrow and no taps. */
  onTap?: (() => void) | null;
  title: ReactNode;
  content?: ReactNode;
  contentAlign?: TextAlign;
  contentStyle?: TextStyle;
  maxLines?: number;
}

/** A one-line content is aligned right; a longer one follows its alignment. */
export function clickItemContentAlign(maxLines: number, contentAlign: TextAlign): TextAlign {
  return maxLines === 1 ? 'right' : contentAlign;
}

/** A settings-style row: title at the left, content at the right, an arrow when it can be tapped. */
export function ClickItem({
  onTap,
  title,
  content,
  contentAlign = 'start',
  contentStyle,
  maxLines = 1,
}: ClickItemProps): ReactElement {
  const ink = useInkRipple<HTMLButtonElement>();
  const style = contentStyle ?? TextStyles.size28color999999;
  const contentCss = {
    color: style.color,
    fontSize: style.fontSize,
    textAlign: clickItemContentAlign(maxLines, contentAlign),
    WebkitLineClamp: maxLines,
  } as CSSProperties;
  const tappable = onTap != null;
  const body = (
    <>
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        <span className={styles.gap20} />
        <span className={maxLines === 1 ? styles.single : styles.multi} style={contentCss} data-content="">
          {content}
        </span>
        <span className={styles.gap6} />
        {tappable ? (
          <span className={maxLines === 1 ? undefined : styles.arrowDown}>
            <AssetIcon image="assets/images/ic_arrow_right.png" width={28} height={32} />
          </span>
        ) : null}
      </div>
      <DividerHorizontalMargin left={32} right={32} />
    </>
  );
  // A row that can be tapped is a button named by its title and content.
  return tappable ? (
    <button
      ref={ink}
      type="button"
      className={`${styles.item} ${styles.button}`}
      data-tappable=""
      onClick={() => onTap()}
    >
      {body}
    </button>
  ) : (
    <div className={styles.item}>{body}</div>
  );
}
