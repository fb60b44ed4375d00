import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { asciiScript, readPackageFile } from '../../../scripts/packageFileText';
import { PDFJS_CMAPS, PDFJS_LIBRARY, PDFJS_WORKER } from './pdfjsText';

const pinned = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'package.json'), 'utf8'))
  .dependencies['pdfjs-dist'];

it.each([
  ['the reader', () => PDFJS_LIBRARY, 'build/pdf.min.mjs'],
  ['its worker', () => PDFJS_WORKER, 'build/pdf.worker.min.mjs'],
])('the bundle carries %s of the pinned version, as a page can hold it', (_what, text, file) => {
  expect(text()).toBe(readPackageFile(`pdfjs-dist@${pinned}/legacy/${file}`));
  expect(text().length).toBeGreaterThan(100_000);
  // One byte a character in the bundle, and nothing that would end its script element.
  expect(text()).not.toMatch(/[\u0080-\uffff]/);
  expect(text()).not.toMatch(/<\/script|<!--/i);
});

it('the bundle carries every Simplified-Chinese character map of the pinned version, byte for byte', () => {
  const folder = join(__dirname, '..', '..', '..', 'node_modules', 'pdfjs-dist', 'cmaps');
  const gbFamily = readdirSync(folder).filter((f) => /GB/.test(f));
  expect(pinned).toBe(JSON.parse(readFileSync(join(folder, '..', 'package.json'), 'utf8')).version);
  expect(PDFJS_CMAPS.map(([file]) => file).sort()).toEqual(gbFamily.sort());
  // The maps documents name most, and the one that gives Chinese characters their codes.
  expect(gbFamily).toEqual(
    expect.arrayContaining(['UniGB-UCS2-H.bcmap', 'GBK-EUC-H.bcmap', 'Adobe-GB1-UCS2.bcmap']),
  );
  for (const [file, base64] of PDFJS_CMAPS) {
    expect(Buffer.from(base64, 'base64').equals(readFileSync(join(folder, file)))).toBe(true);
  }
});

it('a version other than the installed one fails the build', () => {
  expect(() => readPackageFile('pdfjs-dist@1.0.0/legacy/build/pdf.min.mjs')).toThrow(
    /pdfjs-dist .* is installed/,
  );
});

it('escaped characters mean what they meant in strings, patterns and comments', () => {
  const script = 'return ["ﬅ", /[é-ï]/.test("ï"), "тест".length]; // © 2026';
  const escaped = asciiScript(script, 'sample');
  expect(escaped).not.toMatch(/[\u0080-\uffff]/);
  expect(new Function(escaped)()).toEqual(['ﬅ', true, 4]);
  expect(() => asciiScript('"\\é"', 'sample')).toThrow(/backslash/);
});
