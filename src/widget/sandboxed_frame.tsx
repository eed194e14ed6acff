import type { ReactElement } from 'react';

/**
 * A frame whose page runs its own scripts in an opaque origin: it reaches nothing of the app, sends no
 * referrer and is granted no device features.
 */
export function SandboxedFrame({
  src,
  title,
  className,
  testId,
  onLoad,
}: {
  src: string;
  title: string;
  className?: string;
  testId?: string;
  onLoad?: () => void;
}): ReactElement {
  return (
    <iframe
      className={className}
      src={src}
      sandbox="allow-scripts"
      allow=""
      referrerPolicy="no-referrer"
      title={title}
      data-testid={testId}
      onLoad={onLoad}
    />
  );
}
