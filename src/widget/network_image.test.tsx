import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isLoadableImageUrl, NetworkImage } from './network_image';

const state = () => document.querySelector<HTMLElement>('[data-image-state]')!.dataset.imageState;

describe('NetworkImage', () => {
  it('shows the spinner while loading, then the picture', () => {
    render(<NetworkImage url="https://x.test/a.png" />);
    expect(state()).toBe('loading');
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.load(document.querySelector('img')!);
    expect(state()).toBe('loaded');
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('shows the default picture when loading fails', () => {
    render(<NetworkImage url="https://x.test/a.png" />);
    fireEvent.error(document.querySelector('img')!);
    expect(state()).toBe('failed');
    expect(document.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/default_image\.png$/);
  });

  it('loads a new address after the old one failed', () => {
    const { rerender } = render(<NetworkImage url="https://x.test/a.png" />);
    fireEvent.error(document.querySelector('img')!);
    rerender(<NetworkImage url="https://x.test/b.png" />);
    expect(state()).toBe('loading');
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://x.test/b.png');
    fireEvent.load(img);
    expect(state()).toBe('loaded');
  });

  it.each([
    ['https://x.test/a.png', true],
    ['data:image/png;base64,AA', true],
    ['javascript:alert(1)', false],
    ['/relative.png', false],
    ['', false],
    [null, false],
  ])('%s is loadable: %s', (url, ok) => {
    expect(isLoadableImageUrl(url)).toBe(ok);
  });
});
