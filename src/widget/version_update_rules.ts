// The update card's texts and progress, shared by its opener and the card.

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
