/*
 * Carries the answers of the search page's list blocs. A generic base holds the items and the
 * page, and its subclasses fix the item type and the name printed in the text form. The blocs'
 * routes build one after a successful load, and the learning tests also after a failure, then with
 * the items and page the event came with. The initial state stands outside this hierarchy and
 * holds no list.
 */
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import type { NoticeMode } from '@/model/notice_model';
import { textForm } from '@/toolkit/text_form';

/** A list answer: the items loaded so far and the page just loaded. */
export abstract class PagedListState<T> {
  constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
  ) {}
  /**
   * Set by a subclass field, which is initialised only after this constructor has run, so the
   * constructor must not read it.
   */
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { data: this.data, currentPage: this.currentPage });
  }
}

/** The first state of the search page's list blocs. */
export class InitSearchListState {
  toString(): string {
    return textForm('InitSearchListState');
  }
}

export class GetCompanyACSummaryListState extends PagedListState<CompanyACSummaryModel> {
  protected readonly typeName = 'GetCompanyACSummaryListState';
}

export class GetCompanyACListState extends PagedListState<ArticleCourseModel> {
  protected readonly typeName = 'GetCompanyACListState';
}

/** The notices' answer names its page `current`. */
export class GetCompanyNoticeDetailState extends PagedListState<NoticeMode> {
  /**
   * Reads `currentPage`, so the two cannot differ.
   */
  get current(): number {
    return this.currentPage;
  }
  protected readonly typeName = 'GetCompanyNoticeDetailState';
  override toString(): string {
    return textForm(this.typeName, { data: this.data, current: this.currentPage });
  }
}

export class LearnTestCompanyState extends PagedListState<LearnTestCompanyModel> {
  protected readonly typeName = 'LearnTestCompanyState';
}

/**
 * Has the same item type as the finished exams' state; the class is what tells the two answers
 * apart.
 */
export class LearnTestPendingExamState extends PagedListState<LearnTestModel> {
  protected readonly typeName = 'LearnTestPendingExamState';
}

export class LearnTestAlreadyExamState extends PagedListState<LearnTestModel> {
  protected readonly typeName = 'LearnTestAlreadyExamState';
}
