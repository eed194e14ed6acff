import { registerPlugin } from '@capacitor/core';
import { configureKestrov } from './bridge';
import type { KestrovPlugin } from './definitions';
import type { KestrovWeb } from './web';

// One web half for all calls: Capacitor asks the loader again for every call made before the first load
// has finished, and separate instances would not share their listeners.
let webHalf: Promise<KestrovWeb> | undefined;

const Kestrov = registerPlugin<KestrovPlugin>('Kestrov', {
  web: () => (webHalf ??= import('./web').then((m) => new m.KestrovWeb())),
});

configureKestrov({ plugin: Kestrov });

export { type BridgePlatform, configureKestrov } from './bridge';
export type * from './definitions';
export { KSVInit } from './init/ksv_init';
export { KSVLocation, LOCATION_ONCE_TIMEOUT_MS, LocationTimeoutError, LocationUpdates } from './location/ksv_location';
export { KSVMap } from './map/ksv_map';
export { creationParams, KSVMapView, type KSVMapViewProps, mapSupported, UNSUPPORTED_TEXT } from './map/ksv_map_view';
export { handleMapCall } from './map/map_call';
export { BridgeReadError } from './model/json_reader';
export { LatLng, type LatLngMap } from './model/latlng';
export { LocationModel } from './model/location_model';
export { Tip } from './model/tip';
export { KSVSearch } from './search/ksv_search';
export { KSVUtil } from './util/ksv_util';
export { Kestrov };
