/*
 * Serves an exam from the company list to the graded result, out of one catalogue kept in a server
 * table. Rooms are shared by all users, while attempts and results sit in a per-account entry that
 * is filled on first use. Starting an exam creates or resumes an attempt, saved answers are
 * written into that attempt's questions, and the hand-in scores them into a result that the
 * finished list and the grade route read. A client must therefore start before it saves or hands
 * in, and must send back the usernumId that the start returned. Ids are bigint throughout and
 * leave as LosslessNumber, so no digit is lost.
 */
import type { Context } from 'hono';
import { BadRequest, bodyJson, idNumber } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { type Account, DONE, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber, numberOf } from './json';

/**
 * Learning tests: the companies that set exams, their open exams and the user's results. Every signed-in user
 * has their own attempts, saved answers and results; answers, hand-ins and results of another user are refused.
 */

const SIZE = 10;
/**
 * Ids of this size are beyond 2^53, so they must stay bigint; arithmetic with plain numbers would
 * make neighbouring ids equal.
 */
const FIRST_COMPANY_ID = 1290433671520231426n;

interface Company {
  companyId: bigint;
  companyName: string;
  companyIcon: string;
}

/**
 * An exam on offer. Starting and handing in compare erId, epId and epuId together, so a request
 * that mixes ids of two rooms finds nothing. Room objects are shared by reference and compared by
 * identity; a copied room would no longer match its attempts and results.
 */
interface Room {
  erId: bigint;
  epId: bigint;
  epuId: bigint;
  companyId: bigint;
  erName: string;
  /** Answering time in minutes. */
  erTime: number;
  /**
   * How many hand-ins a user has; 9999 stands for no limit, see hasAttemptsLeft.
   */
  erExamcount: number;
  /**
   * May be a fraction such as 75.5, although scores are whole numbers.
   */
  erPassscore: number;
  /**
   * Ties the room to one pair of start and hand-in routes: 1 to the exampage routes, 3 to the
   * examradom ones.
   */
  epRoollType: 1 | 3;
  /** A closed exam: only its results are left. */
  closed: boolean;
}

/**
 * One question of one attempt, with the user's answer stored beside the key. Objects are built
 * anew for each attempt, so an answer does not reach another user's paper.
 */
interface Question {
  euaId: bigint;
  type: number;
  text: string;
  options: string[];
  /** Blanks of a completion question. */
  blanks: number;
  /** The right answer as the client encodes it; empty for free answers (any answer counts). */
  key: string;
  score: number;
  /**
   * Empty until the first save; each save replaces the whole text.
   */
  answer: string;
}

/**
 * One sitting of an exam. A user has at most one attempt per room that is not submitted, because
 * startExam resumes it instead of adding a second.
 */
interface Attempt {
  usernumId: bigint;
  room: Room;
  questions: Question[];
  /**
   * Milliseconds from Date.now(), needed only to work out the minutes at hand-in.
   */
  startedAt: number;
  submitted: boolean;
}

interface Result {
  eruId: bigint;
  room: Room;
  usernumId: bigint;
  score: number;
  /**
   * 2 when the score reaches the pass mark, 1 when it does not.
   */
  pass: 1 | 2;
  minutes: number;
  rightNum: number;
  allnum: number;
}

interface UserTables {
  attempts: Attempt[];
  results: Result[];
}

/**
 * All state of the exam routes. companies and rooms stay as built, while users and nextId change
 * with requests.
 */
interface Catalogue {
  companies: Company[];
  rooms: Room[];
  users: Map<string, UserTables>;
  /**
   * The last id given out, not the next free one; take ids through newId only.
   */
  nextId: bigint;
}

const COMPANY_NAMES = [
  '深圳云测科技有限公司',
  '广州蓝海软件有限公司',
  '杭州数智信息技术有限公司',
  '北京星辰互联科技有限公司',
  '上海启明测试服务有限公司',
  '成都天府软件园有限公司',
  '南京金陵数据有限公司',
  '武汉光谷智能科技有限公司',
  '西安古城信息技术有限公司',
  '苏州工业园区软件有限公司',
  '厦门鹭岛网络科技有限公司',
  '长沙麓山数码有限公司',
  '重庆山城互动科技有限公司',
  '天津滨海软件服务有限公司',
  '青岛海湾信息有限公司',
  '合肥科大智联有限公司',
  '郑州中原云计算有限公司',
  '济南泉城软件有限公司',
  '福州闽江科技有限公司',
  '昆明春城数字有限公司',
  '大连星海软件有限公司',
  '宁波港城网络有限公司',
  '无锡太湖物联网有限公司',
];
const EXAM_TOPICS = [
  '测试基础知识',
  '缺陷管理',
  '接口测试',
  '性能测试',
  '自动化测试',
  '安全测试',
  '移动端兼容性',
  '测试用例设计',
  '需求评审',
  '版本发布流程',
  '回归测试策略',
  '数据库基础',
];

/**
 * Builds the same companies and rooms on each run, with no randomness, so tests can rely on
 * counts, order and ids.
 */
function buildCatalogue(): Catalogue {
  // Company ids go up in steps of 7: the second one is FIRST_COMPANY_ID + 7.
  const companies: Company[] = COMPANY_NAMES.map((companyName, i) => ({
    companyId: FIRST_COMPANY_ID + BigInt(i * 7),
    companyName,
    companyIcon: '',
  }));
  const rooms: Room[] = [];
  // Counts across all companies, open and closed rooms alike, which keeps erId, epId and epuId
  // unique. Room 1 gets ids ending in 1 in all three series.
  let n = 0;
  // Properties cycle with i, the index within one list of one company. i = 0 gives 60 minutes, no
  // limit, pass mark 60 and type 1; i = 1 gives 30 minutes, 3 hand-ins, pass mark 75.5 and type 3.
  const room = (company: Company, erName: string, closed: boolean, i: number): Room => {
    n += 1;
    return {
      erId: 1301200000000000000n + BigInt(n),
      epId: 1301400000000000000n + BigInt(n),
      epuId: 1301300000000000000n + BigInt(n),
      companyId: company.companyId,
      erName,
      erTime: [60, 30, 45, 90][i % 4],
      erExamcount: i % 3 === 0 ? 9999 : 3,
      erPassscore: i % 2 === 0 ? 60 : 75.5,
      epRoollType: i % 2 === 0 ? 1 : 3,
      closed,
    };
  };
  // The first company pages three times in each list; the others have a few exams each.
  companies.forEach((company, c) => {
    // 23 rooms fill two pages of ten and start a third. For the others c = 1 gives 2 rooms, c = 2
    // gives 3 and c = 3 gives 1.
    const open = c === 0 ? 23 : 1 + (c % 3);
    for (let i = 0; i < open; i++) {
      rooms.push(room(company, `${EXAM_TOPICS[(i + c) % EXAM_TOPICS.length]}考核（第${i + 1}期）`, false, i));
    }
    // After the first company, those with an odd index have one closed exam and those with an even
    // index none.
    const closed = c === 0 ? 22 : c % 2;
    for (let i = 0; i < closed; i++) {
      rooms.push(room(company, `${EXAM_TOPICS[i % EXAM_TOPICS.length]}结业考试（2020年第${i + 1}期）`, true, i));
    }
  });
  return { companies, rooms, users: new Map(), nextId: 1305000000000000000n };
}

/**
 * Handlers reach the catalogue through this one table name, so what one request stores the next
 * one finds. The builder is passed on, not called here.
 */
function catalogue(ctx: ServerContext): Catalogue {
  return ctx.db.table('learning_test', buildCatalogue);
}

/**
 * Result, attempt and question ids all come from this one counter, so they cannot collide. It
 * steps first: the first id is 1305000000000000001.
 */
function newId(cat: Catalogue): bigint {
  cat.nextId += 1n;
  return cat.nextId;
}

/** The user's tables; a user starts with a result for every closed exam. */
function userTables(cat: Catalogue, account: Account): UserTables {
  // Must run before attempts or results are read, since the first call for an account also creates
  // its starting results.
  let t = cat.users.get(account.id);
  if (!t) {
    t = { attempts: [], results: [] };
    cat.rooms
      .filter((r) => r.closed)
      .forEach((room, i) => {
        // The scores cycle to give both outcomes. For the first company, 88 against 60 passes and
        // 52 against 75.5 fails; 88 points also become Math.round(17.6) = 18 right answers out of
        // 20.
        const score = [88, 52, 95, 70, 45][i % 5];
        t?.results.push({
          eruId: newId(cat),
          room,
          usernumId: newId(cat),
          score,
          pass: score >= room.erPassscore ? 2 : 1,
          minutes: Math.max(1, room.erTime - 10),
          rightNum: Math.round(score / 5),
          allnum: 20,
        });
      });
    cat.users.set(account.id, t);
  }
  return t;
}

/**
 * Puts the exact digits into the JSON as a number, which JSON itself could not do for a bigint.
 */
const num = (v: bigint | number) => new LosslessNumber(String(v));

/**
 * Takes the whole filtered list and cuts out one page, so total and pages describe the filtered
 * rows. The page size is fixed; a size in the query is not read.
 */
function pageReply(c: Context, rows: Json[]): Response {
  const current = numberOf(c.req.query('current') ?? '1');
  // A missing current means page 1. Zero, negative, fractional or non-numeric pages are refused,
  // since slice would read a negative start from the end of the list.
  if (current === undefined || !Number.isInteger(current) || current < 1) {
    throw new BadRequest('current 不是有效的页码');
  }
  // 23 rows give 3 pages, and page 3 is slice(20, 30) with 3 rows. No rows give 0 pages, and a
  // page past the end gives empty records, not an error.
  const pages = Math.ceil(rows.length / SIZE);
  const records = rows.slice((current - 1) * SIZE, current * SIZE);
  return reply(c, { records, total: num(rows.length), size: num(SIZE), current: num(current), pages: num(pages) });
}

/**
 * A missing companyId is passed on as an empty text, so it goes through the same id check as a
 * malformed one.
 */
function companyIdOf(c: Context): bigint {
  return BigInt(idNumber(c.req.query('companyId') ?? '').value);
}

/**
 * Counts results, not attempts: an exam that was started but not handed in uses up nothing.
 */
const doneCount = (t: UserTables, room: Room) => t.results.filter((r) => r.room === room).length;
/**
 * With a limit of 3, the third hand-in makes this false; the exam then leaves the open list and
 * cannot be started again.
 */
const hasAttemptsLeft = (t: UserTables, room: Room) =>
  room.erExamcount === 9999 || doneCount(t, room) < room.erExamcount;
/**
 * A missing or empty filter matches every name; otherwise it is a plain substring test.
 */
const matches = (name: string, filter: string | undefined) => !filter || name.includes(filter);

/**
 * One row shape for both lists. Without a result, erName is filled and pass, epsorce, examName and
 * eruId are null; with one, the name moves to examName and erName is null.
 */
function examRow(account: Account, t: UserTables, room: Room, result?: Result): Json {
  return {
    usernumId: num(result?.usernumId ?? room.erId + 1000n),
    pass: result ? num(result.pass) : null,
    userId: num(BigInt(account.id)),
    erId: num(room.erId),
    erName: result ? null : room.erName,
    erTime: num(room.erTime),
    createby: 'admin',
    starttime: '2020-09-01 00:00:00',
    endtime: '2030-12-31 23:59:59',
    erExamcount: num(room.erExamcount),
    erPassscore: new LosslessNumber(String(room.erPassscore)),
    doneExamcount: num(doneCount(t, room)),
    epuId: num(room.epuId),
    epId: num(room.epId),
    epRoollType: num(room.epRoollType),
    epsorce: result ? new LosslessNumber(`${result.score}.0`) : null,
    examName: result ? room.erName : null,
    eruId: result ? num(result.eruId) : null,
  } as unknown as Json;
}

/** The paper of an attempt: one question of every kind but two single choices, 100 points in all. */
function buildPaper(cat: Catalogue, room: Room): Question[] {
  // Cuts the name at the full-width bracket, so 测试基础知识考核（第1期） becomes 测试基础知识考核.
  const topic = room.erName.replace(/（.*$/, '');
  // Takes a fresh id for each question, so one paper uses up six ids and an euaId points to
  // exactly one attempt.
  const q = (type: number, text: string, options: string[], key: string, score: number, blanks = 0): Question => ({
    euaId: newId(cat),
    type,
    text,
    options,
    blanks,
    key,
    score,
    answer: '',
  });
  // The scores 15 + 15 + 20 + 15 + 20 + 15 must add up to 100, because examModel sends that total
  // as a constant. Options hold letter and text split by ":,,:", and several answers are joined
  // with ";,,;". The key of the multiple choice has its letters in sorted order, which isRight
  // depends on.
  return [
    q(
      1,
      `${topic}：黑盒测试主要关注什么？`,
      ['A:,,:程序的内部结构', 'B:,,:软件的功能表现', 'C:,,:代码的执行效率'],
      'B',
      15,
    ),
    q(1, '冒烟测试一般在什么时候进行？', ['A:,,:正式发版之后', 'B:,,:新版本提测时', 'C:,,:项目立项时'], 'B', 15),
    q(
      2,
      '以下哪些属于缺陷的基本属性？',
      ['A:,,:严重程度', 'B:,,:优先级', 'C:,,:复现步骤', 'D:,,:开发者的工位'],
      'A;,,;B;,,;C',
      20,
    ),
    q(3, '回归测试只需要验证本次修改的功能。', [], 'N', 15),
    q(4, '软件测试的两种基本方法是____测试和____测试。', [], '黑盒;,,;白盒', 20, 2),
    q(5, '请简述一个完整的缺陷报告应包含哪些内容。', [], '', 15),
  ];
}

/**
 * The order of the groups in the reply. A question type not named here would be left out of the
 * answer list.
 */
const groupsOrder = [1, 2, 3, 4, 5];

/**
 * Turns an attempt into the paper the client shows. It carries the saved answers, so a resumed
 * exam shows them, but not the keys.
 */
function examModel(attempt: Attempt): Json {
  const { room } = attempt;
  // Types without questions are dropped; the code below reads list[0] and would fail on an empty
  // group.
  const groups = groupsOrder
    .map((type) => attempt.questions.filter((x) => x.type === type))
    .filter((list) => list.length > 0);
  // The time goes out in seconds, 60 minutes as 3600. Group totals are summed per type, so the two
  // single choices give 30.0. quesAnswerText holds the number of blanks for type 4 and is null
  // otherwise.
  return {
    examTime: num(room.erTime * 60),
    total: num(attempt.questions.length),
    usernumId: num(attempt.usernumId),
    totalScore: new LosslessNumber('100.0'),
    answerList: groups.map((list) => ({
      type: num(list[0].type),
      total: num(list.length),
      totalTypeScore: new LosslessNumber(`${list.reduce((s, x) => s + x.score, 0)}.0`),
      answerQuestionList: list.map((x) => ({
        euaId: num(x.euaId),
        epId: num(room.epId),
        euAnswer: x.answer,
        eqScore: new LosslessNumber(`${x.score}.0`),
        quesType: num(x.type),
        quesContentText: x.text,
        quesAnswerText: x.type === 4 ? String(x.blanks) : null,
        contentImgList: [],
        answerImagList: x.options.map((answer) => ({ answer, imag: [] })),
      })),
    })),
  } as unknown as Json;
}

/**
 * All or nothing per question, with no part marks. An unanswered question is wrong for every type
 * in the paper, as the only empty key belongs to type 5, which is judged separately.
 */
function isRight(x: Question): boolean {
  // Free text counts as right as soon as it has something other than white space.
  if (x.type === 5) return x.answer.trim() !== '';
  // Sorting makes the order of ticking irrelevant: C;,,;A;,,;B becomes A;,,;B;,,;C and matches.
  // Choosing only A and B does not.
  if (x.type === 2) return [...x.answer.split(';,,;')].sort().join(';,,;') === x.key;
  // Exact comparison, so the blanks of a completion question must be filled in the order of the
  // key.
  return x.answer === x.key;
}

/**
 * Accepts only a bare integer; a quoted id, 1.5, 1e3 or a missing field is a bad request. Testing
 * the text first matters because BigInt throws its own error on a fraction.
 */
function integerField(fields: Record<string, Json>, key: string): bigint {
  const value = fields[key];
  if (!(value instanceof LosslessNumber) || !/^-?\d+$/.test(value.value)) {
    throw new BadRequest(`${key} 不是有效的编号`);
  }
  return BigInt(value.value);
}

/**
 * Checks run from the caller to the paper: body shape, user id, ids of the attempt, type, then
 * submitted. Nothing is changed until all have passed, so a refused hand-in leaves the paper open.
 */
async function handIn(c: Context, ctx: ServerContext, account: Account, type: 1 | 3): Promise<Response> {
  const body = bodyJson(await c.req.text());
  // null and arrays are objects to typeof, so both need a test of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('请求体不是试卷');
  const fields = body as Record<string, Json>;
  const [epId, userId, erId, usernumId, epuId] = ['epId', 'userId', 'erId', 'usernumId', 'epuId'].map((k) =>
    integerField(fields, k),
  );
  if (userId !== BigInt(account.id)) return replyFailure(c, '不能提交他人的试卷');
  const cat = catalogue(ctx);
  const t = userTables(cat, account);
  // Looked up by usernumId among the caller's own attempts; the three room ids must then agree
  // with the attempt as well.
  const attempt = t.attempts.find((a) => a.usernumId === usernumId);
  if (!attempt || attempt.room.erId !== erId || attempt.room.epId !== epId || attempt.room.epuId !== epuId) {
    return replyFailure(c, '试卷不存在');
  }
  if (attempt.room.epRoollType !== type) return replyFailure(c, '试卷类型不符');
  if (attempt.submitted) return replyFailure(c, '试卷已提交，请勿重复交卷');
  // The only await, reading the body, lies before the check above. Check and mark therefore run
  // without a break, and two hand-ins arriving together cannot both be scored.
  attempt.submitted = true;
  const right = attempt.questions.filter(isRight);
  const score = right.reduce((s, x) => s + x.score, 0);
  // Put in front so the finished list starts with the newest. A score of 70 passes a mark of 60
  // but not 75.5. Minutes are rounded up and at least 1, so 61 seconds count as 2.
  t.results.unshift({
    eruId: newId(cat),
    room: attempt.room,
    usernumId: attempt.usernumId,
    score,
    pass: score >= attempt.room.erPassscore ? 2 : 1,
    minutes: Math.max(1, Math.ceil((Date.now() - attempt.startedAt) / 60000)),
    rightNum: right.length,
    allnum: attempt.questions.length,
  });
  return reply(c, DONE.text);
}

/**
 * Starts or resumes, depending on whether the user has an open attempt for the room; the reply has
 * the same shape either way.
 */
function startExam(c: Context, ctx: ServerContext, account: Account, type: 1 | 3): Response {
  const [epId, epuId, ermId] = ['epId', 'epuId', 'ermId'].map((k) => BigInt(idNumber(c.req.query(k) ?? '').value));
  const cat = catalogue(ctx);
  const t = userTables(cat, account);
  // A closed room is treated like an unknown one, so its id cannot start an exam.
  const room = cat.rooms.find((r) => r.erId === ermId && r.epId === epId && r.epuId === epuId && !r.closed);
  if (!room) return replyFailure(c, '考试不存在或已结束');
  if (room.epRoollType !== type) return replyFailure(c, '试卷类型不符');
  if (!hasAttemptsLeft(t, room)) return replyFailure(c, '考试次数已用完');
  // An exam left before hand-in goes on with its saved answers.
  let attempt = t.attempts.find((a) => a.room === room && !a.submitted);
  // A new paper is needed for a first start and for a start after a hand-in. It has to be added to
  // t.attempts, where saving and handing in look for it.
  if (!attempt) {
    attempt = {
      usernumId: newId(cat),
      room,
      questions: buildPaper(cat, room),
      startedAt: Date.now(),
      submitted: false,
    };
    t.attempts.push(attempt);
  }
  return reply(c, examModel(attempt));
}

export const registerLearningTest: Feature = (app, ctx) => {
  signedRoute(app, ctx, 'get', '/exam/examroom/findmyappexams', (c, account) => {
    const cat = catalogue(ctx);
    const t = userTables(cat, account);
    const filter = c.req.query('companyName');
    // allnum counts open and closed exams together, finshnum the rooms with at least one result.
    // The first company thus begins at 45 and 22.
    const rows = cat.companies
      .filter((company) => matches(company.companyName, filter))
      .map((company) => {
        const rooms = cat.rooms.filter((r) => r.companyId === company.companyId);
        return {
          allnum: num(rooms.length),
          finshnum: num(rooms.filter((r) => doneCount(t, r) > 0).length),
          companyId: num(company.companyId),
          companyName: company.companyName,
          companyIcon: company.companyIcon,
        } as unknown as Json;
      });
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/exam/examroom/findmyappexamsbycompany', (c, account) => {
    const companyId = companyIdOf(c);
    const cat = catalogue(ctx);
    const t = userTables(cat, account);
    const filter = c.req.query('examName');
    const rows = cat.rooms
      .filter((r) => r.companyId === companyId && !r.closed && hasAttemptsLeft(t, r) && matches(r.erName, filter))
      .map((r) => examRow(account, t, r));
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/exam/examroom/findAppExamed', (c, account) => {
    const companyId = companyIdOf(c);
    const cat = catalogue(ctx);
    const t = userTables(cat, account);
    const filter = c.req.query('examName');
    // One row per result, so an exam handed in twice appears twice, each time with its own score
    // and eruId.
    const rows = t.results
      .filter((r) => r.room.companyId === companyId && matches(r.room.erName, filter))
      .map((r) => examRow(account, t, r.room, r));
    return pageReply(c, rows);
  });

  signedRoute(app, ctx, 'get', '/exam/exampage/saveExamToApp', (c, account) => startExam(c, ctx, account, 1));
  signedRoute(app, ctx, 'get', '/exam/examradom/startRandomExamToApp', (c, account) => startExam(c, ctx, account, 3));

  // The client sends no attempt id. The euaId alone leads to the attempt, as question ids are not
  // shared between attempts.
  signedRoute(app, ctx, 'get', '/exam/examradom/saveWebRandomExamAnswer', (c, account) => {
    const euaId = BigInt(idNumber(c.req.query('euaId') ?? '').value);
    const t = userTables(catalogue(ctx), account);
    for (const attempt of t.attempts) {
      const question = attempt.questions.find((x) => x.euaId === euaId);
      if (!question) continue;
      // Data 0: the paper is handed in, nothing more is saved.
      if (attempt.submitted) return reply(c, num(0), '试卷已提交，不能继续答题');
      // The text is stored unchecked and judged only at hand-in; a request without euAnswer clears
      // the earlier answer.
      question.answer = c.req.query('euAnswer') ?? '';
      return reply(c, num(1));
    }
    return replyFailure(c, '答题记录不存在');
  });

  signedRoute(app, ctx, 'post', '/exam/exampage/submitpager', (c, account) => handIn(c, ctx, account, 1));
  signedRoute(app, ctx, 'post', '/exam/examradom/submitWebrandompager', (c, account) => handIn(c, ctx, account, 3));

  signedRoute(app, ctx, 'get', '/exam/examroom/findAppExamegrade/:eruId', (c, account) => {
    const eruId = BigInt(idNumber(c.req.param('eruId') ?? '').value);
    // Searches the caller's results only, so another user's eruId gets the same reply as one that
    // does not exist.
    const result = userTables(catalogue(ctx), account).results.find((r) => r.eruId === eruId);
    if (!result) return replyFailure(c, '成绩不存在');
    // Here erTime is the minutes the user took, while in the exam lists it is the time allowed.
    return reply(c, {
      eruId: num(result.eruId),
      erId: num(result.room.erId),
      userId: num(BigInt(account.id)),
      score: new LosslessNumber(`${result.score}.0`),
      epScore: num(100),
      pass: num(result.pass),
      erTime: num(result.minutes),
      allnum: num(result.allnum),
      rightNum: num(result.rightNum),
    } as unknown as Json);
  });
};
