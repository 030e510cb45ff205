// Draws the member centre's pictures into app/base/images/: the default faces, the member tab's
// entry icons, the share targets and the empty-list picture, from small SVG drawings rendered in
// Chromium (transparent background, drawn at 3x for sharp edges).
// Usage: node tools/draw-member-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

/**
 * The booking and checkout scripts write into this same folder, so a file name used here must
 * differ from theirs (kf-icon.png, wave-img.png, address-no-data.png) as well as from the others
 * in this list. Otherwise the picture left in the folder would depend on which script ran last.
 */
const outDir = path.join(root, 'app/base/images');
/**
 * Used for one shape, the darker band across the top of the calendar in per06.png. That band has
 * the same corner, width and rounding as the calendar's body and is painted after it, so it covers
 * the top 10 of the body's 34 units. The lighter #4fc3d9 of the calendar and of the report sheet
 * is written out in each drawing, so changing this constant leaves it as it is.
 */
const teal = '#0bb3cc';

/**
 * One number sets the width, the height and the viewBox, so a unit in `body` is one pixel before
 * scaling and the picture is square. A larger size therefore adds empty space on the right and
 * below instead of enlarging the drawing: a 48-unit icon placed in svg(60, ...) would sit in the
 * top left corner. To enlarge a drawing, its coordinates or the viewBox must change too. `body`
 * goes in unescaped, so it has to be valid SVG markup already, with characters such as & written
 * as entities.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** A round face on a tinted disc: short hair for the boy, longer hair for the girl. */
function face(ground, hair, long) {
  // The order of the shapes makes the picture. The long hair is painted before the head, so it
  // shows behind it: the hair's lower edge runs from x 28 to 92 while the head covers 36 to 84,
  // which leaves 8 units on each side. Without long hair an empty string goes in, since a bare
  // `long && ...` would print the word false into the markup. The fringe follows the head and is
  // drawn for both faces. The coordinates assume the fixed 120 units, so an entry that uses this
  // needs size 120.
  return svg(
    120,
    `<circle cx="60" cy="60" r="60" fill="${ground}"/>
     <path d="M20 120 C22 92 40 82 60 82 C80 82 98 92 100 120 Z" fill="#ffffff" opacity="0.9"/>
     ${long ? `<path d="M30 62 C28 30 44 20 60 20 C76 20 92 30 90 62 L92 92 L28 92 Z" fill="${hair}"/>` : ''}
     <circle cx="60" cy="56" r="24" fill="#fde3cf"/>
     <path d="M35 52 C36 32 48 27 60 27 C74 27 86 34 85 52 C78 42 66 38 52 40 C44 42 38 46 35 52 Z" fill="${hair}"/>
     <circle cx="51" cy="58" r="2.6" fill="#4a3b32"/><circle cx="69" cy="58" r="2.6" fill="#4a3b32"/>
     <path d="M53 67 Q60 72 67 67" stroke="#d9826b" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  );
}

/** A 48-unit icon drawn in one colour with a light companion tint. */
const icon = (body) => svg(48, body);

/**
 * An entry's `size` must equal the one its markup was built with: 120 for `face`, 48 for `icon`,
 * 100 for the empty list. The colour wheel in share-pyq.png has six sectors of 60 degrees on a
 * radius of 16 around (24, 24), so a corner lies at 24 + 16 x 0.866 = 37.9 and 24 - 8 = 16. The
 * gear in per12.png is a dashed circle: its outline of about 50.3 divided by 4 + 2.3 gives eight
 * teeth, so a new radius needs new dashes. The ¥ and ? are text, and their shapes depend on the
 * fonts installed where the script runs.
 */
const pictures = [
  { file: 'hd-boy.png', size: 120, svg: face('#cdeff5', '#3b3f4a', false) },
  { file: 'hd-girl.png', size: 120, svg: face('#fde1e7', '#5a3a2e', true) },
  {
    // member code: a small QR-like square
    file: 'per01.png',
    size: 48,
    svg: icon(`<rect x="5" y="5" width="16" height="16" rx="2" fill="none" stroke="#555" stroke-width="4"/>
      <rect x="27" y="5" width="16" height="16" rx="2" fill="none" stroke="#555" stroke-width="4"/>
      <rect x="5" y="27" width="16" height="16" rx="2" fill="none" stroke="#555" stroke-width="4"/>
      <rect x="11" y="11" width="4" height="4" fill="#555"/><rect x="33" y="11" width="4" height="4" fill="#555"/>
      <rect x="11" y="33" width="4" height="4" fill="#555"/>
      <rect x="27" y="27" width="6" height="6" fill="#555"/><rect x="37" y="27" width="6" height="6" fill="#555"/>
      <rect x="27" y="37" width="6" height="6" fill="#555"/><rect x="37" y="37" width="6" height="6" fill="#555"/>`),
  },
  {
    // my reports: a sheet with lines and a check mark
    file: 'per02.png',
    size: 48,
    svg: icon(`<rect x="8" y="4" width="32" height="40" rx="4" fill="#4fc3d9"/>
      <rect x="14" y="12" width="20" height="3" rx="1.5" fill="#fff"/><rect x="14" y="19" width="20" height="3" rx="1.5" fill="#fff"/>
      <rect x="14" y="26" width="12" height="3" rx="1.5" fill="#fff"/>
      <path d="M24 36 L28 40 L36 31" stroke="#fff" stroke-width="3.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    // coupons: a ticket with notches
    file: 'per03.png',
    size: 48,
    svg: icon(`<path d="M4 12 H44 V20 A4 4 0 0 0 44 28 V36 H4 V28 A4 4 0 0 0 4 20 Z" fill="#ff8a50"/>
      <line x1="17" y1="14" x2="17" y2="34" stroke="#fff" stroke-width="2" stroke-dasharray="3 3"/>
      <text x="31" y="30" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">¥</text>`),
  },
  {
    // points: a coin
    file: 'per04.png',
    size: 48,
    svg: icon(`<circle cx="24" cy="24" r="20" fill="#ffc233"/><circle cx="24" cy="24" r="14" fill="none" stroke="#fff" stroke-width="3"/>
      <path d="M24 15 L26.6 21 L33 21.4 L28 25.6 L29.6 32 L24 28.4 L18.4 32 L20 25.6 L15 21.4 L21.4 21 Z" fill="#fff"/>`),
  },
  {
    // recommend: a gift box
    file: 'per05.png',
    size: 48,
    svg: icon(`<rect x="6" y="18" width="36" height="10" rx="2" fill="#f56c8b"/><rect x="9" y="28" width="30" height="16" rx="2" fill="#f78fa6"/>
      <rect x="21.5" y="18" width="5" height="26" fill="#ffd24d"/>
      <path d="M24 18 C16 6 8 12 14 18 Z M24 18 C32 6 40 12 34 18 Z" fill="#ffd24d"/>`),
  },
  {
    // bookings: a calendar
    file: 'per06.png',
    size: 48,
    svg: icon(`<rect x="5" y="9" width="38" height="34" rx="5" fill="#4fc3d9"/><rect x="5" y="9" width="38" height="10" rx="5" fill="${teal}"/>
      <rect x="13" y="4" width="4" height="10" rx="2" fill="#2a8fa3"/><rect x="31" y="4" width="4" height="10" rx="2" fill="#2a8fa3"/>
      <rect x="12" y="24" width="6" height="5" rx="1" fill="#fff"/><rect x="21" y="24" width="6" height="5" rx="1" fill="#fff"/>
      <rect x="30" y="24" width="6" height="5" rx="1" fill="#fff"/><rect x="12" y="33" width="6" height="5" rx="1" fill="#fff"/>
      <rect x="21" y="33" width="6" height="5" rx="1" fill="#fff"/>`),
  },
  {
    // family group: two people
    file: 'per07.png',
    size: 48,
    svg: icon(`<circle cx="17" cy="15" r="7" fill="#ff9f43"/><path d="M4 40 C4 29 10 24 17 24 C24 24 30 29 30 40 Z" fill="#ff9f43"/>
      <circle cx="33" cy="18" r="6" fill="#ffc078"/><path d="M22 42 C22 32 27 27 33 27 C39 27 44 32 44 42 Z" fill="#ffc078"/>`),
  },
  {
    // orders: a clipboard list
    file: 'per08.png',
    size: 48,
    svg: icon(`<rect x="8" y="7" width="32" height="37" rx="4" fill="#5b8def"/><rect x="17" y="3" width="14" height="8" rx="3" fill="#3d6fd6"/>
      <circle cx="15" cy="21" r="2" fill="#fff"/><rect x="20" y="19.5" width="14" height="3" rx="1.5" fill="#fff"/>
      <circle cx="15" cy="29" r="2" fill="#fff"/><rect x="20" y="27.5" width="14" height="3" rx="1.5" fill="#fff"/>
      <circle cx="15" cy="37" r="2" fill="#fff"/><rect x="20" y="35.5" width="10" height="3" rx="1.5" fill="#fff"/>`),
  },
  {
    // collections: a star
    file: 'per09.png',
    size: 48,
    svg: icon(
      `<path d="M24 4 L30 17 L44 18.5 L33.5 28 L36.5 42 L24 35 L11.5 42 L14.5 28 L4 18.5 L18 17 Z" fill="#ffb400" stroke="#ffb400" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  },
  {
    // consultation: a speech bubble
    file: 'per11.png',
    size: 48,
    svg: icon(`<path d="M6 10 A5 5 0 0 1 11 5 H37 A5 5 0 0 1 42 10 V30 A5 5 0 0 1 37 35 H20 L11 43 V35 A5 5 0 0 1 6 30 Z" fill="#36c28a"/>
      <circle cx="16" cy="20" r="2.6" fill="#fff"/><circle cx="24" cy="20" r="2.6" fill="#fff"/><circle cx="32" cy="20" r="2.6" fill="#fff"/>`),
  },
  {
    // account: a person with a gear
    file: 'per12.png',
    size: 48,
    svg: icon(`<circle cx="20" cy="15" r="9" fill="#8c7ae6"/><path d="M3 43 C3 30 11 26 20 26 C25 26 29 27 32 30 L28 43 Z" fill="#8c7ae6"/>
      <circle cx="36" cy="36" r="8" fill="none" stroke="#6c5ce7" stroke-width="4" stroke-dasharray="4 2.3"/>
      <circle cx="36" cy="36" r="3" fill="#6c5ce7"/>`),
  },
  {
    file: 'share-wx.png',
    size: 48,
    svg: icon(`<circle cx="24" cy="24" r="23" fill="#2dc100"/>
      <ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><path d="M13 28 L11 33 L17 29 Z" fill="#fff"/>
      <ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#eaffea" stroke="#2dc100" stroke-width="1.5"/>
      <circle cx="16.5" cy="19" r="1.5" fill="#2dc100"/><circle cx="23.5" cy="19" r="1.5" fill="#2dc100"/>
      <circle cx="27" cy="27" r="1.2" fill="#2dc100"/><circle cx="33" cy="27" r="1.2" fill="#2dc100"/>`),
  },
  {
    file: 'share-pyq.png',
    size: 48,
    svg: icon(`<circle cx="24" cy="24" r="23" fill="#fff" stroke="#e5e5e5" stroke-width="1"/>
      <path d="M24 24 L24 8 A16 16 0 0 1 37.9 16 Z" fill="#f9453f"/><path d="M24 24 L37.9 16 A16 16 0 0 1 37.9 32 Z" fill="#ff9c00"/>
      <path d="M24 24 L37.9 32 A16 16 0 0 1 24 40 Z" fill="#ffd200"/><path d="M24 24 L24 40 A16 16 0 0 1 10.1 32 Z" fill="#49c72f"/>
      <path d="M24 24 L10.1 32 A16 16 0 0 1 10.1 16 Z" fill="#18a0f0"/><path d="M24 24 L10.1 16 A16 16 0 0 1 24 8 Z" fill="#7b4ce0"/>
      <circle cx="24" cy="24" r="6" fill="#fff"/>`),
  },
  {
    file: 'share-wb.png',
    size: 48,
    svg: icon(`<circle cx="24" cy="24" r="23" fill="#1aa1e6"/>
      <ellipse cx="22" cy="29" rx="13" ry="9" fill="#fff"/><ellipse cx="21" cy="30" rx="6" ry="4.5" fill="#1aa1e6"/>
      <circle cx="20" cy="30" r="2" fill="#fff"/>
      <path d="M31 12 A9 9 0 0 1 38 21" stroke="#fff" stroke-width="2.6" fill="none" stroke-linecap="round"/>`),
  },
  {
    file: 'share-qq.png',
    size: 48,
    svg: icon(`<circle cx="24" cy="24" r="23" fill="#12b7f5"/>
      <ellipse cx="24" cy="23" rx="9" ry="12" fill="#222"/><ellipse cx="24" cy="27" rx="6.5" ry="8" fill="#fff"/>
      <circle cx="21" cy="18" r="1.8" fill="#fff"/><circle cx="27" cy="18" r="1.8" fill="#fff"/>
      <path d="M19.5 23 H28.5 L24 26 Z" fill="#ffb400"/><rect x="16" y="24" width="16" height="3" rx="1.5" fill="#f9453f"/>
      <ellipse cx="19" cy="36" rx="4" ry="2" fill="#ffb400"/><ellipse cx="29" cy="36" rx="4" ry="2" fill="#ffb400"/>`),
  },
  {
    file: 'share-kj.png',
    size: 48,
    svg: icon(`<circle cx="24" cy="24" r="23" fill="#fece00"/>
      <path d="M24 9 L28.4 18.6 L39 19.7 L31 26.7 L33.3 37 L24 31.8 L14.7 37 L17 26.7 L9 19.7 L19.6 18.6 Z" fill="#fff"/>
      <path d="M15 30 C22 27 30 27 36 24" stroke="#fece00" stroke-width="2.4" fill="none" stroke-linecap="round"/>`),
  },
  {
    // empty list: a clipboard with a question mark
    file: 'tips-no-date.png',
    size: 100,
    svg: svg(
      100,
      `<ellipse cx="50" cy="90" rx="34" ry="5" fill="#ececec"/>
       <rect x="24" y="14" width="52" height="68" rx="6" fill="#f2f2f2" stroke="#d6d6d6" stroke-width="2"/>
       <rect x="38" y="9" width="24" height="11" rx="4" fill="#e2e2e2" stroke="#d6d6d6" stroke-width="2"/>
       <rect x="33" y="30" width="34" height="4" rx="2" fill="#dcdcdc"/><rect x="33" y="40" width="26" height="4" rx="2" fill="#dcdcdc"/>
       <circle cx="62" cy="62" r="13" fill="#ffffff" stroke="#c8c8c8" stroke-width="3"/>
       <text x="62" y="68" font-family="sans-serif" font-size="17" font-weight="bold" fill="#c0c0c0" text-anchor="middle">?</text>`,
    ),
  },
];

// The entries carry a single `size` because these pictures are all square; here it becomes the
// width and height that drawPictures is given in the other scripts too. The map makes new objects
// and leaves the list unchanged. `scale` comes after the spread, so a scale written into an entry
// would be overridden: at 3x, a 48-unit icon comes to 144 pixels a side, a face to 360 and the
// empty-list picture to 300. A picture that is not square, or needs another scale, would require a
// change to this step as well as a new entry.
await drawPictures(
  outDir,
  pictures.map((picture) => ({ ...picture, width: picture.size, height: picture.size, scale: 3 })),
);
