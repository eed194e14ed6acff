/*
 * Checks the member-picker bloc from event to state against a fake api. A helper sends one event
 * through a fresh bloc and collects the text of the states that arrive; the cases then compare the
 * call's arguments and those texts for resolved and rejected answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { TeamMemberModel } from '@/model/team_member_model';
import { createTestViewContext } from '@/toolkit/view_context';
import {
  BaseTeamCompanyBloc,
  GetTeamMemberByNicknameEvent,
  GetTeamMemberEvent,
  type TeamMemberApi,
  type TeamMemberEvent,
} from './team_member_events';

const ctx = createTestViewContext();
const list = [TeamMemberModel.fromJson({ userId: 5, nickName: '王芳', adminSts: 0 })];

async function run(event: TeamMemberEvent, answer: Promise<unknown>) {
  // Both methods give the same answer, so only the spies reveal which one the event reached.
  const api = {
    getTeamMember: vi.fn(() => answer),
    getTeamMemberByNickName: vi.fn(() => answer),
  };
  const bloc = new BaseTeamCompanyBloc(() => Promise.resolve(api as unknown as TeamMemberApi));
  const seen: string[] = [];
  // Listening starts before the event is added, and `seen` is read only after the bloc is idle, so
  // no state is missed.
  bloc.listen((s) => seen.push(String(s)));
  bloc.add(event);
  await bloc.whenIdle();
  return { api, seen };
}

describe('team-member events', () => {
  it.each([
    ['whole team', new GetTeamMemberEvent(ctx, 'T01'), 'getTeamMember', ['T01'], 'GetTeamMemberSuccessState'],
    [
      'by nickname',
      new GetTeamMemberByNicknameEvent(ctx, 'T01', '王'),
      'getTeamMemberByNickName',
      ['T01', '王'],
      'GetTeamMemberByNicknameSuccessState',
    ],
  ] as const)('%s: one call, one state', async (_, event, call, args, state) => {
    const { api, seen } = await run(event, Promise.resolve(list));
    expect(api[call]).toHaveBeenCalledWith(ctx, ...args);
    // A length of one also shows that the initial state is not sent to listeners.
    expect(seen).toHaveLength(1);
    // The pattern stops at the opening bracket, leaving the member's own text unchecked.
    expect(seen[0]).toMatch(new RegExp(`^${state}\\{teamMembers: \\[`));
  });
  it.each([
    [new GetTeamMemberEvent(ctx, 'T01'), 'GetTeamMemberFailedState{msg: 网络错误}'],
    [new GetTeamMemberByNicknameEvent(ctx, 'T01', 'x'), 'GetTeamMemberByNicknameFailedState{msg: 网络错误}'],
  ])('%s fails with the message', async (event, text) => {
    const { seen } = await run(event, Promise.reject(new ApiError('网络错误')));
    expect(seen).toEqual([text]);
  });
  it('event text forms', () => {
    // The context's text is computed, not written out, so the test does not depend on its wording.
    expect(String(new GetTeamMemberByNicknameEvent(ctx, 'T01', '王'))).toBe(
      `GetTeamMemberByNicknameEvent{context: ${String(ctx)}, teamEcd: T01, nickname: 王}`,
    );
  });
});
