import { type ReactElement, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyTitleBar } from '@/widget/my_title_bar';
import { BankCardManagePage } from './bank_card_manage_page';
import styles from './coin_pages.module.css';
import { coinText } from './coin_widgets';
import { MyEarningPage } from './my_earnings_page';

const TABS = ['my_income', 'bank_card_management'] as const;

/**
 * The coin wallet's entrance: the income tab and the bank-card tab. A tab is built anew, with new blocs,
 * each time it comes into view.
 */
export function MyCoinsPage(): ReactElement {
  const ctx = useViewContext();
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page} data-testid="my-coins-page">
      <MyTitleBar title={coinText(ctx, 'my_coins')} userThemeStyle />
      <div className={styles.tabs} role="tablist">
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
            onClick={() => setTab(i)}
          >
            {coinText(ctx, key)}
          </button>
        ))}
      </div>
      {tab === 0 ? (
        <MultiBlocProvider key="income" providers={[{ create: () => new BaseMyCoinBloc() }]}>
          <MyEarningPage />
        </MultiBlocProvider>
      ) : (
        <MultiBlocProvider
          key="cards"
          providers={[{ create: () => new BaseMyCoinBloc() }, { create: () => new BaseLoginBloc() }]}
        >
          <BankCardManagePage />
        </MultiBlocProvider>
      )}
    </div>
  );
}
