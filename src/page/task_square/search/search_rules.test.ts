import { QuarixRefreshController } from 'quarix_refresh';
import { describe, expect, it } from 'vitest';
import { GetProjectListEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import * as E from '@/bloc/search/search_list_event';
import { GetTaskCompanyListEvent, GetTestTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetMyTaskEventList } from '@/bloc/work_space/base_work_space_event';
import { createTestViewContext } from '@/toolkit/view_context';
import { allowedAttempts, authorText, examResultKey, showsUnread } from './search_card_rules';
import { historyAfterSearch, historyWithout } from './search_history';
import {
  afterResultPage,
  RESULT_BLOC,
  type ResultKind,
  resultKind,
  SEARCH_TYPES,
  searchEvent,
  searchHint,
} from './search_types';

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
    expect([searchHint(type), resultKind(type)]).toEqual([hint, kind]);
  });

  it('knows sixteen types', () => expect(Object.keys(SEARCH_TYPES)).toHaveLength(16));

  const ctx = createTestViewContext();
  const controller = new QuarixRefreshController();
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
    ['knowledgeCompany', E.GetCompanyACSummaryListEvent, 'knowledge', { companyName: ' 测试' }],
    ['article', E.GetCompanyACListEvent, 'knowledge', { name: ' 测试', companyEcd: 'C1', type: 0 }],
    ['course', E.GetCompanyACListEvent, 'knowledge', { name: ' 测试', companyEcd: 'C1', type: 1 }],
    ['notice', E.GetCompanyNoticeListEvent, 'knowledge', { name: ' 测试', companyId: 12, type: 1 }],
    ['project', GetProjectListEvent, 'projManager', { projectName: ' 测试' }],
    ['learnTestCompany', E.LearnTestCompanyEvent, 'learnTest', { companyName: ' 测试' }],
    ['pendingExam', E.LearnTestPendingExamEvent, 'learnTest', { examName: ' 测试', companyId: 12 }],
    ['alreadyExam', E.LearnTestAlreadyExamEvent, 'learnTest', { examName: ' 测试', companyId: 12 }],
  ])('%s sends its event with the keyword untrimmed', (kind, type, bloc, fields) => {
    const event = searchEvent(kind, request);
    expect(event).toBeInstanceOf(type);
    expect(event).toMatchObject({ ...fields, current: 4, size: 10, isRefresh: false, controller });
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
    expect(afterResultPage(kind, result)).toBe(next);
  });
});

describe('result cards', () => {
  it.each<[number | undefined, boolean]>([
    [1, false],
    [0, true],
    [undefined, true],
  ])('study code %s shows the unread mark: %s', (code, shows) => expect(showsUnread(code)).toBe(shows));

  it.each([
    ['张三丰', '张三丰'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八'],
    [undefined, ''],
  ])('author %s shows as %s', (author, shown) => expect(authorText(author)).toBe(shown));

  it('exam counts and results', () => {
    expect([allowedAttempts(9999), allowedAttempts(3), allowedAttempts(undefined)]).toEqual(['无限次', '3', '']);
    expect([examResultKey(1), examResultKey(0), examResultKey(undefined)]).toEqual([
      'did_not_pass',
      'passed',
      'passed',
    ]);
  });
});
