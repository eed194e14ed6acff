import { type CSSProperties, type ReactElement, useState } from 'react';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { UpdateLocalUnReadMessageCicleState } from '@/bloc/message_center/base_message_center_state';
import { Application } from '@/common/application';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { badgeText } from '@/widget/icon_with_badge';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { tr } from '../team_and_company/team_page_kit';
import styles from './message_center.module.css';
import { badgeInset, MESSAGE_TABS, tabCounts } from './message_center_logic';
import { MyQuestionPage } from './my_question_page';
import { SystemMessagePage } from './system_message_page';

/**
 * The message centre: system messages and the user's questions in two tabs, each with its unread count from
 * the app-wide counts. A tab is built, and loads, when first shown, and keeps its rows while the other shows.
 */
export function MessageCenterPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMessageCenterBloc);
  const [counts, setCounts] = useState(() => tabCounts(Application.unReadMessageModel));
  // The counts follow the poll and every extra fetch while the screen is open.
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdateLocalUnReadMessageCicleState) setCounts(tabCounts(Application.unReadMessageModel));
  });

  const inset = badgeInset(ctx.locale.languageCode);

  return (
    <div className={styles.page} data-testid="message-center-page">
      <MyTitleBar title={tr(ctx, 'message_center')} />
      <TabPager
        tabs={MESSAGE_TABS}
        classes={{
          bar: styles.tabBar,
          tab: styles.tab,
          pager: styles.pager,
          page: styles.pagerPage,
        }}
        label={(key, i) => {
          const badge = badgeText(counts[i]);
          return (
            <>
              {tr(ctx, key)}
              {badge === null ? null : (
                <span
                  className={styles.badge}
                  style={{ '--inset': inset } as CSSProperties}
                  data-testid={`badge-${key}`}
                >
                  {badge}
                </span>
              )}
            </>
          );
        }}
        page={(i, _shown, visited) => (visited ? i === 0 ? <SystemMessagePage /> : <MyQuestionPage /> : null)}
      />
    </div>
  );
}
