/*
 * Asks for foreground permission, then takes a single position fix; a refusal ends the read before
 * any fix is requested. Both steps turn a failure into the plain object built by
 * `positionFailure`, which is no `Error` instance, so callers read its `message`.
 */
import * as Location from 'expo-location';

import { positionFailure, type PositionError } from './positionFailure';

// The phone's position, read once through the system's location service.

export interface Position {
  latitude: number;
  longitude: number;
}

export type { PositionError };
export { LOCATION_UNAVAILABLE_TEXT } from './positionFailure';

/** One read of the current position, asking leave first; rejects with a `PositionError`. */
export async function getCurrentPosition(): Promise<Position> {
  let permission: Location.LocationPermissionResponse;
  try {
    permission = await Location.requestForegroundPermissionsAsync();
  } catch (err) {
    throw positionFailure('unavailable', err instanceof Error ? err.message : undefined);
  }
  // Thrown outside both `try` blocks, so no catch here remaps the refusal.
  if (!permission.granted) throw positionFailure('denied');
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (err) {
    const code = (err as { code?: unknown } | null)?.code;
    const text = typeof code === 'string' ? code : '';
    // A substring match; a missing or non-string code became '' and falls through to
    // 'unavailable'.
    const reason = text.includes('UNAUTHORIZED')
      ? 'denied'
      : text.includes('TIMEOUT')
        ? 'timeout'
        : 'unavailable';
    throw positionFailure(reason, err instanceof Error ? err.message : undefined);
  }
}
