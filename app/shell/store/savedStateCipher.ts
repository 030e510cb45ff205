import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import {
  associatedData,
  NONCE_BASE64_CHARS,
  NONCE_BYTES,
  SEALED_PREFIX,
  TAG_BYTES,
} from './savedStateFormat';
import { storageKeyBytes } from './savedStateKey';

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
 * Hermes has a native TextEncoder and URI coding but no native TextDecoder (the one it gets is
 * JavaScript), so there the plaintext's bytes are turned into text by native functions only.
 * Elsewhere the engine's TextDecoder is native.
 */
const hermes = typeof HermesInternal === 'object' && HermesInternal !== null;

/** Bytes per call of String.fromCharCode: well inside the engine's limit on arguments. */
const CHUNK = 8192;

/**
 * Text from its UTF-8 bytes by native functions: String.fromCharCode gives one character per
 * byte, escape and decodeURIComponent turn those bytes into the text. Rejects bytes that are not
 * UTF-8.
 */
export function utf8BytesToText(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return decodeURIComponent(escape(binary));
}

/**
 * AES-256-GCM through expo-crypto: the cipher and its nonce run natively on the phone (SubtleCrypto
 * on the web), which takes and gives bytes, or base64 where the rows keep text; the key comes
 * from the storage setting.
 */
export function createSavedStateCipher(secret: string): SavedStateCipher {
  const key = storageKeyBytes(secret).then((bytes) => AESEncryptionKey.import(bytes));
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
      const plain = await aesDecryptAsync(sealed, await key, options);
      return decoder === null ? utf8BytesToText(plain) : decoder.decode(plain);
    },
  };
}
