import { type ReactElement, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { FitLinesText } from '@/widget/fit_lines_text';
import { goodsLabel, goodsRow } from './store_logic';
import styles from './store_pages.module.css';
import {
  PLACEHOLDER_GOODS_PICTURE,
  SAMPLE_COIN_PRICE,
  SAMPLE_GOODS_COUNT,
  SAMPLE_GOODS_TITLE,
  SAMPLE_POINTS_PRICE,
} from './store_samples';

/** The text of a key in the view's language (the key itself when the tables lack it). */
export const storeText = (ctx: ViewContext, key: string): string => IntlUtil.getString(ctx, key) ?? key;

/** The placeholder goods picture over a grey ground, which stays when the picture is slow or fails. */
export function GoodsPicture({ className }: { className: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span className={`${styles.picture} ${className}`}>
      {failed ? null : (
        <img
          src={PLACEHOLDER_GOODS_PICTURE}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

/** A coin price and a points price with their units. */
export function Prices({ coins, points }: { coins: string; points: string }): ReactElement {
  return (
    <span className={styles.prices}>
      <span className={styles.orange}>{coins}</span>
      <span>金币</span>
      <span className={styles.blue}>{points}</span>
      <span>积分</span>
    </span>
  );
}

function GoodsCard({ goods }: { goods: number }): ReactElement {
  const ctx = useViewContext();
  const label = goodsLabel(goods);
  return (
    <button
      type="button"
      className={styles.goodsCard}
      onClick={() => NavigatorUtils.goGoodsDetail(ctx)}
      data-goods={goods}
    >
      <GoodsPicture className={styles.goodsCardPicture} />
      <span className={styles.goodsCardTitle}>{SAMPLE_GOODS_TITLE}</span>
      <span className={styles.goodsCardPrices}>
        <span className={styles.orange}>{SAMPLE_COIN_PRICE}</span>
        <span>{storeText(ctx, 'coins')}</span>
        <span className={styles.blue}>{SAMPLE_POINTS_PRICE}</span>
        <span>{storeText(ctx, 'integral')}</span>
      </span>
      <span className={styles.label} style={{ color: label.color, borderColor: label.color }} data-label={label.key}>
        <FitLinesText text={storeText(ctx, label.key)} lines={1} />
      </span>
    </button>
  );
}

/** Row `row` (from 1) of the goods grid of the store home and the store detail. */
export function ExchangeGoodsItems({ row }: { row: number }): ReactElement {
  const [left, right] = goodsRow(row, SAMPLE_GOODS_COUNT);
  return (
    <div className={styles.goodsRow} data-goods-row={row}>
      <GoodsCard goods={left} />
      {right === null ? <span className={styles.goodsCardEmpty} /> : <GoodsCard goods={right} />}
    </div>
  );
}
