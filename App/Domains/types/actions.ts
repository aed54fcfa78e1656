/*
 * Derives the request, success and failure actions for loading project types from one operation.
 */
import type { ProjectTypeRecord } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

const getTypes = operation('GET_TYPES');

export const TypeActions = {
  ...getTypes.types,

  getTypes: getTypes.request(),
  getTypesSuccess: getTypes.success<ProjectTypeRecord[]>(),
  getTypesFailure: getTypes.failure(),
} as const;
