import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCode, type QrLevel, qrCodeHolds } from './qr_code';

describe('QR code', () => {
  // Byte mode of the largest code: 2953 bytes at L, 1273 at H; Chinese characters take three bytes each.
  it.each<[string, string, QrLevel, boolean]>([
    ['a short link', 'https://x.test/share?inviter=7', 'L', true],
    ['2953 bytes at L', 'a'.repeat(2953), 'L', true],
    ['2954 bytes at L', 'a'.repeat(2954), 'L', false],
    ['984 Chinese characters at L', '中'.repeat(984), 'L', true],
    ['985 Chinese characters at L', '中'.repeat(985), 'L', false],
    ['1274 bytes at H', 'a'.repeat(1274), 'H', false],
    ['a 40 KB link', `https://x.test/?p=${'x'.repeat(40_000)}`, 'L', false],
  ])('%s fits: %s', (_name, value, level, fits) => {
    expect(qrCodeHolds(value, level)).toBe(fits);
    // What the code draws agrees: a text that does not fit draws the failure text, never throws; a code is a
    // picture named by its label.
    const { container, unmount } = render(
      <QrCode value={value} size={100} level={level} failedText="too long" label="QR code" />,
    );
    expect(container.querySelector('svg') !== null).toBe(fits);
    expect(screen.queryByRole('img', { name: 'QR code' }) !== null).toBe(fits);
    expect(container.textContent).toBe(fits ? 'QR code' : 'too long');
    unmount();
  });
});
