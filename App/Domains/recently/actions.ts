/*
 * Defines the actions of the recent-activities load; the success needs no records, since those
 * travel in the entity actions.
 */
import { operation } from '@/Core/actionTypes';

const getRecentlyConsulted = operation('GET_RECENTLY_CONSULTED');

export const RecentlyActions = {
  ...getRecentlyConsulted.types,

  getRecentlyConsulted: getRecentlyConsulted.request(),
  getRecentlyConsultedSuccess: getRecentlyConsulted.success(),
  getRecentlyConsultedFailure: getRecentlyConsulted.failure(),
} as const;
