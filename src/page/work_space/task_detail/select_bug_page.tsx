/*
 * Lets the user tick defects in a paged list and link them to one execution. List requests and the
 * save both go out as bloc events, and a single listener takes the answers: a list state feeds the
 * shared row holder, while a save state frees the save guard and then either closes the page with
 * DEFECT_SAVED or leaves it open with a message. The ticks are held apart from the rows, so a save
 * sends what was ticked and not what happens to be loaded.
 */
import { QuarixListView } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { ApiSessionRegistry } from '@/api/api_session';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import { GetNoCaseDefectListEvent, SaveCaseDefectEvent } from '@/bloc/work_space/case/base_task_case_event';
import {
  GetNoCaseDefectListState,
  SaveCaseDefectFailedState,
  SaveCaseDefectSuccessState,
} from '@/bloc/work_space/case/base_task_case_state';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './defect_pages.module.css';
import { DEFECT_SAVED, defectName, sameId, toggleChosen } from './defect_rules';
import { useDefectRows } from './use_defect_rows';

/**
 * tdId is optional on the model. Taking undefined and null out of the type keeps rows without an
 * id out of the ticks and the save event.
 */
type DefectId = NonNullable<TaskDefectModel['tdId']>;

/** The task's defects not yet linked to the execution; the ticked ones are linked on "determine". */
export function SelectBugPage({ utuId, utuTaskId }: { utuId: string; utuTaskId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskCaseBloc);
  const list = useDefectRows<TaskDefectModel>();
  const { controller } = list;
  // Ticks are kept by id, so a reloaded row shows ticked again and no id is sent twice.
  const [chosen, setChosen] = useState<readonly DefectId[]>([]);
  // A ref and not state: a second tap must see the new value at once, before any render has
  // happened.
  const saving = useRef(false);
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Refreshing and loading more both come through here; isRefresh is the only argument that
  // differs, and the page number is passed as it stands.
  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetNoCaseDefectListEvent(
        10,
        list.current,
        FluroConvertUtils.string2int64(utuId),
        FluroConvertUtils.string2int64(utuTaskId),
        ctx,
        controller,
        list.rows,
        isRefresh,
      ),
    );

  useBlocListener(bloc, (state) => {
    if (state instanceof GetNoCaseDefectListState) {
      list.take(state.datas, state.currentPage);
    } else if (state instanceof SaveCaseDefectSuccessState) {
      // Both save outcomes must free the guard and end the loading display. Left set, the guard
      // would make determine ignore each later tap.
      saving.current = false;
      controller.loadingEnd();
      ToastUtil.showShort(t('success'), ctx);
      NavigatorUtils.goBackWithParams(ctx, DEFECT_SAVED);
    } else if (state instanceof SaveCaseDefectFailedState) {
      // The page and its ticks stay, so the user can simply tap again. An empty msg counts as none
      // here, because || also replaces ''.
      saving.current = false;
      controller.loadingEnd();
      ToastUtil.showShort(state.msg || ApiSessionRegistry.current.genericFailureText(ctx), ctx);
    }
  });

  const determine = () => {
    if (saving.current) return;
    // This check has to come before the guard is set: no event is sent for an empty choice, so no
    // state would come back to free it.
    if (chosen.length === 0) {
      ToastUtil.showShort(t('please_select_at_least_one_defect'), ctx);
      return;
    }
    saving.current = true;
    controller.loading();
    bloc.add(new SaveCaseDefectEvent(ctx, FluroConvertUtils.string2int64(utuId), chosen));
  };

  // Uses the same comparison that toggleChosen is given, so a row drawn as ticked is also one that
  // a tap unticks.
  const isTicked = (defect: TaskDefectModel) => chosen.some((id) => sameId(id, defect.tdId));

  return (
    <div className={styles.page} data-testid="select-bug-page">
      <MyTitleBar title={t('choose_defect')} rightTextVisible rightText={t('determine')} onRightTextClick={determine} />
      <div className={styles.listArea}>
        <MyRefresh
          label={t('choose_defect')}
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.rows.length}
            itemKey={(i) => `${String(list.rows[i].tdId)}:${i}`}
            estimateItemHeight={70}
            itemBuilder={(i) => {
              const defect = list.rows[i];
              const ticked = isTicked(defect);
              return (
                <div className={styles.row} data-testid="pickable-defect">
                  <label className={styles.tick} data-testid="defect-tick">
                    <input
                      type="checkbox"
                      className={styles.tickInput}
                      checked={ticked}
                      aria-label={defectName(defect) || t('choose_defect')}
                      onChange={() => {
                        // A row whose id is undefined could not be saved, so its tap changes
                        // nothing. The updater form works on the newest list, so two quick taps on
                        // different rows both count.
                        if (defect.tdId !== undefined)
                          setChosen((c) => toggleChosen(c, defect.tdId as DefectId, sameId));
                      }}
                    />
                    <img src={assetImageUrl(`assets/images/${ticked ? 'tick_blue' : 'tick_gray'}.png`)} alt="" />
                  </label>
                  <div className={styles.rowText}>
                    <span>{defect.tdNo ?? ''}</span>
                    <span>{defect.tdSummary ?? ''}</span>
                  </div>
                </div>
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
