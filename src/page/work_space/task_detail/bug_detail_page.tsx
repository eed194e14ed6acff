/*
 * Shows one defect and, when editing is allowed, sends corrections to it. The fields start from
 * the defect passed in and then live in local state; the original stays untouched and serves as
 * the base for comparing and editing. Saving either goes back at once, when nothing differs, or
 * posts an update whose answer reaches the bloc listener. Success leaves the page, while failure
 * keeps it open with the entered text.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { ApiSessionRegistry } from '@/api/api_session';
import { BaseTaskDefectBloc } from '@/bloc/work_space/defect/base_task_defect_bloc';
import { UpdateTaskDefectEvent } from '@/bloc/work_space/defect/base_task_defect_event';
import {
  UpdateTaskDefectFailedState,
  UpdateTaskDefectSuccessState,
} from '@/bloc/work_space/defect/base_task_defect_state';
import { codeIs } from '@/model/code_text';
import { TaskDefectModel } from '@/model/task_defect_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { CommonFormat, severityRow } from '@/utils/common_format';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { ClickItem } from '@/widget/click_item';
import { DividerHorizontal } from '@/widget/divider';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SafeHtml } from '@/widget/safe_html';
import { hasAttachments } from '../work_space_rules';
import { DefectFields, DescriptionInput } from './defect_fields';
import styles from './defect_pages.module.css';
import { DEFECT_SAVED, DEFECT_UNCHANGED, defectTextRefusal, defectUnchanged, editedDefect } from './defect_rules';

/** One defect of a task; while it is open its severity, reproducibility, name and description can be corrected. */
export function BugDetailPage({ defect, canEdit }: { defect: TaskDefectModel; canEdit: boolean }): ReactElement {
  // canEdit comes from the caller and switches the whole page: without it the field handlers and
  // the title action are null, and the description is rendered as HTML instead of in a text box.
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskDefectBloc);
  const controller = useQuarixRefreshController();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // Only the first render reads the defect. Passing another defect to the same mounted page would
  // not reset the fields. A missing text starts as an empty string.
  const [name, setName] = useState(defect.tdSummary ?? '');
  const [remark, setRemark] = useState(defect.tdRemark ?? '');
  // The stored severity is turned into a text key here, since the fields and save work with keys
  // and translate them later.
  const [severityKey, setSeverityKey] = useState(() => severityRow(defect.tdServerity).key);
  // Code 1 becomes "yes". Whatever codeIs does not match with 1 becomes "no", so the field has no
  // third, undecided state.
  const [reappearKey, setReappearKey] = useState<string>(codeIs(defect.tdReappear, 1) ? 'yes' : 'no');
  // While an update runs, further taps on "save" do nothing.
  const saving = useRef(false);
  const nameBox = useRef<HTMLTextAreaElement>(null);
  const remarkBox = useRef<HTMLTextAreaElement>(null);

  // Both answers release saving and end the loading view. They differ in what follows: success
  // hands a result to the previous page, failure only shows a message.
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdateTaskDefectSuccessState) {
      saving.current = false;
      // The opening page receives this value and decides from it whether to reload its list.
      NavigatorUtils.goBackWithParams(ctx, DEFECT_SAVED);
      controller.loadingEnd();
      ToastUtil.showShort(t('save_success'), ctx);
    } else if (state instanceof UpdateTaskDefectFailedState) {
      saving.current = false;
      controller.loadingEnd();
      // An empty message counts as missing because of ||, so the toast always has the general text
      // to fall back on.
      ToastUtil.showShort(state.msg || ApiSessionRegistry.current.genericFailureText(ctx), ctx);
    }
  });

  // Checks run from cheap to costly: a running update, then refused text, then unchanged values.
  // Only a call that passes all three reaches the bloc.
  const save = () => {
    if (saving.current) return;
    // Both boxes lose focus first, so neither is still being edited while the toast or loading
    // view shows.
    nameBox.current?.blur();
    remarkBox.current?.blur();
    const refusal = defectTextRefusal(name, remark);
    // A refused text keeps the page open and sends nothing. saving has not been set yet, so there
    // is nothing to release.
    if (refusal) {
      ToastUtil.showLong(t(refusal), ctx);
      return;
    }
    // One object serves both the comparison and the edit, so the values judged are the values
    // sent. Severity and reproducibility go in as translated text, in the same language as the
    // t('yes') passed beside them.
    const choices = { name, remark, severity: t(severityKey), reappear: t(reappearKey) };
    // An untouched form costs no request. Opening a defect and tapping save goes straight back
    // with DEFECT_UNCHANGED, which the caller can tell apart from a real save.
    if (defectUnchanged(ctx, defect, choices, t('yes'))) {
      NavigatorUtils.goBackWithParams(ctx, DEFECT_UNCHANGED);
      return;
    }
    // Set before the event is added, so that an answer always finds the flag already raised and
    // can lower it. A ref is used because a state value would not stop a second tap before the
    // next render.
    saving.current = true;
    controller.loading();
    // The event carries a defect built from the original plus the choices, so what the form does
    // not show can be taken from the original.
    bloc.add(new UpdateTaskDefectEvent(ctx, editedDefect(ctx, defect, choices, t('yes'))));
  };

  return (
    <div className={styles.page} data-testid="bug-detail-page">
      <MyTitleBar
        title={t('details_of_defect')}
        rightTextVisible={canEdit}
        rightText={canEdit ? t('save') : ''}
        onRightTextClick={canEdit ? save : null}
      />
      <div className={styles.body}>
        <MyRefresh label={t('details_of_defect')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <div className={styles.form}>
              <ClickItem title={t('defect_id')} content={defect.tdNo ?? ''} />
              <ClickItem title={t('defect_state')} content={CommonFormat.defectStateText(ctx, defect.tdStatus)} />
              <DefectFields
                severityKey={severityKey}
                reappearKey={reappearKey}
                name={name}
                onSeverity={canEdit ? setSeverityKey : null}
                onReappear={canEdit ? setReappearKey : null}
                onName={canEdit ? setName : null}
                nameMaxLines={6}
                nameBox={nameBox}
                description={(labelId) =>
                  canEdit ? (
                    <DescriptionInput box={remarkBox} value={remark} onChange={setRemark} labelId={labelId} />
                  ) : (
                    // A closed defect's description may come from the web editor as HTML.
                    <div data-testid="defect-description-html">
                      <SafeHtml className={styles.readonlyText} html={remark} />
                    </div>
                  )
                }
              />
              {hasAttachments(defect) && (
                <>
                  <DividerHorizontal />
                  <button
                    type="button"
                    className={styles.attachmentsRow}
                    data-testid="defect-attachments"
                    onClick={() =>
                      NavigatorUtils.goAnnexShowPage(
                        ctx,
                        FluroConvertUtils.object2string(TaskDefectModel.toJson(defect)),
                      )
                    }
                  >
                    <span>
                      {t('dependent_attachments')}
                      <img
                        className={styles.attachmentIcon}
                        src={assetImageUrl('assets/images/work_img_attachment.png')}
                        alt=""
                      />
                      <span className={styles.attachmentsText}>{t('uploaded_attachments')}</span>
                    </span>
                    <img className={styles.arrow} src={assetImageUrl('assets/images/ic_arrow_right.png')} alt="" />
                  </button>
                  <DividerHorizontal />
                </>
              )}
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
