import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** The app's version text as installed (e.g. "1.0.0"), or the build's when the system gives none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The device's model text as the system reports it (e.g. "Pixel 7"); '' when unknown. */
export function getDeviceModel(): string {
  return Device.modelName ?? '';
}
