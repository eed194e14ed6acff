import type { PluginListenerHandle } from '@capacitor/core';
import { type ReactElement, useEffect, useRef } from 'react';
import { currentPlatform, kestrov } from '../bridge';
import type { MapCreationParams } from '../definitions';
import type { LocationModel } from '../model/location_model';
import { KSVMap } from './ksv_map';
import styles from './ksv_map_view.module.css';
import { handleMapCall } from './map_call';

export interface KSVMapViewProps {
  /** Receives every centre point the native map reports. */
  onCenterPoint: (model: LocationModel) => void;
  /** The attendance place already set, if any. */
  clockInLatitude?: number | null;
  clockInLongitude?: number | null;
}

/** The map centres on the device shortly after it comes up. */
const FIRST_CENTRE_DELAY_MS = 500;

export const UNSUPPORTED_TEXT = '该平台暂未支持';

/** The creation parameters as they travel: empty coordinates as null values. */
export function creationParams(
  props: Pick<KSVMapViewProps, 'clockInLatitude' | 'clockInLongitude'>,
): MapCreationParams {
  return { clockInLatitude: props.clockInLatitude ?? null, clockInLongitude: props.clockInLongitude ?? null };
}

/** Whether this platform has the native map (else the map view is the not-supported notice). */
export function mapSupported(): boolean {
  const platform = currentPlatform();
  return platform === 'android' || platform === 'ios';
}

/** The phone's native map, embedded; on other platforms a notice that it is not supported. */
export function KSVMapView(props: KSVMapViewProps): ReactElement {
  if (!mapSupported()) return <div className={styles.unsupported}>{UNSUPPORTED_TEXT}</div>;
  return <NativeMapView {...props} />;
}

function NativeMapView(props: KSVMapViewProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const onCenterPoint = useRef(props.onCenterPoint);
  onCenterPoint.current = props.onCenterPoint;
  // The creation parameters are fixed when the view is built.
  const params = useRef(creationParams(props));

  useEffect(() => {
    // Reports and timers that come after the view is gone must not reach its page.
    let gone = false;
    let viewId: number | null = null;
    let handler: Promise<PluginListenerHandle> | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rect = host.current?.getBoundingClientRect();
    const frame = { x: rect?.left ?? 0, y: rect?.top ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 };

    kestrov()
      .createMapView({ viewType: 'ksv/mapview', creationParams: params.current, frame })
      .then(({ viewId: id }) => {
        viewId = id;
        if (gone) {
          void kestrov()
            .disposeMapView({ viewId: id })
            .catch(() => {});
          return;
        }
        console.log(`onPlatformViewCreated:${id}`);
        handler = kestrov().addListener('mapCall', (call) => {
          if (gone) return;
          try {
            handleMapCall(call, (model) => onCenterPoint.current(model));
          } catch (error) {
            console.warn('map call refused', error);
          }
        });
        handler.catch((error) => console.warn('map reports not available', error));
        timer = setTimeout(() => {
          if (!gone) KSVMap.getMyLocation();
        }, FIRST_CENTRE_DELAY_MS);
      })
      .catch((error) => console.warn('map view not created', error));

    return () => {
      gone = true;
      clearTimeout(timer);
      handler?.then((h) => h.remove()).catch(() => {});
      if (viewId !== null)
        void kestrov()
          .disposeMapView({ viewId })
          .catch(() => {});
    };
  }, []);

  return <div ref={host} className={styles.map} data-testid="ksv-map-view" />;
}
