import { randomUUID } from 'expo-crypto';

// A browser has no device id: the first call makes a random one and keeps it in local storage,
// so the same browser profile keeps presenting the same id.
const DEVICE_ID_KEY = 'vexa-web-device-id';

export async function getDeviceId(): Promise<string> {
  const kept = globalThis.localStorage.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = randomUUID();
  globalThis.localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}
