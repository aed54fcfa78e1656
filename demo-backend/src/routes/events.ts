/*
 * Lists, reads, creates, updates and deletes the caller's appointments. Creation and update share
 * one merge step, applyEventFields, which lays the fields sent over a starting appointment: a
 * blank one for creation, the stored one for an update. It checks the merged result and returns a
 * new object, and the route saves it afterwards, so a refused request leaves the stored
 * appointment as it was.
 */
import type { FastifyInstance } from 'fastify';

import { userIdOf } from '../auth/guard';
import { presenterFor, type ServerContext } from '../context';
import { invalidField } from '../errors';
import { isoInstant, markedSeen, pathRecord } from '../lookup';
import type { Appointment } from '../model';
import { isWholeTime, overlaps, periodOf, periodQuerySchema, type PeriodQuery } from '../period';
import { flag, idParams, instant, nullableId, nullableText, object } from '../schemas';
import type { StudioData } from '../store';
import { contactReference } from './contacts';

/**
 * The appointment fields as the app sends them. Creation sends the place as `location`, an
 * update as `address`; both names are read on both routes.
 */
interface EventFields {
  contact_id?: number | null;
  name?: string | null;
  start_time?: string;
  end_time?: string;
  location?: string | null;
  address?: string | null;
  private_state?: boolean;
}

/**
 * No field is required here, so an update may send just what changes. Creation asks for the two
 * times on top.
 */
const eventFieldSchemas = {
  contact_id: nullableId,
  name: nullableText(200),
  start_time: instant,
  end_time: instant,
  location: nullableText(300),
  address: nullableText(300),
  private_state: flag,
} as const;

/**
 * A field left out keeps its present value. Null clears the contact, and turns the name or the
 * place into an empty text. The appointment passed in is not modified.
 */
function applyEventFields(
  data: StudioData,
  appointment: Appointment,
  fields: EventFields,
): Appointment {
  // Three cases: absent keeps the contact, null removes it, and an id is resolved for the
  // appointment's owner before it is accepted.
  const contactId =
    fields.contact_id === undefined
      ? appointment.contactId
      : fields.contact_id === null
        ? null
        : contactReference(data, appointment.ownerId, fields.contact_id, 'contact_id').id;
  const startTime =
    fields.start_time === undefined ? appointment.startTime : isoInstant(fields.start_time);
  const endTime = fields.end_time === undefined ? appointment.endTime : isoInstant(fields.end_time);
  // The merged times are compared, not just those sent: on an appointment from 10:00 to 11:00,
  // sending only a start of 11:30 is refused. Equal times are accepted.
  if (Date.parse(endTime) < Date.parse(startTime)) {
    throw invalidField('end_time', 'must not be before start_time');
  }
  // When both names are sent, `address` wins, even as null: a null address with "Paris" as
  // location clears the place.
  const place = fields.address !== undefined ? fields.address : fields.location;
  return {
    ...appointment,
    contactId,
    name: fields.name === undefined ? appointment.name : (fields.name ?? '').trim(),
    startTime,
    endTime,
    address: place === undefined ? appointment.address : (place ?? '').trim(),
    privateState: fields.private_state ?? appointment.privateState,
  };
}

export function eventRoutes(app: FastifyInstance, context: ServerContext): void {
  const data = () => context.store.current;

  app.get<{ Querystring: PeriodQuery }>(
    '/events',
    { schema: { querystring: periodQuerySchema } },
    async (request) => {
      const period = periodOf(request.query);
      // A request covering all time skips the overlap test for each appointment.
      const whole = isWholeTime(period);
      const present = presenterFor(context, request);
      return data()
        .appointments.ordered(userIdOf(request))
        .slice()
        .filter(
          (appointment) => whole || overlaps(appointment.startTime, appointment.endTime, period),
        )
        .map((appointment) => present.appointment(appointment));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/events/:id',
    { schema: { params: idParams } },
    async (request) => {
      const appointment = pathRecord(data().appointments, request, 'event');
      return presenterFor(context, request).appointment(appointment);
    },
  );

  app.post<{ Body: EventFields & { start_time: string; end_time: string } }>(
    '/events',
    { schema: { body: object(eventFieldSchemas, ['start_time', 'end_time']) } },
    async (request, reply) => {
      const store = data();
      const now = new Date(context.now()).toISOString();
      // A base for the merge, never saved as it is. Its id of 0 is replaced below, and its raw
      // times are replaced by normalised ones because the schema requires both.
      const blank: Appointment = {
        id: 0,
        ownerId: userIdOf(request),
        name: '',
        contactId: null,
        startTime: request.body.start_time,
        endTime: request.body.end_time,
        address: '',
        privateState: false,
        seenAt: null,
        createdAt: now,
      };
      // The id is drawn after the fields have been accepted, so a refused body does not use one
      // up.
      const appointment = {
        ...applyEventFields(store, blank, request.body),
        id: store.nextId('appointment'),
      };
      store.saveAppointment(appointment);
      return reply.code(201).send(presenterFor(context, request).appointment(appointment));
    },
  );

  app.put<{ Params: { id: number }; Body: EventFields & { seen_at?: string } }>(
    '/events/:id',
    { schema: { params: idParams, body: object({ ...eventFieldSchemas, seen_at: instant }) } },
    async (request) => {
      const store = data();
      const current = pathRecord(store.appointments, request, 'event');
      // The seen mark is taken out because the merge step does not know it; it is applied to the
      // merged appointment, so one request can change fields and mark it seen with a single save.
      const { seen_at: seenAt, ...fields } = request.body;
      const appointment = markedSeen(applyEventFields(store, current, fields), seenAt);
      store.saveAppointment(appointment);
      return presenterFor(context, request).appointment(appointment);
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/events/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const store = data();
      // The record is looked up for this request before the delete, so the store is handed an
      // existing appointment and not a bare id.
      const appointment = pathRecord(store.appointments, request, 'event');
      store.deleteAppointment(appointment);
      return reply.code(204).send();
    },
  );
}
