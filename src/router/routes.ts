/*
 * Holds the app's route table and registers it on a router. A row of the table pairs a path with a
 * ready handler from appHandlers, as the first two do, or with a pick from one of nine feature
 * modules behind dynamic imports. Building routeDefinitions wraps the picks with lazyHandler and
 * loads nothing. On the first opening, control runs from lazyHandler to the pick's load, on to the
 * feature's shared import, and back with the handler that builds the page. The state shared
 * between routes is one import promise per feature.
 */
import { RoutePaths } from '@/navigation/route_paths';
import type { FluroRouter } from '@/navigation/router/fluro_router';
import { Handler, HandlerType, TransitionType } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { appHandlers } from './app_handlers';
import { lazyHandler } from './route_frame';

/** A handler picked from a feature's handler map once its chunk is loaded. */
interface LazyPick {
  /**
   * Resolves to the handler itself, not to the module. It may be called again after a failure or a
   * retry, so it has to be repeatable: with the module already loaded, it picks the same handler
   * from the same map. Being a plain object and no Handler instance is what marks a row for
   * wrapping in routeDefinitions.
   */
  readonly load: () => Promise<Handler<ViewContext>>;
}

/** One chunk per feature's handlers: loaded once, on the first opening of any of its routes. */
function feature<T>(loadModule: () => Promise<T>): (pick: (handlers: T) => Handler<ViewContext>) => LazyPick {
  // Null means that no import is under way or done. The variable belongs to one feature() call and
  // is closed over by the picks made from it: opening the login route sets it for account, and
  // opening the setting route afterwards finds it set and imports nothing.
  let loading: Promise<T> | null = null;
  // Deliberately not an async function: callers get the stored promise itself, so two routes of a
  // feature opened during the load wait for the same import.
  const get = (): Promise<T> => {
    // The promise stored is the one returned by catch, not the bare import, so callers see a
    // rejection only after the reset below has run. The catch callback runs later than this
    // assignment, even for an import that fails at once, so the assignment cannot put a failed
    // promise back after the reset.
    loading ??= loadModule().catch((error: unknown) => {
      // Without this, the rejected promise would stay in place, and retries from any of the
      // feature's routes would get the old failure without asking for the file again.
      loading = null;
      // Passes the failure on. Swallowing it would resolve the promise with undefined, and the
      // pick would then fail on a missing map; rejected, it reaches the boundary in lazyHandler,
      // which shows the load error with a retry.
      throw error;
    });
    return loading;
  };
  // Called while the table is built, this only wraps the pick; the import waits for load. For
  // account((h) => h.loginHandler), load() asks get() for the account map and then resolves to its
  // loginHandler. If the import fails, pick is skipped and the rejection goes through.
  return (pick) => ({ load: () => get().then(pick) });
}

/**
 * The inner then reduces the module to its handler map, so that picks read h.loginHandler directly
 * and are type-checked against that map's keys. The import path is a literal, which a bundler
 * needs in order to split the module into its own chunk.
 */
const account = feature(() => import('./account_handlers').then((m) => m.accountHandlers));
const attendance = feature(() => import('./attendance_handlers').then((m) => m.attendanceHandlers));
const coin = feature(() => import('./coin_handlers').then((m) => m.coinHandlers));
/**
 * Picks use the map's keys exactly as spelled, and the spelling varies: confirmOrderHander,
 * shoppingCarHander and goodsDetailHander stand beside goldExchangeHandler. A key that does not
 * exist is a type error, not a failure at opening.
 */
const exchangeStore = feature(() => import('./exchange_store_handlers').then((m) => m.exchangeStoreHandlers));
const knowledgeLearning = feature(() =>
  import('./knowledge_learning_handlers').then((m) => m.knowledgeLearningHandlers),
);
/**
 * Opening one of these routes loads in two steps: first this module with its parameter readers,
 * then, through the picked handler's own load, the page and its bloc. A failure in the first step
 * is shown by the boundary in lazyHandler.
 */
const project = feature(() => import('./project_handlers').then((m) => m.projectHandlers));
/**
 * Also serves the company sign, common search and registration routes, so a path's name does not
 * tell which map holds its handler; the table row does.
 */
const taskSquare = feature(() => import('./task_square_handlers').then((m) => m.taskSquareHandlers));
const teamMessage = feature(() => import('./team_message_handlers').then((m) => m.teamMessageHandlers));
/**
 * Another grouping not to be guessed from names: projectData is picked from here and not from
 * project, as are the web view, help document and annex routes.
 */
const workSpace = feature(() => import('./work_space_handlers').then((m) => m.workSpaceHandlers));

/** Every route with its handler, in define order. */
const definitions: readonly (readonly [string, Handler<ViewContext> | LazyPick])[] = [
  [RoutePaths.root, appHandlers.splashHandler],
  [RoutePaths.main, appHandlers.mainHandler],
  [RoutePaths.quarixPhotoView, account((h) => h.quarixPhotoViewHandler)],
  [RoutePaths.webViewPage, workSpace((h) => h.webViewPageViewHandler)],
  [RoutePaths.setting, account((h) => h.settingHandler)],
  [RoutePaths.language, account((h) => h.languageHandler)],
  [RoutePaths.login, account((h) => h.loginHandler)],
  [RoutePaths.register, account((h) => h.registerHandler)],
  [RoutePaths.forgetPassword, account((h) => h.forgetPasswordHandler)],
  [RoutePaths.vercodeLogin, account((h) => h.vercodeLoginHandler)],
  [RoutePaths.clockIn, attendance((h) => h.clockInHandler)],
  [RoutePaths.dayStatisticClockInDetail, attendance((h) => h.dayStatisticClockInDetailHandler)],
  [RoutePaths.leave, attendance((h) => h.leaveHandler)],
  [RoutePaths.articleDetail, knowledgeLearning((h) => h.articleDetailHandler)],
  [RoutePaths.noticeDetail, knowledgeLearning((h) => h.noticeDetailHandler)],
  [RoutePaths.attendanceSetting, attendance((h) => h.attendanceSettingHandle)],
  [RoutePaths.articleComments, knowledgeLearning((h) => h.articleCommentHandler)],
  [RoutePaths.settingAttendanceTime, attendance((h) => h.settingAttendanceTimeHandler)],
  [RoutePaths.setBySpecificDate, attendance((h) => h.setBySpecificDateHandler)],
  [RoutePaths.approval, attendance((h) => h.approvalHandler)],
  [RoutePaths.waitApproval, attendance((h) => h.waitApprovalHandler)],
  [RoutePaths.approvalDetail, attendance((h) => h.approvalDetailHandler)],
  [RoutePaths.companyTask, taskSquare((h) => h.companyTaskHandler)],
  [RoutePaths.companyProfile, taskSquare((h) => h.companyProfileHandler)],
  [RoutePaths.approvalIdea, attendance((h) => h.approvalIdeaHandler)],
  [RoutePaths.companyTaskDetail, taskSquare((h) => h.companyTaskDetaileHandler)],
  [RoutePaths.attendanceCalendar, attendance((h) => h.attendanceCalendarHandler)],
  [RoutePaths.askQuestion, taskSquare((h) => h.askQuestionHandler)],
  [RoutePaths.workSpaceTaskDetail, workSpace((h) => h.workSpaceTaskDetailHandler)],
  [RoutePaths.caseExecution, workSpace((h) => h.caseExecutionHandler)],
  [RoutePaths.caseExecutionDetail, workSpace((h) => h.caseExecutionDetailHandler)],
  [RoutePaths.relatedQuestions, taskSquare((h) => h.relatedQuestionsHandler)],
  [RoutePaths.caseExecutionResult, workSpace((h) => h.caseExecutionResultHandler)],
  [RoutePaths.addBug, workSpace((h) => h.addBugHandler)],
  [RoutePaths.relateBug, workSpace((h) => h.relateBugHandler)],
  [RoutePaths.selectBug, workSpace((h) => h.selectBugHandler)],
  [RoutePaths.bugManager, workSpace((h) => h.bugManagerHandler)],
  [RoutePaths.suspectedRepeatDefect, workSpace((h) => h.suspectedRepeatDefectHandler)],
  [RoutePaths.bugDetail, workSpace((h) => h.bugDetailHandler)],
  [RoutePaths.taskAnnouncement, workSpace((h) => h.taskAnnouncementHandler)],
  [RoutePaths.myTaskDetail, workSpace((h) => h.myTaskDetailHandler)],
  [RoutePaths.testVersionDownload, workSpace((h) => h.testVersionDownloadHandler)],
  [RoutePaths.attendanceStatistic, attendance((h) => h.attendanceStatisticHandler)],
  [RoutePaths.attendanceInfo, attendance((h) => h.attendanceInfoHandler)],
  [RoutePaths.attendanceDetail, attendance((h) => h.attendanceDetailHandler)],
  [RoutePaths.addressBook, teamMessage((h) => h.addressBookHandler)],
  [RoutePaths.addAdmin, teamMessage((h) => h.addAdminHandler)],
  [RoutePaths.inviteNewColleague, teamMessage((h) => h.inviteNewColleagueHandler)],
  [RoutePaths.newColleagueReview, teamMessage((h) => h.newColleagueReviewHandler)],
  [RoutePaths.personalInformation, account((h) => h.personalInformationHandler)],
  [RoutePaths.nickname, account((h) => h.nickNameHandler)],
  [RoutePaths.workingFixedNumberOfYear, account((h) => h.workingFixedNumberOfYearHandler)],
  [RoutePaths.email, account((h) => h.emailHandler)],
  [RoutePaths.companyEmail, account((h) => h.companyEmailHandler)],
  [RoutePaths.workSpaceCompany, workSpace((h) => h.workSpaceCompanyHandler)],
  [RoutePaths.certification, account((h) => h.certificationHandler)],
  [RoutePaths.educationExperience, account((h) => h.educationExperienceHandler)],
  [RoutePaths.myRegistration, taskSquare((h) => h.myRegistrationHandler)],
  [RoutePaths.myCoins, coin((h) => h.myCoinsHandler)],
  [RoutePaths.withdrawal, coin((h) => h.withdrawalHandler)],
  [RoutePaths.selectBankCard, coin((h) => h.selectBankCardHandler)],
  [RoutePaths.resultDetail, coin((h) => h.resultDetailHandler)],
  [RoutePaths.myBill, coin((h) => h.myBillHandler)],
  [RoutePaths.billDetail, coin((h) => h.billDetailHandler)],
  [RoutePaths.bankCard, coin((h) => h.bankCardHandler)],
  [RoutePaths.withdrawRecord, coin((h) => h.withdrawRecordHandler)],
  [RoutePaths.withdrawRecordDetail, coin((h) => h.withdrawRecordDetailHandler)],
  [RoutePaths.contactUs, account((h) => h.contactUsHandler)],
  [RoutePaths.feedBack, account((h) => h.feedBackHandler)],
  [RoutePaths.createJoinTeamAndCompany, teamMessage((h) => h.createJoinTeamAndCompanyHandler)],
  [RoutePaths.switchTeamCompany, teamMessage((h) => h.switchTeamCompanyHandler)],
  [RoutePaths.kt_company, knowledgeLearning((h) => h.ktCompanyHandler)],
  [RoutePaths.changePassword, account((h) => h.changePasswordHandler)],
  [RoutePaths.changeMobile, account((h) => h.changeMobileHandler)],
  [RoutePaths.deviceInfo, account((h) => h.deviceInfoHandler)],
  [RoutePaths.deviceInfoDetail, account((h) => h.deviceInfoDetailHandler)],
  [RoutePaths.signingCompany, teamMessage((h) => h.signingCompanyHandler)],
  [RoutePaths.messageCenter, teamMessage((h) => h.messageCenterHandler)],
  [RoutePaths.helpCenter, account((h) => h.helpCenterHandler)],
  [RoutePaths.myCollection, knowledgeLearning((h) => h.myCollectionHandler)],
  [RoutePaths.companyName, taskSquare((h) => h.companyNameHandler)],
  [RoutePaths.taskShare, taskSquare((h) => h.taskShareHandler)],
  [RoutePaths.taskFinish, taskSquare((h) => h.taskFinishHandler)],
  [RoutePaths.addBankCard, coin((h) => h.addBankCardHandler)],
  [RoutePaths.settingWithdrawalCard, coin((h) => h.settingWithdrawalCardHandler)],
  [RoutePaths.selectApproval, attendance((h) => h.selectApprovalHandler)],
  [RoutePaths.projectWorkTime, project((h) => h.projectWorkTimeHandler)],
  [RoutePaths.workTimeFill, project((h) => h.workTimeFillHandler)],
  [RoutePaths.monthWorkTime, project((h) => h.monthWorkTimeHandler)],
  [RoutePaths.myIntegral, coin((h) => h.myIntegralHandler)],
  [RoutePaths.myHonor, coin((h) => h.myHonorHandler)],
  [RoutePaths.learnTestCompany, knowledgeLearning((h) => h.learnTestCompanyHandler)],
  [RoutePaths.learnTest, knowledgeLearning((h) => h.learnTestHandler)],
  [RoutePaths.settingAttendanceLocation, attendance((h) => h.settingAttendanceLocationHandler)],
  [RoutePaths.attendanceLocationSearch, attendance((h) => h.attendanceLocationSearchHandler)],
  [RoutePaths.integralRule, coin((h) => h.integralRuleHandler)],
  [RoutePaths.learnTestDetail, knowledgeLearning((h) => h.learnTestDetailHandler)],
  [RoutePaths.exam, knowledgeLearning((h) => h.examHandler)],
  [RoutePaths.examScore, knowledgeLearning((h) => h.examScoreHandler)],
  [RoutePaths.project, project((h) => h.projectHandler)],
  [RoutePaths.projectDetail, project((h) => h.projectDetailHandler)],
  [RoutePaths.projectMember, project((h) => h.projectMemberHandler)],
  [RoutePaths.projectMemberDetail, project((h) => h.projectMemberDetailHandler)],
  [RoutePaths.helpDocument, workSpace((h) => h.helpDocumentHandler)],
  [RoutePaths.projectData, workSpace((h) => h.projectDataHandler)],
  [RoutePaths.workTask, project((h) => h.workTaskHandler)],
  [RoutePaths.workTaskDetail, project((h) => h.workTaskDetailHandler)],
  [RoutePaths.myTeam, teamMessage((h) => h.myTeamHandler)],
  [RoutePaths.taskFinished, project((h) => h.taskFinishedHandler)],
  [RoutePaths.teamInfo, teamMessage((h) => h.teamInfoHandler)],
  [RoutePaths.teamName, teamMessage((h) => h.teamNameHandler)],
  [RoutePaths.transferAdmin, teamMessage((h) => h.transferAdminHandler)],
  [RoutePaths.projectApproval, project((h) => h.projectApprovalHandler)],
  [RoutePaths.changeNotification, project((h) => h.changeNotificationHandler)],
  [RoutePaths.commonSearch, taskSquare((h) => h.commonSearchHandler)],
  [RoutePaths.changeDetail, project((h) => h.changeDetailHandler)],
  [RoutePaths.projectApprovalDetail, project((h) => h.projectApprovalDetailHandler)],
  [RoutePaths.messageCenterDetail, teamMessage((h) => h.messageCenterDetailHandler)],
  [RoutePaths.share, account((h) => h.shareHandler)],
  [RoutePaths.goldExchange, exchangeStore((h) => h.goldExchangeHandler)],
  [RoutePaths.goodsCategory, exchangeStore((h) => h.goodsCategoryHandler)],
  [RoutePaths.confirmOrder, exchangeStore((h) => h.confirmOrderHander)],
  [RoutePaths.shoppingCar, exchangeStore((h) => h.shoppingCarHander)],
  [RoutePaths.shippingAddressManagement, exchangeStore((h) => h.shippingAddressManagementHandler)],
  [RoutePaths.addAddress, exchangeStore((h) => h.addAddressHandler)],
  [RoutePaths.logisticsDetails, exchangeStore((h) => h.logisticsDetailsHandler)],
  [RoutePaths.workField, account((h) => h.workFieldHandler)],
  [RoutePaths.addProjectMember, project((h) => h.addProjectMemberHandler)],
  [RoutePaths.systemMessageDetail, teamMessage((h) => h.systemMessageDetailHandler)],
  [RoutePaths.companySign, taskSquare((h) => h.companySignHandler)],
  [RoutePaths.selectMember, attendance((h) => h.selectMemberHandler)],
  [RoutePaths.helpCenterDetail, account((h) => h.helpCenterDetailHandler)],
  [RoutePaths.annexShowPage, workSpace((h) => h.anexShowPageHandler)],
  [RoutePaths.annexPageView, workSpace((h) => h.anexPageViewHandler)],
  [RoutePaths.dayStatisticAskForLeave, attendance((h) => h.dayStatisticAskForLeaveHandler)],
  [RoutePaths.monthStatisticTypeStatistic, attendance((h) => h.monthStatisticTypeStatisticHandler)],
  [RoutePaths.userTypeStatisticListPage, attendance((h) => h.userTypeStatisticListPageHandler)],
  [RoutePaths.addAnnex, workSpace((h) => h.addAnnexHandler)],
  [RoutePaths.fileRead, workSpace((h) => h.fileReadHandler)],
  [RoutePaths.taskAnnouncementDetail, workSpace((h) => h.taskAnnouncementDetailHandler)],
  [RoutePaths.loggedInResetPassword, account((h) => h.loggedInResetPasswordHandler)],
  [RoutePaths.protocol, account((h) => h.readProtocolHandel)],
  [RoutePaths.goodsDetail, exchangeStore((h) => h.goodsDetailHander)],
  [RoutePaths.storeDetail, exchangeStore((h) => h.storeDetailHandler)],
  [RoutePaths.exchangeRecords, exchangeStore((h) => h.exchangeRecordsHandler)],
  [RoutePaths.exchangeDetail, exchangeStore((h) => h.exchangeDetailHandler)],
];

/** Every route with its handler, in define order; feature handlers load with their feature's chunk. */
export const routeDefinitions: readonly (readonly [string, Handler<ViewContext>])[] = definitions.map(
  ([path, handler]) => [path, handler instanceof Handler ? handler : lazyHandler(path, handler.load)] as const,
);

/**
 * Built directly and not through lazyHandler, so an unknown path is handled without loading a
 * chunk, even with no connection.
 */
export const notFoundHandler = new Handler<ViewContext>({
  type: HandlerType.route,
  // Returning null means there is no page to push: the navigation is rejected with
  // RouteNotFoundException and the navigator's stack stays as it was, so a caller that awaits it
  // has to expect the error.
  handlerFunc: () => {
    // routes.test.ts compares this text exactly; change both together.
    console.log('ROUTE WAS NOT FOUND !!!');
    return null;
  },
});

/**
 * Extending RoutePaths passes on its static paths, so Routes.login is the same string as
 * RoutePaths.login.
 */
export class Routes extends RoutePaths {
  /** Called once at start, before the first page: the not-found handler, then every route. */
  static configureRoutes(router: FluroRouter): void {
    // Kept in a field of its own and not defined under a path, so it is not counted among the
    // routes in the tree.
    router.notFoundHandler = notFoundHandler;
    // The handlers are module-level objects: configuring a second router registers the same ones,
    // and a feature chunk loaded through one router is already there for the other.
    for (const [path, handler] of routeDefinitions) {
      // The comparison is with the path, not the handler: /quarixPhotoView fades in, and other
      // paths, such as /companySign, get the iOS slide. A further exception has to be added here
      // and in the transition test.
      const transitionType = path === RoutePaths.quarixPhotoView ? TransitionType.fadeIn : TransitionType.cupertino;
      // The path is passed as written, with or without a leading slash: nickname is defined
      // without one and is still reached by /nickname.
      router.define(path, { handler, transitionType });
    }
  }
}
