/** The leave page's application forms, by the page type its route carries. */
export const LEAVE_MARKS = [
  'TeamManagerPageTypeAskForLeave',
  'TeamManagerPageTypeGoOut',
  'TeamManagerPageTypeWorkOvertime',
  'TeamManagerPageTypeFillCardApply',
] as const;
export type LeaveMark = (typeof LEAVE_MARKS)[number];
