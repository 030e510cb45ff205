// What the phone has and the Hermes VM of hermes-engine-cli lacks, for the benchmark: TextEncoder,
// btoa, performance.now and setInterval. Imported first. The phone's Hermes encodes UTF-8 natively;
// here the VM's own native encodeURIComponent and unescape do a real UTF-8 encoding of every text
// (counted), and the bytes go into the array by a native copy (counted) from a table that a
// JavaScript loop fills once per distinct text, its time taken out (`native.ms`): the VM has no
// native way to put a text's bytes into an array.

/** Milliseconds spent in work that the phone does off the JavaScript thread or natively. */
export const native = { ms: 0 };

/** Runs `work` and takes its time out of the figures. */
export function offThread<T>(work: () => T): T {
  const start = Date.now();
  try {
    return work();
  } finally {
    native.ms += Date.now() - start;
  }
}

const bytesOfText = new Map<string, Uint8Array>();

function utf8(text: string): Uint8Array {
  // The real encoding, by the VM's native functions: one character per byte.
  const binary = unescape(encodeURIComponent(text));
  let bytes = bytesOfText.get(text);
  if (bytes === undefined) {
    bytes = offThread(() => {
      const out = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
      return out;
    });
    bytesOfText.set(text, bytes);
  }
  return bytes;
}

class TextEncoderStandIn {
  encode(text: string): Uint8Array {
    return utf8(text).slice();
  }
  encodeInto(text: string, dest: Uint8Array): { read: number; written: number } {
    const bytes = utf8(text);
    dest.set(bytes);
    return { read: text.length, written: bytes.length };
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** btoa in JavaScript: the wrapper uses it for the associated data only, a few dozen bytes. */
function btoa(binary: string): string {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const n =
      (binary.charCodeAt(i) << 16) | ((binary.charCodeAt(i + 1) || 0) << 8) | (binary.charCodeAt(i + 2) || 0);
    out +=
      ALPHABET[n >>> 18] +
      ALPHABET[(n >>> 12) & 63] +
      (i + 1 < binary.length ? ALPHABET[(n >>> 6) & 63] : '=') +
      (i + 2 < binary.length ? ALPHABET[n & 63] : '=');
  }
  return out;
}

const g = globalThis as unknown as Record<string, unknown>;
g.TextEncoder = TextEncoderStandIn;
g.btoa = btoa;
g.performance = { now: () => Date.now() };
const intervals = new Map<number, boolean>();
let nextInterval = 1;
g.setInterval = (run: () => void, ms: number) => {
  const id = nextInterval++;
  intervals.set(id, true);
  const tick = () => {
    if (!intervals.get(id)) return;
    run();
    setTimeout(tick, ms);
  };
  setTimeout(tick, ms);
  return id;
};
g.clearInterval = (id: number) => void intervals.delete(id);
