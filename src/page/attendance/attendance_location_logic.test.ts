/*
 * Checks the map-centre state by feeding it reports in order and comparing both what is shown and
 * what a save would return. It also covers the second line of a search hit.
 */
import { describe, expect, it } from 'vitest';
import {
  type CentreState,
  initialCentre,
  onCentreReport,
  placeToSave,
  tipSecondLine,
} from './attendance_location_logic';

const WAIT = { refusal: 'please_wait_loading_address_information' };
/**
 * The point is the same in each report, so the address is the one thing that varies between cases.
 */
const report = (address?: string) => ({ address, latitude: 22.54, longitude: 113.94 });

describe('map centre', () => {
  it.each<[string, (string | undefined)[], Partial<CentreState>, unknown]>([
    ['no report yet', [], { address: '', waiting: true }, WAIT],
    ['a report without an address', [undefined], { address: '', waiting: true }, WAIT],
    [
      'a report with an address',
      ['科苑路15号'],
      { address: '科苑路15号', waiting: false },
      { attendancePlace: '科苑路15号', latitude: 22.54, longitude: 113.94 },
    ],
    // The last address stays shown, but it is no longer the centre's.
    [
      'an address, then a report without one',
      ['科苑路15号', undefined],
      { address: '科苑路15号', waiting: true },
      WAIT,
    ],
    [
      'a second address replaces the first',
      ['科苑路15号', '深南大道9988号'],
      { address: '深南大道9988号', waiting: false },
      { attendancePlace: '深南大道9988号', latitude: 22.54, longitude: 113.94 },
    ],
  ])('%s', (_name, addresses, shown, save) => {
    // Folds the reports over the initial state, so each case replays a history; an empty list
    // leaves the initial state itself.
    const state = addresses.reduce<CentreState>((s, a) => onCentreReport(s, report(a)), initialCentre);
    // Compares just the listed fields; the stored centre is checked through the save result.
    expect(state).toMatchObject(shown);
    expect(placeToSave(state)).toEqual(save);
  });

  it("joins a hit's district and address without a separator", () => {
    expect(tipSecondLine({ name: '腾讯大厦', district: '广东省深圳市南山区', address: '深南大道10000号' })).toBe(
      '广东省深圳市南山区深南大道10000号',
    );
    // Missing parts count as empty text, so "undefined" does not appear in the line.
    expect(tipSecondLine({ name: '南山区' })).toBe('');
  });
});
