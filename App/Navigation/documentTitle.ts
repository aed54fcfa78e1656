import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_NAME } from '@/Core/appIdentity';
import { I18n, type MessageKey } from '@/Locales';

import type { FormsGoTo } from './routeParams';

/** The title of each screen that has a fixed one; detail pages name their record instead. */
const SCREEN_TITLES: Record<string, MessageKey> = {
  Auth: 'pageTitle.signIn',
  Dashboard: 'pageTitle.dashboard',
  Agenda: 'pageTitle.agenda',
  Profile: 'pageTitle.profile',
  ContactsList: 'pageTitle.contactsList',
  ShootingsList: 'pageTitle.shootingsList',
  InvoicesList: 'pageTitle.invoicesList',
  // A tab shown for the first time is the current route until its stack has mounted.
  DashboardTab: 'pageTitle.dashboard',
  AgendaTab: 'pageTitle.agenda',
  ProfileTab: 'pageTitle.profile',
  ClientProspectDetails: 'pageTitle.contact',
  ClientProspectFromAgenda: 'pageTitle.contact',
  ShootingFromDashboard: 'pageTitle.shooting',
  ShootingFromAgenda: 'pageTitle.shooting',
  AppointmentFromDashboard: 'pageTitle.appointment',
  AppointmentFromAgenda: 'pageTitle.appointment',
  Pdf: 'pageTitle.document',
  ListSelection: 'pageTitle.listSelection',
  Camera: 'pageTitle.camera',
};

/** A form is titled by its own header text. */
const FORM_TITLES: Record<FormsGoTo, MessageKey> = {
  contact: 'createContact.form.header.text',
  updateContact: 'updateContact.form.header.text',
  prospect: 'createProspect.form.header.text',
  shooting: 'createShooting.form.header.text',
  updateShooting: 'updateShooting.form.header.text',
  appointment: 'createAppointment.form.header.text',
  updateAppointment: 'updateAppointment.form.header.text',
  expenditure: 'createExpenditure.form.header.text',
  payment: 'createPayment.form.header.text',
  note: 'createNote.form.header.text',
};

const own = (table: Record<string, MessageKey>, name: unknown): MessageKey | undefined =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name)
    ? table[name]
    : undefined;

type Route = { name: string; params?: object } | undefined;

/** The French title of the screen shown; a page's own title (its record's name) comes first. */
export const screenTitle = (ownTitle: string | undefined, route: Route): string | undefined => {
  if (ownTitle) return ownTitle;
  if (!route) return undefined;
  const key =
    route.name === 'Forms'
      ? own(FORM_TITLES, (route.params as { goTo?: unknown } | undefined)?.goTo)
      : own(SCREEN_TITLES, route.name);
  return key ? I18n.t(key) : undefined;
};

/** The browser tab's text: "Tableau de bord · lumivane", the app's name alone at start-up. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title = screenTitle(options?.title, route);
    return title ? `${title} · ${APP_NAME}` : APP_NAME;
  },
};
