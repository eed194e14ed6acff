import type { MapCall } from '../definitions';
import { BridgeReadError, isJsonMap } from '../model/json_reader';
import { LocationModel } from '../model/location_model';

/**
 * Handles one call of the native map and gives its answer (""). A centre report that cannot be read, or
 * whose callback throws, reaches the callback as an empty model; only arguments of the wrong shape fail.
 */
export function handleMapCall(call: MapCall, onCenterPoint: (model: LocationModel) => void): string {
  if (call.method !== 'map#getCenterPoint') return '';
  const args = call.arguments;
  if (!isJsonMap(args)) throw new BridgeReadError('map#getCenterPoint: expected a map of arguments');
  const json = args.centerPointJson;
  if (json !== undefined && json !== null && typeof json !== 'string')
    throw new BridgeReadError('map#getCenterPoint: centerPointJson must be a text');
  try {
    onCenterPoint(LocationModel.fromJsonText(json));
  } catch {
    onCenterPoint(LocationModel.empty());
  }
  return '';
}
