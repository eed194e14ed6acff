// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Json, parseJson } from './json';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

/**
 * One server serves the whole file, and the helpers below read server.url at call time rather than
 * when the file loads.
 */
const server = startTestServer();
const signIn = (username: string) => signInAt(server.url, username);
const secondUser = () => otherUserAt(server.url);

/**
 * The envelope after reading: status is the HTTP status, code and msg come from the body. The data
 * type lets a test index fields directly, but a refusal may carry no such object.
 */
type Reply = { status: number; code: number; msg: string; data: Record<string, Json> & Json };

// Lossless reading keeps the 19-digit ids exact.
async function call(token: string, method: string, path: string, body?: string): Promise<Reply> {
  // For a GET the body stays undefined, so fetch sends none; a string is sent exactly as written,
  // which lets a test post broken JSON.
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  const json = parseJson(await res.text()) as Record<string, Json>;
  // Only code and msg are turned into plain values. Numbers inside data stay as parseJson read
  // them, so assertions and URLs pass them through s() first.
  return { status: res.status, code: Number(String(json.code)), msg: String(json.msg), data: json.data } as Reply;
}

/**
 * Gives the digits of a parsed number as text. Going through Number instead would round a 19-digit
 * id, and the server would then find nothing under it.
 */
const s = (v: unknown) => String(v);
type Row = Record<string, Json>;

/** The first pending exam of the first company, started. */
async function startFirst(token: string) {
  // An empty companyName filters nothing, so records[0] is the first company of the catalogue.
  const companies = await call(token, 'GET', '/exam/examroom/findmyappexams?companyName=&current=1&size=10');
  const company = (companies.data.records as Row[])[0];
  const pending = await call(
    token,
    'GET',
    `/exam/examroom/findmyappexamsbycompany?companyId=${s(company.companyId)}&examName=&current=1&size=10`,
  );
  const exam = (pending.data.records as Row[])[0];
  // epRoollType picks the start route. The server checks it again and refuses a paper started on
  // the route of the other type.
  const path = s(exam.epRoollType) === '1' ? '/exam/exampage/saveExamToApp' : '/exam/examradom/startRandomExamToApp';
  // The query parameter is called ermId, but its value is the erId of the row.
  const started = await call(token, 'GET', `${path}?epId=${s(exam.epId)}&epuId=${s(exam.epuId)}&ermId=${s(exam.erId)}`);
  // The answer list is grouped by question type with single choices first, so questions[0] and
  // questions[1] are both single choices.
  const questions = (started.data.answerList as Row[]).flatMap((g) => g.answerQuestionList as Row[]);
  return { company, exam, started, questions };
}

/**
 * Written as text because the ids are bigger than 2^53: as JavaScript numbers they would lose
 * their last digits. The server requires the five ids as bare integers and does not read isforce,
 * erPassscore or flag.
 */
const paper = (exam: Row, usernumId: Json, userId: string) =>
  `{"epId":${s(exam.epId)},"userId":${userId},"erId":${s(exam.erId)},"usernumId":${s(usernumId)},"isforce":1,"erPassscore":${s(exam.erPassscore)},"epuId":${s(exam.epuId)},"flag":2}`;

describe('sample back end: learning tests', () => {
  it('pages companies and both exam lists three times', async () => {
    const token = await signIn('13800138000');
    const companies = await call(token, 'GET', '/exam/examroom/findmyappexams?companyName=&current=3&size=10');
    // 23 companies at ten to a page make three pages, the last with three rows.
    expect([s(companies.data.pages), (companies.data.records as Row[]).length]).toEqual(['3', 3]);
    const id = s((await startFirst(token)).company.companyId);
    for (const path of ['findmyappexamsbycompany', 'findAppExamed']) {
      const page = await call(token, 'GET', `/exam/examroom/${path}?companyId=${id}&examName=&current=1&size=10`);
      // The first company starts with 23 open exams and 22 results. The check is a lower bound
      // because hand-ins add results.
      expect(Number(s(page.data.pages))).toBeGreaterThanOrEqual(3);
    }
  });

  it('keeps saved answers, hands in once, and lists the result with its score', async () => {
    const token = await signIn('13800138000');
    const { company, exam, started, questions } = await startFirst(token);
    const save = (euaId: Json, answer: string) =>
      call(
        token,
        'GET',
        `/exam/examradom/saveWebRandomExamAnswer?euaId=${s(euaId)}&euAnswer=${encodeURIComponent(answer)}`,
      );
    // Data 1 means stored. B is the right answer to this question and the only right one given,
    // which leads to the 15 points checked at the end.
    expect(s((await save(questions[0].euaId, 'B')).data)).toBe('1');

    // Leaving and starting again goes on with the saved answer.
    const again = await startFirst(token);
    // This holds only while the paper is not handed in; after that a start would build a new paper
    // with empty answers.
    expect(s(again.questions[0].euAnswer)).toBe('B');

    const submitPath =
      s(exam.epRoollType) === '1' ? '/exam/exampage/submitpager' : '/exam/examradom/submitWebrandompager';
    // The user id must be that of the signed-in account, or the hand-in is refused before the
    // paper is even looked up.
    const body = paper(exam, started.data.usernumId, '1290432558671953921');
    expect((await call(token, 'POST', submitPath, body)).code).toBe(0);
    expect((await call(token, 'POST', submitPath, body)).msg).toBe('试卷已提交，请勿重复交卷');
    // A late answer is no failure: code stays 0 and data 0 tells that nothing was stored.
    const late = await save(questions[1].euaId, 'A');
    expect([late.code, s(late.data)]).toEqual([0, '0']);

    const done = await call(
      token,
      'GET',
      `/exam/examroom/findAppExamed?companyId=${s(company.companyId)}&examName=&current=1&size=10`,
    );
    // A hand-in puts its result at the front of the list, so the first row is the paper just
    // handed in.
    const first = (done.data.records as Row[])[0];
    // The name moves between fields: an open exam has it in erName, a finished one in examName.
    expect(s(first.examName)).toBe(s(exam.erName));
    const result = await call(token, 'GET', `/exam/examroom/findAppExamegrade/${s(first.eruId)}`);
    // One right single choice gives 15 points, below the pass mark of 60, so pass is 1; 2 would
    // mean passed.
    expect([s(result.data.score), s(result.data.pass), s(result.data.rightNum)]).toEqual(['15.0', '1', '1']);
  });

  it('refuses answers, hand-ins and results of another user', async () => {
    const owner = await signIn('13800138000');
    const { company, exam, started, questions } = await startFirst(owner);
    const other = await secondUser();
    // The question id is real but belongs to the owner's attempt. The search covers the caller's
    // own attempts only, so the reply is the same as for an unknown id.
    const saved = await call(
      other,
      'GET',
      `/exam/examradom/saveWebRandomExamAnswer?euaId=${s(questions[0].euaId)}&euAnswer=A`,
    );
    expect(saved.msg).toBe('答题记录不存在');
    const submitPath =
      s(exam.epRoollType) === '1' ? '/exam/exampage/submitpager' : '/exam/examradom/submitWebrandompager';
    // The body names the owner while the token is the other user's, and that mismatch is tested
    // before any paper is searched.
    const asOwner = await call(other, 'POST', submitPath, paper(exam, started.data.usernumId, '1290432558671953921'));
    expect(asOwner.msg).toBe('不能提交他人的试卷');
    const done = await call(
      owner,
      'GET',
      `/exam/examroom/findAppExamed?companyId=${s(company.companyId)}&examName=&current=1&size=10`,
    );
    // The owner has handed in nothing in this test; the row can come from the results that each
    // user starts with for closed exams.
    const eruId = s((done.data.records as Row[])[0].eruId);
    expect((await call(other, 'GET', `/exam/examroom/findAppExamegrade/${eruId}`)).msg).toBe('成绩不存在');
  });

  // Each case fails while input is being read, before any lookup. The last one has a valid epId
  // and stops at the missing userId.
  it.each([
    ['a malformed id', 'GET', '/exam/examroom/findAppExamegrade/abc', undefined],
    ['a malformed company', 'GET', '/exam/examroom/findmyappexamsbycompany?companyId=x&current=1', undefined],
    ['a malformed page', 'GET', '/exam/examroom/findmyappexams?current=0', undefined],
    ['a body that is no JSON', 'POST', '/exam/exampage/submitpager', '{epId'],
    ['a paper without its ids', 'POST', '/exam/exampage/submitpager', '{"epId":1}'],
  ])('answers %s with a 400 envelope', async (_name, method, path, body) => {
    const token = await signIn('13800138000');
    const r = await call(token, method, path, body);
    expect([r.status, r.code]).toEqual([400, 1]);
  });
});
