import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clampScale, fixedScaleLimits, galleryPositionText, galleryScaleLimits } from './photo_zoom';
import { QuarixPhotoView, startIndex } from './quarix_photo_view';

describe('photo viewer', () => {
  it('a picture zooms from half its contained size up to 1.1 times its covering size', () => {
    const limits = galleryScaleLimits({ width: 2000, height: 1000 }, { width: 400, height: 800 });
    expect(limits.contained).toBeCloseTo(0.2);
    expect(limits.min).toBeCloseTo(0.1);
    expect(limits.max).toBeCloseTo(0.88);
    expect(clampScale(0.01, limits)).toBeCloseTo(0.1);
    expect(clampScale(3, limits)).toBeCloseTo(0.88);
  });

  it('the attachment view keeps 0.6 … 5 times the picture size', () => {
    const limits = fixedScaleLimits({ width: 100, height: 100 }, { width: 400, height: 800 }, 0.6, 5);
    expect([limits.min, limits.contained, limits.max]).toEqual([0.6, 4, 5]);
  });

  it.each([
    [2, 3, 2, '3/3'],
    [0, 1, 0, '1/1'],
    [7, 3, 2, '3/3'],
    [-1, 3, 0, '1/3'],
  ])('opening at %d of %d shows picture %d and %s', (initial, count, index, text) => {
    expect(startIndex(initial, count)).toBe(index);
    expect(galleryPositionText(index, count)).toBe(text);
  });

  it('shows the position text and the default picture for an address that fails', () => {
    render(
      <QuarixPhotoView
        imageUrls={['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/c.png']}
        initialIndex={2}
      />,
    );
    expect(document.querySelector('[data-photo-position]')!.textContent).toBe('3/3');
    const third = document.querySelector('[data-slide="2"] img')!;
    fireEvent.error(third);
    expect(document.querySelector('[data-slide="2"] img')!.getAttribute('src')).toMatch(/default_image\.png$/);
    expect(document.querySelector('[data-slide="0"] [data-hero="0"]')).not.toBeNull();
  });
});
