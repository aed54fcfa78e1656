import type {
  Appointment,
  Contact,
  DocumentKind,
  Expense,
  Invoice,
  Note,
  Owned,
  Payment,
  Project,
} from './model';
import { byIssueNewestFirst, byName, byStartTime } from './orders';

/** Records kept in one order as they are written, so that a page is a slice and never a sort. */
export class SortedList<T> {
  private readonly rows: T[] = [];

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get length(): number {
    return this.rows.length;
  }

  /** The first position whose row does not come before `row`. */
  private position(row: T): number {
    return this.firstIndex((candidate) => this.compare(candidate, row) >= 0);
  }

  /** The first position where `reached` holds, for a test that stays true once true. */
  firstIndex(reached: (row: T) => boolean): number {
    let low = 0;
    let high = this.rows.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (reached(this.rows[middle])) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  insert(row: T): void {
    this.rows.splice(this.position(row), 0, row);
  }

  /** Removes the very row given (the one stored, whose order keys are those it was put with). */
  remove(row: T): void {
    const at = this.position(row);
    if (this.rows[at] === row) this.rows.splice(at, 1);
  }

  at(index: number): T | undefined {
    return this.rows[index];
  }

  slice(start?: number, end?: number): T[] {
    return this.rows.slice(start, end);
  }
}

/** The order a table keeps its records in, and optionally a facet kept in the same order. */
export interface Ordering<T> {
  compare: (a: T, b: T) => number;
  facet?: (row: T) => number;
}

/**
 * Records of one kind, reachable by id and by owner; every lookup is scoped to an owner. With an
 * ordering, each owner's records (and each facet's) are also kept sorted at write time.
 */
export class OwnedTable<T extends Owned> {
  private readonly byId = new Map<number, T>();
  private readonly byOwner = new Map<number, Map<number, T>>();
  private readonly sorted = new Map<string, SortedList<T>>();

  constructor(private readonly ordering?: Ordering<T>) {}

  private sortedKeys(row: T): string[] {
    const facet = this.ordering?.facet;
    return facet === undefined
      ? [`${row.ownerId}`]
      : [`${row.ownerId}`, `${row.ownerId}:${facet(row)}`];
  }

  /** The owner's records in the table's order, or those of one facet. */
  ordered(ownerId: number, facet?: number): SortedList<T> {
    const key = facet === undefined ? `${ownerId}` : `${ownerId}:${facet}`;
    return this.sorted.get(key) ?? new SortedList(this.ordering?.compare ?? (() => 0));
  }

  get(ownerId: number, id: number): T | undefined {
    const row = this.byId.get(id);
    return row !== undefined && row.ownerId === ownerId ? row : undefined;
  }

  /** The owner's records in creation order. */
  list(ownerId: number): T[] {
    return [...(this.byOwner.get(ownerId)?.values() ?? [])];
  }

  count(ownerId: number): number {
    return this.byOwner.get(ownerId)?.size ?? 0;
  }

  /** Inserts a record or replaces the stored one with the same id whole. */
  put(row: T): void {
    const previous = this.byId.get(row.id);
    if (previous !== undefined) this.unsort(previous);
    this.byId.set(row.id, row);
    let owned = this.byOwner.get(row.ownerId);
    if (owned === undefined) {
      owned = new Map();
      this.byOwner.set(row.ownerId, owned);
    }
    owned.set(row.id, row);
    if (this.ordering === undefined) return;
    for (const key of this.sortedKeys(row)) {
      let list = this.sorted.get(key);
      if (list === undefined) {
        list = new SortedList(this.ordering.compare);
        this.sorted.set(key, list);
      }
      list.insert(row);
    }
  }

  remove(row: T): void {
    const stored = this.byId.get(row.id);
    if (stored !== undefined) this.unsort(stored);
    this.byId.delete(row.id);
    this.byOwner.get(row.ownerId)?.delete(row.id);
  }

  private unsort(stored: T): void {
    if (this.ordering === undefined) return;
    for (const key of this.sortedKeys(stored)) this.sorted.get(key)?.remove(stored);
  }
}

/** One-to-many links kept beside the tables so that lists never scan a whole studio. */
class Links {
  private readonly map = new Map<number, Set<number>>();

  ids(from: number): number[] {
    return [...(this.map.get(from) ?? [])].sort((a, b) => a - b);
  }

  add(from: number, to: number): void {
    let set = this.map.get(from);
    if (set === undefined) {
      set = new Set();
      this.map.set(from, set);
    }
    set.add(to);
  }

  remove(from: number, to: number): void {
    this.map.get(from)?.delete(to);
  }

  drop(from: number): void {
    this.map.delete(from);
  }
}

type IdKind =
  | 'contact'
  | 'project'
  | 'appointment'
  | 'invoice'
  | 'note'
  | 'payment'
  | 'expense'
  | 'estimate'
  | 'contract'
  | 'survey'
  | 'post';

export interface DocumentRef {
  kind: DocumentKind;
  id: number;
  ownerId: number;
  projectId: number | null;
}

/**
 * Everything the studios hold, in memory. Writers build a complete new record first and hand it
 * over in one synchronous call, so a refused or failed request never leaves half a change behind.
 */
export class StudioData {
  readonly contacts = new OwnedTable<Contact>({
    compare: byName,
    facet: (contact) => contact.contactTypeId,
  });
  readonly projects = new OwnedTable<Project>({ compare: byStartTime });
  readonly appointments = new OwnedTable<Appointment>({ compare: byStartTime });
  readonly invoices = new OwnedTable<Invoice>({ compare: byIssueNewestFirst });
  readonly notes = new OwnedTable<Note>();
  readonly payments = new OwnedTable<Payment>();
  readonly expenses = new OwnedTable<Expense>();

  private readonly projectsByContact = new Links();
  private readonly appointmentsByContact = new Links();
  private readonly notesByContact = new Links();
  private readonly invoicesByProject = new Links();
  private readonly paymentsByInvoice = new Links();
  private readonly documentsByKey = new Map<string, DocumentRef>();
  private readonly lastIds = new Map<IdKind, number>();

  nextId(kind: IdKind): number {
    const id = (this.lastIds.get(kind) ?? 0) + 1;
    this.lastIds.set(kind, id);
    return id;
  }

  contactProjectIds(contactId: number): number[] {
    return this.projectsByContact.ids(contactId);
  }

  contactAppointmentIds(contactId: number): number[] {
    return this.appointmentsByContact.ids(contactId);
  }

  contactNoteIds(contactId: number): number[] {
    return this.notesByContact.ids(contactId);
  }

  projectInvoiceIds(projectId: number): number[] {
    return this.invoicesByProject.ids(projectId);
  }

  invoicePaymentIds(invoiceId: number): number[] {
    return this.paymentsByInvoice.ids(invoiceId);
  }

  findDocument(kind: DocumentKind, id: number): DocumentRef | undefined {
    return this.documentsByKey.get(`${kind}:${id}`);
  }

  saveContact(contact: Contact): void {
    this.contacts.put(contact);
  }

  /** Deletes a contact with its notes; its shootings, appointments and invoices stay, unlinked. */
  deleteContact(contact: Contact): void {
    for (const projectId of this.projectsByContact.ids(contact.id)) {
      const project = this.projects.get(contact.ownerId, projectId);
      if (project !== undefined) {
        this.saveProject({
          ...project,
          contactIds: project.contactIds.filter((id) => id !== contact.id),
        });
      }
    }
    for (const appointmentId of this.appointmentsByContact.ids(contact.id)) {
      const appointment = this.appointments.get(contact.ownerId, appointmentId);
      if (appointment !== undefined) this.saveAppointment({ ...appointment, contactId: null });
    }
    for (const noteId of this.notesByContact.ids(contact.id)) {
      const note = this.notes.get(contact.ownerId, noteId);
      if (note !== undefined) this.notes.remove(note);
    }
    for (const invoice of this.invoices.list(contact.ownerId)) {
      if (invoice.contactId === contact.id) this.invoices.put({ ...invoice, contactId: null });
    }
    this.projectsByContact.drop(contact.id);
    this.appointmentsByContact.drop(contact.id);
    this.notesByContact.drop(contact.id);
    this.contacts.remove(contact);
  }

  saveProject(project: Project): void {
    const previous = this.projects.get(project.ownerId, project.id);
    if (previous !== undefined) this.unlinkProject(previous);
    this.projects.put(project);
    for (const contactId of project.contactIds) this.projectsByContact.add(contactId, project.id);
    const documents: [DocumentKind, { id: number }[]][] = [
      ['estimates', project.estimates],
      ['contracts', project.contracts],
      ['surveys', project.surveys],
    ];
    for (const [kind, list] of documents) {
      for (const document of list) {
        this.documentsByKey.set(`${kind}:${document.id}`, {
          kind,
          id: document.id,
          ownerId: project.ownerId,
          projectId: project.id,
        });
      }
    }
  }

  /** Deletes a shooting with its documents and planning; its invoices stay, unlinked. */
  deleteProject(project: Project): void {
    this.unlinkProject(project);
    for (const invoiceId of this.invoicesByProject.ids(project.id)) {
      const invoice = this.invoices.get(project.ownerId, invoiceId);
      if (invoice !== undefined) this.saveInvoice({ ...invoice, projectId: null });
    }
    this.invoicesByProject.drop(project.id);
    this.projects.remove(project);
  }

  private unlinkProject(project: Project): void {
    for (const contactId of project.contactIds)
      this.projectsByContact.remove(contactId, project.id);
    for (const list of [project.estimates, project.contracts, project.surveys]) {
      for (const document of list) {
        for (const kind of ['estimates', 'contracts', 'surveys'] as const) {
          const ref = this.documentsByKey.get(`${kind}:${document.id}`);
          if (ref?.projectId === project.id) this.documentsByKey.delete(`${kind}:${document.id}`);
        }
      }
    }
  }

  saveAppointment(appointment: Appointment): void {
    const previous = this.appointments.get(appointment.ownerId, appointment.id);
    if (previous?.contactId != null) {
      this.appointmentsByContact.remove(previous.contactId, previous.id);
    }
    this.appointments.put(appointment);
    if (appointment.contactId !== null) {
      this.appointmentsByContact.add(appointment.contactId, appointment.id);
    }
  }

  deleteAppointment(appointment: Appointment): void {
    if (appointment.contactId !== null) {
      this.appointmentsByContact.remove(appointment.contactId, appointment.id);
    }
    this.appointments.remove(appointment);
  }

  saveInvoice(invoice: Invoice): void {
    const previous = this.invoices.get(invoice.ownerId, invoice.id);
    if (previous?.projectId != null) this.invoicesByProject.remove(previous.projectId, previous.id);
    this.invoices.put(invoice);
    if (invoice.projectId !== null) this.invoicesByProject.add(invoice.projectId, invoice.id);
    this.documentsByKey.set(`invoices:${invoice.id}`, {
      kind: 'invoices',
      id: invoice.id,
      ownerId: invoice.ownerId,
      projectId: invoice.projectId,
    });
  }

  saveNote(note: Note): void {
    this.notes.put(note);
    this.notesByContact.add(note.contactId, note.id);
  }

  /** Records a payment and what it settles of its invoice, together. */
  savePayment(payment: Payment, invoice: Invoice): void {
    this.payments.put(payment);
    this.paymentsByInvoice.add(payment.invoiceId, payment.id);
    this.saveInvoice(invoice);
  }

  saveExpense(expense: Expense): void {
    this.expenses.put(expense);
  }
}
