// Draws the scanner's scan line and the empty-list picture into app/base/images/ by rendering
// small SVG drawings in Chromium (transparent background, drawn at 2x or 3x for sharp edges).
// Usage: node tools/draw-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const outDir = path.join(root, 'app/base/images');
const teal = '#0bb3cc';

const pictures = [
  {
    // A thin glowing line, 220 x 6, fading out at both ends.
    file: 'scan-line.png',
    width: 220,
    height: 6,
    scale: 3,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="6" viewBox="0 0 220 6">
      <defs>
        <linearGradient id="across" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stop-color="${teal}" stop-opacity="0"/>
          <stop offset="0.2" stop-color="${teal}" stop-opacity="0.8"/>
          <stop offset="0.5" stop-color="#3fdcf0" stop-opacity="1"/>
          <stop offset="0.8" stop-color="${teal}" stop-opacity="0.8"/>
          <stop offset="1" stop-color="${teal}" stop-opacity="0"/>
        </linearGradient>
        <linearGradient id="glow" x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stop-color="${teal}" stop-opacity="0"/>
          <stop offset="0.5" stop-color="${teal}" stop-opacity="0.7"/>
          <stop offset="1" stop-color="${teal}" stop-opacity="0"/>
        </linearGradient>
        <mask id="fade"><rect width="220" height="6" fill="url(#across)"/></mask>
      </defs>
      <rect x="0" y="0" width="220" height="6" fill="url(#glow)" mask="url(#fade)"/>
      <rect x="0" y="2.2" width="220" height="1.6" rx="0.8" fill="url(#across)"/>
    </svg>`,
  },
  {
    // A light grey open box with a magnifier, 120 x 120.
    file: 'empty-list.png',
    width: 120,
    height: 120,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
      <ellipse cx="60" cy="104" rx="42" ry="5" fill="#ececec"/>
      <path d="M22 52 L60 64 L98 52 L98 92 L60 104 L22 92 Z" fill="#e4e4e4"/>
      <path d="M60 64 L98 52 L98 92 L60 104 Z" fill="#d9d9d9"/>
      <path d="M22 52 L60 40 L98 52 L60 64 Z" fill="#f0f0f0"/>
      <path d="M22 52 L10 66 L48 78 L60 64 Z" fill="#ebebeb" stroke="#d2d2d2" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M98 52 L110 66 L72 78 L60 64 Z" fill="#e1e1e1" stroke="#d2d2d2" stroke-width="1.2" stroke-linejoin="round"/>
      <path d="M22 52 L60 64 L98 52 L98 92 L60 104 L22 92 Z" fill="none" stroke="#d2d2d2" stroke-width="1.2" stroke-linejoin="round"/>
      <line x1="60" y1="64" x2="60" y2="104" stroke="#d2d2d2" stroke-width="1.2"/>
      <circle cx="70" cy="28" r="14" fill="#fafafa" stroke="#c8c8c8" stroke-width="4"/>
      <circle cx="65" cy="23" r="4" fill="#ffffff"/>
      <line x1="80" y1="38" x2="92" y2="50" stroke="#c8c8c8" stroke-width="6" stroke-linecap="round"/>
    </svg>`,
  },
];

await drawPictures(outDir, pictures);
