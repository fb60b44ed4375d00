import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The root navigation container's handle. Code that runs outside a screen (the session check's
 * dialog, push events) navigates through it once the container is ready.
 */
export const navigationRef = createNavigationContainerRef();
