/*
 * Carries the results a bloc hands to its listeners as plain value objects: pages of rows, a
 * single model, a failure message, or the bare fact that something worked. Listeners tell the
 * outcomes apart by class, because several of them have no fields at all. Lists are kept by
 * reference, and `readonly` only stops the field from being reassigned, not the array from
 * changing. The text forms come in three styles (braces, arrow and bare name), so a change to one
 * class's `toString` says nothing about its neighbours.
 */
import type { ArticleCourseCommentModel } from '@/model/article_course_comment_model';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import { type NoticeMode, noticeModeText } from '@/model/notice_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the knowledge-training bloc. No state compares equal to another. */
export abstract class BaseKnowledgeTrainingState {
  abstract toString(): string;
}

/** A failure printed as "Type ->msg:text". */
abstract class ArrowFailedState extends BaseKnowledgeTrainingState {
  /**
   * The message is stored as given, and an empty one is still printed, leaving the text to end in
   * "msg:".
   */
  constructor(readonly msg: string) {
    super();
  }
  /**
   * Subclasses give the name as a literal, so the text stays the same even if a minifier renames
   * the class. It is a getter on the prototype and therefore already available while the
   * constructor runs.
   */
  protected abstract get typeName(): string;
  toString(): string {
    return `${this.typeName} ->msg:${this.msg}`;
  }
}

export class InitMyCollectionState extends BaseKnowledgeTrainingState {
  toString(): string {
    return textForm('InitMyCollectionState', {});
  }
}

/** A page of the collection; `detailType` tells the two collection tabs apart. */
export class GetArticalCourseListState extends BaseKnowledgeTrainingState {
  constructor(
    readonly data: ArticleCourseModel[],
    readonly currentPage: number,
    readonly detailType: number,
  ) {
    super();
  }
  /**
   * `detailType` is left out of the text, so pages of the two tabs with equal rows and page number
   * print the same.
   */
  toString(): string {
    return textForm('GetArticalCourseListState', { data: this.data, currentPage: this.currentPage });
  }
}

export class GetArticlOrCourseDetailSuccessState extends BaseKnowledgeTrainingState {
  constructor(readonly model: ArticleCourseModel) {
    super();
  }
  toString(): string {
    return textForm('GetArticlOrCourseDetailSuccessState', { model: this.model });
  }
}

/**
 * Prints the braces form through `textForm`, which is why it extends the base class directly and
 * not `ArrowFailedState`.
 */
export class GetArticlOrCourseDetailFailedState extends BaseKnowledgeTrainingState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('GetArticlOrCourseDetailFailedState', { msg: this.msg });
  }
}

/**
 * Has no fields, so to the type checker it has the same shape as the other empty success states.
 * Only `instanceof` separates them at run time.
 */
export class ArticleCourseCollectSuccessState extends BaseKnowledgeTrainingState {
  toString(): string {
    return 'ArticleCourseCollectSuccessState{}';
  }
}

export class ArticleCourseCollectFailedState extends BaseKnowledgeTrainingState {
  constructor(readonly msg: string) {
    super();
  }
  toString(): string {
    return textForm('ArticleCourseCollectFailedState', { msg: this.msg });
  }
}

/** A page of comments with the total the server counts. */
export class GetCommentListState extends BaseKnowledgeTrainingState {
  constructor(
    readonly data: ArticleCourseCommentModel[],
    readonly currentPage: number,
    readonly total: number,
  ) {
    super();
  }
  /**
   * `total` does not appear in the text; read the field itself when the server's count matters.
   */
  toString(): string {
    return textForm('GetCommentListState', { data: this.data, currentPage: this.currentPage });
  }
}

/** The comment at `index` of the page's list was praised or un-praised. */
export class GetCommentPriseSuccessState extends BaseKnowledgeTrainingState {
  /**
   * `index` is a position and not a comment id, so it points at the right comment only while the
   * list keeps the order it had when the event was sent.
   */
  constructor(readonly index: number) {
    super();
  }
  toString(): string {
    return `GetCommentPriseSuccessState ->index:${this.index}`;
  }
}

/**
 * Carries the message alone; unlike the success state, it does not say which comment was
 * concerned.
 */
export class GetCommentPriseFailedState extends ArrowFailedState {
  protected get typeName(): string {
    return 'GetCommentPriseFailedState';
  }
}

/**
 * Prints the bare name, without the braces that the collect success state has.
 */
export class ArticleCoursePriseSuccessState extends BaseKnowledgeTrainingState {
  toString(): string {
    return 'ArticleCoursePriseSuccessState';
  }
}

export class ArticleCoursePriseFailedState extends ArrowFailedState {
  protected get typeName(): string {
    return 'ArticleCoursePriseFailedState';
  }
}

export class CommitCommentSuccessState extends BaseKnowledgeTrainingState {
  toString(): string {
    return 'CommitCommentSuccessState{}';
  }
}

export class CommitCommentFailedState extends ArrowFailedState {
  protected get typeName(): string {
    return 'CommitCommentFailedState';
  }
}

export class DeleteCommentSuccessState extends BaseKnowledgeTrainingState {
  toString(): string {
    return 'DeleteCommentSuccessState{}';
  }
}

export class DeleteCommentFailedState extends ArrowFailedState {
  protected get typeName(): string {
    return 'DeleteCommentFailedState';
  }
}

/** The tab's own list object, filled in place. */
export class GetCompanyACSummaryListState extends BaseKnowledgeTrainingState {
  /**
   * Since the array is shared, a state kept from an earlier page shows later rows as well.
   * Comparing the `data` of two such states cannot tell whether anything changed.
   */
  constructor(
    readonly data: CompanyACSummaryModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyACSummaryListState', { data: this.data, currentPage: this.currentPage });
  }
}

/** The tab's own list object, filled in place. */
export class GetCompanyACListState extends BaseKnowledgeTrainingState {
  constructor(
    readonly data: ArticleCourseModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetCompanyACListState', { data: this.data, currentPage: this.currentPage });
  }
}

/** The notice tab's own list object, filled in place. */
export class GetCompanyNoticeDetailState extends BaseKnowledgeTrainingState {
  constructor(
    readonly data: NoticeMode[],
    readonly current: number,
  ) {
    super();
  }
  toString(): string {
    // `map` builds a separate array of texts for printing, so the shared list is left untouched.
    // `NoticeMode` is imported as a type only, and its text comes from `noticeModeText`.
    return textForm('GetCompanyNoticeDetailState', { data: this.data.map(noticeModeText), current: this.current });
  }
}

export class SetAlreadyReadNoticeDetailState extends BaseKnowledgeTrainingState {
  /**
   * Set by the initializer and not by a constructor argument, so instances of this state do not
   * differ in their code.
   */
  readonly code = 0;
  toString(): string {
    return textForm('SetAlreadyReadNoticeDetailState', { code: this.code });
  }
}

export class StudySuccessState extends BaseKnowledgeTrainingState {
  toString(): string {
    return 'StudySuccessState';
  }
}
