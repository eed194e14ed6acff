import { lazyModule } from '@/platform/lazy_module';

export type Gestures = typeof import('./gestures');

/** The back swipe and the sheet drag; pages attach them at once when loaded, else when they arrive. */
export const navigatorGestures = lazyModule<Gestures>(() => import('./gestures'));
