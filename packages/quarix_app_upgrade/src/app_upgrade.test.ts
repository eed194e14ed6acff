import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeAnswerError, configureQuarixAppUpgrade, type PackageDownloader, QuarixAppUpgrade } from './bridge';
import { FakeQuarixAppUpgrade } from './fake';
import { QuarixAppUpgradeWeb } from './web';
import { setWebPackageInfo } from './web_settings';

let native: FakeQuarixAppUpgrade;

beforeEach(() => {
  native = new FakeQuarixAppUpgrade();
  configureQuarixAppUpgrade({ plugin: native });
});

describe('QuarixAppUpgrade.getPackageInfo', () => {
  it('gives the version, also when "buildNumber" is missing', async () => {
    native.answer('getPackageInfo', { appName: 'Kavlo', packageName: 'com.kavlo.app', version: '1.2.3' });
    await expect(QuarixAppUpgrade.getPackageInfo()).resolves.toEqual({ version: '1.2.3' });
    expect(native.calls).toEqual([{ method: 'getPackageInfo' }]);
  });

  it.each([
    ['a number version', { version: 123 }],
    ['a number build', { version: '1.2.3', buildNumber: 45 }],
    ['a list', ['1.2.3']],
    ['a text', '1.2.3'],
  ])('fails on %s', async (_case, answer) => {
    native.answer('getPackageInfo', answer);
    await expect(QuarixAppUpgrade.getPackageInfo()).rejects.toThrow(AppUpgradeAnswerError);
  });
});

describe('the other calls', () => {
  it('send their arguments and answer what the native half answers', async () => {
    native.answer('getApkDownloadPath', { value: '/data/app/files' }).answer('install', { value: true });
    await expect(QuarixAppUpgrade.androidDownloadPath()).resolves.toBe('/data/app/files');
    await expect(QuarixAppUpgrade.installAppForAndroid('/data/app/files/temp.apk')).resolves.toBe(true);
    await expect(QuarixAppUpgrade.iosDownloadEnterpriseIpa('https://dl.example.com/a.plist')).resolves.toBeUndefined();
    expect(native.calls.slice(1)).toEqual([
      { method: 'install', options: { path: '/data/app/files/temp.apk' } },
      { method: 'iosDownloadEnterpriseIpa', options: { path: 'https://dl.example.com/a.plist' } },
    ]);
  });

  it('fail on a folder that is not a text and with the native error', async () => {
    native.answer('getApkDownloadPath', { value: 7 }).fail('install', new Error('no installer'));
    await expect(QuarixAppUpgrade.androidDownloadPath()).rejects.toThrow(AppUpgradeAnswerError);
    await expect(QuarixAppUpgrade.installAppForAndroid('/x')).rejects.toThrow('no installer');
  });
});

describe('QuarixAppUpgrade.downloadAndInstallForAndroid', () => {
  const complete: PackageDownloader = async () => ({ size: 10, expectedSize: 10 });

  it('stores the package as folder/temp.apk and installs exactly that path after the download', async () => {
    native.answer('getApkDownloadPath', { value: '/data/app/files' });
    const download = vi.fn(complete);
    await QuarixAppUpgrade.downloadAndInstallForAndroid({ url: 'https://dl.example.com/kavlo.apk', download });
    expect(download.mock.calls[0][0]).toMatchObject({
      url: 'https://dl.example.com/kavlo.apk',
      path: '/data/app/files/temp.apk',
    });
    expect(native.calls.at(-1)).toEqual({ method: 'install', options: { path: '/data/app/files/temp.apk' } });
  });

  it.each([
    ['an incomplete download', 'https://dl.example.com/a.apk', async () => ({ size: 5, expectedSize: 10 })],
    ['a failed download', 'https://dl.example.com/a.apk', () => Promise.reject(new Error('network'))],
    ['a plain http address', 'http://dl.example.com/a.apk', complete],
  ] as const)('installs nothing after %s', async (_case, url, download: PackageDownloader) => {
    native.answer('getApkDownloadPath', { value: '/f' });
    await expect(QuarixAppUpgrade.downloadAndInstallForAndroid({ url, download })).rejects.toThrow();
    expect(native.calls.filter((c) => c.method === 'install')).toEqual([]);
  });

  it('downloads over http from a trusted server', async () => {
    native.answer('getApkDownloadPath', { value: '/f' });
    await QuarixAppUpgrade.downloadAndInstallForAndroid({
      url: 'http://127.0.0.1:9092/app/a.apk',
      download: complete,
      trustedOrigins: ['http://127.0.0.1:9092'],
    });
    expect(native.calls.at(-1)?.method).toBe('install');
  });
});

describe('the browser stand-in', () => {
  it('answers the build version when the app gave one and refuses to install', async () => {
    const web = new QuarixAppUpgradeWeb();
    await expect(web.getPackageInfo()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    setWebPackageInfo({ appName: 'Kavlo', packageName: 'kavlo.web', version: '1.0.0', buildNumber: '1' });
    configureQuarixAppUpgrade({ plugin: web });
    await expect(QuarixAppUpgrade.getPackageInfo()).resolves.toEqual({ version: '1.0.0' });
    await expect(QuarixAppUpgrade.installAppForAndroid('/x')).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    await expect(QuarixAppUpgrade.androidDownloadPath()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    setWebPackageInfo(null);
  });
});
