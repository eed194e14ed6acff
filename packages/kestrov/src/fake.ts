import type { PluginListenerHandle } from '@capacitor/core';
import type { Answer, KestrovPlugin, LocationEvent, MapCall, MapCreationParams, MapFrame } from './definitions';
import type { LatLngMap } from './model/latlng';
import { LocationModel } from './model/location_model';

export type KestrovMethod = Exclude<keyof KestrovPlugin, 'addListener'>;

export interface KestrovCall {
  method: KestrovMethod;
  options?: unknown;
}

type Reply = { value: unknown } | { error: unknown };

/** Methods that answer a value; they fail like a missing native half when nothing was queued. */
const answering = new Set<KestrovMethod>(['setKey', 'calculateLineDistance', 'searchAddress', 'createMapView']);

/**
 * A scriptable native half for tests: queue answers per method, emit location events and map calls,
 * read the calls that were made.
 */
export class FakeKestrov implements KestrovPlugin {
  readonly calls: KestrovCall[] = [];
  private readonly replies = new Map<KestrovMethod, Reply[]>();
  private readonly listeners = {
    locationEvent: new Set<(e: LocationEvent) => void>(),
    mapCall: new Set<(c: MapCall) => void>(),
  };
  private nextViewId = 1;

  /** Queues the answer of the next call of `method`. */
  answer(method: KestrovMethod, value: unknown): this {
    this.queue(method, { value });
    return this;
  }

  /** Makes the next call of `method` fail with `error`. */
  fail(method: KestrovMethod, error: unknown = new Error(`${method} failed`)): this {
    this.queue(method, { error });
    return this;
  }

  /** The calls of one method, in order. */
  callsOf(method: KestrovMethod): KestrovCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Emits a raw location event (normally a JSON text). */
  emitLocationEvent(value: unknown): void {
    for (const listener of [...this.listeners.locationEvent]) listener({ value });
  }

  /** Emits a fix as the native half writes it. */
  emitFix(fix: LocationModel): void {
    this.emitLocationEvent(LocationModel.toJsonText(fix));
  }

  /** A call from the native map. */
  emitMapCall(method: string, args: unknown): void {
    for (const listener of [...this.listeners.mapCall]) listener({ method, arguments: args });
  }

  /** Reports a map centre as "map#getCenterPoint". */
  emitCenter(model: LocationModel): void {
    this.emitMapCall('map#getCenterPoint', { centerPointJson: LocationModel.toJsonText(model) });
  }

  listenerCount(eventName: 'locationEvent' | 'mapCall'): number {
    return this.listeners[eventName].size;
  }

  setKey(options: { key: string }): Promise<Answer<boolean>> {
    return this.reply('setKey', options) as Promise<Answer<boolean>>;
  }
  getLocations(): Promise<void> {
    return this.reply('getLocations') as Promise<void>;
  }
  stopLocation(): Promise<void> {
    return this.reply('stopLocation') as Promise<void>;
  }
  getLocationOnce(): Promise<void> {
    return this.reply('getLocationOnce') as Promise<void>;
  }
  calculateLineDistance(options: { p1: LatLngMap; p2: LatLngMap }): Promise<Answer<unknown>> {
    return this.reply('calculateLineDistance', options) as Promise<Answer<unknown>>;
  }
  searchAddress(options: { keyword: string }): Promise<Answer<unknown>> {
    return this.reply('searchAddress', options) as Promise<Answer<unknown>>;
  }
  createMapView(options: {
    viewType: 'ksv/mapview';
    creationParams: MapCreationParams;
    frame: MapFrame;
  }): Promise<{ viewId: number }> {
    if (!this.replies.get('createMapView')?.length) this.answer('createMapView', { viewId: this.nextViewId++ });
    return this.reply('createMapView', options) as Promise<{ viewId: number }>;
  }
  disposeMapView(options: { viewId: number }): Promise<void> {
    return this.reply('disposeMapView', options) as Promise<void>;
  }
  getMyLocation(): Promise<void> {
    return this.reply('getMyLocation') as Promise<void>;
  }
  moveCamera(options: { point: LatLngMap }): Promise<void> {
    return this.reply('moveCamera', options) as Promise<void>;
  }

  addListener(eventName: 'locationEvent', listener: (event: LocationEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'mapCall', listener: (call: MapCall) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'locationEvent' | 'mapCall',
    listener: ((event: LocationEvent) => void) | ((call: MapCall) => void),
  ): Promise<PluginListenerHandle> {
    const set = this.listeners[eventName] as Set<(value: unknown) => void>;
    // A wrapper per handle, so that removing one handle leaves any other registration alone.
    const entry = (value: unknown) => (listener as (value: unknown) => void)(value);
    set.add(entry);
    return Promise.resolve({ remove: async () => void set.delete(entry) });
  }

  private queue(method: KestrovMethod, reply: Reply): void {
    const list = this.replies.get(method) ?? [];
    list.push(reply);
    this.replies.set(method, list);
  }

  private reply(method: KestrovMethod, options?: unknown): Promise<unknown> {
    this.calls.push(options === undefined ? { method } : { method, options });
    const next = this.replies.get(method)?.shift();
    if (next && 'error' in next) return Promise.reject(next.error);
    if (next) return Promise.resolve(next.value);
    if (answering.has(method)) return Promise.reject(new Error(`"${method}" not implemented`));
    return Promise.resolve(undefined);
  }
}
