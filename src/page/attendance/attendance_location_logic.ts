import type { LocationModel, Tip } from 'kestrov';

/** What the map page knows of the map's centre. */
export interface CentreState {
  /** The address shown under the pin. */
  readonly address: string;
  /** No address is known for the current centre. */
  readonly waiting: boolean;
  /** The last centre reported with an address. */
  readonly centre: LocationModel | null;
}

export const initialCentre: CentreState = { address: '', waiting: true, centre: null };

/** A centre report: without an address only the waiting flag is set (the last address stays shown). */
export function onCentreReport(state: CentreState, report: LocationModel): CentreState {
  if (!report.address) return state.waiting ? state : { ...state, waiting: true };
  return { address: report.address, waiting: false, centre: report };
}

/**
 * The place to store, or the refusal while no address is known; without a map (a browser) no address ever
 * comes, and the refusal says the platform is not supported.
 */
export function placeToSave(
  state: CentreState,
  hasMap = true,
): { refusal: string } | { attendancePlace: string; latitude: number | null; longitude: number | null } {
  if (!hasMap) return { refusal: 'platform_not_supported' };
  if (state.waiting || !state.centre) return { refusal: 'please_wait_loading_address_information' };
  return {
    attendancePlace: state.address,
    latitude: state.centre.latitude ?? null,
    longitude: state.centre.longitude ?? null,
  };
}

/** The second line of a hit: its district directly followed by its address. */
export function tipSecondLine(tip: Tip): string {
  return `${tip.district ?? ''}${tip.address ?? ''}`;
}
