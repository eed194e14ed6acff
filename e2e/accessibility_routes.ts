/*
 * Holds the table from which the accessibility flows open the app's pages: an entry gives a path,
 * its sample parameters and a selector that tells when the content is there. Small helpers bring
 * the parameters into the form of the app's route codec: text and records become lists of byte
 * values, and routeText joins them to the path. Queries that need an address of the running flow
 * are functions of Origins; the others, today's date included, are worked out once as the module
 * loads. Records pass through parseJson and toJsonText, so that ids too long for a JavaScript
 * number keep their digits.
 */
import { readFileSync } from 'node:fs';
import { parseJson, toJsonText } from '../server/json';

// Every route of the app's route table, each with a sample query the sample back end answers with content (its
// fixtures' real ids) and what shows once that content is there. The accessibility flows open each of them over the
// main page and scan it, in both languages; a route of the app that the table lacks fails them, so that a new route
// cannot go unscanned.

/** The addresses of the app and of the sample back end of the running flow (some records carry them). */
export interface Origins {
  /**
   * Joined directly to paths such as /assets/images/default_image.png and /#/share, so it is given
   * without a slash at its end; with one, the joined address would hold a double slash.
   */
  app: string;
  /**
   * Stands in front of /work/ and /admin/ paths inside sample records, likewise without a slash at
   * its end. It has to go into a record's text before that text becomes a list of byte values,
   * because afterwards the address is no longer there as text to be replaced.
   */
  server: string;
}

/**
 * One page in one state. The path and the variant together make the name that scanName gives, so a
 * second entry for a path needs a variant: the photo view appears once plain and once as
 * "/quarixPhotoView (several pictures)". A query that holds an address of the running flow has to
 * be a function, since Origins is not known while the table is being built. A selector in `loaded`
 * that also matched the loading view would let the scan start before the content is there.
 */
export interface RouteScan {
  /** The route's path as the route table defines it. */
  path: string;
  /** What sets a second entry of one path apart (other parameters that show the page otherwise); unique per path. */
  variant?: string;
  /** The page's parameters, written as the app writes them (`bytes`, `record`), in the order it writes them. */
  query?: Record<string, string> | ((at: Origins) => Record<string, string>);
  /** A selector, inside the page, of what shows once the page has its content (not its loading or failure view). */
  loaded: string;
  /** Scanned while it loads too: the answer to `hold` is held back while `mark`, inside the page, shows. */
  loading?: { hold: (at: Origins) => string; mark: string };
  /**
   * The editions that run it: the five-tab edition (0) alone for what only its work bench, store and team menus
   * open; both where the page differs by edition; else the four-tab edition (1).
   */
  editions?: readonly (0 | 1)[];
}

/** The entry's name in the flows' reports: its path, and its variant where it has one. */
export const scanName = (route: RouteScan): string => (route.variant ? `${route.path} (${route.variant})` : route.path);

/** Free text in the route codec's form: the JSON list of its UTF-8 bytes. */
const bytes = (text: string): string => `[${Array.from(new TextEncoder().encode(text)).join(',')}]`;

/** A record (JSON text, ids beyond 2^53 as written) in the route codec's form. */
const record = (json: string): string => bytes(toJsonText(parseJson(json)));

/** A fixture's `data`, read and written without losing the long ids. */
const fixtureData = (name: string): string => {
  // The path is resolved against this module and not against the working directory, so the flows
  // may be started from anywhere. The read is synchronous and throws when there is no fixture of
  // that name. The reply's wrapper is dropped and its `data` alone becomes text again, which lets
  // the caller replace parts of it before handing it to `record`.
  const reply = parseJson(readFileSync(new URL(`../server/fixtures/${name}.json`, import.meta.url), 'utf8'));
  return toJsonText((reply as { data: unknown }).data);
};

/**
 * Fills up to two digits for months and days: 7 gives "07" and 12 stays "12". Longer numbers are
 * not cut.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The day and the month of today where the sample back end and the phone are (the flows' `TZ`). */
function today(): { day: string; month: string } {
  // Day and month are both taken from this one moment, so the two cannot fall on different sides
  // of midnight within one call. The getters used below read local time, which is why the time
  // zone of the process matters.
  const now = new Date();
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  // The day is built on the month's text, so it starts with the same year and month. On 5 March
  // 2026 the result is month "2026-03" and day "2026-03-05"; getMonth counts from 0, hence the 1
  // added above.
  return { day: `${month}-${pad(now.getDate())}`, month };
}

/** The 3rd of last month: a day gone by on which the sample team has a leave. */
function leaveDay(): string {
  // Local time again, as in `today`, so that both agree on which month is the current one.
  const now = new Date();
  // Date carries a month of -1 over into the year before: on 15 January 2026 this is new
  // Date(2026, -1, 3), which is 3 December 2025. The fixed day 3 exists in every month. Taking
  // over today's day instead could spill into the next month, as 31 does in a month of 30 days.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 3);
  // The year comes from `last` and not from `now`, because in January the two differ: the example
  // above gives "2025-12-03". The day is written out as 03 to match the 3 passed to Date.
  return `${last.getFullYear()}-${pad(last.getMonth() + 1)}-03`;
}

/** The route text the app writes: values percent-encoded, the codec's digits, commas and brackets as they are. */
export function routeText(path: string, query: Record<string, string> = {}): string {
  // Values are encoded in full first, and then three characters are turned back. The text "0" is
  // "[48]" in the codec's form, becomes "%5B48%5D" and ends as "[48]" again, while "&", "=" and
  // "/" in a value stay encoded and cannot split the query. A value that itself holds the text
  // "%5B" is not touched by the replacement, since its percent sign has already become "%25". Keys
  // are written as they stand, and the pairs keep the order in which the query object lists them.
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${key}=${encodeURIComponent(value).replace(/%5B/g, '[').replace(/%5D/g, ']').replace(/%2C/g, ',')}`,
  );
  // Without parameters there is no question mark either, so "/setting" stays "/setting", while a
  // project id gives "/projectMember?projectId=1371958205011763201". The path is not changed: some
  // routes of the table start without a slash, and they have to stay that way to match the app's
  // own route table.
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * Builds an attribute selector that matches the whole id. The result is plain CSS, so entries can
 * extend it with a descendant such as " svg" or put it inside :not(:has(...)). The id is inserted
 * without escaping and therefore must not contain a double quote.
 */
const testId = (id: string) => `[data-testid="${id}"]`;

// Sample records as the pages that open these routes hand them on.
const SAMPLE_MEMBER_ID = '1290432558671953921';
/**
 * Ids are strings here and in the constants around it, because numbers of this size lie beyond
 * 2^53 and would be rounded as JavaScript numbers. Id and name go together in several entries, so
 * a change of the company has to change both. The name passes through `bytes` before it enters a
 * query, whereas the id and the `ecd` code are sent as they are.
 */
const YUNCE = { id: '1290433671520231426', ecd: 'C20200731002', name: '深圳云测科技有限公司' };
/** A company the sample member has registrations with. */
const XINGCHEN = { id: '1290433671520231427', name: '广州星辰软件有限公司' };
/**
 * Used by the entries /companyTaskDetail and /askQuestion. It is not interchangeable with
 * WORK_TASK below, which serves the pages about cases, defects and files.
 */
const SQUARE_TASK = '1298123456789012481';
/**
 * The same number is written out inside DEFECT and inside the records for the two case execution
 * pages. A change here has to be repeated there, since those records are plain text and do not
 * refer to this constant.
 */
const WORK_TASK = '1298000000000000001';
/**
 * A different company from YUNCE although the names resemble each other: the ids differ, and this
 * one serves the /workSpaceCompany entry.
 */
const WORK_COMPANY = { id: '1297000000000000001', name: '云测科技有限公司' };
/**
 * The team for the address book, the choice of an administrator and the statistics pages. The
 * month statistics combine it with the current month, the leave page with the day from `leaveDay`.
 */
const TEAM = 'T20200817001';
/**
 * A second team, for the team's own pages: /teamInfo, /teamName and /transferAdmin take its code,
 * and the name page takes the name as well.
 */
const MY_TEAM = { ecd: 'TM1003', name: '性能测试组' };
/**
 * /projectDetail takes both values, /projectMember the id alone.
 */
const PROJECT = { id: '1371958205011763201', no: 'PRJ2021001' };
/**
 * One record under two parameter names: the withdrawal page and the card selection read it as
 * `bankCardModel`, the card list as `model`. It is kept as JSON text because `record` takes text
 * and parses it itself.
 */
const BANK_CARD =
  '{"id":6100,"userId":88001,"bankName":"中国建设银行","bankCard":"6217000010001234000","bankType":"DC","bankStatus":0,' +
  '"bankHolder":"林晓","bankAddtime":"2026-12-28 09:00:00","bankAddtimeStart":null,"bankAddtimeEnd":null,"bankLogo":""}';
/**
 * Written as text and not as an object, because a number literal would lose digits:
 * 1301000000000000001 becomes 1301000000000000000 as a JavaScript number. /bugDetail sends it
 * through `record`, while /suspectedRepeatDefect puts brackets around it and sends that list
 * through `bytes` directly. In the second case the text travels exactly as it stands here, so it
 * must be valid JSON by itself.
 */
const DEFECT =
  '{"tdId":1301000000000000001,"tdTaskId":1298000000000000001,"tdNo":"BUG-0001","tdStatus":1,"tdServerity":1,' +
  '"tdReappear":2,"tdSummary":"结算页面闪退","tdRemark":"进入页面后按步骤操作，出现异常","tdCreattime":"2020-09-01 10:00:00",' +
  '"tdCreateby":"1290432558671953921","annexList":[],"udId":null,"annexId":null}';
/** Where the fixtures' sample pictures are, before the back end's own route serves them. */
const SAMPLE_FILES = 'http://127.0.0.1:9999/admin/sys-file/kavlo/';
/**
 * The /fileRead entry uses this function twice, for the address the page is given and for the
 * answer that is held back. Both must name the same file, or the delay would not meet the request
 * that the page makes.
 */
const PDF = (at: Origins) => `${at.server}/work/doc/1/13/1.pdf`;
/**
 * A record with a single attachment, given as text with the server's address already in it. The
 * callers pass the result through `record`, so the address is encoded together with the rest.
 */
const annexes = (at: Origins) =>
  `{"annexList":[{"annexId":1300200000000000460,"annexUrl":"${at.server}/work/logo/2.svg"}]}`;
/**
 * Three attachments, built from the numbers 2, 3 and 4. The number ends both the id and the
 * picture's name, so 3 gives the id 1300200000000000463 and the picture 3.svg. The comma between
 * the parts is what keeps the list valid JSON.
 */
const severalAnnexes = (at: Origins) =>
  `{"annexList":[${[2, 3, 4]
    .map((n) => `{"annexId":130020000000000046${n},"annexUrl":"${at.server}/work/logo/${n}.svg"}`)
    .join(',')}]}`;

/**
 * The routes that cannot be opened over the main page, and why; each is scanned where the app shows it instead.
 */
export const NOT_OPENED: Readonly<Record<string, 'at start' | 'signed in'>> = {
  // The start page shows once, as the app starts, and gives its place to the main page; opened again it would start
  // the app over. A first-time user meets the guide on it: scanned as the app starts, before signing in.
  '/': 'at start',
  // The main page lies under every other page and is never opened over itself: scanned as it shows once signed in.
  '/main': 'signed in',
};

/**
 * The paths '/' and '/main' have entries here too, although NOT_OPENED lists them; the spelling
 * must be the same in both places. An entry with the editions [0, 1] is meant for both editions,
 * one with [0] for the five-tab edition, and one without the field for the four-tab edition.
 * Parameters go through `bytes` or `record` where the app encodes them and are plain text
 * elsewhere, so a new entry has to copy the form its page reads. An empty text in the codec's form
 * is "[]", which is not the same as leaving the parameter out.
 */
export const ROUTE_SCANS: readonly RouteScan[] = [
  { path: '/', loaded: testId('guide') },
  { path: '/main', loaded: testId('task-square-item'), editions: [0, 1] },
  {
    path: '/quarixPhotoView',
    // The picture addresses form a JSON list, and the text of that list is then encoded. The value
    // therefore starts with "[91,34,", the codes of the list's own opening bracket and quotation
    // mark. The index beside it is plain text.
    query: (at) => ({
      imageUrls: bytes(JSON.stringify([`${at.app}/assets/images/default_image.png`])),
      initialIndex: '0',
    }),
    loaded: '[data-photo-view] img',
  },
  {
    // Several pictures: the pager scrolls, and takes the keyboard focus.
    path: '/quarixPhotoView',
    variant: 'several pictures',
    // Makes the addresses of guide_page1.png to guide_page3.png and opens the pager at index 1.
    // The `loaded` selector waits for the slide with that same index and for its picture to be
    // loaded, so the two have to be changed together.
    query: (at) => ({
      imageUrls: bytes(JSON.stringify([1, 2, 3].map((n) => `${at.app}/assets/images/guide_page${n}.png`))),
      initialIndex: '1',
    }),
    loaded: '[data-photo-view] [data-slide="1"] [data-image-state="loaded"]',
  },
  {
    path: 'webViewPage',
    query: { title: bytes('网页'), url: bytes(''), content: bytes('<p>任务说明：<b>请按步骤测试</b></p>') },
    loaded: `${testId('web-view-page')}:not(:has(${testId('web-view-progress')}))`,
  },
  { path: '/setting', loaded: testId('setting-logout') },
  { path: '/language', loaded: testId('language-page') },
  { path: '/login', query: { canBack: '1' }, loaded: testId('login-page') },
  { path: '/register', loaded: testId('register-page') },
  { path: '/forgetPassword', loaded: testId('reset-password-page') },
  { path: '/vercodeLogin', loaded: testId('vercode-page') },
  { path: '/clockIn', loaded: testId('clock-block'), editions: [0] },
  {
    path: '/dayStatisticClockInDetail',
    query: { day: today().day, pushMark: '0' },
    loaded: testId('clock-row'),
    editions: [0],
  },
  {
    path: '/leave',
    query: { pushMark: 'TeamManagerPageTypeAskForLeave' },
    loaded: testId('approver-grid'),
    editions: [0],
  },
  {
    path: '/articleDetail',
    query: { detailId: '1300700000000000003', pushMark: 'article_page', contentType: '0', hasStudy: '0' },
    loaded: testId('detail-html'),
  },
  {
    path: '/noticeDetail',
    query: {
      companyAnnounceDetail: bytes('<p>各位测试伙伴：</p><p>月度优秀测试员表彰，详情如下。</p>'),
      companyAnnounceName: bytes('月度优秀测试员表彰'),
      createTime: bytes('2026-11-06 14:35:00'),
      companyAnnounceId: bytes('1300900000000000003'),
      hasStudy: bytes('0'),
    },
    loaded: testId('notice-body'),
  },
  { path: 'attendanceSetting', loaded: testId('setting-place'), editions: [0] },
  {
    path: '/articleComments',
    query: { detailId: '1300700000000000003', praiseStatus: '0' },
    loaded: testId('comment-row'),
  },
  {
    path: '/settingAttendanceTime',
    query: { attendanceDate: '1,2,3,4,5' },
    loaded: testId('special-dates'),
    editions: [0],
  },
  { path: 'setBySpecificDate', query: { attendanceDate: '1,2,3,4,5' }, loaded: testId('day-status'), editions: [0] },
  { path: '/approval', loaded: testId('approval-card') },
  { path: '/waitApproval', query: { approvStatus: '1' }, loaded: testId('approval-card') },
  {
    path: '/approvalDetail',
    query: { id: '1304000000000000001', type: 'IPendingApprovalDetail', title: bytes('请假申请') },
    loaded: testId('line-row'),
  },
  {
    path: '/companyTask',
    query: { companyName: bytes(YUNCE.name), companyId: YUNCE.id },
    loaded: testId('task-list-item'),
  },
  { path: '/companyProfile', query: { companyId: YUNCE.id }, loaded: testId('company-icon') },
  {
    path: '/approvalIdea',
    query: { pageType: 'approvalIdeaPageTeam', id: '1304000000000000001', approvalType: '0', relationId: '0' },
    loaded: testId('approval-opinion'),
  },
  { path: '/companyTaskDetail', query: { taskId: SQUARE_TASK, pushMark: '' }, loaded: '[data-row]' },
  {
    path: '/attendanceCalendar',
    query: { userId: '1290432558671953001', onlyRead: 'true', nickName: bytes('王强'), avator: bytes('') },
    loaded: testId('calendar-details'),
    editions: [0],
  },
  { path: '/askQuestion', query: { taskId: SQUARE_TASK, taskName: bytes('电商App') }, loaded: testId('question-row') },
  {
    path: '/workSpaceTaskDetail',
    query: {
      jsonStr: record(
        '{"taskId":1298000000000000024,"taskNo":"RW20200024","taskName":"星河互动商城App回归测试","taskType":2,' +
          '"taskLeader":"王强","taskRole":2,"taskStarttime":"2020-08-01 09:00:00","taskEndtime":"2020-08-31 18:00:00",' +
          '"companyId":1297000000000000002,"allCaseCount":4,"excuteCaseCount":0,"apkVersion":"1.0.3","apkUrl":"",' +
          '"apkCodeurl":"","ipaUrl":"","plistUrl":""}',
      ),
    },
    loaded: '[data-menu-row]',
  },
  { path: '/caseExecution', query: { taskId: WORK_TASK }, loaded: testId('case-card') },
  {
    path: '/caseExecutionDetail',
    query: {
      jsonStr: record(
        '{"tbuId":1300100000000000102,"tbuTbrId":1300000000000000001,"tbuTaskId":1298000000000000001,' +
          '"tbuCaseNo":"TC-002","tbuCaseName":"申请退款","tbuCaseRemark":"验证该功能在常用机型上的完整流程","tbuCaseType":2,' +
          '"tbuCaseLeader":"王强","tbuCasePrecondition":"已登录且网络正常","tbuCaseStepremark":"1. 打开App\\n2. 进入对应页面",' +
          '"tbuCaseExpectresult":"操作成功并给出提示","utuExecuteStatus":2}',
      ),
    },
    loaded: testId('execution-history-row'),
  },
  {
    path: '/relatedQuestions',
    query: {
      answer: bytes('使用测试账号即可，无需真实支付。'),
      taskName: bytes('电商App 3.2 版本功能测试'),
      question: bytes('退款流程需要真实支付吗？'),
    },
    loaded: testId('related-questions-page'),
  },
  {
    path: '/caseExecutionResult',
    // A function because the attachment's address holds the server's address; that one line is a
    // template, the others are ordinary strings. The ids hang together: the attachment's
    // `annexParentId` repeats `utuId`, `utuTbuId` is the case in the /caseExecutionDetail entry,
    // and the same `utuId` is used by /relateBug and /selectBug.
    query: (at) => ({
      jsonStr: record(
        '{"utuId":1300300000000000046,"utuTaskId":1298000000000000001,"utuTbrId":1300000000000000001,' +
          '"utuTbuId":1300100000000000102,"utuUserId":1290432558671953921,"utuUserName":"小林",' +
          '"utuExecuteTime":"2020-09-14 10:30:00","utuExecuteStatus":2,"utuExecuteRemark":"退款金额显示错误","utuSort":1,' +
          `"utuCheckResult":2,"annexList":[{"annexId":1300200000000000460,"annexUrl":"${at.server}/work/logo/2.svg",` +
          '"annexParentId":1300300000000000046,"annexType":1,"annexFrameUrl":""}]}',
      ),
    }),
    loaded: testId('execution-result-attachments'),
  },
  { path: '/addBug', query: { taskId: WORK_TASK }, loaded: testId('attachments-row') },
  {
    path: '/relateBug',
    query: { utuId: '1300300000000000046', utuTaskId: WORK_TASK },
    loaded: testId('linked-defect'),
  },
  {
    path: '/selectBug',
    query: { utuId: '1300300000000000046', utuTaskId: WORK_TASK },
    loaded: testId('pickable-defect'),
  },
  { path: '/bugManager', query: { taskId: WORK_TASK }, loaded: testId('defect-card') },
  { path: '/suspectedRepeatDefect', query: { datas: bytes(`[${DEFECT}]`) }, loaded: testId('defect-card') },
  { path: '/bugDetail', query: { jsonStr: record(DEFECT), canEdit: 'true' }, loaded: testId('defect-description') },
  { path: '/taskAnnouncement', query: { taskId: WORK_TASK }, loaded: testId('task-announcement') },
  { path: '/myTaskDetail', loaded: testId('my-publish-task-detail') },
  {
    path: '/testVersionDownload',
    query: {
      url: bytes('https://example.com/builds/task1.apk'),
      code: bytes(''),
      name: bytes('商城App回归测试（第1期）'),
      version: bytes('1.0.3'),
      ipaUrl: bytes(''),
      plistUrl: bytes('https://example.com/builds/task1.plist'),
    },
    loaded: `${testId('test-version-qr')} svg`,
  },
  { path: '/attendanceStatistic', loaded: testId('statistic-date'), editions: [0] },
  { path: '/attendanceInfo', query: { pushMark: 'leave' }, loaded: testId('attendance-info-page'), editions: [0] },
  { path: '/attendanceDetail', query: { pushMark: 'later' }, loaded: testId('attendance-detail-page'), editions: [0] },
  { path: '/addressBook', query: { teamEcd: TEAM, adminSts: '1' }, loaded: testId('member-row'), editions: [0] },
  { path: '/addAdmin', query: { teamEcd: TEAM }, loaded: testId('member-row'), editions: [0] },
  { path: '/inviteNewColleague', loaded: testId('invite-new-colleague-page'), editions: [0] },
  { path: '/newColleagueReview', loaded: testId('member-row'), editions: [0] },
  { path: '/personalInformation', query: { show: 'true' }, loaded: testId('work-field-chip'), editions: [0, 1] },
  { path: 'nickname', loaded: testId('editor-nickname') },
  { path: 'workingFixedNumberOfYear', loaded: testId('editor-workYear') },
  { path: 'email', loaded: testId('editor-email') },
  { path: 'companyEmail', loaded: testId('editor-companyEmail') },
  {
    path: '/workSpaceCompany',
    query: { companyName: bytes(WORK_COMPANY.name), companyId: WORK_COMPANY.id },
    loaded: testId('work-space-task-item'),
  },
  { path: '/certification', loaded: testId('id-photo-front') },
  { path: 'educationExperience', loaded: testId('editor-education') },
  { path: '/myRegistration', loaded: testId('registration-company') },
  { path: '/myCoins', loaded: '[data-total="unExtracted"]' },
  { path: '/withdrawal', query: { bankCardModel: record(BANK_CARD) }, loaded: testId('card-row') },
  { path: '/selectBankCard', query: { bankCardModel: record(BANK_CARD) }, loaded: `${testId('quarix-scroll')} button` },
  { path: '/resultDetail', loaded: testId('result-detail-page') },
  { path: '/myBill', loaded: testId('month-header') },
  { path: '/billDetail', query: { billId: '3100' }, loaded: testId('bill-detail-page') },
  { path: '/bankCard', query: { model: record(BANK_CARD) }, loaded: testId('card-tile') },
  { path: '/withdrawRecord', loaded: '[data-record]' },
  { path: '/withdrawRecordDetail', query: { id: '800' }, loaded: testId('withdraw-status') },
  { path: '/contactUs', loaded: testId('contact-us-page') },
  { path: '/feedBack', loaded: testId('feedback-box') },
  {
    path: '/createJoinTeamAndCompany',
    query: { pushMark: 'create_team' },
    loaded: testId('create-join-page'),
    editions: [0],
  },
  { path: '/switchTeamCompany', query: { pushMark: 'switch_team' }, loaded: testId('team-row'), editions: [0] },
  {
    path: '/KTCompany',
    query: { companyEcd: YUNCE.ecd, companyName: bytes(YUNCE.name), companyId: YUNCE.id },
    loaded: testId('kt-detail-item'),
  },
  { path: '/changePassword', query: { pushMark: 'change_login_pwd_page' }, loaded: testId('change-password-page') },
  { path: '/changeMobile', loaded: testId('change-mobile-page') },
  { path: '/deviceInfo', loaded: testId('device-row') },
  {
    path: '/deviceInfoDetail',
    query: {
      jsonStr: record(
        '{"id":1023,"userId":1290432558671953921,"brandName":"OPPO Reno5","systemVersion":"Android 11",' +
          '"screenResolution":"2400*1080","screenSize":"6.43","identifier":"sample-device-24"}',
      ),
    },
    loaded: testId('device-delete'),
  },
  { path: '/signingCompany', loaded: testId('signing-company-row') },
  { path: '/messageCenter', loaded: testId('system-message-row') },
  { path: '/helpCenter', loaded: testId('help-row') },
  { path: '/myCollection', loaded: testId('kt-detail-item') },
  {
    path: '/companyName',
    query: { companyId: XINGCHEN.id, companyName: bytes(XINGCHEN.name) },
    loaded: testId('registration-task'),
  },
  { path: '/taskShare', query: { pushMark: '0' }, loaded: testId('task-share-page') },
  { path: '/taskFinish', loaded: testId('task-finish-page') },
  { path: '/addBankCard', loaded: testId('holder') },
  { path: '/settingWithdrawalCard', loaded: testId('setting-withdrawal-password-page') },
  {
    path: '/selectApproval',
    query: { pushMark: 'SelectTeamPeopleTypeApproverPage' },
    loaded: testId('member-row'),
    editions: [0],
  },
  { path: '/projectWorkTime', query: { userId: SAMPLE_MEMBER_ID }, loaded: testId('work-hour-totals'), editions: [0] },
  {
    path: '/workTimeFill',
    query: { day: today().day, pageType: 'ProjectWorkHourSaveDay', avatar: bytes(''), name: bytes('林晓') },
    loaded: testId('work-hour-task'),
    editions: [0],
  },
  {
    path: '/monthWorkTime',
    query: {
      name: bytes('林晓'),
      avatar: bytes(''),
      pageType: 'ProjectWorkHourLookMonth',
      day: 'null',
      month: today().month,
      userId: SAMPLE_MEMBER_ID,
    },
    loaded: testId('work-hour-entry'),
    editions: [0],
  },
  { path: '/myIntegral', loaded: testId('month-header') },
  { path: '/myHonor', loaded: '[data-honor]' },
  { path: '/learnTestCompany', loaded: testId('learn-test-company') },
  { path: '/learnTest', query: { companyId: YUNCE.id, companyName: bytes(YUNCE.name) }, loaded: testId('exam-card') },
  {
    path: '/settingAttendanceLocation',
    query: { clockInPointLatitude: '22.54', clockInPointLongitude: '113.943' },
    loaded: testId('my-location'),
    editions: [0],
  },
  { path: '/attendanceLocationSearch', loaded: testId('place-keyword'), editions: [0] },
  { path: '/integralRule', loaded: '[data-rule]' },
  { path: '/learnTestDetail', loaded: testId('learning-detail-page') },
  {
    path: '/exam',
    // The fixture is read when the flow asks for this query and not while the table is built. The
    // replacement works on the JSON text before `record` encodes it: the common start of the
    // picture addresses is exchanged and the file's name kept, so ".../kavlo/a.png" becomes
    // ".../sample/a.png" on the running server. If the fixtures' addresses began differently,
    // nothing would be replaced and no error raised, so SAMPLE_FILES must follow them.
    query: (at) => ({
      epRoollType: '1',
      epId: '1301400000000000001',
      epuId: '1301300000000000001',
      ermId: '1301200000000000001',
      erPassscore: '60',
      userId: SAMPLE_MEMBER_ID,
      erId: '1301200000000000001',
      usernumId: '1301100000000000001',
      // Its pictures from the sample back end's own picture route.
      model: record(
        fixtureData('learn_test_exam_model').replaceAll(SAMPLE_FILES, `${at.server}/admin/sys-file/sample/`),
      ),
    }),
    loaded: testId('exam-question'),
  },
  { path: '/examScore', query: { eruId: '1305000000000000001' }, loaded: testId('exam-score') },
  { path: '/project', loaded: testId('project-item'), editions: [0] },
  {
    path: '/projectDetail',
    query: { projectId: PROJECT.id, projectNo: PROJECT.no },
    loaded: testId('base-info'),
    editions: [0],
  },
  { path: '/projectMember', query: { projectId: PROJECT.id }, loaded: testId('member-row'), editions: [0] },
  {
    path: '/projectMemberDetail',
    query: {
      itemJson: record(
        '{"userId":88000,"userNo":"E10000","nickname":"小伟","realName":"张伟","gender":1,"deptName":"研发中心",' +
          '"companyName":"深圳云测科技有限公司","joinGroupTime":"2021-03-01 09:00:00","projectName":"星河会员积分改造",' +
          '"position":"测试工程师","avatar":""}',
      ),
    },
    loaded: testId('project-member-detail-page'),
    editions: [0],
  },
  { path: '/helpDocument', query: { taskId: WORK_TASK }, loaded: testId('task-file') },
  { path: '/projectData', query: { taskId: WORK_TASK }, loaded: testId('task-file') },
  { path: '/workTask', loaded: testId('work-task-item'), editions: [0] },
  {
    path: '/workTaskDetail',
    query: { pageType: 'version', versionId: '51', brNo: 'null', prNo: 'null', bugNo: 'null', prdNo: 'null' },
    loaded: '[data-row]',
    editions: [0],
  },
  { path: '/myTeam', loaded: testId('team-row'), editions: [0] },
  { path: '/taskFinished', loaded: testId('task-finished-page'), editions: [0] },
  { path: '/teamInfo', query: { teamEcd: MY_TEAM.ecd }, loaded: testId('team-members-row'), editions: [0] },
  {
    path: '/teamName',
    query: { teamEcd: MY_TEAM.ecd, teamName: bytes(MY_TEAM.name) },
    loaded: testId('team-name-page'),
    editions: [0],
  },
  { path: '/transferAdmin', query: { teamEcd: MY_TEAM.ecd }, loaded: testId('member-row'), editions: [0] },
  { path: '/projectApproval', loaded: testId('approval-item'), editions: [0] },
  { path: '/changeNotification', loaded: testId('notice-row'), editions: [0] },
  { path: '/commonSearch', query: { searchType: 'search_type_task_square' }, loaded: testId('search-history') },
  { path: '/changeDetail', loaded: testId('change-detail-page'), editions: [0] },
  {
    path: '/projectApprovalDetail',
    query: {
      approvalType: '1',
      relationId: '7001',
      id: '5001',
      isWaitApproval: 'false',
      isChangeNotification: 'false',
      changeNotificationUpdateReadStatuModelId: '-1',
      updateChangeNotificationUpdateReadStatu: 'false',
    },
    loaded: testId('line-row'),
    editions: [0],
  },
  {
    path: '/messageCenterDetail',
    query: {
      modelJson: record(
        '{"questionId":1299022222222222200,"userId":1290432558671953921,"questionTitle":"测试包在哪里下载？",' +
          '"creationtime":"2026-12-24 21:59:00","modifytime":"2026-12-24 21:59:00","status":1,"username":"13800138000",' +
          '"allCanSee":1,"taskId":1300000000000000000,"hasRead":1,"replyContent":"测试包在任务详情的“测试版本”中下载。",' +
          '"reCreationtime":"2026-12-25 10:00:00","replyUserName":"王强","replyUserPicture":null}',
      ),
    },
    loaded: testId('reply-row'),
  },
  {
    path: '/share',
    // The link has a "#", a "?" and a "=" of its own. As byte values they are mere digits in the
    // outer route, so they cannot be taken for parts of it.
    query: (at) => ({ url: bytes(`${at.app}/#/share?inviter=${SAMPLE_MEMBER_ID}`) }),
    loaded: `${testId('share-poster')} svg`,
  },
  { path: '/goldExchange', loaded: testId('goods-list'), editions: [0] },
  { path: '/goodsCategory', loaded: testId('goods-category-page'), editions: [0] },
  { path: '/confirmOrder', loaded: testId('goods-item'), editions: [0] },
  { path: '/shoppingCar', loaded: testId('goods-item'), editions: [0] },
  { path: '/shippingAddressManagement', loaded: testId('shipping-address-page'), editions: [0] },
  { path: '/addAddress', loaded: testId('default-switch'), editions: [0] },
  { path: 'logisticsDetails', loaded: '[data-track-row]', editions: [0] },
  { path: '/workField', loaded: testId('work-field-level-0') },
  { path: '/addProjectMember', loaded: testId('add-member-search'), editions: [0] },
  {
    path: '/systemMessageDetail',
    query: {
      modelJson: record(
        '{"msgId":72,"creationtime":"2026-12-24 21:59:00","modifytime":"2026-12-24 21:59:00","msgName":"任务奖励已发放",' +
          '"msgContent":"您参与的任务奖励金币已发放到您的钱包，请在我的金币中查看。","msgNo":"MSG20261224072","msgCreateby":"admin",' +
          '"msgPublishtime":"2026-12-24 21:59:00","msgStatus":1,"msgType":2,"hasRead":0,"muId":9002}',
      ),
    },
    loaded: testId('system-message-content'),
  },
  { path: '/companySign', query: { companyId: YUNCE.id }, loaded: testId('company-sign-page') },
  { path: '/selectMember', loaded: testId('member-row'), editions: [0] },
  {
    path: '/helpCenterDetail',
    query: {
      title: bytes('2. 如何提交缺陷？'),
      content: bytes('<p>在应用中打开相应页面，按提示完成<b>提交缺陷</b>。</p>'),
    },
    loaded: 'b',
  },
  { path: '/anexShowPage', query: (at) => ({ jsonStr: record(annexes(at)) }), loaded: `${testId('annex-cell')} img` },
  {
    path: '/annexPageView',
    // The record holds a single attachment, which leaves index 0 as the one position that exists.
    query: (at) => ({ jsonStr: record(annexes(at)), position: '0' }),
    loaded: `${testId('annex-pager')} img`,
  },
  {
    // Several attachments: the pager scrolls, and takes the keyboard focus.
    path: '/annexPageView',
    variant: 'several attachments',
    // Position 1 opens the middle one of the three attachments, which leaves a neighbour on both
    // sides.
    query: (at) => ({ jsonStr: record(severalAnnexes(at)), position: '1' }),
    loaded: `${testId('annex-pager')} img`,
  },
  {
    path: '/dayStatisticAskForLeave',
    query: { teamEcd: TEAM, day: leaveDay() },
    loaded: testId('leave-row'),
    editions: [0],
  },
  {
    path: '/monthStatisticTypeStatistic',
    query: { teamEcd: TEAM, month: today().month, statusType: '4' },
    loaded: testId('month-member-row'),
    editions: [0],
  },
  {
    path: '/userTypeStatisticListPage',
    query: {
      teamEcd: TEAM,
      month: today().month,
      userId: SAMPLE_MEMBER_ID,
      statusType: '5',
      nickname: bytes('小林'),
      avatar: bytes(''),
    },
    loaded: testId('type-row'),
    editions: [0],
  },
  { path: '/addAnnex', loaded: testId('anim-grid') },
  {
    path: '/fileRead',
    // Here PDF is called to get the address, whereas `loading` below receives the function itself
    // and has it called with the same Origins later. While the answer is held back the progress
    // bar is the mark to look for; once the answer is let through, `loaded` waits for a drawn page
    // of the document.
    query: (at) => ({ name: bytes('接口文档.pdf'), url: bytes(PDF(at)) }),
    loaded: testId('pdf-page'),
    loading: { hold: PDF, mark: '[role="progressbar"]' },
  },
  {
    path: '/taskAnnouncementDetail',
    query: { title: bytes('测试包已更新'), time: bytes('2020-09-26 09:00:00'), content: bytes('请下载最新测试包') },
    loaded: testId('announcement-content'),
  },
  { path: '/loggedInResetPassword', query: { pageType: 'resetLoginPwd' }, loaded: testId('masked-phone') },
  { path: '/protocol', query: { protocolId: '1' }, loaded: 'iframe' },
  { path: '/goodsDetail', loaded: testId('goods-detail-bar'), editions: [0] },
  { path: '/storeDetail', loaded: testId('store-header'), editions: [0] },
  { path: '/exchangeRecords', loaded: testId('exchange-records-page'), editions: [0] },
  { path: '/exchangeDetail', loaded: testId('tracking-block'), editions: [0] },
];
