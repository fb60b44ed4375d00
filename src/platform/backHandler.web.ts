/** Browsers have no hardware back button; the browser's own back goes through the navigator. */
export function addBackButtonListener(_listener: () => boolean): () => void {
  return () => undefined;
}
