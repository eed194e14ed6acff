/**
 * The path of every page. Each is one path component; pages get their data from the query. A few paths are
 * written without the leading "/": the router drops one leading "/" before matching, so both forms reach them.
 */
export class RoutePaths {
  /**
   * This path is nothing but the slash, so once the leading "/" is dropped the empty text is left,
   * unlike every other path here, which still names a component. Code that adds, strips or splits
   * on the slash has to allow for that.
   */
  static readonly root = '/';
  /**
   * Without a type annotation, a `static readonly` field keeps its literal type: the type of
   * `RoutePaths.main` is '/main', not `string`. Annotating these fields as `string` would lose
   * that, and a wrong path text could then no longer be caught by type.
   */
  static readonly main = '/main';
  static readonly quarixPhotoView = '/quarixPhotoView';
  /**
   * Written without the slash, so comparing a current address with this constant as plain text can
   * fail: '/webViewPage' and 'webViewPage' are the same page to the router but different strings.
   * Bring both to one form before comparing.
   */
  static readonly webViewPage = 'webViewPage';
  static readonly setting = '/setting';
  static readonly language = '/language';
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly forgetPassword = '/forgetPassword';
  static readonly vercodeLogin = '/vercodeLogin';
  static readonly clockIn = '/clockIn';
  static readonly dayStatisticClockInDetail = '/dayStatisticClockInDetail';
  static readonly leave = '/leave';
  /**
   * Renaming a member breaks the compile of `routeNames` until its entry follows. Changing only
   * the path text breaks no type there, yet an address kept elsewhere as plain text would then
   * stop matching, so look for both the constant and the text before a change.
   */
  static readonly articleDetail = '/articleDetail';
  static readonly noticeDetail = '/noticeDetail';
  /**
   * Has no slash, while '/settingAttendanceTime' has one. The two names also hold the same words
   * in a different order, and both are valid route names, so the compiler does not notice when one
   * is used for the other.
   */
  static readonly attendanceSetting = 'attendanceSetting';
  static readonly articleComments = '/articleComments';
  static readonly settingAttendanceTime = '/settingAttendanceTime';
  static readonly setBySpecificDate = 'setBySpecificDate';
  /**
   * Also the beginning of '/approvalIdea' and '/approvalDetail'. Tell these pages apart by
   * comparing the whole component; a `startsWith` test for this path would take all three.
   */
  static readonly approval = '/approval';
  static readonly waitApproval = '/waitApproval';
  /**
   * An address is the path with its query appended. For '/approvalDetail?id=5', `preloadRoute`
   * cuts at the first "?" and matches '/approvalDetail'. A path in this class must therefore hold
   * no "?" itself, as the rest of it would be cut off before matching.
   */
  static readonly approvalDetail = '/approvalDetail';
  static readonly companyTask = '/companyTask';
  static readonly companyProfile = '/companyProfile';
  static readonly approvalIdea = '/approvalIdea';
  static readonly companyTaskDetail = '/companyTaskDetail';
  static readonly attendanceCalendar = '/attendanceCalendar';
  static readonly askQuestion = '/askQuestion';
  static readonly workSpaceTaskDetail = '/workSpaceTaskDetail';
  static readonly caseExecution = '/caseExecution';
  static readonly caseExecutionDetail = '/caseExecutionDetail';
  static readonly relatedQuestions = '/relatedQuestions';
  static readonly caseExecutionResult = '/caseExecutionResult';
  static readonly addBug = '/addBug';
  static readonly relateBug = '/relateBug';
  static readonly selectBug = '/selectBug';
  static readonly bugManager = '/bugManager';
  static readonly suspectedRepeatDefect = '/suspectedRepeatDefect';
  static readonly bugDetail = '/bugDetail';
  static readonly taskAnnouncement = '/taskAnnouncement';
  static readonly myTaskDetail = '/myTaskDetail';
  static readonly testVersionDownload = '/testVersionDownload';
  static readonly attendanceStatistic = '/attendanceStatistic';
  static readonly attendanceInfo = '/attendanceInfo';
  /**
   * The grouping of pages is in the names only. This is one component, not '/attendance/detail',
   * so cutting the path at its last slash does not lead to a parent page.
   */
  static readonly attendanceDetail = '/attendanceDetail';
  static readonly addressBook = '/addressBook';
  static readonly addAdmin = '/addAdmin';
  static readonly inviteNewColleague = '/inviteNewColleague';
  static readonly newColleagueReview = '/newColleagueReview';
  static readonly personalInformation = '/personalInformation';
  /**
   * This path and the next three have no slash. Putting "/" before a constant gives '/nickname'
   * here but '//login' for `login`, where one slash is still left after the router has dropped the
   * first. Pass the constants on as they are.
   */
  static readonly nickname = 'nickname';
  static readonly workingFixedNumberOfYear = 'workingFixedNumberOfYear';
  static readonly email = 'email';
  static readonly companyEmail = 'companyEmail';
  static readonly workSpaceCompany = '/workSpaceCompany';
  static readonly certification = '/certification';
  /**
   * Another path without the slash, between neighbours that have it; do not infer the form of one
   * path from the lines around it.
   */
  static readonly educationExperience = 'educationExperience';
  static readonly myRegistration = '/myRegistration';
  static readonly myCoins = '/myCoins';
  static readonly withdrawal = '/withdrawal';
  static readonly selectBankCard = '/selectBankCard';
  static readonly resultDetail = '/resultDetail';
  static readonly myBill = '/myBill';
  static readonly billDetail = '/billDetail';
  static readonly bankCard = '/bankCard';
  static readonly withdrawRecord = '/withdrawRecord';
  static readonly withdrawRecordDetail = '/withdrawRecordDetail';
  static readonly contactUs = '/contactUs';
  static readonly feedBack = '/feedBack';
  static readonly createJoinTeamAndCompany = '/createJoinTeamAndCompany';
  static readonly switchTeamCompany = '/switchTeamCompany';
  /**
   * The member name and the path differ in more than the slash: `kt_company` stands for
   * '/KTCompany'. To get from a route name to its path, look it up as `RoutePaths[name]`; building
   * "/" plus the name would give '/kt_company', which is not this path.
   */
  static readonly kt_company = '/KTCompany';
  static readonly changePassword = '/changePassword';
  static readonly changeMobile = '/changeMobile';
  static readonly deviceInfo = '/deviceInfo';
  static readonly deviceInfoDetail = '/deviceInfoDetail';
  static readonly signingCompany = '/signingCompany';
  static readonly messageCenter = '/messageCenter';
  static readonly helpCenter = '/helpCenter';
  static readonly myCollection = '/myCollection';
  static readonly companyName = '/companyName';
  static readonly taskShare = '/taskShare';
  /**
   * Differs from `taskFinished` only in its ending. Both are separate routes with valid names, so
   * a slip between them compiles and leads to the other page.
   */
  static readonly taskFinish = '/taskFinish';
  static readonly addBankCard = '/addBankCard';
  static readonly settingWithdrawalCard = '/settingWithdrawalCard';
  static readonly selectApproval = '/selectApproval';
  static readonly projectWorkTime = '/projectWorkTime';
  static readonly workTimeFill = '/workTimeFill';
  static readonly monthWorkTime = '/monthWorkTime';
  static readonly myIntegral = '/myIntegral';
  static readonly myHonor = '/myHonor';
  static readonly learnTestCompany = '/learnTestCompany';
  /**
   * `learnTestCompany` and `learnTestDetail` begin with the same text, so this one too has to be
   * matched as a whole and not as a prefix.
   */
  static readonly learnTest = '/learnTest';
  static readonly settingAttendanceLocation = '/settingAttendanceLocation';
  static readonly attendanceLocationSearch = '/attendanceLocationSearch';
  static readonly integralRule = '/integralRule';
  static readonly learnTestDetail = '/learnTestDetail';
  /**
   * A misspelt path goes unnoticed in preloading: for '/exan' the tree has no match,
   * `preloadRoute` finds no preload and resolves at once, just as it does for a page that needs no
   * loading. Using the constant avoids this.
   */
  static readonly exam = '/exam';
  static readonly examScore = '/examScore';
  static readonly project = '/project';
  static readonly projectDetail = '/projectDetail';
  static readonly projectMember = '/projectMember';
  static readonly projectMemberDetail = '/projectMemberDetail';
  static readonly helpDocument = '/helpDocument';
  static readonly projectData = '/projectData';
  static readonly workTask = '/workTask';
  /**
   * One of several similar task paths, beside `companyTaskDetail`, `workSpaceTaskDetail` and
   * `myTaskDetail`. They are distinct routes, and the type `RouteName` accepts each of them
   * wherever it accepts this one.
   */
  static readonly workTaskDetail = '/workTaskDetail';
  static readonly myTeam = '/myTeam';
  static readonly taskFinished = '/taskFinished';
  static readonly teamInfo = '/teamInfo';
  static readonly teamName = '/teamName';
  static readonly transferAdmin = '/transferAdmin';
  static readonly projectApproval = '/projectApproval';
  static readonly changeNotification = '/changeNotification';
  static readonly commonSearch = '/commonSearch';
  static readonly changeDetail = '/changeDetail';
  static readonly projectApprovalDetail = '/projectApprovalDetail';
  static readonly messageCenterDetail = '/messageCenterDetail';
  static readonly share = '/share';
  static readonly goldExchange = '/goldExchange';
  static readonly goodsCategory = '/goodsCategory';
  static readonly confirmOrder = '/confirmOrder';
  static readonly shoppingCar = '/shoppingCar';
  static readonly shippingAddressManagement = '/shippingAddressManagement';
  static readonly addAddress = '/addAddress';
  /**
   * The last path in the class without a slash. Its name is also a plural, unlike `goodsDetail`,
   * `storeDetail` and `exchangeDetail`.
   */
  static readonly logisticsDetails = 'logisticsDetails';
  static readonly workField = '/workField';
  static readonly addProjectMember = '/addProjectMember';
  static readonly systemMessageDetail = '/systemMessageDetail';
  static readonly companySign = '/companySign';
  static readonly selectMember = '/selectMember';
  static readonly helpCenterDetail = '/helpCenterDetail';
  static readonly annexShowPage = '/anexShowPage';
  static readonly annexPageView = '/annexPageView';
  static readonly dayStatisticAskForLeave = '/dayStatisticAskForLeave';
  static readonly monthStatisticTypeStatistic = '/monthStatisticTypeStatistic';
  static readonly userTypeStatisticListPage = '/userTypeStatisticListPage';
  static readonly addAnnex = '/addAnnex';
  static readonly fileRead = '/fileRead';
  static readonly taskAnnouncementDetail = '/taskAnnouncementDetail';
  static readonly loggedInResetPassword = '/loggedInResetPassword';
  static readonly protocol = '/protocol';
  static readonly goodsDetail = '/goodsDetail';
  static readonly storeDetail = '/storeDetail';
  static readonly exchangeRecords = '/exchangeRecords';
  /**
   * A new path needs a text that no other member has: the compiler accepts two members with equal
   * values, but one address can only lead to one match. Its name must also be put into
   * `routeNames` by hand, at the place where the route configuration defines it.
   */
  static readonly exchangeDetail = '/exchangeDetail';
}

/**
 * The keys of a class's static side are its static members plus `prototype`, which is no route and
 * is taken out here. Every public static member thus becomes a route name, so a helper or a
 * constant that is not a path must not be added to the class. In `routeNames` the type rejects an
 * unknown name, but it reports neither a name left out nor one listed twice.
 */
export type RouteName = Exclude<keyof typeof RoutePaths, 'prototype'>;

/** Every route name in the order the route configuration defines them. */
export const routeNames: readonly RouteName[] = [
  'root',
  'main',
  'quarixPhotoView',
  'webViewPage',
  'setting',
  'language',
  'login',
  'register',
  'forgetPassword',
  'vercodeLogin',
  'clockIn',
  'dayStatisticClockInDetail',
  'leave',
  'articleDetail',
  'noticeDetail',
  'attendanceSetting',
  'articleComments',
  'settingAttendanceTime',
  'setBySpecificDate',
  'approval',
  'waitApproval',
  'approvalDetail',
  'companyTask',
  'companyProfile',
  'approvalIdea',
  'companyTaskDetail',
  'attendanceCalendar',
  'askQuestion',
  'workSpaceTaskDetail',
  'caseExecution',
  'caseExecutionDetail',
  'relatedQuestions',
  'caseExecutionResult',
  'addBug',
  'relateBug',
  'selectBug',
  'bugManager',
  'suspectedRepeatDefect',
  'bugDetail',
  'taskAnnouncement',
  'myTaskDetail',
  'testVersionDownload',
  'attendanceStatistic',
  'attendanceInfo',
  'attendanceDetail',
  'addressBook',
  'addAdmin',
  'inviteNewColleague',
  'newColleagueReview',
  'personalInformation',
  'nickname',
  'workingFixedNumberOfYear',
  'email',
  'companyEmail',
  'workSpaceCompany',
  'certification',
  'educationExperience',
  'myRegistration',
  'myCoins',
  'withdrawal',
  'selectBankCard',
  'resultDetail',
  'myBill',
  'billDetail',
  'bankCard',
  'withdrawRecord',
  'withdrawRecordDetail',
  'contactUs',
  'feedBack',
  'createJoinTeamAndCompany',
  'switchTeamCompany',
  'kt_company',
  'changePassword',
  'changeMobile',
  'deviceInfo',
  'deviceInfoDetail',
  'signingCompany',
  'messageCenter',
  'helpCenter',
  'myCollection',
  'companyName',
  'taskShare',
  'taskFinish',
  'addBankCard',
  'settingWithdrawalCard',
  'selectApproval',
  'projectWorkTime',
  'workTimeFill',
  'monthWorkTime',
  'myIntegral',
  'myHonor',
  'learnTestCompany',
  'learnTest',
  'settingAttendanceLocation',
  'attendanceLocationSearch',
  'integralRule',
  'learnTestDetail',
  'exam',
  'examScore',
  'project',
  'projectDetail',
  'projectMember',
  'projectMemberDetail',
  'helpDocument',
  'projectData',
  'workTask',
  'workTaskDetail',
  'myTeam',
  'taskFinished',
  'teamInfo',
  'teamName',
  'transferAdmin',
  'projectApproval',
  'changeNotification',
  'commonSearch',
  'changeDetail',
  'projectApprovalDetail',
  'messageCenterDetail',
  'share',
  'goldExchange',
  'goodsCategory',
  'confirmOrder',
  'shoppingCar',
  'shippingAddressManagement',
  'addAddress',
  'logisticsDetails',
  'workField',
  'addProjectMember',
  'systemMessageDetail',
  'companySign',
  'selectMember',
  'helpCenterDetail',
  'annexShowPage',
  'annexPageView',
  'dayStatisticAskForLeave',
  'monthStatisticTypeStatistic',
  'userTypeStatisticListPage',
  'addAnnex',
  'fileRead',
  'taskAnnouncementDetail',
  'loggedInResetPassword',
  'protocol',
  'goodsDetail',
  'storeDetail',
  'exchangeRecords',
  'exchangeDetail',
];
