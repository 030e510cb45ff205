// Draws the pictures of the member's coupons and of the notices hub into app/base/images/: the
// coupon grounds (usable, used, expired), the hub's four round icons and the activity picture,
// from small SVG drawings of our own rendered in Chromium (drawn at 3x, the wide ones at 2x).
// Usage: node tools/draw-notice-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const outDir = path.join(root, 'app/base/images');

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A coupon ground: a ticket with a stub of 90 on the left, a dotted cut and two notches on it. */
function couponGround(width, from, to) {
  const h = 90;
  const r = 7;
  const cut = 90;
  const dots = Array.from(
    { length: 9 },
    (_, i) => `<circle cx="${cut}" cy="${14 + i * 7.75}" r="1.6" fill="#ffffff" opacity="0.7"/>`,
  ).join('');
  return svg(
    width,
    h,
    `<defs>
       <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
       </linearGradient>
       <mask id="m">
         <rect width="${width}" height="${h}" rx="6" fill="#fff"/>
         <circle cx="${cut}" cy="0" r="${r}" fill="#000"/><circle cx="${cut}" cy="${h}" r="${r}" fill="#000"/>
         <circle cx="0" cy="${h / 2}" r="5" fill="#000"/><circle cx="${width}" cy="${h / 2}" r="5" fill="#000"/>
       </mask>
     </defs>
     <rect width="${width}" height="${h}" fill="url(#g)" mask="url(#m)"/>
     <rect x="0" y="0" width="${cut}" height="${h}" fill="#000000" opacity="0.06" mask="url(#m)"/>
     <circle cx="${width - 34}" cy="20" r="40" fill="#ffffff" opacity="0.08"/>
     <circle cx="${width - 8}" cy="80" r="26" fill="#ffffff" opacity="0.07"/>
     ${dots}`,
  );
}

/** A round icon of the notices hub on a coloured disc. */
const roundIcon = (fill, body) => svg(36, 36, `<circle cx="18" cy="18" r="18" fill="${fill}"/>${body}`);

const pictures = [
  { file: 'coupon-img1.png', width: 365, height: 90, svg: couponGround(365, '#2fc6dc', '#0a9db3') },
  { file: 'coupon-img2.png', width: 351, height: 90, svg: couponGround(351, '#c4c4c4', '#a3a3a3') },
  { file: 'coupon-img3.png', width: 351, height: 90, svg: couponGround(351, '#d9d2c8', '#bdb3a6') },
  {
    // activities: a flag
    file: 'act1.png',
    width: 36,
    height: 36,
    svg: roundIcon(
      '#ff9f2e',
      `<rect x="11" y="8" width="2.4" height="21" rx="1.2" fill="#fff"/>
       <path d="M13.4 9 H26 L23 13.5 L26 18 H13.4 Z" fill="#fff"/>`,
    ),
  },
  {
    // price drops: a tag with a falling arrow
    file: 'act2.png',
    width: 36,
    height: 36,
    svg: roundIcon(
      '#f2545b',
      `<path d="M9 10 H19 L27 18 L19 26 H9 Z" fill="#fff"/>
       <circle cx="13" cy="18" r="1.8" fill="#f2545b"/>
       <path d="M20 13 V22 M17 19.5 L20 23 L23 19.5" stroke="#f2545b" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // coupons: a ticket
    file: 'act3.png',
    width: 36,
    height: 36,
    svg: roundIcon(
      '#0bb3cc',
      `<path d="M8 12 H28 V16 A2 2 0 0 0 28 20 V24 H8 V20 A2 2 0 0 0 8 16 Z" fill="#fff"/>
       <line x1="14" y1="13.5" x2="14" y2="22.5" stroke="#0bb3cc" stroke-width="1.4" stroke-dasharray="1.6 1.6"/>
       <text x="21" y="21.6" font-family="sans-serif" font-size="8" font-weight="bold" fill="#0bb3cc" text-anchor="middle">¥</text>`,
    ),
  },
  {
    // logistics: a delivery van
    file: 'act4.png',
    width: 36,
    height: 36,
    svg: roundIcon(
      '#4b8df8',
      `<rect x="7" y="12" width="14" height="11" rx="1.5" fill="#fff"/>
       <path d="M21 15 H25.5 L29 19 V23 H21 Z" fill="#fff"/>
       <circle cx="12" cy="24.5" r="2.6" fill="#fff" stroke="#4b8df8" stroke-width="1.4"/>
       <circle cx="25" cy="24.5" r="2.6" fill="#fff" stroke="#4b8df8" stroke-width="1.4"/>`,
    ),
  },
  {
    // the activity list's picture: new frames on a warm banner
    file: 'activity1.png',
    width: 346,
    height: 165,
    svg: svg(
      346,
      165,
      `<defs>
         <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
           <stop offset="0" stop-color="#ff8a5c"/><stop offset="1" stop-color="#f9467a"/>
         </linearGradient>
       </defs>
       <rect width="346" height="165" fill="url(#bg)"/>
       <circle cx="300" cy="30" r="70" fill="#ffffff" opacity="0.08"/>
       <circle cx="40" cy="150" r="60" fill="#ffffff" opacity="0.07"/>
       <text x="24" y="62" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="bold" fill="#fff">新品热卖</text>
       <text x="24" y="92" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#fff" opacity="0.95">夏季镜架 全场八折起</text>
       <rect x="24" y="108" width="86" height="26" rx="13" fill="#fff"/>
       <text x="67" y="126" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#f9467a" text-anchor="middle">立即抢购</text>
       <g transform="translate(196 74)" fill="none" stroke="#2d2d3a" stroke-width="6" stroke-linecap="round">
         <rect x="0" y="0" width="58" height="42" rx="18"/>
         <rect x="76" y="0" width="58" height="42" rx="18"/>
         <path d="M58 14 Q67 6 76 14"/>
         <path d="M0 12 L-10 6 M134 12 L144 6"/>
       </g>
       <g transform="translate(196 74)" fill="#bfe9ff" opacity="0.55">
         <rect x="3" y="3" width="52" height="36" rx="15"/>
         <rect x="79" y="3" width="52" height="36" rx="15"/>
       </g>`,
    ),
  },
];

await drawPictures(
  outDir,
  pictures.map((picture) => ({ ...picture, scale: picture.width > 100 ? 2 : 3 })),
);
