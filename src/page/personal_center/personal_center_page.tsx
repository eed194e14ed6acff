/*
 * Draws the account tab and connects its taps to navigation and to blocs shared across the app.
 * Card values are read afresh from Application during rendering, and states of the application
 * bloc trigger the redraw. Requests go out as events and come back as states in three listeners,
 * which close the refresh or the loading layer through one controller. Because the blocs are
 * shared, refs record what this page itself has asked for, and a share or code answer is ignored
 * while nothing is pending here.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type CSSProperties, type MouseEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { AddInvitationCodeEvent, AppUpdateEvent } from '@/bloc/application/application_event';
import {
  AddInvitationCodeFailedState,
  AddInvitationCodeSuccessState,
  CompleteUpdateUserFailedState,
  CompleteUpdateUserSuccessState,
} from '@/bloc/application/application_state';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { GetUserInfoEvent } from '@/bloc/login/base_login_event';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { UnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import { UpdateLocalUnReadMessageCicleState } from '@/bloc/message_center/base_message_center_state';
import { ShareBloc } from '@/bloc/share/share_bloc';
import { ShareLinkEvent } from '@/bloc/share/share_event';
import { ShareLinkFailState, ShareLinkSuccessState } from '@/bloc/share/share_state';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/bloc_provider';
import { useHero } from '@/toolkit/navigator/hero';
import { Platform } from '@/toolkit/platform_flag';
import { useTheme, useViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { isolated } from '@/utils/outside_text';
import { AssetIcon } from '@/widget/asset_icon';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { RowHeadButton } from '@/widget/row_head_button';
import {
  cardHeight,
  cardValues,
  hasUnreadBadge,
  type MenuEntry,
  menuGroups,
  menuIcons,
  openEntries,
  type Shortcut,
  shortcuts,
  shouldOpenInvitationDialog,
  showsCompanyLines,
  updateUrlType,
  withInvitationCode,
} from './personal_center_logic';
import styles from './personal_center_page.module.css';

/**
 * Falls back to the key itself, so a string that is not found shows up as its key instead of
 * leaving a blank label.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** The page each shortcut opens. */
const shortcutActions: Record<Shortcut, (ctx: ViewContext) => void> = {
  // The Record type makes the compiler demand an action for every Shortcut; the login check is
  // added by guarded where the buttons are drawn.
  my_apply: (ctx) => NavigatorUtils.goMyRegistrationPage(ctx),
  my_coins: (ctx) => NavigatorUtils.goMyCoinsPage(ctx),
  my_integral: (ctx) => NavigatorUtils.goMyIntegralPage(ctx),
  my_honor: (ctx) => NavigatorUtils.goMyHonorPage(ctx),
};

/** The page each menu entry opens; the share entry runs the page's own flow. */
const menuActions: Record<Exclude<MenuEntry, 'share_test'>, (ctx: ViewContext) => void> = {
  // Excluding share_test from the key type forces onEntry to deal with that entry before it
  // indexes this table.
  message_center: (ctx) => NavigatorUtils.goMessageCenterPage(ctx),
  device_info: (ctx) => NavigatorUtils.goDeviceInfoPage(ctx),
  signing_company: (ctx) => NavigatorUtils.goSigningCompanyPage(ctx),
  learn_test: (ctx) => NavigatorUtils.goLearnTestCompanyPage(ctx),
  my_collect: (ctx) => NavigatorUtils.goMyCollectionPage(ctx),
  gold_exchange: (ctx) => NavigatorUtils.goGoldExchangePage(ctx),
  switch_team: (ctx) => NavigatorUtils.goSwitchTeamCompanyPage(ctx, 'switch_team'),
  my_team: (ctx) => NavigatorUtils.goMyTeamPage(ctx),
  switch_company: (ctx) => NavigatorUtils.goSwitchTeamCompanyPage(ctx, 'switch_company'),
  // This call returns a promise, unlike what the type asks for; a rejection is swallowed here so
  // that it does not surface as an unhandled one.
  join_company: (ctx) => NavigatorUtils.goCreateJoinTeamAndCompanyPage(ctx, 'join_company').catch(() => {}),
  help_center: (ctx) => NavigatorUtils.goHelpCenterPage(ctx),
  user_agreement: (ctx) => NavigatorUtils.goReadProtocol(ctx, 1),
  contact_us: (ctx) => NavigatorUtils.goContactUsPage(ctx),
};

/**
 * Pages whose code loads at idle once this page shows: the settings, the card's information, the message center,
 * the coin, points and honour shortcuts and the exams.
 */
const nextPages: readonly string[] = [
  RoutePaths.setting,
  RoutePaths.personalInformation,
  RoutePaths.messageCenter,
  RoutePaths.myCoins,
  RoutePaths.myIntegral,
  RoutePaths.myHonor,
  RoutePaths.learnTestCompany,
  // The avatar flies into the viewer as it fades in: its page must be at hand then.
  RoutePaths.quarixPhotoView,
];

/**
 * The personal-center tab: the user's card, four shortcuts and the account menu. It owns no bloc: it reloads the
 * user through the app-wide blocs, asks for the share link, and offers the invitation-code dialog once per
 * refresh while the user has no code.
 */
export function PersonalCenterPage(): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const theme = useTheme();
  const bus = useBloc(ApplicationBloc);
  const login = useBloc(BaseLoginBloc);
  const messages = useBloc(BaseMessageCenterBloc);
  const share = useBloc(ShareBloc);
  // One controller serves both the pull-to-refresh and the loading layer: refreshSuccess ends the
  // former, loading and loadingEnd frame the latter.
  const controller = useQuarixRefreshController();
  // Every app-wide state redraws the card from the cached user.
  useBlocState(bus);
  // The initializer runs on the first render alone; afterwards the badge changes through the
  // message listener, not through redraws of the card.
  const [badge, setBadge] = useState(() => hasUnreadBadge(Application.unReadMessageModel));
  // True while no invitation dialog is open. showCodeDialog takes it and sendCode gives it back; a
  // ref suffices because nothing drawn depends on it.
  const dialogFree = useRef(true);
  // Holds what was typed outside the dialog. It is cleared when a code is accepted and kept after
  // a failure, so the next dialog starts with the earlier text as its default value.
  const codeText = useRef('');
  /** The code sent and not yet answered; it is the one stored on success. */
  const sentCode = useRef<string | null>(null);
  // True from the tap on the share entry until its answer. It blocks a second request and tells
  // the share listener that the answer belongs to this page.
  const sharing = useRef(false);
  // The avatar flies into the photo viewer's first picture.
  const avatar = useRef<HTMLButtonElement>(null);
  // The 0 is the same index that onAvatar passes to the viewer, so change the two together.
  useHero(avatar, 0);

  // These are plain reads, not subscriptions: they are as fresh as the last render, which is why
  // the handlers below that depend on the login ask Application again when tapped.
  const edition = Application.currentVersion;
  const signedIn = Application.isLogin();
  const card = cardValues(Application.getUser(), signedIn);

  // Handler for the pull gesture. The request goes to the login bloc, but the refresh is ended by
  // the CompleteUpdateUser states that arrive on the application bloc. A signed-out user sends no
  // request, so no state would follow and the refresh has to be ended on the spot.
  const getUserInfo = () => {
    if (!Application.isLogin()) {
      controller.refreshSuccess();
      return;
    }
    login.add(new GetUserInfoEvent(ctx, false));
    messages.add(new UnReadMessageCircleEvent(ctx));
  };

  // Once per tab, also when development builds run the effects twice.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the tab starts
  useEffect(() => {
    // A ref keeps its value when the effects are run a second time, so the second run stops here
    // and sends no duplicate requests.
    if (started.current) return;
    started.current = true;
    // Sends the same two events as getUserInfo, but leaves the controller alone when signed out,
    // since no pull has been started at this point.
    if (Application.isLogin()) {
      login.add(new GetUserInfoEvent(ctx, false));
      messages.add(new UnReadMessageCircleEvent(ctx));
    }
  }, []);

  // Common exit of the invitation dialog. It frees the dialog, so a later user reload may offer it
  // again, and notes the code before the event goes out, because the listener drops any answer
  // that finds sentCode null.
  const sendCode = (code: string, withOverlay: boolean) => {
    dialogFree.current = true;
    sentCode.current = code;
    // Confirming shows the loading layer; cancelling sends its code in the background.
    if (withOverlay) controller.loading();
    bus.add(new AddInvitationCodeEvent(ctx, code));
  };

  // Runs after each successful user reload and leaves at once unless the login state, the stored
  // code and dialogFree together allow the dialog.
  const showCodeDialog = () => {
    if (!shouldOpenInvitationDialog(Application.isLogin(), SpHelper.hasInvitationCode(), dialogFree.current)) return;
    // Taken before the dialog opens: a second reload that finishes while it is on screen then
    // fails the test above and cannot stack another one on top.
    dialogFree.current = false;
    void showCustomDialog(ctx, {
      title: text(ctx, 'invite_code'),
      content: (
        <div className={styles.codeBox}>
          <input
            className={styles.codeInput}
            defaultValue={codeText.current}
            placeholder={text(ctx, 'please_input_invite_code')}
            onChange={(e) => {
              codeText.current = e.target.value;
            }}
            data-testid="invite-code-input"
          />
        </div>
      ),
      showCancel: true,
      dismissible: false,
      // The code is read at the moment of the tap, so it includes the last keystroke. With
      // dismissal turned off the dialog is left through one of these two callbacks, and both reach
      // sendCode, which frees dialogFree.
      onConfirm: () => sendCode(codeText.current, true),
      // Cancelling is also an answer to the server. The value '-1' takes the same path as a typed
      // code: it lands in sentCode and, on success, is handed to withInvitationCode.
      onCancel: () => sendCode('-1', false),
    });
  };

  // Two exchanges end here: the user reload, which closes the pull-to-refresh, and the invitation
  // code, which closes the loading layer.
  useBlocListener(bus, (state) => {
    if (state instanceof CompleteUpdateUserSuccessState) {
      // The offer comes after the reload, so the check for an existing code works on the refreshed
      // user.
      showCodeDialog();
      controller.refreshSuccess();
    } else if (state instanceof CompleteUpdateUserFailedState) {
      // The main page toasts every failed reload.
      controller.refreshSuccess();
    } else if (state instanceof AddInvitationCodeSuccessState) {
      // Null means that this page has no code under way, so the state is left alone. Clearing the
      // ref right after reading it makes a repeated success state harmless.
      const code = sentCode.current;
      if (code === null) return;
      sentCode.current = null;
      codeText.current = '';
      // The code is merged into the user as stored now, not as it was when the code was sent, so a
      // reload in between is not overwritten. When no user comes back, nothing is saved.
      const user = withInvitationCode(SpHelper.getUser(), code);
      if (user) Application.updateUserInfo(user);
      controller.loadingEnd();
    } else if (state instanceof AddInvitationCodeFailedState) {
      // codeText is deliberately not reset in this branch, so the user can correct a rejected code
      // instead of typing it again.
      if (sentCode.current === null) return;
      sentCode.current = null;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  useBlocListener(messages, (state) => {
    // The state serves as a signal; the count itself is read from Application, so the model there
    // must be updated before this state is emitted.
    if (state instanceof UpdateLocalUnReadMessageCicleState) setBadge(hasUnreadBadge(Application.unReadMessageModel));
  });

  useBlocListener(share, (state) => {
    // Without this test, a link requested elsewhere in the app would send the user from this tab
    // to the share page.
    if (!sharing.current) return;
    if (state instanceof ShareLinkSuccessState) {
      sharing.current = false;
      controller.loadingEnd();
      // The login is tested again because the session may have ended while the link was being
      // fetched. The link is encoded since it travels as a route parameter.
      if (Application.isLoginWithGoLoginPageAndToast(ctx)) {
        NavigatorUtils.goSharePage(ctx, FluroConvertUtils.fluroCnParamsEncode(state.link));
      }
    } else if (state instanceof ShareLinkFailState) {
      sharing.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  const clickShare = () => {
    // The login test comes first, so a signed-out tap leads to the login page. The ref changes
    // synchronously, so the second tap of a quick double tap is already stopped.
    if (!Application.isLoginWithGoLoginPageAndToast(ctx) || sharing.current) return;
    sharing.current = true;
    controller.loading();
    share.add(new ShareLinkEvent(6, ctx));
  };

  const goSetting = () => {
    // Sent before the login test, so the update check runs for signed-out users as well.
    bus.add(new AppUpdateEvent(updateUrlType(Platform.isAndroid), ctx));
    if (Application.isLogin()) {
      NavigatorUtils.goSettingPage(ctx);
      return;
    }
    void showCustomDialog(ctx, {
      message: text(ctx, 'you_are_not_logged_in_login_immediately'),
      showCancel: true,
      cancelText: text(ctx, 'no'),
      confirmText: text(ctx, 'yes'),
      dismissible: true,
      onConfirm: () => NavigatorUtils.goLoginPage(ctx),
    });
  };

  // Wraps an action into a click handler. The login is tested on the tap, not when the handler is
  // built, so a session that ended since the last render is noticed.
  const guarded = (action: (ctx: ViewContext) => void) => () => {
    if (Application.isLoginWithGoLoginPageAndToast(ctx)) action(ctx);
  };

  // Picks one of three routes: share_test runs clickShare, which does its own login test; members
  // of openEntries open directly; the rest pass through guarded, whose returned handler is called
  // at once. Testing share_test first also narrows the type to the keys of menuActions.
  const onEntry = (entry: MenuEntry) => {
    if (entry === 'share_test') clickShare();
    else if (openEntries.has(entry)) menuActions[entry](ctx);
    else guarded(menuActions[entry])();
  };

  const openCard = () => {
    // Signed-out users go to the login page without a toast here, unlike the shortcuts and guarded
    // menu entries.
    if (Application.isLoginWithGoLoginPageAndToast(ctx, { showToast: false })) {
      NavigatorUtils.goPersonalInformationPage(ctx, true).catch(() => {});
    }
  };

  const onAvatar = (e: MouseEvent) => {
    // The avatar sits inside the card, whose own click handler opens the personal information;
    // without this the tap would do both. It precedes the test below, so a tap on the default head
    // does nothing at all.
    e.stopPropagation();
    if (signedIn && card.avatar) NavigatorUtils.goQuarixPhotoView(ctx, [card.avatar], 0);
  };

  // Builds the handler for the company or the team line; mark tells the shared page which of the
  // two to switch. The click is stopped for the same reason as on the avatar.
  const onSwitch = (mark: 'switch_company' | 'switch_team') => (e: MouseEvent) => {
    e.stopPropagation();
    NavigatorUtils.goSwitchTeamCompanyPage(ctx, mark);
  };

  // Used twice: drawn directly when the user has no avatar, and as the fallback when the avatar's
  // image fails to load.
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
  // The nickname is either a translation key or literal text. { key: 'abc' } is looked up through
  // text, while { text: 'abc' } is shown unchanged.
  const nickName = 'key' in card.nickName ? text(ctx, card.nickName.key) : card.nickName.text;
  // Takes the same two values as showsCompanyLines in the markup. The result reaches the
  // stylesheet as --card-h, so a change to when those lines appear needs a matching change in
  // cardHeight.
  const height = cardHeight(edition, signedIn);

  return (
    <div className={styles.page} data-testid="personal-center-page">
      <MyTitleBar
        title={text(ctx, 'personalTab')}
        userThemeStyle
        leftImageVisible={false}
        showDivider={false}
        rightImageVisible
        rightImage="my_icon_setting"
        rightImageLabel={text(ctx, 'setting')}
        onRightImageClick={goSetting}
      />
      <div className={styles.body}>
        <MyRefresh
          label={text(ctx, 'personalTab')}
          controller={controller}
          canRefresh={signedIn}
          canLoadMore={false}
          onRefresh={getUserInfo}
        >
          <div className={styles.scroll}>
            <div
              className={styles.header}
              style={{ '--band': theme.primaryColor, '--card-h': height } as CSSProperties}
            >
              <div className={styles.band} />
              {/* The name and coins are the card's button; a tap elsewhere on the card opens it too. */}
              {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer shortcut for the name's button, which the keyboard reaches */}
              {/* biome-ignore lint/a11y/noStaticElementInteractions: the card holds the avatar and switch buttons too */}
              <div className={styles.card} onClick={openCard} data-testid="personal-card">
                <div className={styles.cardTop}>
                  <button
                    ref={avatar}
                    type="button"
                    className={styles.avatar}
                    onClick={onAvatar}
                    aria-label={text(ctx, 'Head_portrait')}
                    data-testid="personal-avatar"
                  >
                    {card.avatar ? (
                      <NetworkImage url={card.avatar} errorImage={head} className={styles.avatarImage} />
                    ) : (
                      <img className={styles.avatarImage} src={assetImageUrl(head)} alt="" data-testid="default-head" />
                    )}
                  </button>
                  <RowHeadButton className={styles.cardText} onTap={openCard}>
                    <div className={styles.nameRow}>
                      <span className={styles.nickName} data-testid="personal-nickname">
                        {nickName}
                      </span>
                      {card.levelBadge ? (
                        <AssetIcon
                          image={card.levelBadge.icon}
                          width={85}
                          height={28}
                          alt={IntlUtil.getString(ctx, 'honor_level_badge', { params: [card.levelBadge.level] }) ?? ''}
                        />
                      ) : null}
                    </div>
                    {signedIn ? (
                      <div className={styles.line} data-testid="personal-coins">
                        {`${text(ctx, 'gold_coin')}：${card.coins}`}
                      </div>
                    ) : null}
                  </RowHeadButton>
                </div>
                {showsCompanyLines(edition, signedIn) ? (
                  <div className={styles.companyLines}>
                    <button type="button" className={styles.lineButton} onClick={onSwitch('switch_company')}>
                      {`${text(ctx, 'current_company')}：`}
                      {isolated(card.companyName)}
                    </button>
                    <button type="button" className={styles.lineButton} onClick={onSwitch('switch_team')}>
                      {`${text(ctx, 'current_team')}：`}
                      {isolated(card.teamName)}
                    </button>
                  </div>
                ) : null}
              </div>
              <div className={styles.shortcuts}>
                {shortcuts.map((s) => (
                  <button
                    key={s.key}
                    type="button"
                    className={styles.shortcut}
                    onClick={guarded(shortcutActions[s.key])}
                    data-shortcut={s.key}
                  >
                    <AssetIcon image={s.icon} width={74} height={74} />
                    <span>{text(ctx, s.key)}</span>
                  </button>
                ))}
              </div>
            </div>
            {menuGroups(edition).map((group) => (
              <div key={group[0]} className={styles.group}>
                {group.map((entry, i) => (
                  <button
                    key={entry}
                    type="button"
                    className={styles.row}
                    data-first={i === 0 ? '' : undefined}
                    onClick={() => onEntry(entry)}
                    data-menu={entry}
                  >
                    <AssetIcon image={menuIcons[entry]} width={40} height={40} />
                    <span className={styles.rowText}>{text(ctx, entry)}</span>
                    {entry === 'message_center' && badge ? (
                      <span className={styles.dot} data-testid="message-dot" />
                    ) : null}
                    <AssetIcon image="go" width={16} height={28} />
                  </button>
                ))}
              </div>
            ))}
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
