/*
 * Lets a tester enter a defect for one task, looks for duplicates while the text is typed, and
 * saves the result. Tapping commit validates the text, compresses the photos, builds the defect
 * and asks for confirmation, then posts one event to the bloc. From there the bloc listener
 * carries the chain on: an upload answer puts the attachments into the defect and starts the save,
 * and the save's answer ends it. The refs busy and data hold the run together, because those
 * answers arrive after commit has returned.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { ApiSessionRegistry } from '@/api/api_session';
import type { UploadFile } from '@/api/http_request_factory';
import { BaseTaskDefectBloc } from '@/bloc/work_space/defect/base_task_defect_bloc';
import {
  CheckTaskDefectEvent,
  DefectSysannexUploadEvent,
  SaveUserTaskDefectEvent,
} from '@/bloc/work_space/defect/base_task_defect_event';
import {
  CheckTaskDefectFailedState,
  CheckTaskDefectSuccessState,
  DefectSysannexUploadFailedState,
  DefectSysannexUploadSuccessState,
  SaveUserTaskDefectFailedState,
  SaveUserTaskDefectSuccessState,
} from '@/bloc/work_space/defect/base_task_defect_state';
import type { Int } from '@/model/base/record';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform, type PickedImage } from '@/platform';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { showDialog } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { CompressUtils } from '@/utils/compress_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { ClickItem } from '@/widget/click_item';
import { DividerHorizontal } from '@/widget/divider';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { attachmentLabel, photosAfterPick } from './case_execution_detail_page';
import { DefectFields, DescriptionInput } from './defect_fields';
import styles from './defect_pages.module.css';
import {
  annexListOf,
  CheckSequence,
  DEFECT_PHOTOS_MAX,
  DEFECT_SAVED,
  defectTextRefusal,
  newDefect,
  withCount,
} from './defect_rules';
import { useMountedRef } from './use_defect_rows';

/** The confirmation before a defect is saved; warns when duplicates are suspected. Answers true for submit. */
export function ConfirmDefectDialog({ ctx, warn }: { ctx: ViewContext; warn: boolean }): ReactElement {
  // A text that cannot be found becomes an empty string, so a label never renders as null.
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  return (
    <div className={styles.dialog} data-testid="confirm-defect-dialog">
      <div className={styles.dialogTitle}>{t('submit_the_defect')}</div>
      <div className={styles.dialogMessage}>
        {warn ? (
          <>
            <span className={styles.warning}>{t('suspected_duplicate_defect_found')}</span>
            {t('suspected_repeat_defect_tip2')}
          </>
        ) : (
          t('is_submit_the_defect')
        )}
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" onClick={() => ctx.navigator.pop(false)}>
          {t('cancel')}
        </button>
        <button type="button" className={styles.dialogConfirm} onClick={() => ctx.navigator.pop(true)}>
          {t('submit')}
        </button>
      </div>
    </div>
  );
}

/** The form on which a tester reports a new defect on one task, with a duplicate check while typing. */
export function AddBugPage({ taskId }: { taskId: Int }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskDefectBloc);
  const controller = useQuarixRefreshController();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  const [name, setName] = useState('');
  const [remark, setRemark] = useState('');
  // Severity and reproducibility are held as text keys and translated only in commit, so the
  // choice itself does not depend on the language.
  const [severityKey, setSeverityKey] = useState<string>('commonly');
  const [reappearKey, setReappearKey] = useState<string>('yes');
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  // Kept apart from photos.length because null and 0 differ: null shows the upload prompt, while 0
  // shows a count after the picker returned an empty choice.
  const [photoCount, setPhotoCount] = useState<number | null>(null);
  // The last accepted answer of the duplicate check. It drives both the banner above the form and
  // the warning in the confirmation dialog.
  const [suspects, setSuspects] = useState<readonly TaskDefectModel[]>([]);
  // Pairs the checks sent with their answers. It lives in a ref because counting must not cause a
  // render and must survive between renders.
  const checks = useRef(new CheckSequence());
  // The defect of the running save, null before the first commit. The listener extends it when the
  // upload answers, so it must outlive the commit call.
  const data = useRef<TaskDefectModel | null>(null);
  // From "commit" until the save's answer (the dialog included), further taps do nothing.
  const busy = useRef(false);
  const mounted = useMountedRef();
  const nameBox = useRef<HTMLTextAreaElement>(null);
  const remarkBox = useRef<HTMLTextAreaElement>(null);

  // Takes both texts as arguments because a state setter shows its value only in the next render.
  // Reading name and remark here would check the text as it was before the latest keystroke.
  const check = (nextName: string, nextRemark: string) => {
    checks.current.send();
    bloc.add(new CheckTaskDefectEvent(ctx, String(taskId), nextName, nextRemark));
  };

  // The shared exit for every failed save. Releasing busy lets the tester try again with the form
  // as it stands, and || makes an empty message fall back to the general text just as a missing
  // one does.
  const endSaving = (msg: string | undefined) => {
    busy.current = false;
    controller.loadingEnd();
    ToastUtil.showShort(msg || ApiSessionRegistry.current.genericFailureText(ctx), ctx);
  };

  // Reached from two places: directly from commit when there are no files, and from the listener
  // once the files are uploaded.
  const save = (defect: TaskDefectModel) => bloc.add(new SaveUserTaskDefectEvent(ctx, defect));

  // The order of the branches matters. Check answers are handled first because they arrive while
  // no save is running; the busy test comes next and stops other states from reaching the save
  // branches.
  useBlocListener(bloc, (state) => {
    if (state instanceof CheckTaskDefectSuccessState || state instanceof CheckTaskDefectFailedState) {
      // An answer to an older text is dropped; a failed check keeps the last list.
      if (checks.current.answer() && state instanceof CheckTaskDefectSuccessState) setSuspects(state.data ?? []);
    } else if (!busy.current || !data.current) {
      // Only the answers to this page's own save.
    } else if (state instanceof DefectSysannexUploadSuccessState) {
      // A copy with the uploaded attachments replaces the defect before it is sent. Without this
      // step the save would go out without the files. busy stays true, since the save's answer is
      // still to come.
      data.current = { ...data.current, annexList: annexListOf(state.data) };
      save(data.current);
    } else if (state instanceof DefectSysannexUploadFailedState || state instanceof SaveUserTaskDefectFailedState) {
      endSaving(state.msg);
    } else if (state instanceof SaveUserTaskDefectSuccessState) {
      // DEFECT_SAVED is handed to the page that opened this one, which uses the result to decide
      // whether to reload its list.
      busy.current = false;
      ToastUtil.showShort(t('new_bug_succeeded'), ctx);
      NavigatorUtils.goBackWithParams(ctx, DEFECT_SAVED);
      controller.loadingEnd();
    }
  });

  const blur = () => {
    nameBox.current?.blur();
    remarkBox.current?.blur();
  };

  const commit = async () => {
    // The ref changes at once, so a second tap is stopped even before the next render.
    if (busy.current) return;
    blur();
    void getPlatform().keyboard.hide();
    // The refusal is a text key, not a finished message. It is checked before busy is set, so this
    // return has nothing to release.
    const refusal = defectTextRefusal(name, remark);
    if (refusal) {
      ToastUtil.showLong(t(refusal), ctx);
      return;
    }
    // Must be set before the first await; otherwise a tap during compression would start a second
    // run and could save the defect twice.
    busy.current = true;
    const files: UploadFile[] = [];
    try {
      // Photos are compressed one after another, which keeps the files in the order of the choice.
      // A photo without a result is left out: three photos with one empty result give two files.
      for (const photo of photos) {
        const file = await CompressUtils.compressFileAndGetAsset(photo);
        if (file) files.push(file);
      }
    } catch {
      // One photo that throws ends the whole commit, so no defect is sent with only part of its
      // attachments because of an error.
      endSaving(undefined);
      return;
    }
    data.current = newDefect(
      ctx,
      taskId,
      { name, remark, severity: t(severityKey), reappear: t(reappearKey) },
      t('yes'),
    );
    // Submit answers true and cancel answers false. Comparing with true below makes any other way
    // of closing the dialog count as a cancel.
    const submit = await showDialog<boolean>(ctx, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      inPlace: true,
      builder: (dialogCtx) => <ConfirmDefectDialog ctx={dialogCtx} warn={suspects.length > 0} />,
    });
    // The page may have gone while the dialog was open, and nothing may be sent or shown for it
    // then.
    if (!mounted.current) return;
    if (submit !== true) {
      busy.current = false;
      return;
    }
    controller.loading();
    // Just one event starts here. With files the upload goes first and the listener sends the
    // save; without files the save goes out directly.
    if (files.length > 0) bloc.add(new DefectSysannexUploadEvent(ctx, 1, files));
    else save(data.current);
  };

  const pickPhotos = async () => {
    blur();
    let picked: PickedImage[] | null = null;
    try {
      // The current photos are passed as the selection, so the answer stands for the whole choice
      // and replaces the old list instead of being added to it.
      picked = await getPlatform().imagePicker.pickMultiple({ limit: DEFECT_PHOTOS_MAX, selected: photos });
    } catch (error) {
      console.warn('photo picker', error);
    }
    if (!mounted.current) return;
    // A cancelled or failed picker keeps the photos picked before.
    const next = photosAfterPick(photos, picked).slice(0, DEFECT_PHOTOS_MAX);
    setPhotos(next);
    // The count follows only a real answer. Dropping all of 3 photos in the picker gives 0, while
    // cancelling leaves the label at 3.
    if (picked) setPhotoCount(next.length);
  };

  return (
    <div className={styles.page} data-testid="add-bug-page">
      <MyTitleBar
        title={t('add_bug')}
        rightTextVisible
        rightText={t('commit')}
        onRightTextClick={() => void commit()}
      />
      {suspects.length > 0 && (
        <button
          type="button"
          className={styles.banner}
          data-testid="duplicate-banner"
          onClick={() => void NavigatorUtils.goSuspectedRepeatDefectPage(ctx, suspects)}
        >
          <img className={styles.bannerImage} src={assetImageUrl('assets/images/defects_repeat.png')} alt="" />
          <span>{withCount(t('suspected_repeat_defects_were_found'), suspects.length)}</span>
        </button>
      )}
      <div className={styles.body}>
        <MyRefresh label={t('add_bug')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <div className={styles.form}>
              <DefectFields
                severityKey={severityKey}
                reappearKey={reappearKey}
                name={name}
                onSeverity={setSeverityKey}
                onReappear={setReappearKey}
                onName={(next) => {
                  setName(next);
                  // The new name is checked with the remark of this render; the description field
                  // below does the same the other way round.
                  check(next, remark);
                }}
                nameHint={t('please_enter_the_defect_name')}
                nameMaxLines={4}
                nameBox={nameBox}
                description={(labelId) => (
                  <DescriptionInput
                    box={remarkBox}
                    value={remark}
                    hint={t('please_enter_the_defect_description')}
                    labelId={labelId}
                    onChange={(next) => {
                      setRemark(next);
                      check(name, next);
                    }}
                  />
                )}
              />
              <DividerHorizontal />
              <div data-testid="attachments-row">
                <ClickItem
                  title={t('dependent_attachments')}
                  content={attachmentLabel(ctx, photoCount)}
                  onTap={() => void pickPhotos()}
                />
              </div>
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
