/*
 * Runs the learning-test operations against served replies, first for the requests they send, then
 * for how replies are read and refused. A single paper and its expected JSON text serve both
 * hand-in rows, which therefore differ in the endpoint alone. Each case sets its reply before
 * calling, and the list returned by `kit.serve` shows what was sent, or that nothing was.
 */
import { describe, expect, it } from 'vitest';
import type { SubmitPaperRequestModel } from '@/model/submit_paper_request_model';
import { installCallKit, type Wire } from './call_test_kit';
import { HttpRequestFactory as F } from './http_request_factory';

const kit = installCallKit();
const { ctx } = kit;

const paper: SubmitPaperRequestModel = {
  epId: 11,
  userId: 1001,
  erId: 12,
  usernumId: 13,
  isforce: 1,
  erPassscore: 60,
  epuId: 14,
  flag: 2,
};
/**
 * Compared as text, so key order counts, and so does the pass score written as `60.0`: plain
 * `JSON.stringify` would print the 60 above without the decimal.
 */
const paperJson =
  '{"epId":11,"userId":1001,"erId":12,"usernumId":13,"isforce":1,"erPassscore":60.0,"epuId":14,"flag":2}';

describe('learning-test calls on the wire', () => {
  // The page size passed in has no effect: the first row asks for 50 and sends 10. Filters stand
  // before `current` and `size`, and a null name still sends its key. In the answer `A:,,:B` the
  // colons and commas are percent-encoded, while a space in a name becomes `+`.
  it.each<[string, () => Promise<unknown>, Partial<Wire>]>([
    [
      'learnTestCompany: name filter first, size always 10',
      () => F.learnTestCompany(ctx, 2, 50, '云测'),
      {
        method: 'GET',
        path: '/exam/examroom/findmyappexams',
        query: `?companyName=${encodeURIComponent('云测')}&current=2&size=10`,
      },
    ],
    [
      'learnTestPendingExam: an absent name goes as the bare key',
      () => F.learnTestPendingExam(ctx, 1, 10, 7, null),
      { path: '/exam/examroom/findmyappexamsbycompany', query: '?companyId=7&examName&current=1&size=10' },
    ],
    [
      'learnTestAlreadyExam',
      () => F.learnTestAlreadyExam(ctx, 3, 10, 7, 'a b'),
      { path: '/exam/examroom/findAppExamed', query: '?companyId=7&examName=a+b&current=3&size=10' },
    ],
    [
      'learnTestStartExamOdinary',
      () => F.learnTestStartExamOdinary(ctx, 1, 2, 3),
      { method: 'GET', path: '/exam/exampage/saveExamToApp', query: '?epId=1&epuId=2&ermId=3' },
    ],
    [
      'learnTestStartExamRandom',
      () => F.learnTestStartExamRandom(ctx, 1, 2, 3),
      { path: '/exam/examradom/startRandomExamToApp', query: '?epId=1&epuId=2&ermId=3' },
    ],
    [
      'learnTestSaveAnswer',
      () => F.learnTestSaveAnswer(ctx, 9, 'A:,,:B'),
      { path: '/exam/examradom/saveWebRandomExamAnswer', query: '?euaId=9&euAnswer=A%3A%2C%2C%3AB' },
    ],
    [
      'learnTestSubmit, ordinary paper',
      () => F.learnTestSubmit(ctx, 1, paper),
      {
        method: 'POST',
        path: '/exam/exampage/submitpager',
        body: paperJson,
        contentType: 'application/json; charset=utf-8',
      },
    ],
    [
      'learnTestSubmit, random paper',
      () => F.learnTestSubmit(ctx, 3, paper),
      { method: 'POST', path: '/exam/examradom/submitWebrandompager', body: paperJson },
    ],
    [
      'learnTestResult: the id in the path',
      () => F.learnTestResult(ctx, 77),
      { method: 'GET', path: '/exam/examroom/findAppExamegrade/77', query: '', body: '' },
    ],
  ])('%s', async (_name, call, expected) => {
    const seen = kit.serve({ code: 0, msg: 'ok', data: null });
    await call();
    // The count comes first, so a call that sent nothing fails here and not on a missing
    // `seen[0]`.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });
});

describe('learning-test call results', () => {
  // `Result.page` takes no record reader, so the page fields are read while the entries of
  // `records` are left to the caller. The numbers agree with each other: 11 in total at 10 a page
  // makes 2 pages.
  it('a page keeps its records raw', async () => {
    kit.serve({ code: 0, data: { current: 1, pages: 2, records: [{ companyId: 3 }], size: 10, total: 11 } });
    const page = await F.learnTestCompany(ctx, 1, 10, '');
    expect(page).toMatchObject({ current: 1, pages: 2, total: 11 });
    // A null page would fail here too, since `undefined` has no length.
    expect(page?.records).toHaveLength(1);
  });

  it('saving an answer completes with the envelope and its integer data', async () => {
    kit.serve({ code: 0, msg: '已保存', data: 5 });
    const envelope = await F.learnTestSaveAnswer(ctx, 1, 'A');
    // `Number()` compares the integer by value, whatever form the envelope keeps it in.
    expect([envelope.code, envelope.msg, Number(envelope.data)]).toEqual([0, '已保存', 5]);
  });

  it('the started exam is read into its record; the result too', async () => {
    kit.serve({ code: 0, data: { examTime: 45 } });
    expect(await F.learnTestStartExamRandom(ctx, 1, 2, 3)).toMatchObject({ examTime: 45 });
    // Serving again gives the second call its own reply. Its null data must come back as null,
    // with the record reader not run.
    kit.serve({ code: 0, data: null });
    expect(await F.learnTestResult(ctx, 1)).toBeNull();
  });

  // In the first three rows the code is 0 and the data has the wrong kind: a text for an integer,
  // a flag for a hand-in, a list for a page. The last row is refused by its code. All of them must
  // fail with the reply's msg.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    [
      'a saved answer whose data is a text',
      { code: 0, msg: '数据错误', data: 'x' },
      () => F.learnTestSaveAnswer(ctx, 1, 'A'),
      '数据错误',
    ],
    [
      'a hand-in whose data is a flag',
      { code: 0, msg: '已交卷', data: true },
      () => F.learnTestSubmit(ctx, 3, paper),
      '已交卷',
    ],
    ['a page whose data is a list', { code: 0, msg: 'bad', data: [] }, () => F.learnTestCompany(ctx, 1, 10, ''), 'bad'],
    ['a refused start', { code: 1, msg: '考试未开始' }, () => F.learnTestStartExamOdinary(ctx, 1, 2, 3), '考试未开始'],
  ])('%s fails', async (_name, reply, call, text) => {
    kit.serve(reply);
    await expect(call()).rejects.toThrow(text);
  });

  // The endpoint is chosen while the request is being built, so type 2, which has none, rejects
  // with no paper sent.
  it('a hand-in of another paper type fails before anything is sent', async () => {
    const seen = kit.serve({ code: 0 });
    await expect(F.learnTestSubmit(ctx, 2, paper)).rejects.toThrow('paper type 2');
    expect(seen).toHaveLength(0);
  });
});
