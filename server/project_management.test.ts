// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { otherUserAt, signInAt, startTestServer } from './test_accounts';

const server = startTestServer();
const signIn = (username: string) => signInAt(server.url, username);
const otherUser = () => otherUserAt(server.url);

type Page = { current: number; pages: number; total: number; records: Record<string, unknown>[] };

async function get(token: string, path: string) {
  const res = await fetch(server.url + path, { headers: { Authorization: `Bearer ${token}` } });
  const text = await res.text();
  return { status: res.status, ...JSON.parse(text) } as { status: number; code: number; msg: string; data: unknown };
}

describe('sample back end: projects', () => {
  it('pages the projects ten at a time over three pages, whatever size is asked', async () => {
    const token = await signIn('13800138000');
    const pages = await Promise.all(
      [1, 2, 3].map(async (p) => (await get(token, `/product/project/page?current=${p}&size=20`)).data as Page),
    );
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => [p.current, p.pages, p.total])).toEqual([
      [1, 3, 25],
      [2, 3, 25],
      [3, 3, 25],
    ]);
  });

  it('finds projects by name and opens a listed project by number, its members over three pages', async () => {
    const token = await signIn('13800138000');
    const found = (
      await get(token, `/product/project/page?current=1&size=10&projectName=${encodeURIComponent('星河')}`)
    ).data as Page;
    expect(found.records.map((p) => p.projectName)).toContain('星河会员积分改造');
    expect(found.records.every((p) => String(p.projectName).includes('星河'))).toBe(true);
    const detail = await get(token, '/product/project/getByNo/PRJ2021001');
    expect(detail.data).toMatchObject({ projectName: '星河会员积分改造' });
    const third = (await get(token, '/product/project/getProjectUser?current=3&size=10&projectId=1371958205011763201'))
      .data as Page;
    expect([third.records.length, third.current, third.pages]).toEqual([5, 3, 3]);
  });

  it('shows another account none of the projects and refuses their detail and members', async () => {
    const token = await otherUser();
    expect(((await get(token, '/product/project/page?current=1&size=10')).data as Page).records).toEqual([]);
    expect(await get(token, '/product/project/getByNo/PRJ2021001')).toMatchObject({ code: 1, data: null });
    expect(await get(token, '/product/project/getProjectUser?current=1&size=10&projectId=22')).toMatchObject({
      code: 1,
    });
  });

  it.each([
    ['a project id that is no integer', '/product/project/getProjectUser?current=1&size=10&projectId=abc'],
    ['a page that is no number', '/product/project/page?current=x&size=10'],
  ])('answers %s with a 400 envelope', async (_name, path) => {
    const answer = await get(await signIn('13800138000'), path);
    expect([answer.status, answer.code]).toEqual([400, 1]);
  });
});
