import { getRandomBytes } from 'expo-crypto';
import { createTransform, type Transform } from 'redux-persist';

import { deriveStorageKey, NONCE_BYTES, openValue, sealWithNonce } from './sealing';

export { deriveStorageKey, openValue };

/** Seals a value with a fresh random nonce. */
export function sealValue(key: Uint8Array, name: string, value: unknown): string {
  return sealWithNonce(key, name, value, getRandomBytes(NONCE_BYTES));
}

/**
 * The saved state's transform. A key that cannot be opened restores as an empty record,
 * which the two-level merge lays over nothing, so the key keeps its initial record.
 * Nothing of the state is written to the console.
 */
export function createEncryptTransform(secret: string): Transform<unknown, string> {
  const key = deriveStorageKey(secret);
  return createTransform<unknown, string>(
    (inbound, name) => sealValue(key, String(name), inbound),
    (outbound, name) => {
      try {
        return openValue(key, String(name), outbound);
      } catch {
        return {};
      }
    },
    { blacklist: ['_persist'] },
  );
}
