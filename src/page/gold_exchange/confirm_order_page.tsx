/*
 * Shows an order with an address that can be changed and a button that ends in a success dialog. A
 * tap on the address row opens the address list and waits for its result, which is merged into the
 * chosen address; the row's lines are then worked out from that. The goods block and the total
 * come from sample values and do not depend on the address.
 */
import { type ReactElement, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { showCustomDialog } from '@/widget/custom_dialog';
import { GoodsItem } from '@/widget/goods/good_item_widget';
import { MyTitleBar } from '@/widget/my_title_bar';
import frame from '../common/page_frame.module.css';
import { addressLines, noAddress, takeHandBack } from './store_logic';
import styles from './store_pages.module.css';
import { SAMPLE_STORE_NAME, SAMPLE_TOTAL } from './store_samples';

/** The sample order: an address row that takes the address list's hand-back, the store block and the exchange. */
export function ConfirmOrderPage(): ReactElement {
  const ctx = useViewContext();
  // Changes only through takeHandBack, so the rules for what a returned result does to the choice
  // stay in one place.
  const [chosen, setChosen] = useState(noAddress);
  const listOpen = useRef(false);
  // Worked out on each render and not stored, so the text cannot fall out of step with the chosen
  // address. A null second line leaves the row with a single line.
  const lines = addressLines(chosen);

  const shippingAddress = async () => {
    // One address list at a time: a second tap while it slides in opens no second one.
    if (listOpen.current) return;
    // Set before the await, so a tap in the same moment already finds it true.
    listOpen.current = true;
    try {
      const result = await NavigatorUtils.goShippingAddressManagementPage(ctx);
      // The updater form combines the result with the choice held when the list returns, not with
      // the one captured when the row was tapped.
      setChosen((c) => takeHandBack(c, result));
    } finally {
      // Clears the flag on failure too, so the address row can be used again after a navigation
      // error.
      listOpen.current = false;
    }
  };

  // The dialog shows 确定 as its cancel button and 查看订单 as its confirm button. The call's result is
  // dropped, so this page acts on neither answer.
  const exchange = () =>
    void showCustomDialog(ctx, {
      imagePath: 'assets/images/exchange_position.png',
      imageText: '兑换成功',
      showCancel: true,
      cancelText: '确定',
      confirmText: '查看订单',
      dismissible: false,
    });

  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="confirm-order-page">
      <MyTitleBar title="确认订单" />
      <div className={`${frame.body} ${styles.greyGround}`}>
        <div className={frame.scroll}>
          <button type="button" className={styles.addressRow} onClick={shippingAddress} data-testid="address-row">
            <AssetIcon image="assets/images/exchange_position.png" width={48} height={67} />
            <span className={styles.addressText}>
              <span className={styles.oneLine} data-testid="address-first">
                {lines.first}
              </span>
              {lines.second === null ? null : (
                <span className={styles.oneLine} data-testid="address-second">
                  {lines.second}
                </span>
              )}
            </span>
            <AssetIcon image="assets/images/go.png" width={16} height={28} />
          </button>
          <div className={styles.gap20} />
          <GoodsItem mode="ConfirmOrder" storeName={SAMPLE_STORE_NAME} />
          <div className={styles.bottomRoom} />
        </div>
        <div className={`${styles.bottomBar} ${styles.orderBar}`}>
          <span className={styles.orderTotal}>
            共1件,合计:{' '}
            <span className={styles.blue}>
              {SAMPLE_TOTAL.coins}金币 {SAMPLE_TOTAL.points}积分
            </span>
          </span>
          <button type="button" className={styles.pillButton} onClick={exchange} data-testid="confirm-exchange">
            确认兑换
          </button>
        </div>
      </div>
    </div>
  );
}
