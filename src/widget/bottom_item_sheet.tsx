import { type ReactElement, useRef } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { valueText } from '@/toolkit/text_form';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './bottom_item_sheet.module.css';
import { type ColorValue, cssColor } from './color_value';
import { useInkRipple } from './ink_ripple';
import { refreshImages } from './refresh_images';

export interface BottomItemSheetProps {
  items: readonly unknown[];
  textColor: ColorValue;
  onItemClick: (index: number) => void;
  /** A tap on the empty view of a sheet without rows, after the sheet has closed (a page loads its list again). */
  onEmptyTap?: () => void;
}

export const SHEET_ROW_HEIGHT = 90;

/**
 * A column of text rows in a bottom sheet; a tap picks a row and closes the sheet. Without rows it shows the
 * app's empty view, whose tap closes the sheet.
 */
export function BottomItemSheet({ items, textColor, onItemClick, onEmptyTap }: BottomItemSheetProps): ReactElement {
  const ctx = useViewContext();
  const picked = useRef(false);
  const ink = useInkRipple<HTMLButtonElement>();
  const pick = (i: number) => {
    // One pick per sheet: a second tap while it leaves is ignored.
    if (picked.current) return;
    picked.current = true;
    onItemClick(i);
    NavigatorUtils.goBack(ctx);
  };
  if (items.length === 0) {
    const leave = () => {
      if (picked.current) return;
      picked.current = true;
      NavigatorUtils.goBack(ctx);
      onEmptyTap?.();
    };
    return (
      <div className={styles.sheet}>
        <button type="button" className={styles.empty} onClick={leave} data-testid="sheet-empty-view">
          <img className={styles.emptyImage} src={assetImageUrl(refreshImages.empty)} alt="" />
          {IntlUtil.getString(ctx, 'no_data_try_again') ?? ''}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.sheet} style={{ height: `calc(${SHEET_ROW_HEIGHT * items.length} * var(--u))` }}>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the same text may come twice
          key={i}
          ref={ink}
          type="button"
          className={styles.row}
          style={{ color: cssColor(textColor) }}
          onClick={() => pick(i)}
          data-sheet-row={i}
        >
          {typeof item === 'string' ? item : valueText(item)}
        </button>
      ))}
    </div>
  );
}

/** Opens a `BottomItemSheet` at the bottom of the screen, named (in the shown language) for what it picks. */
export function showBottomItemSheet(
  ctx: ViewContext,
  { label, ...props }: BottomItemSheetProps & { label: string },
): Promise<unknown> {
  return showModalBottomSheet(ctx, { label, builder: () => <BottomItemSheet {...props} /> });
}
