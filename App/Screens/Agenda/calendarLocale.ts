import fr from 'dayjs/locale/fr';
// The calendar reads its month and day names from its date library's table of languages.
import LocaleConfig from 'xdate';

const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The date library's French names, the months' first letter upper-cased. */
export const FRENCH_CALENDAR_NAMES = {
  monthNames: (fr.months ?? []).map(capitalised),
  monthNamesShort: fr.monthsShort ?? [],
  dayNames: fr.weekdays ?? [],
  dayNamesShort: fr.weekdaysShort ?? [],
  today: "Aujourd'hui",
};

/** The calendar's language: French names while the catalogue speaks French, else English. */
export const applyCalendarLanguage = (language: string) => {
  LocaleConfig.locales.fr = FRENCH_CALENDAR_NAMES;
  LocaleConfig.defaultLocale = language === 'fr' ? 'fr' : '';
};
