import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

describe('app start', () => {
  const app = useApp();

  it('starts and shows its first page', async () => {
    const page = await app.open();
    await page.getByTestId('app-root').waitFor();
    expect(await page.title()).toBe('Kavlo');
  });
});
