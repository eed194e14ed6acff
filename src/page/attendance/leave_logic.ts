import type { TeamMemberModel } from '@/model/team_member_model';
import { DateTime } from '@/utils/date_utils/date_time';
import type { LeaveMark } from './leave_marks';

/** The four application kinds the form serves, by the route's page type. */
export type LeaveKind = 'leave' | 'goOut' | 'overtime' | 'fillCard';
export type LeaveRow =
  'leaveType' | 'startTime' | 'endTime' | 'duration' | 'fillCardDate' | 'fillCardShift' | 'fillCardTime';

export interface LeaveKindInfo {
  kind: LeaveKind | null;
  status: number | null;
  titleKey: string;
  rows: readonly LeaveRow[];
  hintKey: string;
}

const kinds: Record<LeaveMark, LeaveKindInfo> = {
  TeamManagerPageTypeAskForLeave: {
    kind: 'leave',
    status: 0,
    titleKey: 'ask_for_leave',
    rows: ['leaveType', 'startTime', 'endTime'],
    hintKey: 'Please input the leave reason(required) ',
  },
  TeamManagerPageTypeGoOut: {
    kind: 'goOut',
    status: 1,
    titleKey: 'go_out',
    rows: ['startTime', 'endTime'],
    hintKey: 'Please input the go out reason(required) ',
  },
  TeamManagerPageTypeWorkOvertime: {
    kind: 'overtime',
    status: 2,
    titleKey: 'work_overtime',
    rows: ['startTime', 'endTime', 'duration'],
    hintKey: 'Please input the work overtime reason(required) ',
  },
  TeamManagerPageTypeFillCardApply: {
    kind: 'fillCard',
    status: 3,
    titleKey: 'fill_card_apply',
    rows: ['fillCardDate', 'fillCardShift', 'fillCardTime'],
    hintKey: 'Please input the fill card reason(required) ',
  },
};

const none: LeaveKindInfo = { kind: null, status: null, titleKey: '', rows: [], hintKey: '' };

export function leaveKind(pushMark: string | null | undefined): LeaveKindInfo {
  return (pushMark && Object.hasOwn(kinds, pushMark) ? kinds[pushMark as LeaveMark] : undefined) ?? none;
}

export const FILL_CARD_SHIFTS: readonly { key: string; value: string }[] = [
  { key: 'start_work', value: '1' },
  { key: 'off_work', value: '2' },
];

/** Times are kept as "yyyy-MM-dd HH:mm" texts, cut to the minute, so they compare as texts. */
export type MinuteText = string;

/** The toast key refusing a picked start or end, or null when it is taken. */
export function refusePick(row: 'start' | 'end', picked: MinuteText, other: MinuteText | null): string | null {
  if (other === null) return null;
  if (picked === other) return 'start_time_and_end_time_cannot_be_the_same';
  if (row === 'start' && picked > other) return 'start_time_cannot_be_greater_than_end_time';
  if (row === 'end' && picked < other) return 'end_time_cannot_be_less_than_on_start_time';
  return null;
}

/** The instant of a "yyyy-MM-dd HH:mm" text in the device's zone, in milliseconds. */
function instantOf(text: MinuteText): number {
  const [d, t] = text.split(' ');
  const [y, mo, da] = (d ?? '').split('-').map(Number);
  const [h, mi] = (t ?? '').split(':').map(Number);
  return DateTime.local(y ?? 0, mo ?? 1, da ?? 1, h ?? 0, mi ?? 0).millisecondsSinceEpoch;
}

/**
 * The whole minutes that elapse from start to end, in hours to two decimals. Elapsed, not the difference of
 * the wall clocks: on a day the clocks change the two differ by an hour.
 */
export function spanHours(start: MinuteText, end: MinuteText): number {
  const minutes = Math.trunc((instantOf(end) - instantOf(start)) / 60_000);
  return Number.parseFloat((minutes / 60).toFixed(2));
}

export interface LeaveForm {
  leaveTypeId: number | null;
  start: MinuteText | null;
  end: MinuteText | null;
  /** Fill card: the card time "HH:mm". */
  cardTime: string | null;
  fillCardDate: string | null;
  shiftValue: string | null;
  duration: string;
  reason: string;
  approvers: readonly TeamMemberModel[];
  informs: readonly TeamMemberModel[];
}

export const emptyLeaveForm: LeaveForm = {
  leaveTypeId: null,
  start: null,
  end: null,
  cardTime: null,
  fillCardDate: null,
  shiftValue: null,
  duration: '',
  reason: '',
  approvers: [],
  informs: [],
};

/** The first failing check's toast key, in the form's order, or null. */
export function submitCheck(info: LeaveKindInfo, f: LeaveForm): string | null {
  const fillCard = info.kind === 'fillCard';
  if (info.kind === 'leave' && f.leaveTypeId === null) return 'please_select_leave_type';
  if (fillCard && f.fillCardDate === null) return 'please_select_fill_card_date';
  if (!fillCard) {
    if (f.start === null) return 'please_select_start_time';
    if (f.end === null) return 'please_select_end_time';
  } else {
    if (f.shiftValue === null) return 'please_select_fill_card_shift';
    if (f.cardTime === null) return 'please_select_fill_card_time';
  }
  if (f.duration !== '' && f.start !== null && f.end !== null) {
    if (Number.parseFloat(f.duration) > spanHours(f.start, f.end)) {
      return 'the_duration_cannot_be_longer_than_the_selected_time';
    }
  }
  if (f.reason === '') return info.hintKey;
  if (f.approvers.length === 0) return 'please_select_approver';
  return null;
}

const ids = (members: readonly TeamMemberModel[]) => members.map((m) => String(m.userId ?? '')).join(',');

export interface ApplicationFields {
  status: number | null;
  leaveType: number | null;
  startTime: string;
  endTime: string;
  duration: number | null;
  bcardTime: string | null;
  reason: string;
  pictures: string;
  approverUserId: string;
  infUserId: string;
}

/** What one submission sends. */
export function applicationFields(info: LeaveKindInfo, f: LeaveForm, pictures: string): ApplicationFields {
  const fillCard = info.kind === 'fillCard';
  return {
    status: info.status,
    leaveType: info.kind === 'leave' ? f.leaveTypeId : null,
    startTime: (fillCard ? f.cardTime : f.start) ?? '',
    endTime: (fillCard ? f.shiftValue : f.end) ?? '',
    duration: f.duration === '' ? null : Number.parseFloat(f.duration),
    bcardTime: fillCard ? f.fillCardDate : null,
    reason: f.reason,
    pictures,
    approverUserId: ids(f.approvers),
    infUserId: ids(f.informs),
  };
}
