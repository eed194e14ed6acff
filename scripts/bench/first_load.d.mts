/*
 * Types the JavaScript start-up measurement for TypeScript callers: the run `measureStart` answers
 * goes to `scriptsBefore`, which sizes its scripts from the build folder.
 */
import type { Browser } from 'playwright-core';

export interface StartRun {
  /**
   * NaN when the page has no first-contentful-paint entry.
   */
  fcp: number;
  splash: number;
  interactive: number;
  tabBar: number;
  tabs: number;
  scripts: { url: string; start: number }[];
  navStart: number;
}

export interface ScriptFile {
  url: string;
  start: number;
  gzip: number;
}

export class StartNotReached extends Error {
  constructor(timeout: number, shown: { routes: string[]; dialogs: string[]; seen: string[] });
}

export function findChromium(): string | undefined;
export function serveDist(root: string): Promise<{ url: string; close(): Promise<void> }>;
/**
 * Answers 0 when no such file exists under `root`, so `scriptsBefore` still counts the request but
 * adds no bytes.
 */
export function gzipSizeOf(root: string, url: string): number;
export function measureStart(
  browser: Browser,
  url: string,
  options?: { cpuThrottle?: number; timeout?: number; idleAfterTabBar?: boolean },
): Promise<StartRun>;
/**
 * A script starting exactly at `until` is included.
 */
export function scriptsBefore(
  root: string,
  run: StartRun,
  until: number,
): { files: ScriptFile[]; bytes: number; requests: number };
