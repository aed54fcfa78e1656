/*
 * Checks that a payment or a contact deletion made offline neither reaches the backend nor waits
 * in the outbox, unlike the creates kept there. The backend spies would answer with success, so a
 * request that went out would show up as a call. The two cases differ in how the user learns of
 * it: the payment's failure action carries the cause, the deletion raises a toast.
 */
import { BackendApi } from '@/Api/BackendApi';
import { describeFailure, failureMessageKey } from '@/Api/failureFeedback';
import { connectivity } from '@/Core/connectivity';
import { ContactActions } from '@/Domains/contacts/actions';
import { PaymentActions } from '@/Domains/payments/actions';
import { I18n } from '@/Locales';
import { paymentFields } from '@/testing/fixtures';
import { answer, recordingStore, settle, watchNavigation } from '@/testing/store';

let navigation: ReturnType<typeof watchNavigation>;
beforeEach(() => {
  navigation = watchNavigation();
  jest.spyOn(connectivity, 'isOnline').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('with no signal, money and deletions', () => {
  it('sends no payment, keeps none, and the form says it waits for the network', async () => {
    const createPayment = jest
      .spyOn(BackendApi, 'createPayment')
      .mockResolvedValue(answer({ id: 1 }));
    const { store, find } = recordingStore();
    store.dispatch(PaymentActions.createPayment(paymentFields));
    await settle();
    expect(createPayment).not.toHaveBeenCalled();
    expect(store.getState().outbox.entries).toEqual([]);
    expect(store.getState().payments.fetching).toBe(false);
    // The payload is followed the way a message is built, from failure to cause to translation key
    // to text. Only the opening words are matched, so the rest of the sentence may change.
    const failure = find(PaymentActions.CREATE_NEW_PAYMENT_FAILURE)?.payload;
    expect(I18n.t(failureMessageKey(describeFailure(failure).cause))).toMatch(/^Pas de réseau/);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends no deletion and says why in a toast, the page staying as it is', async () => {
    const deleteContact = jest.spyOn(BackendApi, 'deleteContact').mockResolvedValue(answer({}));
    const { store, find } = recordingStore();
    store.dispatch(ContactActions.deleteContact({ id: 7 }));
    await settle();
    expect(deleteContact).not.toHaveBeenCalled();
    expect(find('@toast/SHOW')?.payload).toMatchObject({ text: I18n.t('errors.Offline') });
    expect(store.getState().outbox.entries).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
