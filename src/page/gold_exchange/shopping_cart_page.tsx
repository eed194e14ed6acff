/*
 * Shows a cart with one store block and a bottom bar driven by two flags, select-all and manage
 * mode. Both flags live in one state object, and cartBar derives the circle image, the visibility
 * of the total and the button label from them on each render. The select-all flag is not passed to
 * the goods block, so the two mark their circles independently.
 */
import { type ReactElement, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { GoodsItem } from '@/widget/goods/good_item_widget';
import { MyTitleBar } from '@/widget/my_title_bar';
import frame from '../common/page_frame.module.css';
import { type CartFlags, cartBar } from './store_logic';
import styles from './store_pages.module.css';
import { storeText } from './store_parts';
import { SAMPLE_STORE_NAME, SAMPLE_TOTAL } from './store_samples';

/** The sample cart: one store block, a select-all circle of its own, a fixed total and the order button. */
export function ShoppingCartPage(): ReactElement {
  const ctx = useViewContext();
  // The setters below spread the previous object, so flipping one flag preserves the other;
  // replacing the object with a single field would lose it.
  const [flags, setFlags] = useState<CartFlags>({ selectAll: false, manage: false });
  // Derived, never stored, so the bar cannot drift from the flags. With manage on and selectAll
  // off it yields the empty circle, no total and the label 删除.
  const bar = cartBar(flags);
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="shopping-cart-page">
      <MyTitleBar
        title={storeText(ctx, 'shopping_cart')}
        rightTextVisible
        rightText="管理"
        onRightTextClick={() => setFlags((f) => ({ ...f, manage: !f.manage }))}
      />
      <div className={`${frame.body} ${styles.greyGround}`}>
        <div className={frame.scroll}>
          <GoodsItem mode="ShowCar" storeName={SAMPLE_STORE_NAME} />
          <div className={styles.bottomRoom} />
        </div>
        <div className={`${styles.bottomBar} ${styles.orderBar}`} data-testid="cart-bar">
          <button
            type="button"
            className={styles.selectAll}
            aria-pressed={flags.selectAll}
            onClick={() => setFlags((f) => ({ ...f, selectAll: !f.selectAll }))}
            data-testid="select-all"
          >
            <AssetIcon image={bar.circle} width={34} height={34} />
            <span>{' 全选   '}</span>
          </button>
          <span className={styles.total} data-testid="cart-total">
            {bar.showTotal ? `合计: ${SAMPLE_TOTAL.coins}金币 ${SAMPLE_TOTAL.points}积分` : null}
          </span>
          <button type="button" className={styles.pillButton} onClick={() => NavigatorUtils.goConfirmOrderPage(ctx)}>
            {bar.button}
          </button>
        </div>
      </div>
    </div>
  );
}
