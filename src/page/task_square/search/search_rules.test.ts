/*
 * Checks the search page's plain rules from tables of cases: the word history, the lookup of hint
 * and result kind, the event each kind sends, the reading of answers and the reaction to a closed
 * page. Nothing is rendered and no event is dispatched; events are built and inspected, and answer
 * states are made by hand. The event cases share one request object, which `searchEvent` only
 * reads.
 */
import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it } from 'vitest';
import * as K from '@/bloc/knowledge_training/base_knowledge_training_event';
import * as KS from '@/bloc/knowledge_training/base_knowledge_training_state';
import * as L from '@/bloc/learning_test/learn_test_event';
import * as LS from '@/bloc/learning_test/learn_test_state';
import { GetProjectListEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { GetTaskCompanyListEvent, GetTestTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetMyTaskEventList } from '@/bloc/work_space/base_work_space_event';
import { createTestViewContext } from '@/toolkit/view_context';
import { historyAfterSearch, historyWithout } from './search_history';
import {
  afterResultPage,
  RESULT_BLOC,
  type ResultKind,
  resultKind,
  SEARCH_TYPES,
  searchAnswer,
  searchEvent,
  searchHint,
} from './search_types';

/**
 * Exactly `HISTORY_SIZE` words, so one more word must push one out. With 'k' in front there are
 * eleven, the cut at ten removes 'j', and 'a' to 'i' stay.
 */
const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new word goes to the front', ['b'], 'a', ['a', 'b']],
    ['a word already kept keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['an eleventh word drops the oldest', ten, 'k', ['k', ...ten.slice(0, 9)]],
    ['a trailing blank makes another word', ['a'], 'a ', ['a ', 'a']],
    ['a text of blanks is kept', [], '  ', ['  ']],
    ['an empty text is not kept', ['a'], '', ['a']],
  ])('%s', (_name, before, word, after) => {
    // `toEqual` compares contents, so the cases that leave the history alone do not check that the
    // same array comes back.
    expect(historyAfterSearch(before, word)).toEqual(after);
  });

  it('deleting a word keeps the others in order', () => {
    expect(historyWithout(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });
});

describe('search types', () => {
  it.each<[string, string | undefined, ResultKind | undefined]>([
    ['search_type_task_square', 'please_input_company_name', 'taskCompany'],
    ['search_type_work_space_test_task', 'please_input_test_task_name', 'workSpaceTask'],
    ['search_type_knowledge_training_notice', 'please_input_course_notice', 'notice'],
    ['search_type_task_square_develop_task', 'please_input_development_task_name', undefined],
    ['search_type_project_manager_work_task_done', 'please_input_the_name_of_the_completed_task', undefined],
    ['search_type_project_add_projectmember', undefined, undefined],
    ['SEARCH_TYPE_TASK_SQUARE', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%s: hint %s, results %s', (type, hint, kind) => {
    // Hint and kind are checked together because a type may have a hint and still send no request.
    // The last rows are unknown keys: case matters, and 'toString', which every plain object
    // inherits, is not an own key of the table.
    expect([searchHint(type), resultKind(type)]).toEqual([hint, kind]);
  });

  // A deliberate tripwire: adding or removing a search type means changing this count too.
  it('knows sixteen types', () => expect(Object.keys(SEARCH_TYPES)).toHaveLength(16));

  const ctx = createTestViewContext();
  const controller = new QuarixRefreshController();
  // The values are chosen to expose mix-ups. The leading blank shows any trimming, page 4 differs
  // from the size 10 so swapped arguments are noticed (`GetMyTaskEventList` takes the size first),
  // and company 12 differs from the fallback 0.
  const request = {
    context: ctx,
    keyword: ' 测试',
    current: 4,
    controller,
    data: [],
    isRefresh: false,
    companyId: 12,
    companyEcd: 'C1',
  };
  // [kind, event class, the bloc it goes to, fields that carry the keyword and the company]
  it.each<[ResultKind, abstract new (...a: never[]) => unknown, string, Record<string, unknown>]>([
    ['taskCompany', GetTaskCompanyListEvent, 'taskSquare', { companyName: ' 测试' }],
    ['testTask', GetTestTaskCompanyListEvent, 'taskSquare', { taskName: ' 测试', signUp: false, companyId: 12 }],
    ['workSpaceTask', GetTestTaskCompanyListEvent, 'taskSquare', { taskName: ' 测试', signUp: true, companyId: 12 }],
    ['workSpaceCompany', GetMyTaskEventList, 'workSpace', { companyName: ' 测试' }],
    ['knowledgeCompany', K.GetCompanyACSummaryListEvent, 'knowledge', { companyName: ' 测试' }],
    ['article', K.GetCompanyACListEvent, 'knowledge', { name: ' 测试', companyEcd: 'C1', type: 0 }],
    ['course', K.GetCompanyACListEvent, 'knowledge', { name: ' 测试', companyEcd: 'C1', type: 1 }],
    ['notice', K.GetCompanyNoticeListEvent, 'knowledge', { name: ' 测试', companyId: 12, type: 1 }],
    ['project', GetProjectListEvent, 'projManager', { projectName: ' 测试' }],
    ['learnTestCompany', L.LearnTestCompanyEvent, 'learnTest', { companyName: ' 测试' }],
    ['pendingExam', L.LearnTestPendingExamEvent, 'learnTest', { examName: ' 测试', companyId: 12 }],
    ['alreadyExam', L.LearnTestAlreadyExamEvent, 'learnTest', { examName: ' 测试', companyId: 12 }],
  ])('%s sends its event with the keyword untrimmed', (kind, type, bloc, fields) => {
    const event = searchEvent(kind, request);
    // The class needs its own check, since the two exam kinds expect identical fields. The reverse
    // holds for `testTask` and `workSpaceTask`, told apart by `signUp`, and for `article` and
    // `course`, told apart by `type`.
    expect(event).toBeInstanceOf(type);
    // Compares the listed fields and ignores others. The notice row expects type 1 although
    // `searchEvent` passes none, so the event has to set it itself.
    expect(event).toMatchObject({ ...fields, current: 4, size: 10, isRefresh: false, controller });
    // Keeps `RESULT_BLOC` in step with the event: both must change together when a kind moves to
    // another bloc.
    expect(RESULT_BLOC[kind]).toBe(bloc);
  });

  it.each<[ResultKind, unknown, string]>([
    ['article', 'article_page', 'reloadWithLoadingView'],
    ['course', 'article_page', 'reloadWithLoadingView'],
    ['article', undefined, 'nothing'],
    ['workSpaceTask', 'modify_mytask_data', 'refresh'],
    ['workSpaceTask', 'article_page', 'nothing'],
    ['testTask', 'modify_mytask_data', 'nothing'],
  ])('%s closed with %s: %s', (kind, result, next) => {
    // Kind and close value must both match. The same 'modify_mytask_data' refreshes for
    // `workSpaceTask` but does nothing for `testTask`, and a page closed without a value leaves
    // the list alone.
    expect(afterResultPage(kind, result)).toBe(next);
  });
});

describe('search answers', () => {
  // The row's content is irrelevant, as `searchAnswer` hands the list on without looking into it.
  const rows = [{ id: 1 }];
  // The notices' answer names its page `current`, the others `currentPage`.
  it.each<[ResultKind, unknown, { items: unknown[]; current: number } | null]>([
    ['notice', new KS.GetCompanyNoticeDetailState(rows, 3), { items: rows, current: 3 }],
    ['course', new KS.GetCompanyACListState(rows, 2), { items: rows, current: 2 }],
    ['alreadyExam', new LS.LearnTestAlreadyExamState(rows, 4), { items: rows, current: 4 }],
    ['pendingExam', new LS.LearnTestAlreadyExamState(rows, 4), null],
    ['knowledgeCompany', new KS.StudySuccessState(), null],
  ])('%s takes %s as %j', (kind, state, answer) => {
    // The null cases matter because one bloc serves several kinds: an answer for the finished
    // exams must not fill the list of pending ones, and a state that is no list at all is passed
    // over.
    expect(searchAnswer(kind, state)).toEqual(answer);
  });
});
