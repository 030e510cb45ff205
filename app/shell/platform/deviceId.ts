import * as Application from 'expo-application';

/** The phone's unique device id: the Android id of this app's signing key, user and device. */
export async function getDeviceId(): Promise<string> {
  return Application.getAndroidId();
}
