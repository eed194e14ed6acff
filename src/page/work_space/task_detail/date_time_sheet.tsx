import type { ViewContext } from '@/toolkit/view_context';
import { showDateWheelSheet } from '@/widget/wheel_picker/date_wheel_sheet';

interface Props {
  start: Date;
  max: Date;
  languageCode: string;
}

/** Asks for a moment, to the minute, no later than `max`, opening at `start`; none when cancelled. */
export function pickDateTime(ctx: ViewContext, props: Props): Promise<Date | undefined> {
  return showDateWheelSheet(ctx, { mode: 'dateTime', ...props });
}
