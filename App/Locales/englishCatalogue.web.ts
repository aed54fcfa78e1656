import type en from './en.json';

/** The English texts, kept out of the first download: the interface starts in French. */
export const loadEnglishCatalogue = (): Promise<typeof en> =>
  import('./en.json').then((module) => module.default);
