import { I18n as Catalogue, type Scope } from 'i18n-js';

import en from './en.json';
import fr from './fr.json';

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
  'date' | 'startHour' | 'endHour' | 'startDate' | 'endDate' | 'personName';

export type MessageValues = Partial<Record<PlaceholderName, string | number>>;

// Fails the type check when the English tree lacks a text the French one has.
const english: typeof fr = en;

const NAMED_KEY = 'namedKey';

/** What a look-up gives for a key that has no text in either catalogue. */
export const missingKeyText = (key: string): string => `[missing "${key}" translation]`;

const scopeText = (scope: Scope): string => (typeof scope === 'string' ? scope : scope.join('.'));

const catalogue = new Catalogue(
  { fr, en: english },
  { defaultLocale: DEFAULT_LANGUAGE, locale: DEFAULT_LANGUAGE, enableFallback: true },
);
catalogue.missingTranslation.register(NAMED_KEY, (_catalogue, scope) =>
  missingKeyText(scopeText(scope)),
);
catalogue.missingBehavior = NAMED_KEY;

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
 * A tag of a language the app has no catalogue for selects the default language.
 */
export const setLocale = (tag: string): LanguageCode => {
  const code = toLanguageCode(tag);
  catalogue.locale = code;
  return code;
};

export const getLocale = (): LanguageCode => toLanguageCode(catalogue.locale);

const lookUp = (key: string, values?: MessageValues): string => {
  const text: unknown = catalogue.t(key, values);
  // A key that stops on a record (or names a built-in property) is no text either.
  return typeof text === 'string' ? text : missingKeyText(key);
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
