// The polyfill React Native itself sets up; it ships no types of its own.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
