/*
 * Draws three 120 by 120 face pictures in memory and writes them as PNG files into the member face
 * directory, printing the path and size of each. Drawing happens while the `pictures` table is
 * built, so it is finished before the first write. Files of the same name are overwritten.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from '../src/data';
import { encodePng } from '../src/png';

// Draws the placeholder member faces of fixtures/upload/member/face/:
//   npx tsx sample-server/scripts/make-pictures.ts

type Rgb = [number, number, number];

/** A head and shoulders in `figure` on a `background` square. */
function face(size: number, background: Rgb, figure: Rgb): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  const head = { x: size / 2, y: size * 0.4, r: size * 0.19 };
  // The centre lies below the bottom edge (y 122.4 for size 120), so only the top of the circle
  // shows, from about y 74.4 down.
  const body = { x: size / 2, y: size * 1.02, r: size * 0.4 };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inHead = (x - head.x) ** 2 + (y - head.y) ** 2 <= head.r ** 2;
      const inBody = (x - body.x) ** 2 + (y - body.y) ** 2 <= body.r ** 2;
      pixels.set(inHead || inBody ? figure : background, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, pixels, 3);
}

const dir = path.join(FIXTURES_DIR, 'upload', 'member', 'face');
mkdirSync(dir, { recursive: true });
const pictures: Record<string, Buffer> = {
  '10001.png': face(120, [11, 179, 204], [255, 255, 255]),
  '10002.png': face(120, [240, 150, 170], [255, 255, 255]),
  'default.png': face(120, [220, 220, 220], [160, 160, 160]),
};
for (const [name, png] of Object.entries(pictures)) {
  writeFileSync(path.join(dir, name), png);
  console.log(`${path.relative(process.cwd(), path.join(dir, name))} ${png.length} bytes`);
}
