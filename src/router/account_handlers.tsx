// The account bloc is app-wide, so its class is in the start chunk already (its handlers load on first use).
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler, routeHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Sign-in, the photo viewer and the personal center.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const accountHandlers = {
  quarixPhotoViewHandler: routeHandler({
    route: RoutePaths.quarixPhotoView,
    read: (q) => ({ imageUrls: q.list('imageUrls').map((url) => String(url)), initialIndex: q.int('initialIndex') }),
    load: async () => ({ page: (await import('@/widget/quarix_photo_view')).QuarixPhotoView }),
  }),
  loginHandler: routeHandler({
    route: RoutePaths.login,
    read: (q) => ({ canBack: q.intOr('canBack', 0) }),
    load: async () => ({ page: (await import('@/page/login/login_page')).LoginPage }),
  }),
  registerHandler: routeHandler({
    route: RoutePaths.register,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/login/register_page')).RegisterPage }),
  }),
  forgetPasswordHandler: routeHandler({
    route: RoutePaths.forgetPassword,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/login/reset_password_page')).ResetPasswordPage }),
  }),
  vercodeLoginHandler: routeHandler({
    route: RoutePaths.vercodeLogin,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/login/vercode_page')).VercodePage }),
  }),
  loggedInResetPasswordHandler: routeHandler({
    route: RoutePaths.loggedInResetPassword,
    read: (q) => ({ pageType: q.text('pageType') }),
    load: async () => {
      const { LoggedInResetPasswordPage } = await import('@/page/login/logged_in_reset_password_page');
      // A bloc of its own: only this page's requests reach its listener.
      return { page: LoggedInResetPasswordPage, blocs: [() => new BaseLoginBloc()] };
    },
  }),
  readProtocolHandel: routeHandler({
    route: RoutePaths.protocol,
    read: (q) => ({ protocolId: q.int('protocolId') }),
    load: async () => ({ page: (await import('@/page/login/protocol_page')).ProtocolPage }),
  }),
  settingHandler: routeHandler({
    route: RoutePaths.setting,
    read: () => ({}),
    load: async () => {
      const [{ SettingPage }, { BaseLoginBloc }] = await Promise.all([
        import('@/page/personal_center/setting/setting_page'),
        import('@/bloc/login/base_login_bloc'),
      ]);
      // Its own account bloc: the withdrawal-password question and answer stay with this page.
      return { page: SettingPage, blocs: [() => new BaseLoginBloc()] };
    },
  }),
  languageHandler: routeHandler({
    route: RoutePaths.language,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/personal_center/language_page')).LanguagePage }),
  }),
  personalInformationHandler: placeholderHandler(RoutePaths.personalInformation),
  nickNameHandler: placeholderHandler(RoutePaths.nickname),
  workingFixedNumberOfYearHandler: placeholderHandler(RoutePaths.workingFixedNumberOfYear),
  emailHandler: placeholderHandler(RoutePaths.email),
  companyEmailHandler: placeholderHandler(RoutePaths.companyEmail),
  certificationHandler: placeholderHandler(RoutePaths.certification),
  educationExperienceHandler: placeholderHandler(RoutePaths.educationExperience),
  workFieldHandler: placeholderHandler(RoutePaths.workField),
  contactUsHandler: routeHandler({
    route: RoutePaths.contactUs,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/personal_center/contact_us/contact_us_page')).ContactUsPage }),
  }),
  feedBackHandler: routeHandler({
    route: RoutePaths.feedBack,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/personal_center/contact_us/feed_back_page')).FeedBackPage }),
  }),
  changePasswordHandler: placeholderHandler(RoutePaths.changePassword),
  changeMobileHandler: placeholderHandler(RoutePaths.changeMobile),
  deviceInfoHandler: placeholderHandler(RoutePaths.deviceInfo),
  deviceInfoDetailHandler: placeholderHandler(RoutePaths.deviceInfoDetail),
  helpCenterHandler: placeholderHandler(RoutePaths.helpCenter),
  helpCenterDetailHandler: placeholderHandler(RoutePaths.helpCenterDetail),
  shareHandler: routeHandler({
    route: RoutePaths.share,
    read: (q) => ({ url: q.encodedText('url') }),
    load: async () => ({ page: (await import('@/page/personal_center/share/share_page')).SharePage }),
  }),
} satisfies Record<string, Handler<ViewContext>>;
