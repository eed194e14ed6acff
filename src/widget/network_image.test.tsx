/*
 * Checks which addresses `NetworkImage` agrees to load and which state it shows for them. The
 * component tests read `data-image-state` and fire the picture's load and error events by hand,
 * because jsdom fetches no images by default. The address rules are tested directly on
 * `isLoadableImageUrl`, with `appBase` standing for where the app is served from, so web, iOS and
 * Android can be covered in one run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isLoadableImageUrl, NetworkImage } from './network_image';

/**
 * Reads the first image on the page and throws if there is none, so use it with a single
 * `NetworkImage` rendered.
 */
const state = () => document.querySelector<HTMLElement>('[data-image-state]')!.dataset.imageState;

describe('NetworkImage', () => {
  it('shows the spinner, named in the shown language, while loading, then the picture', () => {
    render(<NetworkImage url="https://x.test/a.png" />);
    expect(state()).toBe('loading');
    // No view environment is rendered here, so the spinner's name is in the language used without
    // one.
    expect(screen.getByRole('progressbar', { name: '加载中' })).not.toBeNull();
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
    // `rerender` keeps the same component instance, so the failure must be tied to the old
    // address; otherwise the new one would go straight to the default picture.
    rerender(<NetworkImage url="https://x.test/b.png" />);
    expect(state()).toBe('loading');
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://x.test/b.png');
    fireEvent.load(img);
    expect(state()).toBe('loaded');
  });

  // Server data may point anywhere on the web, but at the app's own origin only to its assets.
  const WEB = 'http://127.0.0.1:5173/';
  // The two shells differ in scheme: here the app's origin has its own scheme, while on Android it
  // is https. An https address is therefore not enough to tell a remote picture from one at the
  // app's origin.
  const IOS = 'capacitor://localhost/';
  const ANDROID = 'https://localhost/';
  // At the app's origin the path decides: under `assets/` is accepted, `_capacitor_file_` is
  // refused, although both rows share scheme and host. The scheme is compared regardless of case,
  // hence the `HTTP:` row. URL parsing drops tabs, so `java\tscript:` is the same scheme as the
  // row before it. For `data:` the media type counts: an image passes and HTML doesn't.
  it.each<[string, string | null, string, boolean]>([
    ['https elsewhere', 'https://x.test/a.png', WEB, true],
    ['http elsewhere', 'HTTP://x.test/a.png', IOS, true],
    ['inline picture', 'data:image/png;base64,AA', WEB, true],
    ['blob', 'blob:http://127.0.0.1:5173/0c2f', WEB, true],
    ['an asset path', 'assets/images/default_image.png', WEB, true],
    ['an asset on the iOS shell', 'capacitor://localhost/assets/images/back.png', IOS, true],
    ['an asset on the Android shell', 'https://localhost/assets/images/back.png', ANDROID, true],
    ['a local file', 'file:///etc/passwd', WEB, false],
    ['a local file on a shell', 'file:///data/user/0/app/files/a.png', ANDROID, false],
    ['a device file through the iOS shell', 'capacitor://localhost/_capacitor_file_/var/a.png', IOS, false],
    ['a device file through the Android shell', 'https://localhost/_capacitor_file_/data/a.png', ANDROID, false],
    ['another app scheme', 'capacitor://other/assets/a.png', IOS, false],
    ['the app scheme on the web', 'capacitor://localhost/assets/a.png', WEB, false],
    ['a script address', 'javascript:alert(1)', WEB, false],
    ['a script address with a tab', 'java\tscript:alert(1)', WEB, false],
    ['a page of the app', '/relative.png', WEB, false],
    ['scheme-relative', '//x.test/a.png', IOS, false],
    ['content provider', 'content://media/external/images/1', ANDROID, false],
    ['inline page', 'data:text/html,<b>x</b>', WEB, false],
    ['empty', '', WEB, false],
    ['none', null, WEB, false],
  ])('%s (%s) is loadable: %s', (_name, url, appBase, ok) => {
    expect(isLoadableImageUrl(url, { appBase })).toBe(ok);
  });

  it.each([
    ['capacitor://localhost/_capacitor_file_/var/a.png', 'capacitor://localhost/'],
    ['https://localhost/_capacitor_file_/data/a.png', 'https://localhost/'],
  ])('a picture the app picked itself may come from the device: %s', (url, appBase) => {
    // The same two addresses are refused in the table above; `localFile` is the only difference,
    // and the caller has to set it.
    expect(isLoadableImageUrl(url, { appBase, localFile: true })).toBe(true);
  });

  it('a refused address shows the default picture and never loads', () => {
    render(<NetworkImage url="file:///etc/passwd" />);
    expect(state()).toBe('failed');
    const images = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // A single image, and it is the default picture: the refused address was never put into an
    // `img`, not even for a moment of loading that is still visible here.
    expect(images).toHaveLength(1);
    expect(images[0]).toMatch(/assets\/images\/default_image\.png$/);
  });
});
