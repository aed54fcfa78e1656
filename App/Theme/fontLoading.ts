import { useFonts, type FontSource } from 'expo-font';

/**
 * True once every face of `map` is registered, or once loading has failed: the app then draws
 * with the platform's face rather than stay on a blank screen. On phones nothing is drawn before
 * the faces are in; the browser build draws at once (fontLoading.web.ts).
 */
export const useFontsReady = (map: Readonly<Record<string, FontSource>>): boolean => {
  const [loaded, error] = useFonts(map as Record<string, FontSource>);
  return loaded || error !== null;
};
