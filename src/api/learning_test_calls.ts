/*
 * Describes each learning-test request as plain data and hands it to the `Result` function that
 * fits the reply: a page, a record, the whole envelope or just success. `Result` does the sending
 * and checks the envelope, so a refused call rejects its promise and no method here looks at the
 * code itself. The hand-in alone has a step before that, as its endpoint depends on the paper
 * type.
 */
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { BaseResponse } from '@/model/base/base_response';
import type { Int } from '@/model/base/record';
import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { LearnTestResultModel } from '@/model/learn_test_result_model';
import { SubmitPaperRequestModel } from '@/model/submit_paper_request_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { Apis } from './apis';
import { type PathValue, withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';

/**
 * Sent by the list calls in place of their `_size` argument: asking for 50 still sends `size=10`,
 * so callers must count pages by 10.
 */
const PAGE_SIZE = 10;

/** The hand-in endpoint of each paper type: 1 ordinary, 3 random. */
function submitUrl(epRoollType: number): string {
  if (epRoollType === 1) return Apis.learnTestSubmitOrdinary;
  if (epRoollType === 3) return Apis.learnTestSubmitRandom;
  // Any other type stops here, before a request exists, so a paper is not posted to the wrong
  // endpoint.
  throw new ApiError(`No hand-in for paper type ${epRoollType}`);
}

export const LearningTestCalls = {
  learnTestCompany(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    companyName: string | null | undefined,
  ): Promise<BaseRefreshModel | null> {
    // The keys go on the wire in the order written here, and the tests compare the query as text.
    return Result.page(ctx, {
      name: 'learnTestCompany',
      method: Method.get,
      url: Apis.learnTestCompany,
      query: { companyName, current, size: PAGE_SIZE },
    });
  },

  learnTestPendingExam(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    companyId: Int | string,
    examName: string | null | undefined,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'learnTestPendingExam',
      method: Method.get,
      url: Apis.learnTestPendingExam,
      query: { companyId, examName, current, size: PAGE_SIZE },
    });
  },

  learnTestAlreadyExam(
    ctx: ViewContext,
    current: Int,
    _size: Int,
    companyId: Int | string,
    examName: string | null | undefined,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'learnTestAlreadyExam',
      method: Method.get,
      url: Apis.learnTestAlreadyExam,
      query: { companyId, examName, current, size: PAGE_SIZE },
    });
  },

  learnTestStartExamOdinary(ctx: ViewContext, epId: Int, epuId: Int, ermId: Int): Promise<LearnTestExamModel | null> {
    // Null data gives null, so a successful start can still come without an exam and callers have
    // to check.
    return Result.model(
      ctx,
      {
        name: 'learnTestStartExamOdinary',
        method: Method.get,
        url: Apis.learnTestStartExamOrdinary,
        query: { epId, epuId, ermId },
      },
      LearnTestExamModel,
    );
  },

  learnTestStartExamRandom(ctx: ViewContext, epId: Int, epuId: Int, ermId: Int): Promise<LearnTestExamModel | null> {
    return Result.model(
      ctx,
      {
        name: 'learnTestStartExamRandom',
        method: Method.get,
        url: Apis.learnTestStartExamRandom,
        query: { epId, epuId, ermId },
      },
      LearnTestExamModel,
    );
  },

  /** The whole envelope: the exam page reads its integer data and its msg. */
  learnTestSaveAnswer(ctx: ViewContext, euaId: Int, euAnswer: string | null | undefined): Promise<BaseResponse> {
    // `send` has already rejected codes other than 0, so an envelope that arrives here is a
    // success.
    return Result.envelope(ctx, {
      name: 'learnTestSaveAnswer',
      method: Method.get,
      url: Apis.learnTestSaveAnswer,
      query: { euaId, euAnswer },
    });
  },

  // `async` matters: `submitUrl` may throw while the argument is built, and this makes it a
  // rejected promise instead of an exception that a caller's `.catch` would miss.
  async learnTestSubmit(ctx: ViewContext, epRoollType: number, paper: SubmitPaperRequestModel): Promise<true> {
    return Result.ok(ctx, {
      name: 'learnTestSubmit',
      method: Method.post,
      url: submitUrl(epRoollType),
      body: SubmitPaperRequestModel.toJson(paper),
    });
  },

  learnTestResult(ctx: ViewContext, eruId: PathValue): Promise<LearnTestResultModel | null> {
    // The id becomes the last path segment, not a query parameter: 77 gives
    // `/exam/examroom/findAppExamegrade/77`.
    return Result.model(
      ctx,
      { name: 'learnTestResult', method: Method.get, url: withPath(Apis.learnTestAlreadyExamReslut, eruId) },
      LearnTestResultModel,
    );
  },
};
