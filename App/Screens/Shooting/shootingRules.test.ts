/*
 * Checks the pure rules behind the shooting page without rendering anything: title, contacts,
 * contract and price lines, file sections and planning. Most cases sit on a boundary or pair two
 * inputs that differ in one respect, so that each expectation isolates one rule. Dates are built
 * from local time, because the rules format in local time too.
 */
import type { ContractDocument } from '@/Api/records';
import { contact, invoice } from '@/testing/fixtures';

import {
  contractStateKey,
  fileSections,
  isPriceShown,
  lowerCaseType,
  planningEntries,
  planningTiming,
  shootingTitle,
  splitContacts,
} from './shootingRules';

/**
 * Months count from 1 here, unlike in `Date`, so 3 is March. The text is UTC but stands for a
 * local time, which makes the expected strings hold in any time zone.
 */
const localText = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

describe('shootingTitle', () => {
  // 320 itself falls on the narrow side because the comparison is strict, so 321 is the first
  // width that shows a name. An empty or null name gives the fallback even at 1024.
  it.each<[string, string | null, number, string]>([
    ['a name on a window wider than 320', 'Mariage Durand', 321, 'Mariage Durand'],
    ['a name on a 320 window', 'Mariage Durand', 320, 'Shooting'],
    ['a name on a narrower window', 'Mariage Durand', 280, 'Shooting'],
    ['an empty name on a wide window', '', 1024, 'Shooting'],
    ['no name', null, 1024, 'Shooting'],
  ])('shows %s as expected', (_case, name, width, expected) => {
    expect(shootingTitle(name, width)).toBe(expected);
  });
});

describe('contacts of a shooting', () => {
  it('takes the principal contact by contactId and keeps the others in order', () => {
    // The principal contact sits in the middle, so the remaining 3 and 9 show that removing it
    // keeps the order.
    const contacts = [
      contact(3, { contactType: 'Partenaire' }),
      contact(7, { contactType: 'Client' }),
      contact(9, { contactType: 'Fournisseur' }),
    ];
    const { main, others } = splitContacts({ contacts, contactId: 7 });
    expect(main?.id).toBe(7);
    expect(others.map((c) => c.id)).toEqual([3, 9]);
  });

  it('has no principal contact when none has the id', () => {
    const { main, others } = splitContacts({
      contacts: [contact(3, { contactType: 'Client' })],
      contactId: 8,
    });
    // A failed search is turned into null, and since no contact equals null, the filter keeps them
    // all.
    expect(main).toBeNull();
    expect(others).toHaveLength(1);
  });

  it('puts the principal type in lower case, and gives none without a type', () => {
    expect(lowerCaseType(contact(1, { contactType: 'Client' }))).toBe('client');
    // An empty type gives undefined and not an empty string, the same answer as for no contact at
    // all.
    expect(lowerCaseType({ contactType: '' })).toBeUndefined();
    expect(lowerCaseType(null)).toBeUndefined();
  });
});

describe('infos sections', () => {
  const contract = (signed: boolean): ContractDocument => ({ id: 1, title: 'c', url: '', signed });

  // The last two rows hold the same pair of contracts in opposite orders and expect opposite keys,
  // so only the first element can be deciding. A missing list and an empty one both give null.
  it.each<[string, ContractDocument[] | undefined, string | null]>([
    ['no contract list', undefined, null],
    ['no contract', [], null],
    ['a signed first contract', [contract(true), contract(false)], 'contracts.signed'],
    ['an unsigned first contract', [contract(false), contract(true)], 'contracts.unsigned'],
  ])('with %s the contract line is %s', (_case, contracts, key) => {
    expect(contractStateKey(contracts)).toBe(key);
  });

  // Zero is hidden only as a number: the text `'0'` is neither empty nor strictly equal to 0, so
  // it is shown.
  it.each<[string | number | null | undefined, boolean]>([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    ['1 250,00 €', true],
    [1250, true],
  ])('price %p shown: %p', (price, shown) => {
    expect(isPriceShown(price)).toBe(shown);
  });
});

describe('fileSections', () => {
  it('titles documents without title from their date or number, sections in order', () => {
    const sections = fileSections({
      estimates: [
        { id: 1, title: null, createdAt: localText(2021, 3, 12, 10), url: 'https://x/e1.pdf' },
        { id: 2, title: 'Devis album', createdAt: localText(2021, 3, 13, 10), url: '' },
      ],
      invoices: [invoice(5, { title: '', numero: 'F-2021-004', url: 'https://x/i' })],
      contracts: [],
      surveys: [{ id: 8, title: 'Questionnaire mariage', url: 'https://x/s' }],
    });
    // The contract list is empty, so its section is missing, and the others keep the order
    // estimates, invoices, surveys. Estimate 1 is named from its date and the invoice from its
    // number, while "Devis album" keeps its own title.
    expect(sections.map((section) => [section.title, section.files.map((f) => f.title)])).toEqual([
      ['Devis', ['Devis du 12/03/2021', 'Devis album']],
      ['Factures', ['Facture F-2021-004']],
      ['Questionnaires', ['Questionnaire mariage']],
    ]);
    // A document without address cannot be opened.
    expect(sections[0].files[1].url).toBeNull();
  });

  it('lists surveys alone instead of the empty message', () => {
    // Estimates and contracts are left undefined on purpose: a missing list counts as an empty
    // one.
    const sections = fileSections({ invoices: [], surveys: [{ id: 1, title: 'Q', url: 'u' }] });
    expect(sections.map((section) => section.key)).toEqual(['surveys']);
  });

  it('is empty when every list is', () => {
    expect(fileSections({ estimates: [], invoices: [], contracts: [], surveys: [] })).toEqual([]);
  });
});

describe('planning', () => {
  // The hours cover the places where a 12-hour format would differ: 14:30 would read 02:30 and
  // 00:15 would read 12:15. The 9 o'clock case checks the leading zero.
  it.each<[string, string, string]>([
    ['an afternoon shows on the 24-hour clock', localText(2021, 3, 12, 14, 30), '12/03/2021 14:30'],
    ['noon reads 12', localText(2021, 3, 12, 12, 5), '12/03/2021 12:05'],
    ['midnight reads 00', localText(2021, 3, 12, 0, 15), '12/03/2021 00:15'],
    ['the last minute of the day', localText(2021, 3, 12, 23, 59), '12/03/2021 23:59'],
    ['a morning keeps its hour', localText(2021, 3, 12, 9, 0), '12/03/2021 09:00'],
  ])('%s', (_case, timing, expected) => {
    expect(planningTiming(timing)).toBe(expected);
  });

  it('keeps places and steps in order and leaves other posts out', () => {
    const timing = localText(2021, 6, 5, 15);
    // The note stands between the two kept posts, so leaving it out opens a gap in the indexes.
    const entries = planningEntries([
      { postType: 'ProjectStep', name: 'Habillage', content: 'Préparatifs', timing },
      { postType: 'ProjectNote', name: 'x', content: 'caché', timing },
      { postType: 'ProjectPlace', name: 'Mairie', address: '1 place de la Mairie', timing },
    ]);
    // The place has the key `post.2` and not `post.1`, because the index is taken before
    // filtering. Its address appears twice, as the text of the card and as the value a press sends
    // to the map.
    expect(entries).toEqual([
      {
        kind: 'step',
        key: 'post.0',
        title: 'Habillage',
        content: 'Préparatifs',
        timing: '05/06/2021 15:00',
      },
      {
        kind: 'place',
        key: 'post.2',
        title: 'Mairie',
        content: '1 place de la Mairie',
        timing: '05/06/2021 15:00',
        address: '1 place de la Mairie',
      },
    ]);
  });
});
