import type { Int } from '@/model/base/record';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { SystemMessageModel } from '@/model/system_message_model';
import type { UnReadMessageModel } from '@/model/un_read_message_model';

/** The two tabs of the message centre, in order, by their text keys. */
export const MESSAGE_TABS = ['system_message', 'my_question'] as const;

/** The counts on the two tabs: system messages and questions with a new reply; both 0 without a model. */
export function tabCounts(model: UnReadMessageModel | null | undefined): [number, number] {
  return model ? [Number(model.msgNum ?? 0), Number(model.quesNum ?? 0)] : [0, 0];
}

/** How far in from a tab's right edge its badge sits, in design units: 50 in Chinese, 0 otherwise. */
export function badgeInset(languageCode: string | undefined): number {
  return languageCode === 'zh' ? 50 : 0;
}

export { minuteText } from '@/utils/date_utils/calendar_date_utils';

const sameId = (a: Int | undefined, b: Int) => a !== undefined && String(a) === String(b);

/** A system message is unread while its `hasRead` is 0. */
export const isUnreadMessage = (m: SystemMessageModel): boolean => m.hasRead !== undefined && Number(m.hasRead) === 0;

/** A question has a reply the user has not seen while its `hasRead` is 1. */
export const hasNewReply = (q: MyQuestionModel): boolean => q.hasRead !== undefined && Number(q.hasRead) === 1;

/** The rows after a message was read: every row of that `muId` turns read. */
export function markMessageRead(rows: readonly SystemMessageModel[], muId: Int): SystemMessageModel[] {
  return rows.map((m) => (sameId(m.muId, muId) ? { ...m, hasRead: 1 } : m));
}

/** The rows after a question's replies were seen: every row of that `questionId` loses its new-reply mark. */
export function clearNewReply(rows: readonly MyQuestionModel[], questionId: Int): MyQuestionModel[] {
  return rows.map((q) => (sameId(q.questionId, questionId) ? { ...q, hasRead: 0 } : q));
}

/** The section bar over the replies: "Reply（n）" with the number of replies loaded so far. */
export function replySectionText(replyText: string, loaded: number): string {
  return `${replyText}（${loaded}）`;
}
