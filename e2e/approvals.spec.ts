/*
 * Plays through approvals in the five-tab edition: refusing and agreeing as the approver,
 * withdrawing as the applicant, and refusing a project document. The tests drive the app's pages
 * and partly speak to the sample back end directly, to arm a failure, add an application or look
 * at recorded requests. The attendance tests start with approvalCenter, most of them followed by
 * myApproval, and then follow a card from the list through its detail to the opinion page and
 * back. As a card moves between blocks after a decision, it is recognised by its text and not by
 * its place.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import { atRest, requestsTo, signInFromWorkBench, toastShown, top } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  myApproval: '我审批的',
  myInitial: '我发起的',
  agree: '同意',
  refuse: '拒绝',
  confirmRefuse: '确认拒绝',
  yes: '是',
  refused: '已拒绝',
  agreed: '已同意',
  inApproval: '审批中',
  serverFault: '服务器内部错误',
  refuseSuccess: '拒绝成功',
  agreeSuccess: '同意成功',
  opinionHint: '请输入拒绝理由（选填）',
};

const TEAM = 'T20200817001';
const XIAOLIN = '13800138000';

describe('attendance approvals in the five-tab edition', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  /** The approval center from the work bench, signed in on the way. */
  async function approvalCenter(page: Page, english = false): Promise<Locator> {
    // Signing in has to finish first, because the press on the entry in the next step is what
    // opens the center.
    await signInFromWorkBench(page, 'attendance_approval', english);
    await page.locator('[data-entry="attendance_approval"]').click();
    const center = top(page, 'approval-page');
    await center.getByTestId('approval-card').first().waitFor();
    return center;
  }

  /** The "my approval" tab with both blocks loaded. */
  async function myApproval(center: Locator, tab = T.myApproval) {
    // The tab is found by its visible label, so a test in another language has to pass its own
    // label.
    await center.getByRole('tab', { name: tab }).click();
    const pending = center.getByTestId('approval-block-1');
    // Both blocks need at least one card: with an empty block, one of these two waits would run
    // into its timeout. Later steps can therefore rely on both lists being drawn.
    await pending.getByTestId('approval-card').first().waitFor();
    await center.getByTestId('approval-block-3').getByTestId('approval-card').first().waitFor();
    return { pending, processed: center.getByTestId('approval-block-3') };
  }

  /**
   * Scrolls the "my approval" list a little: the block's head stays at the top of the list while its cards
   * scroll under it. Answers the head's distance from the list's top and how far the list scrolled.
   */
  const scrolledHead = async (block: Locator) => {
    await atRest(block.page());
    // Scrolling and measuring happen in one call inside the page, so nothing can move the list
    // between them. A missing list or head gives null, which the polling callers treat as not yet
    // there. `scrolled` guards against a list too short to move, where the head would sit at
    // offset 0 without having stuck to anything.
    return block.evaluate((el) => {
      const list = el.closest('[data-testid="quarix-scroll"]');
      const head = el.querySelector('[data-testid="approval-block-head"]');
      if (!list || !head) return null;
      list.scrollTop = 60;
      return {
        offset: Math.round(head.getBoundingClientRect().top - list.getBoundingClientRect().top),
        scrolled: list.scrollTop > 0,
      };
    });
  };

  /** A card's text without its status, which a decision changes. */
  const timeLine = async (card: Locator) => ((await card.textContent()) ?? '').replace(T.inApproval, '');

  it('refuses a pending application through a server fault with the reason kept, and reads it as processed', async () => {
    // The 500 is the failure this test arms itself further down; tests that arm none allow the 401
    // alone.
    app.allowConsoleError(/status of (401|500)/);
    // The sample members' avatars point at a picture host that is not running.
    app.allowConsoleError(/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION_REFUSED/);
    const page = await app.open('/?nativeBridges=fake');
    const center = await approvalCenter(page);
    // "我发起的" opens first: its sample leave names its type.
    expect(await center.getByTestId('approval-card').first().textContent()).toContain('类型：事假');
    await shoot(page, 'approval_my_initiated');
    const { pending, processed } = await myApproval(center);
    // A locator is looked up anew at each use. Once this application is decided, the same
    // expression points to the next pending card, which is why the card's text is noted down in
    // the next step.
    const card = pending.getByTestId('approval-card').first();
    const line = await timeLine(card);
    expect(line).toContain('类型：事假');
    await shoot(page, 'approval_my_approval');
    // Polled because one attempt can come before the layout has settled; a further attempt sets
    // the scroll position again and measures afresh.
    await expect.poll(() => scrolledHead(pending)).toEqual({ offset: 0, scrolled: true });
    await shoot(page, 'approval_my_approval_sticky');
    // Takes back the scroll of 60 pixels, so that the first card comes out from under the head
    // before it is pressed.
    await pending.evaluate((el) => {
      const list = el.closest('[data-testid="quarix-scroll"]');
      if (list) list.scrollTop = 0;
    });
    await card.click();

    const detail = top(page, 'approval-detail-page');
    await detail.getByTestId('approval-line').waitFor();
    // A chain: the colleague before agreed; it waits for the sample user.
    expect(await detail.getByTestId('line-row').allTextContents()).toEqual([
      expect.stringContaining('发起审批'),
      expect.stringContaining(T.agreed),
      expect.stringContaining(T.inApproval),
    ]);
    expect(await detail.getByTestId('detail-type').textContent()).toBe('类型:事假');
    await shoot(page, 'approval_detail');
    await detail.getByRole('button', { name: T.refuse, exact: true }).click();

    const idea = top(page, 'approval-idea-page');
    const input = idea.getByPlaceholder(T.opinionHint);
    await input.fill('请补充病历证明');
    await shoot(page, 'approval_idea');
    // Arms a failure for the PUT that carries the decision. Nothing disarms it before the second
    // attempt, which has to succeed, so the first attempt must use it up.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'PUT', path: '/user/attendancetype', status: 500 }),
    });
    await idea.getByRole('button', { name: T.confirmRefuse }).click();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toastShown(page, T.serverFault);
    // The first request has to be over before the text is read, otherwise the check could pass
    // before the failure had a chance to clear the field.
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    expect(await input.inputValue()).toBe('请补充病历证明');
    // The reason is not typed again. When it shows up in the last row of the detail, it must be
    // the text that survived the failure.
    await idea.getByRole('button', { name: T.confirmRefuse }).click();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await idea.waitFor({ state: 'detached' });

    // Back on the detail: reloaded with the refusal and without the buttons.
    await detail.getByTestId('detail-state').getByText(T.refused).waitFor();
    expect(await detail.getByTestId('line-row').last().textContent()).toContain('请补充病历证明');
    expect(await detail.getByTestId('decision-bar').count()).toBe(0);
    await detail.locator('[data-title-back]').click();
    await detail.waitFor({ state: 'detached' });

    // The list reloaded while the detail was open: the application moved to the processed block.
    await processed.getByTestId('approval-card').filter({ hasText: line }).getByText(T.refused).waitFor();
    expect(await pending.getByTestId('approval-card').filter({ hasText: line }).count()).toBe(0);
  });

  /** An application of the sample user's to one colleague, sent straight to the back end. */
  async function applyToWang(reason: string): Promise<void> {
    // Sent from the test process and not from the page, so the app does not notice the new
    // application. The body is form data, as the content type says, while the application itself
    // is sent as JSON.
    const login = await fetch(`${app.server.url}/admin/user/login`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from('kavlo-app:sample-secret').toString('base64')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ username: XIAOLIN, password: '123456' }).toString(),
    });
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
    // The start and end times and the reason come back later in the test that calls this: the card
    // is found by the period and the detail checked by the reason. They have to be changed in both
    // places.
    const sent = await fetch(`${app.server.url}/user/attendancetype/insertAttendance`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        status: 1,
        startTime: '2026-12-29 14:00',
        endTime: '2026-12-29 15:30',
        reason,
        approverUserId: '1290432558671953001',
        teamEcd: TEAM,
      }),
    });
    // fetch does not fail on an HTTP error status, so the code in the reply is what tells whether
    // the application was taken in. Without this check a rejected application would show up later
    // as a card that does not appear.
    expect(((await sent.json()) as { code: number }).code).toBe(0);
  }

  it('agrees to one, every tab reloads, and the user withdraws an own application nobody decided yet', async () => {
    app.allowConsoleError(/status of 401/);
    app.allowConsoleError(/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION_REFUSED/);
    const page = await app.open('/?nativeBridges=fake');
    // The center must be open before the application is sent. Its first tab has then been loaded
    // without the new card, and the card can only come from the reload that follows the decision.
    const center = await approvalCenter(page);
    // Sent elsewhere while the center is open: the first tab shows it after the next change.
    await applyToWang('去银行办理业务');
    const { pending, processed } = await myApproval(center);
    // Counting starts at 0, so this is the second pending card, and the sample data must hold at
    // least two.
    const card = pending.getByTestId('approval-card').nth(1);
    const line = await timeLine(card);
    await card.click();
    const detail = top(page, 'approval-detail-page');
    await detail.getByRole('button', { name: T.agree, exact: true }).click();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toastShown(page, T.agreeSuccess);
    await detail.waitFor({ state: 'detached' });
    await processed.getByTestId('approval-card').filter({ hasText: line }).getByText(T.agreed).waitFor();

    await center.getByRole('tab', { name: T.myInitial }).click();
    const mine = center.locator('[data-page="my_initial"]');
    // The period singles out the application sent by applyToWang, as other cards stand in the same
    // list.
    const own = mine.getByTestId('approval-card').filter({ hasText: '2026-12-29 14:00 ~ 2026-12-29 15:30' });
    await own.waitFor();
    await own.click();
    const ownDetail = top(page, 'approval-detail-page');
    await ownDetail.getByTestId('detail-reason').getByText('去银行办理业务').waitFor();
    await shoot(page, 'approval_detail_own');
    await ownDetail.getByRole('button', { name: '撤回', exact: true }).click();
    await page.getByText('确定撤回该申请吗？').waitFor();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await ownDetail.waitFor({ state: 'detached' });
    // The card has to leave the list after the withdrawal. The wait that follows asks for another
    // card, so that a list which is merely empty or failed to load does not pass.
    await own.waitFor({ state: 'detached' });
    await mine.getByTestId('approval-card').first().waitFor();
  });

  it('refuses a project document on the same opinion page, with the reason in the request', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await signInFromWorkBench(page, 'project_approval');
    await page.locator('[data-entry="project_approval"]').click();
    const approvals = page.locator('[data-route-name="/projectApproval"]');
    const first = approvals.locator('[data-page="pending_approval"] [data-testid="approval-item"]').first();
    // A selector list answers in document order, so this takes whichever comes first, the title or
    // a div. The text is read before the press because it is needed at the end, when the item has
    // to be gone from the list.
    const name = (await first.locator('[data-testid="approval-item-title"], div').first().textContent()) ?? '';
    await first.click();
    const detail = page.locator('[data-route-name="/projectApprovalDetail"]');
    await detail.getByTestId('decision-bar').waitFor();
    await detail.getByRole('button', { name: T.refuse, exact: true }).click();
    const idea = top(page, 'approval-idea-page');
    await idea.getByPlaceholder(T.opinionHint).fill('需求范围不清/待补充');
    await idea.getByRole('button', { name: T.confirmRefuse }).click();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toastShown(page, T.refuseSuccess);
    await idea.waitFor({ state: 'detached' });
    // Back on the detail: reloaded, refused, no buttons.
    await detail.locator('[data-line-row="1"]').getByText(T.refused).waitFor();
    expect(await detail.getByTestId('decision-bar').count()).toBe(0);
    // The whole list of matching requests is compared, so a decision sent twice would fail as well
    // as a wrong path.
    const sent = (await requestsTo(app, (r) => r.path.startsWith('/product/approval/updateapproval/'))).map(
      (r) => r.path,
    );
    // The reason travels as one path segment: its "/" stays encoded.
    expect(sent).toEqual(['/product/approval/updateapproval/1/7001/2/需求范围不清%2F待补充']);
    await detail.locator('[data-title-back]').click();
    await approvals.getByText(name).first().waitFor({ state: 'detached' });
  });

  it('a name with a right-to-left override turns only itself around, not the words of the card', async () => {
    app.allowConsoleError(/status of 401/);
    app.allowConsoleError(/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION_REFUSED/);
    const page = await app.open('/?nativeBridges=fake');
    // The applicant's name as a hostile server would send it: "evil" behind U+202E.
    await page.route(/\/user\/attendancetype\/myApproval/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/"nickName":"(?:[^"\\]|\\.)*"/g, '"nickName":"\\u202eevil"');
      await route.fulfill({ response, body });
    });
    const center = await approvalCenter(page);
    const card = center.getByTestId('approval-card').first();
    await card.locator('bdi').waitFor();
    // Where each character of the label is drawn, left to right: the name first, then "的请假申请" in reading order.
    const drawn = await card.evaluate((el) => {
      // The words are expected as a text node directly behind the name's bdi element. If the
      // element or the text is missing, null is returned and the comparison at the end fails.
      const name = el.querySelector('bdi');
      const own = name?.nextSibling;
      if (!name || !own?.textContent) return null;
      // A range around a single character gives the place where it is drawn, which can differ from
      // its place in the text. The index counts UTF-16 units and the spread below counts
      // characters; both agree here because the five characters take one unit each.
      const left = (node: Node, i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      const words = [...own.textContent].map((_, i) => left(own, i));
      // In order means that a character starts strictly to the right of the one before, so the
      // words must also stand on one line. Half a pixel is allowed between name and words for
      // fractional layout: a right edge of 80.4 before a left edge of 80 passes, 81 does not.
      return {
        text: own.textContent,
        inOrder: words.every((x, i) => i === 0 || x > words[i - 1]),
        nameFirst: name.getBoundingClientRect().right <= words[0] + 0.5,
      };
    });
    expect(drawn).toEqual({ text: '的请假申请', inOrder: true, nameFirst: true });
  });

  it('in English', async () => {
    app.allowConsoleError(/status of (401|500)/);
    app.allowConsoleError(/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION_REFUSED/);
    const page = await app.openInEnglish('/?nativeBridges=fake');
    const center = await approvalCenter(page, true);
    // The label is passed in English, since the default is the Chinese one and would not be found
    // here.
    const { pending } = await myApproval(center, 'My Approval');
    // The newest pending application is a leave of type 0: card and detail name it as the form does.
    expect(await pending.getByTestId('approval-card').first().textContent()).toContain('Type：Private Affair Leave');
    await shoot(page, 'en_approval_my_approval');
    await expect.poll(() => scrolledHead(pending)).toEqual({ offset: 0, scrolled: true });
    await shoot(page, 'en_approval_my_approval_sticky');
    await pending.evaluate((el) => {
      const list = el.closest('[data-testid="quarix-scroll"]');
      if (list) list.scrollTop = 0;
    });
    await pending.getByTestId('approval-card').first().click();
    const detail = top(page, 'approval-detail-page');
    await detail.getByTestId('approval-line').waitFor();
    expect(await detail.getByTestId('detail-type').textContent()).toBe('Type:Private Affair Leave');
    await shoot(page, 'en_approval_detail');
    await detail.getByRole('button', { name: 'Refuse', exact: true }).click();
    const idea = top(page, 'approval-idea-page');
    await idea.getByRole('button').last().waitFor();
    await shoot(page, 'en_approval_idea');

    // Back without a refusal: the buttons stay. A failed load shows the list's failure view; a tap loads again.
    await idea.locator('[data-title-back]').click();
    await idea.waitFor({ state: 'detached' });
    await detail.getByTestId('decision-bar').waitFor();
    await detail.locator('[data-title-back]').click();
    await detail.waitFor({ state: 'detached' });
    // Armed after the first, successful visit to the detail and before the second. The path holds
    // the id of one application, so the first pending card must be that one for the failure to
    // take effect.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/user/attendancetype/1304000000000000001', status: 500 }),
    });
    await pending.getByTestId('approval-card').first().click();
    await detail.getByTestId('quarix-fail-view').waitFor();
    await shoot(page, 'en_approval_detail_failed');
    // The failure has been used up by the load before, so this second request gets a proper answer
    // and the approval line appears.
    await detail.getByTestId('quarix-fail-view').click();
    await detail.getByTestId('approval-line').waitFor();
  });
});
