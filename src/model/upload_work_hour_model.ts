import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** One task line of the work-hour report; `workHours` is written as a JSON real (8 hours as 8.0). */
export const UploadWorkHourItem = defineWriterRecord('UploadWorkHourItem', {
  prjId: kind.int64,
  workContent: kind.text,
  workHours: kind.real,
});
export type UploadWorkHourItem = RecordOf<typeof UploadWorkHourItem>;

/** The body of the work-hour report, written "endTime", "list", "startTime". */
export const UploadWorkHourModel = defineWriterRecord('UploadWorkHourModel', {
  endTime: kind.text,
  list: kind.records(UploadWorkHourItem),
  startTime: kind.text,
});
export type UploadWorkHourModel = RecordOf<typeof UploadWorkHourModel>;
