import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../src/data';
import { encodePng } from '../src/png';

// Draws the examination photos of the archives in fixtures/upload/archives/: an eye seen from the
// front (anterior segment) and the back of the eye (fundus) for each eye of three people.
//   npx tsx sample-server/scripts/make-archive-pictures.ts

type Rgb = [number, number, number];
const WIDTH = 240;
const HEIGHT = 160;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function draw(paint: (x: number, y: number) => Rgb): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) pixels.set(paint(x, y), (y * WIDTH + x) * 3);
  }
  return encodePng(WIDTH, HEIGHT, pixels, 3);
}

/** An open eye: skin around a white almond, the iris with its pupil and a light reflex. */
function anterior(iris: Rgb, congested: boolean, mirrored: boolean): Buffer {
  const skin: Rgb = [236, 196, 168];
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  return draw((px, y) => {
    const x = mirrored ? WIDTH - 1 - px : px;
    const dx = (x - cx) / 100;
    const dy = (y - cy) / 52;
    // The lid opening: an almond whose height falls off towards both corners.
    const open = Math.abs(dx) < 1 && Math.abs(dy) < 1 - dx * dx;
    if (!open) return mix(skin, [200, 150, 125], Math.min(1, Math.abs(dy) * 0.4));
    const r = Math.hypot(x - cx, y - cy);
    if (r < 14) return r < 5 && Math.hypot(x - cx + 7, y - cy + 7) < 5 ? [255, 255, 255] : [20, 14, 12];
    if (r < 40) {
      const ring = (Math.sin(Math.atan2(y - cy, x - cx) * 18) + 1) / 2;
      const base = mix(iris, [0, 0, 0], (r - 14) / 60);
      return Math.hypot(x - cx + 12, y - cy + 12) < 6 ? [250, 250, 250] : mix(base, iris, ring * 0.3);
    }
    if (r < 42) return mix(iris, [60, 40, 30], 0.6);
    // Vessels on the white of a congested eye.
    if (
      congested &&
      Math.abs(Math.sin(x * 0.21 + y * 0.05) * 9 - (y - cy) * 0.6) < 1.2 &&
      Math.abs(dx) > 0.45
    ) {
      return [205, 60, 60];
    }
    return mix([252, 250, 246], [235, 215, 210], Math.abs(dx));
  });
}

/** The back of the eye: an orange-red disc with the optic disc, the vessels and the darker macula. */
function fundus(ground: Rgb, discOnLeft: boolean, pigmented: boolean): Buffer {
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  const disc = { x: cx + (discOnLeft ? -48 : 48), y: cy - 4 };
  const macula = { x: cx + (discOnLeft ? 22 : -22), y: cy + 4 };
  return draw((x, y) => {
    const r = Math.hypot(x - cx, y - cy);
    if (r > 76) return [0, 0, 0];
    let colour = mix(ground, [110, 30, 15], r / 90);
    const m = Math.hypot(x - macula.x, y - macula.y);
    if (m < 18) colour = mix(colour, [90, 25, 12], (1 - m / 18) * 0.6);
    if (pigmented && m < 14 && (Math.floor(x / 3) + Math.floor(y / 3)) % 4 === 0) colour = [70, 35, 20];
    // Four arcades of vessels leave the disc above and below, curving towards the macula.
    const dx = (x - disc.x) * (discOnLeft ? 1 : -1);
    if (dx > 0) {
      for (const [bend, width] of [
        [0.012, 1.6],
        [-0.012, 1.6],
        [0.02, 1.1],
        [-0.02, 1.1],
      ] as const) {
        const curve = disc.y - bend * dx * (120 - dx);
        if (Math.abs(y - curve) < width) colour = [130, 20, 20];
      }
    }
    const d = Math.hypot(x - disc.x, y - disc.y);
    if (d < 13) colour = mix([250, 225, 150], [235, 170, 90], d / 13);
    return colour;
  });
}

const dir = path.join(FIXTURES_DIR, 'upload', 'archives');
mkdirSync(path.join(dir, 'anterior'), { recursive: true });
mkdirSync(path.join(dir, 'fundus'), { recursive: true });
const people: [string, Rgb, boolean, Rgb, boolean][] = [
  // name, iris colour, left eye congested, fundus ground, left macula pigmented
  ['p1', [96, 62, 38], true, [215, 90, 45], false],
  ['p2', [70, 45, 30], false, [225, 110, 55], true],
  ['p3', [110, 75, 45], false, [230, 105, 50], false],
];
for (const [name, iris, congested, ground, pigmented] of people) {
  const pictures: Record<string, Buffer> = {
    [`anterior/${name}-l.png`]: anterior(iris, congested, false),
    [`anterior/${name}-r.png`]: anterior(iris, false, true),
    [`fundus/${name}-l.png`]: fundus(ground, false, pigmented),
    [`fundus/${name}-r.png`]: fundus(ground, true, false),
  };
  for (const [file, png] of Object.entries(pictures)) {
    writeFileSync(path.join(dir, file), png);
    console.log(`${path.relative(process.cwd(), path.join(dir, file))} ${png.length} bytes`);
  }
}
