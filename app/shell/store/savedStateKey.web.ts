import { KEY_BYTES, KEY_INFO, KEY_SALT } from './savedStateFormat';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The cipher key's bytes, derived by the browser's own HKDF-SHA256 (the same bytes as the phone's
 * `deriveStorageKey` in savedStateKey.ts): the web start does without a hash library.
 */
export async function storageKeyBytes(secret: string): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', utf8(secret), 'HKDF', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: utf8(KEY_SALT), info: utf8(KEY_INFO) },
    material,
    KEY_BYTES * 8,
  );
  return new Uint8Array(bits);
}
