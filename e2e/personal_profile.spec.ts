/*
 * Browser tests that walk through the signed-in user's pages and check what the app shows after
 * the server has answered. Each test signs in through one shared helper, opens pages by tapping,
 * and waits for a page to leave the document before it uses the one underneath. Screenshots go
 * through a helper that holds until the page has slid in, and a server failure is armed before the
 * tap whose request should meet it. The tests share one app handle, which supplies the page, the
 * server address and the list of console errors to tolerate.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import { openTab, signInOnLoginPage, toastShown } from './steps';

const T = {
  start: '立即体验',
  serverError: '服务器内部错误',
};

describe('profile, certification, devices, help, phone and password', () => {
  // Four tests sign in with no user given and a fifth with an account it registers, and each
  // sign-in waits for the invitation dialog. They therefore rely on that dialog showing again in
  // every test.
  const app = useApp();

  // While signed out, a tap on the nickname leads to the login page; once this has returned, the
  // same tap opens the personal information page. Omitted credentials are passed on as undefined,
  // which leaves the choice of account to signInOnLoginPage. An account that gets no invitation
  // dialog would time out here.
  async function signedInPersonalCenter(user?: string, password?: string): Promise<Page> {
    // Registered before the app opens, so a 401 logged during the signed-out start is already
    // covered.
    app.allowConsoleError(/status of 401/);
    const page = app.page;
    page.setDefaultTimeout(15_000);
    await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await openTab(page, 'personal');
    await page.getByTestId('personal-center-page').waitFor();
    await page.getByTestId('personal-nickname').click();
    await signInOnLoginPage(page, { user, password });
    // A first sign-in asks for an invitation code: decline it.
    const invite = page.locator('[data-custom-dialog]');
    await invite.waitFor();
    await invite.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before the caller goes on: it could cover the next tap, and the
    // device test looks up its own dialog by the same attribute.
    await invite.waitFor({ state: 'detached' });
    return page;
  }

  /** A screenshot once the page has slid fully in and its loading views are gone. */
  async function shot(page: Page, testId: string, file: string) {
    // The callback runs in the browser and can't see testId, so the id is passed as an argument. A
    // missing element gives false and the polling goes on. A left edge of 0.4 px counts as
    // arrived; one of 375 px, a full screen to the right, does not.
    await page.waitForFunction((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
    }, testId);
    // Slides and step changes have ended too: no page in a phase, no finite animation running (one that has
    // finished and holds its last frame is still listed by the document, and counts as ended).
    await shoot(page, file.replace(/\.png$/, ''));
  }

  // Arms a 500 answer for one method and path. Await it before the tap that sends the request, or
  // the request may reach the server first. The nickname test relies on the failure being used up
  // by one request, since its second save must succeed. The server address is read at call time,
  // not while the suite is being set up.
  const fail = (method: string, path: string) =>
    fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method, path, status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });

  // Pages lie on top of each other and the lower ones can stay in the document, so the back button
  // is looked up inside one page; a page-wide lookup could match several and be rejected. This
  // ends with the click, so callers wait for the page to detach themselves.
  const back = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-title-back]').click();

  it('edits the nickname through a server failure, adds a work field, and reads both back', async () => {
    const page = await signedInPersonalCenter();
    await page.getByTestId('personal-nickname').click();
    const info = page.getByTestId('personal-information-page');
    await info.getByText('小林').waitFor();
    await info.getByText('已认证').waitFor();
    await shot(page, 'personal-information-page', 'personal_information_page.png');

    // The first save fails on the server: the message shows and the typed name stays.
    await info.getByText('昵称').click();
    const editor = page.getByTestId('editor-nickname');
    const input = editor.locator('input');
    await input.fill('测试达人');
    await fail('PUT', '/admin/userrf/updatenickname');
    app.allowConsoleError(/status of 500/);
    await editor.getByText('保存').click();
    await toastShown(page, T.serverError);
    // With the loading layer gone the failed request is over, so the value read next is what the
    // editor kept after the failure, not what it held while saving.
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    expect(await input.inputValue()).toBe('测试达人');
    await shot(page, 'editor-nickname', 'nickname_page.png');
    // The armed failure has been spent, so the same tap now saves, and the editor closes.
    await editor.getByText('保存').click();
    await editor.waitFor({ state: 'detached' });
    await info.getByText('测试达人').waitFor();

    // Work field: three levels down to a last level; the saved entry comes back as a chip.
    await page.getByTestId('work-field-row').click();
    const picker = page.getByTestId('work-field-page');
    await picker.getByRole('button', { name: '软件测试' }).click();
    await picker.getByRole('button', { name: '功能测试' }).click();
    await picker.getByRole('button', { name: '移动应用' }).waitFor();
    await shot(page, 'work-field-page', 'work_field_page.png');
    await picker.getByRole('button', { name: '移动应用' }).click();
    await picker.waitFor({ state: 'detached' });
    // The chip joins the names of the three levels with no separator. The count of 3 includes this
    // new entry, so the test depends on the account's data already holding two others.
    await info.getByTestId('work-field-chip').getByText('软件测试功能测试移动应用').waitFor();
    expect(await info.getByTestId('work-field-chip').count()).toBe(3);

    // The region sheet is 510 design units high: half the 750-unit width on this 375 px screen, every wheel row inside.
    await info.getByText('常住地址').click();
    const sheet = page.getByTestId('region-picker');
    // An idle sheet has finished sliding up; measured or photographed earlier, it could still be
    // moving.
    await page.locator('[data-popup="bottomSheet"][data-phase="idle"]').waitFor();
    expect((await boxesAtRest(page, [sheet]))[0].height).toBe(255);
    await shoot(page, 'personal_region_picker');
    await sheet.getByText('取消').click();
    await sheet.waitFor({ state: 'detached' });

    // The education editor checks in order before it sends.
    await info.getByText('教育经历').click();
    await shot(page, 'editor-education', 'education_page.png');
    await back(page, 'editor-education');
    await page.getByTestId('editor-education').waitFor({ state: 'detached' });

    // The personal center shows the new nickname.
    await back(page, 'personal-information-page');
    await info.waitFor({ state: 'detached' });
    await page.getByTestId('personal-nickname').getByText('测试达人').waitFor();
  });

  it('lists test devices with this phone on top, deletes one, and reads the help center', async () => {
    const page = await signedInPersonalCenter();
    await page.locator('[data-menu="device_info"]').click();
    const list = page.getByTestId('device-info-page');
    await list.getByText('当前设备').waitFor();
    const rows = list.getByTestId('device-row');
    // Page 1 holds this phone's own new record, which is left out: nine others under this phone.
    await rows.nth(9).waitFor();
    expect(await rows.count()).toBe(10);
    await shot(page, 'device-info-page', 'device_info_page.png');
    // Read before the deletion, because this text identifies the row on the detail page and later
    // proves that it has left the list.
    const second = (await rows.nth(1).locator('div').last().textContent()) ?? '';

    // This phone's own row has nothing to delete.
    await rows.first().click();
    await page.getByTestId('device-detail-page').waitFor();
    // An absence check passes at once on a page that hasn't opened, so the detail page is awaited
    // first.
    expect(await page.getByTestId('device-delete').count()).toBe(0);
    await back(page, 'device-detail-page');
    // The next row opens a page with the same test id, so the old one must be gone or the lookups
    // below could match it.
    await page.getByTestId('device-detail-page').waitFor({ state: 'detached' });

    await rows.nth(1).click();
    const detail = page.getByTestId('device-detail-page');
    await detail.getByText(second).waitFor();
    await shot(page, 'device-detail-page', 'device_detail_page.png');
    await page.getByTestId('device-delete').click();
    await page.locator('[data-custom-dialog]').getByRole('button', { name: '是' }).click();
    await detail.waitFor({ state: 'detached' });
    await list.getByText('当前设备').waitFor();
    // Polled, since the old rows may still show for a moment after the detail page closes. An
    // empty list would satisfy this too, which is why the current device's label is awaited first.
    await page.waitForFunction(
      (id) => ![...document.querySelectorAll('[data-testid="device-row"]')].some((r) => r.textContent?.includes(id)),
      second,
    );
    await back(page, 'device-info-page');
    await list.waitFor({ state: 'detached' });

    await page.locator('[data-menu="help_center"]').click();
    const help = page.getByTestId('help-center-page');
    await help.getByText('1. 如何报名任务？').waitFor();
    await shot(page, 'help-center-page', 'help_center_page.png');
    await help.getByText('2. 如何提交缺陷？').click();
    const doc = page.getByTestId('help-detail-page');
    await doc.getByText('2. 如何提交缺陷？').waitFor();
    // The title above contains these same characters, so without the exact match this lookup would
    // find the title as well as the body text.
    await doc.getByText('提交缺陷', { exact: true }).waitFor();
    await shot(page, 'help-detail-page', 'help_detail_page.png');
    // Help content is plain reading: a tap on its link leaves nothing and opens nothing.
    const popups: string[] = [];
    // The listener and the address are both in place before the tap; a window opened by the tap
    // would otherwise go unrecorded.
    page.context().on('page', (p) => popups.push(p.url()));
    const url = page.url();
    await doc.getByRole('link', { name: '客服' }).click();
    // The tap's handler (and a window it would open) has run by the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(page.url()).toBe(url);
    expect(popups).toEqual([]);
  });

  it('changes the phone number in three steps and shows it in the settings', async () => {
    const page = await signedInPersonalCenter();
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await page.getByTestId('setting-page').waitFor();
    await page.getByTestId('setting-phone').click();
    const change = page.getByTestId('change-mobile-page');
    // The inputs of all three steps are addressed by position within one page, as are the two next
    // buttons, so adding or reordering a field shifts these indexes.
    await change.locator('input').first().fill('13912345678');
    await change.getByRole('button', { name: '下一步' }).first().click();
    // The second step shows the number masked: 13912345678 keeps its first three and last four
    // digits and becomes 139****5678. Seeing it confirms that the first step was accepted.
    await change.getByText('139****5678').waitFor();
    await change.locator('input').nth(1).fill('123456');
    await change.getByRole('button', { name: '下一步' }).nth(1).click();
    await change.locator('input').nth(2).fill('123456');
    await shot(page, 'change-mobile-page', 'change_mobile_page.png');
    await change.getByRole('button', { name: '提交' }).click();
    await change.waitFor({ state: 'detached' });
    await page.getByTestId('setting-phone').getByText('139****5678').waitFor();

    await page.getByText('修改登录密码').click();
    const password = page.getByTestId('change-password-page');
    await password.locator('input').nth(0).fill('123456');
    await password.locator('input').nth(1).fill('abc123');
    // The second and third fields differ in the last character alone, abc123 against abc124, which
    // brings up the mismatch message and leaves the page open for the screenshot.
    await password.locator('input').nth(2).fill('abc124');
    await password.getByRole('button', { name: '确认' }).click();
    await toastShown(page, '两次输入的密码不一致');
    await shot(page, 'change-password-page', 'change_password_page.png');
  });

  it('certifies a new account with both sides of the identity card', async () => {
    // The account is created directly on the server before the app opens. A new account starts
    // uncertified, whereas the default one already shows as certified and could not exercise this
    // path.
    await fetch(`${app.server.url}/admin/user/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'kavlo02', phone: '13900000002', password: 'abc123', code: '123456' }),
    });
    const page = await signedInPersonalCenter('kavlo02', 'abc123');
    await page.getByTestId('personal-nickname').click();
    const info = page.getByTestId('personal-information-page');
    await info.getByText('未认证').click();
    const cert = page.getByTestId('certification-page');
    await cert.getByText('上传身份证照片').waitFor();
    const inputs = cert.locator('input');
    await inputs.nth(0).fill('王小明');
    await inputs.nth(1).fill('11010119900307123X');

    // A relative path, resolved against the working directory, so the tests have to run from the
    // project root. Both sides use the same picture.
    const photo = 'public/assets/images/my_id_person.png';
    for (const side of ['front', 'back']) {
      // The wait for the file chooser starts before the tap and is awaited after it. Started
      // later, it could miss the event; awaited first, it would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`id-photo-${side}`).click();
      await (await chooser).setFiles(photo);
      // An image address under the server's file path shows that the upload was answered. The
      // lookup stays inside this side's tile, so the front picture cannot satisfy the wait for the
      // back.
      await page.getByTestId(`id-photo-${side}`).locator('img[src*="/admin/sys-file/kavlo/6/"]').waitFor();
    }
    await shot(page, 'certification-page', 'certification_page.png');
    await cert.getByRole('button', { name: '提交' }).click();
    await cert.waitFor({ state: 'detached' });
    await info.getByText('已认证').waitFor();
  });

  it('speaks English after the language change: profile, editors and devices', async () => {
    // Signing in comes before the language change because the helper finds its buttons by their
    // Chinese labels.
    const page = await signedInPersonalCenter();
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await page.getByTestId('setting-language').click();
    await page.locator('[data-language="US"]').click();
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByTestId('setting-language').getByText('English').waitFor();
    await back(page, 'setting-page');
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });

    await page.getByTestId('personal-nickname').click();
    const info = page.getByTestId('personal-information-page');
    await info.getByText('Certified').waitFor();
    await shot(page, 'personal-information-page', 'personal_information_page_en.png');
    await info.getByText('Permanent Address').click();
    await page.locator('[data-popup="bottomSheet"][data-phase="idle"]').waitFor();
    // The sheet keeps its height in English: 510 design units at 375/750 give 255 px.
    expect((await boxesAtRest(page, [page.getByTestId('region-picker')]))[0].height).toBe(255);
    await shoot(page, 'en_personal_region_picker');
    // The sheet's cancel label is still looked up in Chinese after the switch to English.
    await page.getByTestId('region-picker').getByText('取消').click();
    await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    await info.getByText('Real name authentication').click();
    await page.getByTestId('certification-page').getByText('Upload id photo').waitFor();
    await shot(page, 'certification-page', 'certification_page_en.png');
    await back(page, 'certification-page');
    await page.getByTestId('certification-page').waitFor({ state: 'detached' });
    await info.getByText('Education Experience').waitFor();
    await back(page, 'personal-information-page');
    await info.waitFor({ state: 'detached' });

    // Menu entries are found by attribute rather than label, so this step reads the same in either
    // language.
    await page.locator('[data-menu="device_info"]').click();
    await page.getByTestId('device-info-page').getByText('current device').waitFor();
    await shot(page, 'device-info-page', 'device_info_page_en.png');
  });
});
