/*
 * Answers the knowledge base routes from generated companies, items and notices plus what
 * signed-in users write. The generated lists are built once at module load and are not changed by
 * the handlers; comments, marks and praises live in the 'knowledge_training' table of ctx.db. A
 * read handler filters the generated rows, turns each into a record that merges in the caller's
 * marks and the shared counts, and pages the result. A write handler checks its parameters, then
 * changes the table, so the next read shows the change. The course and logo files are served by a
 * separate route without sign-in.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { BadRequest, idNumber, readFields, textOf } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { samplePdf } from './pdf';
import { SAMPLE_USER } from './store/accounts';
import { nicknameOf } from './store/profiles';
import { chinaTime, stampText } from './time';

// The knowledge base: companies with articles, courses and notices, generated so that the lists page three
// times, and what each signed-in user writes (study and read marks, praise, collection, comments) kept per user.

const COMPANY_BASE = 1290433671520231426n;
/**
 * The bases are bigints because ids of this size are not exact as numbers. Items, notices and
 * comments each count up from their own base, so their ranges stay apart.
 */
const DETAIL_BASE = 1300700000000000001n;
const NOTICE_BASE = 1300900000000000001n;
const COMMENT_BASE = 1300800000000000001n;
const PAGE_SIZE = 10;

const COMPANIES = [
  '深圳云测科技有限公司',
  '北京知行教育科技有限公司',
  '上海启明软件培训中心',
  '广州智学信息技术有限公司',
  '杭州码农学堂网络科技有限公司',
  '成都蓉城测试学院',
  '武汉楚才软件有限公司',
  '南京金陵质量工程有限公司',
  '西安长安数字科技有限公司',
  '苏州姑苏云课堂有限公司',
  '厦门海峡软件测评中心',
  '长沙星城互联网学院',
  '重庆两江数据科技有限公司',
  '天津津门测试服务有限公司',
  '青岛蓝海信息技术有限公司',
  '合肥徽学软件有限公司',
  '郑州嵩山网络科技有限公司',
  '济南趵突泉软件有限公司',
  '福州榕树科技有限公司',
  '昆明滇池互联网有限公司',
  '南宁邕城软件测评有限公司',
  '贵阳数谷科技有限公司',
  '大连渤海软件有限公司',
  '沈阳北方测试学院',
  '珠海海湾教育科技有限公司',
];
const RANGES = ['互联网', '教育培训', '', '金融科技', '软件测试', '电子商务'];
const ARTICLE_TOPICS = [
  '移动端测试入门',
  '缺陷报告怎样写才清楚',
  '兼容性测试清单',
  '接口测试的十个要点',
  '用例设计：等价类与边界值',
  '性能测试从零开始',
  '弱网环境下的App测试',
  '安全测试常见漏洞',
  '自动化测试框架选型',
  '回归测试的取舍',
  '探索式测试实践',
  '小程序测试注意事项',
];
const COURSE_TOPICS = ['测试基础课', '接口自动化实战', '性能压测训练营', 'App专项测试', '测试管理进阶'];
const NOTICE_TOPICS = ['国庆假期安排', '新版测试规范发布', '月度优秀测试员表彰', '培训课程更新通知', '系统维护公告'];
const AUTHORS = ['admin', '陈明', '人力资源部培训专员小王', '质量部'];
/**
 * Seeded comment writers as id and nickname. The names also serve as a fallback when a reply names
 * one of these users.
 */
const COMMENTERS: [string, string][] = [
  ['1290432558671953922', '阿明'],
  ['1290432558671953923', '小雨'],
  ['1290432558671953924', '老周'],
  ['1290432558671953925', '测试新人'],
];
const REMARKS = ['讲得很清楚！', '收藏了，慢慢看', '第三点很实用', '请问有配套的练习吗？', '同感', '学到了，谢谢分享'];

/**
 * Derives a repeatable time from a seed, so the data is the same on each start. For n = 10 the
 * arguments are day 11, hour 11 and minute 10.
 */
const day = (n: number) => stampText(chinaTime(2026, 11, 1 + (n % 50), 9 + (n % 8), (n * 7) % 60));
/**
 * Going through text keeps all digits of a 19-digit id; converting it to a number first would
 * round it.
 */
const num = (value: bigint | number | string): Json => new LosslessNumber(String(value));

/**
 * One article or course of a company. Both kinds share a list and an id sequence and are told
 * apart by detailType.
 */
interface Item {
  id: bigint;
  companyIndex: number;
  /**
   * 0 is an article, 1 a course.
   */
  detailType: 0 | 1;
  name: string;
  /**
   * 0 for an article's HTML, 1 for a video, 2 for a PDF. The file route checks this value before
   * it serves a course file.
   */
  contentType: number;
  /**
   * A function, because a course's content is an absolute address that depends on the origin of
   * the request being answered.
   */
  content: (origin: string) => string;
  time: string;
  /**
   * Generated starting count; the number of users who praised the item is added to it in the
   * record.
   */
  praiseBase: number;
  /**
   * 1 is live and 3 is withdrawn. Withdrawn items are left out of company lists and counts but can
   * still be read by id or through a collection.
   */
  status: number;
}

/**
 * The first company gets more than 20 rows, enough for three pages. The others get 1 to 4
 * articles; company 4, for example, gets 1.
 */
function articleCount(i: number): number {
  return i === 0 ? 23 : 1 + (i % 4);
}
/**
 * Companies after the first have 0 to 2 courses, so some, such as company 3, have an empty course
 * list.
 */
function courseCount(i: number): number {
  return i === 0 ? 22 : i % 3;
}
function noticeCount(i: number): number {
  return i === 0 ? 24 : 1 + (i % 3);
}

function articleHtml(name: string, n: number): string {
  return (
    `<h3>${name}</h3><p>本文介绍${name}的要点，适合刚开始做众包测试的同学。</p>` +
    `<ul><li>先读懂需求与验收标准</li><li>记录复现步骤、环境与期望结果</li><li>截图或录屏作为附件</li></ul>` +
    `<p>练习：选一个常用App，按上面的步骤写一份报告（第${n + 1}篇）。</p>`
  );
}

/**
 * The counter n runs on over all companies and both kinds, which keeps ids unique. Changing a
 * count above therefore shifts the ids of everything generated after it, including items that the
 * seed comments refer to by offset.
 */
const ITEMS: Item[] = (() => {
  const items: Item[] = [];
  let n = 0;
  COMPANIES.forEach((_name, companyIndex) => {
    for (let k = 0; k < articleCount(companyIndex); k++, n++) {
      // Topics repeat after twelve, and the suffix keeps the names distinct: k = 12 gives the
      // first topic again with the number 2.
      const name = `${ARTICLE_TOPICS[k % ARTICLE_TOPICS.length]}${k < ARTICLE_TOPICS.length ? '' : `（${Math.floor(k / ARTICLE_TOPICS.length) + 1}）`}`;
      // Copies the counter, because content runs long after the loop; reading n there would give
      // its final value for every article.
      const at = n;
      items.push({
        id: DETAIL_BASE + BigInt(n),
        companyIndex,
        detailType: 0,
        name,
        contentType: 0,
        content: () => articleHtml(name, at),
        time: day(n),
        praiseBase: (n * 5) % 19,
        status: 1,
      });
    }
    for (let k = 0; k < courseCount(companyIndex); k++, n++) {
      const name = `${COURSE_TOPICS[k % COURSE_TOPICS.length]} 第${k + 1}讲`;
      // Even k is a video and odd k a PDF, so lesson 1 is a video and lesson 2 a PDF.
      const video = k % 2 === 0;
      const id = DETAIL_BASE + BigInt(n);
      items.push({
        id,
        companyIndex,
        detailType: 1,
        name,
        contentType: video ? 1 : 2,
        // The extension has to agree with contentType, since the file route looks up the id and
        // the type together.
        content: (origin) => `${origin}/kt/files/course_${id}.${video ? 'webm' : 'pdf'}`,
        time: day(n),
        praiseBase: (n * 3) % 11,
        status: 1,
      });
    }
  });
  // Taken down after the sample user collected it.
  items.push({
    id: DETAIL_BASE + BigInt(n),
    companyIndex: 1,
    detailType: 0,
    name: '旧版测试规范解读',
    contentType: 0,
    content: () => '<p>本文已撤回。</p>',
    time: day(n),
    praiseBase: 3,
    status: 3,
  });
  return items;
})();

interface Notice {
  id: bigint;
  companyIndex: number;
  name: string;
  detail: string;
  author: string;
  time: string;
}

/**
 * The second callback's n is the position in the flattened list, so ids continue from company to
 * company: the first company uses 0 to 23 and the second starts at 24. k restarts for each company
 * and picks topic and author.
 */
const NOTICES: Notice[] = COMPANIES.flatMap((_c, companyIndex) =>
  Array.from({ length: noticeCount(companyIndex) }, (_v, k) => ({ companyIndex, k })),
).map(({ companyIndex, k }, n) => ({
  id: NOTICE_BASE + BigInt(n),
  companyIndex,
  name: k < NOTICE_TOPICS.length ? NOTICE_TOPICS[k] : `${NOTICE_TOPICS[k % NOTICE_TOPICS.length]}（第${k + 1}期）`,
  detail:
    `<p>各位测试伙伴：</p><p>${NOTICE_TOPICS[k % NOTICE_TOPICS.length]}，详情如下。报名请回复"姓名&手机号"，` +
    `积分规则：完成=10分/次。</p><p>${COMPANIES[companyIndex]}</p>`,
  author: AUTHORS[k % AUTHORS.length],
  time: day(n + 3),
}));

interface Comment {
  id: bigint;
  detailId: bigint;
  userId: string;
  /**
   * Stored with the comment when it is written, so a later change of nickname does not alter
   * existing comments.
   */
  nickName: string;
  content: string;
  time: string;
  praiseBase: number;
  /**
   * 1 is a comment on the item, 2 a reply to a user.
   */
  commentType: 1 | 2;
  /**
   * '0' when the comment is not a reply; bereplyUserName is then null.
   */
  bereplyUserId: string;
  bereplyUserName: string | null;
}

/**
 * What one user has marked, as ids in decimal text. Praise of items is not held here but in
 * itemPraisers, since its count is shared by all users.
 */
interface UserMarks {
  studied: Set<string>;
  praised: Set<string>;
  /** Newest first. */
  collected: string[];
  /**
   * Ids of the notices this user has read.
   */
  read: Set<string>;
  praisedComments: Set<string>;
}

interface Tables {
  comments: Comment[];
  /**
   * The last id given out; it is raised before each use.
   */
  nextComment: bigint;
  users: Map<string, UserMarks>;
  /** Item id → users who praised it; comment id → users who praised it. */
  itemPraisers: Map<string, Set<string>>;
  commentPraisers: Map<string, Set<string>>;
}

/**
 * Builds 42 comments: 25 on the first article, then 12, 3 and 2 on three other items of the first
 * company.
 */
function seedComments(): Comment[] {
  const list: Comment[] = [];
  const add = (detailId: bigint, i: number, reply: boolean) => {
    // Index 0 stands for the sample user. Just the first article's loop starts at 0, so that user
    // has a single seeded comment.
    const [userId, nickName] = i === 0 ? [SAMPLE_USER, '小林'] : COMMENTERS[i % COMMENTERS.length];
    // The next commenter in the ring is the one replied to, so nobody replies to themselves. For i
    // = 6 the writer is number 2 and the other number 3.
    const replied = reply ? COMMENTERS[(i + 1) % COMMENTERS.length] : null;
    list.push({
      id: COMMENT_BASE + BigInt(list.length),
      detailId,
      userId,
      nickName,
      content: REMARKS[i % REMARKS.length],
      time: day(60 - list.length),
      praiseBase: (i * 3) % 7,
      commentType: replied ? 2 : 1,
      bereplyUserId: replied ? replied[0] : '0',
      bereplyUserName: replied ? replied[1] : null,
    });
  };
  // The first article pages its 25 comments three times; the first is the sample user's own.
  for (let i = 0; i < 25; i++) add(DETAIL_BASE, i, i % 5 === 1);
  // Offsets from the first item id: 2 and 5 are articles of the first company, and 24 is its
  // second course, as its 23 articles take offsets 0 to 22.
  for (const [offset, count] of [
    [2n, 12],
    [5n, 3],
    [24n, 2],
  ] as const) {
    for (let i = 1; i <= count; i++) add(DETAIL_BASE + offset, i, i % 4 === 0);
  }
  return list;
}

/**
 * The callback supplies the starting state. Handlers change the returned object directly, so their
 * writes last only because the table gives the same object back for this name.
 */
function tables(ctx: ServerContext): Tables {
  return ctx.db.table('knowledge_training', () => ({
    comments: seedComments(),
    nextComment: COMMENT_BASE + 100000n,
    users: new Map(),
    itemPraisers: new Map(),
    commentPraisers: new Map(),
  }));
}

/**
 * Gets a user's marks, creating them on first use. The sample user starts with studied, collected
 * and read entries, and any other user with none.
 */
function marksOf(ctx: ServerContext, userId: string): UserMarks {
  const t = tables(ctx);
  let marks = t.users.get(userId);
  if (!marks) {
    const seeded = userId === SAMPLE_USER;
    const first = ITEMS.filter((item) => item.companyIndex === 0);
    const articles = first.filter((item) => item.detailType === 0);
    const courses = first.filter((item) => item.detailType === 1);
    const withdrawn = ITEMS.filter((item) => item.status === 3);
    // The withdrawn item also belongs to company 1 and is already in the collection, so it is
    // excluded here to avoid listing it twice.
    const other = ITEMS.find((item) => item.companyIndex === 1 && item.status !== 3);
    // The sample collection holds 25 ids: the withdrawn item, one from company 1, 20 articles and
    // 3 courses. Filtered to articles that makes 22, again three pages.
    marks = {
      studied: new Set(seeded ? articles.slice(0, 2).map((a) => String(a.id)) : []),
      praised: new Set(),
      collected: seeded
        ? [...withdrawn, ...(other ? [other] : []), ...articles.slice(3), ...courses.slice(0, 3)].map((a) =>
            String(a.id),
          )
        : [],
      read: new Set(seeded ? NOTICES.slice(0, 2).map((x) => String(x.id)) : []),
      praisedComments: new Set(),
    };
    // Must be stored before it is returned, because callers add to these sets and would otherwise
    // change a copy that is lost.
    t.users.set(userId, marks);
  }
  return marks;
}

const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * Gets the set of users for an id and stores a new empty one if there is none, so that a caller's
 * add is kept. Reading a record creates the set too, which leaves its count at 0.
 */
const praisersOf = (map: Map<string, Set<string>>, id: string) => {
  let set = map.get(id);
  if (!set) {
    set = new Set();
    map.set(id, set);
  }
  return set;
};

function companyRecord(c: Context, index: number): Record<string, Json> {
  // Counts leave out withdrawn items, just as the company's list does, so the two numbers agree.
  const live = ITEMS.filter((item) => item.companyIndex === index && item.status !== 3);
  return {
    companyName: COMPANIES[index],
    companyEcd: companyEcd(index),
    companyRange: RANGES[index % RANGES.length],
    articleCount: num(live.filter((item) => item.detailType === 0).length),
    courseCount: num(live.filter((item) => item.detailType === 1).length),
    announceCount: num(NOTICES.filter((x) => x.companyIndex === index).length),
    // Every fifth company has no logo: the app shows its placeholder.
    companyIcon: index % 5 === 4 ? '' : `${origin(c)}/kt/files/logo_${index}.svg`,
    companyId: num(COMPANY_BASE + BigInt(index)),
  };
}

function companyEcd(index: number): string {
  // Index 3, for example, gives C2020000003.
  return index === 0 ? 'C20200731002' : `C2020${String(index).padStart(6, '0')}`;
}

/**
 * Builds an item as one user sees it. praiseStatus, collectStatus and hasStudy depend on userId,
 * while commentNum and praiseNum are the same for everybody. The comment count is taken from the
 * list on each call, so commits and deletions need not maintain it.
 */
function itemRecord(c: Context, ctx: ServerContext, item: Item, userId: string): Record<string, Json> {
  const id = String(item.id);
  const t = tables(ctx);
  const marks = marksOf(ctx, userId);
  const praisers = praisersOf(t.itemPraisers, id);
  return {
    detailId: num(item.id),
    companyId: num(COMPANY_BASE + BigInt(item.companyIndex)),
    detailName: item.name,
    detailContent: item.content(origin(c)),
    creationtime: item.time,
    modifytime: null,
    detailType: num(item.detailType),
    commentNum: num(t.comments.filter((x) => x.detailId === item.id).length),
    praiseNum: num(item.praiseBase + praisers.size),
    praiseStatus: num(praisers.has(userId) ? 1 : 0),
    collectStatus: num(marks.collected.includes(id) ? 1 : 0),
    contentType: num(item.contentType),
    hasStudy: num(marks.studied.has(id) ? 1 : 0),
    status: num(item.status),
  };
}

/**
 * The number shown is made from the last five digits of the id, so the first notice is
 * GG202600001. Marks are passed in, which lets the caller look them up once for the whole list.
 */
function noticeRecord(notice: Notice, marks: UserMarks): Record<string, Json> {
  return {
    id: num(notice.id),
    companyAnnounceNo: `GG2026${String(notice.id % 100000n).padStart(5, '0')}`,
    companyId: num(COMPANY_BASE + BigInt(notice.companyIndex)),
    companyAnnounceName: notice.name,
    companyAnnounceDetail: notice.detail,
    companyAnnounceStatus: '1',
    createBy: notice.author,
    updateBy: null,
    createTime: notice.time,
    updateTime: null,
    checkBy: '陈明',
    checkTime: notice.time,
    tenantId: num(COMPANY_BASE + BigInt(notice.companyIndex)),
    hasStudy: num(marks.read.has(String(notice.id)) ? 1 : 0),
  };
}

/**
 * As with items, the count joins the seeded base with the set of users, and the status tells
 * whether this user is in that set.
 */
function commentRecord(ctx: ServerContext, comment: Comment, userId: string): Record<string, Json> {
  const praisers = praisersOf(tables(ctx).commentPraisers, String(comment.id));
  return {
    commentId: num(comment.id),
    detailId: num(comment.detailId),
    userId: num(comment.userId),
    commentContent: comment.content,
    creationtime: comment.time,
    nickName: comment.nickName,
    avatar: '',
    praiseNum: num(comment.praiseBase + praisers.size),
    praiseStatus: num(praisers.has(userId) ? 1 : 0),
    bereplyUserId: num(comment.bereplyUserId),
    commentType: num(comment.commentType),
    bereplyUserName: comment.bereplyUserName,
  };
}

/** The page `current` (from 1) of `rows`, ten a page; a malformed page number is a 400. */
function pageReply(c: Context, rows: Json[]): Response {
  // A missing parameter means page 1, but an empty one fails the pattern below and is refused.
  const text = c.req.query('current') ?? '1';
  // The pattern rules out signs, fractions and exponents, and the second test rules out 0.
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadRequest(`不是有效的页码: ${text}`);
  const current = Number(text);
  // Page 3 starts at row 20. A page past the end gives no records but still reports the true
  // total, and no rows at all give 0 pages.
  const first = (current - 1) * PAGE_SIZE;
  const pages = Math.ceil(rows.length / PAGE_SIZE);
  return reply(c, {
    records: rows.slice(first, first + PAGE_SIZE),
    total: num(rows.length),
    size: num(PAGE_SIZE),
    current: num(current),
    pages: num(pages),
  });
}

/** A query id checked as an integer (400 otherwise), as text. */
function idParam(c: Context, key: string): string {
  // A missing parameter is passed on as empty text. The result is text so that it can be compared
  // with String(id) without losing digits.
  return String(idNumber(c.req.query(key) ?? '').value);
}

/** A 0-or-1 mark of the query (400 otherwise). */
function markParam(c: Context, key: string): 0 | 1 {
  const text = c.req.query(key) ?? '';
  if (text !== '0' && text !== '1') throw new BadRequest(`${key} 只能是 0 或 1`);
  return text === '1' ? 1 : 0;
}

/**
 * Finds withdrawn items as well; callers that must treat them differently check the status
 * themselves.
 */
const findItem = (id: string) => ITEMS.find((item) => String(item.id) === id);

/**
 * Bytes of the sample video, kept after the first request for it.
 */
let courseVideo: Uint8Array | undefined;

export const registerKnowledgeTraining: Feature = (app, ctx) => {
  // Registered without signedRoute, so a file address works without a token. The name is matched
  // against three patterns and is never used as a path on disk.
  app.get('/kt/files/:file', (c) => {
    const file = c.req.param('file') ?? '';
    // Every video course plays the one short sample video.
    const course = /^course_(\d+)\.webm$/.exec(file);
    if (course) {
      // The id must belong to a video course; an article's id, or a PDF course's with this
      // extension, gives 404.
      const item = ITEMS.find((x) => String(x.id) === course[1] && x.contentType === 1);
      if (!item) return c.notFound();
      // Read on first demand and then reused. The path starts from this module's folder, so the
      // working directory does not matter.
      courseVideo ??= readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'media', 'course.webm'));
      return c.body(courseVideo as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'video/webm' });
    }
    // Every PDF course is a two-page sample document. The PDF viewer page reads it from an opaque origin.
    const pdfCourse = /^course_(\d+)\.pdf$/.exec(file);
    if (pdfCourse) {
      const item = ITEMS.find((x) => String(x.id) === pdfCourse[1] && x.contentType === 2);
      if (!item) return c.notFound();
      // One inner array per page, each holding that page's lines of text.
      const pdf = samplePdf(
        [1, 2].map((p) => [`Kavlo course ${item.id}`, `Page ${p} of 2`, 'Sample course material.']),
      );
      return c.body(pdf as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'application/pdf',
        'Access-Control-Allow-Origin': '*',
      });
    }
    const match = /^logo_(\d+)\.svg$/.exec(file);
    // A name that fits none of the patterns becomes -1 and is turned away by the same range check
    // as a number that is too high.
    const index = match ? Number(match[1]) : -1;
    if (index < 0 || index >= COMPANIES.length) return c.notFound();
    // Colours repeat every four companies. The letter drawn is the third character of the name,
    // the first after the two-character city.
    const colors = ['#3494F7', '#FF8A00', '#22B07D', '#8E5CF7'];
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colors[index % 4]}"/>` +
      `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${COMPANIES[index].slice(2, 3)}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });

  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursedetail/getCompanyACSummaryList', (c) => {
    const name = c.req.query('companyName') ?? '';
    // Works on indexes rather than names, because a company's code, id, logo and counts are
    // derived from its index.
    const rows = COMPANIES.map((_n, i) => i)
      .filter((i) => name === '' || COMPANIES[i].includes(name))
      .map((i) => companyRecord(c, i) as Json);
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursedetail/getCompanyACList', (c, account) => {
    const type = c.req.query('type');
    if (type !== '0' && type !== '1') throw new BadRequest('type 只能是 0 或 1');
    // An unknown or missing code gives -1, which matches no item, so the answer is an empty page
    // and not an error.
    const index = COMPANIES.findIndex((_n, i) => companyEcd(i) === c.req.query('companyEcd'));
    const name = c.req.query('name') ?? '';
    const rows = ITEMS.filter(
      (item) =>
        item.companyIndex === index &&
        item.status !== 3 &&
        String(item.detailType) === type &&
        (name === '' || item.name.includes(name)),
    ).map((item) => itemRecord(c, ctx, item, account.id) as Json);
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/user/CompanyAnnounce/getAppPage', (c, account) => {
    const tenant = idParam(c, 'tenantId');
    const name = c.req.query('companyAnnounceName') ?? '';
    const marks = marksOf(ctx, account.id);
    // The tenant id is the company id in text form; an unknown one yields an empty page.
    const rows = NOTICES.filter(
      (x) => String(COMPANY_BASE + BigInt(x.companyIndex)) === tenant && (name === '' || x.name.includes(name)),
    ).map((x) => noticeRecord(x, marks) as Json);
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursedetail/getDetail', (c, account) => {
    const item = findItem(idParam(c, 'detailId'));
    return item ? reply(c, itemRecord(c, ctx, item, account.id)) : replyFailure(c, '内容不存在');
  });

  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursedetail/study/:id', (c, account) => {
    const item = findItem(String(idNumber(c.req.param('id') ?? '').value));
    if (!item) return replyFailure(c, '内容不存在');
    // Adding to a set, so opening the same item again changes nothing.
    marksOf(ctx, account.id).studied.add(String(item.id));
    return reply(c, DONE.object);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/detailpraise/praise', (c, account) => {
    const mark = markParam(c, 'praiseStatus');
    const item = findItem(idParam(c, 'detailId'));
    if (!item) return replyFailure(c, '内容不存在');
    const praisers = praisersOf(tables(ctx).itemPraisers, String(item.id));
    // The set holds each user once: praising twice still counts as one, and withdrawing a praise
    // that was never given has no effect.
    if (mark === 1) praisers.add(account.id);
    else praisers.delete(account.id);
    return reply(c, DONE.object);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/collectarticlecourse/collect', (c, account) => {
    const mark = markParam(c, 'collectStatus');
    const item = findItem(idParam(c, 'detailId'));
    if (!item) return replyFailure(c, '内容不存在');
    const marks = marksOf(ctx, account.id);
    const id = String(item.id);
    // Removing the id first keeps it from appearing twice and moves an item that is collected
    // again to the front.
    marks.collected = marks.collected.filter((x) => x !== id);
    // The status is checked in this branch alone, so a withdrawn item can be taken out of a
    // collection but not put in.
    if (mark === 1) {
      if (item.status === 3) return replyFailure(c, '内容已撤回');
      marks.collected.unshift(id);
    }
    return reply(c, DONE.object);
  });

  // Only the user's own collection can be read.
  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursedetail/collectList', (c, account) => {
    // Compared with the signed-in account before anything is looked up, so the userId sent can
    // confirm the caller but not choose another user.
    if (idParam(c, 'userId') !== account.id) return replyFailure(c, '只能查看自己的收藏');
    const type = c.req.query('detailType');
    if (type !== '0' && type !== '1') throw new BadRequest('detailType 只能是 0 或 1');
    // Starting from the collected ids keeps the newest-first order. Withdrawn items stay in the
    // result with status 3, and an id without an item is dropped.
    const rows = marksOf(ctx, account.id)
      .collected.map(findItem)
      .filter((item): item is Item => item !== undefined && String(item.detailType) === type)
      .map((item) => itemRecord(c, ctx, item, account.id) as Json);
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursecomments/commentList', (c, account) => {
    const detailId = idParam(c, 'detailId');
    const rows = tables(ctx)
      .comments.filter((x) => String(x.detailId) === detailId)
      .map((x) => commentRecord(ctx, x, account.id) as Json);
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursecomments/commitComment', (c, account) => {
    const item = findItem(idParam(c, 'detailId'));
    const type = c.req.query('commentType') ?? '1';
    if (type !== '1' && type !== '2') throw new BadRequest('commentType 只能是 1 或 2');
    // A user id sent along with a plain comment is ignored and '0' is stored.
    const replied = type === '2' ? idParam(c, 'bereplyUserId') : '0';
    const content = (c.req.query('commentContent') ?? '').trim();
    // This comes after the parameter checks, so a malformed request gets its 400 even when the
    // item does not exist.
    if (!item) return replyFailure(c, '内容不存在');
    if (content === '') return replyFailure(c, '评论内容不能为空');
    const t = tables(ctx);
    // Takes the name from the first comment in the list by that user, which is the newest if they
    // wrote since the seeding, then from the seeded commenters. The search covers comments on all
    // items.
    const repliedName =
      type === '2'
        ? (t.comments.find((x) => x.userId === replied)?.nickName ??
          COMMENTERS.find(([id]) => id === replied)?.[1] ??
          null)
        : null;
    // A user who has no comment in the list and is not a seeded commenter cannot be replied to.
    if (type === '2' && repliedName === null) return replyFailure(c, '被回复的用户不存在');
    // Ids are not reused after a deletion. That matters because praises are kept by comment id and
    // would otherwise pass to a new comment.
    t.nextComment += 1n;
    // Added at the front, so new comments lead the list for their item.
    t.comments.unshift({
      id: t.nextComment,
      detailId: item.id,
      userId: account.id,
      nickName: nicknameOf(ctx, account.id),
      content,
      time: stampText(),
      praiseBase: 0,
      commentType: type === '2' ? 2 : 1,
      bereplyUserId: replied,
      bereplyUserName: repliedName,
    });
    return reply(c, DONE.object);
  });

  signedRoute(app, ctx, 'get', '/selfcenter/commentpraise/praise', (c, account) => {
    const mark = markParam(c, 'praiseStatus');
    const id = idParam(c, 'commentId');
    // Checked before praisersOf, which would otherwise store an empty set for any id sent.
    if (!tables(ctx).comments.some((x) => String(x.id) === id)) return replyFailure(c, '评论不存在');
    const praisers = praisersOf(tables(ctx).commentPraisers, id);
    if (mark === 1) praisers.add(account.id);
    else praisers.delete(account.id);
    return reply(c, DONE.object);
  });

  // Only the writer of a comment may delete it, as the client offers deletion only on one's own.
  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursecomments/deleteComment', (c, account) => {
    const id = idParam(c, 'commentId');
    const list = tables(ctx).comments;
    const i = list.findIndex((x) => String(x.id) === id);
    if (i < 0) return replyFailure(c, '评论不存在');
    // The owner test needs the row, so it follows the test for a missing comment.
    if (list[i].userId !== account.id) return replyFailure(c, '只能删除自己的评论');
    list.splice(i, 1);
    return reply(c, DONE.object);
  });

  // A user marks notices read for themselves only.
  signedRoute(app, ctx, 'post', '/user/CompanyAnnounce/userAnnounce', async (c, account) => {
    const f = await readFields(c);
    // Both ids are checked before they are compared, so a missing or malformed one is a bad
    // request rather than a refusal.
    const noticeId = String(idNumber(textOf(f.companyAnnounceId)).value);
    const userId = String(idNumber(textOf(f.userId)).value);
    if (userId !== account.id) return replyFailure(c, '只能标记自己的已读');
    if (!NOTICES.some((x) => String(x.id) === noticeId)) return replyFailure(c, '公告不存在');
    // Recorded after the owner and existence checks, so the set holds ids of known notices only.
    marksOf(ctx, account.id).read.add(noticeId);
    return reply(c, DONE.object);
  });
};
