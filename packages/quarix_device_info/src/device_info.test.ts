import { beforeEach, describe, expect, it } from 'vitest';
import { configureQuarixDeviceInfo, Quarixdeviceinfo } from './bridge';
import { readDeviceInfo } from './device_info_record';
import { FakeQuarixDeviceInfo } from './fake';
import { DeviceInfoReadError } from './record_reader';
import { describeBrowser, QuarixDeviceInfoWeb, systemOf } from './web';

const answer =
  '{"devicesName":"Mate","systemName":"Android","systemVersion":"14","isPhysicalDevice":true,' +
  '"lateralResolution":1080,"verticalResolution":2340.0,"model":"HUAWEI ALN-AL00","deviceInch":6.8,' +
  '"onlyCode":"a1b2","uuid":"u-1"}';

let native: FakeQuarixDeviceInfo;

beforeEach(() => {
  native = new FakeQuarixDeviceInfo();
  configureQuarixDeviceInfo({ plugin: native });
});

describe('Quarixdeviceinfo.getDevicesInfo', () => {
  it('sends the app name and reads the answer, whole and real resolutions alike', async () => {
    native.answer(answer);
    const info = await Quarixdeviceinfo.getDevicesInfo('Kavlo');
    expect(native.calls).toEqual([{ method: 'getDeviceInfo', options: { appName: 'Kavlo' } }]);
    expect(info).toEqual({
      devicesName: 'Mate',
      systemName: 'Android',
      systemVersion: '14',
      isPhysicalDevice: true,
      lateralResolution: 1080,
      verticalResolution: 2340,
      model: 'HUAWEI ALN-AL00',
      deviceInch: 6.8,
      onlyCode: 'a1b2',
      uuid: 'u-1',
    });
    expect(`${info.verticalResolution}*${info.lateralResolution}`).toBe('2340*1080');
  });

  it('reads an answer without "uuid" with an empty uuid and a whole-number screen size as a real', () => {
    const info = readDeviceInfo('{"model":"X","deviceInch":6}');
    expect(info).toEqual({ model: 'X', deviceInch: 6 });
    expect(info.uuid).toBeUndefined();
  });

  it.each([
    ['a text screen size', '{"deviceInch":"6.1"}'],
    ['a text flag', '{"isPhysicalDevice":"true"}'],
    ['a number model', '{"model":12}'],
    ['a text resolution', '{"lateralResolution":"1080"}'],
    ['a list', '[]'],
    ['text that is not JSON', 'model'],
  ])('fails on %s', async (_case, text) => {
    native.answer(text);
    await expect(Quarixdeviceinfo.getDevicesInfo('Kavlo')).rejects.toThrow(DeviceInfoReadError);
  });

  it('fails on an answer that is not a text and with the native error', async () => {
    native.answer({ model: 'X' }).fail(new Error('denied'));
    await expect(Quarixdeviceinfo.getDevicesInfo('Kavlo')).rejects.toThrow(DeviceInfoReadError);
    await expect(Quarixdeviceinfo.getDevicesInfo('Kavlo')).rejects.toThrow('denied');
  });
});

describe('the browser stand-in', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; ALN-AL00) AppleWebKit/537.36', 'Android', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'iOS', '17.4'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows', '10.0'],
    ['curl/8', 'Web', ''],
  ])('names the system of %s', (ua, name, version) => {
    expect(systemOf(ua)).toEqual({ name, version });
  });

  it('describes the screen in device pixels and inches, readable by the reader', async () => {
    const info = describeBrowser(
      { userAgent: 'Android 14', screenWidth: 360, screenHeight: 780, pixelRatio: 3 },
      'id-1',
      'u-2',
    );
    expect(info).toMatchObject({
      lateralResolution: 1080,
      verticalResolution: 2340,
      deviceInch: 8.9,
      onlyCode: 'id-1',
    });
    const { value } = await new QuarixDeviceInfoWeb().getDeviceInfo({ appName: 'Kavlo' });
    const read = readDeviceInfo(value);
    expect(read.onlyCode).toBe(
      readDeviceInfo((await new QuarixDeviceInfoWeb().getDeviceInfo({ appName: 'Kavlo' })).value).onlyCode,
    );
    expect(read.uuid).not.toBe(read.onlyCode);
  });
});
