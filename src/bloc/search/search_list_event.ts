import type { QuarixRefreshController } from 'quarix_refresh';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { Int } from '@/model/base/record';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import type { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import type { LearnTestModel } from '@/model/learn_test_model';
import type { NoticeMode } from '@/model/notice_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

// The list events of knowledge training and learning tests that the search page sends, each with the page's
// list, page number and controller.

/** The fields every paged list event carries, with the event's own fields printed between them. */
export abstract class PagedListEvent<T> {
  readonly context: ViewContext;
  readonly current: number;
  readonly size: number;
  readonly controller: QuarixRefreshController;
  readonly data: readonly T[];
  readonly isRefresh: boolean;
  constructor(
    private readonly typeName: string,
    private readonly extra: () => Record<string, unknown>,
    [context, current, size, controller, data, isRefresh]: Common<T>,
  ) {
    this.context = context;
    this.current = current;
    this.size = size;
    this.controller = controller;
    this.data = data;
    this.isRefresh = isRefresh;
  }
  toString(): string {
    return textForm(this.typeName, {
      context: String(this.context),
      current: this.current,
      size: this.size,
      ...this.extra(),
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

type Common<T> = [
  context: ViewContext,
  current: number,
  size: number,
  controller: QuarixRefreshController,
  data: readonly T[],
  isRefresh: boolean,
];

/** One page of the companies that publish training content, by name. */
export class GetCompanyACSummaryListEvent extends PagedListEvent<CompanyACSummaryModel> {
  constructor(
    readonly companyName: string | undefined,
    ...common: Common<CompanyACSummaryModel>
  ) {
    super('GetCompanyACSummaryListEvent', () => ({ companyName }), common);
  }
}

/** One page of a company's articles (type 0) or courses (type 1), by name. */
export class GetCompanyACListEvent extends PagedListEvent<ArticleCourseModel> {
  constructor(
    readonly companyEcd: string,
    readonly type: number,
    readonly name: string | undefined,
    ...common: Common<ArticleCourseModel>
  ) {
    super('GetCompanyACListEvent', () => ({ companyEcd, type, name }), common);
  }
}

/** One page of a company's notices, by name; the company id is sent as the notices' tenant. */
export class GetCompanyNoticeListEvent extends PagedListEvent<NoticeMode> {
  /** Always 1. */
  readonly type = 1;
  constructor(
    readonly companyId: Int,
    readonly name: string | undefined,
    ...common: Common<NoticeMode>
  ) {
    super('GetCompanyNoticeListEvent', () => ({ companyId, type: 1, name }), common);
  }
}

/** One page of the companies that set exams for the user, by name. */
export class LearnTestCompanyEvent extends PagedListEvent<LearnTestCompanyModel> {
  constructor(
    readonly companyName: string | undefined,
    ...common: Common<LearnTestCompanyModel>
  ) {
    super('LearnTestCompanyEvent', () => ({ companyName }), common);
  }
}

/** One page of a company's exams, by name. */
abstract class ExamListEvent extends PagedListEvent<LearnTestModel> {
  constructor(
    typeName: string,
    readonly companyId: Int,
    readonly examName: string | undefined,
    common: Common<LearnTestModel>,
  ) {
    super(typeName, () => ({ companyId, examName }), common);
  }
}

/** The exams still to take. */
export class LearnTestPendingExamEvent extends ExamListEvent {
  constructor(companyId: Int, examName: string | undefined, ...common: Common<LearnTestModel>) {
    super('LearnTestPendingExamEvent', companyId, examName, common);
  }
}

/** The exams already taken. */
export class LearnTestAlreadyExamEvent extends ExamListEvent {
  constructor(companyId: Int, examName: string | undefined, ...common: Common<LearnTestModel>) {
    super('LearnTestAlreadyExamEvent', companyId, examName, common);
  }
}
