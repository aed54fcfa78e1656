/** The studio's records as this server keeps them; `present.ts` turns them into answers. */

export type ContactTypeId = 1 | 2 | 3 | 4;

/**
 * Lookups pass ownerId along with id, as pathRecord does, so another user's id comes back as not
 * found.
 */
export interface Owned {
  id: number;
  /** The user whose studio holds the record; nobody else ever sees it. */
  ownerId: number;
}

export interface Contact extends Owned {
  contactTypeId: ContactTypeId;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  zipcode: string;
  countryId: number | null;
  company: string | null;
  vat: string | null;
  birthdate: string | null;
  /**
   * Null while the record is not marked as opened; markedSeen replaces it with a normalised UTC
   * instant.
   */
  seenAt: string | null;
  createdAt: string;
}

export interface CustomField {
  name: string;
  value: string;
}

/**
 * Has no ownerId because it sits inside a project's list; the owner needed to sign its document
 * address has to come from that project.
 */
export interface Estimate {
  id: number;
  title: string | null;
  createdAt: string;
  amount: number;
  accepted: boolean;
}

export interface Contract {
  id: number;
  title: string;
  createdAt: string;
  signed: boolean;
}

export interface Survey {
  id: number;
  title: string;
  createdAt: string;
}

export type PostType = 'ProjectPlace' | 'ProjectStep' | 'ProjectMoodboard';

export interface Post {
  id: number;
  postType: PostType;
  name: string;
  address: string | null;
  content: string | null;
  timing: string | null;
}

export interface Project extends Owned {
  name: string;
  /** The principal contact first. */
  contactIds: number[];
  projectTypeId: number | null;
  projectStatusId: number;
  startTime: string | null;
  endTime: string | null;
  allDay: boolean;
  validated: boolean;
  address: string;
  seenAt: string | null;
  price: number | null;
  autoPromo: boolean;
  customFields: CustomField[];
  estimates: Estimate[];
  contracts: Contract[];
  surveys: Survey[];
  posts: Post[];
  createdAt: string;
}

export interface Appointment extends Owned {
  name: string;
  contactId: number | null;
  startTime: string;
  endTime: string;
  address: string;
  privateState: boolean;
  seenAt: string | null;
  createdAt: string;
}

/**
 * Stands on its own rather than inside a project, and both links may be null.
 */
export interface Invoice extends Owned {
  numero: string;
  projectId: number | null;
  contactId: number | null;
  issuedTo: string;
  title: string | null;
  issuedAt: string;
  dueAt: string;
  amount: number;
  amountPaid: number;
}

/**
 * Unlike an appointment or an expense, a note cannot exist without a contact.
 */
export interface Note extends Owned {
  contactId: number;
  content: string;
  createdAt: string;
}

/**
 * Names its invoice only; a contact is reached through that invoice, whose contactId may be null.
 */
export interface Payment extends Owned {
  invoiceId: number;
  paymentTypeId: number;
  paymentDate: string;
  /**
   * Euros as a decimal number, 1250.5 and not 125050; convert with toCents before summing or
   * comparing.
   */
  amount: number;
  transactionId: string | null;
  comment: string | null;
  thankYouEmail: boolean;
  createdAt: string;
}

/**
 * Describes the attached file without holding its bytes.
 */
export interface Receipt {
  filename: string;
  contentType: string;
  size: number;
}

export interface Expense extends Owned {
  contactId: number | null;
  expenseDate: string;
  amountTtc: number;
  amountHtc: number;
  expenseCategoryId: number;
  currencyId: number;
  receipt: Receipt | null;
  createdAt: string;
}

/**
 * These values are path segments of document addresses and part of the signed text, so renaming
 * one invalidates links already handed out.
 */
export type DocumentKind = 'estimates' | 'contracts' | 'surveys' | 'invoices';
