/*
 * Drives the work tab in a browser: executing a case, giving a task up, reporting, editing and
 * linking defects, and reading a task's documents, partly in English. Each test gets its page from
 * signedInWorkTab, then goes down through stacked pages, whose lookups workTab and top narrow to
 * one page. A server fault is ordered with a POST to the test server just before the action that
 * should meet it, and requestsTo then gives the requests the app sent, so screen and request
 * bodies are both checked. Steps within a test depend on their order, since later ones read back
 * what earlier ones saved.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scan } from './axe_scan';
import { atRest, boxesAtRest, restartInEnglish, shoot, useApp } from './harness';
import {
  openTab,
  pinnedHeaderAtEnd,
  requestsTo,
  settled,
  shownLines,
  signInOnLoginPage,
  textIsWhole,
  toastShown,
} from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  goLogin: '去登录',
  firstCompany: '云测科技有限公司',
  firstTask: '商城App回归测试（第1期）',
  caseExecution: '用例执行',
  caseName: '修改收货地址',
  remarkHint: '请描述问题...',
  commit: '提交',
  committed: '提交成功',
  serverFault: '服务器内部错误',
  allSpaces: '内容不能全为空格',
  fail: '失败',
  giveUp: '放弃任务',
  giveUpDone: '放弃任务成功',
  yes: '是',
};

// A 1 × 1 picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
// A 200 × 120 picture, wider than high.
const WIDE_SVG = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect width="200" height="120" fill="#3494f7"/><rect width="40" height="120" fill="#f5a623"/></svg>',
)}`;

/** Free text as a route parameter: the JSON list of its UTF-8 bytes, percent-encoded. */
const enc = (text: string) => encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));

/** A 200 × 120 PNG drawn by the page. */
const widePng = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 120;
    const pen = canvas.getContext('2d');
    // getContext may return null by its type. The canvas would then stay unpainted but keep its
    // 200 × 120 size, which is what the later check of the picture's proportions reads.
    if (pen) {
      pen.fillStyle = '#3494f7';
      pen.fillRect(0, 0, 200, 120);
      pen.fillStyle = '#f5a623';
      pen.fillRect(0, 0, 40, 120);
    }
    // A data URL is a header, a comma and the base64 data. The part after the comma is returned,
    // because the caller decodes it with Buffer.from(…, 'base64') and the header would spoil the
    // bytes.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });

/**
 * The attachment grid's cells once their pictures have come in: each cell's size, the drawn picture's box
 * within it, the picture's own size and its fit.
 */
const annexCells = async (page: Page) => {
  // The last grid in the document is read, as top does for pages, so a grid further down the stack
  // is not measured by mistake.
  const grid = page.locator('[data-testid="annex-show-page"]').last();
  const cells = grid.getByTestId('annex-cell');
  await cells.first().waitFor();
  // An image's natural size reads 0 until it has loaded, so the loading marks must be gone first.
  // The wait for the first cell has to come before this: with no cells yet, the count would be 0
  // at once.
  await expect.poll(() => grid.locator('[data-image-state="loading"]').count()).toBe(0);
  const all = await cells.all();
  // Cells and pictures are measured in one call, so both belong to the same resting layout. The
  // list holds the cells first and then their pictures in the same order.
  const boxes = await boxesAtRest(page, [...all, ...all.map((cell) => cell.locator('img'))]);
  // Natural size and fit are not part of a bounding box, so they are read in the page. The images
  // come in document order, the order of the cells, which lets index n join the two results.
  const pictures = await grid.locator('[data-testid="annex-cell"] img').evaluateAll((imgs) =>
    imgs.map((img) => ({
      natural: [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight],
      fit: getComputedStyle(img).objectFit,
    })),
  );
  return all.map((_, n) => {
    // The picture of cell n lies one full run of cells further on. With two cells, cell 1 is
    // boxes[1] and its picture is boxes[3].
    const [c, i] = [boxes[n], boxes[all.length + n]];
    return {
      cell: [Math.round(c.width), Math.round(c.height)],
      drawn: [Math.round(i.x - c.x), Math.round(i.y - c.y), Math.round(i.width), Math.round(i.height)],
      ...pictures[n],
    };
  });
};

/** Each picture fills its square cell, cropped to cover, whatever its own shape. */
function expectCellsFilled(cells: Awaited<ReturnType<typeof annexCells>>) {
  // An empty list would pass without a single check. annexCells rules that out by waiting for a
  // first cell before it measures.
  for (const { cell, drawn, fit } of cells) {
    // Without this, a collapsed cell of 0 × 0 would count as square and as filled.
    expect(cell[0]).toBeGreaterThan(0);
    expect(cell[1]).toBe(cell[0]);
    // This is the box of the img element, not of the visible pixels. In a cell of 100, a 200 × 120
    // picture under cover is scaled to about 167 × 100, and some 33 pixels are cut off at each
    // side, while the box stays [0, 0, 100, 100].
    expect(drawn).toEqual([0, 0, cell[0], cell[1]]);
    expect(fit).toBe('cover');
  }
}

describe('work space', () => {
  const app = useApp();

  const toast = toastShown;

  /** Through the guide to the main page's work tab, signed out, then signed in from its prompt. */
  async function signedInWorkTab(english = false): Promise<Page> {
    // Registered before the app opens, so that it already holds during the signed-out stretch,
    // when a request may be answered with 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/', { english });
    // The guide's button is looked up by its Chinese text in English runs too; only the steps
    // after it choose their text by language.
    await page.getByRole('button', { name: T.start }).click();
    // The tab bar answers once the main page has come in.
    await page.locator('[data-route-name="/main"][data-phase="idle"]').waitFor();
    await openTab(page, 'work');
    const prompt = page.getByTestId('work-space-sign-in');
    await prompt.waitFor();
    // The prefix keeps the pictures of an English run from overwriting those of a Chinese one.
    await shoot(page, `${english ? 'en_' : ''}work_space_signed_out`);
    await prompt.getByRole('button', { name: english ? 'Go Login' : T.goLogin }).click();
    await signInOnLoginPage(page, { english });
    // The sign-in reloads the tab: the user's companies replace the prompt.
    await page.getByTestId('work-space-item').first().waitFor();
    return page;
  }

  // Company names are looked up inside the tab, so the same text on a page above it cannot match.
  const workTab = (page: Page) => page.locator('[data-tab="work"]');
  // The last match in document order is taken as the page on top. A locator is resolved anew at
  // each use, so a variable made here stands for whichever page with that test id is last at that
  // moment. Where a test opens the same kind of page twice, it waits for the first to be detached
  // before it goes on.
  const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

  it('executes a case: a failed save keeps the remark, the retry saves it, the lists read it back', async () => {
    // The save fault ordered further down makes the browser log a failed request; this pattern
    // lets that one kind of console error through.
    app.allowConsoleError(/status of 500/);
    const page = await signedInWorkTab();
    await shoot(page, 'work_space_tab');
    await workTab(page).getByText(T.firstCompany).click();
    await top(page, 'work-space-company-page').waitFor();
    // This lookup spans the whole document, and Playwright refuses a click when several elements
    // match. The company page is therefore awaited first, and the task's name must appear once.
    await page.getByText(T.firstTask).click();
    const detail = top(page, 'task-detail-page');
    await detail.waitFor();
    await shoot(page, 'work_space_task_detail');
    await detail.getByText(T.caseExecution).click();

    const cases = top(page, 'case-execution-page');
    await cases.getByText(T.caseName).waitFor();
    // The sample tester executed two of the 25 cases.
    await cases.getByTestId('case-summary').getByText('25').waitFor();
    await shoot(page, 'work_space_case_list');
    await cases.getByText(T.caseName).click();

    const exec = top(page, 'case-execution-detail-page');
    await exec.waitFor();
    // Checks before any request: a remark of spaces.
    await exec.getByPlaceholder(T.remarkHint).fill('   ');
    // This press must end at the toast. If it sent a save, the request list read further down
    // would hold three saves instead of the failed one and its retry.
    await exec.getByRole('button', { name: T.commit }).click();
    await toast(page, T.allSpaces);

    await exec.getByTestId('execution-state-row').click();
    // The exact match keeps longer texts such as "执行失败" out, and the last match is the one in the
    // sheet, which may not be the only place that shows this word.
    await page.getByText(T.fail, { exact: true }).last().click();
    await exec.getByTestId('execution-state-row').getByText(T.fail).waitFor();
    // The remark begins with a space on purpose. It is not blank, so it passes the check above,
    // and the assertions on the field and on the request body would both notice if the app trimmed
    // it.
    await exec.getByPlaceholder(T.remarkHint).fill(' 地址保存后列表未刷新');
    // A photo from the gallery: compressed, uploaded, then saved with the execution.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      exec.getByTestId('execution-attachments-row').locator('[data-tappable]').click(),
    ]);
    // The wait for the chooser and the tap that opens it run together. Waiting only after the tap
    // could miss the event and hang until the timeout.
    await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await exec.getByText('已添加1个附件').waitFor();
    // The second pick opens the photo sheet with the first photo ticked; the device adds the next one.
    await exec.getByTestId('execution-attachments-row').locator('[data-tappable]').click();
    const sheet = page.getByTestId('photo-pick-sheet');
    await sheet.getByRole('checkbox', { name: '第1张照片', checked: true }).waitFor();
    const [again] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.getByRole('button', { name: '从相册添加' }).click(),
    ]);
    // The second picture is wider than high, unlike the first, so the attachment grid later has a
    // picture it must crop. It is drawn in the page because the test itself has no canvas.
    await again.setFiles({
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await widePng(page), 'base64'),
    });
    await sheet.getByRole('checkbox', { name: '第2张照片', checked: true }).waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await exec.getByText('已添加2个附件').waitFor();
    await shoot(page, 'work_space_case_detail');

    // The fault has to be set before the commit. It is used up by one answer: the second commit
    // goes to the same path and succeeds although nothing here clears the fault.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/crowd/task/saveUserTaskcase', status: 500 }),
    });
    await exec.getByRole('button', { name: T.commit }).click();
    await toast(page, T.serverFault);
    // Only once the loading layer has gone are the fields read, so the check sees the form as the
    // user gets it back after the failure.
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    expect(await exec.getByPlaceholder(T.remarkHint).inputValue()).toBe(' 地址保存后列表未刷新');
    await exec.getByText('已添加2个附件').waitFor();

    // Nothing is entered again before the retry, so what it sends can only come from the form's
    // kept state.
    await exec.getByRole('button', { name: T.commit }).click();
    await toast(page, T.committed);
    await exec.getByText('第1次执行结果').waitFor();
    // After a successful save the form is ready for another execution, so the remark is empty,
    // where the failed save had left it in place.
    expect(await exec.getByPlaceholder(T.remarkHint).inputValue()).toBe('');
    // The failed attempt is recorded as well, so index 0 is the save that met the fault and index
    // 1 is the retry examined below.
    const saves = await requestsTo(app, '/crowd/task/saveUserTaskcase', { count: 2 });
    // The number 2 belongs to the state "失败" chosen in the sheet above.
    expect(saves[1].body).toContain('"utuExecuteStatus":2');
    expect(saves[1].body).toContain('" 地址保存后列表未刷新"');
    // The part [^\]]* cannot run past the end of the list, so the address found belongs to an
    // attachment. It must be an http address ending in a number under /work/annex/, which shows
    // that the saved picture is referred to by its address on the server and not sent inline.
    expect(saves[1].body).toMatch(/"annexList":\[\{[^\]]*"annexUrl":"http[^"]+\/work\/annex\/\d+"/);
    await exec.getByTestId('execution-history-row').first().getByText('已上传附件').waitFor();
    // At the page's end the history's heading is pinned under the title bar, filling its 100 design units.
    expect(
      await pinnedHeaderAtEnd(exec, exec.locator('[data-title-bar]'), exec.getByText('用例执行结果', { exact: true })),
    ).toEqual({ below: 0, height: 100, filled: true });

    await exec.getByText('第1次执行结果').click();
    const result = top(page, 'execution-result-page');
    // The text is looked up without its leading space, because Playwright normalises white space
    // when it matches text. The space itself was already checked in the request body.
    await result.getByText(' 地址保存后列表未刷新'.trim()).waitFor();
    await shoot(page, 'work_space_execution_result');
    // The attachments: the wide picture, too, fills its square cell.
    await result.getByTestId('execution-result-attachments').click();
    const annexes = await annexCells(page);
    // Proportions are compared, not pixel sizes, since the app may scale a photo down before
    // sending it. The first picture gives 1 / 1 = 1, the second 200 / 120, and the order is the
    // order of picking.
    expect(annexes.map((a) => a.natural[0] / a.natural[1])).toEqual([1, 200 / 120]);
    expectCellsFilled(annexes);
    await shoot(page, 'work_space_annexes');
    await top(page, 'annex-show-page').locator('[data-title-back]').click();
    await top(page, 'annex-show-page').waitFor({ state: 'detached' });
    // The attachments one per screen: the arrow key on the focused pager turns to the next, and the title follows.
    const annexList = [2, 3, 4].map((n) => ({ annexId: n, annexUrl: `${app.server.url}/work/logo/${n}.svg` }));
    // enc turns the JSON text into its bytes before percent-encoding: a text starting with {" has
    // the bytes 123 and 34, so the parameter starts with %5B123%2C34. The position counts from 0,
    // while the title counts from 1 and so reads 1/3 for it.
    const pagerRoute = `/annexPageView?jsonStr=${enc(JSON.stringify({ annexList }))}&position=0`;
    // The route is handed over as an argument, because a function run by evaluate executes in the
    // page and cannot see the test's variables.
    await page.evaluate((route) => window.__kavlo?.openRoute(route), pagerRoute);
    const pages = top(page, 'annex-page-view');
    const pager = pages.getByRole('region', { name: '附件浏览' });
    const position = pages.locator('[data-title-bar] h1');
    await pager.locator('img').first().waitFor();
    expect(await position.textContent()).toBe('1/3');
    await atRest(page);
    // Key presses go to the focused element, so without this the arrow key would not reach the
    // pager.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => position.textContent()).toBe('2/3');
    // The title alone could change without the pager moving. An x of 0 shows that the second child
    // itself has come to rest at the left edge of the screen.
    const [second] = await boxesAtRest(page, [pager.locator(':scope > *').nth(1)]);
    expect(Math.round(second.x)).toBe(0);
    await pages.locator('[data-title-back]').click();
    await page.getByTestId('annex-page-view').waitFor({ state: 'detached' });
    await result.locator('[data-title-back]').click();
    await result.waitFor({ state: 'detached' });

    // Back in the case list, reloaded: the case reads failed.
    await exec.locator('[data-title-back]').click();
    await exec.waitFor({ state: 'detached' });
    await cases.getByText('执行失败').first().waitFor();
    // The wait above is satisfied by any failed case. This one ties the state to the card of the
    // case that was just executed.
    const card = cases.getByTestId('case-card').filter({ hasText: T.caseName });
    await card.getByText('执行失败').waitFor();
  });

  it('gives a task up after the confirmation; the company list no longer holds it', async () => {
    const page = await signedInWorkTab();
    await workTab(page).getByText('星河互动').click();
    const company = top(page, 'work-space-company-page');
    const name = '星河互动商城App回归测试';
    await company.getByText(name, { exact: true }).click();
    const detail = top(page, 'task-detail-page');
    await detail.waitFor();
    await detail.getByRole('button', { name: T.giveUp }).click();
    await page.getByText('确定放弃该任务吗？').waitFor();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toast(page, T.giveUpDone);
    await detail.waitFor({ state: 'detached' });
    // count() answers at once and does not wait. A list still reloading would be empty and give 0
    // for any name, so a first item must be there before the missing task means anything.
    await company.getByTestId('work-space-task-item').first().waitFor();
    expect(await company.getByText(name, { exact: true }).count()).toBe(0);
  });

  /** The task detail of the first company's first task. */
  async function firstTaskDetail(page: Page) {
    await workTab(page).getByText(T.firstCompany).click();
    await top(page, 'work-space-company-page').waitFor();
    await page.getByText(T.firstTask).click();
    const detail = top(page, 'task-detail-page');
    await detail.waitFor();
    return detail;
  }

  it('reports a defect: duplicate banner, a failed save keeps the form, a dropped photo is not sent, the list and the detail read it back', async () => {
    app.allowConsoleError(/status of 500/);
    const page = await signedInWorkTab();
    const detail = await firstTaskDetail(page);
    await detail.getByText('缺陷管理').click();
    const list = top(page, 'bug-manage-page');
    await list.getByTestId('defect-card').first().waitFor();
    await shoot(page, 'work_space_defect_list');

    // Both the list and the form put their action in the title bar under the same attribute: on
    // the list it opens the form, on the form it submits. The page locator in front decides which
    // one is tapped.
    await list.locator('[data-title-right-text]').click();
    const form = top(page, 'add-bug-page');
    await form.waitFor();
    // The name box grows with its text to four lines, then scrolls.
    await form.getByTestId('defect-name').fill('一\n二\n三');
    // Polled, because the height may follow the text a moment later. Three lines show as three;
    // the seven lines filled next show as four, which is the limit and not the count.
    await expect.poll(() => shownLines(form.getByTestId('defect-name'))).toBe(3);
    await form.getByTestId('defect-name').fill('一\n二\n三\n四\n五\n六\n七');
    await expect.poll(() => shownLines(form.getByTestId('defect-name'))).toBe(4);
    // The name has to be empty again, both for the check on a missing name and for the typing that
    // starts from nothing afterwards.
    await form.getByTestId('defect-name').fill('');
    // Checks before any request, in order: the name first.
    await form.getByPlaceholder('请输入缺陷描述').fill('点击支付后直接退出');
    await form.locator('[data-title-right-text]').click();
    await toast(page, '请输入缺陷名称');
    // Typing character by character makes every character a change of its own, where fill would
    // make one change of the whole text. The five here and the one in the next call give six.
    await form.getByPlaceholder('请输入缺陷名称').pressSequentially('结算页面闪');
    await form.getByPlaceholder('请输入缺陷名称').pressSequentially('退');
    // One check per change; the banner shows the answer to the newest text.
    await form
      .getByTestId('duplicate-banner')
      .getByText(/发现\d+个疑似重复缺陷/)
      .waitFor();
    const check = '/defect/appdefect/checkTaskDefect';
    const full = `tdSummary=${encodeURIComponent('结算页面闪退')}`;
    // Waits for the check that carries the complete name before the whole list is read; otherwise
    // the list could be taken while that request is still to come.
    await requestsTo(app, (r) => r.path === check && r.query.includes(full));
    // The multi-line fills and the six typed characters together change the name more than seven
    // times, so seven is a lower bound and not an exact count.
    const checks = await requestsTo(app, check, { atLeast: 7 });
    // The newest request must be the one with the full name. An older text sent after it could put
    // an outdated answer in the banner.
    expect(checks.at(-1)?.query).toContain(full);
    await shoot(page, 'work_space_add_bug');
    await form.getByTestId('duplicate-banner').click();
    const suspects = top(page, 'suspected-repeat-defect-page');
    await suspects.getByTestId('defect-card').first().waitFor();
    await shoot(page, 'work_space_suspected_defects');
    await suspects.locator('[data-title-back]').click();
    await suspects.waitFor({ state: 'detached' });

    await form.getByTestId('severity-row').click();
    await page.getByText('致命', { exact: true }).last().click();
    await form.getByTestId('severity-row').getByText('致命').waitFor();
    // The sheet must be out of the document before the next tap, since a sheet that is still
    // leaving can lie over the title bar.
    await page.locator('[data-sheet-row]').first().waitFor({ state: 'detached' });

    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/defect/appdefect/saveTaskDefect', status: 500 }),
    });
    // With suspected duplicates on record, this tap only opens the dialog. The save, and with it
    // the ordered fault, comes from the dialog's own button.
    await form.locator('[data-title-right-text]').click();
    const dialog = page.getByTestId('confirm-defect-dialog');
    await dialog.getByText('发现疑似重复缺陷').waitFor();
    await shoot(page, 'work_space_add_bug_dialog');
    // Looked up inside the dialog, because the form's title bar carries the same word.
    await dialog.getByRole('button', { name: '提交' }).click();
    await toast(page, T.serverFault);
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('请输入缺陷名称').inputValue()).toBe('结算页面闪退');
    expect(await form.getByPlaceholder('请输入缺陷描述').inputValue()).toBe('点击支付后直接退出');

    // Three photos from the device, then the photo sheet drops the second one: the upload sends the two left.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.getByTestId('attachments-row').locator('[data-tappable]').click(),
    ]);
    // All three files share the same bytes and differ only in name, so the checks that follow are
    // about how many photos are kept.
    const png = Buffer.from(PNG, 'base64');
    await chooser.setFiles(
      ['one', 'two', 'three'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: png })),
    );
    await form.getByText('已添加3个附件').waitFor();
    // The same row now leads to the photo sheet instead of the device's chooser, because the form
    // already holds photos.
    await form.getByTestId('attachments-row').locator('[data-tappable]').click();
    const sheet = page.getByTestId('photo-pick-sheet');
    await sheet.getByRole('checkbox', { name: '第3张照片', checked: true }).waitFor();
    await shoot(page, 'work_space_photo_sheet');
    // Scanned while the sheet is open, so that its check boxes and buttons are part of what is
    // examined.
    expect(await scan(page)).toEqual([]);
    // From the keyboard: a tick is a check box; the focus comes back to the row once the sheet has gone.
    await sheet.getByRole('checkbox', { name: '第2张照片' }).press('Space');
    await sheet.getByRole('checkbox', { name: '第2张照片', checked: false }).waitFor();
    await sheet.getByRole('button', { name: '确认' }).press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await form.getByText('已添加2个附件').waitFor();
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="attachments-row"]')))
      .toBe(true);

    // A double tap on "提交": the second tap lands on the barrier of the dialog the first one opened, and the dialog stays.
    const second = await page.evaluate(
      () =>
        new Promise<string | null>((done) => {
          // Playwright locators do not exist inside the page, so the last element is picked by
          // hand, following the same rule as top.
          const commit = [...document.querySelectorAll<HTMLElement>('[data-title-right-text]')].at(-1);
          const spot = commit?.getBoundingClientRect();
          // Without a button the promise ends with null, so the assertion below fails at once and
          // the test does not wait for a dialog that cannot open.
          if (!commit || !spot) return done(null);
          // A mutation callback runs right after the script that changed the document, before the
          // next frame is painted. The second tap therefore lands at the earliest moment the
          // dialog can be there, sooner than a separate Playwright click could.
          const observer = new MutationObserver(() => {
            const under = document.elementFromPoint(spot.x + spot.width / 2, spot.y + spot.height / 2);
            // Changes that do not yet put a popup over the button's middle are passed over, and
            // the observer keeps watching.
            if (!under?.closest('[data-popup]')) return;
            observer.disconnect();
            // The event has to bubble, or handlers placed on ancestors of the element that was hit
            // would not hear it.
            under.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
            done(under.hasAttribute('data-barrier') ? 'barrier' : under.tagName);
          });
          // Observing starts before the first click; a dialog inserted during the click itself
          // would otherwise go unseen.
          observer.observe(document.body, { childList: true, subtree: true });
          commit.click();
        }),
    );
    expect(second).toBe('barrier');
    // count() does not wait, so a dialog about to close would still be counted. Only after things
    // have settled does a count of 1 show that it stayed.
    await settled(app, page);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '提交' }).click();
    await toast(page, '新增缺陷成功');
    await form.waitFor({ state: 'detached' });
    // Two saves in all: the one that met the fault and the one just confirmed. The double tap has
    // added none.
    const saves = await requestsTo(app, '/defect/appdefect/saveTaskDefect', { count: 2 });
    // The 1 in tdServerity goes with "致命", chosen above. The field tdReappear is sent as 1
    // although this test does not touch it on the form.
    expect(saves[1].body).toContain('"tdServerity":1');
    expect(saves[1].body).toContain('"tdReappear":1');
    // One upload is expected although there were two attempts to save, because the first was made
    // before any photo was added. Three photos picked less the one unticked leaves two files.
    const [upload] = await requestsTo(app, '/admin/sysannex/sysannexuploads', { count: 1 });
    expect(JSON.parse(upload.body).files).toHaveLength(2);
    expect(saves[1].body).toContain('annexList');

    // The list reloaded: the new defect is first, open, and opens editable.
    const first = list.getByTestId('defect-card').first();
    await first.getByText('结算页面闪退').waitFor();
    await first.click();
    const bug = top(page, 'bug-detail-page');
    await bug.waitFor();
    await shoot(page, 'work_space_defect_detail');
    // On the detail the name box grows to six lines.
    await bug.getByTestId('defect-name').fill('一\n二\n三\n四\n五\n六\n七\n八');
    // Eight lines were filled in, so six is the limit of this page, against four on the form for a
    // new defect.
    await expect.poll(() => shownLines(bug.getByTestId('defect-name'))).toBe(6);
    await bug.getByTestId('defect-name').fill('结算页面闪退（必现）');
    await bug.locator('[data-title-right-text]').click();
    await toast(page, '保存成功');
    await bug.waitFor({ state: 'detached' });
    await list.getByTestId('defect-card').first().getByText('结算页面闪退（必现）').waitFor();

    // A closed defect opens read-only; its HTML body is shown sanitised.
    const closed = list.getByTestId('defect-card').filter({ hasText: '推送消息重复到达（23）' });
    await closed.getByText('关闭').waitFor();
    await closed.click();
    // This has the same test id as the detail saved above. The wait for that page to be detached
    // makes sure the one found here is the closed defect.
    const readOnly = top(page, 'bug-detail-page');
    // The bold element has to be there first: it shows that the body has been rendered as HTML.
    // The two counts of 0 below would also hold on a page that is still empty.
    await readOnly.getByTestId('defect-description-html').locator('b').waitFor();
    expect(await readOnly.locator('[data-title-right-text]').count()).toBe(0);
    expect(await readOnly.getByTestId('defect-description-html').locator('script, img[onerror]').count()).toBe(0);
  });

  it('links defects to an execution and removes a link after the confirmation', async () => {
    const page = await signedInWorkTab();
    const detail = await firstTaskDetail(page);
    await detail.getByText(T.caseExecution).click();
    const cases = top(page, 'case-execution-page');
    await cases.getByText('申请退款', { exact: true }).click();
    const exec = top(page, 'case-execution-detail-page');
    await exec.getByText('第1次执行结果').click();
    const result = top(page, 'execution-result-page');
    await result.getByRole('button', { name: '关联缺陷' }).click();
    const related = top(page, 'relate-bug-page');
    // Waiting for the second row keeps the count on the next line from being taken while the list
    // is still filling.
    await related.getByTestId('linked-defect').nth(1).waitFor();
    expect(await related.getByTestId('linked-defect').count()).toBe(2);
    await shoot(page, 'work_space_related_defects');

    await related.getByRole('button', { name: '选择缺陷' }).click();
    const picker = top(page, 'select-bug-page');
    await picker.getByTestId('pickable-defect').first().waitFor();
    // Submitted with nothing ticked, which must end in a message and leave the picker open for the
    // steps that follow.
    await picker.locator('[data-title-right-text]').click();
    await toast(page, '请至少选择一个缺陷');
    const rows = picker.getByTestId('defect-tick');
    await rows.nth(1).click();
    await rows.nth(0).click();
    await shoot(page, 'work_space_select_defects');
    await picker.locator('[data-title-right-text]').click();
    // The exact match matters here, since longer messages such as "删除成功" contain the same two
    // characters.
    await toast(page, '成功', { exact: true });
    await picker.waitFor({ state: 'detached' });
    // Two links were there and two were added, so the fourth row, index 3, completes the list.
    await related.getByTestId('linked-defect').nth(3).waitFor();
    const [link] = await requestsTo(app, '/defect/appdefect/savaCaseDefect', { count: 1 });
    // The pattern is anchored at both ends, so the body may hold these two keys and nothing else.
    // The ids are any two numbers, and their order is left open although the second row was ticked
    // first.
    expect(link.body).toMatch(/^\{"tdIds":\[\d+,\d+\],"utuId":\d+\}$/);

    await related.getByTestId('linked-defect').first().getByRole('button', { name: '删除' }).click();
    await page.getByText('是否确认删除此缺陷?').waitFor();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toast(page, '删除成功');
    // Four links less one gives three. An exact count is awaited, because the toast may come
    // before the list has been reloaded.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="relate-bug-page"] [data-testid="linked-defect"]').length === 3,
    );
  });

  it('reads a task: announcements page by page, help documents through a failed load, a PDF, project data, the test build', async () => {
    app.allowConsoleError(/status of 500/);
    const page = await signedInWorkTab();
    await workTab(page).getByText(T.firstCompany).click();
    await page.getByText(T.firstTask).click();
    const detail = top(page, 'task-detail-page');
    // The information rows only show values: no pointer over them; a row that opens a page keeps it.
    const cursor = (text: string) =>
      detail.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).cursor);
    // The cursor style is inherited, so reading it on the text gives what its row sets; "auto" is
    // the value when nothing sets one.
    expect([await cursor('任务编号'), await cursor('任务公告')]).toEqual(['auto', 'pointer']);
    await detail.getByText('任务公告').click();

    const notices = top(page, 'task-announcement-page');
    const rows = notices.getByTestId('task-announcement');
    await rows.first().waitFor();
    // The browser clamps scrollTop to the largest possible offset, so the full scroll height is a
    // simple way to reach the end. The row at index 10 is awaited only after this scroll.
    await notices.getByTestId('quarix-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await rows.nth(10).waitFor();
    await shoot(page, 'work_space_announcements');
    await rows.first().click();
    const notice = top(page, 'task-announcement-detail');
    // The content is plain text: its markup shows as typed.
    await notice.getByText('提交时注明 <版本号> & 机型', { exact: false }).waitFor();
    await shoot(page, 'work_space_announcement_detail');
    await notice.locator('[data-title-back]').click();
    await notices.locator('[data-title-back]').click();
    await page.getByTestId('task-announcement-page').waitFor({ state: 'detached' });

    // The fault is ordered while the task detail is showing, so the first load of the help
    // documents meets it and the tap on the failure text brings a fresh load.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/admin/sysannex/getSysAnnexPage', status: 500 }),
    });
    await detail.getByText('帮助文档').click();
    const files = top(page, 'task-files-page');
    const failed = files.getByText('加载失败，请点击屏幕重试');
    await failed.waitFor();
    await shoot(page, 'work_space_help_documents_failure');
    await failed.click();
    await files.getByTestId('task-file').first().waitFor();
    await shoot(page, 'work_space_help_documents');
    await files.getByTestId('task-file').first().click();
    const reader = top(page, 'file-read-page');
    await reader.getByRole('heading', { name: '测试环境搭建说明（第1版）.pdf' }).waitFor();
    await reader.getByTestId('pdf-page').first().waitFor();
    // A page is drawn once its canvas holds dark text pixels: the first at once, the last after scrolling to it.
    const drawn = (index: number) =>
      page.waitForFunction((i) => {
        const canvas = document.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-page"]')[i];
        const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
        return !!data && data.some((v, k) => k % 4 === 0 && v < 100);
      }, index);
    await drawn(0);
    await shoot(page, 'work_space_file_read');
    await reader.getByTestId('pdf-view').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await drawn(2);
    await reader.locator('[data-title-back]').click();
    await files.locator('[data-title-back]').click();
    // Help documents and project data are shown under the same test id. The first page must be
    // gone before the second opens, or a lookup could find the old one.
    await page.getByTestId('task-files-page').waitFor({ state: 'detached' });

    await detail.getByText('项目资料').click();
    await top(page, 'task-files-page').getByText('需求规格说明书（第1版）.pdf').waitFor();
    await top(page, 'task-files-page').locator('[data-title-back]').click();
    await page.getByTestId('task-files-page').waitFor({ state: 'detached' });

    await detail.getByText('测试版本下载').click();
    const build = top(page, 'test-version-download-page');
    await build.getByText(T.firstTask).waitFor();
    // Outside Android the QR code carries the install link of the manifest.
    expect(await build.getByTestId('test-version-qr').getAttribute('data-value')).toBe(
      `itms-services://?action=download-manifest&url=${encodeURIComponent('https://example.com/builds/task1.plist')}`,
    );
    await shoot(page, 'work_space_test_version_download');
    // A browser cannot install a build: the tap says so.
    await build.getByTestId('click-to-download').click();
    // The helper also reports in what form the message was shown, and here it must be a toast.
    expect((await toast(page, '该平台暂未支持')).kind).toBe('toast');
    await shoot(page, 'work_space_test_version_not_supported');
    await build.locator('[data-title-back]').click();
    await page.getByTestId('test-version-download-page').waitFor({ state: 'detached' });

    // Pages no page links to open by their paths.
    const web = `webViewPage?title=${enc('网页')}&url=${enc('')}&content=${enc('<p>任务说明：<b>请按步骤测试</b></p>')}`;
    await page.evaluate((route) => window.__kavlo?.openRoute(route), web);
    // The content lives in a frame with a document of its own, which lookups on the page do not
    // enter.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByText('请按步骤测试').waitFor();
    await page.getByTestId('web-view-progress').waitFor({ state: 'detached' });
    await shoot(page, 'work_space_web_view');
    await top(page, 'web-view-page').locator('[data-title-back]').click();
    await page.getByTestId('web-view-page').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__kavlo?.openRoute('/myTaskDetail'));
    await top(page, 'my-publish-task-detail').getByText('资历的要求').waitFor();
    await shoot(page, 'work_space_my_task_detail');

    // Once in English, after a restart in that language.
    await restartInEnglish(page);
    await page.locator('[data-route-name="/main"][data-phase="idle"]').waitFor();
    // Each entry gives a route, the test id that shows its content has arrived and the name of the
    // picture. The pages are opened directly by path, one at a time over the main page, so an
    // entry does not depend on the one before it.
    for (const [route, testId, name] of [
      ['/taskAnnouncement?taskId=1298000000000000001', 'task-announcement', 'en_work_space_announcements'],
      [
        `/taskAnnouncementDetail?title=${enc('测试包已更新')}&time=${enc('2020-09-26 09:00:00')}&content=${enc('请下载最新测试包')}`,
        'announcement-content',
        'en_work_space_announcement_detail',
      ],
      ['/helpDocument?taskId=1298000000000000002', 'quarix-empty-view', 'en_work_space_help_documents_empty'],
      ['/projectData?taskId=1298000000000000001', 'task-file', 'en_work_space_project_data'],
      [
        `/fileRead?name=${enc('接口文档.pdf')}&url=${enc(`${app.server.url}/work/doc/1/13/1.pdf`)}`,
        'pdf-page',
        'en_work_space_file_read',
      ],
      [
        `webViewPage?title=${enc('Web')}&url=${enc('')}&content=${enc('<p>Test steps</p>')}`,
        'web-view-frame',
        'en_work_space_web_view',
      ],
      ['/myTaskDetail', 'my-publish-task-detail', 'en_work_space_my_task_detail'],
      [
        `/anexShowPage?jsonStr=${enc(
          JSON.stringify({
            annexList: [
              { annexId: 1, annexUrl: WIDE_SVG },
              { annexId: 2, annexUrl: `${app.server.url}/work/logo/2.svg` },
            ],
          }),
        )}`,
        'annex-cell',
        'en_work_space_annexes',
      ],
      [
        `/testVersionDownload?url=${enc('https://example.com/a.apk')}&code=${enc('')}&name=${enc(T.firstTask)}&version=${enc('1.0.3')}&ipaUrl=${enc('')}&plistUrl=${enc('https://example.com/a.plist')}`,
        'test-version-qr',
        'en_work_space_test_version_download',
      ],
    ]) {
      await page.evaluate((r) => window.__kavlo?.openRoute(r), route);
      await page.getByTestId(testId).first().waitFor();
      // Only the attachment entry needs this: its first picture is the wide one, so the cropping
      // is checked in this language as well.
      if (testId === 'annex-cell') expectCellsFilled(await annexCells(page));
      await shoot(page, name);
      if (testId === 'test-version-qr') {
        await page.getByTestId('click-to-download').click();
        expect((await toast(page, 'This platform is not supported yet')).kind).toBe('toast');
        await shoot(page, 'en_work_space_test_version_not_supported');
      }
      await page.locator('[data-title-back]').last().click();
      // The main page can be idle while another page lies over it. It must also have lost its
      // inert attribute, which shows that it is in use again, before the next route is opened.
      await page.locator('[data-route-name="/main"][data-phase="idle"]:not([inert])').waitFor();
    }
  });

  it('in English: the defect list with its failure and empty views, the report, the suspected duplicates and a read-only detail', async () => {
    app.allowConsoleError(/status of 500/);
    const page = await signedInWorkTab(true);

    // A task without defects: the empty view; then the first task, whose first load fails.
    await workTab(page).getByText(T.firstCompany).click();
    // Task and company names come from the sample data and stay Chinese in an English run; only
    // the app's own labels change.
    await page.getByText('支付流程兼容性测试（第2期）').click();
    await top(page, 'task-detail-page').getByText('Defect Management').click();
    await top(page, 'bug-manage-page').getByText('No data,Please click the screen to try again').waitFor();
    await shoot(page, 'en_work_space_defect_list_empty');
    await top(page, 'bug-manage-page').locator('[data-title-back]').click();
    await top(page, 'task-detail-page').locator('[data-title-back]').click();
    await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });

    // Set only after the empty list has been loaded and left. Ordered earlier, the fault would
    // have hit the task without defects instead of the first task.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/defect/appdefect/getDefectByTaskId', status: 500 }),
    });
    await page.getByText(T.firstTask).click();
    await top(page, 'task-detail-page').getByText('Defect Management').click();
    const list = top(page, 'bug-manage-page');
    const failed = list.getByText('Load failed,Please click the screen to try again');
    await failed.waitFor();
    await shoot(page, 'en_work_space_defect_list_failure');
    await failed.click();
    await list.getByTestId('defect-card').first().waitFor();
    await shoot(page, 'en_work_space_defect_list');
    // The title keeps clear of "Newly Added" and shows whole.
    const title = list.locator('[data-title-bar] h1');
    expect(await textIsWhole(title)).toBe(true);
    const [titleBox, addBox] = await boxesAtRest(page, [title, list.locator('[data-title-right-text]')]);
    // The right edge of the title is its x plus its width. A title at 100 that is 150 wide ends at
    // 250, so the action beside it must start at 250 or later.
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(addBox.x);

    await list.locator('[data-title-right-text]').click();
    const form = top(page, 'add-bug-page');
    await form.getByTestId('defect-name').fill('结算页面闪退');
    await form
      .getByTestId('duplicate-banner')
      .getByText(/suspected duplicate defects found/)
      .waitFor();
    await form.getByTestId('defect-description').fill('Tapping pay closes the app');
    await shoot(page, 'en_work_space_add_bug');
    await form.locator('[data-title-right-text]').click();
    await page.getByTestId('confirm-defect-dialog').waitFor();
    await shoot(page, 'en_work_space_add_bug_dialog');
    // Cancelling closes the dialog and leaves the form and its banner in place, so the suspected
    // duplicates can be opened from there next.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await form.getByTestId('duplicate-banner').click();
    await top(page, 'suspected-repeat-defect-page').getByTestId('defect-card').first().waitFor();
    await shoot(page, 'en_work_space_suspected_defects');
    // A card among the suspects leads to the same kind of detail page as a card in the defect
    // list, hence the same test id on the next line.
    await top(page, 'suspected-repeat-defect-page').getByTestId('defect-card').first().click();
    await top(page, 'bug-detail-page').waitFor();
    await shoot(page, 'en_work_space_defect_detail_read_only');
  });
});
