/*
 * Shows applications as cards in three tabs and on a full list page for one approval status. The
 * refresh controller starts a load, the request goes to BaseTeamManagerBloc as an event, and the
 * state that comes back is copied into React state for the cards to redraw. The paged lists share
 * one hook for this, while the approval tab fills two short blocks one after the other and ends
 * its refresh itself. An approvals signal on ApplicationBloc restarts the refresh in both designs.
 * A tapped card passes on a type string that tells the detail page how it was opened.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateAttendanceApprovalListState } from '@/bloc/application/application_state';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { IApprovalListEvent, IinitiateListEvent, InfoMeListEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  type BaseTeamManagerState,
  IApprovalListFailedState,
  IApprovalListState,
  IApprovalListSuccessState,
  IinitialteListState,
  InfoMeListState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import type { ApprovalModel } from '@/model/approval_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { isolated } from '@/utils/outside_text';
import { MyCard } from '@/widget/my_card';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { approvalCard, detailTitleKey } from './approval_card_logic';
import styles from './attendance_pages.module.css';
import { MemberAvatar } from './member_avatar';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
/**
 * Read again for each request, so a changed user counts from the next load on. It is null when the
 * user or a part of the record is missing.
 */
const teamEcd = () => Application.getUser()?.sysUser?.userRf?.teamEcd ?? null;
const tabs = ['my_initial', 'my_approval', 'info_me'] as const;

/** The detail of an application, titled by its kind; a kind outside 0 to 3 opens it with no title. */
function openDetail(ctx: ViewContext, a: ApprovalModel, type: string) {
  // Without an id there is no detail to ask for, so the tap does nothing.
  if (a.id === undefined) return;
  const key = detailTitleKey(a.status);
  void NavigatorUtils.goApprovalDetailPage(ctx, a.id, type, key === null ? '' : text(ctx, key));
}

/** One application: avatar, title and date, type, period and approval status. */
export function ApprovalCardView({ model, detailType }: { model: ApprovalModel; detailType: string }): ReactElement {
  const ctx = useViewContext();
  const card = approvalCard(model);
  return (
    <button
      type="button"
      className={styles.cardButton}
      onClick={() => openDetail(ctx, model, detailType)}
      data-testid="approval-card"
    >
      <MyCard>
        <div className={styles.cardInner}>
          <MemberAvatar member={{ avatar: model.avatar } as never} className={styles.rowAvatar} />
          <div className={styles.cardText}>
            <div className={styles.cardTitleRow}>
              <span className={styles.cardTitle}>
                {card.titleKey ? (
                  <>
                    {isolated(model.nickName)}
                    {text(ctx, card.titleKey)}
                  </>
                ) : null}
              </span>
              <span className={styles.cardDate}>{card.date}</span>
            </div>
            {card.typeLine && (
              <div className={styles.cardLine}>
                {text(ctx, card.typeLine.key)}：{card.typeLine.valueKey ? text(ctx, card.typeLine.valueKey) : ''}
              </div>
            )}
            {card.timeLine && (
              <div className={styles.cardLine}>
                {card.timeLine.key ? text(ctx, card.timeLine.key) : ''}
                {card.timeLine.rest}
              </div>
            )}
            {card.state && (
              <div className={styles[card.state.tone]} data-status={card.state.key}>
                {text(ctx, card.state.key)}
              </div>
            )}
          </div>
        </div>
      </MyCard>
    </button>
  );
}

/** A list paged by the bloc: takes over the state's items and page number; reloads on the approvals signal. */
function usePagedApprovals(
  pick: (s: BaseTeamManagerState) => { data: readonly ApprovalModel[]; currentPage: number } | null,
) {
  const bloc = useBloc(BaseTeamManagerBloc);
  // The approval center's own providers hold only a BaseTeamManagerBloc, so the ApplicationBloc
  // has to come from a provider further up.
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const [items, setItems] = useState<readonly ApprovalModel[]>([]);
  // Holds the same items as the state above plus the page number, for callbacks that must read the
  // newest values when they run and not those of the render that made them. The page starts at 1.
  const latest = useRef({ items, current: 1 });
  // The list starts empty and this starts its first load, which reaches the caller's onRefresh
  // through the controller.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);
  useBlocListener(bloc, (state) => {
    // A state that pick turns down leaves the list as it is, so the caller decides which of the
    // bloc's states belong to this list.
    const next = pick(state);
    if (!next) return;
    // The ref is set before the re-render, so a load that starts in between already sends the new
    // items and page. The data replaces the old list outright: for earlier pages to stay visible,
    // the state must carry them too, which is why each load sends the items held so far.
    latest.current = { items: next.data, current: next.currentPage };
    setItems(next.data);
  });
  useBlocListener(bus, (state) => {
    if (state instanceof UpdateAttendanceApprovalListState) controller.refreshingWithLoadingView();
  });
  return { bloc, controller, items, latest: () => latest.current };
}

/** The list's content; the refresh list windows it only as its direct child. */
function cardList(props: { items: readonly ApprovalModel[]; detailType: string }): ReactElement {
  // Called as a plain function and not used as a component, because a component of its own would
  // stand between the refresh list and QuarixListView. The key joins id and position, as in '7-3',
  // so rows with a repeated or absent id still get different keys.
  return (
    <QuarixListView
      itemCount={props.items.length}
      itemKey={(i) => `${String(props.items[i]?.id)}-${i}`}
      itemBuilder={(i) => <ApprovalCardView model={props.items[i] as ApprovalModel} detailType={props.detailType} />}
      estimateItemHeight={200}
    />
  );
}

/** My initiated (started by the user) or info me (naming the user to inform), page by page. */
export function ApprovalPagedTab({ infoMe }: { infoMe: boolean }): ReactElement {
  const ctx = useViewContext();
  // The instanceof test runs first and picks the state class for this tab. The cast after it is
  // for the type checker only, and initiated-list states pass through it as well.
  const { bloc, controller, items, latest } = usePagedApprovals((s) =>
    (infoMe ? s instanceof InfoMeListState : s instanceof IinitialteListState) ? (s as InfoMeListState) : null,
  );
  const load = (isRefresh: boolean) => {
    // The page number last received is sent for a refresh and for loading more alike. Only
    // isRefresh tells them apart, so the step to the next page is not worked out here.
    const { items: data, current } = latest();
    const Event = infoMe ? InfoMeListEvent : IinitiateListEvent;
    // Ten items a page. The tab never ends the refresh itself; the controller goes along with the
    // event.
    bloc.add(new Event(ctx, teamEcd(), current, 10, controller, data, isRefresh));
  };
  return (
    <MyRefresh
      controller={controller}
      onRefresh={() => load(true)}
      onLoading={() => load(false)}
      label={text(ctx, infoMe ? tabs[2] : tabs[0])}
    >
      {cardList({ items, detailType: infoMe ? 'IApprovedDetail' : 'IInitialDetail' })}
    </MyRefresh>
  );
}

/** The first three pending and the first three processed, each block heading on to its full list. */
export function ApprovalMyApprovalTab(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const [pending, setPending] = useState<readonly ApprovalModel[]>([]);
  const [processed, setProcessed] = useState<readonly ApprovalModel[]>([]);
  // Page 1 with three items, for either status. Controller and held items are null because this
  // tab ends the refresh in its own listener and replaces each block whole.
  const ask = (approvStatus: number) =>
    bloc.add(new IApprovalListEvent(ctx, teamEcd(), approvStatus, 1, 3, null, null, false, false));
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);
  // One refresh is a chain of two requests: onRefresh asks status 1, its answer fills the pending
  // block and asks status 3, and that answer fills the processed block and ends the refresh. A
  // failure at either step ends it as failed. If the second request fails, the new pending cards
  // are already in place.
  useBlocListener(bloc, (state) => {
    if (state instanceof IApprovalListSuccessState && state.approvStatus === 1) {
      setPending(state.data ?? []);
      // Asking here and not alongside the first request keeps the order fixed, so the refresh is
      // reported done only when both blocks are filled.
      ask(3);
    } else if (state instanceof IApprovalListSuccessState && state.approvStatus === 3) {
      setProcessed(state.data ?? []);
      controller.refreshSuccess();
    } else if (state instanceof IApprovalListFailedState) {
      controller.refreshFaild();
    }
  });
  useBlocListener(bus, (state) => {
    if (state instanceof UpdateAttendanceApprovalListState) controller.refreshingWithLoadingView();
  });
  // The status number picks the full list that the head opens, while detailType goes to the cards.
  // Cards are keyed by id alone, so ids must differ within a block.
  const block = (titleKey: string, status: number, list: readonly ApprovalModel[], detailType: string) => (
    <div data-testid={`approval-block-${status}`}>
      <button
        type="button"
        className={styles.blockHead}
        onClick={() => NavigatorUtils.goWaitApprovalPage(ctx, status)}
        data-testid="approval-block-head"
      >
        <span>{text(ctx, titleKey)}</span>
        <span className={styles.blockMore}>
          {text(ctx, 'more')} <span aria-hidden="true">&gt;</span>
        </span>
      </button>
      {list.map((a) => (
        <ApprovalCardView key={String(a.id)} model={a} detailType={detailType} />
      ))}
    </div>
  );
  // Loading more is off because each block is held to three cards; the rest is reached through the
  // block's head.
  return (
    <MyRefresh controller={controller} canLoadMore={false} onRefresh={() => ask(1)} label={text(ctx, tabs[1])}>
      {/* Each block's head stays pinned at the top while its cards scroll under it. */}
      <div className={styles.approvalBlocks}>
        {block('pending_approval', 1, pending, 'IPendingApprovalDetail')}
        {block('approved', 3, processed, 'IApprovedDetail')}
      </div>
    </MyRefresh>
  );
}

/** The approval center: my initiated, my approval and info me, each tab on a bloc of its own, kept while hidden. */
export function ApprovalPage(): ReactElement {
  const ctx = useViewContext();
  // A tab is built only once visited, so an unopened tab creates no bloc and sends no request. The
  // index follows the order of tabs: 0 initiated, 1 my approval, 2 info me. Separate blocs keep
  // one tab's states from reaching another tab's listeners.
  return (
    <div className={styles.page} data-testid="approval-page">
      <MyTitleBar title={text(ctx, 'attendance_approval')} />
      <TabPager
        tabs={tabs}
        page={(i, _shown, visited) =>
          visited ? (
            <BlocProvider create={() => new BaseTeamManagerBloc()}>
              {i === 1 ? <ApprovalMyApprovalTab /> : <ApprovalPagedTab infoMe={i === 2} />}
            </BlocProvider>
          ) : null
        }
      />
    </div>
  );
}

/**
 * Keyed by the status that is requested, not by the status of a single application. A number not
 * listed here gives an empty title and an empty detail type.
 */
const waitKinds: Record<number, { title: string; detail: string }> = {
  1: { title: 'pending_approval', detail: 'IPendingApprovalDetail' },
  3: { title: 'approved', detail: 'IApprovedDetail' },
};

/** The full list of the applications the user is to approve: pending (1) or processed (3). */
export function WaitApprovalPage({ approvStatus }: { approvStatus: number }): ReactElement {
  const ctx = useViewContext();
  const kind = waitKinds[approvStatus];
  // States for another approvStatus are ignored, so this list takes only answers to its own
  // question.
  const { bloc, controller, items, latest } = usePagedApprovals((s) =>
    s instanceof IApprovalListState && s.approvStatus === approvStatus ? s : null,
  );
  const load = (isRefresh: boolean) => {
    const { items: data, current } = latest();
    // The last argument is true here and false in the approval tab; this page waits for
    // IApprovalListState, the tab for the success and failed states.
    bloc.add(new IApprovalListEvent(ctx, teamEcd(), approvStatus, current, 10, controller, data, isRefresh, true));
  };
  return (
    <div className={styles.page} data-testid="wait-approval-page">
      <MyTitleBar title={kind ? text(ctx, kind.title) : ''} showDivider />
      <div className={styles.body}>
        <MyRefresh
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          label={kind ? text(ctx, kind.title) : ''}
        >
          {cardList({ items, detailType: kind?.detail ?? '' })}
        </MyRefresh>
      </div>
    </div>
  );
}
