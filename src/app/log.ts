/**
 * The debug log. Callers pass only what is safe to show: path keys and statuses, never URLs
 * with tokens, passwords, SMS codes or client credentials.
 */
export function debugLog(message: string): void {
  console.log(message);
}
