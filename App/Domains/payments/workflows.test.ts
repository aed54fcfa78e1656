/*
 * Runs the payment workflows against a recording store, with the backend methods replaced by
 * spies. The tests that use the store dispatch a request and await settle before they read the
 * recorded actions, the payments state or the navigation. The first test only checks the action
 * type strings, which are singular while the member names are plural.
 */
import { BackendApi } from '@/Api/BackendApi';
import { SIGNOUT } from '@/Core/actionTypes';
import { answer, noConnection, recordingStore, settle, watchNavigation } from '@/testing/store';
import { I18n } from '@/Locales';

import { PaymentActions, type NewPayment } from './actions';

const PAYMENT: NewPayment = {
  invoiceId: 31,
  paymentTypeId: 2,
  paymentDate: '2026-04-01T10:00:00.000Z',
  amount: '150.00',
  transactionId: 'TX-9',
  comment: 'Acompte',
  thankYouEmail: true,
};

const METHODS = [{ id: 2, name: 'Virement' }];

let navigation: ReturnType<typeof watchNavigation>;
beforeEach(() => {
  navigation = watchNavigation();
});
// Puts the spied backend methods back, so an answer set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('payments', () => {
  it('writes the payment-method types in the singular', () => {
    expect(PaymentActions.getPaymentMethods().type).toBe('GET_PAYMENT_METHOD_REQUEST');
    expect(PaymentActions.GET_PAYMENT_METHODS_SUCCESS).toBe('GET_PAYMENT_METHOD_SUCCESS');
    expect(PaymentActions.GET_PAYMENT_METHODS_FAILURE).toBe('GET_PAYMENT_METHOD_FAILURE');
  });

  it('sends the seven members, keeps a summary without the thank-you flag, toasts and leaves', async () => {
    const createPayment = jest
      .spyOn(BackendApi, 'createPayment')
      .mockResolvedValue(answer({ id: 1 }));
    const { store, typesFrom, find } = recordingStore();
    // The cast gets `extra` past the type check. The action creator rebuilds the payload from its
    // named members, so the backend call checked below must not contain it.
    store.dispatch(PaymentActions.createPayment({ ...PAYMENT, extra: 1 } as NewPayment));
    // Read before settle: the request alone raises the flag, without waiting for the answer.
    expect(store.getState().payments.fetching).toBe(true);
    await settle();
    expect(createPayment).toHaveBeenCalledWith(PAYMENT, expect.any(String));
    expect(typesFrom('CREATE_NEW_PAYMENT_REQUEST')).toEqual([
      'CREATE_NEW_PAYMENT_REQUEST',
      'CREATE_NEW_PAYMENT_SUCCESS',
      '@toast/SHOW',
    ]);
    expect(find('@toast/SHOW')?.payload).toMatchObject({ text: I18n.t('toast.payment.success') });
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    // The expected summary is the payment minus its flag; a state that still held `thankYouEmail:
    // true` would fail the comparison.
    const { thankYouEmail: _flag, ...summary } = PAYMENT;
    expect(store.getState().payments.data).toEqual([summary]);
  });

  it('keeps the methods and the summaries across sign-out', async () => {
    jest.spyOn(BackendApi, 'getPaymentMethods').mockResolvedValue(answer(METHODS));
    jest.spyOn(BackendApi, 'createPayment').mockResolvedValue(answer({ id: 1 }));
    const { store } = recordingStore();
    store.dispatch(PaymentActions.getPaymentMethods());
    store.dispatch(PaymentActions.createPayment(PAYMENT));
    await settle();
    const before = store.getState().payments;
    store.dispatch({ type: SIGNOUT });
    // toBe compares references, so sign-out must leave this very slice in place, not an equal
    // copy.
    expect(store.getState().payments).toBe(before);
    // Shows that the slice was filled before the sign-out; two untouched initial states would also
    // pass the check above.
    expect(before.methods).toEqual(METHODS);
  });

  it.each([
    [
      'the methods',
      'getPaymentMethods',
      PaymentActions.getPaymentMethods(),
      'Error while getting payment methods',
    ],
    [
      'a payment',
      'createPayment',
      PaymentActions.createPayment(PAYMENT),
      'Error while creating new payment',
    ],
  ] as const)('records its text when %s fail', async (_case, operation, request, error) => {
    // `operation` names the backend method to reject, which lets both rows share one body.
    jest.spyOn(BackendApi, operation).mockRejectedValue(noConnection());
    const { store } = recordingStore();
    store.dispatch(request);
    await settle();
    // The empty `data` shows that a refused payment leaves no summary behind.
    expect(store.getState().payments).toMatchObject({ fetching: false, error, data: [] });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
