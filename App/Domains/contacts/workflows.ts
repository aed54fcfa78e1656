/*
 * Carries out the contact requests: a handler receives the request action, calls the backend and
 * puts either a success or a failure action for the reducers. Creation goes through `sendOrKeep`,
 * which may keep the write instead of sending it, and deletion is built from the shared `deletion`
 * steps. Saved contacts and lists are normalised before being put, while a single contact, its
 * projects and its events are passed on as received. `contactsWorkflows` ties the handlers to
 * their request actions.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize, type Normalized } from '@/Api/normalize';
import type { ContactRecord, EntityId } from '@/Api/records';
import { contactSchema } from '@/Api/schemas';
import type { ActionOf, AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, deletion, raiseToast } from '@/Domains/common/recordSteps';
import { sendOrKeep } from '@/Domains/outbox/keepOffline';
import type { MessageKey } from '@/Locales';

import { ContactActions } from './actions';

type Put = WorkflowApi['put'];
/**
 * The shape shared by the success creators of creation and update, which lets `showSaved` serve
 * both.
 */
type Saved = (payload: Normalized<EntityId>) => AppAction;

/** Stores a saved contact and opens its page with the toast; back leads to the dashboard. */
const showSaved = (put: Put, succeeded: Saved, data: ContactRecord, toastKey: MessageKey) => {
  // The record is stored before the page opens, so the page can find it by id. The previous route
  // is likewise set before `navigate`, so that back leads to the dashboard.
  put(succeeded(normalize(data, contactSchema)));
  raiseToast(put, toastKey);
  comeBackToDashboard();
  NavigationService.navigate('ClientProspectDetails', { contactId: data.id });
};

const addContact = async (
  action: ActionOf<typeof ContactActions.addContact>,
  { put }: WorkflowApi,
) => {
  try {
    // The callback receives the key that identifies this submission. The body kept for later is a
    // shallow copy of the payload, while the direct call sends the payload itself.
    const result = await sendOrKeep(
      action,
      { kind: 'contact', body: { ...action.payload } },
      (key) => BackendApi.createContact(action.payload, key),
      put,
    );
    // A kept contact has no answer, hence no id whose page could be opened, so the user goes to
    // the dashboard. No success action is put from here in that case.
    if (result.kept) NavigationService.navigate('Dashboard');
    else {
      const { data } = result.answer;
      showSaved(put, ContactActions.addNewContactSuccess, data, 'toast.contact.create.success');
    }
  } catch (failure) {
    put(ContactActions.addNewContactFailure(failure));
  }
};

const updateContact = async (
  { payload }: ActionOf<typeof ContactActions.updateContact>,
  { put }: WorkflowApi,
) => {
  try {
    // An update is sent directly, without `sendOrKeep`, so a lost connection ends in the failure
    // action.
    const { data } = await BackendApi.updateContact(payload.id, payload.data);
    showSaved(put, ContactActions.updateContactSuccess, data, 'toast.contact.update.success');
  } catch (failure) {
    put(ContactActions.updateContactFailure(failure));
  }
};

const updateContactSeenAt = async (
  { payload }: ActionOf<typeof ContactActions.updateContactSeenAt>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.updateContactSeenAt(payload.id, payload.data.seen_at);
    // The answer goes through the same schema as a full save, but `showSaved` is left out on
    // purpose of this path: marking a contact seen must neither raise a toast nor move the user.
    put(ContactActions.updateContactSeenAtSuccess(normalize(data, contactSchema)));
  } catch (failure) {
    put(ContactActions.updateContactSeenAtFailure(failure));
  }
};

const getContacts = async (
  { payload }: ActionOf<typeof ContactActions.getContacts>,
  { put }: WorkflowApi,
) => {
  try {
    // The request may be dispatched without arguments; the empty object then stands for no filter
    // and no page.
    const { data } = await BackendApi.getContacts(payload ?? {});
    // The schema is wrapped in an array because the answer is a list; a single record takes the
    // bare schema.
    put(ContactActions.getContactsSuccess(normalize(data, [contactSchema])));
  } catch (failure) {
    put(ContactActions.getContactsFailure(failure));
  }
};

const getContact = async (
  { payload }: ActionOf<typeof ContactActions.getContact>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.showContact(payload.id);
    // Put without `normalize`: the reducer keeps this record apart from the list, in
    // `singleContact`.
    put(ContactActions.getContactSuccess(data));
  } catch (failure) {
    put(ContactActions.getContactFailure(failure));
  }
};

const getContactProjects = async (
  { payload }: ActionOf<typeof ContactActions.getContactProjects>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.getContactProjects(payload.id);
    put(ContactActions.getContactProjectsSuccess(data));
  } catch (failure) {
    put(ContactActions.getContactProjectsFailure(failure));
  }
};

const getContactEvents = async (
  { payload }: ActionOf<typeof ContactActions.getContactEvents>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.getContactEvents(payload.id);
    put(ContactActions.getContactEventsSuccess(data));
  } catch (failure) {
    put(ContactActions.getContactEventsFailure(failure));
  }
};

/**
 * Needs no backend, so it turns the request into its success at once, and there is no failure to
 * handle.
 */
const cleanContactProjects = (_action: unknown, { put }: WorkflowApi) => {
  put(ContactActions.cleanContactProjectsSuccess());
};

/**
 * `deletion` returns the handler itself, which puts these actions, raises the toast, empties the
 * search and returns to the dashboard.
 */
const deleteContact = deletion(
  'contact',
  (id) => BackendApi.deleteContact(id),
  ContactActions.deleteContactSuccess,
  ContactActions.deleteContactFailure,
  'toast.contact.delete.success',
);

/**
 * A request whose creator is not listed here would still reach the reducers, but no backend call
 * would follow.
 */
export const contactsWorkflows: WorkflowModule = (listen) => {
  listen(ContactActions.addContact, addContact);
  listen(ContactActions.updateContact, updateContact);
  listen(ContactActions.updateContactSeenAt, updateContactSeenAt);
  listen(ContactActions.getContacts, getContacts);
  listen(ContactActions.getContact, getContact);
  listen(ContactActions.getContactProjects, getContactProjects);
  listen(ContactActions.getContactEvents, getContactEvents);
  listen(ContactActions.cleanContactProjects, cleanContactProjects);
  listen(ContactActions.deleteContact, deleteContact);
};
