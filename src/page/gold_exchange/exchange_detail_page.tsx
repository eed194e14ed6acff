/*
 * Lays out one finished order from top to bottom: status, latest tracking entry, receiver, goods
 * and the order's times. Everything comes from sample constants, so the page holds no state and
 * draws the same content on each render. The goods block is the shared widget, while the times
 * come from a table built once when the module loads.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '@/widget/asset_icon';
import { GoodsItem } from '@/widget/goods/good_item_widget';
import { MyTitleBar } from '@/widget/my_title_bar';
import frame from '../common/page_frame.module.css';
import styles from './store_pages.module.css';
import { SAMPLE_ORDER, SAMPLE_STORE_NAME } from './store_samples';

/**
 * Label and value pairs in the order they are shown. The label doubles as the React key, so two
 * rows must not have the same label. A further time needs only another pair here, since the page
 * maps over the whole table.
 */
const TIMES: readonly [string, string][] = [
  ['订单编号：', SAMPLE_ORDER.number],
  ['下单时间：', SAMPLE_ORDER.orderTime],
  ['发货时间：', SAMPLE_ORDER.dispatchTime],
  ['完成时间：', SAMPLE_ORDER.completionTime],
];

/** One sample order in full; nothing on it is a control besides the back arrow. */
export function ExchangeDetailPage(): ReactElement {
  // GoodsItem gets the same mode and store name as on the order confirmation page, so a change to
  // how that mode looks shows up in both places.
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="exchange-detail-page">
      <MyTitleBar title="订单详情" />
      <div className={`${frame.body} ${styles.greyGround}`}>
        <div className={frame.scroll}>
          <div className={styles.statusBand}>已收货</div>
          <div className={styles.infoBlock} data-testid="tracking-block">
            <AssetIcon image="assets/images/exchange_logistics.png" width={48} height={67} />
            <span className={styles.addressText}>
              <span className={`${styles.oneLine} ${styles.blue}`}>{SAMPLE_ORDER.latestTrack}</span>
              <span className={styles.grey}>{SAMPLE_ORDER.latestTrackTime}</span>
            </span>
            <AssetIcon image="assets/images/go.png" width={16} height={28} />
          </div>
          <div className={styles.thinLine} />
          <div className={styles.infoBlock}>
            <AssetIcon image="assets/images/exchange_position.png" width={48} height={67} />
            <span className={styles.addressText}>
              <span className={styles.oneLine}>{SAMPLE_ORDER.receiverAddress}</span>
              <span className={styles.grey}>{SAMPLE_ORDER.receiver}</span>
            </span>
          </div>
          <div className={styles.gap20} />
          <GoodsItem mode="ConfirmOrder" storeName={SAMPLE_STORE_NAME} />
          <div className={styles.gap20} />
          <div className={styles.timesBlock}>
            {TIMES.map(([label, value]) => (
              <span key={label}>
                {label}
                {value}
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
