// The phone's native AES-GCM module of expo-crypto, for Jest: the same calls and input rules
// (a text input is base64; sealed data from parts takes base64 or bytes, from combined bytes only),
// done by node's WebCrypto, so a tampered or foreign sealed text really fails to open.
import { webcrypto } from 'node:crypto';

type Binary = string | Uint8Array | ArrayBuffer;
type Bytes = Uint8Array<ArrayBuffer>;

/**
 * Strings are decoded as base64; bytes pass through without a copy, so the result can share memory
 * with the caller's input.
 */
function bytesOf(input: Binary): Bytes {
  if (typeof input === 'string') {
    const bytes = Buffer.from(input, 'base64');
    // Node skips characters outside the alphabet, which shortens the bytes; the phone refuses them.
    const padding = input.endsWith('==') ? 2 : input.endsWith('=') ? 1 : 0;
    // Four characters stand for three bytes, less one per "=": "QUI=" must give 4 / 4 * 3 - 1 = 2
    // bytes. Any other count means characters were skipped.
    if (input.length % 4 !== 0 || bytes.length !== (input.length / 4) * 3 - padding)
      throw new Error('bad base64');
    // A small Buffer can sit inside a larger shared pool, so the view needs the offset and length
    // to cover these bytes alone.
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
  }
  return input instanceof ArrayBuffer ? new Uint8Array(input) : (input as Bytes);
}

/**
 * Any format but 'base64' hands back the same array, not a copy.
 */
function formatted(bytes: Uint8Array, format?: string): Uint8Array | string {
  return format === 'base64'
    ? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64')
    : bytes;
}

class EncryptionKey {
  private constructor(
    readonly key: webcrypto.CryptoKey,
    readonly size: number,
  ) {}

  /**
   * The encoding matters only for a string given as 'hex'; other strings are read as base64.
   * WebCrypto rejects a key that is not 16, 24 or 32 bytes, and `size` is in bits, so 32 bytes
   * give 256.
   */
  static async import(input: Binary, encoding?: 'hex' | 'base64'): Promise<EncryptionKey> {
    const bytes =
      typeof input === 'string' && encoding === 'hex'
        ? new Uint8Array(Buffer.from(input, 'hex'))
        : bytesOf(input);
    const key = await webcrypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
    return new EncryptionKey(key, bytes.length * 8);
  }
}

class SealedData {
  private constructor(
    private readonly ivBytes: Bytes,
    private readonly taggedCiphertext: Bytes,
    readonly tagSize: number,
  ) {
    // An empty plaintext seals to the tag alone, so a length equal to the tag size is allowed.
    if (taggedCiphertext.length < tagSize) throw new Error('sealed data too short');
  }

  static fromParts(iv: Binary, ciphertextWithTag: Binary, tagLength: number = 16): SealedData {
    return new SealedData(bytesOf(iv), bytesOf(ciphertextWithTag), tagLength);
  }

  /**
   * Splits nonce from tagged ciphertext: 40 bytes with the defaults give 12 and 28, the last 16
   * being the tag. Both parts are views on `combined`, so changing it later changes them.
   */
  static fromCombined(combined: Bytes, config?: { ivLength: number; tagLength: number }): SealedData {
    if (!(combined instanceof Uint8Array)) throw new Error('combined sealed data must be bytes');
    const ivLength = config?.ivLength ?? 12;
    return new SealedData(
      combined.subarray(0, ivLength),
      combined.subarray(ivLength),
      config?.tagLength ?? 16,
    );
  }

  get ivSize(): number {
    return this.ivBytes.length;
  }

  get combinedSize(): number {
    return this.ivBytes.length + this.taggedCiphertext.length;
  }

  async iv(format?: string) {
    return formatted(this.ivBytes, format);
  }

  async combined(format?: string) {
    // A 12-byte nonce is exactly 16 base64 characters, so the two parts encode apart.
    if (format === 'base64' && this.ivBytes.length % 3 === 0) {
      return (
        (formatted(this.ivBytes, format) as string) + (formatted(this.taggedCiphertext, format) as string)
      );
    }
    // For other nonce lengths the bytes are joined before encoding, since encoding the nonce apart
    // would put "=" padding in the middle of the text.
    const all = new Uint8Array(this.combinedSize);
    all.set(this.ivBytes);
    all.set(this.taggedCiphertext, this.ivBytes.length);
    return formatted(all, format);
  }

  sealedBytes(): Bytes {
    return this.taggedCiphertext;
  }
}

type EncryptOptions = { nonce?: number | Binary; tagLength?: number; additionalData?: Binary };

async function encryptAsync(plaintext: Binary, key: EncryptionKey, options: EncryptOptions = {}) {
  const { nonce = 12, tagLength = 16, additionalData } = options;
  // A number asks for that many random bytes; anything else is the nonce itself.
  const iv = typeof nonce === 'number' ? webcrypto.getRandomValues(new Uint8Array(nonce)) : bytesOf(nonce);
  const params = {
    name: 'AES-GCM',
    iv,
    tagLength: tagLength * 8,
    ...(additionalData === undefined ? {} : { additionalData: bytesOf(additionalData) }),
  };
  // A string plaintext must already be base64. WebCrypto appends the tag to the ciphertext, the
  // layout `fromParts` expects.
  const sealed = new Uint8Array(await webcrypto.subtle.encrypt(params, key.key, bytesOf(plaintext)));
  return SealedData.fromParts(iv, sealed, tagLength);
}

async function decryptAsync(
  sealed: SealedData,
  key: EncryptionKey,
  options: { output?: 'bytes' | 'base64'; additionalData?: Binary } = {},
) {
  // The tag size goes from bytes to bits, 16 to 128. The additional data must equal what was given
  // when sealing, or decrypt rejects.
  const params = {
    name: 'AES-GCM',
    iv: (await sealed.iv()) as Bytes,
    tagLength: sealed.tagSize * 8,
    ...(options.additionalData === undefined ? {} : { additionalData: bytesOf(options.additionalData) }),
  };
  const plain = new Uint8Array(await webcrypto.subtle.decrypt(params, key.key, sealed.sealedBytes()));
  return formatted(plain, options.output);
}

const nativeAes = { EncryptionKey, SealedData, encryptAsync, decryptAsync };
export default nativeAes;
