/*
 * Opens the app through the shared harness and checks that its root element appears and the
 * document title is Kavlo.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

describe('app start', () => {
  const app = useApp();

  it('starts and shows its first page', async () => {
    // Signed out, the splash's daily-opening report is answered 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByTestId('app-root').waitFor();
    expect(await page.title()).toBe('Kavlo');
  });
});
