import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** The read mark of a change notification; the detail page sends "status" 2 (read). */
export const ChangeNotificationUpdateReadStatuModel = defineWriterRecord('ChangeNotificationUpdateReadStatuModel', {
  id: kind.int64,
  status: kind.integer,
});
export type ChangeNotificationUpdateReadStatuModel = RecordOf<typeof ChangeNotificationUpdateReadStatuModel>;
