import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import type { ContactRecord } from '@/Api/records';
import { contactSchema } from '@/Api/schemas';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, deletion, raiseToast } from '@/Domains/common/recordSteps';
import type { MessageKey } from '@/Locales';

import {
  ContactActions,
  type ContactFields,
  type ContactSeenAt,
  type ContactsQuery,
  type ContactUpdate,
} from './actions';

type Id = number | string;
type Put = WorkflowApi['put'];

/** Stores a saved contact and opens its page with the toast; back leads to the dashboard. */
const showSaved = (put: Put, successType: string, data: ContactRecord, toastKey: MessageKey) => {
  put({ type: successType, payload: normalize(data, contactSchema) });
  raiseToast(put, toastKey);
  comeBackToDashboard();
  NavigationService.navigate('ClientProspectDetails', { contactId: data.id });
};

const addContact = async ({ payload }: AppAction<ContactFields>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.createContact(payload as ContactFields);
    showSaved(put, ContactActions.ADD_NEW_CONTACT_SUCCESS, data, 'toast.contact.create.success');
  } catch (failure) {
    put({ type: ContactActions.ADD_NEW_CONTACT_FAILURE, payload: failure });
  }
};

const updateContact = async ({ payload }: AppAction<ContactUpdate>, { put }: WorkflowApi) => {
  try {
    const { id, data: fields } = payload as ContactUpdate;
    const { data } = await BackendApi.updateContact(id, fields);
    showSaved(put, ContactActions.UPDATE_CONTACT_SUCCESS, data, 'toast.contact.update.success');
  } catch (failure) {
    put({ type: ContactActions.UPDATE_CONTACT_FAILURE, payload: failure });
  }
};

const updateContactSeenAt = async ({ payload }: AppAction<ContactSeenAt>, { put }: WorkflowApi) => {
  try {
    const { id, data: seen } = payload as ContactSeenAt;
    const { data } = await BackendApi.updateContactSeenAt(id, seen.seen_at);
    put({
      type: ContactActions.UPDATE_CONTACT_SEEN_AT_SUCCESS,
      payload: normalize(data, contactSchema),
    });
  } catch (failure) {
    put({ type: ContactActions.UPDATE_CONTACT_SEEN_AT_FAILURE, payload: failure });
  }
};

const getContacts = async ({ payload }: AppAction<ContactsQuery>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getContacts(payload ?? {});
    put({ type: ContactActions.GET_CONTACTS_SUCCESS, payload: normalize(data, [contactSchema]) });
  } catch (failure) {
    put({ type: ContactActions.GET_CONTACTS_FAILURE, payload: failure });
  }
};

const getContact = async ({ payload }: AppAction<{ id: Id }>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.showContact(payload?.id as Id);
    put({ type: ContactActions.GET_CONTACT_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: ContactActions.GET_CONTACT_FAILURE, payload: failure });
  }
};

const getContactProjects = async ({ payload }: AppAction<{ id: Id }>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getContactProjects(payload?.id as Id);
    put({ type: ContactActions.GET_CONTACT_PROJECTS_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: ContactActions.GET_CONTACT_PROJECTS_FAILURE, payload: failure });
  }
};

const getContactEvents = async ({ payload }: AppAction<{ id: Id }>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.getContactEvents(payload?.id as Id);
    put({ type: ContactActions.GET_CONTACT_EVENTS_SUCCESS, payload: data });
  } catch (failure) {
    put({ type: ContactActions.GET_CONTACT_EVENTS_FAILURE, payload: failure });
  }
};

const cleanContactProjects = (_action: AppAction, { put }: WorkflowApi) => {
  put({ type: ContactActions.CLEAN_CONTACT_PROJECTS_SUCCESS });
};

const deleteContact = deletion(
  (id) => BackendApi.deleteContact(id),
  ContactActions.DELETE_CONTACT_SUCCESS,
  ContactActions.DELETE_CONTACT_FAILURE,
  'toast.contact.delete.success',
);

export const contactsWorkflows: WorkflowModule = (listen) => {
  listen(ContactActions.ADD_NEW_CONTACT_REQUEST, addContact);
  listen(ContactActions.UPDATE_CONTACT_REQUEST, updateContact);
  listen(ContactActions.UPDATE_CONTACT_SEEN_AT_REQUEST, updateContactSeenAt);
  listen(ContactActions.GET_CONTACTS_REQUEST, getContacts);
  listen(ContactActions.GET_CONTACT_REQUEST, getContact);
  listen(ContactActions.GET_CONTACT_PROJECTS_REQUEST, getContactProjects);
  listen(ContactActions.GET_CONTACT_EVENTS_REQUEST, getContactEvents);
  listen(ContactActions.CLEAN_CONTACT_PROJECTS_REQUEST, cleanContactProjects);
  listen(ContactActions.DELETE_CONTACT_REQUEST, deleteContact);
};
