// Draws the app's icon, the scanner's scan line and the empty-list picture into app/base/images/ by rendering
// small SVG drawings in Chromium (transparent background, drawn at 2x or 3x for sharp edges).
// Usage: node tools/draw-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const outDir = path.join(root, 'app/base/images');
const teal = '#0bb3cc';

const pictures = [
  {
    // The app's icon (launcher and web page), 1024 x 1024: the logo's glasses, teal on white.
    file: 'icon.png',
    width: 256,
    height: 256,
    scale: 4,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
      <rect width="256" height="256" fill="#ffffff"/>
      <g fill="none" stroke="${teal}" stroke-width="11" stroke-linecap="round">
        <circle cx="78" cy="128" r="46"/>
        <circle cx="178" cy="128" r="46"/>
        <path d="M124 120 Q128 114 132 120"/>
        <path d="M32 118 L18 104"/>
        <path d="M224 118 L238 104"/>
      </g>
      <g fill="#cdeef4">
        <path d="M50 130 Q78 108 106 130 Q78 148 50 130 Z"/>
        <path d="M150 130 Q178 108 206 130 Q178 148 150 130 Z"/>
      </g>
      <g fill="${teal}"><circle cx="78" cy="129" r="13"/><circle cx="178" cy="129" r="13"/></g>
      <g fill="#ffffff"><circle cx="83" cy="124" r="4"/><circle cx="183" cy="124" r="4"/></g>
    </svg>`,
  },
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
