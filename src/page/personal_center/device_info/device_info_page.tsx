/*
 * Describes this phone, registers it, and then loads the list with that description passed along.
 * The order matters: the description feeds the save event, and the answer to that event, success
 * or failure, releases the first list request. Refs hold what must be readable at once (the phone
 * record and the waiting flag), while state holds what is drawn (the rows and whether registration
 * succeeded). If the phone cannot be described, the save step is skipped and the list loads
 * without it.
 */
import { Quarixdeviceinfo } from 'quarix_device_info';
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseEquipmentInfoBloc } from '@/bloc/personal_center/equipment_info/equipment_info_bloc';
import { GetEquipmentListEvent, SaveEquipmentEvent } from '@/bloc/personal_center/equipment_info/equipment_info_event';
import {
  GetEquipmentListState,
  SaveEquipmentFailedState,
  SaveEquipmentSuccessState,
} from '@/bloc/personal_center/equipment_info/equipment_info_state';
import { EquipmentInfoModel } from '@/model/device_info_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './device_info.module.css';
import { describePhone, showsCurrentLabel } from './device_info_logic';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/**
 * The label is decided by the caller; the row just draws it, and the whole row is one button.
 */
function DeviceRow({
  ctx,
  record,
  current,
  onTap,
}: {
  ctx: ViewContext;
  record: EquipmentInfoModel;
  current: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="device-row">
      <div className={styles.line1}>
        <span>{record.brandName}</span>
        {current ? <span className={styles.label}>{text(ctx, 'current_device')}</span> : null}
      </div>
      <div className={`${styles.line} ${styles.spaced}`}>
        <span>{record.systemVersion}</span>
        <span>
          {record.screenSize}
          {text(ctx, 'inches')}
        </span>
        <span>{record.screenResolution}</span>
      </div>
      <div className={styles.line}>{record.identifier}</div>
    </button>
  );
}

/** The user's test devices: this phone is registered on every opening and heads the list. */
export function DeviceInfoPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseEquipmentInfoBloc);
  const controller = useQuarixRefreshController();
  // Stays null until the phone has been described, and for good if that fails.
  const phone = useRef<EquipmentInfoModel | null>(null);
  // List refreshes wait until the registration has been answered, so the label is known first.
  const pending = useRef(true);
  const [registered, setRegistered] = useState(false);
  // The page number and rows go back to the bloc with each list request and are replaced together
  // by its answer.
  const [list, setList] = useState<{ data: EquipmentInfoModel[]; current: number }>({ data: [], current: 1 });

  useEffect(() => {
    // Cleared on cleanup, so a description arriving after the page has closed neither registers
    // the phone nor shows a toast.
    let live = true;
    Quarixdeviceinfo.getDevicesInfo('Kavlo').then(
      (info) => {
        if (!live) return;
        const me = describePhone(info);
        phone.current = me;
        // The loading view starts before registration is answered; a refresh callback in that time
        // is dropped by load, and the listener sends the real request.
        controller.refreshingWithLoadingView();
        bloc.add(
          new SaveEquipmentEvent(
            ctx,
            me.brandName ?? '',
            me.systemVersion ?? '',
            me.screenResolution ?? '',
            me.screenSize ?? '',
            me.identifier ?? '',
          ),
        );
      },
      () => {
        if (!live) return;
        // Without this phone's description nothing is registered; the list still loads.
        pending.current = false;
        ToastUtil.showShort(text(ctx, 'device_info_unavailable'), ctx);
        // The waiting flag must already be cleared here, or load would drop the refresh this asks
        // for.
        controller.refreshingWithLoadingView();
      },
    );
    return () => {
      live = false;
    };
  }, [bloc, controller, ctx]);

  const load = (isRefresh: boolean) => {
    // Only refreshes are held back; a request for a further page passes.
    if (isRefresh && pending.current) return;
    // The record is rebuilt through JSON, so the event does not receive the ref's own object. Null
    // means there is no phone record to pass along.
    const me = phone.current ? EquipmentInfoModel.fromJson(EquipmentInfoModel.toJson(phone.current)) : null;
    bloc.add(new GetEquipmentListEvent(ctx, list.current, 10, controller, list.data, isRefresh, me));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof SaveEquipmentSuccessState || state instanceof SaveEquipmentFailedState) {
      // Failure releases the list as well, otherwise it would never load. The flag has to be
      // cleared before load(true), which would return early at its guard.
      pending.current = false;
      // After a failed registration this is false, so the first row carries no label.
      setRegistered(state instanceof SaveEquipmentSuccessState);
      load(true);
    } else if (state instanceof GetEquipmentListState) {
      setList({ data: state.data, current: state.currentPage });
    }
  });

  const open = (record: EquipmentInfoModel) => {
    NavigatorUtils.goDeviceInfoDetailPage(ctx, FluroConvertUtils.object2string(EquipmentInfoModel.toJson(record)))
      .then((result) => {
        // 1 is what the detail page returns after a successful deletion; any other result leaves
        // the list as it is.
        if (result === 1) load(true);
      })
      .catch(() => {});
  };

  // Row keys combine the id, or "me" for a record without one, with the index, as in "12:1", so
  // they stay distinct even if an id repeats.
  return (
    <div className={styles.page} data-testid="device-info-page">
      <MyTitleBar title={text(ctx, 'device_info')} />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'device_info')}
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.data.length}
            itemKey={(i) => `${String(list.data[i].id ?? 'me')}:${i}`}
            estimateItemHeight={75}
            itemBuilder={(i) => (
              <DeviceRow
                ctx={ctx}
                record={list.data[i]}
                current={showsCurrentLabel(i, registered)}
                onTap={() => open(list.data[i])}
              />
            )}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
