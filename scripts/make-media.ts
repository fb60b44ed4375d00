/**
 * Writes the sample media of the local servers to devservers/media/: a few seconds of video in
 * landscape and in portrait (needs ffmpeg with libx264 on PATH), a two-page PDF, a PDF with
 * a link and a PDF whose Chinese and Japanese fonts are not embedded. Run with `npx tsx scripts/make-media.ts` (`-- --pdf-only`: the PDFs alone); commit
 * what it writes.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * A small valid PDF: one page per text, Helvetica, byte offsets computed for the xref table; the
 * first page may also hold a link and lines in fonts that are not embedded.
 */
function pdf(file: string, pages: string[], link?: Link, cidLines: CidLine[] = []) {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const linkId = 4 + pages.length * 2;
  // Each line's font takes three objects after the link: the font, its CID font, its descriptor.
  const fontIds = cidLines.map((_, i) => linkId + (link ? 1 : 0) + i * 3);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((text, i) => {
    const id = pageIds[i];
    const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
    const lines = i === 0 ? cidLines : [];
    const stream =
      `BT /F1 20 Tf 60 760 Td (${escaped}) Tj ET\n60 700 m 535 700 l S` +
      lines.map((l, j) => `\nBT /C${j} 32 Tf 60 ${l.y} Td <${ucs2Hex(l.text)}> Tj ET`).join('');
    const annots = link && i === 0 ? ` /Annots [${linkId} 0 R]` : '';
    const cidFonts = lines.map((_, j) => ` /C${j} ${fontIds[j]} 0 R`).join('');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R${cidFonts} >> >> /Contents ${id + 1} 0 R${annots} >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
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
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body);
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  writeFileSync(join(out, file), body, 'latin1');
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
