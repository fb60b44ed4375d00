import { packageFilesBase64, packageFileText } from './packageFileText';

// The PDF reader the phones' PDF page runs, carried in the bundle (no download at run time).
// The legacy build: it adds what Android System WebViews that are no longer updated lack (the
// modern build expects the newest Chromium; Android 7 stays at WebView 119) at a cost of about
// 9 % more text.

/** The reader itself (a module script that also sets `globalThis.pdfjsLib`). */
export const PDFJS_LIBRARY = packageFileText('pdfjs-dist@5.6.205/legacy/build/pdf.min.mjs');

/** Its worker, started from this text, which reads the document off the page's thread. */
export const PDFJS_WORKER = packageFileText('pdfjs-dist@5.6.205/legacy/build/pdf.worker.min.mjs');

/**
 * The reader's Simplified-Chinese character maps (the Adobe-GB1 family, packed), by file name:
 * documents whose Chinese fonts are not embedded (STSong-Light and the like, from report
 * generators) need them to draw their text with the phone's own Chinese font. The other
 * families (Japanese, Korean, Traditional Chinese) are left out for the bundle's size.
 */
export const PDFJS_CMAPS = packageFilesBase64('pdfjs-dist@5.6.205/cmaps/*GB*.bcmap');
