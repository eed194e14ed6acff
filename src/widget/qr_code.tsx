import { QRCodeSVG } from 'qrcode.react';
import type { CSSProperties, ReactElement } from 'react';
import styles from './qr_code.module.css';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

// The bytes the largest code (version 40) holds in byte mode at each correction level.
const BYTES_HELD: Record<QrLevel, number> = { L: 2953, M: 2331, Q: 1663, H: 1273 };
const utf8 = new TextEncoder();

/** Whether a code can hold the text as bytes (a text in the denser modes may hold more; a link never is). */
export function qrCodeHolds(value: string, level: QrLevel): boolean {
  // Three bytes per UTF-16 unit at most: a short text needs no encoding.
  return value.length * 3 <= BYTES_HELD[level] || utf8.encode(value).length <= BYTES_HELD[level];
}

export interface QrCodeProps {
  value: string;
  /** Side in CSS pixels. */
  size: number;
  level?: QrLevel;
  /** Shown in the code's place when the text is too long for any code. */
  failedText: string;
  /** The code's accessible name, in the shown language. */
  label: string;
  bgColor?: string;
  fgColor?: string;
}

/** A QR code of `value`, or its failure text in the code's room when no code can hold it. */
export function QrCode({ value, size, level = 'L', failedText, label, bgColor, fgColor }: QrCodeProps): ReactElement {
  if (!qrCodeHolds(value, level)) {
    return (
      <div className={styles.failed} style={{ '--qr-size': `${size}px` } as CSSProperties} data-qr="failed">
        {failedText}
      </div>
    );
  }
  return (
    <QRCodeSVG
      value={value}
      size={size}
      level={level}
      marginSize={0}
      bgColor={bgColor}
      fgColor={fgColor}
      title={label}
    />
  );
}
