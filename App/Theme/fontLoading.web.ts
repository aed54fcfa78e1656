import type { FontSource } from 'expo-font';

/**
 * Always true: in the browser the faces are declared and preloaded by the page itself
 * (public/index.html, written by `npm run fonts`), so the first screen draws at once in the
 * stand-in faces and each face swaps in when its file has arrived.
 */
export const useFontsReady = (_map: Readonly<Record<string, FontSource>>): boolean => true;
