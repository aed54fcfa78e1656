/*
 * Runs the API client over HTTP against a demo backend started once for the whole run, so records
 * written by one test stay there for the next. Before each test both clocks return to the same
 * instant and a new sign-in stores a fresh token pair, which the later calls rely on. Answers go
 * through the normaliser and are then checked for the members the app reads. The last group moves
 * the client's and the backend's clocks, together or apart, to drive the refresh of tokens and the
 * loss of a session.
 */
import { NavigationService } from '@/Core/NavigationService';
import { Preferences } from '@/Core/Preferences';
import { appointmentBody, contactBody, projectBody } from '@/testing/fixtures';
import { startDemoBackend, type DemoBackend } from '@/testing/backend/demoBackend';
import { nodeFetch, pointClientAt } from '@/testing/backend/localBackend';

import { AuthApi } from './AuthApi';
import { BackendApi } from './BackendApi';
import { ExpenseUploadApi } from './ExpenseUploadApi';
import { failureCodes, failureStatus } from './failures';
import { httpClient } from './httpClient';
import { newIdempotencyKey } from './idempotencyKey';
import { normalize } from './normalize';
import type { EntityId, TaggedRecord } from './records';
import { SessionLoss } from './sessionLoss';
import {
  appointmentSchema,
  contactSchema,
  countrySchema,
  invoiceSchema,
  noteSchema,
  projectSchema,
} from './schemas';
import { StorageKeys } from './StorageKeys';

// The client against the real demo backend: every operation, the answers' shapes through our
// normalisation, and the token rules against a backend that rotates refresh tokens strictly.

jest.setTimeout(60_000);

const DEMO = { email: 'demo@lumivane.fr', password: 'photo2026' };
/**
 * The backend's demo data is seeded for this same day, so the tests that read March 2026 find
 * records there.
 */
const START = Date.parse('2026-03-14T09:00:00.000Z');
/**
 * Fifteen minutes, the life of an access token. Tests add 1000 ms to land one second past expiry.
 */
const ACCESS_TTL_MS = 900 * 1000;

let backend: DemoBackend;
/**
 * The client's idea of now: the mocked Date.now reads this variable at each call, so assigning it
 * moves the client's time at once.
 */
let clock = START;

/**
 * Moves client and backend together. A test that needs them to disagree sets the backend's clock
 * and this variable separately.
 */
const setClock = (ms: number) => {
  clock = ms;
  backend.setClock(ms);
};

/**
 * Stores the pair under the keys the client's later requests read. Both tokens are written, since
 * the refresh tests compare the stored refresh token before and after.
 */
const signIn = async () => {
  const { data } = await AuthApi.signin(DEMO.email, DEMO.password);
  await Preferences.setItem(StorageKeys.accessToken, data.accessToken);
  await Preferences.setItem(StorageKeys.refreshToken, data.refreshToken);
  return data;
};

/** The members every record of a kind carries, among those the app reads. */
const MEMBERS = {
  contacts: ['id', 'firstname', 'lastname', 'contactType', 'contactTypeId'],
  projects: ['id', 'name', 'contacts', 'invoices', 'startTime', 'endTime', 'allDay', 'validated'],
  appointments: ['id', 'name', 'privateState', 'contact'],
  invoices: ['id', 'numero', 'issuedTo', 'url'],
  notes: ['id', 'content', 'createdAt', 'contactId'],
  countries: ['id', 'nameFr', 'userDefault'],
} as const;

/**
 * Checks that the members are present, not what they hold: a null value passes, an absent member
 * fails. An empty list passes too, so a caller that needs records checks the length itself.
 */
const expectMembers = (records: object[], kind: keyof typeof MEMBERS) => {
  for (const record of records) {
    for (const member of MEMBERS[kind]) expect(record).toHaveProperty(member);
  }
};

/**
 * Unlike expectMembers, refuses an empty list, so a catalogue that answers with nothing fails
 * here.
 */
const expectNamed = (records: unknown[], extra: string[] = []) => {
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) {
    for (const member of ['id', 'name', ...extra]) expect(record).toHaveProperty(member);
  }
};

/**
 * Day 0 of the following month is the last day of this one. With months counted from 0,
 * monthOf(2026, 2) runs from 1 March 00:00 to 31 March 23:59:59.999 in local time, and month 11
 * rolls over correctly to 31 December.
 */
const monthOf = (year: number, month: number) => ({
  startTime: new Date(year, month, 1),
  endTime: new Date(year, month + 1, 0, 23, 59, 59, 999),
});

/** A new client, in the country the studio chooses by default. */
const contactFields = async () =>
  contactBody({
    country_id: (await BackendApi.getCountries()).data.find((country) => country.userDefault)?.id,
    firstname: 'Maëlle',
    lastname: 'Contrat',
    email: 'maelle.contrat@example.fr',
    company: undefined,
  });

// The client must be pointed at the backend after it has started, because its address is known
// only then.
beforeAll(async () => {
  backend = await startDemoBackend(START, { seedToday: '2026-03-14', testControls: true });
  pointClientAt(backend.baseURL);
});

afterAll(() => backend.close());

// The spies are set again for each test because afterEach restores them all. The clock goes back
// before the sign-in, so the tokens are issued at START and their expiry can be counted from it.
// Navigation is silenced, yet its calls stay recorded for the test that expects the Auth screen.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  setClock(START);
  await signIn();
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  it('refuses a wrong password with the InvalidCredentials code', async () => {
    // The catch turns the rejection into a value, so its status and its codes can be checked one
    // after the other.
    const failure = await AuthApi.signin(DEMO.email, 'wrong').catch((thrown: unknown) => thrown);
    expect(failureStatus(failure)).toBe(401);
    expect(failureCodes(failure)).toEqual(['InvalidCredentials']);
  });

  // Plays the authorisation code flow with PKCE: the hash of a random verifier goes with the first
  // request, the verifier itself with the exchange, and the ID token that comes back is traded for
  // the app's own pair of tokens.
  it('signs in with the ID token of the code flow of its OpenID provider', async () => {
    const { createHash, randomBytes } =
      jest.requireActual<typeof import('node:crypto')>('node:crypto');
    // 32 random bytes give 43 base64url characters, the shortest verifier PKCE accepts.
    const verifier = randomBytes(32).toString('base64url');
    const redirectUri = 'http://127.0.0.1:8090/oauthredirect';
    const client = {
      client_id: 'lumivane-demo.apps.googleusercontent.com',
      redirect_uri: redirectUri,
    };
    // The provider's own pages, outside the API: a redirect is read, not followed.
    const formPost = (path: string, fields: Record<string, string>) =>
      nodeFetch(`${backend.origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    const chosen = await formPost('/oauth/authorize', {
      ...client,
      response_type: 'code',
      scope: 'openid email',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      account: DEMO.email,
    });
    // The provider answers with a redirect whose query carries the code, so the code is taken from
    // the Location header.
    const code = new URL(chosen.headers.get('location') ?? '').searchParams.get('code') ?? '';
    // The client fields are spread into both requests because the exchange must name the same
    // client and redirect address as the request that obtained the code.
    const exchanged = await formPost('/oauth/token', {
      ...client,
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
    });
    const { id_token } = (await exchanged.json()) as { id_token: string };
    const { data: pair } = await AuthApi.signinWithGoogle(id_token);
    expect(typeof pair.accessToken).toBe('string');
    expect(typeof pair.refreshToken).toBe('string');
  });
});

describe('reading', () => {
  it('lists contacts whole, by page and by type, and shows one', async () => {
    // A schema in brackets normalises a list, and result is then an array of ids; a bare schema,
    // as for the single contact below, gives one id. The records themselves lie in entities, by
    // kind and id.
    const all = normalize((await BackendApi.getContacts()).data, [contactSchema]);
    // More than 20 contacts must exist, or the page of 20 read next would prove nothing about the
    // limit.
    expect(all.result.length).toBeGreaterThan(20);
    expectMembers(Object.values(all.entities.contacts ?? {}), 'contacts');

    const page = await BackendApi.getContacts({ page: 1, limit: 20 });
    expect(page.data).toHaveLength(20);

    const providers = (await BackendApi.getContacts({ contactType: 3 })).data;
    // Needed before the check on every provider, which holds for an empty list as well.
    expect(providers.length).toBeGreaterThan(0);
    expect(providers.every((contact) => contact.contactType === 'fournisseur')).toBe(true);

    const id = all.result[0];
    const one = normalize((await BackendApi.showContact(id)).data, contactSchema);
    expect(one.result).toBe(id);
  });

  it("reads a contact's shootings, appointments and notes", async () => {
    const contacts = (await BackendApi.getContacts()).data;
    // Contacts are picked by what the list says they have, not by a fixed id, so the test follows
    // the demo data.
    const withNotes = contacts.find((contact) => (contact.notes ?? []).length > 0);
    const withProjects = contacts.find((contact) => (contact.projects ?? []).length > 0);
    expect(withNotes && withProjects).toBeTruthy();

    const notes = normalize((await BackendApi.getContactNotes(withNotes!.id)).data, [noteSchema]);
    // Both sides are sorted because only the set of ids matters here, not their order. The
    // contact's own list is copied first, since sort works in place.
    expect(notes.result.sort()).toEqual([...(withNotes!.notes ?? [])].sort());
    expectMembers(Object.values(notes.entities.notes ?? {}), 'notes');

    const projects = normalize((await BackendApi.getContactProjects(withProjects!.id)).data, [
      projectSchema,
    ]);
    expect(projects.result.length).toBe(withProjects!.projects?.length);

    const events = normalize((await BackendApi.getContactEvents(withProjects!.id)).data, [
      appointmentSchema,
    ]);
    expectMembers(Object.values(events.entities.appointments ?? {}), 'appointments');
  });

  it("normalises a month's shootings and appointments, nested contacts and invoices included", async () => {
    const period = monthOf(2026, 2);
    const projects = normalize((await BackendApi.getProjects(period)).data, [projectSchema]);
    expect(projects.result.length).toBeGreaterThan(0);
    expectMembers(Object.values(projects.entities.projects ?? {}), 'projects');
    expectMembers(Object.values(projects.entities.contacts ?? {}), 'contacts');
    expectMembers(Object.values(projects.entities.invoices ?? {}), 'invoices');
    // Normalising replaces nested contacts by their ids, so each id a shooting keeps must lead to
    // a record in the same answer's entities.
    for (const project of Object.values(projects.entities.projects ?? {})) {
      for (const id of project.contacts) expect(projects.entities.contacts?.[id]).toBeDefined();
    }

    const events = normalize((await BackendApi.getEvents(period)).data, [appointmentSchema]);
    expect(events.result.length).toBeGreaterThan(0);
    expectMembers(Object.values(events.entities.appointments ?? {}), 'appointments');

    const next = (await BackendApi.getNextProjects()).data;
    // An answer that is not an array counts as 0 and fails.
    expect(Array.isArray(next) ? next.length : 0).toBeGreaterThan(0);
    const shown = normalize((await BackendApi.showProject(projects.result[0])).data, projectSchema);
    expect(shown.result).toBe(projects.result[0]);
  });

  it.each([
    ['recent activities', () => BackendApi.getRecentActivities()],
    ['a search with an accent', () => BackendApi.getSearchResult('Léa')],
  ])('splits and normalises the tagged records of %s', async (_name, call) => {
    const records = (await call()).data;
    const byKind = new Map<string, object[]>();
    // The tag is taken off each record before grouping, so the schemas receive the plain record,
    // as the other calls deliver it.
    for (const { recentActivityType, ...record } of records as TaggedRecord[]) {
      byKind.set(recentActivityType, [...(byKind.get(recentActivityType) ?? []), record]);
    }
    expect(records.length).toBeGreaterThan(0);
    // A kind missing from the answer normalises an empty list, so neither call has to return all
    // four kinds.
    normalize(byKind.get('contact') ?? [], [contactSchema]);
    normalize(byKind.get('project') ?? [], [projectSchema]);
    normalize(byKind.get('event') ?? [], [appointmentSchema]);
    normalize(byKind.get('invoice') ?? [], [invoiceSchema]);
  });

  it('reads the reference catalogues, the invoices and the statistics', async () => {
    const countries = normalize((await BackendApi.getCountries()).data, [countrySchema]);
    const listed = Object.values(countries.entities.countries ?? {});
    expectMembers(listed, 'countries');
    // Exactly one default: contactFields takes the first country so marked for the contacts
    // created further down.
    expect(listed.filter((country) => country.userDefault)).toHaveLength(1);

    expectNamed((await BackendApi.getTypes()).data);
    expectNamed((await BackendApi.getCurrencies()).data, ['iso', 'userDefault']);
    expectNamed((await BackendApi.getExpenseCategories()).data);
    expectNamed((await BackendApi.getPaymentMethods()).data);

    const invoices = normalize((await BackendApi.getInvoices({ page: 1, limit: 20 })).data, [
      invoiceSchema,
    ]);
    expect(invoices.result).toHaveLength(20);
    expectMembers(Object.values(invoices.entities.invoices ?? {}), 'invoices');

    const stats = (await BackendApi.getStats()).data;
    for (const member of [
      'totalBill',
      'unpaid',
      'contracts',
      'waitingShootings',
      'waitingDevis',
      'prospects',
    ]) {
      expect(stats).toHaveProperty(member);
    }
  });
});

describe('writing', () => {
  it('creates, updates, marks seen and deletes a contact, with a note', async () => {
    const newContact = await contactFields();
    const created = (await BackendApi.createContact(newContact)).data;
    // The company was undefined in the fields given and comes back as null.
    expect(created).toMatchObject({ firstname: 'Maëlle', lastname: 'Contrat', company: null });
    const id: EntityId = normalize(created, contactSchema).result;

    const updated = (await BackendApi.updateContact(id, { ...newContact, company: 'Atelier M' }))
      .data;
    expect(updated.company).toBe('Atelier M');

    const seen = (await BackendApi.updateContactSeenAt(id, new Date(START))).data;
    // Compared as instants, so the way the backend writes the date does not matter.
    expect(Date.parse(seen.seenAt ?? '')).toBe(START);

    const note = (await BackendApi.createNote(id, 'Rappeler après le devis')).data;
    expect(normalize(note, noteSchema).entities.notes?.[note.id]?.contactId).toBe(id);

    await BackendApi.deleteContact(id);
    // Reading the deleted contact has to fail; the rejection is kept as a value so its 404 can be
    // checked.
    const gone = await BackendApi.showContact(id).catch((thrown: unknown) => thrown);
    expect(failureStatus(gone)).toBe(404);
  });

  // The same body under the same key returns the first answer again and adds no record. The same
  // key with another last name is refused with 422, and the total still stands one above where it
  // began.
  it('stores a create sent twice under one key once, and refuses the key with other values', async () => {
    const newContact = await contactFields();
    // Reads the total from the answer's header, not from the page's length, which the page size
    // would cap. Comparing with the total taken beforehand keeps the test independent of contacts
    // that other tests added.
    const total = async () =>
      Number((await BackendApi.getContacts({ page: 1 })).headers['x-total-count']);
    const before = await total();
    const key = newIdempotencyKey();
    const first = (await BackendApi.createContact(newContact, key)).data;
    const again = (await BackendApi.createContact(newContact, key)).data;
    expect(again).toEqual(first);
    expect(await total()).toBe(before + 1);
    const other = await BackendApi.createContact({ ...newContact, lastname: 'Autre' }, key).catch(
      (thrown: unknown) => thrown,
    );
    expect(failureStatus(other)).toBe(422);
    expect(failureCodes(other)).toEqual(['IdempotencyKeyReused']);
    expect(await total()).toBe(before + 1);
  });

  it('creates, updates, marks seen and deletes a shooting', async () => {
    const contactId = (await BackendApi.getContacts()).data[0].id;
    const fields = projectBody({ contact_id: contactId, project_type_id: 1, validated: false });
    const created = normalize((await BackendApi.createProject(fields)).data, projectSchema);
    const id = created.result;
    // One contact_id is sent, and the record comes back with a list holding that single contact.
    expect(created.entities.projects?.[id]?.contacts).toEqual([contactId]);

    // The shooting's id travels among the fields here, whereas updateContact and updateEvent take
    // it as a separate argument.
    const updated = (await BackendApi.updateProject({ ...fields, id, validated: true })).data;
    expect(updated.validated).toBe(true);
    const seen = (await BackendApi.updateProjectSeenAt(id, new Date(START).toISOString())).data;
    expect(Date.parse(seen.seenAt ?? '')).toBe(START);

    await BackendApi.deleteProject(id);
    expect(failureStatus(await BackendApi.showProject(id).catch((thrown) => thrown))).toBe(404);
  });

  it('creates an appointment with its place as location, and edits it as address', async () => {
    const contactId = (await BackendApi.getContacts()).data[0].id;
    const fields = appointmentBody({
      contact_id: contactId,
      address: 'Parc de la Tête d’Or, Lyon',
    });
    const created = (await BackendApi.createEvent(fields)).data;
    expect(created.address).toBe('Parc de la Tête d’Or, Lyon');
    // The appointment's contact is reduced to its id by the normaliser, so it is compared with the
    // id sent.
    expect(normalize(created, appointmentSchema).entities.appointments?.[created.id]?.contact).toBe(
      contactId,
    );

    const moved = (await BackendApi.updateEvent(created.id, { ...fields, address: 'Quai Rambaud' }))
      .data;
    expect(moved.address).toBe('Quai Rambaud');
    await BackendApi.deleteEvent(created.id);
  });

  it('creates a prospect with its first shooting', async () => {
    const answer = (
      await BackendApi.createProspect(
        { ...(await contactFields()), contact_type_id: 2, email: 'prospect@example.fr' },
        {
          project_type_id: 1,
          start_time: '2026-05-09T12:00:00.000Z',
          end_time: '2026-05-09T20:00:00.000Z',
          all_day: false,
          validated: false,
        },
      )
    ).data;
    // The answer is a shooting with the new contact nested in it, so the shooting's schema brings
    // out both. The contact is found under entities and must have kept type 2.
    const { entities } = normalize(answer, projectSchema);
    expect(Object.values(entities.contacts ?? {})[0]).toMatchObject({ contactTypeId: 2 });
  });

  it('records a payment on an unpaid invoice', async () => {
    // `paid` is the demo backend's own member, which the app does not read.
    const invoices = (await BackendApi.getInvoices({ page: 1, limit: 100 })).data;
    // The strict comparison with false passes over an invoice that lacks the member.
    const unpaid = invoices.find((invoice) => (invoice as { paid?: boolean }).paid === false);
    const method = (await BackendApi.getPaymentMethods()).data[0];
    expect(unpaid).toBeDefined();
    // The amount is text with a decimal comma. It is kept small because a payment above the
    // invoice's balance is refused.
    const response = await BackendApi.createPayment({
      invoiceId: unpaid!.id,
      paymentTypeId: method.id,
      paymentDate: new Date(START).toISOString(),
      amount: '10,00',
      transactionId: 'TX-CONTRACT',
      comment: 'Acompte',
      thankYouEmail: false,
    });
    expect(response.status).toBe(201);
  });

  it('uploads an expense with its receipt, the parts in the order sent', async () => {
    const provider = (await BackendApi.getContacts({ contactType: 3 })).data[0];
    const [category] = (await BackendApi.getExpenseCategories()).data;
    const [currency] = (await BackendApi.getCurrencies()).data;
    // FormData keeps the order in which parts are appended, and the list expected below repeats
    // that order, with the receipt last. Moving an append here means moving its name there.
    const form = new FormData();
    form.append('contactId', String(provider.id));
    form.append('expenseDate', new Date(START).toISOString());
    form.append('amountTtc', '12');
    form.append('amountHtc', '10');
    form.append('expenseCategoryId', String(category.id));
    form.append('currencyId', String(currency.id));
    form.append(
      'receipt',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
      'expense.jpg',
    );

    await ExpenseUploadApi.createExpense(form);

    // Asks the backend what it received in the last upload, as the upload's own answer is not
    // looked at. No other upload may come between the two calls.
    const { data: upload } = await httpClient.request<{
      parts: { name: string; filename?: string }[];
    }>({ method: 'get', url: `${backend.origin}/dev/controls/uploads/last` });
    expect(upload.parts.map((part) => part.name)).toEqual([
      'contactId',
      'expenseDate',
      'amountTtc',
      'amountHtc',
      'expenseCategoryId',
      'currencyId',
      'receipt',
    ]);
    expect(upload.parts.at(-1)?.filename).toBe('expense.jpg');
  });
});

describe('tokens against a backend that refuses a refresh token used twice', () => {
  // At 901 seconds the access token is one second past its life, so all eleven requests need a new
  // one at the same moment. If each refreshed for itself, the second use of the same refresh token
  // would be refused; all eleven succeeding shows that they shared one refresh.
  it('refreshes once for eleven concurrent requests after the access token expired', async () => {
    const before = await Preferences.getItem(StorageKeys.refreshToken);
    setClock(START + ACCESS_TTL_MS + 1000);

    const outcomes = await Promise.allSettled([
      BackendApi.getNextProjects(),
      BackendApi.getRecentActivities(),
      BackendApi.getProjects(monthOf(2026, 2)),
      BackendApi.getEvents(monthOf(2026, 2)),
      BackendApi.getTypes(),
      BackendApi.getCurrencies(),
      BackendApi.getCountries(),
      BackendApi.getStats(),
      BackendApi.getContacts({ contactType: 3 }),
      BackendApi.getExpenseCategories(),
      BackendApi.getPaymentMethods(),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(11).fill('fulfilled'));
    // A changed refresh token proves that the refresh took place and that the new pair was stored.
    expect(await Preferences.getItem(StorageKeys.refreshToken)).not.toBe(before);
    // The rotated pair keeps the session alive.
    await expect(BackendApi.getStats()).resolves.toMatchObject({ status: 200 });
  });

  it('with both tokens expired, goes to Auth and rejects with the refusal text', async () => {
    // 31 days on, the refresh token has expired as well, so no refresh can mend the request.
    setClock(START + 31 * 24 * 3600 * 1000);
    // The rejection is the bare text, not a failure object with a status, so it is compared as a
    // string.
    await expect(BackendApi.getStats()).rejects.toBe('Request failed with status code 401');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Auth');
  });

  it('mends a phone clock a minute slow: the refused request is refreshed and sent once more', async () => {
    const before = await Preferences.getItem(StorageKeys.refreshToken);
    // Only the backend moves here: for it the token ended one second ago, while the client's
    // clock, set just below, is 60 seconds behind. The client therefore sees no reason to refresh
    // beforehand and learns of the expiry only from the refusal.
    backend.setClock(START + ACCESS_TTL_MS + 1000);
    // The phone believes the token has 59 s left, more than the margin.
    clock = START + ACCESS_TTL_MS - 59_000;

    await expect(BackendApi.getStats()).resolves.toMatchObject({ status: 200 });

    // The stored token has changed, so the success came through a refresh and not from the old
    // token being accepted.
    expect(await Preferences.getItem(StorageKeys.refreshToken)).not.toBe(before);
  });

  it('with the sessions ended on the server, fails each request with its 401 and tells of the loss once', async () => {
    let losses = 0;
    // Rearmed before subscribing, so that the count starts afresh whatever earlier tests did to
    // the session.
    SessionLoss.rearm();
    const stopWatching = SessionLoss.subscribe(() => {
      losses += 1;
    });
    // Ends the sessions on the backend without touching either clock: the stored tokens still look
    // valid to the client, and the refusal can come only from the server.
    await httpClient.request({
      method: 'post',
      url: `${backend.origin}/dev/controls/sessions/end`,
      data: {},
    });

    const outcomes = await Promise.allSettled([
      BackendApi.getStats(),
      BackendApi.getTypes(),
      BackendApi.getCountries(),
    ]);
    // Unsubscribed before the checks, so that a failing one does not leave the listener behind.
    stopWatching();

    // A rejected request becomes its status and codes, a fulfilled one just its status word, so an
    // unexpected success shows up plainly in the comparison.
    expect(
      outcomes.map((outcome) =>
        outcome.status === 'rejected'
          ? [failureStatus(outcome.reason), failureCodes(outcome.reason)]
          : outcome.status,
      ),
    ).toEqual(Array(3).fill([401, ['SessionEnded']]));
    // Three requests failed, yet the listener heard of it a single time.
    expect(losses).toBe(1);
  });
});
