import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { debugLog } from '../app/log';
import type { PdfViewerProps } from './pdfViewer';
import { isWebAddress } from './webAddress';
import type { PdfDocument, PdfDrawing, PdfLibrary, PdfPage } from './pdfDocument.web';

export type { PdfViewerProps } from './pdfViewer';

/**
 * Where the web build serves the reader's worker and data files (copied there by the export):
 * the worker runs off the page, the character maps and fonts draw documents that do not embed
 * theirs (many Chinese handouts).
 */
export const PDF_ASSETS = '/pdfjs/';

let library: Promise<PdfLibrary> | null = null;

/** The PDF reader, fetched on the first document shown: nothing else in the app needs it. */
export function loadPdfLibrary(): Promise<PdfLibrary> {
  if (!library) {
    library = import('./pdfDocument.web').then((m) => m.pdfLibrary(PDF_ASSETS));
    // A failed fetch (offline) is tried again by the next document.
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

/**
 * Index (from 0) of the page in view: the one under a reading line at the middle of the view,
 * which moves to the view's top edge as the view nears the document's top and to its bottom
 * edge at the end. So the first page is the one in view at the top, the last at the end, and
 * every page in between comes under the line on the way: pages shorter than the view (slides,
 * landscape pages) never reach the middle near the ends. The phones' page reads it the same way
 * (`pageInView` in pdfPage/pageHtml.ts, which runs in the web view and cannot share this code).
 */
export function pageAt(
  tops: number[],
  scrollTop: number,
  viewHeight: number,
  contentHeight: number,
): number {
  const end = contentHeight - viewHeight;
  let line = viewHeight / 2;
  if (end >= 1) {
    const ramp = Math.min(viewHeight / 2, end / 2);
    if (scrollTop < ramp) line = (Math.max(0, scrollTop) / ramp) * (viewHeight / 2);
    else if (end - scrollTop < ramp)
      line = viewHeight - (Math.max(0, end - scrollTop) / ramp) * (viewHeight / 2);
  } else line = 0;
  const at = scrollTop + line;
  let page = 0;
  for (let i = 1; i < tops.length && tops[i] <= at; i++) page = i;
  return page;
}

/**
 * A PDF document drawn by the app itself, page after page on canvases, scrolled in its area.
 * No frame shows it: what lies at a document address (an HTML page, a script) is never run and
 * can neither reach nor navigate the app; it just fails to read as a PDF. Only http and https
 * addresses are fetched. A document that cannot be read leaves the area empty, with no message.
 */
export function PdfViewer({
  source,
  style,
  testID,
  onLoadComplete,
  onPageChanged,
  onError,
}: PdfViewerProps) {
  const ok = isWebAddress(source);
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  callbacks.current = { onLoadComplete, onPageChanged, onError };

  useEffect(() => {
    if (!ok) {
      debugLog('[pdf] not a web address');
      return;
    }
    let live = true;
    let opened: PdfDocument | null = null;
    setDoc(null);
    loadPdfLibrary()
      .then((pdf) => pdf.open(source))
      .then((d) => {
        opened = d;
        if (!live) return void d.close();
        setDoc(d);
        callbacks.current.onLoadComplete?.(d.pageCount);
        callbacks.current.onPageChanged?.(1, d.pageCount);
      })
      .catch(() => {
        if (live) callbacks.current.onError?.();
      });
    return () => {
      live = false;
      void opened?.close();
    };
  }, [ok, source]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));

  return (
    <View style={[styles.area, style]} testID={testID} onLayout={onLayout}>
      {doc && width > 0 ? (
        <PdfPages
          doc={doc}
          width={width}
          onPage={(page) => callbacks.current.onPageChanged?.(page, doc.pageCount)}
        />
      ) : null}
    </View>
  );
}

/** The scrolled column of pages; `onPage` hears the page (from 1) in view whenever it changes. */
function PdfPages({
  doc,
  width,
  onPage,
}: {
  doc: PdfDocument;
  width: number;
  onPage: (page: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(0);

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    const tops = Array.from(box.children, (c) => (c as HTMLElement).offsetTop);
    const page = pageAt(tops, box.scrollTop, box.clientHeight, box.scrollHeight);
    if (page === shown.current) return;
    shown.current = page;
    onPage(page + 1);
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid="pdf-pages"
      // Positioned, so that each page's offsetTop is measured from the column's top.
      style={{
        position: 'relative',
        flex: 1,
        overflowY: 'auto',
        overflowX: 'hidden',
        background: '#f2f2f2',
      }}
    >
      {Array.from({ length: doc.pageCount }, (_, i) => (
        <PdfPageCanvas
          key={i}
          doc={doc}
          index={i}
          width={width}
          ratio={doc.firstPageRatio}
          root={scroller}
        />
      ))}
    </div>
  );
}

/**
 * One page: a box of the first page's shape until the page comes near the view, then its
 * drawing at the area's width (sharp on dense screens). A page that moves far off again gives
 * its pixels back, so a long document does not fill the memory; it keeps its place.
 */
function PdfPageCanvas({
  doc,
  index,
  width,
  ratio,
  root,
}: {
  doc: PdfDocument;
  index: number;
  width: number;
  ratio: number;
  root: React.RefObject<HTMLDivElement | null>;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [shape, setShape] = useState<number | null>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') return setNear(true);
    const seen = new IntersectionObserver(
      (entries) => setNear(entries[entries.length - 1].isIntersecting),
      { root: root.current, rootMargin: '100% 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [root]);

  useEffect(() => {
    const el = canvas.current;
    if (!near || !el) return;
    let live = true;
    let drawing: PdfDrawing | null = null;
    doc
      .page(index + 1)
      .then((page: PdfPage) => {
        if (!live) return;
        setShape(page.ratio);
        drawing = page.draw(el, width, window.devicePixelRatio || 1);
        return drawing.promise;
      })
      // A page that cannot be drawn stays blank; a drawing cancelled by leaving is no fault.
      .catch(() => undefined);
    return () => {
      live = false;
      drawing?.cancel();
      // An empty canvas holds no pixels; the box keeps its size by its style.
      el.width = 0;
      el.height = 0;
    };
  }, [near, doc, index, width]);

  return (
    <canvas
      ref={canvas}
      // No pixels until the page is drawn (a canvas holds 300 by 150 of them by default).
      width={0}
      height={0}
      style={{
        display: 'block',
        width,
        height: Math.round(width * (shape ?? ratio)),
        marginBottom: 8,
        background: '#fff',
      }}
    />
  );
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#fff' } });
