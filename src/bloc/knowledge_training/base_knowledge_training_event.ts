import type { QuarixRefreshController } from 'quarix_refresh';
import type { ArticleCourseCommentModel } from '@/model/article_course_comment_model';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import { type NoticeMode, noticeModeText } from '@/model/notice_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the knowledge-training bloc. */
export abstract class BaseKnowledgeTrainingEvent {
  abstract toString(): string;
}

/** The fields every list event carries: the page number the list holds, its controller and its items. */
export interface KnowledgeListRequest<T> {
  readonly context: ViewContext;
  readonly current: number;
  readonly controller: QuarixRefreshController;
  readonly data: T[];
  readonly isRefresh: boolean;
}

/** The page size of every knowledge list, whatever a sender passes. */
export const KNOWLEDGE_PAGE_SIZE = 10;

/** One page of the user's collected articles (`detailType` 0) or courses (1). */
export class GetMyArticalCourseEvent
  extends BaseKnowledgeTrainingEvent
  implements KnowledgeListRequest<ArticleCourseModel>
{
  constructor(
    readonly context: ViewContext,
    readonly userId: number | bigint | string,
    readonly detailType: number,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: ArticleCourseModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetMyArticalCourseEvent', {
      context: String(this.context),
      userId: this.userId,
      detailType: this.detailType,
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

export class GetArticlOrCourseDetailEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly detailId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetArticlOrCourseDetailEvent', { context: String(this.context), detailId: this.detailId });
  }
}

/** Sets the collect mark: 1 collected, 0 not. */
export class ArticleCourseCollectEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly detailId: number | bigint,
    readonly collectStatus: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('ArticleCourseCollectEvent', {
      context: String(this.context),
      detailId: this.detailId,
      collectStatus: this.collectStatus,
    });
  }
}

/**
 * One page of an item's comments. `total` is the comment total the page shows now: a failed load hands it
 * back, so the head keeps its count.
 */
export class GetCommentListEvent
  extends BaseKnowledgeTrainingEvent
  implements KnowledgeListRequest<ArticleCourseCommentModel>
{
  constructor(
    readonly context: ViewContext,
    readonly detailId: number | bigint,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: ArticleCourseCommentModel[],
    readonly isRefresh: boolean,
    readonly total = 0,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCommentListEvent', {
      context: String(this.context),
      detailId: this.detailId,
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** Praises a comment (1) or takes the praise back (0); `index` is its row in the page's list. */
export class GetCommentPriseEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly commentId: number | bigint,
    readonly praiseStatus: number,
    readonly index: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCommentPriseEvent', {
      context: String(this.context),
      commentId: this.commentId,
      praiseStatus: this.praiseStatus,
      index: this.index,
    });
  }
}

/** Praises the article or course (1) or takes the praise back (0). */
export class ArticleCoursePriseEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly detailId: number | bigint,
    readonly praiseStatus: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('ArticleCoursePriseEvent', {
      context: String(this.context),
      detailId: this.detailId,
      praiseStatus: this.praiseStatus,
    });
  }
}

/** A comment (`commentType` 1, `bereplyUserId` 0) or a reply to a user's comment (2, that user's id). */
export class CommitCommentEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly detailId: number | bigint,
    readonly commentContent: string,
    readonly commentType: number,
    readonly bereplyUserId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('CommitCommentEvent', {
      context: String(this.context),
      detailId: this.detailId,
      commentContent: this.commentContent,
    });
  }
}

export class DeleteCommentEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly commentId: number | bigint,
  ) {
    super();
  }
  toString(): string {
    return textForm('DeleteCommentEvent', { context: String(this.context), commentId: this.commentId });
  }
}

/** One page of the companies that publish training content, optionally filtered by name. */
export class GetCompanyACSummaryListEvent
  extends BaseKnowledgeTrainingEvent
  implements KnowledgeListRequest<CompanyACSummaryModel>
{
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    readonly size: number,
    readonly companyName: string | undefined,
    readonly controller: QuarixRefreshController,
    readonly data: CompanyACSummaryModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyACSummaryListEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      companyName: this.companyName,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** One page of a company's articles (`type` 0) or courses (1). */
export class GetCompanyACListEvent
  extends BaseKnowledgeTrainingEvent
  implements KnowledgeListRequest<ArticleCourseModel>
{
  readonly size = KNOWLEDGE_PAGE_SIZE;
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    _size: number,
    readonly companyEcd: string,
    readonly type: number,
    readonly name: string | undefined,
    readonly controller: QuarixRefreshController,
    readonly data: ArticleCourseModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyACListEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      companyEcd: this.companyEcd,
      type: this.type,
      name: this.name,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** One page of a company's notices; `type` is always 1 and stays on the client. */
export class GetCompanyNoticeListEvent extends BaseKnowledgeTrainingEvent implements KnowledgeListRequest<NoticeMode> {
  readonly size = KNOWLEDGE_PAGE_SIZE;
  readonly type = 1;
  constructor(
    readonly context: ViewContext,
    readonly current: number,
    _size: number,
    readonly companyId: number | bigint,
    readonly name: string | undefined,
    readonly controller: QuarixRefreshController,
    readonly data: NoticeMode[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyNoticeListEvent', {
      context: String(this.context),
      current: this.current,
      size: this.size,
      companyId: this.companyId,
      type: this.type,
      name: this.name,
      controller: this.controller,
      data: this.data.map(noticeModeText),
      isRefresh: this.isRefresh,
    });
  }
}

/** Marks a notice read by the user; a failure goes to the notice page's controller. */
export class SetAlreadyReadNoticeEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly controller: QuarixRefreshController,
    readonly companyAnnounceId: string,
    readonly userId: number | bigint | string,
  ) {
    super();
  }
  toString(): string {
    return textForm('SetAlreadyReadNoticeEvent', { companyAnnounceId: this.companyAnnounceId, userId: this.userId });
  }
}

/** Marks an article or course studied; `id` in decimal. */
export class StudySuccessEvent extends BaseKnowledgeTrainingEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('StudySuccessEvent', { context: String(this.context), id: this.id });
  }
}
