import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseTeamManagerBloc, type TeamManagerApi } from './base_team_manager_bloc';
import { ClockInEvent } from './base_team_manager_event';
import type { BaseTeamManagerState } from './base_team_manager_state';

const ctx = createTestViewContext();

async function run(clockIn: TeamManagerApi['clockIn']): Promise<BaseTeamManagerState[]> {
  const bloc = new BaseTeamManagerBloc(() => Promise.resolve({ clockIn }));
  const seen: BaseTeamManagerState[] = [];
  bloc.listen((s) => seen.push(s));
  bloc.add(new ClockInEvent(ctx, 'T01', '北京市海淀区', 42.5));
  await bloc.whenIdle();
  return seen;
}

describe('attendance bloc: clock-in', () => {
  it('sends team, place and distance, and answers success', async () => {
    const clockIn = vi.fn(() => Promise.resolve(true as const));
    expect((await run(clockIn)).map(String)).toEqual(['ClockInSuccessState{}']);
    expect(clockIn).toHaveBeenCalledWith(ctx, 'T01', '北京市海淀区', 42.5);
  });

  it('a refused clock-in answers the failure text', async () => {
    const seen = await run(() => Promise.reject(new ApiError('不在考勤范围内')));
    expect(seen.map(String)).toEqual(['ClockInFailedState{msg: 不在考勤范围内}']);
  });
});
