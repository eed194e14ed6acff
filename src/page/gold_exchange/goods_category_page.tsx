/*
 * Lists goods categories as cards of chips, all filled from the same sample title and names. The
 * chips share one handler, which passes through the store home's sign-in gate before it navigates.
 * As the home in turn leads here, a user can go back and forth between the two pages.
 */
import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { MyTitleBar } from '@/widget/my_title_bar';
import frame from '../common/page_frame.module.css';
import { openGuarded } from './gold_exchange_page';
import styles from './store_pages.module.css';
import { storeText } from './store_parts';
import { SAMPLE_CATEGORY_TITLE, SAMPLE_SUB_CATEGORIES } from './store_samples';

/**
 * The numbers serve as React key and as the data-category-card value; they select no content, so
 * the cards differ in nothing else. Adding a 3 would give a fourth card with the same chips.
 */
const CARDS = [0, 1, 2] as const;

/** Three alike category cards; every sub-category chip opens a further store home. */
export function GoodsCategoryPage(): ReactElement {
  const ctx = useViewContext();
  // Takes no argument for the chip that was tapped, so each one leads to the same page. The check
  // runs at each tap, not when the page is drawn, so a sign-in that has ended in the meantime is
  // noticed.
  const goGoldExchange = () => openGuarded(ctx, true, (c) => NavigatorUtils.goGoldExchangePage(c));
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="goods-category-page">
      <MyTitleBar title={storeText(ctx, 'goods_category')} />
      <div className={frame.body}>
        <div className={`${frame.scroll} ${styles.greyGround}`}>
          {CARDS.map((card) => (
            <div key={card} className={styles.categoryCard} data-category-card={card}>
              <div className={styles.categoryHeader}>
                <span className={styles.blueBar} />
                <span className={styles.categoryTitle}>{SAMPLE_CATEGORY_TITLE}</span>
                <button
                  type="button"
                  className={styles.arrowButton}
                  onClick={() => {}}
                  aria-label={storeText(ctx, 'more')}
                >
                  <AssetIcon image="assets/images/go.png" width={16} height={28} />
                </button>
              </div>
              <div className={styles.chips}>
                {SAMPLE_SUB_CATEGORIES.map((name, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the sample list repeats its names
                  <button key={i} type="button" className={styles.categoryChip} onClick={goGoldExchange}>
                    {name}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
