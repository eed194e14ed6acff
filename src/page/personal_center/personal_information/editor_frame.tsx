import type { QuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useRef } from 'react';
import type { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import type { BasePersonalInfomationEvent } from '@/bloc/personal_center/personal_infomation/personal_infomation_event';
import type { BasePersonalInfomationState } from '@/bloc/personal_center/personal_infomation/personal_infomation_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBlocListener } from '@/toolkit/bloc_provider';
import type { ViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './profile_pages.module.css';

// biome-ignore lint/suspicious/noExplicitAny: any state class
export type StateClass = abstract new (...args: any[]) => BasePersonalInfomationState;

// The states share one shape, so `instanceof` on a class value would narrow the others away.
const isA = (state: object, type: StateClass): boolean => state instanceof type;

/**
 * One save of a profile page: the loading layer while it runs, a second tap ignored, the success toast and
 * the marker on success, the failure's text as a toast otherwise (the page keeps what was typed).
 */
export function useSaveFlow(
  ctx: ViewContext,
  bloc: BasePersonalInfomationBloc,
  controller: QuarixRefreshController,
  o: { success: StateClass; failure: StateClass; successToast: string; marker: string },
): (event: BasePersonalInfomationEvent) => void {
  const pending = useRef(false);
  useBlocListener(bloc, (state: BasePersonalInfomationState) => {
    if (!pending.current) return;
    if (isA(state, o.success)) {
      pending.current = false;
      controller.loadingEnd({ toastMsg: o.successToast });
      NavigatorUtils.goBackWithParams(ctx, o.marker);
    } else if (isA(state, o.failure)) {
      pending.current = false;
      controller.loadingEnd({ toastMsg: (state as unknown as { msg: string }).msg });
    }
  });
  return (event) => {
    if (pending.current) return;
    pending.current = true;
    controller.loading();
    bloc.add(event);
  };
}

/** The frame of an editor: the title with "save" at its right, the loading layer over the white block. */
export function EditorFrame(p: {
  title: string;
  saveText: string;
  onSave: () => void;
  controller: QuarixRefreshController;
  gap: 'gap10' | 'gap30';
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.page} data-testid={p.testId}>
      <MyTitleBar title={p.title} rightText={p.saveText} rightTextVisible onRightTextClick={p.onSave} />
      <div className={styles.body}>
        <MyRefresh label={p.title} controller={p.controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <div className={styles[p.gap]} />
            <div className={styles.block}>{p.children}</div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
