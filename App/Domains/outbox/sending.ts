import { BackendApi } from '@/Api/BackendApi';
import { ExpenseUploadApi } from '@/Api/ExpenseUploadApi';
import { failureBody, failureStatus, isHttpFailure, messageOf } from '@/Api/failures';
import type { HttpFailure } from '@/Api/httpClient';
import { normalize } from '@/Api/normalize';
import { appointmentSchema, contactSchema, noteSchema, projectSchema } from '@/Api/schemas';
import { outboxStorage } from '@/Core/outboxStorage';
import type { WorkflowApi } from '@/Core/workflowRuntime';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { ContactActions } from '@/Domains/contacts/actions';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import { ExpenseActions } from '@/Domains/expenses/actions';
import { NoteActions } from '@/Domains/notes/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { ProspectActions } from '@/Domains/prospects/actions';

import { pendingIdOf, type Id, type OutboxEntry, type OutboxKind } from './entry';
import type { SendResult } from './queue';

/** Sends one write and stores what the backend answered; gives the created record's id. */
type Sender = (entry: OutboxEntry, api: WorkflowApi) => Promise<Id | undefined>;

// The bodies are those the forms built, kept as they were: the backend checks them again.
/* eslint-disable @typescript-eslint/no-explicit-any */
const bodyOf = (entry: OutboxEntry) => entry.body as any;
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The expense's multipart body rebuilt in the order it was kept, its receipt read back, and
 * what lets the receipt's opened copy go once the upload is over.
 */
const expenseForm = async (entry: OutboxEntry) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(entry.body)) {
    if (value !== undefined && value !== null) form.append(name, String(value));
  }
  const receipt = entry.receipt
    ? await outboxStorage.receiptPart(entry.key, entry.receipt.type, entry.receipt.fileName)
    : null;
  if (receipt && entry.receipt) form.append('receipt', receipt.file, entry.receipt.fileName);
  return { form, release: () => receipt?.release() };
};

export const SENDERS: Record<OutboxKind, Sender> = {
  note: async (entry, { put, getState }) => {
    const { contact_id, content } = bodyOf(entry);
    const { data } = await BackendApi.createNote(contact_id, content, entry.key);
    put(NoteActions.createNoteSuccess(normalize(data, noteSchema)));
    // The contact's page lists the notes its record names: the sent note takes the waiting one's place.
    const owner = getState().contacts.entities[String(data.contactId)];
    if (owner && !(owner.notes ?? []).includes(data.id)) {
      const contacts = {
        [String(owner.id)]: { ...owner, notes: [...(owner.notes ?? []), data.id] },
      };
      put(ContactActions.getContactsSuccess({ entities: { contacts }, result: [owner.id] }));
    }
    return data.id;
  },
  contact: async (entry, { put }) => {
    const { data } = await BackendApi.createContact(bodyOf(entry), entry.key);
    put(ContactActions.addNewContactSuccess(normalize(data, contactSchema)));
    return data.id;
  },
  prospect: async (entry, { put }) => {
    const { contact, project } = bodyOf(entry);
    const { data } = await BackendApi.createProspect(contact, project, entry.key);
    const shooting = normalize(data, projectSchema);
    put(ProjectActions.createProjectSuccess(shooting));
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(shooting));
    put(ProspectActions.addNewProspectSuccess(data));
    // What later writes name is the prospect's contact.
    return data.contactId ?? undefined;
  },
  appointment: async (entry, { put }) => {
    const { data } = await BackendApi.createEvent(bodyOf(entry), entry.key);
    const waitingSwitch = pendingIdOf(entry.key);
    if (await AppointmentReminders.isOn(waitingSwitch)) {
      await AppointmentReminders.keep(data.id, true);
      await AppointmentReminders.keep(waitingSwitch, false);
    }
    const appointment = normalize(data, appointmentSchema);
    put(AppointmentActions.createAppointmentSuccess(appointment));
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(appointment));
    return data.id;
  },
  expense: async (entry, { put }) => {
    const { form, release } = await expenseForm(entry);
    const { data } = await ExpenseUploadApi.createExpense(form, entry.key).finally(release);
    put(ExpenseActions.createExpenseSuccess(data));
    await outboxStorage.dropReceipt(entry.key).catch(() => undefined);
    return (data as { id?: Id }).id;
  },
};

/** The request got no answer at all: no signal, or none within the time limit. */
export const isUnanswered = (failure: unknown): boolean =>
  isHttpFailure(failure) && failure.response === undefined;

/**
 * The request found no network on its way (not a slow server, whose late answer the form says
 * it waits for).
 */
export const isNetworkFailure = (failure: unknown): boolean =>
  isUnanswered(failure) && (failure as HttpFailure).code === 'ERR_NETWORK';

/** The backend's own words for a refusal: each entry's field and message, or its code. */
export const refusalReason = (failure: unknown): string => {
  const body = failureBody(failure) as { errors?: unknown } | undefined;
  const errors = Array.isArray(body?.errors) ? body.errors : [];
  const texts = errors.flatMap((error: unknown) => {
    if (typeof error !== 'object' || error === null) return [];
    const { field, message, code } = error as Record<string, unknown>;
    const text = typeof message === 'string' ? message : typeof code === 'string' ? code : null;
    if (text === null) return [];
    return [typeof field === 'string' && field !== '' ? `${field} ${text}` : text];
  });
  if (texts.length > 0) return texts.join(' ; ');
  const status = failureStatus(failure);
  return status === undefined ? messageOf(failure) : `${status} ${messageOf(failure)}`;
};

/** Statuses that say « later », not « never ». */
const TRY_AGAIN = new Set([408, 425, 429]);

/** What a failed attempt means for the entry. */
export const resultOfFailure = (failure: unknown): SendResult => {
  if (isUnanswered(failure)) return { outcome: 'unreachable' };
  const status = failureStatus(failure);
  if (status === 401) return { outcome: 'signedOut' };
  if (status === undefined) {
    // An answer of the wrong shape came back: sent again, the key would bring the same one.
    if (messageOf(failure).startsWith('Unexpected answer')) {
      return { outcome: 'refused', reason: messageOf(failure) };
    }
    // It failed before going out (no session, no usable token): it waits for the session.
    return { outcome: 'signedOut' };
  }
  if (status >= 500 || TRY_AGAIN.has(status)) return { outcome: 'unreachable' };
  return { outcome: 'refused', reason: refusalReason(failure) };
};

/** One attempt at `entry`, its outcome told as the queue reads it. */
export const sendEntry = async (entry: OutboxEntry, api: WorkflowApi): Promise<SendResult> => {
  try {
    const createdId = await SENDERS[entry.kind](entry, api);
    return { outcome: 'sent', createdId };
  } catch (failure) {
    return resultOfFailure(failure);
  }
};
