import { asMap, decodeJsonText, encodeJsonText, field, type JsonMap, withoutEmpty } from './json_reader';

/** One location fix (or a map centre) as the native half reports it. */
export interface LocationModel {
  readonly address?: string;
  readonly city?: string;
  readonly cityCode?: string;
  readonly district?: string;
  /** The native locator's own code and text; passed through unread. */
  readonly errorCode?: number;
  readonly errorInfo?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly province?: string;
}

const R = 'LocationModel';
const realKeys = new Set(['latitude', 'longitude']);

export const LocationModel = {
  /** A model with every field empty. */
  empty(): LocationModel {
    return {};
  },

  fromJson(json: unknown): LocationModel {
    const map = asMap(json, R);
    return withoutEmpty({
      address: field.text(map, 'address', R),
      city: field.text(map, 'city', R),
      cityCode: field.text(map, 'cityCode', R),
      district: field.text(map, 'district', R),
      errorCode: field.integer(map, 'errorCode', R),
      errorInfo: field.text(map, 'errorInfo', R),
      latitude: field.real(map, 'latitude', R),
      longitude: field.real(map, 'longitude', R),
      province: field.text(map, 'province', R),
    }) as LocationModel;
  },

  /** Reads one JSON text in the model's form, as the native half sends it. */
  fromJsonText(text: unknown): LocationModel {
    return LocationModel.fromJson(decodeJsonText(text, R));
  },

  toJson(model: LocationModel): JsonMap {
    return withoutEmpty({
      address: model.address,
      city: model.city,
      cityCode: model.cityCode,
      district: model.district,
      errorCode: model.errorCode,
      errorInfo: model.errorInfo,
      latitude: model.latitude,
      longitude: model.longitude,
      province: model.province,
    });
  },

  toJsonText(model: LocationModel): string {
    return encodeJsonText(LocationModel.toJson(model), realKeys);
  },
};
