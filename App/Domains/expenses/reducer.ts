import type { ExpenseCategoryRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';
import { failedWith, requested } from '@/Domains/common/normalisedSlice';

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

export const expensesReducer = createDomainReducer<ExpensesState>(INITIAL_STATE, {
  [ExpenseActions.CREATE_EXPENSE_REQUEST]: requested,
  [ExpenseActions.CREATE_EXPENSE_SUCCESS]: (state) => ({ ...state, fetching: false, error: null }),
  [ExpenseActions.CREATE_EXPENSE_FAILURE]: failedWith('Error while creating new expense'),
  [ExpenseActions.GET_EXPENSE_CATEGORIES_REQUEST]: requested,
  [ExpenseActions.GET_EXPENSE_CATEGORIES_SUCCESS]: (
    state,
    action: AppAction<ExpenseCategoryRecord[]>,
  ) => ({ fetching: false, error: null, data: action.payload ?? state.data }),
  [ExpenseActions.GET_EXPENSE_CATEGORIES_FAILURE]: failedWith(
    'Error while getting expense categories',
  ),
});
