import { positionFailure, type PositionError, type PositionFailureReason } from './positionFailure';

// The phone's position, read once through the browser's geolocation.

export interface Position {
  latitude: number;
  longitude: number;
}

export type { PositionError };
export { LOCATION_UNAVAILABLE_TEXT } from './positionFailure';

// The codes of the browser's GeolocationPositionError.
const REASON_OF_CODE: Record<number, PositionFailureReason> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

/** One read of the current position, without options; rejects with a `PositionError`. */
export function getCurrentPosition(): Promise<Position> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.reject<Position>(positionFailure('unavailable'));
  return new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(positionFailure(REASON_OF_CODE[Number(error?.code)] ?? 'unavailable', error?.message)),
    );
  });
}
