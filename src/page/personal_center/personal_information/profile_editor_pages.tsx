import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useState } from 'react';
import { BasePersonalInfomationBloc } from '@/bloc/personal_center/personal_infomation/personal_infomation_bloc';
import {
  type BasePersonalInfomationEvent,
  ModifyCompanyEmailEvent,
  ModifyEmailEvent,
  ModifyNickNameEvent,
  ModifyWorkingFiexedNumberOfYearEvent,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_event';
import {
  ModifyCompanyEmailFailedState,
  ModifyCompanyEmailSuccessState,
  ModifyEmailFailedState,
  ModifyEmailSuccessState,
  ModifyNickNameFailedState,
  ModifyNickNameSuccessState,
  ModifyWorkingFiexedNumberOfYearFailedState,
  ModifyWorkingFiexedNumberOfYearSuccessState,
} from '@/bloc/personal_center/personal_infomation/personal_infomation_state';
import { Application } from '@/common/application';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { EditorFrame, type StateClass, useSaveFlow } from './editor_frame';
import { EDITORS, type EditorKind, editorCheck } from './personal_information_logic';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

const EVENTS: Record<
  EditorKind,
  { event: (ctx: ViewContext, value: string) => BasePersonalInfomationEvent; success: StateClass; failure: StateClass }
> = {
  nickname: {
    event: (ctx, v) => new ModifyNickNameEvent(ctx, v),
    success: ModifyNickNameSuccessState,
    failure: ModifyNickNameFailedState,
  },
  email: {
    event: (ctx, v) => new ModifyEmailEvent(ctx, v),
    success: ModifyEmailSuccessState,
    failure: ModifyEmailFailedState,
  },
  companyEmail: {
    event: (ctx, v) => new ModifyCompanyEmailEvent(ctx, v),
    success: ModifyCompanyEmailSuccessState,
    failure: ModifyCompanyEmailFailedState,
  },
  workYear: {
    event: (ctx, v) => new ModifyWorkingFiexedNumberOfYearEvent(ctx, Number.parseInt(v, 10)),
    success: ModifyWorkingFiexedNumberOfYearSuccessState,
    failure: ModifyWorkingFiexedNumberOfYearFailedState,
  },
};

/** A one-field profile editor: the value, its checks on "save", and the marker on success. */
function FieldEditorPage({ kind }: { kind: EditorKind }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BasePersonalInfomationBloc);
  const controller = useQuarixRefreshController();
  const spec = EDITORS[kind];
  const [input] = useState(() => new TextEditingController(spec.start(Application.getUser())));
  const [focus] = useState(() => new FocusNode());
  const events = EVENTS[kind];
  const send = useSaveFlow(ctx, bloc, controller, {
    success: events.success,
    failure: events.failure,
    successToast: text(ctx, spec.successToast),
    marker: spec.marker,
  });

  const save = () => {
    const value = input.text;
    if (value === '') {
      ToastUtil.showShort(text(ctx, spec.emptyToast), ctx);
      return;
    }
    focus.unfocus();
    const failed = editorCheck(kind, value);
    if (failed) {
      ToastUtil.showShort(text(ctx, failed), ctx);
      return;
    }
    send(events.event(ctx, value));
  };

  return (
    <EditorFrame
      title={text(ctx, spec.title)}
      saveText={text(ctx, 'save')}
      onSave={save}
      controller={controller}
      gap="gap30"
      testId={`editor-${kind}`}
    >
      <TextFieldItem
        controller={input}
        focusNode={focus}
        hintText={text(ctx, spec.hint)}
        maxLength={spec.maxLength}
        keyboardType={spec.keyboard}
        textAlign="left"
      />
    </EditorFrame>
  );
}

export const NickNamePage = () => <FieldEditorPage kind="nickname" />;
export const EmailPage = () => <FieldEditorPage kind="email" />;
export const CompanyEmailPage = () => <FieldEditorPage kind="companyEmail" />;
export const WorkingFiexedNumberOfYearPage = () => <FieldEditorPage kind="workYear" />;
