import { isRecord } from '../../app/replies';

/**
 * What the phones' PDF page tells the app (JSON through `ReactNativeWebView.postMessage`):
 * the document's page count once read, the page in view (from 1) whenever it changes, a tap on
 * a link (never followed; the address stays in the page), and a document that could not be
 * loaded or read (`status`: the HTTP status of a refused download; `stalled`: a download that
 * stopped bringing anything).
 */
export type PdfPageMessage =
  | { type: 'pages'; count: number }
  | { type: 'page'; page: number; count: number }
  | { type: 'link' }
  | { type: 'error'; status?: number; stalled?: true };

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The message in `data`, or null for anything malformed or of a type the app does not know. */
export function readPdfPageMessage(data: unknown): PdfPageMessage | null {
  let m: unknown;
  try {
    m = typeof data === 'string' ? JSON.parse(data) : null;
  } catch {
    return null;
  }
  if (!isRecord(m)) return null;
  switch (m.type) {
    case 'pages':
      return isCount(m.count) ? { type: 'pages', count: m.count } : null;
    case 'page':
      return isCount(m.page) && isCount(m.count) && m.page <= m.count
        ? { type: 'page', page: m.page, count: m.count }
        : null;
    case 'link':
      return { type: 'link' };
    case 'error':
      if (m.stalled === true) return { type: 'error', stalled: true };
      return isCount(m.status) ? { type: 'error', status: m.status } : { type: 'error' };
    default:
      return null;
  }
}
