/*
 * Keeps the payment methods and a summary of each payment sent, with one loading flag and one
 * error text for both. A request raises the flag, and its success or failure lowers it. Signing
 * out leaves the slice as it is, so the lists last as long as the store.
 */
import type { PaymentTypeRecord } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';
import { failedWith, requested } from '@/Domains/common/normalisedSlice';

import { PaymentActions, type NewPayment } from './actions';

/** What is kept of each payment sent since start-up: never the thank-you flag. */
export type PaymentSummary = Omit<NewPayment, 'thankYouEmail'>;

export type PaymentsState = {
  fetching: boolean;
  error: string | null;
  /**
   * Replaced whole by each load; a success with a null or undefined payload keeps the earlier
   * list.
   */
  methods: PaymentTypeRecord[];
  /**
   * Grows by one summary per success that has a payload, in the order the successes arrive.
   */
  data: PaymentSummary[];
};

export const INITIAL_STATE: PaymentsState = {
  fetching: false,
  error: null,
  methods: [],
  data: [],
};

/**
 * Lists the kept fields by name. A new optional field of NewPayment would be left out without a
 * type error until it is added here.
 */
const summarise = ({
  invoiceId,
  paymentTypeId,
  paymentDate,
  amount,
  transactionId,
  comment,
}: NewPayment): PaymentSummary => ({
  invoiceId,
  paymentTypeId,
  paymentDate,
  amount,
  transactionId,
  comment,
});

// This slice keeps its value across sign-out.
export const paymentsReducer = createDomainReducer<PaymentsState>(
  INITIAL_STATE,
  [
    on(PaymentActions.getPaymentMethods, requested),
    on(PaymentActions.getPaymentMethodsSuccess, (state, action) => ({
      ...state,
      fetching: false,
      error: null,
      methods: action.payload ?? state.methods,
    })),
    on(PaymentActions.getPaymentMethodsFailure, failedWith('Error while getting payment methods')),
    on(PaymentActions.createPayment, requested),
    on(PaymentActions.createNewPaymentSuccess, (state, action) => ({
      ...state,
      fetching: false,
      error: null,
      data: action.payload ? [...state.data, summarise(action.payload)] : state.data,
    })),
    on(PaymentActions.createNewPaymentFailure, failedWith('Error while creating new payment')),
  ],
  { resetOnSignOut: false },
);
