import { compareInFrench } from '@/Selectors/ordering';

/**
 * Whether a letter can still be reached: its contacts are loaded, or it files after the last
 * letter loaded while pages remain ("#" gathers names without a letter, after Z).
 */
export const isReachable = (
  letter: string,
  loaded: ReadonlyMap<string, number>,
  lastLoaded: string | null,
  complete: boolean,
): boolean => {
  if (loaded.has(letter)) return true;
  if (complete) return false;
  if (lastLoaded === null) return true;
  if (letter === '#') return true;
  return lastLoaded !== '#' && compareInFrench(letter, lastLoaded) > 0;
};
