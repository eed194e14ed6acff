import type { QuarixRefreshController } from 'quarix_refresh';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { IsSetWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { IsSetWithdrawalPwdFailedState, IsSetWithdrawalPwdSuccessState } from '@/bloc/login/base_login_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import type { ViewContext } from '@/toolkit/view_context';
import { useRequestOverlay } from '@/widget/form/form_page';
import { passwordAnswer } from './coin_rules';
import { coinText } from './coin_widgets';

/** The loading layer of the page's controller with its one pending action (see `useRequestOverlay`). */
export const useActionLayer = (controller: QuarixRefreshController) => useRequestOverlay(controller);

export type ActionLayer = ReturnType<typeof useActionLayer>;

/**
 * Asks the server whether a withdrawal password is set, then opens the add-card page (set) or the password
 * setting page with its toast. Answers count only while this page's own question is pending.
 */
export function usePasswordQuestion(ctx: ViewContext, overlay: ActionLayer): () => void {
  const login = useBloc(BaseLoginBloc);
  useBlocListener(login, (state) => {
    if (!overlay.pending) return;
    if (state instanceof IsSetWithdrawalPwdSuccessState) {
      if (passwordAnswer(state.type ?? undefined) === 'addCard') {
        overlay.end();
        NavigatorUtils.goAddBankCardPage(ctx);
      } else {
        NavigatorUtils.goSettingWithdrawalPasswordPage(ctx);
        overlay.end(coinText(ctx, 'please_set_the_withdrawal_password'));
      }
    } else if (state instanceof IsSetWithdrawalPwdFailedState) {
      overlay.end(state.msg);
    }
  });
  return () => overlay.begin(() => login.add(new IsSetWithdrawalPwdEvent(ctx)));
}
