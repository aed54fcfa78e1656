/*
 * Checks how several domains load their lists and figures through a store whose backend calls are
 * mocked. Types and currencies are kept as received, countries and invoices are normalised, and
 * statistics have a failure case of their own. The tables pair a slice with the backend method to
 * mock and the action to dispatch, so one test body serves several domains.
 */
import { BackendApi } from '@/Api/BackendApi';
import { SIGNOUT } from '@/Core/actionTypes';
import { country, invoice } from '@/testing/fixtures';
import { answer, noConnection, recordingStore, settle } from '@/testing/store';

import { CountryActions } from './countries/actions';
import { CurrencyActions } from './currencies/actions';
import { InvoiceActions } from './invoices/actions';
import { StatsActions } from './stats/actions';
import { TypeActions } from './types/actions';

afterEach(() => jest.restoreAllMocks());

describe('lists kept as received', () => {
  it.each([
    ['types', 'getTypes', TypeActions.getTypes(), [{ id: 1, name: 'Mariage' }]],
    [
      'currencies',
      'getCurrencies',
      CurrencyActions.getCurrencies(),
      [{ id: 1, name: 'Euro', iso: 'EUR', userDefault: true }],
    ],
  ] as const)(
    '%s: busy while loading, then the answer whole',
    async (slice, operation, request, list) => {
      // `operation` is a union of method names, so no single answer type fits them all; the cast
      // gets past that.
      jest.spyOn(BackendApi, operation).mockResolvedValue(answer(list) as never);
      const { store } = recordingStore();
      store.dispatch(request);
      expect(store.getState()[slice].fetching).toBe(true);
      await settle();
      expect(store.getState()[slice]).toEqual({ fetching: false, error: null, data: list });
    },
  );
});

describe('failures', () => {
  // Invoices expect a null error, while the other three expect a fixed text of their own.
  it.each([
    ['types', 'getTypes', TypeActions.getTypes(), 'Error while getting project types'],
    [
      'currencies',
      'getCurrencies',
      CurrencyActions.getCurrencies(),
      'Error while getting currencies',
    ],
    [
      'countries',
      'getCountries',
      CountryActions.getCountries(),
      'Error while getting all countries',
    ],
    ['invoices', 'getInvoices', InvoiceActions.getInvoices({ page: 1, limit: 20 }), null],
  ] as const)(
    '%s: a failed load ends idle with its failure text',
    async (slice, operation, request, error) => {
      jest.spyOn(BackendApi, operation).mockRejectedValue(noConnection());
      const { store } = recordingStore();
      store.dispatch(request);
      await settle();
      // Matches only two fields, because the slices differ in the others they hold.
      expect(store.getState()[slice]).toMatchObject({ fetching: false, error });
    },
  );

  it('statistics: a failed load keeps the old figures and stays busy; its failure is put', async () => {
    const figures = {
      totalBill: 1200,
      unpaid: 0,
      contracts: 3,
      waitingShootings: 1,
      waitingDevis: 2,
      prospects: 4,
    };
    const getStats = jest.spyOn(BackendApi, 'getStats').mockResolvedValue(answer(figures));
    const { store, typesFrom } = recordingStore();
    store.dispatch(StatsActions.getStats());
    await settle();
    expect(store.getState().stats).toEqual({ fetching: false, error: null, data: figures });

    // Replaces the answer for the second load only. The log already holds the request and success
    // of the first, the two entries that slice(2) skips below.
    getStats.mockRejectedValue(noConnection());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(StatsActions.getStats());
    await settle();
    // The failure is put for the screens to say so; the slice keeps the last figures.
    expect(typesFrom('GET_STATS_REQUEST').slice(2)).toEqual([
      'GET_STATS_REQUEST',
      'GET_STATS_FAILURE',
    ]);
    expect(store.getState().stats).toEqual({ fetching: true, error: null, data: figures });
  });
});

describe('normalised catalogues', () => {
  it('countries loaded twice are listed once each', async () => {
    jest
      .spyOn(BackendApi, 'getCountries')
      .mockResolvedValue(answer([country(75, { userDefault: true }), country(32)]));
    const { store } = recordingStore();
    store.dispatch(CountryActions.getCountries());
    // Sent without waiting for the first answer. The second one brings ids 75 and 32 again, both
    // already known, so `result` stays at two, in the backend's order rather than sorted.
    store.dispatch(CountryActions.getCountries());
    await settle();
    expect(store.getState().countries.result).toEqual([75, 32]);
    expect(Object.keys(store.getState().countries.entities)).toHaveLength(2);
  });

  it('invoices page 1 then 2 keep both pages in order, never busy', async () => {
    // The answers are used up in call order, one per page. Invoice 3 is on both pages, so [9, 3]
    // followed by [3, 1] must merge into [9, 3, 1].
    const getInvoices = jest
      .spyOn(BackendApi, 'getInvoices')
      .mockResolvedValueOnce(answer([invoice(9), invoice(3)]))
      .mockResolvedValueOnce(answer([invoice(3), invoice(1)]));
    const { store } = recordingStore();
    store.dispatch(InvoiceActions.getInvoices({ page: 1, limit: 20 }));
    // Unlike types and currencies, this slice isn't marked busy by its request.
    expect(store.getState().invoices.fetching).toBe(false);
    await settle();
    store.dispatch(InvoiceActions.getInvoices({ page: 2, limit: 20 }));
    await settle();
    expect(getInvoices).toHaveBeenLastCalledWith({ page: 2, limit: 20 });
    const invoices = store.getState().invoices;
    expect(invoices.result).toEqual([9, 3, 1]);
    // `data` holds the last answer alone, while `result` and `entities` gather both pages.
    expect(invoices.data).toEqual({
      entities: { invoices: { 3: invoice(3), 1: invoice(1) } },
      result: [3, 1],
    });
    // JavaScript lists integer-like keys in ascending order, so this shows which invoices are
    // held, not the order they came in.
    expect(Object.keys(invoices.entities)).toEqual(['1', '3', '9']);
  });

  it('sign-out leaves no invoice for the pickers', async () => {
    jest.spyOn(BackendApi, 'getInvoices').mockResolvedValue(answer([invoice(9)]));
    const { store } = recordingStore();
    store.dispatch(InvoiceActions.getInvoices({ page: 1, limit: 20 }));
    await settle();
    store.dispatch({ type: SIGNOUT });
    // No settle() is needed, since the reset happens in the reducer during dispatch. `data` goes
    // back to an empty array, although a load makes it an object.
    expect(store.getState().invoices).toEqual({
      fetching: false,
      error: null,
      data: [],
      entities: {},
      result: [],
    });
  });
});
