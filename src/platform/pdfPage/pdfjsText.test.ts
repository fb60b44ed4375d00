import { readFileSync } from 'fs';
import { join } from 'path';
import { asciiScript, readPackageFile } from '../../../scripts/packageFileText';
import { PDFJS_LIBRARY, PDFJS_WORKER } from './pdfjsText';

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
