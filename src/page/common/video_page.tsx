import { type ReactElement, useEffect, useRef, useState } from 'react';
import { httpAddress } from '@/utils/web_address';
import styles from './video_page.module.css';

function release(el: HTMLVideoElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}

/**
 * One network video on black: plays as soon as it is ready, no loop, the player's controls after a tap. Only
 * http(s) addresses play; the player lets go of the video when the page closes.
 */
export function VideoPage({ url }: { url: string }): ReactElement {
  const address = httpAddress(url);
  const video = useRef<HTMLVideoElement>(null);
  const [controls, setControls] = useState(false);
  // The video is let go one task after the page goes: the development double mount remounts the same element
  // at once, and it must keep its address.
  const going = useRef<{ el: HTMLVideoElement; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => {
    const el = video.current;
    if (going.current && going.current.el === el) clearTimeout(going.current.timer);
    going.current = null;
    if (!el) return;
    return () => {
      going.current = { el, timer: setTimeout(() => release(el), 0) };
    };
  }, []);
  return (
    <div className={styles.page} data-testid="video-page" onClick={() => setControls(true)}>
      {address ? (
        // biome-ignore lint/a11y/useMediaCaption: the network videos come without captions
        <video ref={video} src={address} autoPlay playsInline controls={controls} preload="auto" />
      ) : null}
    </div>
  );
}
