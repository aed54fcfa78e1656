import type { OutboxEntry } from './entry';

type FormValues = Record<string, unknown>;

const memberOf = (body: Record<string, unknown>, name: string): Record<string, unknown> => {
  const member = body[name];
  return typeof member === 'object' && member !== null ? (member as Record<string, unknown>) : {};
};

/** A multipart text holding a record's id, as the form's choice holds it: "12" is 12. */
const idOfText = (value: unknown): unknown =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

/** The form values a kept write was built from, for the kinds whose form can take them back. */
const VALUES_OF: Record<OutboxEntry['kind'], (body: Record<string, unknown>) => FormValues> = {
  note: (body) => ({ contactId: body.contact_id, content: body.content }),
  contact: (body) => ({
    contactTypeId: body.contact_type_id,
    lastname: body.lastname,
    firstname: body.firstname,
    email: body.email,
    phone: body.phone,
    street: body.street,
    city: body.city,
    zipcode: body.zipcode,
    countryId: body.country_id,
    company: body.company,
    vat: body.vat,
    birthdate: body.birthdate,
  }),
  appointment: (body) => ({
    name: body.name,
    startTime: body.start_time,
    endTime: body.end_time,
    address: body.address,
    contactId: body.contact_id,
  }),
  // The upload's text parts; its receipt is read back from the device by the form.
  expense: (body) => ({
    contactId: idOfText(body.contactId),
    expenseDate: body.expenseDate,
    amountTtc: body.amountTtc,
    amountHtc: body.amountHtc,
    expenseCategoryId: idOfText(body.expenseCategoryId),
    currencyId: idOfText(body.currencyId),
  }),
  prospect: (body) => {
    const contact = memberOf(body, 'contact');
    const project = memberOf(body, 'project');
    return {
      lastname: contact.lastname,
      firstname: contact.firstname,
      email: contact.email,
      phone: contact.phone,
      street: contact.street,
      city: contact.city,
      zipcode: contact.zipcode,
      country_id: contact.country_id,
      company: contact.company,
      vatNumber: contact.vat,
      birthday: contact.birthdate,
      project_type_id: project.project_type_id,
      start_time: project.start_time,
      end_time: project.end_time,
      all_day: project.all_day,
      confirmed: project.validated,
    };
  },
};

const present = (values: FormValues): FormValues =>
  Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  );

/** The values to open `entry`'s form with. */
export const keptFormValues = (entry: OutboxEntry): FormValues =>
  present(VALUES_OF[entry.kind](entry.body));

/** The forms route of « Modifier », naming the kept write. */
export const editRouteOf = (entry: OutboxEntry) => {
  switch (entry.kind) {
    case 'note':
      return {
        goTo: 'note' as const,
        note: { contactId: entry.body.contact_id as number },
        kept: entry.key,
      };
    case 'contact':
      return { goTo: 'contact' as const, kept: entry.key };
    case 'prospect':
      return { goTo: 'prospect' as const, kept: entry.key };
    case 'expense':
      return { goTo: 'expenditure' as const, kept: entry.key };
    case 'appointment':
      // Its values as an appointment the form opens with, without an id: it is still a new one.
      return {
        goTo: 'appointment' as const,
        appointment: keptFormValues(entry) as { contactId: number },
        kept: entry.key,
      };
  }
};
