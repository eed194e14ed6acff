// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();
const SAMPLE_USER = '1290432558671953921';
/**
 * The ids here match the generated data: the first company, then its third article and third
 * notice, hence records[2] in the tests below.
 */
const COMPANY = '1290433671520231426';
const ARTICLE_3 = '1300700000000000003';
const NOTICE_3 = '1300900000000000003';

// biome-ignore lint/suspicious/noExplicitAny: replies are walked freely in these tests
type Envelope = { status: number; code: number; msg: string; data: any };

async function call(token: string, method: string, path: string, body?: string): Promise<Envelope> {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  // The 19-digit ids are read as texts so that they stay exact.
  const text = (await res.text()).replace(/:(\d{16,})/g, ':"$1"');
  // Numbers shorter than 16 digits, such as code, total and praiseNum, stay numbers, so tests can
  // do arithmetic on them while ids compare as strings.
  return { status: res.status, ...JSON.parse(text) };
}

const sample = () => signInAt(server.url, '13800138000');
const get = (token: string, path: string) => call(token, 'GET', path);
const articles = (token: string) =>
  get(token, '/selfcenter/articlecoursedetail/getCompanyACList?current=1&size=10&type=0&companyEcd=C20200731002');
const comments = (token: string) =>
  get(token, `/selfcenter/articlecoursecomments/commentList?current=1&detailId=${ARTICLE_3}`);

describe('knowledge base: lists page three times', () => {
  // The totals follow from the seeding. The collection's 22 articles are one withdrawn item, one
  // from the second company and the 20 articles left after the first company's first three; the
  // seeded courses are filtered out by detailType=0.
  it.each([
    ['companies', '/selfcenter/articlecoursedetail/getCompanyACSummaryList?size=10', 25],
    ['articles', '/selfcenter/articlecoursedetail/getCompanyACList?size=10&type=0&companyEcd=C20200731002', 23],
    ['courses', '/selfcenter/articlecoursedetail/getCompanyACList?size=10&type=1&companyEcd=C20200731002', 22],
    ['notices', `/user/CompanyAnnounce/getAppPage?size=10&tenantId=${COMPANY}`, 24],
    ['comments', '/selfcenter/articlecoursecomments/commentList?size=10&detailId=1300700000000000001', 25],
    ['the collection', `/selfcenter/articlecoursedetail/collectList?size=10&detailType=0&userId=${SAMPLE_USER}`, 22],
  ])('%s', async (_name, path, total) => {
    const token = await sample();
    const pages = await Promise.all([1, 2, 3].map((p) => get(token, `${path}&current=${p}`)));
    // Two full pages and the rest: a total of 25 must give 10, 10 and 5.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, total - 20]);
    expect([pages[2].data.total, pages[2].data.current, pages[2].data.pages]).toEqual([total, 3, 3]);
  });

  it('filters companies by name only when a name is sent', async () => {
    const token = await sample();
    const found = await get(
      token,
      `/selfcenter/articlecoursedetail/getCompanyACSummaryList?current=1&companyName=${encodeURIComponent('云测')}`,
    );
    // Just one generated company name contains this text, so a single record proves that the
    // filter ran.
    expect(found.data.records.map((r: { companyName: string }) => r.companyName)).toEqual(['深圳云测科技有限公司']);
  });
});

describe('knowledge base: what a user writes is kept for that user', () => {
  it('study, praise and collect show in the list and the collection, not for another user', async () => {
    const token = await sample();
    const before = (await articles(token)).data.records[2];
    // The seed marks the first two articles as studied and collects from the fourth on, which
    // leaves the third without marks for this test to set.
    expect([before.detailId, before.hasStudy, before.collectStatus, before.praiseStatus]).toEqual([ARTICLE_3, 0, 0, 0]);
    for (const path of [
      `/selfcenter/articlecoursedetail/study/${ARTICLE_3}`,
      `/selfcenter/detailpraise/praise?detailId=${ARTICLE_3}&praiseStatus=1`,
      `/selfcenter/collectarticlecourse/collect?collectStatus=1&detailId=${ARTICLE_3}`,
    ]) {
      expect((await get(token, path)).code).toBe(0);
    }
    const after = (await articles(token)).data.records[2];
    // The praise count is compared with its earlier value, because the generated base count is not
    // zero.
    expect([after.hasStudy, after.collectStatus, after.praiseStatus, after.praiseNum]).toEqual([
      1,
      1,
      1,
      before.praiseNum + 1,
    ]);
    const collection = await get(
      token,
      `/selfcenter/articlecoursedetail/collectList?current=1&detailType=0&userId=${SAMPLE_USER}`,
    );
    // Collecting puts an item at the front, so the newest one must be the first record.
    expect(collection.data.records[0].detailId).toBe(ARTICLE_3);

    // The other user has none of the marks yet sees the raised count: marks belong to a user,
    // while the number of praises is shared.
    const other = (await articles(await otherUserAt(server.url))).data.records[2];
    expect([other.hasStudy, other.collectStatus, other.praiseStatus, other.praiseNum]).toEqual([
      0,
      0,
      0,
      before.praiseNum + 1,
    ]);
  });

  it('a comment and a reply come first; the counts follow; only the writer deletes', async () => {
    const token = await sample();
    const before = (await comments(token)).data;
    // Replying needs a user id that the server can turn into a name, so it is taken from an
    // existing comment by somebody else.
    const replied = before.records.find((r: { userId: string }) => r.userId !== SAMPLE_USER);
    const commit = (query: string) =>
      get(token, `/selfcenter/articlecoursecomments/commitComment?detailId=${ARTICLE_3}&${query}`);
    // The content holds spaces and an ampersand; unencoded, the ampersand would end the parameter
    // and cut the text short.
    await commit(`commentContent=${encodeURIComponent('写得好 & 实用')}&bereplyUserId=0&commentType=1`);
    await commit(`commentContent=ok&bereplyUserId=${replied.userId}&commentType=2`);
    const after = (await comments(token)).data;
    // The total covers the whole list and not just the ten records of the page, so it can be
    // checked from the first page.
    expect(after.total).toBe(before.total + 2);
    // The reply was sent last and therefore comes first. It carries the name of the user replied
    // to, while the plain comment has null there.
    expect(
      after.records
        .slice(0, 2)
        .map((r: Record<string, unknown>) => [r.commentContent, r.commentType, r.bereplyUserName, r.nickName]),
    ).toEqual([
      ['ok', 2, replied.nickName, '小林'],
      ['写得好 & 实用', 1, null, '小林'],
    ]);
    // The article's own comment count has to agree with the list after both writes.
    const detail = await get(token, `/selfcenter/articlecoursedetail/getDetail?detailId=${ARTICLE_3}`);
    expect(detail.data.commentNum).toBe(before.total + 2);

    const own = after.records[0].commentId;
    const path = `/selfcenter/articlecoursecomments/deleteComment?commentId=${own}`;
    // The other user tries first, while the comment still exists; after the owner's deletion the
    // answer would be about a missing comment instead.
    const theirs = await get(await otherUserAt(server.url), path);
    expect([theirs.code, theirs.msg]).toEqual([1, '只能删除自己的评论']);
    expect((await get(token, path)).code).toBe(0);
    // Two comments were added and one removed, so one more than at the start remains.
    expect((await comments(token)).data.total).toBe(before.total + 1);
  });

  it('comment praise counts once per user', async () => {
    const token = await sample();
    const before = (await comments(token)).data.records[0];
    await get(token, `/selfcenter/commentpraise/praise?commentId=${before.commentId}&praiseStatus=1`);
    const after = (await comments(token)).data.records[0];
    // Both the personal mark and the shared count must move, and the count by exactly one.
    expect([after.praiseStatus, after.praiseNum]).toEqual([1, before.praiseNum + 1]);
    // The comment praised above is still first in the list, and the second user must not see it as
    // their own praise.
    expect((await comments(await otherUserAt(server.url))).data.records[0].praiseStatus).toBe(0);
  });

  it('a notice read mark is for oneself only and then shows in the list', async () => {
    const token = await sample();
    const mark = (userId: string) =>
      call(
        token,
        'POST',
        '/user/CompanyAnnounce/userAnnounce',
        JSON.stringify({ companyAnnounceId: NOTICE_3, userId }),
      );
    // The body names a different user from the one signed in, which must be refused even though
    // the notice exists.
    expect((await mark('1290432558671953922')).msg).toBe('只能标记自己的已读');
    expect((await mark(SAMPLE_USER)).code).toBe(0);
    const notices = await get(token, `/user/CompanyAnnounce/getAppPage?current=1&tenantId=${COMPANY}`);
    // The first two notices are seeded as read and the third was just marked, so the fourth, still
    // 0, shows that the mark did not spread.
    expect(notices.data.records.slice(0, 4).map((r: { hasStudy: number }) => r.hasStudy)).toEqual([1, 1, 1, 0]);
  });

  it("another user's collection is not readable", async () => {
    const answer = await get(
      await otherUserAt(server.url),
      `/selfcenter/articlecoursedetail/collectList?current=1&detailType=0&userId=${SAMPLE_USER}`,
    );
    // This is a refusal with its own message, unlike the malformed requests below, which are
    // checked for HTTP status 400.
    expect([answer.code, answer.msg]).toEqual([1, '只能查看自己的收藏']);
  });
});

describe('knowledge base: requests it cannot read get a 400 envelope', () => {
  // The fourth element is the request body and is optional, since the GET cases send none.
  it.each<[string, string, string, string?]>([
    ['a non-numeric detail id', 'GET', '/selfcenter/articlecoursedetail/getDetail?detailId=abc'],
    [
      'a mark other than 0 or 1',
      'GET',
      `/selfcenter/collectarticlecourse/collect?collectStatus=2&detailId=${ARTICLE_3}`,
    ],
    ['a bad page number', 'GET', '/selfcenter/articlecoursedetail/getCompanyACSummaryList?current=0'],
    ['a bad study id', 'GET', '/selfcenter/articlecoursedetail/study/1e5'],
    [
      'a reply without a user id',
      'GET',
      `/selfcenter/articlecoursecomments/commitComment?detailId=${ARTICLE_3}&commentContent=x&commentType=2`,
    ],
    ['a malformed read-mark body', 'POST', '/user/CompanyAnnounce/userAnnounce', '{"companyAnnounceId":'],
  ])('%s', async (_name, method, path, body) => {
    // The user is signed in, so the 400 comes from the malformed value and not from a missing
    // session. The last case cuts the JSON off after a key to make parsing fail.
    const answer = await call(await sample(), method, path, body);
    expect([answer.status, answer.code]).toEqual([400, 1]);
  });
});

describe('knowledge base: course files', () => {
  /** The first company's courses of one content type: 1 video, 2 PDF. */
  const coursesOf = async (contentType: number) =>
    (
      await get(
        await sample(),
        '/selfcenter/articlecoursedetail/getCompanyACList?size=50&type=1&companyEcd=C20200731002',
      )
    ).data.records.filter((r: { contentType: number }) => r.contentType === contentType);

  it('every video course names a video this back end serves', async () => {
    const courses = await coursesOf(1);
    // Without this check an empty list would skip the loop and the test would pass without
    // fetching anything.
    expect(courses).not.toEqual([]);
    for (const { detailContent } of courses) {
      // The address in the record is fetched as it stands and without a token, as a media player
      // would do.
      const res = await fetch(detailContent);
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([res.status, res.headers.get('content-type')], detailContent).toEqual([200, 'video/webm']);
      // A WebM file starts with the EBML header.
      expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
  });

  it('every PDF course names a PDF this back end serves to the viewer page, which it serves too', async () => {
    const courses = await coursesOf(2);
    expect(courses).not.toEqual([]);
    // The viewer runs in an opaque origin: what it loads must be open to any origin.
    const open = { origin: 'null' };
    for (const { detailContent } of courses) {
      const res = await fetch(detailContent, { headers: open });
      const text = await res.text();
      expect([res.status, res.headers.get('content-type'), res.headers.get('access-control-allow-origin')]).toEqual([
        200,
        'application/pdf',
        '*',
      ]);
      // Checks the version header at the start, a page tree of two pages, and the end marker with
      // its newline as the very last bytes.
      expect(text).toMatch(/^%PDF-1\.\d\n[\s\S]*\/Count 2 [\s\S]*%%EOF\n$/);
    }
    const viewer = await fetch(`${server.url}/`);
    expect([viewer.status, viewer.headers.get('content-type')]).toEqual([200, 'text/html; charset=UTF-8']);
    // The viewer page must contain this name.
    expect(await viewer.text()).toContain('lookPdf');
    for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
      const res = await fetch(`${server.url}/pdfjs/${file}`, { headers: open });
      expect([res.status, res.headers.get('access-control-allow-origin')], file).toEqual([200, '*']);
      // Reads the body to its end so that no unread response keeps its connection busy.
      await res.arrayBuffer();
    }
    // The pdfjs path serves chosen files and not the whole package folder.
    expect((await fetch(`${server.url}/pdfjs/package.json`)).status).toBe(404);
    // An address of a video course, or of no course, is no document.
    const video = courses[0].detailContent.replace(/\d+\.pdf$/, '1300700000000000024.pdf');
    expect((await fetch(video)).status).toBe(404);
  });
});
