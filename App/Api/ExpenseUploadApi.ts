import { UPLOAD_TIME_LIMIT_MS } from '@/Core/Config';

import { apiPath } from './apiPath';
import { keyedCreate, sendWithToken } from './BackendApi';
import { expectShape } from './failures';
import type { HttpMethod, HttpResponse } from './httpClient';
import type { CreatedRecord } from './records';

/**
 * The receipt upload. It checks the token and shares the refresh and the one retry of
 * `BackendApi`, with a longer time limit, since a photo travels.
 */
export const ExpenseUploadApi = {
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    data: object | FormData = {},
    headers?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return sendWithToken<T>(method, path, data, {}, { timeout: UPLOAD_TIME_LIMIT_MS, headers });
  },

  /**
   * The multipart form's parts, in order: `contactId` (only with a provider), `expenseDate`,
   * `amountTtc`, `amountHtc`, `expenseCategoryId`, `currencyId`, `receipt` (only with a photo).
   * The answer must be the stored expense.
   */
  createExpense: async (formData: FormData, idempotencyKey?: string) => {
    const response = await ExpenseUploadApi.request<CreatedRecord>(
      'post',
      apiPath('expenses'),
      formData,
      keyedCreate(idempotencyKey).headers,
    );
    expectShape(response.data, 'record', 'POST /expenses');
    return response;
  },
};
