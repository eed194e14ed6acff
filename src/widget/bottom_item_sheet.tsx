import { type ReactElement, useRef } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { valueText } from '@/toolkit/text_form';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import styles from './bottom_item_sheet.module.css';
import { type ColorValue, cssColor } from './color_value';

export interface BottomItemSheetProps {
  items: readonly unknown[];
  textColor: ColorValue;
  onItemClick: (index: number) => void;
}

export const SHEET_ROW_HEIGHT = 90;

/** A column of text rows in a bottom sheet; a tap picks a row and closes the sheet. */
export function BottomItemSheet({ items, textColor, onItemClick }: BottomItemSheetProps): ReactElement {
  const ctx = useViewContext();
  const picked = useRef(false);
  const pick = (i: number) => {
    // One pick per sheet: a second tap while it leaves is ignored.
    if (picked.current) return;
    picked.current = true;
    onItemClick(i);
    NavigatorUtils.goBack(ctx);
  };
  return (
    <div className={styles.sheet} style={{ height: `calc(${SHEET_ROW_HEIGHT * items.length} * var(--u))` }}>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the same text may come twice
          key={i}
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

/** Opens a `BottomItemSheet` at the bottom of the screen. */
export function showBottomItemSheet(ctx: ViewContext, props: BottomItemSheetProps): Promise<unknown> {
  return showModalBottomSheet(ctx, { builder: () => <BottomItemSheet {...props} /> });
}
