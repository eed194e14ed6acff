/*
 * Answers the message and question routes by finding the user's box and mapping its rows to the
 * client's field names, a page at a time. A box is made when its user first needs it and kept in a
 * server table; handlers flip flags on the stored objects, and the unread counts are worked out
 * from those flags on each request. Questions asked on a task live in another store and are merged
 * in when read, so they carry no flag here.
 */
import type { Context } from 'hono';
import { idNumber } from './body';
import { type Feature, reply, replyFailure, type ServerContext } from './context';
import { type Account, queryPage, signedRoute } from './fixture_routes';
import { type Json, LosslessNumber } from './json';
import { SAMPLE_USER } from './store/accounts';
import { questionsOf } from './store/questions';
import { chinaTime, stampText } from './time';

// System messages and the user's own questions with their replies, per signed-in user: the questions asked on
// a task come first, newest first, then the sample ones. Reading a message or the replies to a question is kept
// and lowers the unread counts. The sample user's lists page three times.

const QUESTION_BASE = 1299022222222222200n;
/**
 * Reply ids are this base plus 100 for each question plus the reply's index, so question 1 starts
 * at base + 100. A question must have fewer than 100 replies, or ids would overlap.
 */
const REPLY_BASE = 1299033333333333000n;

const MESSAGES: [string, string][] = [
  ['系统维护通知', '平台将于本周六凌晨2点至4点进行系统维护，\n届时任务广场与工作台暂停服务，请提前保存测试记录。'],
  ['任务奖励已发放', '您参与的“电商App兼容性测试”任务奖励金币已发放到您的钱包，请在我的金币中查看。'],
  ['新任务上线提醒', '“智能手表健康监测功能测试”已发布，招募安卓与苹果手机测试人员，欢迎报名。'],
  ['缺陷审核结果', '您提交的缺陷“支付页面金额显示错误”已审核通过，获得10积分。'],
  ['实名认证提醒', '完成实名认证后才能提现金币，请尽快在个人信息中完成认证。'],
  ['版本更新说明', '新版本优化了用例执行页面的加载速度，并修复了附件上传失败的问题。'],
  ['月度荣誉榜公布', '本月测试荣誉榜已公布，快去看看您的排名吧。'],
];
const QUESTIONS = [
  '测试包在哪里下载？',
  '退款流程需要真实支付吗？',
  '缺陷截图有尺寸要求吗？',
  '可以用模拟器测试吗？',
  '任务期间可以更换测试手机吗？',
  '兼容性问题算有效缺陷吗？',
  '用例执行到一半可以暂停吗？',
  '奖励什么时候结算？',
];
const REPLIES = [
  '测试包在任务详情的“测试版本”中下载，请选择对应的平台。',
  '不需要真实支付，请使用任务说明中的测试账号。',
  '截图请保持原始分辨率，不要裁剪状态栏。',
  '请使用真机测试，模拟器上的问题不计入有效缺陷。',
  '可以更换，请在设备信息中登记新的测试手机。',
];
const REPLIERS = ['王强', '李娜', '测试经理张敏'];

/**
 * muId is the id used to mark a message as read; msgId only goes out as data and into the message
 * number.
 */
interface Message {
  muId: number;
  msgId: number;
  name: string;
  content: string;
  time: string;
  type: number;
  read: boolean;
}
interface Reply {
  id: bigint;
  nick: string;
  content: string;
  time: string;
}
interface Question {
  id: bigint;
  taskId: bigint;
  title: string;
  time: string;
  /**
   * Newest first: the question list shows replies[0] as the latest reply.
   */
  replies: Reply[];
  /** A reply the user has not seen. */
  unseen: boolean;
}
interface Box {
  messages: Message[];
  questions: Question[];
}

const num = (value: bigint | number): Json => new LosslessNumber(String(value));
/** The n-th time back from 2026-12-25 10:00, half a day apart, newest first. */
const past = (n: number) => stampText(chinaTime(2026, 12, 25, 10 - n * 12, -(n % 7)));

/**
 * Fixed sample data, the same on each build. Messages 0, 1, 2, 4, 13, 22 and 31 are unread, 7 in
 * all. Texts repeat after the seventh message, whose successors get a number in the name, such as
 * （8）.
 */
function sampleBox(): Box {
  const messages = Array.from({ length: 35 }, (_, i): Message => {
    const [name, content] = MESSAGES[i % MESSAGES.length];
    return {
      muId: 9001 + i,
      msgId: 71 + i,
      name: i < MESSAGES.length ? name : `${name}（${i + 1}）`,
      content,
      time: past(i),
      type: 1 + (i % 2),
      read: !(i < 3 || i % 9 === 4),
    };
  });
  // The first question has 25 replies (three pages of ten); the others a few or none.
  const questions = Array.from({ length: 45 }, (_, i): Question => {
    const count = i === 0 ? 25 : i % 3;
    const replies = Array.from({ length: count }, (_v, k) => ({
      id: REPLY_BASE + BigInt(i * 100 + k),
      nick: REPLIERS[k % REPLIERS.length],
      content: REPLIES[(i + k) % REPLIES.length],
      time: past(i + k),
    }));
    // Only a question with replies can be marked unseen. That gives indexes 0, 1, 8, 22, 29 and
    // 43, while 15 and 36 drop out because they have none.
    return {
      id: QUESTION_BASE + BigInt(i),
      taskId: 1300000000000000000n + BigInt(i % 4),
      title: i < QUESTIONS.length ? QUESTIONS[i] : `${QUESTIONS[i % QUESTIONS.length]}（${i + 1}）`,
      time: past(i + 1),
      replies,
      unseen: count > 0 && (i === 0 || i % 7 === 1),
    };
  });
  return { messages, questions };
}

/**
 * The box of every account but the sample user: one unread message, no questions.
 */
function otherBox(): Box {
  return {
    messages: [
      {
        muId: 8001,
        msgId: 70,
        name: '欢迎加入',
        content: '欢迎加入众测平台，完成实名认证后即可报名任务。',
        time: past(0),
        type: 1,
        read: false,
      },
    ],
    questions: [],
  };
}

/**
 * Returns the stored box itself, not a copy, so a flag set by one request is seen by the next.
 */
function boxOf(ctx: ServerContext, account: Account): Box {
  const boxes = ctx.db.table('message_center', () => new Map<string, Box>());
  let box = boxes.get(account.id);
  if (!box) {
    box = account.id === SAMPLE_USER ? sampleBox() : otherBox();
    boxes.set(account.id, box);
  }
  return box;
}

/** The user's questions: those asked on a task (no reply yet), then the sample box's. */
function questionsOfUser(ctx: ServerContext, account: Account): Question[] {
  // These objects are made anew on each call, so a change to one would be lost; updateTime works
  // on the box for that reason.
  const asked = questionsOf(ctx, account.id).map(
    (q): Question => ({ id: q.id, taskId: q.taskId, title: q.title, time: q.time, replies: [], unseen: false }),
  );
  return [...asked, ...boxOf(ctx, account).questions];
}

/**
 * msgNo is built from the date and the padded msgId: 2026-12-25 with 71 gives MSG20261225071.
 */
const messageJson = (m: Message): Json => ({
  msgId: num(m.msgId),
  creationtime: m.time,
  modifytime: m.time,
  msgName: m.name,
  msgContent: m.content,
  msgNo: `MSG${m.time.slice(0, 10).replaceAll('-', '')}${String(m.msgId).padStart(3, '0')}`,
  msgCreateby: 'admin',
  msgPublishtime: m.time,
  msgStatus: num(1),
  msgType: num(m.type),
  msgPublishtimeStart: null,
  msgPublishtimeEnd: null,
  hasRead: num(m.read ? 1 : 0),
  muId: num(m.muId),
});

/**
 * Takes the account first and returns the row mapper that queryPage needs. hasRead has the
 * opposite sense to the one in messages: 1 means there is a reply the user has not seen.
 */
const questionJson =
  (account: Account) =>
  (q: Question): Json => {
    // Undefined when there are no replies; status is then 0 and the reply fields are null.
    const last = q.replies[0];
    return {
      questionId: num(q.id),
      userId: new LosslessNumber(account.id),
      questionTitle: q.title,
      creationtime: q.time,
      modifytime: q.time,
      status: num(last ? 1 : 0),
      username: account.username,
      allCanSee: num(1),
      taskId: num(q.taskId),
      hasRead: num(q.unseen ? 1 : 0),
      replyContent: last?.content ?? null,
      reCreationtime: last?.time ?? null,
      replyUserName: last?.nick ?? null,
      replyUserPicture: null,
    };
  };

/**
 * A Reply does not hold its question's id, so the id is bound here and written into each row.
 */
const replyJson =
  (questionId: bigint) =>
  (r: Reply): Json => ({
    replyId: num(r.id),
    questionId: num(questionId),
    replyUserId: num(1290432558671953000n),
    replyUsername: r.nick,
    replyContent: r.content,
    creationtime: r.time,
    modifytime: r.time,
    replyNickName: r.nick,
    avatar: null,
  });

// Questions of other users, opened from a task's question list, have the task square's one sample reply.
const taskSquareReply = (id: bigint): Reply => ({
  id: REPLY_BASE - 1n - (id % 1000n),
  nick: '王强',
  content: '使用测试账号即可，请按任务说明操作。',
  time: '2026-12-01 10:00:00',
});

/**
 * A missing questionId becomes an empty text and is refused like a malformed one.
 */
const questionIdOf = (c: Context) => BigInt(idNumber(c.req.query('questionId') ?? '').toString());

export const registerMessageCenter: Feature = (app, ctx) => {
  signedRoute(app, ctx, 'get', '/selfcenter/message/messageList', (c, account) =>
    reply(c, queryPage(c, boxOf(ctx, account).messages, messageJson, { defaultSize: 10 })),
  );
  signedRoute(app, ctx, 'get', '/selfcenter/msguser/hasRead/:muId', (c, account) => {
    const muId = Number(idNumber(c.req.param('muId') ?? '').toString());
    // Only the caller's box is searched, so another user's muId is not found. Marking a message
    // twice does no harm.
    const message = boxOf(ctx, account).messages.find((m) => m.muId === muId);
    if (!message) return replyFailure(c, '消息不存在');
    message.read = true;
    return reply(c, true);
  });
  signedRoute(app, ctx, 'get', '/selfcenter/question/questionList', (c, account) =>
    reply(c, queryPage(c, questionsOfUser(ctx, account), questionJson(account))),
  );
  signedRoute(app, ctx, 'get', '/selfcenter/reply/replyList', (c, account) => {
    const id = questionIdOf(c);
    const own = questionsOfUser(ctx, account).find((q) => q.id === id);
    // An id that is not among the user's questions gets the one sample reply instead of a failure.
    // Its id lies below REPLY_BASE, clear of the sample box's replies.
    return reply(c, queryPage(c, own ? own.replies : [taskSquareReply(id)], replyJson(id), { defaultSize: 10 }));
  });
  // Only the user's own questions carry a new-reply mark; for another's question there is nothing to clear.
  signedRoute(app, ctx, 'get', '/selfcenter/question/updateTime', (c, account) => {
    const id = questionIdOf(c);
    const own = boxOf(ctx, account).questions.find((q) => q.id === id);
    // For a question asked on a task or by someone else nothing changes, and the reply is 1 all
    // the same.
    if (own) own.unseen = false;
    return reply(c, num(1));
  });
  signedRoute(app, ctx, 'get', '/selfcenter/message/noReadmsgNum', (c, account) => {
    const box = boxOf(ctx, account);
    // Counted over the whole box, not one page. Questions asked on a task can be left out, as they
    // are never marked unseen.
    return reply(c, {
      msgNum: num(box.messages.filter((m) => !m.read).length),
      quesNum: num(box.questions.filter((q) => q.unseen).length),
    });
  });
};
