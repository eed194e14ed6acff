import {
  asMap,
  BridgeReadError,
  decodeJsonText,
  encodeJsonText,
  field,
  type JsonMap,
  withoutEmpty,
} from './json_reader';
import { LatLng } from './latlng';

/** One place-search hit. */
export interface Tip {
  readonly name?: string;
  readonly address?: string;
  readonly district?: string;
  /** The place's point; some hits (a bus line, a district) have none. */
  readonly latLonPoint?: LatLng;
}

const R = 'Tip';
const realKeys = new Set(['latitude', 'longitude']);

export const Tip = {
  fromJson(json: unknown): Tip {
    const map = asMap(json, R);
    const point = map.latLonPoint;
    return withoutEmpty({
      name: field.text(map, 'name', R),
      address: field.text(map, 'address', R),
      latLonPoint: point === undefined || point === null ? undefined : LatLng.fromJson(point),
      district: field.text(map, 'district', R),
    }) as Tip;
  },

  /** Reads a JSON text holding an array of tips, in order. */
  listFromJsonText(text: unknown): Tip[] {
    const value = decodeJsonText(text, 'Tip list');
    if (!Array.isArray(value)) throw new BridgeReadError('Tip list: expected a JSON array');
    return value.map((item) => Tip.fromJson(item));
  },

  toJson(tip: Tip): JsonMap {
    return withoutEmpty({
      name: tip.name,
      address: tip.address,
      latLonPoint: tip.latLonPoint?.toJson(),
      district: tip.district,
    });
  },

  toJsonText(tip: Tip): string {
    return encodeJsonText(Tip.toJson(tip), realKeys);
  },
};
