import type { PaymentTypeRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';
import { failedWith, requested } from '@/Domains/common/normalisedSlice';

import { PaymentActions, type NewPayment } from './actions';

/** What is kept of each payment sent since start-up: never the thank-you flag. */
export type PaymentSummary = Omit<NewPayment, 'thankYouEmail'>;

export type PaymentsState = {
  fetching: boolean;
  error: string | null;
  methods: PaymentTypeRecord[];
  data: PaymentSummary[];
};

export const INITIAL_STATE: PaymentsState = {
  fetching: false,
  error: null,
  methods: [],
  data: [],
};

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
  {
    [PaymentActions.GET_PAYMENT_METHODS_REQUEST]: requested,
    [PaymentActions.GET_PAYMENT_METHODS_SUCCESS]: (
      state,
      action: AppAction<PaymentTypeRecord[]>,
    ) => ({
      ...state,
      fetching: false,
      error: null,
      methods: action.payload ?? state.methods,
    }),
    [PaymentActions.GET_PAYMENT_METHODS_FAILURE]: failedWith('Error while getting payment methods'),
    [PaymentActions.CREATE_NEW_PAYMENT_REQUEST]: requested,
    [PaymentActions.CREATE_NEW_PAYMENT_SUCCESS]: (state, action: AppAction<NewPayment>) => ({
      ...state,
      fetching: false,
      error: null,
      data: action.payload ? [...state.data, summarise(action.payload)] : state.data,
    }),
    [PaymentActions.CREATE_NEW_PAYMENT_FAILURE]: failedWith('Error while creating new payment'),
  },
  { resetOnSignOut: false },
);
