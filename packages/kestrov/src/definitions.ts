import type { PluginListenerHandle } from '@capacitor/core';
import type { LatLngMap } from './model/latlng';

/** A single answer of the native half. */
export interface Answer<T> {
  value: T;
}

/** A location event: a text holding one location fix as JSON ("ksv/location_event"). */
export interface LocationEvent {
  value: unknown;
}

/** A call from the native map to the app ("ksv/map_center", native to app). */
export interface MapCall {
  method: string;
  arguments: unknown;
}

/** Creation parameters of the embedded map ("ksv/mapview"). */
export interface MapCreationParams {
  clockInLatitude: number | null;
  clockInLongitude: number | null;
}

/** Where the embedded map lies on the screen, in CSS pixels of the web view. */
export interface MapFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The native half of the location plugin. Each method stands for one method of the channels
 * "ksv/init", "ksv/location", "ksv/util", "ksv/search" and "ksv/map_center".
 */
export interface KestrovPlugin {
  /** "setKey" on "ksv/init": hands the map service's API key to the native SDKs (iOS). */
  setKey(options: { key: string }): Promise<Answer<boolean>>;
  /** "location#getLocations" on "ksv/location": starts continuous fixes on the "locationEvent" stream. */
  getLocations(): Promise<void>;
  /** "location#stopLocation" on "ksv/location": stops emitting fixes. */
  stopLocation(): Promise<void>;
  /** "location#getLocationOnce" on "ksv/location": emits one fix on the "locationEvent" stream. */
  getLocationOnce(): Promise<void>;
  /** "util#calculateLineDistance" on "ksv/util": metres between two points (Android a number, iOS a text). */
  calculateLineDistance(options: { p1: LatLngMap; p2: LatLngMap }): Promise<Answer<unknown>>;
  /** "search#searchAddress" on "ksv/search": a text holding a JSON array of place hits. */
  searchAddress(options: { keyword: string }): Promise<Answer<unknown>>;
  /** Creates the embedded map of view type "ksv/mapview" and answers its view id. */
  createMapView(options: {
    viewType: 'ksv/mapview';
    creationParams: MapCreationParams;
    frame: MapFrame;
  }): Promise<{ viewId: number }>;
  /** Removes an embedded map when its page goes away. */
  disposeMapView(options: { viewId: number }): Promise<void>;
  /** "map#getMyLocation" on "ksv/map_center": centres the map on the device's position. */
  getMyLocation(): Promise<void>;
  /** "map#moveCamera" on "ksv/map_center": centres the map on the given point. */
  moveCamera(options: { point: LatLngMap }): Promise<void>;
  /** "ksv/location_event": every fix the native locator produces. */
  addListener(eventName: 'locationEvent', listener: (event: LocationEvent) => void): Promise<PluginListenerHandle>;
  /** "ksv/map_center", native to app: "map#getCenterPoint" whenever the map's centre has changed. */
  addListener(eventName: 'mapCall', listener: (call: MapCall) => void): Promise<PluginListenerHandle>;
}
