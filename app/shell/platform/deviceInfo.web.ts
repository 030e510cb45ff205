import Constants from 'expo-constants';

/** The app's version text, from the build. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** A browser names no device model: its user-agent text stands in (an iPhone's names "iPhone"). */
export function getDeviceModel(): string {
  return globalThis.navigator?.userAgent ?? '';
}
