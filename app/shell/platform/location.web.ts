// The phone's position, read once through the browser's geolocation.

export interface Position {
  latitude: number;
  longitude: number;
}

/** A failed position read: `message` says why (the browser's own text where it gives one). */
export interface PositionError {
  message: string;
}

/** What a read reports when the browser offers no geolocation. */
export const LOCATION_UNAVAILABLE_TEXT = '定位功能不可用';

/** One read of the current position, without options; rejects with a `PositionError`. */
export function getCurrentPosition(): Promise<Position> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.reject<Position>({ message: LOCATION_UNAVAILABLE_TEXT });
  return new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ message: error?.message || LOCATION_UNAVAILABLE_TEXT } satisfies PositionError),
    );
  });
}
