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

/** Records of one kind, reachable by id and by owner; every lookup is scoped to an owner. */
export class OwnedTable<T extends Owned> {
  private readonly byId = new Map<number, T>();
  private readonly byOwner = new Map<number, Map<number, T>>();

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
    this.byId.set(row.id, row);
    let owned = this.byOwner.get(row.ownerId);
    if (owned === undefined) {
      owned = new Map();
      this.byOwner.set(row.ownerId, owned);
    }
    owned.set(row.id, row);
  }

  remove(row: T): void {
    this.byId.delete(row.id);
    this.byOwner.get(row.ownerId)?.delete(row.id);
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
  readonly contacts = new OwnedTable<Contact>();
  readonly projects = new OwnedTable<Project>();
  readonly appointments = new OwnedTable<Appointment>();
  readonly invoices = new OwnedTable<Invoice>();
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
