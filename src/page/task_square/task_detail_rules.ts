import type { Int } from '@/model/base/record';
import { codeIs } from '@/model/code_text';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { dayRange } from './task_square_items';

/** The colours of the detail's two buttons: acting ask, acting sign-up, not acting. */
export const ASK_COLOR = '#FFA200';
export const SIGN_UP_COLOR = '#3494F7';
export const IDLE_COLOR = '#CECECE';

export interface ButtonRule {
  /** Text key; empty for an unknown status. */
  readonly text: string;
  readonly acts: boolean;
}

/** The sign-up button and whether the ask button acts, by the user's status in the task and the task's status. */
export function detailButtons(task: TestTaskCompanyModel | null): { signUp: ButtonRule; askActs: boolean } {
  if (!task) return { signUp: { text: 'i_want_to_sign_up', acts: false }, askActs: false };
  const recruiting = codeIs(task.taskStatus, 2);
  const status = task.utrStatus === undefined ? 0 : Number(task.utrStatus);
  switch (status) {
    case 0:
      return { signUp: { text: 'i_want_to_sign_up', acts: recruiting }, askActs: recruiting };
    case 1:
      return { signUp: { text: 'signed_up', acts: false }, askActs: recruiting };
    case 2:
      return {
        signUp: { text: codeIs(task.settlement, 1) ? 'wait_settlementent' : 'in_execution', acts: false },
        askActs: false,
      };
    case 3:
      return { signUp: { text: 'completed', acts: false }, askActs: false };
    case 4:
      return { signUp: { text: 'has_been_suspended', acts: false }, askActs: false };
    case 5:
      return { signUp: { text: 'refused', acts: false }, askActs: false };
    default:
      return { signUp: { text: '', acts: false }, askActs: false };
  }
}

/** What an acting sign-up tap does: sign up at once when the user has signed with the company, else offer signing. */
export function signUpAction(task: TestTaskCompanyModel): 'signUp' | 'offerSigning' {
  return codeIs(task.whether, 1) ? 'signUp' : 'offerSigning';
}

/** The recruit role as the page shows it (fixed texts). */
export function recruitRole(taskRole: Int | undefined): string {
  return codeIs(taskRole, 1) ? '手机测试' : 'Web测试';
}

/** The marker the signing page closes with after a signing; the detail then reloads the task. */
export const SIGNED_MARK = 'update_sign_state';

/** One row of the detail: a label key and its value, or a band between groups. */
export type DetailRow =
  | { kind: 'band' }
  | { kind: 'row'; label: string; value: string }
  | { kind: 'applicants'; label: string; count: string; places: string }
  | { kind: 'block'; label: string; value: string }
  | { kind: 'earnings'; label: string; coins: string };

/** The rows of a loaded task below its title, top to bottom. */
export function detailRows(task: TestTaskCompanyModel): DetailRow[] {
  const s = (v: string | number | bigint | undefined) => (v === undefined ? '' : String(v));
  return [
    { kind: 'band' },
    { kind: 'row', label: 'task_number', value: s(task.taskNo) },
    { kind: 'row', label: 'recruit_roles', value: recruitRole(task.taskRole) },
    { kind: 'applicants', label: 'number_of_applicants', count: s(task.signupCount), places: s(task.taskUsernum) },
    { kind: 'row', label: 'application_date', value: dayRange(task.taskSignstarttime, task.taskSignendtime) },
    { kind: 'row', label: 'task_leader', value: s(task.taskLeader) },
    { kind: 'band' },
    { kind: 'block', label: 'task_description', value: s(task.taskRemark) },
    { kind: 'band' },
    { kind: 'row', label: 'device_demand', value: s(task.taskEquipment) },
    { kind: 'row', label: 'communication_tools', value: s(task.taskInstant) },
    { kind: 'row', label: 'qualification_requirements', value: s(task.taskQualifications) },
    { kind: 'band' },
    { kind: 'row', label: 'task_duration', value: dayRange(task.taskStarttime, task.taskEndtime) },
    { kind: 'earnings', label: 'estimated_earnings', coins: s(task.taskEstimatedrevenue) },
  ];
}
