/*
 * Drives the defect and attachment pages through the real blocs with faked services, from the tap
 * or typed text to the events sent, the toast and the value a page closes with. Each mount helper
 * spies on the bloc's `add` without replacing it, so events are recorded and still handled.
 * Promises resolved by hand hold an answer back while a test acts in between. The shared `kit`
 * supplies the fake picker and records opened routes and closing values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseTaskCaseBloc, type TaskCaseApi } from '@/bloc/work_space/case/base_task_case_bloc';
import { GetNoCaseDefectListEvent, SaveCaseDefectEvent } from '@/bloc/work_space/case/base_task_case_event';
import { BaseTaskDefectBloc, type TaskDefectApi } from '@/bloc/work_space/defect/base_task_defect_bloc';
import {
  DefectSysannexUploadEvent,
  SaveUserTaskDefectEvent,
  UpdateTaskDefectEvent,
} from '@/bloc/work_space/defect/base_task_defect_event';
import type { TaskDefectModel } from '@/model/task_defect_model';
import type { PickedImage } from '@/platform';
import { ScreenUtil } from '@/toolkit/screen_util';
import { CompressUtils } from '@/utils/compress_utils';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { settle } from '@/widget/widget_test_host';
import { installPageKit, mountOver, sent, t, toastText } from '../page_test_kit';
import { AddBugPage } from './add_bug_page';
import { AddTaskAnnexPage, AnnexPageView, AnnexShowPage } from './annex_pages';
import { BugDetailPage } from './bug_detail_page';
import { SelectBugPage } from './select_bug_page';

/**
 * Shared by all the suites below: `kit.closedWith` lists the values pages closed with,
 * `kit.opened` the routes they opened, and `kit.fake` answers the image picker.
 */
const kit = installPageKit();

/**
 * Every default answers with success, so a test names just the call it cares about. `over` is
 * spread last and therefore wins.
 */
function defectApi(over: Partial<TaskDefectApi> = {}): TaskDefectApi {
  return {
    getTaskDefectList: vi.fn(() => Promise.resolve({ current: 1, pages: 1, records: [] })),
    updateTaskDefectList: vi.fn(() => Promise.resolve(null)),
    sysannexUploads: vi.fn(() => Promise.resolve([{ annexId: 8, annexUrl: '/f/8.png' }])),
    saveUserTaskDefect: vi.fn(() => Promise.resolve(true)),
    checkTaskDefectList: vi.fn(() => Promise.resolve([])),
    ...over,
  } as TaskDefectApi;
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so `resolve`
 * is set before the return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Looked up afresh on each call, as a render may replace the element; null when the title bar has
 * no text on the right.
 */
const rightText = () => document.querySelector('[data-title-right-text]') as HTMLElement | null;
const field = (testId: string) => screen.getByTestId(testId) as HTMLTextAreaElement;
/**
 * Sets the whole value in one change event, so `type` replaces the text and doesn't append to it.
 */
const type = (testId: string, value: string) => fireEvent.change(field(testId), { target: { value } });

describe('defect report', () => {
  const photo = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });

  // Compression is replaced by a stub that keeps the photo's name and adds a path and an empty
  // blob, so uploads can be compared by name. The spies are set before mounting, so events sent
  // during the mount are recorded too.
  async function mountReport(api: TaskDefectApi) {
    const bloc = new BaseTaskDefectBloc(() => Promise.resolve(api));
    vi.spyOn(bloc, 'add');
    vi.spyOn(CompressUtils, 'compressFileAndGetAsset').mockImplementation(async (p) =>
      p ? { ...p, path: `image/c_${p.name}`, blob: new Blob() } : null,
    );
    vi.spyOn(CompressUtils, 'deleteTemporary').mockResolvedValue();
    await mountOver(kit, <AddBugPage taskId={66} />, [bloc]);
    return bloc;
  }
  // Queries without throwing, so the same helper serves to show that no dialog is open.
  const dialog = () => screen.queryByTestId('confirm-defect-dialog');
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: t('submit') }));
    await settle();
  };

  // Both answers are held back, and they differ in length, so the banner's number tells which one
  // is shown.
  it('shows only the answer to the newest text: an older answer arriving first is dropped', async () => {
    const first = deferred<TaskDefectModel[]>();
    const second = deferred<TaskDefectModel[]>();
    const check = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await mountReport(defectApi({ checkTaskDefectList: check }));
    type('defect-name', '闪');
    type('defect-name', '闪退');
    // The answer for the first text arrives while the second is still open. It has one row, so a
    // banner here would mean that an outdated answer got through.
    first.resolve([{ tdId: 1, selected: false }]);
    await settle();
    expect(screen.queryByTestId('duplicate-banner')).toBeNull();
    second.resolve([
      { tdId: 1, selected: false },
      { tdId: 2, selected: false },
    ]);
    // The second answer holds two rows, hence the '2' in the banner.
    await vi.waitFor(() => expect(screen.getByTestId('duplicate-banner').textContent).toContain('2'));
    // The description goes under tdRemark, the name under tdSummary (the client takes them the other way round).
    expect(check.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      ['66', '', '闪'],
      ['66', '', '闪退'],
    ]);
  });

  // Empty text and text of spaces alone lead to different messages. The first two rows spoil the
  // name and the last two the description, with the other field valid, so the message can come
  // from one cause only. `%j` quotes the values, which makes the spaces visible in the test's
  // title.
  it.each([
    ['', '描述', 'please_enter_the_defect_name'],
    ['   ', '描述', 'the_content_cannot_be_all_spaces'],
    ['闪退', '', 'please_enter_the_defect_description'],
    ['闪退', ' ', 'the_content_cannot_be_all_spaces'],
  ])('name %j and description %j: %s, no dialog', async (name, remark, key) => {
    await mountReport(defectApi());
    type('defect-name', name);
    type('defect-description', remark);
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    expect(toastText()).toContain(t(key));
    expect(dialog()).toBeNull();
  });

  it('without photos: one dialog however often tapped, one save without attachments, closes with 1', async () => {
    // Held open until the taps below are done, so that one of them falls while the save is
    // running.
    const saved = deferred<boolean>();
    const bloc = await mountReport(defectApi({ saveUserTaskDefect: vi.fn(() => saved.promise) }));
    type('defect-name', '闪退');
    type('defect-description', ' 打开即退');
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    // The second tap comes with the dialog already open and must not stack another one.
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    expect(screen.getAllByTestId('confirm-defect-dialog')).toHaveLength(1);
    expect(dialog()?.textContent).toContain(t('is_submit_the_defect'));
    // The card shows in place: only its veil fades.
    expect(dialog()?.closest('[role="dialog"]')?.hasAttribute('data-in-place')).toBe(true);
    await submit();
    // While the save runs, a tap opens no dialog.
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    expect(dialog()).toBeNull();
    // Only now does the save finish; the page then closes with 1.
    saved.resolve(true);
    await vi.waitFor(() => expect(kit.closedWith).toEqual([1]));
    expect(toastText()).toContain(t('new_bug_succeeded'));
    const saves = sent(bloc, SaveUserTaskDefectEvent) as SaveUserTaskDefectEvent[];
    expect(saves).toHaveLength(1);
    // The space before the description is kept: the check for blank text doesn't trim what is
    // sent. Severity 3 and reproducibility 1 are what goes out when neither row was touched.
    expect(saves[0].data).toMatchObject({
      tdTaskId: 66,
      tdSummary: '闪退',
      tdRemark: ' 打开即退',
      tdServerity: 3,
      tdReappear: 1,
    });
    // The key itself has to be absent; an empty list or an undefined value would fail this check.
    expect('annexList' in saves[0].data).toBe(false);
    expect(sent(bloc, DefectSysannexUploadEvent)).toEqual([]);
  });

  // Two photos are picked, a second visit to the picker is cancelled, and the dialog is cancelled
  // once before the real submit.
  it('cancel leaves the form; a cancelled picker keeps the photos; the upload answer becomes the attachments', async () => {
    const api = defectApi({
      sysannexUploads: vi.fn(() =>
        Promise.resolve([
          { annexId: 8, annexUrl: '/f/8.png' },
          { annexId: 9, annexUrl: '/f/9.png' },
        ]),
      ),
    });
    const bloc = await mountReport(api);
    type('defect-name', '闪退');
    type('defect-description', '打开即退');
    // The answer is queued before the tap, because the tap is what opens the picker.
    kit.fake.enqueuePick([photo('a'), photo('b')]);
    fireEvent.click(screen.getByText(t('dependent_attachments')));
    await settle();
    // Null stands for a cancelled picker, so the row below must still count 2.
    kit.fake.enqueuePick(null);
    fireEvent.click(screen.getByText(t('dependent_attachments')));
    await settle();
    expect(screen.getByTestId('attachments-row').textContent).toContain('2');

    fireEvent.click(rightText() as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    await settle();
    expect(dialog()).toBeNull();
    // Photos go up after the confirmation, not when picked: a cancelled dialog has sent no upload.
    expect(sent(bloc, DefectSysannexUploadEvent)).toEqual([]);

    fireEvent.click(rightText() as HTMLElement);
    await settle();
    await submit();
    await vi.waitFor(() => expect(kit.closedWith).toEqual([1]));
    const [upload] = sent(bloc, DefectSysannexUploadEvent) as DefectSysannexUploadEvent[];
    expect([upload.annexSrcId, upload.files.map((f) => f.name)]).toEqual([1, ['a', 'b']]);
    // The attachments in the save are the two entries the upload answered with, ids 8 and 9, not
    // the picked files. The save thus depends on the upload having finished.
    const [save] = sent(bloc, SaveUserTaskDefectEvent) as SaveUserTaskDefectEvent[];
    expect(save.data.annexList).toEqual([
      { annexId: 8, annexUrl: '/f/8.png' },
      { annexId: 9, annexUrl: '/f/9.png' },
    ]);
  });

  // A picker answer is the full new selection. Going from a, b, c to a, c drops b, where adding to
  // the old list would give five photos.
  it('the picker opens with the current photos selected; its answer replaces them, a drop included', async () => {
    const bloc = await mountReport(defectApi());
    type('defect-name', '闪退');
    type('defect-description', '打开即退');
    kit.fake.enqueuePick([photo('a'), photo('b'), photo('c')]);
    fireEvent.click(screen.getByText(t('dependent_attachments')));
    await settle();
    kit.fake.enqueuePick([photo('a'), photo('c')]);
    fireEvent.click(screen.getByText(t('dependent_attachments')));
    await settle();
    // Reads the names handed to the picker as already selected at each opening; a call without a
    // selection counts as empty.
    const selected = kit.fake
      .callsOf('imagePicker', 'pickMultiple')
      .map((c) => ((c.args[0] as { selected?: PickedImage[] }).selected ?? []).map((i) => i.name));
    // Nothing was chosen at the first opening, and all three photos at the second.
    expect(selected).toEqual([[], ['a', 'b', 'c']]);
    expect(screen.getByTestId('attachments-row').textContent).toContain('2');
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    await submit();
    await vi.waitFor(() => expect(sent(bloc, DefectSysannexUploadEvent)).toHaveLength(1));
    const [upload] = sent(bloc, DefectSysannexUploadEvent) as DefectSysannexUploadEvent[];
    expect(upload.files.map((f) => f.name)).toEqual(['a', 'c']);
  });

  it('a failed save toasts its text and keeps the form; the warning dialog follows found duplicates', async () => {
    // Just the first call is rejected. The test ends at the reopened dialog, so the save isn't
    // called a second time.
    const save = vi.fn<TaskDefectApi['saveUserTaskDefect']>().mockRejectedValueOnce(new ApiError('服务器内部错误'));
    await mountReport(
      defectApi({
        saveUserTaskDefect: save,
        checkTaskDefectList: vi.fn(() => Promise.resolve([{ tdId: 1, selected: false }])),
      }),
    );
    type('defect-name', '闪退');
    type('defect-description', '打开即退');
    // The banner has to be there before the commit, since the dialog's text depends on the
    // duplicates known by then.
    await vi.waitFor(() => expect(screen.getByTestId('duplicate-banner')).toBeTruthy());
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    expect(dialog()?.textContent).toContain(t('suspected_duplicate_defect_found'));
    await submit();
    await vi.waitFor(() => expect(toastText()).toContain('服务器内部错误'));
    // After the failure both inputs still hold their text, and the page hasn't closed.
    expect([field('defect-name').value, field('defect-description').value]).toEqual(['闪退', '打开即退']);
    expect(kit.closedWith).toEqual([]);
    // The commit works again.
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    expect(dialog()).toBeTruthy();
  });
});

describe('defect detail', () => {
  // The description mixes an allowed tag with a script, so one fixture shows both what is kept and
  // what is removed. It has no attachments.
  const defect: TaskDefectModel = {
    tdId: 31,
    tdNo: 'BUG-0031',
    tdStatus: 2,
    tdServerity: 2,
    tdReappear: 2,
    tdSummary: '闪退',
    tdRemark: '<b>打开</b>即退<script>alert(1)</script>',
    selected: false,
  };
  // `canEdit` selects between the form and the read-only view; `shown` lets a test swap in another
  // defect.
  async function mountDetail(canEdit: boolean, api: TaskDefectApi = defectApi(), shown = defect) {
    const bloc = new BaseTaskDefectBloc(() => Promise.resolve(api));
    vi.spyOn(bloc, 'add');
    await mountOver(kit, <BugDetailPage defect={shown} canEdit={canEdit} />, [bloc]);
    return bloc;
  }

  it('read-only: no save, a read-only name, rows without action, the body sanitised', async () => {
    await mountDetail(false);
    expect(rightText()).toBeNull();
    expect(field('defect-name').readOnly).toBe(true);
    expect(screen.getByTestId('severity-row').querySelector('[data-tappable]')).toBeNull();
    // Waiting for the bold tag first matters: before the body is drawn, the check for no script
    // would pass on an empty element.
    await vi.waitFor(() => expect(screen.getByTestId('defect-description-html').querySelector('b')).toBeTruthy());
    expect(screen.getByTestId('defect-description-html').querySelector('script')).toBeNull();
    // Severity 2 of the fixture is shown as the word for `serious`.
    expect(screen.getByTestId('severity-row').textContent).toContain(t('serious'));
    expect(screen.queryByTestId('defect-attachments')).toBeNull();
  });

  // Finds each box by role and accessible name, so a broken link between label and textarea fails
  // here even if both are still drawn.
  it('the name and the description boxes are named by their labels', async () => {
    await mountDetail(true);
    expect(screen.getByRole('textbox', { name: t('defect_name') })).toBe(field('defect-name'));
    expect(screen.getByRole('textbox', { name: t('defect_description') })).toBe(field('defect-description'));
  });

  // Closing with 2 means nothing was saved, in contrast to the 1 after a successful update.
  it('nothing changed closes with 2 and sends nothing', async () => {
    const bloc = await mountDetail(true);
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    expect(kit.closedWith).toEqual([2]);
    expect(sent(bloc, UpdateTaskDefectEvent)).toEqual([]);
  });

  it('a changed name: one update, the toast and 1 on success', async () => {
    // The update stays open during both taps, so the second one meets a save in progress.
    const update = deferred<null>();
    const bloc = await mountDetail(true, defectApi({ updateTaskDefectList: vi.fn(() => update.promise) }));
    type('defect-name', '闪退（必现）');
    fireEvent.click(rightText() as HTMLElement);
    // No settling in between: the second tap must be ignored even when it follows at once.
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    update.resolve(null);
    await vi.waitFor(() => expect(kit.closedWith).toEqual([1]));
    const updates = sent(bloc, UpdateTaskDefectEvent) as UpdateTaskDefectEvent[];
    expect(updates).toHaveLength(1);
    // The unchanged severity and reproducibility are sent along with the new name.
    expect(updates[0].data).toMatchObject({ tdId: 31, tdSummary: '闪退（必现）', tdServerity: 2, tdReappear: 2 });
    expect(toastText()).toContain(t('save_success'));
  });

  // The rejected update must leave the page open with the new description still in its box, so the
  // user can try again.
  it('a failed update toasts the server text and stays', async () => {
    await mountDetail(
      true,
      defectApi({ updateTaskDefectList: vi.fn(() => Promise.reject(new ApiError('缺陷已关闭'))) }),
    );
    type('defect-description', '新描述');
    fireEvent.click(rightText() as HTMLElement);
    await vi.waitFor(() => expect(toastText()).toContain('缺陷已关闭'));
    expect(kit.closedWith).toEqual([]);
    expect(field('defect-description').value).toBe('新描述');
  });
});

describe('defect picker', () => {
  // Builds a one-page answer with one row per id, so the row's index and its id are easy to tell
  // apart in the ticks below.
  const page = (ids: number[]) =>
    Promise.resolve({
      current: 1,
      pages: 1,
      records: ids.map((tdId) => ({ tdId, tdNo: `BUG-${tdId}`, tdSummary: `缺陷${tdId}` })),
    });

  // Rows 0, 1, 2 have the ids 3, 4, 5. The ticks go to rows 2, 0, 1 and 1 again: 5 and 3 are
  // chosen, and 4 is chosen and dropped.
  it('keeps ticks by id over a reload and sends them in ticking order; nothing ticked sends nothing', async () => {
    const api = {
      getNoCaseDefectList: vi.fn(() => page([3, 4, 5])),
      saveCaseDefect: vi.fn(() => Promise.resolve(true)),
    } as unknown as TaskCaseApi;
    const bloc = new BaseTaskCaseBloc(() => Promise.resolve(api));
    vi.spyOn(bloc, 'add');
    await mountOver(kit, <SelectBugPage utuId="46" utuTaskId="1" />, [bloc]);
    await screen.findByText('缺陷5');
    // Tapped with nothing ticked: the toast appears, and the single save counted at the end shows
    // that this tap sent none.
    fireEvent.click(rightText() as HTMLElement);
    expect(toastText()).toContain(t('please_select_at_least_one_defect'));
    const tick = (i: number) => fireEvent.click(screen.getAllByTestId('defect-tick')[i]);
    tick(2);
    tick(0);
    tick(1);
    tick(1);
    // A reload brings fresh rows: the chosen ones show ticked again.
    const [first] = sent(bloc, GetNoCaseDefectListEvent) as GetNoCaseDefectListEvent[];
    // The reload borrows the context and controller from the page's own first event and uses the
    // ids the page was mounted with, so its answer reaches the page as an ordinary refresh would.
    bloc.add(new GetNoCaseDefectListEvent(10, 1, 46, 1, first.context, first.controller, [], true));
    // Waits for the second request before reading the checkboxes, which would otherwise still be
    // those of the first load.
    await vi.waitFor(() => expect(api.getNoCaseDefectList).toHaveBeenCalledTimes(2));
    await settle();
    // Each tick is a checkbox named by its row's number and summary.
    expect(
      ['BUG-3 缺陷3', 'BUG-4 缺陷4', 'BUG-5 缺陷5'].map(
        (name) => (screen.getByRole('checkbox', { name }) as HTMLInputElement).checked,
      ),
    ).toEqual([true, false, true]);
    // Two taps in a row must lead to one save.
    fireEvent.click(rightText() as HTMLElement);
    fireEvent.click(rightText() as HTMLElement);
    await vi.waitFor(() => expect(kit.closedWith).toEqual([1]));
    const saves = sent(bloc, SaveCaseDefectEvent) as SaveCaseDefectEvent[];
    expect(saves).toHaveLength(1);
    // Ticking order, not row order: 5 was ticked before 3. `Number` makes the comparison
    // independent of the type the ids are held in.
    expect(saves[0].tdIds.map(Number)).toEqual([5, 3]);
  });
});

describe('attachment grid', () => {
  it('draws a video by its frame with a play symbol and opens the gallery at the tapped one with every address', async () => {
    // The third entry has an empty frame address, which must not turn an image into a video.
    const result = {
      annexList: [
        { annexId: 1, annexUrl: '/a.png' },
        { annexId: 2, annexUrl: '/v.mp4', annexFrameUrl: '/v.jpg' },
        { annexId: 3, annexUrl: '/c.png', annexFrameUrl: '' },
      ],
    };
    await mountOver(kit, <AnnexShowPage result={result} />, []);
    const cells = screen.getAllByTestId('annex-cell');
    expect(cells.map((c) => c.hasAttribute('data-video'))).toEqual([false, true, false]);
    // The third cell has index 2, the value expected as `initialIndex`.
    fireEvent.click(cells[2]);
    expect(kit.opened).toHaveLength(1);
    // The opened route is a path with a query, so the part after the question mark holds the
    // arguments.
    const query = new URLSearchParams(kit.opened[0].split('?')[1]);
    expect(query.get('initialIndex')).toBe('2');
    // The video is passed by its own address, not by that of its frame.
    expect(FluroConvertUtils.string2list(query.get('imageUrls') ?? '')).toEqual(['/a.png', '/v.mp4', '/c.png']);
  });

  it('the pager is a named region the keys move, its title read out politely as the position changes', async () => {
    const annexes = ['/a.png', '/b.png', '/c.png'].map((annexUrl, i) => ({ annexId: i, annexUrl }));
    await mountOver(kit, <AnnexPageView annexes={annexes} position={1} />, []);
    const pager = screen.getByRole('region', { name: t('attachment_gallery') });
    // The test DOM does no layout and reports a width of 0, so the page width the pager calculates
    // with is set by hand.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    const moves: number[] = [];
    // Scrolling is replaced by a recorder of target offsets.
    pager.scrollTo = ((to: ScrollToOptions) => moves.push(to.left ?? Number.NaN)) as HTMLElement['scrollTo'];
    const title = screen.getByRole('heading');
    expect(title.textContent).toBe('2/3');
    expect([title.getAttribute('aria-live'), title.getAttribute('aria-atomic')]).toEqual(['polite', 'true']);
    // `fireEvent` returns false when a handler called `preventDefault`, so false means the pager
    // took the key, including the second ArrowRight at the last page.
    for (const key of ['ArrowRight', 'ArrowRight', 'Home']) expect(fireEvent.keyDown(pager, { key })).toBe(false);
    // With Ctrl held the key is left to the browser, and the position stays where Home put it.
    expect(fireEvent.keyDown(pager, { key: 'End', ctrlKey: true })).toBe(true);
    expect(title.textContent).toBe('1/3');
    // From index 1, ArrowRight goes to index 2 at 2 × 375 = 750; the next one has nowhere to go
    // and scrolls nothing; Home returns to 0.
    expect(moves).toEqual([750, 0]);
    // A swipe that settles on a page sets the title too.
    pager.scrollLeft = 375;
    // An offset of 375 at a width of 375 is index 1, shown as 2/3.
    fireEvent.scroll(pager);
    expect(title.textContent).toBe('2/3');
  });

  it('collects images: the picker answer replaces them, an unticked one dropped, a cancel keeps them', async () => {
    const photo = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });
    await mountOver(kit, <AddTaskAnnexPage />, []);
    // Each picture is named by its place, whether it has loaded or not, and the add button says how many are picked.
    const add = async (answer: PickedImage[] | null, names: string[]) => {
      // One round: the answer is queued, the add button tapped, and the labels and the count read
      // afterwards. The button is found by the start of its name, as the count after it changes.
      kit.fake.enqueuePick(answer);
      fireEvent.click(screen.getByRole('button', { name: /^添加图片/ }));
      await settle();
      const cells = [...document.querySelectorAll('[data-cell]')].map((cell) => cell.getAttribute('aria-label'));
      expect(cells).toEqual(names);
      expect(screen.getByRole('button', { name: `添加图片，已选${names.length}张` })).toBeTruthy();
    };
    await add([photo('a'), photo('b'), photo('c')], ['第1张照片', '第2张照片', '第3张照片']);
    // The labels follow position, so after b is dropped, c becomes the second picture. They can't
    // tell which photo went; the names in the closing value do.
    await add([photo('a'), photo('c')], ['第1张照片', '第2张照片']);
    await add(null, ['第1张照片', '第2张照片']);
    fireEvent.click(rightText() as HTMLElement);
    await settle();
    // The page closes with the picked photos themselves, in their order.
    expect((kit.closedWith[0] as PickedImage[]).map((p) => p.name)).toEqual(['a', 'c']);
  });

  it('spaces the picked images 8 design units apart both ways, following the screen width', async () => {
    ScreenUtil.setForTest({ width: 375 });
    try {
      await mountOver(kit, <AddTaskAnnexPage />, []);
      const grid = document.querySelector('[data-testid="anim-grid"] [style*="--columns"]') as HTMLElement;
      // Read anew on each call, because the gaps are style properties that change with the screen
      // width.
      const gaps = () => [grid.style.getPropertyValue('--main-gap'), grid.style.getPropertyValue('--cross-gap')];
      expect(gaps()).toEqual(['4px', '4px']);
      // At width 375 the 8 units came to 4px and at 750 they come to 8px, one unit being width /
      // 750. `act` lets the render caused by the new width finish before the gaps are read.
      act(() => ScreenUtil.setForTest({ width: 750 }));
      expect(gaps()).toEqual(['8px', '8px']);
    } finally {
      // The width is shared by all tests, so it is reset even when an expectation above fails.
      ScreenUtil.setForTest(null);
    }
  });
});
