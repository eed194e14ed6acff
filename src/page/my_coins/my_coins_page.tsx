import type { ReactElement } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { BankCardManagePage } from './bank_card_manage_page';
import styles from './coin_pages.module.css';
import { coinText } from './coin_widgets';
import { MyEarningPage } from './my_earnings_page';

const TABS = ['my_income', 'bank_card_management'] as const;

/**
 * Pages whose code loads at idle once this page shows: the income tab's withdrawal, bills and withdrawal records (a
 * page whose code is still loading shows its loading page for a while before its content).
 */
const nextPages: readonly string[] = [RoutePaths.withdrawal, RoutePaths.myBill, RoutePaths.withdrawRecord];

/**
 * The coin wallet's entrance: the income tab and the bank-card tab. A tab is built anew, with new blocs,
 * each time it comes into view; a tap jumps to its tab, a swipe moves the tab bar.
 */
export function MyCoinsPage(): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-testid="my-coins-page">
      <MyTitleBar title={coinText(ctx, 'my_coins')} userThemeStyle />
      <TabPager
        tabs={TABS}
        label={(key) => coinText(ctx, key)}
        classes={{ bar: styles.tabs, tab: styles.tab, page: styles.tabPage }}
        page={(i, shown) =>
          i !== shown ? null : i === 0 ? (
            <MultiBlocProvider providers={[{ create: () => new BaseMyCoinBloc() }]}>
              <MyEarningPage />
            </MultiBlocProvider>
          ) : (
            <MultiBlocProvider
              providers={[{ create: () => new BaseMyCoinBloc() }, { create: () => new BaseLoginBloc() }]}
            >
              <BankCardManagePage />
            </MultiBlocProvider>
          )
        }
      />
    </div>
  );
}
