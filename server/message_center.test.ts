/*
 * Checks the message and question routes over HTTP, as the sample user and as a second user who
 * must not see or change the first one's data. Tests that change something read the counts first
 * and compare against them instead of fixed numbers. Most replies are read as ordinary JSON, which
 * rounds ids above 2^53, so where a question id is sent back it is cut out of the raw text.
 */
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();

// biome-ignore lint/suspicious/noExplicitAny: reply data is read field by field in the assertions
type Reply = any;

/**
 * Spreads the envelope next to the HTTP status. Small numbers such as muId survive res.json(), but
 * a questionId would not.
 */
async function get(token: string, path: string) {
  const res = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; data: Reply };
}
const counts = async (token: string) => (await get(token, '/selfcenter/message/noReadmsgNum')).data;

describe('message back end', () => {
  // 35 messages at ten a page make 4 pages, and 45 questions at twenty a page make 3.
  it.each([
    ['/selfcenter/message/messageList?current=1&size=10', 4],
    ['/selfcenter/question/questionList?current=1&size=20', 3],
  ])('%s pages %i times', async (path, pages) => {
    const token = await signInAt(server.url, '13800138000');
    expect((await get(token, path)).data.pages).toBe(pages);
  });

  it('reading a message is kept: the list shows it read and the count drops, for that user only', async () => {
    const token = await signInAt(server.url, '13800138000');
    const other = await otherUserAt(server.url);
    // Read before anything is marked, so the later check can ask for a drop of exactly one.
    const before = await counts(token);
    const unread = (await get(token, '/selfcenter/message/messageList?current=1&size=10')).data.records.find(
      (m: Reply) => m.hasRead === 0,
    );
    // The muId belongs to the sample user's box, so the second user gets a failure and the message
    // has to stay unread. The drop by one below comes from the owner's own call.
    expect((await get(other, `/selfcenter/msguser/hasRead/${unread.muId}`)).code).toBe(1);
    expect((await get(token, `/selfcenter/msguser/hasRead/${unread.muId}`)).data).toBe(true);
    expect((await counts(token)).msgNum).toBe(before.msgNum - 1);
    const again = (await get(token, '/selfcenter/message/messageList?current=1&size=10')).data.records;
    expect(again.find((m: Reply) => m.muId === unread.muId).hasRead).toBe(1);
    // The second user starts with a single unread message and no questions, and nothing above may
    // have altered that.
    expect(await counts(other)).toEqual({ msgNum: 1, quesNum: 0 });
  });

  it('seeing the replies clears the new-reply mark; the first question has 25 replies in three pages', async () => {
    const token = await signInAt(server.url, '13800138000');
    const text = await (
      await fetch(`${server.url}/selfcenter/question/questionList?current=1&size=20`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).text();
    // Ids beyond 2^53 keep every digit.
    const id = /"questionId":(\d+)/.exec(text)?.[1] ?? '';
    // The sample question is first only as long as this user has asked none on a task, since those
    // are listed ahead of it.
    expect(id).toBe('1299022222222222200');
    const before = await counts(token);
    const third = (await get(token, `/selfcenter/reply/replyList?questionId=${id}&current=3&size=10`)).data;
    // 25 replies in tens leave 5 for page 3.
    expect([third.records.length, third.current, third.pages]).toEqual([5, 3, 3]);
    // Opening the reply list does not clear the mark; this separate call does, and the count then
    // drops by one.
    await get(token, `/selfcenter/question/updateTime?questionId=${id}`);
    expect((await counts(token)).quesNum).toBe(before.quesNum - 1);
    const first = (await get(token, '/selfcenter/question/questionList?current=1&size=20')).data.records[0];
    expect(first.hasRead).toBe(0);
  });

  it('a question asked on a task comes first under My Questions, without replies, for the asker only', async () => {
    const token = await signInAt(server.url, '13800138000');
    const other = await otherUserAt(server.url);
    const list = async (t: string) => (await get(t, '/selfcenter/question/questionList?current=1&size=20')).data;
    const before = await list(token);
    const unseen = (await counts(token)).quesNum;
    // The body is written by hand because the taskId has 19 digits and would be rounded as a
    // JavaScript number.
    const ask = (t: string, title: string) =>
      fetch(`${server.url}/selfcenter/question`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${t}`, 'Content-Type': 'application/json' },
        body: `{"taskId":1298123456789012481,"questionTitle":"${title}"}`,
      });
    // Awaited one after the other, so it is certain which question is newest when the order is
    // checked.
    await ask(token, '需要提交录屏吗？');
    await ask(token, '可以用平板测试吗？');
    await ask(other, '别人的问题');

    const after = await list(token);
    // The two new questions come newest first, and the former first question moves to third place
    // with its fields unchanged.
    expect(after.records.slice(0, 3).map((q: Reply) => [q.questionTitle, q.status, q.replyContent])).toEqual([
      ['可以用平板测试吗？', 0, null],
      ['需要提交录屏吗？', 0, null],
      [before.records[0].questionTitle, before.records[0].status, before.records[0].replyContent],
    ]);
    // Two more, not three: the second user's question must not count here.
    expect(after.total).toBe(before.total + 2);
    // The new question has no replies yet and adds nothing to the new-reply count.
    const text = await (
      await fetch(`${server.url}/selfcenter/question/questionList?current=1&size=20`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).text();
    // exec returns the first match, which is the id of the newest question.
    const id = /"questionId":(\d+)/.exec(text)?.[1] ?? '';
    expect((await get(token, `/selfcenter/reply/replyList?questionId=${id}&current=1&size=10`)).data.records).toEqual(
      [],
    );
    expect((await counts(token)).quesNum).toBe(unseen);
    expect((await list(other)).records.map((q: Reply) => q.questionTitle)).toEqual(['别人的问题']);
  });

  // A malformed muId, a malformed and an empty questionId, and page 0 are refused as bad input,
  // not as something that was not found.
  it.each([
    '/selfcenter/msguser/hasRead/abc',
    '/selfcenter/reply/replyList?questionId=x&current=1&size=10',
    '/selfcenter/question/updateTime?questionId=',
    '/selfcenter/message/messageList?current=0&size=10',
  ])('%s gets a 400 envelope', async (path) => {
    const token = await signInAt(server.url, '13800138000');
    const r = await get(token, path);
    expect([r.status, r.code]).toEqual([400, 1]);
  });
});
