/*
 * Mounts the payment form with the clock fixed and the payment methods preloaded, then checks what
 * it sends, what it refuses and how it shows a backend refusal. Most values are written straight
 * into the form's state by `choose`, `submit` presses the button, and `sent` picks the payment
 * requests out of the recorded actions. Answers from the backend are dispatched by the tests
 * themselves. The reporting backends and the navigation spy are shared by the whole module, so
 * they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { NavigationService } from '@/Core/NavigationService';
import type { AppAction } from '@/Core/actionTypes';
import type { RootState } from '@/Core/appState';
import { FormActions } from '@/Domains/form/actions';
import { PaymentActions } from '@/Domains/payments/actions';
import { INITIAL_STATE as PAYMENTS } from '@/Domains/payments/reducer';
import { ListSelections } from '@/Navigation/listSelections';
import type { ListSelection, ListSelectionRouteParams } from '@/Navigation/routeParams';
import { offeredLabels } from '@/testing/forms';
import { renderWithStore } from '@/testing/render';
import { refusal } from '@/testing/store';
import type { PickerItem } from '@/Selectors';

import { CreatePaymentScreen } from './CreatePaymentScreen';
import { PAYMENT_FORM } from './paymentForm';

// Noon in UTC is the 14th in Paris and in Honolulu alike.
const OPENED_AT = new Date('2026-03-14T12:15:00.000Z');
/**
 * The form is given these as already loaded; passing an empty list to `show` gives the case where
 * the screen has to ask for them.
 */
const methods = [
  { id: 1, name: 'Virement' },
  { id: 2, name: 'Chèque' },
];
/**
 * A picker item as the invoice list returns it: the form keeps the whole item, and the request
 * takes 14 from it.
 */
const invoice: PickerItem = { label: 'F-2026-014 - Anne Martin', value: 14, key: 14 };

const show = (loadedMethods = methods) =>
  renderWithStore(<CreatePaymentScreen params={{ goTo: 'payment' }} />, {
    preloadedState: { payments: { ...PAYMENTS, methods: loadedMethods } },
  });

/**
 * Falls back to an empty object, so a form that has no state yet reads as having no values.
 */
const valuesOf = (state: RootState) => state.form[PAYMENT_FORM]?.values ?? {};

const sent = (actions: AppAction[]) =>
  actions.filter((action) => action.type === 'CREATE_NEW_PAYMENT_REQUEST');

/**
 * Writes each value as a form change without opening a picker. All the changes go in one `act`, so
 * the screen has settled before the next step.
 */
const choose = (dispatch: (action: AppAction) => unknown, values: Record<string, unknown>) =>
  act(() => {
    for (const [field, value] of Object.entries(values)) {
      dispatch(FormActions.change(PAYMENT_FORM, field, value));
    }
  });

const submit = () => fireEvent.press(screen.getByTestId('paymentForm.submit'));

/** The labels the method picker offers, placeholder first. */
const offeredMethods = () => offeredLabels('paymentForm.paymentTypeId');

// Every form of these tests opens at OPENED_AT.
beforeEach(() => jest.useFakeTimers({ now: OPENED_AT }));
// Real timers, default reporting and the original `navigate` all return here; otherwise a
// replacement made by one test would leak into the next.
afterEach(() => {
  jest.useRealTimers();
  resetReportingBackends();
  jest.restoreAllMocks();
});

describe('CreatePaymentScreen', () => {
  it('reports the screen once and proposes the moment it opens as the payment date', () => {
    const reporting = createRecordingBackends();
    // The recording backends must be in place before `show`, because the screen reports itself as
    // it opens.
    setReportingBackends(reporting);
    const { store } = show();
    // Only the name of each call and its first argument are compared. The exact list also proves
    // that neither report is made twice.
    expect(reporting.calls.map(({ call, args }) => [call, args[0]])).toEqual([
      ['setCurrentScreen', 'CreatePayment'],
      ['logEvent', 'load_create_payment'],
    ]);
    // The form holds the full instant, 12:15 UTC included, while the field shows only the day.
    expect(valuesOf(store.getState()).paymentDate).toBe(OPENED_AT.toISOString());
    expect(screen.getByText('14 mars 2026')).toBeTruthy();
  });

  it('sends the chosen invoice’s id, leaving the untouched thank-you switch out', () => {
    const { store, actions } = show();
    expect(offeredMethods()).toEqual([
      'Sélectionnez une méthode de paiement',
      'Virement',
      'Chèque',
    ]);
    choose(store.dispatch, { invoice, paymentTypeId: 2 });
    fireEvent.changeText(screen.getByTestId('paymentForm.amount'), '12,50');
    submit();
    expect(sent(actions)).toHaveLength(1);
    const payload = sent(actions)[0].payload as Record<string, unknown>;
    // The payload has no `thankYouEmail`, not even false, as long as the switch is untouched. The
    // amount leaves as the text typed, comma included, and the invoice is reduced to its id.
    expect(JSON.parse(JSON.stringify(payload))).toEqual({
      invoiceId: 14,
      paymentTypeId: 2,
      paymentDate: OPENED_AT.toISOString(),
      amount: '12,50',
    });
    expect(screen.getByText('F-2026-014 - Anne Martin')).toBeTruthy();
  });

  // The remaining sum is taken from the backend's English message and placed in the French
  // sentence. With no message there is no sum to show, so the sentence stops before it.
  it.each([
    [
      '1 250,50 € remain due on this invoice',
      'Le solde de cette facture est inférieur à ce montant : il reste 1 250,50 € à payer',
    ],
    [undefined, 'Le solde de cette facture est inférieur à ce montant'],
  ])('says under the amount that the balance is smaller (%s)', (message, text) => {
    const { store } = show();
    choose(store.dispatch, { invoice, paymentTypeId: 1, amount: '5000' });
    // The form is sent first, so the refusal dispatched next answers a request that is really
    // running.
    submit();
    act(() => {
      store.dispatch(
        PaymentActions.createNewPaymentFailure(
          refusal(409, { errors: [{ code: 'PaymentExceedsBalance', field: 'amount', message }] }),
        ),
      );
    });
    expect(screen.getByTestId('paymentForm.amount.error')).toHaveTextContent(text);
    // An error tied to a field appears under that field alone, and the amount typed stays there to
    // be corrected.
    expect(screen.queryByTestId('paymentForm.submit.message')).toBeNull();
    expect(screen.getByTestId('paymentForm.amount')).toHaveProp('value', '5000');
  });

  it('sends the thank-you flag once the switch was toggled', () => {
    const { store, actions } = show();
    choose(store.dispatch, { invoice, paymentTypeId: 1, amount: '80' });
    // Fires the switch's own event instead of using `choose`, so the link between the switch and
    // the form value is tested too.
    fireEvent(screen.getByTestId('paymentForm.thankYouEmail'), 'valueChange', true);
    submit();
    expect(sent(actions)[0].payload).toMatchObject({ thankYouEmail: true });
  });

  it('asks for an invoice before sending', () => {
    const { store, actions } = show();
    // Everything but the invoice is filled in, so the missing invoice is the one thing that can
    // hold the request back.
    choose(store.dispatch, { paymentTypeId: 1, amount: '80' });
    submit();
    expect(sent(actions)).toHaveLength(0);
    expect(screen.getByText('Une facture doit être sélectionnée')).toBeTruthy();
  });

  it('offers only its placeholder and cannot be sent when no method was loaded', () => {
    const { store, actions } = show([]);
    // No `paymentTypeId` is set, as the picker has nothing to choose from; the required method
    // then blocks the sending.
    choose(store.dispatch, { invoice, amount: '80' });
    expect(offeredMethods()).toEqual(['Sélectionnez une méthode de paiement']);
    submit();
    expect(sent(actions)).toHaveLength(0);
    expect(screen.getByText('Une méthode de paiement doit être sélectionnée')).toBeTruthy();
  });

  it.each([
    ['opened by its address, with no method loaded, asks for them once', [], 1],
    ['opened after the dashboard loaded the methods, asks for nothing', methods, 0],
  ])('%s', (_case, loadedMethods, requests) => {
    const { actionTypes } = show(loadedMethods);
    // The answer is never dispatched here, so the count covers just what opening the screen asks
    // for: one request with an empty store, none with two methods in it.
    expect(actionTypes().filter((type) => type === 'GET_PAYMENT_METHOD_REQUEST')).toHaveLength(
      requests,
    );
  });

  it('offers the methods as soon as they arrive, and asks no more after an empty answer', () => {
    const { store, actionTypes } = show([]);
    act(() => {
      // An empty answer leaves the store looking as it did before the request. A screen that asked
      // whenever the list is empty would ask again here, and the count at the end would be 2.
      store.dispatch({ type: 'GET_PAYMENT_METHOD_SUCCESS', payload: [] });
    });
    expect(offeredMethods()).toEqual(['Sélectionnez une méthode de paiement']);
    act(() => {
      store.dispatch({ type: 'GET_PAYMENT_METHOD_SUCCESS', payload: methods });
    });
    expect(offeredMethods()).toEqual([
      'Sélectionnez une méthode de paiement',
      'Virement',
      'Chèque',
    ]);
    expect(actionTypes().filter((type) => type === 'GET_PAYMENT_METHOD_REQUEST')).toHaveLength(1);
  });

  it('pages the invoice list 20 at a time and searches by the text typed', () => {
    // Navigation is replaced, so the picker never opens; the arguments of the call are what the
    // test needs.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store, actions } = show();
    fireEvent.press(screen.getByTestId('paymentForm.invoice'));
    // The route carries a `listId` only. The operations themselves are functions and are fetched
    // from the registry with that id.
    const [route, { listId }] = navigate.mock.calls[0] as [string, ListSelectionRouteParams];
    expect(route).toBe('ListSelection');
    const params = ListSelections.of<PickerItem>(listId) as ListSelection<PickerItem>;
    expect(params.searchPlaceholder).toBe('Rechercher une facture');
    // From here the test plays the picker's part and calls the operations in its place.
    params.loadMoreData({ page: 1 });
    params.loadMoreData({ page: 2 });
    params.getSearchResult({ query: 'F-2026' });
    // The methods were preloaded, so the screen adds no request of its own and these three
    // payloads are the complete list. The page size of 20 comes from the form, as the picker
    // passes only the page number.
    expect(
      actions.filter((action) => action.type.endsWith('_REQUEST')).map((a) => a.payload),
    ).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }, { query: 'F-2026' }]);
    // Choosing changes the form's state outside any press, hence the `act`. The whole item is
    // stored, label included, which lets the field show the invoice's name.
    act(() => params.onSelect(invoice));
    expect(valuesOf(store.getState()).invoice).toEqual(invoice);
  });
});
