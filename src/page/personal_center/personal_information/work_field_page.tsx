import { QuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import {
  GetWorkFieldListEvent,
  ModifyWorkFieldEvent,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_event';
import {
  GetWorkFieldListFailedEvent,
  GetWorkFieldListSuccessEvent,
  ModifyWorkFieldListFailedEvent,
  ModifyWorkFieldListSuccessEvent,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_state';
import { Application } from '@/common/application';
import type { WorkFieldModel } from '@/model/work_field_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WindowedRows } from '@/widget/windowed_rows';
import { Markers, workFieldSave, workFieldsAfterLoad } from './personal_information_logic';
import styles from './profile_pages.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** The delay before the slide to a new level, and the slide itself. */
export const LEVEL_STEP_MS = 300;

/**
 * Adds one work field by walking down the tree one level per screen; the names tapped, joined, make the
 * entry, which is appended to the user's entries and saved here.
 */
export function WorkFieldPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BasePersonalInfomationBloc);
  const [existing] = useState(() => workFieldsAfterLoad([], Application.getUser()?.sysUser?.userRf?.workArea));
  const names = useRef<string[]>([]);
  const ids = useRef<number[]>([-1]);
  const [controllers, setControllers] = useState(() => [new QuarixRefreshController()]);
  const [lists, setLists] = useState<WorkFieldModel[][]>([]);
  const [level, setLevel] = useState(0);
  const [shown, setShown] = useState(0);
  const requestLevel = useRef(0);
  // Taps wait while a level change or a save runs.
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const all = useRef(controllers);
  all.current = controllers;

  // The page's going is settled one task later: the development double mount remounts it at once, and its
  // controllers and first request must survive that.
  const going = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (going.current !== null) clearTimeout(going.current);
    else all.current[0].refreshingWithLoadingView();
    going.current = null;
    return () => {
      going.current = setTimeout(() => {
        for (const t of timers.current) clearTimeout(t);
        for (const c of all.current) c.dispose();
      }, 0);
    };
  }, []);

  const load = (at: number) => {
    requestLevel.current = at;
    bloc.add(new GetWorkFieldListEvent(ctx, ids.current[ids.current.length - 1]));
  };

  const dropLast = () => {
    names.current = names.current.slice(0, -1);
    ids.current = ids.current.slice(0, -1);
  };

  useBlocListener(bloc, (state) => {
    const at = requestLevel.current;
    if (state instanceof GetWorkFieldListSuccessEvent) {
      const list = state.workFieldList ?? [];
      setLists((l) => (l.length > at ? [...l.slice(0, at), list] : [...l, list]));
      all.current[at]?.refreshSuccess();
      busy.current = false;
    } else if (state instanceof GetWorkFieldListFailedEvent) {
      all.current[at]?.refreshFaild();
      busy.current = false;
    } else if (state instanceof ModifyWorkFieldListSuccessEvent) {
      all.current[level]?.loadingEnd({ toastMsg: text(ctx, 'modify_work_field_success') });
      NavigatorUtils.goBackWithParams(ctx, Markers.workField);
    } else if (state instanceof ModifyWorkFieldListFailedEvent) {
      all.current[level]?.loadingEnd({ toastMsg: state.msg });
      dropLast();
      busy.current = false;
    }
  });

  const tap = (item: WorkFieldModel) => {
    if (busy.current) return;
    names.current = [...names.current, item.areaname ?? ''];
    ids.current = [...ids.current, Number(item.areaId ?? 0)];
    if (Number(item.hasExit) === 0) {
      busy.current = true;
      const next = level + 1;
      const controller = new QuarixRefreshController();
      setControllers((c) => [...c, controller]);
      setLevel(next);
      timers.current.push(
        setTimeout(() => {
          setShown(next);
          timers.current.push(setTimeout(() => controller.refreshingWithLoadingView(), LEVEL_STEP_MS));
        }, LEVEL_STEP_MS),
      );
      return;
    }
    const saved = workFieldSave(existing, names.current);
    if (saved === null) {
      ToastUtil.showShort(text(ctx, 'the_work_field_has_chosen_please_choose_again'), ctx);
      dropLast();
      return;
    }
    busy.current = true;
    controllers[level].loading();
    bloc.add(new ModifyWorkFieldEvent(ctx, saved));
  };

  const back = () => {
    if (level === 0) {
      NavigatorUtils.goBack(ctx);
      return;
    }
    for (const t of timers.current) clearTimeout(t);
    timers.current = [];
    busy.current = false;
    const previous = level - 1;
    dropLast();
    const leaving = controllers[level];
    setControllers((c) => c.slice(0, level));
    setTimeout(() => leaving.dispose(), 0);
    setLists((l) => (l.length > level ? l.slice(0, level) : l));
    setLevel(previous);
    setShown(previous);
  };

  return (
    <div className={styles.page} data-testid="work-field-page">
      <MyTitleBar title={text(ctx, 'Field_of_work')} onLeftImageClick={back} />
      <div className={styles.body}>
        <div className={styles.levels}>
          <div className={styles.levelTrack} style={{ transform: `translateX(-${shown * 100}%)` }}>
            {controllers.map((controller, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one screen per level
              <div key={at} className={styles.level} data-testid={`work-field-level-${at}`} inert={at !== shown}>
                <MyRefresh
                  label={text(ctx, 'Field_of_work')}
                  controller={controller}
                  canRefresh={false}
                  canLoadMore={false}
                  onRefresh={() => load(at)}
                >
                  <div className={styles.scroll}>
                    {at === level && lists.length === level + 1 ? (
                      <WindowedRows
                        items={lists[level]}
                        itemKey={(item, i) => `${String(item.areaId)}:${i}`}
                        estimate={Dimens.size(100)}
                        row={(item) => (
                          <button
                            key={String(item.areaId)}
                            type="button"
                            className={styles.listRow}
                            onClick={() => tap(item)}
                          >
                            {item.areaname}
                          </button>
                        )}
                      />
                    ) : null}
                  </div>
                </MyRefresh>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
