import { BackendApi } from '@/Api/BackendApi';
import { ExpenseUploadApi } from '@/Api/ExpenseUploadApi';
import type { ActionOf } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { submissionKeyOf } from '@/Core/submissionKey';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';

import { ExpenseActions } from './actions';

/** The form's multipart body goes out unchanged; the answer is not kept. */
const createExpense = async (
  action: ActionOf<typeof ExpenseActions.createExpense>,
  { put }: WorkflowApi,
) => {
  try {
    const { formData } = action.payload;
    const { data } = await ExpenseUploadApi.createExpense(formData, submissionKeyOf(action));
    put(ExpenseActions.createExpenseSuccess(data));
    raiseToast(put, 'toast.expense.success');
    NavigationService.navigate('Dashboard');
  } catch (failure) {
    put(ExpenseActions.createExpenseFailure(failure));
  }
};

const getExpenseCategories = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getExpenseCategories();
    put(ExpenseActions.getExpenseCategoriesSuccess(data));
  } catch (failure) {
    put(ExpenseActions.getExpenseCategoriesFailure(failure));
  }
};

export const expensesWorkflows: WorkflowModule = (listen) => {
  listen(ExpenseActions.createExpense, createExpense);
  listen(ExpenseActions.getExpenseCategories, getExpenseCategories);
};
