import type { IdInput, InstantInput } from '@/Api/requests';
import type { PaymentTypeRecord } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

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

// The payment-method types are written in the singular, unlike their names.
const getPaymentMethods = operation('GET_PAYMENT_METHOD');
const createNewPayment = operation('CREATE_NEW_PAYMENT');

export const PaymentActions = {
  GET_PAYMENT_METHODS_REQUEST: getPaymentMethods.types.GET_PAYMENT_METHOD_REQUEST,
  GET_PAYMENT_METHODS_SUCCESS: getPaymentMethods.types.GET_PAYMENT_METHOD_SUCCESS,
  GET_PAYMENT_METHODS_FAILURE: getPaymentMethods.types.GET_PAYMENT_METHOD_FAILURE,
  ...createNewPayment.types,

  getPaymentMethods: getPaymentMethods.request(),
  getPaymentMethodsSuccess: getPaymentMethods.success<PaymentTypeRecord[]>(),
  getPaymentMethodsFailure: getPaymentMethods.failure(),
  /** Exactly the payment members travel; anything else is dropped. */
  createPayment: createNewPayment.requestFrom(
    ({
      invoiceId,
      paymentTypeId,
      paymentDate,
      amount,
      transactionId,
      comment,
      thankYouEmail,
    }: NewPayment): NewPayment => ({
      invoiceId,
      paymentTypeId,
      paymentDate,
      amount,
      transactionId,
      comment,
      thankYouEmail,
    }),
  ),
  /** Carries what was sent: the answer is not read. */
  createNewPaymentSuccess: createNewPayment.success<NewPayment>(),
  createNewPaymentFailure: createNewPayment.failure(),
} as const;
