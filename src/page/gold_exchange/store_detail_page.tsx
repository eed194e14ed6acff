/*
 * Shows a store header above the goods grid that the store home also uses, with a hand-built top
 * bar in place of the shared title bar. The header element is built here and passed to GoodsList
 * as head, so the list decides where it is placed. In the top bar the back button has a handler,
 * while the search box and the category entry are plain elements without one.
 */
import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { useStatusBarHeight } from '@/widget/screen_hooks';
import frame from '../common/page_frame.module.css';
import { GoodsList } from './gold_exchange_page';
import styles from './store_pages.module.css';
import { GoodsPicture } from './store_parts';
import { SAMPLE_STORE_GOODS_COUNT, SAMPLE_STORE_NAME } from './store_samples';

/** One sample store over the store's goods grid, under a search-look bar of its own. */
export function StoreDetailPage(): ReactElement {
  const ctx = useViewContext();
  // This page draws its own top bar, so it must pad it by the status bar height itself; otherwise
  // the back button and search box could sit under the system bar.
  const statusBar = useStatusBarHeight();
  // Holds fixed sample values, so the header looks the same for whatever goods led here.
  const head = (
    <div className={styles.storeHeader} data-testid="store-header">
      <GoodsPicture className={styles.storePicture} />
      <div className={styles.storeHeaderText}>
        <span className={styles.storeName}>{SAMPLE_STORE_NAME}</span>
        <span className={styles.grey}>{SAMPLE_STORE_GOODS_COUNT}</span>
      </div>
    </div>
  );
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="store-detail-page">
      <header className={styles.searchTitleBar} style={{ paddingTop: statusBar }}>
        <div className={styles.searchBand}>
          <button
            type="button"
            className={styles.searchBack}
            onClick={() => NavigatorUtils.goBack(ctx)}
            aria-label={IntlUtil.getString(ctx, 'back') ?? ''}
            data-title-back=""
          >
            <AssetIcon image="assets/images/back.png" width={20} height={36} tint="#333333" />
          </button>
          <div className={styles.searchBox} data-testid="search-box">
            <AssetIcon image="assets/images/home_icon_search.png" width={27} height={27} tint="#999999" />
            <span>搜索商品</span>
          </div>
          <div className={styles.searchClassify} data-testid="search-classify">
            <AssetIcon image="assets/images/exchange_classify.png" width={28} height={28} />
            <span>分类</span>
          </div>
        </div>
      </header>
      <div className={styles.thinLine} />
      <GoodsList head={head} />
    </div>
  );
}
