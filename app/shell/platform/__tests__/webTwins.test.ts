import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// In the browser build `./foo` resolves to `foo.web.ts` itself, so a web twin that imports its
// phone twin by that name loads itself in a loop (a white page in the development server).
const appDir = path.resolve(__dirname, '../../..');

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

describe('web twins', () => {
  const files = webTwins(appDir);

  it('are found', () => {
    expect(files.map((f) => path.basename(f))).toContain('photoPicker.web.ts');
  });

  it.each(files.map((f) => [path.relative(appDir, f), f]))('%s does not import itself', (_name, file) => {
    const own = file.replace(/\.web\.tsx?$/, '');
    const selfImports = [...readFileSync(file, 'utf8').matchAll(SPECIFIER)]
      .map((m) => m[1])
      .filter((spec) => spec.startsWith('.'))
      .filter((spec) => path.resolve(path.dirname(file), spec).replace(/\.web$/, '') === own);
    expect(selfImports).toEqual([]);
  });
});
