// Draws the pay desk's method pictures (WeChat Pay, Alipay) into app/base/images/ by rendering
// small SVG drawings of our own in Chromium: 39 x 39, drawn at 3x for sharp edges.
// Usage: node tools/draw-pay-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const outDir = path.join(root, 'app/base/images');

const pictures = [
  {
    // A green tile with two white chat bubbles.
    file: 'pay-wechat.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="39" height="39" viewBox="0 0 39 39">
      <rect width="39" height="39" rx="8" fill="#1aad19"/>
      <ellipse cx="16" cy="16.5" rx="9.5" ry="8" fill="#ffffff"/>
      <path d="M10.5 22 L9 26.5 L14.5 23.6 Z" fill="#ffffff"/>
      <circle cx="12.6" cy="14.6" r="1.3" fill="#1aad19"/>
      <circle cx="19.2" cy="14.6" r="1.3" fill="#1aad19"/>
      <ellipse cx="24.6" cy="24" rx="8" ry="6.6" fill="#ffffff" stroke="#1aad19" stroke-width="1.4"/>
      <path d="M29 29 L30.6 32.4 L26 30 Z" fill="#ffffff"/>
      <circle cx="22" cy="22.6" r="1.1" fill="#1aad19"/>
      <circle cx="27.2" cy="22.6" r="1.1" fill="#1aad19"/>
    </svg>`,
  },
  {
    // A blue tile with a white coin bearing the yuan sign.
    file: 'pay-alipay.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="39" height="39" viewBox="0 0 39 39">
      <rect width="39" height="39" rx="8" fill="#1677ff"/>
      <circle cx="19.5" cy="19.5" r="11.5" fill="none" stroke="#ffffff" stroke-width="2.6"/>
      <path d="M14.6 12.8 L19.5 19.4 L24.4 12.8 M19.5 19.4 L19.5 27 M15.2 20.2 L23.8 20.2 M15.2 23.6 L23.8 23.6"
        fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
];

await drawPictures(
  outDir,
  pictures.map((picture) => ({ ...picture, width: 39, height: 39, scale: 3 })),
);
