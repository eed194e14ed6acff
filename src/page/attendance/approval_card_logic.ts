/*
 * Turns an application record into the text keys and literal strings its list card shows, leaving
 * translation to the caller. The title and time line are looked up by the application's kind and
 * the state by its approval status, so an unknown code leaves that part null and the card still
 * draws. The detail page's title comes from a similar table.
 */
import type { ApprovalModel } from '@/model/approval_model';
import type { Int } from '@/model/base/record';
import { leaveTypeKey } from '@/model/leave_type';
import { FILL_CARD_SHIFTS } from './leave_logic';

/** A line is a text key followed by literal text; `null` key: literal only. */
export interface CardLine {
  key: string | null;
  rest: string;
}

export interface ApprovalCard {
  titleKey: string | null;
  date: string;
  typeLine: { key: string; valueKey: string | null } | null;
  timeLine: CardLine | null;
  state: { key: string; tone: 'agreed' | 'pending' | 'refused' } | null;
}

const COLON = '：';
const period = (a: ApprovalModel) => `${COLON}${a.startTime ?? ''} ~ ${a.endTime ?? ''}`;

const byStatus: Record<number, { title: string; time: (a: ApprovalModel) => CardLine }> = {
  0: { title: 'application for leave', time: (a) => ({ key: 'leave_time', rest: period(a) }) },
  1: { title: 'application for going out', time: (a) => ({ key: 'outgoing_time', rest: period(a) }) },
  2: { title: 'overtime applicaton', time: (a) => ({ key: 'overtime', rest: period(a) }) },
  3: {
    title: 'fill card applicaton',
    // Kind 3 joins bcardTime and startTime: '2020-09-01' and '18:05' give '：2020-09-01 18:05'. Its
    // endTime is no time but the shift value that the type line looks up.
    time: (a) => ({ key: 'fill_card_time', rest: `${COLON}${a.bcardTime ?? ''} ${a.startTime ?? ''}` }),
  },
};

const states: Record<number, NonNullable<ApprovalCard['state']>> = {
  0: { key: 'agreed', tone: 'agreed' },
  1: { key: 'iin_approval', tone: 'pending' },
  2: { key: 'refused', tone: 'refused' },
};

/** What an application card shows. */
export function approvalCard(a: ApprovalModel): ApprovalCard {
  const kind = a.status !== undefined ? byStatus[Number(a.status)] : undefined;
  let typeLine: ApprovalCard['typeLine'] = null;
  if (a.status === 0) typeLine = { key: 'type', valueKey: leaveTypeKey(a.leaveType) };
  // A shift value with no match leaves valueKey null, so the card shows the type label with
  // nothing after it.
  if (a.status === 3)
    typeLine = { key: 'type', valueKey: FILL_CARD_SHIFTS.find((s) => s.value === a.endTime)?.key ?? null };
  // The date is the part before the first space: '2020-09-14 17:00:00' gives '2020-09-14'. Text
  // without a space is kept whole.
  const time = a.applicationTime ?? '';
  return {
    titleKey: kind?.title ?? null,
    date: time.includes(' ') ? time.slice(0, time.indexOf(' ')) : time,
    typeLine,
    timeLine: kind ? kind.time(a) : null,
    state: a.approvStatus !== undefined ? (states[Number(a.approvStatus)] ?? null) : null,
  };
}

const detailTitles: Record<number, string> = {
  0: 'application_for_leave2',
  1: 'application_for_go_out2',
  2: 'overtime_applicaton2',
  3: 'fill_card_applicaton2',
};

/** The detail page's title key by the application's kind; none outside 0 to 3. */
export function detailTitleKey(status: Int | undefined): string | null {
  return status !== undefined ? (detailTitles[Number(status)] ?? null) : null;
}
