/**
 * Whether the page found a stored session before the first paint: its boot script in the head
 * marks the first screen it shows (scripts/pageBoot.mjs). A page without that mark (the
 * development server) counts as signed in, so nothing waits.
 */
export const storedSessionAtStart = (): boolean =>
  document.documentElement.getAttribute('data-frame') !== 'signin';
