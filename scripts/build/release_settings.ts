// A build without the server address or the sign-in credential would sign nobody in: every sign-in would end in
// the server's refusal. Such a build stops here, naming what it lacks. Credentials come from the environment of
// the build (or an uncommitted `.env.production.local`); the sample back end's values are in `.env.sample`.
import type { Plugin } from 'vite';

/** The settings no build can work without, with what each one is. */
export const REQUIRED_SETTINGS = [
  ['VITE_API_BASE_URL', 'the server address'],
  ['VITE_LOGIN_CLIENT_CREDENTIAL', 'the sign-in client credential ("client:secret")'],
] as const;

/** The names of the required settings that `env` lacks: unset, empty or blank. */
export function missingSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return REQUIRED_SETTINGS.filter(([name]) => (env[name] ?? '').trim() === '').map(([name]) => name);
}

/** The build's refusal: each missing setting on a line of its own, then where settings come from. */
export function missingSettingsMessage(missing: readonly string[], mode: string): string {
  const lines = REQUIRED_SETTINGS.filter(([name]) => missing.includes(name)).map(
    ([name, what]) => `  ${name}: ${what}`,
  );
  return [
    `This ${mode} build lacks settings it cannot work without:`,
    ...lines,
    'Set them in the environment of the build (see README.md), or build against the sample back end with',
    '`npm run build:sample`.',
  ].join('\n');
}

export function releaseSettings(): Plugin {
  return {
    name: 'kavlo:release-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingSettings(config.env);
      if (missing.length > 0) throw new Error(missingSettingsMessage(missing, config.mode));
    },
  };
}
