import { setAppRouter } from '@/navigation/app_router';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import type { ViewContext } from '@/toolkit/view_context';
import { SpUtil } from '@/utils/sp_util';
import { Application } from './application';

/** A fresh fake platform with an open, empty preferences store (tests only). */
export async function openTestPrefs(seed: Record<string, string> = {}): Promise<FakePlatform> {
  SpUtil.resetForTest();
  Application.resetForTest();
  const fake = createFakePlatform();
  for (const [k, v] of Object.entries(seed)) fake.preferenceData.set(k, v);
  setPlatform(fake);
  await SpUtil.getInstance();
  return fake;
}

/** A router that records the route texts opened through it (tests only). */
export function recordingRouter(): string[] {
  const opened: string[] = [];
  setAppRouter({
    navigateTo(_ctx: ViewContext, path: string) {
      opened.push(path);
      return Promise.resolve(undefined);
    },
    pop() {},
  });
  return opened;
}

/**
 * A router that records the route texts opened through it and answers each with the close value of the first
 * `answers` key the text starts with; it pops for real (tests only).
 */
export function answeringRouter(answers: () => Record<string, unknown>): string[] {
  const opened: string[] = [];
  setAppRouter({
    navigateTo<T>(_ctx: ViewContext, path: string) {
      opened.push(path);
      const table = answers();
      const key = Object.keys(table).find((k) => path.startsWith(k));
      return Promise.resolve((key === undefined ? undefined : table[key]) as T | undefined);
    },
    pop(ctx) {
      ctx.navigator.pop();
    },
  });
  return opened;
}

export function closeTestPrefs(): void {
  setPlatform(null);
  setAppRouter(null);
  SpUtil.resetForTest();
  Application.resetForTest();
}
