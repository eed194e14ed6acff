import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Sign-in, the main frame, the photo viewer and the personal center.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const accountHandlers = {
  quarixPhotoViewHandler: placeholderHandler(RoutePaths.quarixPhotoView),
  splashHandler: placeholderHandler(RoutePaths.root),
  mainHandler: placeholderHandler(RoutePaths.main),
  loginHandler: placeholderHandler(RoutePaths.login),
  registerHandler: placeholderHandler(RoutePaths.register),
  forgetPasswordHandler: placeholderHandler(RoutePaths.forgetPassword),
  vercodeLoginHandler: placeholderHandler(RoutePaths.vercodeLogin),
  loggedInResetPasswordHandler: placeholderHandler(RoutePaths.loggedInResetPassword),
  readProtocolHandel: placeholderHandler(RoutePaths.protocol),
  settingHandler: placeholderHandler(RoutePaths.setting),
  languageHandler: placeholderHandler(RoutePaths.language),
  personalInformationHandler: placeholderHandler(RoutePaths.personalInformation),
  nickNameHandler: placeholderHandler(RoutePaths.nickname),
  workingFixedNumberOfYearHandler: placeholderHandler(RoutePaths.workingFixedNumberOfYear),
  emailHandler: placeholderHandler(RoutePaths.email),
  companyEmailHandler: placeholderHandler(RoutePaths.companyEmail),
  certificationHandler: placeholderHandler(RoutePaths.certification),
  educationExperienceHandler: placeholderHandler(RoutePaths.educationExperience),
  workFieldHandler: placeholderHandler(RoutePaths.workField),
  contactUsHandler: placeholderHandler(RoutePaths.contactUs),
  feedBackHandler: placeholderHandler(RoutePaths.feedBack),
  changePasswordHandler: placeholderHandler(RoutePaths.changePassword),
  changeMobileHandler: placeholderHandler(RoutePaths.changeMobile),
  deviceInfoHandler: placeholderHandler(RoutePaths.deviceInfo),
  deviceInfoDetailHandler: placeholderHandler(RoutePaths.deviceInfoDetail),
  helpCenterHandler: placeholderHandler(RoutePaths.helpCenter),
  helpCenterDetailHandler: placeholderHandler(RoutePaths.helpCenterDetail),
  shareHandler: placeholderHandler(RoutePaths.share),
} satisfies Record<string, Handler<ViewContext>>;
