import type { ArticleCourseCommentModel } from '@/model/article_course_comment_model';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { NoticeMode } from '@/model/notice_model';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { httpAddress } from '@/utils/web_address';

// The rules of the knowledge-training pages as pure functions: what shows, what a tap sends, what a page
// hands back on close.

export const ARTICLE_PAGE = 'article_page';
export const COURSE_PAGE = 'course_page';

/** The study code: 1 read, anything else shows the unread mark. */
export function isUnread(hasStudy: unknown): boolean {
  return Number(hasStudy) !== 1;
}

/** The author of a notice row: its first 8 characters, no ellipsis. */
export function shortAuthor(createBy: string | null | undefined): string {
  const chars = Array.from(createBy ?? '');
  return chars.length > 8 ? chars.slice(0, 8).join('') : chars.join('');
}

/** The title key of the detail page for its push mark; none for any other mark. */
export function detailTitleKey(pushMark: string): 'article_detail' | 'course_detail' | null {
  if (pushMark === ARTICLE_PAGE) return 'article_detail';
  if (pushMark === COURSE_PAGE) return 'course_detail';
  return null;
}

/** How the detail body shows, by the route's content type: 0 HTML, 1 video, any other a PDF document. */
export function contentKind(contentType: number): 'html' | 'video' | 'pdf' {
  if (contentType === 0) return 'html';
  return contentType === 1 ? 'video' : 'pdf';
}

/** The PDF viewer page for a document address: both http(s), the document address encoded as one value. */
export function pdfAddress(lookPdfUrl: string, documentUrl: string | null | undefined): string | null {
  const doc = httpAddress(documentUrl);
  if (!doc || !/^https?:\/\//i.test(lookPdfUrl)) return null;
  return lookPdfUrl + encodeURIComponent(doc);
}

/** A toggle's new mark: 1 from 0, 0 from 1 (an unknown mark counts as not set). */
export function toggled(status: unknown): 0 | 1 {
  return Number(status) === 1 ? 0 : 1;
}

/** The toast after a successful toggle, by the mark before it. */
export function toggleToast(kind: 'praise' | 'collect', before: unknown): string {
  const set = Number(before) !== 1;
  if (kind === 'praise') return set ? 'praise_success' : 'cancel_praise_success';
  return set ? 'collect_success' : 'cancel_collect_success';
}

/** The detail page's result: its push mark once something the opener shows has changed. */
export function detailResult(changed: boolean, pushMark: string): string | undefined {
  return changed ? pushMark : undefined;
}

/** The comment page's result: the total and the item's praise mark once something changed. */
export function commentsResult(changed: boolean, total: number, praiseStatus: number): ArticleCourseModel | undefined {
  return changed ? { commentNum: total, praiseStatus } : undefined;
}

/** The detail page's item after the comment page closed with a result. */
export function takeCommentsResult(item: ArticleCourseModel, result: unknown): ArticleCourseModel | null {
  if (result === undefined || result === null || typeof result !== 'object') return null;
  const r = result as ArticleCourseModel;
  return { ...item, commentNum: r.commentNum, praiseStatus: r.praiseStatus };
}

/** A comment row after its praise succeeded: the mark flipped and the count moved by one. */
export function praisedComment(comment: ArticleCourseCommentModel): ArticleCourseCommentModel {
  const set = Number(comment.praiseStatus) !== 1;
  const count = Number(comment.praiseNum ?? 0);
  return { ...comment, praiseStatus: set ? 1 : 0, praiseNum: set ? count + 1 : count - 1 };
}

/** What a comment sends: a comment on the item, or a reply to the comment at the reply index. */
export function commentRequest(
  replying: boolean,
  replied: ArticleCourseCommentModel | undefined,
): { commentType: 1 | 2; bereplyUserId: number | bigint } {
  if (!replying) return { commentType: 1, bereplyUserId: 0 };
  return { commentType: 2, bereplyUserId: replied?.userId ?? 0 };
}

/** The rows of a comment's long-press sheet: delete only on one's own comment. */
export function commentSheetRows(
  comment: ArticleCourseCommentModel,
  userId: number | bigint | undefined,
): ('copy' | 'delete')[] {
  const own = userId !== undefined && comment.userId !== undefined && String(comment.userId) === String(userId);
  return own ? ['copy', 'delete'] : ['copy'];
}

export type DetailOpening = { detailId: number | bigint; pushMark: string; contentType?: number; hasStudy?: number };

/** What a company tab's row opens: articles as HTML, courses with their own content type; both with the study code. */
export function companyItemOpening(item: ArticleCourseModel, type: 0 | 1): DetailOpening {
  const opening: DetailOpening = { detailId: item.detailId ?? 0, pushMark: type === 0 ? ARTICLE_PAGE : COURSE_PAGE };
  if (type === 1) opening.contentType = Number(item.contentType ?? 0);
  opening.hasStudy = Number(item.hasStudy ?? 0);
  return opening;
}

/** What a collection row opens; a withdrawn item (status 3) opens nothing. No study code is sent. */
export function collectionItemOpening(item: ArticleCourseModel, detailType: 0 | 1): DetailOpening | null {
  if (Number(item.status) === 3) return null;
  if (detailType === 0) return { detailId: item.detailId ?? 0, pushMark: ARTICLE_PAGE };
  return { detailId: item.detailId ?? 0, pushMark: COURSE_PAGE, contentType: Number(item.contentType ?? 0) };
}

/** The five encoded texts a notice row opens its detail with. */
export function noticeOpening(notice: NoticeMode): [string, string, string, string, string] {
  const e = FluroConvertUtils.fluroCnParamsEncode;
  return [
    e(notice.companyAnnounceDetail ?? ''),
    e(notice.companyAnnounceName ?? ''),
    e(notice.createTime ?? ''),
    e(String(notice.id ?? '')),
    e(String(notice.hasStudy ?? '')),
  ];
}

/** The search of the company page's showing tab. */
export function companySearch(
  tab: number,
  companyEcd: string,
  companyId: number | bigint,
): [string, { companyEcd?: string; companyId?: number | bigint }] {
  if (tab === 0) return ['search_type_knowledge_training_article', { companyEcd }];
  if (tab === 1) return ['search_type_knowledge_training_course', { companyEcd }];
  return ['search_type_knowledge_training_notice', { companyId }];
}
