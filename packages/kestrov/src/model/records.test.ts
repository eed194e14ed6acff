import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { BridgeReadError } from './json_reader';
import { LatLng } from './latlng';
import { LocationModel } from './location_model';
import { Tip } from './tip';

describe('LatLng', () => {
  it('is equal to a point with the same coordinates and hashes alike, but not to another kind of object', () => {
    const a = new LatLng(31.2, 121.5);
    expect(a.equals(new LatLng(31.2, 121.5))).toBe(true);
    expect(a.hashCode).toBe(new LatLng(31.2, 121.5).hashCode);
    expect(new LatLng(0, 1).hashCode).toBe(new LatLng(-0, 1).hashCode);
    expect(a.equals({ latitude: 31.2, longitude: 121.5 })).toBe(false);
    expect(a.equals(new LatLng(31.2, 121.6))).toBe(false);
  });

  it.each([
    [new LatLng(31.2, 121.5), 'LatLng{lat: 31.2, lng: 121.5}'],
    [new LatLng(39, 116), 'LatLng{lat: 39.0, lng: 116.0}'],
    [new LatLng(undefined, 116.4), 'LatLng{lat: null, lng: 116.4}'],
  ])('reads as text %#', (point, text) => {
    expect(point.toString()).toBe(text);
  });

  it('reads reals, takes whole numbers as reals, leaves missing or null keys empty', () => {
    expect(LatLng.fromJson(parse('{"latitude": 39.5, "longitude": 116}'))).toEqual(new LatLng(39.5, 116));
    expect(LatLng.fromJson(parse('{"latitude": null}'))).toEqual(new LatLng(undefined, undefined));
    expect(new LatLng(undefined, 1.5).toJson()).toEqual({ latitude: null, longitude: 1.5 });
  });

  it.each(['{"latitude": "39.5", "longitude": 116.4}', '{"latitude": true}', '[]'])('refuses %s', (text) => {
    expect(() => LatLng.fromJson(parse(text))).toThrow(BridgeReadError);
  });
});

describe('LocationModel', () => {
  const full =
    '{"address":"上海市浦东新区世纪大道100号","city":"上海市","cityCode":"021","district":"浦东新区",' +
    '"errorCode":0,"errorInfo":"success","latitude":31.2,"longitude":121.5,"province":"上海市"}';

  it('reads every field and writes the same keys back', () => {
    const model = LocationModel.fromJsonText(full);
    expect(model).toEqual({
      address: '上海市浦东新区世纪大道100号',
      city: '上海市',
      cityCode: '021',
      district: '浦东新区',
      errorCode: 0,
      errorInfo: 'success',
      latitude: 31.2,
      longitude: 121.5,
      province: '上海市',
    });
    expect(LocationModel.toJsonText(model)).toBe(full);
  });

  it('takes a whole-number latitude as a real and writes it back with ".0"', () => {
    const model = LocationModel.fromJsonText('{"latitude":30,"longitude":120.5}');
    expect(model).toEqual({ latitude: 30, longitude: 120.5 });
    expect(LocationModel.toJsonText(model)).toBe('{"latitude":30.0,"longitude":120.5}');
  });

  it('leaves missing keys empty', () => {
    expect(LocationModel.fromJsonText('{}')).toEqual({});
  });

  it.each([
    ['a text latitude', '{"latitude":"30.1"}'],
    ['a real error code', '{"errorCode":1.0}'],
    ['a number as city', '{"city":21}'],
    ['a list', '[1]'],
    ['text that is not JSON', '{latitude'],
  ])('fails on %s', (_case, text) => {
    expect(() => LocationModel.fromJsonText(text)).toThrow(BridgeReadError);
  });

  it('fails on an event that is not a text', () => {
    expect(() => LocationModel.fromJsonText({ latitude: 30.1 })).toThrow(BridgeReadError);
  });
});

describe('Tip', () => {
  it.each([
    ['without a point', '{"name":"A","address":"B","district":"C"}', { name: 'A', address: 'B', district: 'C' }],
    ['with a null point', '{"name":"A","latLonPoint":null}', { name: 'A' }],
    [
      'with a point',
      '{"name":"A","latLonPoint":{"latitude":31.2,"longitude":121.5}}',
      { name: 'A', latLonPoint: new LatLng(31.2, 121.5) },
    ],
  ])('reads a hit %s', (_case, text, tip) => {
    expect(Tip.listFromJsonText(`[${text}]`)).toEqual([tip]);
  });

  it('leaves the point out when writing a hit without one', () => {
    expect(Tip.toJsonText({ name: 'A' })).toBe('{"name":"A"}');
    expect(Tip.toJsonText({ name: 'A', latLonPoint: new LatLng(31, 121.5) })).toBe(
      '{"name":"A","latLonPoint":{"latitude":31.0,"longitude":121.5}}',
    );
  });

  it.each(['{}', '[1]', '[{"name":2}]', '[{"latLonPoint":{"latitude":"x"}}]', 'nope'])(
    'refuses the list %s',
    (text) => {
      expect(() => Tip.listFromJsonText(text)).toThrow(BridgeReadError);
    },
  );
});
