/** True for an absolute http or https address, the only kind the app's web views load. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
