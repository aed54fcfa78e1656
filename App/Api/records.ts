/**
 * The records the backend answers with, with every member the app reads. Answers use inner
 * capitals (`startTime`, `contactId`); the backend may send more members than listed here.
 */

/** An entity's identity as the backend sends it. Entity maps key records by its text form. */
export type EntityId = number;

/** An ISO-8601 date-time text. */
export type Instant = string;

/** A colour in the notation the drawing layer accepts, such as "#FFA600". */
export type ColourText = string;

export type ContactTypeId = 1 | 2 | 3 | 4;

export const CONTACT_TYPE_IDS = { client: 1, prospect: 2, provider: 3, partner: 4 } as const;

export type ContactRecord = {
  id: EntityId;
  firstname: string;
  lastname: string;
  /** The type's name; providers have exactly "fournisseur". */
  contactType: string;
  contactTypeId: ContactTypeId | number;
  email?: string | null;
  phone?: string | null;
  /** The postal address on one line. */
  address?: string | null;
  street?: string | null;
  city?: string | null;
  zipcode?: string | null;
  countryId?: EntityId | null;
  company?: string | null;
  vat?: string | null;
  birthdate?: Instant | null;
  projects?: EntityId[];
  notes?: EntityId[];
  seenAt?: Instant | null;
};

export type InvoiceRecord = {
  id: EntityId;
  numero: string;
  issuedTo: string;
  title?: string | null;
  url: string;
  /** The shooting the invoice belongs to, whose files hold its document. */
  projectId?: EntityId | null;
  issuedAt?: Instant | null;
  /** In euros. */
  amount?: number | null;
  paid?: boolean;
};

export type CustomField = { name: string; value: string };

export type EstimateDocument = {
  id: EntityId;
  title?: string | null;
  createdAt: Instant;
  url: string;
};

export type ContractDocument = {
  id: EntityId;
  title?: string | null;
  url: string;
  signed: boolean;
};

export type SurveyDocument = { id: EntityId; title?: string | null; url: string };

/** Only "ProjectPlace" and "ProjectStep" posts are shown. */
export type PlanningPost = {
  postType: 'ProjectPlace' | 'ProjectStep' | string;
  name: string;
  address?: string | null;
  content?: string | null;
  timing: Instant;
};

type ProjectMembers = {
  id: EntityId;
  name: string;
  /** The principal contact, one of `contacts`; absent or zero when there is none. */
  contactId?: EntityId | null;
  projectTypeId?: EntityId | null;
  projectType?: string | null;
  projectTypeColor?: ColourText | null;
  projectStatus?: string | null;
  projectStatusColor?: ColourText | null;
  /** Null for a shooting not yet scheduled. */
  startTime: Instant | null;
  endTime: Instant | null;
  allDay: boolean;
  validated: boolean;
  address?: string | null;
  seenAt?: Instant | null;
  /** Shown as received. */
  price?: string | number | null;
  autoPromo?: boolean;
  customFields?: CustomField[];
  estimates?: EstimateDocument[];
  contracts?: ContractDocument[];
  surveys?: SurveyDocument[];
  posts?: PlanningPost[];
};

/** A shooting as the backend sends it, with its contacts and invoices nested. */
export type ProjectRecord = ProjectMembers & {
  contacts: ContactRecord[];
  invoices: InvoiceRecord[];
};

/** A shooting once normalised: its contacts and invoices replaced by their ids. */
export type StoredProject = ProjectMembers & { contacts: EntityId[]; invoices: EntityId[] };

type AppointmentMembers = {
  id: EntityId;
  name: string;
  startTime?: Instant | null;
  endTime?: Instant | null;
  address?: string | null;
  privateState: boolean;
  contactId?: EntityId | null;
  seenAt?: Instant | null;
};

/** An appointment (the backend's event) as sent, with its contact nested. */
export type AppointmentRecord = AppointmentMembers & { contact: ContactRecord | null };

/** An appointment once normalised: its contact replaced by its id. */
export type StoredAppointment = AppointmentMembers & { contact: EntityId | null };

export type NoteRecord = { id: EntityId; content: string; createdAt: Instant; contactId: EntityId };

export type CountryRecord = { id: EntityId; nameFr: string; userDefault: boolean };

export type ProjectTypeRecord = { id: EntityId; name: string };

export type ExpenseCategoryRecord = { id: EntityId; name: string };

export type PaymentTypeRecord = { id: EntityId; name: string };

export type CurrencyRecord = { id: EntityId; name: string; iso: string; userDefault: boolean };

/** Each member is shown as received. */
export type StatisticsRecord = {
  totalBill: string | number;
  unpaid: string | number;
  contracts: string | number;
  waitingShootings: string | number;
  waitingDevis: string | number;
  prospects: string | number;
};

export type RecentActivityType = 'contact' | 'project' | 'event' | 'invoice';

/** A record of "/recent_activities" and "/search", tagged with its kind. */
export type TaggedRecord =
  | (ContactRecord & { recentActivityType: 'contact' })
  | (ProjectRecord & { recentActivityType: 'project' })
  | (AppointmentRecord & { recentActivityType: 'event' })
  | (InvoiceRecord & { recentActivityType: 'invoice' });

/** The body of a refused sign-in. */
export type SignInFailureBody = { errors: { code: string }[] };

/** The answer of sign-in, Google sign-in and refresh. */
export type TokenPair = { accessToken: string; refreshToken: string };

/** The answer of a payment or an expense creation: read only to know the record was stored. */
export type CreatedRecord = { id: EntityId; [member: string]: unknown };
