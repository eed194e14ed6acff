/*
 * Collects a new account's details and turns them into two bloc requests, one for an SMS code and
 * one for the registration itself. Typed text lives in the field controllers and is read at the
 * moment of a tap; the phone is also followed as render state, to enable the code button. Both
 * requests start through the request overlay, and their answers come back through one listener
 * that ends the overlay and shows the outcome. A successful registration leaves the page, while a
 * failure keeps it open for another try.
 */
import { type ReactElement, useState } from 'react';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetVerificaCodeEvent, RegisterEvent, SmsCodeType } from '@/bloc/login/base_login_event';
import {
  GetVerificaCodeFailedState,
  GetVerificaCodeSuccessState,
  RegisterFailedState,
  RegisterSuccessState,
} from '@/bloc/login/base_login_state';
import { SpHelper } from '@/common/sp_helper';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { NoEmojiTextInputFormatter } from '@/utils/no_emoji_text_input_formatter';
import { textOf, toastLong, unfocusAll, useFields, useRequestOverlay, useText } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyButton } from '@/widget/my_button';
import { MyLoadingLayer } from '@/widget/my_loading_layer';
import { MyTitleBar } from '@/widget/my_title_bar';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/widget/text_field_filters';
import { TextFieldItem } from '@/widget/text_field_item';
import { isValidPhone, registerCheck } from './login_checks';
import styles from './login_page.module.css';
import { AgreementTick } from './login_parts';

/**
 * Built once at module level, so each render hands the user name field the same two formatters:
 * letters and digits pass, up to eight of them.
 */
const usernameFilters = [FilteringTextInputFormatter.allow(/[a-zA-Z]|[0-9]/), new LengthLimitingTextInputFormatter(8)];

/** The label column: wider with smaller text for English. */
export function labelColumn(languageCode: string | null | undefined): { width: number; fontSize: number } {
  // The match is exact: null, undefined and other codes take the second pair, so a missing
  // language model gives width 130 and size 30.
  return languageCode === 'en' ? { width: 200, fontSize: 24 } : { width: 130, fontSize: 30 };
}

/** Creates an account: user name, phone confirmed by SMS code, password twice, agreements ticked. */
export function RegisterPage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const overlay = useRequestOverlay();
  const f = useFields(['username', 'phone', 'code', 'password', 'confirm'] as const);
  // Render value of the phone, needed so that the get-code button follows the typing; the handlers
  // below read the controller instead.
  const phone = useText(f.phone);
  const [agreed, setAgreed] = useState(false);
  // The initializer runs on the first render alone, so the column keeps its width while the page
  // stays mounted.
  const [label] = useState(() => labelColumn(SpHelper.getLanguageModel()?.languageCode));
  const t = (key: string) => textOf(ctx, key);
  const titleStyle = { color: '#333333', fontSize: Dimens.sp(label.fontSize) };
  const all = [f.username, f.phone, f.code, f.password, f.confirm];

  useBlocListener(login, (state) => {
    // The bloc can emit states this page did not ask for; without a pending request they must not
    // end the overlay or navigate.
    if (!overlay.pending) return;
    if (state instanceof GetVerificaCodeSuccessState) {
      overlay.end();
      toastLong(ctx, 'get_verification_code_success');
    } else if (state instanceof GetVerificaCodeFailedState || state instanceof RegisterFailedState) {
      overlay.end(state.msg);
    } else if (state instanceof RegisterSuccessState) {
      // The overlay is ended with its message before the page is left, as nothing here could end
      // it afterwards.
      overlay.end(t('register_success'));
      NavigatorUtils.goBack(ctx);
    }
  });

  const getVerCode = () => {
    unfocusAll(...all);
    // The event goes out through begin because the listener ignores answers while nothing is
    // pending. There is no phone check here: the field's button is governed by verCodeCanClick.
    overlay.begin(() => login.add(new GetVerificaCodeEvent(f.phone.controller.text, SmsCodeType.register)));
  };

  const registerClick = () => {
    unfocusAll(...all);
    // One snapshot serves both the check and the request, so what is sent is what was checked.
    const values = {
      username: f.username.controller.text,
      phone: f.phone.controller.text,
      password: f.password.controller.text,
      confirm: f.confirm.controller.text,
      code: f.code.controller.text,
    };
    // A truthy result is the text key of the problem to show, and nothing is sent; a falsy one
    // lets the request go.
    const failed = registerCheck({ ...values, agreed });
    if (failed) {
      toastLong(ctx, failed);
      return;
    }
    // The confirmation and the tick end their work in the check and are not part of the event.
    overlay.begin(() => login.add(new RegisterEvent(values.username, values.phone, values.password, values.code, ctx)));
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the fields and lose their focus. The spread comes last, so a
  // row can override the shared title width and style.
  const row = (props: Parameters<typeof TextFieldItem>[0]) => (
    <TextFieldItem titleWidth={label.width} titleStyle={titleStyle} {...props} />
  );

  // The submit button gets its handler whatever the form holds, so gaps are reported by toast on a
  // tap. The link ids follow protocolOf: 2 falls to the service agreement, 1 is the privacy
  // policy.
  return (
    <div className={form.page} data-testid="register-page">
      <MyTitleBar title={t('register')} userThemeStyle />
      <div className={form.body}>
        <MyLoadingLayer controller={overlay.controller}>
          <div className={form.scroll}>
            {row({
              controller: f.username.controller,
              focusNode: f.username.focus,
              title: t('username'),
              hintText: t('please_enter_no_more_than_eight_English_letters_and_Numbers'),
              inputFormatters: usernameFilters,
            })}
            {row({
              controller: f.phone.controller,
              focusNode: f.phone.focus,
              title: t('phone'),
              hintText: t('Please_enter_the_phone_number'),
              keyboardType: 'phone',
              maxLength: 11,
            })}
            {row({
              controller: f.password.controller,
              focusNode: f.password.focus,
              title: t('password_with_blank_space'),
              hintText: t('please_enter_six_to_eighteen_alphanumeric_combination_password'),
              obscureText: true,
              // A new formatter on each build: no edit position carries over from another field or visit.
              inputFormatters: [new NoEmojiTextInputFormatter()],
            })}
            {row({
              controller: f.confirm.controller,
              focusNode: f.confirm.focus,
              title: t('confirm_password'),
              hintText: t('please_enter_six_to_eighteen_alphanumeric_combination_password'),
              obscureText: true,
              // A new formatter on each build: no edit position carries over from another field or visit.
              inputFormatters: [new NoEmojiTextInputFormatter()],
            })}
            {row({
              controller: f.code.controller,
              focusNode: f.code.focus,
              title: t('vercode'),
              hintText: t('your_vercode'),
              keyboardType: 'phone',
              maxLength: 6,
              getVCode: getVerCode,
              verCodeCanClick: isValidPhone(phone),
            })}
            <div className={form.padded}>
              <AgreementTick agreed={agreed} onToggle={() => setAgreed(!agreed)}>
                <span>{t('i_have_read_and_agree')}</span>
                <button type="button" className={styles.blueLink} onClick={() => NavigatorUtils.goReadProtocol(ctx, 2)}>
                  {t('user_service_agreement')}
                </button>
                <span>、</span>
                <button type="button" className={styles.blueLink} onClick={() => NavigatorUtils.goReadProtocol(ctx, 1)}>
                  {t('Kavlo_app_user_privacy_policy')}
                </button>
              </AgreementTick>
              <div className={styles.button}>
                <MyButton text={t('submit')} onPressed={registerClick} />
              </div>
            </div>
          </div>
        </MyLoadingLayer>
      </div>
    </div>
  );
}
