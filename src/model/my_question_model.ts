import { defineRecord, kind, type RecordOf } from './base/record';

/** A question the user asked on a task, with the latest reply; "hasRead" 1 means an unread reply. */
export const MyQuestionModel = defineRecord('MyQuestionModel', {
  questionId: kind.int64,
  userId: kind.int64,
  questionTitle: kind.text,
  creationtime: kind.text,
  modifytime: kind.text,
  status: kind.integer,
  username: kind.text,
  allCanSee: kind.integer,
  taskId: kind.int64,
  hasRead: kind.integer,
  replyContent: kind.text,
  reCreationtime: kind.text,
  replyUserName: kind.text,
  replyUserPicture: kind.text,
});
export type MyQuestionModel = RecordOf<typeof MyQuestionModel>;
