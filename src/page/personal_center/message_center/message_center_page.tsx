import { type CSSProperties, type ReactElement, useRef, useState } from 'react';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { UpdateLocalUnReadMessageCicleState } from '@/bloc/message_center/base_message_center_state';
import { Application } from '@/common/application';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { badgeText } from '@/widget/icon_with_badge';
import { MyTitleBar } from '@/widget/my_title_bar';
import { pagerIndex } from '../../learning_test/swipe_pager';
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
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const pager = useRef<HTMLDivElement>(null);

  // The counts follow the poll and every extra fetch while the screen is open.
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdateLocalUnReadMessageCicleState) setCounts(tabCounts(Application.unReadMessageModel));
  });

  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b[i] ? b : b.map((done, k) => done || k === i)));
  };
  // A tap jumps without animation; a swipe moves the tab bar.
  const jumpTo = (i: number) => {
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
    show(i);
  };
  const onPageChange = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const settled = pagerIndex(el.scrollLeft, el.clientWidth, MESSAGE_TABS.length);
    if (settled !== index) show(settled);
  };
  const inset = badgeInset(ctx.locale.languageCode);

  return (
    <div className={styles.page} data-testid="message-center-page">
      <MyTitleBar title={tr(ctx, 'message_center')} />
      <div className={styles.tabBar} role="tablist">
        {MESSAGE_TABS.map((key, i) => {
          const badge = badgeText(counts[i]);
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => jumpTo(i)}
              data-tab={key}
            >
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
              {i === index ? <span className={styles.indicator} /> : null}
            </button>
          );
        })}
      </div>
      <div className={styles.pager} ref={pager} onScroll={onPageChange}>
        {MESSAGE_TABS.map((key, i) => (
          <section key={key} className={styles.pagerPage} aria-hidden={index !== i} data-page={key}>
            {built[i] ? i === 0 ? <SystemMessagePage /> : <MyQuestionPage /> : null}
          </section>
        ))}
      </div>
    </div>
  );
}
