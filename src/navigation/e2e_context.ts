import type { ViewContext } from '@/toolkit/view_context';

// The main page's view context, through which browser flows open pages that no built page links to yet.
let mainContext: ViewContext | null = null;

export function setE2eContext(ctx: ViewContext): void {
  mainContext = ctx;
}

export function e2eContext(): ViewContext | null {
  return mainContext;
}
