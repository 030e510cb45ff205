// Draws the delivery-address list's empty picture into app/base/images/ by rendering a small SVG
// drawing in Chromium. (The empty-list picture and the coupon ticket the checkout shows are drawn by
// tools/draw-member-pictures.mjs and tools/draw-notice-pictures.mjs.)
// Usage: node tools/draw-checkout-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const outDir = path.join(root, 'app/base/images');

const pictures = [
  {
    // A folded map with a teal location pin, 160 x 160.
    file: 'address-no-data.png',
    width: 160,
    height: 160,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
      <ellipse cx="80" cy="140" rx="56" ry="6" fill="#ececec"/>
      <path d="M24 60 L60 48 L100 60 L136 48 L136 124 L100 136 L60 124 L24 136 Z" fill="#f2f2f2" stroke="#d4d4d4" stroke-width="3" stroke-linejoin="round"/>
      <path d="M60 48 L60 124 M100 60 L100 136" stroke="#d4d4d4" stroke-width="3"/>
      <path d="M36 100 Q60 84 80 104 T128 92" fill="none" stroke="#e0e0e0" stroke-width="4" stroke-linecap="round"/>
      <path d="M80 96 C64 76 58 66 58 54 A22 22 0 0 1 102 54 C102 66 96 76 80 96 Z" fill="#0bb3cc"/>
      <circle cx="80" cy="54" r="9" fill="#ffffff"/>
    </svg>`,
  },
];

await drawPictures(outDir, pictures);
