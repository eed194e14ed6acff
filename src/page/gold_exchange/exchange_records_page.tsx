/*
 * Draws an order card with two destinations. A tap on the card or on its goods leads to the
 * exchange detail, and the logistics button leads elsewhere although it sits inside the same card.
 * Because clicks bubble from the button to the card, the button has to stop its own click for the
 * two paths to stay apart.
 */
import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { MyTitleBar } from '@/widget/my_title_bar';
import { RowHeadButton } from '@/widget/row_head_button';
import frame from '../common/page_frame.module.css';
import styles from './store_pages.module.css';
import { GoodsPicture, Prices } from './store_parts';
import {
  SAMPLE_COIN_PRICE,
  SAMPLE_GOODS_TITLE,
  SAMPLE_ORDER,
  SAMPLE_POINTS_PRICE,
  SAMPLE_STORE_NAME,
} from './store_samples';

/**
 * One sample order card: the card opens the exchange detail (its goods are the button that does), its "查看物流"
 * button the logistics only.
 */
export function ExchangeRecordsPage(): ReactElement {
  const ctx = useViewContext();
  // Shared by the card's click handler and the goods' button, so pointer and keyboard users reach
  // the same page. A change of destination made here applies to both.
  const openDetail = () => void NavigatorUtils.goExchangeDetailPage(ctx);
  // The price appears twice from the same two constants, once beside "x1" and once as the total.
  // They agree because the quantity is one; with "x2" the total would have to be worked out, as
  // nothing here multiplies the price.
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="exchange-records-page">
      <MyTitleBar title="兑换记录" />
      <div className={`${frame.body} ${styles.greyGround}`}>
        <div className={frame.scroll}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the goods' button, which the keyboard reaches */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the card holds the logistics button too */}
          <div className={styles.orderCard} onClick={openDetail} data-order-card="">
            <div className={styles.orderStore}>
              <AssetIcon image="assets/images/exchange_store2x.png" width={32} height={28} />
              <span className={styles.storeName}>{SAMPLE_STORE_NAME}</span>
              <AssetIcon image="assets/images/go.png" width={16} height={28} />
              <span className={styles.status}>已发货</span>
            </div>
            <RowHeadButton className={styles.orderGoods} onTap={openDetail}>
              <GoodsPicture className={styles.sheetPicture} />
              <div className={styles.orderGoodsText}>
                <span className={styles.twoLines}>{SAMPLE_GOODS_TITLE}</span>
                <span className={styles.grey}>{SAMPLE_ORDER.spec}</span>
                <span className={styles.spread}>
                  <Prices coins={SAMPLE_COIN_PRICE} points={SAMPLE_POINTS_PRICE} />
                  <span className={styles.grey}>x1</span>
                </span>
              </div>
            </RowHeadButton>
            <div className={styles.orderTotalLine}>
              共1件，合计：
              <Prices coins={SAMPLE_COIN_PRICE} points={SAMPLE_POINTS_PRICE} />
            </div>
            <div className={styles.orderActions}>
              <button
                type="button"
                className={styles.outlinedButton}
                onClick={(e) => {
                  // Without this the click would go on to the card and run openDetail as well, so
                  // one tap would ask for two pages.
                  e.stopPropagation();
                  // Stopping the event holds back only the handlers of the elements around the
                  // button; the rest of this handler still runs.
                  void NavigatorUtils.goLogisticsDetailsPage(ctx);
                }}
              >
                查看物流
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
