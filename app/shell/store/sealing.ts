import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { utf8ToString } from './utf8';

export const NONCE_BYTES = 24;
const FORMAT = 'v1:';

/** Derives the 32-byte cipher key from the 12-character storage setting. */
export function deriveStorageKey(secret: string): Uint8Array {
  return hkdf(
    sha256,
    utf8ToBytes(secret),
    utf8ToBytes('vado_app/saved-state'),
    utf8ToBytes('xchacha20poly1305'),
    32,
  );
}

/**
 * Seals one saved key's value: JSON text, encrypted and authenticated with XChaCha20-Poly1305.
 * The key's name is bound in as associated data, so a value cannot be moved to another key.
 */
export function sealWithNonce(key: Uint8Array, name: string, value: unknown, nonce: Uint8Array): string {
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(JSON.stringify(value)));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce, 0);
  out.set(sealed, NONCE_BYTES);
  return FORMAT + bytesToBase64(out);
}

/** Opens a sealed value; throws when it was tampered with, is corrupt or was sealed with another key. */
export function openValue(key: Uint8Array, name: string, sealed: unknown): unknown {
  if (typeof sealed !== 'string' || !sealed.startsWith(FORMAT)) throw new Error('not a sealed value');
  const bytes = base64ToBytes(sealed.slice(FORMAT.length));
  if (bytes.length < NONCE_BYTES + 16) throw new Error('sealed value too short');
  const nonce = bytes.subarray(0, NONCE_BYTES);
  const plain = xchacha20poly1305(key, nonce, utf8ToBytes(name)).decrypt(bytes.subarray(NONCE_BYTES));
  return JSON.parse(utf8ToString(plain));
}
