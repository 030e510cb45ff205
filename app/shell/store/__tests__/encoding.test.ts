/*
 * Checks the base64 codec against Node's `Buffer` and in both directions, then the UTF-8 decoder
 * on valid and broken input. The two differ on bad input: base64 decoding throws, UTF-8 decoding
 * substitutes U+FFFD.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';
import { utf8ToString } from '../utf8';
test.each([0, 1, 2, 3, 4, 5, 100, 1001])('round trip %i', (n) => {
  const b = new Uint8Array(n).map((_, i) => (i * 97 + 13) & 255);
  const t = bytesToBase64(b);
  expect(t).toBe(Buffer.from(b).toString('base64'));
  expect([...base64ToBytes(t)]).toEqual([...b]);
});
test.each(['abc', 'ab$=', '*AAA', 'AAA\u00e9'])('bad %s', (t) => expect(() => base64ToBytes(t)).toThrow());

describe('utf8ToString', () => {
  it.each([
    '',
    'ascii only',
    '王晓明 眼镜 ￥199',
    'emoji 👓 and 𝄞',
    'mixed\u0000nul',
    'x'.repeat(20000) + '镜'.repeat(9000),
  ])('decodes %#', (text) => {
    expect(utf8ToString(new TextEncoder().encode(text))).toBe(text);
  });
  it('turns malformed sequences into replacement characters and keeps the rest', () => {
    // 0xc3 lacks its continuation, e2 82 and f0 9f are cut short, and ed a0 80 encodes a
    // surrogate; only "a", "(" and "b" survive.
    const bad = new Uint8Array([0x61, 0xc3, 0x28, 0xe2, 0x82, 0xf0, 0x9f, 0x62, 0xed, 0xa0, 0x80]);
    const text = utf8ToString(bad);
    expect(text.startsWith('a\ufffd(')).toBe(true);
    expect(text).toContain('b');
    expect(text.replace(/[ab(\ufffd]/g, '')).toBe('');
  });
});
