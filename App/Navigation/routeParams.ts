import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RootState } from '@/Core/rootReducer';

/** An entity record as the store holds it (contact, project, appointment, note). */
export type EntityRecord = Record<string, unknown>;

export type RecordId = number | string;

/** Set by a detail page on its own route; the header's "Options" control calls it. */
type WithActionSheet = { showActionSheet?: () => void };

export type ContactRouteParams = { contactId: RecordId; tabIndex?: number } & WithActionSheet;

/** `tabIndex`: 0 infos, 1 files, 2 planning; 0 when absent. */
export type ShootingRouteParams = { projectId: RecordId; tabIndex?: number } & WithActionSheet;

export type AppointmentRouteParams = { appointmentId: RecordId } & WithActionSheet;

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

export type FormsRouteParams = {
  goTo?: FormsGoTo | string;
  /** With "updateContact": the stored contact. */
  contact?: EntityRecord;
  /** With "shooting"/"updateShooting": the project (only `contactId` for a new one). */
  project?: EntityRecord;
  /** With "appointment"/"updateAppointment": the appointment (`contactId` and `contact` for a new one). */
  appointment?: EntityRecord;
  /** With "note": a record holding `contactId`. */
  note?: EntityRecord;
};

/** Functions, not data: this route never appears in a browser address. */
export type ListSelectionRouteParams<Choice = unknown> = {
  dataSelector: (state: RootState) => Choice[];
  searchSelector: (state: RootState) => Choice[];
  onSelect: (choice: Choice) => void;
  loadMoreData: (request: { page: number }) => void;
  getSearchResult: (request: { query: string }) => void;
};

export type PdfRouteParams = { source: string; projectId: RecordId };

/** A function, not data: this route never appears in a browser address. */
export type CameraRouteParams = { handlePhotoTaken: (uri: string) => void };

export type DashboardStackParamList = {
  Dashboard: undefined;
  ClientProspectDetails: ContactRouteParams;
  ShootingFromDashboard: ShootingRouteParams;
  AppointmentFromDashboard: AppointmentRouteParams;
};

export type AgendaStackParamList = {
  Agenda: undefined;
  ShootingFromAgenda: ShootingRouteParams;
  AppointmentFromAgenda: AppointmentRouteParams;
  ClientProspectFromAgenda: ContactRouteParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
};

export type MainTabParamList = {
  DashboardTab: NavigatorScreenParams<DashboardStackParamList> | undefined;
  AgendaTab: NavigatorScreenParams<AgendaStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type FormsStackParamList = {
  Forms: FormsRouteParams | undefined;
  ListSelection: ListSelectionRouteParams;
};

/** The forms modal stack: the inner forms stack and the receipt camera. */
export type FormsModalParamList = {
  FormsStack: NavigatorScreenParams<FormsStackParamList> | undefined;
  Camera: CameraRouteParams;
};

export type PdfStackParamList = {
  Pdf: PdfRouteParams;
};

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
