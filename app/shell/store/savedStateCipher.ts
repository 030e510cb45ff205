import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import {
  associatedData,
  deriveStorageKey,
  NONCE_BASE64_CHARS,
  NONCE_BYTES,
  SEALED_PREFIX,
  TAG_BYTES,
} from './savedStateFormat';

/** A sealed value: bytes, or SEALED_PREFIX and their base64 where only text is kept. */
export type Sealed = string | Uint8Array;

/**
 * Seals and opens the JSON text of one saved key, each seal with a nonce of its own. `open`
 * rejects a value it cannot authenticate.
 */
export type SavedStateCipher = {
  seal(name: string, json: string, form?: 'bytes' | 'text'): Promise<Sealed>;
  open(name: string, sealed: Sealed): Promise<string>;
};

/** The cipher's sealed data from the bytes, or from the text, of a sealed value. */
function sealedData(value: Sealed): AESSealedData {
  if (typeof value !== 'string') {
    if (!(value instanceof Uint8Array) || value.length < NONCE_BYTES + TAG_BYTES)
      throw new Error('not a sealed value');
    return AESSealedData.fromCombined(value, { ivLength: NONCE_BYTES, tagLength: TAG_BYTES });
  }
  if (!value.startsWith(SEALED_PREFIX)) throw new Error('not a sealed value');
  const start = SEALED_PREFIX.length;
  return AESSealedData.fromParts(
    value.slice(start, start + NONCE_BASE64_CHARS),
    value.slice(start + NONCE_BASE64_CHARS),
    TAG_BYTES,
  );
}

const SCRATCH_MAX_BYTES = 4 * 1024 * 1024;

/**
 * Hermes has a native TextEncoder, atob and URI coding but no native TextDecoder (the one it
 * gets is JavaScript), so there the plaintext comes back as base64 and is turned into text by
 * native functions only. Elsewhere the engine's TextDecoder is native.
 */
const hermes = typeof HermesInternal === 'object' && HermesInternal !== null && typeof atob === 'function';

/**
 * Text from the base64 of its UTF-8 bytes: atob gives one character per byte, escape and
 * decodeURIComponent turn those bytes into the text.
 */
export function utf8Base64ToText(base64: string): string {
  return decodeURIComponent(escape(atob(base64)));
}

/**
 * AES-256-GCM through expo-crypto: the cipher, its nonce and the base64 of the sealed bytes run
 * natively on the phone (SubtleCrypto on the web); the key comes from the storage setting.
 */
export function createSavedStateCipher(secret: string): SavedStateCipher {
  const key = AESEncryptionKey.import(deriveStorageKey(secret));
  const encoder = new TextEncoder();
  const decoder = hermes ? null : new TextDecoder();
  const aad = new Map<string, Uint8Array>();
  const aadOf = (name: string) => {
    let data = aad.get(name);
    if (data === undefined) aad.set(name, (data = associatedData(name)));
    return data;
  };
  // One buffer for the UTF-8 bytes, so that each seal does not allocate (and clear) a new one. The
  // cipher takes its copy of the bytes when it is called (WebCrypto, and the native module's
  // argument conversion on the JavaScript thread), so the next seal may reuse the buffer at once.
  let scratch = new Uint8Array(0);
  const utf8 = (json: string): Uint8Array => {
    const most = json.length * 3;
    if (most > SCRATCH_MAX_BYTES || typeof encoder.encodeInto !== 'function') return encoder.encode(json);
    if (scratch.length < most) scratch = new Uint8Array(most);
    return scratch.subarray(0, encoder.encodeInto(json, scratch).written);
  };

  return {
    async seal(name, json, form = 'text') {
      const aesKey = await key;
      const sealed = await aesEncryptAsync(utf8(json), aesKey, {
        nonce: { length: NONCE_BYTES },
        tagLength: TAG_BYTES,
        additionalData: aadOf(name),
      });
      return form === 'bytes' ? sealed.combined() : SEALED_PREFIX + (await sealed.combined('base64'));
    },

    async open(name, value) {
      const sealed = sealedData(value);
      const options = { additionalData: aadOf(name) };
      if (decoder === null) {
        return utf8Base64ToText(await aesDecryptAsync(sealed, await key, { ...options, output: 'base64' }));
      }
      return decoder.decode(await aesDecryptAsync(sealed, await key, options));
    },
  };
}
