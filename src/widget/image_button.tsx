import { type CSSProperties, type ReactElement, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import styles from './image_button.module.css';

export interface ImageButtonProps {
  /** Asset path of the picture. */
  image: string;
  /** Design units. */
  width: number;
  height: number;
  onTap?: () => void;
  /** The button's name in the shown language: the picture says it only to the eye. */
  label: string;
  radius?: number;
  inset?: number;
}

/** A picture on a white box that turns light grey while pressed. */
export function ImageButton({
  image,
  width,
  height,
  onTap,
  label,
  radius = 0,
  inset = 0,
}: ImageButtonProps): ReactElement {
  const [pressed, setPressed] = useState(false);
  const style = { '--w': width, '--h': height, '--r': radius, '--i': inset } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={label}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      <img className={styles.image} src={assetImageUrl(image)} alt="" draggable={false} />
    </button>
  );
}
