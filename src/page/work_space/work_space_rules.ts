import type { Int, Num } from '@/model/base/record';
import { codeIs } from '@/model/code_text';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';

type Code = Int | Num | null | undefined;

/** What the task detail hands back when the task was given up or case results were saved. */
export const MODIFY_MYTASK_DATA = 'modify_mytask_data';

/** Whether the company's task list reloads after the task detail closed with `result`. */
export function reloadsAfterTaskDetail(result: unknown): boolean {
  return result === MODIFY_MYTASK_DATA;
}

/** The task card's picture by task type. */
export function taskTypeImage(taskType: Code): string {
  if (codeIs(taskType ?? undefined, 1)) return 'assets/images/home_img_ts.png';
  if (codeIs(taskType ?? undefined, 2)) return 'assets/images/home_img_cszx.png';
  if (codeIs(taskType ?? undefined, 3)) return 'assets/images/home_img_yhty.png';
  return 'assets/images/home_img_jrx.png';
}

/** Only tasks with test cases (type 2) show progress and case execution. */
export function hasTestCases(task: Pick<TestTaskCompanyModel, 'taskType'>): boolean {
  return codeIs(task.taskType ?? undefined, 2);
}

/** The recruited role: phone test for 1, web test otherwise (the same words in every language). */
export function taskRoleText(taskRole: Code): string {
  return codeIs(taskRole ?? undefined, 1) ? '手机测试' : 'Web测试';
}

/** The task's two dates: the first ten characters of each time text. */
export function taskTimeText(start: string | undefined, end: string | undefined): string {
  return `${(start ?? '').slice(0, 10)}~${(end ?? '').slice(0, 10)}`;
}

/** Executed and total cases, "3/10". */
export function progressText(task: Pick<TestTaskCompanyModel, 'excuteCaseCount' | 'allCaseCount'>): string {
  return `${String(task.excuteCaseCount ?? 0)}/${String(task.allCaseCount ?? 0)}`;
}

export type TaskMenuRow =
  'case_execution' | 'defect_management' | 'task_publish' | 'test_version_download' | 'help_document' | 'project_data';

/** The task detail's two menu blocks, in order. */
export function taskMenuBlocks(task: Pick<TestTaskCompanyModel, 'taskType'>): TaskMenuRow[][] {
  const first: TaskMenuRow[] = ['defect_management', 'task_publish', 'test_version_download'];
  return [hasTestCases(task) ? ['case_execution', ...first] : first, ['help_document', 'project_data']];
}

/** The test-version row opens the download page only with a package address. */
export function hasTestVersion(task: Pick<TestTaskCompanyModel, 'apkUrl'>): boolean {
  return (task.apkUrl ?? '') !== '';
}

/** The task detail's value on leaving: the change marker, or none. */
export function taskDetailPopValue(changed: boolean): string | undefined {
  return changed ? MODIFY_MYTASK_DATA : undefined;
}

export interface CodeLook {
  readonly key: string;
  readonly color: string;
}

const BLUE = '#3494F7';
const RED = '#FF0000';
const DARK = '#333333';
const GREY = '#666666';

/** A case's state in the case list: unexecuted, successful, or failed for any other value. */
export function caseStateLook(code: Code): CodeLook {
  if (codeIs(code ?? undefined, 0)) return { key: 'unexecuted', color: DARK };
  if (codeIs(code ?? undefined, 1)) return { key: 'execution_successful', color: BLUE };
  return { key: 'execution_failed', color: RED };
}

/** An execution's state: success for 1, fail otherwise. */
export function executionStateLook(code: Code): CodeLook {
  return codeIs(code ?? undefined, 1) ? { key: 'success', color: BLUE } : { key: 'fail', color: RED };
}

/** The spot check of an execution: qualified, unqualified, or not checked for any other value. */
export function checkResultLook(code: Code): CodeLook {
  if (codeIs(code ?? undefined, 1)) return { key: 'qualified', color: GREY };
  if (codeIs(code ?? undefined, 2)) return { key: 'unqualified', color: RED };
  return { key: 'no_spot_check', color: RED };
}

/** Whether an execution record has at least one attachment. */
export function hasAttachments(record: { annexList?: readonly unknown[] }): boolean {
  return (record.annexList?.length ?? 0) > 0;
}

/** The text key refusing a remark, checked in order: empty, then spaces only (U+0020); null when it passes. */
export function remarkRefusal(remark: string): string | null {
  if (remark === '') return 'please_describe_the_problem';
  if (/^ +$/.test(remark)) return 'the_content_cannot_be_all_spaces';
  return null;
}

/** The result code sent: 1 for the text of "success", 2 for anything else. */
export function resultCode(chosen: string, successText: string): number {
  return chosen === successText ? 1 : 2;
}

/** The minute-exact time text as sent, with zero seconds. */
export function executeTimeSent(timeText: string): string {
  return `${timeText}:00`;
}

/** The leaving value of the case pages: whether an execution was saved. */
export function casePagePopValue(saved: boolean): boolean {
  return saved;
}
