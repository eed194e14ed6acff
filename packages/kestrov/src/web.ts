import { WebPlugin } from '@capacitor/core';
import type { Answer, KestrovPlugin, MapCreationParams, MapFrame } from './definitions';
import type { LatLngMap } from './model/latlng';
import { LocationModel } from './model/location_model';

const positionOptions: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 5_000 };

/** The browser's stand-in: fixes from its geolocation; no distance, no search and no map. */
export class KestrovWeb extends WebPlugin implements KestrovPlugin {
  private watchId: number | null = null;

  async setKey(_options: { key: string }): Promise<Answer<boolean>> {
    throw this.unimplemented('The map key is not used in the browser.');
  }

  async getLocations(): Promise<void> {
    const geolocation = this.geolocation();
    if (this.watchId !== null) return;
    this.watchId = geolocation.watchPosition(
      (position) => this.emitPosition(position),
      (error) => this.emitError(error),
      positionOptions,
    );
  }

  async stopLocation(): Promise<void> {
    if (this.watchId === null) return;
    navigator.geolocation?.clearWatch(this.watchId);
    this.watchId = null;
  }

  async getLocationOnce(): Promise<void> {
    this.geolocation().getCurrentPosition(
      (position) => this.emitPosition(position),
      (error) => this.emitError(error),
      positionOptions,
    );
  }

  async calculateLineDistance(_options: { p1: LatLngMap; p2: LatLngMap }): Promise<Answer<unknown>> {
    throw this.unimplemented('The distance is not computed in the browser.');
  }

  async searchAddress(_options: { keyword: string }): Promise<Answer<unknown>> {
    throw this.unimplemented('Place search is not available in the browser.');
  }

  async createMapView(_options: {
    viewType: 'ksv/mapview';
    creationParams: MapCreationParams;
    frame: MapFrame;
  }): Promise<{ viewId: number }> {
    throw this.unimplemented('The embedded map is not available in the browser.');
  }

  async disposeMapView(_options: { viewId: number }): Promise<void> {
    throw this.unimplemented('The embedded map is not available in the browser.');
  }

  async getMyLocation(): Promise<void> {
    throw this.unimplemented('The embedded map is not available in the browser.');
  }

  async moveCamera(_options: { point: LatLngMap }): Promise<void> {
    throw this.unimplemented('The embedded map is not available in the browser.');
  }

  private geolocation(): Geolocation {
    if (typeof navigator === 'undefined' || !navigator.geolocation)
      throw this.unavailable('Geolocation is not available in this browser.');
    return navigator.geolocation;
  }

  private emitPosition(position: GeolocationPosition): void {
    const fix: LocationModel = {
      errorCode: 0,
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
    };
    this.notifyListeners('locationEvent', { value: LocationModel.toJsonText(fix) });
  }

  // Like a native locator, a failure arrives as a fix carrying the locator's code and text.
  private emitError(error: GeolocationPositionError): void {
    const fix: LocationModel = { errorCode: error.code, errorInfo: error.message };
    this.notifyListeners('locationEvent', { value: LocationModel.toJsonText(fix) });
  }
}
