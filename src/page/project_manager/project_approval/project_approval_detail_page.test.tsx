/*
 * Runs the approval detail page with real blocs over a faked API and a faked router. Each test
 * adjusts the fakes first, then mounts the page, waits for loading to finish and checks both the
 * screen and the recorded traffic. The recorders are module variables shared by the tests, so the
 * setup before each test replaces them all. Requests, bus events, opened paths and pops are
 * recorded separately, which lets a test prove that something was not sent as well as that it was.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseProjManagerBloc, type ProjManagerApi } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { ProjectApprovalDetailSplitModel } from '@/model/project_approval_detail_split_model';
import { ProjectApprovalDetailWorkFlowModel } from '@/model/project_approval_detail_work_flow_model';
import { setAppRouter } from '@/navigation/app_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage, settle } from '@/widget/widget_test_host';
import type { ApprovalDetailArgs } from './approval_rules';
import { ProjectApprovalDetailPage } from './project_approval_detail_page';

/**
 * The default reply to a work flow request; the title and approval line checks read their texts
 * from it.
 */
const workFlow = ProjectApprovalDetailWorkFlowModel.fromJson({
  br: { brName: '积分兑换' },
  approval: { applicantName: '王强', approverName: '测试用户', approvalStatus: 1 },
  list: [{ userOperate: '进入', sysFeedback: '展示' }],
});

/**
 * API calls in the order they were made, written as name and arguments without the first argument.
 */
let calls: string[];
/**
 * Holds just the methods a test expects to be used; a test for another document kind has to add
 * its own.
 */
let api: Partial<Record<keyof ProjManagerApi, ReturnType<typeof vi.fn>>>;
let bus: ApplicationBloc;
let busEvents: string[];
let opened: string[];
/**
 * What the opinion page hands back when it closes; undefined stands for leaving it without a
 * decision.
 */
let ideaResult: unknown;
let popped: number;

/**
 * The defaults describe a work flow opened from the pending tab; a test passes only what differs.
 */
function mount(args: Partial<ApprovalDetailArgs>) {
  // The api variable is read when the bloc asks for it, so fakes replaced before mounting are the
  // ones used.
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(api as unknown as ProjManagerApi));
  const full: ApprovalDetailArgs = {
    approvalType: 1,
    relationId: 40,
    id: 5,
    isWaitApproval: true,
    isChangeNotification: false,
    changeNotificationUpdateReadStatuModelId: -1,
    updateChangeNotificationUpdateReadStatu: false,
    ...args,
  };
  // Above a first page, so that closing it pops.
  const { navigator } = renderPage();
  // The push is not awaited, so a test has to call loaded() before it looks at the page.
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <MultiBlocProvider providers={[{ value: bus }, { value: bloc }]}>
            <ProjectApprovalDetailPage {...full} />
          </MultiBlocProvider>
        ),
        settings: { name: '/projectApprovalDetail' },
      }),
    );
  });
}

/**
 * One request can start another, as the read mark does with the document, so a single round would
 * not be enough to reach the final screen.
 */
async function loaded() {
  for (let i = 0; i < 4; i++) await settle();
}
/**
 * Wrapped in act so that the state changes a tap causes are applied before the next statement
 * runs.
 */
const click = (el: Element) => act(() => (el as HTMLElement).click());

beforeEach(async () => {
  await openTestPrefs();
  calls = [];
  const record = (name: string, answer: () => Promise<unknown>) =>
    vi.fn((...a: unknown[]) => {
      // The first argument is dropped. Objects print as [object Object] and an empty string prints
      // as nothing, so ('', 1, 40, 1, '') after the name "action" reads "action(1, 40, 1, )".
      calls.push(`${name}(${a.slice(1).join(', ')})`);
      return answer();
    });
  api = {
    projectApprovalDetailWorkFlow: record('workFlow', async () => workFlow),
    projectApprovalAction: record('action', async () => true),
    changeNotificationUpdateReadStatus: record('readMark', async () => true),
  };
  bus = new ApplicationBloc();
  busEvents = [];
  // Bound before it is replaced: the wrapper below calls it without a receiver, and events must
  // still reach the real bus.
  const add = bus.add.bind(bus);
  bus.add = (e) => {
    busEvents.push(String(e));
    add(e);
  };
  opened = [];
  ideaResult = undefined;
  popped = 0;
  setAppRouter({
    // Only the opinion page returns the prepared result; other paths are recorded and resolve to
    // undefined.
    navigateTo<T>(_ctx: unknown, path: string) {
      opened.push(path);
      return Promise.resolve((path.startsWith('/approvalIdea') ? ideaResult : undefined) as T | undefined);
    },
    // Counts the request to go back without removing the page, so the screen can still be checked
    // afterwards.
    pop() {
      popped++;
    },
  });
});
afterEach(() => closeTestPrefs());

describe('project approval detail page', () => {
  it('an unread notice: the read mark first, then the document; the lists are told; no line, no bar', async () => {
    mount({
      isWaitApproval: false,
      isChangeNotification: true,
      changeNotificationUpdateReadStatuModelId: 9,
      updateChangeNotificationUpdateReadStatu: true,
    });
    await loaded();
    // The mark's argument is an object and prints without its content, which is why the next check
    // looks at the id and status.
    expect(calls).toEqual(['readMark([object Object])', 'workFlow(40, 5)']);
    expect(api.changeNotificationUpdateReadStatus).toHaveBeenCalledWith(expect.anything(), { id: 9, status: 2 });
    expect(busEvents).toEqual(['UpdateProjectApprovalListEvent{}']);
    expect(screen.getByText('变更通知')).toBeTruthy();
    expect(screen.getByTestId('document-title').textContent).toBe('积分兑换');
    expect(screen.queryByTestId('approval-line')).toBeNull();
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  it('a failed read mark shows the failure view and loads no document', async () => {
    // This replacement does not write to calls, so the empty list below means that no document
    // request followed the failure.
    api.changeNotificationUpdateReadStatus = vi.fn(() => Promise.reject(new ApiError('网络未连接')));
    mount({
      isChangeNotification: true,
      changeNotificationUpdateReadStatuModelId: 9,
      updateChangeNotificationUpdateReadStatu: true,
    });
    await loaded();
    expect(screen.getByText('加载失败，请点击屏幕重试')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('agree: cancel sends nothing; a second tap while the dialog is open adds none; yes sends and closes', async () => {
    mount({});
    await loaded();
    expect(screen.getByTestId('approval-line').textContent).toContain('发起审批');
    click(screen.getByText('同意'));
    // Comes before the dialog is answered, while the page still counts the first tap as a decision
    // in flight.
    click(screen.getByText('同意'));
    await settle();
    expect(screen.getAllByText('确定同意吗？')).toHaveLength(1);
    click(screen.getByText('否'));
    await loaded();
    // Answering no leaves only the request of the first load.
    expect(calls).toEqual(['workFlow(40, 5)']);
    // Works only because answering no released the page for another decision.
    click(screen.getByText('同意'));
    await settle();
    click(screen.getByText('是'));
    await loaded();
    // The arguments are type 1, relation 40, 1 for agreeing and an empty reason, which leaves the
    // trailing comma and space.
    expect(calls).toEqual(['workFlow(40, 5)', 'action(1, 40, 1, )']);
    expect(busEvents).toEqual(['UpdateProjectApprovalListEvent{}']);
    expect(screen.getByText('同意成功')).toBeTruthy();
    expect(popped).toBe(1);
  });

  it('a failed agree toasts the message and keeps the page with its buttons', async () => {
    api.projectApprovalAction = vi.fn(() => Promise.reject(new ApiError('该审批不存在或已处理')));
    mount({});
    await loaded();
    click(screen.getByText('同意'));
    await settle();
    click(screen.getByText('是'));
    await loaded();
    expect(screen.getByText('该审批不存在或已处理')).toBeTruthy();
    expect(screen.getByTestId('decision-bar')).toBeTruthy();
    // Neither a pop nor a bus event: a failed decision must not close the page or reload the
    // lists.
    expect([popped, busEvents.length]).toEqual([0, 0]);
  });

  // With "update_detail" the bar goes and the document loads a second time; with undefined the
  // first load stays the only one and the bar remains.
  it.each<[unknown, boolean, number]>([
    ['update_detail', false, 2],
    [undefined, true, 1],
  ])('refuse closing with %s: bar shown %s, document loaded %s times', async (result, bar, loads) => {
    ideaResult = result;
    mount({ approvalType: 1, relationId: 40 });
    await loaded();
    click(screen.getByText('拒绝'));
    await loaded();
    // The type and relation come from the mounted arguments, while id=0 is the fixed value the
    // page passes.
    expect(opened).toEqual(['/approvalIdea?pageType=approvalIdeaPageProject&id=0&approvalType=1&relationId=40']);
    expect(screen.queryByTestId('decision-bar') !== null).toBe(bar);
    expect(calls.filter((c) => c.startsWith('workFlow'))).toHaveLength(loads);
  });

  it.each<[Partial<ApprovalDetailArgs>]>([[{ isWaitApproval: false }]])(
    'from the processed tab: the line, no bar',
    async (args) => {
      // The line depends on notification mode and the bar on the pending tab, so this case must
      // show one without the other.
      mount(args);
      await loaded();
      expect(screen.getByTestId('approval-line')).toBeTruthy();
      expect(screen.queryByTestId('decision-bar')).toBeNull();
    },
  );

  it('server pictures pass the address rules: a default picture while loading, a refused address never loaded', async () => {
    // The shared setup has no split reply, so it is added here before mounting.
    api.projectApprovalDetailSplit = vi.fn(async () =>
      ProjectApprovalDetailSplitModel.fromJson({
        annexList: [{ annexUrl: 'https://img.test/chart.png' }, { annexUrl: 'file:///etc/chart.png' }],
        approval: {
          applicantName: '王强',
          applicantAvatar: 'https://img.test/head.png',
          approverName: '测试用户',
          approverAvatar: 'file:///etc/head.png',
          approvalStatus: 1,
        },
      }),
    );
    mount({ approvalType: 2 });
    await loaded();
    // Hidden images are left out, so the comparison covers only what the user would see.
    const sources = (root: Element) =>
      [...root.querySelectorAll('img')]
        .filter((img) => getComputedStyle(img).visibility !== 'hidden')
        .map((img) => img.getAttribute('src'));
    // The pictures follow the order of annexList: the https address first, then the file address.
    const [loading, refused] = screen.getAllByTestId('flow-chart-picture');
    expect([sources(loading), sources(refused)]).toEqual([
      [expect.stringMatching(/assets\/images\/default_image\.png$/)],
      [expect.stringMatching(/assets\/images\/default_image\.png$/)],
    ]);
    const line = screen.getByTestId('approval-line');
    const heads = sources(line);
    expect(heads).toHaveLength(2);
    for (const src of heads) expect(src).toMatch(/assets\/images\/[\w-]+\.png$/);
    // Searches the whole markup, including the hidden images that sources() skips.
    expect(line.innerHTML).not.toContain('file:');
    expect(document.body.innerHTML).not.toContain('file:///etc/chart.png');
  });

  it('a kind outside 1 to 5 sends nothing and ends on the empty view', async () => {
    // Type 9 maps to no kind, so no event is built and the page ends the refresh as empty by
    // itself.
    mount({ approvalType: 9 });
    await loaded();
    expect(calls).toEqual([]);
    expect(screen.getByText('暂无数据，请点击屏幕重试')).toBeTruthy();
  });
});
