/** Phones have no page to leave: app-state changes cover it. */
export function onPageHide(_listener: () => void): () => void {
  return () => {};
}
