/*
 * Checks text search and the recent-activity list through the API, as a signed-in client. Each
 * suite starts its own server, so what one creates or marks as seen never shows in the other. The
 * search suite adds one contact and one shooting linked to it, then looks for them by id among the
 * seeded records. The second suite creates nothing: it reads the seeded list first, then moves
 * records to its top by writing their seen-at dates.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { signedInClient, startServer, type Client } from './helpers';

interface Tagged {
  id: number;
  recentActivityType: string;
  seenAt?: string | null;
  contacts?: { id: number }[];
  invoices?: unknown[];
}

/**
 * The query must be encoded: a bare "&" would end the parameter, and "dubreuil & fils" would reach
 * the server as "dubreuil ".
 */
const search = async (api: Client, query: string) =>
  (await api.get(`/search?query=${encodeURIComponent(query)}`)).json<Tagged[]>();

/**
 * Joins type and id because an id alone can't tell a contact from a shooting with the same number.
 */
const keys = (records: Tagged[]) =>
  records.map((record) => `${record.recentActivityType}:${record.id}`);

describe('search', () => {
  let app: FastifyInstance;
  let api: Client;
  let contactId: number;
  let projectId: number;

  before(async () => {
    app = await startServer();
    api = await signedInClient(app);
    contactId = (
      await api.post('/contacts', {
        contact_type_id: 4,
        firstname: 'Éloïse',
        lastname: 'Lévêque',
        company: 'Quincaillerie Dubreuil & Fils',
      })
    ).json().id;
    // The contact has to be created first, since its id ties the shooting to it. The nesting test
    // and the search by contact name both rest on that link.
    projectId = (
      await api.post('/projects', {
        name: 'Mariage Émilie & Noé',
        contact_id: contactId,
        project_type_id: 1,
        start_time: '2026-07-04T12:00:00.000Z',
        end_time: '2026-07-04T23:00:00.000Z',
      })
    ).json().id;
  });
  after(() => app.close());

  it('ignores case and accents, and the order of the words', async () => {
    for (const query of ['eloise leveque', 'ÉLOÏSE', 'Lévêque Éloïse', 'LEVEQUE']) {
      assert.ok(keys(await search(api, query)).includes(`contact:${contactId}`), query);
    }
  });

  it('takes "&" and blanks as part of the text', async () => {
    const found = keys(await search(api, 'dubreuil & fils'));
    assert.ok(found.includes(`contact:${contactId}`));
    assert.ok(keys(await search(api, 'émilie & noé')).includes(`project:${projectId}`));
    // Two of the three words match the contact, yet nothing is found: every word has to match, not
    // just some.
    assert.deepEqual(await search(api, 'dubreuil & associés'), []);
  });

  it('tags each kind and nests the contacts and invoices of a shooting found', async () => {
    const found = await search(api, 'Emilie & Noe');
    const project = found.find((record) => record.recentActivityType === 'project');
    assert.equal(project?.id, projectId);
    assert.deepEqual(
      project?.contacts?.map((contact) => contact.id),
      [contactId],
    );
    assert.deepEqual(project?.invoices, []);

    const invoices = await search(api, 'F-2026');
    assert.ok(invoices.length > 0);
    assert.ok(invoices.every((record) => record.recentActivityType === 'invoice'));
    const types = new Set((await search(api, 'a')).map((record) => record.recentActivityType));
    // The set keeps the order of the results, so the types are sorted before they are compared.
    assert.deepEqual([...types].sort(), ['contact', 'event', 'invoice', 'project']);
  });

  it('finds a shooting by the name of its contact', async () => {
    // "leveque" stands only in the contact and "mariage" only in the shooting's name, so the words
    // of one query may be matched across the two records.
    assert.ok(keys(await search(api, 'leveque mariage')).includes(`project:${projectId}`));
  });

  it('finds nothing for an empty or blank query', async () => {
    // A query without words gives an empty list rather than every record.
    assert.deepEqual(await search(api, ''), []);
    assert.deepEqual(await search(api, '   '), []);
  });
});

describe('recent activities', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startServer();
    api = await signedInClient(app);
  });
  after(() => app.close());

  const recent = async () => (await api.get('/recent_activities')).json<Tagged[]>();

  it('lists at most ten seen records, most recently seen first', async () => {
    const list = await recent();
    assert.equal(list.length, 10);
    const seen = list.map((record) => record.seenAt as string);
    // Sorting the stamps as text gives date order because ISO instants in one format sort
    // chronologically. The copy keeps `seen` itself unsorted for the comparison.
    assert.deepEqual(seen, [...seen].sort().reverse());
    assert.ok(
      list.every((record) => ['contact', 'project', 'event'].includes(record.recentActivityType)),
    );
  });

  it('follows seen-at updates of contacts, shootings and appointments', async () => {
    // One record per page makes page 5 a single contact. The indexes below need at least eight
    // shootings and four appointments in the seed.
    const contact = (await api.get('/contacts?page=5&limit=1')).json()[0];
    const project = (await api.get('/projects')).json()[7];
    const event = (await api.get('/events')).json()[3];
    await api.put(`/contacts/${contact.id}`, { seen_at: '2026-03-14T10:00:00.000Z' });
    assert.deepEqual(keys(await recent()).slice(0, 1), [`contact:${contact.id}`]);

    // The three stamps rise from 10:00 to 10:05 and 10:06, so the expected list runs the other
    // way. They must also be later than every seeded stamp for these records to come first.
    await api.put(`/projects/${project.id}`, { seen_at: '2026-03-14T10:05:00.000Z' });
    await api.put(`/events/${event.id}`, { seen_at: '2026-03-14T10:06:00.000Z' });
    const list = await recent();
    assert.deepEqual(keys(list).slice(0, 3), [
      `event:${event.id}`,
      `project:${project.id}`,
      `contact:${contact.id}`,
    ]);
    assert.ok(Array.isArray(list[1].contacts));
  });
});
