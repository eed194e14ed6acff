/*
 * Shows an honour ranking, with kind choosing the request, the title and how a row's rank is
 * found. Mounting starts the controller's refresh, which calls onRefresh; that adds an event to
 * the bloc, and the reply comes back through the listener. The listener has to close each refresh
 * it answers as success, empty or failed, because the event does not carry the controller.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseMyHonorBloc } from '@/bloc/my_honor/base_my_honor_bloc';
import { MyHonorMonthlyListEvent, MyHonorOverallListEvent } from '@/bloc/my_honor/base_my_honor_event';
import {
  MyHonorMonthlyListFailedState,
  MyHonorMonthlyListSuccessState,
  MyHonorOverallListFailedState,
  MyHonorOverallListSuccessState,
} from '@/bloc/my_honor/base_my_honor_state';
import type { MyHonorModel } from '@/model/my_honor_model';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { DividerHorizontalMargin } from '@/widget/divider';
import { HeadAvatar } from '@/widget/head_avatar';
import { MyRefresh } from '@/widget/my_refresh';
import { levelImage, levelLabel, type RankingKind, rankCell, rankingRows, rankingTitle, rowRank } from './honor_logic';
import styles from './my_honor.module.css';

/**
 * Draws one line of the ranking. rankCell returns either a medal picture or a text, and testing
 * for the medal property tells the two apart, also for the type checker.
 */
function RankingRow({ kind, row }: { kind: RankingKind; row: MyHonorModel }): ReactElement {
  const ctx = useViewContext();
  const rank = rowRank(kind, row);
  // The translated word for 'none' is looked up here and passed in, because rankCell receives no
  // ctx.
  const cell = rankCell(rank, IntlUtil.getString(ctx, 'none') ?? '');
  // The medal replaces the number on screen, so its alt text carries the rank. A missing nickname
  // or honour value is drawn as an empty string.
  return (
    <div className={styles.rankRow} data-rank-row>
      <div className={styles.rankRowBody}>
        <span className={styles.rankCell} data-rank={'medal' in cell ? cell.medal : cell.text}>
          {'medal' in cell ? (
            <img className={styles.medal} src={assetImageUrl(cell.medal)} alt={String(rank)} />
          ) : (
            cell.text
          )}
        </span>
        <HeadAvatar url={row.avatar} className={styles.avatar} />
        <span className={styles.nickname}>{row.nickname ?? ''}</span>
        <img
          className={styles.levelIcon}
          src={assetImageUrl(levelImage(row.honorLevel))}
          alt={levelLabel(ctx, row.honorLevel)}
        />
        <span className={styles.rowValue}>{String(row.honorValue ?? '')}</span>
      </div>
      <DividerHorizontalMargin />
    </div>
  );
}

/** One honour ranking, whole in one reply: loaded when the tab is first built and on every pull-down. */
export function GeneralMonthListPage({ kind }: { kind: RankingKind }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyHonorBloc);
  const controller = useQuarixRefreshController();
  // Starts empty and is replaced as a whole by each non-empty answer; rows are never appended.
  const [rows, setRows] = useState<readonly MyHonorModel[]>([]);

  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  useBlocListener(bloc, (state) => {
    if (state instanceof MyHonorOverallListSuccessState || state instanceof MyHonorMonthlyListSuccessState) {
      // The rows are prepared before the length test, so an answer counts as empty by what would
      // be shown, not by what was sent.
      const models = rankingRows(state.models);
      // An empty answer ends the refresh in its own way and returns before setRows and
      // refreshSuccess, so one reply never reports two outcomes.
      if (models.length === 0) {
        controller.refreshEmpty();
        return;
      }
      setRows(models);
      controller.refreshSuccess();
    } else if (state instanceof MyHonorOverallListFailedState || state instanceof MyHonorMonthlyListFailedState) {
      // A failure leaves the rows alone, so those of the last good answer remain in state.
      controller.refreshFaild();
    }
  });
  // Adds the request and returns at once. The refresh stays open until the listener sees an
  // answer.
  const onRefresh = () => {
    if (kind === 'myHonorPageOverallList') bloc.add(new MyHonorOverallListEvent(ctx));
    else if (kind === 'myHonorPageMonthlyList') bloc.add(new MyHonorMonthlyListEvent(ctx));
  };

  // The item key adds the index to the user id, so rows without an id stay distinct: at rows 4 and
  // 5 the keys are :4 and :5.
  return (
    <div className={styles.tabPage} data-ranking={kind}>
      <MyRefresh
        label={IntlUtil.getString(ctx, rankingTitle(kind)) ?? ''}
        controller={controller}
        canLoadMore={false}
        onRefresh={onRefresh}
      >
        <QuarixListView
          itemCount={rows.length}
          itemKey={(i) => `${String(rows[i].userId ?? '')}:${i}`}
          estimateItemHeight={110}
          itemBuilder={(i) => <RankingRow kind={kind} row={rows[i]} />}
        />
      </MyRefresh>
    </div>
  );
}
