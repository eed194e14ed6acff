/*
 * Shows the settings of the signed-in user and carries out what each row asks for. A tap sets a
 * pending flag, shows the loading layer and adds an event to a bloc; the answer comes back as a
 * state to a listener, which clears the flag, ends the layer and opens a page, a dialog or a
 * toast. Sign-out follows the same path, but starts from a confirmation dialog and shows no layer.
 * The flags are refs, so they block a second tap at once without waiting for a render. Password
 * and phone pages report back through the promise of their navigation call.
 */
import { QuarixAppUpgrade } from 'quarix_app_upgrade';
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { AppUpdateEvent, LogoutEvent, ThemeApplication } from '@/bloc/application/application_event';
import {
  AppUpdateFailState,
  AppUpdateSuccessState,
  LogoutFailedState,
  LogoutSuccessState,
} from '@/bloc/application/application_state';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { IsSetWithdrawalPwdEvent } from '@/bloc/login/base_login_event';
import { IsSetWithdrawalPwdFailedState, IsSetWithdrawalPwdSuccessState } from '@/bloc/login/base_login_state';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { signOutLocally } from '@/bloc/sign_out';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import type { AppUpdateModel } from '@/model/app_update_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { themeColorMap } from '@/resources/colors';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { Platform } from '@/toolkit/platform_flag';
import { useTheme, useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';
import { AssetIcon } from '@/widget/asset_icon';
import { showCustomDialog } from '@/widget/custom_dialog';
import { DividerHorizontalMargin } from '@/widget/divider';
import { ExpansionWidget } from '@/widget/expansion_widget';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { showVersionUpdateDialog } from '@/widget/version_update';
import { updateUrlType } from '../personal_center_logic';
import {
  LATEST_VERSION_TEXT,
  languageRowValue,
  maskedPhone,
  readCachedUpdate,
  showsUpdateDot,
  themeColorName,
  versionCheckOutcome,
  withdrawalRoute,
} from './setting_logic';
import styles from './setting_page.module.css';

/**
 * A missing translation shows its key instead of an empty label.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** One white settings row: title, an optional red dot, the value at the right and the arrow. */
export function SettingItem({
  title,
  content,
  onTap,
  showArrow = true,
  showRedDot = false,
  testId,
}: {
  title: string;
  /**
   * Without a value the span stays in the row, only empty.
   */
  content?: string;
  onTap: () => void;
  showArrow?: boolean;
  showRedDot?: boolean;
  testId?: string;
}): ReactElement {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid={testId}>
      <span className={styles.itemTitle}>{title}</span>
      {showRedDot ? <span className={styles.redDot} data-testid="version-dot" /> : null}
      <span className={styles.itemContent}>{content ?? ''}</span>
      {showArrow ? <AssetIcon image="go" width={16} height={28} /> : null}
    </button>
  );
}

/**
 * The settings of the signed-in user: theme colour, language, passwords, phone, the version check and
 * sign-out. The account bloc is the route's own; the bus and the message centre are the app-wide ones.
 */
export function SettingPage(): ReactElement {
  const ctx = useViewContext();
  // The swatch of the app's colour is the chosen one.
  const theme = useTheme();
  const bus = useBloc(ApplicationBloc);
  const login = useBloc(BaseLoginBloc);
  const messages = useBloc(BaseMessageCenterBloc);
  const controller = useQuarixRefreshController();
  // The language and phone rows follow the app-wide state (a new language, a changed user).
  useBlocState(bus);
  // The count itself is never read; raising it forces a render, so that values read outside React
  // state are fetched again.
  const [, redraw] = useState(0);
  // Read once, on the first render. An update stored later does not change the red dot until the
  // page is opened anew.
  const [cached] = useState(() => readCachedUpdate(SpUtil.getString(SpKeys.appUpdate)));
  // Stays null until the plugin answers, and also when it fails; the version row is then empty.
  const [installed, setInstalled] = useState<string | null>(null);
  // Holds the promise rather than the value, so a check can wait for a version that has not
  // arrived yet. The state above serves the display only.
  const installedVersion = useRef<Promise<string | null> | null>(null);
  // One flag for each question the page can have open. It must be set before the event is added,
  // because the listeners use it to tell this page's answer from others on a shared bloc.
  const versionPending = useRef(false);
  const withdrawalPending = useRef(false);
  const logoutPending = useRef(false);

  useEffect(() => {
    // A failure becomes null here, so the promise never rejects and neither the effect nor
    // `checkUpdate` needs its own error handling.
    const read = QuarixAppUpgrade.getPackageInfo()
      .then((info) => info.version ?? null)
      .catch(() => null);
    installedVersion.current = read;
    void read.then(setInstalled);
  }, []);

  // Runs after the loading layer has ended. With 1.0.9 installed, an answer of 1.0.10 opens the
  // dialog, while 1.0.9 or 1.0.8 gives the toast.
  const checkUpdate = async (answer: AppUpdateModel) => {
    // The comparison needs the installed version: wait for it if the plugin has not answered yet.
    const version = await (installedVersion.current ?? Promise.resolve(null));
    if (versionCheckOutcome(answer, version) === 'dialog') {
      // `Number` lets a forced flag of 1 count whether it arrives as a number or as text. Fields
      // missing from the answer become empty strings.
      showVersionUpdateDialog(
        ctx,
        Number(answer.ifUpdate) === 1,
        answer.downUrl ?? '',
        answer.version ?? '',
        answer.updateContent ?? '',
      );
    } else {
      ToastUtil.showShort(LATEST_VERSION_TEXT, ctx);
    }
  };

  useBlocListener(bus, (state) => {
    // The bus is app-wide, so a logout state may belong to a request from elsewhere; without this
    // check the page would sign out and go back a second time.
    if (!logoutPending.current) return;
    if (state instanceof LogoutSuccessState || state instanceof LogoutFailedState) {
      logoutPending.current = false;
      // The login ends on this phone whatever the server answered.
      ToastUtil.showShort(text(ctx, 'logout_success'), ctx);
      // Takes both app-wide blocs because the sign-out has work for each: the bus gets the changed
      // user data and the message centre stops its unread-message cycle.
      signOutLocally({ application: bus, messageCenter: messages });
      NavigatorUtils.goBack(ctx);
    }
  });

  useBlocListener(login, (state) => {
    // Answers to a question this page did not ask are left alone.
    if (!withdrawalPending.current) return;
    if (state instanceof IsSetWithdrawalPwdSuccessState) {
      withdrawalPending.current = false;
      // The server's 1 means a password is set and leads to the change page; 0 leads to the page
      // for setting a first one, with a toast that says why.
      if (withdrawalRoute(state.type) === 'change') {
        controller.loadingEnd();
        NavigatorUtils.goChangePasswordPage(ctx, 'change_cash_withdrawal_pwd_page').catch(() => {});
      } else {
        NavigatorUtils.goSettingWithdrawalPasswordPage(ctx);
        controller.loadingEnd({ toastMsg: text(ctx, 'please_set_the_withdrawal_password') });
      }
    } else if (state instanceof IsSetWithdrawalPwdFailedState) {
      withdrawalPending.current = false;
      // The layer and the failure text go through the same call, and no page is opened. A state
      // without a message passes an empty text.
      controller.loadingEnd({ toastMsg: state.msg ?? '' });
    }
  });

  useBlocListener(bus, (state) => {
    if (state instanceof AppUpdateSuccessState) {
      // An answer to another page's query leaves this page alone.
      if (!versionPending.current) return;
      versionPending.current = false;
      controller.loadingEnd();
      // Not awaited: the listener returns at once, while the comparison may still be waiting for
      // the installed version.
      void checkUpdate(state.model);
    } else if (state instanceof AppUpdateFailState) {
      versionPending.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  // The password page decides through its result whether settings should close as well. With any
  // other result, or after a failed navigation, settings stays open.
  const modifyLoginPwd = () => {
    NavigatorUtils.goChangePasswordPage(ctx, 'change_login_pwd_page')
      .then((result) => {
        if (result === 'close_setting_page') NavigatorUtils.goBack(ctx);
      })
      .catch(() => {});
  };

  // Asks the server only when the local user does not already show a set password. The direct way
  // needs neither the flag nor the loading layer.
  const modifyWithdrawalPwd = () => {
    if (Application.isSetWithdrawalPwd()) {
      NavigatorUtils.goChangePasswordPage(ctx, 'change_cash_withdrawal_pwd_page').catch(() => {});
      return;
    }
    if (withdrawalPending.current) return;
    // Set before `add`: an answer that arrives while the flag is still false would be ignored, and
    // the loading layer would stay.
    withdrawalPending.current = true;
    controller.loading();
    login.add(new IsSetWithdrawalPwdEvent(ctx));
  };

  const changePhone = () => {
    NavigatorUtils.goChangeMobilePage(ctx)
      .then((result) => {
        // The phone row reads the stored user during render, so drawing again is enough to show
        // the new number; no request is made.
        if (result === 'change_phone_success_update_local_data') redraw((n) => n + 1);
      })
      .catch(() => {});
  };

  // Only asks. The answer is handled by the update listener, which also ends the loading layer.
  const getAppUpdateEvent = () => {
    if (versionPending.current) return;
    versionPending.current = true;
    controller.loading();
    bus.add(new AppUpdateEvent(updateUrlType(Platform.isAndroid), ctx));
  };

  // The user has to choose one of the two buttons, since the dialog cannot be dismissed otherwise.
  const loginOutClick = () => {
    void showCustomDialog(ctx, {
      message: text(ctx, 'whether_to_log_out'),
      confirmText: text(ctx, 'yes'),
      cancelText: text(ctx, 'no'),
      showCancel: true,
      dismissible: false,
      onConfirm: () => {
        // The flag is set on confirming, not on opening the dialog, so "no" leaves nothing to
        // reset. A second press on "yes" sends no second request.
        if (logoutPending.current) return;
        logoutPending.current = true;
        bus.add(new LogoutEvent(ctx));
      },
    });
  };

  // `MyRefresh` has refreshing and loading more switched off; it is here for the loading layer
  // that `controller` drives. The theme colour is put in capitals before it is compared with the
  // map, so `#ff5722` still marks the swatch for `#FF5722`. Language and phone are read afresh on
  // every render, which is why a redraw is all they need.
  return (
    <div className={styles.page} data-testid="setting-page">
      <MyTitleBar title={text(ctx, 'setting')} userThemeStyle />
      <div className={styles.body}>
        <MyRefresh label={text(ctx, 'setting')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <ExpansionWidget title={text(ctx, 'themeColor')} storageKey="setting_theme_color" backgroundColor="#fff">
              <div className={styles.swatches}>
                {[...themeColorMap].map(([name, color]) => (
                  <button
                    key={name}
                    type="button"
                    className={styles.swatch}
                    style={{ background: color.css }}
                    onClick={() => bus.add(new ThemeApplication(name))}
                    aria-label={themeColorName(ctx, name)}
                    aria-pressed={color.css === theme.primaryColor.toUpperCase()}
                    data-theme-color={name}
                  />
                ))}
              </div>
            </ExpansionWidget>
            <DividerHorizontalMargin />
            <SettingItem
              title={text(ctx, 'language')}
              content={languageRowValue(ctx, SpHelper.getLanguageModel())}
              onTap={() => NavigatorUtils.goLanguagePage(ctx)}
              testId="setting-language"
            />
            <div className={styles.gap} />
            <SettingItem title={text(ctx, 'change_login_pwd')} onTap={modifyLoginPwd} />
            <DividerHorizontalMargin />
            <SettingItem
              title={text(ctx, 'change_withdrawal_pwd')}
              onTap={modifyWithdrawalPwd}
              testId="setting-withdrawal"
            />
            <DividerHorizontalMargin />
            <SettingItem
              title={text(ctx, 'change_phone')}
              content={maskedPhone(Application.getUser()?.sysUser?.phone)}
              onTap={changePhone}
              testId="setting-phone"
            />
            <div className={styles.gap} />
            <SettingItem
              title={text(ctx, 'version_update')}
              content={installed ?? undefined}
              showArrow={false}
              showRedDot={showsUpdateDot(cached, installed)}
              onTap={getAppUpdateEvent}
              testId="setting-version"
            />
            <div className={styles.gap} />
            <button type="button" className={styles.logout} onClick={loginOutClick} data-testid="setting-logout">
              {text(ctx, 'Log out')}
            </button>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
