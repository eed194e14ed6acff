import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import { BaseTaskDefectBloc } from '@/bloc/work_space/defect/base_task_defect_bloc';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { badParamsText } from './handler_frame';
import { openThroughRoutes, withQuietFakePlatform } from './route_test_kit';
import { percentEncodeValue } from './route_text';

// Each page shows what its handler gave it (as JSON, without local flags) and which bloc sits above it.
function Shows({ name, ...props }: { name: string } & Record<string, unknown>) {
  const ctx = useViewContext();
  const bloc = ctx.maybeFindBloc(BaseTaskDefectBloc) ? ' defect' : ctx.maybeFindBloc(BaseTaskCaseBloc) ? ' case' : '';
  const json = JSON.stringify(props, (k, v) => (k === 'selected' ? undefined : typeof v === 'bigint' ? String(v) : v));
  return <p>{`${name} ${json}${bloc}`}</p>;
}
const page = (name: string) => (props: Record<string, unknown>) => <Shows name={name} {...props} />;
vi.mock('@/page/work_space/task_detail/add_bug_page', () => ({ AddBugPage: page('report') }));
vi.mock('@/page/work_space/task_detail/bug_manage_page', () => ({ BugManagePage: page('list') }));
vi.mock('@/page/work_space/task_detail/bug_detail_page', () => ({ BugDetailPage: page('detail') }));
vi.mock('@/page/work_space/task_detail/relate_bug_page', () => ({ RelateBugPage: page('linked') }));
vi.mock('@/page/work_space/task_detail/select_bug_page', () => ({ SelectBugPage: page('picker') }));
vi.mock('@/page/work_space/task_detail/suspected_repeat_defect_page', () => ({
  SuspectedRepeatDefectPage: page('suspects'),
}));
vi.mock('@/page/work_space/task_detail/annex_pages', () => ({
  AnnexShowPage: page('grid'),
  AnnexPageView: page('pager'),
  AddTaskAnnexPage: page('adding'),
}));

withQuietFakePlatform();
const json = (value: unknown) => percentEncodeValue(FluroConvertUtils.object2string(value));
const defect = { tdId: 31, tdNo: 'BUG-1', tdStatus: 4 };
const annexes = [{ annexUrl: '/a' }, { annexUrl: '/b' }, { annexUrl: '/c' }];

describe('defect and attachment route handlers', () => {
  it.each([
    [
      'the report gets the task id as a 64-bit integer',
      '/addBug?taskId=1298000000000000001',
      'report {"taskId":"1298000000000000001"} defect',
    ],
    ['the list keeps the task id as text', '/bugManager?taskId=0066', 'list {"taskId":"0066"} defect'],
    [
      'the detail: "false" builds a read-only page',
      `/bugDetail?jsonStr=${json(defect)}&canEdit=false`,
      'detail {"defect":{"tdId":31,"tdNo":"BUG-1","tdStatus":4},"canEdit":false} defect',
    ],
    [
      'the detail: "true" builds an editable one',
      `/bugDetail?jsonStr=${json(defect)}&canEdit=true`,
      'detail {"defect":{"tdId":31,"tdNo":"BUG-1","tdStatus":4},"canEdit":true} defect',
    ],
    ['suspected duplicates from an empty list', `/suspectedRepeatDefect?datas=${json([])}`, 'suspects {"defects":[]}'],
    [
      'suspected duplicates keep their order',
      `/suspectedRepeatDefect?datas=${json([{ tdId: 2 }, { tdId: 1 }])}`,
      'suspects {"defects":[{"tdId":2},{"tdId":1}]}',
    ],
    [
      'linked defects keep both ids as text',
      '/relateBug?utuId=46&utuTaskId=1',
      'linked {"utuId":"46","utuTaskId":"1"} case',
    ],
    [
      'the picker gets its own case bloc',
      '/selectBug?utuId=46&utuTaskId=1',
      'picker {"utuId":"46","utuTaskId":"1"} case',
    ],
    [
      'the pager gets the three attachments and the position',
      `/annexPageView?jsonStr=${json({ annexList: annexes })}&position=1`,
      'pager {"annexes":[{"annexUrl":"/a"},{"annexUrl":"/b"},{"annexUrl":"/c"}],"position":1}',
    ],
    [
      'the grid reads a defect as an execution result: its attachments arrive',
      `/anexShowPage?jsonStr=${json({ ...defect, annexList: annexes.slice(0, 1) })}`,
      'grid {"result":{"annexList":[{"annexUrl":"/a"}]}}',
    ],
    ['adding attachments opens by its path', '/addAnnex', 'adding {}'],
  ])('%s', async (_name, route, text) => {
    await openThroughRoutes(route);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['a report without a task id', '/addBug'],
    ['a detail whose defect is not JSON', '/bugDetail?jsonStr=abc&canEdit=true'],
    ['suspected duplicates that are no list', `/suspectedRepeatDefect?datas=${json({ tdId: 1 })}`],
  ])('%s shows the error view', async (_name, route) => {
    await openThroughRoutes(route);
    expect((await screen.findByRole('alert')).textContent).toContain(badParamsText);
  });
});
