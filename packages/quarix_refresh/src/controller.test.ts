import { describe, expect, it } from 'vitest';
import { QuarixLoadingStatus, QuarixRefreshController, QuarixRefreshStatus as S } from './controller';
import { ValueNotifier } from './observable';

describe('ValueNotifier', () => {
  it('calls listeners synchronously, in order, only on a change', () => {
    const v = new ValueNotifier(0);
    const seen: string[] = [];
    v.addListener(() => seen.push(`a${v.value}`));
    v.addListener(() => seen.push(`b${v.value}`));
    v.value = 0;
    expect(seen).toEqual([]);
    v.value = 1;
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('runs a nested round to its end first; later outer listeners read the newest value', () => {
    const v = new ValueNotifier(0);
    const seen: string[] = [];
    v.addListener(() => {
      seen.push(`a${v.value}`);
      if (v.value === 1) v.value = 2;
    });
    v.addListener(() => seen.push(`b${v.value}`));
    v.value = 1;
    expect(seen).toEqual(['a1', 'a2', 'b2', 'b2']);
  });

  it('calls nothing after dispose', () => {
    const v = new ValueNotifier(0);
    const seen: number[] = [];
    v.addListener(() => seen.push(v.value));
    v.dispose();
    v.value = 5;
    expect(seen).toEqual([]);
  });
});

/** Records each refreshMode change with the toast text the list would read at that moment. */
function record(c: QuarixRefreshController) {
  const log: string[] = [];
  c.refreshMode.addListener(() => {
    const m = c.refreshMode.value;
    const refreshToast = [S.Refresh_Success, S.Refresh_Faild, S.Refresh_Empty].includes(m as never)
      ? c._refreshEndWithToastMessage.value
      : undefined;
    const moreToast = [S.LoadMore_Success, S.LoadMore_Faild, S.LoadMore_NoMore].includes(m as never)
      ? c._loadMoreEndWithToastMessage.value
      : undefined;
    const toast = refreshToast || moreToast;
    log.push(toast ? `${m}:${toast}` : m);
  });
  c.loadingMode.addListener(() => {
    const m = c.loadingMode.value;
    const toast = m === QuarixLoadingStatus.LoadingEnd ? c._loadingEndWithToastMessage.value : undefined;
    log.push(toast ? `${m}:${toast}` : m);
  });
  return log;
}

describe('QuarixRefreshController operations', () => {
  it.each<[string, (c: QuarixRefreshController) => void, string[]]>([
    ['refreshingWithLoadingView', (c) => c.refreshingWithLoadingView(), [S.Refreshing_LoadingView]],
    ['refreshSuccess toasts nothing', (c) => c.refreshSuccess(), [S.Refresh_Success]],
    ['refreshEmpty', (c) => c.refreshEmpty(), [S.Refresh_Empty]],
    ['refreshFaild with a toast', (c) => c.refreshFaild({ toastMsg: '网络未连接' }), ['Refresh_Faild:网络未连接']],
    [
      'two refreshFaild in a row toast once',
      (c) => {
        c.refreshFaild({ toastMsg: 'x' });
        c.refreshFaild({ toastMsg: 'y' });
      },
      ['Refresh_Faild:x'],
    ],
    [
      'refreshSuccess after a failure clears its toast',
      (c) => {
        c.refreshFaild({ toastMsg: 'x' });
        c.refreshSuccess();
      },
      ['Refresh_Faild:x', S.Refresh_Success],
    ],
    ['loadMoreSuccess toasts nothing', (c) => c.loadMoreSuccess(), [S.LoadMore_Success]],
    ['loadMoreFailed with a toast', (c) => c.loadMoreFailed({ toastMsg: 'bad' }), ['LoadMore_Faild:bad']],
    ['loadMoreNoMore', (c) => c.loadMoreNoMore(), [S.LoadMore_NoMore]],
    [
      'last page on refresh: success first, then no more',
      (c) => {
        c.refreshSuccess();
        c.loadMoreNoMore();
      },
      [S.Refresh_Success, S.LoadMore_NoMore],
    ],
    [
      'requestLoading outside LoadMore_Faild does nothing',
      (c) => {
        c.loadMoreSuccess();
        c.requestLoading();
      },
      [S.LoadMore_Success],
    ],
    [
      'requestLoading after a failed page',
      (c) => {
        c.loadMoreFailed();
        c.requestLoading();
      },
      [S.LoadMore_Faild, S.LoadMoreing],
    ],
    [
      'loading then loadingEnd with a message',
      (c) => {
        c.loading();
        c.loadingEnd({ toastMsg: 'done' });
      },
      ['Loading', 'LoadingEnd:done'],
    ],
    [
      'a second loadingEnd neither changes nor toasts',
      (c) => {
        c.loading();
        c.loadingEnd();
        c.loadingEnd({ toastMsg: 'late' });
      },
      ['Loading', 'LoadingEnd'],
    ],
  ])('%s', (_name, run, expected) => {
    const c = new QuarixRefreshController();
    const log = record(c);
    run(c);
    expect(log).toEqual(expected);
  });

  it('stores the failure-view text; a later failure without one clears it', () => {
    const c = new QuarixRefreshController();
    c.refreshFaild({ uiMsg: 'server down' });
    expect(c.refreshFailUiMessage.value).toBe('server down');
    c.refreshSuccess();
    c.refreshFaild();
    expect(c.refreshFailUiMessage.value).toBeUndefined();
  });

  it('does nothing and calls no listener after dispose', () => {
    const c = new QuarixRefreshController();
    const log = record(c);
    c.dispose();
    c.refreshingWithLoadingView();
    c.refreshSuccess();
    c.refreshFaild({ toastMsg: 'x' });
    c.loadMoreNoMore();
    c.loading();
    c.loadingEnd({ toastMsg: 'x' });
    expect(log).toEqual([]);
    expect(c.refreshMode.value).toBe(S.IDLE);
    expect(c.loadingMode.value).toBe(QuarixLoadingStatus.IDLE);
  });
});
