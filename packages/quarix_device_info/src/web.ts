import { WebPlugin } from '@capacitor/core';
import type { QuarixDeviceInfo, QuarixDeviceInfoPlugin } from './definitions';
import { deviceInfoToJsonText } from './device_info_record';

const ID_KEY = 'quarix_device_info.onlyCode';
// CSS pixels per inch of the web's reference pixel.
const CSS_PX_PER_INCH = 96;

interface BrowserFacts {
  userAgent: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/** The system name and version a user agent names. */
export function systemOf(userAgent: string): { name: string; version: string } {
  const rules: Array<[string, RegExp]> = [
    ['Android', /Android (\d+(?:\.\d+)*)/],
    ['iOS', /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/],
    ['Windows', /Windows NT (\d+(?:\.\d+)*)/],
    ['macOS', /Mac OS X (\d+(?:[._]\d+)*)/],
    ['Linux', /Linux()/],
  ];
  for (const [name, pattern] of rules) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: match[1].replace(/_/g, '.') };
  }
  return { name: 'Web', version: '' };
}

/** Describes a browser the way the native half describes a phone. */
export function describeBrowser(facts: BrowserFacts, onlyCode: string, uuid: string): QuarixDeviceInfo {
  const system = systemOf(facts.userAgent);
  const diagonal = Math.hypot(facts.screenWidth, facts.screenHeight) / CSS_PX_PER_INCH;
  return {
    devicesName: 'Web browser',
    systemName: system.name,
    systemVersion: system.version,
    isPhysicalDevice: true,
    lateralResolution: Math.round(facts.screenWidth * facts.pixelRatio),
    verticalResolution: Math.round(facts.screenHeight * facts.pixelRatio),
    model: `Browser ${system.name}`.trim(),
    deviceInch: Math.round(diagonal * 10) / 10,
    onlyCode,
    uuid,
  };
}

/** A stable identifier for this browser, kept in its storage; a fresh one when storage is unavailable. */
function browserId(): string {
  try {
    const kept = localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}

/** The browser's stand-in: device details from the browser itself. */
export class QuarixDeviceInfoWeb extends WebPlugin implements QuarixDeviceInfoPlugin {
  async getDeviceInfo(_options: { appName: string }): Promise<{ value: unknown }> {
    const facts: BrowserFacts = {
      userAgent: navigator.userAgent,
      screenWidth: screen.width,
      screenHeight: screen.height,
      pixelRatio: window.devicePixelRatio || 1,
    };
    return { value: deviceInfoToJsonText(describeBrowser(facts, browserId(), crypto.randomUUID())) };
  }
}
