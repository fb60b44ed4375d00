/**
 * Writes the sample media of the local servers to devservers/media/: a few seconds of video in
 * landscape and in portrait (needs ffmpeg with libx264 on PATH), a two-page PDF, a PDF with
 * a link, a PDF whose Chinese and Japanese fonts are not embedded, a 16:9 slide deck, a PDF of
 * portrait and landscape pages and a 40-page scanned document. Run with
 * `npx tsx scripts/make-media.ts` (`-- --pdf-only`: the PDFs alone); commit what it writes.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { grayJpeg } from './grayJpeg';

const out = join(__dirname, '..', 'devservers', 'media');
mkdirSync(out, { recursive: true });

function video(file: string, width: number, height: number, seconds: number) {
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=${width}x${height}:rate=15:duration=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `sine=frequency=440:sample_rate=22050:duration=${seconds}`,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '34',
      '-c:a',
      'aac',
      '-b:a',
      '24k',
      // The index first, so that a browser can start and seek before the whole file is in.
      '-movflags',
      '+faststart',
      join(out, file),
    ],
    { stdio: 'inherit' },
  );
}

/** A link on the first page: its box (PDF units, from the bottom left) and where it points. */
type Link = { rect: [number, number, number, number]; uri: string };

/**
 * A line in a CID font that the document names but does not embed (as report generators write
 * Chinese): its text is UCS-2 codes, read through one of the reader's predefined character maps.
 */
type CidLine = { font: string; cMap: string; ordering: string; text: string; y: number };

/** A string as big-endian UCS-2 codes, the hex string a `Uni…-UCS2-H` font reads. */
const ucs2Hex = (text: string) =>
  [...text].map((c) => c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')).join('');

/** A PDF object: its text, or a dictionary with its stream's bytes. */
type PdfObject = string | { dict: string; stream: Buffer };

/** Writes a PDF of `objects` (numbered from 1, the catalog first), with its xref table. */
function writePdf(file: string, objects: PdfObject[]) {
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
  let length = chunks[0].length;
  const add = (part: string | Buffer) => {
    const b = typeof part === 'string' ? Buffer.from(part, 'latin1') : part;
    chunks.push(b);
    length += b.length;
  };
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const o = objects[id];
    if (typeof o === 'string') {
      add(`${id} 0 obj\n${o}\nendobj\n`);
    } else {
      add(`${id} 0 obj\n${o.dict.replace(/ >>$/, ` /Length ${o.stream.length} >>`)}\nstream\n`);
      add(o.stream);
      add('\nendstream\nendobj\n');
    }
  }
  const xref = length;
  add(`xref\n0 ${objects.length}\n0000000000 65535 f \n`);
  for (let id = 1; id < objects.length; id++) {
    add(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  }
  add(`trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  writeFileSync(join(out, file), Buffer.concat(chunks));
}

/** A page of text: A4 portrait unless a size (PDF units) is given. */
type TextPage = string | { text: string; width: number; height: number };

/**
 * A small valid PDF: one page per text, Helvetica, a line under the text; the first page may
 * also hold a link and lines in fonts that are not embedded.
 */
function pdf(file: string, pages: TextPage[], link?: Link, cidLines: CidLine[] = []) {
  const objects: PdfObject[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const linkId = 4 + pages.length * 2;
  // Each line's font takes three objects after the link: the font, its CID font, its descriptor.
  const fontIds = cidLines.map((_, i) => linkId + (link ? 1 : 0) + i * 3);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((page, i) => {
    const { text, width, height } =
      typeof page === 'string' ? { text: page, width: 595, height: 842 } : page;
    const id = pageIds[i];
    const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
    const lines = i === 0 ? cidLines : [];
    const stream =
      `BT /F1 20 Tf 60 ${height - 82} Td (${escaped}) Tj ET\n60 ${height - 142} m ${width - 60} ${height - 142} l S` +
      lines.map((l, j) => `\nBT /C${j} 32 Tf 60 ${l.y} Td <${ucs2Hex(l.text)}> Tj ET`).join('');
    const annots = link && i === 0 ? ` /Annots [${linkId} 0 R]` : '';
    const cidFonts = lines.map((_, j) => ` /C${j} ${fontIds[j]} 0 R`).join('');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
      `/Resources << /Font << /F1 3 0 R${cidFonts} >> >> /Contents ${id + 1} 0 R${annots} >>`;
    objects[id + 1] = { dict: '<< >>', stream: Buffer.from(stream, 'latin1') };
  });
  if (link) {
    objects[linkId] =
      `<< /Type /Annot /Subtype /Link /Rect [${link.rect.join(' ')}] /Border [0 0 0] ` +
      `/A << /S /URI /URI (${link.uri}) >> >>`;
  }
  cidLines.forEach((l, j) => {
    const id = fontIds[j];
    objects[id] =
      `<< /Type /Font /Subtype /Type0 /BaseFont /${l.font}-${l.cMap} /Encoding /${l.cMap} ` +
      `/DescendantFonts [${id + 1} 0 R] >>`;
    objects[id + 1] =
      `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /${l.font} ` +
      `/CIDSystemInfo << /Registry (Adobe) /Ordering (${l.ordering}) /Supplement 2 >> ` +
      `/FontDescriptor ${id + 2} 0 R /DW 1000 >>`;
    objects[id + 2] =
      `<< /Type /FontDescriptor /FontName /${l.font} /Flags 6 /FontBBox [0 -120 1000 880] ` +
      `/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>`;
  });
  writePdf(file, objects);
}

/** A seeded source of numbers in [0, 1) (mulberry32): the same pictures on every run. */
function randomFrom(seed: number) {
  let s = seed | 0;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SCAN_WIDTH = 1200;
const SCAN_HEIGHT = 1700;

/**
 * A scanned page, as grey pixels: paper with a little noise, the page's number as a row of
 * blocks at the top, and lines of word-like blocks.
 */
function scannedPage(n: number): Uint8Array {
  const random = randomFrom(n * 7919 + 1);
  const px = new Uint8Array(SCAN_WIDTH * SCAN_HEIGHT);
  for (let i = 0; i < px.length; i++) px[i] = 236 + Math.round((random() * 2 - 1) * 6);
  const block = (x0: number, y0: number, w: number, h: number, ink: number) => {
    for (let y = y0; y < y0 + h; y++) px.fill(ink, y * SCAN_WIDTH + x0, y * SCAN_WIDTH + x0 + w);
  };
  for (let i = 0; i < n; i++) block(110 + (i % 20) * 48, 90 + Math.floor(i / 20) * 48, 36, 36, 60);
  for (let line = 0; line < 12; line++) {
    const top = 260 + line * 100;
    const end = line % 4 === 3 ? 500 + Math.floor(random() * 300) : 1090;
    for (let x = 110; x < end;) {
      const w = Math.min(20 + Math.floor(random() * 90), end - x);
      block(x, top, w, 16, 110);
      x += w + 12;
    }
  }
  return px;
}

/**
 * A scanned document: one 1200 × 1700 grey JPEG a page (as a 150 dpi scan of a handout), each
 * page its own picture, so that a reader decodes a picture for every page it draws.
 */
function scannedPdf(file: string, pageCount: number) {
  const objects: PdfObject[] = [];
  const [width, height] = [(SCAN_WIDTH * 72) / 150, (SCAN_HEIGHT * 72) / 150];
  const pageIds = Array.from({ length: pageCount }, (_, i) => 3 + i * 3);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`;
  pageIds.forEach((id, i) => {
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] ` +
      `/Resources << /XObject << /Scan ${id + 2} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = {
      dict: '<< >>',
      stream: Buffer.from(`q ${width} 0 0 ${height} 0 0 cm /Scan Do Q`, 'latin1'),
    };
    objects[id + 2] = {
      dict:
        `<< /Type /XObject /Subtype /Image /Width ${SCAN_WIDTH} /Height ${SCAN_HEIGHT} ` +
        '/ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /DCTDecode >>',
      stream: grayJpeg(scannedPage(i + 1), SCAN_WIDTH, SCAN_HEIGHT, 30),
    };
  });
  writePdf(file, objects);
}

if (!process.argv.includes('--pdf-only')) {
  video('landscape.mp4', 320, 180, 8);
  video('portrait.mp4', 180, 320, 6);
}
pdf('sample.pdf', ['Kalvora sample document - page 1', 'Kalvora sample document - page 2']);
// The link covers the top of the page, its text included: a tap there must not leave the page.
pdf('linked.pdf', ['Kalvora sample link - tap here'], {
  rect: [40, 600, 555, 800],
  uri: 'https://example.com/promo',
});
// Chinese in STSong-Light through UniGB-UCS2-H (maps the phones' page carries), then Japanese
// through UniJIS-UCS2-H (one it does not carry: that line alone stays undrawn).
pdf('chinese.pdf', ['Kalvora fonts not embedded'], undefined, [
  { font: 'STSong-Light', cMap: 'UniGB-UCS2-H', ordering: 'GB1', text: '禾澈学堂课程讲义', y: 620 },
  {
    font: 'KozMinPro-Regular',
    cMap: 'UniJIS-UCS2-H',
    ordering: 'Japan1',
    text: 'ひらがな',
    y: 520,
  },
]);
// Slides of a lecture, exported at 16:9: pages much shorter than a phone's window.
pdf(
  'slides.pdf',
  Array.from({ length: 10 }, (_, i) => ({
    text: `Kalvora sample slides - slide ${i + 1}`,
    width: 960,
    height: 540,
  })),
);
// A handout whose tables are printed across the page, from its first page to its last, with
// portrait pages of text between.
const A4 = { width: 595, height: 842 };
const A4_ACROSS = { width: 842, height: 595 };
pdf(
  'mixed.pdf',
  [A4_ACROSS, A4, A4_ACROSS, A4_ACROSS, A4, A4_ACROSS, A4, A4_ACROSS].map((size, i) => ({
    text: `Kalvora mixed document - page ${i + 1}`,
    ...size,
  })),
);
scannedPdf('scanned.pdf', 40);
