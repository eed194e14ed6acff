import type { MouseEvent, ReactElement, ReactNode } from 'react';
import plain from './plain_button.module.css';

/**
 * The button of a row or card that holds other controls (a logo, an edit button), where the row cannot be one
 * button: its head is, named by what it shows. The row may still run the same tap beside the controls; the head's
 * own tap stops there, so it runs once.
 */
export function RowHeadButton({
  onTap,
  className,
  children,
  testId,
}: {
  onTap: () => void;
  className?: string;
  children: ReactNode;
  testId?: string;
}): ReactElement {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={`${plain.plain} ${className ?? ''}`} onClick={tap} data-testid={testId}>
      {children}
    </button>
  );
}
