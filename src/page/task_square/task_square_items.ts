import type { Int } from '@/model/base/record';
import { codeIs } from '@/model/code_text';
import type { TaskCompanyModel } from '@/model/task_company_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';

/** The type picture of a task card. */
export function taskTypeImage(taskType: Int | undefined): string {
  if (codeIs(taskType, 1)) return 'home_img_ts';
  if (codeIs(taskType, 2)) return 'home_img_cszx';
  if (codeIs(taskType, 3)) return 'home_img_yhty';
  return 'home_img_jrx';
}

/** The status badge of a task card: ended, not started, withdrawn, else recruiting. */
export function taskStatusImage(taskStatus: Int | undefined): string {
  if (codeIs(taskStatus, 3)) return 'home_img_ending';
  if (codeIs(taskStatus, 4)) return 'home_img_unstart';
  if (codeIs(taskStatus, 7)) return 'home_img_withdraw';
  return 'home_img_recruiting';
}

/** The date part of a date-and-time text: its first 10 characters (a shorter text whole). */
export function dayOf(text: string | undefined): string {
  return (text ?? '').slice(0, 10);
}

/** "start~end" of two date-and-time texts, by their dates. */
export function dayRange(start: string | undefined, end: string | undefined): string {
  return `${dayOf(start)}~${dayOf(end)}`;
}

/** The three grey tags of a company row, as text keys with their parameter (`range` is shown as it is). */
export function companyTags(company: TaskCompanyModel): [key: string, param: string][] {
  const range = company.companyRange ?? '';
  return [
    ['publish_tasks_in_total', String(company.publishCount ?? '')],
    ['completed_tasks', String(company.finishCount ?? '')],
    range === '' ? ['no_classify', ''] : ['', range],
  ];
}

/** Applicants so far and places offered, as the card shows them. */
export function enrolment(task: TestTaskCompanyModel): { count: string; places: string } {
  return { count: String(task.signupCount ?? ''), places: String(task.taskUsernum ?? '') };
}
