import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import { BaseTaskDefectBloc } from '@/bloc/work_space/defect/base_task_defect_bloc';
import { percentEncodeValue } from '@/navigation/route_text';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { openThroughRoutes, withQuietFakePlatform } from './route_test_kit';

// Each page shows what its handler gave it (as JSON, without local flags) and which bloc sits above it.
function Shows({ shows, ...props }: { shows: string } & Record<string, unknown>) {
  const ctx = useViewContext();
  // The defect bloc is looked up first, so a page under both would print only "defect". Each label
  // carries its own leading space, so without a bloc the line ends right after the JSON.
  const bloc = ctx.maybeFindBloc(BaseTaskDefectBloc) ? ' defect' : ctx.maybeFindBloc(BaseTaskCaseBloc) ? ' case' : '';
  // JSON.stringify throws on a bigint, so those become strings; undefined drops the "selected" key
  // at every depth. A bigint id and a text id therefore both print in quotes, while a plain number
  // such as tdId 31 prints without them.
  const json = JSON.stringify(props, (k, v) => (k === 'selected' ? undefined : typeof v === 'bigint' ? String(v) : v));
  return <p>{`${shows} ${json}${bloc}`}</p>;
}
const page = (name: string) => (props: Record<string, unknown>) => <Shows shows={name} {...props} />;
vi.mock('@/page/work_space/task_detail/add_bug_page', () => ({ AddBugPage: page('report') }));
vi.mock('@/page/work_space/task_detail/bug_manage_page', () => ({ BugManagePage: page('list') }));
vi.mock('@/page/work_space/task_detail/bug_detail_page', () => ({ BugDetailPage: page('detail') }));
vi.mock('@/page/work_space/task_detail/relate_bug_page', () => ({ RelateBugPage: page('linked') }));
vi.mock('@/page/work_space/task_detail/select_bug_page', () => ({ SelectBugPage: page('picker') }));
vi.mock('@/page/work_space/task_detail/suspected_repeat_defect_page', () => ({
  SuspectedRepeatDefectPage: page('suspects'),
}));
// Four routes load their page from this module, and the mock replaces it as a whole, so each page
// needs an entry here.
vi.mock('@/page/work_space/task_detail/task_document_pages', () => ({
  HelpDocumentsPage: page('help'),
  ProjectDataPage: page('data'),
  TaskAnnouncementPage: page('notices'),
  TaskAnnouncementDeatilPage: page('notice'),
}));
vi.mock('@/page/work_space/task_detail/file_read_page', () => ({ FileReadPage: page('reader') }));
vi.mock('@/page/work_space/task_detail/test_version_download_page', () => ({
  TestVersionDownloadPage: page('build'),
}));
vi.mock('@/page/work_space/task_detail/my_publish_task_detail_page', () => ({
  MyPublishTaskDetailPage: page('sample'),
}));
vi.mock('@/page/common/web_view_page', () => ({ WebViewPage: page('web') }));
vi.mock('@/page/work_space/task_detail/annex_pages', () => ({
  AnnexShowPage: page('grid'),
  AnnexPageView: page('pager'),
  AddTaskAnnexPage: page('adding'),
}));

withQuietFakePlatform();
/**
 * Two layers, in this order: the value becomes text first, then that text is percent-encoded so
 * that its own reserved characters cannot break up the query.
 */
const json = (value: unknown) => percentEncodeValue(FluroConvertUtils.object2string(value));
/**
 * The detail rows expect all three fields back. The grid row reads the same object as an execution
 * result, where only annexList survives.
 */
const defect = { tdId: 31, tdNo: 'BUG-1', tdStatus: 4 };
const annexes = [{ annexUrl: '/a' }, { annexUrl: '/b' }, { annexUrl: '/c' }];

describe('defect and attachment route handlers', () => {
  // canEdit travels as text but must print as a bare true or false, which shows that the handler
  // turned it into a boolean. The suspected-duplicates, pager, grid and adding rows end after the
  // JSON, so neither bloc may sit above those pages.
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
    // JSON keeps the order in which props were set, so reordering the fields a handler returns
    // breaks the match even when the values are right.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The linked and picker routes hand their ids on as text but still check them as integers: 4x
  // and 1.5 are refused, and so is 99999999999999999999, which is above the signed 64-bit limit of
  // 9223372036854775807.
  it.each([
    ['a report without a task id', '/addBug'],
    ['a detail whose defect is not JSON', '/bugDetail?jsonStr=abc&canEdit=true'],
    ['suspected duplicates that are no list', `/suspectedRepeatDefect?datas=${json({ tdId: 1 })}`],
    ['linked defects of an execution id that is no integer', '/relateBug?utuId=4x&utuTaskId=1'],
    ['the picker with a task id that is no integer', '/selectBug?utuId=46&utuTaskId=1.5'],
    ['the picker with an id beyond 64 bits', '/selectBug?utuId=99999999999999999999&utuTaskId=1'],
  ])('%s shows the error view', async (_name, route) => {
    await openThroughRoutes(route);
    expect((await screen.findByRole('alert')).textContent).toContain('页面参数有误');
  });
});

describe('reading, download and web view route handlers', () => {
  // Mixes Chinese text with a space and the characters / ? = & +. Left unescaped, the & would end
  // the value and turn d=2+3 into a parameter of its own.
  const odd = '说明 a/b?c=1&d=2+3';
  // Mirrors what a caller does with text: the Fluro text encoding goes inside and percent-encoding
  // outside, so the reader has to undo them in the reverse order.
  const enc = (text: string) => percentEncodeValue(FluroConvertUtils.fluroCnParamsEncode(text));

  // The download row sends six parameters and expects four. A version or ipaUrl handed on by
  // mistake would appear in the JSON and fail the match.
  it.each([
    [
      'help documents keep the task id as text with a case bloc',
      '/helpDocument?taskId=0066',
      'help {"taskId":"0066"} case',
    ],
    ['project data likewise', '/projectData?taskId=66', 'data {"taskId":"66"} case'],
    ['announcements likewise', '/taskAnnouncement?taskId=66', 'notices {"taskId":"66"} case'],
    [
      'the reader gets name and address unchanged',
      `/fileRead?name=${enc(odd)}&url=${enc('http://h/f.pdf?a=1&b=/')}`,
      `reader {"name":"${odd}","url":"http://h/f.pdf?a=1&b=/"}`,
    ],
    [
      'the download page gets name, address, code and manifest, not version or ipa address',
      `/testVersionDownload?url=${enc('https://h/a.apk')}&code=${enc('c')}&name=${enc(odd)}&version=${enc('1.0')}&ipaUrl=${enc('https://h/a.ipa')}&plistUrl=${enc('https://h/m.plist?x=1&y=2')}`,
      `build {"name":"${odd}","url":"https://h/a.apk","code":"c","plistUrl":"https://h/m.plist?x=1&y=2"}`,
    ],
    ['the sample task opens by its path', '/myTaskDetail', 'sample {}'],
    [
      'the web view opens by its path without a leading slash',
      `webViewPage?title=${enc('标题')}&url=${enc('')}&content=${enc('<p>a&b</p>')}`,
      'web {"title":"标题","url":"","content":"<p>a&b</p>"}',
    ],
  ])('%s', async (_name, route, text) => {
    await openThroughRoutes(route);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('writes the announcement’s decoded title to the console and hands the page the same texts', async () => {
    // Set up before the route opens, because the title is logged on the way to the page. The empty
    // implementation keeps the output quiet while the calls are still recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openThroughRoutes(
      `/taskAnnouncementDetail?title=${enc(odd)}&time=${enc('2020-09-01 09:00:00')}&content=${enc('<b>x</b>')}`,
    );
    expect(
      await screen.findByText(`notice {"title":"${odd}","time":"2020-09-01 09:00:00","content":"<b>x</b>"}`),
    ).toBeTruthy();
    // Looks at the first argument of each call and at the end of the line only, so a prefix before
    // the title or other logged lines do not matter. An encoded title would not end with this
    // text.
    expect(log.mock.calls.some(([line]) => String(line).endsWith(odd))).toBe(true);
  });
});
