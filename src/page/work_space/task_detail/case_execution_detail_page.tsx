/*
 * Shows a test case, records executions of it and lists the earlier ones. Saving checks the
 * remark, compresses the photos and uploads them if there are any; the listener then sends the
 * save itself and, on success, clears part of the form and reloads the history. The page stays
 * open after a save, so several executions can be recorded in a row. Leaving it by either route
 * reports whether at least one was saved. The form and the history have separate refresh
 * controllers, so loading one does not disturb the other.
 */
import { QuarixListView, type QuarixRefreshController, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApiSessionRegistry } from '@/api/api_session';
import type { UploadFile } from '@/api/http_request_factory';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import {
  GetCaseExecResultListEvent,
  SaveUserTaskcaseEvent,
  SysannexUploadEvent,
} from '@/bloc/work_space/case/base_task_case_event';
import {
  GetCaseExecResultListState,
  SaveUserTaskcaseFailedState,
  SaveUserTaskcaseSuccessState,
  SysannexUploadFailedState,
  SysannexUploadSuccessState,
} from '@/bloc/work_space/case/base_task_case_state';
import { SpHelper } from '@/common/sp_helper';
import type { AnnexList } from '@/model/annex_list_model';
import { CaseExecResultModel } from '@/model/case_exec_result_model';
import type { UserCaseModel } from '@/model/user_case_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform, type PickedImage } from '@/platform';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { TextStyles } from '@/resources/styles';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useMedia, useViewContext, type ViewContext } from '@/toolkit/view_context';
import { CommonFormat } from '@/utils/common_format';
import { CompressUtils } from '@/utils/compress_utils';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { CustomSliverAppBarDelegate, PinnedHeader } from '@/widget/custom_sliver_app_bar_delegate';
import { DividerHorizontal } from '@/widget/divider';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import {
  casePagePopValue,
  executeTimeSent,
  executionStateLook,
  hasAttachments,
  remarkRefusal,
  resultCode,
} from '../work_space_rules';
import { pickDateTime } from './date_time_sheet';
import styles from './task_detail_pages.module.css';

/**
 * Applied twice, as the picker's limit and again when its answer is cut, so a picker that returns
 * 12 images still leaves 10.
 */
export const MAX_PHOTOS = 10;
/**
 * Counted as the string's length in UTF-16 units, the same measure as the counter below the box,
 * so an emoji may use up two or more.
 */
export const REMARK_MAX = 200;
/**
 * The order is part of the contract: the bottom sheet answers with an index into this list. The
 * entries also serve as text keys, so renaming one changes its label lookup.
 */
const RESULT_KEYS = ['success', 'fail'] as const;
/**
 * Derived from the list, so a new entry there widens the type by itself.
 */
type ResultKey = (typeof RESULT_KEYS)[number];

/**
 * The picker's outcome: its answer is the whole new choice (a pick dropped there is gone); a cancel or a failure
 * (null) keeps what was picked.
 */
export function photosAfterPick(before: readonly PickedImage[], picked: readonly PickedImage[] | null): PickedImage[] {
  // Only null keeps the old choice. An empty array is truthy, so with 3 photos before, [] gives
  // none and null gives the same 3. Either way the result is a new array.
  return picked ? picked.slice(0, MAX_PHOTOS) : [...before];
}

/** The attachments row's text: "upload" before any pick, else the count. */
export function attachmentLabel(ctx: ViewContext, count: number | null): string {
  // The comparison is with null, not with a falsy value, so 0 shows a count and not the upload
  // prompt.
  return count === null
    ? (IntlUtil.getString(ctx, 'upload_attachments') ?? '')
    : (IntlUtil.getString(ctx, 'added_attachments_number', { params: [count] }) ?? '');
}

/** The wheels' labels follow the stored language: Chinese for "zh", English otherwise. */
function pickerLanguage(): string {
  // Without a stored language model the optional chain yields undefined, which also ends in "en".
  return SpHelper.getLanguageModel()?.languageCode === 'zh' ? 'zh' : 'en';
}

/**
 * One label and value line of the case. A missing value leaves the label standing with nothing
 * behind it, so the rows keep their places.
 */
function Info({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}:</span>
      <span className={styles.infoValue}>{value ?? ''}</span>
    </div>
  );
}

/**
 * One earlier execution as a single button: its number, a mark when it has attachments, and its
 * state in the matching colour. A record without a sort number gets an empty text in its place.
 */
function HistoryRow({ record, onTap }: { record: CaseExecResultModel; onTap: () => void }): ReactElement {
  const ctx = useViewContext();
  // Gives the colour and the text key together, so the two cannot disagree.
  const look = executionStateLook(record.utuExecuteStatus);
  return (
    <button type="button" className={styles.historyRow} onClick={onTap} data-testid="execution-history-row">
      <span className={styles.historyTitle}>
        {IntlUtil.getString(ctx, 'execution_result_number', { params: [String(record.utuSort ?? '')] })}
        {hasAttachments(record) && (
          <>
            <img className={styles.attachment} src={assetImageUrl('assets/images/work_img_attachment.png')} alt="" />
            <span className={styles.annexText}>{IntlUtil.getString(ctx, 'uploaded_attachments')}</span>
          </>
        )}
      </span>
      <span style={{ color: look.color }}>{IntlUtil.getString(ctx, look.key)}</span>
      <img className={styles.arrow} src={assetImageUrl('assets/images/ic_arrow_right.png')} alt="" />
    </button>
  );
}

/** The earlier executions of the case, 20 a page, under their pinned heading. */
function History({
  controller,
  rows,
  onRefresh,
  onLoading,
}: {
  controller: QuarixRefreshController;
  /**
   * Owned by the page, not by this component; it only draws them and reports refresh and load-more
   * gestures.
   */
  rows: readonly CaseExecResultModel[];
  onRefresh: () => void;
  onLoading: () => void;
}): ReactElement {
  const ctx = useViewContext();
  // The whole record goes into the route as text, so the result page does not need to fetch it or
  // share the object.
  const open = (record: CaseExecResultModel) =>
    NavigatorUtils.goCaseExecutionResultPage(ctx, FluroConvertUtils.object2string(CaseExecResultModel.toJson(record)));
  return (
    <div className={styles.history} data-testid="execution-history">
      <MyRefresh
        label={IntlUtil.getString(ctx, 'case_execution_result') ?? ''}
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        <QuarixListView
          itemCount={rows.length}
          itemKey={(i) => `${String(rows[i].utuId)}:${i}`}
          estimateItemHeight={50}
          itemBuilder={(i) => <HistoryRow record={rows[i]} onTap={() => open(rows[i])} />}
        />
      </MyRefresh>
    </div>
  );
}

/** One test case and the recording of an execution: time, result, remark and photos, then its history. */
export function CaseExecutionDetailPage({ testCase }: { testCase: UserCaseModel }): ReactElement {
  const ctx = useViewContext();
  // The heading's height follows the screen's width.
  useMedia();
  const bloc = useBloc(BaseTaskCaseBloc);
  const pageController = useQuarixRefreshController();
  const historyController = useQuarixRefreshController();
  // Fixed when the page opens. It gives the default time text and the starting point of the
  // wheels, so both begin at the same moment.
  const [pickerStart] = useState(() => new Date());
  // The time is kept as the shown text; sendSave converts it with executeTimeSent just before it
  // is sent.
  const [timeText, setTimeText] = useState(() => CalendarDateUtils.yMDayFormat7(pickerStart));
  const [result, setResult] = useState<ResultKey>('success');
  const [remark, setRemark] = useState('');
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  // null means the picker has not answered since the page opened or since the last successful
  // save.
  const [photoCount, setPhotoCount] = useState<number | null>(null);
  // Rows and page number sit in one state object, so a render never pairs new rows with an old
  // page number.
  const [history, setHistory] = useState<{ rows: readonly CaseExecResultModel[]; current: number }>({
    rows: [],
    current: 1,
  });
  // Once true it stays true, even if a later save fails, because the previous page must still
  // learn about the earlier one.
  const saved = useRef(false);
  // From "commit" to the save's answer: further taps do nothing.
  const saving = useRef(false);
  const mounted = useRef(true);
  const remarkBox = useRef<HTMLTextAreaElement>(null);
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect once more, and the ref would otherwise stay false.
    mounted.current = true;
    // The first page of the history is requested through its controller, which is bound to the
    // same refresh handler as the pull gesture.
    historyController.refreshingWithLoadingView();
    return () => {
      mounted.current = false;
    };
  }, [historyController]);

  // A refresh starts at page 1, whatever was loaded before; loading more sends the page number
  // from the last answer. The rows held so far go along, and the answer then replaces them as a
  // whole.
  const loadHistory = (isRefresh: boolean) =>
    bloc.add(
      new GetCaseExecResultListEvent(
        20,
        isRefresh ? 1 : history.current,
        String(testCase.tbuId ?? ''),
        ctx,
        historyController,
        history.rows,
        isRefresh,
      ),
    );

  // Reads result, remark and time from the current render, so after an upload it sends the form as
  // it stands when the upload answers. Missing ids go out as 0, and without photos annexList stays
  // undefined.
  const sendSave = (annexList?: AnnexList[]) =>
    bloc.add(
      new SaveUserTaskcaseEvent(
        ctx,
        testCase.tbuId ?? 0,
        testCase.tbuTbrId ?? 0,
        testCase.tbuTaskId ?? 0,
        resultCode(result, 'success'),
        remark,
        executeTimeSent(timeText),
        annexList,
      ),
    );

  // Ends a failed save and leaves the form filled, so that nothing has to be typed again. The flag
  // long chooses only how long the toast stays.
  const endSaving = (toast: string | undefined, long: boolean) => {
    saving.current = false;
    pageController.loadingEnd();
    const shown = toast || ApiSessionRegistry.current.genericFailureText(ctx);
    if (long) ToastUtil.showLong(shown, ctx);
    else ToastUtil.showShort(shown, ctx);
  };

  // Runs up to the first request; the listener does the rest. The remark box loses focus even when
  // the tap is otherwise ignored.
  const save = async () => {
    remarkBox.current?.blur();
    if (saving.current) return;
    // Checked before the flag and the loading view are set, so a refused remark can simply return.
    const refusal = remarkRefusal(remark);
    if (refusal) {
      ToastUtil.showShort(t(refusal), ctx);
      return;
    }
    // Raised before the first await. Compression takes time, and a second tap during it would
    // otherwise record the execution twice.
    saving.current = true;
    pageController.loading();
    const files: UploadFile[] = [];
    try {
      // One at a time, which keeps the upload in the order of the choice. A photo with an empty
      // result is skipped without stopping the others.
      for (const photo of photos) {
        const file = await CompressUtils.compressFileAndGetAsset(photo);
        if (file) files.push(file);
      }
    } catch {
      // A photo that throws stops the save before anything has been sent. No message is passed, so
      // the general text appears.
      endSaving(undefined, false);
      return;
    }
    // The test is on the compressed files, not on the photos: if every photo gave an empty result,
    // the save goes out directly and without attachments.
    if (files.length === 0) sendSave();
    else bloc.add(new SysannexUploadEvent(ctx, testCase.tbuId ?? 0, files));
  };

  useBlocListener(bloc, (state) => {
    // History answers come first because they are wanted whether or not a save runs; below the
    // next test the states belong to a save in progress.
    if (state instanceof GetCaseExecResultListState) {
      setHistory({ rows: state.datas, current: state.currentPage });
    } else if (!saving.current) {
      // Only the answers to this page's own save.
    } else if (state instanceof SysannexUploadSuccessState) {
      // The upload answers with plain URLs, and each becomes an entry with only that field: ['a',
      // 'b'] turns into [{ annexUrl: 'a' }, { annexUrl: 'b' }]. saving stays true until the save
      // has answered too.
      sendSave(state.data.map((annexUrl) => ({ annexUrl })));
    } else if (state instanceof SysannexUploadFailedState) {
      endSaving(state.msg, false);
    } else if (state instanceof SaveUserTaskcaseFailedState) {
      endSaving(state.msg, true);
    } else if (state instanceof SaveUserTaskcaseSuccessState) {
      saving.current = false;
      // Remembered for the moment the page is left, since success does not close it.
      saved.current = true;
      pageController.loadingEnd();
      ToastUtil.showLong(t('commit_success'), ctx);
      // Starts again at page 1, so the list is fetched anew after the save.
      loadHistory(true);
      // Remark and photos belong to the execution just saved and are cleared; the time and the
      // result keep their values for the next one.
      setRemark('');
      // null, not 0, brings back the upload prompt in the attachments row.
      setPhotoCount(null);
      setPhotos([]);
    }
  });

  const pickTime = async () => {
    // The upper limit is taken anew at each opening, so time that has passed since the page opened
    // can be chosen as well.
    const picked = await pickDateTime(ctx, { start: pickerStart, max: new Date(), languageCode: pickerLanguage() });
    // A cancelled sheet keeps the old text, and an answer that arrives after the page has gone is
    // dropped.
    if (picked && mounted.current) setTimeText(CalendarDateUtils.yMDayFormat7(picked));
  };

  const chooseResult = () =>
    void showBottomItemSheet(ctx, {
      items: RESULT_KEYS.map((key) => t(key)),
      label: t('state'),
      textColor: '#333333',
      // The index matches because the items were mapped from the same list in the same order: 0
      // sets "success" and 1 sets "fail".
      onItemClick: (i) => setResult(RESULT_KEYS[i]),
    });

  const pickPhotos = async () => {
    let picked: PickedImage[] | null = null;
    try {
      // The earlier photos are passed as the selection, so they can be dropped in the picker as
      // well as added to.
      picked = await getPlatform().imagePicker.pickMultiple({ limit: MAX_PHOTOS, selected: photos });
    } catch {
      picked = null;
    }
    // The picker may answer after the page has been left, and no state may be set then.
    if (!mounted.current) return;
    const next = photosAfterPick(photos, picked);
    setPhotos(next);
    // Only a real answer changes the label. A cancel before any pick leaves it at the upload
    // prompt.
    if (picked) setPhotoCount(next.length);
  };

  // Used by the title bar's arrow and by the pop handler below, so both ways out hand back the
  // same value.
  const back = () => NavigatorUtils.goBackWithParams(ctx, casePagePopValue(saved.current));
  // back has already left the page with its result, so the handler answers false and does not ask
  // for a second pop.
  useWillPop(() => {
    back();
    return false;
  });

  // Success maps to 1 and fail to 2. Going through the same function as the history rows gives the
  // chosen state the colour it will have there.
  const resultLook = executionStateLook(result === 'success' ? 1 : 2);

  return (
    <div className={styles.page} data-testid="case-execution-detail-page">
      <MyTitleBar title={t('case_execution')} onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh label={t('case_execution')} controller={pageController} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <div className={styles.section}>
              <Info label={t('case_number')} value={testCase.tbuCaseNo} />
              <Info label={t('case_name')} value={testCase.tbuCaseName} />
              <Info label={t('case_type')} value={CommonFormat.getCaseType(ctx, testCase.tbuCaseType)} />
              <Info label={t('person_in_charge')} value={testCase.tbuCaseLeader} />
              <DividerHorizontal />
              <div className={styles.infoRow}>
                <span className={styles.infoLabel}>{t('case_description')}:</span>
              </div>
              <div className={styles.infoBlock}>{testCase.tbuCaseRemark ?? ''}</div>
              <Info label={t('precondition')} value={testCase.tbuCasePrecondition} />
              <DividerHorizontal />
              <div className={styles.infoRow}>
                <span className={styles.infoLabel}>{t('step_description')}:</span>
              </div>
              <div className={styles.infoBlock}>{testCase.tbuCaseStepremark ?? ''}</div>
            </div>
            <div className={styles.block}>
              <div className={styles.heading}>{t('case_execution_operation')}</div>
              <DividerHorizontal />
              <div data-testid="execution-time-row">
                <ClickItem title={t('execution_time')} content={timeText} onTap={() => void pickTime()} />
              </div>
              <div data-testid="execution-state-row">
                <ClickItem
                  title={t('state')}
                  content={t(result)}
                  contentStyle={{ ...TextStyles.size28color999999, color: resultLook.color }}
                  onTap={chooseResult}
                />
              </div>
              <div className={styles.remarkLabel}>{t('execution_remark')}</div>
              <div className={styles.remarkBox}>
                <div className={styles.remarkFrame}>
                  <textarea
                    ref={remarkBox}
                    className={styles.remark}
                    value={remark}
                    maxLength={REMARK_MAX}
                    rows={6}
                    placeholder="请描述问题..."
                    onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))}
                    data-testid="execution-remark"
                  />
                </div>
                <div className={styles.counter}>
                  {remark.length}/{REMARK_MAX}
                </div>
              </div>
              <DividerHorizontal />
              <div data-testid="execution-attachments-row">
                <ClickItem
                  title={t('dependent_attachments')}
                  content={attachmentLabel(ctx, photoCount)}
                  onTap={() => void pickPhotos()}
                />
              </div>
              <div className={styles.commit}>
                <MyButton text={t('commit')} onPressed={() => void save()} />
              </div>
            </div>
            <PinnedHeader
              className={styles.pinned}
              delegate={
                new CustomSliverAppBarDelegate({
                  minHeight: Dimens.size(100),
                  maxHeight: Dimens.size(100),
                  child: <div className={styles.resultHeading}>{t('case_execution_result')}</div>,
                })
              }
            />
            <History
              controller={historyController}
              rows={history.rows}
              onRefresh={() => loadHistory(true)}
              onLoading={() => loadHistory(false)}
            />
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
