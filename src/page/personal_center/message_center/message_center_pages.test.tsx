/*
 * Drives the message centre pages through a real bloc over a faked API, so events, requests and
 * rendered rows can be checked together. Each test gets a fresh API, bloc and list of opened
 * routes in shared variables; `open` then pushes a page under that bloc and waits with `idle` for
 * its requests to settle. `sent` gives the order of events, the API mocks give the arguments. The
 * last two groups leave this path: one controls layout and frames to test loading, the other goes
 * through the real routes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseMessageCenterBloc, type MessageCenterApi } from '@/bloc/message_center/base_message_center_bloc';
import { UpdateLocalUnReadMessageCicleEvent } from '@/bloc/message_center/base_message_center_event';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { SystemMessageModel } from '@/model/system_message_model';
import { setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { Routes } from '@/router/routes';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { renderPage } from '@/widget/widget_test_host';
import { MessageCenterPage } from './message_center_page';
import { MyQuestionDetailPage } from './my_question_detail_page';
import { SystemMessageDetailPage } from './system_message_detail_page';

/**
 * `current` against `pages` tells the list whether more can be loaded: 1 of 1 ends it, 1 of 3
 * leaves two pages.
 */
const page = (current: number, pages: number, records: unknown[]) =>
  Promise.resolve({ current, pages, records } as BaseRefreshModel);
/**
 * By default `i % 2` makes the flags 0, 1, 0 for three rows, so the first and third are unread.
 */
const messages = (n: number, read = (i: number) => i % 2) =>
  Array.from({ length: n }, (_, i) => ({
    muId: 100 + i,
    msgName: `系统通知${i + 1}`,
    msgContent: `第${i + 1}条通知的内容`,
    msgPublishtime: '2026-12-20 09:30:45',
    hasRead: read(i),
  }));
/**
 * Ids run on from `from`: `replies(11, 10)` gives 11 to 20, which lets pages follow each other
 * without duplicates.
 */
const replies = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    replyId: from + i,
    replyNickName: '王强',
    replyContent: `回复${from + i}`,
    creationtime: '2026-12-21 10:00:00',
  }));

let api: MessageCenterApi;
let bloc: BaseMessageCenterBloc;
let opened: string[];

/**
 * Calls succeed by default; a test overrides a single mock before it opens the page. New mocks for
 * each test also mean that call counts start at zero.
 */
function fakeApi(): MessageCenterApi {
  return {
    unReadMessage: vi.fn(() => Promise.resolve({ msgNum: 1, quesNum: 0 })),
    systemMessageList: vi.fn(() => page(1, 1, messages(3))),
    myQuestionList: vi.fn(() =>
      page(1, 1, [
        { questionId: 7, questionTitle: '测试包在哪里下载？', creationtime: '2026-12-01 10:00:00', hasRead: 1 },
      ]),
    ),
    myQuestionDetail: vi.fn(() => page(1, 1, replies(1, 2))),
    updateSystemMessageRead: vi.fn(() => Promise.resolve(true as const)),
    updateMyQuestionRead: vi.fn(() => Promise.resolve(true as const)),
  } as MessageCenterApi;
}

/** The events pages sent, by type name, in order. */
const sent = () =>
  vi.mocked(bloc.add).mock.calls.map(([e]) =>
    String(e)
      .split('{')[0]
      .replace(/^Instance of '(.*)'$/, '$1'),
  );

/**
 * One answer can make a page send further events, so a single wait isn't enough. Each of the three
 * rounds lets the bloc finish and then yields a timer task, in which pending promises can run;
 * `act` has React apply the resulting updates before the test goes on.
 */
async function idle() {
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      await bloc.whenIdle();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
}

/** Gives the list a layout scrolled to its end and tells it so. */
function scrollToEnd(el: HTMLElement, top: number) {
  // The numbers leave nothing below the view: with `top` 1500 the content is 2000 high, and 1500 +
  // 500 reaches its end. `configurable` lets a later call on the same element define them again.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: top + 500 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(el);
}

async function open(node: React.ReactNode) {
  const { navigator } = renderPage(null);
  act(() => {
    // The result of the push is dropped; the `idle` below does the waiting.
    void navigator.push(new PageRoute({ builder: () => <BlocProvider value={bloc}>{node}</BlocProvider> }));
  });
  await idle();
  return navigator;
}

beforeEach(async () => {
  await openTestPrefs();
  opened = recordingRouter();
  api = fakeApi();
  bloc = new BaseMessageCenterBloc(() => Promise.resolve(api));
  // A spy without a replacement records events and still lets the bloc handle them. It has to be
  // in place before a page opens, or the page's first events would be missing from `sent`.
  vi.spyOn(bloc, 'add');
  Application.unReadMessageModel = null;
});
// The counts live on `Application` and not in the bloc, so a new bloc alone would not keep one
// test's counts out of the next.
afterEach(() => {
  Application.unReadMessageModel = null;
  closeTestPrefs();
});

describe('message centre', () => {
  // A count of 0, or no model at all, shows no badge; 99 is still written out and 100 turns into
  // "99+".
  it.each([
    [null, null, null],
    [{ msgNum: 0, quesNum: 99 }, null, '99'],
    [{ msgNum: 100, quesNum: 0 }, '99+', null],
  ])('counts %j show badges %s and %s', async (model, system, question) => {
    Application.unReadMessageModel = model;
    await open(<MessageCenterPage />);
    expect(screen.queryByTestId('badge-system_message')?.textContent ?? null).toBe(system);
    expect(screen.queryByTestId('badge-my_question')?.textContent ?? null).toBe(question);
  });

  it('badges follow the redraw signal; the question tab loads only when first shown, and keeps its rows', async () => {
    await open(<MessageCenterPage />);
    // One request for the counts and one for the first tab's list; the question tab isn't built
    // yet and sends nothing.
    expect(sent()).toEqual(['UnReadMessageCircleEvent', 'GetSystemMessageEvent']);
    expect(api.myQuestionList).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('system-message-row')).toHaveLength(3);

    // Setting the model redraws nothing by itself. The page reads it again only when the state
    // behind the event arrives.
    Application.unReadMessageModel = { msgNum: 4, quesNum: 2 };
    act(() => bloc.add(new UpdateLocalUnReadMessageCicleEvent()));
    await idle();
    expect(screen.getByTestId('badge-system_message').textContent).toBe('4');
    expect(screen.getByTestId('badge-my_question').textContent).toBe('2');

    fireEvent.click(screen.getByRole('tab', { name: /我的提问/ }));
    await idle();
    expect(api.myQuestionList).toHaveBeenCalledWith(expect.anything(), 1, 20);
    const row = screen.getByTestId('my-question-row');
    expect(within(row).getByTestId('new-reply').textContent).toBe('新回复');
    // Going away and back must not build the tab anew: a remounted page would load again and raise
    // the counts below to 2.
    fireEvent.click(screen.getByRole('tab', { name: /系统消息/ }));
    fireEvent.click(screen.getByRole('tab', { name: /我的提问/ }));
    await idle();
    expect(api.myQuestionList).toHaveBeenCalledTimes(1);
    expect(api.systemMessageList).toHaveBeenCalledTimes(1);
  });

  it('system rows: dot by read flag, time to the minute; a tap opens the message and the tab reloads after', async () => {
    await open(<MessageCenterPage />);
    const rows = screen.getAllByTestId('system-message-row');
    expect(rows.map((r) => r.dataset.unread)).toEqual(['true', 'false', 'true']);
    expect(within(rows[0]).getByText('2026-12-20 09:30')).toBeTruthy();
    // Drops the events from opening the page, so `sent` starts at the tap.
    vi.mocked(bloc.add).mockClear();
    fireEvent.click(rows[0]);
    await idle();
    expect(opened[0]).toMatch(/^\/systemMessageDetail\?modelJson=/);
    // The stand-in router closes the message at once: counts and the first page again.
    expect(sent()).toEqual(['UnReadMessageCircleEvent', 'GetSystemMessageEvent']);
    // `slice(1)` leaves out the view context; what remains is page 1 with ten rows.
    expect(vi.mocked(api.systemMessageList).mock.calls.at(-1)?.slice(1)).toEqual([1, 10]);
  });

  it('a question tap opens its detail with the question; a tap on "new reply" opens nothing', async () => {
    await open(<MessageCenterPage />);
    fireEvent.click(screen.getByRole('tab', { name: /我的提问/ }));
    await idle();
    // The mark lies inside the row, so its tap must not reach the row's own handler. It is tapped
    // first, while `opened` is still empty.
    fireEvent.click(screen.getByTestId('new-reply'));
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByTestId('my-question-row'));
    expect(opened[0]).toMatch(/^\/messageCenterDetail\?modelJson=/);
  });
});

describe('system message detail', () => {
  const message = (hasRead: number): SystemMessageModel => ({
    muId: 41,
    msgName: '平台维护通知',
    msgContent: '本周六凌晨进行系统维护。',
    msgPublishtime: '2026-12-20 09:30:45',
    hasRead,
  });

  it('a read message shows at once and sends nothing', async () => {
    await open(<SystemMessageDetailPage modelJson={message(1)} />);
    expect(screen.getByTestId('system-message-content').textContent).toBe('本周六凌晨进行系统维护。');
    expect(sent()).toEqual([]);
  });

  it('an unread one is marked first: a failure shows the failure view, a retry shows it, echoes and counts', async () => {
    // Rejects once only: the first mark fails and the retry falls back to the fake's success.
    vi.mocked(api.updateSystemMessageRead).mockRejectedValueOnce(new ApiError('服务器内部错误'));
    await open(<SystemMessageDetailPage modelJson={message(0)} />);
    expect(api.updateSystemMessageRead).toHaveBeenCalledWith(expect.anything(), 41);
    expect(screen.queryByTestId('system-message-content')).toBeNull();
    fireEvent.click(screen.getByTestId('quarix-fail-view'));
    await idle();
    expect(screen.getByTestId('system-message-content')).toBeTruthy();
    // The failed mark is followed by nothing. The echo to the list and the fresh counts come after
    // the second one, when the message has really turned read.
    expect(sent()).toEqual([
      'UpdateSystemMessageToReadEvent',
      'UpdateSystemMessageToReadEvent',
      'UpdateSystemMessageListReadStatusEvent',
      'UnReadMessageCircleEvent',
    ]);
  });
});

describe('question detail', () => {
  const question = (hasRead: number): MyQuestionModel => ({
    questionId: 7,
    questionTitle: '测试包在哪里下载？',
    creationtime: '2026-12-01 10:00:00',
    hasRead,
  });

  it('without a new reply the first request is the first page of replies; the time shows as sent', async () => {
    await open(<MyQuestionDetailPage modelJson={question(0)} />);
    expect(sent()).toEqual(['GetMyQuestionDetailEvent']);
    // Question 7, page 1, ten replies. The header keeps the seconds that a reply row cuts off.
    expect(api.myQuestionDetail).toHaveBeenCalledWith(expect.anything(), 7, 1, 10);
    expect(screen.getByTestId('question-header').textContent).toContain('2026-12-01 10:00:00');
    expect(screen.getAllByTestId('reply-row')).toHaveLength(2);
  });

  it('with a new reply: one mark, then echo, first page and counts, in this order', async () => {
    await open(<MyQuestionDetailPage modelJson={question(1)} />);
    // The mark's success triggers the other three. The page clears its own flag before them, so a
    // later refresh loads replies directly and doesn't mark again.
    expect(sent()).toEqual([
      'UpdateMyQuestionToReadEvent',
      'UpdateMyQuestionListReadStatusEvent',
      'GetMyQuestionDetailEvent',
      'UnReadMessageCircleEvent',
    ]);
    expect(api.updateMyQuestionRead).toHaveBeenCalledTimes(1);
  });

  it('a failed mark asks for no reply; a retry marks again', async () => {
    // After a failure the page's copy of the question keeps `hasRead` 1, so the retry takes the
    // marking path again: two marks in total, but one request for replies.
    vi.mocked(api.updateMyQuestionRead).mockRejectedValueOnce(new ApiError('服务器内部错误'));
    await open(<MyQuestionDetailPage modelJson={question(1)} />);
    expect(api.myQuestionDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('quarix-fail-view'));
    await idle();
    expect(api.updateMyQuestionRead).toHaveBeenCalledTimes(2);
    expect(api.myQuestionDetail).toHaveBeenCalledTimes(1);
  });

  it('the bar counts the replies loaded: 10, 20, then 25 on the last page', async () => {
    // The answers are used up in call order and add up to 10 + 10 + 5 = 25 rows.
    vi.mocked(api.myQuestionDetail)
      .mockImplementationOnce(() => page(1, 3, replies(1, 10)))
      .mockImplementationOnce(() => page(2, 3, replies(11, 10)))
      .mockImplementationOnce(() => page(3, 3, replies(21, 5)));
    await open(<MyQuestionDetailPage modelJson={question(0)} />);
    const bar = () => screen.getAllByTestId('reply-section-bar')[0].textContent;
    expect(bar()).toBe('回复（10）');
    for (const [asked, count, top] of [
      [2, '回复（20）', 1500],
      [3, '回复（25）', 3500],
    ] as const) {
      scrollToEnd(screen.getByTestId('quarix-scroll'), top);
      await idle();
      // The arguments are context, question id, page and size, so index 2 is the page asked for.
      expect(vi.mocked(api.myQuestionDetail).mock.calls.at(-1)?.[2]).toBe(asked);
      expect(bar()).toBe(count);
    }
    expect(screen.getByTestId('quarix-load-nomore')).toBeTruthy();
    // Page 3 of 3 was the last, so reaching the end once more must leave the calls at three.
    scrollToEnd(screen.getByTestId('quarix-scroll'), 5000);
    await idle();
    expect(api.myQuestionDetail).toHaveBeenCalledTimes(3);
  });
});

describe('question detail on a busy machine', () => {
  /** A list 500 px high whose content grows 90 px a reply row: ten rows fill it. */
  function replyListLayout() {
    // Patched on the prototype because the list element doesn't exist yet when the layout is first
    // needed. The height is counted live: no rows give 200, which leaves a 500 px view unfilled,
    // and ten give 200 + 900 = 1100, which overfills it.
    const proto = HTMLElement.prototype;
    const own = (name: 'clientHeight' | 'scrollHeight' | 'scrollTop') => Object.getOwnPropertyDescriptor(proto, name);
    const saved = { clientHeight: own('clientHeight'), scrollHeight: own('scrollHeight'), scrollTop: own('scrollTop') };
    const list = (el: HTMLElement) => el.dataset.testid === 'quarix-scroll';
    Object.defineProperty(proto, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return list(this) ? 500 : 0;
      },
    });
    Object.defineProperty(proto, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return list(this) ? 200 + 90 * this.querySelectorAll('[data-testid="reply-row"]').length : 0;
      },
    });
    Object.defineProperty(proto, 'scrollTop', { configurable: true, get: () => 0, set: () => {} });
    onTestFinished(() => {
      for (const [name, descriptor] of Object.entries(saved)) {
        // A property that the prototype only inherited has no descriptor of its own; deleting the
        // patch brings the inherited one back into view.
        if (descriptor) Object.defineProperty(proto, name, descriptor);
        else Reflect.deleteProperty(proto, name);
      }
    });
  }

  it('a first page that fills the list asks for no further page, though a frame comes before the rows', async () => {
    replyListLayout();
    // The browser draws a frame before React's next task: the frame's check sees whatever was committed last.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      queueMicrotask(() => step(0));
      return 1;
    });
    onTestFinished(() => frame.mockRestore());
    // Page n starts at id 10n - 9, so page 2 would bring 11 to 20. An unwanted request would
    // therefore succeed and show up as a count of 20.
    vi.mocked(api.myQuestionDetail).mockImplementation((_ctx, _id, current) =>
      page(Number(current), 3, replies(Number(current) * 10 - 9, 10)),
    );
    // `open` isn't used here: its `idle` runs inside `act`, which would apply the rows in its own
    // order and hide the moment between frame and commit.
    const { navigator } = renderPage(null);
    act(() => {
      void navigator.push(
        new PageRoute({
          builder: () => (
            <BlocProvider value={bloc}>
              <MyQuestionDetailPage modelJson={{ questionId: 7, questionTitle: '测试包在哪里下载？', hasRead: 0 }} />
            </BlocProvider>
          ),
        }),
      );
    });
    // The answer is handled outside act, in React's own order of work.
    await waitFor(() => expect(screen.getAllByTestId('reply-section-bar')[0].textContent).toBe('回复（10）'));
    await idle();
    // Only page 1 may have been asked for; a check made against the list before its rows would add
    // a 2.
    expect(vi.mocked(api.myQuestionDetail).mock.calls.map((call) => call[2])).toEqual([1]);
    expect(screen.getAllByTestId('reply-section-bar')[0].textContent).toBe('回复（10）');
  });
});

describe('routes', () => {
  // The question's id is beyond 2^53, so passing through a plain number would change its digits.
  // Its title holds `&` and `=`, which would cut the route's query short if they weren't encoded.
  it.each<[string, (ctx: ReturnType<typeof createTestViewContext>) => unknown, string, keyof MessageCenterApi, string]>(
    [
      [
        'a question with a new reply',
        (ctx) =>
          NavigatorUtils.goMyQuestionDetailPage(ctx, {
            questionId: 1299011111111111111n,
            questionTitle: '兼容性问题算有效缺陷吗？&a=b',
            creationtime: '2026-12-01 10:00:00',
            hasRead: 1,
          }),
        'my-question-detail-page',
        'updateMyQuestionRead',
        '兼容性问题算有效缺陷吗？&a=b',
      ],
      [
        'an unread system message',
        (ctx) => NavigatorUtils.goSystemMessageDetailPage(ctx, { muId: 41, msgName: '平台维护通知', hasRead: 0 }),
        'system-message-detail-page',
        'updateSystemMessageRead',
        '平台维护通知',
      ],
    ],
  )('%s reaches its page whole, on the app-wide bloc', async (_name, go, id, call, title) => {
    const router = new FluroRouter();
    Routes.configureRoutes(router);
    setAppRouter(router);
    // The navigator starts with a home page, and the context below carries this same navigator, so
    // the opened page lands in the host rendered here.
    const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
    render(
      <BlocProvider value={bloc}>
        <NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />
      </BlocProvider>,
    );
    await act(async () => {
      void go(createTestViewContext({ navigator }));
    });
    await screen.findByTestId(id);
    await idle();
    // The read flag came through: the page marks the item read, with its id digit for digit.
    const args = vi.mocked(api[call]).mock.calls[0];
    // Compared as text, since an id may arrive as a number or a bigint.
    expect(String(args[1])).toBe(call === 'updateMyQuestionRead' ? '1299011111111111111' : '41');
    expect(screen.getByTestId(id).textContent).toContain(title);
  });
});
