// Builds app/base/fonts/iconfont.ttf from tools/icons/<glyph>.svg.
// Code points come from app/shell/Iconfont.ts so the font and the table the app draws from stay in step.
// Usage: node tools/build-iconfont.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = path.join(root, 'tools/icons');
const tablePath = path.join(root, 'app/shell/Iconfont.ts');
const outPath = path.join(root, 'app/base/fonts/iconfont.ttf');

// Fixed creation/modification date so that rebuilding unchanged icons gives the same bytes.
const FONT_TIMESTAMP = 1735689600; // 2025-01-01T00:00:00Z

function readCodePoints() {
  const source = fs.readFileSync(tablePath, 'utf8');
  const table = new Map();
  for (const [, name, hex] of source.matchAll(/^\s*(\w+):\s*0x([0-9a-f]+),/gim)) {
    table.set(name, parseInt(hex, 16));
  }
  if (table.size === 0) throw new Error(`no glyphs found in ${tablePath}`);
  return table;
}

function checkIcons(table) {
  const files = fs
    .readdirSync(iconsDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4));
  const missingSvg = [...table.keys()].filter((name) => !files.includes(name));
  const missingCode = files.filter((name) => !table.has(name));
  if (missingSvg.length || missingCode.length) {
    throw new Error(
      [
        missingSvg.length && `no SVG for: ${missingSvg.join(', ')}`,
        missingCode.length && `no code point for: ${missingCode.join(', ')}`,
      ]
        .filter(Boolean)
        .join('; '),
    );
  }
  const seen = new Map();
  for (const [name, code] of table) {
    if (seen.has(code)) throw new Error(`${name} and ${seen.get(code)} share U+${code.toString(16)}`);
    seen.set(code, name);
  }
}

function buildSvgFont(table) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontId: 'iconfont',
      fontHeight: 1024,
      descent: 128,
      normalize: false,
      metadata: 'Icons of the member app',
    });
    fontStream.on('data', (chunk) => chunks.push(chunk));
    fontStream.on('end', () => resolve(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')));
    fontStream.on('error', reject);
    // sorted by name so the glyph order (and so the file) does not depend on the directory listing
    for (const name of [...table.keys()].sort()) {
      const glyph = fs.createReadStream(path.join(iconsDir, `${name}.svg`));
      glyph.metadata = { name, unicode: [String.fromCodePoint(table.get(name))] };
      fontStream.write(glyph);
    }
    fontStream.end();
  });
}

const table = readCodePoints();
checkIcons(table);
const svgFont = await buildSvgFont(table);
const ttf = svg2ttf(svgFont, {
  familyname: 'iconfont',
  fullname: 'iconfont',
  version: '1.0',
  ts: FONT_TIMESTAMP,
  description: 'Icon font of the member app',
  url: ' ', // no vendor URL in the name table
});
fs.mkdirSync(path.dirname(outPath), { recursive: true });
fs.writeFileSync(outPath, Buffer.from(ttf.buffer));
console.log(`wrote ${path.relative(root, outPath)}: ${table.size} glyphs, ${ttf.buffer.length} bytes`);
