/*
 * Calls the knowledge-training operations through the request factory and checks both ends: the
 * request that leaves and the value or error that comes back. `kit.serve` sets the reply before
 * the operation runs and returns the list in which the sent requests then appear. The tables hold
 * each call as a function, so nothing is sent while they are being built. The last block fills a
 * comment to its maximum and measures the address it makes.
 */
import { describe, expect, it } from 'vitest';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';
import { COMMENT_MAX_LENGTH } from './knowledge_calls';

const kit = installCallKit();
const { ctx } = kit;
const sel = '/selfcenter';

describe('knowledge-training calls on the wire', () => {
  // `expected` is partial, so a row names just the fields it is about. Queries are compared as
  // text, which fixes the parameter order as well as the values. The rows also tell empty values
  // apart: a null status goes as the bare key `praiseStatus`, 0 goes as `praiseStatus=0`, and an
  // empty search name is left out.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'myArticalCoursList',
      () => F.myArticalCoursList(ctx, 1001, 1, 2, 10),
      {
        method: 'GET',
        path: `${sel}/articlecoursedetail/collectList`,
        query: '?userId=1001&detailType=1&current=2&size=10',
      },
    ],
    [
      'getArticleOrCourseDetail',
      () => F.getArticleOrCourseDetail(ctx, 6),
      { path: `${sel}/articlecoursedetail/getDetail`, query: '?detailId=6' },
    ],
    [
      'articalCourseCollect',
      () => F.articalCourseCollect(ctx, 1, 6),
      { method: 'GET', path: `${sel}/collectarticlecourse/collect`, query: '?collectStatus=1&detailId=6' },
    ],
    [
      'commentList: size 10 whatever is passed',
      () => F.commentList(ctx, 6, 1, 20),
      { path: `${sel}/articlecoursecomments/commentList`, query: '?detailId=6&current=1&size=10' },
    ],
    [
      'commentPrise with an unknown status',
      () => F.commentPrise(ctx, 9, null),
      { path: `${sel}/commentpraise/praise`, query: '?commentId=9&praiseStatus' },
    ],
    [
      'articleCoursePrise',
      () => F.articleCoursePrise(ctx, 6, 0),
      { path: `${sel}/detailpraise/praise`, query: '?detailId=6&praiseStatus=0' },
    ],
    [
      'commitComment: the text percent-encoded as one value',
      () => F.commitComment(ctx, 6, '好 文&章', 0, 1),
      {
        method: 'GET',
        path: `${sel}/articlecoursecomments/commitComment`,
        query: `?detailId=6&commentContent=${encodeURIComponent('好')}+${encodeURIComponent('文')}%26${encodeURIComponent('章')}&bereplyUserId=0&commentType=1`,
        body: '',
      },
    ],
    [
      'deleteComment',
      () => F.deleteComment(ctx, 9),
      { path: `${sel}/articlecoursecomments/deleteComment`, query: '?commentId=9' },
    ],
    [
      'getCompanyACSummary without a name',
      () => F.getCompanyACSummary(ctx, 1, 10, ''),
      { path: `${sel}/articlecoursedetail/getCompanyACSummaryList`, query: '?current=1&size=10' },
    ],
    [
      'getCompanyAC for courses without a search',
      () => F.getCompanyAC(ctx, 1, 10, 1, 'CP1', ''),
      { path: `${sel}/articlecoursedetail/getCompanyACList`, query: '?current=1&size=10&type=1&companyEcd=CP1' },
    ],
    [
      'getCompanyAC with a search',
      () => F.getCompanyAC(ctx, 1, 10, 0, 'CP1', 'api'),
      { query: '?current=1&size=10&type=0&companyEcd=CP1&name=api' },
    ],
    [
      'getCompanyNotice',
      () => F.getCompanyNotice(ctx, 1, 10, 3, '通知'),
      {
        path: '/user/CompanyAnnounce/getAppPage',
        query: `?current=1&size=10&tenantId=3&companyAnnounceName=${encodeURIComponent('通知')}`,
      },
    ],
    [
      'setAlreadyReadNotice: two JSON strings',
      () => F.setAlreadyReadNotice(ctx, '77', '1001'),
      {
        method: 'POST',
        path: '/user/CompanyAnnounce/userAnnounce',
        body: '{"companyAnnounceId":"77","userId":"1001"}',
        contentType: 'application/json; charset=utf-8',
      },
    ],
    ['study', () => F.study(ctx, '6'), { method: 'GET', path: `${sel}/articlecoursedetail/study/6`, query: '' }],
  ])('%s', async (_name, call, expected) => {
    // One reply suits all the rows: code 0 passes the envelope check, and null data is accepted by
    // the page and model calls without a full record.
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // Exactly one request: this rules out a repeated send and makes sure `seen[0]` exists.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });
});

describe('knowledge-training call results', () => {
  // Praise calls give true whatever the object in `data` holds, and the read mark turns that
  // success into 0. A detail without data comes back as null, not as an empty record.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a praise without data', { code: 0, data: null }, () => F.articleCoursePrise(ctx, 1, 1), true],
    ['a praise with an object', { code: 0, data: { praiseNum: 3 } }, () => F.articleCoursePrise(ctx, 1, 1), true],
    ['a read mark', { code: 0, data: { any: 1 } }, () => F.setAlreadyReadNotice(ctx, '1', '2'), 0],
    ['a detail without data', { code: 0, data: null }, () => F.getArticleOrCourseDetail(ctx, 1), null],
  ])('%s', async (_name, reply, call, expected) => {
    kit.serve(reply);
    expect(await call()).toEqual(expected);
  });

  // The first row has code 0, so it is not the code check that rejects it but the data kind
  // expected for the operation. In the other rows the code refuses. Either way the server's own
  // msg must reach the caller, not the generic text.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a praise whose data is a flag',
      { code: 0, msg: '类型错误', data: true },
      () => F.articleCoursePrise(ctx, 1, 1),
      '类型错误',
    ],
    ['a refused read mark', { code: 5, msg: '公告不存在' }, () => F.setAlreadyReadNotice(ctx, '1', '2'), '公告不存在'],
    [
      'a refused comment delete',
      { code: 1, msg: '只能删除自己的评论' },
      () => F.deleteComment(ctx, 1),
      '只能删除自己的评论',
    ],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    await expect(call()).rejects.toThrow(text);
  });

  // The name check throws while the query is being built, before `Result.page` is entered. These
  // three operations are `async`, which turns that throw into a rejected promise; in a plain
  // function it would escape from `call()` before `rejects` had a promise to look at.
  it.each<[string, () => Promise<unknown>]>([
    ['a null company name', () => F.getCompanyACSummary(ctx, 1, 10, null)],
    ['a null item name', () => F.getCompanyAC(ctx, 1, 10, 0, 'C', undefined)],
    ['a null announcement name', () => F.getCompanyNotice(ctx, 1, 10, 3, null)],
  ])('%s fails before anything is sent', async (_name, call) => {
    const seen = kit.serve({ code: 0 });
    await expect(call()).rejects.toThrow('must be a text');
    // The error text alone would not show when the check ran; the empty list proves that it came
    // before the send.
    expect(seen).toHaveLength(0);
  });
});

// For 200 units the encoded text takes 1,800 characters in Chinese, 1,200 in emoji (12 for 2
// units) and 600 for `%&` (`%25%26`, 6 for 2 units), so Chinese is the case that comes near the
// bound.
describe('the longest comment', () => {
  // The address with a host of up to 50 characters ("https://" and the name) stays within 2,000 characters.
  it.each([
    ['Chinese', '评'],
    ['emoji', '😀'],
    ['reserved characters', '%&'],
  ])('%s, on ids of 19 digits, makes a path and query of at most 1,950 characters', async (_name, unit) => {
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    // `length` counts UTF-16 units, so the Chinese character is repeated 200 times and the two
    // others 100 times. A unit whose length does not divide 200 would give a shorter text, as
    // `repeat` drops the fraction.
    const text = unit.repeat(COMMENT_MAX_LENGTH / unit.length);
    // The ids are strings because 19 digits exceed what a JavaScript number holds exactly; as
    // number literals they could be rounded.
    await F.commitComment(ctx, '1304000000000000001', text, '1290432558671953921', 2);
    // The Chinese row comes to 1,940: 47 for the path, 1,800 for the text and 93 for the rest of
    // the query.
    expect(seen[0].path.length + seen[0].query.length).toBeLessThanOrEqual(1950);
    // Decoding the text again shows that it fits because it is short enough, not because it was
    // cut.
    expect(new URLSearchParams(seen[0].query).get('commentContent')).toBe(text);
  });
});
