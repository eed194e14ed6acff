/*
 * Takes the user through signing with a company. Two blocs share the work: the login bloc reloads
 * the user, whose cached data decides the two conditions, and the task square bloc sends the
 * signing. Mounting the page reloads the user, and so does coming back from a page where a
 * condition can be completed. Once both conditions hold the button acts, and a successful signing
 * closes the page with a mark for its opener.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ApiSessionRegistry } from '@/api/api_session';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { LoginFailedState, LoginSuccessState } from '@/bloc/login/base_login_state';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { SigningEvent } from '@/bloc/task_square/base_task_square_event';
import { SigningFaildState, SigningSuccessState } from '@/bloc/task_square/base_task_square_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { ToastUtil } from '@/utils/toast_util';
import { ClickItem } from '@/widget/click_item';
import { textOf, useRequestOverlay } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SIGNED_MARK } from './task_detail_rules';
import styles from './task_square_pages.module.css';

/** What the certification page closes with after a successful certification. */
export const CERTIFIED_MARK = 'add_real_name_authentication_update_loacal_data';

/** The two conditions of signing, as the rows show them, and whether the button acts. */
export function signingConditions(): { certified: boolean; perfected: boolean; canCommit: boolean } {
  // Both values are read from the application's cached user on each call, so the result is only as
  // fresh as the last updateUserInfo. With certification done but the profile incomplete,
  // canCommit is false.
  const certified = Application.isRealNameAuth();
  const perfected = Application.isItperfect();
  return { certified, perfected, canCommit: certified && perfected };
}

/**
 * Signing with a company: real-name certification and a complete profile are its conditions, each a row that
 * leads to where the user completes it. Closes with "update_sign_state" after a signing.
 */
export function CompanySignPage({ companyId }: { companyId: string }): ReactElement {
  const ctx = useViewContext();
  const squares = useBloc(BaseTaskSquareBloc);
  const login = useBloc(BaseLoginBloc);
  const overlay = useRequestOverlay();
  // The overlay's controller also drives the page's MyRefresh, so reloading the user and sending
  // the signing show in the same view.
  const { controller } = overlay;
  // The rows read the cached user; a reload re-renders them.
  const [, setUserVersion] = useState(0);
  const t = (key: string) => textOf(ctx, key);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(login, (state) => {
    if (state instanceof LoginSuccessState) {
      // The cache is updated before the version is raised, because the render that follows reads
      // its conditions from the cache and not from this state. Without the raise, the rows would
      // have no state change of their own to show the new values.
      Application.updateUserInfo(state.user);
      setUserVersion((v) => v + 1);
      controller.refreshSuccess();
    } else if (state instanceof LoginFailedState) {
      controller.refreshFaild();
    }
  });

  useBlocListener(squares, (state) => {
    if (state instanceof SigningSuccessState) {
      overlay.end(t('commit_success'));
      // The opener compares the result with this same constant and reloads its task only on a
      // match.
      NavigatorUtils.goBackWithParams(ctx, SIGNED_MARK);
    } else if (state instanceof SigningFaildState) {
      overlay.end(state.msg);
    }
  });

  const reload = () => controller.refreshingWithLoadingView();

  const commit = () => {
    // Declared outside the try so the callback below can use it. A bigint is possible because ids
    // above 2^53 do not fit a number exactly.
    let id: number | bigint;
    try {
      id = FluroConvertUtils.string2int64(companyId);
    } catch {
      ToastUtil.showShort(ApiSessionRegistry.current.genericFailureText(ctx), ctx);
      // Leaves before the overlay begins; with no event sent, no state would come to end it.
      return;
    }
    overlay.begin(() => squares.add(new SigningEvent(ctx, id)));
  };

  // Called on every render, not memoised, since the cached user can change without any prop or
  // state here changing.
  const { certified, perfected, canCommit } = signingConditions();
  return (
    <div className={form.page} data-testid="company-sign-page">
      <MyTitleBar title={t('company_sign')} />
      <div className={form.body}>
        <MyRefresh
          label={t('company_sign')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => login.add(new GetUserInfoEvent(ctx, true))}
        >
          <div className={form.scroll}>
            <ClickItem
              title={`1.${t('Real_name_authentication')}`}
              content={t(certified ? 'Certified' : 'Unauthorized')}
              onTap={() =>
                void NavigatorUtils.goCertificationPage(ctx).then((result) => {
                  // Another result means no reload, whereas the profile row below reloads after
                  // every return, whatever the result.
                  if (result === CERTIFIED_MARK) reload();
                })
              }
            />
            <ClickItem
              title={`2.${t('improve_resume_information')}`}
              content={t(perfected ? 'has_refinement' : 'not_refinement')}
              onTap={() => void NavigatorUtils.goPersonalInformationPage(ctx, false).then(reload)}
            />
            <div className={styles.signButton}>
              <MyButton text={t('commit')} onPressed={canCommit ? commit : null} />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
