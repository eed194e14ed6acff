import type { Int, Num } from '@/model/base/record';
import { codeIs } from '@/model/code_text';
import { UNLIMITED_EXAM_COUNT } from '@/model/learn_test_model';

const text = (v: Int | Num | string | undefined) => (v === undefined ? '' : String(v));

/** Whether a row shows the unread mark: every study code but 1. */
export function showsUnread(hasStudy: Int | undefined): boolean {
  return !codeIs(hasStudy, 1);
}

/** A notice's author as its row shows it: the first 8 characters, no ellipsis. */
export function authorText(createBy: string | undefined): string {
  return [...(createBy ?? '')].slice(0, 8).join('');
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
