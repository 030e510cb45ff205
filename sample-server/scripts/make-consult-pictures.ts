/*
 * Turns the consult fixture into image files: each expert gets a face and each question picture a
 * photo, both built as SVG strings by index. `main` gathers them into one list of file, size and
 * drawing, then loads each into its own Chromium page and saves a screenshot under the upload
 * folder. The drawings depend only on position in the fixture, so reordering its entries changes
 * which image a file gets.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { ConsultSeed } from '../src/consultData';
import { FIXTURES_DIR, loadFixture } from '../src/data';

// Draws the consultation pictures into fixtures/upload/consult/ from fixtures/consult.json: the
// experts' faces and the pictures members attached to their questions, from small SVG drawings
// rendered in Chromium.
//   npx tsx sample-server/scripts/make-consult-pictures.ts   (needs `chromium` on PATH, or CHROMIUM=...)

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const EXPERT_GROUNDS = ['#d6f1f5', '#fde6ea', '#e6ecfb'];

/** An expert in a white coat on a tinted disc. */
function expertFace(index: number): string {
  // Ground and hair both repeat after three, so they stay paired: index 4 takes entry 1 of each,
  // and expert 3 looks like expert 0.
  const ground = EXPERT_GROUNDS[index % EXPERT_GROUNDS.length];
  const hair = ['#2f3340', '#5a3a2e', '#1f2430'][index % 3];
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${ground}"/>
     <path d="M18 120 C20 92 40 80 60 80 C80 80 100 92 102 120 Z" fill="#ffffff"/>
     <path d="M52 82 L60 98 L68 82 Z" fill="#0bb3cc"/>
     <path d="M44 96 C44 106 50 110 54 110" stroke="#7a8a99" stroke-width="2.4" fill="none"/>
     <circle cx="54" cy="111" r="3" fill="#7a8a99"/>
     <circle cx="60" cy="54" r="23" fill="#fde3cf"/>
     <path d="M36 50 C37 31 48 26 60 26 C74 26 85 33 84 50 C77 40 66 36 52 38 C44 40 39 44 36 50 Z" fill="${hair}"/>
     <g fill="none" stroke="#333" stroke-width="2"><circle cx="51" cy="56" r="6"/><circle cx="69" cy="56" r="6"/><path d="M57 56 H63"/></g>
     <path d="M53 67 Q60 72 67 67" stroke="#d9826b" stroke-width="2.2" fill="none" stroke-linecap="round"/>`,
  );
}

/** A photo a member attached: a pair of glasses, an eye chart or an eye drop bottle on a table. */
function questionPhoto(index: number): string {
  const tables = ['#e9dccb', '#dfe7ee', '#efe4e9'];
  const table = tables[index % tables.length];
  // On the eye chart each row sits 58 lower and is 9 smaller: row 0 is at y 120 in size 56, row 4
  // at y 352 in size 20, still on the sheet that ends at 380.
  const scenes = [
    `<g fill="none" stroke="#2d2d3a" stroke-width="9" stroke-linecap="round">
       <rect x="90" y="150" width="170" height="120" rx="50"/><rect x="340" y="150" width="170" height="120" rx="50"/>
       <path d="M260 190 Q300 165 340 190"/><path d="M90 180 L40 150 M510 180 L560 150"/></g>
     <g fill="#bfe3ff" opacity="0.5"><rect x="96" y="156" width="158" height="108" rx="45"/><rect x="346" y="156" width="158" height="108" rx="45"/></g>`,
    `<rect x="170" y="50" width="260" height="330" rx="6" fill="#ffffff" stroke="#ccc" stroke-width="3"/>
     ${['E', 'E E', 'E E E', 'E E E E', 'E E E E E']
       .map(
         (row, i) =>
           `<text x="300" y="${120 + i * 58}" font-family="sans-serif" font-size="${56 - i * 9}" font-weight="bold" fill="#222" text-anchor="middle" letter-spacing="${6 + i}">${row}</text>`,
       )
       .join('')}`,
    `<rect x="255" y="140" width="90" height="200" rx="18" fill="#ffffff" stroke="#bbb" stroke-width="3"/>
     <rect x="275" y="90" width="50" height="56" rx="8" fill="#0bb3cc"/>
     <path d="M285 90 L300 40 L315 90 Z" fill="#0bb3cc"/>
     <rect x="265" y="190" width="70" height="70" rx="6" fill="#e6f7fa"/>
     <circle cx="300" cy="225" r="18" fill="#0bb3cc" opacity="0.6"/>`,
  ];
  return svg(
    600,
    450,
    `<rect width="600" height="450" fill="${table}"/>
     <ellipse cx="300" cy="400" rx="250" ry="26" fill="#000" opacity="0.06"/>
     ${scenes[index % scenes.length]}`,
  );
}

async function main(): Promise<void> {
  const seed = loadFixture<ConsultSeed>('consult');
  // Question pictures are flattened before numbering, so the index runs on across questions: if
  // the first question has two pictures, the second one's first picture has index 2, the bottle.
  const pictures: { file: string; width: number; height: number; svg: string }[] = [
    ...seed.experts.map((expert, i) => ({
      file: expert.facePath,
      width: 120,
      height: 120,
      svg: expertFace(i),
    })),
    ...seed.questions
      .flatMap((q) => q.pictures)
      .map((url, i) => ({ file: url, width: 600, height: 450, svg: questionPhoto(i) })),
  ];
  // `which` ends its output with a newline, which would otherwise become part of the path. With
  // CHROMIUM set it is not run at all.
  const executablePath =
    process.env.CHROMIUM || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    for (const picture of pictures) {
      const target = path.join(FIXTURES_DIR, 'upload', picture.file);
      mkdirSync(path.dirname(target), { recursive: true });
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      // The viewport is exactly as large as the drawing, so the browser's default body margin
      // would push part of it out of view.
      await page.setContent(`<html><body style="margin:0">${picture.svg}</body></html>`);
      // Playwright takes the image format from the extension of `target`, so the fixture's file
      // names decide it.
      await page.locator('svg').screenshot({ path: target });
      await page.close();
      console.log('drawn', picture.file);
    }
  } finally {
    // Also runs when a picture fails, so Chromium does not stay open; files already written
    // remain.
    await browser.close();
  }
}

void main();
