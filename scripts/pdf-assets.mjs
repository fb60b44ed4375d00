// Copies the PDF reader's worker and data files into the web build (`dist/pdfjs/`, or under
// the folder named by the first argument), where the web PDF viewer fetches them. Run after
// `expo export --platform web`, which empties the build folder first.
import { cpSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const pkg = dirname(require.resolve('pdfjs-dist/package.json'));
const out = join(resolve(process.argv[2] ?? 'dist'), 'pdfjs');

mkdirSync(out, { recursive: true });
cpSync(join(pkg, 'build', 'pdf.worker.min.mjs'), join(out, 'pdf.worker.min.mjs'));
for (const folder of ['cmaps', 'standard_fonts', 'wasm', 'iccs']) {
  cpSync(join(pkg, folder), join(out, folder), { recursive: true });
}
