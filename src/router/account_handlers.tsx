// The account bloc is app-wide, so its class is in the start chunk already (its handlers load on first use).
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { EquipmentInfoModel } from '@/model/device_info_model';
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import { preloadLoginHeaderImages } from '@/page/login/login_header_images';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';

/** A profile page with a personal-information bloc of its own. */
async function profilePage<M, P>(module: Promise<M>, pick: (m: M) => P) {
  // The caller has already started `module`, so the page and the bloc are fetched side by side. If
  // either import fails, the whole load rejects and no page is returned without its bloc.
  const [m, { BasePersonalInfomationBloc }] = await Promise.all([
    module,
    import('@/bloc/personal_center/personal_infomation/personal_infomation_bloc'),
  ]);
  // `blocs` carries a function and not a bloc, so nothing is created while loading, and each call
  // of that function gives a fresh instance. `pick` names the component because one module can
  // export several pages.
  return { page: pick(m), blocs: [() => new BasePersonalInfomationBloc()] };
}

/** A device page with a device bloc of its own. */
async function devicePage<M, P>(module: Promise<M>, pick: (m: M) => P) {
  // Works as `profilePage` does, with the equipment bloc in place of the personal-information one.
  const [m, { BaseEquipmentInfoBloc }] = await Promise.all([
    module,
    import('@/bloc/personal_center/equipment_info/equipment_info_bloc'),
  ]);
  // The device list and the device detail each get a factory of their own, so no bloc instance
  // passes from one to the other here. The detail receives its record through the route's
  // parameters instead.
  return { page: pick(m), blocs: [() => new BaseEquipmentInfoBloc()] };
}

/**
 * Route handlers: Sign-in, the photo viewer and the personal center.
 */
export const accountHandlers = {
  quarixPhotoViewHandler: routeHandler({
    route: RoutePaths.quarixPhotoView,
    // `String` makes each entry text whatever type the list held: an entry 5 reaches the viewer as
    // '5'.
    read: (q) => ({ imageUrls: q.list('imageUrls').map((url) => String(url)), initialIndex: q.int('initialIndex') }),
    // The import sits inside `load`, so the viewer's code is requested when the route is loaded
    // and not when this table of handlers is built. A later load gets the module that is already
    // there.
    load: async () => ({ page: (await import('@/widget/quarix_photo_view')).QuarixPhotoView }),
  }),
  loginHandler: routeHandler({
    route: RoutePaths.login,
    read: (q) => ({ canBack: q.intOr('canBack', 0) }),
    load: async () => {
      // Runs before the page import and is not awaited, so the header images can start loading
      // while the page's code is still on its way.
      preloadLoginHeaderImages();
      return { page: (await import('@/page/login/login_page')).LoginPage };
    },
  }),
  registerHandler: routeHandler({
    route: RoutePaths.register,
    // Nothing is taken from the query, so a parameter in the address has no effect on the page's
    // props.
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
    // Passed on as text with no list of accepted values here, so telling the page types apart is
    // left to the page.
    read: (q) => ({ pageType: q.text('pageType') }),
    load: async () => {
      const { LoggedInResetPasswordPage } = await import('@/page/login/logged_in_reset_password_page');
      // A bloc of its own: only this page's requests reach its listener.
      return { page: LoggedInResetPasswordPage, blocs: [() => new BaseLoginBloc()] };
    },
  }),
  readProtocolHandel: routeHandler({
    route: RoutePaths.protocol,
    // The page gets only the id of the protocol; its text is not part of the address.
    read: (q) => ({ protocolId: q.int('protocolId') }),
    load: async () => ({ page: (await import('@/page/login/protocol_page')).ProtocolPage }),
  }),
  settingHandler: routeHandler({
    route: RoutePaths.setting,
    read: () => ({}),
    load: async () => {
      // The `BaseLoginBloc` unpacked here hides the one imported at the top, but both are the same
      // class from the same module. As that module is already loaded, only the setting page can
      // cost a request.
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
  personalInformationHandler: routeHandler({
    route: RoutePaths.personalInformation,
    read: (q) => ({ show: q.flag('show') }),
    // The import call is an argument inside this arrow function, so it starts when `load` runs.
    // Moved out of the function, it would fetch the page as soon as the handlers are loaded.
    load: () =>
      profilePage(
        import('@/page/personal_center/personal_information/personal_information_page'),
        (m) => m.PersonalInformationPage,
      ),
  }),
  nickNameHandler: routeHandler({
    route: RoutePaths.nickname,
    read: () => ({}),
    // The nickname, working years, email and company email pages share this module. Once one of
    // them has been opened, the other three need no further page code, yet each still gets its own
    // bloc factory.
    load: () =>
      profilePage(import('@/page/personal_center/personal_information/profile_editor_pages'), (m) => m.NickNamePage),
  }),
  workingFixedNumberOfYearHandler: routeHandler({
    route: RoutePaths.workingFixedNumberOfYear,
    read: () => ({}),
    // The export is spelled `WorkingFiexedNumberOfYearPage`, so `pick` has to use that spelling; a
    // rename must change both places.
    load: () =>
      profilePage(
        import('@/page/personal_center/personal_information/profile_editor_pages'),
        (m) => m.WorkingFiexedNumberOfYearPage,
      ),
  }),
  emailHandler: routeHandler({
    route: RoutePaths.email,
    read: () => ({}),
    load: () =>
      profilePage(import('@/page/personal_center/personal_information/profile_editor_pages'), (m) => m.EmailPage),
  }),
  companyEmailHandler: routeHandler({
    route: RoutePaths.companyEmail,
    read: () => ({}),
    load: () =>
      profilePage(
        import('@/page/personal_center/personal_information/profile_editor_pages'),
        (m) => m.CompanyEmailPage,
      ),
  }),
  certificationHandler: routeHandler({
    route: RoutePaths.certification,
    read: () => ({}),
    load: () =>
      profilePage(import('@/page/personal_center/personal_information/certification_page'), (m) => m.CertificationPage),
  }),
  educationExperienceHandler: routeHandler({
    route: RoutePaths.educationExperience,
    read: () => ({}),
    load: () =>
      profilePage(
        import('@/page/personal_center/personal_information/education_experience_page'),
        (m) => m.EducationExperiencePage,
      ),
  }),
  workFieldHandler: routeHandler({
    route: RoutePaths.workField,
    read: () => ({}),
    load: () =>
      profilePage(import('@/page/personal_center/personal_information/work_field_page'), (m) => m.WorkFieldPage),
  }),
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
  changePasswordHandler: routeHandler({
    route: RoutePaths.changePassword,
    // The mark is plain text from the address and is not compared with a set of known marks here.
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: async () => ({
      page: (await import('@/page/personal_center/setting/change_password_page')).ChangePasswordPage,
    }),
  }),
  changeMobileHandler: routeHandler({
    route: RoutePaths.changeMobile,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/personal_center/setting/change_mobile_phone_page')).ChangeMobilePhonePage,
    }),
  }),
  deviceInfoHandler: routeHandler({
    route: RoutePaths.deviceInfo,
    read: () => ({}),
    load: () => devicePage(import('@/page/personal_center/device_info/device_info_page'), (m) => m.DeviceInfoPage),
  }),
  deviceInfoDetailHandler: routeHandler({
    route: RoutePaths.deviceInfoDetail,
    // `fromJson` is handed over as a bare function, so it must not depend on `this`. Reading needs
    // the model class at once, hence its ordinary import at the top, while the page is imported on
    // demand.
    read: (q) => ({ data: q.model('jsonStr', EquipmentInfoModel.fromJson) }),
    load: () =>
      devicePage(import('@/page/personal_center/device_info/device_info_detail_page'), (m) => m.DeviceInfoDetailPage),
  }),
  helpCenterHandler: routeHandler({
    route: RoutePaths.helpCenter,
    read: () => ({}),
    load: async () => {
      // The page and its bloc are independent modules, so they are requested together and the load
      // takes as long as the slower one.
      const [{ HelpCenterPage }, { BaseHelpDocumentBloc }] = await Promise.all([
        import('@/page/personal_center/help_center/help_center_page'),
        import('@/bloc/personal_center/help_document/help_document_bloc'),
      ]);
      // The detail page further down is returned without a bloc: it works from the title and
      // content in its own address.
      return { page: HelpCenterPage, blocs: [() => new BaseHelpDocumentBloc()] };
    },
  }),
  helpCenterDetailHandler: routeHandler({
    route: RoutePaths.helpCenterDetail,
    // Both texts travel whole in the address, so the opener must encode them. A bare & in the
    // content would otherwise end the parameter early and cut the text short.
    read: (q) => ({ title: q.encodedText('title'), content: q.encodedText('content') }),
    load: async () => ({
      page: (await import('@/page/personal_center/help_center/help_center_detail_page')).HelpCenterDetailPage,
    }),
  }),
  shareHandler: routeHandler({
    route: RoutePaths.share,
    // The shared address can have a query of its own. Unencoded, 'a?x=1&y=2' would be cut at the &
    // and arrive as 'a?x=1'.
    read: (q) => ({ url: q.encodedText('url') }),
    load: async () => ({ page: (await import('@/page/personal_center/share/share_page')).SharePage }),
  }),
} satisfies Record<string, Handler<ViewContext>>;
