/*
 * Shows one goods item in a scrolling region above a fixed bar with two buttons. Both buttons open
 * the same parameters sheet and differ only in the action text they pass on. That text travels
 * with the sheet and decides there what confirming does, so this page needs no result back and
 * drops what the sheet call returns.
 */
import { type ReactElement, useRef } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext } from '@/toolkit/view_context';
import { MyButton } from '@/widget/my_button';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ScrollRegion } from '@/widget/scroll_region';
import frame from '../common/page_frame.module.css';
import { ProductParametersPage } from './goods_parameters_sheet';
import { ADD_TO_CART, EXCHANGE_NOW } from './store_logic';
import styles from './store_pages.module.css';
import { Prices, storeText } from './store_parts';
import {
  SAMPLE_COIN_PRICE,
  SAMPLE_DESCRIPTION,
  SAMPLE_GOODS_TITLE,
  SAMPLE_POINTS_PRICE,
  SAMPLE_REMAINING,
} from './store_samples';

/** One sample goods in full, with the two buttons that open the parameters sheet. */
export function GoodsDetailPage(): ReactElement {
  const ctx = useViewContext();
  // Handed to the scroll region, which fills it with its element once mounted; until then it is
  // null.
  const scroll = useRef<HTMLElement>(null);
  // The action is more than a caption: it labels the sheet and is also what the sheet hands to
  // confirmSteps. Each button uses one constant for both its text and its action, so the two
  // cannot drift apart when the wording changes.
  const openSheet = (action: string) =>
    void showModalBottomSheet(ctx, {
      // The closure keeps the action of the tap that opened this sheet, so building the sheet
      // again later still gives it the same one.
      builder: () => <ProductParametersPage action={action} />,
      isScrollControlled: true,
      label: action,
      settings: { name: 'ProductParametersPage' },
    });
  // The bar is a sibling of the scroll region and not a child, so both buttons stay in reach
  // however far the description is scrolled.
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="goods-detail-page">
      <MyTitleBar
        title="商品详情"
        rightImageVisible
        rightImage="exchange_store2x"
        rightImageLabel={storeText(ctx, 'visit_store')}
        onRightImageClick={() => NavigatorUtils.goStoreDetail(ctx)}
      />
      <div className={`${frame.body} ${styles.greyGround}`}>
        <ScrollRegion className={frame.scroll} ref={scroll} label={storeText(ctx, 'goods_details')}>
          <img className={styles.detailPicture} src={assetImageUrl('goods_Image')} alt="" />
          <div className={styles.detailBlock}>
            <div className={styles.detailTitle}>{SAMPLE_GOODS_TITLE}</div>
            <div className={styles.detailPriceRow}>
              <Prices coins={SAMPLE_COIN_PRICE} points={SAMPLE_POINTS_PRICE} />
              <span className={styles.remaining}>剩余数量：{SAMPLE_REMAINING}</span>
            </div>
          </div>
          <div className={styles.gap20} />
          <div className={styles.detailHeading}>商品说明</div>
          <div className={styles.detailDescription}>{SAMPLE_DESCRIPTION}</div>
          <img className={styles.detailLong} src={assetImageUrl('goods_detail')} alt="" loading="lazy" />
          <div className={styles.bottomRoom} />
        </ScrollRegion>
        <div className={styles.bottomBar} data-testid="goods-detail-bar">
          <span className={styles.barButton}>
            <MyButton text={ADD_TO_CART} color="#FFA200" onPressed={() => openSheet(ADD_TO_CART)} />
          </span>
          <span className={styles.barButton}>
            <MyButton text={EXCHANGE_NOW} color="#3494F7" onPressed={() => openSheet(EXCHANGE_NOW)} />
          </span>
        </div>
      </div>
    </div>
  );
}
