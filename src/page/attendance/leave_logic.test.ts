/*
 * Pins the rules of the application form: looking up a page kind, refusing a picked time, counting
 * elapsed hours, the order of the submit checks and the fields sent. Many cases spread `timed`, a
 * form that go-out and overtime accept, and change just the field under test, so the expected key
 * comes from that check. Cases that depend on clock changes run inside `withZone`, because spans
 * are computed from instants in the device's zone.
 */
import { describe, expect, it } from 'vitest';
import { TeamMemberModel } from '@/model/team_member_model';
import { withZone } from '@/test/time_zone';
import {
  applicationFields,
  emptyLeaveForm,
  type LeaveForm,
  leaveKind,
  refusePick,
  spanHours,
  submitCheck,
} from './leave_logic';

/**
 * Only `userId` matters to the results checked here; it ends up in the joined approver text.
 */
const member = (userId: number) => TeamMemberModel.fromJson({ userId, nickName: `m${userId}`, adminSts: 1 });
const leave = leaveKind('TeamManagerPageTypeAskForLeave');
const overtime = leaveKind('TeamManagerPageTypeWorkOvertime');
const fillCard = leaveKind('TeamManagerPageTypeFillCardApply');
const goOut = leaveKind('TeamManagerPageTypeGoOut');
/**
 * Has no leave type, so the leave kind refuses it as it stands. Its span is 140 minutes, the 2.33
 * hours used by the duration cases.
 */
const timed: LeaveForm = {
  ...emptyLeaveForm,
  start: '2024-03-08 09:00',
  end: '2024-03-08 11:20',
  reason: '看牙',
  approvers: [member(2)],
};

describe('page kinds', () => {
  it('an unknown page type has no title, rows or hint', () => {
    expect(leaveKind('Other')).toMatchObject({ titleKey: '', rows: [], hintKey: '', status: null });
    // "toString" is inherited by every plain object, so a bare index into the table would find a
    // function; the own-property check turns it into the empty kind.
    expect(leaveKind('toString').rows).toEqual([]);
  });
  it('fill card rows', () => {
    expect(fillCard.rows).toEqual(['fillCardDate', 'fillCardShift', 'fillCardTime']);
  });
});

describe('time picks', () => {
  // With no other time set, any pick is taken. The last row has an earlier clock time but a later
  // day, and passes because the date leads the compared text.
  it.each([
    ['start', '2024-03-08 10:00', null, null],
    ['end', '2024-03-08 10:00', null, null],
    ['start', '2024-03-08 10:00', '2024-03-08 10:00', 'start_time_and_end_time_cannot_be_the_same'],
    ['end', '2024-03-08 10:00', '2024-03-08 10:00', 'start_time_and_end_time_cannot_be_the_same'],
    ['start', '2024-03-08 10:01', '2024-03-08 10:00', 'start_time_cannot_be_greater_than_end_time'],
    ['end', '2024-03-08 09:59', '2024-03-08 10:00', 'end_time_cannot_be_less_than_on_start_time'],
    ['end', '2024-03-09 09:00', '2024-03-08 10:00', null],
  ] as const)('%s %s against %s', (row, picked, other, key) => {
    expect(refusePick(row, picked, other)).toBe(key);
  });
  it('span is whole minutes over 60 to two decimals', () => {
    // 140 / 60 = 2.333…, cut to 2.33; 150 / 60 is exactly 2.5.
    expect(spanHours('2024-03-08 09:00', '2024-03-08 11:20')).toBe(2.33);
    expect(spanHours('2024-03-08 18:00', '2024-03-08 20:30')).toBe(2.5);
  });
  // In Berlin the March night skips an hour, so 01:00 to 04:00 lasts 2 hours, and the October
  // night repeats one, so it lasts 4. In New York 00:10 to 02:00 is 1 h 50 on the wall plus the
  // repeated hour: 170 minutes, 2.83. Shanghai has no change that day and serves as the control.
  it.each([
    ['Europe/Berlin', '2024-03-31 01:00', '2024-03-31 04:00', 2],
    ['Europe/Berlin', '2024-10-27 01:00', '2024-10-27 04:00', 4],
    ['Europe/Berlin', '2024-03-30 20:00', '2024-03-31 08:30', 11.5],
    ['America/New_York', '2024-11-03 00:10', '2024-11-03 02:00', 2.83],
    ['Asia/Shanghai', '2024-03-31 01:00', '2024-03-31 04:00', 3],
  ])('in %s the span from %s to %s is %s elapsed hours', (zone, start, end, hours) => {
    expect(withZone(zone, () => spanHours(start, end))).toBe(hours);
  });
  it('an overtime within the hours that elapsed passes on the day the clocks go forward', () => {
    const f = { ...timed, start: '2024-03-31 01:00', end: '2024-03-31 04:00' };
    // The wall clocks differ by 3 hours but only 2 elapse, so "2" just fits and "2.5" is refused.
    expect(withZone('Europe/Berlin', () => submitCheck(overtime, { ...f, duration: '2' }))).toBeNull();
    expect(withZone('Europe/Berlin', () => submitCheck(overtime, { ...f, duration: '2.5' }))).toBe(
      'the_duration_cannot_be_longer_than_the_selected_time',
    );
  });
});

describe('submit checks, in order', () => {
  // Several forms lack more than one field, and the expected key shows which check comes first:
  // without start and end, the start is named. Type 0 passes because the check is for null, not
  // for falsy. A duration of 2.33 equals the span and passes, 2.34 exceeds it. The reason is
  // compared untrimmed, so blanks count as filled in.
  it.each([
    ['leave without type', leave, { ...timed }, 'please_select_leave_type'],
    ['leave type 0 counts', leave, { ...timed, leaveTypeId: 0 }, null],
    ['no start', goOut, { ...timed, start: null, end: null }, 'please_select_start_time'],
    ['no end', goOut, { ...timed, end: null }, 'please_select_end_time'],
    ['duration equal to span', overtime, { ...timed, duration: '2.33' }, null],
    [
      'duration over span',
      overtime,
      { ...timed, duration: '2.34' },
      'the_duration_cannot_be_longer_than_the_selected_time',
    ],
    ['empty reason: the kind hint', goOut, { ...timed, reason: '' }, 'Please input the go out reason(required) '],
    ['blank reason passes', goOut, { ...timed, reason: '  ' }, null],
    ['no approver', goOut, { ...timed, approvers: [] }, 'please_select_approver'],
    ['fill card without date before shift', fillCard, { ...emptyLeaveForm }, 'please_select_fill_card_date'],
    [
      'fill card without shift',
      fillCard,
      { ...emptyLeaveForm, fillCardDate: '2024-03-07' },
      'please_select_fill_card_shift',
    ],
    [
      'fill card without time',
      fillCard,
      { ...emptyLeaveForm, fillCardDate: '2024-03-07', shiftValue: '1' },
      'please_select_fill_card_time',
    ],
  ] as const)('%s', (_, info, form, key) => {
    expect(submitCheck(info, form as LeaveForm)).toBe(key);
  });
});

describe('what is sent', () => {
  it('approvers in chain order, informs empty as ""', () => {
    // 9 stands before 3 to show that the ids keep the chosen order and are not sorted.
    const f = applicationFields(goOut, { ...timed, approvers: [member(9), member(3)] }, '');
    expect(f).toMatchObject({ status: 1, leaveType: null, duration: null, approverUserId: '9,3', infUserId: '' });
    expect(f.startTime).toBe('2024-03-08 09:00');
  });
  // The form has neither `start` nor `end`, so these values can only come from the card time and
  // the shift.
  it('fill card sends the time as start, the shift as end and the date as bcardTime', () => {
    const form = {
      ...emptyLeaveForm,
      fillCardDate: '2024-03-07',
      shiftValue: '2',
      cardTime: '18:05',
      reason: '忘打卡',
    };
    expect(applicationFields(fillCard, form, 'a.png,b.png')).toMatchObject({
      status: 3,
      startTime: '18:05',
      endTime: '2',
      bcardTime: '2024-03-07',
      pictures: 'a.png,b.png',
    });
  });
  it('overtime duration is a number, empty is none', () => {
    expect(applicationFields(overtime, { ...timed, duration: '2.5' }, '').duration).toBe(2.5);
    // `timed` has an empty duration, which must become null, since parsing "" would give NaN.
    expect(applicationFields(overtime, timed, '').duration).toBeNull();
  });
});
