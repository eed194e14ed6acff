/*
 * Runs the task's reading pages as mounted components: the file and announcement lists, the file
 * reader and the test-version download. The lists use the real bloc over a stubbed API, the reader
 * uses a mocked pdf_document module, and the download uses a spy whose promises the tests settle
 * by hand. Opened routes, toasts and platform calls are read back through the page kit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { QuarixAppUpgrade } from 'quarix_app_upgrade';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { BaseTaskCaseBloc, type TaskCaseApi } from '@/bloc/work_space/case/base_task_case_bloc';
import type { DownloadResult } from '@/platform';
import { encodedValue } from '@/router/route_test_kit';
import { Platform } from '@/toolkit/platform_flag';
import { settle } from '@/widget/widget_test_host';
import { installPageKit, mountOver, t, toastText } from '../page_test_kit';
import { FileReadPage } from './file_read_page';
import type { PdfDocument } from './pdf_document';
import { openPdfDocument } from './pdf_document';
import {
  HelpDocumentsPage,
  ProjectDataPage,
  TaskAnnouncementDeatilPage,
  TaskAnnouncementPage,
} from './task_document_pages';
import { installLink } from './task_reading_rules';
import { TestVersionDownloadPage } from './test_version_download_page';

// Vitest hoists this above the imports, so the reader page gets the mocked function too. No PDF is
// parsed, and each test queues the results it needs.
vi.mock('./pdf_document', () => ({ openPdfDocument: vi.fn() }));

/**
 * Expectations such as the one on kit.opened compare the whole list, so they count on the kit
 * starting empty for each test.
 */
const kit = installPageKit();
/**
 * Has a space, non-ASCII letters and the characters / ? = & +, so a value that is not encoded
 * properly would come out changed.
 */
const odd = '说明 a/b?c=1&d=2+3';

/**
 * Holds just the methods a test stubs; any other API method is undefined, and calling it throws.
 */
function caseApi(over: Partial<TaskCaseApi>): TaskCaseApi {
  return over as TaskCaseApi;
}
/**
 * With current equal to pages, the single answer is also the last page.
 */
const onePage = (records: object[]) => vi.fn(() => Promise.resolve({ current: 1, pages: 1, records } as never));

describe('task files and announcements', () => {
  // The docx type shows that a file's type does not matter to the tap, and the address has a query
  // of its own that must stay inside one route value.
  const file = { annexId: 1, annexName: odd, annexUrl: 'http://h/f.docx?a=1&b=/', annexFileType: 'docx' };
  // The markup and the ampersand serve two tests: the content must survive the route and must
  // later appear as typed.
  const notice = { tnId: 2, tnTitle: odd, tnCreatetime: '2020-09-14 09:00:00', tnContent: '<b>粗体</b> & 其他' };

  it.each([
    ['help documents', HelpDocumentsPage, 12, t('help_document')],
    ['project data', ProjectDataPage, 13, t('project_data')],
  ])('%s: asks for page 1 of its kind, 20 a page; a tap opens any file in the reader', async (_n, Page, src, title) => {
    const getCaseDocumentList = onePage([file]);
    await mountOver(kit, <Page taskId="0066" />, [
      new BaseTaskCaseBloc(() => Promise.resolve(caseApi({ getCaseDocumentList }))),
    ]);
    // Nothing asks for a refresh here, so finding the name also shows that the page loads its
    // first page by itself.
    fireEvent.click(await screen.findByText(odd));
    // The first argument is dropped; what remains is source, page, size and task id. "0066" must
    // keep its zeros, which it would lose if the id were turned into a number.
    expect(getCaseDocumentList.mock.calls.map((c) => c.slice(1))).toEqual([[src, 1, 20, '0066']]);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(kit.opened).toEqual([`/fileRead?name=${encodedValue(odd)}&url=${encodedValue(file.annexUrl)}`]);
  });

  it('announcements: page 1 of 10; a row shows title and time and opens the announcement with its texts', async () => {
    const getTaskNoticesList = onePage([notice]);
    await mountOver(kit, <TaskAnnouncementPage taskId="66" />, [
      new BaseTaskCaseBloc(() => Promise.resolve(caseApi({ getTaskNoticesList }))),
    ]);
    const row = await screen.findByTestId('task-announcement');
    expect(row.textContent).toBe(`${odd}${notice.tnCreatetime}`);
    fireEvent.click(row);
    // The order differs from the file request: the task id comes first, then page and size.
    expect(getTaskNoticesList.mock.calls.map((c) => c.slice(1))).toEqual([['66', 1, 10]]);
    expect(kit.opened).toEqual([
      `/taskAnnouncementDetail?title=${encodedValue(odd)}&time=${encodedValue(notice.tnCreatetime)}&content=${encodedValue(notice.tnContent)}`,
    ]);
  });

  it('a task without announcements shows the empty view; a tap on it asks again', async () => {
    const getTaskNoticesList = onePage([]);
    await mountOver(kit, <TaskAnnouncementPage taskId="66" />, [
      new BaseTaskCaseBloc(() => Promise.resolve(caseApi({ getTaskNoticesList }))),
    ]);
    fireEvent.click(await screen.findByTestId('quarix-empty-view'));
    await settle();
    // One call comes from mounting and one from the tap.
    expect(getTaskNoticesList).toHaveBeenCalledTimes(2);
  });

  it('the announcement shows its content as plain text: markup appears as typed', async () => {
    await mountOver(
      kit,
      <TaskAnnouncementDeatilPage title={odd} time={notice.tnCreatetime} content={notice.tnContent} />,
      [],
    );
    expect(screen.getByTestId('announcement-content').textContent).toBe(notice.tnContent);
    // Had the content been parsed as HTML, a b element would exist and the tags would be gone from
    // the text.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe(t('task_announ_detail'));
  });
});

describe('file reader', () => {
  const open = vi.mocked(openPdfDocument);
  // renderPage resolves without drawing, so page counts and calls can be checked without a real
  // canvas result.
  const doc = (pageCount: number): PdfDocument => ({
    pageCount,
    renderPage: vi.fn(() => Promise.resolve()),
    destroy: vi.fn(),
  });

  it('shows every page of the document under the name, and lets the document go on close', async () => {
    const pdf = doc(3);
    open.mockResolvedValueOnce(pdf);
    const navigator = await mountOver(kit, <FileReadPage name={odd} url="http://h/f.docx?a=1" />, []);
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(3);
    // The address arrives unchanged, query included, and a docx extension does not keep it from
    // being opened.
    expect(open).toHaveBeenLastCalledWith('http://h/f.docx?a=1');
    // Page indexes start at 0, so three pages are rendered as 0, 1 and 2.
    expect(vi.mocked(pdf.renderPage).mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    expect(screen.getByRole('heading').textContent).toBe(odd);
    // Popping the route takes the reader off the screen, which is when it has to destroy the
    // document.
    act(() => void navigator.pop());
    await settle();
    expect(pdf.destroy).toHaveBeenCalled();
  });

  it('a document that cannot be read offers a retry; an address that is not http(s) is never fetched', async () => {
    // The queued results are used in order: the first open fails, and the retry gets a document of
    // one page.
    open.mockRejectedValueOnce(new Error('bad pdf')).mockResolvedValueOnce(doc(1));
    await mountOver(kit, <FileReadPage name="a" url="https://h/a.pdf" />, []);
    fireEvent.click(await screen.findByTestId('pdf-failed'));
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(1);

    // Forgets the two opens made above; otherwise the final expectation would count them against
    // the second address.
    open.mockClear();
    await mountOver(kit, <FileReadPage name="b" url="javascript:alert(1)" />, []);
    expect(await screen.findByTestId('pdf-failed')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('test-version download', () => {
  // The platform override is global, so without this reset it would carry over into the next test.
  afterEach(() => Platform.setForTest(null));
  const apk = 'https://h/builds/shop.apk';
  const plist = 'https://h/m.plist?a=1&b=2';
  const file: DownloadResult = {
    path: 'Download/shop.apk',
    uri: 'file:///sd/Download/shop.apk',
    size: 9,
    expectedSize: 9,
  };

  // Parks each downloadFile call in runs with its callbacks and signal, so a test decides when
  // progress, success or failure arrives. The installer resolves at once.
  function downloads() {
    const runs: {
      onProgress: (received: number, total: number) => void;
      signal: AbortSignal;
      resolve: (f: DownloadResult) => void;
      reject: (e: unknown) => void;
    }[] = [];
    const spy = vi.spyOn(HttpRequestFactory, 'downloadFile').mockImplementation(
      (onProgress, signal) =>
        new Promise<DownloadResult>((resolve, reject) => {
          // The spy's type allows both arguments to be missing; the page passes both, hence the
          // assertions.
          runs.push({ onProgress: onProgress!, signal: signal!, resolve, reject });
        }),
    );
    const install = vi.spyOn(QuarixAppUpgrade, 'installAppForAndroid').mockResolvedValue(undefined);
    return { runs, spy, install };
  }
  // Looks the element up afresh on each call, as the overlay comes and goes; null means it is not
  // shown.
  const overlay = () => document.querySelector('[data-progress-barrier]');
  // The page moves progress into state from requestAnimationFrame, so a report becomes visible
  // only after a frame has run.
  const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  const tapLink = async () => {
    fireEvent.click(screen.getByTestId('click-to-download'));
    await settle();
  };
  const mount = async (platform: 'android' | 'ios' | 'web', url = apk) => {
    // Has to be set before mounting, because the page reads Platform.isAndroid while it renders.
    Platform.setForTest(platform);
    return mountOver(kit, <TestVersionDownloadPage name="商城App" url={url} code="" plistUrl={plist} />, []);
  };

  it('Android: the overlay follows the progress, then the finished file goes to the installer', async () => {
    const { runs, spy, install } = downloads();
    await mount('android');
    expect(screen.getByTestId('test-version-qr').dataset.value).toBe(apk);
    await tapLink();
    // This tap finds a download already running and returns, so just one request is expected.
    await tapLink();
    expect(spy).toHaveBeenCalledTimes(1);
    // The three arguments left out are the progress callback, the signal and the context.
    expect(spy.mock.calls[0].slice(3)).toEqual([apk, 'Download']);
    expect(overlay()?.textContent).toBe('0.00%');
    // A total of -1 is an unknown length, so the report is dropped and the start text stays.
    runs[0].onProgress(100, -1);
    await frame();
    expect(overlay()?.textContent).toBe('0.00%');
    // Two reports fall into one frame: 10 of 1000 would be 1%, but 375 of 1000 overwrites it
    // before drawing, so only 37.5% appears.
    runs[0].onProgress(10, 1000);
    runs[0].onProgress(375, 1000);
    await frame();
    expect(overlay()?.textContent).toBe('37.5%');
    runs[0].resolve(file);
    await settle();
    expect(overlay()).toBeNull();
    expect(install).toHaveBeenCalledWith('/sd/Download/shop.apk');
  });

  it('Android: the back key while downloading cancels it and stays, with the cancelled toast', async () => {
    const { runs, install } = downloads();
    await mount('android');
    await tapLink();
    act(() => kit.fake.pressBack());
    await settle();
    // The overlay is gone and the signal aborted before the download itself has settled; the toast
    // follows only after the rejection below.
    expect([overlay(), runs[0].signal.aborted, runs[0].signal.reason]).toEqual([null, true, 'close']);
    // The toast is chosen by the aborted signal, not by the text of this error.
    runs[0].reject(new ApiError('请求取消: close'));
    await settle();
    expect(toastText()).toContain(t('download_cancelled'));
    expect(screen.getByTestId('test-version-download-page')).toBeTruthy();
    expect(install).not.toHaveBeenCalled();
    // The settled download is no longer registered as running, so this second press leaves the
    // page.
    act(() => kit.fake.pressBack());
    await settle();
    expect(screen.queryByTestId('test-version-download-page')).toBeNull();
  });

  it('Android: a failed download ends the overlay with a toast, and a new tap downloads again', async () => {
    const { runs, spy } = downloads();
    await mount('android');
    await tapLink();
    runs[0].reject(new ApiError('HTTP 500'));
    await settle();
    expect(overlay()).toBeNull();
    expect(toastText()).toContain(t('download_failed_please_try_again'));
    // Works only because the failed run cleared its controller; a leftover one would swallow the
    // tap.
    await tapLink();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('Android: a plain http package from another host is never downloaded', async () => {
    const { spy } = downloads();
    // The address fails the page's check, so the promise is rejected before any request and ends
    // in the ordinary failure toast.
    await mount('android', 'http://elsewhere.example/a.apk');
    await tapLink();
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect([overlay(), toastText()]).toEqual([null, [t('download_failed_please_try_again')]]);
  });

  it('Android: leaving by the title bar cancels the download; nothing is installed afterwards', async () => {
    const { runs, install } = downloads();
    await mount('android');
    await tapLink();
    fireEvent.click(document.querySelector('[data-title-back]')!);
    await settle();
    // Leaving unmounts the page, and the effect's cleanup aborts the download.
    expect(runs[0].signal.aborted).toBe(true);
    // A download may still complete after being aborted. The page must then neither install the
    // file nor show a toast, since it is already closed.
    runs[0].resolve(file);
    await settle();
    expect([install.mock.calls.length, toastText()]).toEqual([0, []]);
  });

  it('where install links do not open (a browser) the tap tells that the platform cannot install', async () => {
    const { spy } = downloads();
    await mount('web');
    // Makes the next openInstallLink call reject, which is the page's only cue for this toast.
    kit.fake.failNext('app', 'openInstallLink', new Error('Install links open on iOS only'));
    await tapLink();
    expect([spy.mock.calls.length, overlay()]).toEqual([0, null]);
    expect(toastText()).toEqual([t('platform_not_supported')]);
  });

  it('iOS: the link opens the install link without an overlay, the QR code carries it, the back key closes', async () => {
    const { spy } = downloads();
    await mount('ios');
    expect(screen.getByTestId('test-version-qr').dataset.value).toBe(installLink(plist));
    await tapLink();
    expect([spy.mock.calls.length, overlay()]).toEqual([0, null]);
    expect(kit.fake.callsOf('app', 'openInstallLink').map((c) => c.args[0])).toEqual([installLink(plist)]);
    // No download is registered on iOS, so the back key is not held up and the page closes without
    // a result.
    act(() => kit.fake.pressBack());
    await settle();
    expect(kit.closedWith).toEqual([undefined]);
  });
});
