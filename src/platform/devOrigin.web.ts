/** In the browser the local servers also serve the app, so they share its origin. */
export const devOrigin = (): string => window.location.origin;
