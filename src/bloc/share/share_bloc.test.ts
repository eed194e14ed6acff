/*
 * Checks the share bloc from event to printed state. `run` sends events through a new bloc over a
 * faked `getShareUrl` and returns the states as text, so one comparison covers both the class and
 * its field.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { createTestViewContext } from '@/toolkit/view_context';
import { type ShareApi, ShareBloc } from './share_bloc';
import { ShareEvent, ShareLinkEvent } from './share_event';
import type { ShareState } from './share_state';

const ctx = createTestViewContext();

async function run(getShareUrl: ShareApi['getShareUrl'], ...events: ShareEvent[]): Promise<string[]> {
  const bloc = new ShareBloc(() => Promise.resolve({ getShareUrl }));
  const seen: ShareState[] = [];
  bloc.listen((s) => seen.push(s));
  // Adds the events without waiting in between, so a second one arrives while the first is still
  // unanswered.
  for (const e of events) bloc.add(e);
  await bloc.whenIdle();
  await bloc.close();
  return seen.map(String);
}

describe('share bloc: the share link', () => {
  // Null and the empty string are both falsy and end in the same fixed message, while a rejected
  // request passes on the error's own text.
  it.each<[string, ShareApi['getShareUrl'], string]>([
    ['a link', () => Promise.resolve('http://s/?a=1&b=/'), 'ShareLinkSuccessState{link: http://s/?a=1&b=/}'],
    ['no link in the data', () => Promise.resolve(null), 'ShareLinkFailState{msg: 无法获取分享数据}'],
    ['an empty link', () => Promise.resolve(''), 'ShareLinkFailState{msg: 无法获取分享数据}'],
    ['a refused request', () => Promise.reject(new ApiError('用户不存在')), 'ShareLinkFailState{msg: 用户不存在}'],
  ])('%s', async (_name, api, state) => {
    // The failure branch logs to the console; this keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await run(api, new ShareLinkEvent(6, ctx))).toEqual([state]);
  });

  it('sends the request with the page context only, and answers two equal requests twice in order', async () => {
    const api = vi.fn(() => Promise.resolve('http://s/1'));
    const states = await run(api, new ShareLinkEvent(6, ctx), new ShareLinkEvent(6, ctx));
    // The tenant id 6 must not show up among the arguments.
    expect(api.mock.calls).toEqual([[ctx], [ctx]]);
    expect(states).toEqual(['ShareLinkSuccessState{link: http://s/1}', 'ShareLinkSuccessState{link: http://s/1}']);
  });

  it('ignores other events; the event text names tenant and context', async () => {
    class Other extends ShareEvent {
      toString() {
        return 'Other';
      }
    }
    // `Other` is a share event but no `ShareLinkEvent`, so the bloc returns before the request;
    // otherwise the 'x' would arrive as a success state.
    expect(await run(() => Promise.resolve('x'), new Other())).toEqual([]);
    expect(String(new ShareLinkEvent(6, ctx))).toBe(`ShareLinkEvent{tenantId: 6,context: ${String(ctx)}}`);
  });
});
