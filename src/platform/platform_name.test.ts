/*
 * Checks how the platform name is read from a window object: a custom platform's name wins over
 * the bridges, and any name but android or ios counts as web, even with an Android bridge present.
 */
import { describe, expect, it } from 'vitest';
import { nativePlatformName } from './platform_name';

describe('nativePlatformName', () => {
  it.each([
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a plain browser', {}, 'web'],
    ['a custom platform named ios', { CapacitorCustomPlatform: { name: 'ios' } }, 'ios'],
    ['a custom platform of another name', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'web'],
  ])('%s is %s', (_name, win, expected) => {
    expect(nativePlatformName(win)).toBe(expected);
  });
});
