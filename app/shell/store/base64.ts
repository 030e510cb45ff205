// Table-driven base64 for byte arrays; fast enough for saved states of several megabytes.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Characters outside the alphabet keep -1, whose sign bit survives the ORs in the decoder.
 */
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // A multiple of three, so only the last chunk can leave a remainder and need padding; a full
  // chunk of 12288 bytes gives 16384 codes, which bounds the argument count of the `apply` below.
  const CHUNK = 3 * 4096;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    const codes: number[] = [];
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      codes.push(
        ALPHABET.charCodeAt(n >>> 18),
        ALPHABET.charCodeAt((n >>> 12) & 63),
        ALPHABET.charCodeAt((n >>> 6) & 63),
        ALPHABET.charCodeAt(n & 63),
      );
    }
    const rest = end - i;
    if (rest > 0) {
      // Missing bytes count as zero bits: the single byte 255 gives n = 0xFF0000, sextets 63 and
      // 48, so `/w`, then 61 (the code of `=`) twice: `/w==`.
      const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
      codes.push(ALPHABET.charCodeAt(n >>> 18), ALPHABET.charCodeAt((n >>> 12) & 63));
      codes.push(rest === 2 ? ALPHABET.charCodeAt((n >>> 6) & 63) : 61, 61);
    }
    parts.push(String.fromCharCode.apply(null, codes));
  }
  return parts.join('');
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('bad base64 length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // `/w==` gives 4 / 4 * 3 - 2 = 1 byte; empty text passes the length check and gives an empty
  // array.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const body = text.length - (padding > 0 ? 4 : 0);
  let o = 0;
  let bad = 0;
  for (let i = 0; i < body; i += 4) {
    const a = DECODE[text.charCodeAt(i) & 127];
    const b = DECODE[text.charCodeAt(i + 1) & 127];
    const c = DECODE[text.charCodeAt(i + 2) & 127];
    const d = DECODE[text.charCodeAt(i + 3) & 127];
    // The `& 127` above keeps the index inside DECODE but would let code 193 pass as 65, `A`; the
    // bits above 127 gathered here betray it. The test comes once, after the loop and before `out`
    // is returned.
    bad |=
      a |
      b |
      c |
      d |
      ((text.charCodeAt(i) | text.charCodeAt(i + 1) | text.charCodeAt(i + 2) | text.charCodeAt(i + 3)) &
        ~127);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (padding > 0) {
    const i = body;
    const a = DECODE[text.charCodeAt(i) & 127];
    const b = DECODE[text.charCodeAt(i + 1) & 127];
    const c = padding === 1 ? DECODE[text.charCodeAt(i + 2) & 127] : 0;
    // With two `=`, the third character is `=` itself, code 61, which adds no bits above 127.
    bad |= a | b | c | ((text.charCodeAt(i) | text.charCodeAt(i + 1) | text.charCodeAt(i + 2)) & ~127);
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >>> 16;
    if (padding === 1) out[o++] = (n >>> 8) & 255;
  }
  // DECODE holds -1 for characters outside the alphabet, which sets the sign bit.
  if (bad < 0 || (bad & ~127 & 0xffff) !== 0) throw new Error('bad base64 character');
  return out;
}
