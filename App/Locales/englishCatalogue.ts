// On phones the whole app ships in one bundle, so the English texts come with it; the browser
// build fetches them when English is chosen (englishCatalogue.web.ts).
import en from './en.json';

export const loadEnglishCatalogue = (): Promise<typeof en> => Promise.resolve(en);
