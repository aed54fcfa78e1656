/*
 * Drives the expense form from mount to the multipart body it sends, on a store whose slices are
 * preloaded and whose recorded actions are inspected afterwards. Opening the screen asks for its
 * lists, and the tests dispatch the answers themselves, which lets them choose when the form is
 * busy and when the default currency arrives. Submitted values are read back from the parts of the
 * form data. The last group opens an expense kept in the outbox and follows its receipt address
 * from loading to release.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { CONTACT_TYPE_IDS } from '@/Api/records';
import { chooseOption, settle, withDialogs } from '@/testing/dialogs';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import type { AppAction } from '@/Core/actionTypes';
import type { RootState } from '@/Core/appState';
import { CurrencyActions } from '@/Domains/currencies/actions';
import { ExpenseActions } from '@/Domains/expenses/actions';
import { FormActions } from '@/Domains/form/actions';
import { INITIAL_STATE as CONTACTS } from '@/Domains/contacts/reducer';
import { INITIAL_STATE as OUTBOX } from '@/Domains/outbox/reducer';
import { outboxStorage } from '@/Core/outboxStorage';
import { contact } from '@/testing/fixtures';
import { expectShownChoice } from '@/testing/forms';
import { withPhoneFormData } from '@/testing/phoneFormData';
import { renderWithStore } from '@/testing/render';

import { CreateExpenditureScreen } from './CreateExpenditureScreen';
import { EXPENDITURE_FORM } from './expenditureForm';

// Both launchers are bare mocks that return undefined, so a test that picks a photo has to set the
// library's result before it opens the dialog.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const launchLibrary = jest.mocked(launchImageLibraryAsync);

type Part = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };
/**
 * The type used for FormData here does not declare getParts, which React Native's own class has,
 * hence the cast through unknown.
 */
const partsOf = (body: FormData) => (body as unknown as { getParts(): Part[] }).getParts();

// Noon in UTC is the 14th in Paris and in Honolulu alike.
const NOW = new Date('2026-03-14T12:30:00.000Z');

/**
 * The default comes second, so a form that simply took the first currency would open on the dollar
 * and fail.
 */
const currencies = [
  { id: 2, name: 'Dollar américain', iso: 'USD', userDefault: false },
  { id: 1, name: 'Euro', iso: 'EUR', userDefault: true },
];

/**
 * The empty first name exercises the label built from the last name alone, and the provider type
 * is the one this form asks the backend for.
 */
const provider = contact(31, {
  firstname: '',
  lastname: 'Imprimerie Roux',
  contactType: 'fournisseur',
  contactTypeId: CONTACT_TYPE_IDS.provider,
});

/**
 * Only these three slices are preset. The currencies are a parameter so that a test can start with
 * an empty list and deliver them later.
 */
const stateWith = (loadedCurrencies = currencies): Partial<RootState> => ({
  currencies: { fetching: false, error: null, data: loadedCurrencies },
  expenses: { fetching: false, error: null, data: [] },
  contacts: { ...CONTACTS, entities: { '31': provider }, result: [31] },
});

const categories = [{ id: 4, name: 'Matériel' }];

/** Shows the form; its category load (which keeps the expenses busy) is answered unless told. */
const show = (
  preloadedState = stateWith(),
  { answerCategories = true, kept }: { answerCategories?: boolean; kept?: string } = {},
) => {
  const rendered = renderWithStore(
    withDialogs(<CreateExpenditureScreen params={{ goTo: 'expenditure', kept }} />),
    { preloadedState },
  );
  // Until this answer arrives the expenses slice is busy and the submit button is not rendered, so
  // a test that presses the button needs it.
  if (answerCategories) {
    act(() => {
      rendered.store.dispatch({
        type: ExpenseActions.GET_EXPENSE_CATEGORIES_SUCCESS,
        payload: categories,
      });
    });
  }
  return rendered;
};

/**
 * The fallback covers a form that has no entry in the store, which lets a test check for a member
 * without guarding first.
 */
const valuesOf = (state: RootState) => state.form[EXPENDITURE_FORM]?.values ?? {};

/**
 * The action creator's match also narrows the type, which gives callers a typed payload; the
 * result is undefined when no expense was sent.
 */
const created = (actions: AppAction[]) => actions.find(ExpenseActions.createExpense.match);

// The body as a phone builds it.
withPhoneFormData();

beforeEach(() => {
  // The clock stands at NOW, which makes the date the form opens with exact enough to compare as
  // text.
  jest.useFakeTimers({ now: NOW });
  // Drops the result set by the previous test, so that no photo carries over into the next one.
  launchLibrary.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // One test installs recording backends globally; without this they would go on receiving the
  // calls of later tests.
  resetReportingBackends();
});

/**
 * Sets the category and provider straight in the form's state, which skips their pickers, and
 * types the two amounts through their inputs. Date and currency are left alone because the form
 * opens with them. The amount "0" counts as given, and "12,50" keeps its French comma.
 */
const fill = (dispatch: (action: AppAction) => unknown) => {
  act(() => {
    dispatch(FormActions.change(EXPENDITURE_FORM, 'expenseCategoryId', 4));
    dispatch(FormActions.change(EXPENDITURE_FORM, 'contactId', 31));
  });
  fireEvent.changeText(screen.getByTestId('expenditureForm.amountTtc'), '12,50');
  fireEvent.changeText(screen.getByTestId('expenditureForm.amountHtc'), '0');
};

const submit = async () => {
  fireEvent.press(screen.getByTestId('expenditureForm.submit'));
  // An empty asynchronous act lets pending promises finish and their updates render, so the checks
  // after a submit see the action that was sent.
  await act(async () => undefined);
};

describe('CreateExpenditureScreen', () => {
  it('loads categories, currencies and providers in that order, then reports the screen', () => {
    const reporting = createRecordingBackends();
    // The backends have to be in place before the screen mounts, since it reports while it opens.
    setReportingBackends(reporting);
    const { actions } = show();
    // Keeps the requests only; the category answer that show dispatches is recorded as well and
    // would otherwise be among them.
    const loads = actions.filter((action) => action.type.endsWith('_REQUEST'));
    expect(loads.map((action) => action.type)).toEqual([
      'GET_EXPENSE_CATEGORIES_REQUEST',
      'GET_CURRENCIES_REQUEST',
      'GET_CONTACTS_REQUEST',
    ]);
    // The third request is the one for contacts; it is limited to type 3, the providers.
    expect(loads[2].payload).toEqual({ contactType: 3 });
    expect(reporting.calls.map(({ call, args }) => [call, args[0]])).toEqual([
      ['setCurrentScreen', 'CreateExpenditure'],
      ['logEvent', 'load_create_expenditure'],
    ]);
  });

  it('opens on now and the default currency, labelled with its code', () => {
    const { store } = show();
    expect(valuesOf(store.getState())).toMatchObject({
      expenseDate: NOW.toISOString(),
      currencyId: 1,
    });
    expectShownChoice('expenditureForm.currencyId', 'Euro (EUR)');
    expect(screen.getByText('14 mars 2026')).toBeTruthy();
  });

  it('proposes the default currency once the currencies arrive, unless one was chosen', () => {
    const { store } = show(stateWith([]));
    // Not even a null is stored while no default is known. The difference matters below, where
    // null stands for a choice the user made.
    expect(valuesOf(store.getState())).not.toHaveProperty('currencyId');
    act(() => {
      store.dispatch({ type: CurrencyActions.GET_CURRENCIES_SUCCESS, payload: currencies });
    });
    expect(valuesOf(store.getState()).currencyId).toBe(1);

    act(() => {
      // Null is what choosing the placeholder leaves. The currencies then arrive again as a new
      // array, and the default must not overwrite that choice.
      store.dispatch(FormActions.change(EXPENDITURE_FORM, 'currencyId', null));
      store.dispatch({ type: CurrencyActions.GET_CURRENCIES_SUCCESS, payload: [...currencies] });
    });
    expect(valuesOf(store.getState()).currencyId).toBeNull();
  });

  it('sends seven parts with a provider and a picked photo, shown 100 by 100 first', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/receipt.jpg', width: 800, height: 600, mimeType: 'image/jpeg' },
      ],
    });
    const { store, actions } = show();
    fill(store.dispatch);
    // A provider without a first name is listed under its last name.
    expectShownChoice('expenditureForm.contactId', 'Imprimerie Roux');
    fireEvent.press(screen.getByTestId('expenditureForm.receipt'));
    settle();
    chooseOption('Choisir dans la photothèque…');
    // The launcher answers through a promise, so the photo reaches the form only once this has
    // been awaited.
    await act(async () => undefined);
    // The preview has a fixed size, whatever the 800 by 600 of the picked image.
    expect(screen.getByTestId('expenditureForm.receipt.preview')).toHaveStyle({
      width: 100,
      height: 100,
    });

    await submit();
    const parts = partsOf(created(actions)!.payload!.formData);
    // Text parts carry a string and the file part a name, so one expression reads both. Numbers
    // such as the provider's 31 travel as text, the amounts go exactly as typed, and the file is
    // called expense.jpg although the picked one was receipt.jpg.
    expect(parts.map((part) => [part.fieldName, part.string ?? part.name])).toEqual([
      ['contactId', '31'],
      ['expenseDate', NOW.toISOString()],
      ['amountTtc', '12,50'],
      ['amountHtc', '0'],
      ['expenseCategoryId', '4'],
      ['currencyId', '1'],
      ['receipt', 'expense.jpg'],
    ]);
    expect(parts[6]).toMatchObject({ uri: 'file:///cache/receipt.jpg', type: 'image/jpeg' });
  });

  it('lets a picked photo be removed, and then sends no receipt part', async () => {
    launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/receipt.jpg', width: 800, height: 600 }],
    });
    const { store, actions } = show();
    fill(store.dispatch);
    // There is nothing to remove before a pick, so the button must not be offered yet.
    expect(screen.queryByRole('button', { name: 'Retirer la photo' })).toBeNull();
    fireEvent.press(screen.getByTestId('expenditureForm.receipt'));
    settle();
    expect(screen.getByText('Choisissez une option')).toBeOnTheScreen();
    chooseOption('Choisir dans la photothèque…');
    await act(async () => undefined);
    expect(valuesOf(store.getState())).toHaveProperty('receipt');

    fireEvent.press(screen.getByRole('button', { name: 'Retirer la photo' }));
    expect(screen.queryByTestId('expenditureForm.receipt.preview')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retirer la photo' })).toBeNull();
    // Removing the photo deletes the member itself; a receipt left behind as undefined would still
    // count as a property here.
    expect(valuesOf(store.getState())).not.toHaveProperty('receipt');

    await submit();
    const names = partsOf(created(actions)!.payload!.formData).map((part) => part.fieldName);
    expect(names).toEqual([
      'contactId',
      'expenseDate',
      'amountTtc',
      'amountHtc',
      'expenseCategoryId',
      'currencyId',
    ]);
  });

  it('keeps no photo from a cancelled pick, and sends no receipt part', async () => {
    // The picker reports a cancelled pick as a normal result with null assets, not as a rejection,
    // so the form has to look at the flag before it reads an asset.
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    const { store, actions } = show();
    fill(store.dispatch);
    fireEvent.press(screen.getByTestId('expenditureForm.receipt'));
    settle();
    chooseOption('Choisir dans la photothèque…');
    await act(async () => undefined);
    expect(screen.queryByTestId('expenditureForm.receipt.preview')).toBeNull();
    expect(valuesOf(store.getState())).not.toHaveProperty('receipt');

    await submit();
    const names = partsOf(created(actions)!.payload!.formData).map((part) => part.fieldName);
    expect(names).not.toContain('receipt');
    // Six parts remain, which shows that the cancelled pick cost the expense nothing but its
    // receipt.
    expect(names).toHaveLength(6);
  });

  it('sends nothing while a required field is missing, and shows why', async () => {
    // The form is submitted just as it opened, without calling fill, so its date and currency are
    // set but the category and the amounts are not.
    const { actions } = show();
    await submit();
    expect(created(actions)).toBeUndefined();
    expect(screen.getByText('Une catégorie est nécessaire')).toBeTruthy();
    expect(screen.getByText('Un montant HTVA est nécessaire')).toBeTruthy();
  });

  it('shows the spinner in place of the button while the categories load or the upload runs', async () => {
    // The category request stays unanswered, which keeps the expenses slice busy from the moment
    // the screen opens.
    const { store } = show(stateWith(), { answerCategories: false });
    expect(screen.queryByTestId('expenditureForm.submit')).toBeNull();
    expect(screen.getByTestId('expenditureForm.submit.busy.spinner')).toBeTruthy();

    act(() => {
      store.dispatch({ type: ExpenseActions.GET_EXPENSE_CATEGORIES_SUCCESS, payload: categories });
    });
    fill(store.dispatch);
    await submit();
    // No answer to the upload has been dispatched yet, so the same busy flag now stands for the
    // expense being sent.
    expect(screen.getByTestId('expenditureForm.submit.busy.spinner')).toBeTruthy();

    // A refused upload gives the button back with every value as it was.
    act(() => {
      store.dispatch({ type: ExpenseActions.CREATE_EXPENSE_FAILURE, payload: 'refused' });
    });
    expect(screen.getByTestId('expenditureForm.submit')).toBeTruthy();
    expect(valuesOf(store.getState())).toMatchObject({ amountTtc: '12,50', contactId: 31 });
  });
});

describe('an expense waiting on the device, opened by « Modifier »', () => {
  // The body holds text only, as the parts of a request do, while the form works with numeric ids.
  // Its date differs from NOW and its currency from the default, so neither can be mistaken for a
  // value that a fresh form would propose.
  const keptExpense = {
    key: 'kept-key',
    kind: 'expense' as const,
    body: {
      contactId: '31',
      expenseDate: '2026-03-10T09:00:00.000Z',
      amountTtc: '80',
      amountHtc: '13,33',
      expenseCategoryId: '4',
      currencyId: '2',
    },
    queuedAt: '2026-03-10T09:05:00.000Z',
    receipt: { type: 'image/png', fileName: 'expense.jpg' },
    refusal: 'amountTtc must be a number',
  };
  // Opening a kept expense takes both halves: the entry in the outbox slice and its key among the
  // screen's parameters.
  const showKept = () =>
    show({ ...stateWith(), outbox: { ...OUTBOX, entries: [keptExpense] } }, { kept: 'kept-key' });

  it('shows what was sent and its receipt, and sent again takes the waiting expense’s place', async () => {
    const release = jest.fn();
    // Stands in for the device's storage: the receipt comes back as an address together with a
    // function that gives the address up, which the test watches.
    jest
      .spyOn(outboxStorage, 'receiptAddress')
      .mockResolvedValue({ uri: 'file:///documents/outbox/kept-key', release });
    const { store, actions, unmount } = showKept();
    // The address arrives through a promise, so the preview can be checked only after this wait.
    await act(async () => undefined);
    // The ids are numbers again, "31" having become 31, whereas the amount stays text as it was
    // typed.
    expect(valuesOf(store.getState())).toMatchObject({
      contactId: 31,
      expenseDate: '2026-03-10T09:00:00.000Z',
      amountTtc: '80',
      expenseCategoryId: 4,
      currencyId: 2,
    });
    expectShownChoice('expenditureForm.currencyId', 'Dollar américain (USD)');
    expect(screen.getByTestId('expenditureForm.receipt.preview')).toHaveProp('source', {
      uri: 'file:///documents/outbox/kept-key',
    });

    fireEvent.changeText(screen.getByTestId('expenditureForm.amountTtc'), '80,00');
    await submit();
    const sent = created(actions)!;
    // The key in the action's meta names the waiting entry that this expense replaces, so the
    // correction does not end up beside the original.
    expect((sent as { meta?: object }).meta).toEqual(
      expect.objectContaining({ replacesEntry: 'kept-key' }),
    );
    const parts = partsOf(sent.payload!.formData);
    expect(parts.find((part) => part.fieldName === 'amountTtc')?.string).toBe('80,00');
    // The untouched receipt is sent again from its outbox address, with the type stored in the
    // entry.
    expect(parts.find((part) => part.fieldName === 'receipt')).toMatchObject({
      uri: 'file:///documents/outbox/kept-key',
      type: 'image/png',
    });
    // The address must outlive the submit, because the part just sent points to it and the form
    // still shows it. It is given up once, when the screen unmounts.
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('opens without a photo when the kept receipt can no longer be read', async () => {
    // A rejection stands for a receipt file that is gone; the form must still open with its other
    // values, only without a photo.
    jest.spyOn(outboxStorage, 'receiptAddress').mockRejectedValue(new Error('gone'));
    const { store } = showKept();
    await act(async () => undefined);
    expect(valuesOf(store.getState())).toMatchObject({ amountTtc: '80' });
    expect(valuesOf(store.getState()).receipt).toBeUndefined();
    expect(screen.queryByTestId('expenditureForm.receipt.preview')).toBeNull();
  });
});
