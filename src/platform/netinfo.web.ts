/**
 * Whether the browser has a connection. The browser's own flag is what the native check reads
 * on the web too; this keeps that check's library out of the web build's first load.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
