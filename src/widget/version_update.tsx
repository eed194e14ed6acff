import { showDialog } from '@/toolkit/navigator/popups';
import type { ViewContext } from '@/toolkit/view_context';
import type { VersionUpdateOptions } from './version_update_rules';

export {
  progressFraction,
  progressPercentText,
  splitUpdateContent,
  type VersionUpdateOptions,
} from './version_update_rules';

/**
 * Opens the update card over the current page: a dark barrier that taps do not close fades in under the card,
 * which shows in place. Returns at once;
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
    inPlace: true,
    builder: () => <VersionUpdateWidget {...options} />,
  });
}
