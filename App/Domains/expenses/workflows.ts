/*
 * Sends the expense form and loads the expense categories. A new expense is described twice: as
 * the form data sent directly, and as the plain write that `sendOrKeep` can keep when it is not
 * sent. Either way the user returns to the dashboard, whereas a failure puts its action and leaves
 * the form open.
 */
import { BackendApi } from '@/Api/BackendApi';
import { ExpenseUploadApi } from '@/Api/ExpenseUploadApi';
import type { ActionOf } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { outboxStorage } from '@/Core/outboxStorage';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';
import { sendOrKeep, type OfflineWrite } from '@/Domains/outbox/keepOffline';

import { ExpenseActions } from './actions';

/** The upload as the outbox keeps it: its text parts in order, the receipt as a file of its own. */
const expenseWrite = (formData: FormData): OfflineWrite => {
  // `write` refers to this same object, so the parts added in the loop below appear in
  // `write.body`.
  const body: Record<string, unknown> = {};
  const write: OfflineWrite = { kind: 'expense', body };
  for (const part of outboxStorage.multipartParts(formData)) {
    // A part named "amount" with the text "12" becomes `body.amount = '12'`. If a name occurs
    // twice, the later text replaces the earlier one.
    if ('text' in part) body[part.name] = part.text;
    else {
      // The part's file is read as an object with an optional type and name. `||` rather than `??`
      // makes the defaults apply to empty strings as well as to missing values.
      const file = part.file as { type?: string; name?: string };
      write.receipt = {
        source: part.file,
        type: file.type || 'image/jpeg',
        fileName: file.name || 'expense.jpg',
      };
    }
  }
  return write;
};

/** The form's multipart body goes out unchanged; the answer is not kept. */
const createExpense = async (
  action: ActionOf<typeof ExpenseActions.createExpense>,
  { put }: WorkflowApi,
) => {
  try {
    const { formData } = action.payload;
    const result = await sendOrKeep(
      action,
      expenseWrite(formData),
      (key) => ExpenseUploadApi.createExpense(formData, key),
      put,
    );
    // A kept expense has no answer to report, so both the success action and its toast are
    // skipped.
    if (!result.kept) {
      put(ExpenseActions.createExpenseSuccess(result.answer.data));
      raiseToast(put, 'toast.expense.success');
    }
    // Outside the condition: the form is left whether the expense was sent or kept.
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
