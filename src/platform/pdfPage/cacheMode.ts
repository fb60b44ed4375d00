/** Android's web view cache modes the PDF page is opened with. */
export type PdfCacheMode = 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK';

/**
 * The cache mode for one opening of a document on Android. Online the web view asks the server
 * as HTTP says (a failed answer is not kept, so the next opening asks again); offline it takes a
 * document it has read before from its cache, however old.
 */
export const pdfCacheMode = (connected: boolean): PdfCacheMode =>
  connected ? 'LOAD_DEFAULT' : 'LOAD_CACHE_ELSE_NETWORK';
