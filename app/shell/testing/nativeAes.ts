// The phone's native AES-GCM module of expo-crypto, for Jest: the same calls and input rules
// (a text input is base64; sealed data from parts takes base64 or bytes, from combined bytes only),
// done by node's WebCrypto, so a tampered or foreign sealed text really fails to open.
import { webcrypto } from 'node:crypto';

type Binary = string | Uint8Array | ArrayBuffer;
type Bytes = Uint8Array<ArrayBuffer>;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function bytesOf(input: Binary): Bytes {
  if (typeof input === 'string') {
    if (input.length % 4 !== 0 || !BASE64.test(input)) throw new Error('bad base64');
    return new Uint8Array(Buffer.from(input, 'base64'));
  }
  return input instanceof ArrayBuffer ? new Uint8Array(input) : (input as Bytes);
}

function formatted(bytes: Uint8Array, format?: string): Uint8Array | string {
  return format === 'base64' ? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64') : bytes;
}

class EncryptionKey {
  private constructor(
    readonly key: webcrypto.CryptoKey,
    readonly size: number,
  ) {}

  static async import(input: Binary, encoding?: 'hex' | 'base64'): Promise<EncryptionKey> {
    const bytes = typeof input === 'string' && encoding === 'hex' ? new Uint8Array(Buffer.from(input, 'hex')) : bytesOf(input);
    const key = await webcrypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
    return new EncryptionKey(key, bytes.length * 8);
  }
}

class SealedData {
  private constructor(
    private readonly content: Bytes,
    readonly ivSize: number,
    readonly tagSize: number,
  ) {
    if (content.length < ivSize + tagSize) throw new Error('sealed data too short');
  }

  static fromParts(iv: Binary, ciphertextWithTag: Binary, tagLength: number = 16): SealedData {
    const ivBytes = bytesOf(iv);
    const rest = bytesOf(ciphertextWithTag);
    const content = new Uint8Array(ivBytes.length + rest.length);
    content.set(ivBytes);
    content.set(rest, ivBytes.length);
    return new SealedData(content, ivBytes.length, tagLength);
  }

  static fromCombined(combined: Bytes, config?: { ivLength: number; tagLength: number }): SealedData {
    if (!(combined instanceof Uint8Array)) throw new Error('combined sealed data must be bytes');
    return new SealedData(combined, config?.ivLength ?? 12, config?.tagLength ?? 16);
  }

  get combinedSize(): number {
    return this.content.length;
  }

  async iv(format?: string) {
    return formatted(this.content.subarray(0, this.ivSize), format);
  }

  async combined(format?: string) {
    return formatted(this.content, format);
  }

  taggedCiphertext(): Bytes {
    return this.content.subarray(this.ivSize);
  }
}

type EncryptOptions = { nonce?: number | Binary; tagLength?: number; additionalData?: Binary };

async function encryptAsync(plaintext: Binary, key: EncryptionKey, options: EncryptOptions = {}) {
  const { nonce = 12, tagLength = 16, additionalData } = options;
  const iv = typeof nonce === 'number' ? webcrypto.getRandomValues(new Uint8Array(nonce)) : bytesOf(nonce);
  const params = {
    name: 'AES-GCM',
    iv,
    tagLength: tagLength * 8,
    ...(additionalData === undefined ? {} : { additionalData: bytesOf(additionalData) }),
  };
  const sealed = new Uint8Array(await webcrypto.subtle.encrypt(params, key.key, bytesOf(plaintext)));
  return SealedData.fromParts(iv, sealed, tagLength);
}

async function decryptAsync(
  sealed: SealedData,
  key: EncryptionKey,
  options: { output?: 'bytes' | 'base64'; additionalData?: Binary } = {},
) {
  const params = {
    name: 'AES-GCM',
    iv: (await sealed.iv()) as Bytes,
    tagLength: sealed.tagSize * 8,
    ...(options.additionalData === undefined ? {} : { additionalData: bytesOf(options.additionalData) }),
  };
  const plain = new Uint8Array(await webcrypto.subtle.decrypt(params, key.key, sealed.taggedCiphertext()));
  return formatted(plain, options.output);
}

const nativeAes = { EncryptionKey, SealedData, encryptAsync, decryptAsync };
export default nativeAes;
