/*
 * Signs in once and then goes through the client's calls in widening steps: a table of single
 * reads, the details named by list rows, and at last the operations with generated arguments. All
 * tests share one server, one token and one factory, so a sign-out or a change of data in one
 * would show in those after it. That is why the changing calls come last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalModel } from '@/model/approval_model';
import { BankCardModel } from '@/model/bank_card_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { JsonValue } from '@/model/base/json_codec';
import { ChangeNotificationModel } from '@/model/change_notification_model';
import { IntegralRuleModel } from '@/model/integral_rule_model';
import { MyCoinMyBillModel } from '@/model/my_coin_my_bill_model';
import { MyCoinWithdrawalRecordModel } from '@/model/my_coin_withdrawal_record_model';
import { ProjectApprovalModel } from '@/model/project_approval_model';
import { ProjectMemberModel } from '@/model/project_member_model';
import { ProjectModel } from '@/model/project_model';
import { WorkTaskPRModel } from '@/model/work_task_pr_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { type RunningServer, startServer } from '../../server/server';
import type { Reader } from './operation';
import { operationArguments, type SampleArgument } from './operation_arguments';

// Every answer of the sample back end read through the client's own calls and record readers: a reader that
// fails turns a call into the generic failure, so each call must complete, and the rows of each page must
// read with the reader the list handler uses.

type Factory = typeof import('./http_request_factory').HttpRequestFactory;
type Ctx = ReturnType<typeof createTestViewContext>;

let server: RunningServer;
/**
 * Assigned only in beforeAll, while the tables below are built when the file loads. They therefore
 * take the factory as a parameter or read `F` inside a function that runs later.
 */
let F: Factory;
let token: string | undefined;
const ctx: Ctx = createTestViewContext();
/**
 * Maps an operation's name to descriptions of its arguments, which the last test turns into real
 * values.
 */
const samples = operationArguments();
const TEAM = 'T20200817001';

beforeAll(async () => {
  server = await startServer(0);
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  // Resetting after the stub and before the import gives a client that is loaded with this
  // server's address. The session must be installed in that same fresh registry, hence the second
  // dynamic import.
  vi.resetModules();
  ({ HttpRequestFactory: F } = await import('./http_request_factory'));
  const { ApiSessionRegistry } = await import('./api_session');
  ApiSessionRegistry.install({ ...ApiSessionRegistry.current, token: () => token });
  // The sign-in runs while `token` is still undefined; every later call then reads the value
  // stored here.
  token = (await F.getToken('13800138000', '123456'))?.accessToken;
});
// The request log of every call stays out of the test output (mocks are restored after each test).
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

/** Outside services that the sample back end does not stand in for, and the sign-out, which ends the session. */
const SKIPPED = ['getHoliday', 'getBaiduToken', 'baiduIdCard', 'downloadFile', 'logout'];

/** The detail call of each project approval kind. */
const DETAILS: Record<number, (relationId: bigint | number, id: bigint | number) => Promise<unknown>> = {
  // The key is a project approval's `approvalType` or a change notice's `type`. Both use the same
  // numbers, so the two detail tests can share this table.
  1: (r, id) => F.projectApprovalDetailWorkFlow(ctx, r, id),
  2: (r, id) => F.projectApprovalDetailSplit(ctx, r, id),
  3: (r, id) => F.projectApprovalDetailInterface(ctx, r, id),
  4: (r, id) => F.projectApprovalDetailInterfaceDesign(ctx, r, id),
  5: (r, id) => F.projectApprovalDetailInterfaceTest(ctx, r, id),
};

/** The rows of a page read by the list handler's reader. */
function rowsOf<T>(page: BaseRefreshModel | null, reader: Reader<T>): T[] {
  // A null page or one without records gives an empty list. A row that does not fit makes
  // `fromJson` throw, which fails the test that asked for the rows.
  return ((page?.records ?? []) as JsonValue[]).map((row) => reader.fromJson(row));
}

// [operation, call, reader of the page's rows (pages only)]
const READS: [string, (f: Factory) => Promise<unknown>, Reader<unknown>?][] = [
  ['getUserInfo', (f) => f.getUserInfo(ctx, false)],
  ['getMyTeamsList', (f) => f.getMyTeamsList(ctx)],
  ['teamsInfo', (f) => f.teamsInfo(ctx, TEAM)],
  ['getMyCompanyList', (f) => f.getMyCompanyList(ctx)],
  ['getTeamMember', (f) => f.getTeamMember(ctx, TEAM)],
  ['getApproval', (f) => f.getApproval(ctx, TEAM)],
  ['myCoin', (f) => f.myCoin(ctx)],
  ['myCoinMyBill', (f) => f.myCoinMyBill(ctx, 1, 20, null), MyCoinMyBillModel],
  ['myCoinMyBillDetail', (f) => f.myCoinMyBillDetail(ctx, 3100)],
  ['myCoinWithdrawalRecord', (f) => f.myCoinWithdrawalRecord(ctx, 1, 20, null), MyCoinWithdrawalRecordModel],
  ['myCoinWithdrawalRecordDetail', (f) => f.myCoinWithdrawalRecordDetail(ctx, 800)],
  ['myCoinBankCardList', (f) => f.myCoinBankCardList(ctx, 1, 20), BankCardModel],
  ['myCoinsCanWidthdrawalCount', (f) => f.myCoinsCanWidthdrawalCount(ctx)],
  ['myIntegral', (f) => f.myIntegral(ctx, 1)],
  ['myIntegralRule', (f) => f.myIntegralRule(ctx, 1), IntegralRuleModel],
  ['myHonor', (f) => f.myHonor(ctx)],
  ['myHonorOverallList', (f) => f.myHonorOverallList(ctx)],
  ['myHonorMonthlyList', (f) => f.myHonorMonthlyList(ctx)],
  ['getAttendanceInfo', (f) => f.getAttendanceInfo(ctx, TEAM)],
  ['getClockInInfo', (f) => f.getClockInInfo(ctx, TEAM)],
  ['iInitiateList', (f) => f.iInitiateList(ctx, TEAM, 1), ApprovalModel],
  ['iApprovalList pending', (f) => f.iApprovalList(ctx, TEAM, 1, 1, 10), ApprovalModel],
  ['iApprovalList decided', (f) => f.iApprovalList(ctx, TEAM, 3, 1, 10), ApprovalModel],
  ['infoMeList', (f) => f.infoMeList(ctx, TEAM, 1), ApprovalModel],
  ['getRealNameAuthentication', (f) => f.getRealNameAuthentication(ctx)],
  ['getHelpList', (f) => f.getHelpList(ctx, 1)],
  ['projectList', (f) => f.projectList(ctx, 1, 10, ''), ProjectModel],
  ['projectMember', (f) => f.projectMember(ctx, 1, 10, 1002), ProjectMemberModel],
  ['projectPendingApproval', (f) => f.projectPendingApproval(ctx, 1), ProjectApprovalModel],
  ['projectApproved', (f) => f.projectApproved(ctx, 1), ProjectApprovalModel],
  ['changeNotification', (f) => f.changeNotification(ctx, 1), ChangeNotificationModel],
  ['workTaskPR', (f) => f.workTaskPR(ctx, 1), WorkTaskPRModel],
];

describe('every answer of the sample back end reads with the client’s record readers', () => {
  it.each(READS)('%s', async (_name, call, rows) => {
    // A rejected call fails the test right here. Pages need the second check because their records
    // are still raw JSON after the call, so a bad row would otherwise go unnoticed.
    const answer = await call(F);
    if (rows) expect(() => rowsOf(answer as BaseRefreshModel | null, rows)).not.toThrow();
  });

  // The project approval lists name their details by kind; each detail of every listed row is read.
  it.each([
    ['pending', (f: Factory, page: number) => f.projectPendingApproval(ctx, page)],
    ['approved', (f: Factory, page: number) => f.projectApproved(ctx, page)],
  ])('every %s project approval opens its detail of its kind', async (_name, list) => {
    // Collects the kinds over all pages, because a single page need not hold each of them.
    const kinds = new Set<number>();
    // `pages` starts at 1 so that the first page is fetched, then follows the reply. A reply with
    // 3 pages leads to requests for 1, 2 and 3; one without a count ends the loop after the
    // current page.
    for (let page = 1, pages = 1; page <= pages; page++) {
      const reply = await list(F, page);
      pages = Number(reply?.pages ?? 1);
      const rows = rowsOf(reply, ProjectApprovalModel);
      for (const row of rows) kinds.add(Number(row.approvalType));
      // Details of one page are read together. A kind that is missing from `DETAILS` gives
      // undefined, which `resolves` refuses because it is not a promise, so an unknown kind fails
      // too. The row id is the message that tells which one it was.
      await Promise.all(
        rows.map((row) =>
          expect(
            DETAILS[Number(row.approvalType)]?.(row.relationId ?? 0, row.id ?? 0),
            String(row.id),
          ).resolves.toBeTruthy(),
        ),
      );
    }
    // Makes sure the lists really contained rows, and among them kind 5; with empty lists the loop
    // would have checked nothing.
    expect([...kinds].sort()).toContain(5);
  });

  it('every change notice opens its approval detail', async () => {
    // A notice has an id of its own, so the detail is asked for with `approvalId`, not with the id
    // of the notice.
    const notices = rowsOf(await F.changeNotification(ctx, 1), ChangeNotificationModel);
    await Promise.all(
      notices.map((n) =>
        expect(
          DETAILS[Number(n.type)]?.(n.relationId ?? 0, n.approvalId ?? 0),
          String(n.approvalId),
        ).resolves.toBeTruthy(),
      ),
    );
  });

  it('every attendance application of the lists opens its detail', async () => {
    // Applications from all three lists go through the one `approvalDetail` call, whichever list
    // they came from.
    const rows = [
      ...rowsOf(await F.iInitiateList(ctx, TEAM, 1), ApprovalModel),
      ...rowsOf(await F.iApprovalList(ctx, TEAM, 1, 1, 10), ApprovalModel),
      ...rowsOf(await F.infoMeList(ctx, TEAM, 1), ApprovalModel),
    ];
    await Promise.all(rows.map((row) => expect(F.approvalDetail(ctx, row.id ?? 0)).resolves.toBeTruthy()));
    // `Promise.all` over no rows succeeds, so this is what keeps empty lists from passing.
    expect(rows).not.toEqual([]);
  });

  // Last: the generated calls change the sample data. Refusals are fine; a reply that does not read is not.
  it('every operation with generated arguments gets an answer that reads, or a refusal', async () => {
    // Imported here and not at the top: after `resetModules` a static import would be a different
    // copy of the module, and a spy on it would not see the client's calls.
    const { RequestLog } = await import('./request_log');
    const failures = vi.spyOn(RequestLog, 'failure');
    // Returns a list because one description can stand for several arguments. A spread of two
    // values becomes two positional arguments, a context becomes the shared `ctx`, and spreads may
    // be nested.
    const make = (argument: SampleArgument): unknown[] => {
      if (argument.kind === 'context') return [ctx];
      if (argument.kind === 'spread') return argument.items.flatMap(make);
      return [argument.value];
    };
    const table = F as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    // Takes the names from the factory itself, so a newly added operation is tried without being
    // listed here. One without samples is called with no arguments.
    const names = Object.keys(F).filter((name) => typeof table[name] === 'function' && !SKIPPED.includes(name));
    // Rejections are dropped here because a refusal is an accepted outcome; the ones that matter
    // are picked out of the spied log below.
    await Promise.all(
      names.map((name) => table[name](...(samples.get(name) ?? []).flatMap(make)).catch(() => undefined)),
    );
    // The second argument of a logged failure is the error. Only errors whose text starts with
    // 'unreadable data' count, which separates a reply that does not read from a refusal.
    const unreadable = failures.mock.calls.filter(([, error]) => String(error).startsWith('unreadable data'));
    expect(unreadable).toEqual([]);
  });
});
