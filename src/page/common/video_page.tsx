import { type ReactElement, useEffect, useRef, useState } from 'react';
import { httpAddress } from '@/utils/web_address';
import styles from './video_page.module.css';

/**
 * One network video on black: plays as soon as it is ready, no loop, the player's controls after a tap. Only
 * http(s) addresses play; the player lets go of the video when the page closes.
 */
export function VideoPage({ url }: { url: string }): ReactElement {
  const address = httpAddress(url);
  const video = useRef<HTMLVideoElement>(null);
  const [controls, setControls] = useState(false);
  useEffect(() => {
    const el = video.current;
    return () => {
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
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
