// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

/**
 * Shared by all tests below. Several of them sign the same user with the same company and expect
 * it unsigned beforehand, so they depend on signings not carrying over from one test to the next.
 */
const server = startTestServer();
const signIn = (username: string, password?: string) => signInAt(server.url, username, password);
const otherUser = () => otherUserAt(server.url);

type Answer = {
  status: number;
  code: number;
  msg: string;
  data: Record<string, unknown> & { records?: Record<string, unknown>[] };
};

// Ids read as text so that 19 digits survive.
async function get(token: string | null, path: string): Promise<Answer> {
  // A null token sends no Authorization header, which is how the tests act as a visitor.
  const res = await fetch(server.url + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  const text = await res.text();
  // JSON.parse would round integers above 2^53, so a run of 16 or more digits right after a colon
  // is put in quotes first. Shorter numbers such as counts and page totals stay numbers, and ids
  // must be compared as strings.
  return { status: res.status, ...JSON.parse(text.replace(/:(\d{16,})/g, ':"$1"')) };
}

const FIRST_COMPANY = '1290433671520231426';
const FIRST_TASK = '1298123456789012481';
const ENDED_TASK = '1298123456789012483';

describe('task square back end', () => {
  it('pages the companies three times, for visitors too, and filters by name', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(null, `/crowd/task/getAllTaskByCompany?current=${p}&size=10`)),
    );
    // 26 companies at ten a page leave 6 for the third.
    expect(pages.map((p) => p.data.records?.length)).toEqual([10, 10, 6]);
    expect(pages[0].data.pages).toBe(3);
    const found = await get(
      null,
      `/crowd/task/getAllTaskByCompany?current=1&size=10&companyName=${encodeURIComponent('云测')}`,
    );
    expect(found.data.records?.map((r) => r.companyName)).toEqual(['深圳云测科技有限公司']);
  });

  it("pages a company's tasks three times", async () => {
    const token = await signIn('13800138000');
    const sizes = [];
    for (const p of [1, 2, 3]) {
      const page = await get(token, `/crowd/task/getTaskByCompanyId?current=${p}&size=10&companyId=${FIRST_COMPANY}`);
      sizes.push(page.data.records?.length);
    }
    expect(sizes).toEqual([10, 10, 4]);
  });

  it('a sign-up needs a signing with the company; both are kept per user', async () => {
    const token = await signIn('13800138000');
    // A function, not a stored answer, so that the state before and after the sign-up comes from
    // separate requests.
    const detail = () => get(token, `/crowd/task/getByTaskId/${FIRST_TASK}`);
    const before = await detail();
    // Before a sign-up, whether is 0 and utrStatus is missing from the answer altogether, hence
    // undefined rather than 0.
    expect([before.data.whether, before.data.utrStatus]).toEqual([0, undefined]);
    // Must run before the signing below; afterwards the same request succeeds.
    expect((await get(token, `/crowd/task/signupTask/${FIRST_TASK}`)).msg).toBe('请先与该公司签约');

    expect((await get(token, `/user/usersigning/signingCompany/${FIRST_COMPANY}`)).data).toBe(true);
    expect((await get(token, `/crowd/task/signupTask/${FIRST_TASK}`)).data).toBe('报名成功');
    const after = await detail();
    expect([after.data.whether, after.data.utrStatus, after.data.signupCount]).toEqual([
      1,
      1,
      Number(before.data.signupCount) + 1,
    ]);
    // The repeat is refused, so one user can't raise signupCount twice.
    expect((await get(token, `/crowd/task/signupTask/${FIRST_TASK}`)).msg).toBe('您已报名该任务');
    const own = await get(token, `/crowd/task/getMyTaskByCompanyId?current=1&size=10&companyId=${FIRST_COMPANY}`);
    expect(own.data.records?.map((r) => r.taskId)).toEqual([FIRST_TASK]);

    // Another user sees the applicant but neither the signing nor the sign-up, and is refused the same way.
    const other = await otherUser();
    // signupCount belongs to the task and is the same for both users, while whether and utrStatus
    // depend on who asks.
    const theirs = await get(other, `/crowd/task/getByTaskId/${FIRST_TASK}`);
    expect([theirs.data.whether, theirs.data.utrStatus, theirs.data.signupCount]).toEqual([
      0,
      undefined,
      after.data.signupCount,
    ]);
    expect((await get(other, `/crowd/task/signupTask/${FIRST_TASK}`)).code).toBe(1);
  });

  it('lists the companies of each signing state; a signing shows at once; the counts are those of the task lists', async () => {
    const token = await signIn('13800138000');
    // This route answers a bare array, which the Answer type doesn't describe, hence the double
    // cast. Null data is read as an empty list.
    const ofState = async (t: string, state: number) =>
      ((await get(t, `/crowd/task/getTaskNumByCompanyId?signingStatus=${state}`)).data as unknown as Record<
        string,
        unknown
      >[]) ?? [];
    const signed = await ofState(token, 1);
    // With the one company in state 3 and the still unsigned first company, these 24 make up all
    // 26.
    expect(signed).toHaveLength(24);
    expect(signed.map((r) => r.companyId)).not.toContain(FIRST_COMPANY);
    expect((await ofState(token, 3)).map((r) => r.companyName)).toEqual(['珠海横琴创新科技有限公司']);
    expect(await ofState(token, 2)).toEqual([]);

    await get(token, `/user/usersigning/signingCompany/${FIRST_COMPANY}`);
    const now = await ofState(token, 1);
    // The new signing heads the list, ahead of the 24 older ones.
    expect(now[0]).toMatchObject({ companyId: FIRST_COMPANY, companyName: '深圳云测科技有限公司' });
    // Each row's "recruiting" count is what the company's task list shows recruiting.
    for (const row of now.slice(0, 6)) {
      const tasks = [];
      for (let p = 1; ; p++) {
        const page = await get(token, `/crowd/task/getTaskByCompanyId?current=${p}&size=10&companyId=${row.companyId}`);
        tasks.push(...(page.data.records ?? []));
        // Tested after the fetch, since the page total is known only from an answer; a total of 0
        // also ends the loop after one request.
        if (p >= Number(page.data.pages)) break;
      }
      expect(tasks.filter((t) => t.taskStatus === 2)).toHaveLength(Number(row.recruitCount));
      expect(tasks).toHaveLength(Number(row.totalTask));
    }
    // Guards the comparison above against passing on trivial data: at least one company must have
    // three or more recruiting tasks.
    expect(now.some((r) => Number(r.recruitCount) >= 3)).toBe(true);

    // A signing waiting for approval cannot be made again; another user has none.
    expect((await get(token, '/user/usersigning/signingCompany/1290433671520231451')).msg).toBe('签约申请正在审批中');
    const other = await otherUser();
    expect(await Promise.all([1, 2, 3].map((s) => ofState(other, s)))).toEqual([[], [], []]);
    await get(other, `/user/usersigning/signingCompany/${FIRST_COMPANY}`);
    expect((await ofState(other, 1)).map((r) => r.companyId)).toEqual([FIRST_COMPANY]);
    // States 1 to 3 are answered above, even when nothing matches; 4 lies outside the range and is
    // an error, not an empty list.
    expect((await get(token, '/crowd/task/getTaskNumByCompanyId?signingStatus=4')).status).toBe(400);
  });

  it('refuses a sign-up for a task that is not recruiting', async () => {
    const token = await signIn('13800138000');
    // Signing first matters: without it the sign-up would be refused for the missing signing and
    // the task's own state would never be reached.
    await get(token, `/user/usersigning/signingCompany/${FIRST_COMPANY}`);
    expect((await get(token, `/crowd/task/signupTask/${ENDED_TASK}`)).msg).toBe('该任务不在招募中');
  });

  it('answers a company profile, and an empty introduction for the last company', async () => {
    const first = await get(null, `/user/company/getCompanyById/${FIRST_COMPANY}`);
    expect(first.data.companyName).toBe('深圳云测科技有限公司');
    // The icon must be a full address on this server. The port is matched as any number because it
    // isn't fixed here.
    expect(String(first.data.companyIcon)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/admin\/sys-file\/kavlo\/company_logo_0\.svg$/,
    );
    expect((await get(null, '/user/company/getCompanyById/1290433671520231451')).data.aboutus).toBe('');
    // A well-formed id that matches no company gets a failure message, unlike the malformed ids
    // below, which get a 400.
    expect((await get(null, '/user/company/getCompanyById/1')).msg).toBe('公司不存在');
  });

  // The first entry of each row fills %s in the test title, the second is the path requested. The
  // encoded slash in the company id row keeps it a single path segment.
  it.each([
    ['a task id', '/crowd/task/getByTaskId/abc'],
    ['a company id', '/user/company/getCompanyById/..%2F1'],
    ['a page number', '/crowd/task/getAllTaskByCompany?current=x&size=10'],
    ['a missing company', '/crowd/task/getTaskByCompanyId?current=1&size=10'],
    ['a registration state', `/crowd/task/getmysignupbycompany?current=1&size=10&type=9&companyId=${FIRST_COMPANY}`],
    ['a question task id', '/selfcenter/question/page?current=1&size=20&taskId=x'],
  ])('a malformed %s gets a 400 envelope', async (_name, path) => {
    // Signs in even for routes open to visitors, so that a 400 can't be masked by the 401 of a
    // missing token.
    const answer = await get(await signIn('13800138000'), path);
    expect([answer.status, answer.code]).toEqual([400, 1]);
  });

  it("pages the sample user's registrations three times and shows a new sign-up under its company", async () => {
    const token = await signIn('13800138000');
    const page = (p: number) => get(token, `/crowd/task/getmysignup?current=${p}&size=10`);
    const before = await Promise.all([1, 2, 3].map(page));
    // 24 companies with registrations, ten a page.
    expect(before.map((p) => p.data.records?.length)).toEqual([10, 10, 4]);
    expect(before[0].data.records?.[0]).toMatchObject({
      companyName: '广州星辰软件有限公司',
      signingCount: 1,
      excuteingCount: 1,
    });

    await get(token, `/user/usersigning/signingCompany/${FIRST_COMPANY}`);
    await get(token, `/crowd/task/signupTask/${FIRST_TASK}`);
    // Page 1 is fetched again because the sign-up moves its company to the top, ahead of the one
    // that led before.
    const first = (await page(1)).data.records?.[0];
    expect(first).toMatchObject({ companyId: FIRST_COMPANY, signingCount: 1, excuteingCount: 0, stopCount: 0 });
    const byState = (type: number) =>
      get(token, `/crowd/task/getmysignupbycompany?current=1&size=10&type=${type}&companyId=${FIRST_COMPANY}`);
    // The new sign-up is found under type 1 and not under type 4, so the filter separates the
    // states rather than listing every task of the company.
    expect((await byState(1)).data.records?.map((r) => r.taskId)).toEqual([FIRST_TASK]);
    expect((await byState(4)).data.records).toEqual([]);

    // Another user has none of them.
    expect((await get(await otherUser(), '/crowd/task/getmysignup?current=1&size=10')).data.records).toEqual([]);
  });

  it('keeps an asked question for the task, newest first, and pages the first task three times', async () => {
    const token = await signIn('13800138000');
    const page = (p: number) => get(token, `/selfcenter/question/page?current=${p}&size=20&taskId=${FIRST_TASK}`);
    // 45 questions at twenty a page give 20, 20 and 5.
    expect((await Promise.all([1, 2, 3].map(page))).map((p) => p.data.records?.length)).toEqual([20, 20, 5]);
    // Takes the body as raw text: a 19-digit task id can't pass through a JavaScript number
    // unrounded, and the last case needs a body that isn't valid JSON.
    const ask = (body: string) =>
      fetch(`${server.url}/selfcenter/question`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body,
      }).then(async (r) => ({ status: r.status, ...(await r.json()) }));
    expect((await ask(`{"taskId":${FIRST_TASK},"questionTitle":" 需要录屏吗？ "}`)).data).toBe(true);
    // The title comes back with its outer spaces intact. They are ignored only when deciding
    // whether it is blank, as the next request shows.
    expect((await page(1)).data.records?.[0]).toMatchObject({ questionTitle: ' 需要录屏吗？ ', taskId: FIRST_TASK });
    expect((await ask(`{"taskId":${FIRST_TASK},"questionTitle":"   "}`)).status).toBe(400);
    // A body cut off in the middle must be answered as a bad request, not as a server error.
    expect((await ask('{"taskId":')).status).toBe(400);
  });

  it('task routes need a signed-in user', async () => {
    // The company list and company profile answer without a token, but a single task's details do
    // not.
    expect((await get(null, `/crowd/task/getByTaskId/${FIRST_TASK}`)).status).toBe(401);
  });
});
