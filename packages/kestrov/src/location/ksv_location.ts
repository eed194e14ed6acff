import type { PluginListenerHandle } from '@capacitor/core';
import { command, kestrov, onBridgeReset } from '../bridge';
import type { LocationEvent } from '../definitions';
import { LocationModel } from '../model/location_model';

type EventListener = (value: unknown) => void;

/** One fix wait gives up after this long without an event. */
export const LOCATION_ONCE_TIMEOUT_MS = 15_000;

/** `getLocationOnce` saw no fix in time. */
export class LocationTimeoutError extends Error {
  override readonly name = 'LocationTimeoutError';
  constructor() {
    super(`No location fix within ${LOCATION_ONCE_TIMEOUT_MS / 1000} s`);
  }
}

// Every app listener shares one subscription to the native event stream: it opens with the first
// listener and closes with the last.
const listeners = new Set<EventListener>();
let subscription: Promise<PluginListenerHandle> | null = null;

// Users of continuous updates; the native updates stop only when the last one has stopped.
const users = new Set<LocationUpdates>();

onBridgeReset(() => {
  listeners.clear();
  users.clear();
  subscription = null;
});

function closeSubscription(): void {
  const open = subscription;
  subscription = null;
  open?.then((handle) => handle.remove()).catch(() => {});
}

function subscribe(listener: EventListener): () => void {
  // A wrapper per subscription, so the same function can listen twice and leave twice.
  const entry: EventListener = (value) => listener(value);
  listeners.add(entry);
  if (!subscription) {
    try {
      subscription = kestrov().addListener('locationEvent', (event: LocationEvent) => {
        for (const each of [...listeners]) each(event?.value);
      });
      subscription.catch((error) => console.warn('location events not available', error));
    } catch (error) {
      console.warn('location events not available', error);
    }
  }
  return () => {
    if (!listeners.delete(entry)) return;
    if (listeners.size === 0) closeSubscription();
  };
}

/** One user's continuous location updates; see `KSVLocation.getLocations`. */
export class LocationUpdates {
  /**
   * Fixes as they come. An event that cannot be read goes to `onError`, and later events still arrive.
   * Returns the function that ends this listener.
   */
  listen(onFix: (fix: LocationModel) => void, onError?: (error: unknown) => void): () => void {
    return subscribe((value) => {
      let fix: LocationModel;
      try {
        fix = LocationModel.fromJsonText(value);
      } catch (error) {
        if (onError) onError(error);
        else console.warn('unreadable location event', error);
        return;
      }
      onFix(fix);
    });
  }

  /** Whether this user still counts for the native updates. */
  get active(): boolean {
    return users.has(this);
  }
}

export const KSVLocation = {
  /**
   * Starts the native location updates for one more user (not waited for) and returns that user's
   * updates. Stop them with `stopLocation(updates)`.
   */
  getLocations(): LocationUpdates {
    const updates = new LocationUpdates();
    users.add(updates);
    command(() => kestrov().getLocations());
    return updates;
  },

  /**
   * Ends one user's updates; the native updates stop when no user is left. Stopping the same updates
   * again does nothing. Listeners stay subscribed: they just receive no more fixes.
   */
  stopLocation(updates: LocationUpdates): void {
    if (!users.delete(updates) || users.size > 0) return;
    command(() => kestrov().stopLocation());
  },

  /** How many users currently keep the native updates running. */
  get activeUsers(): number {
    return users.size;
  },

  /**
   * Asks for one fix and answers the next location event. Fails when that event cannot be read, or with
   * `LocationTimeoutError` when none arrives within 15 s.
   */
  getLocationOnce(): Promise<LocationModel> {
    return new Promise<LocationModel>((resolve, reject) => {
      let done = false;
      // Listen before asking, so that a quick answer is not missed.
      const unsubscribe = subscribe((value) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe();
        try {
          resolve(LocationModel.fromJsonText(value));
        } catch (error) {
          reject(error);
        }
      });
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        unsubscribe();
        reject(new LocationTimeoutError());
      }, LOCATION_ONCE_TIMEOUT_MS);
      command(() => kestrov().getLocationOnce());
    });
  },
};
