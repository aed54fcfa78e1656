import { createDomainReducer } from '@/Core/reducerKit';

export type ExpensesState = {
  fetching: boolean;
  error: unknown;
  data: unknown[];
};

export const INITIAL_STATE: ExpensesState = {
  fetching: false,
  error: null,
  data: [],
};

export const expensesReducer = createDomainReducer<ExpensesState>(INITIAL_STATE, {});
