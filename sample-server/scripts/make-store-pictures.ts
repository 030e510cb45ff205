import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR, loadFixture } from '../src/data';
import { encodePng } from '../src/png';
import type { ServiceItem, Store } from '../src/storesData';

// Draws the stores' pictures (the list picture and three pictures of the store page) and the
// services' pictures into fixtures/upload/ from stores.json and services.json.
//   npx tsx sample-server/scripts/make-store-pictures.ts

type Rgb = [number, number, number];
type Test = (x: number, y: number) => boolean;

/** A small supersampled canvas: shapes are tests of a point. */
class Canvas {
  private readonly buf: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly s = 2,
  ) {
    this.buf = new Float32Array(width * s * height * s * 3);
  }

  fill(test: Test, color: Rgb, alpha = 1): void {
    const W = this.width * this.s;
    const H = this.height * this.s;
    for (let Y = 0; Y < H; Y++) {
      const y = (Y + 0.5) / this.s;
      for (let X = 0; X < W; X++) {
        if (!test((X + 0.5) / this.s, y)) continue;
        const i = (Y * W + X) * 3;
        for (let k = 0; k < 3; k++) this.buf[i + k] += (color[k] - this.buf[i + k]) * alpha;
      }
    }
  }

  png(): Buffer {
    const out = new Uint8Array(this.width * this.height * 3);
    const W = this.width * this.s;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          for (let dy = 0; dy < this.s; dy++)
            for (let dx = 0; dx < this.s; dx++)
              sum += this.buf[((y * this.s + dy) * W + x * this.s + dx) * 3 + k];
          out[(y * this.width + x) * 3 + k] = Math.round(sum / (this.s * this.s));
        }
      }
    }
    return encodePng(this.width, this.height, out, 3);
  }
}

const all: Test = () => true;
const rect =
  (x: number, y: number, w: number, h: number): Test =>
  (px, py) =>
    px >= x && px < x + w && py >= y && py < y + h;
const circle =
  (cx: number, cy: number, r: number): Test =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, w: number): Test =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
const not =
  (t: Test): Test =>
  (x, y) =>
    !t(x, y);
const both =
  (a: Test, b: Test): Test =>
  (x, y) =>
    a(x, y) && b(x, y);

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

const TEAL: Rgb = [11, 179, 204];
const WHITE: Rgb = [255, 255, 255];

/** A pair of glasses centred at (cx, cy), `w` wide, in `color`. */
function glasses(c: Canvas, cx: number, cy: number, w: number, color: Rgb): void {
  const r = w * 0.2;
  const lw = Math.max(2, w * 0.05);
  c.fill(ring(cx - w * 0.25, cy, r, lw), color);
  c.fill(ring(cx + w * 0.25, cy, r, lw), color);
  c.fill(rect(cx - w * 0.06, cy - lw / 2, w * 0.12, lw), color);
}

/** A shop front: sky, a building with the chain's teal sign, windows and a glass door. */
function storefront(seed: number, view: number, width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  const hue = (seed * 47 + view * 90) % 360;
  c.fill(all, hsl(205, 0.55, 0.86));
  c.fill(rect(0, height * 0.82, width, height * 0.18), [205, 205, 210]);
  const wall = hsl(hue, 0.25, 0.72 - view * 0.05);
  const bx = width * 0.08;
  const bw = width * 0.84;
  c.fill(rect(bx, height * 0.12, bw, height * 0.7), wall);
  // The sign with the glasses mark.
  c.fill(rect(bx, height * 0.18, bw, height * 0.16), TEAL);
  glasses(c, width / 2, height * 0.26, height * 0.28, WHITE);
  // Shop windows and the door.
  const glass = hsl(200, 0.45, 0.6 + view * 0.06);
  const top = height * 0.42;
  const h = height * 0.36;
  c.fill(rect(bx + bw * 0.05, top, bw * 0.3, h), glass);
  c.fill(rect(bx + bw * 0.65, top, bw * 0.3, h), glass);
  c.fill(rect(bx + bw * 0.4, top + h * 0.1, bw * 0.2, h * 0.9), hsl(200, 0.35, 0.42));
  c.fill(rect(bx + bw * 0.5 - 1, top + h * 0.1, 2, h * 0.9), WHITE, 0.7);
  // Frames on display in the windows.
  for (const wx of [bx + bw * 0.2, bx + bw * 0.8]) {
    glasses(c, wx, top + h * 0.35, bw * 0.2, hsl(hue + 180, 0.5, 0.3));
    glasses(c, wx, top + h * 0.7, bw * 0.2, hsl(hue + 90, 0.5, 0.35));
  }
  return c.png();
}

/** A service tile: a tinted disc with an eye and a glyph for the kind of check. */
function serviceTile(id: number, size: number): Buffer {
  const c = new Canvas(size, size);
  const hue = (id * 53 + 170) % 360;
  c.fill(all, hsl(hue, 0.45, 0.92));
  const m = size / 2;
  c.fill(circle(m, m, size * 0.38), hsl(hue, 0.55, 0.55));
  // An eye: the white almond, the iris and the pupil.
  const almond: Test = (x, y) => {
    const dx = (x - m) / (size * 0.3);
    const dy = (y - m) / (size * 0.16);
    return dx * dx + Math.abs(dy) * 1.2 <= 1 && Math.abs(dy) <= 1;
  };
  c.fill(almond, WHITE);
  c.fill(both(circle(m, m, size * 0.12), almond), hsl(hue + 30, 0.6, 0.35));
  c.fill(circle(m, m, size * 0.05), [20, 20, 30]);
  c.fill(circle(m + size * 0.03, m - size * 0.03, size * 0.02), WHITE);
  // A small badge that tells the services apart.
  const bx = m + size * 0.24;
  const by = m + size * 0.24;
  c.fill(circle(bx, by, size * 0.1), WHITE);
  if (id % 2 === 0)
    c.fill(both(ring(bx, by, size * 0.07, size * 0.025), not(rect(bx, by, size, size))), TEAL);
  else c.fill(rect(bx - size * 0.05, by - size * 0.015, size * 0.1, size * 0.03), TEAL);
  if (id % 3 === 0) c.fill(rect(bx - size * 0.015, by - size * 0.05, size * 0.03, size * 0.1), TEAL);
  return c.png();
}

function write(relative: string, png: Buffer): void {
  const file = path.join(FIXTURES_DIR, 'upload', relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
}

for (const store of loadFixture<Store[]>('stores')) {
  write(store.imageUrl, storefront(store.id, 0, 220, 200));
  store.pictures.forEach((picture, i) => write(picture, storefront(store.id, i + 1, 375, 225)));
}
for (const service of loadFixture<ServiceItem[]>('services'))
  write(service.imageUrl, serviceTile(service.id, 200));
console.log('store and service pictures drawn');
