import { lazyModule } from '@/platform/lazy_module';

export type PageFocus = typeof import('./page_focus');

/**
 * Where the focus goes as routes come and go, and the browser history: loaded after the first page is shown, and
 * until then only the top route takes the focus.
 */
export const pageFocus = lazyModule<PageFocus>(() => import('./page_focus'));
