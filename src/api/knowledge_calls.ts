import { ArticleCourseModel } from '@/model/article_course_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { Int } from '@/model/base/record';
import type { ViewContext } from '@/toolkit/view_context';
import { Apis } from './apis';
import { type PathValue, whenNotEmpty, withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';

type Text = string | null | undefined;
type Id = Int | string | null | undefined;
/** 1 praise or collect, 0 take it back; null for an unknown current status. */
type Status = Int | null | undefined;

const get = Method.get;
const PAGE_SIZE = 10;

/**
 * The longest comment, in UTF-16 units: the comment travels in a GET query, and servers and proxies take request
 * lines of about 8 KB at most (2,000 characters is the address length every one carries). Percent-encoded, a Chinese
 * character is 9 characters (an emoji 12 for its 2 units), so 200 units make at most 1,800 characters, which with
 * the path and the other parameters (about 180) stay under 2,000.
 */
export const COMMENT_MAX_LENGTH = 200;

// Every call here but the announcement read mark is a GET, also those that change something.
export const KnowledgeCalls = {
  myArticalCoursList(
    ctx: ViewContext,
    userId: Id,
    detailType: Int | null | undefined,
    current: Int,
    _size?: Int,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'myArticalCoursList',
      method: get,
      url: Apis.myActicalCourse,
      query: { userId, detailType, current, size: PAGE_SIZE },
    });
  },

  getArticleOrCourseDetail(ctx: ViewContext, detailId: Id): Promise<ArticleCourseModel | null> {
    return Result.model(
      ctx,
      { name: 'getArticleOrCourseDetail', method: get, url: Apis.getArticleOrCourseDetail, query: { detailId } },
      ArticleCourseModel,
    );
  },

  articalCourseCollect(ctx: ViewContext, collectStatus: Status, detailId: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'articalCourseCollect',
      method: get,
      url: Apis.articalCourseCollect,
      query: { collectStatus, detailId },
    });
  },

  commentList(ctx: ViewContext, detailId: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'commentList',
      method: get,
      url: Apis.commentList,
      query: { detailId, current, size: PAGE_SIZE },
    });
  },

  commentPrise(ctx: ViewContext, commentId: Id, praiseStatus: Status): Promise<true> {
    return Result.ok(ctx, {
      name: 'commentPrise',
      method: get,
      url: Apis.commentPrise,
      query: { commentId, praiseStatus },
    });
  },

  articleCoursePrise(ctx: ViewContext, detailId: Id, praiseStatus: Status): Promise<true> {
    return Result.ok(ctx, {
      name: 'articleCoursePrise',
      method: get,
      url: Apis.articleCoursePrise,
      query: { detailId, praiseStatus },
    });
  },

  /** `commentType` 1 with `bereplyUserId` 0 comments the item; 2 with a user id answers that user's comment. */
  commitComment(
    ctx: ViewContext,
    detailId: Id,
    commentContent: Text,
    bereplyUserId: Id,
    commentType: Int | null | undefined,
  ): Promise<true> {
    return Result.ok(ctx, {
      name: 'commitComment',
      method: get,
      url: Apis.commitComment,
      query: { detailId, commentContent, bereplyUserId, commentType },
    });
  },

  deleteComment(ctx: ViewContext, commentId: Id): Promise<true> {
    return Result.ok(ctx, { name: 'deleteComment', method: get, url: Apis.deleteComment, query: { commentId } });
  },

  async getCompanyACSummary(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    companyName: Text,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getCompanyACSummary',
      method: get,
      url: Apis.getCompanyACSummary,
      query: { current, size: PAGE_SIZE, ...whenNotEmpty('companyName', companyName) },
    });
  },

  /** A company's articles (type 0) or courses (type 1). */
  async getCompanyAC(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    type: Int | null | undefined,
    companyEcd: Text,
    name: Text,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getCompanyAC',
      method: get,
      url: Apis.getCompanyAC,
      query: { current, size: PAGE_SIZE, type, companyEcd, ...whenNotEmpty('name', name) },
    });
  },

  async getCompanyNotice(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    tenantId: Id,
    companyAnnounceName: Text,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getCompanyNotice',
      method: get,
      url: Apis.getCompanyNoticeDetail,
      query: { current, size: PAGE_SIZE, tenantId, ...whenNotEmpty('companyAnnounceName', companyAnnounceName) },
    });
  },

  /** Marks an announcement read by the user; both ids travel as JSON strings. Completes with 0. */
  async setAlreadyReadNotice(ctx: ViewContext, companyAnnounceId: string, userId: string): Promise<0> {
    await Result.ok(ctx, {
      name: 'setAlreadyReadNotice',
      method: Method.post,
      url: Apis.setAlreadyReadNotice,
      body: { companyAnnounceId: String(companyAnnounceId), userId: String(userId) },
    });
    return 0;
  },

  study(ctx: ViewContext, id: PathValue): Promise<true> {
    return Result.ok(ctx, { name: 'study', method: get, url: withPath(Apis.study, id) });
  },
};
