import type { ExpenseCategoryRecord } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

/** The multipart body built by the expense form, sent unchanged. */
export type ExpensePayload = { formData: FormData };

const createExpense = operation('CREATE_EXPENSE');
const getExpenseCategories = operation('GET_EXPENSE_CATEGORIES');

export const ExpenseActions = {
  ...createExpense.types,
  ...getExpenseCategories.types,

  createExpense: createExpense.requestFrom(({ formData }: ExpensePayload) => ({ formData })),
  /** The answer as received; the slice does not keep it. */
  createExpenseSuccess: createExpense.success<unknown>(),
  createExpenseFailure: createExpense.failure(),
  getExpenseCategories: getExpenseCategories.request(),
  getExpenseCategoriesSuccess: getExpenseCategories.success<ExpenseCategoryRecord[]>(),
  getExpenseCategoriesFailure: getExpenseCategories.failure(),
} as const;
