import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Layout of the saved entry: a JSON record of the version (`_persist`) and one sealed text per
 * saved key. A sealed text is SEALED_PREFIX followed by the base64 of nonce ‖ ciphertext ‖ tag of
 * AES-256-GCM over the key's JSON text, with the key's name bound in as associated data.
 * Plain JavaScript only (no platform modules), so tools outside the app can read the layout too.
 */
export const SEALED_PREFIX = 'g1:';
export const NONCE_BYTES = 12;
/** 12 bytes are exactly 16 base64 characters, so the nonce and the rest split without re-encoding. */
export const NONCE_BASE64_CHARS = 16;
export const TAG_BYTES = 16;
export const VERSION_FIELD = '_persist';

/** Derives the 32-byte cipher key from the 12-character storage setting. */
export function deriveStorageKey(secret: string): Uint8Array {
  return hkdf(sha256, utf8ToBytes(secret), utf8ToBytes('vado_app/saved-state'), utf8ToBytes('aes-256-gcm'), 32);
}

/** Associated data of a saved key: its value cannot be moved to another key. */
export function associatedData(name: string): Uint8Array {
  return utf8ToBytes(`vado_app/${name}`);
}
