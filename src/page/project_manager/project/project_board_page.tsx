/*
 * Shows the burn-down chart of one project and lets the user switch between the whole plan and
 * recent windows. One request brings the data, which is turned into a board held in state;
 * choosing a range derives a new board from the old one without asking the server again. The chart
 * and the radio buttons both read that board, so they cannot disagree about the selected range.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { GetBurnOutEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { GetBurnOutState } from '@/bloc/proj_manager/base_proj_manager_state';
import type { Int } from '@/model/base/record';
import { Color } from '@/resources/colors';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { DateUtils } from '@/utils/date_util';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ChartLine } from '@/widget/chart_line/chart_line';
import { MyRefresh } from '@/widget/my_refresh';
import { type BoardView, boardFromBurnout, chooseRange, dateUnits, getBottomTips } from './project_board';
import styles from './project_board_page.module.css';

// Blue accent at 30 %, twice: an even fill.
const FILL = [new Color(0x4d448aff), new Color(0x4d448aff)];
// The card's side margins, in CSS px.
const CARD_MARGIN = 16;

/** The project's burn-down chart with its four ranges; it loads once each time the tab is shown. */
export function ProjectBoardPage({ projectId }: { projectId: Int }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const controller = useQuarixRefreshController();
  const media = useMedia();
  const [board, setBoard] = useState<BoardView | null>(null);

  // Runs on mount, so a page that is mounted again loads again.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // The bloc emits other states too, and only this one carries burn-down data.
    if (!(state instanceof GetBurnOutState)) return;
    // Built here instead of inside the state setter, so that a throw from a malformed point is
    // caught and ends as a failed refresh.
    let next: ReturnType<typeof boardFromBurnout>;
    try {
      next = boardFromBurnout(state.data);
    } catch {
      // A point that is not a day or a share: the data cannot be drawn.
      next = 'failed';
    }
    // The two string outcomes go to the controller and leave the board in state as it was; only a
    // drawable result replaces it.
    if (next === 'empty') controller.refreshEmpty();
    else if (next === 'failed') controller.refreshFaild();
    else setBoard(next);
  });

  // The id is sent as text, and the controller travels with the event.
  const onRefresh = () => bloc.add(new GetBurnOutEvent(ctx, String(projectId), controller));
  // The updater works on the latest board and leaves null alone. Today is read at the moment of
  // the choice, so a page left open past midnight gets the new day's window on the next selection.
  const choose = (unit: BoardView['unit']) =>
    setBoard((b) => (b ? chooseRange(b, unit, DateUtils.instance.getNowFormatDay()) : b));

  // Both margins come off the width: 375 becomes 343. The lower bound keeps a width under 32 from
  // turning negative.
  const width = Math.max(0, media.width - 2 * CARD_MARGIN);
  // The chart is keyed by unit, so another range mounts a fresh ChartLine instead of updating the
  // old one. Its height is 0.32 of the media height: 800 gives 256.
  return (
    <div className={styles.page} data-testid="project-board">
      <MyRefresh
        label={IntlUtil.getString(ctx, 'project_bulletin_board') ?? ''}
        controller={controller}
        canRefresh={false}
        canLoadMore={false}
        onRefresh={onRefresh}
      >
        {board ? (
          <div className={styles.scroll}>
            <div className={styles.card} data-testid="burn-down-card" data-unit={board.unit}>
              <ChartLine
                key={board.unit}
                size={{ width, height: (media.height / 5) * 1.6 }}
                chartBeans={board.points}
                fillColors={FILL}
                bottomTips={getBottomTips(board.range, board.divisor)}
                endRatio={board.ratio}
                isOverdue={board.isOverdue}
                isShowPlanLine={board.showPlanLine}
                duration={1500}
                label={IntlUtil.getString(ctx, 'burn_down_chart') ?? ''}
              />
            </div>
            <div className={styles.units} role="radiogroup">
              {dateUnits.map(({ unit, label }) => (
                <label key={unit} className={styles.unit} data-unit={unit}>
                  <input
                    type="radio"
                    name={`burn-down-${String(projectId)}`}
                    checked={board.unit === unit}
                    onChange={() => choose(unit)}
                  />
                  {label}
                </label>
              ))}
            </div>
          </div>
        ) : null}
      </MyRefresh>
    </div>
  );
}
