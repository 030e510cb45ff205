import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// Minimal PNG writer plus the code pictures of the web host (bar and square patterns drawn from a text).

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Encodes pixels (row by row, `channels` bytes each: 1 = grey, 3 = RGB) as a PNG file. */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 1 | 3): Buffer {
  if (pixels.length !== width * height * channels) throw new Error('pixel buffer does not match the size');
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter type: none
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 1 ? 0 : 2; // colour type: grey or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Draws a black-on-white module grid, `scale` pixels per module, with a white margin of `quiet` modules. */
function moduleGrid(
  cols: number,
  rows: number,
  dark: (x: number, y: number) => boolean,
  scale: number,
  quiet: number,
) {
  const width = (cols + 2 * quiet) * scale;
  const height = (rows + 2 * quiet) * scale;
  const pixels = new Uint8Array(width * height).fill(255);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      if (!dark(x, y)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = ((y + quiet) * scale + dy) * width;
        pixels.fill(0, row + (x + quiet) * scale, row + (x + quiet + 1) * scale);
      }
    }
  }
  return encodePng(width, height, pixels, 1);
}

/**
 * A bar pattern for `content` (its first 64 UTF-8 bytes): guard bars, then for every bit a bar one (0)
 * or two (1) modules wide followed by a one-module gap, then guard bars again.
 */
export function barcodePng(content: string): Buffer {
  const modules: boolean[] = [true, false, true, false];
  for (const byte of Buffer.from(content, 'utf8').subarray(0, 64)) {
    for (let bit = 7; bit >= 0; bit--) {
      modules.push(true);
      if ((byte >> bit) & 1) modules.push(true);
      modules.push(false);
    }
  }
  modules.push(true, false, true);
  const scale = 2;
  const quiet = 10;
  const height = 80;
  const width = (modules.length + 2 * quiet) * scale;
  const pixels = new Uint8Array(width * height).fill(255);
  for (let y = 8; y < height - 8; y++) {
    modules.forEach((dark, x) => {
      if (dark) pixels.fill(0, y * width + (x + quiet) * scale, y * width + (x + quiet + 1) * scale);
    });
  }
  return encodePng(width, height, pixels, 1);
}

/** A square code-like pattern for `content`: three corner finder squares, the rest filled from its SHA-256 stream. */
export function qrcodePng(content: string): Buffer {
  const size = 29;
  const bits: number[] = [];
  let block = createHash('sha256').update(content, 'utf8').digest();
  while (bits.length < size * size) {
    for (const byte of block) for (let b = 7; b >= 0; b--) bits.push((byte >> b) & 1);
    block = createHash('sha256').update(block).digest();
  }
  const inFinder = (x: number, y: number, fx: number, fy: number) =>
    x >= fx && x < fx + 7 && y >= fy && y < fy + 7;
  const finderDark = (x: number, y: number) => {
    const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
    return ring !== 2;
  };
  const corners: [number, number][] = [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ];
  const dark = (x: number, y: number) => {
    for (const [fx, fy] of corners) {
      if (inFinder(x, y, fx, fy)) return finderDark(x - fx, y - fy);
      if (x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7) return false; // white separator
    }
    return bits[y * size + x] === 1;
  };
  return moduleGrid(size, size, dark, 6, 4);
}
