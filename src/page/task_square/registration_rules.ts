import type { MySignUpModel } from '@/model/my_sign_up_model';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';

/** The four tabs of a company's registrations, by tab index: text key; the state sent is the index plus 1. */
export const REGISTRATION_TABS = ['signing_up', 'in_execution', 'completed', 'suspend'] as const;

/** The registration state a tab asks for. */
export function registrationType(tabIndex: number): number {
  return tabIndex + 1;
}

/** The mark the task detail is opened with from a tab: the tab index as text. */
export function detailMark(tabIndex: number): string {
  return String(tabIndex);
}

const count = (n: number | bigint | undefined) => (n === undefined ? '' : String(n));

/** The two count lines of a company card: [label key, count, the count in blue] per entry. */
export function signUpCountLines(m: MySignUpModel): [key: string, value: string, blue: boolean][][] {
  return [
    [
      ['signing_up', count(m.signingCount), true],
      ['in_execution', count(m.excuteingCount), true],
    ],
    [
      ['completed', count(m.finishedCount), false],
      ['suspend', count(m.stopCount), false],
    ],
  ];
}

/** What a task card shows besides its type picture. */
export function registrationTaskLines(task: TestTaskCompanyModel): { name: string; leader: string; coins: string } {
  return {
    name: task.taskName ?? '',
    leader: task.taskLeader ?? '',
    coins: task.taskEstimatedrevenue === undefined ? '' : String(task.taskEstimatedrevenue),
  };
}
