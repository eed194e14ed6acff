import type { ApprovalModel, ApproverUserIdList } from '@/model/approval_model';
import { type Int, numberText } from '@/model/base/record';
import { leaveTypeKey } from '@/model/leave_type';
import { FILL_CARD_SHIFTS } from './leave_logic';

/** How the detail was opened; decides the actions offered. */
export const DetailType = {
  initial: 'IInitialDetail',
  pending: 'IPendingApprovalDetail',
  approved: 'IApprovedDetail',
  clockIn: 'ClockInPage',
} as const;

/** The applicant's own row on the approval line. */
export const APPLICANT_STATUS = -1;

export interface StatusLabel {
  key: string;
  color: string;
}

const labels: Record<number, StatusLabel> = {
  [APPLICANT_STATUS]: { key: 'initiate_approval', color: '#333333' },
  0: { key: 'agreed', color: '#3494F7' },
  1: { key: 'iin_approval', color: '#FFA200' },
  2: { key: 'refused', color: '#FF0000' },
};

/** The status text and colour of an application or an approver; none for an unknown code. */
export function statusLabel(approvStatus: Int | null | undefined): StatusLabel | null {
  return approvStatus === null || approvStatus === undefined ? null : (labels[Number(approvStatus)] ?? null);
}

/** One row of the details: a label and a value that is literal text, a text key, or pictures. */
export interface DetailRow {
  labelKey: string;
  value: string;
  valueKey?: string | null;
  /** A text key written right after the value. */
  suffixKey?: string;
  pictures?: string[];
}

const split = (text: string | undefined) => (text ?? '').split(',').filter((s) => s !== '');

/** The detail rows of an application, in the page's order. */
export function detailRows(a: ApprovalModel): DetailRow[] {
  const status = a.status === undefined ? null : Number(a.status);
  const fillCard = status === 3;
  const rows: DetailRow[] = [];
  if (status === 0) {
    rows.push({ labelKey: 'type', value: '', valueKey: leaveTypeKey(a.leaveType) });
  } else if (fillCard) {
    rows.push({
      labelKey: 'type',
      value: '',
      valueKey: FILL_CARD_SHIFTS.find((s) => s.value === a.endTime)?.key ?? null,
    });
  }
  if (fillCard) {
    rows.push({ labelKey: 'fill_card_date', value: a.bcardTime ?? '' });
    rows.push({ labelKey: 'fill_card_time', value: a.startTime ?? '' });
  } else {
    rows.push({ labelKey: 'start_time', value: a.startTime ?? '' });
    rows.push({ labelKey: 'end_time', value: a.endTime ?? '' });
  }
  if (status === 2) {
    rows.push({
      labelKey: 'duration',
      value: a.duration === undefined ? '' : numberText(a, 'duration'),
      suffixKey: 'hour',
    });
  }
  rows.push({ labelKey: 'reason', value: a.reason ?? '' });
  rows.push({ labelKey: 'picture', value: '', pictures: split(a.pictures) });
  rows.push({ labelKey: 'Approver', value: split(a.approverUserId).join(' -> ') });
  rows.push({
    labelKey: 'Inform People',
    value: (a.infUserIdList ?? []).map((p) => p.nickName ?? '').join(','),
  });
  return rows;
}

/** "yyyy-MM-dd HH:mm:ss" shown to the minute; empty without a time; another form is shown as it came. */
export function lineTime(text: string | undefined): string {
  if (!text) return '';
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}):\d{2}/.exec(text);
  return m ? (m[1] as string) : text;
}

export interface LineRow {
  /** Stable within one line: the applicant, then the approvers by position. */
  key: string;
  avatar: string;
  name: string;
  label: StatusLabel | null;
  time: string;
  opinion: string;
}

/** The approval line: the applicant first, then every approver in list order. */
export function approvalLine(a: ApprovalModel): LineRow[] {
  const applicant: LineRow = {
    key: 'applicant',
    avatar: a.avatar ?? '',
    name: a.nickName ?? '',
    label: statusLabel(APPLICANT_STATUS),
    time: lineTime(a.applicationTime),
    opinion: '',
  };
  const approver = (p: ApproverUserIdList, i: number): LineRow => ({
    key: `approver-${i}`,
    avatar: p.avatar ?? '',
    name: p.nickName ?? '',
    label: statusLabel(p.approvStatus),
    time: lineTime(p.processingTime),
    opinion: p.approvalOpinion ?? '',
  });
  return [applicant, ...(a.approverUserIdList ?? []).map(approver)];
}

export type DetailActions = 'withdraw' | 'decide' | null;

/**
 * The bottom actions: the author withdraws while the one approver has not decided; the approver agrees or
 * refuses until a refusal was made from this page. Nothing before the application has loaded.
 */
export function detailActions(type: string, a: ApprovalModel | null, refusedHere: boolean): DetailActions {
  if (!a) return null;
  const approvers = a.approverUserIdList ?? [];
  if (type === DetailType.initial && approvers.length === 1 && Number(approvers[0]?.approvStatus) === 1)
    return 'withdraw';
  if (type === DetailType.pending && !refusedHere) return 'decide';
  return null;
}
