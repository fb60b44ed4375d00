/** Calls `listener` when the browser page is hidden or left (reload, tab closed). */
export function onPageHide(listener: () => void): () => void {
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
