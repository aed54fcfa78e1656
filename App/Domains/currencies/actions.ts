/*
 * Defines the request, success and failure actions for loading currencies, whose success carries
 * the plain records, not normalised.
 */
import type { CurrencyRecord } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

const getCurrencies = operation('GET_CURRENCIES');

export const CurrencyActions = {
  ...getCurrencies.types,

  getCurrencies: getCurrencies.request(),
  getCurrenciesSuccess: getCurrencies.success<CurrencyRecord[]>(),
  getCurrenciesFailure: getCurrencies.failure(),
} as const;
