/*
 * Checks the build and its fonts once, then serves the app to every spec file at one address.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { checkFlowFonts, launchFlowBrowser } from './browser';
import { serveApp } from './static_server';

const root = '.e2e/dist';

export default async function setup(project: TestProject) {
  if (!existsSync(`${root}/index.html`))
    throw new Error(`${root} is missing: run the e2e build first (npm run test:e2e)`);
  // Once, before any flow: no flow measures Chinese layout on fallback boxes.
  const browser = await launchFlowBrowser();
  try {
    await checkFlowFonts(browser);
  } finally {
    // Also runs when the font check throws, which ends the setup before any server starts.
    await browser.close();
  }
  const app = await serveApp(root);
  project.provide('appUrl', app.url);
  // Vitest calls this as the teardown, after the last spec file.
  return () => app.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
