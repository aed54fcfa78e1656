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
    expect(defaultCountryId(countries)).toBe(expected);
  });
});

describe('contact rules', () => {
  it.each([
    ['no type', {}, 'Un type est nécessaire'],
    ['the placeholder type (null)', { contactTypeId: null }, 'Un type est nécessaire'],
    ['a type and nothing else', { contactTypeId: 3 }, undefined],
  ])('%s', (_case, values, message) => {
    expect(contactRules(values).contactTypeId).toBe(message);
  });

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
  it('renames the form values to the request names and keeps texts as typed', () => {
    const birthdate = new Date(Date.UTC(1990, 4, 2, 10));
    expect(
      contactFields({
        contactTypeId: 1,
        lastname: 'Roy ',
        firstname: 'Anne',
        email: 'anne@roy.fr',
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
