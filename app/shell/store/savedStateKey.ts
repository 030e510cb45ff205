import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { KEY_BYTES, KEY_INFO, KEY_SALT } from './savedStateFormat';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Derives the 32-byte cipher key from the 12-character storage setting (see savedStateKey.web.ts). */
export function deriveStorageKey(secret: string): Uint8Array {
  return hkdf(sha256, utf8(secret), utf8(KEY_SALT), utf8(KEY_INFO), KEY_BYTES);
}

/** The cipher key's bytes; the phone derives them in JavaScript, a few microseconds' work. */
export async function storageKeyBytes(secret: string): Promise<Uint8Array> {
  return deriveStorageKey(secret);
}
