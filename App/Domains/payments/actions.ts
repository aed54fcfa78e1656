import type { IdInput, InstantInput } from '@/Api/requests';
import type { AppAction } from '@/Core/actionTypes';

/** What the payment form sends; `thankYouEmail` asks the backend to thank the client. */
export type NewPayment = {
  invoiceId: IdInput;
  paymentTypeId: IdInput;
  paymentDate: InstantInput;
  amount: string | number;
  transactionId?: string | null;
  comment?: string | null;
  /** Absent while the switch was never touched: the body then carries no flag. */
  thankYouEmail?: boolean;
};

export const PaymentActions = {
  // The payment-method types are written in the singular, unlike their names.
  GET_PAYMENT_METHODS_REQUEST: 'GET_PAYMENT_METHOD_REQUEST',
  GET_PAYMENT_METHODS_SUCCESS: 'GET_PAYMENT_METHOD_SUCCESS',
  GET_PAYMENT_METHODS_FAILURE: 'GET_PAYMENT_METHOD_FAILURE',
  CREATE_NEW_PAYMENT_REQUEST: 'CREATE_NEW_PAYMENT_REQUEST',
  CREATE_NEW_PAYMENT_SUCCESS: 'CREATE_NEW_PAYMENT_SUCCESS',
  CREATE_NEW_PAYMENT_FAILURE: 'CREATE_NEW_PAYMENT_FAILURE',

  getPaymentMethods: (): AppAction => ({ type: PaymentActions.GET_PAYMENT_METHODS_REQUEST }),
  /** Exactly the seven payment members travel; anything else is dropped. */
  createPayment: ({
    invoiceId,
    paymentTypeId,
    paymentDate,
    amount,
    transactionId,
    comment,
    thankYouEmail,
  }: NewPayment): AppAction<NewPayment> => ({
    type: PaymentActions.CREATE_NEW_PAYMENT_REQUEST,
    payload: {
      invoiceId,
      paymentTypeId,
      paymentDate,
      amount,
      transactionId,
      comment,
      thankYouEmail,
    },
  }),
} as const;
