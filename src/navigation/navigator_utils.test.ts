/*
 * Checks that the page-opening functions turn their arguments into the right route texts, and that
 * those texts lead back to a registered route and to the same values. A recording router is
 * installed through `setAppRouter` before each test, so a navigation ends in its list instead of
 * building a page. One table of calls runs twice, first against exact texts and then against a
 * route tree filled from `routeDefinitions`. The later groups cover encoding, what the functions
 * return, how they fail and how they go back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '@/model/bank_card_model';
import { type JsonObject, parseJson } from '@/model/base/json_codec';
import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { MyQuestionModel } from '@/model/my_question_model';
import { ProjectMemberModel } from '@/model/project_member_model';
import { SystemMessageModel } from '@/model/system_message_model';
import { TaskDefectModel } from '@/model/task_defect_model';
import type { NavigateOptions, RouteOpener } from '@/navigation/router/fluro_router';
import { AppRoute, Handler } from '@/navigation/router/handler';
import { RouteTree } from '@/navigation/router/route_tree';
import { createFakePlatform, setPlatform } from '@/platform';
import { routeDefinitions } from '@/router/routes';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils as F } from '@/utils/fluro_convert_utils';
import { setAppRouter } from './app_router';
import { NavigatorUtils as N } from './navigator_utils';

/** Records every navigation and answers it with `result` (or fails it with `failure`). */
class RecordingRouter implements RouteOpener {
  /**
   * Grows in call order and is not cleared within a test; `options` stays undefined when the
   * function passes none.
   */
  calls: { path: string; options?: NavigateOptions }[] = [];
  /**
   * Has to be set before the call under test. Left undefined, it plays a page that was closed
   * without a value.
   */
  result: unknown;
  /**
   * Wins over `result` when set; null means that the navigation succeeds.
   */
  failure: unknown = null;
  /**
   * Counts only the pops that go through the router, which lets a test tell them from pops made
   * directly on a view's navigator.
   */
  pops = 0;

  /**
   * Records the call before choosing the outcome, so a navigation that is made to fail still shows
   * up in `calls`. The view context is ignored.
   */
  navigateTo<T>(_ctx: ViewContext, path: string, options?: NavigateOptions): Promise<T | undefined> {
    this.calls.push({ path, options });
    // The cast is unchecked, which lets a test hand a function a result of the wrong type, such as
    // a text where a point is expected.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.result as T);
  }

  pop(): void {
    this.pops++;
  }

  /**
   * Needs at least one recorded call; on an empty list reading `path` throws. A function that
   * failed to navigate would therefore fail its test here.
   */
  get last(): string {
    return this.calls[this.calls.length - 1].path;
  }
}

/**
 * Builds the sample through the record's own reader, as a server reply would, so ids keep their
 * full digits. It accepts any object with a fitting `fromJson`, not just one record type.
 */
const record = <T>(reader: { fromJson(json: JsonObject): T }, json: string): T =>
  reader.fromJson(parseJson(json) as JsonObject);
/**
 * The id lies far above 2 ** 53 - 1 = 9007199254740991, so passing through a plain number would
 * change its last digits. The bank name adds spaces, '&' and Chinese characters, which must not
 * break up the route text.
 */
const card = record(BankCardModel, '{"id":12345678901234567890,"bankName":"工商银行 & Co","bankCard":"6222"}');
/**
 * This title and the two samples with 'msgName' and 'tdSummary' contain '?', '=' and '/',
 * characters with a meaning of their own in a route, so their JSON has to arrive encoded as a
 * whole.
 */
const question = record(MyQuestionModel, '{"questionId":3,"questionTitle":"为什么?"}');
const message = record(SystemMessageModel, '{"msgId":4,"msgName":"通知=1"}');
const member = record(ProjectMemberModel, '{"userId":5,"nickname":"张三"}');
const exam = record(LearnTestExamModel, '{"examTime":60,"totalScore":100.0}');
const defects = [record(TaskDefectModel, '{"tdId":1,"tdSummary":"崩溃/闪退"}')];
/**
 * Expected texts built with this helper check that a value is encoded and sits under the right
 * key, not which characters the encoder produces; the literal '%26' expectations further down do
 * that. Several rows also pass an argument that is already encoded and expect it encoded once, not
 * twice.
 */
const e = (s: string) => F.fluroCnParamsEncode(s);
/**
 * Makes the JSON form that can stand directly as one parameter value; `F.string2map` is the way
 * back, used in the round-trip test.
 */
const j = (json: unknown) => F.object2string(json);
/**
 * Months count from 0, so this is 5 January 2024 at local midnight: '2024-01-05' as a day and
 * '2024-01' as a month. Formatting it in UTC would give 4 January in time zones east of Greenwich.
 */
const day = new Date(2024, 0, 5);
/**
 * Routes in these tests are only matched and never opened, so the handler needs no page.
 */
const noPage = new Handler({ handlerFunc: () => null });

let router: RecordingRouter;
let ctx: ViewContext;
// A new router for each test keeps recorded calls, results and failures from leaking into the next
// one. It must be installed before any `N` function runs, because `appRouter()` throws while none
// is set.
beforeEach(() => {
  router = new RecordingRouter();
  setAppRouter(router);
  ctx = createTestViewContext();
});
// The installed router is module-wide state. Back at null, a late call fails with 'The app router
// is not set up' instead of reaching the router of a finished test.
afterEach(() => setAppRouter(null));

// Function and arguments → route text.
const table: [string, () => unknown, string][] = [
  ['goMainPage', () => N.goMainPage(ctx), '/main'],
  ['goLoginPage', () => N.goLoginPage(ctx), '/login?canBack=0'],
  ['goLoginPage canBack 1', () => N.goLoginPage(ctx, { canBack: 1 }), '/login?canBack=1'],
  ['goRegistPage', () => N.goRegistPage(ctx), '/register'],
  ['goforgetPasswordPage', () => N.goforgetPasswordPage(ctx), '/forgetPassword'],
  ['goReadProtocol', () => N.goReadProtocol(ctx, 2), '/protocol?protocolId=2'],
  ['goSettingPage', () => N.goSettingPage(ctx), '/setting'],
  ['goLanguagePage', () => N.goLanguagePage(ctx), '/language'],
  [
    'goChangePasswordPage',
    () => N.goChangePasswordPage(ctx, 'change_login_pwd_page'),
    '/changePassword?pushMark=change_login_pwd_page',
  ],
  [
    'goLoggedInRestPasswordPage',
    () => N.goLoggedInRestPasswordPage(ctx, 'resetLoginPwd'),
    '/loggedInResetPassword?pageType=resetLoginPwd',
  ],
  ['goChangeMobilePage', () => N.goChangeMobilePage(ctx), '/changeMobile'],
  ['goSettingWithdrawalPasswordPage', () => N.goSettingWithdrawalPasswordPage(ctx), '/settingWithdrawalCard'],
  ['goPersonalInformationPage', () => N.goPersonalInformationPage(ctx, false), '/personalInformation?show=false'],
  ['goNickNamePage', () => N.goNickNamePage(ctx), 'nickname'],
  ['goEmailPage', () => N.goEmailPage(ctx), 'email'],
  ['goCompanyEmailPage', () => N.goCompanyEmailPage(ctx), 'companyEmail'],
  ['goEducationExperiencePage', () => N.goEducationExperiencePage(ctx), 'educationExperience'],
  ['goWorkingFiexedNumberOfYearPage', () => N.goWorkingFiexedNumberOfYearPage(ctx), 'workingFixedNumberOfYear'],
  ['goCertificationPage', () => N.goCertificationPage(ctx), '/certification'],
  ['goContactUsPage', () => N.goContactUsPage(ctx), '/contactUs'],
  ['goHelpCenterPage', () => N.goHelpCenterPage(ctx), '/helpCenter'],
  [
    'goHelpCenterDetailPage',
    () => N.goHelpCenterDetailPage(ctx, e('帮助'), e('<p>a&b</p>')),
    `/helpCenterDetail?title=${e('帮助')}&content=${e('<p>a&b</p>')}`,
  ],
  ['goSharePage', () => N.goSharePage(ctx, e('http://x/?a=1')), `/share?url=${e('http://x/?a=1')}`],
  ['goDeviceInfoPage', () => N.goDeviceInfoPage(ctx), '/deviceInfo'],
  [
    'goDeviceInfoDetailPage',
    () => N.goDeviceInfoDetailPage(ctx, j({ a: 1 })),
    `/deviceInfoDetail?jsonStr=${j({ a: 1 })}`,
  ],
  ['goMessageCenterPage', () => N.goMessageCenterPage(ctx), '/messageCenter'],
  [
    'goMyQuestionDetailPage',
    () => N.goMyQuestionDetailPage(ctx, question),
    `/messageCenterDetail?modelJson=${j(MyQuestionModel.toJson(question))}`,
  ],
  [
    'goSystemMessageDetailPage',
    () => N.goSystemMessageDetailPage(ctx, message),
    `/systemMessageDetail?modelJson=${j(SystemMessageModel.toJson(message))}`,
  ],
  [
    'goQuarixPhotoView',
    () => N.goQuarixPhotoView(ctx, ['http://h/a.png'], 0),
    `/quarixPhotoView?imageUrls=${j(['http://h/a.png'])}&initialIndex=0`,
  ],
  ['goMyTeamPage', () => N.goMyTeamPage(ctx), '/myTeam'],
  ['goTeamInfoPage', () => N.goTeamInfoPage(ctx, 'T01'), '/teamInfo?teamEcd=T01'],
  [
    'goTeamNamePage',
    () => N.goTeamNamePage(ctx, 'T01', '研发&测试'),
    `/teamName?teamEcd=T01&teamName=${e('研发&测试')}`,
  ],
  ['goTransferAdminRightPage', () => N.goTransferAdminRightPage(ctx, 'T01'), '/transferAdmin?teamEcd=T01'],
  [
    'goCreateJoinTeamAndCompanyPage',
    () => N.goCreateJoinTeamAndCompanyPage(ctx, 'join_team'),
    '/createJoinTeamAndCompany?pushMark=join_team',
  ],
  [
    'goSwitchTeamCompanyPage',
    () => N.goSwitchTeamCompanyPage(ctx, 'switch_team'),
    '/switchTeamCompany?pushMark=switch_team',
  ],
  ['goSigningCompanyPage', () => N.goSigningCompanyPage(ctx), '/signingCompany'],
  ['goAddressBookPage', () => N.goAddressBookPage(ctx, 'T01', 1), '/addressBook?teamEcd=T01&adminSts=1'],
  ['goAddAdminPage', () => N.goAddAdminPage(ctx, 'T01'), '/addAdmin?teamEcd=T01'],
  ['goNewColleagueReviewPage', () => N.goNewColleagueReviewPage(ctx), '/newColleagueReview'],
  ['goMyCoinsPage', () => N.goMyCoinsPage(ctx), '/myCoins'],
  ['goMyIntegralPage', () => N.goMyIntegralPage(ctx), '/myIntegral'],
  ['goIntegralRulePage', () => N.goIntegralRulePage(ctx), '/integralRule'],
  ['goMyHonorPage', () => N.goMyHonorPage(ctx), '/myHonor'],
  ['goMyBillPage', () => N.goMyBillPage(ctx), '/myBill'],
  ['goBillDetailPage', () => N.goBillDetailPage(ctx, 9), '/billDetail?billId=9'],
  ['goWithDrawPage', () => N.goWithDrawPage(ctx, card), `/withdrawal?bankCardModel=${j(BankCardModel.toJson(card))}`],
  ['goWithdrawRecordPage', () => N.goWithdrawRecordPage(ctx), '/withdrawRecord'],
  ['goWithdrawRecordDetailPage', () => N.goWithdrawRecordDetailPage(ctx, 10), '/withdrawRecordDetail?id=10'],
  ['goBankCardPage', () => N.goBankCardPage(ctx, card), `/bankCard?model=${j(BankCardModel.toJson(card))}`],
  ['goAddBankCardPage', () => N.goAddBankCardPage(ctx), '/addBankCard'],
  [
    'goSelectBankPage',
    () => N.goSelectBankPage(ctx, card),
    `/selectBankCard?bankCardModel=${j(BankCardModel.toJson(card))}`,
  ],
  ['goGoldExchangePage', () => N.goGoldExchangePage(ctx), '/goldExchange'],
  ['goGoodsCategoryPage', () => N.goGoodsCategoryPage(ctx), '/goodsCategory'],
  ['goGoodsDetail', () => N.goGoodsDetail(ctx), '/goodsDetail'],
  ['goStoreDetail', () => N.goStoreDetail(ctx), '/storeDetail'],
  ['goShoppingCarPage', () => N.goShoppingCarPage(ctx), '/shoppingCar'],
  ['goConfirmOrderPage', () => N.goConfirmOrderPage(ctx, { address: 'a', name: 'n' }), '/confirmOrder'],
  ['goShippingAddressManagementPage', () => N.goShippingAddressManagementPage(ctx), '/shippingAddressManagement'],
  ['goAddAddressPage', () => N.goAddAddressPage(ctx), '/addAddress'],
  ['goLogisticsDetailsPage', () => N.goLogisticsDetailsPage(ctx), 'logisticsDetails'],
  ['goExchangeRecordsPage', () => N.goExchangeRecordsPage(ctx), '/exchangeRecords'],
  ['goExchangeDetailPage', () => N.goExchangeDetailPage(ctx), '/exchangeDetail'],
  // task square and search
  [
    'goCommonSearchPage task square',
    () => N.goCommonSearchPage(ctx, 'search_type_task_square'),
    '/commonSearch?searchType=search_type_task_square',
  ],
  [
    'goCommonSearchPage test tasks of a company',
    () => N.goCommonSearchPage(ctx, 'search_type_task_square_test_task', { companyId: 8 }),
    '/commonSearch?searchType=search_type_task_square_test_task&companyId=8',
  ],
  [
    'goCommonSearchPage notices without company id',
    () => N.goCommonSearchPage(ctx, 'search_type_knowledge_training_notice'),
    '/commonSearch?searchType=search_type_knowledge_training_notice&companyId=null',
  ],
  [
    'goCommonSearchPage courses without company code',
    () => N.goCommonSearchPage(ctx, 'search_type_knowledge_training_course'),
    '/commonSearch?searchType=search_type_knowledge_training_course&companyEcd=',
  ],
  [
    'goCommonSearchPage articles',
    () => N.goCommonSearchPage(ctx, 'search_type_knowledge_training_article', { companyEcd: 'C9', companyId: 1 }),
    '/commonSearch?searchType=search_type_knowledge_training_article&companyEcd=C9',
  ],
  [
    'goCompanyTaskPage',
    () => N.goCompanyTaskPage(ctx, e('公司'), 3),
    `/companyTask?companyName=${e('公司')}&companyId=3`,
  ],
  ['goCompanyProfilePage', () => N.goCompanyProfilePage(ctx, '3'), '/companyProfile?companyId=3'],
  ['goCompanyTaskDetailPage', () => N.goCompanyTaskDetailPage(ctx, 11), '/companyTaskDetail?taskId=11&pushMark='],
  [
    'goCompanyTaskDetailPage with mark',
    () => N.goCompanyTaskDetailPage(ctx, 11, { pushMark: '1' }),
    '/companyTaskDetail?taskId=11&pushMark=1',
  ],
  ['goCompanySignPage', () => N.goCompanySignPage(ctx, '3'), '/companySign?companyId=3'],
  [
    'goAskQuestionPage',
    () => N.goAskQuestionPage(ctx, 11, 'a&b=c/d 任务'),
    `/askQuestion?taskId=11&taskName=${e('a&b=c/d 任务')}`,
  ],
  ['goMyRegistrationPage', () => N.goMyRegistrationPage(ctx), '/myRegistration'],
  [
    'goCompanyNamePage',
    () => N.goCompanyNamePage(ctx, '3', e('公司')),
    `/companyName?companyId=3&companyName=${e('公司')}`,
  ],
  // work space
  [
    'goWorkSpaceCompanykPage',
    () => N.goWorkSpaceCompanykPage(ctx, e('公司'), 3),
    `/workSpaceCompany?companyName=${e('公司')}&companyId=3`,
  ],
  [
    'goWorkSpaceTaskDetailPage',
    () => N.goWorkSpaceTaskDetailPage(ctx, j({ taskId: 1 })),
    `/workSpaceTaskDetail?jsonStr=${j({ taskId: 1 })}`,
  ],
  ['goCaseExecutionPage', () => N.goCaseExecutionPage(ctx, '11'), '/caseExecution?taskId=11'],
  [
    'goCaseExecutionDetailPage',
    () => N.goCaseExecutionDetailPage(ctx, j({ a: 1 })),
    `/caseExecutionDetail?jsonStr=${j({ a: 1 })}`,
  ],
  [
    'goCaseExecutionResultPage',
    () => N.goCaseExecutionResultPage(ctx, j({ a: 1 })),
    `/caseExecutionResult?jsonStr=${j({ a: 1 })}`,
  ],
  ['goAnnexShowPage', () => N.goAnnexShowPage(ctx, j({ a: 1 })), `/anexShowPage?jsonStr=${j({ a: 1 })}`],
  ['goBugManagerPage', () => N.goBugManagerPage(ctx, '11'), '/bugManager?taskId=11'],
  [
    'goBugDetailPage',
    () => N.goBugDetailPage(ctx, j({ a: 1 }), true),
    `/bugDetail?jsonStr=${j({ a: 1 })}&canEdit=true`,
  ],
  ['goAddBugPage', () => N.goAddBugPage(ctx, '11'), '/addBug?taskId=11'],
  ['goRelateBugPage', () => N.goRelateBugPage(ctx, '5', '11'), '/relateBug?utuId=5&utuTaskId=11'],
  ['goSelectBugPage', () => N.goSelectBugPage(ctx, '5', '11'), '/selectBug?utuId=5&utuTaskId=11'],
  [
    'goSuspectedRepeatDefectPage',
    () => N.goSuspectedRepeatDefectPage(ctx, defects),
    `/suspectedRepeatDefect?datas=${j(defects.map((d) => TaskDefectModel.toJson(d)))}`,
  ],
  ['goHelpDocumentsPage', () => N.goHelpDocumentsPage(ctx, '11'), '/helpDocument?taskId=11'],
  [
    'goFileReadPage',
    () => N.goFileReadPage(ctx, e('a.pdf'), e('http://h/a.pdf')),
    `/fileRead?name=${e('a.pdf')}&url=${e('http://h/a.pdf')}`,
  ],
  ['goTaskAnnouncementPage', () => N.goTaskAnnouncementPage(ctx, '11'), '/taskAnnouncement?taskId=11'],
  [
    'goTaskAnnuoncementDeatilPage',
    () => N.goTaskAnnuoncementDeatilPage(ctx, e('标题'), e('2024-01-05'), e('内容')),
    `/taskAnnouncementDetail?title=${e('标题')}&time=${e('2024-01-05')}&content=${e('内容')}`,
  ],
  ['goProjectDataPage', () => N.goProjectDataPage(ctx, '11'), '/projectData?taskId=11'],
  [
    'goTestVersionDownloadPage',
    () => N.goTestVersionDownloadPage(ctx, e('u'), e('c'), e('n'), e('v'), e('i'), e('p')),
    `/testVersionDownload?url=${e('u')}&code=${e('c')}&name=${e('n')}&version=${e('v')}&ipaUrl=${e('i')}&plistUrl=${e('p')}`,
  ],
  // knowledge training and learning tests
  [
    'goKTCompanyPage',
    () => N.goKTCompanyPage(ctx, 'C9', e('公司'), 3),
    `/KTCompany?companyEcd=C9&companyName=${e('公司')}&companyId=3`,
  ],
  [
    'goArticleOrCourseDetailPage',
    () => N.goArticleOrCourseDetailPage(ctx, 21, 'article_page'),
    '/articleDetail?detailId=21&pushMark=article_page&contentType=0&hasStudy=-1',
  ],
  [
    'goArticleOrCourseDetailPage course',
    () => N.goArticleOrCourseDetailPage(ctx, 21, 'course_page', { contentType: 2, hasStudy: 1 }),
    '/articleDetail?detailId=21&pushMark=course_page&contentType=2&hasStudy=1',
  ],
  [
    'goArticleOrCourseCommentsPage',
    () => N.goArticleOrCourseCommentsPage(ctx, 21, 0),
    '/articleComments?detailId=21&praiseStatus=0',
  ],
  [
    'goNoticeDetailPage',
    () => N.goNoticeDetailPage(ctx, e('d'), e('n'), e('t'), e('7'), e('1')),
    `/noticeDetail?companyAnnounceDetail=${e('d')}&companyAnnounceName=${e('n')}&createTime=${e('t')}&companyAnnounceId=${e('7')}&hasStudy=${e('1')}`,
  ],
  ['goMyCollectionPage', () => N.goMyCollectionPage(ctx), '/myCollection'],
  ['goLearnTestCompanyPage', () => N.goLearnTestCompanyPage(ctx), '/learnTestCompany'],
  ['goLearnTestPage', () => N.goLearnTestPage(ctx, 3, '公司'), `/learnTest?companyId=3&companyName=${e('公司')}`],
  [
    'goExamPage',
    () => N.goExamPage(ctx, 1, 2, 3, 4, 60.5, 5, 4, 6, exam),
    `/exam?epRoollType=1&epId=2&epuId=3&ermId=4&erPassscore=60.5&userId=5&erId=4&usernumId=6&model=${j(LearnTestExamModel.toJson(exam))}`,
  ],
  ['goExamScorePage', () => N.goExamScorePage(ctx, 8), '/examScore?eruId=8'],
  ['goLearnDetailPage', () => N.goLearnDetailPage(ctx), '/learnTestDetail'],
  // attendance and statistics
  ['goClockInPage', () => N.goClockInPage(ctx), '/clockIn'],
  ['goLeavePage', () => N.goLeavePage(ctx, 'TeamManagerPageTypeGoOut'), '/leave?pushMark=TeamManagerPageTypeGoOut'],
  [
    'goSelectApprovalPage',
    () => N.goSelectApprovalPage(ctx, 'SelectTeamPeopleTypeApproverPage'),
    '/selectApproval?pushMark=SelectTeamPeopleTypeApproverPage',
  ],
  ['goApprovalPage', () => N.goApprovalPage(ctx), '/approval'],
  ['goWaitApprovalPage', () => N.goWaitApprovalPage(ctx, 3), '/waitApproval?approvStatus=3'],
  [
    'goApprovalDetailPage',
    () => N.goApprovalDetailPage(ctx, 7, 'IApprovedDetail', '请假'),
    `/approvalDetail?id=7&type=IApprovedDetail&title=${e('请假')}`,
  ],
  [
    'goApprovalIdeaPage',
    () => N.goApprovalIdeaPage(ctx, 'approvalIdeaPageTeam', 7, 0, 0),
    '/approvalIdea?pageType=approvalIdeaPageTeam&id=7&approvalType=0&relationId=0',
  ],
  ['goAttendanceSettingPage', () => N.goAttendanceSettingPage(ctx), 'attendanceSetting'],
  [
    'goSettingAttendanceTimePage',
    () => N.goSettingAttendanceTimePage(ctx, '1,2,3'),
    '/settingAttendanceTime?attendanceDate=1,2,3',
  ],
  ['goSetBySpecificDatePage', () => N.goSetBySpecificDatePage(ctx, '1,2'), 'setBySpecificDate?attendanceDate=1,2'],
  [
    'goSettingAttendanceLocationPage',
    () => N.goSettingAttendanceLocationPage(ctx, 22.5, 113),
    '/settingAttendanceLocation?clockInPointLatitude=22.5&clockInPointLongitude=113.0',
  ],
  [
    'goSettingAttendanceLocationPage without point',
    () => N.goSettingAttendanceLocationPage(ctx, null, null),
    '/settingAttendanceLocation?clockInPointLatitude=null&clockInPointLongitude=null',
  ],
  ['goAttendanceLocationSearchPage', () => N.goAttendanceLocationSearchPage(ctx), '/attendanceLocationSearch'],
  ['goAttendanceStatisticPage', () => N.goAttendanceStatisticPage(ctx), '/attendanceStatistic'],
  [
    'goAttendanceCalendarPage',
    () => N.goAttendanceCalendarPage(ctx, 5, true, '张三', 'http://h/a.png'),
    `/attendanceCalendar?userId=5&onlyRead=true&nickName=${e('张三')}&avator=${e('http://h/a.png')}`,
  ],
  ['goAttendanceDetailPage', () => N.goAttendanceDetailPage(ctx, 'late'), '/attendanceDetail?pushMark=late'],
  ['goSelectMemberPage', () => N.goSelectMemberPage(ctx), '/selectMember'],
  [
    'goDayStatisticClockInDetailPage',
    () => N.goDayStatisticClockInDetailPage(ctx, day, 'late'),
    '/dayStatisticClockInDetail?day=2024-01-05&pushMark=late',
  ],
  [
    'goDayStatisticAskForLeavePage',
    () => N.goDayStatisticAskForLeavePage(ctx, 'T01', day),
    '/dayStatisticAskForLeave?teamEcd=T01&day=2024-01-05',
  ],
  [
    'goMonthStatisticTypeDetailPage',
    () => N.goMonthStatisticTypeDetailPage(ctx, 'T01', day, 4),
    '/monthStatisticTypeStatistic?teamEcd=T01&month=2024-01&statusType=4',
  ],
  [
    'goUserTypeStatisticListPage',
    () => N.goUserTypeStatisticListPage(ctx, 'T01', day, 5, 6, '张三', 'a'),
    `/userTypeStatisticListPage?teamEcd=T01&month=2024-01&userId=5&statusType=6&nickname=${e('张三')}&avatar=${e('a')}`,
  ],
  // project management
  ['goProjectPage', () => N.goProjectPage(ctx), '/project'],
  ['goProjectDetailPage', () => N.goProjectDetailPage(ctx, 2, 'P-01'), '/projectDetail?projectId=2&projectNo=P-01'],
  ['goProjectMemberPage', () => N.goProjectMemberPage(ctx, 2), '/projectMember?projectId=2'],
  [
    'goProjectMemberDetailPage',
    () => N.goProjectMemberDetailPage(ctx, member),
    `/projectMemberDetail?itemJson=${j(ProjectMemberModel.toJson(member))}`,
  ],
  ['goProjectApprovalPage', () => N.goProjectApprovalPage(ctx), '/projectApproval'],
  [
    'goProjectApprovalDetailPage',
    () => N.goProjectApprovalDetailPage(ctx, 1, 2, 3, true, false, -1, false),
    '/projectApprovalDetail?approvalType=1&relationId=2&id=3&isWaitApproval=true&isChangeNotification=false' +
      '&changeNotificationUpdateReadStatuModelId=-1&updateChangeNotificationUpdateReadStatu=false',
  ],
  ['goChangeNotificationPage', () => N.goChangeNotificationPage(ctx), '/changeNotification'],
  ['goWorkTaskPage', () => N.goWorkTaskPage(ctx), '/workTask'],
  [
    'goWorkTaskDetailPage pr',
    () => N.goWorkTaskDetailPage(ctx, 'pr', 0, 'PR1', null, null, null),
    '/workTaskDetail?pageType=pr&versionId=0&brNo=PR1&prNo=null&bugNo=null&prdNo=null',
  ],
  [
    'goWorkTimeFillPage',
    () => N.goWorkTimeFillPage(ctx, day, 'ProjectWorkHourSaveDay', 'a', '张三'),
    `/workTimeFill?day=2024-01-05&pageType=ProjectWorkHourSaveDay&avatar=${e('a')}&name=${e('张三')}`,
  ],
  [
    'goMonthWorkTimePage month view',
    () => N.goMonthWorkTimePage(ctx, '张三', 'a', 'ProjectWorkHourLookMonth', null, day, 5),
    `/monthWorkTime?name=${e('张三')}&avatar=${e('a')}&pageType=ProjectWorkHourLookMonth&day=null&month=2024-01&userId=5`,
  ],
];

// The rows fix details that callers and handlers both depend on. A null argument is written as the
// word 'null', as in `prNo=null`, while a missing company code becomes an empty value. The whole
// number 113 is written '113.0' as a coordinate. Paths such as 'nickname' carry no leading slash.
describe('route texts of the page-opening functions', () => {
  // The calls are wrapped in functions because the table is built while the file loads, before
  // `beforeEach` has given `ctx` a value.
  it.each(table)('%s', (_, call, expected) => {
    // The returned promise is dropped: the path is recorded during the call itself, so it can be
    // read on the next line without waiting.
    void call();
    expect(router.last).toBe(expected);
  });

  // Catches a path that is spelled alike in a function and in its table row but is not registered;
  // the exact-text test alone would pass it.
  it('every route text reaches a registered route', () => {
    const tree = new RouteTree();
    // Only the paths of the real definitions are taken. The shared empty handler stands in for
    // theirs, so this says nothing about which page a route opens.
    for (const [path] of routeDefinitions) tree.addRoute(new AppRoute(path, noPage));
    for (const [name, call] of table) {
      void call();
      // One test walks through the whole table, so the row's name is passed as the failure
      // message; without it a failure would not tell which function is concerned. With no match,
      // `?.` gives undefined and the check fails instead of the loop crashing.
      expect(tree.matchRoute(router.last)?.route.routePath, name).toBeDefined();
    }
  });
});

describe('values in route texts', () => {
  it('percent-encodes a text value so it cannot add or change a parameter (S7)', () => {
    N.goTeamInfoPage(ctx, 'T&admin=1#x/%');
    // Written out by hand to pin the encoding: '&' becomes %26, '=' %3D, '#' %23, '/' %2F and '%'
    // itself %25.
    expect(router.last).toBe('/teamInfo?teamEcd=T%26admin%3D1%23x%2F%25');
    const tree = new RouteTree();
    tree.addRoute(new AppRoute('/teamInfo', noPage));
    // Compares all parameters and not just `teamEcd`, so an extra `admin` key split off from the
    // value would fail the test. A parameter maps to a list, hence the array around the single
    // value.
    expect(Object.fromEntries(tree.matchRoute(router.last)!.parameters)).toEqual({ teamEcd: ['T&admin=1#x/%'] });
  });

  // The table passes this function a name that is already encoded, here it gets a plain one. Both
  // have to end as a single encoded value, so a change must keep the two kinds of argument
  // working.
  it('a raw text a caller forgot to encode still arrives as one value', () => {
    N.goCompanyTaskPage(ctx, 'A&B', 3);
    expect(router.last).toBe('/companyTask?companyName=A%26B&companyId=3');
  });

  // Follows one record through the whole trip: `goWithDrawPage` writes it into the route text, the
  // route tree splits and decodes the parameters, and `string2map` with `fromJson` rebuilds it.
  it('records survive the trip: the handler side rebuilds an equal record, 64-bit id included', () => {
    N.goWithDrawPage(ctx, card);
    const tree = new RouteTree();
    tree.addRoute(new AppRoute('/withdrawal', noPage));
    // Parameters hold lists, so the first entry is the JSON text, already free of percent signs
    // from the encoding.
    const value = tree.matchRoute(router.last)!.parameters.get('bankCardModel')![0];
    expect(BankCardModel.fromJson(F.string2map(value))).toEqual(card);
    // Compares the digits as text, because a plain number would print this id as
    // 12345678901234567000.
    expect(String(F.string2map(value).id)).toBe('12345678901234567890');
  });

  it('an encoding failure reaches the caller and opens nothing', () => {
    expect(() => N.goAskQuestionPage(ctx, 1, '\uD800')).toThrow();
    // Holds only while the route text is complete before the router is called; navigating first
    // would leave an entry here.
    expect(router.calls).toHaveLength(0);
  });
});

describe('navigation results', () => {
  it('goMainPage replaces the calling page', () => {
    N.goMainPage(ctx);
    // Compares the whole options object, so a transition added to this navigation would fail here
    // too. `replace` is what keeps the calling page from being returned to.
    expect(router.calls[0].options).toEqual({ replace: true });
  });

  it('future functions complete with the pop result; the others return nothing', async () => {
    router.result = 'update_sign_state';
    await expect(N.goCompanySignPage(ctx, '1')).resolves.toBe('update_sign_state');
    // The router would answer this call with the same result, yet the function passes nothing on,
    // so its callers cannot wait for the page to close.
    expect(N.goCompanyProfilePage(ctx, '1')).toBeUndefined();
  });

  // Such a function hands its caller no promise, so nobody outside can handle a rejection; the
  // function has to deal with it itself.
  it('a failed navigation of a function that returns nothing raises no unhandled rejection', async () => {
    router.failure = new Error('no route');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    N.goMyCoinsPage(ctx);
    // Node reports an unhandled rejection only after the pending promise callbacks have run.
    // Waiting for a timer gives the event time to fire; checking at once would pass even if the
    // rejection were left unhandled.
    await new Promise((r) => setTimeout(r, 0));
    // Removed before the assertion, so that a failing check does not leave the listener on the
    // process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('goSettingAttendanceLocationPage fails its promise instead of throwing', async () => {
    setAppRouter(null);
    // Called outside `expect`, so an error thrown during the call would fail the test on this
    // line. The missing router has to show up as a rejected promise, unlike the encoding error of
    // `goAskQuestionPage`, which is thrown directly.
    const result = N.goSettingAttendanceLocationPage(ctx, 1, 2);
    await expect(result).rejects.toThrow('The app router is not set up');
  });

  // A page closed without a choice may answer null or undefined. Both have to reach the caller as
  // undefined, so one check for a missing point is enough there.
  it.each([
    [
      { latitude: 22.5, longitude: 113 },
      { latitude: 22.5, longitude: 113 },
    ],
    [undefined, undefined],
    [null, undefined],
  ])('goAttendanceLocationSearchPage completes with %j as %j', async (popped, expected) => {
    router.result = popped;
    await expect(N.goAttendanceLocationSearchPage(ctx)).resolves.toEqual(expected);
  });

  // A value that is present but has the wrong shape is an error, not a missing choice: 'refresh'
  // rejects with a TypeError, whereas null completes as undefined.
  it('goAttendanceLocationSearchPage fails on a pop result that is not a point', async () => {
    router.result = 'refresh';
    await expect(N.goAttendanceLocationSearchPage(ctx)).rejects.toThrow(TypeError);
  });

  // Runs the same call twice, with and without a result, because a callback that is always called
  // would pass the first half.
  it('pushResult opens with the iOS transition and calls back only with a result', async () => {
    const callback = vi.fn();
    router.result = 'modify_workfield_update_loacal_data';
    N.pushResult(ctx, '/workField', callback);
    // The callback runs only after the navigation promise has settled, so the test lets a timer
    // turn pass before looking at it.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.calls[0]).toEqual({ path: '/workField', options: { transition: 'cupertino' } });
    expect(callback).toHaveBeenCalledWith('modify_workfield_update_loacal_data');

    // Forgets the first call; otherwise the final check would still see it and fail.
    callback.mockClear();
    router.result = undefined;
    N.pushResult(ctx, '/workField', callback);
    // The wait matters more here: without it the check would pass simply because the callback had
    // not had its turn yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).not.toHaveBeenCalled();
  });

  it('pushResult logs a failed navigation or callback and goes no further', async () => {
    // Captures the log line and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A result has to be present, or the callback below would never run and nothing would be
    // logged.
    router.result = 'x';
    N.pushResult(ctx, '/workField', () => {
      throw new Error('callback broke');
    });
    await new Promise((r) => setTimeout(r, 0));
    // The error is logged as text, its name and message joined, and not as an error object.
    expect(log).toHaveBeenCalledWith('Error: callback broke');
  });

  it('goBackWithParams hands the value to the opener; goBack pops without one', async () => {
    // Uses a context of its own with pages pushed on its navigator, because going back needs a
    // page to leave. The recording router opens none.
    const real = createTestViewContext();
    // The promise from `push` completes when the page is popped, so it stands for the opener
    // waiting for an answer.
    const opened = real.navigator.push(new PageRoute({ builder: () => null }));
    N.goBackWithParams(real, 'refresh');
    await expect(opened).resolves.toBe('refresh');
    // The first page is gone by now. Without a second one `goBack` would find nothing to leave and
    // would exit the app, as the next test shows.
    real.navigator.push(new PageRoute({ builder: () => null }));
    N.goBack(real);
    // One pop after two ways back: `goBack` went through the router, while `goBackWithParams`
    // popped the view's navigator directly.
    expect(router.pops).toBe(1);
  });

  it('goBack on the first page leaves the app', async () => {
    const platform = createFakePlatform();
    // Has to happen before `goBack`, so that leaving the app raises a counter in the fake
    // platform.
    setPlatform(platform);
    // Nothing was pushed on this fresh context, so its view is already on the first page.
    N.goBack(ctx);
    // Gives work that `goBack` may finish in a promise callback one turn before the counters are
    // read.
    await Promise.resolve();
    expect(platform.exitCount).toBe(1);
    // Leaving the app takes the place of the pop; doing both would ask the router to remove the
    // only page.
    expect(router.pops).toBe(0);
    // The platform is shared across tests like the router, but `afterEach` resets only the router,
    // so this test puts it back itself.
    setPlatform(null);
  });
});
