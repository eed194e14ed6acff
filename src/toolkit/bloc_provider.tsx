import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AnyBloc, BlocType } from './bloc';

/** One provided bloc and the scope above it: blocs are found by type, nearest first. */
export interface BlocScope {
  readonly bloc: AnyBloc;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);

export function findInScope<B>(scope: BlocScope | null, type: BlocType<B>): B | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.bloc instanceof type) return s.bloc as B;
  }
  return undefined;
}

export class BlocNotFoundError extends Error {
  constructor(type: BlocType<unknown>) {
    // The class name is only a hint here: it may be minified in release builds.
    super(`No BlocProvider of the requested bloc (${type.name || 'anonymous'}) above this view`);
    this.name = 'BlocNotFoundError';
  }
}

export type BlocProviderProps<B extends AnyBloc> =
  { create: () => B; value?: undefined; children?: ReactNode } | { value: B; create?: undefined; children?: ReactNode };

/**
 * Provides a bloc to the views below. With `create` the provider owns the bloc: it is created
 * once and closed when the provider goes away. With `value` the bloc is owned elsewhere and never
 * closed here.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const parent = useContext(BlocScopeContext);
  const owned = useRef<B | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  let bloc: B;
  if (props.value !== undefined) {
    bloc = props.value;
  } else {
    if (owned.current === null || owned.current.isClosed) owned.current = props.create!();
    bloc = owned.current;
  }
  const scope = useRef<BlocScope | null>(null);
  if (scope.current === null || scope.current.bloc !== bloc || scope.current.parent !== parent) {
    scope.current = { bloc, parent };
  }
  const ownsBloc = props.value === undefined;

  useEffect(() => {
    if (!ownsBloc) return;
    // A remount right after an unmount (React's development double mount) cancels the close.
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
    return () => {
      const b = owned.current;
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (b && owned.current === b) {
          owned.current = null;
          void b.close();
        }
      }, 0);
    };
  }, [ownsBloc]);

  return <BlocScopeContext.Provider value={scope.current}>{props.children}</BlocScopeContext.Provider>;
}

export type ProviderSpec = ReactElement<BlocProviderProps<AnyBloc>> | BlocProviderProps<AnyBloc>;

/** Several providers at once; the first in the list is the outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProviderSpec[];
  children?: ReactNode;
}): ReactElement {
  let tree: ReactNode = children;
  for (let i = providers.length - 1; i >= 0; i--) {
    const p = providers[i];
    if (isValidElement(p)) {
      tree = cloneElement(p, { key: i }, tree);
    } else {
      tree = (
        <BlocProvider key={i} {...p}>
          {tree}
        </BlocProvider>
      );
    }
  }
  return <>{tree}</>;
}

/** The nearest provided bloc of the given type; throws when none is above. */
export function useBloc<B>(type: BlocType<B>): B {
  const scope = useContext(BlocScopeContext);
  const bloc = findInScope(scope, type);
  if (bloc === undefined) throw new BlocNotFoundError(type);
  return bloc;
}

/** What the hooks need of a bloc. */
export interface StateSource<S> {
  readonly state: S;
  listen(fn: (state: S) => void): () => void;
}

/** The bloc's current state; re-renders on every later state (a builder). */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.listen(() => onChange()),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `fn` for every state emitted after mounting (never the current one). */
export function useBlocListener<S>(bloc: StateSource<S>, fn: (state: S) => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => bloc.listen((s) => latest.current(s)), [bloc]);
}
