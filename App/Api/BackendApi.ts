import { apiPath } from './apiPath';
import {
  expectShape,
  failureCodes,
  failureStatus,
  isHttpFailure,
  messageOf,
  type AnswerShape,
} from './failures';
import {
  httpClient,
  setAuthorizationHeader,
  type HttpMethod,
  type HttpResponse,
} from './httpClient';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { withQueryString, type QueryParameters } from './queryString';
import type {
  AppointmentRecord,
  ContactRecord,
  CountryRecord,
  CreatedRecord,
  CurrencyRecord,
  ExpenseCategoryRecord,
  InvoiceRecord,
  NoteRecord,
  PaymentTypeRecord,
  ProjectRecord,
  ProjectTypeRecord,
  StatisticsRecord,
  TaggedRecord,
} from './records';
import {
  APPOINTMENT_UPDATE_FIELDS,
  CONTACT_FIELDS,
  PAYMENT_FIELDS,
  PROJECT_FIELDS,
  PROSPECT_PROJECT_FIELDS,
  pickFields,
  type AppointmentBody,
  type ContactBody,
  type ContactsQuery,
  type IdInput,
  type InstantInput,
  type PageQuery,
  type PaymentBody,
  type PeriodQuery,
  type ProjectBody,
  type ProjectUpdateBody,
  type ProspectProjectBody,
} from './requests';
import { Session, type SessionTag } from './session';
import { SessionLoss } from './sessionLoss';
import { tokenRefresher, usableAccessToken } from './tokenRefresh';

export type RequestBody = object | FormData;

type SendOptions = { timeout?: number; headers?: Record<string, string> };

/** A create names its submission, so that a retry of it is not stored twice; none sends no header. */
export const keyedCreate = (idempotencyKey: string | undefined): SendOptions =>
  idempotencyKey === undefined ? {} : { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } };

const sendOnce = <T>(
  accessToken: string,
  method: HttpMethod,
  path: string,
  body: RequestBody,
  queryStringParameters: QueryParameters,
  { timeout, headers }: SendOptions,
) => {
  setAuthorizationHeader(accessToken);
  return method === 'get' || method === 'delete'
    ? httpClient.request<T>({ method, url: withQueryString(path, queryStringParameters), timeout })
    : httpClient.request<T>({ method, url: path, data: body, timeout, headers });
};

/** The client's failure record goes back unchanged; anything else failed before sending. */
const asFailureValue = (failure: unknown) =>
  isHttpFailure(failure) ? failure : messageOf(failure);

/** The failure of a request whose session ended before its answer came: none of it is kept. */
export const ANSWER_OF_ENDED_SESSION = 'Answer dropped: its session has ended';

/** The failure of a request that no one signed in may send: it never leaves the app. */
export const NOT_SIGNED_IN = 'Not sent: no one is signed in';

/** Whatever came back for a request of a session that is over is only that failure. */
const withinSession = <T>(session: SessionTag, answer: () => Promise<T>): Promise<T> => {
  if (!Session.isCurrent(session)) return Promise.reject(ANSWER_OF_ENDED_SESSION);
  return answer().then(
    (value) => {
      if (!Session.isCurrent(session)) throw ANSWER_OF_ENDED_SESSION;
      return value;
    },
    (failure: unknown) => {
      throw Session.isCurrent(session) ? failure : ANSWER_OF_ENDED_SESSION;
    },
  );
};

/**
 * Sends one request with a usable token; the failure values are those of `BackendApi`. A 401
 * for an expired token, or for one replaced elsewhere meanwhile, is sent once more with a fresh
 * token; a 401 that cannot be mended so, or comes again, means the session is lost. The request
 * belongs to the session it started in: signed out, nothing is sent; once that session is over,
 * its answer or failure is dropped (it rejects with `ANSWER_OF_ENDED_SESSION`), and a token
 * another user was given meanwhile is never sent.
 */
export const sendWithToken = async <T>(
  method: HttpMethod,
  path: string,
  body: RequestBody,
  queryStringParameters: QueryParameters,
  options: SendOptions = {},
): Promise<HttpResponse<T>> => {
  if (Session.isSignedOut()) throw NOT_SIGNED_IN;
  const session = Session.current();
  const send = (token: string) =>
    withinSession(session, () =>
      Session.allows(token)
        ? sendOnce<T>(token, method, path, body, queryStringParameters, options)
        : Promise.reject(NOT_SIGNED_IN),
    );
  const accessToken = await withinSession(session, usableAccessToken);
  try {
    return await send(accessToken);
  } catch (failure) {
    if (failureStatus(failure) !== 401) throw asFailureValue(failure);
    const retryToken = await withinSession(session, () =>
      tokenRefresher.replacementFor(accessToken, failureCodes(failure)[0]),
    );
    if (retryToken === null) {
      SessionLoss.report();
      throw failure;
    }
    try {
      return await send(retryToken);
    } catch (second) {
      if (failureStatus(second) === 401) SessionLoss.report();
      throw asFailureValue(second);
    }
  }
};

/** A path as its segments; each is encoded on its own (see `apiPath`). */
type Segments = readonly (string | number)[];

/**
 * Sends and checks the answer's top-level shape, which the callers normalise or store. A path
 * that cannot be sent as it stands rejects like any failure before sending.
 */
const fetchShaped = async <T>(
  shape: AnswerShape,
  method: HttpMethod,
  segments: Segments,
  body: RequestBody = {},
  query: QueryParameters = {},
  options: SendOptions = {},
): Promise<HttpResponse<T>> => {
  const path = apiPath(...segments);
  const response = await BackendApi.request<T>(method, path, body, query, options);
  expectShape(response.data, shape, `${method.toUpperCase()} ${path}`);
  return response;
};

const list = <T>(segments: Segments, query: QueryParameters = {}) =>
  fetchShaped<T[]>('list', 'get', segments, {}, query);

/** A deletion, whose answer is not read. */
const remove = async (segments: Segments) => BackendApi.request('delete', apiPath(...segments));

/**
 * Every backend operation. Each checks the stored access token (refreshing the pair when it has
 * expired), sends its request with the token, and resolves with the client's response. It rejects
 * with a failure value: a message text when it failed before sending or the answer has not the
 * expected shape, or the client's failure record when the request failed.
 */
export const BackendApi = {
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    body: RequestBody = {},
    queryStringParameters: QueryParameters = {},
    options: SendOptions = {},
  ): Promise<HttpResponse<T>> {
    return sendWithToken<T>(method, path, body, queryStringParameters, options);
  },

  // Contacts

  getContacts: (parameters: ContactsQuery = {}) => list<ContactRecord>(['contacts'], parameters),

  showContact: (id: IdInput) => fetchShaped<ContactRecord>('record', 'get', ['contacts', id]),

  createContact: (fields: ContactBody, idempotencyKey?: string) =>
    fetchShaped<ContactRecord>(
      'record',
      'post',
      ['contacts'],
      pickFields(fields, CONTACT_FIELDS),
      {},
      keyedCreate(idempotencyKey),
    ),

  updateContact: (id: IdInput, fields: ContactBody) =>
    fetchShaped<ContactRecord>(
      'record',
      'put',
      ['contacts', id],
      pickFields(fields, CONTACT_FIELDS),
    ),

  updateContactSeenAt: (id: IdInput, seen_at: InstantInput) =>
    fetchShaped<ContactRecord>('record', 'put', ['contacts', id], { seen_at }),

  getContactProjects: (id: IdInput) => list<ProjectRecord>(['contacts', id, 'projects']),

  getContactEvents: (id: IdInput) => list<AppointmentRecord>(['contacts', id, 'events']),

  getContactNotes: (id: IdInput) => list<NoteRecord>(['contacts', id, 'notes']),

  deleteContact: (id: IdInput) => remove(['contacts', id]),

  // Projects (shootings)

  getProjects: (parameters: PeriodQuery = {}) =>
    list<ProjectRecord>(['projects'], {
      startTime: parameters.startTime,
      endTime: parameters.endTime,
    }),

  /** The answer may be empty or absent. */
  getNextProjects: () =>
    fetchShaped<ProjectRecord[] | '' | null | undefined>(
      'list or nothing',
      'get',
      ['projects', 'next_projects'],
      {},
      { limit: 5 },
    ),

  showProject: (id: IdInput) => fetchShaped<ProjectRecord>('record', 'get', ['projects', id]),

  createProject: (fields: ProjectBody, idempotencyKey?: string) =>
    fetchShaped<ProjectRecord>(
      'record',
      'post',
      ['projects'],
      pickFields(fields, PROJECT_FIELDS),
      {},
      keyedCreate(idempotencyKey),
    ),

  updateProject: (fields: ProjectUpdateBody) =>
    fetchShaped<ProjectRecord>(
      'record',
      'put',
      ['projects', fields.id],
      pickFields(fields, PROJECT_FIELDS),
    ),

  updateProjectSeenAt: (id: IdInput, seen_at: InstantInput) =>
    fetchShaped<ProjectRecord>('record', 'put', ['projects', id], { seen_at }),

  deleteProject: (id: IdInput) => remove(['projects', id]),

  // Appointments (the backend's events)

  getEvents: (parameters: PeriodQuery = {}) =>
    list<AppointmentRecord>(['events'], {
      startTime: parameters.startTime,
      endTime: parameters.endTime,
    }),

  showEvent: (id: IdInput) => fetchShaped<AppointmentRecord>('record', 'get', ['events', id]),

  /** On creation the place travels as `location`. */
  createEvent: (fields: AppointmentBody, idempotencyKey?: string) =>
    fetchShaped<AppointmentRecord>(
      'record',
      'post',
      ['events'],
      {
        contact_id: fields.contact_id,
        name: fields.name,
        start_time: fields.start_time,
        end_time: fields.end_time,
        location: fields.address,
      },
      {},
      keyedCreate(idempotencyKey),
    ),

  /** On update the place travels as `address`. */
  updateEvent: (id: IdInput, fields: AppointmentBody) =>
    fetchShaped<AppointmentRecord>(
      'record',
      'put',
      ['events', id],
      pickFields(fields, APPOINTMENT_UPDATE_FIELDS),
    ),

  deleteEvent: (id: IdInput) => remove(['events', id]),

  // Activity, search and prospects

  getRecentActivities: () => list<TaggedRecord>(['recent_activities']),

  getSearchResult: (query: string) => list<TaggedRecord>(['search'], { query }),

  /** The contact half carries the contact fields; the answer is the created shooting. */
  createProspect: (contact: ContactBody, project: ProspectProjectBody, idempotencyKey?: string) =>
    fetchShaped<ProjectRecord>(
      'record',
      'post',
      ['prospects'],
      {
        contact: pickFields(contact, CONTACT_FIELDS),
        project: pickFields(project, PROSPECT_PROJECT_FIELDS),
      },
      {},
      keyedCreate(idempotencyKey),
    ),

  // Reference data

  getCountries: () => list<CountryRecord>(['countries']),

  getTypes: () => list<ProjectTypeRecord>(['project_types']),

  getCurrencies: () => list<CurrencyRecord>(['currencies']),

  getExpenseCategories: () => list<ExpenseCategoryRecord>(['expense_categories']),

  getPaymentMethods: () => list<PaymentTypeRecord>(['payment_types']),

  getInvoices: (parameters: PageQuery = {}) =>
    list<InvoiceRecord>(['invoices'], { page: parameters.page, limit: parameters.limit }),

  getStats: () => fetchShaped<StatisticsRecord>('record', 'get', ['stats']),

  // Creations without a normalised answer

  /** The answer is the payment record; anything else means it may not have been stored. */
  createPayment: (fields: PaymentBody, idempotencyKey?: string) =>
    fetchShaped<CreatedRecord>(
      'record',
      'post',
      ['payments'],
      pickFields(fields, PAYMENT_FIELDS),
      {},
      keyedCreate(idempotencyKey),
    ),

  createNote: (contact_id: IdInput, content: string, idempotencyKey?: string) =>
    fetchShaped<NoteRecord>(
      'record',
      'post',
      ['notes'],
      { contact_id, content },
      {},
      keyedCreate(idempotencyKey),
    ),
};
