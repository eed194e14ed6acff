/*
 * Shows one application form whose rows, title and hint come from `leaveKind(pushMark)`, and sends
 * it as an attendance request. On mount the refresh controller starts a load of the clock info,
 * whose answer fills `record` for the fill-card date. Row taps open pickers, and their results are
 * patched into the one `form` state. Submit checks that form, then sends it at once, or compresses
 * and uploads the pictures first and sends when the upload's answer arrives. The two bloc
 * listeners finish the work: a success leaves the page, a failure keeps the input for another try.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UploadFileEvent } from '@/bloc/application/application_event';
import { UploadFileEventFailedState, UploadFileEventSuccessState } from '@/bloc/application/application_state';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import { AddAttendanceTypeEvent, GetClockInfoEvent } from '@/bloc/attendance/base_team_manager_event';
import {
  AddAttendanceTypeFailedState,
  AddAttendanceTypeSuccessState,
  GetClockInfoFailedState,
  GetClockInfoSuccessState,
} from '@/bloc/attendance/base_team_manager_state';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { isAttendanceSetComplete } from '@/model/attendance_set_model';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import { LEAVE_TYPES } from '@/model/leave_type';
import type { TeamMemberModel } from '@/model/team_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform } from '@/platform';
import type { PickedImage } from '@/platform/types';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CompressUtils } from '@/utils/compress_utils';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { PrecisionLimitFormatter } from '@/utils/precision_limit_formatter';
import { ToastUtil } from '@/utils/toast_util';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { showDateWheelSheet } from '@/widget/wheel_picker/date_wheel_sheet';
import styles from './attendance_pages.module.css';
import {
  applicationFields,
  emptyLeaveForm,
  FILL_CARD_SHIFTS,
  type LeaveForm,
  type LeaveRow,
  leaveKind,
  refusePick,
  submitCheck,
} from './leave_logic';
import { MemberAvatar } from './member_avatar';
import { APPROVER_MODE, INFORM_MODE } from './select_approval_logic';

/**
 * A key that yields no string is shown as empty text.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';
/**
 * Read anew at each call, so a request uses the user stored at that moment.
 */
const user = () => Application.getUser();
/**
 * Given to the picker as its limit and applied again to its answer, so a longer answer is cut to
 * ten. The texts behind `select_the_image_up_to_10` and `up_to_10` name the number too and must
 * change with it.
 */
const MAX_IMAGES = 10;
const durationFormatter = [new PrecisionLimitFormatter(2)];

/** Leave, going out, overtime and fill-card applications: one form by page type, sent through the attendance bloc. */
export function LeavePage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTeamManagerBloc);
  const appBloc = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const info = leaveKind(pushMark);
  const [form, setForm] = useState<LeaveForm>(emptyLeaveForm);
  // These two names are only for display. Whether a row counts as chosen is decided by
  // `leaveTypeId` or `shiftValue` in the form, so the tap handlers set the name and the form value
  // together.
  const [leaveName, setLeaveName] = useState('');
  const [shiftName, setShiftName] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [record, setRecord] = useState<ClockInInfoModel | null>(null);
  // Kept across renders so the field does not lose its text. Submit does not read the controller:
  // `onChanged` copies the text into `form.duration`, and the form is what gets checked and sent.
  const duration = useMemo(() => new TextEditingController(), []);
  // Code that goes on after an `await`, or from a bloc answer, may still hold the `form` of an
  // older render. The ref is rewritten on every render, so such code reads the latest values
  // through it.
  const formRef = useRef(form);
  formRef.current = form;
  // The upload this page waits for; answers to other requests are not ours.
  const uploadId = useRef<number | null>(null);
  // A ref and not state, because it has to change at once: a second tap before the next render
  // must already see `true`. The success answer and `fail` set it back.
  const sending = useRef(false);
  // Patches the state as it stands when the update runs, not the `form` of the closure, so a
  // picker that closes late does not undo a change to another field.
  const update = (patch: Partial<LeaveForm>) => setForm((f) => ({ ...f, ...patch }));

  // The first load goes through the controller, which runs `onRefresh`, here `getClockInInfo`. The
  // listener below must therefore end it with `refreshSuccess` or `refreshFaild`.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const getClockInInfo = () => bloc.add(new GetClockInfoEvent(ctx, user()?.sysUser?.userRf?.teamEcd ?? null));

  // The common end of a failed submit. It lets the user submit again, forgets the upload so that a
  // late answer to it is ignored, and closes the loading layer with the message. The form and the
  // pictures stay as they are.
  const fail = (msg: string) => {
    sending.current = false;
    uploadId.current = null;
    controller.loadingEnd({ toastMsg: msg });
  };

  // `pictures` is the uploaded paths joined by commas, or an empty string when none were picked.
  // After an upload this runs from a bloc answer, long after the tap, so the form is read through
  // the ref.
  const send = (pictures: string) => {
    const f = applicationFields(info, formRef.current, pictures);
    if (f.status === null) return;
    // The fields go by position, so their order must match the event's constructor. For a go-out
    // request the leave type, duration and card time are `null`, while start and end look like
    // "2024-03-08 14:00".
    bloc.add(
      new AddAttendanceTypeEvent(
        ctx,
        f.status,
        f.leaveType,
        f.startTime,
        f.endTime,
        f.duration,
        f.bcardTime,
        f.reason,
        f.pictures,
        f.approverUserId,
        f.infUserId,
      ),
    );
  };

  // Clock info answers end the refresh view, answers to the application end the loading layer that
  // `submit` opened. The two pairs must not be mixed, or the wrong indicator is closed.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetClockInfoSuccessState) {
      setRecord(state.model);
      controller.refreshSuccess();
    } else if (state instanceof GetClockInfoFailedState) {
      controller.refreshFaild({ toastMsg: state.msg });
    } else if (state instanceof AddAttendanceTypeSuccessState) {
      sending.current = false;
      controller.loadingEnd({ toastMsg: text(ctx, 'commit_success') });
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof AddAttendanceTypeFailedState) {
      fail(state.msg);
    }
  });

  // Nothing is taken while no upload is pending. A success must also carry type 1, the type this
  // page uploads with. The id is cleared before the paths are used, so the same answer delivered
  // twice sends one request. Paths "/f/1.jpg" and "/f/2.jpg" are sent as "/f/1.jpg,/f/2.jpg".
  useBlocListener(appBloc, (state) => {
    if (uploadId.current === null) return;
    if (state instanceof UploadFileEventSuccessState && state.requestId === uploadId.current && state.type === 1) {
      uploadId.current = null;
      // No paths: nothing can be sent, so the loading layer ends with a failure.
      if (!state.paths || state.paths.length === 0) fail(text(ctx, 'upload_failed'));
      else send(state.paths.join(','));
    } else if (state instanceof UploadFileEventFailedState && state.requestId === uploadId.current) {
      fail(state.msg);
    }
  });

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const submit = async () => {
    blur();
    // Comes before the check, so a tap during a running send does nothing at all, not even a
    // toast.
    if (sending.current) return;
    // Gives the text key of what is missing, or `null` when the form may be sent. An empty go-out
    // form is stopped at the start time. The flag is raised only after this, so a refused form can
    // be corrected and submitted again.
    const key = submitCheck(info, formRef.current);
    if (key !== null) {
      ToastUtil.showShort(text(ctx, key), ctx);
      return;
    }
    sending.current = true;
    controller.loading();
    if (images.length === 0) {
      send('');
      return;
    }
    try {
      const files = [];
      // Compressed one after another, which keeps the files in the order of the pictures. A
      // picture for which the compressor returns nothing is left out and does not stop the others.
      for (const image of images) {
        const file = await CompressUtils.compressFileAndGetAsset(image);
        if (file) files.push(file);
      }
      const event = new UploadFileEvent({ context: ctx, type: 1, files });
      // Stored before the event is added, so the listener knows the id however soon the answer
      // comes.
      uploadId.current = event.requestId;
      appBloc.add(event);
    } catch {
      fail(text(ctx, 'compression_failed'));
    }
  };

  // Times are kept as strings in two forms: a card time such as "18:05", and a start or end such
  // as "2024-03-08 14:00". Hence the two pairs of parse and format helpers, which must not be
  // crossed. The wheels open at the kept value, or at the present time if there is none, and a
  // cancelled sheet changes nothing.
  const pickTime = async (row: 'start' | 'end' | 'card') => {
    const current = row === 'start' ? form.start : row === 'end' ? form.end : form.cardTime;
    // Anything but "zh", a missing saved language included, gives English wheels.
    const languageCode = SpHelper.getLanguageModel()?.languageCode === 'zh' ? 'zh' : 'en';
    if (row === 'card') {
      const start = current ? CalendarDateUtils.yMDayParse6(current).toDate() : Clock.now().toDate();
      const v = await showDateWheelSheet(ctx, { mode: 'time', start, languageCode });
      if (v) update({ cardTime: CalendarDateUtils.yMDayFormat6(v) });
      return;
    }
    const start = current ? CalendarDateUtils.yMDayParse7(current).toDate() : Clock.now().toDate();
    const v = await showDateWheelSheet(ctx, { mode: 'dateTime', start, languageCode });
    if (!v) return;
    const picked = CalendarDateUtils.yMDayFormat7(v);
    // Checked against the other end of the range, read through the ref because the sheet was open
    // in between. A refused value is not stored: with a start of 14:00, an end of 14:00 on the
    // same day only toasts and the row keeps what it had.
    const refused = refusePick(row, picked, row === 'start' ? formRef.current.end : formRef.current.start);
    if (refused) ToastUtil.showShort(text(ctx, refused), ctx);
    else update(row === 'start' ? { start: picked } : { end: picked });
  };

  const pickLeaveType = () =>
    void showBottomItemSheet(ctx, {
      items: LEAVE_TYPES.map((t) => text(ctx, t.key)),
      label: text(ctx, 'leave_type'),
      textColor: '#333333',
      // The sheet answers with an index, so its items must stay in the order of `LEAVE_TYPES`. The
      // id is what the form keeps. `pickShift` works the same way with its own list.
      onItemClick: (i) => {
        const t = LEAVE_TYPES[i];
        if (!t) return;
        setLeaveName(text(ctx, t.key));
        update({ leaveTypeId: t.id });
      },
    });

  const pickShift = () =>
    void showBottomItemSheet(ctx, {
      items: FILL_CARD_SHIFTS.map((s) => text(ctx, s.key)),
      label: text(ctx, 'fill_card_shift'),
      textColor: '#333333',
      onItemClick: (i) => {
        const s = FILL_CARD_SHIFTS[i];
        if (!s) return;
        setShiftName(text(ctx, s.key));
        update({ shiftValue: s.value });
      },
    });

  const pickFillCardDate = async () => {
    blur();
    // Until the clock info has arrived `record` is `null`, which counts as an incomplete setting,
    // so the calendar stays closed then too.
    if (!isAttendanceSetComplete(record?.attendanceSet ?? undefined)) {
      ToastUtil.showLong(text(ctx, 'please_complete_the_attendance_setting_first'), ctx);
      return;
    }
    const u = user();
    const day = await NavigatorUtils.goAttendanceCalendarPage(
      ctx,
      u?.sysUser?.userId ?? '',
      false,
      u?.sysUser?.userRf?.nickname ?? '',
      u?.sysUser?.avatar ?? '',
    );
    // Any other result, such as `undefined` or an empty string, keeps the date chosen before.
    if (typeof day === 'string' && day !== '') update({ fillCardDate: day });
  };

  // The answer replaces the old list and is not added to it, and its order is kept for the
  // request. Anything but an array leaves the list alone. The cast is not checked at run time, so
  // the page opened here must return `TeamMemberModel` items.
  const pickMembers = async (mode: string) => {
    const result = await NavigatorUtils.goSelectApprovalPage(ctx, mode);
    if (!Array.isArray(result)) return;
    const list = result as TeamMemberModel[];
    update(mode === APPROVER_MODE ? { approvers: [...list] } : { informs: [...list] });
  };

  const pickImages = async () => {
    // A cancelled or failed pick keeps the pictures picked before.
    try {
      // The present pictures go in as `selected` and the answer replaces the whole list, so a
      // picture unticked in the picker leaves the form.
      const picked = await getPlatform().imagePicker.pickMultiple({ limit: MAX_IMAGES, selected: images });
      if (picked) setImages(picked.slice(0, MAX_IMAGES));
    } catch {
      // kept as they were
    }
  };

  // An empty string counts as not chosen, just like `null`, and shows the placeholder.
  const choose = (value: string | null, placeholderKey = 'please_select(required)') =>
    value !== null && value !== '' ? value : text(ctx, placeholderKey);

  // Called through `info.rows.map`, so the kind decides which rows appear and in what order. The
  // row name is also the React key and must not occur twice in one kind. A new `LeaveRow` needs a
  // case here, or it draws nothing.
  const rowView = (row: LeaveRow) => {
    switch (row) {
      case 'leaveType':
        return (
          <ClickItem
            key={row}
            title={text(ctx, 'leave_type')}
            content={choose(form.leaveTypeId === null ? null : leaveName, 'please_select_leave_type')}
            onTap={pickLeaveType}
          />
        );
      case 'startTime':
        return (
          <ClickItem
            key={row}
            title={text(ctx, 'start_time')}
            content={choose(form.start)}
            onTap={() => void pickTime('start')}
          />
        );
      case 'endTime':
        return (
          <ClickItem
            key={row}
            title={text(ctx, 'end_time')}
            content={choose(form.end)}
            onTap={() => void pickTime('end')}
          />
        );
      case 'duration':
        return (
          <TextFieldItem
            key={row}
            controller={duration}
            title={text(ctx, 'duration(hour)')}
            hintText={text(ctx, 'please_input_duration')}
            keyboardType="decimal"
            textAlign="right"
            maxLength={18}
            inputFormatters={durationFormatter}
            onChanged={(v) => update({ duration: v })}
          />
        );
      case 'fillCardDate':
        return (
          <ClickItem
            key={row}
            title={text(ctx, 'fill_card_date')}
            content={choose(form.fillCardDate)}
            onTap={() => void pickFillCardDate()}
          />
        );
      case 'fillCardShift':
        return (
          <ClickItem
            key={row}
            title={text(ctx, 'fill_card_shift')}
            content={choose(form.shiftValue === null ? null : shiftName)}
            onTap={pickShift}
          />
        );
      case 'fillCardTime':
        return (
          <ClickItem
            key={row}
            title={text(ctx, 'fill_card_time')}
            content={choose(form.cardTime)}
            onTap={() => void pickTime('card')}
          />
        );
    }
  };

  // An empty `titleKey` or `hintKey` becomes empty text without a lookup, and a kind without rows
  // drops that section. Reason, pictures and both member grids do not depend on the kind.
  return (
    <div className={styles.page} data-testid="leave-page">
      <MyTitleBar
        title={info.titleKey === '' ? '' : text(ctx, info.titleKey)}
        rightTextVisible
        rightText={text(ctx, 'submit')}
        onRightTextClick={() => void submit()}
      />
      <div className={styles.body}>
        <MyRefresh
          label={info.titleKey === '' ? '' : text(ctx, info.titleKey)}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getClockInInfo}
        >
          <div className={`${styles.scroll} ${styles.greyScroll}`}>
            {info.rows.length > 0 && <div className={styles.section}>{info.rows.map(rowView)}</div>}
            <div className={styles.section}>
              <textarea
                className={styles.reason}
                rows={5}
                maxLength={300}
                value={form.reason}
                placeholder={info.hintKey === '' ? '' : text(ctx, info.hintKey)}
                onChange={(e) => update({ reason: e.target.value })}
                data-testid="leave-reason"
              />
              <div className={styles.counter}>{form.reason.length}/300</div>
            </div>
            <div className={styles.section}>
              {/* The group below reads the head, the limit once; the hint that repeats it is only seen. */}
              <div className={styles.sectionHead} aria-hidden="true">
                {text(ctx, 'select_the_image_up_to_10')}
                <span className={styles.sectionHint}>{text(ctx, 'up_to_10')}</span>
              </div>
              <fieldset className={styles.pictureGrid} aria-label={text(ctx, 'select_the_image_up_to_10')}>
                {images.map((image, i) => (
                  <img
                    key={image.path ?? image.webPath}
                    className={styles.thumb}
                    alt={IntlUtil.getString(ctx, 'photo_number', { params: [i + 1] }) ?? ''}
                    src={image.webPath}
                  />
                ))}
                <button
                  type="button"
                  className={styles.cell}
                  onClick={() => void pickImages()}
                  aria-label={IntlUtil.getString(ctx, 'add_pictures_picked_number', { params: [images.length] }) ?? ''}
                  data-testid="leave-camera"
                >
                  <img className={styles.thumb} alt="" src={assetImageUrl('assets/images/project_icon_camera.png')} />
                </button>
              </fieldset>
            </div>
            <MemberGrid
              ctx={ctx}
              titleKey="Approver"
              addKey="select_approver"
              members={form.approvers}
              columns={4}
              arrows
              onAdd={() => void pickMembers(APPROVER_MODE)}
              onRemove={(m) => update({ approvers: form.approvers.filter((x) => x !== m) })}
              testId="approver-grid"
            />
            <MemberGrid
              ctx={ctx}
              titleKey="Inform People"
              addKey="select_inform_people"
              members={form.informs}
              columns={5}
              arrows={false}
              onAdd={() => void pickMembers(INFORM_MODE)}
              onRemove={(m) => update({ informs: form.informs.filter((x) => x !== m) })}
              testId="inform-grid"
            />
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}

/**
 * Draws members as cells that are removed by a tap, followed by an add button. It holds no state
 * and only reports taps. The page removes by comparing objects, so `onRemove` must pass the very
 * object from `members`, not a copy.
 */
function MemberGrid(props: {
  ctx: ViewContext;
  titleKey: string;
  /** The add button's name. */
  addKey: string;
  /**
   * `userId` serves as the React key, so a member may appear only once in the list.
   */
  members: readonly TeamMemberModel[];
  columns: 4 | 5;
  /**
   * An arrow follows each member, the last one included, so the row leads on to the add button.
   */
  arrows: boolean;
  onAdd: () => void;
  onRemove: (m: TeamMemberModel) => void;
  testId: string;
}): ReactElement {
  const { ctx } = props;
  return (
    <div className={styles.section} data-testid={props.testId}>
      <div className={styles.sectionHead}>
        {text(ctx, props.titleKey)}
        <span className={styles.sectionHint}>{text(ctx, 'click_avatar_to_delete')}</span>
      </div>
      <div className={props.columns === 4 ? styles.grid4 : styles.grid5}>
        {props.members.map((m) => (
          <button
            key={String(m.userId)}
            type="button"
            className={styles.cell}
            onClick={() => props.onRemove(m)}
            data-testid="member-cell"
          >
            <MemberAvatar member={m} className={styles.cellAvatar} />
            <span className={styles.cellName}>{m.nickName ?? ''}</span>
            {props.arrows && (
              <img className={styles.arrow} alt="" src={assetImageUrl('assets/images/project_img_arrow.png')} />
            )}
          </button>
        ))}
        <button
          type="button"
          className={styles.cell}
          onClick={props.onAdd}
          aria-label={text(ctx, props.addKey)}
          data-testid={`${props.testId}-add`}
        >
          <img className={styles.cellAvatar} alt="" src={assetImageUrl('assets/images/project_icon_head.png')} />
        </button>
      </div>
    </div>
  );
}
