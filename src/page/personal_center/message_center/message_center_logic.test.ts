/*
 * Checks the pure helpers behind the message centre: tab counts and badge inset, time cut to the
 * minute, read flags and row updates. The tables include missing fields, which must give a plain
 * default and not an error.
 */
import { describe, expect, it } from 'vitest';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { SystemMessageModel } from '@/model/system_message_model';
import {
  badgeInset,
  clearNewReply,
  hasNewReply,
  isUnreadMessage,
  markMessageRead,
  minuteText,
  replySectionText,
  tabCounts,
} from './message_center_logic';

describe('tab badges', () => {
  it.each([
    [null, [0, 0]],
    [{ msgNum: 3, quesNum: 120 }, [3, 120]],
    [{ msgNum: 2 }, [2, 0]],
  ])('counts of %j are %j', (model, counts) => {
    expect(tabCounts(model)).toEqual(counts);
  });

  it.each([
    ['zh', 50],
    ['en', 0],
    [undefined, 0],
  ])('language %s puts the badge %i units in', (code, inset) => {
    expect(badgeInset(code)).toBe(inset);
  });
});

describe('rows', () => {
  it.each([
    ['2026-12-20 09:30:45', '2026-12-20 09:30'],
    ['2026-12-20', '2026-12-20'],
    ['', ''],
    [undefined, ''],
  ])('time %s shows as %s', (text, shown) => {
    expect(minuteText(text)).toBe(shown);
  });

  // The flag has opposite senses: 0 marks a message unread, while 1 marks a question's new reply.
  // A missing flag counts as neither, so `{}` is false in both tables.
  it.each<[SystemMessageModel, boolean]>([
    [{ hasRead: 0 }, true],
    [{ hasRead: 1 }, false],
    [{}, false],
  ])('message %j unread: %s', (m, unread) => {
    expect(isUnreadMessage(m)).toBe(unread);
  });

  it.each<[MyQuestionModel, boolean]>([
    [{ hasRead: 1 }, true],
    [{ hasRead: 0 }, false],
    [{}, false],
  ])('question %j has a new reply: %s', (q, fresh) => {
    expect(hasNewReply(q)).toBe(fresh);
  });

  it('a read echo changes only the rows of its id, ids compared by value', () => {
    const rows: SystemMessageModel[] = [
      { muId: 1n, hasRead: 0 },
      { muId: 2, hasRead: 0 },
    ];
    // Ids are compared as text, so the row with `1n` matches the number 1.
    expect(markMessageRead(rows, 1).map((m) => m.hasRead)).toEqual([1, 0]);
    // The input row still holds 0: the matching row is copied, not written to, which keeps rows
    // held as React state intact.
    expect(rows[0].hasRead).toBe(0);
    const questions: MyQuestionModel[] = [
      { questionId: 7, hasRead: 1 },
      { questionId: 8, hasRead: 1 },
    ];
    expect(clearNewReply(questions, 8n).map((q) => q.hasRead)).toEqual([1, 0]);
  });

  it('the section bar counts the replies loaded', () => {
    expect(replySectionText('回复', 20)).toBe('回复（20）');
  });
});
