import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateBankCardListState } from '@/bloc/application/application_state';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { COIN_PAGE_SIZE, MyCoinBankCardListEvent } from '@/bloc/my_coins/base_my_coin_event';
import { MyCoinBankCardListState } from '@/bloc/my_coins/base_my_coin_state';
import { Application } from '@/common/application';
import type { BankCardModel } from '@/model/bank_card_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { AssetIcon } from '@/widget/asset_icon';
import { MyRefresh } from '@/widget/my_refresh';
import styles from './coin_pages.module.css';
import { CardTile, coinText } from './coin_widgets';
import { useActionLayer, usePasswordQuestion } from './password_question';

/** Which road the add row takes, checked in this order. */
export function addCardRoad(realNameAuth: boolean, passwordKnownSet: boolean): 'verifyName' | 'open' | 'ask' {
  if (!realNameAuth) return 'verifyName';
  return passwordKnownSet ? 'open' : 'ask';
}

/** The bank-card tab: the add row and the user's cards, reloaded whenever a card page announces a change. */
export function BankCardManagePage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyCoinBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const layer = useActionLayer(controller);
  const askPassword = usePasswordQuestion(ctx, layer);
  const [list, setList] = useState<{ data: readonly BankCardModel[]; current: number }>({ data: [], current: 1 });

  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  useBlocListener(bloc, (state) => {
    if (state instanceof MyCoinBankCardListState) setList({ data: state.data, current: state.currentPage });
  });
  useBlocListener(bus, (state) => {
    if (state instanceof UpdateBankCardListState) controller.refreshingWithLoadingView();
  });

  const getData = (isRefresh: boolean) =>
    bloc.add(new MyCoinBankCardListEvent(ctx, list.current, COIN_PAGE_SIZE, controller, list.data, isRefresh));

  const addBankCard = () => {
    const road = addCardRoad(Application.isRealNameAuth(), Application.isSetWithdrawalPwd());
    if (road === 'verifyName') ToastUtil.showShort(coinText(ctx, 'please_verify_your_real_name_first'), ctx);
    else if (road === 'open') NavigatorUtils.goAddBankCardPage(ctx);
    else askPassword();
  };

  return (
    <div className={`${styles.body} ${styles.page} ${styles.grey}`} data-testid="bank-card-manage-page">
      <button type="button" className={styles.addRow} onClick={addBankCard} data-testid="add-card-row">
        <AssetIcon image="assets/images/my_icon_add.png" width={26} height={26} />
        <span className={styles.grow}>{coinText(ctx, 'add_bank_card')}</span>
        <AssetIcon image="assets/images/go.png" width={15} height={28} />
      </button>
      <div className={styles.body}>
        <MyRefresh
          label={coinText(ctx, 'bank_card_management')}
          controller={controller}
          onRefresh={() => getData(true)}
          onLoading={() => getData(false)}
        >
          <QuarixListView
            itemCount={list.data.length}
            itemKey={(i) => `${String(list.data[i].id)}:${i}`}
            estimateItemHeight={120}
            itemBuilder={(i) => (
              <div className={styles.tileWrap}>
                <CardTile
                  ctx={ctx}
                  card={list.data[i]}
                  onTap={() => NavigatorUtils.goBankCardPage(ctx, list.data[i])}
                />
              </div>
            )}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
