// The PDF reader of the web build. Only the web PDF viewer imports this file, and only through
// `import()`, so the reader is a chunk of its own, fetched by the first document shown.
import { AnnotationMode, getDocument, GlobalWorkerOptions } from 'pdfjs-dist/build/pdf.min.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfPage = {
  /** Height over width. */
  ratio: number;
  /** Draws the page `width` CSS pixels wide; `cancel` stops a drawing still running. */
  draw(canvas: HTMLCanvasElement, width: number, pixelRatio: number): PdfDrawing;
};
export type PdfDrawing = { promise: Promise<void>; cancel(): void };
export type PdfDocument = {
  pageCount: number;
  /** Height over width of the first page: the shape of the pages not drawn yet. */
  firstPageRatio: number;
  page(n: number): Promise<PdfPage>;
  close(): Promise<void>;
};
export type PdfLibrary = { open(url: string): Promise<PdfDocument> };

/** The reader, with its worker and data files under `assets` (a path of the web build). */
export function pdfLibrary(assets: string): PdfLibrary {
  GlobalWorkerOptions.workerSrc = `${assets}pdf.worker.min.mjs`;
  return {
    async open(url) {
      const task = getDocument({
        url,
        cMapUrl: `${assets}cmaps/`,
        cMapPacked: true,
        standardFontDataUrl: `${assets}standard_fonts/`,
        wasmUrl: `${assets}wasm/`,
        iccUrl: `${assets}iccs/`,
        // A document's own scripts and forms are never run; fonts are not compiled with eval.
        isEvalSupported: false,
        enableXfa: false,
        withCredentials: false,
      });
      const doc = await task.promise;
      const first = await pageOf(doc, 1);
      return {
        pageCount: doc.numPages,
        firstPageRatio: first.ratio,
        page: (n) => (n === 1 ? Promise.resolve(first) : pageOf(doc, n)),
        close: () => task.destroy(),
      };
    },
  };
}

async function pageOf(doc: PDFDocumentProxy, n: number): Promise<PdfPage> {
  const page = await doc.getPage(n);
  const natural = page.getViewport({ scale: 1 });
  return {
    ratio: natural.height / natural.width,
    draw(canvas, width, pixelRatio) {
      const viewport = page.getViewport({ scale: (width * pixelRatio) / natural.width });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      // Links and form fields are not drawn: the page is a picture, with nothing to tap.
      const task = page.render({ canvas, viewport, annotationMode: AnnotationMode.DISABLE });
      return { promise: task.promise, cancel: () => task.cancel() };
    },
  };
}
