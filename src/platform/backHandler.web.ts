/** Browsers have no hardware back button; the browser's own back goes through the navigator. */
export function addBackButtonListener(_listener: () => boolean): () => void {
  return () => undefined;
}

/** A page cannot close the browser; the double back press never reaches this on the web. */
export function exitApp(): void {}
