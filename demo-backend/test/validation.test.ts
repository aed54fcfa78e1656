/*
 * Sends requests that the app must refuse and checks both the answer and the state left behind.
 * The first block goes through tables of inputs with one thing wrong and expects a 400 naming that
 * field, with separate checks for unreadable JSON and unknown ids. The second block reads the data
 * before and after a refused request and expects no difference.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, signedInClient, signIn, startServer, type Client } from './helpers';

const START = '2026-03-20T10:00:00.000Z';
/**
 * An hour before START, so using the two as start and end gives a period that runs backwards.
 */
const EARLIER = '2026-03-20T09:00:00.000Z';

describe('bad input answers 400 naming the field', () => {
  let app: FastifyInstance;
  let api: Client;
  let contactId: number;
  let invoiceId: number;
  let token: string;

  before(async () => {
    app = await startServer();
    // Kept apart from the client because the malformed-body test has to build its request by hand.
    token = (await signIn(app)).accessToken;
    api = client(app, token);
    // Real ids are taken from the app, so that a case fails for the field under test and not for
    // an unknown contact or invoice.
    contactId = (await api.get('/contacts?page=1&limit=1')).json()[0].id;
    invoiceId = (await api.get('/invoices?page=1&limit=1')).json()[0].id;
  });
  after(() => app.close());

  it('for bodies', async () => {
    // The parts of a payment that stay valid. Each payment case supplies its own invoiceId after
    // the spread, so the 0 here is never sent.
    const payment = { invoiceId: 0, paymentTypeId: 1, paymentDate: START, amount: '12,50' };
    // Method, path, body and the field to be blamed. Field names follow the request's own
    // spelling: snake_case for most bodies, camelCase for payments, and a dotted path such as
    // contact.email inside a prospect. A period given by its end alone is blamed on the absent
    // start_time, and one running backwards on end_time.
    const cases: [string, string, () => object, string][] = [
      ['POST', '/contacts', () => ({}), 'contact_type_id'],
      ['POST', '/contacts', () => ({ contact_type_id: 7 }), 'contact_type_id'],
      ['POST', '/contacts', () => ({ contact_type_id: 1, email: 'pas-un-email' }), 'email'],
      ['POST', '/contacts', () => ({ contact_type_id: 1, country_id: 999 }), 'country_id'],
      ['POST', '/contacts', () => ({ contact_type_id: 1, birthdate: '14/03/1990' }), 'birthdate'],
      ['POST', '/contacts', () => ({ contact_type_id: 1, nickname: 'Lulu' }), 'nickname'],
      ['PUT', '/contacts/:contact', () => ({ seen_at: 'hier' }), 'seen_at'],
      ['POST', '/projects', () => ({ name: 'Mariage' }), 'project_type_id'],
      ['POST', '/projects', () => ({ project_type_id: 42 }), 'project_type_id'],
      [
        'POST',
        '/projects',
        () => ({ project_type_id: 1, start_time: START, end_time: EARLIER }),
        'end_time',
      ],
      ['POST', '/projects', () => ({ project_type_id: 1, end_time: START }), 'start_time'],
      ['POST', '/projects', () => ({ project_type_id: 1, all_day: 'oui' }), 'all_day'],
      ['POST', '/events', () => ({ name: 'Café', start_time: START }), 'end_time'],
      ['POST', '/events', () => ({ start_time: START, end_time: EARLIER }), 'end_time'],
      ['POST', '/prospects', () => ({ contact: {} }), 'project'],
      ['POST', '/prospects', () => ({ contact: { email: 'x' }, project: {} }), 'contact.email'],
      [
        'POST',
        '/prospects',
        () => ({ contact: {}, project: { start_time: START, end_time: EARLIER } }),
        'project.end_time',
      ],
      ['POST', '/notes', () => ({ contact_id: contactId }), 'content'],
      ['POST', '/notes', () => ({ contact_id: contactId, content: '   ' }), 'content'],
      ['POST', '/payments', () => ({ ...payment, invoiceId, amount: 'douze' }), 'amount'],
      ['POST', '/payments', () => ({ ...payment, invoiceId, amount: '-5' }), 'amount'],
      ['POST', '/payments', () => ({ ...payment, invoiceId, paymentTypeId: 99 }), 'paymentTypeId'],
      ['POST', '/payments', () => ({ ...payment, invoiceId: 999_999 }), 'invoiceId'],
    ];
    for (const [method, path, body, field] of cases) {
      const url = path.replace(':contact', String(contactId));
      // Anything that is not a POST is sent as a PUT, so another method in the table would need
      // its own branch.
      const response = method === 'POST' ? await api.post(url, body()) : await api.put(url, body());
      const label = `${method} ${path} ${JSON.stringify(body())}`;
      assert.equal(response.statusCode, 400, label);
      assert.equal(response.json().errors[0].code, 'InvalidField', label);
      // Looks at the first error alone, so a case should contain one mistake.
      assert.equal(response.json().errors[0].field, field, label);
    }
  });

  it('for query strings and paths', async () => {
    // The period in the second case is well formed but ends before it starts, and the blame falls
    // on endTime as it does for bodies. A path segment that is not a number is reported under the
    // name id.
    const cases: [string, string][] = [
      ['/projects?startTime=demain', 'startTime'],
      ['/events?startTime=2026-03-10T00:00:00.000Z&endTime=2026-03-01T00:00:00.000Z', 'endTime'],
      ['/contacts?page=0', 'page'],
      ['/contacts?contactType=9', 'contactType'],
      ['/invoices?limit=1000', 'limit'],
      ['/contacts/abc', 'id'],
      ['/search', 'query'],
    ];
    for (const [path, field] of cases) {
      const response = await api.get(path);
      assert.equal(response.statusCode, 400, path);
      assert.equal(response.json().errors[0].field, field, path);
    }
  });

  it('for a body that is not JSON', async () => {
    // Sent without the client, whose methods are given objects, because this body has to stay as
    // broken text: it stops after a comma.
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/notes',
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: '{"contact_id": 1,',
    });
    assert.equal(response.statusCode, 400);
    // An unreadable body has a code of its own, as there is no field to name.
    assert.equal(response.json().errors[0].code, 'MalformedBody');
  });

  it('and an unknown id answers 404', async () => {
    // The ids are well formed but match nothing, hence 404, whereas /contacts/abc above is a 400.
    for (const path of [
      '/contacts/999999',
      '/projects/999999',
      '/events/999999',
      '/invoices/999999',
    ]) {
      assert.equal((await api.get(path)).statusCode, 404, path);
    }
    assert.equal((await api.delete('/projects/999999')).statusCode, 404);
  });
});

describe('a refused request changes nothing', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startServer();
    api = await signedInClient(app);
  });
  after(() => app.close());

  it('keeps every field of a contact when one field of the update is wrong', async () => {
    const contact = (await api.get('/contacts?page=1&limit=1')).json()[0];
    // The first name is acceptable and the country is not. If fields were applied one by one as
    // they were checked, the new name would remain after the refusal.
    const refused = await api.put(`/contacts/${contact.id}`, {
      firstname: 'Nouveau',
      country_id: 999,
    });
    assert.equal(refused.statusCode, 400);
    // The whole contact is compared with the copy read before the update, so a change to any
    // returned field would show.
    assert.deepEqual((await api.get(`/contacts/${contact.id}`)).json(), contact);
  });

  it('stores neither the contact nor the shooting of a refused prospect', async () => {
    // Contacts are counted from the total header, with a page of one to keep the answer small;
    // shootings are counted from the full list.
    const totals = async () => ({
      contacts: (await api.get('/contacts?page=1&limit=1')).headers['x-total-count'],
      projects: (await api.get('/projects')).json().length,
    });
    const before = await totals();
    // The contact half is valid and the shooting's type is unknown. Storing the contact before
    // checking the shooting would raise the contact total by one.
    const refused = await api.post('/prospects', {
      contact: { lastname: 'Lemoine', contact_type_id: 2 },
      project: { project_type_id: 77 },
    });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json().errors[0].field, 'project.project_type_id');
    assert.deepEqual(await totals(), before);
  });
});
