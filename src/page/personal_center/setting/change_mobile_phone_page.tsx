/*
 * Walks the user through three sliding steps that share one set of text controllers and one login
 * bloc. The first step is checked locally; the code request, the code check and the final change
 * each go out as a bloc event through `request`, which records what is awaited. The bloc listener
 * compares each answer with that record, then ends the loading state and shows a toast, moves to
 * the next step or closes the page. The number typed in the first step is read again by the later
 * events, so its controller has to outlive that step.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { ChangePhoneEvent, GetVerificaCodeEvent, VertifyVerificaCodeEvent } from '@/bloc/login/base_login_event';
import {
  ChangePhoneFailedState,
  ChangePhoneSuccessState,
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  VertifyVerificaCodeFailedState,
  VertifyVerificaCodeSuccessState,
} from '@/bloc/login/base_login_state';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { maskPhone } from '@/page/login/login_checks';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { RegexUtil } from '@/utils/common/regex_util';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import styles from './account_change.module.css';
import { PhoneChangeMarker, phoneStepBack, phoneStepEnabled } from './account_change_logic';

/**
 * A key without a text is shown as the key itself, so a label is never undefined.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;
/**
 * Goes with both the sending and the checking of the code; the two events have to carry the same
 * value.
 */
const CHANGE_PHONE_CODE = 3;

/** Moves the account to a new number: the number, its SMS code, then the login password. */
export function ChangeMobilePhonePage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const controller = useQuarixRefreshController();
  // The lazy initialisers build each controller once per mount, so typed text survives redraws and
  // moves between steps.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [focus] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode()]);
  const [step, setStep] = useState(0);
  const [masked, setMasked] = useState('');
  // The controllers keep their text outside React state, so this counter exists only to force a
  // render; its value is never read.
  const [, redraw] = useState(0);
  // The app-wide bloc answers other pages too: only answers to this page's request count.
  const pending = useRef<'code' | 'verify' | 'change' | null>(null);

  // Without these listeners the button would not react to typing, because `enabled` is worked out
  // during render. The cleanup calls the functions that `addListener` returned.
  useEffect(() => {
    const off = [phone, code, password].map((c) => c.addListener(() => redraw((n) => n + 1)));
    return () => {
      for (const f of off) f();
    };
  }, [phone, code, password]);

  // Lets one request run at a time: a tap while another is awaited is dropped, not queued. The
  // kind is recorded before `send`, so even an answer arriving during the call finds its match.
  const request = (kind: 'code' | 'verify' | 'change', send: () => void) => {
    if (pending.current) return;
    pending.current = kind;
    controller.loading();
    send();
  };

  // Each branch needs both the awaited kind and the matching state class, and clears `pending`
  // first; a branch that left it set would block every later request on this page.
  useBlocListener(login, (state) => {
    const kind = pending.current;
    // A sent code changes no step: the user is already on the second one and still has to type it.
    if (kind === 'code' && state instanceof GetVerificaCodeSuccessState) {
      pending.current = null;
      controller.loadingEnd();
      ToastUtil.showLong(text(ctx, 'get_verification_code_success'), ctx);
    } else if (kind === 'code' && state instanceof GetVerificaCodeFailedState) {
      pending.current = null;
      // A failure leaves the step and the typed text as they are, so the user can correct the
      // input and try again.
      controller.loadingEnd({ toastMsg: state.msg ?? '' });
    } else if (kind === 'verify' && state instanceof VertifyVerificaCodeSuccessState) {
      pending.current = null;
      controller.loadingEnd();
      setStep(2);
    } else if (kind === 'verify' && state instanceof VertifyVerificaCodeFailedState) {
      pending.current = null;
      controller.loadingEnd({ toastMsg: state.msg ?? '' });
    } else if (kind === 'change' && state instanceof ChangePhoneSuccessState) {
      pending.current = null;
      controller.loadingEnd({ toastMsg: text(ctx, 'change_phone_success') });
      // Brings the local user in line with the new number without fetching it again. Both levels
      // are spread so the other fields survive and the stored object is not mutated; with no
      // stored user this is skipped and the page still closes.
      const user = SpHelper.getUser();
      if (user) {
        Application.updateUserInfo({ ...user, sysUser: { ...user.sysUser, phone: phone.text } });
      }
      // The marker is the page's result, which tells the opener of a completed change apart from a
      // plain back.
      NavigatorUtils.goBackWithParams(ctx, PhoneChangeMarker);
    } else if (kind === 'change' && state instanceof ChangePhoneFailedState) {
      pending.current = null;
      controller.loadingEnd({ toastMsg: state.msg ?? '' });
    }
  });

  // Runs the current step's action. Only the first step advances right here; the second waits for
  // the listener to call `setStep(2)`, and the third ends with the page closing.
  const next = () => {
    focus[step].unfocus();
    if (step === 0) {
      // The button only counted characters, so eleven wrong ones get this far and are stopped by
      // the pattern.
      if (!RegexUtil.isMobileExact(phone.text)) {
        ToastUtil.showShort(text(ctx, 'phone_format_error'), ctx);
        return;
      }
      // Stored at the moment of moving on, so the second step shows the number that passed the
      // check.
      setMasked(maskPhone(phone.text));
      setStep(1);
    } else if (step === 1) {
      request('verify', () => login.add(new VertifyVerificaCodeEvent(phone.text, CHANGE_PHONE_CODE, code.text)));
    } else {
      request('change', () => login.add(new ChangePhoneEvent(ctx, password.text, phone.text)));
    }
  };

  const getVerifyCode = () => {
    focus[1].unfocus();
    request('code', () => login.add(new GetVerificaCodeEvent(phone.text, CHANGE_PHONE_CODE)));
  };

  // Leaving the first step closes the page, the second returns to the number with its text kept,
  // and the third asks first because the code has already been accepted.
  const back = () => {
    const action = phoneStepBack(step);
    if (action === 'close') NavigatorUtils.goBack(ctx);
    else if (action === 'previous') setStep(0);
    else {
      void showCustomDialog(ctx, {
        message: text(ctx, 'if_give_up_password_change'),
        confirmText: text(ctx, 'yes'),
        cancelText: text(ctx, 'no'),
        showCancel: true,
        dismissible: false,
        // Closes without the marker, so the opener does not take this for a changed number.
        onConfirm: () => NavigatorUtils.goBack(ctx),
      });
    }
  };

  // Judges the current step's field only, which is why `button` must also compare the step.
  const enabled = phoneStepEnabled(step, { phone: phone.text, code: code.text, password: password.text });
  // All three steps stay mounted side by side, so each button is told its own step. With six code
  // characters typed on step 1, `enabled` is true, yet the buttons of steps 0 and 2 still get
  // null.
  const button = (key: string, at: number) => (
    <div className={styles.button}>
      <MyButton text={text(ctx, key)} onPressed={enabled && step === at ? next : null} />
    </div>
  );

  return (
    <div className={styles.page} data-testid="change-mobile-page">
      <MyTitleBar title={text(ctx, 'change_phone')} userThemeStyle onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh label={text(ctx, 'change_phone')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.steps}>
            <div className={styles.track} style={{ transform: `translateX(-${step * 100}%)` }} data-step={step}>
              <div className={styles.step} inert={step !== 0}>
                <TextFieldItem
                  controller={phone}
                  focusNode={focus[0]}
                  title={text(ctx, 'new_phone')}
                  hintText={text(ctx, 'please_input_a_new_mobile_phone_number')}
                  maxLength={11}
                  keyboardType="phone"
                />
                {button('next_step', 0)}
              </div>
              <div className={styles.step} inert={step !== 1}>
                <div className={styles.notice}>{text(ctx, 'send_vercode_to_your_phone')}</div>
                <div className={styles.masked}>{masked}</div>
                <TextFieldItem
                  controller={code}
                  focusNode={focus[1]}
                  title={text(ctx, 'vercode')}
                  hintText={text(ctx, 'your_vercode')}
                  maxLength={6}
                  keyboardType="phone"
                  getVCode={getVerifyCode}
                />
                {button('next_step', 1)}
              </div>
              <div className={styles.step} inert={step !== 2}>
                <TextFieldItem
                  controller={password}
                  focusNode={focus[2]}
                  title={text(ctx, 'login_password')}
                  hintText={text(ctx, 'your_password_number')}
                  maxLength={18}
                  obscureText
                />
                {button('submit', 2)}
              </div>
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
