/*
 * Defines the reader and writer for a comment from one field table and derives its TypeScript type
 * from that same table, so both follow when a field changes.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** One comment (type 1) or reply (type 2) on an article or course. */
export const ArticleCourseCommentModel = defineRecord('ArticleCourseCommentModel', {
  commentId: kind.int64,
  detailId: kind.int64,
  userId: kind.int64,
  commentContent: kind.text,
  creationtime: kind.text,
  nickName: kind.text,
  avatar: kind.text,
  praiseNum: kind.integer,
  praiseStatus: kind.integer,
  bereplyUserId: kind.int64,
  commentType: kind.integer,
  bereplyUserName: kind.text,
});
export type ArticleCourseCommentModel = RecordOf<typeof ArticleCourseCommentModel>;
