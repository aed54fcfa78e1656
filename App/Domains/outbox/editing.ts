import type { OutboxEntry } from './entry';

type FormValues = Record<string, unknown>;

/** The form values a kept write was built from, for the kinds whose form can take them back. */
const VALUES_OF: Partial<
  Record<OutboxEntry['kind'], (body: Record<string, unknown>) => FormValues>
> = {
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
  }),
  appointment: (body) => ({
    name: body.name,
    startTime: body.start_time,
    endTime: body.end_time,
    address: body.address,
    contactId: body.contact_id,
  }),
};

const present = (values: FormValues): FormValues =>
  Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  );

/** The values to open `entry`'s form with; null when its form cannot take them back. */
export const keptFormValues = (entry: OutboxEntry): FormValues | null => {
  const valuesOf = VALUES_OF[entry.kind];
  return valuesOf ? present(valuesOf(entry.body)) : null;
};

/** Whether « Modifier » can open the entry's form. */
export const isEditable = (entry: OutboxEntry): boolean => VALUES_OF[entry.kind] !== undefined;

/** The forms route of « Modifier », naming the kept write; null for a kind without one. */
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
    case 'appointment':
      // Its values as an appointment the form opens with, without an id: it is still a new one.
      return {
        goTo: 'appointment' as const,
        appointment: keptFormValues(entry) as { contactId: number },
        kept: entry.key,
      };
    default:
      return null;
  }
};
