type LoadBundle = (bundlePath: string) => Promise<void>;
type LoadScript = (src: string) => Promise<void>;

/**
 * The code the lazy chunks share comes in a chunk of its own, which the page fetches at start
 * only for a stored session. Wraps the bundler's chunk loader so that, without it, the first
 * lazy chunk fetches it first, once for all.
 */
export const loadingCommonChunkFirst = (
  loadBundle: LoadBundle,
  commonSrc: string | null,
  loadScript: LoadScript,
  /** Whether the page ran the shared chunk before this start. */
  alreadyLoaded: () => boolean,
): LoadBundle => {
  if (!commonSrc) return loadBundle;
  let common: Promise<void> | null = null;
  return async (bundlePath) => {
    if (common || !alreadyLoaded()) {
      common ??= loadScript(commonSrc).catch((error: unknown) => {
        // A failed fetch is tried again with the next chunk.
        common = null;
        throw error;
      });
      await common;
    }
    return loadBundle(bundlePath);
  };
};
