/**
 * Draws the app's pictures: every module in scripts/images/*.ts exports
 * `images: {file, width, height, svg}[]`; each SVG becomes src/resources/images/<file>,
 * rendered by headless Chromium at 3x with a transparent background.
 *
 *   npx tsx scripts/draw-images.ts [module ...]     (all modules when none is named)
 *   npx tsx scripts/draw-images.ts --inline         (only src/resources/images/inlined.ts)
 *
 * Chromium comes from CHROMIUM_PATH or PATH, never a downloaded browser. Texts in the pictures
 * need a CJK font installed (Debian: fonts-wqy-microhei).
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';
import type { Picture } from './svg';

export type { Picture };

const ROOT = resolve(__dirname, '..');
const MODULES = join(ROOT, 'scripts', 'images');
const OUT = join(ROOT, 'src', 'resources', 'images');
const SCALE = 3;

/** Output paths stay inside src/resources/images. */
function outputPath(file: string): string {
  const path = resolve(OUT, file);
  if (!path.startsWith(OUT + '/') || !path.endsWith('.png')) {
    throw new Error(`bad picture name: ${file}`);
  }
  return path;
}

async function loadPictures(names: string[]): Promise<Picture[]> {
  const files = readdirSync(MODULES)
    .filter((f) => f.endsWith('.ts'))
    .filter((f) => names.length === 0 || names.includes(f.replace(/\.ts$/, '')));
  const pictures: Picture[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(MODULES, f)).href)) as { images?: Picture[] };
    const images = mod.images ?? (mod as { default?: { images?: Picture[] } }).default?.images;
    if (!Array.isArray(images)) throw new Error(`${f} exports no images`);
    pictures.push(...images);
  }
  return pictures;
}

const INLINED = join(OUT, 'inlined.ts');

/**
 * Rewrites inlined.ts (only when every module was drawn). The browser build carries these as SVG
 * data addresses: a few hundred bytes each, where the PNG in base64 took kilobytes of the bundle.
 */
function writeInlined(pictures: Picture[]): void {
  const lines = [
    '// Written by scripts/draw-images.ts: pictures the browser build carries in its bundle.',
    "import type { ImageURISource } from 'react-native';",
    '',
  ];
  for (const p of pictures) {
    const name = p.file.replace(/\.png$/, '').replace(/[^A-Za-z0-9_]/g, '_');
    const compact = p.svg.replace(/>\s+</g, '><').replace(/\s{2,}/g, ' ');
    lines.push(
      `export const ${name}: ImageURISource = {`,
      `  uri: 'data:image/svg+xml;charset=utf-8,${encodeURIComponent(compact).replace(/'/g, '%27')}',`,
      `  width: ${p.width},`,
      `  height: ${p.height},`,
      '};',
    );
  }
  writeFileSync(INLINED, lines.join('\n') + '\n');
  console.log(`inlined.ts (${pictures.length})`);
}

async function main() {
  const args = process.argv.slice(2);
  // `--inline`: only rewrite inlined.ts, drawing nothing.
  if (args.includes('--inline')) {
    writeInlined((await loadPictures([])).filter((p) => p.inline));
    return;
  }
  const pictures = await loadPictures(args);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    for (const p of pictures) {
      const path = outputPath(p.file);
      mkdirSync(dirname(path), { recursive: true });
      await page.setViewportSize({ width: p.width, height: p.height });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}` +
          `svg{display:block}</style></head><body>${p.svg}</body></html>`,
      );
      await page.screenshot({
        path,
        omitBackground: true,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
      });
      console.log(`${p.file} ${p.width}x${p.height} @${SCALE}x`);
    }
    if (args.length === 0) writeInlined(pictures.filter((p) => p.inline));
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
