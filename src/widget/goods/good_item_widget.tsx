/*
 * Renders a store block with fixed sample goods and keeps which circles are chosen in its own
 * state. A tap on a circle passes toggleStore or toggleItem to the state setter as an update, and
 * the new selection flows back down as the circles' pressed state and icon. The selection is not
 * reported to the parent, and the mode decides only which controls the rows show. The subtotal
 * line is fixed text and does not follow the selection or the steppers.
 */
import { type ReactElement, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { TextStyles } from '@/resources/styles';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { DividerHorizontal } from '@/widget/divider';
import { NumChangeWidget } from '@/widget/num_change_widget';
import styles from './good_item_widget.module.css';

/** "ShowCar" shows the selection circles and steppers; "ConfirmOrder" hides the circles and shows "x1". */
export type GoodsItemMode = 'ShowCar' | 'ConfirmOrder' | (string & {});

/**
 * The mode may be any string. One that is neither of the two named modes shows no circles but
 * still gets the steppers, since "x1" appears for "ConfirmOrder" alone.
 */
export interface GoodsItemProps {
  mode: GoodsItemMode;
  storeName: string;
}

// Fixed sample content of the store pages: the block talks to no server.
const SAMPLE_ITEM_IDS = ['1', '2', '3', '4', '5', '6'] as const;
const SAMPLE_TITLE = '精选商品 样品';
/**
 * The two spaces are part of the text; the tests match it exactly.
 */
const SAMPLE_SPEC = '白色  20cm';
const SAMPLE_PRICE = '666金币  888积分';
const SAMPLE_PICTURE = assetImageUrl('goods_Image');

/**
 * The store flag is kept beside the items and not computed from them: choosing each item by hand
 * leaves it false, and clearing one item after a store tap leaves it true.
 */
export interface GoodsSelection {
  store: boolean;
  items: readonly boolean[];
}

/**
 * Holds six item flags although two rows are drawn, so a store tap also sets four that no row
 * shows. Each block starts from this same object, so the toggles must return new ones and never
 * change it in place.
 */
export const initialGoodsSelection: GoodsSelection = { store: false, items: SAMPLE_ITEM_IDS.map(() => false) };

/** The store circle flips itself and sets every item to its new state. */
export function toggleStore(s: GoodsSelection): GoodsSelection {
  // Read once so that the store and its items end alike whatever they were before: store false
  // with items true, false becomes store true with items true, true.
  const store = !s.store;
  return { store, items: s.items.map(() => store) };
}

/** An item circle flips that item only; the store circle stays as it is. */
export function toggleItem(s: GoodsSelection, index: number): GoodsSelection {
  // An index outside the list matches nothing and gives an equal copy.
  return { store: s.store, items: s.items.map((v, i) => (i === index ? !v : v)) };
}

/**
 * Holds no state of its own: the parent passes chosen back after a tap. The icon carries no text,
 * so the label is what names the button, and aria-pressed tells whether it is chosen.
 */
function Circle({ chosen, onTap, label }: { chosen: boolean; onTap: () => void; label: string }): ReactElement {
  return (
    <button type="button" className={styles.circle} onClick={onTap} aria-pressed={chosen} aria-label={label}>
      <AssetIcon image={chosen ? 'exchange_shop_choosed' : 'exchange_shop_circle'} width={34} height={34} />
    </button>
  );
}

/** The store block of the exchange-store pages: a store header, two sample goods rows and a subtotal line. */
export function GoodsItem({ mode, storeName }: GoodsItemProps): ReactElement {
  const ctx = useViewContext();
  // Both toggles are handed to the setter as functions, so two taps before a render build on each
  // other instead of on the same old selection.
  const [selection, setSelection] = useState(initialGoodsSelection);
  // Two separate tests and not one with its opposite, because the circles and the "x1" each belong
  // to a different mode.
  const showCar = mode === 'ShowCar';
  const confirm = mode === 'ConfirmOrder';

  return (
    <div className={styles.block} data-testid="goods-item">
      <div className={styles.header}>
        {showCar && (
          <Circle
            chosen={selection.store}
            onTap={() => setSelection(toggleStore)}
            label={IntlUtil.getString(ctx, 'choose_store_goods') ?? ''}
          />
        )}
        <AssetIcon image="exchange_store_small" width={32} height={29} />
        <span className={styles.storeName} style={TextStyles.size30color333333}>
          {storeName}
        </span>
      </div>
      {[0, 1].map((index) => (
        <div key={SAMPLE_ITEM_IDS[index]} className={styles.row} data-goods-row={index}>
          {showCar && (
            <Circle
              chosen={selection.items[index]}
              onTap={() => setSelection((s) => toggleItem(s, index))}
              label={IntlUtil.getString(ctx, 'select_item_number', { params: [String(index + 1)] }) ?? ''}
            />
          )}
          <img className={styles.picture} src={SAMPLE_PICTURE} alt="" />
          <div className={styles.details}>
            <span className={styles.line} style={TextStyles.size28color333333}>
              {SAMPLE_TITLE}
            </span>
            <span className={styles.line} style={TextStyles.size28color666666}>
              {SAMPLE_SPEC}
            </span>
            <div className={styles.priceRow}>
              <span className={styles.line} style={TextStyles.size28color666666}>
                {SAMPLE_PRICE}
              </span>
              {confirm ? <span style={TextStyles.size28color666666}>x1</span> : <NumChangeWidget height={24} num={0} />}
            </div>
          </div>
        </div>
      ))}
      <div className={styles.gap} />
      <DividerHorizontal color="#E5E5E5" />
      <div className={styles.footer}>
        <span style={TextStyles.size28color666666}>共1件,小计:</span>
        <span style={TextStyles.size28color3494F7}>{SAMPLE_PRICE}</span>
      </div>
    </div>
  );
}
