import { defineRecord, kind, type RecordOf } from './base/record';

/** Unread counts of system messages and of answers to the user's questions. */
export const UnReadMessageModel = defineRecord('UnReadMessageModel', {
  msgNum: kind.integer,
  quesNum: kind.integer,
});
export type UnReadMessageModel = RecordOf<typeof UnReadMessageModel>;

/** The main page's badge: both counts together (an empty count is 0). */
export function unreadTotal(model: UnReadMessageModel | undefined): number {
  return Number(model?.msgNum ?? 0) + Number(model?.quesNum ?? 0);
}
