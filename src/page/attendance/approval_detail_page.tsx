/*
 * Shows one attendance application and lets the viewer withdraw, agree to or refuse it. Loading
 * runs through the refresh controller: the mount effect starts a refresh, `MyRefresh` calls
 * `getDetail`, and the bloc's answering state reaches the listener, which stores the model and
 * ends the refresh. Agreeing and withdrawing go from a confirmation to a loading layer and a bloc
 * event; their success signals the lists and leaves the page. Refusing is handed to the opinion
 * page, whose result decides whether the detail is loaded again. The three actions share the
 * `busy` ref, so one in progress blocks the others.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateAttendanceApprovalListEvent } from '@/bloc/application/application_event';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import {
  ApprovalDetailEvent,
  DeteleApprovalEvent,
  ModifyApprovalTypeEvent,
} from '@/bloc/attendance/base_team_manager_event';
import {
  ApprovalDetailFailedState,
  ApprovalDetailSuccessState,
  DeteleApprovalEventFailedState,
  DeteleApprovalEventSuccessState,
  ModifyApprovalTypeFailedState,
  ModifyApprovalTypeSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import type { ApprovalModel } from '@/model/approval_model';
import type { Int } from '@/model/base/record';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { joinWords } from '@/utils/word_gap';
import { ApprovalLine } from '@/widget/approval_line/approval_line';
import { confirmOnce } from '@/widget/confirm_once';
import { HeadAvatar } from '@/widget/head_avatar';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import styles from './approval_detail.module.css';
import { approvalLine, type DetailRow, detailActions, detailRows, statusLabel } from './approval_detail_logic';
import { IdeaPageType, UPDATE_DETAIL } from './approval_idea_logic';

const DEFAULT_IMAGE = 'assets/images/default_image.png';

/**
 * One attendance application with its approval line. Opened by its author it offers the withdrawal while the
 * one approver has not decided; opened by an approver, agree here or refuse on the opinion page.
 */
export function ApprovalDetailPage({ id, type, title }: { id: Int; type: string; title: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const [model, setModel] = useState<ApprovalModel | null>(null);
  // Set once the opinion page reports a refusal, and not reset while the page is mounted. It takes
  // the buttons away even if the reloaded model still reads as undecided.
  const [refusedHere, setRefusedHere] = useState(false);
  // An action in flight (its dialog, its request or the opinion page): further taps are ignored.
  const busy = useRef(false);
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // The first load goes through the controller and not straight to `getDetail`, so that the
  // loading view is up and the listener's `refreshSuccess` or `refreshFaild` has a refresh to end.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const getDetail = () => bloc.add(new ApprovalDetailEvent(ctx, id));
  const updateList = () => bus.add(new UpdateAttendanceApprovalListEvent());
  // `busy` stays true here on purpose of the flow: the page is closing, and a late tap must not
  // start another action. The signal goes out before the page is left.
  const done = (toastKey: string) => {
    updateList();
    controller.loadingEnd({ toastMsg: text(toastKey) });
    NavigatorUtils.goBack(ctx);
  };
  // Releases `busy` so that the action can be tried again. The model is not touched, so the same
  // buttons stay on screen below the toast.
  const failed = (msg: string) => {
    busy.current = false;
    controller.loadingEnd({ toastMsg: msg });
  };

  // Ends whatever the page started: a load ends the refresh, an action ends the loading layer. A
  // failed load leaves `model` as it was and shows no toast of its own, while a failed action
  // toasts the message of its state.
  useBlocListener(bloc, (state) => {
    if (state instanceof ApprovalDetailSuccessState) {
      setModel(state.model);
      controller.refreshSuccess();
    } else if (state instanceof ApprovalDetailFailedState) {
      controller.refreshFaild();
    } else if (state instanceof ModifyApprovalTypeSuccessState) {
      done('agree_success');
    } else if (state instanceof DeteleApprovalEventSuccessState) {
      done('withdraw_application_success');
    } else if (state instanceof ModifyApprovalTypeFailedState || state instanceof DeteleApprovalEventFailedState) {
      failed(state.msg);
    }
  });

  // `send` runs only after the user has confirmed. The loading layer goes up before the event is
  // added, so that `done` or `failed` finds it there to end, however quickly the bloc answers.
  const confirmThen = (messageKey: string, send: () => void) =>
    confirmOnce(ctx, busy, text(messageKey), () => {
      controller.loading();
      send();
    });

  const withdrawClick = () =>
    confirmThen('are_you_sure_to_withdraw_application', () => bloc.add(new DeteleApprovalEvent(ctx, id)));
  // Status 0 is the agreement; the opinion page sends 2 through the same event for a refusal. Both
  // come back as the same success and failure states.
  const agreeClick = () =>
    confirmThen('are_you_sure_you_agree', () => bloc.add(new ModifyApprovalTypeEvent(ctx, { id, approvStatus: 0 })));
  // `busy` is a ref because it has to change within the tap itself: a state value would change
  // only with the next render, and a quick second tap could open the opinion page twice.
  const refuseClick = async () => {
    if (busy.current) return;
    busy.current = true;
    // The two zeros fill the approval type and the relation id, which only a project refusal
    // reads. For the team page type the refusal is built from the id and the opinion alone.
    const result = await NavigatorUtils.goApprovalIdeaPage(ctx, IdeaPageType.team, id, 0, 0);
    busy.current = false;
    // Leaving the opinion page without refusing gives another result, and the detail stays as
    // shown. After a refusal the list signal has already been sent by that page, so only this
    // detail is reloaded.
    if (result === UPDATE_DETAIL) {
      setRefusedHere(true);
      controller.refreshingWithLoadingView();
    }
  };

  const actions = detailActions(type, model, refusedHere);
  return (
    <div className={styles.page} data-testid="approval-detail-page">
      <MyTitleBar title={title} />
      <div className={styles.body}>
        <MyRefresh label={title} controller={controller} canLoadMore={false} onRefresh={getDetail}>
          {model ? <DetailView model={model} /> : null}
        </MyRefresh>
      </div>
      {actions === 'withdraw' ? (
        <button type="button" className={styles.withdraw} onClick={withdrawClick}>
          {text('withdraw_application')}
        </button>
      ) : null}
      {actions === 'decide' ? (
        <div className={styles.decisionBar} data-testid="decision-bar">
          <button type="button" className={styles.agree} onClick={agreeClick}>
            {text('agree')}
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.refuse} onClick={() => void refuseClick()}>
            {text('refuse')}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Renders a loaded model only; the page mounts it once `model` is set. A status without a label
 * leaves the state text empty and uncoloured. Row label keys serve as React keys, so they must be
 * unique within one application.
 */
function DetailView({ model }: { model: ApprovalModel }): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  const state = statusLabel(model.approvStatus);
  return (
    <div className={styles.scroll}>
      <div className={styles.top}>
        <HeadAvatar url={model.avatar} className={styles.topAvatar} />
        <span className={styles.topName}>{model.nickName ?? ''}</span>
        <span className={styles.topState} style={state ? { color: state.color } : undefined} data-testid="detail-state">
          {state ? text(state.key) : ''}
        </span>
      </div>
      <div className={styles.rows}>
        {detailRows(model).map((row) => (
          <DetailRowView key={row.labelKey} row={row} />
        ))}
      </div>
      <ApprovalLine
        className={styles.line}
        rows={approvalLine(model).map((row) => ({
          key: row.key,
          avatar: <HeadAvatar url={row.avatar} className={styles.lineAvatar} />,
          name: row.name,
          label: row.label,
          time: row.time,
          note: row.opinion,
        }))}
      />
      <div className={styles.strip} />
    </div>
  );
}

/**
 * A row with a `pictures` array, even an empty one, shows thumbnails; otherwise it shows its
 * value, translated when there is a `valueKey`, followed by the translated suffix. The spoken
 * picture number counts from 1 while the viewer gets the index from 0: the third thumbnail is
 * announced as 3 and opens with 2.
 */
function DetailRowView({ row }: { row: DetailRow }): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  const pictures = row.pictures ?? [];
  return (
    <div className={styles.row} data-testid={`detail-${row.labelKey}`}>
      <span className={styles.label}>{text(row.labelKey)}:</span>
      {row.pictures ? (
        <div className={styles.pictures}>
          {pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one application's pictures, fixed while shown
              key={`${i}-${url}`}
              type="button"
              className={styles.picture}
              aria-label={IntlUtil.getString(ctx, 'view_picture_number', { params: [String(i + 1)] }) ?? ''}
              onClick={() => NavigatorUtils.goQuarixPhotoView(ctx, pictures, i)}
            >
              <NetworkImage
                url={url}
                className={styles.pictureImage}
                placeholder={<img className={styles.pictureImage} alt="" src={assetImageUrl(DEFAULT_IMAGE)} />}
              />
            </button>
          ))}
        </div>
      ) : (
        <span className={styles.value}>
          {joinWords(row.valueKey ? text(row.valueKey) : row.value, row.suffixKey ? text(row.suffixKey) : '')}
        </span>
      )}
    </div>
  );
}
