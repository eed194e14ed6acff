import type { Int } from './base/record';

/** A leave type: the code the server keeps and the text key of its name. */
export interface LeaveType {
  id: number;
  key: string;
}

/** Leave types in the form's sheet order; there is no code 5. */
export const LEAVE_TYPES: readonly LeaveType[] = [
  { id: 0, key: 'privateAffairLeave' },
  { id: 1, key: 'privateSickLeave' },
  { id: 2, key: 'paidLeave' },
  { id: 3, key: 'annualLeave' },
  { id: 4, key: 'marriageLeave' },
  { id: 6, key: 'maternityLeave' },
  { id: 7, key: 'other' },
];

/** The text key of a leave-type code: the form, the approval cards and details and the statistics all name it so. */
export function leaveTypeKey(code: Int | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  return LEAVE_TYPES.find((t) => t.id === Number(code))?.key ?? null;
}
