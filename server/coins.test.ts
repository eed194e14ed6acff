/*
 * Checks the coin wallet's endpoints with real HTTP requests to a test server. Each test signs in
 * for a bearer token and sends its requests through one helper, which merges the HTTP status with
 * the reply envelope. A change is checked by reading the balance or a list again, not just by its
 * own reply. Amounts and ids come from earlier replies, so the sample data can change without
 * breaking them.
 */
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();

/** The loosely typed data of a reply, as the tests read it. */
// biome-ignore lint/suspicious/noExplicitAny: reply data is read field by field in the assertions
type Reply = any;

/**
 * Spreads the envelope beside the HTTP status, so a test can tell a refusal (code 1) from a bad
 * request (status 400). A reply that isn't JSON makes the call reject.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) } as { status: number; code: number; msg: string; data: Reply };
}

describe('coin wallet back end', () => {
  it('a withdrawal lowers the balance and heads the records; more than the balance is refused', async () => {
    const token = await signInAt(server.url, '13800138000');
    const before = (await call(token, 'GET', '/user/bill/getUnExtracted')).data;
    const card = (await call(token, 'GET', '/user/bank/Mypage?current=1&size=1')).data.records[0];
    const body = {
      bankName: card.bankName,
      withdrawMoney: 30,
      payee: '林晓',
      bankId: card.id,
      bankCard: card.bankCard,
    };
    const saved = await call(token, 'POST', '/user/bill/saveMyWithdrawal', body);
    expect(saved.code).toBe(0);
    expect(saved.data.withdrawPassword).toBeUndefined();
    expect((await call(token, 'GET', '/user/bill/getUnExtracted')).data).toBe(before - 30);
    const first = (await call(token, 'GET', '/user/bill/getMyWithdrawals?current=1&size=20')).data.records[0];
    expect([first.id, first.withdrawStatus]).toEqual([saved.data.id, 2]);
    // The balance is now `before - 30`, so asking for `before` is 30 too much. The card is still
    // valid, which leaves the amount as the reason for the refusal.
    const over = await call(token, 'POST', '/user/bill/saveMyWithdrawal', { ...body, withdrawMoney: before });
    expect(over.code).toBe(1);
  });

  it('pages the sample lists three times and filters by status', async () => {
    const token = await signInAt(server.url, '13800138000');
    for (const path of ['/user/bill/getMyBill', '/user/bill/getMyWithdrawals', '/user/bank/Mypage']) {
      // Three pages of 20 need at least 41 rows.
      expect((await call(token, 'GET', `${path}?current=1&size=20`)).data.pages).toBeGreaterThanOrEqual(3);
    }
    const failed = (await call(token, 'GET', '/user/bill/getMyWithdrawals?current=1&size=20&withdrawStatus=1')).data;
    expect(failed.records.every((r: { withdrawStatus: number }) => r.withdrawStatus === 1)).toBe(true);
  });

  it("keeps each user's cards to that user; malformed ids get a 400 envelope", async () => {
    const token = await signInAt(server.url, '13800138000');
    const other = await otherUserAt(server.url);
    const card = (await call(token, 'GET', '/user/bank/Mypage?current=1&size=1')).data.records[0];
    expect((await call(other, 'GET', '/user/bank/Mypage?current=1&size=20')).data.records).toEqual([]);
    expect((await call(other, 'DELETE', `/user/bank/removeById/${card.id}`)).code).toBe(1);
    // The refused deletion must also leave the card in place, so its owner reads it again.
    expect((await call(token, 'GET', '/user/bank/Mypage?current=1&size=1')).data.records[0].id).toBe(card.id);
    const bad = await call(token, 'GET', '/user/bill/getWithdrawById/abc');
    expect([bad.status, bad.code]).toEqual([400, 1]);
  });

  it('lists the default card first, then the others newest first; a default card moved keeps one default', async () => {
    const token = await signInAt(server.url, '13800138000');
    expect((await call(token, 'POST', '/user/bank/savebank?bankHolder=林晓&bankCard=6222020000001234')).code).toBe(0);
    // A new card goes to the front of the stored list but is not the default when other cards
    // exist. The listing sorts the default first, so the new card comes second.
    const [first, added] = (await call(token, 'GET', '/user/bank/Mypage?current=1&size=2')).data.records;
    expect([first.bankStatus, added.bankCard]).toEqual([0, '6222020000001234']);
    expect((await call(token, 'PUT', `/user/bank/updateByBankId?id=${added.id}`)).code).toBe(0);
    const after = (await call(token, 'GET', '/user/bank/Mypage?current=1&size=50')).data.records;
    expect(after[0].id).toBe(added.id);
    // Comparing the whole filtered list proves two things: the moved card is a default, and the
    // former default was cleared.
    expect(after.filter((c: { bankStatus: number }) => c.bankStatus !== 1).map((c: { id: number }) => c.id)).toEqual([
      added.id,
    ]);
    // A default card further down the list is also listed first.
    const last = after[after.length - 1];
    expect((await call(token, 'PUT', `/user/bank/updateByBankId?id=${last.id}`)).code).toBe(0);
    expect((await call(token, 'GET', '/user/bank/Mypage?current=1&size=1')).data.records[0].id).toBe(last.id);
  });
});
