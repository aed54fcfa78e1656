/*
 * Tests expense creation against a local HTTP server, so that the multipart body is checked as it
 * arrives, and category loading with a mocked backend method. Creation tests therefore poll with
 * `until` for a recorded action, while the mocked ones need only `settle`. The server is shared by
 * the whole file; its record of requests, the stored tokens and the navigation watch are renewed
 * before each test.
 */
import { BackendApi } from '@/Api/BackendApi';
import { StorageKeys } from '@/Api/StorageKeys';
import {
  makeToken,
  pointClientAt,
  startLocalBackend,
  type LocalBackend,
} from '@/testing/backend/localBackend';
import { Preferences } from '@/Core/Preferences';
import { answer, noConnection, recordingStore, settle, watchNavigation } from '@/testing/store';
import { I18n } from '@/Locales';

import { ExpenseActions } from './actions';

/**
 * The provider goes in first and the photo last; the part order expected below relies on this.
 */
const expenseForm = (withProvider: boolean, withPhoto: boolean) => {
  const form = new FormData();
  if (withProvider) form.append('contactId', '9');
  form.append('expenseDate', '2026-04-02T00:00:00.000Z');
  form.append('amountTtc', '12');
  form.append('amountHtc', '10');
  form.append('expenseCategoryId', '3');
  form.append('currencyId', '1');
  if (withPhoto) {
    // The content is a mere stub, as the tests compare part names and not bytes.
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    form.append('receipt', photo, 'expense.jpg');
  }
  return form;
};

/**
 * The parts present in every form, in the order they are appended.
 */
const FIVE_PARTS = ['expenseDate', 'amountTtc', 'amountHtc', 'expenseCategoryId', 'currencyId'];

let backend: LocalBackend;
let navigation: ReturnType<typeof watchNavigation>;

beforeAll(async () => {
  backend = await startLocalBackend(() => ({ body: { id: 1 } }));
  // The address is known only once the server has started, hence after the await.
  pointClientAt(backend.baseURL);
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Empties the existing array in place, so the server goes on recording into the same one.
  backend.received.length = 0;
  navigation = watchNavigation();
  // The expiry lies far ahead, so the token does not run out during the tests.
  const token = makeToken({ exp: 4102444800, user_id: 42 });
  await Preferences.setItem(StorageKeys.accessToken, token);
  await Preferences.setItem(StorageKeys.refreshToken, token);
});
afterEach(() => jest.restoreAllMocks());

/** Waits for the request to travel to the local server and back. */
const until = async (done: () => boolean) => {
  // Gives up after 200 waits of 5 ms, about a second, and does not throw; the checks that follow
  // then fail.
  for (let tries = 0; tries < 200 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('expense creation', () => {
  it.each([
    ['with a photo and a provider', true, true, ['contactId', ...FIVE_PARTS, 'receipt']],
    ['without either', false, false, FIVE_PARTS],
  ])(
    'sends the form %s unchanged, toasts and opens the dashboard',
    async (_case, provider, photo, parts) => {
      const { store, typesFrom, find } = recordingStore();
      store.dispatch(ExpenseActions.createExpense({ formData: expenseForm(provider, photo) }));
      expect(store.getState().expenses.fetching).toBe(true);
      // The toast is the last action of a successful creation, so the earlier ones are recorded by
      // then.
      await until(() => find('@toast/SHOW') !== undefined);

      // One inner list for each request: this proves both the parts and that the form was sent
      // once.
      expect(backend.received.map((request) => request.parts?.map((part) => part.name))).toEqual([
        parts,
      ]);
      expect(typesFrom('CREATE_EXPENSE_REQUEST')).toEqual([
        'CREATE_EXPENSE_REQUEST',
        'CREATE_EXPENSE_SUCCESS',
        '@toast/SHOW',
      ]);
      expect(find('@toast/SHOW')?.payload).toMatchObject({ text: I18n.t('toast.expense.success') });
      expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
      // The created expense from the answer is not kept, so `data` is still empty.
      expect(store.getState().expenses).toEqual({ fetching: false, error: null, data: [] });
    },
  );

  it('records its text on a refusal and stays on the form', async () => {
    // Replaces the server's default answer with a refusal.
    backend.respondWith(() => ({ status: 422, body: {} }));
    const { store, find } = recordingStore();
    store.dispatch(ExpenseActions.createExpense({ formData: expenseForm(false, false) }));
    await until(() => find('CREATE_EXPENSE_FAILURE') !== undefined);
    expect(store.getState().expenses).toMatchObject({
      fetching: false,
      error: 'Error while creating new expense',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('expense categories', () => {
  it('keeps the list as received, and its text on failure', async () => {
    const categories = [{ id: 3, name: 'Transport' }];
    const load = jest
      .spyOn(BackendApi, 'getExpenseCategories')
      .mockResolvedValue(answer(categories));
    const { store } = recordingStore();
    store.dispatch(ExpenseActions.getExpenseCategories());
    await settle();
    expect(store.getState().expenses).toEqual({ fetching: false, error: null, data: categories });

    // The first load has filled `data`, so the failure meets a list it could lose.
    load.mockRejectedValue(noConnection());
    store.dispatch(ExpenseActions.getExpenseCategories());
    await settle();
    // Only the error changes; the categories loaded before remain usable.
    expect(store.getState().expenses).toEqual({
      fetching: false,
      error: 'Error while getting expense categories',
      data: categories,
    });
  });
});
