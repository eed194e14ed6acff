import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { parseJson, stringifyJson } from '@/model/base/json_codec';
import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { percentEncodeValue } from '@/navigation/route_text';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { createFakePlatform, setPlatform } from '@/platform';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext, useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { Routes } from './routes';

// Each page shows what its handler gave it and whether a learning-test bloc sits above it.
function Shows({ name, ...props }: { name: string } & Record<string, unknown>) {
  const ctx = useViewContext();
  // The model is an object, so it is written back through toJson to compare its fields. Other
  // props print with their runtime type, which keeps a bigint id apart from a number with the same
  // digits.
  const values = Object.entries(props).map(([k, v]) =>
    k === 'model'
      ? `model=${stringifyJson(LearnTestExamModel.toJson(v as LearnTestExamModel))}`
      : `${k}=${typeof v}:${String(v)}`,
  );
  // The absence of a bloc is printed too, so the text match fails when a bloc is missing and also
  // when one appears where none is expected.
  return <p>{[name, ...values, ctx.maybeFindBloc(BaseLearnTestBloc) ? 'bloc' : 'no bloc'].join(' ')}</p>;
}
const page = (name: string) => (props: Record<string, unknown>) => <Shows name={name} {...props} />;
// These factories run when a load imports the page, by which time page has its value, even though
// vi.mock itself is hoisted to the top.
vi.mock('@/page/learning_test/learn_test_company_page', () => ({ LearnTestCompanyPage: page('companies') }));
vi.mock('@/page/learning_test/learn_test_page', () => ({ LearnTestPage: page('exams') }));
vi.mock('@/page/learning_test/learning_detail_page', () => ({ LearningDetailPage: page('detail') }));
vi.mock('@/page/learning_test/exam_page', () => ({ ExamPage: page('exam') }));
vi.mock('@/page/learning_test/exam_score_page', () => ({ ExamScorePage: page('score') }));

beforeEach(() => {
  setPlatform(createFakePlatform());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => setPlatform(null));

/**
 * Two layers in link order: fluroCnParamsEncode first, then percent-encoding of its result, so
 * that "/", "?" and "&" inside a name cannot split the path or the query.
 */
const encoded = (text: string) => percentEncodeValue(FluroConvertUtils.fluroCnParamsEncode(text));
/**
 * parseJson stands in place of JSON.parse because usernumId 1301100000000000001 is above 2^53 and
 * would be rounded as a plain number.
 */
const json = (text: string) => percentEncodeValue(FluroConvertUtils.object2string(parseJson(text)));

/**
 * Builds a new router and navigator at each call, so no history passes from case to case. It
 * returns once act has flushed the navigation, which need not mean that the lazy page has loaded;
 * callers wait for the page's text with findByText.
 */
async function open(route: string): Promise<void> {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  render(<NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />);
  await act(async () => {
    void router.navigateTo(createTestViewContext({ navigator }), route);
  });
}

/**
 * The expected text embeds this string unchanged, so its key order and number forms, "100.0"
 * included, must be those that stringifyJson writes.
 */
const MODEL =
  '{"examTime":3600,"type1":null,"type2":null,"type3":null,"type4":null,"type5":null,"total":1,' +
  '"usernumId":1301100000000000001,"totalScore":100.0,"answerList":[{"type":4,"total":1,"totalTypeScore":5.0,' +
  '"answerQuestionList":[]}]}';
/**
 * The defaults put "&ermId=4" and "&usernumId=9" into the link. One case below removes exactly
 * these texts with replace, so a changed default would leave the parameter in place and the case
 * would no longer test its absence.
 */
const exam = (erPassscore: string, model = MODEL, { ermId = '4', usernumId = '9' } = {}) =>
  `/exam?epRoollType=3&epId=1301400000000000001&epuId=2&ermId=${ermId}&erPassscore=${erPassscore}&userId=5&erId=4&usernumId=${usernumId}&model=${json(model)}`;

describe('learning-test route handlers', () => {
  it.each([
    ['the companies under a bloc', '/learnTestCompany', 'companies bloc'],
    [
      'a company name a path cannot carry arrives intact; the id is a 64-bit integer',
      `/learnTest?companyId=1290433671520231426&companyName=${encoded('深圳/云测?&')}`,
      'exams companyId=bigint:1290433671520231426 companyName=string:深圳/云测?& bloc',
    ],
    ['the score keeps its id as text', '/examScore?eruId=007', 'score eruId=string:007 bloc'],
    ['the detail sample has no bloc', '/learnTestDetail', 'detail no bloc'],
    [
      'the exam gets its ids, the pass score as text and the model field by field',
      exam('75.5'),
      `exam epRoollType=number:3 epId=bigint:1301400000000000001 epuId=number:2 erPassscore=string:75.5 userId=number:5 erId=number:4 model=${MODEL} bloc`,
    ],
    ...[
      ['without "ermId" and "usernumId"', exam('75.5').replace('&ermId=4', '').replace('&usernumId=9', '')],
      ['with an "ermId" that is no whole number', exam('75.5', MODEL, { ermId: '4.5' })],
      ['with a "usernumId" that is no number', exam('75.5', MODEL, { usernumId: 'abc' })],
    ].map(([name, route]) => [
      `the exam opens ${name}: the page does not take them`,
      route,
      `exam epRoollType=number:3 epId=bigint:1301400000000000001 epuId=number:2 erPassscore=string:75.5 userId=number:5 erId=number:4 model=${MODEL} bloc`,
    ]),
  ])('%s', async (_name, route, text) => {
    await open(route);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The pass score reaches the page as text ("75.5" above), yet "sixty" is refused: the text is
  // checked to be a number while the link is read.
  it.each([
    ['a pass score that is no number', exam('sixty')],
    ['a model without its answering time', exam('60', '{"answerList":[]}')],
    ['a model without questions list', exam('60', '{"examTime":60}')],
  ])('%s shows the error view', async (_name, route) => {
    await open(route);
    // getByRole does not wait. Reading the parameters fails while the page is being built, before
    // there is a lazy page to wait for, so the alert is already there when open returns.
    expect(screen.getByRole('alert').textContent).toContain('页面参数有误');
  });
});
