import { loadEnglishCatalogue } from './englishCatalogue';
import fr from './fr.json';
import { fillPlaceholders, textAt, type CatalogueTree } from './lookUp';

export const LANGUAGES = [
  { value: 'fr', label: 'Français' },
  { value: 'en', label: 'English' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['value'];

export const DEFAULT_LANGUAGE: LanguageCode = 'fr';

/** Every dotted path from the root of a catalogue tree to one of its texts. */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** A key of the French catalogue; `I18n.t` accepts nothing else. */
export type MessageKey = LeafPaths<typeof fr>;

/** The placeholder names the texts use, written `%{name}` in the catalogues. */
export type PlaceholderName =
  | 'date'
  | 'startHour'
  | 'endHour'
  | 'startDate'
  | 'endDate'
  | 'personName'
  | 'max'
  | 'minutes'
  | 'balance'
  | 'reason'
  | 'count'
  | 'letter'
  | 'name'
  | 'sunrise'
  | 'sunset'
  | 'goldenStart'
  | 'goldenEnd'
  | 'morningBlueStart'
  | 'morningBlueEnd'
  | 'eveningBlueStart'
  | 'eveningBlueEnd'
  | 'value'
  | 'min'
  | 'chance'
  | 'speed'
  | 'time'
  | 'address';

export type MessageValues = Partial<Record<PlaceholderName, string | number>>;

/** What a look-up gives for a key that has no text in either catalogue. */
export const missingKeyText = (key: string): string => `[missing "${key}" translation]`;

// The French catalogue ships with the first screen; the English one is fetched when chosen.
const catalogues: Partial<Record<LanguageCode, CatalogueTree>> = { fr };
let current: LanguageCode = DEFAULT_LANGUAGE;
let englishLoading: Promise<void> | undefined;

// Fails the type check when the English tree lacks a text the French one has.
const sameKeysAsFrench = (tree: typeof fr): CatalogueTree => tree;

const loadCatalogue = (code: LanguageCode): Promise<void> => {
  if (code !== 'en' || catalogues.en) return Promise.resolve();
  englishLoading ??= loadEnglishCatalogue().then((english) => {
    catalogues.en = sameKeysAsFrench(english);
  });
  return englishLoading;
};

/** The part of a locale tag before its first "-" ("fr-BE" → "fr"); the whole tag without one. */
export const getLanguageCode = (tag: string): string => {
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
};

/** True when the tag's language code is exactly one of `LANGUAGES` (case-sensitive). */
export const isLocaleAvailable = (tag: string): boolean => {
  const code = getLanguageCode(tag);
  return LANGUAGES.some((language) => language.value === code);
};

const toLanguageCode = (tag: string): LanguageCode =>
  LANGUAGES.find((language) => language.value === getLanguageCode(tag))?.value ?? DEFAULT_LANGUAGE;

/**
 * Sets the current language from a locale tag and returns the code now in effect.
 * A tag of a language the app has no catalogue for selects the default language. Until the
 * chosen catalogue has arrived (`catalogueLoaded`), look-ups fall back to French.
 */
export const setLocale = (tag: string): LanguageCode => {
  current = toLanguageCode(tag);
  loadCatalogue(current).catch(() => undefined);
  return current;
};

export const getLocale = (): LanguageCode => current;

/** Resolves once the current language's catalogue is in; rejects when it could not be fetched. */
export const catalogueLoaded = (): Promise<void> => loadCatalogue(current);

/** The current language's text, else the French one, else a text naming the key. */
const lookUp = (key: string, values?: MessageValues): string => {
  const text =
    textAt(catalogues[current], key) ?? textAt(catalogues[DEFAULT_LANGUAGE], key) ?? null;
  return text === null ? missingKeyText(key) : fillPlaceholders(text, values);
};

export const I18n = {
  /** The text of `key` in the current language, falling back to French, placeholders filled. */
  t: (key: MessageKey, values?: MessageValues): string => lookUp(key, values),
  /** For keys built at run time, such as "errors." followed by a backend error code. */
  tDynamic: (key: string, values?: MessageValues): string => lookUp(key, values),
  get locale(): LanguageCode {
    return getLocale();
  },
};
