/*
 * Loads bank cards page by page and hands the tapped one back to the page that opened this one.
 * Mounting starts the controller's refresh, MyRefresh then calls getData, and the bloc answers
 * with a state whose rows and page number replace the held ones. The controller travels inside the
 * event, because the listener here stores data and never ends the refresh itself.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { COIN_PAGE_SIZE, MyCoinBankCardListEvent } from '@/bloc/my_coins/base_my_coin_event';
import { MyCoinBankCardListState } from '@/bloc/my_coins/base_my_coin_state';
import type { BankCardModel } from '@/model/bank_card_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { DividerHorizontalMargin } from '@/widget/divider';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './coin_pages.module.css';
import { cardTypeKey, isChosenCard, tailLine } from './coin_rules';
import { BankLogo, coinText } from './coin_widgets';

/** Picks the card a withdrawal pays into; closes with the tapped card, or with nothing on back. */
export function SelectBankCardPage({ bankCardModel }: { bankCardModel: BankCardModel }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyCoinBloc);
  const controller = useQuarixRefreshController();
  // Rows and page number share one state object, so the next event pairs the rows of one reply
  // with the page of that same reply.
  const [list, setList] = useState<{ data: readonly BankCardModel[]; current: number }>({ data: [], current: 1 });

  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  useBlocListener(bloc, (state) => {
    if (state instanceof MyCoinBankCardListState) setList({ data: state.data, current: state.currentPage });
  });
  // Pull-down and load-more both come through here and differ only in isRefresh. Both send the
  // page and rows held now, so choosing the page to ask for is left to the receiver of the event.
  const getData = (isRefresh: boolean) =>
    bloc.add(new MyCoinBankCardListEvent(ctx, list.current, COIN_PAGE_SIZE, controller, list.data, isRefresh));

  return (
    <div className={styles.page} data-testid="select-bank-card-page">
      <MyTitleBar title={coinText(ctx, 'choose_bank_card')} userThemeStyle />
      <div className={styles.body}>
        <MyRefresh
          label={coinText(ctx, 'choose_bank_card')}
          controller={controller}
          onRefresh={() => getData(true)}
          onLoading={() => getData(false)}
        >
          <QuarixListView
            itemCount={list.data.length}
            itemKey={(i) => `${String(list.data[i].id)}:${i}`}
            estimateItemHeight={80}
            itemBuilder={(i) => {
              // The item key joins the card id and the index, so repeated ids still give distinct
              // keys: id 61 at rows 0 and 3 becomes 61:0 and 61:3.
              const card = list.data[i];
              // A tap passes the whole card object back, not just its id. The mark compares each
              // row with the card given in the props, so it shows the choice made before this page
              // opened.
              return (
                <div>
                  <button
                    type="button"
                    className={styles.selectRow}
                    onClick={() => NavigatorUtils.goBackWithParams(ctx, card)}
                  >
                    <span className={styles.grow}>
                      <BankLogo card={card} />
                      <span className={styles.tailLine}>
                        {tailLine(coinText(ctx, 'tail_number'), card, coinText(ctx, cardTypeKey(card)))}
                      </span>
                    </span>
                    {isChosenCard(card, bankCardModel) ? (
                      <AssetIcon
                        image="assets/images/my_img_choosed.png"
                        width={40}
                        height={28}
                        alt={coinText(ctx, 'the_selected')}
                      />
                    ) : null}
                  </button>
                  <DividerHorizontalMargin />
                </div>
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
