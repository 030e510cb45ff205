// What the tools/draw-*.mjs scripts share: Chromium draws small SVG drawings into PNG files, on a
// transparent background and at `scale` pixels per SVG unit for sharp edges.
// Chromium comes from CHROMIUM=/path/to/chromium or the `chromium` on PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/** The repository's root folder. */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Starts Chromium without a sandbox, from CHROMIUM or the PATH. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: ['--no-sandbox'] });
}

/**
 * Draws each picture `{ file, width, height, scale = 3, svg }` into `file` under `dir` (folders
 * are made as needed), one browser for all of them.
 */
export async function drawPictures(dir, pictures) {
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      const file = path.resolve(dir, picture.file);
      mkdirSync(path.dirname(file), { recursive: true });
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: picture.scale ?? 3,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      await page.close();
      console.log('drawn', path.relative(root, file));
    }
  } finally {
    await browser.close();
  }
}
