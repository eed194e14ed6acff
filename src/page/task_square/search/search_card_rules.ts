import type { Int, Num } from '@/model/base/record';
import { codeIs, codeText } from '@/model/code_text';
import { UNLIMITED_EXAM_COUNT } from '@/model/learn_test_model';
import { type ProjectModel, projectStatusTexts } from '@/model/project_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';

const text = (v: Int | Num | string | undefined) => (v === undefined ? '' : String(v));

/** Whether a row shows the unread mark: every study code but 1. */
export function showsUnread(hasStudy: Int | undefined): boolean {
  return !codeIs(hasStudy, 1);
}

/** A notice's author as its row shows it: the first 8 characters, no ellipsis. */
export function authorText(createBy: string | undefined): string {
  return [...(createBy ?? '')].slice(0, 8).join('');
}

/** The progress line of a work-space task card: only for task type 2. */
export function workTaskProgress(task: TestTaskCompanyModel): { done: string; all: string } | null {
  if (!codeIs(task.taskType, 2)) return null;
  return { done: text(task.excuteCaseCount), all: text(task.allCaseCount) };
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  in_preparation: '#FFA200',
  ongoing: '#3494F7',
  ended: '#FF0000',
};

/** A project card's status label and its colour; none for codes without a label. */
export function projectStatusLabel(project: ProjectModel): { key: string; color: string } | null {
  const key = codeText(projectStatusTexts, project.projectStatus);
  return key === undefined ? null : { key, color: STATUS_COLORS[key] };
}

/** The exam attempts allowed, as the pending-exam card shows them. */
export function allowedAttempts(erExamcount: Int | undefined): string {
  return codeIs(erExamcount, UNLIMITED_EXAM_COUNT) ? '无限次' : text(erExamcount);
}

/** The result key of a finished exam: `pass` 1 means not passed. */
export function examResultKey(pass: Int | undefined): 'did_not_pass' | 'passed' {
  return codeIs(pass, 1) ? 'did_not_pass' : 'passed';
}

export { text as plainNumber };
