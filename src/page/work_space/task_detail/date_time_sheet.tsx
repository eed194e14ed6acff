import type { ViewContext } from '@/toolkit/view_context';
import type { DateWheelMode } from '@/widget/wheel_picker/date_wheel_columns';
import { showDateWheelSheet } from '@/widget/wheel_picker/date_wheel_sheet';

interface Props {
  start: Date;
  max: Date;
  languageCode: string;
  /** Date and time by default. */
  mode?: DateWheelMode;
  min?: Date;
}

/** Asks for a moment (to the minute, or the fields of `mode`) no later than `max`, opening at `start`; none when cancelled. */
export function pickDateTime(ctx: ViewContext, { mode = 'dateTime', ...props }: Props): Promise<Date | undefined> {
  return showDateWheelSheet(ctx, { mode, ...props });
}
