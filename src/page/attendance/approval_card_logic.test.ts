/*
 * Feeds raw approval JSON through ApprovalModel into approvalCard and checks the text keys and
 * time texts it gives. In these cases `status` picks the kind of application and `approvStatus`
 * the state shown.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalModel } from '@/model/approval_model';
import { approvalCard, detailTitleKey } from './approval_card_logic';

const card = (json: Record<string, unknown>) => approvalCard(ApprovalModel.fromJson(json));

describe('application card', () => {
  // Absent times become empty texts, so a leave without them still has a time line with its
  // separators. An unknown leave type or shift keeps the type line with a null valueKey, while an
  // unknown kind has no lines at all.
  it.each([
    [
      'leave',
      { status: 0, leaveType: 3, startTime: '2024-03-08 09:00', endTime: '2024-03-08 18:00' },
      'application for leave',
      { key: 'type', valueKey: 'annualLeave' },
      { key: 'leave_time', rest: '：2024-03-08 09:00 ~ 2024-03-08 18:00' },
    ],
    [
      'leave type 5 names nothing',
      { status: 0, leaveType: 5 },
      'application for leave',
      { key: 'type', valueKey: null },
      { key: 'leave_time', rest: '： ~ ' },
    ],
    [
      'going out has no type line',
      { status: 1, startTime: 'a', endTime: 'b' },
      'application for going out',
      null,
      { key: 'outgoing_time', rest: '：a ~ b' },
    ],
    [
      'overtime',
      { status: 2, startTime: 'a', endTime: 'b' },
      'overtime applicaton',
      null,
      { key: 'overtime', rest: '：a ~ b' },
    ],
    [
      'fill card: shift by end, day and time',
      { status: 3, endTime: '2', bcardTime: '2024-03-07', startTime: '18:05' },
      'fill card applicaton',
      { key: 'type', valueKey: 'off_work' },
      { key: 'fill_card_time', rest: '：2024-03-07 18:05' },
    ],
    [
      'fill card, unknown shift',
      { status: 3, endTime: '9' },
      'fill card applicaton',
      { key: 'type', valueKey: null },
      { key: 'fill_card_time', rest: '： ' },
    ],
    ['unknown kind', { status: 8 }, null, null, null],
  ])('%s', (_, json, titleKey, typeLine, timeLine) => {
    // toMatchObject compares just these three fields; the state and date have their own tests
    // below.
    expect(card(json)).toMatchObject({ titleKey, typeLine, timeLine });
  });

  it.each([
    [0, 'agreed'],
    [1, 'iin_approval'],
    [2, 'refused'],
    [3, null],
  ])('approval status %s', (approvStatus, key) => {
    // `?? null` lets a card without a state compare with the null in the table, as for status 3.
    expect(card({ status: 1, approvStatus }).state?.key ?? null).toBe(key);
  });

  it('the date is the text before the first blank, or the whole text', () => {
    expect(card({ applicationTime: '2020-09-14 17:00:00' }).date).toBe('2020-09-14');
    expect(card({ applicationTime: '2020-09-14' }).date).toBe('2020-09-14');
  });

  it('detail titles by kind', () => {
    // Kinds 0 to 3 follow the card's `status` numbers, and a kind outside them, here 4, gives
    // null.
    expect([0, 1, 2, 3, 4].map(detailTitleKey)).toEqual([
      'application_for_leave2',
      'application_for_go_out2',
      'overtime_applicaton2',
      'fill_card_applicaton2',
      null,
    ]);
  });
});
