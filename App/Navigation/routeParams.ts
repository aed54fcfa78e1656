import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AppointmentRecord,
  ContactRecord,
  EntityId,
  NoteRecord,
  ProjectRecord,
  StoredAppointment,
} from '@/Api/records';
import type { RootState } from '@/Core/appState';

export type RecordId = number | string;

/** `tabIndex`: 0 shootings, 1 notes; 0 when absent. */
export type ContactRouteParams = { contactId: RecordId; tabIndex?: number };

/** The contact page's notes tab, where a note just written shows. */
export const CONTACT_NOTES_TAB = 1;

/** `tabIndex`: 0 infos, 1 files, 2 planning; 0 when absent. */
export type ShootingRouteParams = { projectId: RecordId; tabIndex?: number };

export type AppointmentRouteParams = { appointmentId: RecordId };

/** `kind`: the kind of contact shown first (1 clients, 2 prospects, 3 suppliers, 4 partners). */
export type ContactsListRouteParams = { kind?: number } | undefined;

/** The shootings a statistic of the profile counts. */
export type ShootingFocus = 'contracts' | 'unconfirmed' | 'estimates';

export type ShootingsListRouteParams = { focus?: ShootingFocus } | undefined;

/** Which form `FormsHost` shows; any other value shows an empty screen. */
export type FormsGoTo =
  | 'contact'
  | 'updateContact'
  | 'prospect'
  | 'shooting'
  | 'updateShooting'
  | 'appointment'
  | 'updateAppointment'
  | 'expenditure'
  | 'payment'
  | 'note';

/** A new shooting opened from a contact page: only its contact. */
export type ShootingPreset = { contactId: EntityId };

/** A new appointment opened from a contact page: its contact, as an id and as the record. */
export type AppointmentPreset = { contactId: EntityId; contact?: ContactRecord };

/** The shooting a form opens with: one to edit, or the preset of a new one. */
export type ShootingParam = Omit<ProjectRecord, 'contacts' | 'invoices'> | ShootingPreset;

/** The appointment a form opens with: one to edit (its contact joined when known), or a preset. */
export type AppointmentParam = AppointmentRecord | StoredAppointment | AppointmentPreset;

export type FormsRouteParams = {
  goTo?: FormsGoTo | string;
  /** With "updateContact": the stored contact. */
  contact?: ContactRecord;
  /** With "shooting"/"updateShooting": the project (only `contactId` for a new one). */
  project?: ShootingParam;
  /** With "appointment"/"updateAppointment": the appointment (`contactId` and `contact` for a new one). */
  appointment?: AppointmentParam;
  /** With "payment": the invoice chosen beforehand, as its list offers it. */
  invoice?: { label: string; value: RecordId; key: RecordId };
  /** With "note": a record holding `contactId`. */
  note?: Pick<NoteRecord, 'contactId'>;
  /** Opened from its address: the id of the record an update form edits. */
  recordId?: RecordId;
  /** Opened from its address: the contact a new shooting, appointment or note is for. */
  contactId?: EntityId;
  /** « Modifier » on a write waiting on the device: its key; the form opens with its values. */
  kept?: string;
};

/** What the list-selection screen shows and does: selectors and callbacks, kept out of the route. */
export type ListSelection<Choice = unknown> = {
  dataSelector: (state: RootState) => Choice[];
  searchSelector: (state: RootState) => Choice[];
  onSelect: (choice: Choice) => void;
  loadMoreData: (request: { page: number }) => void;
  getSearchResult: (request: { query: string }) => void;
  /** The search field's text; the contacts' one when not given. */
  searchPlaceholder?: string;
};

/** The id under which the calling field left its list (see `ListSelections`). */
export type ListSelectionRouteParams = { listId: string };

/** A shooting's lists of documents, as its record names them. */
export const DOCUMENT_KINDS = ['estimates', 'invoices', 'contracts', 'surveys'] as const;

export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

/**
 * One document of a shooting: its list and its id. Its address is signed and expires, so it never
 * travels in the route (which the browser shows and keeps in its history): the viewer finds it in
 * the shooting.
 */
export type PdfRouteParams = { projectId: RecordId; kind: DocumentKind; documentId: RecordId };

/** A function, not data: this route never appears in a browser address. */
export type CameraRouteParams = { handlePhotoTaken: (uri: string) => void };

/** The parameters of every route the facade opens by name; `undefined` for a route without. */
export type RouteParamsByName = {
  InitializeScreen: undefined;
  Landing: undefined;
  Auth: undefined;
  MainNavigation: undefined;
  Dashboard: undefined;
  ClientProspectDetails: ContactRouteParams;
  ShootingFromDashboard: ShootingRouteParams;
  AppointmentFromDashboard: AppointmentRouteParams;
  ContactsList: ContactsListRouteParams;
  ShootingsList: ShootingsListRouteParams;
  InvoicesList: undefined;
  Agenda: undefined;
  ShootingFromAgenda: ShootingRouteParams;
  AppointmentFromAgenda: AppointmentRouteParams;
  ClientProspectFromAgenda: ContactRouteParams;
  Profile: undefined;
  FormsNavigation: undefined;
  Forms: FormsRouteParams | undefined;
  ListSelection: ListSelectionRouteParams;
  Camera: CameraRouteParams;
  PdfNavigation: undefined;
  Pdf: PdfRouteParams;
};

export type RouteName = keyof RouteParamsByName;

export type ParamsOf<R extends RouteName> = RouteParamsByName[R];

/** What a move to `R` takes after the name: nothing for a route without parameters. */
export type ParamsArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

export type DashboardStackParamList = Pick<
  RouteParamsByName,
  | 'Dashboard'
  | 'ClientProspectDetails'
  | 'ShootingFromDashboard'
  | 'AppointmentFromDashboard'
  | 'ContactsList'
  | 'ShootingsList'
  | 'InvoicesList'
>;

export type AgendaStackParamList = Pick<
  RouteParamsByName,
  'Agenda' | 'ShootingFromAgenda' | 'AppointmentFromAgenda' | 'ClientProspectFromAgenda'
>;

export type ProfileStackParamList = Pick<RouteParamsByName, 'Profile'>;

export type MainTabParamList = {
  DashboardTab: NavigatorScreenParams<DashboardStackParamList> | undefined;
  AgendaTab: NavigatorScreenParams<AgendaStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type FormsStackParamList = Pick<RouteParamsByName, 'Forms' | 'ListSelection'>;

/** The forms modal stack: the inner forms stack and the receipt camera. */
export type FormsModalParamList = {
  FormsStack: NavigatorScreenParams<FormsStackParamList> | undefined;
  Camera: CameraRouteParams;
};

export type PdfStackParamList = Pick<RouteParamsByName, 'Pdf'>;

/** The top-level switch. */
export type RootParamList = {
  InitializeScreen: undefined;
  Landing: undefined;
  Auth: undefined;
  MainNavigation: NavigatorScreenParams<MainTabParamList> | undefined;
  FormsNavigation: NavigatorScreenParams<FormsModalParamList> | undefined;
  PdfNavigation: NavigatorScreenParams<PdfStackParamList> | undefined;
};

/** The three tabs, by the name of their first route. */
export type TabName = 'Dashboard' | 'Agenda' | 'Profile';
