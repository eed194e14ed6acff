import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { UnReadMessageModel } from '@/model/un_read_message_model';
import { createTestViewContext } from '@/toolkit/view_context';
import { BaseMessageCenterBloc, type MessageCenterApi } from './base_message_center_bloc';
import {
  type BaseMessageCenterEvent,
  CancelGetUnReadMessageCircleEvent,
  StartGetUnReadMessageCircleEvent,
  UnReadMessageCircleEvent,
  UpdateLocalUnReadMessageCicleEvent,
} from './base_message_center_event';
import type {
  BaseMessageCenterState,
  UnReadMessageCircleFailedState,
  UnReadMessageCircleSuccessState,
} from './base_message_center_state';

const ctx = createTestViewContext();

async function run(api: MessageCenterApi['unReadMessage'], ...events: BaseMessageCenterEvent[]) {
  const bloc = new BaseMessageCenterBloc(() => Promise.resolve({ unReadMessage: api }));
  const seen: BaseMessageCenterState[] = [];
  bloc.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  return seen;
}

describe('message-centre bloc: unread counts and the poll signals', () => {
  it('answers the counts, or none when the server sent no data', async () => {
    const model = UnReadMessageModel.fromJson({ msgNum: 2, quesNum: 3 });
    const [a] = await run(() => Promise.resolve(model), new UnReadMessageCircleEvent(ctx));
    expect((a as UnReadMessageCircleSuccessState).model).toBe(model);
    const [b] = await run(() => Promise.resolve(null), new UnReadMessageCircleEvent(ctx));
    expect((b as UnReadMessageCircleSuccessState).model).toBeNull();
  });

  it('a failed fetch is a failure state with its text', async () => {
    const [s] = await run(() => Promise.reject(new ApiError('登录过期')), new UnReadMessageCircleEvent(ctx));
    expect(String(s)).toBe('UnReadMessageCircleFailedState{msg: 登录过期}');
    expect((s as UnReadMessageCircleFailedState).msg).toBe('登录过期');
  });

  it('relays start, cancel and redraw; two equal signals both arrive', async () => {
    const seen = await run(
      () => Promise.resolve(null),
      new StartGetUnReadMessageCircleEvent(),
      new CancelGetUnReadMessageCircleEvent(),
      new CancelGetUnReadMessageCircleEvent(),
      new UpdateLocalUnReadMessageCicleEvent(),
    );
    expect(seen.map(String)).toEqual([
      'StartGetUnReadMessageCircleState{}',
      'CancelGetUnReadMessageCircleState{}',
      'CancelGetUnReadMessageCircleState{}',
      'UpdateLocalUnReadMessageCicleState{}',
    ]);
  });
});
