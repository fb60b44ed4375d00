/** Where the local servers listen when no address is configured. */
export const devOrigin = (): string => 'http://localhost:8090';
