/** Turns stored records into the answers the app reads: camelCase, with nested records. */
import type { DocumentLinks } from './documents';
import { formatEuros } from './money';
import type { Appointment, Contact, Invoice, Note, Project } from './model';
import { CONTACT_TYPES, PROJECT_STATUSES, PROJECT_TYPES, countryName } from './reference';
import type { StudioData } from './store';

/**
 * The tag tells the app which kind of record it holds when a list mixes several. Appointments go
 * under 'event'.
 */
export type Tagged<T> = T & { recentActivityType: 'contact' | 'project' | 'event' | 'invoice' };

/**
 * Joins only the parts that are filled in, so no stray commas appear: no street, zipcode 75011,
 * city Paris and country 1 give "75011 Paris, France".
 */
function oneLineAddress(contact: Contact): string {
  const town = [contact.zipcode, contact.city].filter((part) => part !== '').join(' ');
  // The country is added only next to a street or town; a contact with nothing but a country gets
  // an empty address.
  const country = contact.street !== '' || town !== '' ? countryName(contact.countryId) : null;
  return [contact.street, town, country ?? ''].filter((part) => part !== '').join(', ');
}

/**
 * Builds plain answer objects from stored records, looking up related ones in the data as it goes.
 * Nesting stops at contacts: a project or appointment embeds whole contacts, but a contact lists
 * its projects and notes by id only, which keeps the answers from recursing.
 */
export class Presenter {
  constructor(
    private readonly data: StudioData,
    private readonly links: DocumentLinks,
    private readonly baseUrl: string,
  ) {}

  contact(contact: Contact) {
    return {
      id: contact.id,
      firstname: contact.firstname,
      lastname: contact.lastname,
      contactType: CONTACT_TYPES[contact.contactTypeId],
      contactTypeId: contact.contactTypeId,
      email: contact.email,
      phone: contact.phone,
      address: oneLineAddress(contact),
      street: contact.street,
      city: contact.city,
      zipcode: contact.zipcode,
      countryId: contact.countryId,
      company: contact.company,
      vat: contact.vat,
      birthdate: contact.birthdate,
      projects: this.data.contactProjectIds(contact.id),
      notes: this.data.contactNoteIds(contact.id),
      seenAt: contact.seenAt,
      createdAt: contact.createdAt,
    };
  }

  /**
   * The title key is left out when there is none, rather than sent as null. Paid is worked out
   * here from the two amounts, so an overpaid invoice or one of amount 0 also counts as paid.
   */
  invoice(invoice: Invoice) {
    return {
      id: invoice.id,
      numero: invoice.numero,
      issuedTo: invoice.issuedTo,
      ...(invoice.title !== null ? { title: invoice.title } : {}),
      url: this.links.url(this.baseUrl, 'invoices', invoice.id, invoice.ownerId),
      projectId: invoice.projectId,
      contactId: invoice.contactId,
      issuedAt: invoice.issuedAt,
      dueAt: invoice.dueAt,
      amount: invoice.amount,
      amountPaid: invoice.amountPaid,
      paid: invoice.amountPaid >= invoice.amount,
    };
  }

  /**
   * An unknown type or status id gives a null name and colour instead of failing, while the id
   * itself is still sent.
   */
  project(project: Project) {
    const type = PROJECT_TYPES.find((candidate) => candidate.id === project.projectTypeId);
    const status = PROJECT_STATUSES.find((candidate) => candidate.id === project.projectStatusId);
    // Ids are looked up under the project's owner and those without a record are dropped, keeping
    // the order of contactIds. The main contactId below is the first one found: with ids 7 and 9
    // and no record for 7, it is 9.
    const contacts = project.contactIds
      .map((id) => this.data.contacts.get(project.ownerId, id))
      .filter((contact): contact is Contact => contact !== undefined);
    const invoices = this.data
      .projectInvoiceIds(project.id)
      .map((id) => this.data.invoices.get(project.ownerId, id))
      .filter((invoice): invoice is Invoice => invoice !== undefined);
    // The document links carry the project's owner, since estimates, contracts and surveys are
    // read from inside the project.
    const url = (kind: 'estimates' | 'contracts' | 'surveys', id: number) =>
      this.links.url(this.baseUrl, kind, id, project.ownerId);
    // The price is sent as formatted text and left out when null, whereas estimate amounts go out
    // as stored. Custom fields and posts are copied one level deep, so changing a top-level field
    // in the answer does not touch the store.
    return {
      id: project.id,
      name: project.name,
      ...(contacts.length > 0 ? { contactId: contacts[0].id } : {}),
      contacts: contacts.map((contact) => this.contact(contact)),
      invoices: invoices.map((invoice) => this.invoice(invoice)),
      projectTypeId: project.projectTypeId,
      projectType: type?.name ?? null,
      projectTypeColor: type?.color ?? null,
      projectStatusId: project.projectStatusId,
      projectStatus: status?.name ?? null,
      projectStatusColor: status?.color ?? null,
      startTime: project.startTime,
      endTime: project.endTime,
      allDay: project.allDay,
      validated: project.validated,
      address: project.address,
      seenAt: project.seenAt,
      ...(project.price !== null ? { price: formatEuros(project.price) } : {}),
      autoPromo: project.autoPromo,
      customFields: project.customFields.map((field) => ({ ...field })),
      estimates: project.estimates.map((estimate) => ({
        id: estimate.id,
        title: estimate.title,
        createdAt: estimate.createdAt,
        url: url('estimates', estimate.id),
        amount: estimate.amount,
        accepted: estimate.accepted,
      })),
      contracts: project.contracts.map((contract) => ({
        id: contract.id,
        title: contract.title,
        createdAt: contract.createdAt,
        url: url('contracts', contract.id),
        signed: contract.signed,
      })),
      surveys: project.surveys.map((survey) => ({
        id: survey.id,
        title: survey.title,
        createdAt: survey.createdAt,
        url: url('surveys', survey.id),
      })),
      posts: project.posts.map((post) => ({ ...post })),
      createdAt: project.createdAt,
    };
  }

  appointment(appointment: Appointment) {
    // A contact id that finds no record is treated like no contact: contactId is left out and
    // contact is null.
    const contact =
      appointment.contactId === null
        ? undefined
        : this.data.contacts.get(appointment.ownerId, appointment.contactId);
    return {
      id: appointment.id,
      name: appointment.name,
      startTime: appointment.startTime,
      endTime: appointment.endTime,
      address: appointment.address,
      privateState: appointment.privateState,
      ...(contact !== undefined ? { contactId: contact.id } : {}),
      contact: contact === undefined ? null : this.contact(contact),
      seenAt: appointment.seenAt,
      createdAt: appointment.createdAt,
    };
  }

  note(note: Note) {
    return {
      id: note.id,
      content: note.content,
      createdAt: note.createdAt,
      contactId: note.contactId,
    };
  }

  /**
   * Returns a copy with the tag added, leaving the record passed in unchanged. The tag is spread
   * last, so it wins over a property of the same name.
   */
  tagged<T extends object>(
    record: T,
    recentActivityType: Tagged<T>['recentActivityType'],
  ): Tagged<T> {
    return { ...record, recentActivityType };
  }
}
