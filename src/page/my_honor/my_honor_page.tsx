/*
 * Shows one honour record as a header, two ranking tabs and a footer, with a dialog for the level
 * description. The refresh controller drives the record's loading: it calls the refresh handler,
 * which sends an event to the bloc, and the bloc's answering state sets the model and tells the
 * controller how the load ended. Everything below the title bar hangs on that model, so a null
 * model leaves the space to the refresh widget's own views. The rankings are no part of this cycle
 * and load by themselves once their tab is visited.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseMyHonorBloc } from '@/bloc/my_honor/base_my_honor_bloc';
import { MyHonorEvent } from '@/bloc/my_honor/base_my_honor_event';
import { MyHonorFailedState, MyHonorSuccessState } from '@/bloc/my_honor/base_my_honor_state';
import type { MyHonorModel } from '@/model/my_honor_model';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useRoute } from '@/toolkit/navigator/navigator_host';
import { showDialog } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { DividerHorizontal } from '@/widget/divider';
import { levelBarLayout } from '@/widget/level_rank_list/level_rank_geometry';
import { LevelRankListWidget } from '@/widget/level_rank_list/level_rank_list_widget';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ScrollRegion } from '@/widget/scroll_region';
import { TabPager } from '@/widget/tab_pager/tab_pager';
import { GeneralMonthListPage } from './general_month_list_page';
import { footerText, levelImage, levelLabel, levelsOf, RANKING_KINDS, rankingTitle, rankText } from './honor_logic';
import styles from './my_honor.module.css';

/**
 * A key without a text gives an empty string, so callers can render the result directly.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** The description of the honour levels; a tap outside or on "confirm" closes it. */
function LevelDescription({ description }: { description: string }): ReactElement {
  const ctx = useViewContext();
  const route = useRoute();
  // Removes the route this card belongs to, wherever it lies in the stack; a plain pop takes
  // whatever is on top and serves only when no route or navigator is at hand.
  const close = () => (route?.navigator ? route.navigator.removeRoute(route) : ctx.navigator.pop());
  return (
    <div className={styles.dialogCard} data-testid="honor-description">
      <div className={styles.dialogTitle}>{text(ctx, 'Honor_description')}</div>
      <div className={styles.dialogText}>{description}</div>
      <DividerHorizontal />
      <button type="button" className={styles.dialogButton} onClick={close}>
        {text(ctx, 'confirm')}
      </button>
    </div>
  );
}

/**
 * Rendered only with a loaded record, though each of its fields may still be missing.
 */
function Header({ model }: { model: MyHonorModel }): ReactElement {
  const ctx = useViewContext();
  const none = text(ctx, 'none');
  const track = useRef<HTMLElement>(null);
  // A track wider than the screen starts scrolled so that the value's marker is in view.
  const levels = levelsOf(model);
  const value = Number(model.honorValue ?? 0);
  // Undefined when the layout has no badge; the effect below then leaves the scroll position
  // alone.
  const badgeX = levelBarLayout(levels, value).badge?.x;
  // A layout effect runs before the browser paints, so the track does not visibly jump. It depends
  // on the badge's position, a plain number: rendering again with the same position does not undo
  // the user's own scrolling.
  useLayoutEffect(() => {
    const el = track.current;
    // Centres the badge and clamps at the left edge. With a track 400 wide, a badge at a scaled
    // 600 gives 600 - 200 = 400, and one at 100 gives -100, which becomes 0. The layout's x has to
    // go through Dimens.size first, because clientWidth is in real pixels.
    if (el && badgeX !== undefined) el.scrollLeft = Math.max(0, Dimens.size(badgeX) - el.clientWidth / 2);
  }, [badgeX]);
  // Each entry holds the text key, the record field put into data-honor, the shown value and its
  // class. A missing honour value shows 0, whereas a missing rank shows nothing.
  const figures = [
    ['overall_ranking', 'rownumAll', rankText(model.rownumAll, none), styles.rank],
    ['honor_value', 'honorValue', String(model.honorValue ?? 0), styles.value],
    ['ranking_this_month', 'rownum', rankText(model.rownum, none), styles.rank],
  ] as const;
  // The full-width colon after the current level is added here, so the same text can also name the
  // scroll region without it.
  return (
    <div className={styles.header}>
      <div className={styles.figures}>
        {figures.map(([key, field, value, cls]) => (
          <div key={key} className={styles.figure}>
            <span className={styles.label}>{text(ctx, key)}</span>
            <span className={cls} data-honor={field}>
              {value}
            </span>
          </div>
        ))}
      </div>
      <DividerHorizontal />
      <div className={styles.level}>
        {`${text(ctx, 'current_level')}：`}
        <img
          className={styles.levelIcon}
          src={assetImageUrl(levelImage(model.honorLevel))}
          alt={levelLabel(ctx, model.honorLevel)}
        />
      </div>
      <ScrollRegion className={styles.track} ref={track} label={text(ctx, 'current_level')}>
        <LevelRankListWidget levels={levels} value={value} />
      </ScrollRegion>
      <div className={styles.gap} />
    </div>
  );
}

/**
 * The user's honour: value, ranks and level track above the overall and this month's rankings. The page's bloc
 * loads the record alone; each ranking tab has a bloc of its own. Failures show the list's failure view.
 */
export function MyHonorPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyHonorBloc);
  const controller = useQuarixRefreshController();
  // Null both before the first answer and after a failure; the title bar stays in either case.
  const [model, setModel] = useState<MyHonorModel | null>(null);
  const [pinned, setPinned] = useState(false);
  // The header scrolls away first: the rankings scroll only once the tab bar is pinned.
  const onNestedScroll = (e: { currentTarget: HTMLDivElement }) => {
    const el = e.currentTarget;
    // The 1 allows for fractional scroll positions. With a scrollHeight of 1500 and a clientHeight
    // of 800 the end is at 700, and the bar counts as pinned from 699 on.
    setPinned(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };

  // Starts the first load. Pulling and loading more are switched off below, so a later load comes
  // from the controller or from a tap on the failure view.
  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  // Every load must end in refreshSuccess or refreshFaild, since that is how the controller learns
  // the outcome; other states are ignored.
  useBlocListener(bloc, (state) => {
    if (state instanceof MyHonorSuccessState) {
      setModel(state.model);
      controller.refreshSuccess();
    } else if (state instanceof MyHonorFailedState) {
      // Drops the record so that the failure view stands alone; this also unmounts the tabs
      // together with their blocs.
      setModel(null);
      controller.refreshFaild();
    }
  });

  const openDescription = () => {
    // The description is taken from the model at the moment of the tap: without a record or a
    // billDesc the dialog opens with an empty text. Nothing waits for the dialog's result, so a
    // rejected promise is swallowed to keep it from surfacing as unhandled.
    showDialog(ctx, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      inPlace: true,
      label: text(ctx, 'Honor_description'),
      builder: () => <LevelDescription description={model?.sysDescSet?.billDesc ?? ''} />,
    }).catch(() => {});
  };

  // A tab's content is null until the tab is visited, which puts off creating its bloc and thus
  // its request. The footer sits outside the scrolling block and therefore stays in place while
  // the header scrolls away.
  return (
    <div className={styles.page} data-testid="my-honor-page">
      <MyTitleBar
        title={text(ctx, 'my_honor')}
        userThemeStyle
        rightImageVisible
        rightImage="my_icon_annotation"
        rightImageLabel={text(ctx, 'Honor_description')}
        onRightImageClick={openDescription}
      />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'my_honor')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new MyHonorEvent(ctx))}
        >
          {model === null ? null : (
            <div className={styles.column}>
              <div className={styles.nested} data-pinned={pinned || undefined} onScroll={onNestedScroll}>
                <Header model={model} />
                <TabPager
                  tabs={RANKING_KINDS}
                  classes={{ bar: styles.tabBar, tab: styles.tab, pager: styles.pager }}
                  label={(_kind, i) => text(ctx, rankingTitle(RANKING_KINDS[i]))}
                  page={(i, _shown, visited) =>
                    visited ? (
                      <BlocProvider create={() => new BaseMyHonorBloc()}>
                        <GeneralMonthListPage kind={RANKING_KINDS[i]} />
                      </BlocProvider>
                    ) : null
                  }
                />
              </div>
              <div className={styles.footer} data-testid="honor-footer">
                {footerText(text(ctx, 'currently_only_showing_the_top'), model.sysDescSet?.billRank)}
              </div>
            </div>
          )}
        </MyRefresh>
      </div>
    </div>
  );
}
