/*
 * Crosses a table of lists with a table of reply shapes and compares the statuses the refresh
 * controller passes through. A list row brings a runner that builds a fresh bloc over a fake
 * server, sends it one request and waits until it is idle. Most blocs report to the controller
 * themselves; for the coin months and the points the runner takes the page's part and reports from
 * the emitted state. The shape gives the expected statuses, and the row's empty-page rule chooses
 * between the two expectations for a further page.
 */
import { QuarixRefreshController, reportPage } from 'quarix_refresh';
import { describe, expect, it } from 'vitest';
import { BaseTeamManagerBloc } from '@/bloc/attendance/base_team_manager_bloc';
import * as Attendance from '@/bloc/attendance/base_team_manager_event';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import * as Knowledge from '@/bloc/knowledge_training/base_knowledge_training_event';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import * as LearnTest from '@/bloc/learning_test/learn_test_event';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import * as Messages from '@/bloc/message_center/base_message_center_event';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import * as Coins from '@/bloc/my_coins/base_my_coin_event';
import * as CoinStates from '@/bloc/my_coins/base_my_coin_state';
import { BaseMyIntegralBloc } from '@/bloc/my_integral/base_my_integral_bloc';
import * as Points from '@/bloc/my_integral/base_my_integral_event';
import { MyIntegralFailedState, MyIntegralSuccessState } from '@/bloc/my_integral/base_my_integral_state';
import { BaseEquipmentInfoBloc } from '@/bloc/personal_center/equipment_info/equipment_info_bloc';
import { GetEquipmentListEvent } from '@/bloc/personal_center/equipment_info/equipment_info_event';
import { BaseHelpDocumentBloc } from '@/bloc/personal_center/help_document/help_document_bloc';
import { GetHelpDocumentListEvent } from '@/bloc/personal_center/help_document/help_document_event';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import * as Projects from '@/bloc/proj_manager/base_proj_manager_event';
import { BaseRegistrationBloc } from '@/bloc/registration/base_registration_bloc';
import * as Registration from '@/bloc/registration/base_registration_event';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import * as TaskSquare from '@/bloc/task_square/base_task_square_event';
import { BaseWorkSpaceBloc } from '@/bloc/work_space/base_work_space_bloc';
import { GetMyTaskEventList } from '@/bloc/work_space/base_work_space_event';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import * as TaskCase from '@/bloc/work_space/case/base_task_case_event';
import { BaseTaskDefectBloc } from '@/bloc/work_space/defect/base_task_defect_bloc';
import { GetTaskDefectListEvent } from '@/bloc/work_space/defect/base_task_defect_event';
import { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { parseJson } from '@/model/base/json_codec';
import { MyCoinMyBillModel } from '@/model/my_coin_my_bill_model';
import { MyCoinWithdrawalRecordModel } from '@/model/my_coin_withdrawal_record_model';
import { MyIntegralModel } from '@/model/my_integral_model';
import { failMonthPage, receiveMonthPage } from '@/page/my_coins/coin_rules';
import { receivePoints } from '@/page/my_integral/points_logic';
import type { Bloc } from '@/toolkit/bloc';
import { createTestViewContext } from '@/toolkit/view_context';

// Every paged list of the app, each answered with every reply shape once as its first page and once as a
// further page: the list ends in a settled status and its handler asks for one page per request.

const ctx = createTestViewContext();

/** A list request as a page sends it: the page asked for follows from `current`. */
interface ListRequest {
  /**
   * The runner reports to this same controller, and the test reads the statuses from it.
   */
  readonly controller: QuarixRefreshController;
  readonly isRefresh: boolean;
  /**
   * The page the list holds, not the page to fetch: 1 on a further request means that page 2 is
   * wanted.
   */
  readonly current: number;
  /**
   * The rows held before the request; the test passes one empty record, so the list is not empty
   * when the reply arrives.
   */
  readonly items: unknown[];
}

/**
 * A list event of `Type` carrying the request under the names the list handlers read (they differ by list). The
 * handlers pick events by their class and read fields by name, so an event is built on its class's prototype.
 */
function listEvent<E>(Type: abstract new (...args: never[]) => E, r: ListRequest, extra: object = {}): E {
  // One set of fields serves lists that name them differently: `current` and `curren` hold the
  // same page, `data` and `datas` the same rows. The extra fields are spread last, so a list can
  // add one of its own or override a shared one.
  const fields = {
    context: ctx,
    controller: r.controller,
    isRefresh: r.isRefresh,
    current: r.current,
    curren: r.current,
    size: 10,
    data: r.items,
    datas: r.items,
    paging: true,
    ...extra,
  };
  // Creating the object from the prototype makes `instanceof` hold without running the
  // constructor, whose parameters differ in number and order from event to event. It follows that
  // nothing a constructor or a field initializer would set is present; a handler that reads a
  // further field needs it in `fields` or `extra`.
  return Object.assign(Object.create(Type.prototype), fields) as E;
}

/** Any server call answers `reply` (read as the app reads it); the calls are counted. */
function serverAnswering(reply: () => unknown) {
  // Filled when a method is called, not when it is merely looked up, so its length is the number
  // of requests sent.
  const calls: string[] = [];
  const api = new Proxy(
    {},
    {
      // Stands in for any server method by name, so a list can be added without declaring its call
      // here.
      get: (_target, name) =>
        // Awaiting the server object must not take it for a promise.
        name === 'then'
          ? undefined
          : async () => {
              calls.push(String(name));
              // Runs inside the async function, so a reply that throws while being read reaches
              // the bloc as a rejected call rather than as an error thrown at the call itself.
              return reply();
            },
    },
  );
  // Returning the proxy from an async function makes the runtime look up its `then`, which is why
  // that name answers undefined above. The cast to `never` lets one fake fit the differing api
  // type of each bloc.
  return { calls, api: async () => api as never };
}

type Server = ReturnType<typeof serverAnswering>['api'];

/** Runs one request of a list through its bloc (and, for lists whose page reports, the page's own step). */
type RunList = (server: Server, r: ListRequest) => Promise<void>;

/**
 * Listening comes before adding, so the first state is not lost. `after` gets each state as it is
 * emitted, which is where the lists whose page reports do their part, and the bloc is closed only
 * after the event has been worked off.
 */
async function onBloc<E, S>(bloc: Bloc<E, S>, event: E, after?: (state: S) => void): Promise<void> {
  bloc.listen((s) => after?.(s));
  bloc.add(event);
  await bloc.whenIdle();
  await bloc.close();
}

/**
 * The page number a request stands for: a refresh gives 1 whatever is held, and a further request
 * holding page 1 gives 2.
 */
const asked = (r: ListRequest) => (r.isRefresh ? 1 : r.current + 1);

/** A bloc list: the event goes to the bloc, which reports to the controller itself. */
function blocList<E, S>(
  make: (server: Server) => Bloc<E, S>,
  Type: abstract new (...args: never[]) => E,
  extra?: object,
): RunList {
  // `current` is passed on as the page held, because these blocs work out the page to ask for
  // themselves. The bloc is made per request, so the refresh run and the further run share no
  // state.
  return (server, r) => onBloc(make(server), listEvent(Type, r, extra));
}

/** A month-grouped coin list: the page reports what its bloc answers. */
function monthList(
  Type: typeof Coins.MyCoinMyBillEvent | typeof Coins.MyCoinWithdrawalRecordEvent,
  read: (json: unknown) => { month?: string },
): RunList {
  // This event's `current` is the page to fetch, so the held page is turned into the asked one
  // before sending; the bloc would otherwise be sent the page already held.
  return (server, r) =>
    onBloc(new BaseMyCoinBloc(server), listEvent<Coins.BaseMyCoinEvent>(Type, { ...r, current: asked(r) }), (s) => {
      // The two success states keep their page under different names. Undefined here means the
      // state is not a success, which leaves null free to count as a page that came without data.
      const page =
        s instanceof CoinStates.MyCoinMyBillSuccessState
          ? s.datas
          : s instanceof CoinStates.MyCoinWithdrawalRecordSuccessState
            ? s.model
            : undefined;
      const failed =
        s instanceof CoinStates.MyCoinMyBillFailedState || s instanceof CoinStates.MyCoinWithdrawalRecordFailedState;
      // The month map starts empty on each request, so the outcome rests on this reply alone. The
      // asked page is handed over separately, since the reply's own number stays 1 even when page
      // 2 was requested. A state that is neither success nor failure reports nothing.
      if (page !== undefined) receiveMonthPage(r.controller, new Map(), page, read, r.isRefresh, asked(r));
      else if (failed) failMonthPage(r.controller, r.isRefresh);
    });
}

/** The points list: the page reports what its bloc answers. */
const pointsList: RunList = (server, r) =>
  onBloc(new BaseMyIntegralBloc(server), listEvent(Points.MyIntegralEvent, { ...r, current: asked(r) }), (s) => {
    // The page's own logic turns the model into an outcome and only that outcome goes to the
    // controller; the grouped rows are not looked at here.
    if (s instanceof MyIntegralSuccessState) {
      reportPage(r.controller, receivePoints(new Map(), s.model, r.isRefresh, asked(r)).outcome);
    } else if (s instanceof MyIntegralFailedState) {
      reportPage(r.controller, { isRefresh: r.isRefresh, failedText: '' });
    }
  });

/** Where a further page without records leaves paging: `end` stops it, `continue` keeps it open. */
type EmptyFurtherPage = 'end' | 'continue';

/**
 * Title, runner, rule for an empty further page and, where needed, how to wrap the reply. Only the
 * points use the last one, because their page sits under `scores` inside a larger model; the
 * others take the default reader. A new list belongs here with the rule its handler follows: the
 * wrong one shows up only in the shape without records.
 */
const lists: [string, RunList, EmptyFurtherPage, ((page: unknown) => unknown)?][] = [
  ['approvals I started', blocList((s) => new BaseTeamManagerBloc(s), Attendance.IinitiateListEvent), 'continue'],
  ['approvals I decide', blocList((s) => new BaseTeamManagerBloc(s), Attendance.IApprovalListEvent), 'continue'],
  ['approvals that tell me', blocList((s) => new BaseTeamManagerBloc(s), Attendance.InfoMeListEvent), 'continue'],
  ['projects', blocList((s) => new BaseProjManagerBloc(s), Projects.GetProjectListEvent), 'continue'],
  ['project members', blocList((s) => new BaseProjManagerBloc(s), Projects.ProjectMemberEvent), 'continue'],
  [
    'pending project approvals',
    blocList((s) => new BaseProjManagerBloc(s), Projects.ProjectPendingApprovalListEvent),
    'continue',
  ],
  [
    'decided project approvals',
    blocList((s) => new BaseProjManagerBloc(s), Projects.ProjectApprovedListEvent),
    'continue',
  ],
  [
    'change notifications',
    blocList((s) => new BaseProjManagerBloc(s), Projects.ChangeNotificationListEvent),
    'continue',
  ],
  ['work-task versions', blocList((s) => new BaseProjManagerBloc(s), Projects.GetWorkTaskVersionListEvent), 'continue'],
  ['work-task PRs', blocList((s) => new BaseProjManagerBloc(s), Projects.GetWorkTaskPRListEvent), 'continue'],
  ['work-task SRs', blocList((s) => new BaseProjManagerBloc(s), Projects.GetWorkTaskSRListEvent), 'continue'],
  [
    'work-task test defects',
    blocList((s) => new BaseProjManagerBloc(s), Projects.GetWorkTaskTestDefectListEvent),
    'continue',
  ],
  [
    'work-task production problems',
    blocList((s) => new BaseProjManagerBloc(s), Projects.GetWorkTaskProductionProblemListEvent),
    'continue',
  ],
  ['my sign-ups', blocList((s) => new BaseRegistrationBloc(s), Registration.GetMySignUpListEvent), 'continue'],
  [
    "a company's sign-ups",
    blocList((s) => new BaseRegistrationBloc(s), Registration.GetMySignUpByCompanyListEvent),
    'continue',
  ],
  ['system messages', blocList((s) => new BaseMessageCenterBloc(s), Messages.GetSystemMessageEvent), 'continue'],
  ['my questions', blocList((s) => new BaseMessageCenterBloc(s), Messages.GetMyQuestionEvent), 'continue'],
  [
    'replies to a question',
    blocList((s) => new BaseMessageCenterBloc(s), Messages.GetMyQuestionDetailEvent),
    'continue',
  ],
  [
    'devices',
    blocList((s) => new BaseEquipmentInfoBloc(s), GetEquipmentListEvent, { currentDevice: null }),
    'continue',
  ],
  ['help center', blocList((s) => new BaseHelpDocumentBloc(s), GetHelpDocumentListEvent), 'continue'],
  ['my work tasks', blocList((s) => new BaseWorkSpaceBloc(s), GetMyTaskEventList), 'continue'],
  ['test cases', blocList((s) => new BaseTaskCaseBloc(s), TaskCase.GetUsercaseListEvent), 'end'],
  ['case results', blocList((s) => new BaseTaskCaseBloc(s), TaskCase.GetCaseExecResultListEvent), 'end'],
  ['case defects', blocList((s) => new BaseTaskCaseBloc(s), TaskCase.GetCaseDefectListEvent), 'end'],
  ['defects without a case', blocList((s) => new BaseTaskCaseBloc(s), TaskCase.GetNoCaseDefectListEvent), 'end'],
  [
    'help documents and project data',
    blocList((s) => new BaseTaskCaseBloc(s), TaskCase.GetCaseDocumentListEvent),
    'end',
  ],
  ['task announcements', blocList((s) => new BaseTaskCaseBloc(s), TaskCase.GetTaskPublishListEvent), 'end'],
  ['task defects', blocList((s) => new BaseTaskDefectBloc(s), GetTaskDefectListEvent), 'end'],
  ['bank cards', blocList((s) => new BaseMyCoinBloc(s), Coins.MyCoinBankCardListEvent), 'continue'],
  ['my bill', monthList(Coins.MyCoinMyBillEvent, MyCoinMyBillModel.fromJson), 'continue'],
  ['withdrawals', monthList(Coins.MyCoinWithdrawalRecordEvent, MyCoinWithdrawalRecordModel.fromJson), 'continue'],
  [
    'points',
    pointsList,
    'continue',
    (page) => MyIntegralModel.fromJson({ currentPoints: 1, monthPoints: 1, scores: page }),
  ],
  ['point rules', blocList((s) => new BaseMyIntegralBloc(s), Points.MyIntegralRuleEvent), 'continue'],
  [
    'my articles and courses',
    blocList((s) => new BaseKnowledgeTrainingBloc(s), Knowledge.GetMyArticalCourseEvent),
    'continue',
  ],
  ['comments', blocList((s) => new BaseKnowledgeTrainingBloc(s), Knowledge.GetCommentListEvent), 'continue'],
  [
    'company knowledge summaries',
    blocList((s) => new BaseKnowledgeTrainingBloc(s), Knowledge.GetCompanyACSummaryListEvent),
    'continue',
  ],
  [
    'company articles and courses',
    blocList((s) => new BaseKnowledgeTrainingBloc(s), Knowledge.GetCompanyACListEvent),
    'continue',
  ],
  [
    'company notices',
    blocList((s) => new BaseKnowledgeTrainingBloc(s), Knowledge.GetCompanyNoticeListEvent),
    'continue',
  ],
  ['task companies', blocList((s) => new BaseTaskSquareBloc(s), TaskSquare.GetTaskCompanyListEvent), 'continue'],
  ["a company's tasks", blocList((s) => new BaseTaskSquareBloc(s), TaskSquare.GetTestTaskCompanyListEvent), 'continue'],
  ["a task's questions", blocList((s) => new BaseTaskSquareBloc(s), TaskSquare.GetTaskQuestionListEvent), 'continue'],
  ['learning-test companies', blocList((s) => new BaseLearnTestBloc(s), LearnTest.LearnTestCompanyEvent), 'continue'],
  ['pending exams', blocList((s) => new BaseLearnTestBloc(s), LearnTest.LearnTestPendingExamEvent), 'continue'],
  ['finished exams', blocList((s) => new BaseLearnTestBloc(s), LearnTest.LearnTestAlreadyExamEvent), 'continue'],
];

/**
 * Reply shapes as the server sends a page's `data` (records lack every field), with the statuses a first page
 * and a further page end in. The page count is 3 unless the shape is about it, the reply's page number 1.
 */
const shapes: [string, string, string[], Record<EmptyFurtherPage, string[]>][] = [
  ['no page count', '{"current":1,"records":[{}]}', ['Refresh_Success', 'LoadMore_NoMore'], furtherLast()],
  [
    'a page count of null',
    '{"current":1,"pages":null,"records":[{}]}',
    ['Refresh_Success', 'LoadMore_NoMore'],
    furtherLast(),
  ],
  [
    'a page count of 0',
    '{"current":1,"pages":0,"records":[{}]}',
    ['Refresh_Success', 'LoadMore_NoMore'],
    furtherLast(),
  ],
  [
    'a page count that is a text',
    '{"current":1,"pages":"3","records":[{}]}',
    ['Refresh_Success', 'LoadMore_NoMore'],
    furtherLast(),
  ],
  [
    'no records',
    '{"current":1,"pages":3,"records":[]}',
    ['Refresh_Empty'],
    { end: ['LoadMore_NoMore'], continue: ['LoadMore_Success'] },
  ],
  [
    'a short last page',
    '{"current":1,"pages":1,"records":[{}]}',
    ['Refresh_Success', 'LoadMore_NoMore'],
    furtherLast(),
  ],
  [
    'records lacking every field',
    '{"current":1,"pages":3,"records":[{},{}]}',
    ['Refresh_Success'],
    both(['LoadMore_Success']),
  ],
  ['a record that is no record', '{"current":1,"pages":3,"records":[7]}', ['Refresh_Faild'], both(['LoadMore_Faild'])],
];

/**
 * For shapes whose outcome does not depend on the empty-page rule. Both keys share one array, so
 * the expectations must not be changed in place.
 */
function both(statuses: string[]): Record<EmptyFurtherPage, string[]> {
  return { end: statuses, continue: statuses };
}

/**
 * The outcome when the further page is also the last: its rows load, then paging ends. The table
 * above calls this while the module is loading, which works because function declarations are
 * hoisted; a `const` arrow function in this place would throw.
 */
function furtherLast(): Record<EmptyFurtherPage, string[]> {
  return both(['LoadMore_Success', 'LoadMore_NoMore']);
}

// A row without a reader of its own falls back to the plain page model through the parameter
// default.
describe.each(lists)('the %s list', (_name, run, emptyFurtherPage, replyOf = BaseRefreshModel.fromJson) => {
  it.each(shapes)('on a reply with %s ends settled, one page asked', async (_shape, data, first, further) => {
    // Both directions run against the same shape. For the shape without records a refresh ends in
    // Refresh_Empty, while a further page ends in LoadMore_NoMore for an `end` list and in
    // LoadMore_Success for a `continue` list.
    for (const isRefresh of [true, false]) {
      const controller = new QuarixRefreshController();
      const statuses: string[] = [];
      controller.refreshMode.addListener(() => statuses.push(controller.refreshMode.value));
      // Puts the controller into the running mode that fits the request, so the reply has to move
      // it out again.
      controller.setMode(isRefresh ? 'Refreshing_LoadingView_ing' : 'LoadMoreing_ing');
      // Drops what the line above recorded. The array is emptied rather than replaced because the
      // listener holds on to this very array.
      statuses.length = 0;
      // The text is parsed anew on each call, so no request gets an object that an earlier one may
      // have changed.
      const server = serverAnswering(() => replyOf(parseJson(data)));
      await run(server.api, { controller, isRefresh, current: 1, items: [{}] });
      // The direction is part of the compared object so that a mismatch shows which pass failed.
      // The call count of 1 catches a list that answers an empty or short page by asking for
      // another one unprompted.
      expect({ isRefresh, statuses, calls: server.calls.length }).toEqual({
        isRefresh,
        statuses: isRefresh ? first : further[emptyFurtherPage],
        calls: 1,
      });
    }
  });
});
