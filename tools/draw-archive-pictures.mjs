// Draws the pictures of the eye-health archive screens into app/base/images/archives/ by rendering
// small SVG drawings in Chromium (transparent background, drawn at 3x for sharp edges).
// Usage: node tools/draw-archive-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

/**
 * The list below gives bare file names, and this folder is handed to drawPictures beside it. Two
 * entries with the same `file` would name the same picture, so each name in the list has to stay
 * unique.
 */
const outDir = path.join(root, 'app/base/images/archives');
/**
 * Put into the SVG text as it stands, so it must be a colour that SVG accepts. It colours the end
 * of the header's gradient, the ground of the history badge, the search glass and the right end of
 * the value badge. Neighbouring tones are written out where they are used, such as #12c4db at the
 * start of the header's gradient and #3ed0dc in the relation picture, so a new teal here does not
 * carry them along.
 */
const teal = '#0bb3cc';
/**
 * The left end of the value badge's gradient, which runs into teal on the right: with x1 0, x2 1
 * and no y values, an SVG gradient is horizontal. No other picture in the list uses this tone.
 */
const light = '#5fd3e4';

/** A round badge of `size` with a drawing inside, for the entries and report rows. */
const roundIcon = (size, colour, inner) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 40 40">
    <circle cx="20" cy="20" r="19" fill="${colour}"/>
    ${inner}
  </svg>`;

/** A child's face for the avatar placeholders and the overview's sex figures. */
const face = (skin, hair, cheek, long) => `
  <circle cx="30" cy="32" r="16" fill="${skin}"/>
  ${
    long
      ? `<path d="M12 34 C10 8 50 8 48 34 L48 46 L43 36 C40 26 20 26 17 36 L12 46 Z" fill="${hair}"/>`
      : `<path d="M13 31 C11 8 49 8 47 31 C42 23 30 21 22 25 C18 27 15 29 13 31 Z" fill="${hair}"/>`
  }
  <circle cx="24" cy="33" r="1.8" fill="#333"/>
  <circle cx="36" cy="33" r="1.8" fill="#333"/>
  <circle cx="21" cy="38" r="2.4" fill="${cheek}" opacity="0.6"/>
  <circle cx="39" cy="38" r="2.4" fill="${cheek}" opacity="0.6"/>
  <path d="M26 40 Q30 43 34 40" stroke="#c0504d" stroke-width="1.6" fill="none" stroke-linecap="round"/>`;

/**
 * SVG paints in document order, so the ground comes first, then the white shoulders, then the
 * face. The face circle has its centre at y 32 and a radius of 16, so the chin ends at 48; the
 * shoulder curve peaks at 49.5, just under it. `face` is drawn for a space 60 units wide and fits
 * here unmoved, while `figure` has to lift it by 6 units to make room for the body. A change to
 * the coordinates in `face` therefore shows in both the avatars and the standing figures. `long`
 * is passed through and picks the hair.
 */
const avatar = (ground, hair, long) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
    <circle cx="30" cy="30" r="30" fill="${ground}"/>
    <path d="M8 60 C10 46 50 46 52 60 Z" fill="#fff" opacity="0.9"/>
    ${face('#fde2c8', hair, '#f59a9a', long)}
  </svg>`;

/** A standing child for the overview's band: head, body, arms and legs. */
const figure = (shirt, hair, long) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="80" height="120" viewBox="0 0 60 90">
    <g transform="translate(0,-6)">${face('#fde2c8', hair, '#f59a9a', long)}</g>
    ${
      long
        ? `<path d="M18 46 L42 46 L50 74 L10 74 Z" fill="${shirt}"/>`
        : `<rect x="18" y="46" width="24" height="26" rx="5" fill="${shirt}"/>`
    }
    <rect x="10" y="48" width="7" height="20" rx="3.5" fill="#fde2c8"/>
    <rect x="43" y="48" width="7" height="20" rx="3.5" fill="#fde2c8"/>
    <rect x="21" y="72" width="7" height="16" rx="3" fill="#3b5998"/>
    <rect x="32" y="72" width="7" height="16" rx="3" fill="#3b5998"/>
  </svg>`;

/**
 * Width and height repeat the size in the markup, so change both together. roundIcon always draws
 * in 40 units: at size 30 a lens of radius 5.5 comes out at 4.125. The figures map 60 x 90 units
 * onto 80 x 120, a factor of 4/3 both ways; another ratio would leave empty margins, whereas the
 * wave turns that off and stretches. Details that look cut out of a white shape, such as the iris
 * in arc-img4 or the chart lines in arc-img2, are painted in the badge's own colour, so a new
 * ground colour must be repeated there.
 */
const pictures = [
  {
    // The archive tab's header band: teal with light rings and a stylised eye.
    file: 'archive-header.png',
    scale: 2,
    width: 375,
    height: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="150" viewBox="0 0 375 150">
      <defs>
        <linearGradient id="g" x1="0" x2="1" y1="0" y2="1">
          <stop offset="0" stop-color="#12c4db"/><stop offset="1" stop-color="${teal}"/>
        </linearGradient>
      </defs>
      <rect width="375" height="150" fill="url(#g)"/>
      <circle cx="330" cy="20" r="70" fill="#fff" opacity="0.08"/>
      <circle cx="40" cy="140" r="60" fill="#fff" opacity="0.07"/>
      <path d="M250 85 Q290 50 330 85 Q290 120 250 85 Z" fill="none" stroke="#fff" stroke-width="3" opacity="0.35"/>
      <circle cx="290" cy="85" r="13" fill="#fff" opacity="0.35"/>
    </svg>`,
  },
  {
    file: 'add-family.png',
    width: 40,
    height: 40,
    svg: roundIcon(
      40,
      '#ff9f43',
      `<circle cx="17" cy="15" r="5.5" fill="#fff"/>
       <path d="M7 30 C8 22 26 22 27 30 Z" fill="#fff"/>
       <rect x="27" y="17" width="8" height="2.4" rx="1.2" fill="#fff"/>
       <rect x="29.8" y="14.2" width="2.4" height="8" rx="1.2" fill="#fff"/>`,
    ),
  },
  {
    file: 'history.png',
    width: 40,
    height: 40,
    svg: roundIcon(
      40,
      teal,
      `<circle cx="20" cy="20" r="10" fill="none" stroke="#fff" stroke-width="2.6"/>
       <path d="M20 14 L20 20 L25 23" stroke="#fff" stroke-width="2.6" fill="none" stroke-linecap="round"/>`,
    ),
  },
  { file: 'avatar-boy.png', width: 60, height: 60, svg: avatar('#a8e6f0', '#4a3426', false) },
  { file: 'avatar-girl.png', width: 60, height: 60, svg: avatar('#ffd1dc', '#5a3a2a', true) },
  {
    file: 'search.png',
    width: 20,
    height: 20,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
      <circle cx="8.5" cy="8.5" r="6" fill="none" stroke="${teal}" stroke-width="2.2"/>
      <line x1="13" y1="13" x2="18" y2="18" stroke="${teal}" stroke-width="2.6" stroke-linecap="round"/>
    </svg>`,
  },
  { file: 'figure-boy.png', width: 80, height: 120, svg: figure('#ffcb45', '#4a3426', false) },
  { file: 'figure-girl.png', width: 80, height: 120, svg: figure('#ff7aa2', '#5a3a2a', true) },
  {
    // A white wave across the foot of a teal band; stretched to the width of the window.
    file: 'wave.png',
    width: 375,
    height: 40,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="40" viewBox="0 0 375 40" preserveAspectRatio="none">
      <path d="M0 22 C60 6 120 6 188 20 C250 34 310 34 375 16 L375 40 L0 40 Z" fill="#fff" opacity="0.45"/>
      <path d="M0 28 C70 14 130 16 190 28 C250 40 320 36 375 24 L375 40 L0 40 Z" fill="#fff"/>
    </svg>`,
  },
  {
    // Optometry: a pair of glasses.
    file: 'arc-img1.png',
    width: 30,
    height: 30,
    svg: roundIcon(
      30,
      '#4fc3f7',
      `<circle cx="13" cy="21" r="5.5" fill="none" stroke="#fff" stroke-width="2.4"/>
       <circle cx="27" cy="21" r="5.5" fill="none" stroke="#fff" stroke-width="2.4"/>
       <path d="M18.5 20 Q20 18 21.5 20" stroke="#fff" stroke-width="2.2" fill="none"/>
       <path d="M7.5 20 L6 15 M32.5 20 L34 15" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  },
  {
    // Visual function: an eye chart.
    file: 'arc-img2.png',
    width: 30,
    height: 30,
    svg: roundIcon(
      30,
      '#ab8bf5',
      `<rect x="12" y="9" width="16" height="22" rx="2" fill="#fff"/>
       <path d="M16 14 h8 M17 19 h6 M18 23 h4 M18.8 27 h2.4" stroke="#ab8bf5" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  },
  {
    // Eye pressure: a gauge.
    file: 'arc-img3.png',
    width: 30,
    height: 30,
    svg: roundIcon(
      30,
      '#ff8a65',
      `<path d="M9 26 A11 11 0 0 1 31 26" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
       <line x1="20" y1="26" x2="26" y2="18" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
       <circle cx="20" cy="26" r="2.6" fill="#fff"/>`,
    ),
  },
  {
    // Anterior segment: an eye seen from the front.
    file: 'arc-img4.png',
    width: 30,
    height: 30,
    svg: roundIcon(
      30,
      '#26c6a6',
      `<path d="M7 20 Q20 8 33 20 Q20 32 7 20 Z" fill="#fff"/>
       <circle cx="20" cy="20" r="5.5" fill="#26c6a6"/>
       <circle cx="20" cy="20" r="2.4" fill="#fff"/>`,
    ),
  },
  {
    // Fundus: the back of the eye with its vessels.
    file: 'arc-img5.png',
    width: 30,
    height: 30,
    svg: roundIcon(
      30,
      '#f06292',
      `<circle cx="20" cy="20" r="11" fill="#fff"/>
       <circle cx="16" cy="19" r="3" fill="#f06292"/>
       <path d="M16 19 Q24 12 30 14 M16 19 Q24 26 30 26 M16 19 Q22 19 31 20" stroke="#f06292" stroke-width="1.4" fill="none"/>`,
    ),
  },
  {
    // The small ground under each optometry value.
    file: 'badge.png',
    width: 64,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="28" viewBox="0 0 64 28">
      <defs>
        <linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${teal}"/></linearGradient>
      </defs>
      <rect x="1" y="1" width="62" height="26" rx="13" fill="url(#b)"/>
      <rect x="4" y="3.5" width="56" height="8" rx="4" fill="#fff" opacity="0.25"/>
    </svg>`,
  },
  {
    // Above the relation picker: two figures under a heart.
    file: 'relation.png',
    width: 100,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="48" fill="#3ed0dc"/>
      <circle cx="50" cy="50" r="42" fill="#fff"/>
      <path d="M50 34 C46 26 34 28 36 38 C38 44 50 50 50 50 C50 50 62 44 64 38 C66 28 54 26 50 34 Z" fill="#ff6b81"/>
      <circle cx="36" cy="58" r="7" fill="#3ed0dc"/>
      <path d="M24 82 C25 70 47 70 48 82 Z" fill="#3ed0dc"/>
      <circle cx="64" cy="60" r="6" fill="#ff9f43"/>
      <path d="M54 82 C55 72 73 72 74 82 Z" fill="#ff9f43"/>
    </svg>`,
  },
];

// The svg strings were completed when the array was built, so the helpers above play no part from
// here on. The header entry brings its own scale of 2, and the others leave the scale to
// drawPictures. The top-level await makes a failed drawing reject the module, and Node then exits
// with an error status instead of ending as if the pictures had been made.
await drawPictures(outDir, pictures);
