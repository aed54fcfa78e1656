import { FontDisplay, loadAsync, type FontResource, type FontSource } from 'expo-font';
import { useEffect } from 'react';

/** The face's file, drawn with a stand-in face until it has arrived. */
const swapped = (source: FontSource): FontResource =>
  typeof source === 'object' && source !== null && 'uri' in source
    ? { ...(source as FontResource), display: FontDisplay.SWAP }
    : { uri: source as string | number, display: FontDisplay.SWAP };

/** Every face of `map` drawn in the stand-in face until its file has arrived. */
export const swappedFonts = (
  map: Readonly<Record<string, FontSource>>,
): Record<string, FontResource> =>
  Object.fromEntries(Object.entries(map).map(([face, source]) => [face, swapped(source)]));

/**
 * Always true: the browser draws the first screen at once with stand-in faces and swaps each
 * face in when its file has arrived, instead of keeping the page blank until all six are in. A
 * face that fails to load keeps its stand-in.
 */
export const useFontsReady = (map: Readonly<Record<string, FontSource>>): boolean => {
  useEffect(() => {
    loadAsync(swappedFonts(map)).catch(() => undefined);
    // The faces are registered once, with the map the app starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return true;
};
