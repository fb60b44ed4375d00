// The browser fetches pictures over the network; those of the no-network page come inlined.
export * from './pictures';
export { arrowLeftX, wangluo } from './inlined';
