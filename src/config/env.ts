// Build-time settings. Credentials and keys come from the environment of the build, never from source control.

// Empty outside a Vite build (scripts run with tsx).
const env = import.meta.env ?? ({} as ImportMetaEnv);

function setting(name: string): string | undefined {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? undefined : value;
}

/** End-to-end builds take the sample back end's address from the page address, so test files can run apart. */
function e2eServerOverride(): string | undefined {
  if (env.MODE !== 'e2e' || typeof location === 'undefined') return undefined;
  const value = new URLSearchParams(location.search).get('apiBase');
  return value && /^http:\/\/127\.0\.0\.1:\d+$/.test(value) ? value : undefined;
}

/** The edition: "0" the five-tab edition with project management, anything else the four-tab edition (1). */
export function editionOf(value: string | null | undefined): number {
  return value === '0' ? 0 : 1;
}

/** End-to-end builds may open either edition: `edition=0` or `edition=1` in the page address. */
function e2eEditionOverride(): string | undefined {
  if (env.MODE !== 'e2e' || typeof location === 'undefined') return undefined;
  return new URLSearchParams(location.search).get('edition') ?? undefined;
}

/** An address on the configured back end moves with the e2e override (the sample OCR and holiday services live there). */
function onTestServer(url: string): string {
  const configured = setting('VITE_API_BASE_URL');
  const override = e2eServerOverride();
  return override && configured && url.startsWith(configured) ? override + url.slice(configured.length) : url;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const AppEnv = {
  /** The server's base address, without trailing slash. */
  serverBaseUrl: withoutTrailingSlash(e2eServerOverride() ?? setting('VITE_API_BASE_URL') ?? 'http://127.0.0.1:9092'),
  /** HTTP Basic credential of the two sign-in calls ("client:secret"). */
  loginClientCredential: setting('VITE_LOGIN_CLIENT_CREDENTIAL') ?? '',
  ocrClientId: setting('VITE_OCR_CLIENT_ID') ?? '',
  ocrClientSecret: setting('VITE_OCR_CLIENT_SECRET') ?? '',
  ocrTokenUrl: onTestServer(setting('VITE_OCR_TOKEN_URL') ?? ''),
  ocrIdCardUrl: onTestServer(setting('VITE_OCR_ID_CARD_URL') ?? ''),
  holidayUrl: onTestServer(setting('VITE_HOLIDAY_URL') ?? ''),
  mapApiKey: setting('VITE_MAP_API_KEY') ?? '',
  /** The edition switch, `VITE_APP_EDITION` of the build: 1 (four tabs) unless it is 0 (five tabs). */
  edition: editionOf(e2eEditionOverride() ?? setting('VITE_APP_EDITION')),
  /** Release builds keep the console quiet (request log and bloc observer). */
  consoleLogs: env.DEV || env.MODE === 'e2e' || setting('VITE_CONSOLE_LOGS') === 'true',
} as const;
