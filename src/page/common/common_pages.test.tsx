/*
 * Tests the web view and video pages by what they put in the DOM. Browser events such as load and
 * error are fired by hand, and the video tests wait for the delayed release where it matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@/toolkit/platform_flag';
import { renderPage } from '@/widget/widget_test_host';
import { VideoPage } from './video_page';
import { WebViewPage } from './web_view_page';
import { htmlDataAddress } from './web_view_rules';

// Clears the forced platform, so a case that sets one does not affect the next.
afterEach(() => Platform.setForTest(null));

describe('web view page', () => {
  // The query form returns null when nothing is found, which lets the tests assert that the frame
  // is absent.
  const frame = () => screen.queryByTestId('web-view-frame') as HTMLIFrameElement | null;
  const progress = () => screen.queryByTestId('web-view-progress');

  it.each([
    ['content on iOS, running no script', 'ios' as const, '', htmlDataAddress('<p>段落</p>', true), ''],
    ['content elsewhere, running no script', 'android' as const, '', htmlDataAddress('<p>段落</p>', false), ''],
    [
      'an address, ignoring the content, running its scripts',
      'android' as const,
      'https://example.com/a?b=1',
      'https://example.com/a?b=1',
      'allow-scripts',
    ],
  ])('opens %s in an opaque origin', (_n, platform, url, src, sandbox) => {
    // Set before rendering, because the platform decides which data address the page builds.
    Platform.setForTest(platform);
    renderPage(<WebViewPage title="标题" url={url} content="<p>段落</p>" />);
    expect(frame()?.getAttribute('src')).toBe(src);
    // An empty sandbox attribute applies every restriction, while a missing one applies none.
    // Comparing with '' tells them apart, since a missing attribute reads as null.
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox);
    expect(screen.getByRole('heading').textContent).toBe('标题');
  });

  it('shows the thin bar, named in the shown language, until the frame has loaded', () => {
    renderPage(<WebViewPage title="t" url="" content="<p>x</p>" />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBe(progress());
    fireEvent.load(frame()!);
    expect(progress()).toBeNull();
  });

  // The second address is on the page's own origin, so http(s) alone is not enough to be opened.
  it.each([['javascript:alert(1)'], [`${window.location.origin}/index.html`]])('refuses %s', (url) => {
    renderPage(<WebViewPage title="t" url={url} content="" />);
    expect([frame(), progress()]).toEqual([null, null]);
  });
});

describe('video page', () => {
  const video = () => document.querySelector('video');

  it('plays a network video as soon as it can, without looping; the controls show after a tap', () => {
    render(<VideoPage url="https://h/v.mp4" />);
    expect([video()?.getAttribute('src'), video()?.autoplay, video()?.loop, video()?.controls]).toEqual([
      'https://h/v.mp4',
      true,
      false,
      false,
    ]);
    fireEvent.click(screen.getByTestId('video-page'));
    expect(video()?.controls).toBe(true);
  });

  it('lets the video go when it closes, and plays nothing that is not http(s)', async () => {
    const { unmount } = render(<VideoPage url="https://h/v.mp4" />);
    // Kept before unmounting, as the query finds nothing once the element has left the document.
    const el = video()!;
    unmount();
    // The release runs in a zero timeout after the unmount, so the address is still there at
    // first.
    await vi.waitFor(() => expect(el.hasAttribute('src')).toBe(false));
    render(<VideoPage url="file:///etc/v.mp4" />);
    expect(video()).toBeNull();
  });

  it('a video that cannot load shows the failure text; a tap loads it again', () => {
    renderPage(<VideoPage url="https://h/v.mp4" />);
    fireEvent.error(video()!);
    expect(video()).toBeNull();
    fireEvent.click(screen.getByText('加载失败，请点击屏幕重试'));
    expect(video()?.getAttribute('src')).toBe('https://h/v.mp4');
    expect(screen.queryByTestId('video-failed')).toBeNull();
  });

  it('keeps its video through the double mounting of development builds', async () => {
    render(
      <StrictMode>
        <VideoPage url="https://h/v.mp4" />
      </StrictMode>,
    );
    // The release a real close would start has had its task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The double mount schedules a release and the second effect cancels it; without that the
    // address would be gone by now.
    expect(video()?.getAttribute('src')).toBe('https://h/v.mp4');
  });
});
