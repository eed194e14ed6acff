import type { QuarixRefreshController } from 'quarix_refresh';
import {
  GetCompanyACListEvent,
  GetCompanyACSummaryListEvent,
  GetCompanyNoticeListEvent,
} from '@/bloc/knowledge_training/base_knowledge_training_event';
import {
  GetCompanyACListState,
  GetCompanyACSummaryListState,
  GetCompanyNoticeDetailState,
} from '@/bloc/knowledge_training/base_knowledge_training_state';
import {
  LearnTestAlreadyExamEvent,
  LearnTestCompanyEvent,
  LearnTestPendingExamEvent,
} from '@/bloc/learning_test/learn_test_event';
import {
  LearnTestAlreadyExamState,
  LearnTestCompanyState,
  LearnTestPendingExamState,
} from '@/bloc/learning_test/learn_test_state';
import { GetProjectListEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { GetProjectListState } from '@/bloc/proj_manager/base_proj_manager_state';
import type { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetTaskCompanyListEvent, GetTestTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetTaskCompanyStateList, GetTestTaskCompanyStateList } from '@/bloc/task_square/base_task_square_state';
import { GetMyTaskEventList } from '@/bloc/work_space/base_work_space_event';
import { GetMyTaskState } from '@/bloc/work_space/base_work_space_state';
import type { Int } from '@/model/base/record';
import type { ViewContext } from '@/toolkit/view_context';

/** The five blocs the search route provides, by the part of the app they serve. */
export type SearchBlocKind = 'taskSquare' | 'workSpace' | 'projManager' | 'knowledge' | 'learnTest';

/** The result kinds of the search page: one card and one list per kind. */
export type ResultKind =
  | 'taskCompany'
  | 'testTask'
  | 'workSpaceCompany'
  | 'workSpaceTask'
  | 'knowledgeCompany'
  | 'article'
  | 'course'
  | 'notice'
  | 'project'
  | 'learnTestCompany'
  | 'pendingExam'
  | 'alreadyExam';

interface TypeEntry {
  readonly hint: string;
  /** None for the types that send no request. */
  readonly result?: ResultKind;
}

/** The search types the page knows: hint key and result kind. */
export const SEARCH_TYPES: Readonly<Record<string, TypeEntry>> = {
  search_type_task_square: { hint: 'please_input_company_name', result: 'taskCompany' },
  search_type_task_square_test_task: { hint: 'please_input_test_task_name', result: 'testTask' },
  search_type_task_square_develop_task: { hint: 'please_input_development_task_name' },
  search_type_work_space: { hint: 'please_input_company_name', result: 'workSpaceCompany' },
  search_type_work_space_test_task: { hint: 'please_input_test_task_name', result: 'workSpaceTask' },
  search_type_work_space_develop_task: { hint: 'please_input_development_task_name' },
  search_type_knowledge_training: { hint: 'please_input_company_name', result: 'knowledgeCompany' },
  search_type_knowledge_training_article: { hint: 'please_input_article_name', result: 'article' },
  search_type_knowledge_training_course: { hint: 'please_input_course_name', result: 'course' },
  search_type_knowledge_training_notice: { hint: 'please_input_course_notice', result: 'notice' },
  search_type_project_manager_project: { hint: 'please_input_project_name', result: 'project' },
  search_type_project_manager_work_task_todo: { hint: 'please_input_the_name_of_to_do_tasks' },
  search_type_project_manager_work_task_done: { hint: 'please_input_the_name_of_the_completed_task' },
  personal_center_learn_test_company: { hint: 'please_input_company_name', result: 'learnTestCompany' },
  personal_center_learn_test_pending_exam: { hint: 'please_input_learn_test_name', result: 'pendingExam' },
  personal_center_learn_test_already_exam: { hint: 'please_input_learn_test_name', result: 'alreadyExam' },
};

const own = (type: string): TypeEntry | undefined =>
  Object.hasOwn(SEARCH_TYPES, type) ? SEARCH_TYPES[type] : undefined;

/** The hint key of a type; none for a key the page does not know. The comparison is exact. */
export function searchHint(type: string): string | undefined {
  return own(type)?.hint;
}

/** The result kind of a type; none for the types without a request and for unknown keys. */
export function resultKind(type: string): ResultKind | undefined {
  return own(type)?.result;
}

/** The bloc each result kind asks. */
export const RESULT_BLOC: Readonly<Record<ResultKind, SearchBlocKind>> = {
  taskCompany: 'taskSquare',
  testTask: 'taskSquare',
  workSpaceCompany: 'workSpace',
  workSpaceTask: 'taskSquare',
  knowledgeCompany: 'knowledge',
  article: 'knowledge',
  course: 'knowledge',
  notice: 'knowledge',
  project: 'projManager',
  learnTestCompany: 'learnTest',
  pendingExam: 'learnTest',
  alreadyExam: 'learnTest',
};

/** What a list request of the page is built from. */
export interface SearchRequest {
  readonly context: ViewContext;
  readonly keyword: string;
  readonly current: number;
  readonly controller: QuarixRefreshController;
  readonly data: readonly unknown[];
  readonly isRefresh: boolean;
  readonly companyId?: Int;
  readonly companyEcd: string;
}

type Event =
  | Parameters<BaseTaskSquareBloc['add']>[0]
  | GetCompanyACSummaryListEvent
  | GetCompanyACListEvent
  | GetCompanyNoticeListEvent
  | LearnTestCompanyEvent
  | LearnTestPendingExamEvent
  | LearnTestAlreadyExamEvent
  | GetMyTaskEventList
  | GetProjectListEvent;

/** The list event a search of `kind` sends, the keyword in the field its list filters by. */
export function searchEvent(kind: ResultKind, r: SearchRequest): Event {
  const { context, current, controller, isRefresh, keyword } = r;
  const data = r.data as never[];
  const id = r.companyId ?? 0;
  switch (kind) {
    case 'taskCompany':
      return new GetTaskCompanyListEvent(current, 10, keyword, context, controller, data, isRefresh);
    case 'testTask':
    case 'workSpaceTask':
      return new GetTestTaskCompanyListEvent(
        kind === 'workSpaceTask',
        current,
        10,
        id,
        keyword,
        context,
        controller,
        data,
        isRefresh,
      );
    case 'workSpaceCompany':
      return new GetMyTaskEventList(10, current, keyword, context, controller, data, isRefresh);
    case 'knowledgeCompany':
      return new GetCompanyACSummaryListEvent(context, current, 10, keyword, controller, data, isRefresh);
    case 'article':
    case 'course': {
      const type = kind === 'article' ? 0 : 1;
      return new GetCompanyACListEvent(context, current, 10, r.companyEcd, type, keyword, controller, data, isRefresh);
    }
    case 'notice':
      return new GetCompanyNoticeListEvent(context, current, 10, id, keyword, controller, data, isRefresh);
    case 'project':
      return new GetProjectListEvent(context, current, 10, controller, data, isRefresh, keyword);
    case 'learnTestCompany':
      return new LearnTestCompanyEvent(context, current, 10, keyword, controller, data, isRefresh);
    case 'pendingExam':
      return new LearnTestPendingExamEvent(context, current, 10, id, keyword, controller, data, isRefresh);
    case 'alreadyExam':
      return new LearnTestAlreadyExamEvent(context, current, 10, id, keyword, controller, data, isRefresh);
  }
}

const ANSWERS: Readonly<Record<ResultKind, abstract new (...args: never[]) => unknown>> = {
  taskCompany: GetTaskCompanyStateList,
  testTask: GetTestTaskCompanyStateList,
  workSpaceTask: GetTestTaskCompanyStateList,
  workSpaceCompany: GetMyTaskState,
  knowledgeCompany: GetCompanyACSummaryListState,
  article: GetCompanyACListState,
  course: GetCompanyACListState,
  notice: GetCompanyNoticeDetailState,
  project: GetProjectListState,
  learnTestCompany: LearnTestCompanyState,
  pendingExam: LearnTestPendingExamState,
  alreadyExam: LearnTestAlreadyExamState,
};

/** The list and page number of an answer to a search of `kind`; none for any other state. */
export function searchAnswer(kind: ResultKind, state: unknown): { items: readonly unknown[]; current: number } | null {
  if (!(state instanceof ANSWERS[kind])) return null;
  // The notices' answer names its page `current`.
  const s = state as { data: readonly unknown[]; currentPage?: number; current?: number };
  return { items: s.data, current: s.currentPage ?? s.current ?? 1 };
}

/** What the page does when a page opened from a result closes with `result`. */
export function afterResultPage(kind: ResultKind, result: unknown): 'reloadWithLoadingView' | 'refresh' | 'nothing' {
  if ((kind === 'article' || kind === 'course') && result === 'article_page') return 'reloadWithLoadingView';
  if (kind === 'workSpaceTask' && result === 'modify_mytask_data') return 'refresh';
  return 'nothing';
}
