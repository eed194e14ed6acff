import { defineRecord, kind, type RecordOf } from './base/record';
import { codeIs } from './code_text';

/** One change notification; `type` carries the approval kind of the changed document. */
export const ChangeNotificationModel = defineRecord('ChangeNotificationModel', {
  id: kind.int64,
  approvalId: kind.int64,
  notifyName: kind.text,
  relationNo: kind.text,
  relationId: kind.int64,
  type: kind.integer,
  status: kind.integer,
  creationtime: kind.text,
  userId: kind.int64,
  productName: kind.text,
  systemName: kind.text,
  remark: kind.text,
});
export type ChangeNotificationModel = RecordOf<typeof ChangeNotificationModel>;

/** An unread notification shows a red dot and is marked read (status 2) when opened. */
export function isUnreadNotification(notification: ChangeNotificationModel): boolean {
  return codeIs(notification.status, 1);
}
