// react-dom ships no types here; the browser build uses this one call of it.
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
