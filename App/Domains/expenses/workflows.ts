import { BackendApi } from '@/Api/BackendApi';
import { ExpenseUploadApi } from '@/Api/ExpenseUploadApi';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';

import { ExpenseActions, type ExpensePayload } from './actions';

/** The form's multipart body goes out unchanged; the answer is not kept. */
const createExpense = async ({ payload }: AppAction<ExpensePayload>, { put }: WorkflowApi) => {
  try {
    const { data } = await ExpenseUploadApi.createExpense((payload as ExpensePayload).formData);
    put({ type: ExpenseActions.CREATE_EXPENSE_SUCCESS, payload: data });
    raiseToast(put, 'toast.expense.success');
    NavigationService.navigate('Dashboard');
  } catch (failure) {
    put({ type: ExpenseActions.CREATE_EXPENSE_FAILURE, payload: failure });
  }
};

const getExpenseCategories = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getExpenseCategories();
    put({ type: ExpenseActions.GET_EXPENSE_CATEGORIES_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: ExpenseActions.GET_EXPENSE_CATEGORIES_FAILURE, payload: failure });
  }
};

export const expensesWorkflows: WorkflowModule = (listen) => {
  listen(ExpenseActions.CREATE_EXPENSE_REQUEST, createExpense);
  listen(ExpenseActions.GET_EXPENSE_CATEGORIES_REQUEST, getExpenseCategories);
};
