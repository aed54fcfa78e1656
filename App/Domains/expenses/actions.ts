import type { AppAction } from '@/Core/actionTypes';

/** The multipart body built by the expense form, sent unchanged. */
export type ExpensePayload = { formData: FormData };

export const ExpenseActions = {
  CREATE_EXPENSE_REQUEST: 'CREATE_EXPENSE_REQUEST',
  CREATE_EXPENSE_SUCCESS: 'CREATE_EXPENSE_SUCCESS',
  CREATE_EXPENSE_FAILURE: 'CREATE_EXPENSE_FAILURE',
  GET_EXPENSE_CATEGORIES_REQUEST: 'GET_EXPENSE_CATEGORIES_REQUEST',
  GET_EXPENSE_CATEGORIES_SUCCESS: 'GET_EXPENSE_CATEGORIES_SUCCESS',
  GET_EXPENSE_CATEGORIES_FAILURE: 'GET_EXPENSE_CATEGORIES_FAILURE',

  createExpense: ({ formData }: ExpensePayload): AppAction<ExpensePayload> => ({
    type: ExpenseActions.CREATE_EXPENSE_REQUEST,
    payload: { formData },
  }),
  getExpenseCategories: (): AppAction => ({
    type: ExpenseActions.GET_EXPENSE_CATEGORIES_REQUEST,
  }),
} as const;
