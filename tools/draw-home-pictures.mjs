// Draws the home tab's built-in pictures (the four quick entries and the placeholder card) into
// app/base/images/home/, and the sample server's article pictures (thumbnails, body pictures and
// the library's banners) into sample-server/fixtures/upload/cms/ from sample-server/fixtures/home.json,
// by rendering small SVG drawings of our own in Chromium.
// Usage: node tools/draw-home-pictures.mjs   (needs a `chromium` on PATH, or CHROMIUM=/path/to/chromium)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { drawPictures, root } from './lib/draw.mjs';

const appDir = path.join(root, 'app/base/images/home');
const uploadDir = path.join(root, 'sample-server/fixtures/upload/cms');
const home = JSON.parse(readFileSync(path.join(root, 'sample-server/fixtures/home.json'), 'utf8'));

const FONT = "font-family='Noto Sans CJK SC, Noto Serif CJK SC, sans-serif'";
const escape = (text) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A round tile in `color` with a white drawing in the middle (45 x 45). */
const tile = (
  color,
  drawing,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45">
  <circle cx="22.5" cy="22.5" r="22.5" fill="${color}"/>${drawing}</svg>`;

const appPictures = [
  {
    // My archive: a sheet with lines and a folded corner.
    file: 'group1.png',
    size: [45, 45],
    svg: tile(
      '#0bb3cc',
      `<path d="M14 11 H27 L32 16 V34 H14 Z" fill="#fff"/><path d="M27 11 V16 H32" fill="#bdeff6"/>
       <rect x="17.5" y="20" width="11" height="2" rx="1" fill="#0bb3cc"/>
       <rect x="17.5" y="24.5" width="11" height="2" rx="1" fill="#0bb3cc"/>
       <rect x="17.5" y="29" width="7" height="2" rx="1" fill="#0bb3cc"/>`,
    ),
  },
  {
    // Book a check: a calendar with a tick.
    file: 'group2.png',
    size: [45, 45],
    svg: tile(
      '#f7a54a',
      `<rect x="12" y="14" width="21" height="19" rx="3" fill="#fff"/>
       <rect x="12" y="14" width="21" height="5" rx="2" fill="#ffe1bd"/>
       <rect x="16" y="11" width="2.5" height="6" rx="1.2" fill="#fff"/><rect x="26.5" y="11" width="2.5" height="6" rx="1.2" fill="#fff"/>
       <path d="M17 26 L21 29.5 L28 22.5" fill="none" stroke="#f7a54a" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // Ask online: a speech bubble with three dots.
    file: 'group3.png',
    size: [45, 45],
    svg: tile(
      '#4a8ff7',
      `<path d="M12 15 Q12 12 15 12 H30 Q33 12 33 15 V26 Q33 29 30 29 H20 L15 33.5 V29 Q12 29 12 26 Z" fill="#fff"/>
       <circle cx="17.5" cy="20.5" r="1.8" fill="#4a8ff7"/><circle cx="22.5" cy="20.5" r="1.8" fill="#4a8ff7"/>
       <circle cx="27.5" cy="20.5" r="1.8" fill="#4a8ff7"/>`,
    ),
  },
  {
    // Points shop: a gift box.
    file: 'group4.png',
    size: [45, 45],
    svg: tile(
      '#f75677',
      `<rect x="12" y="19" width="21" height="5" rx="1" fill="#fff"/><rect x="13.5" y="24" width="18" height="10" rx="1" fill="#fff"/>
       <rect x="21.3" y="19" width="2.4" height="15" fill="#f75677"/>
       <path d="M22.5 19 C18 12 13 15 16.5 19 M22.5 19 C27 12 32 15 28.5 19" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
  },
  {
    // The recommended strip's placeholder card: an eye over a soft teal gradient.
    file: 'path1.png',
    size: [240, 110],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="110" viewBox="0 0 240 110">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#bff1f7"/><stop offset="1" stop-color="#0bb3cc"/></linearGradient></defs>
      <rect width="240" height="110" fill="url(#g)"/>
      <path d="M70 55 Q120 15 170 55 Q120 95 70 55 Z" fill="#fff" opacity="0.92"/>
      <circle cx="120" cy="55" r="19" fill="#0b8fa3"/><circle cx="120" cy="55" r="8" fill="#063f49"/>
      <circle cx="126" cy="49" r="4" fill="#fff" opacity="0.85"/></svg>`,
  },
];

const palette = ['#0bb3cc', '#f7a54a', '#4a8ff7', '#f75677', '#35b37e', '#8a6cf0'];

/** Wraps a title into lines of at most `perLine` characters. */
function lines(text, perLine) {
  const out = [];
  for (let i = 0; i < text.length; i += perLine) out.push(text.slice(i, i + perLine));
  return out.slice(0, 3);
}

/** A picture with a gradient, a pair of glasses and a title. */
function articlePicture(width, height, color, title, fontSize) {
  const textLines = lines(title, Math.floor((width * 0.86) / fontSize));
  const top = height * 0.62 - ((textLines.length - 1) * fontSize * 1.3) / 2;
  const text = textLines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + i * fontSize * 1.3}" ${FONT} font-size="${fontSize}" font-weight="bold" fill="#fff" text-anchor="middle">${escape(line)}</text>`,
    )
    .join('');
  const cx = width / 2;
  const cy = height * 0.3;
  const r = height * 0.12;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1d3b4f"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>
    <circle cx="${cx - r * 1.25}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="${r * 0.22}" opacity="0.9"/>
    <circle cx="${cx + r * 1.25}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="${r * 0.22}" opacity="0.9"/>
    <path d="M${cx - r * 0.3} ${cy} Q${cx} ${cy - r * 0.45} ${cx + r * 0.3} ${cy}" fill="none" stroke="#fff" stroke-width="${r * 0.2}" opacity="0.9"/>
    ${text}</svg>`;
}

const uploadPictures = [];
home.articles.forEach((article, i) => {
  const color = palette[i % palette.length];
  // The list pictures are cut to different shapes (wide cards, near-square rows): a short keyword
  // in the middle survives both.
  uploadPictures.push({
    file: `article/${article.id}.png`,
    size: [360, 240],
    svg: articlePicture(360, 240, color, home.labels[i] ?? '护眼知识', 30),
  });
  uploadPictures.push({
    file: `article/content/${article.id}.png`,
    size: [600, 340],
    svg: articlePicture(600, 340, color, article.label, 30),
  });
});
home.banners.forEach((banner, i) => {
  uploadPictures.push({
    file: `school-banner/${banner.id}.png`,
    size: [750, 344],
    svg: articlePicture(750, 344, palette[(i + 2) % palette.length], `澄岚学堂 · ${banner.name}`, 40),
  });
});

const sized = (picture, dir, scale) => {
  const [width, height] = picture.size;
  return { ...picture, file: path.join(dir, picture.file), width, height, scale };
};
await drawPictures(root, [
  ...appPictures.map((picture) => sized(picture, appDir, 3)),
  ...uploadPictures.map((picture) => sized(picture, uploadDir, 1)),
]);
