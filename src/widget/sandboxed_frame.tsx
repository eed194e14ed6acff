import type { ReactElement } from 'react';

/**
 * A frame in an opaque origin: it reaches nothing of the app, sends no referrer and is granted no device features.
 * Its page runs no script unless `scripts` is set (a page of another origin, the app's own viewer page); HTML the
 * app was handed never runs any.
 */
export function SandboxedFrame({
  src,
  title,
  scripts,
  className,
  testId,
  onLoad,
}: {
  src: string;
  title: string;
  scripts: boolean;
  className?: string;
  testId?: string;
  onLoad?: () => void;
}): ReactElement {
  return (
    <iframe
      className={className}
      src={src}
      sandbox={scripts ? 'allow-scripts' : ''}
      allow=""
      referrerPolicy="no-referrer"
      title={title}
      data-testid={testId}
      onLoad={onLoad}
    />
  );
}
