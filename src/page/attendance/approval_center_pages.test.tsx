/*
 * Mounts the card, the approval tab and the full list page over a fake request layer, then checks
 * which requests go out, what is shown and which route a tap opens. The bloc is a real one, so the
 * path from refresh to event to state is run as well. Each test that mounts a list must fill api
 * first, because the first load starts during mounting. Opened routes are read from the second
 * argument of the recorded navigateTo calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateAttendanceApprovalListEvent } from '@/bloc/application/application_event';
import { BaseTeamManagerBloc, type TeamManagerApi } from '@/bloc/attendance/base_team_manager_bloc';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { ApprovalModel } from '@/model/approval_model';
import { UserModel } from '@/model/user_model';
import { setAppRouter } from '@/navigation/app_router';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import type { ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ApprovalCardView, ApprovalMyApprovalTab, WaitApprovalPage } from './approval_center_page';

const user = UserModel.fromJson({ sysUser: { userId: 7, userRf: { teamEcd: 'T01' } } });
/**
 * status is the application's kind, while approvStatus is fixed at 1, pending, whichever list the
 * row is returned for.
 */
const row = (id: number, status: number, reason = '') => ({ id, status, approvStatus: 1, nickName: '王芳', reason });
const page = (records: object[], current = 1, pages = 1) => ({
  records,
  current,
  pages,
  total: records.length,
  size: 10,
});
let navigateTo: ReturnType<typeof vi.fn>;
let api: Record<string, ReturnType<typeof vi.fn>>;

async function mount(node: ReactNode) {
  // The factory reads api when it is called, not when the file loads, so it hands over the fake
  // set by the running test.
  const bloc = new BaseTeamManagerBloc(() => Promise.resolve(api as unknown as TeamManagerApi));
  const bus = new ApplicationBloc();
  // The host starts empty and the page is pushed as a route, which puts the blocs and the page
  // inside the navigator.
  const { navigator } = renderPage(null);
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => <MultiBlocProvider providers={[{ value: bloc }, { value: bus }]}>{node}</MultiBlocProvider>,
      }),
    );
  });
  // Lets the first load finish, so tests can check requests and cards as soon as mount returns.
  await settle();
  return { bloc, bus };
}

beforeEach(async () => {
  await openTestPrefs();
  Application.updateUserInfo(user);
  // A new mock for each test, so call 0 is the first navigation of that test.
  navigateTo = vi.fn(() => Promise.resolve(undefined));
  setAppRouter({ navigateTo, pop: (ctx: ViewContext) => void ctx.navigator.pop() } as never);
});
afterEach(() => closeTestPrefs());

describe('approval card', () => {
  it('sets a name apart from its own words: an override in the name cannot turn "的请假申请" around', () => {
    const model = ApprovalModel.fromJson({ id: 1, status: 0, approvStatus: 1, nickName: '\u202eevil' });
    renderPage(<ApprovalCardView model={model} detailType="IApprovedDetail" />);
    const name = screen.getByTestId('approval-card').querySelector('bdi');
    expect(name?.textContent).toBe('\u202eevil');
    expect(name?.nextSibling?.textContent).toBe('的请假申请');
    expect(name?.nextSibling?.nodeType).toBe(Node.TEXT_NODE);
  });
});

describe('my approval tab', () => {
  it('asks pending, then processed, three each; headers open the full lists; a card opens its detail', async () => {
    api = {
      iApprovalList: vi.fn((_c, _t, status: number) =>
        Promise.resolve(page(status === 1 ? [row(1, 0), row(2, 3)] : [row(3, 2)])),
      ),
    };
    const { bus } = await mount(<ApprovalMyApprovalTab />);
    // Arguments 2, 3 and 4 are status, page and page size. The order of the calls shows that
    // processed is asked after pending.
    expect(api.iApprovalList.mock.calls.map((c) => [c[2], c[3], c[4]])).toEqual([
      [1, 1, 3],
      [3, 1, 3],
    ]);
    expect(screen.getByTestId('approval-block-1').querySelectorAll('[data-testid="approval-card"]')).toHaveLength(2);
    // The pending block has two cards, at 0 and 1, so index 2 is the first processed one.
    fireEvent.click(screen.getAllByTestId('approval-card')[2] as HTMLElement);
    expect(String(navigateTo.mock.calls[0]?.[1])).toMatch(/IApprovedDetail/);
    // Each head is named by its title and "more"; the chevron drawn after them is not read.
    const heads = screen.getAllByTestId('approval-block-head');
    // textContent includes the chevron, but the accessible names below do not, because it is
    // marked aria-hidden.
    expect(heads.map((h) => h.textContent)).toEqual(['待审批更多 >', '已审批更多 >']);
    expect(heads).toEqual([
      screen.getByRole('button', { name: /^待审批\s?更多$/ }),
      screen.getByRole('button', { name: /^已审批\s?更多$/ }),
    ]);
    fireEvent.click(heads[0]);
    expect(String(navigateTo.mock.calls[1]?.[1])).toMatch(/approvStatus=1/);
    // The approvals signal reloads both blocks.
    act(() => bus.add(new UpdateAttendanceApprovalListEvent()));
    await settle();
    // Two requests from mounting and two from the signal make four.
    expect(api.iApprovalList).toHaveBeenCalledTimes(4);
  });

  it('an application of a kind outside 0 to 3 still opens its detail, with no title', async () => {
    // Kind 7 has no entry in the title tables, while its pending status still puts it in the first
    // block.
    api = {
      iApprovalList: vi.fn((_c, _t, status: number) => Promise.resolve(page(status === 1 ? [row(9, 7)] : []))),
    };
    await mount(<ApprovalMyApprovalTab />);
    fireEvent.click(screen.getByTestId('approval-card'));
    const opened = String(navigateTo.mock.calls[0]?.[1]);
    expect(opened).toMatch(/^\/approvalDetail\?/);
    const query = new URLSearchParams(opened.slice(opened.indexOf('?') + 1));
    // The fallback 'absent' keeps a missing title parameter from passing as an empty title.
    const title = FluroConvertUtils.fluroCnParamsDecode(query.get('title') ?? 'absent');
    expect([query.get('id'), query.get('type'), title]).toEqual(['9', 'IPendingApprovalDetail', '']);
  });

  it('a failed pending block shows the failure view and does not ask the processed one', async () => {
    api = { iApprovalList: vi.fn(() => Promise.reject(new ApiError('网络未连接'))) };
    await mount(<ApprovalMyApprovalTab />);
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
    // Processed is asked only from the success branch of pending, so a rejected first request
    // leaves the count at one.
    expect(api.iApprovalList).toHaveBeenCalledTimes(1);
  });
});

describe('pending approvals page', () => {
  it('pages with its own status and opens processed items as approved', async () => {
    api = { iApprovalList: vi.fn(() => Promise.resolve(page([row(1, 1, '拜访客户')], 1, 3))) };
    await mount(<WaitApprovalPage approvStatus={3} />);
    expect(api.iApprovalList).toHaveBeenCalledWith(expect.anything(), 'T01', 3, 1, 10);
    expect(screen.getAllByTestId('approval-card')).toHaveLength(1);
    // The row itself says approvStatus 1, yet it opens as approved: the detail type follows the
    // page's status, not the record's.
    fireEvent.click(screen.getByTestId('approval-card'));
    expect(String(navigateTo.mock.calls[0]?.[1])).toMatch(/IApprovedDetail/);
  });
});
