import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { httpAddress } from '@/utils/web_address';
import styles from './video_page.module.css';

function release(el: HTMLVideoElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}

/**
 * One network video on black: plays as soon as it is ready, no loop, the player's controls after a tap (or once
 * the keyboard's focus is on it). Only
 * http(s) addresses play; the player lets go of the video when the page closes. A video that cannot load
 * (or no address) shows the failure text, which a tap tries again.
 */
export function VideoPage({ url }: { url: string }): ReactElement {
  const ctx = useViewContext();
  const address = httpAddress(url);
  const video = useRef<HTMLVideoElement>(null);
  const [controls, setControls] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The video is let go one task after the page goes: the development double mount remounts the same element
  // at once, and it must keep its address.
  const going = useRef<{ el: HTMLVideoElement; timer: ReturnType<typeof setTimeout> } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt builds a new video element
  useEffect(() => {
    const el = video.current;
    if (going.current && going.current.el === el) clearTimeout(going.current.timer);
    going.current = null;
    if (!el) return;
    return () => {
      going.current = { el, timer: setTimeout(() => release(el), 0) };
    };
  }, [attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere shows the player's controls; the keyboard's focus on the video does
    // biome-ignore lint/a11y/noStaticElementInteractions: the page is no control; the video and the retry button are
    <div className={styles.page} data-testid="video-page" onClick={() => setControls(true)}>
      {address && !failed ? (
        // biome-ignore lint/a11y/useMediaCaption: the network videos come without captions
        <video
          key={attempt}
          ref={video}
          src={address}
          autoPlay
          playsInline
          controls={controls}
          // Reachable by the keyboard before its controls show; the focus shows them.
          tabIndex={0}
          onFocus={() => setControls(true)}
          preload="auto"
          onError={() => setFailed(true)}
        />
      ) : (
        <button type="button" className={styles.failed} data-testid="video-failed" onClick={retry}>
          {IntlUtil.getString(ctx, 'load_failed_try_again')}
        </button>
      )}
    </div>
  );
}
