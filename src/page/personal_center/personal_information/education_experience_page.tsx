/*
 * Lets the user edit four education values and send them in one request. The values start from the
 * cached user; degree and date then live in React state as text, school and major in text
 * controllers. A tap on save gathers all four, and `educationCheck` either names the first missing
 * one for a toast or lets the set pass to `send`. From there `useSaveFlow` owns the loading layer,
 * the answer and the closing of the page. The date arrives separately, as the result of a bottom
 * sheet.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useState } from 'react';
import { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import { ModifyEducationEvent } from '@/bloc/personal_center/personal_infomation/personal_infomation_event';
import {
  ModifyEducationFailedState,
  ModifyEducationSuccessState,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_state';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { useBloc } from '@/toolkit/bloc_provider';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { DateWheelPicker } from '@/widget/wheel_picker/date_wheel_picker';
import { EditorFrame, useSaveFlow } from './editor_frame';
import { DEGREE_KEYS, educationCheck, Markers } from './personal_information_logic';
import styles from './profile_pages.module.css';

/**
 * A key without a string is shown as the key itself; `??` leaves an empty translation empty.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** The wheels' language: Chinese for a stored "zh" choice, English otherwise (also with none stored). */
export function datePickerLanguage(languageCode: string | null | undefined): 'zh' | 'en' {
  // The match is exact: "zh" gives Chinese wheels, while "zh_CN" or null gives English.
  return languageCode === 'zh' ? 'zh' : 'en';
}

/** The latest graduation date the wheels offer: 1 January, one hundred years on. */
export function latestGraduation(now: Date): Date {
  // Months count from 0, so a start of 10 May 2024 gives 1 January 2124, local time.
  return new Date(now.getFullYear() + 100, 0, 1);
}

/**
 * Keeps the turning of the wheels to itself until confirm pops with the date. Cancel pops without
 * a value, which `chooseDate` takes as no change.
 */
function DateSheet({ ctx, start }: { ctx: ViewContext; start: Date }): ReactElement {
  // `start` only seeds the state, so confirming untouched wheels returns the page's opening time.
  const [value, setValue] = useState(start);
  return (
    <div className={styles.sheet} data-testid="date-sheet">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetButton} onClick={() => ctx.navigator.pop()}>
          {text(ctx, 'cancel')}
        </button>
        <button type="button" className={styles.sheetButton} onClick={() => ctx.navigator.pop(value)}>
          {text(ctx, 'confirm')}
        </button>
      </div>
      <DateWheelPicker
        mode="date"
        value={value}
        onChange={setValue}
        max={latestGraduation(start)}
        languageCode={datePickerLanguage(SpHelper.getLanguageModel()?.languageCode)}
      />
    </div>
  );
}

/** Degree, graduation date, school and major, saved together. */
export function EducationExperiencePage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BasePersonalInfomationBloc);
  const controller = useQuarixRefreshController();
  const rf = Application.getUser()?.sysUser?.userRf;
  // The initializer runs once per mount, so later renders shift neither the wheels' start nor
  // their upper limit.
  const [createdAt] = useState(() => new Date());
  // The cached user is read for the first render only. A missing user or value becomes '', which
  // the row shows as a prompt and `educationCheck` counts as missing.
  const [degree, setDegree] = useState(rf?.education ?? '');
  const [graduation, setGraduation] = useState(rf?.grdtTime ?? '');
  // Lazy state keeps one controller for the page's life; a new one on each render would lose the
  // typed text whenever the degree or date changes.
  const [school] = useState(() => new TextEditingController(rf?.grdtUnvrst ?? ''));
  const [major] = useState(() => new TextEditingController(rf?.profession ?? ''));
  const [schoolFocus] = useState(() => new FocusNode());
  const [majorFocus] = useState(() => new FocusNode());
  const send = useSaveFlow(ctx, bloc, controller, {
    success: ModifyEducationSuccessState,
    failure: ModifyEducationFailedState,
    successToast: text(ctx, 'modify_education_experience_success'),
    marker: Markers.education,
  });
  // The degree is held, shown and sent as this translated text, not as its key.
  const degrees = DEGREE_KEYS.map((k) => text(ctx, k));

  const chooseDegree = () => {
    void showBottomItemSheet(ctx, {
      items: degrees,
      label: text(ctx, 'Record_of_formal_schooling'),
      textColor: '#333333',
      // `i` indexes the same array that was passed as `items`, so the two must keep one order.
      onItemClick: (i) => setDegree(degrees[i]),
    });
  };

  const chooseDate = async () => {
    // The wheels start at the page's opening time, not at the date chosen.
    const picked = await showModalBottomSheet<Date>(ctx, {
      label: text(ctx, 'Graduation_of_time'),
      builder: (c) => <DateSheet ctx={c} start={createdAt} />,
    });
    // A sheet closed without a date leaves the earlier graduation date standing.
    if (picked) setGraduation(CalendarDateUtils.apiDayFormat(picked));
  };

  const save = () => {
    schoolFocus.unfocus();
    majorFocus.unfocus();
    // Texts are taken untrimmed, so a single blank counts as filled in.
    const input = { education: degree, grdtTime: graduation, grdtUnvrst: school.text, profession: major.text };
    const failed = educationCheck(input);
    // Returning before `send` leaves no save pending, so the next tap is checked afresh.
    if (failed) {
      ToastUtil.showShort(text(ctx, failed), ctx);
      return;
    }
    // The event takes the school before the date, unlike `input`. All four are strings, so type
    // checking would not catch a swap.
    send(new ModifyEducationEvent(ctx, input.education, input.grdtUnvrst, input.grdtTime, input.profession));
  };

  return (
    <EditorFrame
      title={text(ctx, 'education_experience')}
      saveText={text(ctx, 'save')}
      onSave={save}
      controller={controller}
      gap="gap10"
      testId="editor-education"
    >
      <ClickItem
        title={text(ctx, 'Record_of_formal_schooling')}
        content={degree || text(ctx, 'please_select_Record_of_formal_schooling')}
        onTap={chooseDegree}
      />
      <ClickItem
        title={text(ctx, 'Graduation_of_time')}
        content={graduation || text(ctx, 'please_select_a_time')}
        onTap={() => void chooseDate()}
      />
      <TextFieldItem
        controller={school}
        focusNode={schoolFocus}
        title={text(ctx, 'Graduate_School')}
        hintText={text(ctx, 'please_fill_out_the')}
        maxLength={18}
        textAlign="right"
      />
      <TextFieldItem
        controller={major}
        focusNode={majorFocus}
        title={text(ctx, 'Related_majors')}
        hintText={text(ctx, 'please_fill_out_the')}
        maxLength={18}
        textAlign="right"
      />
    </EditorFrame>
  );
}
