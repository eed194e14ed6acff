import type { NavigatorState } from './navigator_state';

/** What the binding needs of the browser: its session history and the window that reports traversals. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  /** The document's run of the app that made the entry: an entry of an earlier load is none of ours. */
  kavloRun: string;
  /** Routes above the first one when the entry was made. */
  depth: number;
}

// One per loaded document: a host mounted again in the same document goes on with its entries.
const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function ours(state: unknown): state is EntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as EntryState).kavloRun === run &&
    typeof (state as EntryState).depth === 'number'
  );
}

/**
 * Keeps the browser's session history in step with a navigator's stack: each route above the first has an entry
 * of its own (with the page's address unchanged, so no route text reaches it). A route the app pops takes its
 * entries away; the browser's Back runs `back`, the system back key, whose page may refuse to close (its entry then
 * comes back). Forward has nothing to redo and is undone. Answers the unbinding.
 */
export function bindBrowserHistory(
  navigator: NavigatorState,
  back: () => Promise<void>,
  host: HistoryHost = window,
): () => void {
  const { history } = host;
  const current = history.state as unknown;
  // The entries of ours the history holds above the first page's.
  let depth = ours(current) ? current.depth : 0;
  if (!ours(current)) history.replaceState({ kavloRun: run, depth: 0 } satisfies EntryState, '');
  // A traversal of ours is on its way: the stack is matched again when it lands.
  let travelling = false;
  let bound = true;

  const sync = () => {
    if (travelling || !bound) return;
    const wanted = Math.max(0, navigator.routes.length - 1);
    while (depth < wanted) {
      depth += 1;
      history.pushState({ kavloRun: run, depth } satisfies EntryState, '');
    }
    if (depth > wanted) {
      travelling = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as unknown;
    if (!ours(state)) return;
    const was = depth;
    depth = state.depth;
    if (travelling) {
      travelling = false;
      sync();
    } else if (depth < was) {
      void back().finally(sync);
    } else {
      sync();
    }
  };

  host.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    bound = false;
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}
