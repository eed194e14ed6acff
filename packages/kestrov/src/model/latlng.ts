import { asMap, field, realText } from './json_reader';

/** A point as it travels on the channels: {"latitude": real, "longitude": real}. */
export interface LatLngMap {
  latitude: number | null;
  longitude: number | null;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

/** Equal reals hash alike (0.0 and -0.0 included). */
function realHash(n: number | undefined): number {
  if (n === undefined) return 0;
  float[0] = n === 0 ? 0 : n;
  return words[0] ^ words[1];
}

/** A geographic point in degrees; a coordinate the native half left out is empty. */
export class LatLng {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  static fromJson(json: unknown): LatLng {
    const map = asMap(json, 'LatLng');
    return new LatLng(field.real(map, 'latitude', 'LatLng'), field.real(map, 'longitude', 'LatLng'));
  }

  toJson(): LatLngMap {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }

  /** Equal when the other is a point too and both coordinates are equal. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  get hashCode(): number {
    return realHash(this.latitude) ^ realHash(this.longitude);
  }

  toString(): string {
    return `LatLng{lat: ${realText(this.latitude)}, lng: ${realText(this.longitude)}}`;
  }
}
