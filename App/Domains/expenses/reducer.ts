import type { ExpenseCategoryRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';

import { ExpenseActions } from './actions';

/** `data` holds the expense categories; a created expense is not kept. */
export type ExpensesState = {
  fetching: boolean;
  error: string | null;
  data: ExpenseCategoryRecord[];
};

export const INITIAL_STATE: ExpensesState = {
  fetching: false,
  error: null,
  data: [],
};

const requested = (state: ExpensesState): ExpensesState => ({
  ...state,
  fetching: true,
  error: null,
});

const failed =
  (error: string) =>
  (state: ExpensesState): ExpensesState => ({ ...state, fetching: false, error });

export const expensesReducer = createDomainReducer<ExpensesState>(INITIAL_STATE, {
  [ExpenseActions.CREATE_EXPENSE_REQUEST]: requested,
  [ExpenseActions.CREATE_EXPENSE_SUCCESS]: (state) => ({ ...state, fetching: false, error: null }),
  [ExpenseActions.CREATE_EXPENSE_FAILURE]: failed('Error while creating new expense'),
  [ExpenseActions.GET_EXPENSE_CATEGORIES_REQUEST]: requested,
  [ExpenseActions.GET_EXPENSE_CATEGORIES_SUCCESS]: (
    state,
    action: AppAction<ExpenseCategoryRecord[]>,
  ) => ({ fetching: false, error: null, data: action.payload ?? state.data }),
  [ExpenseActions.GET_EXPENSE_CATEGORIES_FAILURE]: failed('Error while getting expense categories'),
});
