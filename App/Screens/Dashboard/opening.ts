import { readUserIdFromToken } from '@/Api/tokens';
import { Analytics, Crashlytics } from '@/Core/Analytics';
import type { AppAction } from '@/Core/actionTypes';
import { AppointmentActions } from '@/Domains/appointments/actions';
import type { LoadWindow } from '@/Domains/common/loadWindow';
import { ContactActions } from '@/Domains/contacts/actions';
import { CountryActions } from '@/Domains/countries/actions';
import { CurrencyActions } from '@/Domains/currencies/actions';
import { FabActions } from '@/Domains/fab/actions';
import { PaymentActions } from '@/Domains/payments/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { RecentlyActions } from '@/Domains/recently/actions';
import { StatsActions } from '@/Domains/stats/actions';
import { TypeActions } from '@/Domains/types/actions';

/**
 * The shootings and appointments of the agenda's window: the largest answers of the opening,
 * which no part of the dashboard's first screen shows.
 */
export const agendaWindowActions = (window: LoadWindow): AppAction[] => [
  AppointmentActions.getAppointments(window),
  ProjectActions.getProjects(window),
];

/**
 * The loads the dashboard dispatches at once each time it is mounted, in this order; the
 * agenda's window follows once the first of them is on screen.
 */
export const firstOpeningActions = (): AppAction[] => [
  RecentlyActions.getRecentlyConsulted(),
  ProjectActions.getNextProject(),
  TypeActions.getTypes(),
  ContactActions.cleanContactProjects(),
  PaymentActions.getPaymentMethods(),
  CurrencyActions.getCurrencies(),
  StatsActions.getStats(),
  CountryActions.getCountries(),
  FabActions.setFabVisibility({ visibility: true }),
];

/** Every load of the opening in its order, as a retry or a refresh sends them together. */
export const openingActions = (window: LoadWindow): AppAction[] => {
  const [recently, next, ...rest] = firstOpeningActions();
  return [recently, next, ...agendaWindowActions(window), ...rest];
};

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
