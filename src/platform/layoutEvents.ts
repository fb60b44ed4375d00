/**
 * On the phones a screen covered by the one opened above it keeps its layout and its views report
 * nothing; there is nothing to do.
 */
export function skipUndrawnLayouts(): void {}
