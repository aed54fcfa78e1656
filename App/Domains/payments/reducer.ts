import { createDomainReducer } from '@/Core/reducerKit';

export type PaymentsState = {
  fetching: boolean;
  error: unknown;
  methods: unknown[];
  data: unknown[];
};

export const INITIAL_STATE: PaymentsState = {
  fetching: false,
  error: null,
  methods: [],
  data: [],
};

// This slice keeps its value across sign-out.
export const paymentsReducer = createDomainReducer<PaymentsState>(
  INITIAL_STATE,
  {},
  { resetOnSignOut: false },
);
