/*
 * Holds the loading state of the expense requests and the list of categories. A request goes
 * through `requested`, and a failure through `failedWith` with a fixed text. An expense kept for
 * later produces no success action, so `settledWhenKept` covers that outcome for this slice.
 */
import type { ExpenseCategoryRecord } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';
import { failedWith, requested } from '@/Domains/common/normalisedSlice';
import { settledWhenKept } from '@/Domains/outbox/settled';

import { ExpenseActions } from './actions';

/** `data` holds the expense categories; a created expense is not kept. */
export type ExpensesState = {
  /**
   * Shared by creation and category loading: it does not tell which of the two is running.
   */
  fetching: boolean;
  error: string | null;
  /**
   * Replaced by a successful category answer; if that answer has no payload, the previous list
   * stays.
   */
  data: ExpenseCategoryRecord[];
};

export const INITIAL_STATE: ExpensesState = {
  fetching: false,
  error: null,
  data: [],
};

export const expensesReducer = createDomainReducer<ExpensesState>(INITIAL_STATE, [
  on(ExpenseActions.createExpense, requested),
  on(ExpenseActions.createExpenseSuccess, (state) => ({ ...state, fetching: false, error: null })),
  on(ExpenseActions.createExpenseFailure, failedWith('Error while creating new expense')),
  on(ExpenseActions.getExpenseCategories, requested),
  on(ExpenseActions.getExpenseCategoriesSuccess, (state, action) => ({
    fetching: false,
    error: null,
    data: action.payload ?? state.data,
  })),
  on(
    ExpenseActions.getExpenseCategoriesFailure,
    failedWith('Error while getting expense categories'),
  ),
  settledWhenKept<ExpensesState>('expense'),
]);
