/*
 * Renders the notice page, the sample detail page and the approval lists, then checks what they
 * request and which routes they open. The blocs are real, and only the API behind the project bloc
 * is stubbed. Preferences, the route record and the application bloc are set up anew before each
 * test, so no test sees another's navigation or signals.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateProjectApprovalListEvent } from '@/bloc/application/application_event';
import { BaseProjManagerBloc, type ProjManagerApi } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ProjectApprovalList } from '../project_approval/project_approval_list';
import { ChangeDetailPage } from './change_detail_page';
import { ChangeNotificationPage } from './change_notification_page';

/**
 * Fills just the paging fields and the records; the cast covers the rest of the model.
 */
const page = (current: number, pages: number, records: unknown[]) => ({ current, pages, records }) as BaseRefreshModel;
let opened: string[];
let bus: ApplicationBloc;

/**
 * The stub holds only the methods a test names, and the cast hides the absent ones from the
 * compiler. A page under test must therefore call no others.
 */
function mount(api: Partial<ProjManagerApi>, node: React.ReactNode) {
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(api as ProjManagerApi));
  renderPage(<MultiBlocProvider providers={[{ value: bus }, { value: bloc }]}>{node}</MultiBlocProvider>);
}
async function loaded() {
  // Both the API object and its answer arrive through promises, so the wait is repeated instead of
  // done once.
  for (let i = 0; i < 4; i++) await settle();
}

beforeEach(async () => {
  await openTestPrefs();
  opened = recordingRouter();
  bus = new ApplicationBloc();
});
afterEach(() => closeTestPrefs());

describe('change notification page', () => {
  it('dots the unread notice, opens each in notification mode, and reloads page 1 on the app-wide signal', async () => {
    // The unused parameters give mock.calls a typed second argument, the page number that the last
    // assertion reads. Of the two records, status 1 is expected to be unread and status 2 read.
    const changeNotification = vi.fn(async (_ctx: unknown, _current: number | bigint) =>
      page(1, 2, [
        { id: 9, approvalId: 5, relationId: 40, type: 3, status: 1, notifyName: '接口变更', remark: '调整返回字段' },
        { id: 8, approvalId: 4, relationId: 41, type: 1, status: 2, notifyName: '工作流变更' },
      ]),
    );
    mount({ changeNotification }, <ChangeNotificationPage />);
    await loaded();
    const rows = screen.getAllByTestId('notice-row');
    expect(rows.map((r) => r.getAttribute('data-unread'))).toEqual(['true', 'false']);
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
    act(() => rows[0].click());
    act(() => rows[1].click());
    const q = '&isWaitApproval=false&isChangeNotification=true';
    // The route's id is the notice's approvalId, while the notice's own id travels separately:
    // notice 9 with approvalId 5 gives id=5 and changeNotificationUpdateReadStatuModelId=9. The
    // last flag is true only for the unread notice.
    expect(opened).toEqual([
      `/projectApprovalDetail?approvalType=3&relationId=40&id=5${q}&changeNotificationUpdateReadStatuModelId=9&updateChangeNotificationUpdateReadStatu=true`,
      `/projectApprovalDetail?approvalType=1&relationId=41&id=4${q}&changeNotificationUpdateReadStatuModelId=8&updateChangeNotificationUpdateReadStatu=false`,
    ]);
    act(() => bus.add(new UpdateProjectApprovalListEvent()));
    await loaded();
    // One request from mounting and one from the signal. Both ask for page 1, although the first
    // answer announced two pages.
    expect(changeNotification.mock.calls.map((c) => c[1])).toEqual([1, 1]);
  });
});

describe('change detail page', () => {
  it('shows the sample time with its two blanks kept', () => {
    renderPage(<ChangeDetailPage />);
    // Testing Library's default normalizer collapses repeated blanks, so the identity function is
    // needed to match both of them.
    expect(screen.getByText('2019-06-20  11:46', { normalizer: (s) => s })).toBeTruthy();
  });
});

describe('project approval lists', () => {
  // Each case gives the processed prop, the API method it should call, the flag expected in the
  // route and the status label. The record has status 3 in both cases, yet only the processed list
  // is expected to label it.
  it.each<[boolean, keyof ProjManagerApi, string, string]>([
    [false, 'projectPendingApproval', 'isWaitApproval=true', ''],
    [true, 'projectApproved', 'isWaitApproval=false', '已拒绝'],
  ])('processed %s: asks %s, labels the status, opens the detail with %s', async (processed, call, flag, label) => {
    const request = vi.fn(async () =>
      page(1, 3, [
        { id: 5, approvalType: 2, relationId: 40, approvalName: '拆分评审', applicantName: '王强', approvalStatus: 3 },
      ]),
    );
    mount({ [call]: request }, <ProjectApprovalList processed={processed} />);
    await loaded();
    expect(request).toHaveBeenCalledWith(expect.anything(), 1, 10);
    const item = screen.getByTestId('approval-item');
    expect(item.querySelector('[data-status]')?.textContent ?? '').toBe(label);
    act(() => item.click());
    // Opened from an approval list there is no notice to mark as read, so the notice id is -1 and
    // the update flag is false.
    expect(opened).toEqual([
      `/projectApprovalDetail?approvalType=2&relationId=40&id=5&${flag}&isChangeNotification=false&changeNotificationUpdateReadStatuModelId=-1&updateChangeNotificationUpdateReadStatu=false`,
    ]);
  });
});
