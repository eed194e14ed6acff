/*
 * Shows one device record and carries its deletion from button to result. The button opens a
 * dialog, confirming adds a delete event to the bloc, and the bloc's answer comes back through the
 * listener, which ends the loading view, shows a toast and, on success, leaves the page. A pending
 * flag shared by the confirm handler and the listener keeps a second request from starting before
 * the first is answered.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef } from 'react';
import { BaseEquipmentInfoBloc } from '@/bloc/personal_center/equipment_info/equipment_info_bloc';
import { DeleteEquipmentEvent } from '@/bloc/personal_center/equipment_info/equipment_info_event';
import {
  DeleteEquipmentFailedState,
  DeleteEquipmentSuccessState,
} from '@/bloc/personal_center/equipment_info/equipment_info_state';
import type { EquipmentInfoModel } from '@/model/device_info_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './device_info.module.css';
import { canDelete } from './device_info_logic';

/**
 * A key without a translation is shown as the key itself.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/**
 * Each pair is a label key and the record field shown beside it. The const assertion keeps the
 * field names literal, so indexing the record with them type-checks.
 */
const ROWS = [
  ['brand_name', 'brandName'],
  ['system_version', 'systemVersion'],
  ['screen_resolution', 'screenResolution'],
  ['screen_size', 'screenSize'],
  ['identifier', 'identifier'],
] as const;

/** One registered device; another phone's registration can be deleted here. */
export function DeviceInfoDetailPage({ data }: { data: EquipmentInfoModel }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseEquipmentInfoBloc);
  const controller = useQuarixRefreshController();
  // A ref rather than state, because the confirm handler must see the new value at once, without
  // waiting for a render.
  const pending = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof DeleteEquipmentSuccessState) {
      pending.current = false;
      controller.loadingEnd();
      ToastUtil.showShort(text(ctx, 'delete_success'), ctx);
      // The result 1 tells the device list to reload; its page compares against exactly this
      // number.
      NavigatorUtils.goBackWithParams(ctx, 1);
    } else if (state instanceof DeleteEquipmentFailedState) {
      pending.current = false;
      controller.loadingEnd();
      // An empty message also falls back to the general failure text, since || treats it as
      // missing.
      ToastUtil.showShort(state.msg || text(ctx, 'fail'), ctx);
    }
  });

  const remove = () => {
    void showCustomDialog(ctx, {
      message: text(ctx, 'sure_to_delete_device'),
      confirmText: text(ctx, 'yes'),
      cancelText: text(ctx, 'no'),
      showCancel: true,
      dismissible: false,
      onConfirm: () => {
        if (pending.current) return;
        // Set before the event is added, so a repeated confirm stops at the check above until
        // success or failure clears it.
        pending.current = true;
        controller.loading();
        bloc.add(new DeleteEquipmentEvent(ctx, String(data.id)));
      },
    });
  };

  // Pulling and loading more are both switched off; the refresh wrapper is given the controller
  // that the delete flow drives.
  return (
    <div className={styles.page} data-testid="device-detail-page">
      <MyTitleBar title={text(ctx, 'device_info')} />
      <div className={styles.body}>
        <MyRefresh label={text(ctx, 'device_info')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <div className={styles.detail}>
              {ROWS.map(([label, field]) => (
                <div key={field} className={styles.detailRow}>
                  <span>{text(ctx, label)}</span>
                  <span className={styles.value}>{data[field]}</span>
                </div>
              ))}
            </div>
            {canDelete(data) ? (
              <button type="button" className={styles.delete} onClick={remove} data-testid="device-delete">
                {text(ctx, 'delete')}
              </button>
            ) : null}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
