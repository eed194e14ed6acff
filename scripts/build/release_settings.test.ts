// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, type ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { missingSettings, missingSettingsMessage, releaseSettings } from './release_settings';

const SERVER = 'VITE_API_BASE_URL';
const CREDENTIAL = 'VITE_LOGIN_CLIENT_CREDENTIAL';
/**
 * The port variable lacks the `VITE_` prefix, so it is saved and cleared by its own name.
 */
const PORT = 'KAVLO_SERVER_PORT';
const root = fileURLToPath(new URL('../..', import.meta.url));

describe('release build settings', () => {
  it.each([
    ['both set', { [SERVER]: 'https://api.example.com', [CREDENTIAL]: 'app:secret' }, []],
    ['no credential', { [SERVER]: 'https://api.example.com' }, [CREDENTIAL]],
    ['an empty credential', { [SERVER]: 'https://api.example.com', [CREDENTIAL]: '' }, [CREDENTIAL]],
    ['a blank server address', { [SERVER]: '  ', [CREDENTIAL]: 'app:secret' }, [SERVER]],
    ['nothing', {}, [SERVER, CREDENTIAL]],
    [
      'only settings that can be left out',
      { VITE_MAP_API_KEY: 'key', VITE_HOLIDAY_URL: 'https://h' },
      [SERVER, CREDENTIAL],
    ],
  ])('%s', (_case, env: Record<string, string>, missing) => {
    // The order counts too: missing names come in the order of the required settings, whatever the
    // order in `env`.
    expect(missingSettings(env)).toEqual(missing);
  });

  it('stops a build that lacks them, naming each, and leaves the development server alone', () => {
    const hook = releaseSettings().configResolved as (config: ResolvedConfig) => void;
    // The hook reads only `env` and `mode`, so two fields are enough and the cast covers the rest.
    const config = (env: Record<string, string>) => ({ env, mode: 'production' }) as unknown as ResolvedConfig;
    // The pattern uses `[\s\S]*` because the message spans several lines and a plain dot stops at
    // a line break.
    expect(() => hook(config({ [SERVER]: 'https://api.example.com' }))).toThrow(
      /production build lacks[\s\S]*VITE_LOGIN_CLIENT_CREDENTIAL: the sign-in client credential/,
    );
    expect(() => hook(config({ [SERVER]: 'https://api.example.com', [CREDENTIAL]: 'app:secret' }))).not.toThrow();
    // Vite skips a plugin with this value when it serves, which is what spares the development
    // server.
    expect(releaseSettings().apply).toBe('build');
    expect(missingSettingsMessage([SERVER], 'production')).not.toContain(CREDENTIAL);
  });

  describe('the committed settings files', () => {
    // The environment of the test run must not stand in for the files.
    const saved = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_') || key === PORT);
    afterEach(() => {
      // Deleted first: if the port was unset before the tests, `saved` has no entry to overwrite
      // the 9192 a test left.
      delete process.env[PORT];
      for (const [key, value] of saved) process.env[key] = value;
    });
    // Reads the settings of a mode from the files alone. `loadEnv` lets variables of the process
    // win over the files, so the saved ones are removed before each read.
    const fromFiles = (mode: string) => {
      for (const [key] of saved) delete process.env[key];
      delete process.env[PORT];
      return loadEnv(mode, root, 'VITE_');
    };

    it.each(['sample', 'e2e', 'development'])('give the %s build all it needs (the sample back end)', (mode) => {
      expect(missingSettings(fromFiles(mode))).toEqual([]);
      expect(fromFiles(mode)[SERVER]).toBe('http://127.0.0.1:9092');
    });

    it.each(['sample', 'development'])('the %s files follow the back end to another port, its services too', (mode) => {
      // Read before the port is set, since `fromFiles` deletes it.
      const files = fromFiles(mode);
      process.env[PORT] = '9192';
      // Calls `loadEnv` directly, as going through `fromFiles` would clear the port just set.
      const moved = loadEnv(mode, root, 'VITE_');
      const services = ['VITE_OCR_TOKEN_URL', 'VITE_OCR_ID_CARD_URL', 'VITE_HOLIDAY_URL'];
      expect([SERVER, ...services].map((key) => moved[key])).toEqual(
        [SERVER, ...services].map((key) => files[key]?.replace('127.0.0.1:9092', '127.0.0.1:9192')),
      );
      // Backs up the comparison above, which would also pass for a key absent from both reads or
      // an address that never names the port.
      expect(services.every((key) => files[key]?.startsWith('http://127.0.0.1:9092/'))).toBe(true);
    });

    it('hold no credential for a release build: it comes from the environment of the build', () => {
      // The files a production build reads besides the uncommitted local ones.
      for (const file of ['.env', '.env.production']) {
        // A file that does not exist holds no credential and passes.
        const text = existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '';
        // The `m` flag tests the start of every line. A line commented out with # does not match,
        // so the name may still be mentioned there.
        expect(text).not.toMatch(new RegExp(`^\\s*${CREDENTIAL}\\s*=`, 'm'));
      }
    });
  });
});
