import dayjs from 'dayjs';

import { readUserIdFromToken } from '@/Api/tokens';
import { Analytics, Crashlytics } from '@/Core/Analytics';
import type { AppAction } from '@/Core/actionTypes';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import { CountryActions } from '@/Domains/countries/actions';
import { CurrencyActions } from '@/Domains/currencies/actions';
import { FabActions } from '@/Domains/fab/actions';
import { PaymentActions } from '@/Domains/payments/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { RecentlyActions } from '@/Domains/recently/actions';
import { StatsActions } from '@/Domains/stats/actions';
import { TypeActions } from '@/Domains/types/actions';

export type LoadWindow = { startTime: Date; endTime: Date };

/**
 * From the first instant of the month before `now` to the last instant of the month after it,
 * in local time: the shootings and appointments the dashboard and the agenda start with.
 */
export const loadWindow = (now: Date): LoadWindow => ({
  startTime: dayjs(now).subtract(1, 'month').startOf('month').toDate(),
  endTime: dayjs(now).add(1, 'month').endOf('month').toDate(),
});

/** The eleven actions the dashboard dispatches each time it is mounted, in this order. */
export const openingActions = (window: LoadWindow): AppAction[] => [
  RecentlyActions.getRecentlyConsulted(),
  ProjectActions.getNextProject(),
  AppointmentActions.getAppointments(window),
  ProjectActions.getProjects(window),
  TypeActions.getTypes(),
  ContactActions.cleanContactProjects(),
  PaymentActions.getPaymentMethods(),
  CurrencyActions.getCurrencies(),
  StatsActions.getStats(),
  CountryActions.getCountries(),
  FabActions.setFabVisibility({ visibility: true }),
];

export const DASHBOARD_SCREEN = 'Dashboard';
export const DASHBOARD_EVENT = 'load_dashboard';

/**
 * Tags analytics and crash reports with the signed-in user, then reports the screen view. Without
 * a readable token none of the four calls is made.
 */
export const reportDashboardView = async (readUserId = readUserIdFromToken): Promise<void> => {
  let userId: number | string | undefined;
  try {
    userId = await readUserId();
  } catch {
    return;
  }
  if (userId === undefined || userId === null) return;
  Analytics.setUserId(String(userId));
  Analytics.setCurrentScreen(DASHBOARD_SCREEN);
  Analytics.logEvent(DASHBOARD_EVENT, { userId });
  Crashlytics.setUserId(String(userId));
};
