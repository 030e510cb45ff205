// Draws the booking summary's pictures into app/base/images/ by rendering small SVG drawings in
// Chromium: the customer-service mark beside the hotline and the wave under the summary card.
// Usage: node tools/draw-booking-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const outDir = path.join(root, 'app/base/images');
const teal = '#0bb3cc';

const pictures = [
  {
    // A headset in a teal disc, 16 x 16, drawn at 3x.
    file: 'kf-icon.png',
    width: 16,
    height: 16,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="8" fill="${teal}"/>
      <path d="M4.2 9 V7.6 a3.8 3.8 0 0 1 7.6 0 V9" fill="none" stroke="#fff" stroke-width="1.2"/>
      <rect x="3.4" y="8.2" width="2" height="3" rx="0.8" fill="#fff"/>
      <rect x="10.6" y="8.2" width="2" height="3" rx="0.8" fill="#fff"/>
      <path d="M11.6 11 q0 1.6 -2.4 1.6" fill="none" stroke="#fff" stroke-width="0.9"/>
      <circle cx="8.9" cy="12.6" r="0.8" fill="#fff"/>
    </svg>`,
  },
  {
    // The scalloped lower edge of a white ticket over two soft teal waves, 300 x 24.
    file: 'wave-img.png',
    width: 300,
    height: 24,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="24" viewBox="0 0 300 24">
      <path d="M0 6 Q18.75 18 37.5 6 T75 6 T112.5 6 T150 6 T187.5 6 T225 6 T262.5 6 T300 6 V24 H0 Z"
        fill="${teal}" fill-opacity="0.18"/>
      <path d="M0 10 Q18.75 22 37.5 10 T75 10 T112.5 10 T150 10 T187.5 10 T225 10 T262.5 10 T300 10 V24 H0 Z"
        fill="${teal}" fill-opacity="0.28"/>
      <path d="M0 0 H300 V4 Q292.5 12 285 4 T270 4 T255 4 T240 4 T225 4 T210 4 T195 4 T180 4 T165 4 T150 4
        T135 4 T120 4 T105 4 T90 4 T75 4 T60 4 T45 4 T30 4 T15 4 T0 4 Z" fill="#ffffff"/>
    </svg>`,
  },
];

await drawPictures(outDir, pictures);
