/*
 * Gathers the calls of eleven call classes under one class, so that a page needs a single import
 * for them. It holds no logic or state of its own: each static field takes a function reference
 * from a call class once, while the module loads, and a call then runs that function directly.
 * Parameter and result types are inferred from there, so a signature is changed in the call class.
 * The fields also serve the fault matrix test as its list of operations, which makes their names
 * and their order matter outside this class.
 */
import { AccountCalls } from './account_calls';
import { AttendanceCalls } from './attendance_calls';
import { CoinCalls } from './coin_calls';
import { KnowledgeCalls } from './knowledge_calls';
import { LearningTestCalls } from './learning_test_calls';
import { OutsideCalls } from './outside_calls';
import { PersonalCenterCalls } from './personal_center_calls';
import { ProjectCalls } from './project_calls';
import { TaskSquareCalls } from './task_square_calls';
import { TeamCalls } from './team_calls';
import { WorkSpaceCalls } from './work_space_calls';

export type { UploadFile } from './outside_calls';

/**
 * One static operation per server operation. Each takes the calling page's view context first and
 * completes with its result or fails with an `ApiError` whose message is the text to show.
 */
export class HttpRequestFactory {
  // Account and app-wide calls.
  static getToken = AccountCalls.getToken;
  /**
   * The operations have to stay static fields. Static methods are not enumerable, so
   * `Object.keys(HttpRequestFactory)` in the fault matrix would skip an operation rewritten as a
   * method, and its faults would go unchecked. The count there need only exceed 150: of the
   * present 179 fields, 28 server operations could drop out and the remaining 151 would still
   * pass.
   */
  static vercodeLogin = AccountCalls.vercodeLogin;
  /**
   * The reference is read at load time. Replacing `AccountCalls.getUserInfo` afterwards, as a test
   * spy does, leaves this field on the earlier function, so a spy meant for callers of this class
   * has to be put on the field itself.
   */
  static getUserInfo = AccountCalls.getUserInfo;
  static getVerificaCode = AccountCalls.getVerificaCode;
  /**
   * Called through this class, the function gets `HttpRequestFactory` as `this`, not
   * `AccountCalls`, and the fault matrix calls it bare, with `this` undefined. An operation that
   * needs another member of its call class therefore has to name that class instead of using
   * `this`.
   */
  static vertifyVerificaCode = AccountCalls.vertifyVerificaCode;
  static register = AccountCalls.register;
  static resetPwd = AccountCalls.resetPwd;
  static modifyPwd = AccountCalls.modifyPwd;
  static changePhone = AccountCalls.changePhone;
  static isSetWithdrawalPwd = AccountCalls.isSetWithdrawalPwd;
  static setWithdrawalPwd = AccountCalls.setWithdrawalPwd;
  static checkWithdrawalPwd = AccountCalls.checkWithdrawalPwd;
  static modifyWithdrawalPwd = AccountCalls.modifyWithdrawalPwd;
  static checkIdCard = AccountCalls.checkIdCard;
  static appdayfirstlogin = AccountCalls.appdayfirstlogin;
  /**
   * Like the other server operations, this one is run three times at once against a 401. If a
   * request carried a bearer token, all three must fail with the expiry text while the login is
   * cleared and announced once; if none did, they fail with the generic text and the login stays
   * untouched.
   */
  static logout = AccountCalls.logout;
  static addInvitationCode = AccountCalls.addInvitationCode;
  static appUpdate = AccountCalls.appUpdate;

  // Uploads, downloads and outside services.
  static uploadFiles = OutsideCalls.uploadFiles;
  /**
   * The two uploads come from `OutsideCalls` but count as server operations: they need an entry in
   * `DATA_KINDS`, must send to `Apis.baseUrl` and must turn each fault into an `ApiError`, as the
   * calls of the other groups do.
   */
  static sysannexUploads = OutsideCalls.sysannexUploads;
  /**
   * This and the next three are the only names allowed to be absent from `DATA_KINDS`. The test
   * compares them with its `OUTSIDE` list by `toEqual`, which is sensitive to order, so swapping
   * two of these fields fails it even though nothing changes for callers.
   */
  static getHoliday = OutsideCalls.getHoliday;
  static getBaiduToken = OutsideCalls.getBaiduToken;
  static baiduIdCard = OutsideCalls.baiduIdCard;
  /**
   * Being outside `DATA_KINDS`, this operation needs sample arguments but is not run against the
   * faults, so a change in how it fails has to be checked separately.
   */
  static downloadFile = OutsideCalls.downloadFile;

  // Learning tests.
  static learnTestCompany = LearningTestCalls.learnTestCompany;
  static learnTestPendingExam = LearningTestCalls.learnTestPendingExam;
  /**
   * Fields with alike signatures are easy to cross. Pointing this one at the function of the field
   * above could still compile, and the fault matrix would not notice, because it judges how a call
   * fails and not which address it asks for.
   */
  static learnTestAlreadyExam = LearningTestCalls.learnTestAlreadyExam;
  static learnTestStartExamOdinary = LearningTestCalls.learnTestStartExamOdinary;
  static learnTestStartExamRandom = LearningTestCalls.learnTestStartExamRandom;
  static learnTestSaveAnswer = LearningTestCalls.learnTestSaveAnswer;
  static learnTestSubmit = LearningTestCalls.learnTestSubmit;
  static learnTestResult = LearningTestCalls.learnTestResult;

  // Teams, companies and messages.
  static getMyTeamsList = TeamCalls.getMyTeamsList;
  static createTeam = TeamCalls.createTeam;
  static toAddTeam = TeamCalls.toAddTeam;
  static toSwitchTeam = TeamCalls.toSwitchTeam;
  static teamsInfo = TeamCalls.teamsInfo;
  static toChangeTeamName = TeamCalls.toChangeTeamName;
  static toExitTeam = TeamCalls.toExitTeam;
  /**
   * For an operation whose kind is 'object' or 'list', a reply with `data` null may resolve to
   * null, undefined, true, 0, '' or a record whose values are all undefined or empty arrays. A
   * bare `[]` does not count as empty there: `isEmptyResult([])` is false, so resolving with it is
   * reported as a failure.
   */
  static getMyCompanyList = TeamCalls.getMyCompanyList;
  static addCompany = TeamCalls.addCompany;
  static toSwitchCompany = TeamCalls.toSwitchCompany;
  static getTeamMember = TeamCalls.getTeamMember;
  static getTeamMemberByNickName = TeamCalls.getTeamMemberByNickName;
  static addTeamAdmin = TeamCalls.addTeamAdmin;
  static switchTeamAdmin = TeamCalls.switchTeamAdmin;
  static deleteTeamUser = TeamCalls.deleteTeamUser;
  static getApproval = TeamCalls.getApproval;
  static updateApproval = TeamCalls.updateApproval;
  static updataAllApproval = TeamCalls.updataAllApproval;
  static systemMessageList = TeamCalls.systemMessageList;
  static updateSystemMessageRead = TeamCalls.updateSystemMessageRead;
  static myQuestionList = TeamCalls.myQuestionList;
  static myQuestionDetail = TeamCalls.myQuestionDetail;
  static updateMyQuestionRead = TeamCalls.updateMyQuestionRead;
  static unReadMessage = TeamCalls.unReadMessage;

  // Task square and registrations.
  static getSignCompanyList = TaskSquareCalls.getSignCompanyList;
  static getTaskCompany = TaskSquareCalls.getTaskCompany;
  static getTestTaskCompany = TaskSquareCalls.getTestTaskCompany;
  static getTaskQuestion = TaskSquareCalls.getTaskQuestion;
  static askQuestion = TaskSquareCalls.askQuestion;
  static getByTaskId = TaskSquareCalls.getByTaskId;
  static taskSignUp = TaskSquareCalls.taskSignUp;
  static signingCompany = TaskSquareCalls.signingCompany;
  static getCompanyById = TaskSquareCalls.getCompanyById;
  static getMySignUp = TaskSquareCalls.getMySignUp;
  static getMySignUpByCompany = TaskSquareCalls.getMySignUpByCompany;

  // Work space: tasks, test cases and defects.
  static getMyTask = WorkSpaceCalls.getMyTask;
  static giveUpTask = WorkSpaceCalls.giveUpTask;
  static getUsercaseSummary = WorkSpaceCalls.getUsercaseSummary;
  static getUsercaseList = WorkSpaceCalls.getUsercaseList;
  static getCaseExecResultList = WorkSpaceCalls.getCaseExecResultList;
  static saveUserTaskcase = WorkSpaceCalls.saveUserTaskcase;
  static getCaseDefectList = WorkSpaceCalls.getCaseDefectList;
  static deleteCaseDefect = WorkSpaceCalls.deleteCaseDefect;
  static getNoCaseDefectList = WorkSpaceCalls.getNoCaseDefectList;
  static saveCaseDefect = WorkSpaceCalls.saveCaseDefect;
  static getCaseDocumentList = WorkSpaceCalls.getCaseDocumentList;
  static getTaskNoticesList = WorkSpaceCalls.getTaskNoticesList;
  static getTaskDefectList = WorkSpaceCalls.getTaskDefectList;
  /**
   * An envelope code the operation does not take for success has to become an `ApiError` even
   * though the HTTP status is 200. For example, `{"code":2,"data":null}` decodes without error in
   * `DioUtil`, so the refusal must come from the layer above it, with the generic text since there
   * is no msg.
   */
  static updateTaskDefectList = WorkSpaceCalls.updateTaskDefectList;
  static saveUserTaskDefect = WorkSpaceCalls.saveUserTaskDefect;
  static checkTaskDefectList = WorkSpaceCalls.checkTaskDefectList;

  // Knowledge training.
  static myArticalCoursList = KnowledgeCalls.myArticalCoursList;
  static getArticleOrCourseDetail = KnowledgeCalls.getArticleOrCourseDetail;
  static articalCourseCollect = KnowledgeCalls.articalCourseCollect;
  static commentList = KnowledgeCalls.commentList;
  static commentPrise = KnowledgeCalls.commentPrise;
  static articleCoursePrise = KnowledgeCalls.articleCoursePrise;
  static commitComment = KnowledgeCalls.commitComment;
  static deleteComment = KnowledgeCalls.deleteComment;
  static getCompanyACSummary = KnowledgeCalls.getCompanyACSummary;
  static getCompanyAC = KnowledgeCalls.getCompanyAC;
  static getCompanyNotice = KnowledgeCalls.getCompanyNotice;
  static setAlreadyReadNotice = KnowledgeCalls.setAlreadyReadNotice;
  static study = KnowledgeCalls.study;

  // Attendance and its statistics.
  static getAttendanceInfo = AttendanceCalls.getAttendanceInfo;
  /**
   * A new server operation needs three entries under one name: the field here, its sample
   * arguments in `operationArguments()` and its kind in `DATA_KINDS`. Without the second the test
   * reports it as having no sample; without the third it is taken for an outside service and the
   * comparison with `OUTSIDE` fails.
   */
  static updateAutomaticClockIn = AttendanceCalls.updateAutomaticClockIn;
  static updateAttendance = AttendanceCalls.updateAttendance;
  static getRest = AttendanceCalls.getRest;
  static saveRest = AttendanceCalls.saveRest;
  static getClockInInfo = AttendanceCalls.getClockInInfo;
  static clockIn = AttendanceCalls.clockIn;
  static getAttendanceMonthInf = AttendanceCalls.getAttendanceMonthInf;
  static addAttendanceType = AttendanceCalls.addAttendanceType;
  static iInitiateList = AttendanceCalls.iInitiateList;
  static iApprovalList = AttendanceCalls.iApprovalList;
  static approvalDetail = AttendanceCalls.approvalDetail;
  static modifyApprovalType = AttendanceCalls.modifyApprovalType;
  static deleteApprovalType = AttendanceCalls.deleteApprovalType;
  static infoMeList = AttendanceCalls.infoMeList;
  static dayStatistic = AttendanceCalls.dayStatistic;
  static dayStatisticDetail = AttendanceCalls.dayStatisticDetail;
  static dayStatisticDetailWithStatus = AttendanceCalls.dayStatisticDetailWithStatus;
  static dayStatisticDetailWithType = AttendanceCalls.dayStatisticDetailWithType;
  static monthStatisticsType = AttendanceCalls.monthStatisticsType;
  static overTimeDetail = AttendanceCalls.overTimeDetail;
  static exportStaticstic = AttendanceCalls.exportStaticstic;

  // Personal center: certification, profile, devices, help and sharing.
  static getRealNameAuthentication = PersonalCenterCalls.getRealNameAuthentication;
  static addRealNameAuthentication = PersonalCenterCalls.addRealNameAuthentication;
  static updateHeaderAvatar = PersonalCenterCalls.updateHeaderAvatar;
  static updateNickName = PersonalCenterCalls.updateNickName;
  static updateWorkYear = PersonalCenterCalls.updateWorkYear;
  static updateAddress = PersonalCenterCalls.updateAddress;
  static updateEducation = PersonalCenterCalls.updateEducation;
  static getWorkFieldList = PersonalCenterCalls.getWorkFieldList;
  static updateWorkField = PersonalCenterCalls.updateWorkField;
  static updateEmail = PersonalCenterCalls.updateEmail;
  static updateCompanyEmail = PersonalCenterCalls.updateCompanyEmail;
  static getEquipmentList = PersonalCenterCalls.getEquipmentList;
  /**
   * The spelling of a field is a key, not just a label: sample arguments and data kind are looked
   * up by it. Correcting a name means changing it in those tables and at the callers in the same
   * step.
   */
  static saveEquiment = PersonalCenterCalls.saveEquiment;
  static deleteEquiment = PersonalCenterCalls.deleteEquiment;
  static getHelpList = PersonalCenterCalls.getHelpList;
  static getShareUrl = PersonalCenterCalls.getShareUrl;

  // Project management.
  static projectList = ProjectCalls.projectList;
  /**
   * The call classes must be initialised before these fields are evaluated. Ordinary imports
   * ensure that, but a call module importing this one back would form a cycle, and reading its
   * class too early throws a `ReferenceError` while the app loads.
   */
  static projectDetail = ProjectCalls.projectDetail;
  static projectMember = ProjectCalls.projectMember;
  static getBurnoutChartByPrjId = ProjectCalls.getBurnoutChartByPrjId;
  static projectPendingApproval = ProjectCalls.projectPendingApproval;
  static projectApproved = ProjectCalls.projectApproved;
  static projectApprovalDetailWorkFlow = ProjectCalls.projectApprovalDetailWorkFlow;
  static projectApprovalDetailSplit = ProjectCalls.projectApprovalDetailSplit;
  static projectApprovalDetailInterface = ProjectCalls.projectApprovalDetailInterface;
  static projectApprovalDetailInterfaceDesign = ProjectCalls.projectApprovalDetailInterfaceDesign;
  static projectApprovalDetailInterfaceTest = ProjectCalls.projectApprovalDetailInterfaceTest;
  static projectApprovalAction = ProjectCalls.projectApprovalAction;
  static changeNotification = ProjectCalls.changeNotification;
  static changeNotificationUpdateReadStatus = ProjectCalls.changeNotificationUpdateReadStatus;
  static projectWorkHourMonth = ProjectCalls.projectWorkHourMonth;
  static projectWorkHourLookDay = ProjectCalls.projectWorkHourLookDay;
  static projectWorkHourLookMonth = ProjectCalls.projectWorkHourLookMonth;
  static projectWorkHourMyProject = ProjectCalls.projectWorkHourMyProject;
  static projectWorkHourSave = ProjectCalls.projectWorkHourSave;
  static workTaskVersion = ProjectCalls.workTaskVersion;
  static workTaskVersionDetail = ProjectCalls.workTaskVersionDetail;
  static workTaskPR = ProjectCalls.workTaskPR;
  static workTaskPRDetail = ProjectCalls.workTaskPRDetail;
  static workTaskSR = ProjectCalls.workTaskSR;
  static workTaskSRDetail = ProjectCalls.workTaskSRDetail;
  static workTaskTestDefects = ProjectCalls.workTaskTestDefects;
  static workTaskTestDefectsDetail = ProjectCalls.workTaskTestDefectsDetail;
  static workTaskProductionProblems = ProjectCalls.workTaskProductionProblems;
  static workTaskProductionProblemsDetail = ProjectCalls.workTaskProductionProblemsDetail;

  // Coins, points and honours.
  static myCoin = CoinCalls.myCoin;
  static myCoinMyBill = CoinCalls.myCoinMyBill;
  static myCoinMyBillDetail = CoinCalls.myCoinMyBillDetail;
  static myCoinWithdrawalRecord = CoinCalls.myCoinWithdrawalRecord;
  static myCoinWithdrawalRecordDetail = CoinCalls.myCoinWithdrawalRecordDetail;
  static myCoinBankCardList = CoinCalls.myCoinBankCardList;
  static myCoinBankCardAdd = CoinCalls.myCoinBankCardAdd;
  static myCoinBankCardSetDefault = CoinCalls.myCoinBankCardSetDefault;
  static myCoinBankCardRemove = CoinCalls.myCoinBankCardRemove;
  /**
   * Where an operation's kind is 'integer', the number must be written without a fraction:
   * `"data":1.5` is refused by `isKind` and has to end in the generic text, not in a rounded
   * count.
   */
  static myCoinsCanWidthdrawalCount = CoinCalls.myCoinsCanWidthdrawalCount;
  static myCoinsWidthdrawal = CoinCalls.myCoinsWidthdrawal;
  static myIntegral = CoinCalls.myIntegral;
  static myIntegralRule = CoinCalls.myIntegralRule;
  static myHonor = CoinCalls.myHonor;
  static myHonorOverallList = CoinCalls.myHonorOverallList;
  /**
   * The matrix also starts all 175 server operations (179 fields less the four outside ones) at
   * once against a 401. Together they may clear and announce the lost login once and open the
   * login page at most once, so an operation must leave that handling to the shared session code
   * and not repeat it.
   */
  static myHonorMonthlyList = CoinCalls.myHonorMonthlyList;
}
