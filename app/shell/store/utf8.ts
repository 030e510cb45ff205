// UTF-8 decoding for the saved state. Hermes has no native TextDecoder and the JS stand-in is
// slow for megabytes of text; this decoder builds UTF-16 units in chunks instead.

const CHUNK = 8192;

/**
 * Malformed input does not throw: a byte that starts no complete sequence becomes U+FFFD, and
 * decoding resumes at the very next byte.
 */
export function utf8ToString(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Two spare units: a pass starts with n at most 8191 and adds one or two, so n never exceeds
  // 8193.
  const units = new Uint16Array(CHUNK + 2);
  let n = 0;
  let i = 0;
  const len = bytes.length;
  while (i < len) {
    const b0 = bytes[i];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0 && i + 1 < len && (bytes[i + 1] & 0xc0) === 0x80) {
      cp = ((b0 & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
    } else if (
      b0 >= 0xe0 &&
      b0 < 0xf0 &&
      i + 2 < len &&
      (bytes[i + 1] & 0xc0) === 0x80 &&
      (bytes[i + 2] & 0xc0) === 0x80
    ) {
      cp = ((b0 & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      // Overlong forms and encoded surrogates give one U+FFFD for all three bytes: E0 80 80
      // decodes to 0, below 0x800.
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) cp = 0xfffd;
      i += 3;
    } else if (
      b0 >= 0xf0 &&
      b0 < 0xf5 &&
      i + 3 < len &&
      (bytes[i + 1] & 0xc0) === 0x80 &&
      (bytes[i + 2] & 0xc0) === 0x80 &&
      (bytes[i + 3] & 0xc0) === 0x80
    ) {
      cp =
        ((b0 & 0x07) << 18) |
        ((bytes[i + 1] & 0x3f) << 12) |
        ((bytes[i + 2] & 0x3f) << 6) |
        (bytes[i + 3] & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) cp = 0xfffd;
      i += 4;
    } else {
      cp = 0xfffd;
      i += 1;
    }
    if (cp > 0xffff) {
      // U+1F600 leaves 0xF600 here, which splits into D83D and DE00.
      cp -= 0x10000;
      units[n++] = 0xd800 | (cp >>> 10);
      units[n++] = 0xdc00 | (cp & 0x3ff);
    } else {
      units[n++] = cp;
    }
    if (n >= CHUNK) {
      // Each unit becomes a call argument, and engines limit how many a call takes, hence the
      // bounded chunk.
      parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
      n = 0;
    }
  }
  if (n > 0) parts.push(String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]));
  return parts.join('');
}
