import * as Location from 'expo-location';

// The phone's position, read once through the system's location service.

export interface Position {
  latitude: number;
  longitude: number;
}

/** A failed position read: `message` says why, for the member. */
export interface PositionError {
  message: string;
}

/** What a read reports when the phone offers no position to the app. */
export const LOCATION_UNAVAILABLE_TEXT = '定位功能不可用';

/** One read of the current position, asking leave first; rejects with a `PositionError`. */
export async function getCurrentPosition(): Promise<Position> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('未获得定位权限');
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (err) {
    const message = err instanceof Error && err.message ? err.message : LOCATION_UNAVAILABLE_TEXT;
    throw { message } satisfies PositionError;
  }
}
