/*
 * Takes a new withdrawal password in two masked fields and sends it through the login bloc under a
 * loading layer. The submit button gets its handler once both fields are complete; next then
 * compares the two texts, raises the layer and adds the event, and the listener takes the layer
 * down when the answer arrives. The layer's pending flag links the two halves, so an answer counts
 * only after a submit from this page.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateDataEvent } from '@/bloc/application/application_event';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { SetWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { SetWithdrawalPwdFailedState, SetWithdrawalPwdSuccessState } from '@/bloc/login/base_login_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { unfocusAll, useFields, useText } from '@/widget/form/form_page';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextFieldItem } from '@/widget/text_field_item';
import styles from './coin_pages.module.css';
import { PASSWORD_LENGTH, passwordComplete, passwordsCheck } from './coin_rules';
import { coinText } from './coin_widgets';
import { useActionLayer } from './password_question';

/** Sets the six-digit withdrawal password, typed twice; on success the user record is reloaded. */
export function SettingWithdrawalPasswordPage(): ReactElement {
  const ctx = useViewContext();
  const login = useBloc(BaseLoginBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const layer = useActionLayer(controller);
  const f = useFields(['password', 'confirm'] as const);
  // These two values follow the fields and make the page render again as the user types, which is
  // what switches the button on. The submit itself reads the controllers directly.
  const first = useText(f.password);
  const second = useText(f.confirm);
  const t = (key: string) => coinText(ctx, key);

  useBlocListener(login, (state) => {
    // Without this guard, a password answer that arrives while nothing is pending here would show
    // a toast and close the page.
    if (!layer.pending) return;
    if (state instanceof SetWithdrawalPwdSuccessState) {
      // The layer ends, with its toast, before goBack, while the page that owns the controller is
      // still open.
      layer.end(t('set_the_withdrawal_password_success'));
      bus.add(new UpdateDataEvent(true));
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof SetWithdrawalPwdFailedState) {
      // A failure only ends the layer with the server's message. The page stays open and the
      // fields are not cleared, so the user can submit again.
      layer.end(state.msg);
    }
  });

  const next = () => {
    unfocusAll(f.password, f.confirm);
    // The check yields a text key when the pair is refused and a falsy value when it passes. A key
    // becomes a toast and no request goes out.
    const failed = passwordsCheck(f.password.controller.text, f.confirm.controller.text);
    if (failed) ToastUtil.showShort(t(failed), ctx);
    else layer.begin(() => login.add(new SetWithdrawalPwdEvent(ctx, f.password.controller.text)));
  };

  // Both fields come from this helper, so length limit, keyboard and masking cannot drift apart.
  // Title and hint arrive as text keys and are translated here.
  const input = (field: typeof f.password, title: string, hint: string) => (
    <TextFieldItem
      controller={field.controller}
      focusNode={field.focus}
      title={t(title)}
      hintText={t(hint)}
      maxLength={PASSWORD_LENGTH}
      keyboardType="phone"
      obscureText
    />
  );

  // Refresh and load-more are both off: MyRefresh is here for the controller that the loading
  // layer works through. A null handler keeps the button disabled until both fields are complete.
  return (
    <div className={styles.page} data-testid="setting-withdrawal-password-page">
      <MyTitleBar title={t('Set_withdrawal_password')} userThemeStyle />
      <div className={styles.body}>
        <MyRefresh label={t('Set_withdrawal_password')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.step}>
            {input(f.password, 'input_new_password', 'Please_input_the_6_digit_number_password')}
            {input(f.confirm, 'confirm_new_password', 'confirm_password')}
            <div className={styles.gap106} />
            <div className={styles.padded}>
              <MyButton
                text={t('submit')}
                onPressed={passwordComplete(first) && passwordComplete(second) ? next : null}
              />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
