// What the phone does natively, for the Hermes VM of hermes-engine-cli, which has none of it:
// expo-crypto's AES-GCM module (bundled in its place), TextEncoder and atob. Their answers are
// worked out on the first, untimed run and then looked up; the time spent inside them is counted
// apart (`native.ms`), since on the phone none of it is the app's JavaScript.

export const native = { ms: 0 };

function timed<T>(f: () => T): T {
  const start = Date.now();
  try {
    return f();
  } finally {
    native.ms += Date.now() - start;
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text of one character per byte; slow, used only to fill the tables below. */
function slowBase64(binary: string): string {
  const out: string[] = [];
  for (let i = 0; i < binary.length; i += 3) {
    const n =
      (binary.charCodeAt(i) << 16) | ((binary.charCodeAt(i + 1) || 0) << 8) | (binary.charCodeAt(i + 2) || 0);
    out.push(
      ALPHABET[n >>> 18] +
        ALPHABET[(n >>> 12) & 63] +
        (i + 1 < binary.length ? ALPHABET[(n >>> 6) & 63] : '=') +
        (i + 2 < binary.length ? ALPHABET[n & 63] : '='),
    );
  }
  return out.join('');
}

const base64OfText = new Map<string, string>();
const bytesOfBase64 = new Map<string, string>();

/** The base64 of a text's UTF-8 bytes, as the phone's cipher would hand it back. */
function utf8Base64(text: string): string {
  let base64 = base64OfText.get(text);
  if (base64 === undefined) {
    const binary = unescape(encodeURIComponent(text));
    base64 = slowBase64(binary);
    base64OfText.set(text, base64);
    bytesOfBase64.set(base64, binary);
  }
  return base64;
}

type TextBytes = Uint8Array & { text?: string };

/** Short texts (the setting, key names) get real bytes; long ones travel as the text itself. */
function encode(text: string): TextBytes {
  if (text.length > 256) {
    const bytes: TextBytes = new Uint8Array(0);
    bytes.text = text;
    return bytes;
  }
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const g = globalThis as unknown as Record<string, unknown>;
g.TextEncoder = function TextEncoder() {
  return { encode: (text: string) => timed(() => encode(text)) };
};
g.atob = (base64: string) =>
  timed(() => {
    const binary = bytesOfBase64.get(base64);
    if (binary === undefined) throw new Error('atob stand-in: unknown input');
    return binary;
  });

const NONCE = 'AAAAAAAAAAAAAAAA';
const TAG = 'AAAAAAAAAAAAAAAAAAAAAA==';

export const AESEncryptionKey = {
  import: (_bytes: Uint8Array) => Promise.resolve({}),
};

export const AESSealedData = {
  fromParts: (_iv: string, rest: string) => timed(() => ({ rest })),
};

export function aesEncryptAsync(plaintext: TextBytes) {
  return timed(() => {
    const text = plaintext.text ?? '';
    return Promise.resolve({
      combined: () => timed(() => Promise.resolve(NONCE + utf8Base64(text) + TAG)),
    });
  });
}

export function aesDecryptAsync(sealed: { rest: string }) {
  return timed(() => Promise.resolve(sealed.rest.slice(0, sealed.rest.length - TAG.length)));
}
