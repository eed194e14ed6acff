import { createContext } from 'react';
import type { OverlayState } from '../overlay';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The route whose page holds a view. */
export const RouteContext = createContext<Route | null>(null);

/** The navigator (and its overlay) that holds a view. */
export const NavigatorScopeContext = createContext<{ navigator: NavigatorState; overlay: OverlayState } | null>(null);
