/*
 * Exercises the translation module through its exports: look-up with placeholders, fallback to
 * French, choice of language and the tag helpers. The module keeps the current language and the
 * loaded English catalogue between tests, so tests that expect English text set the locale, then
 * await catalogueLoaded before reading. The fallback tests load separate instances to control the
 * state of the English catalogue.
 */
import {
  DEFAULT_LANGUAGE,
  catalogueLoaded,
  I18n,
  LANGUAGES,
  getLanguageCode,
  getLocale,
  isLocaleAvailable,
  missingKeyText,
  setLocale,
} from './index';

// Puts the shared language back, since tests that read French without setting it would otherwise
// depend on the one run before. An English catalogue already loaded stays loaded.
afterEach(() => setLocale('fr'));

describe('look-up', () => {
  it('reads French by default', () => {
    expect(getLocale()).toBe('fr');
    expect(I18n.t('close')).toBe('Fermer');
  });

  it.each([
    ['fr', 'Shooting avec Anne Martin'],
    ['en', 'Shooting with Anne Martin'],
  ])('fills %s placeholders with the values given', async (language, expected) => {
    setLocale(language);
    // Without this wait, the English row could still read the French fallback.
    await catalogueLoaded();
    expect(I18n.t('shooting.shootingCard.title.text', { personName: 'Anne Martin' })).toBe(
      expected,
    );
  });

  it('fills every placeholder of a text and keeps the words between them', () => {
    const values = { date: '12/05/2020', startHour: '14:00', endHour: '16:00' };
    expect(I18n.t('shooting.shootingCard.dateAndHour.text', values)).toBe(
      '12/05/2020 de 14:00 à 16:00',
    );
    expect(
      I18n.t('shooting.shootingCard.differentDates.text', {
        startDate: '12/03/2021 14:00',
        endDate: '13/03/2021 10:00',
      }),
    ).toBe('12/03/2021 14:00 au 13/03/2021 10:00');
  });

  it('fills an empty value as nothing', () => {
    expect(I18n.t('shooting.shootingCard.title.text', { personName: '' })).toBe('Shooting avec ');
  });

  it('marks a placeholder left without a value by its name', () => {
    const text = I18n.t('shooting.shootingCard.startDateOnly.text', { date: '12/03/2021' });
    // The pattern leaves the exact marking open and requires only that the missing name appears.
    expect(text).toMatch(/^12\/03\/2021 à partir de .*startHour/);
  });

  it('reads the error text of a known backend code and names the key of any other', () => {
    expect(I18n.tDynamic('errors.InvalidCredentials')).toBe('Email ou mot de passe invalide');
    expect(I18n.tDynamic('errors.AccountLocked')).toBe(missingKeyText('errors.AccountLocked'));
  });

  it.each([
    ['an unknown key', 'dashboard.nothing.here'],
    ['a key that stops on a record', 'auth.signin'],
    ['a key that goes past a text', 'close.text'],
    ['a built-in property name', 'constructor'],
    ['a prototype name', '__proto__'],
    ['a code-less error key', 'errors.'],
    ['the empty key', ''],
  ])('gives a text naming the key for %s, in every language', async (_case, key) => {
    for (const language of ['fr', 'en']) {
      setLocale(language);
      await catalogueLoaded();
      const text = I18n.tDynamic(key);
      expect(text).toBe(missingKeyText(key));
      expect(text).toContain(`"${key}"`);
    }
  });

  it('rejects keys the catalogue lacks at type-check time', () => {
    // @ts-expect-error not a key of the catalogue
    expect(I18n.t('dashboard.nothing.here')).toBe(missingKeyText('dashboard.nothing.here'));
  });
});

describe('fallback to French', () => {
  it('reads the French text of a key the English catalogue lacks', async () => {
    let catalogue: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it affects only modules required after this
      // point; the partial catalogue has "delete" but not "close".
      jest.doMock('./en.json', () => ({ delete: 'Delete' }));
      // A fresh instance of the module, over the partial English catalogue.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      catalogue = require('./index');
      jest.dontMock('./en.json');
    });
    if (catalogue) {
      catalogue.setLocale('en');
      await catalogue.catalogueLoaded();
      expect(catalogue.I18n.t('delete')).toBe('Delete');
      expect(catalogue.I18n.t('close')).toBe('Fermer');
      expect(catalogue.I18n.tDynamic('errors.Other')).toBe(missingKeyText('errors.Other'));
    }
    // Fails the test if the instance was never assigned, in which case the block above would have
    // been skipped unnoticed.
    expect(catalogue).toBeDefined();
  });

  it('reads French while the English catalogue is on its way, English once it is in', async () => {
    let catalogue: typeof import('./index') | undefined;
    // A fresh instance of the module, whose English catalogue has not been asked for yet.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => (catalogue = require('./index')));
    expect(catalogue?.setLocale('en')).toBe('en');
    // setLocale returns before the promise callback can store the English texts, so this immediate
    // read still finds the French one.
    expect(catalogue?.I18n.t('close')).toBe('Fermer');
    await catalogue?.catalogueLoaded();
    expect(catalogue?.I18n.t('close')).toBe('Close');
  });
});

describe('current language', () => {
  it.each([
    ['en', 'en', 'Close'],
    ['en-GB', 'en', 'Close'],
    ['fr-BE', 'fr', 'Fermer'],
    ['de-DE', 'fr', 'Fermer'],
    ['FR', 'fr', 'Fermer'],
  ])('set from %s is %s', async (tag, code, closeText) => {
    // Starting from English shows that the French rows really switch the language. 'de-DE' and
    // 'FR' match no listed code and reach 'fr' as the default.
    setLocale('en');
    expect(setLocale(tag)).toBe(code);
    await catalogueLoaded();
    expect([getLocale(), I18n.locale, I18n.t('close')]).toEqual([code, code, closeText]);
  });
});

describe('languages', () => {
  it('lists French then English under their own names, French by default', () => {
    expect(LANGUAGES).toEqual([
      { value: 'fr', label: 'Français' },
      { value: 'en', label: 'English' },
    ]);
    expect(DEFAULT_LANGUAGE).toBe('fr');
  });

  // Only the first "-" cuts a tag: 'zh-Hant-TW' gives 'zh', while 'pt_BR' has no dash and comes
  // back whole.
  it.each([
    ['fr-BE', 'fr'],
    ['en', 'en'],
    ['pt_BR', 'pt_BR'],
    ['zh-Hant-TW', 'zh'],
    ['', ''],
  ])('getLanguageCode(%j) is %j', (tag, code) => {
    expect(getLanguageCode(tag)).toBe(code);
  });

  // 'FR' is unavailable because the comparison is case-sensitive, even though setLocale('FR') ends
  // on French through the default.
  it.each([
    ['en-GB', true],
    ['fr', true],
    ['de-DE', false],
    ['FR', false],
    ['fr_FR', false],
    ['', false],
  ])('isLocaleAvailable(%j) is %s', (tag, available) => {
    expect(isLocaleAvailable(tag)).toBe(available);
  });
});
