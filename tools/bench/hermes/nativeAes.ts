// expo-crypto's native AES module for the Hermes VM, under the package's own JavaScript wrapper
// (node_modules/expo-crypto/build/aes/index.js). What the phone's module does on the JavaScript
// thread is done here and counted: each argument's bytes are copied in, each answer's bytes are
// copied out, `fromCombined` copies its bytes. What it does on its own thread (the cipher, the
// nonce, joining the parts) is taken out of the figures (`offThread`). The "cipher" keeps the
// bytes as they are: only its cost is left out, not the bytes' way in and out.
import { offThread } from './platform';

type Bytes = Uint8Array;

const copyIn = (input: Bytes | string): Bytes | string =>
  typeof input === 'string' ? input : new Uint8Array(input);

class EncryptionKey {
  constructor(readonly bytes: Bytes) {}
  static async import(input: Bytes) {
    return new EncryptionKey(new Uint8Array(input));
  }
  get size() {
    return this.bytes.length * 8;
  }
}

class SealedData {
  constructor(
    readonly ivBytes: Bytes,
    readonly body: Bytes,
    readonly tagSize: number,
  ) {}
  static fromCombined(combined: Bytes, config?: { ivLength?: number; tagLength?: number }) {
    const bytes = new Uint8Array(combined);
    const ivLength = config?.ivLength ?? 12;
    return new SealedData(bytes.subarray(0, ivLength), bytes.subarray(ivLength), config?.tagLength ?? 16);
  }
  async combined(format?: string) {
    if (format === 'base64') throw new Error('the benchmark keeps bytes');
    const all = offThread(() => {
      const out = new Uint8Array(this.ivBytes.length + this.body.length);
      out.set(this.ivBytes);
      out.set(this.body, this.ivBytes.length);
      return out;
    });
    return all.slice();
  }
}

let counter = 0;

async function encryptAsync(
  plaintext: Bytes,
  _key: EncryptionKey,
  options: { nonce?: number; tagLength?: number; additionalData?: string },
) {
  const bytes = copyIn(plaintext) as Bytes;
  copyIn(options.additionalData ?? '');
  return offThread(() => {
    const iv = new Uint8Array(options.nonce ?? 12);
    iv[0] = counter++ & 255;
    const body = new Uint8Array(bytes.length + (options.tagLength ?? 16));
    body.set(bytes);
    return new SealedData(iv, body, options.tagLength ?? 16);
  });
}

async function decryptAsync(
  sealed: SealedData,
  _key: EncryptionKey,
  options: { output?: string; additionalData?: string },
) {
  copyIn(options.additionalData ?? '');
  if (options.output === 'base64') throw new Error('the benchmark keeps bytes');
  const plain = offThread(() => sealed.body.slice(0, sealed.body.length - sealed.tagSize));
  return plain.slice();
}

export default { EncryptionKey, SealedData, encryptAsync, decryptAsync };
