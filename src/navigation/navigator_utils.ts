/*
 * Turns typed arguments into named route parameters and hands them to the router, so callers deal
 * in ids, dates and records instead of path strings. Page functions mostly build a list of name
 * and value pairs, pass each value through the writer for its kind, and finish in `open` when the
 * caller needs the page's answer or in `start` when it does not. Texts that arrive already encoded
 * go through `encoded`; plain names and records go through the two codec helpers below. The class
 * keeps no state of its own: the view context passed to each call decides where the navigation
 * happens.
 */
import { BankCardModel } from '@/model/bank_card_model';
import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { MyQuestionModel } from '@/model/my_question_model';
import { ProjectMemberModel } from '@/model/project_member_model';
import { SystemMessageModel } from '@/model/system_message_model';
import { TaskDefectModel } from '@/model/task_defect_model';
import { TransitionType } from '@/navigation/router/handler';
import { getPlatform } from '@/platform';
import type { ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { appRouter } from './app_router';
import { RoutePaths as R } from './route_paths';
import { day, decimal, encoded, flag, month, number, type RouteValue, text } from './route_text';
import { openRoute, StartNavigation, startRoute } from './start_navigation';

/** An id as the caller holds it: a number, a 64-bit id, or a decimal text. */
export type Id = number | bigint | string;
/** A location point as the place-search page answers it. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

// The codec's writers are here, not with the other route-text writers, which the start path loads.
/** Free text, put into the byte-array form here. */
function codecText(value: string): RouteValue {
  // For text the caller holds in plain form, such as a team name. The result is already a route
  // value, so it goes straight into a pair; a text that arrives encoded must use `encoded`
  // instead, or it would be encoded twice.
  return FluroConvertUtils.fluroCnParamsEncode(value);
}

/** A JSON value (a record's JSON object, a list, a text) in the byte-array form. */
function codecJson(value: unknown): RouteValue {
  // Model records are passed through their class's `toJson` before they get here, so what is
  // written is the JSON form and not the model instance itself.
  return FluroConvertUtils.object2string(value);
}

/**
 * `open` gives back the promise of the opened page's result. Choosing it over `start` is part of a
 * function's contract: callers that await a result stop getting one if the function is switched to
 * `start`.
 */
const open = openRoute;
const start = startRoute;

/**
 * Checks at run time what the pop result's type cannot promise, because a page may pop with any
 * value. It tests the types of the two fields, not their range.
 */
function isLatLng(value: unknown): value is LatLng {
  // The null test is needed because `typeof null` is also 'object', and destructuring null on the
  // next line would throw.
  if (typeof value !== 'object' || value === null) return false;
  // `Partial` lets the fields be read as possibly undefined, so a missing one fails the test below
  // instead of being assumed present.
  const { latitude, longitude } = value as Partial<LatLng>;
  // Numeric texts are refused: `{ latitude: '31.2', longitude: 121.4 }` gives false because the
  // first field is a string. Extra fields do not matter.
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/**
 * The only way pages open other pages: one function per target page builds its route text and opens it on
 * the app's router. Functions that return a promise complete with the opened page's pop result (undefined
 * when it was left without one); the others start the navigation and return at once.
 */
export class NavigatorUtils {
  // ---- back operations

  /** Leaves the current page; on the first page, leaves the app. */
  static goBack(ctx: ViewContext): void {
    // `canPop` has to be asked first, since it separates a page with something beneath it from the
    // first page, where going back means exit. No result is passed here; a page that has an answer
    // for its opener uses `goBackWithParams`.
    if (ctx.navigator.canPop()) appRouter().pop(ctx);
    else void getPlatform().app.exit();
  }

  /** Pops the current page with `result` (also undefined) for the opener's promise. */
  static goBackWithParams(ctx: ViewContext, result?: unknown): void {
    // Works on the navigator directly and, unlike `goBack`, has no `canPop` test and no exit
    // branch, so it is meant for a page that another page opened.
    ctx.navigator.pop(result);
  }

  /** Opens `path` and hands a pop result, when there is one, to `callback`; failures are logged, not raised. */
  static pushResult(ctx: ViewContext, path: string, callback: (result: unknown) => void): void {
    // `path` is used as it stands: no writer is applied here, so the caller must supply the
    // complete route text, parameters included.
    appRouter()
      .navigateTo(ctx, path, { transition: TransitionType.cupertino })
      .then((result) => {
        // The test is for undefined and null, not for falsy values, so a page that pops with 0,
        // false or an empty text still reaches `callback`.
        if (result !== undefined && result !== null) callback(result);
      })
      .catch((error: unknown) => {
        // This handler comes after `then`, so it also receives an error thrown inside `callback`,
        // not just a failed navigation. The caller learns of neither except through the log.
        console.log(String(error));
      });
  }

  // ---- sign-in, main frame, personal center and account

  /** The main page takes the place of the calling page. */
  static goMainPage = StartNavigation.goMainPage;

  /** The main page alone on the stack: a sign-in over an expired login leaves one main page. */
  static goMainPageAlone(ctx: ViewContext): void {
    // `clearStack` is what sets this apart from `goMainPage`: the pages underneath are removed
    // too, so going back cannot return to them. The empty handler keeps a failed navigation from
    // becoming an unhandled rejection, and the caller gets no sign of it.
    appRouter()
      .navigateTo(ctx, R.main, { clearStack: true })
      .catch(() => {});
  }

  /**
   * This is the same function object that `StartNavigation` holds, not a wrapper, so a change
   * there applies here as well. The reference is read when this class is evaluated, which means
   * the start module must have been evaluated before this one.
   */
  static goLoginPage = StartNavigation.goLoginPage;

  static goRegistPage(ctx: ViewContext): void {
    start(ctx, R.register);
  }

  static goforgetPasswordPage(ctx: ViewContext): void {
    start(ctx, R.forgetPassword);
  }

  static goReadProtocol(ctx: ViewContext, protocolId: number): void {
    start(ctx, R.protocol, [['protocolId', decimal(protocolId)]]);
  }

  static goSettingPage(ctx: ViewContext): void {
    start(ctx, R.setting);
  }

  static goLanguagePage(ctx: ViewContext): void {
    start(ctx, R.language);
  }

  static goChangePasswordPage(ctx: ViewContext, pushMark: string): Promise<unknown> {
    // Marks and page types such as this one go through `text`, whereas names and titles supplied
    // in plain form go through `codecText`. Keep that split when adding a parameter, because the
    // target page has to read a value back in the form it was written.
    return open(ctx, R.changePassword, [['pushMark', text(pushMark)]]);
  }

  static goLoggedInRestPasswordPage(ctx: ViewContext, pageType: string): Promise<unknown> {
    return open(ctx, R.loggedInResetPassword, [['pageType', text(pageType)]]);
  }

  static goChangeMobilePage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.changeMobile);
  }

  static goSettingWithdrawalPasswordPage(ctx: ViewContext): void {
    start(ctx, R.settingWithdrawalCard);
  }

  static goPersonalInformationPage(ctx: ViewContext, show: boolean): Promise<unknown> {
    return open(ctx, R.personalInformation, [['show', flag(show)]]);
  }

  static goNickNamePage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.nickname);
  }

  static goEmailPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.email);
  }

  static goCompanyEmailPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.companyEmail);
  }

  static goEducationExperiencePage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.educationExperience);
  }

  static goWorkingFiexedNumberOfYearPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.workingFixedNumberOfYear);
  }

  static goCertificationPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.certification);
  }

  static goContactUsPage(ctx: ViewContext): void {
    start(ctx, R.contactUs);
  }

  static goHelpCenterPage(ctx: ViewContext): void {
    start(ctx, R.helpCenter);
  }

  /** `title` and `content` come already encoded. */
  static goHelpCenterDetailPage(ctx: ViewContext, title: string, content: string): void {
    // No codec is called here, so a plain title or content would not be put into encoded form by
    // this function; the caller has to do that first.
    start(ctx, R.helpCenterDetail, [
      ['title', encoded(title)],
      ['content', encoded(content)],
    ]);
  }

  /** `url` comes already encoded. */
  static goSharePage(ctx: ViewContext, url: string): void {
    start(ctx, R.share, [['url', encoded(url)]]);
  }

  static goDeviceInfoPage(ctx: ViewContext): void {
    start(ctx, R.deviceInfo);
  }

  /** `jsonStr` is the device record, already encoded. */
  static goDeviceInfoDetailPage(ctx: ViewContext, jsonStr: string): Promise<unknown> {
    return open(ctx, R.deviceInfoDetail, [['jsonStr', encoded(jsonStr)]]);
  }

  // ---- messages, teams and companies

  static goMessageCenterPage(ctx: ViewContext): void {
    start(ctx, R.messageCenter);
  }

  static goMyQuestionDetailPage(ctx: ViewContext, model: MyQuestionModel): void {
    // The page receives the record as text, so it works on a snapshot. Changes it makes do not
    // reach the caller's `model` object.
    start(ctx, R.messageCenterDetail, [['modelJson', codecJson(MyQuestionModel.toJson(model))]]);
  }

  static goSystemMessageDetailPage(ctx: ViewContext, model: SystemMessageModel): Promise<unknown> {
    // The record travels as a snapshot here too, but the promise gives the opener a way to hear
    // back, for example to refresh its list once the page is left.
    return open(ctx, R.systemMessageDetail, [['modelJson', codecJson(SystemMessageModel.toJson(model))]]);
  }

  static goQuarixPhotoView(ctx: ViewContext, imageUrls: readonly string[], initialIndex: number): void {
    // The whole list goes under one name as a single JSON value, so the number of images does not
    // change the route's parameters. `initialIndex` is not compared with the list's length here.
    start(ctx, R.quarixPhotoView, [
      ['imageUrls', codecJson(imageUrls)],
      ['initialIndex', decimal(initialIndex)],
    ]);
  }

  static goMyTeamPage(ctx: ViewContext): void {
    start(ctx, R.myTeam);
  }

  static goTeamInfoPage(ctx: ViewContext, teamEcd: string): Promise<unknown> {
    return open(ctx, R.teamInfo, [['teamEcd', text(teamEcd)]]);
  }

  static goTeamNamePage(ctx: ViewContext, teamEcd: string, teamName: string): Promise<unknown> {
    // `teamName` is expected in plain form and is encoded here. That differs from the
    // `companyName` parameters of several functions below, which must arrive encoded.
    return open(ctx, R.teamName, [
      ['teamEcd', text(teamEcd)],
      ['teamName', codecText(teamName)],
    ]);
  }

  static goTransferAdminRightPage(ctx: ViewContext, teamEcd: string): Promise<unknown> {
    return open(ctx, R.transferAdmin, [['teamEcd', text(teamEcd)]]);
  }

  static goCreateJoinTeamAndCompanyPage(ctx: ViewContext, pushMark: string): Promise<unknown> {
    return open(ctx, R.createJoinTeamAndCompany, [['pushMark', text(pushMark)]]);
  }

  /**
   * Shared with the start path in the same way as `goLoginPage`, so both entry points open the
   * page through one function.
   */
  static goSwitchTeamCompanyPage = StartNavigation.goSwitchTeamCompanyPage;

  static goSigningCompanyPage(ctx: ViewContext): void {
    start(ctx, R.signingCompany);
  }

  static goAddressBookPage(ctx: ViewContext, teamEcd: string, adminSts: Id): void {
    start(ctx, R.addressBook, [
      ['teamEcd', text(teamEcd)],
      ['adminSts', decimal(adminSts)],
    ]);
  }

  static goAddAdminPage(ctx: ViewContext, teamEcd: string): Promise<unknown> {
    return open(ctx, R.addAdmin, [['teamEcd', text(teamEcd)]]);
  }

  static goNewColleagueReviewPage(ctx: ViewContext): void {
    start(ctx, R.newColleagueReview);
  }

  // ---- coins, points, bank cards and the exchange store

  static goMyCoinsPage(ctx: ViewContext): void {
    start(ctx, R.myCoins);
  }

  static goMyIntegralPage(ctx: ViewContext): void {
    start(ctx, R.myIntegral);
  }

  static goIntegralRulePage(ctx: ViewContext): void {
    start(ctx, R.integralRule);
  }

  static goMyHonorPage(ctx: ViewContext): void {
    start(ctx, R.myHonor);
  }

  static goMyBillPage(ctx: ViewContext): void {
    start(ctx, R.myBill);
  }

  /**
   * An id beyond 9007199254740991 should be passed as a bigint or a decimal text. As a plain
   * number, 9007199254740993 has already been rounded to 9007199254740992 before this function
   * sees it.
   */
  static goBillDetailPage(ctx: ViewContext, billId: Id): void {
    start(ctx, R.billDetail, [['billId', decimal(billId)]]);
  }

  static goWithDrawPage(ctx: ViewContext, card: BankCardModel): void {
    start(ctx, R.withdrawal, [['bankCardModel', codecJson(BankCardModel.toJson(card))]]);
  }

  static goWithdrawRecordPage(ctx: ViewContext): void {
    start(ctx, R.withdrawRecord);
  }

  static goWithdrawRecordDetailPage(ctx: ViewContext, id: Id): void {
    start(ctx, R.withdrawRecordDetail, [['id', decimal(id)]]);
  }

  static goBankCardPage(ctx: ViewContext, card: BankCardModel): void {
    // The same kind of record is sent as `model` here but as `bankCardModel` to the withdrawal and
    // bank selection pages. The names belong to the individual routes, so they cannot be unified
    // on this side alone.
    start(ctx, R.bankCard, [['model', codecJson(BankCardModel.toJson(card))]]);
  }

  static goAddBankCardPage(ctx: ViewContext): void {
    start(ctx, R.addBankCard);
  }

  static goSelectBankPage(ctx: ViewContext, card: BankCardModel): Promise<unknown> {
    // The card goes out as JSON text, so a choice made on the page comes back through the promise
    // and not through changes to `card`.
    return open(ctx, R.selectBankCard, [['bankCardModel', codecJson(BankCardModel.toJson(card))]]);
  }

  static goGoldExchangePage(ctx: ViewContext): void {
    start(ctx, R.goldExchange);
  }

  static goGoodsCategoryPage(ctx: ViewContext): void {
    start(ctx, R.goodsCategory);
  }

  static goGoodsDetail(ctx: ViewContext): void {
    start(ctx, R.goodsDetail);
  }

  static goStoreDetail(ctx: ViewContext): void {
    start(ctx, R.storeDetail);
  }

  static goShoppingCarPage(ctx: ViewContext): void {
    start(ctx, R.shoppingCar);
  }

  /** The sample order page shows fixed content; `address` and `name` are not used. */
  static goConfirmOrderPage(ctx: ViewContext, _options: { address?: string; name?: string } = {}): void {
    start(ctx, R.confirmOrder);
  }

  static goShippingAddressManagementPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.shippingAddressManagement);
  }

  static goAddAddressPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.addAddress);
  }

  static goLogisticsDetailsPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.logisticsDetails);
  }

  static goExchangeRecordsPage(ctx: ViewContext): void {
    start(ctx, R.exchangeRecords);
  }

  static goExchangeDetailPage(ctx: ViewContext): void {
    start(ctx, R.exchangeDetail);
  }

  // ---- task square and search

  static goCommonSearchPage(
    ctx: ViewContext,
    searchType: string,
    { companyEcd = '', companyId = null }: { companyEcd?: string; companyId?: Id | null } = {},
  ): void {
    // Starts with the one parameter that is always sent; the switch adds at most one more. The
    // explicit type keeps each entry a name and value pair, where inference would widen it to a
    // plain array.
    const pairs: [string, RouteValue][] = [['searchType', text(searchType)]];
    // A search type not listed here opens the page with `searchType` alone, and a company passed
    // along with it is dropped without notice. A new search type that is bound to a company
    // therefore needs its own case.
    switch (searchType) {
      // These five types identify the company by its numeric id. With
      // 'search_type_work_space_test_task' and a `companyId` of 12, the pairs are `searchType` and
      // `companyId`, and a `companyEcd` given as well is ignored. If `companyId` is left out, its
      // default null is handed to `decimal`.
      case 'search_type_task_square_test_task':
      case 'search_type_work_space_test_task':
      case 'personal_center_learn_test_pending_exam':
      case 'personal_center_learn_test_already_exam':
      case 'search_type_knowledge_training_notice':
        pairs.push(['companyId', decimal(companyId)]);
        break;
      // Articles and courses identify the company by `companyEcd` instead, so a `companyId` passed
      // for them has no effect. When the option is left out, an empty text is written.
      case 'search_type_knowledge_training_article':
      case 'search_type_knowledge_training_course':
        pairs.push(['companyEcd', text(companyEcd)]);
        break;
    }
    start(ctx, R.commonSearch, pairs);
  }

  /** `companyName` comes already encoded. */
  static goCompanyTaskPage(ctx: ViewContext, companyName: string, companyId: Id): Promise<unknown> {
    // The name comes before the id here, while `goCompanyNamePage` takes the id first. Since an
    // `Id` may be a string, swapping two string arguments still compiles.
    return open(ctx, R.companyTask, [
      ['companyName', encoded(companyName)],
      ['companyId', decimal(companyId)],
    ]);
  }

  static goCompanyProfilePage(ctx: ViewContext, companyId: Id): void {
    start(ctx, R.companyProfile, [['companyId', decimal(companyId)]]);
  }

  static goCompanyTaskDetailPage(
    ctx: ViewContext,
    taskId: Id,
    { pushMark = '' }: { pushMark?: string } = {},
  ): Promise<unknown> {
    // `pushMark` is written even when the caller gives none, in which case its value is the empty
    // default.
    return open(ctx, R.companyTaskDetail, [
      ['taskId', decimal(taskId)],
      ['pushMark', text(pushMark)],
    ]);
  }

  static goCompanySignPage(ctx: ViewContext, companyId: Id): Promise<unknown> {
    return open(ctx, R.companySign, [['companyId', decimal(companyId)]]);
  }

  static goAskQuestionPage(ctx: ViewContext, taskId: Id, taskName: string): void {
    // `taskName` is taken in plain form and encoded here, so callers must not encode it
    // beforehand.
    start(ctx, R.askQuestion, [
      ['taskId', decimal(taskId)],
      ['taskName', codecText(taskName)],
    ]);
  }

  static goMyRegistrationPage(ctx: ViewContext): void {
    start(ctx, R.myRegistration);
  }

  /** `companyName` comes already encoded. */
  static goCompanyNamePage(ctx: ViewContext, companyId: Id, companyName: string): void {
    // Takes the id before the name, the reverse of `goCompanyTaskPage` and
    // `goWorkSpaceCompanykPage`; check the order when moving a call from one to another.
    start(ctx, R.companyName, [
      ['companyId', decimal(companyId)],
      ['companyName', encoded(companyName)],
    ]);
  }

  // ---- work space

  /** `companyName` comes already encoded. */
  static goWorkSpaceCompanykPage(ctx: ViewContext, companyName: string, companyId: Id): void {
    start(ctx, R.workSpaceCompany, [
      ['companyName', encoded(companyName)],
      ['companyId', decimal(companyId)],
    ]);
  }

  /** `jsonStr` is the task record, already encoded. */
  static goWorkSpaceTaskDetailPage(ctx: ViewContext, jsonStr: string): Promise<unknown> {
    // Unlike the functions that accept a model, this one leaves both the JSON conversion and the
    // encoding to the caller.
    return open(ctx, R.workSpaceTaskDetail, [['jsonStr', encoded(jsonStr)]]);
  }

  static goCaseExecutionPage(ctx: ViewContext, taskId: Id): Promise<unknown> {
    return open(ctx, R.caseExecution, [['taskId', decimal(taskId)]]);
  }

  /** `jsonStr` is the case record, already encoded. */
  static goCaseExecutionDetailPage(ctx: ViewContext, jsonStr: string): Promise<unknown> {
    return open(ctx, R.caseExecutionDetail, [['jsonStr', encoded(jsonStr)]]);
  }

  /** `jsonStr` is the execution record, already encoded. */
  static goCaseExecutionResultPage(ctx: ViewContext, jsonStr: string): void {
    start(ctx, R.caseExecutionResult, [['jsonStr', encoded(jsonStr)]]);
  }

  /** `jsonStr` is the execution or defect record whose attachments are shown, already encoded. */
  static goAnnexShowPage(ctx: ViewContext, jsonStr: string): void {
    start(ctx, R.annexShowPage, [['jsonStr', encoded(jsonStr)]]);
  }

  static goBugManagerPage(ctx: ViewContext, taskId: Id): void {
    start(ctx, R.bugManager, [['taskId', decimal(taskId)]]);
  }

  /** `jsonStr` is the defect record, already encoded. */
  static goBugDetailPage(ctx: ViewContext, jsonStr: string, canEdit: boolean): Promise<unknown> {
    // The edit right travels as its own flag beside the record, so the same defect can be opened
    // for reading or for editing without touching its JSON.
    return open(ctx, R.bugDetail, [
      ['jsonStr', encoded(jsonStr)],
      ['canEdit', flag(canEdit)],
    ]);
  }

  static goAddBugPage(ctx: ViewContext, taskId: Id): Promise<unknown> {
    return open(ctx, R.addBug, [['taskId', decimal(taskId)]]);
  }

  static goRelateBugPage(ctx: ViewContext, utuId: Id, utuTaskId: Id): void {
    // Both arguments are of type `Id`, so the compiler cannot notice them being swapped; the names
    // in the pairs are what tells them apart on the page.
    start(ctx, R.relateBug, [
      ['utuId', decimal(utuId)],
      ['utuTaskId', decimal(utuTaskId)],
    ]);
  }

  static goSelectBugPage(ctx: ViewContext, utuId: Id, utuTaskId: Id): Promise<unknown> {
    return open(ctx, R.selectBug, [
      ['utuId', decimal(utuId)],
      ['utuTaskId', decimal(utuTaskId)],
    ]);
  }

  static goSuspectedRepeatDefectPage(ctx: ViewContext, defects: readonly TaskDefectModel[]): Promise<unknown> {
    // Each defect is converted on its own, because the list as a whole has no `toJson`. The arrow
    // function passes on just the element, keeping the index that `map` also supplies away from
    // `toJson`. An empty list still opens the page, with an empty JSON list.
    return open(ctx, R.suspectedRepeatDefect, [['datas', codecJson(defects.map((d) => TaskDefectModel.toJson(d)))]]);
  }

  static goHelpDocumentsPage(ctx: ViewContext, taskId: Id): void {
    start(ctx, R.helpDocument, [['taskId', decimal(taskId)]]);
  }

  /** `name` and `url` come already encoded. */
  static goFileReadPage(ctx: ViewContext, name: string, url: string): void {
    start(ctx, R.fileRead, [
      ['name', encoded(name)],
      ['url', encoded(url)],
    ]);
  }

  static goTaskAnnouncementPage(ctx: ViewContext, taskId: Id): void {
    start(ctx, R.taskAnnouncement, [['taskId', decimal(taskId)]]);
  }

  /** The three texts come already encoded. */
  static goTaskAnnuoncementDeatilPage(ctx: ViewContext, title: string, time: string, content: string): void {
    // `time` is a finished display text from the caller and is not formatted with `day`, unlike
    // the date parameters of the statistics pages.
    start(ctx, R.taskAnnouncementDetail, [
      ['title', encoded(title)],
      ['time', encoded(time)],
      ['content', encoded(content)],
    ]);
  }

  static goProjectDataPage(ctx: ViewContext, taskId: Id): void {
    start(ctx, R.projectData, [['taskId', decimal(taskId)]]);
  }

  /** Every text comes already encoded. */
  static goTestVersionDownloadPage(
    ctx: ViewContext,
    url: string,
    code: string,
    name: string,
    version: string,
    ipaUrl: string,
    plistUrl: string,
  ): void {
    // Six string parameters in a row mean that a swap, for instance of `ipaUrl` and `plistUrl`,
    // passes the compiler and shows up only on the page. Keep the call order in step with the
    // signature.
    start(ctx, R.testVersionDownload, [
      ['url', encoded(url)],
      ['code', encoded(code)],
      ['name', encoded(name)],
      ['version', encoded(version)],
      ['ipaUrl', encoded(ipaUrl)],
      ['plistUrl', encoded(plistUrl)],
    ]);
  }

  // ---- knowledge training and learning tests

  /** `companyName` comes already encoded. */
  static goKTCompanyPage(ctx: ViewContext, companyEcd: string, companyName: string, companyId: Id): void {
    // The two texts follow different rules: `companyEcd` is given plain, `companyName` already
    // encoded.
    start(ctx, R.kt_company, [
      ['companyEcd', text(companyEcd)],
      ['companyName', encoded(companyName)],
      ['companyId', decimal(companyId)],
    ]);
  }

  static goArticleOrCourseDetailPage(
    ctx: ViewContext,
    detailId: Id,
    pushMark: string,
    { contentType = 0, hasStudy = -1 }: { contentType?: number; hasStudy?: number } = {},
  ): Promise<unknown> {
    // All four pairs are written on every call. Without options the page receives a `contentType`
    // of 0 and a `hasStudy` of -1, so it has to treat -1 as a possible value.
    return open(ctx, R.articleDetail, [
      ['detailId', decimal(detailId)],
      ['pushMark', text(pushMark)],
      ['contentType', decimal(contentType)],
      ['hasStudy', decimal(hasStudy)],
    ]);
  }

  static goArticleOrCourseCommentsPage(ctx: ViewContext, detailId: Id, praiseStatus: number): Promise<unknown> {
    return open(ctx, R.articleComments, [
      ['detailId', decimal(detailId)],
      ['praiseStatus', decimal(praiseStatus)],
    ]);
  }

  /** The five texts come already encoded. */
  static goNoticeDetailPage(
    ctx: ViewContext,
    companyAnnounceDetail: string,
    companyAnnounceName: string,
    createTime: string,
    companyAnnounceId: string,
    hasStudy: string,
  ): Promise<unknown> {
    // The id and `hasStudy` are strings here and go through `encoded`, not `decimal`, so a caller
    // holding numbers must turn them into encoded texts first. `goArticleOrCourseDetailPage` takes
    // `hasStudy` as a number instead.
    return open(ctx, R.noticeDetail, [
      ['companyAnnounceDetail', encoded(companyAnnounceDetail)],
      ['companyAnnounceName', encoded(companyAnnounceName)],
      ['createTime', encoded(createTime)],
      ['companyAnnounceId', encoded(companyAnnounceId)],
      ['hasStudy', encoded(hasStudy)],
    ]);
  }

  static goMyCollectionPage(ctx: ViewContext): void {
    start(ctx, R.myCollection);
  }

  static goLearnTestCompanyPage(ctx: ViewContext): void {
    start(ctx, R.learnTestCompany);
  }

  static goLearnTestPage(ctx: ViewContext, companyId: Id, companyName: string): void {
    // The company name is plain here and gets encoded by `codecText`, in contrast to
    // `goKTCompanyPage`, where it must come encoded.
    start(ctx, R.learnTest, [
      ['companyId', decimal(companyId)],
      ['companyName', codecText(companyName)],
    ]);
  }

  /** `erPassscore` is written as the exam list holds it, whole or with a fraction. */
  static goExamPage(
    ctx: ViewContext,
    epRoollType: Id,
    epId: Id,
    epuId: Id,
    ermId: Id,
    erPassscore: Id,
    userId: Id,
    erId: Id,
    usernumId: Id,
    model: LearnTestExamModel,
  ): Promise<unknown> {
    // Eight `Id` values precede the model, and the compiler accepts them in any order, so calls
    // must follow the signature exactly. A pass score of 59.5 takes the same writer as the ids.
    // The exam record itself is sent as JSON text next to them.
    return open(ctx, R.exam, [
      ['epRoollType', decimal(epRoollType)],
      ['epId', decimal(epId)],
      ['epuId', decimal(epuId)],
      ['ermId', decimal(ermId)],
      ['erPassscore', decimal(erPassscore)],
      ['userId', decimal(userId)],
      ['erId', decimal(erId)],
      ['usernumId', decimal(usernumId)],
      ['model', codecJson(LearnTestExamModel.toJson(model))],
    ]);
  }

  static goExamScorePage(ctx: ViewContext, eruId: Id): void {
    start(ctx, R.examScore, [['eruId', decimal(eruId)]]);
  }

  static goLearnDetailPage(ctx: ViewContext): void {
    start(ctx, R.learnTestDetail);
  }

  // ---- attendance and attendance statistics

  static goClockInPage(ctx: ViewContext): void {
    start(ctx, R.clockIn);
  }

  static goLeavePage(ctx: ViewContext, pushMark: string): void {
    start(ctx, R.leave, [['pushMark', text(pushMark)]]);
  }

  static goSelectApprovalPage(ctx: ViewContext, pushMark: string): Promise<unknown> {
    return open(ctx, R.selectApproval, [['pushMark', text(pushMark)]]);
  }

  static goApprovalPage(ctx: ViewContext): void {
    start(ctx, R.approval);
  }

  static goWaitApprovalPage(ctx: ViewContext, approvStatus: number): void {
    start(ctx, R.waitApproval, [['approvStatus', decimal(approvStatus)]]);
  }

  static goApprovalDetailPage(ctx: ViewContext, id: Id, type: string, title: string): Promise<unknown> {
    // `title` is free text and is encoded here, while `type` is a plain key that goes through
    // `text`.
    return open(ctx, R.approvalDetail, [
      ['id', decimal(id)],
      ['type', text(type)],
      ['title', codecText(title)],
    ]);
  }

  static goApprovalIdeaPage(
    ctx: ViewContext,
    pageType: string,
    id: Id,
    approvalType: Id,
    relationId: Id,
  ): Promise<unknown> {
    // The order here is `id`, `approvalType`, `relationId`, but `goProjectApprovalDetailPage`
    // takes `approvalType`, `relationId`, `id`. All are of type `Id`, so arguments copied from one
    // call to the other compile with their meanings mixed up.
    return open(ctx, R.approvalIdea, [
      ['pageType', text(pageType)],
      ['id', decimal(id)],
      ['approvalType', decimal(approvalType)],
      ['relationId', decimal(relationId)],
    ]);
  }

  static goAttendanceSettingPage(ctx: ViewContext): void {
    start(ctx, R.attendanceSetting);
  }

  static goSettingAttendanceTimePage(ctx: ViewContext, attendanceDate: string): Promise<unknown> {
    // The date is a ready text that is passed on as given. It does not go through `day`, so the
    // caller is responsible for its format.
    return open(ctx, R.settingAttendanceTime, [['attendanceDate', text(attendanceDate)]]);
  }

  static goSetBySpecificDatePage(ctx: ViewContext, attendanceDate: string): Promise<unknown> {
    return open(ctx, R.setBySpecificDate, [['attendanceDate', text(attendanceDate)]]);
  }

  /** Completes with the page's pop result; any error while building or opening fails the promise. */
  static async goSettingAttendanceLocationPage(
    ctx: ViewContext,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<unknown> {
    // Because the function is `async`, an error thrown by `number` while the pairs are being built
    // rejects the promise. In the promise functions that are not `async`, the same kind of error
    // would be thrown straight at the caller. Either coordinate may be null or undefined, for when
    // no point has been set yet.
    return open(ctx, R.settingAttendanceLocation, [
      ['clockInPointLatitude', number(latitude)],
      ['clockInPointLongitude', number(longitude)],
    ]);
  }

  /** Completes with the picked point, or undefined when the search page was left without one. */
  static async goAttendanceLocationSearchPage(ctx: ViewContext): Promise<LatLng | undefined> {
    // The result is awaited here, not passed on as in most functions, because it has to be checked
    // before it can be typed as a point.
    const result = await open(ctx, R.attendanceLocationSearch);
    // Null and undefined both count as leaving without a choice, so callers have a single empty
    // case to test.
    if (result === undefined || result === null) return undefined;
    // Any other answer rejects the promise, so a wrong result from the search page surfaces here
    // and not later as missing coordinates.
    if (!isLatLng(result)) throw new TypeError('the place search answered something other than a location point');
    return result;
  }

  static goAttendanceStatisticPage(ctx: ViewContext): void {
    start(ctx, R.attendanceStatistic);
  }

  static goAttendanceCalendarPage(
    ctx: ViewContext,
    userId: Id,
    onlyRead: boolean,
    nickName: string,
    avator: string,
  ): Promise<unknown> {
    // The names `nickName` and `avator` are spelled differently from the `nickname` and `avatar`
    // of the user statistics list. Each spelling belongs to its route, so correcting one here
    // alone would cut the page off from its value.
    return open(ctx, R.attendanceCalendar, [
      ['userId', decimal(userId)],
      ['onlyRead', flag(onlyRead)],
      ['nickName', codecText(nickName)],
      ['avator', codecText(avator)],
    ]);
  }

  static goAttendanceDetailPage(ctx: ViewContext, pushMark: string): void {
    start(ctx, R.attendanceDetail, [['pushMark', text(pushMark)]]);
  }

  static goSelectMemberPage(ctx: ViewContext): Promise<unknown> {
    return open(ctx, R.selectMember);
  }

  static goDayStatisticClockInDetailPage(ctx: ViewContext, date: Date | string, pushMark: string): void {
    // `date` may be a Date or a text; `day` writes either one. The parameter is not called `day`
    // because that would hide the imported writer inside this function.
    start(ctx, R.dayStatisticClockInDetail, [
      ['day', day(date)],
      ['pushMark', text(pushMark)],
    ]);
  }

  static goDayStatisticAskForLeavePage(ctx: ViewContext, teamEcd: string, date: Date | string): void {
    start(ctx, R.dayStatisticAskForLeave, [
      ['teamEcd', text(teamEcd)],
      ['day', day(date)],
    ]);
  }

  static goMonthStatisticTypeDetailPage(
    ctx: ViewContext,
    teamEcd: string,
    inMonth: Date | string,
    statusType: number,
  ): void {
    // The parameter is named `inMonth` for a reason: called `month`, it would shadow the imported
    // writer and the call to `month` below would fail.
    start(ctx, R.monthStatisticTypeStatistic, [
      ['teamEcd', text(teamEcd)],
      ['month', month(inMonth)],
      ['statusType', decimal(statusType)],
    ]);
  }

  static goUserTypeStatisticListPage(
    ctx: ViewContext,
    teamEcd: string,
    inMonth: Date | string,
    userId: Id,
    statusType: number,
    nickname: string,
    avatar: string,
  ): void {
    // Nickname and avatar are sent along in plain form and encoded here, so the page can show the
    // user without having to look them up by `userId`.
    start(ctx, R.userTypeStatisticListPage, [
      ['teamEcd', text(teamEcd)],
      ['month', month(inMonth)],
      ['userId', decimal(userId)],
      ['statusType', decimal(statusType)],
      ['nickname', codecText(nickname)],
      ['avatar', codecText(avatar)],
    ]);
  }

  // ---- project management

  static goProjectPage(ctx: ViewContext): void {
    start(ctx, R.project);
  }

  static goProjectDetailPage(ctx: ViewContext, projectId: Id, projectNo: string): void {
    // `projectId` and `projectNo` are separate values: the first is written as a decimal id, the
    // second as plain text, so a number with letters in it is fine.
    start(ctx, R.projectDetail, [
      ['projectId', decimal(projectId)],
      ['projectNo', text(projectNo)],
    ]);
  }

  static goProjectMemberPage(ctx: ViewContext, projectId: Id): void {
    start(ctx, R.projectMember, [['projectId', decimal(projectId)]]);
  }

  static goProjectMemberDetailPage(ctx: ViewContext, member: ProjectMemberModel): void {
    start(ctx, R.projectMemberDetail, [['itemJson', codecJson(ProjectMemberModel.toJson(member))]]);
  }

  static goProjectApprovalPage(ctx: ViewContext): void {
    start(ctx, R.projectApproval);
  }

  static goProjectApprovalDetailPage(
    ctx: ViewContext,
    approvalType: Id,
    relationId: Id,
    id: Id,
    isWaitApproval: boolean,
    isChangeNotification: boolean,
    changeNotificationUpdateReadStatuModelId: Id,
    updateChangeNotificationUpdateReadStatu: boolean,
  ): Promise<unknown> {
    // Three flags and four ids are passed by position, so check each argument against the
    // signature when editing a call. Here `id` comes third, after `approvalType` and `relationId`.
    return open(ctx, R.projectApprovalDetail, [
      ['approvalType', decimal(approvalType)],
      ['relationId', decimal(relationId)],
      ['id', decimal(id)],
      ['isWaitApproval', flag(isWaitApproval)],
      ['isChangeNotification', flag(isChangeNotification)],
      ['changeNotificationUpdateReadStatuModelId', decimal(changeNotificationUpdateReadStatuModelId)],
      ['updateChangeNotificationUpdateReadStatu', flag(updateChangeNotificationUpdateReadStatu)],
    ]);
  }

  static goChangeNotificationPage(ctx: ViewContext): void {
    start(ctx, R.changeNotification);
  }

  static goWorkTaskPage(ctx: ViewContext): void {
    start(ctx, R.workTask);
  }

  /** Only the number of the page's own type is given; the others are written as absent. */
  static goWorkTaskDetailPage(
    ctx: ViewContext,
    pageType: string,
    versionId: Id,
    brNo: string | null | undefined,
    prNo: string | null | undefined,
    bugNo: string | null | undefined,
    prdNo: string | null | undefined,
  ): void {
    // The four number pairs are listed on every call, with null or undefined handed to `text` for
    // those that do not apply. For a defect numbered 'B7', `bugNo` carries 'B7' and `brNo`, `prNo`
    // and `prdNo` are null.
    start(ctx, R.workTaskDetail, [
      ['pageType', text(pageType)],
      ['versionId', decimal(versionId)],
      ['brNo', text(brNo)],
      ['prNo', text(prNo)],
      ['bugNo', text(bugNo)],
      ['prdNo', text(prdNo)],
    ]);
  }

  static goWorkTimeFillPage(
    ctx: ViewContext,
    date: Date | string,
    pageType: string,
    avatar: string,
    name: string,
  ): Promise<unknown> {
    // This function takes `avatar` before `name`, while `goMonthWorkTimePage` takes `name` before
    // `avatar`. Both are strings, so a mix-up compiles and the page would show the picture's text
    // as the name.
    return open(ctx, R.workTimeFill, [
      ['day', day(date)],
      ['pageType', text(pageType)],
      ['avatar', codecText(avatar)],
      ['name', codecText(name)],
    ]);
  }

  /** The month view gives `inMonth` and no day; the day view gives `date` and no month. */
  static goMonthWorkTimePage(
    ctx: ViewContext,
    name: string,
    avatar: string,
    pageType: string,
    date: Date | string | null | undefined,
    inMonth: Date | string | null | undefined,
    userId: Id,
  ): void {
    // Both `day` and `month` are listed whichever view is opened, and the writer of the unused one
    // receives null or undefined. The page can tell the views apart by which of the two carries a
    // value, so passing both would blur that.
    start(ctx, R.monthWorkTime, [
      ['name', codecText(name)],
      ['avatar', codecText(avatar)],
      ['pageType', text(pageType)],
      ['day', day(date)],
      ['month', month(inMonth)],
      ['userId', decimal(userId)],
    ]);
  }
}
