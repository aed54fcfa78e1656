/*
 * Checks the pure functions and constants behind the contact form, with no screen or store.
 * Country maps go in and come out as sorted picker items or a default id; form values go in and
 * come out as error messages or as the fields of a request. The rules and the request fields are
 * two separate steps over the same values, so each has its own tables here: the first decides
 * whether anything may be sent, the second what is sent.
 */
import { byId, country } from '@/testing/fixtures';

import {
  CONTACT_TYPE_CHOICES,
  contactFields,
  contactRules,
  countryChoices,
  defaultCountryId,
} from './contactForm';

describe('country choices', () => {
  it('sort in French: accented initials beside their letter, case aside, equal names in store order', () => {
    // The ids are integer keys, which JavaScript enumerates in ascending order, so the two
    // countries named Belgique reach the sort as 4 and then 5 and must leave it that way.
    const countries = byId(
      country(1, { nameFr: 'Égypte' }),
      country(2, { nameFr: 'Zambie' }),
      country(3, { nameFr: 'Danemark' }),
      country(4, { nameFr: 'Belgique' }),
      country(5, { nameFr: 'Belgique' }),
      country(6, { nameFr: 'Portugal' }),
      country(7, { nameFr: 'afrique du Sud' }),
      country(8, { nameFr: 'Pérou' }),
      country(9, { nameFr: 'Équateur' }),
    );
    // A plain comparison of character codes would put "afrique du Sud" after Zambie, since lower
    // case follows upper case, and Égypte and Équateur last of all. French order places them by
    // their letter: Danemark, Égypte, Équateur, Pérou.
    expect(countryChoices(countries).map((item) => [item.label, item.value])).toEqual([
      ['afrique du Sud', 7],
      ['Belgique', 4],
      ['Belgique', 5],
      ['Danemark', 3],
      ['Égypte', 1],
      ['Équateur', 9],
      ['Pérou', 8],
      ['Portugal', 6],
      ['Zambie', 2],
    ]);
  });

  it('are keyed by the country id', () => {
    expect(countryChoices(byId(country(9, { nameFr: 'France' })))).toEqual([
      { label: 'France', value: 9, key: 9 },
    ]);
  });

  it.each([
    [
      'the country marked as the default',
      byId(country(1, { nameFr: 'Belgique' }), country(2, { nameFr: 'France', userDefault: true })),
      2,
    ],
    [
      'none when no country is marked',
      byId(country(1, { nameFr: 'Belgique', userDefault: false })),
      undefined,
    ],
    ['none before the countries are loaded', {}, undefined],
  ])('the default is %s', (_case, countries, expected) => {
    // Both cases without a default give undefined, not null, which lets the caller leave countryId
    // out of the initial values altogether.
    expect(defaultCountryId(countries)).toBe(expected);
  });
});

describe('contact rules', () => {
  const TYPE = 'Un type est nécessaire';
  const NAME = 'Un nom est nécessaire';
  // The smallest set of values that passes. Cases spread it and add one field, so any error they
  // get belongs to that field.
  const named = { contactTypeId: 1, lastname: 'Roy' };
  const long = (max: number) => `Ce texte est trop long : ${max} caractères au plus`;
  it.each([
    ['nothing', {}, { contactTypeId: TYPE, lastname: NAME }],
    [
      'the placeholder type (null)',
      { contactTypeId: null, lastname: 'Roy' },
      { contactTypeId: TYPE },
    ],
    ['a type and nothing else', { contactTypeId: 3 }, { lastname: NAME }],
    [
      'a type and blanks as names',
      { contactTypeId: 3, lastname: ' ', company: '  ' },
      { lastname: NAME },
    ],
    ['a type and a last name', named, {}],
    ['a type and a first name', { contactTypeId: 1, firstname: 'Anne' }, {}],
    ['a type and a company', { contactTypeId: 3, company: 'Studio Lumière' }, {}],
    [
      'every text at its limit',
      {
        ...named,
        firstname: 'f'.repeat(100),
        lastname: 'l'.repeat(100),
        email: `${'e'.repeat(195)}@x.fr`,
        phone: '0'.repeat(40),
        street: 's'.repeat(200),
        city: 'c'.repeat(100),
        zipcode: 'z'.repeat(20),
        company: 'o'.repeat(200),
        vat: 'v'.repeat(40),
      },
      {},
    ],
    [
      'every text one over',
      {
        ...named,
        firstname: 'f'.repeat(101),
        lastname: 'l'.repeat(101),
        email: `${'e'.repeat(196)}@x.fr`,
        phone: '0'.repeat(41),
        street: 's'.repeat(201),
        city: 'c'.repeat(101),
        zipcode: 'z'.repeat(21),
        company: 'o'.repeat(201),
        vat: 'v'.repeat(41),
      },
      {
        firstname: long(100),
        lastname: long(100),
        email: long(200),
        phone: long(40),
        street: long(200),
        city: long(100),
        zipcode: long(20),
        company: long(200),
        vat: long(40),
      },
    ],
    [
      'an e-mail with a typo',
      { ...named, email: 'anne@roy' },
      { email: 'Rentrez une adresse email valide' },
    ],
    ['an e-mail between blanks', { ...named, email: ' anne@roy.fr ' }, {}],
    [
      'a birthday in the year 9999',
      { ...named, birthdate: new Date(Date.UTC(9999, 0, 1, 12)) },
      { birthdate: 'Choisissez une date entre 1900 et 2100' },
    ],
    ['a birthday from the record', { ...named, birthdate: '1990-05-02T00:00:00+02:00' }, {}],
  ])('%s', (_case, values, errors) => {
    // A field that passes may still be present with an undefined message, as lastname is when a
    // name was given; the JSON round trip drops such members and leaves the real messages.
    expect(JSON.parse(JSON.stringify(contactRules(values)))).toEqual(errors);
  });

  // Joins each value with its label, so a swapped id fails as surely as a changed order; the ids
  // are what the backend receives.
  it('offers the four types in French, in order', () => {
    expect(CONTACT_TYPE_CHOICES.map((item) => `${item.value} ${item.label}`)).toEqual([
      '1 Client',
      '2 Prospect',
      '3 Fournisseur',
      '4 Partenaire',
    ]);
  });
});

describe('what a contact sends', () => {
  it('renames the form values to the request names; texts go as typed, the e-mail trimmed', () => {
    // Months count from zero in Date.UTC, so 4 is May and the expected text is
    // 1990-05-02T10:00:00.000Z.
    const birthdate = new Date(Date.UTC(1990, 4, 2, 10));
    expect(
      contactFields({
        contactTypeId: 1,
        lastname: 'Roy ',
        firstname: 'Anne',
        email: ' anne@roy.fr\t',
        phone: '0612',
        street: '1 rue Haute',
        city: 'Lyon',
        zipcode: '69001',
        countryId: 4,
        company: 'Roy SA',
        vat: 'FR12',
        birthdate,
      }),
    ).toEqual({
      contact_type_id: 1,
      lastname: 'Roy ',
      firstname: 'Anne',
      email: 'anne@roy.fr',
      phone: '0612',
      street: '1 rue Haute',
      city: 'Lyon',
      zipcode: '69001',
      country_id: 4,
      company: 'Roy SA',
      vat: 'FR12',
      birthdate: '1990-05-02T10:00:00.000Z',
    });
  });

  it('leaves absent values out, sends nulls and record texts unchanged, and no other member', () => {
    // Serialising shows what would travel: absent fields are undefined and vanish, while nulls
    // stay. The birthdate is already text and keeps its +02:00 offset instead of being converted
    // to UTC, and id and contactType are not copied because the fields are picked by name.
    const sent = JSON.parse(
      JSON.stringify(
        contactFields({
          id: 12,
          contactTypeId: 2,
          email: null,
          countryId: null,
          birthdate: '1990-05-02T00:00:00+02:00',
          contactType: 'prospect',
        }),
      ),
    );
    expect(sent).toEqual({
      contact_type_id: 2,
      email: null,
      country_id: null,
      birthdate: '1990-05-02T00:00:00+02:00',
    });
  });
});
