import type { AxiosResponse } from 'axios';

import type { HttpMethod } from './AuthApi';
import { sendWithToken } from './BackendApi';

/**
 * The receipt upload. It checks the token and shares the refresh of `BackendApi`, so an
 * expired access token no longer makes every upload fail; the request itself is unchanged.
 */
export const ExpenseUploadApi = {
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    data: object | FormData = {},
  ): Promise<AxiosResponse<T>> {
    return sendWithToken<T>(method, path, data, {});
  },

  /**
   * The multipart form's parts, in order: `contactId` (only with a provider), `expenseDate`,
   * `amountTtc`, `amountHtc`, `expenseCategoryId`, `currencyId`, `receipt` (only with a photo).
   */
  createExpense: (formData: FormData) => ExpenseUploadApi.request('post', '/expenses', formData),
};
