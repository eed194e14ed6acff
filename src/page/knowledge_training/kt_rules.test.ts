/*
 * Checks the pure rules behind the knowledge-training pages with tables of inputs and expected
 * results, so no page, bloc or request is involved. The groups follow a visit: what a row shows,
 * what the detail and comment pages send and hand back, and what a tap or a search opens. The
 * functions return new values instead of changing their arguments, which lets the sample items be
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import type { ArticleCourseCommentModel } from '@/model/article_course_comment_model';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import {
  collectionItemOpening,
  commentRequest,
  commentSheetRows,
  commentsResult,
  companyItemOpening,
  companySearch,
  contentKind,
  detailResult,
  detailTitleKey,
  isUnread,
  noticeOpening,
  pdfAddress,
  praisedComment,
  shortAuthor,
  takeCommentsResult,
  toggled,
  toggleToast,
} from './kt_rules';

describe('what the rows show', () => {
  // A missing code becomes `NaN`, which is not 1, so it counts as unread just as 2 does.
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
    [2, true],
  ])('study code %s: unread %s', (hasStudy, unread) => {
    expect(isUnread(hasStudy)).toBe(unread);
  });

  // The second name has nine characters and loses its last; the third has exactly eight and stays
  // whole.
  it.each([
    ['人力资源部专员', '人力资源部专员'],
    ['人力资源部培训专员', '人力资源部培训专'],
    ['abcdefgh', 'abcdefgh'],
    [undefined, ''],
  ])('author %s shows %s', (author, shown) => {
    expect(shortAuthor(author)).toBe(shown);
  });
});

describe('the detail page', () => {
  it.each([
    ['article_page', 'article_detail'],
    ['course_page', 'course_detail'],
    ['search', null],
  ])('push mark %s titles %s', (mark, key) => {
    expect(detailTitleKey(mark)).toBe(key);
  });

  it.each([
    [0, 'html'],
    [1, 'video'],
    [2, 'pdf'],
    [-1, 'pdf'],
  ] as const)('content type %s shows %s', (type, kind) => {
    expect(contentKind(type)).toBe(kind);
  });

  // The space is escaped twice: it becomes `%20` in the address, and encoding that as a value
  // gives `%2520`. The document's own `&` becomes `%26`, so `y=2` stays part of `pdfSrc` and does
  // not turn into a parameter of the viewer.
  it.each([
    [
      'https://cdn.example.com/a b.pdf?x=1&y=2',
      'https://s.example.com/#/lookPdf?pdfSrc=https%3A%2F%2Fcdn.example.com%2Fa%2520b.pdf%3Fx%3D1%26y%3D2',
    ],
    ['javascript:alert(1)', null],
    ['/files/doc.pdf', null],
    ['', null],
  ])('document %s opens %s', (doc, address) => {
    expect(pdfAddress('https://s.example.com/#/lookPdf?pdfSrc=', doc)).toBe(address);
  });

  it('only an http(s) viewer page opens a document', () => {
    // The document address is valid here, so the null comes from the check of the viewer address.
    expect(pdfAddress('javascript:void(0)#', 'https://cdn.example.com/a.pdf')).toBeNull();
  });

  // The toast is chosen by the mark before the toggle: from 1 the page sends 0 and reports a
  // cancellation. An undefined mark counts as not set.
  it.each([
    [0, 1, 'praise_success', 'collect_success'],
    [1, 0, 'cancel_praise_success', 'cancel_collect_success'],
    [undefined, 1, 'praise_success', 'collect_success'],
  ])('a toggle from %s sends %s', (before, sent, praise, collect) => {
    expect([toggled(before), toggleToast('praise', before), toggleToast('collect', before)]).toEqual([
      sent,
      praise,
      collect,
    ]);
  });

  it('hands back its push mark only after a change', () => {
    expect([detailResult(false, 'course_page'), detailResult(true, 'course_page'), detailResult(true, 'x')]).toEqual([
      undefined,
      'course_page',
      'x',
    ]);
  });

  it('takes the comment page result into its item', () => {
    const item = { detailId: 6, commentNum: 3, praiseStatus: 0, collectStatus: 1 };
    // Null means there is nothing to take over, so the caller keeps its item. With a result, the
    // two shared fields are replaced and the rest, such as `collectStatus`, is kept.
    expect(takeCommentsResult(item, undefined)).toBeNull();
    expect(takeCommentsResult(item, { commentNum: 5, praiseStatus: 1 })).toEqual({
      ...item,
      commentNum: 5,
      praiseStatus: 1,
    });
  });
});

describe('the comment page', () => {
  const mine: ArticleCourseCommentModel = { commentId: 1, userId: 1290432558671953921n, praiseStatus: 0, praiseNum: 2 };
  const theirs: ArticleCourseCommentModel = { commentId: 2, userId: 77, praiseStatus: 1, praiseNum: 5 };

  // Ids are compared as text, so a bigint and a number with the same digits would match. Without a
  // signed-in user no comment counts as one's own, and delete is not offered.
  it.each([
    [mine, 1290432558671953921n, ['copy', 'delete']],
    [theirs, 1290432558671953921n, ['copy']],
    [mine, undefined, ['copy']],
  ])('sheet rows', (comment, userId, rows) => {
    expect(commentSheetRows(comment, userId)).toEqual(rows);
  });

  // `theirs` is passed in both rows, but its author counts only for a reply; a plain comment sends
  // 0.
  it.each([
    [false, theirs, { commentType: 1, bereplyUserId: 0 }],
    [true, theirs, { commentType: 2, bereplyUserId: 77 }],
  ] as const)('replying %s sends', (replying, replied, sent) => {
    expect(commentRequest(replying, replied)).toEqual(sent);
  });

  // From mark 0 with 2 likes to 1 with 3, and from mark 1 with 5 likes to 0 with 4.
  it('a praise flips the mark and moves the count', () => {
    expect([praisedComment(mine), praisedComment(theirs)].map((c) => [c.praiseStatus, c.praiseNum])).toEqual([
      [1, 3],
      [0, 4],
    ]);
  });

  it('hands back the total and the praise mark only after a change', () => {
    expect(commentsResult(false, 4, 1)).toBeUndefined();
    expect(commentsResult(true, 4, 1)).toEqual({ commentNum: 4, praiseStatus: 1 });
  });
});

describe('what a tap opens', () => {
  // Has a content type and a study code set, so a result without them shows that the rule left
  // them out.
  const article = { detailId: 6, contentType: 2, hasStudy: 0, status: 1 };

  it.each([
    [0, { detailId: 6, pushMark: 'article_page', hasStudy: 0 }],
    [1, { detailId: 6, pushMark: 'course_page', contentType: 2, hasStudy: 0 }],
  ] as const)(
    'company tab %s: articles as HTML, courses with their type, both with the study code',
    (type, opening) => {
      expect(companyItemOpening(article, type)).toEqual(opening);
    },
  );

  // Unlike the company tab, the study code is dropped even though the item has one.
  it.each([
    [0, article, { detailId: 6, pushMark: 'article_page' }],
    [1, article, { detailId: 6, pushMark: 'course_page', contentType: 2 }],
    [0, { ...article, status: 3 }, null],
  ] as const)('collection tab %s: no study code; withdrawn opens nothing', (type, item, opening) => {
    expect(collectionItemOpening(item, type)).toEqual(opening);
  });

  it('a notice travels encoded, the id and study code as decimal text', () => {
    const texts = noticeOpening({
      id: 12,
      companyAnnounceName: 'a&b=c/d 通知',
      companyAnnounceDetail: '<p>x</p>',
      createTime: '2020-09-20 10:00:00',
      hasStudy: 0,
    });
    // The order is fixed: detail, name, time, id, study code. The 0 arrives as `'0'` because `??`
    // replaces only null and undefined.
    expect(texts.map((t) => FluroConvertUtils.fluroCnParamsDecode(t))).toEqual([
      '<p>x</p>',
      'a&b=c/d 通知',
      '2020-09-20 10:00:00',
      '12',
      '0',
    ]);
  });

  // Articles and courses are searched by the company's code, notices by its id.
  it.each([
    [0, ['search_type_knowledge_training_article', { companyEcd: 'C1' }]],
    [1, ['search_type_knowledge_training_course', { companyEcd: 'C1' }]],
    [2, ['search_type_knowledge_training_notice', { companyId: 9n }]],
  ])('search from tab %s', (tab, search) => {
    expect(companySearch(tab, 'C1', 9n)).toEqual(search);
  });
});
