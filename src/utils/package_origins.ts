import { AppEnv } from '@/config/env';

/** The origins a package may come from over plain http: the app's own server; any other address must be https. */
export function trustedPackageOrigins(): string[] {
  try {
    return [new URL(AppEnv.serverBaseUrl).origin];
  } catch {
    return [];
  }
}
