import { ThemeApplication } from '@/bloc/application/application_event';
import type { AppBlocs } from './app_blocs';

/** What browser flows may do to the running app (e2e builds only). */
export interface KavloTestHooks {
  sendTheme(name: string): void;
}

declare global {
  interface Window {
    __kavlo?: KavloTestHooks;
  }
}

export function installE2eHooks(blocs: AppBlocs): void {
  window.__kavlo = {
    sendTheme: (name) => blocs.application.add(new ThemeApplication(name)),
  };
}
