/*
 * Builds the store's home as one scrolling list, with the banner, cards and zone heading as its
 * head and the goods rows below. Each card looks up its action by key and goes through a shared
 * sign-in gate before a page opens. The gate and the list are exported, so other store pages can
 * use the same check and the same grid under a different head.
 */
import type { ReactElement } from 'react';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { FitLinesText } from '@/widget/fit_lines_text';
import { MyTitleBar } from '@/widget/my_title_bar';
import frame from '../common/page_frame.module.css';
import { goodsRowCount, type HomeCard, homeCards } from './store_logic';
import styles from './store_pages.module.css';
import { ExchangeGoodsItems, storeText } from './store_parts';
import { SAMPLE_CARD_COUNTS, SAMPLE_GOODS_COUNT } from './store_samples';

/**
 * The Record type ties this table to the card keys: a new HomeCard without an entry here fails to
 * compile, so a card cannot end up without an action.
 */
const cardActions: Record<HomeCard, (ctx: ViewContext) => void> = {
  my_coins: (ctx) => NavigatorUtils.goMyCoinsPage(ctx),
  my_integral: (ctx) => NavigatorUtils.goMyIntegralPage(ctx),
  shopping_cart: (ctx) => NavigatorUtils.goShoppingCarPage(ctx),
  record: (ctx) => NavigatorUtils.goExchangeRecordsPage(ctx),
};

/** Opens a store page, after the sign-in check where the page needs one. */
export function openGuarded(ctx: ViewContext, needsLogin: boolean, open: (ctx: ViewContext) => void): void {
  // With needsLogin false the check is not called at all, so none of its side effects happen. With
  // needsLogin true, `open` runs only if the check returns true; on false this tap opens nothing
  // further, and the user has to tap again after signing in.
  if (!needsLogin || Application.isLoginWithGoLoginPageAndToast(ctx)) open(ctx);
}

/** The goods grid's rows under a head of the caller's, in one scrolling list. */
export function GoodsList({ head }: { head: ReactElement }): ReactElement {
  // Rows are numbered from 1, not 0: a row count of 3 gives 1, 2, 3. The number is both the React
  // key and the row passed to the grid item, so a count of 0 leaves just the head.
  const rows = Array.from({ length: goodsRowCount(SAMPLE_GOODS_COUNT) }, (_, i) => i + 1);
  return (
    <div className={frame.body}>
      <div className={frame.scroll} data-testid="goods-list">
        {head}
        {rows.map((row) => (
          <ExchangeGoodsItems key={row} row={row} />
        ))}
      </div>
    </div>
  );
}

/** The exchange store's home: banner, four number cards, the exchange zone and the goods grid. */
export function GoldExchangePage(): ReactElement {
  const ctx = useViewContext();
  // Handed to GoodsList as an element so that it scrolls away together with the rows. The title
  // bar is drawn outside the list and stays in place.
  const head = (
    <div className={styles.head}>
      <img className={styles.banner} src={assetImageUrl('exchange_banner')} alt="" />
      <div className={styles.cards}>
        {homeCards.map((card) => (
          <button
            key={card.key}
            type="button"
            className={styles.numberCard}
            style={{ background: card.color }}
            onClick={() => openGuarded(ctx, card.needsLogin, cardActions[card.key])}
            data-card={card.key}
          >
            <span className={styles.numberCardLabel}>
              <FitLinesText text={storeText(ctx, card.key)} lines={1} />
            </span>
            <span className={styles.numberCardCount}>{SAMPLE_CARD_COUNTS[card.key]}</span>
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <div className={styles.zone}>
        <span className={styles.zoneTitle}>{storeText(ctx, 'exchange_zone')}</span>
        <button
          type="button"
          className={styles.classify}
          onClick={() => openGuarded(ctx, true, (c) => NavigatorUtils.goGoodsCategoryPage(c))}
          data-testid="classification"
        >
          <AssetIcon image="assets/images/exchange_classify.png" width={28} height={28} />
          <span>{storeText(ctx, 'classification')}</span>
        </button>
      </div>
      <div className={styles.thinLine} />
    </div>
  );
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="gold-exchange-page">
      <MyTitleBar title={storeText(ctx, 'gold_exchange')} rightImageVisible rightImage="search" />
      <GoodsList head={head} />
    </div>
  );
}
