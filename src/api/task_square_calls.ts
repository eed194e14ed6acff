/*
 * Describes each task-square request as a name, method, URL and query or body, and hands it to a
 * `Result` function that sends it and settles what the reply's data may be. The choice of that
 * function is the contract of a call: a list, a page, a model that may be null, a model that must
 * be there, or just true. Path ids go through `withPath`, and optional names through
 * `whenNotEmpty`. The `_size` parameters are accepted but not sent; the page size is fixed in each
 * query.
 */
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { Int } from '@/model/base/record';
import { CompanyModel } from '@/model/company_model';
import { TeamCompanyModel } from '@/model/team_company_model';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import type { ViewContext } from '@/toolkit/view_context';
import { Apis } from './apis';
import { type PathValue, requireFlag, whenNotEmpty, withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';

/**
 * Null and the empty string differ for the optional names below: an empty one is left out of the
 * query, a null one makes the call fail.
 */
type Text = string | null | undefined;
type Id = Int | string | null | undefined;

const get = Method.get;

export const TaskSquareCalls = {
  getSignCompanyList(ctx: ViewContext, signingStatus: Int | null | undefined): Promise<TeamCompanyModel[] | null> {
    return Result.list(
      ctx,
      { name: 'getSignCompanyList', method: get, url: Apis.signCompany, query: { signingStatus } },
      TeamCompanyModel,
    );
  },

  // Being `async` matters here: `whenNotEmpty` throws on a null name while the query is being
  // built, and callers then get a rejected promise, not a synchronous throw.
  async getTaskCompany(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    companyName: Text,
  ): Promise<BaseRefreshModel | null> {
    // With page 1 and an empty name the query is current=1&size=10; a name adds `companyName` at
    // the end.
    return Result.page(ctx, {
      name: 'getTaskCompany',
      method: get,
      url: Apis.taskCompany,
      query: { current, size: 10, ...whenNotEmpty('companyName', companyName) },
    });
  },

  /** A company's tasks: the user's own ones when `signUp` is true, else all of them. */
  async getTestTaskCompany(
    ctx: ViewContext,
    signUp: boolean,
    current: Int,
    _size: Int,
    companyId: Id,
    taskName: Text,
  ): Promise<BaseRefreshModel | null> {
    // `requireFlag` rejects a null `signUp`. A plain truth test would take null for false and
    // quietly list all tasks.
    return Result.page(ctx, {
      name: 'getTestTaskCompany',
      method: get,
      url: requireFlag('signUp', signUp) ? Apis.myTestTaskCompany : Apis.testTaskCompany,
      query: { current, size: 10, companyId, ...whenNotEmpty('taskName', taskName) },
    });
  },

  getTaskQuestion(ctx: ViewContext, current: Int, _size: Int, taskId: Id): Promise<BaseRefreshModel | null> {
    // Questions come 20 to a page, unlike the other pages here with 10, so a caller must not work
    // out the last page from the size it passed.
    return Result.page(ctx, {
      name: 'getTaskQuestion',
      method: get,
      url: Apis.getTaskQuestion,
      query: { current, size: 20, taskId },
    });
  },

  askQuestion(ctx: ViewContext, taskId: Int, questionTitle: Text): Promise<true> {
    // `taskId` stays a JSON number and the title a string, as in
    // {"taskId":5,"questionTitle":"..."}.
    return Result.ok(ctx, {
      name: 'askQuestion',
      method: Method.post,
      url: Apis.askQuestion,
      body: { taskId, questionTitle },
    });
  },

  /** A task's detail; a success without data fails (there is nothing to show). */
  getByTaskId(ctx: ViewContext, taskId: PathValue): Promise<TestTaskCompanyModel> {
    return Result.modelOfData(
      ctx,
      { name: 'getByTaskId', method: get, url: withPath(Apis.getByTaskId, taskId) },
      TestTaskCompanyModel,
    );
  },

  taskSignUp(ctx: ViewContext, taskId: PathValue): Promise<true> {
    // A GET, although it signs the user up. Both a text and no data count as success, but a
    // boolean as data fails with the reply's msg.
    return Result.ok(ctx, { name: 'taskSignUp', method: get, url: withPath(Apis.taskSignUp, taskId) });
  },

  signingCompany(ctx: ViewContext, companyId: PathValue): Promise<true> {
    return Result.ok(ctx, { name: 'signingCompany', method: get, url: withPath(Apis.signUpCompany, companyId) });
  },

  getCompanyById(ctx: ViewContext, companyId: PathValue): Promise<CompanyModel | null> {
    // Unlike `getByTaskId`, a success without data gives null here, so callers have to handle a
    // missing company.
    return Result.model(
      ctx,
      { name: 'getCompanyById', method: get, url: withPath(Apis.getCompanyById, companyId) },
      CompanyModel,
    );
  },

  getMySignUp(ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, { name: 'getMySignUp', method: get, url: Apis.getMySignUp, query: { current, size: 10 } });
  },

  getMySignUpByCompany(
    ctx: ViewContext,
    type: Int | null | undefined,
    current: Int,
    _size: Int,
    companyId: Id,
  ): Promise<BaseRefreshModel | null> {
    // The query order differs from the parameter order: `type` comes first in the call but after
    // the paging values on the wire.
    return Result.page(ctx, {
      name: 'getMySignUpByCompany',
      method: get,
      url: Apis.getMySignUpbyCompany,
      query: { current, size: 10, type, companyId },
    });
  },
};
