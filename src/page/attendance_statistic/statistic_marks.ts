/** The clock-in detail's chips by the count tapped on the day page: all, late, left early, outside. */
export const CLOCK_IN_CHIP_MARKS = ['0', '1', '2', '3'] as const;

/** The kinds of the sample screens and their fixed labels. */
export const SAMPLE_KINDS = {
  leave: '请假',
  goWork: '外勤',
  patchCard: '补卡',
  overtime: '加班',
  later: '迟到',
  leftEarly: '早退',
  missCard: '缺卡',
} as const;
export type SampleKind = keyof typeof SAMPLE_KINDS;
export const SAMPLE_MARKS = Object.keys(SAMPLE_KINDS) as SampleKind[];
