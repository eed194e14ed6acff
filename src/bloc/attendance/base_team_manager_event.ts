import type { ViewContext } from '@/toolkit/view_context';

/** The events of the attendance bloc. */
export abstract class BaseTeamManagerEvent {
  abstract toString(): string;
}

/** Clocks in at a place; `distance` is metres from the team's attendance point, rounded to 2 decimals. */
export class ClockInEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: string | null,
    readonly attendancePlacew: string | null,
    readonly distance: number,
  ) {
    super();
  }
  toString(): string {
    return `ClockInEvent{context: ${String(this.context)}, teamEcd: ${this.teamEcd}, attendancePlacew: ${this.attendancePlacew}, distance: ${this.distance}}`;
  }
}
