/*
 * Defines the JSON shape of a reply: its ids are 64-bit integers, and both times stay texts, not
 * parsed into dates.
 */
import { defineRecord, kind, type RecordOf } from './base/record';

/** One reply to a question of the user. */
export const ReplyModel = defineRecord('ReplyModel', {
  replyId: kind.int64,
  questionId: kind.int64,
  replyUserId: kind.int64,
  replyUsername: kind.text,
  replyContent: kind.text,
  creationtime: kind.text,
  modifytime: kind.text,
  replyNickName: kind.text,
  avatar: kind.text,
});
export type ReplyModel = RecordOf<typeof ReplyModel>;
