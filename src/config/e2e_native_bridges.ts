import { configureKestrov } from 'kestrov';
import { FakeKestrov } from 'kestrov/testing';

declare global {
  interface Window {
    /** The location plugin's fake, when the page address asked for it (e2e builds only). */
    __kestrov?: FakeKestrov;
  }
}

/**
 * End-to-end builds opened with `nativeBridges=fake` in the address: the location plugin's fake answers as the
 * native half of an Android phone, so that browser flows get the distances they queue and the fixes they emit.
 */
export function installFakeNativeBridgesIfAsked(): void {
  if (new URLSearchParams(location.search).get('nativeBridges') !== 'fake') return;
  const fake = new FakeKestrov();
  configureKestrov({ plugin: fake, platform: () => 'android' });
  window.__kestrov = fake;
}
