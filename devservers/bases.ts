/** Path prefixes of the four servers on the one local origin (the app's defaults match them). */
export const OAUTH2 = '/oauth2';
export const CT = '/ct/kalvora';
export const API = '/api';
export const RES = '/res';
/** Hooks for tests and the demo: read SMS codes, expire tokens, switch replies. */
export const DEV = '/__dev';
