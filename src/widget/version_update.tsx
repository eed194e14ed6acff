import { showDialog } from '@/toolkit/navigator/popups';
import type { ViewContext } from '@/toolkit/view_context';

/** The separator of release-note lines. */
export const UPDATE_CONTENT_SEPARATOR = ';,,;';

/** The release notes as lines; empty notes are one empty line. */
export function splitUpdateContent(updateContent: string | null | undefined): string[] {
  return (updateContent ?? '').split(UPDATE_CONTENT_SEPARATOR);
}

/** The downloaded share, 0 … 1, or null while the total is unknown. */
export function progressFraction(received: number, total: number | null): number | null {
  if (total === null || !(total > 0)) return null;
  return Math.min(1, Math.max(0, received / total));
}

/** The integer part of the percentage, with "%". */
export function progressPercentText(fraction: number): string {
  return `${Math.floor(fraction * 100 + 1e-9)}%`;
}

export interface VersionUpdateOptions {
  forced: boolean;
  downUrl: string;
  version: string;
  updateContent: string;
}

/**
 * Opens the update card over the current page: a dark barrier that taps do not close. Returns at once;
 * the card's code loads with it.
 */
export function showVersionUpdateDialog(
  ctx: ViewContext,
  forced: boolean,
  downUrl: string,
  version: string,
  updateContent: string,
): void {
  void openVersionUpdateDialog(ctx, { forced, downUrl, version, updateContent });
}

/** The same, answering when the card has closed (tests and callers that wait). */
export async function openVersionUpdateDialog(ctx: ViewContext, options: VersionUpdateOptions): Promise<void> {
  const { VersionUpdateWidget } = await import('./version_update_widget');
  await showDialog(ctx, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierLabel: '',
    builder: () => <VersionUpdateWidget {...options} />,
  });
}
