/*
 * Serves article, course, company and notice reads from fixture answers and keeps a comment list
 * that can be written to. The comment routes share the one array in the 'knowledge' table: listing
 * pages it, committing puts a row at its front, and deleting splices a row out. Collect, praise,
 * study and notice-read requests get the plain success answer and store nothing here.
 */
import type { Context } from 'hono';
import { type Feature, reply, replyFailure, type ServerContext } from './app';
import { idNumber, textOf } from './body';
import { type Account, DONE, fixtureAnswer, fixtureRoutes, pageOf, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';

type Comment = Record<string, Json>;

/**
 * The fixture rows seed the table. Writers change the returned array in place, so they depend on
 * later calls giving back that same array.
 */
function comments(ctx: ServerContext): Comment[] {
  return ctx.db.table('knowledge', () => fixtureAnswer(ctx, 'article_course_comment_model', 'rows') as Comment[]);
}

/**
 * A bigint, because 19-digit ids exceed what a JavaScript number holds exactly. It is raised
 * before use, so the first new comment ends in 1001.
 */
let nextCommentId = 1300800000000001000n;

function commit(c: Context, ctx: ServerContext, account: Account): Response {
  const content = (c.req.query('commentContent') ?? '').trim();
  if (content === '') return replyFailure(c, '评论内容不能为空');
  nextCommentId += 1n;
  // With || an empty bereplyUserId also becomes 0, while ?? covers just a missing parameter.
  comments(ctx).unshift({
    commentId: new LosslessNumber(nextCommentId.toString()),
    detailId: idNumber(c.req.query('detailId') ?? '0'),
    userId: new LosslessNumber(account.id),
    commentContent: content,
    commentType: idNumber(c.req.query('commentType') ?? '1'),
    bereplyUserId: idNumber(c.req.query('bereplyUserId') || '0'),
    praiseNum: new LosslessNumber('0'),
    praiseStatus: new LosslessNumber('0'),
  });
  return reply(c, DONE.object);
}

export const registerKnowledge: Feature = (app, ctx) => {
  fixtureRoutes(app, ctx, [
    ['get', '/selfcenter/articlecoursedetail/collectList', 'article_course_model'],
    ['get', '/selfcenter/articlecoursedetail/getDetail', 'article_course_model', 'first'],
    ['get', '/selfcenter/articlecoursedetail/getCompanyACSummaryList', 'company_ac_summary_model'],
    ['get', '/selfcenter/articlecoursedetail/getCompanyACList', 'article_course_model'],
    ['get', '/user/CompanyAnnounce/getAppPage', 'notice_model'],
  ]);
  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursecomments/commentList', (c) => reply(c, pageOf(comments(ctx))));
  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursecomments/commitComment', (c, account) =>
    commit(c, ctx, account),
  );
  // Only the writer of a comment may delete it, as the client shows the delete action only on one's own.
  signedRoute(app, ctx, 'get', '/selfcenter/articlecoursecomments/deleteComment', (c, account) => {
    const list = comments(ctx);
    // Ids are compared as text, which keeps their last digits significant.
    const i = list.findIndex((item) => textOf(item.commentId) === c.req.query('commentId'));
    if (i < 0) return replyFailure(c, '评论不存在');
    if (textOf(list[i].userId) !== account.id) return replyFailure(c, '只能删除自己的评论');
    list.splice(i, 1);
    return reply(c, DONE.object);
  });
  for (const path of [
    '/selfcenter/collectarticlecourse/collect',
    '/selfcenter/commentpraise/praise',
    '/selfcenter/detailpraise/praise',
    '/selfcenter/articlecoursedetail/study/:id',
  ]) {
    signedRoute(app, ctx, 'get', path, (c) => reply(c, DONE.object));
  }
  signedRoute(app, ctx, 'post', '/user/CompanyAnnounce/userAnnounce', (c) => reply(c, DONE.object));
};
