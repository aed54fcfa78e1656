import type { RouteName } from './routeParams';

export type { RouteName };

/**
 * Where every named route sits in the tree: the chain of navigator routes from the top-level
 * switch down to the route itself. The facade navigates by name through this table, so callers
 * never need to know which tab or modal stack holds a screen.
 *
 * The tab routes carry their own names (`DashboardTab`, ...) so that a tab and the first screen
 * of its stack ("Dashboard") do not share a name inside the framework.
 */
export const TOP_ROUTES = [
  'InitializeScreen',
  'Landing',
  'Auth',
  'MainNavigation',
  'FormsNavigation',
  'PdfNavigation',
] as const;

export type TopRouteName = (typeof TOP_ROUTES)[number];

export const ROUTE_PATHS = {
  InitializeScreen: ['InitializeScreen'],
  Landing: ['Landing'],
  Auth: ['Auth'],
  MainNavigation: ['MainNavigation'],
  Dashboard: ['MainNavigation', 'DashboardTab', 'Dashboard'],
  ClientProspectDetails: ['MainNavigation', 'DashboardTab', 'ClientProspectDetails'],
  ShootingFromDashboard: ['MainNavigation', 'DashboardTab', 'ShootingFromDashboard'],
  AppointmentFromDashboard: ['MainNavigation', 'DashboardTab', 'AppointmentFromDashboard'],
  ContactsList: ['MainNavigation', 'DashboardTab', 'ContactsList'],
  ShootingsList: ['MainNavigation', 'DashboardTab', 'ShootingsList'],
  InvoicesList: ['MainNavigation', 'DashboardTab', 'InvoicesList'],
  Agenda: ['MainNavigation', 'AgendaTab', 'Agenda'],
  ShootingFromAgenda: ['MainNavigation', 'AgendaTab', 'ShootingFromAgenda'],
  AppointmentFromAgenda: ['MainNavigation', 'AgendaTab', 'AppointmentFromAgenda'],
  ClientProspectFromAgenda: ['MainNavigation', 'AgendaTab', 'ClientProspectFromAgenda'],
  Profile: ['MainNavigation', 'ProfileTab', 'Profile'],
  FormsNavigation: ['FormsNavigation', 'FormsStack', 'Forms'],
  Forms: ['FormsNavigation', 'FormsStack', 'Forms'],
  ListSelection: ['FormsNavigation', 'FormsStack', 'ListSelection'],
  Camera: ['FormsNavigation', 'Camera'],
  PdfNavigation: ['PdfNavigation', 'Pdf'],
  Pdf: ['PdfNavigation', 'Pdf'],
} as const satisfies Record<RouteName, readonly [TopRouteName, ...string[]]>;

export const isRouteName = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);

type Params = object | undefined;

/**
 * The nested `{screen, params}` record that opens `path[1..]` inside `path[0]`. A route already
 * in its stack is popped back to rather than pushed again, so the stack never holds two copies.
 */
export const nestedParams = (path: readonly string[], params: Params): Params => {
  if (path.length <= 1) return params;
  const [, screen, ...rest] = path;
  return { screen, params: nestedParams([screen, ...rest], params), initial: false, pop: true };
};
